import { pagedListCtrl } from '@/_core/common/ctrl/paged_list_ctrl';
import { locate } from '@/locator';
import type { AssignedOrder } from '@/models/home/assigned_order';

import { OrderRepo } from '../repository/order_repo';

/** The side of an assignment: handed over by him, or to him by others. */
export type AssignSide = 'me' | 'others';

const log = pagedListCtrl<AssignedOrder, AssignSide>({
  name: 'assignLog',
  firstPage: (side, filter) => locate(OrderRepo).getAssignLog(side, filter),
  page: (url) => locate(OrderRepo).assignUrl(url),
});

/** The assignment log of one side, a page at a time; only the newest request's answer is ever shown. */
export const AssignOrderCtrl = {
  ...log,
  /** Back to loading, then the unfiltered first page. */
  reload: (side: AssignSide) => log.reload(side),
  /** Previous and Next: loading, then exactly the page at the address; none does nothing. */
  listByUrl: (side: AssignSide, url: string | null | undefined) => log.fromUrl(side, url),
};
