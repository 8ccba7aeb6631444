/*
 * Drives the order controllers against a scripted API and judges them by the requests sent, the
 * statuses a watch receives and the toasts shown. The usual course is to script the routes, start
 * watches, settle the first loads, act, settle again and look only at what came after. A watch
 * plays the part of an open screen, which is how a discard becomes visible as a new request.
 * Services and the toast list start anew before each test, and each test stops the watches it
 * began.
 */
import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import { Toaster } from '@/_core/common/toaster';
import { TR } from '@/_core/l10n/tr';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import type { JsonMap } from '@/_core/common/json';
import type { PagedItem } from '@/models/base/paged_item';
import type { ProductOrder } from '@/models/home/product_order';
import { Currency } from '@/models/settings/currency';
import { copy, fixture, seedOrders } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { AssignOrderCtrl } from './assign_order_ctrl';
import { DeliveryManCtrl } from './delivery_man_ctrl';
import { OrderCtrl } from './order_ctrl';
import { OrderListCtrl } from './order_list_ctrl';
import { RequestOrderCtrl } from './request_order_ctrl';

const orders = seedOrders();
/**
 * A number no seeded order has, such as 'A B/1', is answered with the first order, so a test can
 * ask for a made-up number and still get a valid record.
 */
const byNumber = (number: string) => orders.find((order) => order.order_id === number) ?? orders[0];

/** A page of orders whose numbers tell which request it answers. */
function page(numbers: string[], links: { prev?: string; next?: string } = {}): JsonMap {
  // The seeds are reused in turn when there are more numbers than seeds; only order_id is
  // replaced, so rows differ by number even when the rest is the same.
  const data = numbers.map((number, i) => ({ ...copy(orders[i % orders.length]), order_id: number }));
  // Only count follows the rows. The totals are fixed, so page([]) still claims 40 orders on 4
  // pages.
  const pagination = {
    total: 40,
    count: data.length,
    per_page: 10,
    current_page: 1,
    total_pages: 4,
    prev_page_url: links.prev ?? null,
    next_page_url: links.next ?? null,
  };
  return { data, pagination };
}

/**
 * Gives undefined while there is no data, which callers that spread the result must cover.
 */
const numbersOf = (value: AsyncValue<PagedItem<ProductOrder>>) => value.data?.data.map((order) => order.orderId);

let toasts: { kind: string; text: string }[];

beforeEach(async () => {
  await freshServices();
  toasts = [];
  // The listener reads the toasts variable at each call, so it writes to the array made for the
  // current test.
  Toaster.attach((kind, text) => void toasts.push({ kind, text }));
});
afterEach(() => {
  jest.restoreAllMocks();
  Toaster.remove();
});

