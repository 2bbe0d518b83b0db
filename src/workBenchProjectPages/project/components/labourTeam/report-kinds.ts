// The eleven labour reports as data: each report's title, endpoint, filter
// table, variant and card, and each card's lines with the rule its values
// follow. One page frame and one card renderer read these rows, so a new
// report is a new row.
import { defineFilterTable } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField, projectChooserField } from '@/utils/filter-fields'
import { toDecimal } from '@/utils/money'
import { twoPlacesAtLeast } from '@/utils/money-text'
import type { LabourReportRow } from '@/api/labour-reports'

const choiceGroup = () => ({
  title: '选择参数',
  children: [projectChooserField(), chooserField('choose-labor-team', '班组', 'labor_team_id')],
})
const timeGroup = (start: string, end: string) => ({ title: '时间筛选', children: dateRangeFields(start, end, '请选择') })

/** Module-level: the panels keep their values between visits, and the reports sharing a table share them. */
export const workerReportSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('工人名字', 'worker_name')] },
  choiceGroup(),
  timeGroup('登记日期开始', '登记日期结束'),
])
export const teamReportSearchFilters = defineFilterTable([choiceGroup(), timeGroup('登记日期开始', '登记日期结束')])
export const rewardsReportSearchFilters = defineFilterTable([choiceGroup(), timeGroup('奖惩日期开始', '奖惩日期结束')])

/** How a value is drawn: money and ratios have their own stand-in for nothing. */
export type ReportValueKind = 'money' | 'ratio' | 'text'

export interface ReportValue {
  label: string
  key: string
  kind?: ReportValueKind
  /** Drawn green above 0: a reward, where penalties are negative. */
  green?: boolean
}

export interface ReportCard {
  /** The worker's name that opens the title, in the theme colour unless `plain`. */
  name?: string
  plain?: boolean
  /** Fields after the name, one space apart. */
  title: string[]
  /** One line each; a line of two stands side by side. */
  lines: ReportValue[][]
}

const nothing = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** A value as the card draws it: money with two decimals at least, never rounded ("0.00" where nothing came), ratios as received ("0"), with the unit. */
export function reportValueText(value: unknown, kind: ReportValueKind = 'text'): string {
  if (kind === 'money') return `${nothing(value) ? '0.00' : twoPlacesAtLeast(String(value))}元`
  if (kind === 'ratio') return `${nothing(value) ? '0' : String(value)}%`
  return value === undefined || value === null ? '' : String(value)
}

/** Above 0 as a decimal, so "0.001" counts and "0.00" or "-5" do not. */
export function isAboveZero(value: unknown): boolean {
  const d = toDecimal(value)
  return d !== null && d.greaterThan(0)
}

export function reportTitle(card: ReportCard, row: LabourReportRow): { name: string; rest: string } {
  const name = card.name ? reportValueText(row[card.name]) : ''
  const rest = card.title.map((key) => reportValueText(row[key])).filter((t) => t !== '')
  return { name, rest: rest.join(' ') }
}

const money = (label: string, key: string, green = false): ReportValue => ({ label, key, kind: 'money', ...(green ? { green } : {}) })
const text = (label: string, key: string): ReportValue => ({ label, key })
const supplier = [text('供应商', 'company_name')]
const project = [text('项目名称', 'project_notice')]
const payments: ReportValue[][] = [
  [money('累计工资', 'worker_salary'), money('奖惩', 'rewards_money')],
  [money('借款', 'borrow_money'), money('还款', 'return_money')],
  [money('公司付款', 'firm_money'), money('供应商付款', 'supplier_money')],
  [money('累计付款', 'total_pay_money'), money('未付', 'unpaid_money')],
]

