import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { fileNameInPath, isDownloadable } from '@/_core/common/files/attachment_path';
import { FileDownloader } from '@/_core/common/files/file_downloader';
import { FileDownloaderQueue } from '@/_core/common/file_downloader_queue';
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toaster';
import { TR } from '@/_core/l10n/tr';
import { locate } from '@/locator';
import type { TicketFile } from '@/models/support/ticket_data';

import { TicketRepo } from '../repository/ticket_repo';

/**
 * Where a ticket file is kept (a file address): a folder of its own per file
 * id, so that two files of one name never share a path, and the server's name
 * reduced to a plain file name and encoded, so that it cannot reach outside
 * that folder.
 */
export function ticketFilePath(folder: string, file: Pick<TicketFile, 'id' | 'file'>): string {
  return `${folder.replace(/\/+$/, '')}/attachments/tickets/${file.id}/${fileNameInPath(file.file)}`;
}

// What he downloaded is his: a logout empties the queue (the files stay in their folder).
const queue = syncCtrl<readonly FileDownloaderQueue[]>(() => [], { scope: 'account' });

const entryOf = (id: number) => queue.read().find((entry) => entry.id === id);
const put = (entry: FileDownloaderQueue) => queue.set([...queue.read().filter((other) => other.id !== entry.id), entry]);
const drop = (id: number) => queue.set(queue.read().filter((entry) => entry.id !== id));
const update = (id: number, change: (entry: FileDownloaderQueue) => FileDownloaderQueue) => {
  const entry = entryOf(id);
  if (entry) put(change(entry));
};

async function open(path: string, name: string): Promise<void> {
  try {
    await FileDownloader.get().open(path, name);
  } catch (error) {
    // A file no app can open says nothing; the log keeps why.
    Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Opening a ticket file failed');
  }
}

/** The download address the server gives for the file, or a toast and none. */
async function addressOf(file: TicketFile, ticketNumber: string, messageId: string): Promise<string | undefined> {
  const reply = await locate(TicketRepo).fileDownload(String(file.id), messageId, ticketNumber);
  if (reply.isErr()) {
    Toaster.showError(reply.error);
    return undefined;
  }
  if (!isDownloadable(reply.value.data)) {
    Toaster.showError(TR.current.fileCannotBeDownloaded);
    return undefined;
  }
  return reply.value.data;
}

/**
 * Ticket files on the device, for the whole run: one entry per file id. A tap
 * opens the file when it is there; otherwise it asks the server for the
 * file's address and downloads it there with progress. A tap while the file
 * is on its way does nothing; a failure returns the file to "download".
 */
export const TicketFileDownloader = {
  use: queue.use,
  read: queue.read,
  set: queue.set,
  /** The entry of a file, if it was ever tapped. */
  entryOf,

  async addToQueue(file: TicketFile, ticketNumber: string, messageId: string): Promise<void> {
    const entry = entryOf(file.id);
    if (entry && entry.progress !== FileDownloaderQueue.onDevice) return; // still on its way
    const port = FileDownloader.get();
    const path = entry?.path ?? ticketFilePath(port.folder(), file);
    if (!entry) put(new FileDownloaderQueue(path, file.id, undefined));
    if (await port.exists(path)) {
      update(file.id, (current) => current.withProgress(FileDownloaderQueue.onDevice));
      return open(path, file.file);
    }
    if (entry) put(entry.withProgress(undefined));
    const url = await addressOf(file, ticketNumber, messageId);
    if (url === undefined) return drop(file.id);
    update(file.id, (current) => new FileDownloaderQueue(current.path, current.id, current.progress, url));
    try {
      await port.download(url, path, (received, total) =>
        update(file.id, (current) => current.withProgress(total > 0 ? Math.min(received / total, 1) : undefined)),
      );
      update(file.id, (current) => current.withProgress(FileDownloaderQueue.onDevice));
    } catch (error) {
      drop(file.id);
      Toaster.showError(error instanceof Error ? error.message : String(error));
    }
  },
};
