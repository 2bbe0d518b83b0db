// The plan, purchase and stock-in lists: one pattern, told by its members.
// Filter tables live at module level, so the panel keeps its entries between
// visits while each show starts the list again without them.
import {
  getMaterialAllocateList,
  getMaterialClearingList,
  getMaterialDeliveryList,
  getMaterialInitialList,
  getMaterialPlanList,
  getMaterialPurchaseList,
  getMaterialPutStockList,
  getMaterialReturnList,
  getMaterialTakeStockList,
  removeMaterialAllocates,
  removeMaterialClearings,
  removeMaterialDeliveries,
  removeMaterialInitials,
  removeMaterialPlans,
  removeMaterialPurchases,
  removeMaterialPutStocks,
  removeMaterialReturns,
  removeMaterialTakeStocks,
  type ListQuery,
  type MaterialBill,
} from '@/api/warehouse'
import { useRecordList } from '@/components/record-list'
import { filterChooserHandlers } from '@/components/popup/choosers'
import type { RoutePath } from '@/platform'
import type { BillCardKind } from '@/materials/components/bill-cards/cards'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField, projectChooserField, selectField, userChooserField } from '@/utils/filter-fields'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'

/** 审批状态 of the material bills; a draft has no option. */
export const materialApproveStatusOptions = [
  { label: '审批驳回', value: -1 },
  { label: '审批中', value: 1 },
  { label: '审批通过', value: 99 },
]

/**
 * The subject sits under plan_title here, while the other lists use bills_title. The plan member's
 * keywordKey must name the same key, or the keyword box would no longer replace this panel's first
 * field.
 */
export const materialPlanSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('计划主题', 'plan_title'), inputField('计划编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), userChooserField('编制人', 'admin_id')] },
  { title: '时间筛选', children: dateRangeFields('编制时间开始', '编制时间结束') },
])

/**
 * The status options send their value, so 审批驳回 asks with approve_status -1. The only chooser field
 * is the project, which is why the purchase member names just that one.
 */
export const materialPurchaseSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('采购主题', 'bills_title'), inputField('采购编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), selectField('审批状态', 'approve_status', materialApproveStatusOptions)] },
  { title: '时间筛选', children: dateRangeFields('采购日期开始', '采购日期结束') },
])

/**
 * The supplier is picked through choose-unit but sent as supplier_id. The chooser's name, not the
 * key, is what has to appear in the putStock member's choosers.
 */
export const materialPutStockSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('入库主题', 'bills_title'), inputField('入库编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), chooserField('choose-unit', '供应商', 'supplier_id')] },
  { title: '时间筛选', children: dateRangeFields('入库日期开始', '入库日期结束') },
])

/** A stock bill list's panel: its subject and number, its own fields, its date range. */
const stockBillFilters = (subject: string, number: string, params: SearchFilterGroup['children'], from: string, to: string) =>
  defineFilterTable([
    { title: '关键字', children: [inputField(subject, 'bills_title'), inputField(number, 's_number')] },
    { title: '选择参数', children: params },
    { title: '时间筛选', children: dateRangeFields(from, to) },
  ])
/**
 * Called bare it gives 仓库 under depot_id. A panel with two depots passes a label and key for each,
 * so the picks stay apart in the query.
 */
const depotField = (label = '仓库', key = 'depot_id') => chooserField('choose-depot', label, key)

export const materialDeliverySearchFilters = stockBillFilters('出库主题', '出库编号', [projectChooserField(), depotField()], '出库日期开始', '出库日期结束')
export const materialReturnSearchFilters = stockBillFilters('退库主题', '退库编号', [projectChooserField(), depotField()], '退库日期开始', '退库日期结束')
/**
 * The settlement panel asks for a status where delivery and return ask for a depot.
 */
export const materialClearingSearchFilters = stockBillFilters(
  '结算主题',
  '结算编号',
  [projectChooserField(), selectField('审批状态', 'approve_status', materialApproveStatusOptions)],
  '结算日期开始',
  '结算日期结束',
)
export const materialTakeStockSearchFilters = stockBillFilters('主题', '编号', [projectChooserField(), depotField()], '日期开始', '日期结束')
export const materialInitialSearchFilters = stockBillFilters('主题', '期初编号', [projectChooserField()], '入库日期开始', '入库日期结束')
/**
 * A transfer has two fields of each chooser type, so each takes its own key. Under the default
 * keys the query could not tell the side the material leaves from the side it enters.
 */
export const materialAllocateSearchFilters = stockBillFilters(
  '调拨主题',
  '调拨编号',
  [
    projectChooserField('调出项目', 'from_project_id'),
    projectChooserField('调入项目', 'to_project_id'),
    depotField('调出仓库', 'from_depot_id'),
    depotField('调入仓库', 'to_depot_id'),
  ],
  '调拨日期开始',
  '调拨日期结束',
)

