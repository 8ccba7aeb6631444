/*
 * Feeds hand-made replies and rejections to `apiCallHandler` and `handler` and checks the value or
 * message that comes out. No client or network takes part: each case is a function that resolves
 * with a reply or rejects with an axios error, and `messageOf` flattens the result to `{ ok }` or
 * `{ failure }` for comparison. The tables go from the basic outcomes to error bodies that are not
 * objects, nested error entries, replies without success and broken envelopes; the last block
 * tests Failure by itself.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { Failure } from '../common/failure';
import { type JsonMap, parseJson } from '../common/json';
import type { ApiReply } from './api_client';
import { apiCallHandler, handler } from './api_handler';

/**
 * Has to be readable by Currency, since a success envelope is checked for both `currency` and
 * `default_currency` before its data is read.
 */
const currency = { uid: 'usd', name: 'Dollar', symbol: '$', rate: 1 };
/**
 * A complete envelope with all seven keys. `extra` is spread last, so a case replaces just the key
 * it is about and the others stay valid.
 */
const envelope = (extra: JsonMap): JsonMap => ({
  status: 'success',
  code: 200,
  message: 'ok',
  locale: 'en',
  currency,
  default_currency: currency,
  data: { message: 'done' },
  ...extra,
});

/**
 * No axios status check runs on this object, which is how a case can hand back a 304 as a resolved
 * reply and reach the handler's own range check.
 */
const reply = (status: number, data: unknown): ApiReply => ({ status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } }) as AxiosResponse;

/**
 * Built without a cause. The text 'bad response' should never turn up in an expectation, because
 * the failure's message is taken from the status or the body.
 */
const errorReply = (status: number, data: unknown) => {
  const response = reply(status, data);
  return new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, response.config, undefined, response);
};

const readMessage = (data: JsonMap) => data.message;

/**
 * The default reader returns `data.message`, so a success gives 'done' from the inner data and not
 * 'ok' from the envelope.
 */
async function messageOf(outcome: () => Promise<ApiReply>, read: (data: JsonMap) => unknown = readMessage) {
  const result = await apiCallHandler(outcome, read);
  return result.match(
    (ok) => ({ ok: ok.data }),
    (failure) => ({ failure: failure.message }),
  );
}

