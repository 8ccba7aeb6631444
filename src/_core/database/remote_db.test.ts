/*
 * Runs `RemoteDB` calls against a stubbed `ApiClient` and checks what its readers make of each
 * reply. `serverAnswers` wraps the given data in a success envelope and spies on the located
 * client, which is the one `RemoteDB` takes in its constructor, so the stub must be set before a
 * call is made. The cases then cover missing, null and wrongly typed parts of that data, telling
 * those that end as a failure from those that fall back to a default. One case goes further,
 * through `AuthCtrl`, to see what a failed login leaves in `LocalDB`.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/_core/common/failure';
import { Toaster, type ToastKind } from '@/_core/common/toaster';
import { type JsonMap, JsonReal, type JsonValue } from '@/_core/common/json';
import { ApiClient, type ApiReply } from '@/_core/network/api_client';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { locate } from '@/locator';
import { PassResetState } from '@/models/auth/pass_reset_state';
import { freshServices } from '@/test_support/services';

import { LocalDB } from './local_db';
import { RemoteDB } from './remote_db';

const currency = { uid: 'c1', name: 'USD', symbol: '$', rate: 1 };

/** A success reply of the server with the given data. */
function reply(data: JsonMap): ApiReply {
  // Only `data` varies between tests. The envelope's own message is "ok", so a reader that took it
  // instead of the one inside `data` would give a visibly wrong text.
  const body: JsonValue = { status: 'success', code: 200, message: 'ok', locale: 'en', currency, default_currency: currency, data };
  return { status: 200, data: body } as ApiReply;
}

/** The shared client answers every request with this data, and records what it was asked to send. */
function serverAnswers(data: JsonMap) {
  const client = locate(ApiClient);
  const sent: { path: string; fields?: unknown }[] = [];
  // The third argument, which carries the `device_id` header, is not recorded, so `sent` cannot be
  // used to check it.
  jest.spyOn(client, 'post').mockImplementation(async (path, fields) => {
    sent.push({ path, fields });
    return reply(data);
  });
  jest.spyOn(client, 'get').mockImplementation(async (path) => {
    sent.push({ path });
    return reply(data);
  });
  // The caller gets the live array: it is empty now and fills as requests are made.
  return sent;
}

beforeEach(() => freshServices());
afterEach(() => jest.restoreAllMocks());

describe('the token reader', () => {
  it.each([
    ['no access_token', {}],
    ['a null access_token', { access_token: null }],
    ['an empty access_token', { access_token: '' }],
    ['a numeric access_token', { access_token: 5 }],
  ])('fails a login reply with %s', async (_, data) => {
    serverAnswers(data);
    const result = await locate(RemoteDB).login({ phone: '1' }, 'Pixel 7:UQ1A');
    expect(result.isErr()).toBe(true);
    // Matching the key's name shows that the token reader refused the reply, not some earlier
    // step.
    expect(result._unsafeUnwrapErr().message).toMatch(/access_token/);
  });

  it('so that such a login stores nothing and leaves the delivery man logged out', async () => {
    serverAnswers({});
    const toasts: [ToastKind, string][] = [];
    const detach = Toaster.attach((kind, message) => toasts.push([kind, message]));
    await AuthCtrl.login({ phone_code: '880', phone: '1', password: 'x' });
    await AuthCtrl.registration({ first_name: 'A' });
    // Gives work still running after the two calls time to finish, so a late toast or token would
    // be seen by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(locate(LocalDB).getToken()).toBeUndefined();
    expect(AuthCtrl.read()).toBe(false);
    expect(toasts.map(([kind]) => kind)).toEqual(['error', 'error']);
    // Restoring the mocks does not undo this listener, so it is detached here.
    detach();
  });
});

describe('the message readers', () => {
  it.each([
    ['absent', {}, 'Password Updated'],
    ['null', { message: null }, 'Password Updated'],
    ['a text', { message: 'Changed' }, 'Changed'],
  ])('give a password update whose message is %s', async (_, data, expected) => {
    serverAnswers(data);
    expect((await locate(RemoteDB).updatePassword({}))._unsafeUnwrap().data).toBe(expected);
  });

  // A number must not pass for a missing message, or the "Password Updated" fallback would hide
  // the bad reply.
  it('fail a password update whose message is not a text', async () => {
    serverAnswers({ message: 5 });
    expect((await locate(RemoteDB).updatePassword({})).isErr()).toBe(true);
  });

  // Unlike the password update, these accept numbers. A `JsonReal` gives back its source text, so
  // 2.50 keeps the zero that a plain 2.5 would lose.
  it.each([
    [{ message: 'Done' }, 'Done'],
    [{ message: 12 }, '12'],
    [{ message: new JsonReal(2.5, '2.50') }, '2.50'],
  ])('give the message of an action as text: %p', async (data, expected) => {
    serverAnswers(data);
    expect((await locate(RemoteDB).updateFCMToken('t'))._unsafeUnwrap().data).toBe(expected);
  });
});

