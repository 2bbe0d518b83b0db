// The list hook of the memo, notice, news and common-words pages: the paged
// list over a query state that the page owns, sent whole as the body.
import { reactive, watch, type Ref } from 'vue'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { usePagedList, type PagedList } from './usePagedList'

/** page, page_size and count, beside the page's own filter keys (memo, name …). */
export interface SearchState {
  page: number
  page_size: number
  count?: number
  [filter: string]: unknown
}

export type SearchRequest<Row> = (body: SearchState) => Promise<ApiReply<PagedReply<Row>>>

/** The state of callers that pass none; every such caller shares it, so pages pass their own. */
export const defaultSearchState: SearchState = reactive({ count: 0, page: 1, page_size: 10 })

// A pull-down goes back to pages of ten whatever size the page started with.
const PULL_DOWN_PAGE_SIZE = 10
const PULL_DOWN_STOP_MS = 300

function noRequest(): Promise<never> {
  return Promise.reject({})
}

export interface SearchList<Row> extends PagedList<Row> {
  /** The rows loaded since the last reset, in server order; the page may change it. */
  list: Ref<Row[]>
  /** Loads the page the state names now and appends its rows. */
  run: () => Promise<void>
}

/**
 * Reloads from page 1 on every show and pull-down and appends the next page
 * on reach-bottom. A keyword search is the page's business: it sets page 1,
 * empties the list and calls run.
 */
export function useSearch<Row = Record<string, unknown>>(
  state: SearchState = defaultSearchState,
  request?: SearchRequest<Row>,
): SearchList<Row> {
  // The count the page holds: the state's first one, then each the list sets
  // (a reply's, a delete's); a reset's clearing of it is no count the page holds.
  let held = state.count
  watch(
    () => state.count,
    (count) => {
      if (count !== undefined) held = count
    },
    { flush: 'sync' },
  )
  const paged = usePagedList<Row, SearchState>({
    fetch: request ?? noRequest,
    paging: state,
    // the whole state travels, count included; only the paging of this one request differs
    body: (req) => {
      const { count: _cleared, ...filters } = state
      return { ...filters, ...(held === undefined ? {} : { count: held }), page: req.page, page_size: req.page_size }
    },
    reloadOnShow: true,
    pullDownStop: PULL_DOWN_STOP_MS,
    beforeReload: (reason, paging) => {
      if (reason === 'pullDown') paging.page_size = PULL_DOWN_PAGE_SIZE
    },
  })
  return { ...paged, list: paged.rows, run: paged.load }
}
