// The two stores (modes) and the four kinds of record they keep, as data:
// titles, endpoint families, rights, business types, and each tab of the
// board with its keyword key, filter table, card, delete and add control.
import { OFFICE_GOODS_API, type OfficeGoodsApi, type OfficeGoodsMode, type OfficeGoodsQuery, type OfficeGoodsRow } from '@/api/office-goods'
import type { ButtonPermissionKey } from '@/api/button-permissions'
import type { MoveBollName } from '@/components/moveBoll'
import type { RecordListTab } from '@/components/record-list'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField } from '@/utils/filter-fields'

export type { OfficeGoodsMode }
export type OfficeGoodsKind = 'buy' | 'put' | 'pull' | 'goods'
export type OfficeGoodsType = 'goods_buy' | 'goods_put' | 'goods_pull' | 'weal_buy' | 'weal_put' | 'weal_pull'

export interface OfficeGoodsModeRow {
  title: string
  add: ButtonPermissionKey
  remove: ButtonPermissionKey
  edit: ButtonPermissionKey
  /** The business type of each approval-bearing kind. */
  types: Readonly<Record<Exclude<OfficeGoodsKind, 'goods'>, OfficeGoodsType>>
}

export const OFFICE_GOODS_MODES: Readonly<Record<OfficeGoodsMode, OfficeGoodsModeRow>> = {
  work: { title: '办公用品', add: 'addOfficeSupplies', remove: 'deleteOfficeSupplies', edit: 'editOfficeSupplies', types: { buy: 'goods_buy', put: 'goods_put', pull: 'goods_pull' } },
  weal: { title: '福利采购', add: 'addWealPurchase', remove: 'deleteWealPurchase', edit: 'editWealPurchase', types: { buy: 'weal_buy', put: 'weal_put', pull: 'weal_pull' } },
}

/** "work" unless the query says "weal". */
export const modeOf = (value: unknown): OfficeGoodsMode => (value === 'weal' ? 'weal' : 'work')

/** The cards' badge by approve_status: 4 reads 缺货. */
export const BILL_BADGES: Readonly<Record<string, { text: string; background: string; color: string }>> = {
  '0': { text: '草稿', background: '#ffdfb2', color: '#ff943a' },
  '1': { text: '审批中', background: '#70b9ff', color: '#2191ff' },
  '99': { text: '审批通过', background: '#d1edc3', color: '#01aa3f' },
  '-1': { text: '驳回', background: '#f56c6c', color: '#ff0900' },
  '4': { text: '缺货', background: '#f56c6c', color: '#ff0900' },
}

/** The filter names a status in the cards' words; each table its own field, as a field holds its value. */
const statuses = () => approveStatusField([0, -1, 1, 99], { 0: BILL_BADGES['0'].text, [-1]: BILL_BADGES['-1'].text })
export const goodsPurchaseSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('采购主题', 'buy_title', '请输入采购主题'), inputField('申请人', 'nickname', '请输入申请人'), inputField('申请部门', 'department', '请输入申请部门')] },
  { title: '选择参数', children: [statuses()] },
  { title: '时间筛选', children: dateRangeFields('开始时间', '结束时间') },
])
export const goodsPutUseSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('备注', 'remark', '请输入备注'), inputField('操作员', 'staff_name', '请输入操作员')] },
  { title: '选择参数', children: [statuses()] },
  { title: '时间筛选', children: dateRangeFields('开始时间', '结束时间') },
])

export interface OfficeGoodsTab {
  kind: OfficeGoodsKind
  title: string
  placeholder: string
  keywordKey: string
  filters: SearchFilterGroup[]
  list: (api: OfficeGoodsApi) => (data: OfficeGoodsQuery) => ReturnType<OfficeGoodsApi['purchaseList']>
  remove?: (api: OfficeGoodsApi) => OfficeGoodsApi['removePurchases']
  add?: MoveBollName
  /** The add page's param: the work type of the kind in both modes (the mode goes in type). */
  param?: 'goods_buy' | 'goods_put' | 'goods_pull'
}

export const OFFICE_GOODS_TABS: readonly OfficeGoodsTab[] = [
  { kind: 'buy', title: '采购申请', placeholder: '输入申请事项', keywordKey: 'buy_title', filters: goodsPurchaseSearchFilters, list: (a) => a.purchaseList, remove: (a) => a.removePurchases, add: 'addPurchase', param: 'goods_buy' },
  { kind: 'put', title: '登记入库', placeholder: '输入备注内容', keywordKey: 'remark', filters: goodsPutUseSearchFilters, list: (a) => a.stockInList, remove: (a) => a.removeStockIns, add: 'addPutUse', param: 'goods_put' },
  { kind: 'pull', title: '物品领用', placeholder: '输入备注内容', keywordKey: 'remark', filters: goodsPutUseSearchFilters, list: (a) => a.requisitionList, remove: (a) => a.removeRequisitions, add: 'addReceive', param: 'goods_pull' },
  { kind: 'goods', title: '物品管理', placeholder: '输入物品名称', keywordKey: 'goods_name', filters: [], list: (a) => a.goodsList as never },
]

/** The board's tabs of one store. */
export function boardTabs(mode: OfficeGoodsMode): RecordListTab<OfficeGoodsRow, OfficeGoodsQuery>[] {
  const api = OFFICE_GOODS_API[mode]
  return OFFICE_GOODS_TABS.map((t) => ({
    title: t.title,
    fetch: t.list(api),
    remove: t.remove ? (row: OfficeGoodsRow) => t.remove!(api)(row.id) : undefined,
    filters: t.filters,
    add: t.add,
    type: t.kind === 'goods' ? undefined : OFFICE_GOODS_MODES[mode].types[t.kind],
  }))
}


/** The goods card's stock badge: 0 or less is 缺货. */
export function stockBadge(stock: unknown): { text: string; background: string; color: string } {
  const n = Number(stock)
  return Number.isFinite(n) && n <= 0 ? { text: '缺货', background: '#ffb5b2', color: '#ff0900' } : { text: '正常', background: '#DEF9DB', color: '#01AA3F' }
}
