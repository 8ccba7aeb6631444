// The language and the currency's uid travel in request headers ("api-lang",
// "currency-uid"). A value of another shape (a 20 KB text, a line break)
// makes every request fail, so only a short token is ever kept or sent.
const HEADER_TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/** A short token of letters, digits, "-" and "_": fit for a request header. */
export function isHeaderToken(value: unknown): value is string {
  return typeof value === 'string' && HEADER_TOKEN.test(value);
}
