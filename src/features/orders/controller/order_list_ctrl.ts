import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { type DateRange, DateRangeEx } from '@/_core/extensions/date_range_ex';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { locate } from '@/locator';
import type { PagedItem } from '@/models/base/paged_item';
import type { ProductOrder } from '@/models/home/product_order';

import { type ListFilter, OrderRepo } from '../repository/order_repo';
import { type MemberRequests, memberRequests } from './member_requests';

/** The member of every status. */
export const ALL_ORDERS = '';

/** What the next build of a member loads: a filtered first page, or a page address. */
type ListRequest = { filter: ListFilter } | { url: string };

const list = asyncCtrl<PagedItem<ProductOrder>, string, string | null>({
  name: 'orderList',
  // Priced in the display currency: a new currency loads the unfiltered first page again.
  dependsOn: RegionCtrl.currencyUid,
  build: (status, currency) => {
    const repo = locate(OrderRepo);
    const request = requests.get(memberKey(status, currency));
    const reply = request && 'url' in request ? repo.fromUrl(request.url) : repo.getOrders(status || undefined, request?.filter);
    return reply.map(({ data }) => data);
  },
});

const requests: MemberRequests<ListRequest> = memberRequests(list.key());
const memberKey = (status: string, currency: string | null = RegionCtrl.currencyUid.read()) => [...list.key(status), currency];
const memberOf = (status: string | undefined) => status ?? ALL_ORDERS;

/** Loads the member anew with this request: loading first, and an answer still on its way is dropped. */
function load(status: string | undefined, request?: ListRequest): Promise<void> {
  const member = memberOf(status);
  if (request) requests.set(memberKey(member), request);
  else requests.delete(memberKey(member));
  return list.reload(member);
}

/**
 * His orders of one delivery status key (`undefined` or `ALL_ORDERS`: every
 * status), one page at a time. A loaded page replaces the page shown; only
 * the newest request's answer is ever shown.
 */
export const OrderListCtrl = {
  key: (status?: string) => list.key(status === undefined ? undefined : memberOf(status)),
  use: (status?: string) => list.use(memberOf(status)),
  read: (status?: string) => list.read(memberOf(status)),
  fetch: (status?: string) => list.fetch(memberOf(status)),
  watch: (status: string | undefined, listener: Parameters<typeof list.watch>[1]) => list.watch(memberOf(status), listener),
  /** Loads again keeping the page on screen, with the member's current search, date or page. */
  discard: (status?: string) => list.discard(status === undefined ? undefined : memberOf(status)),
  /** Loading, then the unfiltered first page. */
  reload: (status?: string) => load(status),
  /** Loading, then the orders within the range (null: no range); drops a search. */
  filterByDate: (status: string | undefined, range: DateRange | null) =>
    load(status, range ? { filter: { date: DateRangeEx.toQuery(range) } } : undefined),
  /** An empty text reloads; else loading, then the orders matching the text; drops a date range. */
  search: (status: string | undefined, text: string) => load(status, text === '' ? undefined : { filter: { search: text } }),
  /** The Previous and Next buttons: loading, then exactly the page at the address; none does nothing. */
  fromUrl: (status: string | undefined, url: string | null | undefined) => (url ? load(status, { url }) : Promise.resolve()),
};

// An order message brings every list back to its first page.
PushRefresh.on('order', () => {
  requests.clear();
  return list.discard();
});
