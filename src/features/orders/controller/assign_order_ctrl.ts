import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { type DateRange, DateRangeEx } from '@/_core/extensions/date_range_ex';
import { locate } from '@/locator';
import type { PagedItem } from '@/models/base/paged_item';
import type { AssignedOrder } from '@/models/home/assigned_order';

import { type ListFilter, OrderRepo } from '../repository/order_repo';
import { type MemberRequests, memberRequests } from './member_requests';

/** The side of an assignment: handed over by him, or to him by others. */
export type AssignSide = 'me' | 'others';

type LogRequest = { filter: ListFilter } | { url: string };

const log = asyncCtrl<PagedItem<AssignedOrder>, AssignSide>({
  name: 'assignLog',
  build: (side) => {
    const repo = locate(OrderRepo);
    const request = requests.get(log.key(side));
    const reply = request && 'url' in request ? repo.assignUrl(request.url) : repo.getAssignLog(side, request?.filter);
    return reply.map(({ data }) => data);
  },
});

const requests: MemberRequests<LogRequest> = memberRequests(log.key());

/** The assignment log of one side, a page at a time; only the newest request's answer is ever shown. */
export const AssignOrderCtrl = {
  ...log,
  /** Back to loading, then the unfiltered first page. */
  reload(side: AssignSide): Promise<void> {
    requests.delete(log.key(side));
    return log.reload(side);
  },
  /** The log matching both (none: empty); the log shown stays until the answer replaces it. */
  filter(side: AssignSide, { search, date }: { search?: string | null; date?: DateRange | null } = {}): Promise<void> {
    requests.set(log.key(side), { filter: { search: search ?? '', date: DateRangeEx.toQuery(date) } });
    // Nothing on screen yet: a load is running, and only a new one asks with the filter.
    return log.read(side).status === 'loading' ? log.reload(side) : log.discard(side);
  },
  /** Previous and Next: loading, then exactly the page at the address; none does nothing. */
  listByUrl(side: AssignSide, url: string | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    requests.set(log.key(side), { url });
    return log.reload(side);
  },
};
