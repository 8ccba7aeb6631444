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

/** How a queue knows its files. */
interface DownloadQueueOptions<F> {
  /** What identifies the file: one entry per key. */
  keyOf(file: F): string;
  /** The name it is opened under. */
  nameOf(file: F): string;
  /** Where it is kept under the app's folder, built from a safe name (`attachment_path`). */
  pathOf(folder: string, file: F): string;
  /** Its web address, when the file carries one: checked before anything else. */
  urlOf?(file: F): string;
  /**
   * For a file that carries none, the step that asks for the address first,
   * taken only when the file is not on the device yet. None back: it was
   * refused, and the step said why.
   */
  askUrl?(file: F): Promise<string | undefined>;
}

/** A message's attachment, known by its address. */
export const attachmentByAddress: DownloadQueueOptions<Attachment> = {
  keyOf: (file) => file.url,
  nameOf: (file) => file.name,
  pathOf: (folder, file) => attachmentPath(folder, file.url, file.name),
  urlOf: (file) => file.url,
};

/**
 * A download queue that lives for the whole run: one entry per file, written
 * as it downloads, so every bubble with that file shows the same state. A tap
 * downloads the file, or opens it once it is on the device; a tap while it is
 * on its way does nothing; a failure returns it to "download".
 */
export function downloadQueue<F>(options: DownloadQueueOptions<F>) {
  const { keyOf, nameOf, pathOf, urlOf, askUrl } = options;
  // What he downloaded is his: a logout empties the queue (the files stay in their folder).
  const queue = syncCtrl<readonly FileDownloaderQueue[]>(() => [], { scope: 'account' });

  const entryOf = (key: string) => queue.read().find((entry) => entry.key === key);
  const put = (entry: FileDownloaderQueue) => queue.set([...queue.read().filter((other) => other.key !== entry.key), entry]);
  const update = (key: string, progress: number | undefined) => {
    const entry = entryOf(key);
    if (entry) put(entry.withProgress(progress));
  };
  const drop = (key: string) => queue.set(queue.read().filter((entry) => entry.key !== key));
  const refused = () => {
    Toaster.showError(TR.current.fileCannotBeDownloaded);
    return undefined;
  };

  async function open(path: string, name: string): Promise<void> {
    try {
      await FileDownloader.get().open(path, name);
    } catch (error) {
      // A file no app can open says nothing; the log keeps why.
      Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Opening a file failed');
    }
  }

  async function addToQueue(file: F): Promise<void> {
    const key = keyOf(file);
    const entry = entryOf(key);
    if (entry && entry.progress !== FileDownloaderQueue.onDevice) return; // still on its way
    const known = urlOf?.(file);
    if (known !== undefined && !isDownloadable(known)) return refused();
    const port = FileDownloader.get();
    const path = entry?.path ?? pathOf(port.folder(), file);
    if (!entry) put(new FileDownloaderQueue(path, key, undefined));
    if (await port.exists(path)) {
      update(key, FileDownloaderQueue.onDevice);
      return open(path, nameOf(file));
    }
    if (entry) put(entry.withProgress(undefined));
    const asked = known ?? (await askUrl?.(file));
    const url = asked === undefined || isDownloadable(asked) ? asked : refused();
    if (url === undefined) return drop(key);
    try {
      await port.download(url, path, (received, total) => update(key, total > 0 ? Math.min(received / total, 1) : undefined));
      update(key, FileDownloaderQueue.onDevice);
    } catch (error) {
      // Back to "download": the next tap tries again.
      drop(key);
      Toaster.showError(error instanceof Error ? error.message : String(error));
    }
  }

  return {
    ...queue,
    keyOf,
    nameOf,
    /** The entry of a file, if it was ever tapped. */
    entryOf,
    /** Watches the entry of a file in a component. */
    useEntry: (file: F) => queue.use((entries) => entries.find((entry) => entry.key === keyOf(file))),
    addToQueue,
  };
}

export type DownloadQueue<F> = ReturnType<typeof downloadQueue<F>>;