describe('OrderCtrl', () => {
  // The three action routes share one answer, so a test decides with a single reply whether the
  // server accepts or refuses. The details route takes the order number from the last path segment
  // and decodes it: 'A%20B%2F1' stays one segment and becomes 'A B/1'.
  const routes = (answer: ReturnType<typeof successReply>) => ({
    '/home': () => successReply(fixture('home')),
    '/order/details/': (sent: { path: string }) => successReply({ orders: byNumber(decodeURIComponent(sent.path.split('/').at(-1)!)) }),
    '/order/request/handle': () => answer,
    '/order/handle': () => answer,
    '/assign/order': () => answer,
  });

  // Percent-encoding leaves dots alone, and a URL resolves a '.' or '..' segment away, which would
  // lead to another address. The load must therefore end in the error without a request, in the
  // language loaded at the time.
  it.each([
    ['a single dot', '.', 'en', 'Order not found'],
    ['two dots', '..', 'en', 'Order not found'],
    ['two dots, in Bengali', '..', 'bn', 'অর্ডার পাওয়া যায়নি'],
  ])('an order number of %s is an unknown order, asked of no one', async (_name, number, locale, message) => {
    TR.load(locale);
    const api = scriptedApi(routes(successReply({ message: 'ok' })));
    const stop = OrderCtrl.watch(number, () => undefined);
    await settle();
    expect(OrderCtrl.read(number)).toMatchObject({ status: 'error', error: message });
    expect(api.sent).toEqual([]);
    stop();
    // The row loaded its own locale into shared state, so it is put back for the tests that
    // follow.
    TR.reset();
  });

  it('shares one load per order number and loads each number apart', async () => {
    const api = scriptedApi(routes(successReply({ message: 'ok' })));
    const number = String(orders[1].order_id);
    // Three watches over two numbers must give two requests. The space and slash in 'A B/1' also
    // show that the number is encoded as one path segment.
    const stops = [OrderCtrl.watch(number, () => undefined), OrderCtrl.watch(number, () => undefined), OrderCtrl.watch('A B/1', () => undefined)];
    await settle();
    expect(api.paths('/order/details/').sort()).toEqual([`/order/details/${number}`, '/order/details/A%20B%2F1'].sort());
    expect(OrderCtrl.read(number).data?.orderId).toBe(number);
    stops.forEach((stop) => stop());
  });

  // The last column tells whether the dashboard is loaded again, which holds for requestOrder
  // alone. In the handleOrder row the given status '9' wins over the argument '3', so '9' is what
  // must be sent.
  it.each([
    ['requestOrder accepted', () => OrderCtrl.requestOrder('7', '', '1'), '/order/request/handle', { order_id: '7', status: '1', note: '' }, true],
    [
      'requestOrder rejected with a note',
      () => OrderCtrl.requestOrder('7', 'too far', '2'),
      '/order/request/handle',
      { order_id: '7', status: '2', note: 'too far' },
      true,
    ],
    [
      'handleOrder, a given field replacing a default',
      () => OrderCtrl.handleOrder({ verification_code: '1234', status: '9' }, '7', '3'),
      '/order/handle',
      { order_id: '7', status: '9', verification_code: '1234' },
      false,
    ],
    [
      'assignOrder',
      () => OrderCtrl.assignOrder('1001', '2', { pickup_location: 'Gate 2' }, '7'),
      '/assign/order',
      { order_id: '7', delivery_man_id: '2', pickup_location: 'Gate 2' },
      false,
    ],
  ])('%s: sends the fields, toasts the message and discards only what it must', async (_, act, path, fields, discardsHome) => {
    const api = scriptedApi(routes(successReply({ message: 'Done it' })));
    const stopHome = HomeCtrl.watch(undefined, () => undefined);
    const stopRequests = RequestOrderCtrl.watch(undefined, () => undefined);
    await settle();
    // Counted once the first loads are over, so the slice below holds only requests caused by the
    // action.
    const before = api.paths().length;
    await act();
    await settle();
    expect(api.sent.find((request) => request.path === path)?.fields).toEqual(fields);
    expect(toasts.at(-1)).toEqual({ kind: 'success', text: 'Done it' });
    const after = api.paths().slice(before);
    expect(after.includes('/home')).toBe(discardsHome);
    // The list of requests is being watched too, so a discard of it would show up here.
    expect(after.some((p) => p.startsWith('/requested/order'))).toBe(false);
    stopHome();
    stopRequests();
  });

  // A refusal must resolve to false, not reject, since callers use the result to decide whether to
  // move on.
  it.each([
    ['requestOrder', () => OrderCtrl.requestOrder('7', '', '2'), false],
    ['handleOrder', () => OrderCtrl.handleOrder({}, '7', '4'), false],
    ['assignOrder', () => OrderCtrl.assignOrder('1001', '2', {}, '7'), false],
  ])('%s refused by the server: the error toast, no discard', async (_, act, result) => {
    const api = scriptedApi({ ...routes(errorReply('Not allowed')), '/requested/order': () => successReply({ orders: page([]) }) });
    const stopHome = HomeCtrl.watch(undefined, () => undefined);
    // Order 1001 is watched because assignOrder discards exactly that member on success; without
    // the watch a wrong discard after a refusal could go unseen.
    const stopOrder = OrderCtrl.watch('1001', () => undefined);
    await settle();
    const before = api.paths().length;
    await expect(act()).resolves.toBe(result);
    await settle();
    expect(toasts.at(-1)).toEqual({ kind: 'error', text: 'Not allowed' });
    expect(
      api
        .paths()
        .slice(before)
        .filter((p) => p.startsWith('/home') || p.startsWith('/order/details')),
    ).toEqual([]);
    stopHome();
    stopOrder();
  });

  it('after a hand-over loads the order again while still showing it', async () => {
    scriptedApi(routes(successReply({ message: 'Assigned' })));
    const seen: string[] = [];
    const stop = OrderCtrl.watch('1001', (value) => seen.push(value.status));
    await settle();
    // Emptied in place, as the watch holds this same array. The first load's own 'loading' would
    // otherwise fail the check below.
    seen.length = 0;
    await OrderCtrl.assignOrder('1001', '2', {}, '7');
    await settle();
    // Proves that the hand-over did notify the watch; an empty list would pass the next check
    // without showing anything.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain('loading');
    stop();
  });
});

