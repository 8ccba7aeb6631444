import { fileNameInPath } from '@/_core/common/files/attachment_path';
import { downloadQueue } from '@/_core/common/files/download_queue';
import { Toaster } from '@/_core/common/toaster';
import { locate } from '@/locator';
import type { TicketFile } from '@/models/support/ticket_data';

import { TicketRepo } from '../repository/ticket_repo';

/** A file of a ticket's message: the server gives its address when asked with all three. */
export interface TicketFileRef {
  readonly file: TicketFile;
  readonly ticketNumber: string;
  readonly messageId: string;
}

/**
 * Where a ticket file is kept (a file address): a folder of its own per file
 * id, so that two files of one name never share a path, and the server's name
 * reduced to a plain file name and encoded, so that it cannot reach outside
 * that folder.
 */
export function ticketFilePath(folder: string, file: Pick<TicketFile, 'id' | 'file'>): string {
  return `${folder.replace(/\/+$/, '')}/attachments/tickets/${file.id}/${fileNameInPath(file.file)}`;
}

/** The download address the server gives for the file, or a toast and none. */
async function askUrl({ file, ticketNumber, messageId }: TicketFileRef): Promise<string | undefined> {
  const reply = await locate(TicketRepo).fileDownload(String(file.id), messageId, ticketNumber);
  if (reply.isErr()) {
    Toaster.showError(reply.error);
    return undefined;
  }
  return reply.value.data;
}

/**
 * Ticket files on the device, for the whole run: one entry per file id. A tap
 * opens the file when it is there; otherwise it asks the server for the
 * file's address and downloads it there with progress.
 */
export const TicketFileDownloader = downloadQueue<TicketFileRef>({
  keyOf: ({ file }) => String(file.id),
  nameOf: ({ file }) => file.file,
  pathOf: (folder, { file }) => ticketFilePath(folder, file),
  askUrl,
});
