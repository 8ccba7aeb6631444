/*
 * Turns one page of a server list into typed items plus an optional block of page numbers and
 * addresses, and writes both back to maps. PagedItem.fromMap reads the items through the function
 * its caller passes, so it needs to know nothing of T, and hands the block to
 * PaginationInfo.fromMap. Pages are not changed in place: plus builds a new one, which takes its
 * block from the later page.
 */
import { encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/_core/common/json';
import { Field } from '@/_core/common/json_fields';
import { MapEx } from '@/_core/extensions/map_ex';

/** The pagination block of one page; the page addresses are absolute. */
export class PaginationInfo {
  constructor(
    readonly current_page: number,
    readonly from: number,
    readonly last_page: number,
    readonly next_page_url: string | undefined,
    readonly path: string,
    readonly per_page: number,
    readonly prev_page_url: string | undefined,
    readonly to: number,
    readonly total: number,
  ) {}

  static fromMap(map: JsonMap): PaginationInfo {
    return new PaginationInfo(
      MapEx.parseInt(map, 'current_page'),
      MapEx.parseInt(map, 'from'),
      MapEx.parseInt(map, 'last_page'),
      Field.optionalText(map, 'next_page_url'),
      typeof map.path === 'string' ? map.path : '',
      MapEx.parseInt(map, 'per_page'),
      Field.optionalText(map, 'prev_page_url'),
      MapEx.parseInt(map, 'to'),
      MapEx.parseInt(map, 'total'),
    );
  }

  toMap(): JsonMap {
    return {
      total: this.total,
      per_page: this.per_page,
      current_page: this.current_page,
      last_page: this.last_page,
      from: this.from,
      to: this.to,
      prev_page_url: this.prev_page_url ?? null,
      next_page_url: this.next_page_url ?? null,
      path: this.path,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap()) ?? '';
  }
}

/** One page of a long list: its items and, when the server sent one, its pagination block. */
export class PagedItem<T> {
  constructor(
    readonly data: readonly T[],
    readonly pagination?: PaginationInfo,
  ) {}

  static fromMap<T>(map: JsonMap | undefined, read: (item: JsonMap) => T): PagedItem<T> {
    // No map at all reads as an empty page, so a caller may hand over an optional object without
    // checking it first.
    const items = map ? Field.objectList(map, 'data', read) : [];
    const block: JsonValue | undefined = map?.pagination;
    // The server may leave the block out or send null; toMap writes a missing block as null, so
    // both read back as none.
    if (block === undefined || block === null) return new PagedItem(items);
    return new PagedItem(items, isJsonMap(block) ? PaginationInfo.fromMap(block) : Field.wrongKind('pagination', 'an object', block));
  }

  toMap(write: (item: T) => JsonMap): JsonMap {
    return { data: this.data.map(write), pagination: this.pagination?.toMap() ?? null };
  }

  /** Load more: the later page's items after these, with the later page's addresses. */
  plus(next: PagedItem<T>): PagedItem<T> {
    // Items are not compared, so one that is in both pages appears twice. The later block wins
    // even when it is undefined.
    return new PagedItem([...this.data, ...next.data], next.pagination);
  }

  at(index: number): T {
    // The index must lie within 0 to length - 1; outside it the result is undefined despite the
    // type.
    return this.data[index];
  }

  get length(): number {
    return this.data.length;
  }
}
