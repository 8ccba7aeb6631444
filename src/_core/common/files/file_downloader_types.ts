/** Bytes received so far and the total size; the total is 0 or less when the reply gave none. */
export type DownloadProgress = (received: number, total: number) => void;

/** The platform's side of attachments: where they live, fetching one, and opening one. */
export interface FileDownloaderPort {
  /** The app's own folder for downloaded files. */
  folder(): string;
  exists(path: string): Promise<boolean>;
  /**
   * Fetches the address into the path with a plain request (none of the API's
   * headers). The file appears at the path only once it is whole: a failed or
   * partial transfer leaves nothing there. Rejects on any failure.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** Hands the file to the app that opens its type; rejects when none can. */
  open(path: string, name: string): Promise<void>;
}