describe('an order push', () => {
  it('loads open orders and order lists again, not the dashboard nor the requests', async () => {
    const api = scriptedApi({
      '/home': () => successReply(fixture('home')),
      '/order/details/': () => successReply({ orders: orders[0] }),
      '/orders': () => successReply({ orders: page(['1']) }),
      '/requested/order': () => successReply({ orders: page([]) }),
    });
    // Five watches are open, but only three may ask again: the order and the two lists. The
    // dashboard and the requests are watched so that a needless reload of them would be caught.
    const stops = [
      HomeCtrl.watch(undefined, () => undefined),
      RequestOrderCtrl.watch(undefined, () => undefined),
      OrderCtrl.watch('1001', () => undefined),
      OrderListCtrl.watch(undefined, () => undefined),
      OrderListCtrl.watch('delivered', () => undefined),
    ];
    await settle();
    const before = api.paths().length;
    PushRefresh.run('order');
    await settle();
    // Both sides are sorted because the order in which the reloads leave is not part of the rule.
    expect(api.paths().slice(before).sort()).toEqual(['/order/details/1001', '/orders?status=&search=&date=', '/orders?status=delivered&search=&date='].sort());
    stops.forEach((stop) => stop());
  });
});

describe('OrderListCtrl', () => {
  // Months count from 0, so this is 1 to 14 May 2025, sent as 2025-05-01+to+2025-05-14.
  const range = { start: new Date(2025, 4, 1), end: new Date(2025, 4, 14) };
  // Each builder takes its value first and returns a step that waits for the status, so a table
  // row can list steps and the loop supplies the member.
  type Step = (status: string) => Promise<void> | void;
  const search =
    (text: string): Step =>
    (status) =>
      OrderListCtrl.search(status, text);
  const byDate =
    (value: typeof range | null): Step =>
    (status) =>
      OrderListCtrl.filterByDate(status, value);
  const goTo =
    (url: string | null): Step =>
    (status) =>
      OrderListCtrl.fromUrl(status, url);
  const reload: Step = (status) => OrderListCtrl.reload(status);
  const newCurrency: Step = () => RegionCtrl.setCurrency(new Currency('e3', 'EUR', '€', 1));
  const push: Step = () => PushRefresh.run('order');

  // The last column is the final request after the first load, or null when none may leave. Search
  // and date replace each other: searching '1001' and then choosing the range makes two requests,
  // and the second has an empty search.
  it.each<[string, Step[], string | null]>([
    ['a search', [search('10 01')], '/orders?status=pending&search=10%2001&date='],
    ['a search then a date range: only the date', [search('1001'), byDate(range)], '/orders?status=pending&search=&date=2025-05-01+to+2025-05-14'],
    ['a date range then a search: only the search', [byDate(range), search('1001')], '/orders?status=pending&search=1001&date='],
    ['a date range then none', [byDate(range), byDate(null)], '/orders?status=pending&search=&date='],
    ['an empty search reloads', [search('1001'), search('')], '/orders?status=pending&search=&date='],
    ['a page address, exactly', [goTo('http://x.test/api/orders?page=2&status=pending')], 'http://x.test/api/orders?page=2&status=pending'],
    ['no page address does nothing', [goTo(null)], null],
    ['reload drops the search', [search('1001'), reload], '/orders?status=pending&search=&date='],
    ['an order push drops the search', [search('1001'), push], '/orders?status=pending&search=&date='],
    ['a new currency drops the date range', [byDate(range), newCurrency], '/orders?status=pending&search=&date='],
  ])('%s', async (_, steps, lastPath) => {
    const api = scriptedApi({ '/orders': () => successReply({ orders: page(['1']) }), 'http://x.test/': () => successReply({ orders: page(['2']) }) });
    const stopRegion = RegionCtrl.subscribe(() => undefined);
    let stop = OrderListCtrl.watch('pending', () => undefined);
    await settle();
    const before = api.paths().length;
    for (const step of steps) {
      await step('pending');
      // A screen follows the new currency through its dependency; a watch here is begun again.
      if (step === newCurrency) {
        stop();
        stop = OrderListCtrl.watch('pending', () => undefined);
      }
      // Each step finishes before the next begins, so a row tests what one request leaves behind
      // for the following one and not a race between them.
      await settle();
    }
    const asked = api.paths().slice(before);
    // With no request asked is empty and at(-1) is undefined; the fallback turns that into the
    // null of the table.
    expect(asked.at(-1) ?? null).toBe(lastPath);
    expect(OrderListCtrl.read('pending').status).toBe('data');
    stop();
    stopRegion();
  });

  // An undefined status is mapped to the member of every status, and the request keeps its status
  // parameter with nothing after it. Comparing the full list of paths also shows that one watch
  // makes one request.
  it('the list of every status asks with an empty status', async () => {
    const api = scriptedApi({ '/orders': () => successReply({ orders: page(['1']) }) });
    const stop = OrderListCtrl.watch(undefined, () => undefined);
    await settle();
    expect(api.paths()).toEqual(['/orders?status=&search=&date=']);
    stop();
  });

  it('goes through loading to the page for each request, and to the error on a failure', async () => {
    // Read at each request, so the same route can change from success to failure midway.
    let fail = false;
    scriptedApi({ '/orders': () => (fail ? errorReply('Try later') : successReply({ orders: page(['1']) })) });
    const seen: string[] = [];
    const stop = OrderListCtrl.watch('pending', (value) => seen.push(value.status));
    await settle();
    // Cleared so that seen[0] is the first status the search itself causes.
    seen.length = 0;
    await OrderListCtrl.search('pending', '1');
    await settle();
    expect(seen[0]).toBe('loading');
    expect(seen.at(-1)).toBe('data');
    fail = true;
    // The failure must end up in the list's state: if this promise rejected, the await would end
    // the test before the check.
    await OrderListCtrl.filterByDate('pending', range);
    await settle();
    expect(OrderListCtrl.read('pending')).toMatchObject({ status: 'error', error: 'Try later' });
    stop();
  });

  // Each row gives the older request first and the newer second. The last one mixes a page address
  // with a search, so the rule is tested across two routes as well.
  it.each([
    ['a search overtaken by a search', (s: string) => OrderListCtrl.search(s, 'slow'), (s: string) => OrderListCtrl.search(s, 'fast')],
    ['a search overtaken by a date range', (s: string) => OrderListCtrl.search(s, 'slow'), (s: string) => OrderListCtrl.filterByDate(s, range)],
    ['a page overtaken by a search', (s: string) => OrderListCtrl.fromUrl(s, 'http://x.test/slow'), (s: string) => OrderListCtrl.search(s, 'fast')],
  ])('an older answer arriving last is never shown: %s', async (_, older, newer) => {
    // Each page names the request it answers.
    const answer = (sent: { path: string }) => successReply({ orders: page([sent.path]) });
    const api = scriptedApi({ '/orders': answer, 'http://x.test/': answer });
    const shown: string[] = [];
    const stop = OrderListCtrl.watch('pending', (value) => shown.push(...(numbersOf(value) ?? [])));
    await settle();
    // Replies on both routes now wait until released, which lets the test choose the order in
    // which they arrive.
    api.hold('/orders');
    api.hold('http://x.test/');
    // Not awaited, because its reply is being held and the test has to go on to start the newer
    // request.
    void older('pending');
    await settle();
    void newer('pending');
    await settle();
    // Settling after each call made the requests leave in turn, so the last two paths are the
    // older and then the newer.
    const [olderPath, newerPath] = api.paths().slice(-2);
    // The newer reply comes first, the older one after it.
    const prefixOf = (path: string) => (path.startsWith('http') ? 'http://x.test/' : '/orders');
    // Picks the last reply waiting on that route. With both requests waiting under '/orders' the
    // count 2 gives index 1, the newer; with one waiting on each route the index is 0.
    api.release(prefixOf(newerPath), api.waiting(prefixOf(newerPath)) - 1);
    await settle();
    api.release(prefixOf(olderPath));
    await settle();
    // The page carries its request's path as the order number, so this tells which answer the list
    // ended up with.
    expect(numbersOf(OrderListCtrl.read('pending'))).toEqual([newerPath]);
    // Collects each number the watch was ever given, so an older page shown only for a moment
    // fails as well.
    expect(shown).not.toContain(olderPath);
    stop();
  });
});

