import type { Result } from 'neverthrow';

import { type DateRange, DateRangeEx } from '@/_core/extensions/date_range_ex';
import type { BaseResponse } from '@/_core/network/base_response';
import type { PagedItem } from '@/models/base/paged_item';

import type { Failure } from '../failure';
import { type AsyncCtrl, asyncCtrl, type CtrlScope, keyWithDependency } from './async_ctrl';
import { type MemberRequests, memberRequests } from './member_requests';
import type { Dependency } from './sync_ctrl';

/** What the first page is asked for: the search text and the date range as the query text ("" when none). */
export interface PageFilter {
  search?: string;
  date?: string;
}

type PageReply<T> = PromiseLike<Result<BaseResponse<PagedItem<T>>, Failure>>;

/** What the next build of a member loads: a filtered first page, or a page address. */
type PageRequest = { filter: PageFilter } | { url: string };

interface PagedListDef<T, A, D> {
  /** The resource's name: the first part of its keys. */
  name: string;
  /** The first page of the member, with the filter asked for (empty: unfiltered). */
  firstPage: (arg: A, filter: PageFilter, dependency: D) => PageReply<T>;
  /** The page at an address the server gave, unchanged. */
  page: (url: string, arg: A) => PageReply<T>;
  /** A value the list is built from (the currency, the language): a change loads the unfiltered first page. */
  dependsOn?: Dependency<D>;
  keepAlive?: boolean;
  scope?: CtrlScope;
}

export interface PagedListCtrl<T, A = void> extends AsyncCtrl<PagedItem<T>, A> {
  /** Loading, then the unfiltered first page. Without an argument: every member. */
  reload(arg?: A): Promise<void>;
  /** Loading, then the first page matching the text (drops a date range); an empty text reloads. */
  search(arg: A, text: string): Promise<void>;
  /** Loading, then the first page within the range (drops a search); none reloads. */
  filterByDate(arg: A, range: DateRange | null): Promise<void>;
  /** The first page matching both; the list on screen stays until the answer replaces it. */
  filter(arg: A, filter: { search?: string | null; date?: DateRange | null }): Promise<void>;
  /** Previous and Next: loading, then exactly the page at the address (it replaces the page); none does nothing. */
  fromUrl(arg: A, url: string | null | undefined): Promise<void>;
  /** Every member back to its unfiltered first page, keeping the lists on screen meanwhile (a push of its kind). */
  refreshAll(): Promise<void>;
}

/**
 * A list loaded a page at a time. Every request builds the member anew and
 * only the newest request's answer is ever shown: an answer still on its way
 * when another request starts is dropped.
 */
export function pagedListCtrl<T, A = void, D = undefined>(def: PagedListDef<T, A, D>): PagedListCtrl<T, A> {
  const list: AsyncCtrl<PagedItem<T>, A> = asyncCtrl<PagedItem<T>, A, D>({
    name: def.name,
    keepAlive: def.keepAlive,
    scope: def.scope,
    dependsOn: def.dependsOn,
    build: async (arg, dependency): Promise<Result<PagedItem<T>, Failure>> => {
      const request = requests.get(memberKey(arg, dependency));
      const reply = request && 'url' in request ? def.page(request.url, arg) : def.firstPage(arg, request?.filter ?? {}, dependency);
      return (await reply).map(({ data }) => data);
    },
  });

  const requests: MemberRequests<PageRequest> = memberRequests<PageRequest>(list.key());
  const memberKey = (arg: A, dependency: D | undefined = def.dependsOn?.read()) => keyWithDependency(list.key(arg), def.dependsOn !== undefined, dependency);

  /** Loading first, then the member built for this request. */
  const load = (arg: A, request?: PageRequest): Promise<void> => {
    if (request) requests.set(memberKey(arg), request);
    else requests.delete(memberKey(arg));
    return list.reload(arg);
  };

  return {
    ...list,
    reload(arg) {
      if (arg !== undefined) return load(arg);
      requests.clear();
      return list.reload();
    },
    search: (arg, text) => load(arg, text === '' ? undefined : { filter: { search: text } }),
    filterByDate: (arg, range) => load(arg, range ? { filter: { date: DateRangeEx.toQuery(range) } } : undefined),
    filter(arg, { search, date }) {
      requests.set(memberKey(arg), { filter: { search: search ?? '', date: DateRangeEx.toQuery(date) } });
      // Nothing on screen yet: a load is running, and only a new one asks with the filter.
      return list.read(arg).status === 'loading' ? list.reload(arg) : list.discard(arg);
    },
    fromUrl: (arg, url) => (url ? load(arg, { url }) : Promise.resolve()),
    refreshAll() {
      requests.clear();
      return list.discard();
    },
  };
}
