import { deviceDownloader } from './file_downloader_port';
import type { FileDownloaderPort } from './file_downloader_types';

let current: FileDownloaderPort = deviceDownloader;

/** The process's downloader: the platform's, or the one a test put in its place. */
export const FileDownloader = {
  get: (): FileDownloaderPort => current,
  /** Tests: a recording downloader; undefined puts the platform's back. */
  set: (port: FileDownloaderPort | undefined) => {
    current = port ?? deviceDownloader;
  },
};