describe('apiCallHandler', () => {
  // The order of sources shows in the 4xx and 5xx cases. 500 and 503 have fixed texts that win
  // over any body, so 'boom' is dropped. For 422 an `errors` key inside `data` is chosen even when
  // its list is empty; the list then gives nothing, and `data.message` ('inner') comes before the
  // outer message. The general text ends in a space when it comes from an axios error and has none
  // when a 2xx reply lacks a message, so the expected strings differ on purpose.
  it.each<[string, () => Promise<ApiReply>, object]>([
    ['a success envelope gives the reader value', async () => reply(200, envelope({})), { ok: 'done' }],
    ['"SUCCESS" in capitals passes', async () => reply(200, envelope({ status: 'SUCCESS' })), { ok: 'done' }],
    ['a text body', async () => reply(200, 'hello'), { failure: 'Invalid data format' }],
    ['another status with a message', async () => reply(200, envelope({ status: 'error', message: 'No way' })), { failure: 'No way' }],
    ['another status without a message', async () => reply(200, { status: 'failed', data: {} }), { failure: 'Something went wrong' }],
    ['a missing status', async () => reply(200, { data: {} }), { failure: 'Something went wrong' }],
    ['a status outside 2xx handed back', async () => reply(304, {}), { failure: 'Call ended with code 304' }],
    ['500 whatever the body', () => Promise.reject(errorReply(500, { message: 'boom' })), { failure: 'INTERNAL SERVER ERROR' }],
    ['503', () => Promise.reject(errorReply(503, 'down')), { failure: 'SERVICE UNAVAILABLE' }],
    ['422 with data.errors gives the first error', () => Promise.reject(errorReply(422, { message: 'invalid', data: { errors: ['A', 'B'] } })), { failure: 'A' }],
    ['errors.message when data has no errors', () => Promise.reject(errorReply(422, { errors: { message: 'X' } })), { failure: 'X' }],
    ['only a message', () => Promise.reject(errorReply(404, { message: 'Y' })), { failure: 'Y' }],
    [
      'an empty errors list falls back to the inner message',
      () => Promise.reject(errorReply(422, { data: { errors: [], message: 'inner' }, message: 'outer' })),
      { failure: 'inner' },
    ],
    ['a data entry that is a list is not looked into', () => Promise.reject(errorReply(422, { data: ['A'], message: 'outer' })), { failure: 'outer' }],
    ['an error page in text gives its status text', () => Promise.reject(errorReply(404, '<h1>Not Found</h1>')), { failure: 'NOT FOUND' }],
    ['no reply at all (time-out, lost connection)', () => Promise.reject(new AxiosError('timeout', AxiosError.ETIMEDOUT)), { failure: 'Something went wrong ' }],
    ['anything else thrown', () => Promise.reject(new Error('disk full')), { failure: 'disk full' }],
  ])('%s', async (_name, outcome, expected) => {
    expect(await messageOf(outcome)).toEqual(expected);
  });

  // Bodies that are not objects are shown only if short and free of markup. 'Slow down. ' repeated
  // 40 times is 439 characters once trimmed, over the limit of 160. 'Amount must be < 500' passes
  // because a digit after "<" does not count as a tag. The 502 page is not even looked at, as that
  // status has a fixed text.
  it.each<[string, number, unknown, string]>([
    ["a proxy's 404 page", 404, '<!DOCTYPE html>\n<html><head><title>404</title></head><body>nginx</body></html>', 'NOT FOUND'],
    ['a 502 page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'BAD GATEWAY'],
    ['markup inside a short text', 403, 'Denied <script>alert(1)</script>', 'FORBIDDEN'],
    ['a text longer than a short sentence', 429, 'Slow down. '.repeat(40), 'TOO MANY REQUESTS'],
    ['an unfit text under a status outside both tables', 418, '<p>teapot</p>', 'Something went wrong '],
    ['a list of objects as the body', 400, [{ code: 1 }], '1'],
    ['a null body', 404, null, 'NOT FOUND'],
    ['an empty body', 401, '', 'UNAUTHORIZED'],
    ['a short plain text, as it is', 429, 'Too many attempts, wait a minute', 'Too many attempts, wait a minute'],
    ['a short plain text with a comparison sign', 400, 'Amount must be < 500', 'Amount must be < 500'],
  ])('an error reply whose body is %s gives %p', async (_name, status, body, expected) => {
    expect(await messageOf(() => Promise.reject(errorReply(status, body)))).toEqual({ failure: expected });
  });

  // The search goes depth first and tries an object's `message` before its other values, so `{
  // code: 7, message: 'Wrong code' }` gives the text and not '7'. Without a `message` the order of
  // the keys decides: `phone` stands before `email`.
  it.each<[string, number, unknown, string]>([
    ['objects in data.errors: the first text value', 422, { data: { errors: [{ phone: 'The phone is taken' }] } }, 'The phone is taken'],
    ['an object with a message and a code', 422, { data: { errors: [{ code: 7, message: 'Wrong code' }] } }, 'Wrong code'],
    ['field lists under data.errors', 422, { data: { errors: { phone: ['Phone required'], email: ['Bad mail'] } } }, 'Phone required'],
    ['an object as errors.message', 422, { errors: { message: { text: 'X' } } }, 'X'],
    ['objects without any text fall back to the messages', 422, { data: { errors: [{}], message: 'inner' } }, 'inner'],
    ['objects without any text and no message', 422, { data: { errors: [{ a: null }, [{}]] } }, 'UNPROCESSABLE ENTITY'],
    ['an object as the message', 404, { message: { en: 'Gone away' } }, 'Gone away'],
  ])('an error reply with %s gives %p, never "[object Object]"', async (_name, status, body, expected) => {
    expect(await messageOf(() => Promise.reject(errorReply(status, body)))).toEqual({ failure: expected });
  });

  // Here the request itself succeeded, so the status tables play no part: either the envelope's
  // `message` holds a text or the general one is used.
  it.each<[string, unknown, string]>([
    ['an object as the message', { text: 'Closed today' }, 'Closed today'],
    ['an empty object as the message', {}, 'Something went wrong'],
    ['an empty text as the message', '', 'Something went wrong'],
  ])('a 200 reply that is not a success with %s gives %p', async (_name, message, expected) => {
    const body = { status: 'error', message, data: {} };
    expect(await messageOf(async () => reply(200, body))).toEqual({ failure: expected });
  });

  // All of these pass the 'success' check and fail later, while the envelope is read; the thrown
  // error is caught and becomes the failure. 200.0 has to go through `parseJson`, since a plain
  // literal 200.0 is the same number as 200 in JavaScript.
  it.each([
    ['locale null', { locale: null }],
    ['no locale', { locale: undefined }],
    ['code written as a real', { code: parseJson('200.0') }],
    ['code as text', { code: '200' }],
    ['data as a list', { data: [] }],
    ['a currency without uid', { currency: { name: 'x', symbol: 'x' } }],
  ])('a success reply with %s fails with the reading error', async (_name, change) => {
    const body = envelope(change as JsonMap);
    const result = await apiCallHandler(async () => reply(200, body), readMessage);
    expect(result.isErr()).toBe(true);
    expect(result._unsafeUnwrapErr().message).toMatch(/must be/);
  });

  // With `locale` null the same envelope would fail in `apiCallHandler`. The reader gets the top
  // level here, so `message` is 'settled' and not the 'done' inside `data`.
  it('handler reads the whole envelope without checking its keys', async () => {
    const result = await handler(
      async () => reply(200, envelope({ locale: null, message: 'settled' })),
      (map) => map.message,
    );
    expect(result._unsafeUnwrap()).toBe('settled');
  });

  // Readers run inside the handler's try block, so what they throw ends up in the result and does
  // not reject the promise.
  it('a reader that throws a failure gives that failure; any other error its text', async () => {
    const thrown = await messageOf(
      async () => reply(200, envelope({})),
      () => {
        throw new Failure('X');
      },
    );
    expect(thrown).toEqual({ failure: 'X' });
    const typeError = await messageOf(
      async () => reply(200, envelope({})),
      () => {
        throw new TypeError('bad field');
      },
    );
    expect(typeError).toEqual({ failure: 'bad field' });
  });
});

describe('Failure', () => {
  it('carries its message text, not itself, into error states', async () => {
    const failure = new Failure('Offline', new Error('socket'), 'trace');
    await expect(failure.toFError()).rejects.toThrow('Offline');
    // The state holds the message as its `error`; the inner 'socket' error is not part of it.
    expect(failure.toAsyncError()).toEqual({ status: 'error', error: 'Offline', stackTrace: 'trace' });
    expect(failure.copyWith({ message: 'Later' })).toMatchObject({ message: 'Later', stackTrace: 'trace' });
    expect(new Failure('no trace').stackTrace).not.toBe('');
  });
});
