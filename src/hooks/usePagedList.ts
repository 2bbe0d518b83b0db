// The one paged-list mechanism. A list page hands it its list request and its
// settings; it keeps the rows, follows the page's show, reach-bottom and
// pull-down, and keeps the list whole: a reply that a newer load superseded is
// dropped, a failed page is asked again, a next page's rows that the list
// already holds are not shown twice, and a delete is closed up by one row.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import {
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  stopPullDownRefresh,
  usePage,
  REACH_BOTTOM_PX,
  type PageInstance,
} from '@/platform'
import { showFailure, type ApiReply } from '@/utils/reply'
import { failureNotice, type RecordNotice } from './useLoad'
import { DEFAULT_PAGE_SIZE, hasMoreRows, readPagedReply, refillPaging, type PagedReply } from '@/utils/paging'
import { loadsPending, loadsSettled } from '@/utils/pending-loads'

/**
 * idle: nothing asked yet; loading: a page is on its way; more: rows beyond
 * the loaded pages exist; done: the list is complete; error: the last load
 * failed and the next reach-bottom asks again.
 */
export type PagedListState = 'idle' | 'loading' | 'more' | 'done' | 'error'

/** What started a reload from page 1. */
export type ReloadReason = 'show' | 'pullDown' | 'manual'

/** Where page, page_size and count are kept; a page may pass an object of its own that also holds its filters. */
export interface Paging {
  page: number
  page_size: number
  count?: number
}

/** The paging values of one request; the body is built from them and the page's filters. */
export interface PageRequest {
  page: number
  page_size: number
  count?: number
}

export interface PagedListOptions<Row, Body> {
  /** The list endpoint's API function. */
  fetch: (body: Body) => Promise<ApiReply<PagedReply<Row>>>
  /** Rows per page (10 unless a page says otherwise); ignored when `paging` is given. */
  pageSize?: number
  /** Keyword and filter fields, read afresh for every request. */
  params?: () => Record<string, unknown>
  /** What the body carries; by default page, page_size and `params`. */
  body?: (request: PageRequest) => Body
  /** An object of the page's own to keep page, page_size and count on. */
  paging?: Paging
  /** Reload from page 1 on every show (default), only on the first, when the function says so, or never. */
  reloadOnShow?: boolean | 'first' | (() => boolean)
  /** Follow the page's reach-bottom (default true). */
  reachBottom?: boolean
  /** Reload on pull-down (default true; only routes with pull-down send it). */
  pullDown?: boolean
  /** Stop the pull-down indicator this many ms after the pull, or once the reload has settled (default). */
  pullDownStop?: number | 'settled'
  /** Hook into the page's lifecycle (default true); without it the page calls reload and next itself. */
  attach?: boolean
  /** Several lists in one page: only the list shown answers the page's events. */
  active?: () => boolean
  /** Runs after page is set to 1 and the rows are emptied (a show keeps them until the newest have come), before page 1 is asked. */
  beforeReload?: (reason: ReloadReason, paging: Paging) => void
  /** The whole reply data of every accepted reply, for pages that show more than rows (sums, totals). */
  onReply?: (data: unknown) => void
  /** Toast for a failed load when the server gives no msg; false leaves failures to the page. */
  failureText?: string | false
  /**
   * What tells rows apart (the row's id unless said otherwise). A next page's
   * row whose key the list already holds is not shown again; rows without a key are always kept.
   */
  rowKey?: (row: Row) => unknown
  /**
   * The list counts as complete only once page × page_size exceeds the count
   * (default: reaches it), so a full last page is followed by one more request.
   */
  endPastCount?: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  state: Readonly<Ref<PagedListState>>
  /** The server's count of the last reply (0 before it). */
  count: ComputedRef<number>
  /** No more rows to fetch. */
  finished: ComputedRef<boolean>
  /**
   * Set while the list holds no rows because its first page failed: the
   * server's msg or the fallback, with 重新加载, drawn in place of a count of
   * 0 that would pass the failure off as an empty list.
   */
  notice: Readonly<ShallowRef<RecordNotice | null>>
  paging: Paging
  /** Page 1 anew: rows emptied, every load in flight superseded. */
  reload(reason?: ReloadReason): Promise<void>
  /** The next page, unless one is on its way or the list is complete. */
  next(): Promise<void>
  /** The page that `paging` names now, appended to the rows held; supersedes any load in flight. */
  load(): Promise<void>
  /** Removes a row after its delete succeeded and fetches the one row that closes the gap. */
  removeAt(index: number): Promise<void>
  removeRow(row: Row): Promise<void>
}