export const REPORT_CARDS = {
  worker_register_sum_item: {
    name: 'worker_name',
    title: ['labor_team_name'],
    lines: [[text('项目', 'project_notice')], supplier, [money('工资', 'worker_salary'), text('日期', 'use_time')], [text('记工情况', 'worker_record')]],
  },
  team_worker_item: {
    name: 'worker_name',
    title: ['labor_team_name'],
    lines: [
      [money('累计工资', 'worker_salary'), money('已结算', 'settlement_salary')],
      [money('未结算工资', 'unsettled_salary'), { label: '已结算比例', key: 'settlement_ratio', kind: 'ratio' }],
    ],
  },
  worker_loan_item: {
    name: 'worker_name',
    title: ['labor_team_name'],
    lines: [
      supplier,
      project,
      [money('总借支', 'total_money'), money('已支付', 'total_paid_money')],
      [money('总还款', 'return_money'), money('已到账', 'return_true_money')],
      [money('借支差额', 'borrowing_diff_money'), money('实际差额', 'reality_diff_money')],
    ],
  },
  reimburse_sum_item: {
    title: ['labor_team_name'],
    lines: [supplier, project, [money('申请金额', 'total_money'), money('已支付', 'total_paid_money')], [money('待支付', 'not_paid_money')]],
  },
  rewards_sum_item: {
    title: ['labor_team_name'],
    lines: [supplier, project, [money('奖惩金额', 'total_money', true), money('班组奖惩', 'team_money', true)], [money('工人奖惩', 'worker_money', true)]],
  },
  worker_rewards_item: {
    title: ['labor_team_name'],
    lines: [supplier, project, [money('工人奖惩', 'money', true), text('日期', 'bills_date')]],
  },
  worker_rewards_sum_item: {
    name: 'worker_name',
    title: ['type_name'],
    lines: [project, [money('奖惩金额', 'project_money', true)]],
  },
  ser_pay_sum_item: {
    title: ['project_notice'],
    lines: [
      supplier,
      [text('班组名称', 'labor_team_name')],
      [money('申请金额', 'total_money'), money('已支付', 'total_paid_money')],
      [money('未支付', 'not_paid_money'), { label: '支付比例', key: 'ratio', kind: 'ratio' }],
    ],
  },
  worker_salary_sum_item: { name: 'worker_name', plain: true, title: [], lines: payments },
  pro_worker_sum_item: {
    name: 'worker_name',
    plain: true,
    title: ['labor_team_name'],
    lines: [[text('关联项目', 'project_notice')], supplier, ...payments],
  },
} satisfies Record<string, ReportCard>

export type ReportCardName = keyof typeof REPORT_CARDS

export interface LabourReportKind {
  title: string
  /** The endpoint under labourservice/report/. */
  endpoint: string
  filters: typeof workerReportSearchFilters
  /** A keyword box for the worker's name; without it the count stands in its place. */
  keyword: boolean
  card: ReportCardName
  /** "温馨提醒：奖励为正，惩罚为负" above the cards. */
  reminder?: boolean
  /** A tap opens the row's every field. */
  popup?: boolean
}

const keywordReport = (title: string, card: ReportCardName, extra: Partial<LabourReportKind> = {}) =>
  ({ title, card, filters: workerReportSearchFilters, keyword: true, ...extra }) as Omit<LabourReportKind, 'endpoint'>
const teamReport = (title: string, card: ReportCardName) =>
  ({ title, card, filters: teamReportSearchFilters, keyword: false }) as Omit<LabourReportKind, 'endpoint'>
const rewardsReport = (title: string, card: ReportCardName) =>
  ({ title, card, filters: rewardsReportSearchFilters, keyword: false, reminder: true }) as Omit<LabourReportKind, 'endpoint'>

const kinds = {
  worker_register_sum: keywordReport('记工明细', 'worker_register_sum_item', { popup: true }),
  team_worker: keywordReport('记工汇总', 'team_worker_item'),
  worker_loan_item: keywordReport('借支明细', 'worker_loan_item'),
  ser_loan_sum: teamReport('借支汇总', 'worker_loan_item'),
  reimburse_sum: teamReport('报销汇总', 'reimburse_sum_item'),
  rewards_sum: rewardsReport('奖惩汇总', 'rewards_sum_item'),
  worker_rewards: { ...rewardsReport('工人奖惩明细', 'worker_rewards_item'), endpoint: 'worker_rewards_item' },
  worker_rewards_sum: rewardsReport('工人奖惩汇总', 'worker_rewards_sum_item'),
  ser_pay_sum: rewardsReport('劳务付款汇总', 'ser_pay_sum_item'),
  worker_salary_sum: keywordReport('工人工资', 'worker_salary_sum_item'),
  pro_worker_sum: keywordReport('全过程汇总', 'pro_worker_sum_item'),
}

export type LabourReportName = keyof typeof kinds

/** Every report by its name, the last segment of its page path; the endpoint is the name unless the row says otherwise. */
export const LABOUR_REPORTS = Object.fromEntries(
  Object.entries(kinds).map(([name, kind]) => [name, { endpoint: name, ...kind }]),
) as Record<LabourReportName, LabourReportKind>
