import { syncCtrl } from '../ctrl/sync_ctrl';
import { FileDownloaderQueue } from '../file_downloader_queue';
import { Logger } from '../logger';
import { Toaster } from '../toaster';
import { TR } from '@/_core/l10n/tr';

import { attachmentPath, isDownloadable } from './attachment_path';
import { FileDownloader } from './file_downloader';

/** An attachment as a message names it. */
export interface Attachment {
  readonly name: string;
  readonly url: string;
}

let lastId = 0;

/**
 * A download queue that lives for the whole run: one entry per address,
 * written as the file downloads, so every bubble with that address shows the
 * same state. A tap downloads the file, or opens it once it is on the device.
 */
export function downloadQueue() {
  // What he downloaded is his: a logout empties the queue (the files stay in their folder).
  const queue = syncCtrl<readonly FileDownloaderQueue[]>(() => [], { scope: 'account' });

  const entryOf = (url: string) => queue.read().find((entry) => entry.url === url);
  const put = (entry: FileDownloaderQueue) => queue.set([...queue.read().filter((other) => other.url !== entry.url), entry]);
  const update = (url: string, progress: number | undefined) => {
    const entry = entryOf(url);
    if (entry) put(entry.withProgress(progress));
  };
  const drop = (url: string) => queue.set(queue.read().filter((entry) => entry.url !== url));

  async function open(path: string, name: string): Promise<void> {
    try {
      await FileDownloader.get().open(path, name);
    } catch (error) {
      // A file no app can open says nothing; the log keeps why.
      Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Opening a file failed');
    }
  }

  async function addToQueue({ name, url }: Attachment): Promise<void> {
    const entry = entryOf(url);
    if (entry && entry.progress !== FileDownloaderQueue.onDevice) return; // still downloading
    if (!isDownloadable(url)) {
      Toaster.showError(TR.current.fileCannotBeDownloaded);
      return;
    }
    const port = FileDownloader.get();
    const path = entry?.path ?? attachmentPath(port.folder(), url, name);
    if (!entry) put(new FileDownloaderQueue(path, (lastId += 1), undefined, url));
    if (await port.exists(path)) {
      update(url, FileDownloaderQueue.onDevice);
      return open(path, name);
    }
    if (entry) put(entry.withProgress(undefined));
    try {
      await port.download(url, path, (received, total) => update(url, total > 0 ? Math.min(received / total, 1) : undefined));
      update(url, FileDownloaderQueue.onDevice);
    } catch (error) {
      // Back to "download": the next tap tries again.
      drop(url);
      Toaster.showError(error instanceof Error ? error.message : String(error));
    }
  }

  return {
    ...queue,
    /** The entry of an address, if it was ever tapped. */
    entryOf,
    addToQueue,
  };
}
