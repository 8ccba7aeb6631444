/*
 * Runs the app's API clients over real HTTP requests against a demo server and checks both ends:
 * what the server received, and what the app stored, raised or logged. Each test starts with fresh
 * services pointed at that server, and control calls set up its next behaviour, such as a failure,
 * a special code or no answer. The shared client and the KYC client are compared where their
 * events differ.
 */
import { eventBus, type ServerEvent } from '@/_core/common/event_bus';
import { JsonReal, type JsonMap } from '@/_core/common/json';
import { LocalDB } from '@/_core/database/local_db';
import { KycRepo } from '@/features/kyc/repository/kyc_repo';
import { locate } from '@/locator';
import { Currency } from '@/models/settings/currency';
import { demoApiForFile } from '@/test_support/demo_api';
import { freshServices } from '@/test_support/services';

import { ApiClient } from './api_client';
import { apiCallHandler } from './api_handler';
import { MultipartFile } from './multipart_file';

const api = demoApiForFile();
const logLines: string[] = [];

// The log array is emptied in place because the log writer and the tests hold the same array. The
// 400 ms limits keep the tests of a silent server short.
beforeEach(async () => {
  logLines.length = 0;
  await freshServices({
    baseUrl: api.baseUrl,
    limits: { connectMs: 400, receiveMs: 400 },
    log: { writeForms: true, write: (line) => logLines.push(line) },
  });
});

/**
 * The clients are looked up at each call, so a test gets the one belonging to its own services and
 * not one left from an earlier test.
 */
const shared = () => locate(ApiClient);
const kyc = () => locate(KycRepo).client;
/**
 * Returns the request headers as the server saw them, which it sends back under "data" in the
 * reply's envelope.
 */
const echo = async (client: ApiClient, headers?: Record<string, string>) => {
  const reply = await client.get('/__echo', { headers });
  return (reply.data as JsonMap).data as { headers: Record<string, string> };
};

/** Collects the events of the bus until the returned function is called. */
function recordEvents() {
  const seen: string[] = [];
  const offs = [eventBus.on('server', (event: ServerEvent) => seen.push(`server ${event.code}`)), eventBus.on('unauth', () => seen.push('unauth'))];
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    offs.forEach((off) => off());
    return seen;
  };
}

