// The warning lists as the server selects them: rows of every kind, with
// amounts as numeric text, a few missing or not numeric, and statuses the
// cards have no text for, so every card is seen with what it may be sent.
import { overdueReceivables } from './receipts'

type Row = Record<string, unknown>

const P2 = { project_id: 2, project_notice: '城南道路项目2期' }
const P3 = { project_id: 3, project_notice: '高新区综合楼项目3期' }

function repeat(count: number, make: (n: number) => Row): Row[] {
  return Array.from({ length: count }, (_, k) => make(k + 1))
}

const proBalance = (): Row[] => [
  { id: 2, project_notice: P2.project_notice, build_name: '城南区建设局', company_id: 1, project_principal: 1, balance: '-12500.50', total_income: '800000.00', total_payment: '812500.50', total_deduct: '0', total_withhold: '1200' },
  { id: 3, project_notice: P3.project_notice, build_name: '高新区管委会', company_id: 2, project_principal: 2, balance: '3200', total_income: '150000', total_payment: '146800', total_deduct: '', total_withhold: '0.00' },
]

const supOverspend = (): Row[] => [
  { id: 1, supplier_name: '宏达建材有限公司', contract_money: '1000.00', paid_money: '1200.50', money: '300' },
  { id: 2, supplier_name: '恒信钢结构工程公司', contract_money: '58000', paid_money: '60000', money: '65000.5' },
  { id: 3, supplier_name: '顺通物流有限公司', contract_money: '', paid_money: '800', money: 'abc' },
]

// the overdue receivables themselves, so a card opens its own record; 应收日期 is the day the money was owed
const recTimeout = (): Row[] =>
  overdueReceivables().map((r, k) => ({
    id: r.id,
    title: r.title,
    s_number: r.s_number,
    entry_status: r.entry_status,
    project_id: r.project_id,
    project_notice: r.project_notice,
    money: r.money,
    // a way of payment the card has no text for
    pay_type: k === 4 ? 7 : ((k + 1) % 6) + 1,
    company_name: r.company_name,
    company_id: r.company_id,
    subject_id: r.subject_id,
    collection_date: r.pay_date,
    nickname: r.nickname,
  }))

const marginExpire = (): Row[] => [
  { id: 1, title: '城南道路投标保证金', ...P2, margin_type: 1, company_name: '城南区公共资源交易中心', nickname: '张三', project_principal: 1, money: '50000', pay_status: 1, end_date: '2024-12-31', back_date: '2025-01-15', warning_type: '即将到期', approve_status: 99 },
  { id: 2, title: '综合楼履约保函', ...P3, margin_type: 3, company_name: '高新区管委会', nickname: '李四', project_principal: 4, money: '120000.00', pay_status: -1, end_date: '2024-11-30', back_date: '2024-12-30', warning_type: '已超期', approve_status: 1 },
  { id: 3, title: '农民工工资保证金', ...P2, margin_type: 2, company_name: '城南区人社局', nickname: '王五', project_principal: 3, money: '80000', pay_status: 2, end_date: '2024-10-01', back_date: '', warning_type: '已超期', approve_status: -99 },
]

const invoiceOverspend = (): Row[] => [
  { id: 4, supplier_name: '宏达建材有限公司', invoice_money: '1500.00', collect_money: '1200', contract_money: '1000' },
  { id: 5, supplier_name: '恒信钢结构工程公司', invoice_money: '9000', collect_money: '', contract_money: '10000' },
]

const projectCollect = (): Row[] => [
  { id: 2, project_notice: P2.project_notice, contract_money: '1000000', overall_progress: '45', progress_money: '1000.00', collect: '900.00' },
  { id: 3, project_notice: P3.project_notice, contract_money: '500000', overall_progress: '80', progress_money: '400000', collect: '420000' },
]

const projectContract = (): Row[] => [
  { id: 11, contract_name: '钢材采购合同', ...P2, contract_money: '5000', money: '5000', paid_money: '4800.5' },
  { id: 12, contract_name: '混凝土采购合同', ...P3, contract_money: '20000', money: '25000', paid_money: '' },
]

const projectBudget = (): Row[] => [
  { id: 2, project_notice: P2.project_notice, total_price: '100000', contract_money: '120000', money: '99999.99', paid_money: '100000' },
]

const totalRow = (n: number, kind: string): Row => ({
  id: n,
  schedule_id: n,
  subentry_name: `${kind}分项${n}`,
  inventory_code: `FX${String(n).padStart(3, '0')}`,
  ...(n % 2 ? P2 : P3),
  expected_state: n === 3 ? 3 : n % 2 ? 2 : 1,
  completion_percentage: String(20 + n * 5),
  duration_percentage: String(40 + n * 5),
  plan_start_date: '2024-03-01',
  plan_end_date: `2024-0${(n % 6) + 4}-30`,
})

const monthRow = (n: number): Row => ({
  id: 100 + n,
  schedule_id: 40 + n,
  subentry_name: `月计划分项${n}`,
  branch_name: `月计划分项${n}`,
  plan_month_name: `${n % 2 ? '城南道路' : '综合楼'}月进度计划${n}`,
  admin_id: n % 2 ? 1 : 2,
  plan_end_date: `2024-${String((n % 12) + 1).padStart(2, '0')}-28`,
  ...(n % 2 ? P2 : P3),
  completion_status: 1,
  engineering_quantity: String(100 * n),
  engineering_quantity_true: String(60 * n),
  planned_duration: String(20 + n),
  planned_duration_true: String(25 + n),
  plan_month: `2024-${String((n % 12) + 1).padStart(2, '0')}`,
  director: '李四',
})

