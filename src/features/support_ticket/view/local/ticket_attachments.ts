import { useMemo } from 'react';

import type { Attachment } from '@/_core/common/files/download_queue';
import { FileDownloaderQueue } from '@/_core/common/file_downloader_queue';
import type { AttachmentQueue } from '@/_widgets/chat/chat_files';
import type { TicketMassage } from '@/models/support/ticket_data';

import { TicketFileDownloader } from '../../controller/ticket_file_downloader';

// The attachment rows find a file's entry by its address, but a ticket file
// has none until it is asked for: both sides use a key made of its id.
const keyOf = (id: number) => `ticket-file:${id}`;

const keyed = (entries: readonly FileDownloaderQueue[]) =>
  entries.map((entry) => new FileDownloaderQueue(entry.path, entry.id, entry.progress, keyOf(entry.id)));

/** A message's files as the shared attachment rows draw them, downloading through the ticket queue. */
export function useTicketAttachments(message: TicketMassage, ticketNumber: string): { files: Attachment[]; queue: AttachmentQueue } {
  return useMemo(() => {
    const files = message.files.map((file) => ({ name: file.file, url: keyOf(file.id) }));
    const queue: AttachmentQueue = {
      use: (select) => TicketFileDownloader.use((entries) => select(keyed(entries))),
      async addToQueue({ url }) {
        const file = message.files.find((candidate) => keyOf(candidate.id) === url);
        if (file) await TicketFileDownloader.addToQueue(file, ticketNumber, String(message.id));
      },
    };
    return { files, queue };
  }, [message, ticketNumber]);
}