describe('request headers', () => {
  // With no token stored the header carries the word "null"; currency and language are left out
  // instead.
  it('carries Accept and "Bearer null" before anything is stored, then what replies and login store', async () => {
    const first = await echo(shared());
    expect(first.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer null' });
    expect(first.headers).not.toHaveProperty('currency-uid');
    expect(first.headers).not.toHaveProperty('api-lang');

    // The reply's envelope named a currency and a language; the next request sends them.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The short wait before this lets the values named by the first reply reach the database,
    // since the request does not wait for them.
    const ldb = locate(LocalDB);
    await ldb.setToken('token-1');
    await ldb.setLanguage('bn');
    // The caller's own Authorization header loses to the stored token, while an unrelated header
    // such as device_id passes through unchanged.
    const second = await echo(shared(), { Authorization: 'Bearer forged', device_id: 'Pixel 7:UQ1A' });
    expect(second.headers).toMatchObject({
      authorization: 'Bearer token-1',
      'currency-uid': ldb.getCurrency()!.uid,
      'api-lang': 'bn',
      device_id: 'Pixel 7:UQ1A',
    });
  });

  // The language is far too long at 20,000 characters, and the currency's uid holds a line break
  // that would otherwise begin a header of its own. Each is dropped without failing the request.
  it('leave out a stored language or currency that could never travel in a header, so requests still go out', async () => {
    const ldb = locate(LocalDB);
    await ldb.save('language', 'x'.repeat(20_000));
    await ldb.save('currency', JSON.stringify({ uid: 'usd\r\nX-Injected: 1', name: 'Dollar', symbol: '$', rate: 1 }));
    const sent = await echo(shared());
    expect(sent.headers).not.toHaveProperty('api-lang');
    expect(sent.headers).not.toHaveProperty('currency-uid');
    expect(sent.headers).not.toHaveProperty('x-injected');
  });

  it('follows a page address given by the server, with the same headers', async () => {
    const { access_token: token } = (await api.control('token')) as { access_token: string };
    await locate(LocalDB).setToken(token);
    const first = await shared().get('/orders?status=&search=&date=');
    const next = (((first.data as JsonMap).data as JsonMap).orders as JsonMap).pagination as JsonMap;
    // The address is absolute, unlike the relative paths used elsewhere, and is passed to the
    // client as it stands.
    expect(String(next.next_page_url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await shared().get(String(next.next_page_url));
    // The first recorded request is the original list; the skipped slot leaves the one for page 2.
    const [, second] = await api.requests();
    expect(second.query.page).toBe('2');
    expect(second.headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('addresses outside the API', () => {
  // The table holds functions because it is built while tests are being collected; the origin is
  // passed in when each test runs. Each address differs from the API in host or scheme, even where
  // it would reach the same machine.
  it.each([
    ['another host name for the same server', (origin: string) => origin.replace('127.0.0.1', 'localhost') + '/x'],
    ['a protocol-relative address', () => '//example.org/x'],
    ['another scheme', (origin: string) => origin.replace('http:', 'https:') + '/x'],
  ])('%s gives a failure and sends nothing', async (_name, address) => {
    await locate(LocalDB).setToken('secret-token');
    const result = await apiCallHandler(
      () => shared().get(address(api.origin)),
      (data) => data,
    );
    expect(result.isErr()).toBe(true);
    // The failure alone would not be enough: an empty request list shows that the stored token
    // never left the app.
    expect(await api.requests()).toEqual([]);
  });
});

describe('multipart bodies', () => {
  // Files move behind the text parts even when their key comes first, as "files" does before
  // "note" and "amount". Null becomes an empty part, the real number 12 is written "12.0", and
  // nested keys are put in brackets.
  it('reach the server with text parts first, list parts named key[] and nested names', async () => {
    const photo = MultipartFile.fromBytes('png-bytes', 'photo.png', 'image/png');
    await shared().post('/__echo', {
      message: 'Hello',
      files: [MultipartFile.fromBytes('a', 'a.pdf', 'application/pdf'), MultipartFile.fromBytes('b', 'b.pdf', 'application/pdf')],
      note: null,
      amount: new JsonReal(12),
      kyc_data: { name: 'Rahim', files: { nid: photo } },
    });
    const [request] = await api.requests();
    // Parts are flattened to short strings, name<filename> for a file and name=value for text, so
    // one comparison covers names, contents and order.
    expect(request.parts!.map((part) => ('filename' in part ? `${part.name}<${part.filename}>` : `${part.name}=${part.value}`))).toEqual([
      'message=Hello',
      'note=',
      'amount=12.0',
      'kyc_data[name]=Rahim',
      'files[]<a.pdf>',
      'files[]<b.pdf>',
      'kyc_data[files][nid]<photo.png>',
    ]);
  });
});

describe('server and login events', () => {
  // Both clients get the same reply, so the single recorded event shows that the KYC client stays
  // silent about server codes even when the request succeeds.
  it('a 200 reply with code 6000 raises one server event through the shared client and none through the KYC client', async () => {
    await api.control('status', { code: 6000 });
    const stop = recordEvents();
    await shared().get('/config');
    await kyc().get('/config');
    expect(await stop()).toEqual(['server 6000']);
  });

  // No token is stored in this test, so /orders is refused. The order matters: listeners hear of
  // the lost login before the general server event.
  it('an "Unauthenticated." 401 raises the login event and then the server event; the KYC client only the first', async () => {
    const sharedEvents = recordEvents();
    await expect(shared().get('/orders')).rejects.toThrow();
    expect(await sharedEvents()).toEqual(['unauth', 'server 401']);
    const kycEvents = recordEvents();
    await expect(kyc().get('/orders')).rejects.toThrow();
    expect(await kycEvents()).toEqual(['unauth']);
  });

  it.each([
    ['GET', () => shared().get('/config')],
    ['POST', () => shared().post('/__echo', { message: 'slow' })],
  ])('a %s that the server never answers times out with the generic text and raises nothing', async (_verb, call) => {
    await api.control('hang');
    const stop = recordEvents();
    const result = await apiCallHandler(call, (data) => data);
    // The text ends in a blank, which the comparison includes.
    expect(result._unsafeUnwrapErr().message).toBe('Something went wrong ');
    expect(await stop()).toEqual([]);
  });

  // The failed request asks for Bengali in its header, yet no language is stored. The next request
  // succeeds, and its reply sets both currency and language.
  it('stores the region a success reply names, but not that of an error reply', async () => {
    await api.control('fail', { status: 422 });
    await expect(shared().get('/config', { headers: { 'api-lang': 'bn' } })).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(locate(LocalDB).getLanguage()).toBeUndefined();
    const reply = await apiCallHandler(
      () => shared().get('/config'),
      (data) => data,
    );
    expect(reply.isOk()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(locate(LocalDB).getCurrency()).toBeInstanceOf(Currency);
    expect(locate(LocalDB).getLanguage()).toBe('en');
  });
});

// Form logging is switched on for these services, so a missing password means the login form was
// held back, not that forms go unlogged; the gate message proves the others are written.
describe('HTTP log', () => {
  it('writes request lines and forms, but never a login form or any header', async () => {
    await locate(LocalDB).setToken('very-secret-token');
    // The login's outcome is irrelevant here, so a rejection is swallowed and the test goes on to
    // read the log.
    await shared()
      .post('/login', { phone_code: '880', phone: '01700000000', password: 'hunter22' }, { headers: { device_id: 'x' } })
      .catch(() => undefined);
    await shared().post('/__echo', { message: 'Where is the gate?' });
    const log = logLines.join('\n');
    expect(log).toContain('POST');
    expect(log).toContain('/login');
    expect(log).toContain('message: Where is the gate?');
    expect(log).not.toContain('hunter22');
    expect(log).not.toContain('very-secret-token');
    // Lower-casing the log first catches the header name in whatever case it might be written.
    expect(log.toLowerCase()).not.toContain('authorization');
  });
});
