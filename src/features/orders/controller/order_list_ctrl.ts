import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import type { DateRange } from '@/_core/extensions/date_range_ex';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { locate } from '@/locator';
import type { ProductOrder } from '@/models/home/product_order';

import { OrderRepo } from '../repository/order_repo';

/** The member of every status. */
export const ALL_ORDERS = '';

const list = pagedListCtrl<ProductOrder, string, string | null>({
  name: 'orderList',
  // Priced in the display currency: a new currency loads the unfiltered first page again.
  dependsOn: RegionCtrl.currencyUid,
  firstPage: (status, filter) => locate(OrderRepo).getOrders(status || undefined, filter),
  page: (url) => locate(OrderRepo).fromUrl(url),
});

const memberOf = (status: string | undefined) => status ?? ALL_ORDERS;
const familyOrMember = (status: string | undefined) => (status === undefined ? undefined : memberOf(status));

/**
 * His orders of one delivery status key (`undefined` or `ALL_ORDERS`: every
 * status), one page at a time. A loaded page replaces the page shown; only
 * the newest request's answer is ever shown.
 */
export const OrderListCtrl = {
  key: (status?: string) => list.key(familyOrMember(status)),
  use: (status?: string) => list.use(memberOf(status)),
  read: (status?: string) => list.read(memberOf(status)),
  fetch: (status?: string) => list.fetch(memberOf(status)),
  watch: (status: string | undefined, listener: Parameters<typeof list.watch>[1]) => list.watch(memberOf(status), listener),
  /** Loads again keeping the page on screen, with the member's current search, date or page. */
  discard: (status?: string) => list.discard(familyOrMember(status)),
  /** Loading, then the unfiltered first page. */
  reload: (status?: string) => list.reload(memberOf(status)),
  /** Loading, then the orders within the range (null: no range); drops a search. */
  filterByDate: (status: string | undefined, range: DateRange | null) => list.filterByDate(memberOf(status), range),
  /** An empty text reloads; else loading, then the orders matching the text; drops a date range. */
  search: (status: string | undefined, text: string) => list.search(memberOf(status), text),
  /** The Previous and Next buttons: loading, then exactly the page at the address; none does nothing. */
  fromUrl: (status: string | undefined, url: string | null | undefined) => list.fromUrl(memberOf(status), url),
};

// An order message brings every list back to its first page.
PushRefresh.on('order', () => list.refreshAll());
