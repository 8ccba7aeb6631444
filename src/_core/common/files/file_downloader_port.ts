import type { FileDownloaderPort } from './file_downloader_types';

// Web: the browser keeps no files for the app. A download is read with
// progress into an object URL for the rest of the session, and opening it
// shows it in a new tab (the browser saves the types it cannot show).
const saved = new Map<string, { href: string }>();

async function readWithProgress(reply: Response, onProgress: (received: number, total: number) => void): Promise<Blob> {
  const total = Number(reply.headers.get('content-length') ?? 0) || 0;
  const type = reply.headers.get('content-type') ?? 'application/octet-stream';
  if (!reply.body) {
    const blob = await reply.blob();
    onProgress(blob.size, total);
    return blob;
  }
  const reader = reply.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as BlobPart);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

export const deviceDownloader: FileDownloaderPort = {
  folder: () => 'web-session',
  exists: async (path) => saved.has(path),
  async download(url, path, onProgress) {
    const reply = await fetch(url, { credentials: 'omit' });
    if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
    const blob = await readWithProgress(reply, onProgress);
    saved.set(path, { href: URL.createObjectURL(blob) });
  },
  async open(path) {
    // A chosen file is already an address of the page (blob:); a download is one of ours.
    const href = /^(blob|data):/.test(path) ? path : saved.get(path)?.href;
    if (!href || typeof document === 'undefined') throw new Error('The file is not on the device');
    const link = document.createElement('a');
    link.href = href;
    link.target = '_blank';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
