// The plan-line choosers: one request brings every line of the plan, and the
// search and the paging by 10 happen here, on the lines already loaded.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateBack, onReachBottom, toast } from '@/platform'
import { usePagedList, type PagedList } from '@/hooks/usePagedList'
import { answerChooser, type choosers } from '@/utils/chooser'
import { hasMoreRows } from '@/utils/paging'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { PlanLineQuery, PlanLineRow } from '@/api/chooser-materials'
import { CAP_MESSAGE, CHOICE_CAP } from '@/components/chooser/use-list-chooser'
import { useTickedRows, type TickedRows } from '@/components/chooser/ticked-rows'

export const PLAN_LINES_AT_ONCE = 1000
export const PLAN_LINES_SHOWN = 10

/** Whether a line's branch or sub-item name holds the text; every line matches no text. */
export function matchesPlanLine(row: PlanLineRow, text: string): boolean {
  if (text === '') return true
  const has = (name: unknown) => typeof name === 'string' && name.includes(text)
  return has(row.branch_name) || has(row.subentry_name)
}

export interface PlanChoice {
  list: PagedList<PlanLineRow>
  keyword: Readonly<Ref<string>>
  setKeyword(text: string): void
  /** The lines of the last reply that match the text it was asked with. */
  filtered: ComputedRef<PlanLineRow[]>
  shown: ComputedRef<PlanLineRow[]>
  count: ComputedRef<number>
  finished: ComputedRef<boolean>
  ticks: TickedRows<PlanLineRow>
  allTicked: ComputedRef<boolean>
  /** What the opener passed: project_id and plan_month, each only when given. */
  setQuery(query: Record<string, string | undefined>): void
  load(): Promise<void>
  tickAll(on: boolean): void
  confirm(): Promise<void>
  cancel(): Promise<void>
}

export function usePlanChoice(options: {
  fetch: (body: PlanLineQuery) => Promise<ApiReply<PagedReply<PlanLineRow>>>
  chooser: typeof choosers.totalPlanLines | typeof choosers.monthPlanLines
}): PlanChoice {
  let opened: { project_id?: string; plan_month?: string } = {}
  const keyword = ref('')
  const applied = ref('')
  const page = ref(1)

  const planLineKey = (row: PlanLineRow) => row.plan_total_detail_id
  const list = usePagedList<PlanLineRow, PlanLineQuery>({
    fetch: options.fetch,
    rowKey: planLineKey,
    pageSize: PLAN_LINES_AT_ONCE,
    body: ({ page: p, page_size }) => ({ page: p, page_size, ...opened }),
    reloadOnShow: false,
    reachBottom: false,
    pullDown: false,
  })
  const ticks = useTickedRows<PlanLineRow>(planLineKey)

  const filtered = computed(() => list.rows.value.filter((row) => matchesPlanLine(row, applied.value)))
  const count = computed(() => filtered.value.length)
  const shown = computed(() => filtered.value.slice(0, page.value * PLAN_LINES_SHOWN))
  const finished = computed(() => !hasMoreRows(page.value, PLAN_LINES_SHOWN, count.value))
  const allTicked = computed(() => ticks.allOf(filtered.value))

  onReachBottom(() => {
    if (list.state.value === 'loading') return
    if (hasMoreRows(page.value, PLAN_LINES_SHOWN, count.value)) page.value += 1
  })

  return {
    list,
    keyword,
    setKeyword(text) {
      keyword.value = text
    },
    filtered,
    shown,
    count,
    finished,
    ticks,
    allTicked,
    setQuery(query) {
      opened = {}
      if (query.project_id !== undefined) opened.project_id = query.project_id
      if (query.plan_month !== undefined) opened.plan_month = query.plan_month
    },
    load() {
      // a new search starts over: its ticks and its first ten lines
      ticks.clear()
      page.value = 1
      applied.value = keyword.value
      return list.reload()
    },
    tickAll(on) {
      if (on) ticks.setAll(filtered.value, true)
      else ticks.clear()
    },
    async confirm() {
      if (ticks.size > CHOICE_CAP) {
        toast(CAP_MESSAGE)
        return
      }
      await answerChooser(options.chooser, ticks.rows(filtered.value))
    },
    cancel: () => navigateBack().then(() => undefined),
  }
}
