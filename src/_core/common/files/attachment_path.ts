// Where an attachment is kept on the device. The name comes from the server,
// so it is reduced to a plain file name; each address gets a folder of its
// own, so two attachments of one name never share a file.

const FALLBACK_NAME = 'file';

/** The last piece of a name after any "/" or "\", without control characters; "", "." and ".." become "file". */
export function safeBaseName(name: string): string {
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (base === '' || base === '.' || base === '..') return FALLBACK_NAME;
  return base.length > 120 ? base.slice(-120) : base;
}

/** A short fixed-length tag of a text (two 32-bit FNV-1a hashes): names a folder, not a secret. */
export function addressTag(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 0x9e3779b9) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The attachment's file under the folder: `<folder>/attachments/<tag of the address>/<safe name>`. */
export function attachmentPath(folder: string, url: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/attachments/${addressTag(url)}/${safeBaseName(name)}`;
}

/** Only web addresses are downloaded: a file:, content: or script address from a message is not. */
export function isDownloadable(url: string): boolean {
  return /^https?:\/\/[^/\s]+/i.test(url);
}