describe('the password-reset requests', () => {
  it('send all five fields, the unfilled ones empty', async () => {
    const sent = serverAnswers({ message: 'sent' });
    await locate(RemoteDB).verifyPhone(PassResetState.empty.copyWithMap({ phone: '01700000000', phone_code: '880' }));
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([
      {
        path: '/verify/phone',
        fields: { phone: '01700000000', phone_code: '880', code: '', password: '', password_confirmation: '' },
      },
    ]);
  });

  it('refuse a value that is not a text, and keep fields given as null', () => {
    const state = PassResetState.empty.copyWithMap({ phone: '1', code: '9' });
    // The null leaves `code` at "9", while `password` is newly set to "p".
    expect(state.copyWithMap({ code: null, password: 'p' }).toMap()).toMatchObject({ phone: '1', code: '9', password: 'p' });
    expect(() => state.copyWithMap({ phone: 1 })).toThrow(TypeError);
  });
});

describe('the readers of replies that lack a part', () => {
  // A function, because the tables below are built before `beforeEach` runs; the lookup has to
  // wait until the test itself calls it.
  const db = () => locate(RemoteDB);
  /** The call's data, or the failure. */
  const dataOf = async <T>(reply: PromiseLike<Result<{ data: T }, Failure>>) => (await reply).map((response) => response.data);

  it.each<[string, JsonMap, () => Promise<Result<unknown, Failure>>, unknown]>([
    ['a page without its key is empty, without a pagination block', {}, () => dataOf(db().pagedItemFromUrl('/x', 'orders', (m) => m)), { data: [] }],
    ['the delivery men to hand an order to, without "data"', { delivery_men: {} }, () => dataOf(db().getDeliveryman()), []],
    ['the withdraw methods, without "methods"', {}, () => dataOf(db().fetchWithdrawMethods()), []],
    ['the order requests, without "orders"', {}, () => dataOf(db().getRequestOrder()), { data: [] }],
  ])('%s', async (_name, data, call, expected) => {
    serverAnswers(data);
    expect((await call())._unsafeUnwrap()).toEqual(expected);
  });

  // The list reader is strict here: `{ delivery_men: {} }` fails for the chats, though the same
  // data gives an empty list in `getDeliveryman`. One bad item, such as the 5, fails its whole
  // page instead of being skipped.
  it.each<[string, JsonMap, () => Promise<Result<unknown, Failure>>]>([
    ['a review page without "delivery_man"', {}, () => dataOf(db().fromUrl('/home?page=2', (man) => man))],
    ['the delivery-man chats whose "delivery_men" has no "data"', { delivery_men: {} }, () => dataOf(db().fetchDeliveryManChatList())],
    ['the customer chats without "customer"', {}, () => dataOf(db().fetchChatList())],
    ['an order without "orders"', {}, () => dataOf(db().fetchOrder('ORD-1'))],
    ['a withdraw request without "withdraw", whatever its message', { message: 'Done' }, () => dataOf(db().requestWithdraw('100', '1'))],
    ['a download without "url"', { message: 'Done' }, () => dataOf(db().ticketDownloadFile('1', '2', 'TCK-1'))],
    ['a page whose item is not an object', { orders: { data: [5] } }, () => dataOf(db().fetchOrderList())],
  ])('fail on %s', async (_name, data, call) => {
    serverAnswers(data);
    expect((await call()).isErr()).toBe(true);
  });

  it("reads the balance adjustment from the envelope's own message, whatever its other keys", async () => {
    // Built by hand because `balanceAdjustment` hands the envelope itself to the message reader,
    // and its result is the bare text without a `data` wrapper.
    const envelope: JsonValue = { status: 'Success', message: 'Adjusted', locale: null, data: {} };
    jest.spyOn(locate(ApiClient), 'post').mockResolvedValue({ status: 200, data: envelope } as ApiReply);
    expect((await db().balanceAdjustment({ amount: '10' }))._unsafeUnwrap()).toBe('Adjusted');
  });
});
