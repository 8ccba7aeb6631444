/*
 * Feeds damaged replies to RemoteDB without a network and checks how each call ends. A table names
 * the methods with a sample call and good data; for each row a seeded generator draws cases, and
 * each case becomes either a reply or an axios error. The get and post of the located ApiClient
 * are replaced to give that answer, so the real reading code runs on it. A failure is judged by
 * the fitness of its message, a success by the absence of non-finite numbers. The services are set
 * up once, and the replaced methods are restored after each test.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { ResultAsync } from 'neverthrow';

import { Failure } from '@/_core/common/failure';
import { isJsonMap, JsonReal, type JsonMap, type JsonValue, parseJson } from '@/_core/common/json';
import { ApiClient, type ApiReply } from '@/_core/network/api_client';
import { locate } from '@/locator';
import { TransactionData } from '@/models/_misc/transaction_data';
import { PassResetState } from '@/models/auth/pass_reset_state';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { configFixture } from '@/test_support/config_fixture';
import { copy, fixture, seedOrders } from '@/test_support/fixtures';
import { freshServices } from '@/test_support/services';

import { RemoteDB } from './remote_db';

// Every read method of RemoteDB is fed mutations of the reply it reads, as a
// hostile or broken server would send them: each call must end as data or as
// a failure whose message a user can be shown. The seed makes a failing case
// repeatable: its number and mutations are in the assertion's message.

const SEED = 0x5eed18;
/**
 * Draws are used up in sequence, so raising this number keeps the earlier cases as they were.
 * Adding an entry to one of the tables that are drawn from does not: it shifts the picks, and a
 * case number noted before may then stand for other mutations.
 */
const CASES_PER_METHOD = 16;

