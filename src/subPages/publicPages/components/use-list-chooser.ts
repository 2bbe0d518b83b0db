// The two shapes of chooser list, both standing on the one paged-list
// mechanism: a single choice that marks one card (and forgets it whenever the
// list starts again), and a multi choice whose ticks live on record ids.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions } from '@/hooks/usePagedList'
import { readPagedReply } from '@/utils/paging'
import { answerChooser } from '@/utils/chooser'
import { useCheckedRows, type CheckedRows, type KeptChoice, type RowId } from './checked-rows'

export interface SingleChoice<Row> {
  list: PagedList<Row>
  /** Index of the marked card, null when none. */
  marked: Ref<number | null>
  markedRow: ComputedRef<Row | undefined>
  pick(index: number): void
}

export function useSingleChoice<Row, Body = Record<string, unknown>>(options: PagedListOptions<Row, Body>): SingleChoice<Row> {
  const marked = ref<number | null>(null)
  const list = usePagedList<Row, Body>({
    ...options,
    beforeReload(reason, paging) {
      // A new list is a new choice: the old mark would point at another row.
      marked.value = null
      options.beforeReload?.(reason, paging)
    },
  })
  const markedRow = computed(() => (marked.value === null ? undefined : list.rows.value[marked.value]))
  return {
    list,
    marked,
    markedRow,
    pick(index) {
      if (index >= 0 && index < list.rows.value.length) marked.value = index
    },
  }
}

export interface MultiChoice<Row extends { id: RowId }> {
  list: PagedList<Row>
  checked: CheckedRows<Row>
  /** The "全选" box: ticked while every loaded row is ticked. */
  allChecked: ComputedRef<boolean>
  setAll(on: boolean): void
  /** What "确定" sends. */
  payload(): (Row | KeptChoice)[]
}

export function useMultiChoice<Row extends { id: RowId }, Body = Record<string, unknown>>(
  options: PagedListOptions<Row, Body> & { initial?: readonly RowId[] },
): MultiChoice<Row> {
  const checked = useCheckedRows<Row>(options.initial ?? [])
  const list = usePagedList<Row, Body>({
    ...options,
    onReply(data) {
      checked.seen(readPagedReply<Row>(data).list)
      options.onReply?.(data)
    },
  })
  return {
    list,
    checked,
    allChecked: computed(() => checked.allChecked(list.rows.value)),
    setAll: (on) => checked.setAll(list.rows.value, on),
    payload: () => checked.payload(list.rows.value),
  }
}

/** The cap of the choosers that load their whole list at once. */
export const CHOICE_CAP = 50
export const CAP_MESSAGE = '最多选择50条'

/** "确定" of a capped chooser: more than the cap is refused and the page stays with its ticks. */
export function confirmCapped<Row extends { id: RowId }>(choice: MultiChoice<Row>, event: string, toast: (msg: string) => void): void {
  if (choice.checked.count > CHOICE_CAP) {
    toast(CAP_MESSAGE)
    return
  }
  void answerChooser(event, choice.payload())
}
