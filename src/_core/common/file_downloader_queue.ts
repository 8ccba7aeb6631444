/**
 * One entry of an attachment download queue, under the key that identifies
 * its file. `progress` is absent before the download starts or while its size
 * is unknown, runs from 0 to 1 while it downloads, and is
 * `FileDownloaderQueue.onDevice` once the file is on the device.
 */
export class FileDownloaderQueue {
  static readonly onDevice = -1.0;

  constructor(
    readonly path: string,
    readonly key: string,
    readonly progress: number | undefined,
  ) {}

  /** The same entry with another progress; a queue replaces the old entry with it. */
  withProgress(progress: number | undefined): FileDownloaderQueue {
    return new FileDownloaderQueue(this.path, this.key, progress);
  }
}
