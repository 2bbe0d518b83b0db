// The single choosers whose cards are drawn from a layout table: petty-cash
// requests, collected deposits, staff loans and month plans. They differ only
// in what they ask for, how a card is laid out and what they answer under.
// Pages call useLayoutChooser in their own setup, so that it hears the page's
// first load; the view is layout-chooser.vue.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { getDepositCollectionList, getPettyCashRequestList, getStaffLoanList, type StaffLoanQuery, type StaffLoanRow } from '@/api/chooser-finance'
import { getMonthPlanList } from '@/api/chooser-materials'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { badgeOf, type Badge, loanBackStatus, loanPayStatus } from '@/components/chooser/badges'
import { depositLayout, loanLayout, monthPlanChooserCard, pettyCashLayout, type ChooseCardLayout } from '@/components/chooser/choose-card'
import { useSingleChoice } from '@/components/chooser/use-list-chooser'
import { choosers, type ChooserEntry } from '@/utils/chooser'

export type LayoutChooserKind = 'pettyCash' | 'deposit' | 'loan' | 'monthPlan'

type Paging = { page: number; page_size: number }
type OpenerQuery = Record<string, string | undefined>

/** What the view reads of a row: the card layout reads its fields by name. */
export type LayoutChooserRow = { id: number | string; approve_status?: unknown } & Record<string, unknown>

export interface LayoutChooserEntry<Row extends LayoutChooserRow = LayoutChooserRow> {
  title: string
  placeholder: string
  chooser: ChooserEntry
  layout: ChooseCardLayout
  backTop: boolean
  /** One page of the list, with what the opener passed and the keyword. */
  fetch(paging: Paging, query: OpenerQuery, keyword: string): Promise<ApiReply<PagedReply<Row>>>
  /** The text of the bar under the list for the marked row. */
  caption(row: Row): string | undefined
  /** Status lines of the layout ("slot" lines) shown as a coloured text. */
  badges?: Record<string, (row: Row) => Badge | undefined>
}

// Each kind is typed for its own rows; the view only hands a kind's rows back to that kind.
const kindOf = <Row extends LayoutChooserRow>(entry: LayoutChooserEntry<Row>) => entry as unknown as LayoutChooserEntry

export const layoutChooserKinds: Record<LayoutChooserKind, LayoutChooserEntry> = {
  pettyCash: kindOf({
    title: '关联备用金选择',
    placeholder: '请输入款项用途查询',
    chooser: choosers.pettyCash,
    layout: pettyCashLayout,
    backTop: true,
    // only approved requests can be offset; no project means every project
    fetch: (paging, query, keyword) =>
      getPettyCashRequestList({ ...paging, use: keyword, project_id: query.project_id ?? '', approve_status: 99 }),
    caption: (row) => row.use,
  }),
  // the opener's approve_status is not read
  deposit: kindOf({
    title: '关联保证金收取选择',
    placeholder: '请输入款项摘要查询',
    chooser: choosers.deposit,
    layout: depositLayout,
    backTop: false,
    fetch: (paging, query, keyword) =>
      getDepositCollectionList({ ...paging, title: keyword, ...(query.project_id ? { project_id: query.project_id } : {}) }),
    caption: (row) => row.title,
  }),
  loan: kindOf<StaffLoanRow>({
    title: '关联借款选择',
    placeholder: '请输入款项用途查询',
    chooser: choosers.staffLoan,
    layout: loanLayout,
    backTop: false,
    fetch(paging, query, keyword) {
      // passed on as the opener wrote them, as text
      const filters: Pick<StaffLoanQuery, 'project_id' | 'approve_status'> = {}
      if (query.project_id) filters.project_id = query.project_id
      if (query.approve_status) filters.approve_status = query.approve_status
      return getStaffLoanList({ ...paging, use: keyword, ...filters })
    },
    caption: (row) => row.use,
    badges: {
      pay_status: (row) => badgeOf(loanPayStatus, row.pay_status),
      back_status: (row) => badgeOf(loanBackStatus, row.back_status),
    },
  }),
  monthPlan: kindOf({
    title: '选择月计划',
    placeholder: '请输入月进度计划名称查询',
    chooser: choosers.monthPlan,
    layout: monthPlanChooserCard,
    backTop: false,
    fetch: (paging, query, keyword) => getMonthPlanList({ ...paging, plan_month_name: keyword, project_id: query.project_id ?? '' }),
    caption: (row) => row.plan_month_name,
  }),
}

export function useLayoutChooser(kind: LayoutChooserKind) {
  const kindInfo = layoutChooserKinds[kind]
  const keyword = ref('')
  let opened: OpenerQuery = {}
  const choice = useSingleChoice({
    fetch: (paging: Paging) => kindInfo.fetch(paging, opened, keyword.value),
    body: (paging) => paging,
    pageSize: 20,
    // loaded once the query is read, not again on show
    reloadOnShow: false,
    pullDown: false,
    chooser: kindInfo.chooser,
  })
  const caption = computed(() => (choice.markedRow.value ? kindInfo.caption(choice.markedRow.value) : undefined))

  onLoad((query) => {
    opened = { ...query }
    void choice.reset()
  })

  return { kindInfo, keyword, choice, caption }
}

export type LayoutChooser = ReturnType<typeof useLayoutChooser>