type LoadKind = 'reset' | 'page' | 'next' | 'refill'

const DEFAULT_FAILURE_TEXT = '请求失败'
/**
 * How long the page's content keeps its size before a short list is measured
 * (long enough for a card component fetched with its first use to arrive on a
 * busy phone), and the longest wait.
 */
const FILL_SETTLE_MS = 400
const FILL_LATEST_MS = 2000

function idOf(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined
}

const isKey = (key: unknown) => key !== undefined && key !== null && key !== ''

export function usePagedList<Row, Body = Record<string, unknown>>(options: PagedListOptions<Row, Body>): PagedList<Row> {
  const paging: Paging =
    options.paging ?? reactive<Paging>({ page: 1, page_size: options.pageSize ?? DEFAULT_PAGE_SIZE, count: undefined })
  const rows = ref([]) as Ref<Row[]>
  const state = ref<PagedListState>('idle')
  const notice = shallowRef<RecordNotice | null>(null)
  // The last page whose rows are held: 0 after a reset until page 1 has come.
  const loaded = ref(0)
  // Rows deleted from an incomplete list whose refill is still owed.
  const gap = ref(0)
  // The page a reload on show had to reach when one of its pages failed: the
  // rows held before it stay, and the next reach-bottom or retry asks again.
  let throughOwed = 0

  // the page whose view a short list fills by asking further pages
  let fillPage: PageInstance | undefined
  let fillActive = () => true

  let seq = 0
  let pending: { seq: number; kind: LoadKind } | null = null
  let stopTimer: ReturnType<typeof setTimeout> | undefined

  const count = computed(() => paging.count ?? 0)
  const more = (page: number) =>
    hasMoreRows(page, paging.page_size, paging.count) || (!!options.endPastCount && page * paging.page_size === paging.count)
  const finished = computed(() => gap.value === 0 && !more(loaded.value))

  const makeBody = (request: PageRequest): Body =>
    options.body ? options.body(request) : ({ page: request.page, page_size: request.page_size, ...options.params?.() } as Body)

  function settle(): void {
    if (!pending) state.value = finished.value ? 'done' : 'more'
  }

  function fail(err: unknown): void {
    state.value = 'error'
    const fallback = options.failureText || DEFAULT_FAILURE_TEXT
    if (loaded.value === 0 && !rows.value.length) notice.value = failureNotice(err, fallback)
    if (options.failureText !== false) showFailure(err, fallback)
  }

  const keyOf = (row: Row): unknown => (options.rowKey ?? idOf)(row)

  // When records arrive at the top between two loads, the server's pages
  // shift and a next page repeats rows already shown.
  function unseen(list: Row[]): Row[] {
    const held = new Set(rows.value.map(keyOf).filter(isKey))
    if (!held.size) return list
    return list.filter((row) => {
      const key = keyOf(row)
      return !isKey(key) || !held.has(key)
    })
  }

  function take(kind: LoadKind, page: number, list: Row[]): void {
    if (kind !== 'refill') {
      rows.value.push(...unseen(list))
      loaded.value = page
      paging.page = page
      return
    }
    if (!list.length) {
      // the server has nothing after the rows held: the list is whole as it is
      gap.value = 0
      return
    }
    gap.value = Math.max(0, gap.value - 1)
    rows.value.push(...unseen(list.slice(0, 1)))
  }

  function begin(kind: LoadKind): number {
    stopFill()
    const mine = ++seq
    pending = { seq: mine, kind }
    state.value = 'loading'
    notice.value = null
    return mine
  }

  // One request of the load `mine`: its rows, 'failed' once the failure is
  // said, or 'superseded' when a newer load has taken over meanwhile.
  async function ask(mine: number, request: PageRequest): Promise<PagedReply<Row> | 'failed' | 'superseded'> {
    let reply: ApiReply<PagedReply<Row>>
    try {
      reply = await options.fetch(makeBody(request))
    } catch (err) {
      return failed(mine, err)
    }
    if (pending?.seq !== mine) return 'superseded'
    if (!reply || typeof reply !== 'object' || reply.code !== 200) return failed(mine, reply)
    const data = readPagedReply<Row>(reply.data)
    options.onReply?.(reply.data)
    return data
  }
  function failed(mine: number, err: unknown): 'failed' | 'superseded' {
    if (pending?.seq !== mine) return 'superseded'
    pending = null
    fail(err)
    return 'failed'
  }

  async function fetchRows(kind: LoadKind, page: number, pageSize: number): Promise<void> {
    const mine = begin(kind)
    const data = await ask(mine, { page, page_size: pageSize, count: paging.count })
    if (typeof data === 'string') return
    pending = null
    paging.count = data.count
    take(kind, page, data.list)
    settle()
    if (kind === 'refill' && gap.value > 0) await refill()
    else if (kind !== 'refill') fillView()
  }

  // A page shown again (back from a record it opened) loads as far as it had
  // reached, page by page in its own page size, and keeps the rows it shows
  // until the newest have all come: its rows stay where the user left them,
  // and so does the scroll position. A page that fails leaves the rows held
  // and their place as they were, and is said where the end line stands;
  // the next reach-bottom, or a tap there, loads them through again.
  async function fetchThrough(last: number): Promise<void> {
    const mine = begin('reset')
    throughOwed = 0
    const taken: Row[] = []
    const keys = new Set<unknown>()
    let count: number | undefined
    let page = 0
    while (page < last) {
      page += 1
      const data = await ask(mine, { page, page_size: paging.page_size, count })
      if (data === 'failed') {
        throughOwed = last
        paging.page = loaded.value
      }
      if (typeof data === 'string') return
      count = data.count
      for (const row of data.list) {
        const key = keyOf(row)
        if (isKey(key) && keys.has(key)) continue
        if (isKey(key)) keys.add(key)
        taken.push(row)
      }
      // the list has become shorter than the pages it had reached
      if (!hasMoreRows(page, paging.page_size, count)) break
    }
    pending = null
    rows.value = taken
    loaded.value = page
    paging.page = page
    paging.count = count
    settle()
    fillView()
  }

  // A list shorter than its view cannot be scrolled, so the page never
  // reaches its bottom. Once the rows taken are drawn (the page's content has
  // kept its size for a moment: cards, and the components that draw them, may
  // arrive over several frames), a list whose end is in view asks its next page.
  let stopFill = (): void => {}
  function fillView(): void {
    stopFill()
    const host = fillPage
    const el = host?.el
    if (!host || !el || state.value !== 'more' || typeof ResizeObserver === 'undefined') return
    const check = () => {
      stopFill()
      // cards still being fetched have not been drawn yet: measure once they are
      if (loadsPending()) {
        const waiting = (stopFill = () => (stopFill = () => {}))
        void loadsSettled().then(() => {
          if (stopFill === waiting) fillView()
        })
        return
      }
      const distance = host.bottomDistance()
      if (distance === null) return
      // the room the add button leaves below the list is no part of the list
      const room = [...el.querySelectorAll<HTMLElement>('.move-boll-room')].reduce((sum, r) => sum + r.offsetHeight, 0)
      if (distance - room <= REACH_BOTTOM_PX && state.value === 'more' && fillActive()) void next()
    }
    let settled = setTimeout(check, FILL_SETTLE_MS)
    const observer = new ResizeObserver(() => {
      clearTimeout(settled)
      settled = setTimeout(check, FILL_SETTLE_MS)
    })
    observer.observe(el.firstElementChild ?? el)
    const latest = setTimeout(check, FILL_LATEST_MS)
    stopFill = () => {
      observer.disconnect()
      clearTimeout(settled)
      clearTimeout(latest)
      stopFill = () => {}
    }
  }

  // the row that now stands where the last row held was before the delete
  function refill(): Promise<void> {
    const { page, page_size } = refillPaging(rows.value.length + 1)
    return fetchRows('refill', page, page_size)
  }

  function reload(reason: ReloadReason = 'manual'): Promise<void> {
    const reached = reason === 'show' && rows.value.length ? Math.max(loaded.value, throughOwed) : 0
    gap.value = 0
    throughOwed = 0
    if (reached) {
      paging.page = 1
      options.beforeReload?.(reason, paging)
      return fetchThrough(reached)
    }
    loaded.value = 0
    paging.page = 1
    // the count goes with the rows: a reload that fails must not leave the old count over no rows
    paging.count = undefined
    rows.value = []
    options.beforeReload?.(reason, paging)
    return fetchRows('reset', 1, paging.page_size)
  }

  function next(): Promise<void> {
    if (pending) return Promise.resolve()
    if (throughOwed) return fetchThrough(throughOwed)
    if (gap.value > 0) return refill()
    return more(loaded.value) ? fetchRows('next', loaded.value + 1, paging.page_size) : Promise.resolve()
  }

  function load(): Promise<void> {
    return fetchRows('page', paging.page, paging.page_size)
  }

  function removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= rows.value.length) return Promise.resolve()
    const incomplete = loaded.value > 0 && !finished.value
    rows.value.splice(index, 1)
    if (typeof paging.count === 'number' && paging.count > 0) paging.count -= 1
    if (!incomplete) {
      settle()
      return Promise.resolve()
    }
    gap.value += 1
    // a reset brings a fresh list anyway; any other load in flight was asked
    // for offsets the delete has shifted, so a refill from the rows held replaces it
    if (pending?.kind === 'reset') return Promise.resolve()
    return refill()
  }

  function removeRow(row: Row): Promise<void> {
    return removeAt(rows.value.indexOf(row))
  }

  function stopIndicator(page: ReturnType<typeof usePage>): void {
    if (page) page.stopPullDownRefresh()
    else stopPullDownRefresh()
  }

  function clearTimer(): void {
    if (stopTimer !== undefined) clearTimeout(stopTimer)
    stopTimer = undefined
  }

  if (options.attach ?? true) {
    const page = usePage()
    fillPage = options.reachBottom === false ? undefined : page
    const isActive = () => options.active?.() ?? true
    fillActive = isActive
    const reloadOnShow = options.reloadOnShow ?? true
    let shown = false

    if (reloadOnShow !== false) {
      onShow(() => {
        const first = !shown
        shown = true
        if (!isActive()) return
        const wanted = reloadOnShow === true || (reloadOnShow === 'first' ? first : reloadOnShow())
        if (wanted) void reload('show')
      })
    }
    if (options.reachBottom ?? true) {
      onReachBottom(() => {
        if (isActive()) void next()
      })
    }
    if (options.pullDown ?? true) {
      onPullDownRefresh(() => {
        if (!isActive()) return
        const stop = options.pullDownStop ?? 'settled'
        if (stop === 'settled') {
          void reload('pullDown').then(() => stopIndicator(page))
          return
        }
        clearTimer()
        stopTimer = setTimeout(() => {
          stopTimer = undefined
          stopIndicator(page)
        }, stop)
        void reload('pullDown')
      })
    }
    onUnload(() => {
      clearTimer()
      stopFill()
      fillPage = undefined
      // a closed page neither takes late rows nor toasts their failure over another page
      seq++
      pending = null
    })
  }
  if (getCurrentScope()) onScopeDispose(clearTimer)

  return { rows, state, count, finished, notice, paging, reload, next, load, removeAt, removeRow }
}
