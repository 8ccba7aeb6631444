/*
 * Covers where an attachment is stored and what a tap on it does. The path tests read a built path
 * back the way Android would and check the folder and name that result. The queue tests put a
 * recording downloader in place of the platform's, start a tap without awaiting it, and then drive
 * the pending download by hand to see the entry, the toasts and the opened files.
 */
import { FileDownloaderQueue } from '../file_downloader_queue';
import { Toaster } from '../toaster';
import { attachmentPath, safeBaseName } from './attachment_path';
import { attachmentByAddress, downloadQueue } from './download_queue';
import { FileDownloader } from './file_downloader';
import { recordingDownloader } from './recording_downloader';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a tap get past its
 * `exists` check and reach the download.
 */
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
// The downloader and the toaster are shared by the whole module, so what one test installs would
// otherwise reach the next.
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

  // The Android file layer takes the path as a file URI and decodes it: the name must come out as it went in.
  const ANDROID_DOCUMENTS = 'file:///data/user/0/com.olvimo.delivery/files/';
  // Decodes before it looks for the last slash, so a slash that was only escaped once would count
  // as a folder here. The name "..%2F..%2Fx.txt" is stored as "..%252F..%252Fx.txt" and comes back
  // whole after one decoding.
  const onDisk = (path: string) => {
    const uri = new URL(path);
    // An unescaped "?" or "#" would end the path early and move the rest of the name into the
    // query or fragment.
    expect({ query: uri.search, fragment: uri.hash }).toEqual({ query: '', fragment: '' });
    const decoded = decodeURIComponent(uri.pathname);
    const cut = decoded.lastIndexOf('/');
    return { folder: decoded.slice(0, cut + 1), name: decoded.slice(cut + 1) };
  };
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const longBengali = `${'রহিমের ডেলিভারি রিপোর্ট '.repeat(12)}মে.pdf`;
  // Each of these characters takes four bytes. With ".png" kept, 246 of the 250 bytes remain, so
  // 61 of the 80 fit (244 bytes) and the name ends up at 248.
  const longEmoji = `${'📦'.repeat(80)}.png`;

  it.each([
    ['an encoded climb stays one name', '..%2F..%2Fx.txt', '..%2F..%2Fx.txt'],
    ['"#" and "?" are characters of the name', 'a#b?.pdf', 'a#b?.pdf'],
    ['a lone "%" is no escape', '100%.pdf', '100%.pdf'],
    ['plain folders are dropped', '../../x.txt', 'x.txt'],
    ['a broken surrogate pair', 'a\ud800b.txt', 'a\ufffdb.txt'],
  ])('on Android: %s', (_case, name, kept) => {
    const file = onDisk(attachmentPath(ANDROID_DOCUMENTS, 'https://s/1/f', name));
    // The sixteen hex digits are two 32-bit hashes, each padded to eight.
    expect(file.folder).toMatch(/^\/data\/user\/0\/com\.olvimo\.delivery\/files\/attachments\/[0-9a-f]{16}\/$/);
    expect(file.name).toBe(kept);
  });

  it.each([
    ['a long Bengali name keeps ".pdf"', longBengali, '.pdf'],
    ['a long name of four-byte characters keeps ".png"', longEmoji, '.png'],
    ['a tail after the dot too long for an extension is cut', `a.${'x'.repeat(400)}`, 'x'],
  ])('on Android, within 255 bytes with its ".part", in whole characters: %s', (_case, name, end) => {
    const file = onDisk(attachmentPath(ANDROID_DOCUMENTS, 'https://s/1/f', name));
    expect(bytes(`${file.name}.part`)).toBeLessThanOrEqual(255);
    // The lower bound catches a cut that drops far more than it must: at most three bytes are lost
    // to a character that no longer fits.
    expect(bytes(file.name)).toBeGreaterThan(240);
    expect(file.name.endsWith(end)).toBe(true);
    // Apart from the ending, the kept name must be an unchanged beginning of the original.
    expect(name.startsWith(file.name.slice(0, -end.length))).toBe(true);
    expect(file.name).not.toMatch(/\ufffd/);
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
    const queue = downloadQueue(attachmentByAddress);
    const tap = queue.addToQueue(file);
    await flush();
    // The entry exists with no progress yet, which counts as on its way, so this call returns
    // before it touches the downloader.
    void queue.addToQueue(file);
    await flush();
    expect(port.pending).toHaveLength(1);
    expect(queue.entryOf(file.url)?.progress).toBeUndefined();
    // 50 of 200 bytes give 0.25; the total of 0 further down means the size is unknown, so the
    // progress goes back to undefined rather than dividing by zero.
    port.pending[0].progress(50, 200);
    expect(queue.entryOf(file.url)?.progress).toBe(0.25);
    port.pending[0].progress(120, 0);
    expect(queue.entryOf(file.url)?.progress).toBeUndefined();
    port.pending[0].finish();
    await tap;
    expect(queue.entryOf(file.url)?.progress).toBe(FileDownloaderQueue.onDevice);
    // The tap that downloads does not open the file; that takes another tap.
    expect(port.opened).toEqual([]);

    await queue.addToQueue(file);
    expect(port.opened).toEqual([queue.entryOf(file.url)?.path]);
    expect(port.downloads).toHaveLength(1);
    expect(queue.read()).toHaveLength(1);
  });

  it('returns a failed download to "download", so the next tap tries again', async () => {
    const queue = downloadQueue(attachmentByAddress);
    const tap = queue.addToQueue(file);
    await flush();
    port.pending[0].fail(new Error('Connection reset'));
    await tap;
    expect(queue.entryOf(file.url)).toBeUndefined();
    expect(toasts).toEqual(['Connection reset']);
    const again = queue.addToQueue(file);
    await flush();
    // The failed download has left `pending`, so index 0 is now the second attempt.
    port.pending[0].finish();
    await again;
    expect(port.downloads).toHaveLength(2);
    expect(queue.entryOf(file.url)?.progress).toBe(FileDownloaderQueue.onDevice);
  });

  it('opens a file already on the device without a download', async () => {
    const queue = downloadQueue(attachmentByAddress);
    // Must be the very path the queue builds from the fake's folder, the address and the name, or
    // the file would not be found.
    port.files.add(attachmentPath('/docs', file.url, file.name));
    await queue.addToQueue(file);
    expect(port.downloads).toEqual([]);
    expect(port.opened).toHaveLength(1);
    expect(queue.entryOf(file.url)?.progress).toBe(FileDownloaderQueue.onDevice);
  });

  it.each(['file:///data/user/0/app/secret.db', 'javascript:alert(1)', 'content://x/y', '/storage/relative.png'])('downloads nothing from %s', async (url) => {
    const queue = downloadQueue(attachmentByAddress);
    await queue.addToQueue({ name: 'x', url });
    expect(port.downloads).toEqual([]);
    // The address is checked before an entry is put, so a refused file leaves no trace in the
    // queue.
    expect(queue.read()).toEqual([]);
    expect(toasts).toEqual(['This file cannot be downloaded']);
  });
});
