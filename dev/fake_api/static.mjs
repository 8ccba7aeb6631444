// Seed images under /storage/. The request path is split into segments that
// are checked one by one, so nothing outside the storage folder (and nothing
// but a regular file of a known type) is ever served.
import { createReadStream } from 'node:fs';
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { STORAGE_PREFIX } from './state.mjs';
import { isUploadPath, uploadAt } from './uploads.mjs';

const STORAGE_DIR = fileURLToPath(new URL('./storage/', import.meta.url));

const TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

function notFound(res, status = 404, text = 'Not found') {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** The file that a /storage/ path names, or null when it names none. */
export function storageFile(rawPath) {
  if (!rawPath.startsWith(STORAGE_PREFIX)) return null;
  const segments = [];
  for (const raw of rawPath.slice(STORAGE_PREFIX.length).split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const file = path.join(STORAGE_DIR, ...segments);
  if (!file.startsWith(STORAGE_DIR) || !TYPES[path.extname(file).toLowerCase()]) return null;
  return file;
}

// Received files are served only as these types; anything else is a download.
const SAFE_UPLOAD_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf', 'text/plain']);

function serveUpload(req, res, file) {
  const type = SAFE_UPLOAD_TYPES.has(file.mimeType) ? file.mimeType : 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': file.bytes.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': `${type.startsWith('image/') ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
  });
  res.end(req.method === 'HEAD' ? undefined : file.bytes);
}

export async function serveStorage(req, res, rawPath, state) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return notFound(res, 405, 'Method not allowed');
  if (isUploadPath(rawPath)) {
    const upload = state && uploadAt(state, rawPath);
    return upload ? serveUpload(req, res, upload) : notFound(res);
  }
  const file = storageFile(rawPath);
  const info = file && (await lstat(file).catch(() => null));
  if (!info?.isFile()) return notFound(res);
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()],
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
