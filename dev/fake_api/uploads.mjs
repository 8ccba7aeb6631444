// Files that forms carry (chat attachments, ticket files, KYC documents,
// profile pictures) are kept in memory for the server's life and served
// under /storage/uploads/<id>/<name>, so that what the app sent can be
// downloaded again.
import { randomBytes } from 'node:crypto';

const UPLOADS = '/storage/uploads/';
// Oldest files are dropped beyond this, so a long demo cannot fill memory.
const MAX_BYTES = 64 * 1024 * 1024;

export const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);

/** Keeps one file part; gives the absolute address it is served at. */
export function storeUpload(state, part) {
  const id = randomBytes(6).toString('hex');
  const name = part.filename || 'file';
  state.uploads.set(id, { name, mimeType: part.mimeType, bytes: part.bytes ?? Buffer.alloc(0) });
  let total = 0;
  for (const file of state.uploads.values()) total += file.bytes.length;
  for (const [key, file] of state.uploads) {
    if (total <= MAX_BYTES) break;
    total -= file.bytes.length;
    state.uploads.delete(key);
  }
  return `${state.origin}${UPLOADS}${id}/${encodeURIComponent(name)}`;
}

/** The kept file that a /storage/uploads/ path names, or null. */
export function uploadAt(state, rawPath) {
  if (!rawPath.startsWith(UPLOADS)) return null;
  const [id, name, ...rest] = rawPath.slice(UPLOADS.length).split('/');
  const file = state.uploads.get(id);
  if (!file || rest.length) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(name ?? '');
  } catch {
    return null;
  }
  return decoded === file.name ? file : null;
}

export function isUploadPath(rawPath) {
  return rawPath.startsWith(UPLOADS);
}