/**
 * What sets one bill list apart from the next. useWarehouseBillList itself reads the keyword key,
 * filters, choosers, fetch and remove; the title, placeholder, card and add route are only handed
 * back with the member for the page to use.
 */
export interface BillListMember {
  title: string
  placeholder: string
  /**
   * Has to equal the key of the panel's first field, because the keyword is sent under it after
   * the panel's own values.
   */
  keywordKey: 'plan_title' | 'bills_title'
  filters: SearchFilterGroup[]
  /**
   * Taken from the handler builder's own parameter, so a chooser name it does not accept fails to
   * compile here. List each chooser type the panel uses.
   */
  choosers: Parameters<typeof filterChooserHandlers>[0]
  fetch: (query: ListQuery) => Promise<ApiReply<PagedReply<MaterialBill>>>
  /**
   * Takes the bare id; the list recipe hands over a whole row, which useWarehouseBillList unwraps.
   */
  remove: (id: MaterialBill['id']) => Promise<ApiReply<unknown>>
  card: BillCardKind
  /** The add form, which the floating button opens. */
  add: RoutePath
}

/** A stock bill list after stock-in: searched by subject, its panel's choosers the project and depot ones. */
function stockList(
  title: string,
  placeholder: string,
  filters: SearchFilterGroup[],
  fetch: BillListMember['fetch'],
  remove: BillListMember['remove'],
  card: BillCardKind,
  add: RoutePath,
): BillListMember {
  // Both choosers are named for each list built here, also where the panel has no depot field, as
  // with clearing and initial. A list needing another chooser, or a keyword key other than
  // bills_title, must be written out in full like plan.
  return { title, placeholder, keywordKey: 'bills_title', filters, choosers: ['choose-project', 'choose-depot'], fetch, remove, card, add }
}

/**
 * The satisfies check holds each entry to BillListMember while as const keeps the keys and the
 * written-out entries' literal types. Entries made by stockList have the wider BillListMember
 * type, so their card or keywordKey is not narrowed.
 */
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
  delivery: stockList('出库单', '请输入出库主题查询', materialDeliverySearchFilters, getMaterialDeliveryList, removeMaterialDeliveries, 'delivery', '/materials/pages/materials/delivery/add-delivery'),
  return: stockList('退库单', '请输入退库主题查询', materialReturnSearchFilters, getMaterialReturnList, removeMaterialReturns, 'return', '/materials/pages/materials/return/add-return'),
  clearing: stockList('材料结算单', '请输入结算主题查询', materialClearingSearchFilters, getMaterialClearingList, removeMaterialClearings, 'clearing', '/materials/pages/materials/clearing/add-clearing'),
  takeStock: stockList('材料盘点', '请输入主题查询', materialTakeStockSearchFilters, getMaterialTakeStockList, removeMaterialTakeStocks, 'takeStock', '/materials/pages/materials/takeStock/add-take-stock'),
  initial: stockList('材料期初库存', '请输入主题查询', materialInitialSearchFilters, getMaterialInitialList, removeMaterialInitials, 'initial', '/materials/pages/materials/initial/add-initial'),
  allocate: stockList('材料调拨', '请输入主题查询', materialAllocateSearchFilters, getMaterialAllocateList, removeMaterialAllocates, 'allocate', '/materials/pages/materials/allocate/add-allocate'),
} as const satisfies Record<string, BillListMember>

/** Called in each list page's own setup, so it hears the page's first show. */
export function useWarehouseBillList(member: BillListMember) {
  let keyword = () => ''
  // lastParams builds its object at each call, so it carries the keyword of that moment. For
  // purchase, 钢筋 gives { bills_title: '钢筋' } and an empty box gives { bills_title: '' }, which
  // still replaces a subject typed in the panel. The choose-user options are passed for each
  // member, though only plan names that chooser.
  const recipe = useRecordList<MaterialBill, ListQuery>({
    fetch: member.fetch,
    // Only the id goes on, so the member can use the API's remove function as it stands.
    remove: (row) => member.remove(row.id),
    filters: member.filters,
    // the plan's 编制人 is one user
    choosers: filterChooserHandlers(member.choosers, { 'choose-user': { query: { checkType: 'radio', emitName: 'choose-user' } } }),
    keywordKey: member.keywordKey,
    // the keyword box decides its key: laid last, over the panel's first field
    lastParams: (): Record<string, unknown> => ({ [member.keywordKey]: keyword() }),
    clears: { keyword: ['filters'], pullDown: ['filters'], reset: ['filters'], show: ['filters'] },
    permissions: ['addMaterials', 'deleteMaterials'],
  })
  keyword = () => recipe.keyword.value
  // a card opens its bill itself (bill-card.vue)
  return { member, recipe }
}
