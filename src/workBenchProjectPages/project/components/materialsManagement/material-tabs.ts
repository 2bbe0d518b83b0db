// The project materials page's six tabs as one table: list call, filter
// table, card, add page, business type and bottom-bar icons, and the detail
// page a card opens.
import {
  getProjectMaterialOutList,
  getProjectMaterialPurchaseList,
  getProjectMaterialPutList,
  getProjectMaterialReturnList,
  getProjectMaterialSettlementList,
  getProjectMaterialStockStatistics,
  type ProjectMaterialRow,
} from '@/api/project-materials'
import type { RecordListTab } from '@/components/record-list'
import type { CardKey, CardLine, CardModel } from '@/components/listItem'
import type { TabBarItem } from '@/components/tabbar/types'
import type { RoutePath } from '@/platform'
import { cardBadge, type CardBadge } from '@/utils/approve-status'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { approveStatusField, chooserField, dateRangeFields, inputField, projectChooserField } from '@/utils/filter-fields'

/** The filter table of a bill kind: its keyword fields, then its parameters, then the same time group. */
function billFilters(keywords: [label: string, key: string][], withSupplier: boolean): SearchFilterGroup[] {
  // withSupplier adds the approval status together with the supplier, so a bill kind has both
  // filters or neither. The project chooser is there in either case and comes last in its group.
  return defineFilterTable([
    { title: '关键字', children: keywords.map(([label, key]) => inputField(label, key)) },
    {
      title: '选择参数',
      children: [...(withSupplier ? [approveStatusField(), chooserField('choose-unit', '供应商', 'supplier')] : []), projectChooserField()],
    },
    { title: '时间筛选', children: dateRangeFields('采购日期开始', '采购日期结束', '请选择') },
  ])
}

// Module-level: the panel keeps their values between visits.
export const projectMaterialPurchaseSearchFilters = billFilters([['项目名称', 'project_notice'], ['采购单号', 'bills_code']], true)
export const projectMaterialPutSearchFilters = billFilters([['项目名称', 'project_notice'], ['入库单号', 'bills_code']], true)
/**
 * Stock-out and return bills are searched by operator as a third keyword and pass false, which
 * leaves out approval status and supplier.
 */
export const projectMaterialOutSearchFilters = billFilters([['项目名称', 'project_notice'], ['出库单号', 'bills_code'], ['领料人', 'operator']], false)
export const projectMaterialReturnSearchFilters = billFilters([['项目名称', 'project_notice'], ['出库单号', 'bills_code'], ['退料人', 'operator']], false)
export const projectMaterialSettlementSearchFilters = billFilters([['项目名称', 'project_notice'], ['采购单号', 'bills_code'], ['结算主题', 'sett_name']], true)

/** The chip of the purchase, stock-in and settlement cards; the server also marks a bill 缺货 (4). */
export function materialBillBadge(status: unknown): CardBadge | null {
  // Tested before cardBadge so that 4 gets this chip whatever cardBadge makes of it. The
  // comparison is strict: a status arriving as the text 4 would go on to cardBadge instead.
  if (status === 4) return { text: '缺货', background: '#f56c6c', color: '#ff0900', bold: false }
  const badge = cardBadge(status)
  // For -1 only the wording changes and the colours of cardBadge stay. The spread makes a new
  // object, so the badge cardBadge returned is not altered. A null badge is passed on as null.
  return badge && status === -1 ? { ...badge, text: '驳回' } : badge
}

const title = (value: CardKey<ProjectMaterialRow>): CardLine<ProjectMaterialRow> => ({ label: '', value, place: 'headline' })
const line = (label: string, value: CardKey<ProjectMaterialRow>): CardLine<ProjectMaterialRow> => ({ label, value })
const money = (label: string): CardLine<ProjectMaterialRow> => ({ label, value: 'money', unit: '元' })
const day: CardLine<ProjectMaterialRow> = { label: '', value: 'bills_time' }
/**
 * Joins a quantity and the row's unit with a space: 12 and 吨 give "12 吨". Only undefined, null and
 * empty text are dropped, so a quantity of 0 still shows as "0 吨"; a missing quantity leaves the
 * unit alone.
 */
const withUnit = (label: string, value: CardKey<ProjectMaterialRow>): CardLine<ProjectMaterialRow> => ({
  label,
  value: (row) => [row[value], row.unit].filter((v) => v !== undefined && v !== null && v !== '').join(' '),
})

/**
 * The card of a bill that carries an approval status: a headline, the given lines, the bill date
 * at the foot and the status chip. The headline is the project unless head names another field, as
 * settlement does with sett_name.
 */
const approvalCard = (lines: CardLine<ProjectMaterialRow>[], head: CardKey<ProjectMaterialRow> = 'project_notice'): CardModel<ProjectMaterialRow> => ({
  lines: [title(head), ...lines],
  foot: [day],
  badge: materialBillBadge,
})
/**
 * Has neither badge nor foot, so the stock-out and return cards list bills_time as a labelled line
 * of their own.
 */
