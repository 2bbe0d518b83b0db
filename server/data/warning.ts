// The warning lists as the server selects them: rows of every kind, with
// amounts as numeric text, a few missing or not numeric, and statuses the
// cards have no text for, so every card is seen with what it may be sent;
// a card opens the record it names, so the rows are made from those records.
import { overdueReceivables } from './receipts'
import { seedDeposits } from './deposits'
import { tradingUnits } from './pickers1'
import { seedLibrary, seedPurchaseWarnings, seedStockWarnings } from './warehouse'
import { dayFromToday } from './certificates'

type Row = Record<string, unknown>

const P2 = { project_id: 2, project_notice: '城南道路项目2期' }
const P3 = { project_id: 3, project_notice: '高新区综合楼项目3期' }

function repeat(count: number, make: (n: number) => Row): Row[] {
  return Array.from({ length: count }, (_, k) => make(k + 1))
}

/** The projects whose funds the warning watches; what they have received, paid and held back is reckoned (money-ledger.ts). */
export const BALANCE_WATCHED: readonly Row[] = [
  { id: 2, project_notice: P2.project_notice, build_name: '城南区建设局', company_id: 1, project_principal: 1, total_deduct: '0' },
  { id: 3, project_notice: P3.project_notice, build_name: '高新区管委会', company_id: 2, project_principal: 2, total_deduct: '' },
]

/** A card of the supplier lists opens the trading unit of its id, so a row carries that unit's name. */
const supplier = (id: number): Row => ({ id, supplier_name: tradingUnits().find((u) => u.id === id)!.name })

const supOverspend = (): Row[] => [
  { ...supplier(1), contract_money: '1000.00', paid_money: '1200.50', money: '300' },
  { ...supplier(6), contract_money: '58000', paid_money: '60000', money: '65000.5' },
  { ...supplier(11), contract_money: '', paid_money: '800', money: 'abc' },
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

// deposits of the deposit list near or past their deadline, so a card opens its own deposit
const WARNED_MARGINS = new Set([3, 4, 6])
/** 已超期 past its deadline, 即将到期 within thirty days of it. */
const marginWarning = (end: unknown) => (String(end) < dayFromToday(0) ? '已超期' : String(end) <= dayFromToday(30) ? '即将到期' : '')
const marginExpire = (): Row[] =>
  seedDeposits()
    .filter((d) => d.type === 'finance_margin' && WARNED_MARGINS.has(Number(d.record.id)) && marginWarning(d.record.end_date))
    .map(({ record: r }) => ({
      id: r.id,
      title: r.title,
      project_id: r.tender_id,
      project_notice: r.project_name,
      margin_type: r.margin_type,
      company_name: r.company_name,
      nickname: r.nickname,
      project_principal: r.admin_id,
      money: r.money,
      pay_status: r.pay_status,
      end_date: r.end_date,
      back_date: r.back_date,
      warning_type: marginWarning(r.end_date),
      approve_status: r.approve_status,
    }))

const invoiceOverspend = (): Row[] => [
  { ...supplier(1), invoice_money: '1500.00', collect_money: '1200', contract_money: '1000' },
  { ...supplier(6), invoice_money: '9000', collect_money: '', contract_money: '10000' },
]

const projectCollect = (): Row[] => [
  { id: 2, project_notice: P2.project_notice, contract_money: '1000000', overall_progress: '45', progress_money: '1000.00', collect: '900.00' },
  { id: 3, project_notice: P3.project_notice, contract_money: '500000', overall_progress: '80', progress_money: '400000', collect: '420000' },
]

const projectBudget = (): Row[] => [
  { id: 2, project_notice: P2.project_notice, total_price: '100000', contract_money: '120000', money: '99999.99', paid_money: '100000' },
]

const progressOf = (done: number, elapsed: number): Row => ({
  expected_state: done < elapsed ? LAGGING : 1,
  completion_percentage: String(done),
  duration_percentage: String(elapsed),
})
/** The state a progress warning lists. */
export const LAGGING = 2

const totalRow = (n: number, kind: string): Row => ({
  id: n,
  schedule_id: n,
  subentry_name: `${kind}分项${n}`,
  inventory_code: `FX${String(n).padStart(3, '0')}`,
  ...(n % 2 ? P2 : P3),
  // a line lags (2) while less of it is done than of its time has passed, else it runs 正常 (1)
  ...progressOf(kind === '进度' && n % 2 === 0 ? 60 + n * 5 : 20 + n * 5, 40 + n * 5),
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
    '/finance/warning/pro_balance': list([], ['project_notice', 'build_name'], ['project_id=id', 'company_id', 'project_principal'], ['start_money>=#balance', 'end_money<=#balance']),
    '/finance/warning/sup_overspend': list(supOverspend(), ['supplier_name']),
    '/finance/warning/rec_timeout': list(recTimeout(), ['project_notice', 'company_name'], ['project_id', 'company_id', 'subject_id'], ['start_date>=collection_date', 'end_date<=collection_date']),
    '/finance/warning/margin_expire': list(marginExpire(), ['project_notice'], ['approve_status', 'pay_status', 'margin_type', 'project_principal'], ['start_date>=end_date', 'end_date<=end_date']),
    '/finance/warning/invoice_overspend': list(invoiceOverspend(), ['supplier_name']),
    '/finance/warning/project_collect': list(projectCollect(), ['project_notice']),
    '/finance/warning/project_contract': list([], ['contract_name']),
    '/finance/warning/project_budget': list(projectBudget(), ['project_notice']),
    '/project/schedule/summary/progress_duration': list(repeat(4, (n) => totalRow(n, '进度')), ['subentry_name', 'inventory_code'], ['project_id', 'warning_type=expected_state'], ['plan_start_date>=plan_end_date', 'plan_end_date<=plan_end_date']),
    '/project/schedule/summary/end_date': list(repeat(13, (n) => totalRow(n, '完工')), ['subentry_name', 'inventory_code'], ['project_id']),
    '/project/schedule/summary/start_date': list(repeat(2, (n) => totalRow(n, '开工')), ['subentry_name', 'inventory_code'], ['project_id']),
    '/project/schedule/summary/month': list(
      repeat(3, monthRow),
      ['branch_name', 'inventory_code', 'plan_month_name', 'nickname=director'],
      ['project_id', 'completion_status', 'plan_month', 'admin_id'],
      ['start_time>=plan_end_date', 'end_time<=plan_end_date'],
    ),
    '/project/pro_materials/stock_warning': list(stock(), ['goods_name', 'name=goods_name'], ['project_id', 'warning_type']),
    '/project/inspection/rect/list': list([], ['project_notice', 'rectifier=rectifier_nickname'], ['project_id', 'rectification_status', 'retest_status'], ['start_time>=createtime', 'end_time<=createtime']),
  }
}

/** The switches of the three kinds a company may turn off; 预算超支 is off in the demo. */
export const WARNING_SWITCHES = { is_collect: 1, is_contract: 1, is_budget: 0 }

/** The materials warnings, counted from the two lists the materials warning page shows. */
export function materialWarningCounts() {
  const library = seedLibrary()
  return { yuzi_num: seedPurchaseWarnings(library).length, wukuc_num: seedStockWarnings(library).length }
}

/** The count fields a switch of the board hides with its tile. */
export const SWITCHED_COUNTS = { is_collect: 'collect_num', is_contract: 'contract_num', is_budget: 'budget_num' } as const