/** A small seeded generator (mulberry32). */
function generator(seed: number) {
  // ">>> 0" keeps the state an unsigned 32-bit number, so it wraps around instead of growing into
  // a range where doubles lose digits.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul gives the low 32 bits of the product; the ordinary "*" would round large products
    // and so change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1. Reaching 1 would let int()
    // return its own bound and pick() read past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to below - 1: with a draw of 0.55 and a bound of 16, 8.8 is cut to 8.
  const int = (below: number) => Math.floor(next() * below);
  // An empty list yields undefined in spite of the type, so a caller must make sure there is
  // something to pick from.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}
type Random = ReturnType<typeof generator>;

const currency = { uid: 'c1', name: 'USD', symbol: '$', rate: 1 };
/**
 * The data and the currency are put in by reference, not copied. Code that changes an envelope
 * must build a new object, or the shared currency would stay changed for the cases that follow.
 */
const envelopeOf = (data: JsonValue): JsonMap => ({
  status: 'success',
  code: 200,
  message: 'ok',
  locale: 'en',
  currency,
  default_currency: currency,
  data,
});

/**
 * The pagination is fixed and says three entries whatever is passed in; it fits the three orders
 * cut off below.
 */
const page = (data: JsonMap[]): JsonMap => ({
  data,
  pagination: {
    total: 3,
    per_page: 10,
    current_page: 1,
    last_page: 1,
    from: 1,
    to: 3,
    prev_page_url: null,
    next_page_url: null,
    path: 'https://api.example.test/orders',
  },
});
const orders = () => seedOrders().slice(0, 3);
/**
 * The list is nested twice: the page lies under 'withdraw_list' and its rows under 'data'. The
 * casts assume that shape, and a fixture without rows would give undefined.
 */
const firstWithdraw = () => ((fixture('withdraw_list').withdraw_list as JsonMap).data as JsonMap[])[0];

/** Each read method with a call and the `data` it reads. */
const methods: [name: string, call: (rdb: RemoteDB) => ResultAsync<unknown, Failure>, data: () => JsonMap][] = [
  ['getConfig', (rdb) => rdb.getConfig(), configFixture],
  ['fetchHomeData', (rdb) => rdb.fetchHomeData(), () => fixture('home')],
  ['getRequestOrder', (rdb) => rdb.getRequestOrder(), () => ({ orders: page(orders()) })],
  ['fetchOrderList', (rdb) => rdb.fetchOrderList('1', 'ORD', ''), () => ({ orders: page(orders()) })],
  ['fetchOrder', (rdb) => rdb.fetchOrder('ORD-1'), () => ({ orders: orders()[0] })],
  ['pagedItemFromUrl', (rdb) => rdb.pagedItemFromUrl('/transactions?page=2', 'transactions', TransactionData.fromMap), () => fixture('transactions')],
  ['getAssignLog', (rdb) => rdb.getAssignLog('', '', 'me'), () => fixture('assigned_orders')],
  ['getDeliveryman', (rdb) => rdb.getDeliveryman(), () => fixture('deliverymen')],
  ['fetchAnalytics', (rdb) => rdb.fetchAnalytics(), () => fixture('analytics')],
  ['fetchTransactions', (rdb) => rdb.fetchTransactions('', ''), () => fixture('transactions')],
  ['earningLogs', (rdb) => rdb.earningLogs(), () => fixture('earnings')],
  ['fetchWithdrawList', (rdb) => rdb.fetchWithdrawList('', ''), () => fixture('withdraw_list')],
  ['fetchWithdrawMethods', (rdb) => rdb.fetchWithdrawMethods(), () => fixture('withdraw_methods')],
  ['requestWithdraw', (rdb) => rdb.requestWithdraw('200', '1'), () => ({ message: 'Confirm', withdraw: firstWithdraw() })],
  ['getRewordLog', (rdb) => rdb.getRewordLog(''), () => fixture('reward_logs')],
  ['getReferralLog', (rdb) => rdb.getReferralLog(), () => fixture('referral_log')],
  ['fetchChatList', (rdb) => rdb.fetchChatList(), () => fixture('customer_chat_list')],
  ['fetchChatMessage', (rdb) => rdb.fetchChatMessage('5'), () => fixture('customer_chat')],
  ['fetchDeliveryManChatList', (rdb) => rdb.fetchDeliveryManChatList(), () => fixture('deliveryman_chat_list')],
  ['fetchDeliveryManMessage', (rdb) => rdb.fetchDeliveryManMessage('2'), () => fixture('deliveryman_chat')],
  ['fetchTicketList', (rdb) => rdb.fetchTicketList(undefined, ''), () => fixture('ticket_list')],
  ['ticketMessage', (rdb) => rdb.ticketMessage('TCK-1'), () => fixture('ticket_messages')],
  ['createTicket', (rdb) => rdb.createTicket({ subject: 'S', priority: '1', message: 'M' }), () => fixture('ticket_messages')],
  ['ticketDownloadFile', (rdb) => rdb.ticketDownloadFile('1', '2', 'TCK-1'), () => ({ url: 'https://api.example.test/f.pdf' })],
  ['fromUrl', (rdb) => rdb.fromUrl('/reviews?page=2', DeliveryMan.fromMap), () => ({ delivery_man: fixture('home').delivery_man })],
  ['login', (rdb) => rdb.login({ phone: '1', password: 'x' }, 'Pixel:1'), () => ({ access_token: 'token-1' })],
  ['updatePassword', (rdb) => rdb.updatePassword({}), () => ({ message: 'Password changed' })],
  ['verifyCode', (rdb) => rdb.verifyCode(new PassResetState('1700000000', '880', '1234', '', '')), () => ({ message: 'Verified' })],
  ['requestOrder', (rdb) => rdb.requestOrder('7', '', '1'), () => ({ message: 'Accepted' })],
  ['balanceAdjustment', (rdb) => rdb.balanceAdjustment({ amount: '5' }), () => ({ message: 'Settled' })],
];

/**
 * All of these exceed the largest double, about 1.8e308; the last is a plain integer of 401 nines.
 * They are kept as text because a number literal 1e400 would already be Infinity in the source.
 */
const HUGE_NUMBERS = ['1e400', '-1e400', `9${'9'.repeat(400)}`];
/**
 * Goes through parseJson so that the data holds what the app's own parser makes of such digits.
 */
const hugeNumber = (random: Random) => parseJson(random.pick(HUGE_NUMBERS));
/**
 * Functions and not values, so each draw gets a list or object of its own. A later change in the
 * same case may reach inside one, and a shared one would carry that change into other cases. The
 * texts 'NaN' and '1e400' are there because Number() turns them into NaN and Infinity.
 */
const WRONG_KINDS: (() => JsonValue)[] = [
  () => 'x',
  () => '',
  () => 7,
  () => new JsonReal(2.5, '2.50'),
  () => true,
  () => [],
  () => [1, 'a', null],
  () => ({}),
  () => ({ data: 'x' }),
  () => 'NaN',
  () => '1e400',
];

/** Every place in the value: a parent and a key or index under it. */
function placesOf(value: JsonValue, places: [JsonMap | JsonValue[], string | number][] = []) {
  // Lists give their indexes, maps their keys, and anything else has no places beneath it, which
  // ends the recursion.
  const children: [string | number, JsonValue][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : isJsonMap(value)
      ? Object.entries(value).map(([key, item]) => [key, item ?? null])
      : [];
  // Records a place before descending into it, so whole branches can be hit as well as leaves. For
  // { a: [1] } the result is "a" under the root and 0 under the list. The root is never a place
  // itself, so the data stays a map; replacing it whole is left to the envelope changes.
  for (const [key, item] of children) {
    places.push([value as JsonMap | JsonValue[], key]);
    placesOf(item, places);
  }
  return places;
}

/** One to three changes somewhere in the data: a key gone, a null, a value of another kind, a huge number. */
function mutateData(random: Random, data: JsonMap): string[] {
  const notes: string[] = [];
  // 1 + int(3) gives one to three rounds.
  for (let n = 1 + random.int(3); n > 0; n -= 1) {
    // Collected anew in each round, because the previous change may have removed a branch or put
    // in a new one; an old list could point into a part that no longer hangs on the data.
    const places = placesOf(data);
    // Happens when earlier rounds removed the last key. Picking from the empty list would then
    // fail on destructuring undefined.
    if (places.length === 0) break;
    const [parent, key] = random.pick(places);
    const change = random.int(4);
    // Only keys of a map are removed. If the draw is 0 but the parent is a list, the code goes on
    // and puts in a value of another kind, since neither 1 nor 2 matches below.
    if (change === 0 && isJsonMap(parent)) {
      delete parent[key as string];
      notes.push(`removed ${key}`);
      continue;
    }
    const value = change === 1 ? null : change === 2 ? hugeNumber(random) : random.pick(WRONG_KINDS)();
    // Changes the data in place, so the caller has to pass a copy.
    (parent as Record<string | number, JsonValue>)[key] = value;
    notes.push(`${key} = ${String(value)}`);
  }
  return notes;
}

/** A change of the envelope around good data. */
const ENVELOPE_CHANGES: [string, (envelope: JsonMap) => JsonValue | string][] = [
  ['no status', (e) => ({ ...e, status: undefined })],
  ['status "fail" with an object message', (e) => ({ ...e, status: 'fail', message: { reason: 'Closed' } })],
  ['status "error" without a message', (e) => ({ ...e, status: 'error', message: undefined })],
  ['a list as the status', (e) => ({ ...e, status: ['success'] })],
  ['code as text', (e) => ({ ...e, code: '200' })],
  ['code beyond the double range', (e) => ({ ...e, code: parseJson('1e400') })],
  ['locale null', (e) => ({ ...e, locale: null })],
  ['a number as the locale', (e) => ({ ...e, locale: 5 })],
  ['currency null', (e) => ({ ...e, currency: null })],
  ['a currency rate beyond the double range', (e) => ({ ...e, currency: { ...currency, rate: parseJson('1e400') } })],
  ['a currency without uid', (e) => ({ ...e, default_currency: { name: 'x', symbol: 'x' } })],
  ['data as a list', (e) => ({ ...e, data: [e.data ?? null] })],
  ['data null', (e) => ({ ...e, data: null })],
  ['data as text', (e) => ({ ...e, data: 'data' })],
  ['the body as a list', (e) => [e]],
  ['the body null', () => null],
  ['the body as an HTML page', () => '<html><body>Moved</body></html>'],
  ['the body as a number', () => 5],
];

/**
 * Status and body are drawn independently of each other, so odd pairs occur too, such as a 401
 * with a proxy page.
 */
const ERROR_STATUSES = [400, 401, 403, 404, 405, 409, 413, 418, 422, 429, 500, 502, 503, 504];
const ERROR_BODIES: [string, (random: Random) => JsonValue | string][] = [
  ['a proxy page', () => '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Bad gateway</h1></body></html>'],
  ['a long text', () => 'Service failure. '.repeat(50)],
  ['a short text', () => 'Try again later'],
  ['an empty body', () => ''],
  ['objects in data.errors', () => ({ data: { errors: [{ field: 'phone', detail: { text: 'taken' } }] } })],
  ['empty objects in data.errors', () => ({ data: { errors: [{}, []] } })],
  ['errors.message as an object', () => ({ errors: { message: { en: 'Invalid' } } })],
  ['a message of another kind', (random) => ({ message: random.pick(WRONG_KINDS)() })],
  ['a message beyond the double range', () => ({ message: parseJson('1e400') })],
  ['a list of objects', () => [{ a: 1 }, { b: 2 }]],
  ['null', () => null],
];

const headers = new AxiosHeaders();
/**
 * The body is put in as a finished value, so no transport or parsing step runs on it. The cast
 * covers a config that holds nothing but headers.
 */
const okReply = (body: JsonValue | string): ApiReply => ({ status: 200, data: body, statusText: 'OK', headers: {}, config: { headers } }) as AxiosResponse;
const errorOf = (status: number, body: JsonValue | string) => {
  // Later keys win in the spread: the status replaces 200 and the empty statusText replaces 'OK',
  // so an error reply doesn't carry the text of a good one.
  const response = { ...okReply(body), status, statusText: '' };
  // The fourth argument is the request, which doesn't exist here. The response must come fifth for
  // code that reads error.response to find the status and the body.
  return new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, response.config, undefined, response);
};

type Outcome = { reply: ApiReply } | { error: AxiosError };

/** One mutated answer to a read method: changed data, a changed envelope or an error reply. */
function mutant(random: Random, data: () => JsonMap): { outcome: Outcome; notes: string[] } {
  // One draw settles the kind: below 0.55 the data is changed, from there to 0.8 the envelope, and
  // above that an error is thrown. A draw of 0.6 therefore gives an envelope change. Over 16 cases
  // that is about 9, 4 and 3 on average.
  const kind = random.next();
  if (kind < 0.55) {
    // mutateData works in place, so it gets a copy and the next case starts from good data again.
    const changed = copy(data());
    const notes = mutateData(random, changed);
    return { outcome: { reply: okReply(envelopeOf(changed)) }, notes };
  }
  if (kind < 0.8) {
    const [note, change] = random.pick(ENVELOPE_CHANGES);
    // No copy is needed here: the changes build a new envelope or body and leave the data as it
    // was.
    return { outcome: { reply: okReply(change(envelopeOf(data()))) }, notes: [note] };
  }
  const status = random.pick(ERROR_STATUSES);
  const [note, body] = random.pick(ERROR_BODIES);
  // The body function gets the same generator, as one of the bodies draws its message from it.
  // Such a draw also moves the cases after it, but in the same way on every run.
  return { outcome: { error: errorOf(status, body(random)) }, notes: [`${status} with ${note}`] };
}

/** A text a user can be shown: some words, no markup, no leaked object or number trouble. */
function unfitReason(message: unknown): string | undefined {
  // Has to come first, since the checks below call text methods.
  if (typeof message !== 'string') return 'not a text';
  if (message.trim() === '') return 'empty';
  // Stops a body from being passed on whole: the long text in the error bodies is 17 characters 50
  // times over, 850 in all.
  if (message.length > 300) return `${message.length} characters long`;
  // Looks for "<" followed by a letter, "!" or "/", with blanks allowed between. '<h1>' and
  // '<!DOCTYPE' are caught, '5 < 6' is not.
  if (/<\s*[a-z!/]/i.test(message)) return 'markup';
  // '[object Object]' is what an object gives when joined to a text. The word boundaries let
  // longer words pass that merely contain one of the names.
  if (/\[object \w+\]|\bundefined\b|\bNaN\b|\bInfinity\b/.test(message)) return 'a leaked value';
  return undefined;
}

/** The first number of the built data that is not finite, with its path. */
function nonFinite(value: unknown, path = 'data', seen = new Set<unknown>()): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${path} = ${value}`;
  // Judged by its number and reported under the same path, so the wrapper doesn't show up as a
  // step of its own.
  if (value instanceof JsonReal) return nonFinite(value.value, path, seen);
  // Null has to be ruled out because its typeof is 'object'. The set of seen objects ends the walk
  // on data that refers back to itself and spares a shared object a second visit.
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  // Object.entries gives nothing for the contents of a Map, so numbers kept in one would go
  // unchecked without this branch.
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [key, item] of entries) {
    // The path grows on the way down: an infinite rate in { currency: { rate } } is reported as
    // 'data.currency.rate = Infinity'. The first find ends the search.
    const found = nonFinite(item, `${path}.${String(key)}`, seen);
    if (found) return found;
  }
  return undefined;
}

beforeAll(() => freshServices());
// The client comes from a locator that is set up once for the file, so without this the replaced
// get and post would last into the next test.
afterEach(() => jest.restoreAllMocks());

describe('every read method of RemoteDB, fed mutated replies', () => {
  // The index is added to each row because the seed depends on it; "as const" keeps the row a
  // tuple, so the parameters of the test keep their own types.
  it.each(methods.map(([name, call, data], index) => [name, call, data, index] as const))(
    '%s ends as data or a failure fit to show',
    async (name, call, data, index) => {
      // Each method has a generator of its own, so a test run alone by its name draws the same
      // cases as in a full run. The seed follows the position in the table: a row inserted in the
      // middle gives the rows after it new cases, while one added at the end leaves them alone.
      const random = generator(SEED + index);
      // The methods are replaced on this very object, so the test relies on RemoteDB using the
      // client that the locator returns.
      const client = locate(ApiClient);
      for (let n = 0; n < CASES_PER_METHOD; n += 1) {
        const { outcome, notes } = mutant(random, data);
        // Being async, the function turns the throw into a rejected promise, which is how axios
        // reports an error status.
        const answer = async () => {
          if ('error' in outcome) throw outcome.error;
          return outcome.reply;
        };
        // Both verbs get the answer, as the table mixes methods that read by GET with others that
        // send by POST. Setting it again in each round puts in the outcome of that case.
        jest.spyOn(client, 'get').mockImplementation(answer);
        jest.spyOn(client, 'post').mockImplementation(answer);
        // Awaiting the ResultAsync gives a Result. An exception that escaped the reading code as a
        // rejection would end the test right here instead of counting as a failure fit to show.
        const result = await call(locate(RemoteDB));
        const where = `${name}, case ${n} (seed ${SEED + index}): ${notes.join('; ')}`;
        if (result.isErr()) {
          expect(result.error).toBeInstanceOf(Failure);
          const message = result.error.message;
          // The case and the message stand on both sides, so they can't cause a mismatch
          // themselves but are printed when the reason differs from undefined.
          expect({ where, message, unfit: unfitReason(message) }).toEqual({ where, message, unfit: undefined });
        } else {
          // Only the finiteness of numbers is checked on success. The content can't be compared,
          // since a mutation may leave data that is still readable.
          expect({ where, nonFinite: nonFinite(result.value) }).toEqual({ where, nonFinite: undefined });
        }
      }
    },
  );
});
