// The record cards of the plans and stock bills: which fields each shows, and
// the detail page a tap opens where the card is not a chooser's row.
import type { Badge, BadgeTable } from '@/components/chooser/badges'

export type BillCardKind = 'plan' | 'purchase' | 'putStock' | 'delivery' | 'return' | 'clearing' | 'takeStock' | 'initial' | 'allocate' | 'incomeBudget' | 'directBudget' | 'indirectBudget'

export interface BillCardLine {
  label: string
  key: string
  /** An amount, drawn in the money style with 元. */
  money?: boolean
  /** Half a line: two such lines share one. */
  half?: boolean
}

export interface BillCardModel {
  /** The title field. */
  title: string
  /** Whether the status badge shows. */
  badge: boolean
  lines: readonly BillCardLine[]
  person: { label: string; key: string }
  /** The amount of the foot ("总额："), none on a budget card. */
  amount?: string
  /** The foot amount's label and unit where they are not "总额：" and "元" (a stock count's surplus or loss). */
  amountLabel?: string
  amountUnit?: string
  /** The label of the date in the foot; none on a bill card. */
  dateLabel?: string
  detail: { path: '/materials/pages/detail' | '/materials/pages/examine-detail'; type: string }
}

const budgetHead: BillCardLine[] = [
  { label: '预算编号：', key: 's_number' },
  { label: '关联项目：', key: 'project_notice' },
]
const budget = (lines: BillCardLine[], type: string): BillCardModel => ({
  title: 'budget_title',
  badge: false,
  lines: [...budgetHead, ...lines],
  person: { label: '编制人：', key: 'nickname' },
  dateLabel: '编制日期：',
  detail: { path: '/materials/pages/detail', type },
})
const project: BillCardLine = { label: '关联项目：', key: 'project_notice' }
const depot: BillCardLine = { label: '仓库：', key: 'depot_name' }
/** A stock bill after stock-in: its number, its lines, the person and 总额 in the foot; a tap opens its approval. */
const stockBill = (numberLabel: string, lines: BillCardLine[], person: BillCardModel['person'], type: string): BillCardModel => ({
  title: 'bills_title',
  badge: true,
  lines: [{ label: numberLabel, key: 's_number' }, ...lines],
  person,
  amount: 'total_money',
  detail: { path: '/materials/pages/examine-detail', type },
})
const money = (label: string, key: string, half = true): BillCardLine => ({ label, key, money: true, half })

export const BILL_CARDS: Readonly<Record<BillCardKind, BillCardModel>> = {
  plan: {
    title: 'plan_title',
    badge: false,
    lines: [
      { label: '计划编号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
    ],
    person: { label: '申请人：', key: 'nickname' },
    amount: 'total_money',
    detail: { path: '/materials/pages/detail', type: 'material_plan_detail' },
  },
  purchase: {
    title: 'bills_title',
    badge: true,
    lines: [
      { label: '采购单号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
      { label: '供应商：', key: 'supplier_name' },
    ],
    person: { label: '采购人：', key: 'purchase_man' },
    amount: 'total_money',
    detail: { path: '/materials/pages/examine-detail', type: 'materials_purchase' },
  },
  putStock: {
    title: 'bills_title',
    badge: true,
    lines: [
      { label: '入库单号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
      { label: '供应商：', key: 'supplier_name' },
    ],
    person: { label: '入库人：', key: 'put_stock_man' },
    amount: 'total_money',
    detail: { path: '/materials/pages/examine-detail', type: 'materials_put_stock' },
  },
  delivery: {
    title: 'bills_title',
    badge: true,
    lines: [
      { label: '出库单号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
      { label: '仓库：', key: 'depot_name' },
      { label: '领料人：', key: 'receive_man' },
    ],
    person: { label: '出库人：', key: 'delivery_man' },
    amount: 'total_money',
    detail: { path: '/materials/pages/examine-detail', type: 'materials_delivery' },
  },
  return: stockBill('退库单号：', [project, depot], { label: '退库人：', key: 'return_man' }, 'materials_return'),
  clearing: stockBill('结算单号：', [project, { label: '供应商：', key: 'supplier_name' }], { label: '经办人：', key: 'dispose_man' }, 'materials_clearing'),
  takeStock: {
    ...stockBill('盘点编号：', [project, depot], { label: '盘点人：', key: 'take_stock_man' }, 'materials_take_stock'),
    amount: 'total_profit_loss',
    amountLabel: '总盈亏数：',
    amountUnit: '',
  },
  initial: stockBill('期初编号：', [project], { label: '入库人：', key: 'put_stock_man' }, 'materials_initial'),
  allocate: stockBill(
    '调拨编号：',
    [
      { label: '调出项目：', key: 'from_project_notice' },
      { label: '调入项目：', key: 'to_project_notice' },
      { label: '调出仓库：', key: 'from_depot_name', half: true },
      { label: '调入仓库：', key: 'to_depot_name', half: true },
    ],
    { label: '录入人：', key: 'dispose_man' },
    'materials_allocate',
  ),
  incomeBudget: budget([money('总额：', 'budget_money'), money('工程量总额：', 'quantities_money'), money('材料设备总额：', 'equipment_money')], 'income_budget_detail'),
  directBudget: budget(
    [money('预算总额：', 'budget_money'), money('劳务费：', 'labour_money'), money('材料费：', 'materials_money'), money('机械费：', 'machine_money')],
    'direct_budget_detail',
  ),
  indirectBudget: budget([money('总额：', 'budget_money', false)], 'in_direct_budget_detail'),
}

/** The status badge of a bill; a status outside the table shows none. */
export const BILL_STATUS: BadgeTable = {
  0: { text: '草稿', color: '#ff943a', background: '#ffdfb2' },
  1: { text: '审批中', color: '#2191ff', background: '#70b9ff' },
  99: { text: '审批通过', color: '#01aa3f', background: '#d1edc3' },
  [-1]: { text: '驳回', color: '#ff0900', background: '#f56c6c' },
  4: { text: '缺货', color: '#ff0900', background: '#f56c6c' },
} satisfies Record<string, Badge>
