// Request bodies: multipart and url-encoded forms through busboy, anything
// else as raw bytes. Sizes are capped so a runaway client cannot fill memory.
import busboy from 'busboy';

import { ApiError, httpError, validationError } from './envelope.mjs';

const MB = 1024 * 1024;

export const BODY_LIMITS = Object.freeze({
  bodyBytes: 20 * MB, // whole request body
  fileBytes: 10 * MB, // one file part
  fieldBytes: 1 * MB, // one text part
  files: 20,
  fields: 200,
});

const FORM_TYPE = /^\s*(multipart\/form-data|application\/x-www-form-urlencoded)\s*(;|$)/i;

export function isForm(contentType) {
  return FORM_TYPE.test(contentType ?? '');
}

function tooLarge() {
  return new ApiError(413, 'The request body is too large.');
}

/**
 * Parses a form body. Resolves with the parts in the order in which they
 * arrived: `{ name, value }` for a text part, `{ name, filename, mimeType,
 * size }` for a file part, whose content is its non-enumerable `bytes`.
 */
export function readForm(req, limits = BODY_LIMITS) {
  return new Promise((resolve, reject) => {
    let parser;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: {
          fileSize: limits.fileBytes,
          fieldSize: limits.fieldBytes,
          files: limits.files,
          fields: limits.fields,
        },
      });
    } catch {
      reject(httpError(400, 'Malformed form body.'));
      return;
    }

    const parts = [];
    const oversized = [];
    const fileDone = [];
    let settled = false;
    let received = 0;

    const fail = (error) => {
      if (settled) return;
      settled = true;
      req.unpipe(parser);
      req.off('data', countBytes);
      reject(error);
    };
    const countBytes = (chunk) => {
      received += chunk.length;
      if (received > limits.bodyBytes) fail(tooLarge());
    };

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) oversized.push(`The ${name} may not be greater than ${limits.fieldBytes} characters.`);
      parts.push({ name, value });
    });
    parser.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      parts.push(part);
      const chunks = [];
      stream.on('data', (chunk) => {
        part.size += chunk.length;
        chunks.push(chunk);
      });
      // The bytes stay off the record's JSON form (echo, request log).
      stream.on('end', () => Object.defineProperty(part, 'bytes', { value: Buffer.concat(chunks), enumerable: false }));
      stream.on('limit', () => {
        oversized.push(`The ${name} may not be greater than ${Math.floor(limits.fileBytes / 1024)} kilobytes.`);
      });
      fileDone.push(new Promise((done) => stream.on('close', done)));
    });
    parser.on('filesLimit', () => fail(httpError(413, 'Too many files in the request.')));
    parser.on('fieldsLimit', () => fail(httpError(413, 'Too many fields in the request.')));
    parser.on('error', () => fail(httpError(400, 'Malformed form body.')));
    parser.on('close', async () => {
      await Promise.all(fileDone);
      if (settled) return;
      settled = true;
      if (oversized.length) reject(validationError(oversized));
      else resolve(parts);
    });

    req.on('error', () => fail(httpError(400, 'Request aborted.')));
    req.on('data', countBytes);
    req.pipe(parser);
  });
}

/** Reads a non-form body as bytes, up to the body limit. */
export function readRaw(req, limits = BODY_LIMITS) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let received = 0;
    let settled = false;
    const onData = (chunk) => {
      received += chunk.length;
      if (received > limits.bodyBytes) {
        settled = true;
        req.off('data', onData);
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => !settled && resolve(Buffer.concat(chunks)));
    req.on('error', (e) => !settled && reject(e));
  });
}
