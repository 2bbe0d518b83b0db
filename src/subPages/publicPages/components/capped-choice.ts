// A multi-choice chooser that loads its whole list in one request and sends
// at most 50 rows.
import { computed, type ComputedRef, type Ref } from 'vue'
import { navigateBack, toast } from '@/platform'
import { usePagedList, type PagedList } from '@/hooks/usePagedList'
import { answerChooser } from '@/utils/chooser'
import type { ApiReply } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { useTickedRows, type RowKey, type TickedRows } from './ticked-rows'

export const CHOICE_CAP = 50
export const WHOLE_LIST = 999

export interface CappedChoiceOptions<Row, Body> {
  fetch: (body: Body) => Promise<ApiReply<PagedReply<Row>>>
  /** The request body: page 1 of the whole list, with the keyword and filters as they are now. */
  body: (paging: { page: number; page_size: number }) => Body
  keyOf: (row: Row) => RowKey
  event: string
  /** "确定" with nothing ticked says "最少选择一个" instead of sending an empty array. */
  refuseEmpty?: boolean
  pageSize?: number
}

export interface CappedChoice<Row> {
  list: PagedList<Row>
  rows: Ref<Row[]>
  ticks: TickedRows<Row>
  allTicked: ComputedRef<boolean>
  tickAll(on: boolean): void
  /** The list asked again; the ticks stay. */
  reload(): Promise<void>
  confirm(): Promise<void>
  cancel(): Promise<void>
}

export function useCappedChoice<Row, Body>(options: CappedChoiceOptions<Row, Body>): CappedChoice<Row> {
  const list = usePagedList<Row, Body>({
    fetch: options.fetch,
    pageSize: options.pageSize ?? WHOLE_LIST,
    body: ({ page, page_size }) => options.body({ page, page_size }),
    reloadOnShow: false,
    reachBottom: false,
    pullDown: false,
  })
  const ticks = useTickedRows<Row>(options.keyOf)
  const allTicked = computed(() => list.rows.value.length >= list.count.value && ticks.allOf(list.rows.value))
  let answered = false

  return {
    list,
    rows: list.rows,
    ticks,
    allTicked,
    tickAll(on) {
      if (on) ticks.setAll(list.rows.value, true)
      else ticks.clear()
    },
    reload: () => list.reload(),
    async confirm() {
      if (ticks.size > CHOICE_CAP) {
        toast('最多选择50条')
        return
      }
      if (options.refuseEmpty && ticks.size === 0) {
        toast('最少选择一个')
        return
      }
      if (answered) return
      answered = true
      await answerChooser(options.event, ticks.rows(list.rows.value), 'then-back')
    },
    cancel: () => navigateBack().then(() => undefined),
  }
}
