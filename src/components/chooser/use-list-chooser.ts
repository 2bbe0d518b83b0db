// The two shapes of chooser list, both standing on the one paged-list
// mechanism: a single choice that marks one card (and forgets it whenever the
// list starts again), and a multi choice whose ticks live on row keys, so
// they outlast searches and reloads.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { navigateBack, toast } from '@/platform'
import { usePagedList, type PageRequest, type PagedList, type PagedListOptions } from '@/hooks/usePagedList'
import { readPagedReply } from '@/utils/paging'
import type { EndLineList } from '@/components/record-list/end-line'
import { answerChooser, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import { useTickedRows, type KeptChoice, type RowKey, type TickedRows } from './ticked-rows'

/** The cap of the choosers that load their whole list at once. */
export const CHOICE_CAP = 50
export const CAP_MESSAGE = '最多选择50条'
/** The page size that brings a whole list in one request. */
export const WHOLE_LIST = 999

/**
 * The settings of a chooser that loads its whole list in one request, once
 * its page has read the query, and sends at most 50 rows: "全选" unticked
 * clears every tick.
 */
export const CAPPED_WHOLE_LIST = {
  pageSize: WHOLE_LIST,
  reloadOnShow: false,
  reachBottom: false,
  pullDown: false,
  capped: true,
  untickAll: 'every',
} as const

/** What the chooser frame needs to know of a list: its empty picture, its end line, its busy mark, and the list its end line reads. */
export interface ListFrame {
  empty: boolean
  noMore: boolean
  busy: boolean
  list: EndLineList
}

export function listFrame<Row>(list: PagedList<Row>): ComputedRef<ListFrame> {
  return computed(() => ({
    empty: list.rows.value.length === 0 && list.state.value !== 'loading',
    noMore: list.finished.value && list.count.value > 0,
    busy: list.state.value === 'loading',
    list,
  }))
}

interface ChoiceOptions<Row, Body, E extends ChooserEntry<any>> extends PagedListOptions<Row, Body> {
  /** The chooser "确定" answers as; a page that answers in a way of its own leaves it out. */
  chooser?: E
}

// a page's body gets page and page_size only, so a spread of it sends no count
const pagingOnly = <Body>(body: ((req: PageRequest) => Body) | undefined) =>
  body && ((req: PageRequest) => body({ page: req.page, page_size: req.page_size }))

export interface SingleChoiceOptions<Row, Body, E extends ChooserEntry<any> = ChooserEntry<any>> extends ChoiceOptions<Row, Body, E> {
  /** "确定" with no card marked: a text to toast, or what to do instead; without it the page stays in silence. */
  noChoice?: string | (() => void)
  /** What goes out for the marked row, when it is not the row itself. */
  answer?: (row: Row) => AnswerOf<E>
}

export interface SingleChoice<Row> {
  list: PagedList<Row>
  rows: Ref<Row[]>
  /** Position of the marked card, −1 for none. */
  marked: Ref<number>
  markedRow: ComputedRef<Row | undefined>
  frame: ComputedRef<ListFrame>
  pick(index: number): void
  /** The mark forgotten and page 1 asked anew. */
  reset(): Promise<void>
  confirm(): Promise<void>
  cancel(): Promise<void>
}

export function useSingleChoice<Row, Body = Record<string, unknown>, E extends ChooserEntry<any> = ChooserEntry<any>>(
  options: SingleChoiceOptions<Row, Body, E>,
): SingleChoice<Row> {
  const marked = ref(-1)
  const list = usePagedList<Row, Body>({
    ...options,
    body: pagingOnly(options.body),
    beforeReload(reason, paging) {
      // A new list is a new choice: the old mark would point at another row.
      marked.value = -1
      options.beforeReload?.(reason, paging)
    },
  })
  const markedRow = computed(() => (marked.value >= 0 ? list.rows.value[marked.value] : undefined))

  return {
    list,
    rows: list.rows,
    marked,
    markedRow,
    frame: listFrame(list),
    pick(index) {
      if (index >= 0 && index < list.rows.value.length) marked.value = index
    },
    reset: () => list.reload(),
    async confirm() {
      const row = markedRow.value
      if (row === undefined) {
        if (typeof options.noChoice === 'string') toast(options.noChoice)
        else options.noChoice?.()
        return
      }
      if (!options.chooser) return
      await answerChooser(options.chooser, options.answer ? options.answer(row) : (row as AnswerOf<E>))
    },
    cancel: () => navigateBack().then(() => undefined),
  }
}

export interface MultiChoiceOptions<Row, Body, E extends ChooserEntry<any> = ChooserEntry<any>> extends ChoiceOptions<Row, Body, E> {
  /** The field a tick belongs to; the row's id unless said otherwise. */
  keyOf?: (row: Row) => RowKey
  /** Keys the opener passed as already chosen. */
  initial?: readonly RowKey[]
  /** Unticking "全选" unticks the loaded rows (default), or clears every tick. */
  untickAll?: 'loaded' | 'every'
  /** At most 50 go out: more is refused with "最多选择50条" and the page stays with its ticks. */
  capped?: boolean
  /** "确定" with nothing ticked says "最少选择一个" instead of sending an empty array. */
  refuseEmpty?: boolean
  /** What goes out for the ticked rows, when it is not the rows themselves. */
  answer?: (rows: (Row | KeptChoice)[]) => AnswerOf<E>
  /**
   * The page is left for pages that change or delete the records (and the
   * list starts over on return): a tick stays only once its row comes back.
   */
  recheckOnShow?: boolean
}

export interface MultiChoice<Row> {
  list: PagedList<Row>
  rows: Ref<Row[]>
  ticks: TickedRows<Row>
  /** The "全选" box: ticked while every loaded row is ticked. */
  allTicked: ComputedRef<boolean>
  frame: ComputedRef<ListFrame>
  tickAll(on: boolean): void
  /** What "确定" sends. */
  payload(): (Row | KeptChoice)[]
  /** The list asked again; the ticks stay. */
  reload(): Promise<void>
  confirm(): Promise<void>
  cancel(): Promise<void>
}

const idOf = (row: unknown) => (row as { id: RowKey }).id

export function useMultiChoice<Row, Body = Record<string, unknown>, E extends ChooserEntry<any> = ChooserEntry<any>>(
  options: MultiChoiceOptions<Row, Body, E>,
): MultiChoice<Row> {
  const ticks = useTickedRows<Row>(options.keyOf ?? idOf, options.initial ?? [])
  const list = usePagedList<Row, Body>({
    ...options,
    // a row is told apart by what its tick belongs to, also when a next page repeats it
    rowKey: options.rowKey ?? options.keyOf,
    body: pagingOnly(options.body),
    beforeReload(reason, paging) {
      if (reason === 'show' && options.recheckOnShow) ticks.hold()
      options.beforeReload?.(reason, paging)
    },
    onReply(data) {
      ticks.arrive(readPagedReply<Row>(data).list)
      options.onReply?.(data)
    },
  })
  // the whole list is in: a tick still waiting for its row is for a record that is gone
  watch(list.finished, (done) => done && ticks.dropHeld())
  const payload = () => ticks.rows(list.rows.value)

  return {
    list,
    rows: list.rows,
    ticks,
    allTicked: computed(() => ticks.allOf(list.rows.value)),
    frame: listFrame(list),
    tickAll(on) {
      if (on || options.untickAll !== 'every') ticks.setAll(list.rows.value, on)
      else ticks.clear()
    },
    payload,
    reload: () => list.reload(),
    async confirm() {
      if (options.capped && ticks.size > CHOICE_CAP) {
        toast(CAP_MESSAGE)
        return
      }
      if (options.refuseEmpty && ticks.size === 0) {
        toast('最少选择一个')
        return
      }
      if (!options.chooser) return
      const rows = payload()
      await answerChooser(options.chooser, options.answer ? options.answer(rows) : (rows as AnswerOf<E>))
    },
    cancel: () => navigateBack().then(() => undefined),
  }
}