describe('DeliveryManCtrl.search', () => {
  // Four men built from the first fixture row, differing in id and name. Three of the names
  // contain 'ab' and two of those contain 'abc'.
  const men = () => {
    const list = copy(fixture('deliverymen'));
    const rows = (list.delivery_men as JsonMap).data as JsonMap[];
    const names = [
      ['Abc', 'Able'],
      ['Abd', 'Bose'],
      ['Xabc', 'Yu'],
      ['Rahman', 'Ali'],
    ];
    (list.delivery_men as JsonMap).data = names.map(([first, last], i) => ({ ...rows[0], id: i + 10, first_name: first, last_name: last }));
    return successReply(list);
  };
  const names = () => DeliveryManCtrl.read().data?.map((man) => man.fullName);

  // In the second row 'ab' leaves three men and 'abc' two. The final 'a' occurs in all four names,
  // yet still leaves two, because it searches the list held and not the full one.
  it.each<[string, string[], string[] | 'refetched']>([
    ['narrows by a text in any case', ['ABC'], ['Abc Able', 'Xabc Yu']],
    ['narrows what an earlier search left', ['ab', 'abc', 'a'], ['Abc Able', 'Xabc Yu']],
    ['an empty text fetches the whole list again', ['abc', ''], 'refetched'],
  ])('%s', async (_, texts, expected) => {
    const api = scriptedApi({ '/get/deliverymen': men });
    const stop = DeliveryManCtrl.watch(undefined, () => undefined);
    await settle();
    // Awaited one by one, since each search works on what the one before it left.
    for (const text of texts) await DeliveryManCtrl.search(text);
    await settle();
    if (expected === 'refetched') {
      // One request is the first load and the other comes from the empty text; narrowing by 'abc'
      // asks the server nothing. Four names show that the narrowed list was replaced.
      expect(api.paths('/get/deliverymen')).toHaveLength(2);
      expect(names()).toHaveLength(4);
    } else expect(names()).toEqual(expected);
    stop();
  });

  // There is no list to narrow after a failed load, so the search must keep the message on screen.
  it('leaves an error as it is', async () => {
    scriptedApi({ '/get/deliverymen': () => errorReply('Down') });
    const stop = DeliveryManCtrl.watch(undefined, () => undefined);
    await settle();
    await DeliveryManCtrl.search('ab');
    expect(DeliveryManCtrl.read()).toMatchObject({ status: 'error', error: 'Down' });
    stop();
  });
});

