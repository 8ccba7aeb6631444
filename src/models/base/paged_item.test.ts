/*
 * Checks how a page of a server list is read, joined with the next one and written back. The item
 * type is left to the caller, who passes a reader for `fromMap` and a writer for `toMap`; here an
 * item is just its number.
 */
import { type JsonMap, parseJson } from '@/_core/common/json';

import { PagedItem, PaginationInfo } from './paged_item';

const readId = (item: JsonMap) => item.id as number;
/**
 * The total is 5 whatever the ids, which fits the pages of three and two joined below.
 */
const page = (ids: number[], next: string | null) => PagedItem.fromMap({ data: ids.map((id) => ({ id })), pagination: { total: 5, next_page_url: next } }, readId);

describe('PagedItem', () => {
  it('reads an absent map, or one without data, as an empty page without pagination', () => {
    for (const map of [undefined, {}, { data: null }]) {
      const empty = PagedItem.fromMap(map as JsonMap | undefined, readId);
      expect(empty.data).toEqual([]);
      expect(empty.pagination).toBeUndefined();
    }
  });

  it('reads the pagination block leniently, but not the page addresses', () => {
    // The text '12' is read as 12, a missing number as 0 and a missing path as an empty text. An
    // address that is absent stays undefined, and one that is a number throws.
    const info = PaginationInfo.fromMap({ total: '12', current_page: 2.0 as number, next_page_url: 'https://x/p?page=3' });
    expect(info).toMatchObject({ total: 12, per_page: 0, current_page: 2, path: '', next_page_url: 'https://x/p?page=3' });
    expect(info.prev_page_url).toBeUndefined();
    expect(() => PaginationInfo.fromMap({ next_page_url: 3 })).toThrow(TypeError);
  });

  it('fails the read when data is not a list of objects', () => {
    // Two different failures: an object in place of the list, then a list whose entry is no
    // object.
    expect(() => PagedItem.fromMap({ data: {} }, readId)).toThrow(TypeError);
    expect(() => PagedItem.fromMap({ data: [1] }, readId)).toThrow(TypeError);
  });

  it('plus appends the later page and takes its addresses, changing neither page', () => {
    const first = page([1, 2, 3], 'https://x/p?page=2');
    const second = page([4, 5], null);
    const both = first.plus(second);
    expect(both.data).toEqual([1, 2, 3, 4, 5]);
    // The later page's null must replace the first page's address, or a reader would fetch page 2
    // again.
    expect(both.pagination?.next_page_url).toBeUndefined();
    expect(first.data).toHaveLength(3);
    expect(first.pagination?.next_page_url).toBe('https://x/p?page=2');
  });

  it('writes a page that reads back equal, with the pagination keys in the server order', () => {
    // The pagination keys are in another order here than in the expected list, so merely keeping
    // the order that was read would fail.
    const source = parseJson(
      '{"data":[{"id":1}],"pagination":{"path":"p","to":1,"from":1,"total":1,"per_page":5,"last_page":1,"current_page":1,"next_page_url":null,"prev_page_url":null}}',
    ) as JsonMap;
    const read = PagedItem.fromMap(source, readId);
    const written = read.toMap((id) => ({ id }));
    expect(Object.keys(written.pagination as JsonMap)).toEqual([
      'total',
      'per_page',
      'current_page',
      'last_page',
      'from',
      'to',
      'prev_page_url',
      'next_page_url',
      'path',
    ]);
    expect(PagedItem.fromMap(written, readId)).toEqual(read);
  });
});
