/*
 * Stands in for the platform's downloader so that a test decides when a transfer moves and how it
 * ends. A download stays in `pending` with its promise open until the test settles it; only a
 * finished one adds its path to `files`, which `exists` and `open` consult.
 */
import type { DownloadProgress, FileDownloaderPort } from './file_downloader_types';

interface PendingDownload {
  url: string;
  path: string;
  progress: DownloadProgress;
  finish(): void;
  fail(error: Error): void;
}

/**
 * The tests' downloader: it keeps files in memory, records every download and
 * open, and lets each download be driven: progress, finish or fail.
 */
export function recordingDownloader(): FileDownloaderPort & {
  files: Set<string>;
  pending: PendingDownload[];
  opened: string[];
  downloads: string[];
} {
  const files = new Set<string>();
  const pending: PendingDownload[] = [];
  const opened: string[] = [];
  const downloads: string[] = [];
  return {
    files,
    pending,
    opened,
    downloads,
    folder: () => '/docs',
    exists: async (path) => files.has(path),
    download: (url, path, progress) =>
      new Promise<void>((resolve, reject) => {
        downloads.push(url);
        const entry: PendingDownload = {
          url,
          path,
          progress,
          finish: () => {
            // Settle an entry only once: when it is no longer listed, `indexOf` gives -1 and
            // `splice` would remove the last other entry.
            pending.splice(pending.indexOf(entry), 1);
            // Added before the promise resolves, so whoever awaited the download already finds the
            // file.
            files.add(path);
            resolve();
          },
          fail: (error) => {
            pending.splice(pending.indexOf(entry), 1);
            reject(error);
          },
        };
        pending.push(entry);
      }),
    open: async (path) => {
      if (!files.has(path)) throw new Error('No such file');
      opened.push(path);
    },
  };
}