describe('AssignOrderCtrl', () => {
  it('filters without a loading placeholder, and pages with one', async () => {
    const api = scriptedApi({
      '/get/assigned/orders': () => successReply(fixture('assigned_orders')),
      'http://x.test/': () => successReply(fixture('assigned_orders')),
    });
    const seen: string[] = [];
    const stop = AssignOrderCtrl.watch('others', (value) => seen.push(value.status));
    await settle();
    // Drops the first load's statuses, so the 'loading' looked for below can only come from a
    // later call.
    seen.length = 0;
    await AssignOrderCtrl.filter('others', { search: '10 01', date: { start: new Date(2025, 0, 2), end: new Date(2025, 0, 3) } });
    await settle();
    // A filter keeps the current list in place while it loads, unlike the page change further
    // down, which does go through loading.
    expect(seen).not.toContain('loading');
    expect(api.paths().at(-1)).toBe('/get/assigned/orders?order_number=10%2001&date=2025-01-02+to+2025-01-03&type=others');
    await AssignOrderCtrl.listByUrl('others', null);
    // No address means no request, so the last path is still the filter's.
    expect(api.paths().at(-1)).toBe('/get/assigned/orders?order_number=10%2001&date=2025-01-02+to+2025-01-03&type=others');
    await AssignOrderCtrl.listByUrl('others', 'http://x.test/log?page=2');
    await settle();
    expect(seen).toContain('loading');
    expect(api.paths().at(-1)).toBe('http://x.test/log?page=2');
    await AssignOrderCtrl.reload('others');
    await settle();
    // A reload clears the search and the date but keeps type=others, because the side selects the
    // member and is not part of the filter.
    expect(api.paths().at(-1)).toBe('/get/assigned/orders?order_number=&date=&type=others');
    stop();
  });
});
