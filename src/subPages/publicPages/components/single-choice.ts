// A single-choice chooser page over a paged list: the marked card, the reset
// that a new search runs, and "确定"/"确认" that answers the opener.
import { computed, ref, type Ref } from 'vue'
import { navigateBack, toast } from '@/platform'
import { usePagedList, type PagedList } from '@/hooks/usePagedList'
import { answerChooser } from '@/utils/chooser'
import type { ApiReply } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

export interface SingleChoiceOptions<Row, Body> {
  fetch: (body: Body) => Promise<ApiReply<PagedReply<Row>>>
  pageSize: number
  /** The request body for a page: paging with the keyword and filters as they are now. */
  body: (paging: { page: number; page_size: number }) => Body
  event: string
  /** What confirming with no marked card says; without it the page stays in silence. */
  noChoiceText?: string
}

export interface SingleChoice<Row> {
  list: PagedList<Row>
  rows: Ref<Row[]>
  /** Position of the marked card, −1 for none. */
  marked: Ref<number>
  markedRow: Readonly<Ref<Row | undefined>>
  mark(index: number): void
  /** The mark forgotten and page 1 asked anew. */
  reset(): Promise<void>
  confirm(): Promise<void>
  cancel(): Promise<void>
}

/**
 * Call in the page's setup. The page starts the first load itself (once it
 * has read its query): `choice.reset()`.
 */
export function useSingleChoice<Row, Body>(options: SingleChoiceOptions<Row, Body>): SingleChoice<Row> {
  const list = usePagedList<Row, Body>({
    fetch: options.fetch,
    pageSize: options.pageSize,
    body: ({ page, page_size }) => options.body({ page, page_size }),
    // these pages load when opened, not again when shown
    reloadOnShow: false,
    pullDown: false,
  })
  const marked = ref(-1)
  const markedRow = computed(() => (marked.value >= 0 ? list.rows.value[marked.value] : undefined))
  let answered = false

  return {
    list,
    rows: list.rows,
    marked,
    markedRow,
    mark(index) {
      marked.value = index
    },
    reset() {
      marked.value = -1
      return list.reload()
    },
    async confirm() {
      const row = markedRow.value
      if (row === undefined) {
        if (options.noChoiceText) toast(options.noChoiceText)
        return
      }
      // a second tap while the page goes back must not answer twice
      if (answered) return
      answered = true
      await answerChooser(options.event, row, 'then-back')
    },
    async cancel() {
      await navigateBack()
    },
  }
}
