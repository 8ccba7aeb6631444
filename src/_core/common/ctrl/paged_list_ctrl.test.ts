/*
 * Runs paged lists against a fake server that records each request and answers only when told to,
 * in the order the test picks. A request is readable text: argument, dependency and filter for a
 * first page, or the page address itself. By default the answer's only item is that same text, so
 * the items on screen show which request they came from. Cache, synchronous state and server are
 * renewed before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { ok, type Result } from 'neverthrow';

import { BaseResponse } from '@/_core/network/base_response';
import { PagedItem, PaginationInfo } from '@/models/base/paged_item';

import type { Failure } from '../failure';
import { type AsyncValue, resetAsyncCtrls } from './async_ctrl';
import { type PageFilter, pagedListCtrl } from './paged_list_ctrl';
import { resetSyncCtrls, syncCtrl } from './sync_ctrl';

type Page = PagedItem<string>;
type Reply = Result<BaseResponse<Page>, Failure>;

/** A server whose answers come when the test says; each names the request it answers. */
function server() {
  const asked: string[] = [];
  // Holds one open reply per request text; asking the same text again replaces the earlier
  // resolver.
  const waiting = new Map<string, (reply: Reply) => void>();
  const answerOf = (request: string) => {
    asked.push(request);
    return new Promise<Reply>((resolve) => waiting.set(request, resolve));
  };
  // For example, answering 'all BDT {}' without items gives a page holding 'all BDT {}' and the
  // address 'next:all BDT {}'.
  const answer = async (request: string, items: string[] = [request]) => {
    await waitFor(() => expect(waiting.has(request)).toBe(true));
    const pagination = new PaginationInfo(1, 1, 2, `next:${request}`, '', 10, undefined, items.length, 20);
    waiting.get(request)!(ok(new BaseResponse(new PagedItem(items, pagination))));
    // Without this, a later answer to the same text would find the used resolver and not wait for
    // the new request, as when a reload asks for 'me BDT {}' a second time.
    waiting.delete(request);
    // Gives the cache a turn to tell its watchers before the test looks at the screen.
    await new Promise((next) => setTimeout(next, 5));
  };
  return { asked, answerOf, answer };
}

/**
 * The text follows the filter's keys exactly: an absent key does not appear, while an empty one
 * shows as `"date":""`.
 */
const describeFilter = (filter: PageFilter) => JSON.stringify(filter);

let api: ReturnType<typeof server>;
let names = 0;
/**
 * Shared by all the lists here; one test sets it to USD, and the reset before each test brings BDT
 * back.
 */
const currency = syncCtrl(() => 'BDT');

function list() {
  names += 1;
  return pagedListCtrl<string, string, string>({
    name: `pagedTest${names}`,
    dependsOn: currency,
    firstPage: (arg, filter, dependency) => api.answerOf(`${arg} ${dependency} ${describeFilter(filter)}`),
    page: (url) => api.answerOf(url),
  });
}

/** Watches a member as a screen would; gives what it shows now. */
function watched(ctrl: ReturnType<typeof list>, arg: string) {
  // Holds the latest state the listener was given, so `shown` and `status` read the present
  // screen, not the one at the time of watching.
  let last: AsyncValue<Page> | undefined;
  const stop = ctrl.watch(arg, (value) => (last = value));
  return { shown: () => last?.data?.data, status: () => last?.status, stop };
}

beforeEach(() => {
  resetAsyncCtrls();
  resetSyncCtrls();
  api = server();
});

