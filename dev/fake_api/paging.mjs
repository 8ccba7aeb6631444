// One page of a list with the pagination block that the app reads. Page
// addresses are absolute and keep the request's other query parameters.

export const PAGE_SIZE = 5;

export function pageNumber(raw) {
  return /^\d+$/.test(raw ?? '') && Number(raw) >= 1 ? Number(raw) : 1;
}

/**
 * @param {unknown[]} items  the whole (filtered) list
 * @param {{ page: number, perPage?: number, url: string, query: URLSearchParams }} options
 *   url: absolute address of the list without a query;
 *   query: the request's query (its "page" is replaced).
 */
export function paginate(items, { page, perPage = PAGE_SIZE, url, query }) {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const pageUrl = (n) => {
    const q = new URLSearchParams(query);
    q.delete('page');
    q.append('page', String(n));
    return `${url}?${q}`;
  };
  return {
    data: slice,
    pagination: {
      total,
      per_page: perPage,
      current_page: page,
      last_page: lastPage,
      from: slice.length ? start + 1 : null,
      to: slice.length ? start + slice.length : null,
      prev_page_url: page > 1 ? pageUrl(Math.min(page - 1, lastPage)) : null,
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      path: url,
    },
  };
}
