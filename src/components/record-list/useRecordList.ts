// The record-list recipe: a list page hands over its tables and API functions
// and gets the whole page's behaviour, built on the one paged-list mechanism.
// Keyword and filter panel, swipe delete behind the "确认删除吗？" dialog with
// the one-row refill, failure toasts, the add button by permission, reload on
// show and on pull-down.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import type { ButtonPermissionKey } from '@/api/user'
import { showFailure, type ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import {
  clearParams,
  collectFilterParams,
  findFilterField,
  provideFilterChoosers,
  resetFilterFields,
  type FilterChooserHandlers,
  type SearchFilterGroup,
  type SelectOption,
  type TreeOption,
} from '@/utils/filter'
import { usePagedList, type PagedList, type PagedListOptions } from '@/hooks/usePagedList'
import { useRowDelete } from './useRowDelete'
import { useButtonPermission } from '@/hooks/useButtonPermission'
import { keywordField } from '@/components/search'
import type { CardModel } from '@/components/listItem'
import type { MoveBollName } from '@/components/moveBoll'

/** The body of a list request: paging, keyword and filters (and whatever fixed keys the page adds). */
export type RecordListQuery = { page: number; page_size: number } & Record<string, unknown>

/** Options of a select (or a data picker) field, loaded when the page shows. */
export type FilterOptionsLoader = () => Promise<SelectOption[] | TreeOption[]>

/** One tab of a tabbed list: what differs between its tabs, as data. */
export interface RecordListTab<Row, Query extends RecordListQuery = RecordListQuery> {
  /** The tab's title. */
  title: string
  fetch: (query: Query) => Promise<ApiReply<PagedReply<Row>>>
  /** Without it the tab's cards cannot be swiped. */
  remove?: (row: Row) => Promise<ApiReply<unknown>>
  /** The tab's card layout (a page drawing cards of its own leaves it out). */
  layout?: CardModel<Row>
  /** The tab's module-level filter table. */
  filters?: SearchFilterGroup[]
  /** The add page of the tab's floating button; none draws no button. */
  add?: MoveBollName
  /** The tab's business type: the add page gets it as param, the page opens its records by it. */
  type?: string
  /** The request key of the keyword on this tab, where the tabs search different fields. */
  keywordKey?: string
  /** The keyword box's placeholder on this tab. */
  placeholder?: string
  /** The add page's query on this tab, instead of {param: type}. */
  addParams?: Record<string, string | number>
}

/** What an event of a list can clear (see `RecordListClears`). */
export type RecordListCleared = 'filters' | 'keyword'

/**
 * What each event of a list clears before the page-1 load it starts. An event
 * a page leaves out keeps its default, and the defaults are the common case,
 * so a page names only the events it departs on.
 *
 * | event | when | default |
 * | --- | --- | --- |
 * | `keyword` | the box's confirm (`applyKeyword`) | nothing |
 * | `pullDown` | a pull-down's reload | nothing |
 * | `reset` | the panel's 重置 (`resetFilters`) | `['filters', 'keyword']` |
 * | `tab` | a change of tab (`switchTab`) | `['filters', 'keyword']` |
 * | `show` | the reload on show | nothing |
 * | `reload` | a reload the page starts itself (`list.reload()`) | what `show` clears |
 * | `next` | a later page | nothing |
 *
 * - `'filters'`: the values the panel applied, and with them the fields of
 *   every table the page can show: the request sends their keys empty and the
 *   panel never shows values the list no longer applies. A panel that is open
 *   (a show back from one of its choosers) is left as it is.
 * - `'keyword'`: the box's text (and the panel's keyword field, which mirrors it).
 * - `'unsearched'` (`next` only): the text typed into the box since page 1
 *   was asked; a later page carries the text its first page was asked with.
 *
 * The panel's 确定 applies what its fields hold and clears nothing. A `reset`
 * that clears nothing asks nothing: the list keeps what it applied until the
 * next 确定 or show.
 *
 * @example Only 确定 applies the panel, and a pull-down empties the keyword:
 * `clears: { keyword: ['filters'], pullDown: ['filters', 'keyword'], show: ['filters'] }`
 */
export interface RecordListClears {
  keyword?: readonly Exclude<RecordListCleared, 'keyword'>[]
  pullDown?: readonly RecordListCleared[]
  reset?: readonly RecordListCleared[]
  /** A function decides by the tab left and the tab shown. */
  tab?: readonly RecordListCleared[] | ((from: number, to: number) => readonly RecordListCleared[])
  show?: readonly RecordListCleared[]
  reload?: readonly RecordListCleared[]
  next?: readonly 'unsearched'[]
}

const DEFAULT_CLEARS: Required<Omit<RecordListClears, 'reload'>> = {
  keyword: [],
  pullDown: [],
  reset: ['filters', 'keyword'],
  tab: ['filters', 'keyword'],
  show: [],
  next: [],
}

export interface RecordListOptions<Row, Query extends RecordListQuery = RecordListQuery> {
  /** The list endpoint's API function (a tabbed list takes its tab's `fetch` instead). */
  fetch?: (query: Query) => Promise<ApiReply<PagedReply<Row>>>
  /**
   * A tabbed list: each tab's endpoints, cards, table, add page and type. The
   * page's other options hold for every tab.
   */
  tabs?: readonly RecordListTab<Row, Query>[]
  /** What each event clears besides what it does itself (see `RecordListClears`); a page names only the events it departs on. */
  clears?: RecordListClears
  /**
   * The delete endpoint's API function: a card swipes to 删除, asks "确认删除吗？",
   * toasts the reply's msg (or `deletedText`) and refills one row. Without it
   * cards cannot be swiped.
   */
  remove?: (row: Row) => Promise<ApiReply<unknown>>
  /** The page's module-level filter table (built with `@/utils/filter-fields`), or a getter when it changes with the page's tab. */
  filters?: SearchFilterGroup[] | (() => SearchFilterGroup[])
  /** Handlers of the table's chooser fields (`filterChooserHandlers([...])`). */
  choosers?: FilterChooserHandlers
  /** Select options filled into the field of that key in every tab's table, asked on every show (see `optionsOn`). */
  options?: Record<string, FilterOptionsLoader>
  /** 'load': the options are asked once, when the page loads (a dictionary that does not change while the app runs). Default 'show'. */
  optionsOn?: 'show' | 'load'
  /** The request key of the keyword box. Default "keyword"; "" for a list without a keyword box. */
  keywordKey?: string | (() => string)
  /** Fixed keys of the page's request (a type, a project id from the query …). */
  params?: () => Record<string, unknown>
  /** Keys laid over everything else of every request, the keyword and the panel's values included, in order too (a status the page's query chose). */
  lastParams?: () => Record<string, unknown>
  /**
   * Keys a tab or the page sets that the panel replaces only with a value: an
   * emptied panel field of the same key leaves them standing (the task
   * list's status 0 of 我执行的).
   */
  filterFallbacks?: () => Record<string, unknown>
  /**
   * The page's button keys: the add button shows with an add key held, swipe
   * delete works with a delete key held. Typed, so a misspelt right fails the
   * type check. Without keys both are allowed.
   */
  permissions?: ButtonPermissionKey[]
  /** Rows a page. Default 10. */
  pageSize?: number
  /**
   * Whether the list's view is shown, where a page holds several lists: only
   * then does it reload on show, page on reach-bottom and reload on pull-down
   * (default: always).
   */
  active?: () => boolean
  /** Reload on every show (default), on the first only, when a function says so, or never. */
  reloadOnShow?: PagedListOptions<Row, Query>['reloadOnShow']
  /** Stop the pull-down indicator this many ms after the pull (default: once the reload has settled). */
  pullDownStop?: PagedListOptions<Row, Query>['pullDownStop']
  /** Runs after page is set to 1 and the rows are emptied and the event has cleared what `clears` says, before page 1 is asked. */
  beforeReload?: PagedListOptions<Row, Query>['beforeReload']
  /** Rewrites the panel's values once they are collected, before the load (ids into the names the server filters by …). */
  mapFilters?: (params: Record<string, unknown>) => void
  /** Complete only once page × page_size exceeds the count (a full last page asks one more). Default false. */
  endPastCount?: boolean
  /** The success toast of a delete; by default the reply's msg, or "删除成功". */
  deletedText?: (reply: ApiReply<unknown>) => string
}

const noList = (): Promise<never> => Promise.reject({})
const isEmptyValue = (value: unknown) => value === '' || value === null || value === undefined

export interface RecordList<Row> {
  list: PagedList<Row>
  /** The list's view is shown: it alone answers the page's show, reach-bottom and pull-down. */
  active: ComputedRef<boolean>
  keyword: Ref<string>
  /** The key the keyword goes under ("" for none): the panel's field of that key mirrors the box. */
  keywordKey: ComputedRef<string>
  /** The tabs of a tabbed list (none otherwise) and the index of the one shown. */
  tabs: readonly RecordListTab<Row, never>[]
  tabIndex: Ref<number>
  /** The tab shown, or undefined on a list without tabs. */
  tab: ComputedRef<RecordListTab<Row, never> | undefined>
  /** Shows another tab: what `clears.tab` says is cleared, then page 1. */
  switchTab(index: number): void
  /** The filter table in force (it follows a getter's tab). */
  filters: Readonly<Ref<SearchFilterGroup[]>>
  canAdd: Readonly<Ref<boolean>>
  canDelete: Readonly<Ref<boolean>>
  /** The delete dialog is shown. */
  confirmShown: Ref<boolean>
  /** The filter panel is open (the frame's search bar keeps it). */
  panelShown: Ref<boolean>
  /** The keyword box's confirm: what `clears.keyword` says is cleared, then page 1 with the keyword. */
  applyKeyword(): void
  /** The panel's 确定: its fields become the filter parameters, then page 1. */
  applyFilters(): void
  /** The panel's 重置: what `clears.reset` says is cleared, then page 1 (none: nothing asked). */
  resetFilters(): void
  /** Empties the filter parameters without loading (a page that resets on a tab change or a keyword). */
  clearFilterValues(): void
  /** 重新加载 of a list whose first page failed: page 1 again with the keyword and filters applied. */
  retry(): void
  /** A card's 删除: asks "确认删除吗？" about that row. */
  askDelete(index: number): void
  /** The dialog's 确认: the delete request, then the row goes and one row closes the gap. */
  confirmDelete(): Promise<void>
}

export function useRecordList<Row, Query extends RecordListQuery = RecordListQuery>(
  options: RecordListOptions<Row, Query>,
): RecordList<Row> {
  const tabs = options.tabs ?? []
  const tabIndex = ref(0)
  const tab = computed(() => tabs[tabIndex.value] ?? tabs[0])
  const given = options.filters
  const filters = computed(() => (typeof given === 'function' ? given() : (given ?? tab.value?.filters ?? [])))
  const fetch = (query: Query) => (options.fetch ?? tab.value?.fetch ?? noList)(query)
  const remove = options.remove ?? (tabs.some((t) => t.remove) ? (row: Row) => (tab.value?.remove ?? noList)(row) : undefined)
  const keyword = ref('')
  const filterParams = reactive<Record<string, unknown>>({})
  const keywordKeyOf = () =>
    typeof options.keywordKey === 'function' ? options.keywordKey() : (options.keywordKey ?? tab.value?.keywordKey ?? 'keyword')

  if (options.choosers) provideFilterChoosers(options.choosers)

  const fallbacksUnder = (applied: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(options.filterFallbacks?.() ?? {}).filter(([key]) => isEmptyValue(applied[key])))

  const panelShown = ref(false)
  const clearsOn = <E extends keyof typeof DEFAULT_CLEARS>(event: E) => options.clears?.[event] ?? DEFAULT_CLEARS[event]
  // set while an event of the recipe starts its load, having cleared what it clears
  let eventLoad = false
  function reloadAfter(what: readonly RecordListCleared[]): void {
    clear(what)
    eventLoad = true
    try {
      void list.reload()
    } finally {
      eventLoad = false
    }
  }
  // What the panel shows is what the list sends: values it no longer applies
  // go from the panel too. A value a table starts the page with (a sort
  // order) is the panel's own, not applied: it stays until 重置 or the page closes.
  function clear(what: readonly RecordListCleared[], onShow = false): void {
    const filtersGo = what.includes('filters')
    if (what.includes('keyword')) keyword.value = ''
    if (filtersGo) clearParams(filterParams)
    if (!filtersGo && !what.includes('keyword')) return
    // a show while the panel is open is the way back from one of its choosers
    if (onShow && panelShown.value) return
    // the panel keeps its keyword field: it mirrors the box
    for (const table of tables()) {
      if (filtersGo) {
        resetFilterFields(table)
        for (const start of startValues) Object.assign(start.field, start.held)
      }
      const mirror = keywordField(table, keywordKeyOf())
      if (mirror) mirror.value = keyword.value
    }
  }

  // the text page 1 was asked with, when later pages keep to it
  let searched = ''
  const sentKeyword = () => (clearsOn('next').includes('unsearched') ? searched : keyword.value)
  const active = computed(() => options.active?.() ?? true)
  const list = usePagedList<Row, Query>({
    fetch,
    pageSize: options.pageSize,
    active: () => active.value,
    reloadOnShow: options.reloadOnShow,
    pullDownStop: options.pullDownStop,
    endPastCount: options.endPastCount,
    beforeReload: (reason, paging) => {
      if (reason !== 'manual') clear(clearsOn(reason), reason === 'show')
      else if (!eventLoad) clear(options.clears?.reload ?? clearsOn('show'))
      options.beforeReload?.(reason, paging)
      searched = keyword.value
    },
    // a list without a keyword box names no key ("")
    params: () => {
      const body: Record<string, unknown> = {
        ...options.params?.(),
        ...filterParams,
        ...fallbacksUnder(filterParams),
        ...(keywordKeyOf() ? { [keywordKeyOf()]: sentKeyword() } : {}),
      }
      // laid last in order too, as the server's own clients send them
      for (const [key, value] of Object.entries(options.lastParams?.() ?? {})) {
        delete body[key]
        body[key] = value
      }
      return body
    },
  })

  // every table the page can show: a tab not shown yet opens with its options filled
  const tables = (): SearchFilterGroup[][] => {
    const all = [filters.value, ...tabs.map((t) => t.filters ?? [])]
    return all.filter((table, i) => table.length > 0 && all.indexOf(table) === i)
  }
  const startValues = tables()
    .flat()
    .flatMap((group) => group.children)
    .filter((field) => !isEmptyValue(field.value))
    .map((field) => ({ field, held: { value: field.value, selectLabel: field.selectLabel, chooseValue: field.chooseValue } }))
  const loaders = Object.entries(options.options ?? {})
  if (loaders.length) {
    ;(options.optionsOn === 'load' ? onLoad : onShow)(() => {
      for (const [key, load] of loaders) {
        const fields = tables()
          .map((table) => findFilterField(table, key))
          .filter((field) => field?.type === 'select' || field?.type === 'datapicker')
        if (!fields.length) {
          console.warn('[record-list] no select field sends', key)
          continue
        }
        load().then(
          (found) => fields.forEach((field) => (field!.options = found as SelectOption[] & TreeOption[])),
          (err: unknown) => showFailure(err, '请求失败'),
        )
      }
    })
  }

  const flags = options.permissions ? useButtonPermission(options.permissions) : undefined
  const canAdd = flags ? flags.hasAddPermission : ref(true)
  const allowedDelete = !!remove && (flags ? flags.hasDeletePermission.value : true)
  // a tab without a delete endpoint has no swipe
  const canDelete = computed(() => allowedDelete && (!tabs.length || !!tab.value?.remove || !!options.remove))

  function applyKeyword(): void {
    reloadAfter(clearsOn('keyword'))
  }

  function applyFilters(): void {
    clearParams(filterParams)
    collectFilterParams(filters.value, filterParams)
    options.mapFilters?.(filterParams)
    reloadAfter([])
  }

  function clearFilterValues(): void {
    clearParams(filterParams)
  }

  function resetFilters(): void {
    startValues.length = 0
    const what = clearsOn('reset')
    if (what.length) reloadAfter(what)
  }

  function switchTab(index: number): void {
    if (index === tabIndex.value || !tabs[index]) return
    const from = tabIndex.value
    tabIndex.value = index
    const what = clearsOn('tab')
    reloadAfter(typeof what === 'function' ? what(from, index) : what)
  }

  const deletion = useRowDelete<Row>({
    rows: () => list.rows.value,
    remove: (row) => (remove ? remove(row) : Promise.reject({})),
    removeRow: list.removeRow,
    allowed: () => canDelete.value,
    doneText: options.deletedText,
  })

  return {
    list,
    active,
    keyword,
    keywordKey: computed(keywordKeyOf),
    tabs: tabs as readonly RecordListTab<Row, never>[],
    tabIndex,
    tab: tab as ComputedRef<RecordListTab<Row, never> | undefined>,
    switchTab,
    filters,
    canAdd,
    canDelete,
    confirmShown: deletion.confirmShown,
    panelShown,
    applyKeyword,
    applyFilters,
    resetFilters,
    clearFilterValues,
    retry: () => reloadAfter([]),
    askDelete: deletion.ask,
    confirmDelete: deletion.confirm,
  }
}
