// The four choosers of a source document (a plan, or an approved purchase,
// stock-in or issue bill): one family, told here by its members. The chosen
// bill outlives reloads and searches; 确定 answers once the opener shows again.
import { computed, ref } from 'vue'
import { onLoad, toast } from '@/platform'
import {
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
import { showFailure, type ApiReply } from '@/utils/request'
import type { BillCardKind } from '../bill-cards/cards'

export interface BillChooserMember {
  title: string
  placeholder: string
  card: BillCardKind
  fetch: (query: ListQuery) => Promise<ApiReply<PagedReply<MaterialBill>>>
  keywordKey: 'plan_title' | 'bills_title'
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

/** The plan lines go out in pages of this size, as many as the plan has. */
const PLAN_LINES_PAGE = 1000

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useBillChooser(member: BillChooserMember) {
  const keyword = ref('')
  const chosen = ref<MaterialBill | null>(null)
  // the plan chooser with type 1 answers the chosen plan's lines instead of the plan
  const answersLines = ref(false)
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
    if (!answersLines.value) {
      await answerChooser(member.chooser, bill)
      return
    }
    // one request at a time: a second answer would go back twice and close the opener
    if (sending.value) return
    sending.value = true
    try {
      const lines = await fetchEveryPage<MaterialLine>((paging) => getMaterialPlanDetail({ ...paging, plan_id: bill.id }), PLAN_LINES_PAGE)
      await answerChooser(choosers.materialPlanLines, lines)
    } catch (err) {
      showFailure(err, '请求失败')
    } finally {
      sending.value = false
    }
  }

  onLoad((query) => {
    answersLines.value = member.chooser === choosers.materialPlan && text(query.type) === '1'
  })

  return { member, keyword, list, rows, chosen, chosenTitle, marked, sending, pick, keywordTyped, confirm }
}

export type BillChooser = ReturnType<typeof useBillChooser>