const stock = (): Row[] => [
  { id: 1, goods_name: '螺纹钢 HRB400', ...P2, warning_type: 1, stock_number: '0', unit: '吨', stock_money: '0.00', stock_warning: '5' },
  { id: 2, goods_name: '商品混凝土 C30', ...P3, warning_type: 2, stock_number: '12', unit: '立方米', stock_money: '5400.5', stock_warning: '15' },
  { id: 3, goods_name: '水泥 P.O42.5', ...P2, warning_type: 2, stock_number: '3', unit: '吨', stock_money: '', stock_warning: '10' },
]

const rect = (): Row[] => [
  { id: 1, inspection_name: '脚手架安全整改', ...P2, rectifier_nickname: '王五', rectification_status: 1, createtime: '2024-09-01 10:00:00', ask_rectification_date: '2024-09-10', retest_status: 0 },
  { id: 2, inspection_name: '临时用电整改', ...P3, rectifier_nickname: '赵六', rectification_status: 2, createtime: '2024-08-25 10:00:00', ask_rectification_date: '2024-09-01', retest_status: 1 },
  { id: 3, inspection_name: '消防通道整改', ...P2, rectifier_nickname: '王五', rectification_status: 4, createtime: '2024-08-12 10:00:00', ask_rectification_date: '2024-08-20', retest_status: 1 },
  { id: 4, inspection_name: '高处作业防护整改', ...P3, rectifier_nickname: '赵六', rectification_status: 1, createtime: '2024-09-05 10:00:00', ask_rectification_date: '2024-09-12', retest_status: 0 },
]

/**
 * One list: its rows and the body keys it filters by (text keys by part,
 * "body=row" where the names differ; exact keys by equality, named alike), and
 * its ranges: "body>=row" or "body<=row" over the row's day (its first ten
 * characters) or, marked "#", its amount.
 */
export interface WarningList {
  rows: Row[]
  text: string[]
  exact: string[]
  ranges: string[]
}

export function seedWarningLists(): Record<string, WarningList> {
  const list = (rows: Row[], text: string[], exact: string[] = [], ranges: string[] = []): WarningList => ({ rows, text, exact, ranges })
  return {
    '/finance/warning/pro_balance': list(proBalance(), ['project_notice', 'build_name'], ['project_id=id', 'company_id', 'project_principal'], ['start_money>=#balance', 'end_money<=#balance']),
    '/finance/warning/sup_overspend': list(supOverspend(), ['supplier_name']),
    '/finance/warning/rec_timeout': list(recTimeout(), ['project_notice', 'company_name'], ['project_id', 'company_id', 'subject_id'], ['start_date>=collection_date', 'end_date<=collection_date']),
    '/finance/warning/margin_expire': list(marginExpire(), ['project_notice'], ['approve_status', 'pay_status', 'margin_type', 'project_principal'], ['start_date>=end_date', 'end_date<=end_date']),
    '/finance/warning/invoice_overspend': list(invoiceOverspend(), ['supplier_name']),
    '/finance/warning/project_collect': list(projectCollect(), ['project_notice']),
    '/finance/warning/project_contract': list(projectContract(), ['contract_name']),
    '/finance/warning/project_budget': list(projectBudget(), ['project_notice']),
    '/project/schedule/summary/progress_duration': list(repeat(4, (n) => totalRow(n, '进度')), ['subentry_name', 'inventory_code'], ['project_id'], ['plan_start_date>=plan_end_date', 'plan_end_date<=plan_end_date']),
    '/project/schedule/summary/end_date': list(repeat(13, (n) => totalRow(n, '完工')), ['subentry_name', 'inventory_code'], ['project_id']),
    '/project/schedule/summary/start_date': list(repeat(2, (n) => totalRow(n, '开工')), ['subentry_name', 'inventory_code'], ['project_id']),
    '/project/schedule/summary/month': list(
      repeat(3, monthRow),
      ['branch_name', 'inventory_code', 'plan_month_name', 'nickname=director'],
      ['project_id', 'completion_status', 'plan_month', 'admin_id'],
      ['start_time>=plan_end_date', 'end_time<=plan_end_date'],
    ),
    '/project/pro_materials/stock_warning': list(stock(), ['goods_name', 'name=goods_name'], ['project_id', 'warning_type']),
    '/project/inspection/rect/list': list(rect(), ['project_notice', 'rectifier=rectifier_nickname'], ['project_id', 'rectification_status', 'retest_status'], ['start_time>=createtime', 'end_time<=createtime']),
  }
}

/** The switches of the three kinds a company may turn off; 预算超支 is off in the demo. */
export const WARNING_SWITCHES = { is_collect: 1, is_contract: 1, is_budget: 0 }

/** The materials warehouse counts its own warnings. */
export const MATERIAL_WARNING_COUNTS = { yuzi_num: 2, wukuc_num: 0 }
