import { attachmentByAddress, downloadQueue } from '@/_core/common/files/download_queue';

/** The chat attachments' downloads, for the whole run: an attachment shows as downloaded wherever its address comes again. */
export const ChatFileDownloader = downloadQueue(attachmentByAddress);