describe('pagedListCtrl', () => {
  it('shows only the newest request: a slower earlier answer never replaces it', async () => {
    const orders = list();
    const screen = watched(orders, 'all');
    void orders.search('all', 'ORD-1');
    await waitFor(() => expect(api.asked).toContain('all BDT {"search":"ORD-1"}'));
    void orders.search('all', 'ORD-12');
    // Three requests are open by now. The newest is answered first and the unfiltered one last, so
    // a list that took whichever answer came last would end up showing 'all BDT {}'.
    await api.answer('all BDT {"search":"ORD-12"}');
    await api.answer('all BDT {"search":"ORD-1"}');
    await api.answer('all BDT {}');
    expect(screen.shown()).toEqual(['all BDT {"search":"ORD-12"}']);
    screen.stop();
  });

  it.each([
    ['a search drops the date range', (c: ReturnType<typeof list>) => c.search('all', 'x'), 'all BDT {"search":"x"}'],
    [
      'a date range drops the search',
      (c: ReturnType<typeof list>) => c.filterByDate('all', { start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) }),
      'all BDT {"date":"2025-01-01+to+2025-01-31"}',
    ],
    ['an empty search is the unfiltered first page', (c: ReturnType<typeof list>) => c.search('all', ''), 'all BDT {}'],
    ['both at once', (c: ReturnType<typeof list>) => c.filter('all', { search: 'x', date: null }), 'all BDT {"search":"x","date":""}'],
  ])('%s', async (_case, request, asked) => {
    const orders = list();
    const screen = watched(orders, 'all');
    await api.answer('all BDT {}');
    void request(orders);
    await api.answer(asked);
    expect(screen.shown()).toEqual([asked]);
    screen.stop();
  });

  it('Next loads exactly the address the server gave, and that page replaces the one shown; none does nothing', async () => {
    const orders = list();
    const screen = watched(orders, 'all');
    await api.answer('all BDT {}');
    void orders.fromUrl('all', 'next:all BDT {}');
    // Paging goes back to loading at once, whereas a filter leaves the old list on screen.
    expect(screen.status()).toBe('loading');
    await api.answer('next:all BDT {}', ['page 2']);
    expect(screen.shown()).toEqual(['page 2']);
    // Without an address nothing is sent, so the record below still holds two requests.
    await orders.fromUrl('all', undefined);
    expect(api.asked).toEqual(['all BDT {}', 'next:all BDT {}']);
    screen.stop();
  });

  it('a filter keeps the list on screen until its answer; reload goes back to loading and the unfiltered page', async () => {
    const orders = list();
    const screen = watched(orders, 'me');
    await api.answer('me BDT {}');
    // The date is left out here, yet the request carries it as empty text; `search` sends its own
    // key alone.
    void orders.filter('me', { search: 'A' });
    expect(screen.shown()).toEqual(['me BDT {}']);
    await api.answer('me BDT {"search":"A","date":""}');
    void orders.reload('me');
    expect(screen.status()).toBe('loading');
    // This request has the same text as the first one, so other items are needed to tell the new
    // answer from the old.
    await api.answer('me BDT {}', ['fresh']);
    expect(screen.shown()).toEqual(['fresh']);
    screen.stop();
  });

  it('a new value of what it depends on loads the unfiltered first page for it', async () => {
    const orders = list();
    let screen = watched(orders, 'all');
    await api.answer('all BDT {}');
    void orders.search('all', 'x');
    await api.answer('all BDT {"search":"x"}');
    // Stops and watches again around the change, so the second watch starts with USD. The search
    // made under BDT is not carried over: the request is 'all USD {}'.
    screen.stop();
    currency.set('USD');
    screen = watched(orders, 'all');
    await api.answer('all USD {}');
    expect(screen.shown()).toEqual(['all USD {}']);
    screen.stop();
  });

  it('refreshAll brings every member back to its first page', async () => {
    const orders = list();
    const [a, b] = [watched(orders, 'a'), watched(orders, 'b')];
    await api.answer('a BDT {}');
    await api.answer('b BDT {}');
    // Only 'a' is filtered, so the refresh has to clear its search as well as load the unfiltered
    // 'b' again.
    void orders.search('a', 'x');
    await api.answer('a BDT {"search":"x"}');
    void orders.refreshAll();
    await api.answer('a BDT {}', ['a again']);
    await api.answer('b BDT {}', ['b again']);
    expect([a.shown(), b.shown()]).toEqual([['a again'], ['b again']]);
    a.stop();
    b.stop();
  });
});
