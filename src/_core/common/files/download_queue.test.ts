import { FileDownloaderQueue } from '../file_downloader_queue';
import { Toaster } from '../toaster';
import { attachmentPath, safeBaseName } from './attachment_path';
import { downloadQueue } from './download_queue';
import { FileDownloader } from './file_downloader';
import { recordingDownloader } from './recording_downloader';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let port: ReturnType<typeof recordingDownloader>;
let toasts: string[];
let detach: () => void;

beforeEach(() => {
  port = recordingDownloader();
  FileDownloader.set(port);
  toasts = [];
  detach = Toaster.attach((_kind, text) => void toasts.push(text));
});
afterEach(() => {
  FileDownloader.set(undefined);
  detach();
  Toaster.remove();
});

describe('attachment paths', () => {
  it.each([
    ['a plain name', 'bill.pdf', 'bill.pdf'],
    ['folders are dropped', '../../etc/passwd', 'passwd'],
    ['backslash folders too', 'a\\b\\c.txt', 'c.txt'],
    ['nothing left', '', 'file'],
    ['a dot', '.', 'file'],
    ['two dots', 'x/..', 'file'],
    ['control characters', 'a\u0000b\n.png', 'ab.png'],
  ])('%s', (_name, name, base) => {
    expect(safeBaseName(name)).toBe(base);
  });

  it('gives two addresses with one name two files', () => {
    const a = attachmentPath('/docs', 'https://s/1/photo.jpg', 'photo.jpg');
    const b = attachmentPath('/docs', 'https://s/2/photo.jpg', 'photo.jpg');
    expect(a).not.toBe(b);
    expect(a).toMatch(/^\/docs\/attachments\/[0-9a-f]{16}\/photo\.jpg$/);
  });
});

describe('download queue', () => {
  const file = { name: 'gate.png', url: 'https://s/storage/gate.png' };

  it('downloads with progress, ignores taps meanwhile, and opens the file once it is there', async () => {
    const queue = downloadQueue();
    const tap = queue.addToQueue(file);
    await flush();
    void queue.addToQueue(file);
    await flush();
    expect(port.pending).toHaveLength(1);
    expect(queue.entryOf(file.url)?.progress).toBeUndefined();
    port.pending[0].progress(50, 200);
    expect(queue.entryOf(file.url)?.progress).toBe(0.25);
    port.pending[0].progress(120, 0);
    expect(queue.entryOf(file.url)?.progress).toBeUndefined();
    port.pending[0].finish();
    await tap;
    expect(queue.entryOf(file.url)?.progress).toBe(FileDownloaderQueue.onDevice);
    expect(port.opened).toEqual([]);

    await queue.addToQueue(file);
    expect(port.opened).toEqual([queue.entryOf(file.url)?.path]);
    expect(port.downloads).toHaveLength(1);
    expect(queue.read()).toHaveLength(1);
  });

  it('returns a failed download to "download", so the next tap tries again', async () => {
    const queue = downloadQueue();
    const tap = queue.addToQueue(file);
    await flush();
    port.pending[0].fail(new Error('Connection reset'));
    await tap;
    expect(queue.entryOf(file.url)).toBeUndefined();
    expect(toasts).toEqual(['Connection reset']);
    const again = queue.addToQueue(file);
    await flush();
    port.pending[0].finish();
    await again;
    expect(port.downloads).toHaveLength(2);
    expect(queue.entryOf(file.url)?.progress).toBe(FileDownloaderQueue.onDevice);
  });

  it('opens a file already on the device without a download', async () => {
    const queue = downloadQueue();
    port.files.add(attachmentPath('/docs', file.url, file.name));
    await queue.addToQueue(file);
    expect(port.downloads).toEqual([]);
    expect(port.opened).toHaveLength(1);
    expect(queue.entryOf(file.url)?.progress).toBe(FileDownloaderQueue.onDevice);
  });

  it.each(['file:///data/user/0/app/secret.db', 'javascript:alert(1)', 'content://x/y', '/storage/relative.png'])('downloads nothing from %s', async (url) => {
    const queue = downloadQueue();
    await queue.addToQueue({ name: 'x', url });
    expect(port.downloads).toEqual([]);
    expect(queue.read()).toEqual([]);
    expect(toasts).toEqual(['This file cannot be downloaded']);
  });
});