const registrationCard = (lines: CardLine<ProjectMaterialRow>[]): CardModel<ProjectMaterialRow> => ({ lines: [title('project_notice'), ...lines] })

/**
 * satisfies checks every card against CardModel and still keeps the exact keys, so a misspelt
 * MATERIAL_CARDS.purchase fails to compile. In the stock card, value has to come after the spread
 * of money(), or the line would read money instead of stock_money.
 */
export const MATERIAL_CARDS = {
  purchase: approvalCard([line('采购单号：', 'bills_code'), line('供应商：', 'name'), line('采购人：', 'operator'), money('采购金额：')]),
  put: approvalCard([line('入库单号：', 'bills_code'), line('供应商：', 'name'), line('入库人：', 'operator'), money('入库金额：')]),
  out: registrationCard([
    line('出库单号：', 'bills_code'),
    line('领料人：', 'operator'),
    line('出库日期：', 'bills_time'),
    line('登记人：', 'nickname'),
    line('登记时间：', 'createtime'),
  ]),
  return: registrationCard([
    line('退库单号：', 'bills_code'),
    line('退料人：', 'operator'),
    line('退库日期：', 'bills_time'),
    line('登记人：', 'nickname'),
    line('登记时间：', 'createtime'),
  ]),
  settle: approvalCard([line('结算单号：', 'bills_code'), line('供应商：', 'name'), line('经手人：', 'operator'), money('结算金额：')], 'sett_name'),
  stock: {
    lines: [
      title('goods_name'),
      line('关联项目：', 'project_notice'),
      withUnit('库存数量：', 'stock_number'),
      { ...money('库存金额：'), value: 'stock_money' },
      withUnit('入库：', 'put_number'),
      withUnit('出库：', 'out_number'),
      withUnit('退库：', 'return_number'),
      withUnit('耗用：', 'use_number'),
    ],
  },
} satisfies Record<string, CardModel<ProjectMaterialRow>>

/**
 * One row serves both the record list and the bottom bar, which is why each tab gives its name
 * twice, as title and as label.
 */
export interface MaterialTab extends RecordListTab<ProjectMaterialRow>, TabBarItem {
  label: string
  /** The detail page a card opens with {id, type}; the stock rows open nothing. */
  detail?: RoutePath
}

/**
 * Used by purchase, stock-in and settlement, the three tabs whose cards show an approval chip;
 * stock-out and return open PLAIN.
 */
const EXAMINE = '/subPages/message/detail/examine-detail'
const PLAIN = '/subPages/message/detail/detail'
/**
 * Each name needs two image files: put-in gives put-in.png and, for the active state, put-in_.png.
 */
const icons = (name: string) => ({ icon: `/static/materialsTabbar/${name}.png`, activeIcon: `/static/materialsTabbar/${name}_.png` })

/**
 * Each row ties its list call to the filter table and card of the same bill kind, so the three
 * must be changed together. The filter tables are the module-level objects above, not copies. The
 * stock tab has no filters, add, type or detail, so code reading these fields must accept
 * undefined.
 */
export const materialTabs: readonly MaterialTab[] = [
  { title: '采购', label: '采购', ...icons('purchase'), fetch: getProjectMaterialPurchaseList, filters: projectMaterialPurchaseSearchFilters, layout: MATERIAL_CARDS.purchase, add: 'addPurchaseProjectMaterial', type: 'add_purchase', detail: EXAMINE },
  { title: '入库', label: '入库', ...icons('put-in'), fetch: getProjectMaterialPutList, filters: projectMaterialPutSearchFilters, layout: MATERIAL_CARDS.put, add: 'addInProjectMaterial', type: 'add_put_bills', detail: EXAMINE },
  { title: '出库', label: '出库', ...icons('out'), fetch: getProjectMaterialOutList, filters: projectMaterialOutSearchFilters, layout: MATERIAL_CARDS.out, add: 'addOutProjectMaterial', type: 'add_out_bills', detail: PLAIN },
  { title: '退库', label: '退库', ...icons('quit'), fetch: getProjectMaterialReturnList, filters: projectMaterialReturnSearchFilters, layout: MATERIAL_CARDS.return, add: 'addReturnProjectMaterial', type: 'add_return_bills', detail: PLAIN },
  { title: '结算', label: '结算', ...icons('close'), fetch: getProjectMaterialSettlementList, filters: projectMaterialSettlementSearchFilters, layout: MATERIAL_CARDS.settle, add: 'addSettlementProjectMaterial', type: 'add_settlement_bills', detail: EXAMINE },
  { title: '库存', label: '库存', ...icons('repertory'), fetch: getProjectMaterialStockStatistics, layout: MATERIAL_CARDS.stock },
]
