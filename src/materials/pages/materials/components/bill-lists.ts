// The plan, purchase and stock-in lists: one pattern, told by its members.
// Filter tables live at module level, so the panel keeps its entries between
// visits while each show starts the list again without them.
import { getMaterialPlanList, getMaterialPurchaseList, getMaterialPutStockList, removeMaterialPlans, removeMaterialPurchases, removeMaterialPutStocks, type ListQuery, type MaterialBill } from '@/api/warehouse'
import { useRecordList } from '@/components/record-list'
import { filterChooserHandlers } from '@/components/popup/choosers'
import type { RoutePath } from '@/platform'
import type { BillCardKind } from '@/materials/components/bill-cards/cards'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'
import type { ApiReply } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

/** 审批状态 of the material bills; a draft has no option. */
export const materialApproveStatusOptions = [
  { label: '审批驳回', value: -1 },
  { label: '审批中', value: 1 },
  { label: '审批通过', value: 99 },
]

export const materialPlanSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('计划主题', 'plan_title'), inputField('计划编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), userChooserField('编制人', 'admin_id')] },
  { title: '时间筛选', children: dateRangeFields('编制时间开始', '编制时间结束') },
])

export const materialPurchaseSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('采购主题', 'bills_title'), inputField('采购编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), selectField('审批状态', 'approve_status', materialApproveStatusOptions)] },
  { title: '时间筛选', children: dateRangeFields('采购日期开始', '采购日期结束') },
])

export const materialPutStockSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('入库主题', 'bills_title'), inputField('入库编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), chooserField('choose-unit', '供应商', 'supplier_id')] },
  { title: '时间筛选', children: dateRangeFields('入库日期开始', '入库日期结束') },
])

export interface BillListMember {
  title: string
  placeholder: string
  keywordKey: 'plan_title' | 'bills_title'
  filters: SearchFilterGroup[]
  choosers: Parameters<typeof filterChooserHandlers>[0]
  fetch: (query: ListQuery) => Promise<ApiReply<PagedReply<MaterialBill>>>
  remove: (id: MaterialBill['id']) => Promise<ApiReply<unknown>>
  card: BillCardKind
  /** The add form, which the floating button opens. */
  add: RoutePath
}

export const BILL_LISTS = {
  plan: {
    title: '材料计划',
    placeholder: '请输入计划名称查询',
    keywordKey: 'plan_title',
    filters: materialPlanSearchFilters,
    choosers: ['choose-project', 'choose-user'],
    fetch: getMaterialPlanList,
    remove: removeMaterialPlans,
    card: 'plan',
    add: '/materials/pages/materials/plan/add-plan',
  },
  purchase: {
    title: '采购单',
    placeholder: '请输入采购主题查询',
    keywordKey: 'bills_title',
    filters: materialPurchaseSearchFilters,
    choosers: ['choose-project'],
    fetch: getMaterialPurchaseList,
    remove: removeMaterialPurchases,
    card: 'purchase',
    add: '/materials/pages/materials/purchase/add-purchase',
  },
  putStock: {
    title: '入库单',
    placeholder: '请输入入库主题查询',
    keywordKey: 'bills_title',
    filters: materialPutStockSearchFilters,
    choosers: ['choose-project', 'choose-unit'],
    fetch: getMaterialPutStockList,
    remove: removeMaterialPutStocks,
    card: 'putStock',
    add: '/materials/pages/materials/PutStock/add-put-stock',
  },
} as const satisfies Record<string, BillListMember>

/** Called in each list page's own setup, so it hears the page's first show. */
export function useBillList(member: BillListMember) {
  let keyword = () => ''
  const recipe = useRecordList<MaterialBill, ListQuery>({
    fetch: member.fetch,
    remove: (row) => member.remove(row.id),
    filters: member.filters,
    // the plan's 编制人 is one user
    choosers: filterChooserHandlers(member.choosers, { 'choose-user': { query: { checkType: 'radio', emitName: 'choose-user' } } }),
    keywordKey: member.keywordKey,
    // the keyword box decides its key: laid last, over the panel's first field
    lastParams: (): Record<string, unknown> => ({ [member.keywordKey]: keyword() }),
    keepFilters: false,
    pullDownClearsKeyword: true,
    pullDownStop: 1000,
    permissions: ['addMaterials', 'deleteMaterials'],
  })
  keyword = () => recipe.keyword.value
  // a card opens its bill itself (bill-card.vue)
  return { member, recipe }
}
