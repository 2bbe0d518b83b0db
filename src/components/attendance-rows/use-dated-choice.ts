// The attendance choosers' list (leave records, punch anomalies): one row
// chosen from a list narrowed by a date range. A date picked or cleared
// starts the list again and forgets the choice, so 确定 never answers a row
// the user did not pick; with nothing chosen it only goes back. Rows the
// list does not show take no space and are never chosen.
import { computed, reactive } from 'vue'
import { navigateBack } from '@/platform'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { AnswerOf, ChooserEntry } from '@/utils/chooser'
import { usePickers } from '@/components/record-form/pickers'
import { useSingleChoice } from '@/components/chooser/use-list-chooser'

export interface DateRange {
  start_time: string
  end_time: string
}

export interface DatedChoiceOptions<Row, Body, E extends ChooserEntry<any>> {
  fetch: (body: Body) => Promise<ApiReply<PagedReply<Row>>>
  /** The request body of a page with the range. */
  body: (page: { page: number; page_size: number }, range: DateRange) => Body
  chooser: E
  /** Whether a loaded row is drawn. */
  shown: (row: Row) => boolean
}

export function useDatedChoice<Row, Body, E extends ChooserEntry<any>>(options: DatedChoiceOptions<Row, Body, E>) {
  const range = reactive<DateRange>({ start_time: '', end_time: '' })
  const choice = useSingleChoice<Row, Body, E>({
    fetch: options.fetch,
    reloadOnShow: 'first',
    body: (req) => options.body({ page: req.page, page_size: req.page_size }, range),
    chooser: options.chooser,
    answer: (row) => row as AnswerOf<E>,
    noChoice: () => void navigateBack(),
  })
  const { list, markedRow } = choice
  const rows = computed(() => list.rows.value.filter(options.shown))
  const marked = computed(() => (markedRow.value ? rows.value.indexOf(markedRow.value) : -1))
  const pick = (_: number, row: Row) => choice.pick(list.rows.value.indexOf(row))

  const pickers = usePickers()
  const keyOf = (which: 'start' | 'end') => (which === 'start' ? 'start_time' : 'end_time')
  function pickDate(which: 'start' | 'end') {
    const key = keyOf(which)
    pickers.pickDate(
      (day) => {
        range[key] = day
        void choice.reset()
      },
      { value: range[key] || null },
    )
  }
  function clearDate(which: 'start' | 'end') {
    range[keyOf(which)] = ''
    void choice.reset()
  }

  return { choice, list, rows, marked, pick, range, pickers, pickDate, clearDate }
}
