import { PagedItem } from '@/models/base/paged_item';

/** What a load-more ended with: a page was appended (or there was nothing to write), it failed, or there is no older page. */
export type LoadStatus = 'idle' | 'failed' | 'noMore';

/**
 * The loaded messages followed by an older page, with the older page's
 * addresses. Pages counted from the newest shift when a message arrives, so
 * the older page can repeat messages already shown: those are left out.
 */
export function appendPage<M extends { id: number }>(loaded: PagedItem<M>, older: PagedItem<M>): PagedItem<M> {
  const seen = new Set(loaded.data.map((message) => message.id));
  const fresh = older.data.filter((message) => !seen.has(message.id) && Boolean(seen.add(message.id)));
  return loaded.plus(new PagedItem(fresh, older.pagination));
}
