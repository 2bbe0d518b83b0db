// The paging rule every list follows, as plain arithmetic so that the list
// mechanism and any page that pages by hand agree on it.

/** The body fields of a list request; keyword and filter fields travel beside them. */
export interface PagedQuery {
  /** Counted from 1. */
  page: number
  page_size: number
  [filter: string]: unknown
}

/** The data of a list reply. */
export interface PagedReply<Row> {
  list: Row[]
  /** Rows matching the query over all pages. */
  count: number
}

export const DEFAULT_PAGE_SIZE = 10

/**
 * Whether the server holds rows beyond the pages loaded so far. An unknown
 * count (before the first reply) means there may be more.
 */
export function hasMoreRows(page: number, pageSize: number, count: number | undefined | null): boolean {
  if (count === undefined || count === null || Number.isNaN(count)) return true
  return page * pageSize < count
}

/** The page a reach-bottom asks for, or null when the list is complete. */
export function nextPage(page: number, pageSize: number, count: number | undefined | null): number | null {
  return hasMoreRows(page, pageSize, count) ? page + 1 : null
}

/**
 * The one-row request that closes the gap a delete left. After a row is gone
 * on the server every later row has moved up by one, so the row that now
 * stands at the position of the last row held is the one the list misses.
 */
export function refillPaging(heldBeforeRemoval: number): { page: number; page_size: 1 } {
  return { page: Math.max(1, heldBeforeRemoval), page_size: 1 }
}

/** A reply's data as list and count, whatever the server left out. */
export function readPagedReply<Row>(data: unknown): PagedReply<Row> {
  const body = (typeof data === 'object' && data !== null ? data : {}) as Partial<PagedReply<Row>>
  const list = Array.isArray(body.list) ? body.list : []
  const count = Number(body.count)
  // without a count the rows that came are all there is, so the list ends here
  return { list, count: Number.isFinite(count) && count >= 0 ? count : list.length }
}

/**
 * Every row of a list, asked page by page until the count is reached (or a
 * page comes back short), for a caller that needs the whole list at once
 * rather than the first page of a large size.
 */
export async function fetchEveryPage<Row>(
  fetch: (paging: { page: number; page_size: number }) => Promise<{ data: PagedReply<Row> }>,
  pageSize: number,
): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const { list, count } = readPagedReply<Row>((await fetch({ page, page_size: pageSize })).data)
    rows.push(...list)
    if (list.length < pageSize || !hasMoreRows(page, pageSize, count)) return rows
  }
}
