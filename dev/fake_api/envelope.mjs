// The reply envelope of the API and the error type that handlers throw.
import { STATUS_CODES } from 'node:http';

import { toJson } from './json.mjs';

export class ApiError extends Error {
  /**
   * @param {number} httpStatus
   * @param {string} message
   * @param {{ code?: number, data?: object, errors?: string[] }} [extra]
   *   code: the envelope's `code` (defaults to the HTTP status);
   *   errors: shorthand for data = { errors }.
   */
  constructor(httpStatus, message, { code, data, errors } = {}) {
    super(message);
    this.httpStatus = httpStatus;
    this.code = code ?? httpStatus;
    this.data = errors ? { errors } : (data ?? {});
  }
}

export const INVALID_DATA = 'The given data was invalid.';

export function validationError(errors, message = INVALID_DATA) {
  return new ApiError(422, message, { errors });
}

export function httpError(httpStatus, message) {
  return new ApiError(httpStatus, message ?? STATUS_CODES[httpStatus] ?? 'Error');
}

/**
 * locale, currency and default_currency of a reply, chosen by the request's
 * "api-lang" and "currency-uid" headers among what the configuration knows.
 */
export function regionOf(config, headers) {
  const defaultCurrency = config.default_currency;
  const currencies = config.currency?.data ?? [];
  const languages = config.languages?.data ?? [];
  const uid = headers['currency-uid'];
  const lang = headers['api-lang'];
  return {
    locale: languages.some((l) => l.code === lang) ? lang : 'en',
    currency: currencies.find((c) => c.uid === uid) ?? defaultCurrency,
    default_currency: defaultCurrency,
  };
}

/** All seven keys, always in this order. */
export function envelope(region, { status = 'success', code = 200, message = 'Success', data = {} }) {
  return {
    status,
    code,
    message,
    locale: region.locale,
    currency: region.currency,
    default_currency: region.default_currency,
    data,
  };
}

export function errorEnvelope(region, error) {
  return envelope(region, { status: 'error', code: error.code, message: error.message, data: error.data });
}

export function sendJson(res, httpStatus, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  const text = toJson(body);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}
