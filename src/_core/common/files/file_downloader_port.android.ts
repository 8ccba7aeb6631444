import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import type { FileDownloaderPort } from './file_downloader_types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

const fileAt = (path: string) => new File(path.startsWith('file:') ? path : `file://${path}`);

// Android: the document folder, downloads with progress, and a view intent on the file's content uri.
export const deviceDownloader: FileDownloaderPort = {
  folder: () => Paths.document.uri,
  exists: async (path) => fileAt(path).exists,
  async download(url, path, onProgress) {
    const target = fileAt(path);
    const partial = fileAt(`${path}.part`);
    const folder = new Directory(target.parentDirectory.uri);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    if (partial.exists) partial.delete();
    try {
      // The request adds only this header: no token or API headers reach another host.
      await File.downloadFileAsync(url, partial, {
        headers: { 'accept-encoding': '*' },
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
      if (target.exists) target.delete();
      partial.move(target);
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  },
  async open(path) {
    const file = fileAt(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: file.type || undefined,
    });
  },
};
