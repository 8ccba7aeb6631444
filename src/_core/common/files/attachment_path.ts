// Where an attachment is kept on the device. The name comes from the server,
// so it is reduced to a plain file name; each address gets a folder of its
// own, so two attachments of one name never share a file. The path is a file
// address (Android's file layer reads it as a URI and decodes it), so the name
// goes into it percent-encoded: "#", "?" and "%" keep their meaning as
// characters of the name, and an encoded "/" in it is a character, not a folder.

const FALLBACK_NAME = 'file';
// A file name holds at most 255 bytes; a download on its way is written as "<name>.part".
const MAX_NAME_BYTES = 255 - '.part'.length;
// A longer tail after the last dot is no extension worth keeping.
const MAX_EXTENSION_BYTES = 32;

const utf8Bytes = (text: string): number => {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

// A half of a surrogate pair alone is no character: it cannot be encoded, so it becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    out += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : char;
  }
  return out;
}

// Whole characters are dropped from the end of the stem until the name fits; the extension stays.
function withinBytes(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && utf8Bytes(name.slice(dot)) <= MAX_EXTENSION_BYTES ? name.slice(dot) : '';
  const room = MAX_NAME_BYTES - utf8Bytes(extension);
  let stem = '';
  let bytes = 0;
  for (const char of name.slice(0, name.length - extension.length)) {
    const size = utf8Bytes(char);
    if (bytes + size > room) break;
    stem += char;
    bytes += size;
  }
  return stem + extension;
}

/**
 * The last piece of a name after any "/" or "\", without control characters,
 * within a file name's byte limit with its extension kept; "", "." and ".."
 * become "file".
 */
export function safeBaseName(name: string): string {
  const base = wellFormed(name.split(/[/\\]/).pop() ?? '')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  if (base === '' || base === '.' || base === '..') return FALLBACK_NAME;
  return withinBytes(base);
}

/** The safe name as it goes into a file address: decoded, it is exactly `safeBaseName(name)`. */
export function fileNameInPath(name: string): string {
  return encodeURIComponent(safeBaseName(name));
}

/** A short fixed-length tag of a text (two 32-bit FNV-1a hashes): names a folder, not a secret. */
function addressTag(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 0x9e3779b9) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The attachment's file under the folder (a file address): `<folder>/attachments/<tag of the address>/<safe name, encoded>`. */
export function attachmentPath(folder: string, url: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/attachments/${addressTag(url)}/${fileNameInPath(name)}`;
}

/** Only web addresses are downloaded: a file:, content: or script address from a message is not. */
export function isDownloadable(url: string): boolean {
  return /^https?:\/\/[^/\s]+/i.test(url);
}
