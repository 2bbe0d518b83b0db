// The four choosers of a source document (a plan, or an approved purchase,
// stock-in or issue bill): one family, told here by its members. The chosen
// bill outlives reloads and searches; 确定 answers once the opener shows again.
import { computed, ref } from 'vue'
import { onLoad, toast } from '@/platform'
import {
  getDirectBudgetList,
  getIncomeBudgetList,
  getInventoryEquipment,
  getInventoryQuantities,
  getMaterialDeliveryList,
  getMaterialPlanDetail,
  getMaterialPlanList,
  getMaterialPurchaseList,
  getMaterialPutStockList,
  type ListQuery,
  type MaterialBill,
  type MaterialLine,
} from '@/api/warehouse'
import { usePagedList } from '@/hooks/usePagedList'
import { answerChooser, choosers, type ChooserEntry } from '@/utils/chooser'
import { fetchEveryPage, type PagedReply } from '@/utils/paging'
import { showFailure, type ApiReply } from '@/utils/reply'
import type { BillCardKind } from '../bill-cards/cards'

/** What a chooser opened with a lines type answers instead of the record: the record's lines, read to their count. */
export type LinesOf = (bill: MaterialBill) => (paging: { page: number; page_size: number }) => Promise<ApiReply<PagedReply<MaterialLine>>>

export interface BillChooserMember {
  title: string
  placeholder: string
  card: BillCardKind
  fetch: (query: ListQuery) => Promise<ApiReply<PagedReply<MaterialBill>>>
  keywordKey: 'plan_title' | 'bills_title' | 'budget_title'
  /** By the query's type: the lines to answer instead of the record ("1" and 1 alike). */
  lines?: Readonly<Record<string, LinesOf>>
  /** The chooser a lines answer goes out as. */
  linesChooser?: ChooserEntry<any>
  /** Only approved bills are offered. */
  approvedOnly: boolean
  chooser: ChooserEntry<any>
  nothingChosen: string
}

export const BILL_CHOOSERS = {
  plan: {
    title: '材料总计划',
    placeholder: '输入计划主题查询',
    card: 'plan',
    fetch: getMaterialPlanList,
    keywordKey: 'plan_title',
    approvedOnly: false,
    chooser: choosers.materialPlan,
    nothingChosen: '请选择材料总计划',
    lines: { 1: (plan) => (paging) => getMaterialPlanDetail({ ...paging, plan_id: plan.id }) },
    linesChooser: choosers.materialPlanLines,
  },
  incomeBudget: {
    title: '收入预算',
    placeholder: '输入预算主题查询',
    card: 'incomeBudget',
    fetch: getIncomeBudgetList,
    keywordKey: 'budget_title',
    approvedOnly: false,
    chooser: choosers.incomeBudget,
    nothingChosen: '请选择收入预算',
    lines: {
      1: (budget) => (paging) => getInventoryQuantities({ ...paging, budget_id: budget.id }) as Promise<ApiReply<PagedReply<MaterialLine>>>,
      2: (budget) => (paging) => getInventoryEquipment({ ...paging, budget_id: budget.id }) as Promise<ApiReply<PagedReply<MaterialLine>>>,
    },
    linesChooser: choosers.incomeBudgetLines,
  },
  directBudget: {
    title: '直接成本预算',
    placeholder: '输入预算主题查询',
    card: 'directBudget',
    fetch: getDirectBudgetList,
    keywordKey: 'budget_title',
    approvedOnly: false,
    chooser: choosers.directBudget,
    nothingChosen: '请选择直接成本预算',
  },
  purchase: {
    title: '选择材料采购单',
    placeholder: '输入采购主题查询',
    card: 'purchase',
    fetch: getMaterialPurchaseList,
    keywordKey: 'bills_title',
    approvedOnly: true,
    chooser: choosers.materialPurchase,
    nothingChosen: '请选择材料采购单',
  },
  putStock: {
    title: '选择材料入库单',
    placeholder: '输入入库主题查询',
    card: 'putStock',
    fetch: getMaterialPutStockList,
    keywordKey: 'bills_title',
    approvedOnly: true,
    chooser: choosers.materialPutStock,
    nothingChosen: '请选择材料入库单',
  },
  delivery: {
    title: '选择材料出库单',
    placeholder: '输入出库主题查询',
    card: 'delivery',
    fetch: getMaterialDeliveryList,
    keywordKey: 'bills_title',
    approvedOnly: true,
    chooser: choosers.materialDelivery,
    nothingChosen: '请选择出库单',
  },
} as const satisfies Record<string, BillChooserMember>

/** Lines are asked for in pages of this size, as many as the record has. */
const LINES_PAGE = 1000

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useBillChooser(member: BillChooserMember) {
  const keyword = ref('')
  const chosen = ref<MaterialBill | null>(null)
  // opened with a lines type, the chooser answers the chosen record's lines instead of the record
  const linesOf = ref<LinesOf | null>(null)
  const sending = ref(false)

  const list = usePagedList<MaterialBill, ListQuery>({
    fetch: member.fetch,
    body: ({ page, page_size }) => ({
      page,
      page_size,
      ...(member.approvedOnly ? { approve_status: 99 } : {}),
      [member.keywordKey]: keyword.value,
    }),
    pullDown: false,
  })
  const rows = list.rows
  const chosenTitle = computed(() => text(chosen.value?.[member.keywordKey]))
  const marked = computed(() => (chosen.value ? rows.value.findIndex((row) => text(row.id) === text(chosen.value!.id)) : -1))

  function pick(row: MaterialBill): void {
    chosen.value = row
  }

  function keywordTyped(value: string): void {
    keyword.value = value
    void list.reload()
  }

  async function confirm(): Promise<void> {
    const bill = chosen.value
    if (!bill || chosenTitle.value === '') {
      toast(member.nothingChosen)
      return
    }
    const lines = linesOf.value
    if (!lines || !member.linesChooser) {
      await answerChooser(member.chooser, bill)
      return
    }
    // one request at a time: a second answer would go back twice and close the opener
    if (sending.value) return
    sending.value = true
    try {
      await answerChooser(member.linesChooser, await fetchEveryPage<MaterialLine>(lines(bill), LINES_PAGE))
    } catch (err) {
      showFailure(err, '请求失败')
    } finally {
      sending.value = false
    }
  }

  onLoad((query) => {
    const type = text(query.type)
    linesOf.value = member.lines && Object.prototype.hasOwnProperty.call(member.lines, type) ? member.lines[type] : null
  })

  return { member, keyword, list, rows, chosen, chosenTitle, marked, sending, pick, keywordTyped, confirm }
}

export type BillChooser = ReturnType<typeof useBillChooser>
