// The twelve warning cards as data: a title, an optional chip by a status,
// then label-value lines, one or two to a line. One renderer (warning-card.vue)
// draws them all. A status without an entry in its map shows nothing.
import Decimal from 'decimal.js'
import type { WarningRow } from '@/api/warning'
import { moneyText, toDecimal, twoDecimals } from '@/utils/money'
import { PAYMENT_METHOD_TEXT } from '@/utils/finance'

export interface ChipLook {
  text: string
  color: string
  background: string
}

/**
 * Also the entry type of the status maps, where the colour goes to the value itself and not to a
 * framed tag.
 */
export interface CellTag {
  text: string
  color: string
}

/** One label-value pair of a card. */
export interface CardCell {
  /**
   * May be empty, and may repeat within a card (超支： stands twice on several), so it cannot
   * identify a cell.
   */
  label: string
  /**
   * Receives the whole row, so one cell can combine fields, such as a quantity with its unit. An
   * empty string means there is nothing to show.
   */
  text: (row: WarningRow) => string
  /** The value's colour, when it has one. */
  color?: (row: WarningRow) => string | undefined
  /** The emphasis amounts get. */
  money?: (row: WarningRow) => boolean
  /** A small framed tag after the value. */
  tag?: (row: WarningRow) => CellTag | undefined
}

export interface WarningCard {
  /** The row key of the bold title. */
  title: string
  /**
   * key names the row field that holds the status. The map is keyed by text, which is why negative
   * statuses are written as '-1'.
   */
  chip?: { key: string; map: Readonly<Record<string, ChipLook>> }
  /** Each line holds one cell (full width) or two (side by side). */
  lines: readonly (readonly [CardCell] | readonly [CardCell, CardCell])[]
}

/**
 * Only undefined and null become empty. 0 becomes '0', so a status of 0 can still find its entry,
 * as 草稿 does.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The mapped entry of a status value, or undefined when the map has none. */
export function lookUp<T>(map: Readonly<Record<string, T>>, value: unknown): T | undefined {
  // Turning the value into text lets 1 and '1' find the same entry. A missing status becomes '',
  // which is no key in the maps of this file.
  const key = textOf(value)
  // Only the map's own keys count; a plain map[key] would return an inherited function for a value
  // such as 'toString'.
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined
}

/**
 * Shows the field as it came, without number formatting; amounts go through amount instead.
 */
const plain = (label: string, key: string, suffix = ''): CardCell => ({
  label,
  text: (row) => {
    const value = textOf(row[key])
    // The suffix follows only a non-empty value, so a missing progress shows nothing and not a
    // lone %. A progress of 0 is the text '0' here and gives 0%.
    return value && suffix ? value + suffix : value
  },
})

/**
 * With emphasis the money style applies whatever the value or its sign, unlike overspend, where it
 * depends on the difference. Without it the cell has no money function at all.
 */
const amount = (label: string, key: string, unit = '', emphasis = false): CardCell => ({
  label,
  text: (row) => moneyText(row[key], unit),
  ...(emphasis ? { money: () => true } : {}),
})

/**
 * Text and colour are looked up from the same field, so they agree. For a status without an entry
 * the text is empty and the colour undefined.
 */
const status = (label: string, key: string, map: Readonly<Record<string, CellTag>>): CardCell => ({
  label,
  text: (row) => lookUp(map, row[key])?.text ?? '',
  color: (row) => lookUp(map, row[key])?.color,
})

/** a − b exactly, or null when either is not a number. */
function difference(row: WarningRow, a: string, b: string): Decimal | null {
  const x = toDecimal(row[a])
  const y = toDecimal(row[b])
  // A Decimal is an object and so truthy even at 0: 0 − 50 still gives −50, and only a value that
  // is no number leads to null.
  return x && y ? x.minus(y) : null
}

/** A difference with two decimals, in the money style when below 0 (supplier and invoice cards). */
const overspend = (label: string, a: string, b: string): CardCell => ({
  label,
  text: (row) => {
    const d = difference(row, a, b)
    // A difference of exactly 0 is drawn, because the test is for null and not for the amount.
    return d ? twoDecimals(d) + '元' : ''
  },
  // Without a difference the optional call gives undefined, and comparing with true turns that
  // into false.
  money: (row) => difference(row, a, b)?.lessThan(0) === true,
})

/** A difference drawn as every amount is, black above 0 and red otherwise (contract and budget cards). */
const excess = (label: string, a: string, b: string): CardCell => ({
  label,
  text: (row) => {
    const d = difference(row, a, b)
    // toFixed without an argument writes out all digits and no exponent (0.0000001, not 1e-7), so
    // moneyText receives the exact value as ordinary digits.
    return d ? moneyText(d.toFixed(), '元') : ''
  },
  color: (row) => {
    const d = difference(row, a, b)
    if (!d) return undefined
    // 0 falls on the red side: a contract of 5000 with 5000 requested is red, with 4800.5 it is
    // black at 199.50.
    return d.greaterThan(0) ? '#000' : '#f56c6c'
  },
})

/**
 * This look and the next are spread into chip entries that add only their text, so a change here
 * reaches every card that uses them.
 */
const BLUE_CHIP = { color: '#2191FF', background: '#70b9ff' }
const RED_CHIP = { color: '#ff0900', background: '#f56c6c' }
const GREY = '#333'

const proBalance: WarningCard = {
  title: 'project_notice',
  lines: [
    [amount('可用资金余额：', 'balance', '元', true)],
    [amount('收：', 'total_income'), amount('付：', 'total_payment')],
    [amount('扣款：', 'total_deduct'), amount('暂扣：', 'total_withhold')],
  ],
}

/**
 * Plain texts and not tags, because the received status is drawn without a colour.
 */
const ENTRY_STATUS: Readonly<Record<string, string>> = { 1: '已收', '-1': '未收' }

const recTimeout: WarningCard = {
  title: 'title',
  lines: [
    [plain('', 's_number'), { label: '', text: (row) => lookUp(ENTRY_STATUS, row.entry_status) ?? '' }],
    [plain('关联项目：', 'project_notice')],
    [
      amount('应收金额：', 'money', '元', true),
      { label: '到账方式：', text: (row) => lookUp(PAYMENT_METHOD_TEXT, row.pay_type) ?? '' },
    ],
    [plain('付款方：', 'company_name')],
    [plain('应收日期：', 'collection_date'), plain('登记人：', 'nickname')],
  ],
}

/**
 * A type without an entry, such as 2, leaves the project name without a tag.
 */
const MARGIN_TYPE: Readonly<Record<string, CellTag>> = { 1: { text: '投标', color: '#2191ff' }, 3: { text: '项目', color: '#67c23a' } }

/**
 * The project cell is a plain cell copied with a tag function added, so its text still comes from
 * project_notice while the tag comes from margin_type.
 */
const marginExpire: WarningCard = {
  title: 'title',
  chip: {
    key: 'approve_status',
    map: {
      1: { text: '审批中', color: '#2191ff', background: '#70b9ff' },
      99: { text: '审批通过', color: '#01aa3f', background: '#d1edc3' },
      '-1': { text: '驳回', color: '#ff0900', background: '#f56c6c' },
      0: { text: '草稿', color: '#ff943a', background: '#ffdfb2' },
    },
  },
  lines: [
    [{ ...plain('关联项目：', 'project_notice'), tag: (row) => lookUp(MARGIN_TYPE, row.margin_type) }],
    [plain('付款对象：', 'company_name'), plain('申请人：', 'nickname')],
    [
      amount('申请金额：', 'money', '元', true),
      status('支付状态：', 'pay_status', {
        1: { text: '已支付', color: '#67c23a' },
        2: { text: '已退回', color: '#E6A23C' },
        '-1': { text: '未支付', color: GREY },
      }),
    ],
    [plain('截止时间：', 'end_date'), plain('预计退回：', 'back_date')],
    [plain('预警类型：', 'warning_type')],
  ],
}

/**
 * Both differences subtract paid_money, so a negative result means more was paid than the contract
 * or the request covers: 1000 − 1200.50 = −200.50.
 */
const supOverspend: WarningCard = {
  title: 'supplier_name',
  lines: [
    [amount('实际付款：', 'paid_money')],
    [amount('合同金额：', 'contract_money'), overspend('超支：', 'contract_money', 'paid_money')],
    [amount('申请付款：', 'money'), overspend('超支：', 'money', 'paid_money')],
  ],
}

/**
 * Here invoice_money is subtracted, once from what was collected and once from the contract.
 * Collected 1200.1 against 1000 invoiced gives 200.10, without the money style.
 */
const invoiceOverspend: WarningCard = {
  title: 'supplier_name',
  lines: [
    [amount('累计开票（含税）：', 'invoice_money')],
    [amount('累计收款：', 'collect_money'), overspend('超支：', 'collect_money', 'invoice_money')],
    [amount('合同金额：', 'contract_money'), overspend('超支：', 'contract_money', 'invoice_money')],
  ],
}

/** 业主超付 when more was collected than the progress asks for, else 滞后支付; nothing when either is no number. */
function collectJudgement(row: WarningRow): CellTag | undefined {
  const d = difference(row, 'collect', 'progress_money')
  if (!d) return undefined
  // Equal amounts count as 滞后支付, since only a difference above 0 takes the first branch: 1000.01
  // against 1000 does, 1000 against 1000 does not.
  return d.greaterThan(0) ? { text: '业主超付', color: '#01aa3f' } : { text: '滞后支付', color: '#f56c6c' }
}

/**
 * The unlabelled cell asks collectJudgement once for the text and once for the colour; both calls
 * read the same row, so the pair matches.
 */
const collect: WarningCard = {
  title: 'project_notice',
  lines: [
    [amount('合同金额', 'contract_money', '元'), plain('整体进度：', 'overall_progress', '%')],
    [amount('应收金额：', 'progress_money', '元')],
    [
      amount('实际收款：', 'collect', '元'),
      { label: '', text: (row) => collectJudgement(row)?.text ?? '', color: (row) => collectJudgement(row)?.color },
    ],
  ],
}

/**
 * contract_money comes first in both differences, so what is left of the contract is positive and
 * going over it is negative.
 */
const contract: WarningCard = {
  title: 'contract_name',
  lines: [
    [plain('项目名称：', 'project_notice')],
    [amount('合同金额:', 'contract_money', '元')],
    [amount('申请金额：', 'money', '元'), excess('超支：', 'contract_money', 'money')],
    [amount('实际支付：', 'paid_money', '元'), excess('超支：', 'contract_money', 'paid_money')],
  ],
}

/**
 * All three differences start from total_price: with 100000 planned and contracts of 120000 the
 * first shows −20000.00元 in red.
 */
const budget: WarningCard = {
  title: 'project_notice',
  lines: [
    [amount('直接成本金额:', 'total_price', '元')],
    [amount('采购合同：', 'contract_money', '元'), excess('超出：', 'total_price', 'contract_money')],
    [amount('项目付款：', 'money', '元'), excess('超出：', 'total_price', 'money')],
    [amount('实际支付：', 'paid_money', '元'), excess('超出：', 'total_price', 'paid_money')],
  ],
}

const progressDuration: WarningCard = {
  title: 'subentry_name',
  chip: { key: 'expected_state', map: { 1: { text: '正常', ...BLUE_CHIP }, 2: { text: '滞后', ...RED_CHIP } } },
  lines: [
    [plain('关联项目：', 'project_notice')],
    [plain('进度：', 'completion_percentage', '%'), plain('工期：', 'duration_percentage', ' %')],
    [
      {
        label: '计划工期：',
        // Empty dates are dropped before joining, so a single known date stands alone without 至,
        // and a row with neither shows nothing.
        text: (row) => [textOf(row.plan_start_date), textOf(row.plan_end_date)].filter(Boolean).join('至'),
      },
    ],
  ],
}

/**
 * The codes run the other way from progressDuration: 1 is the red chip here and the blue one
 * there, so the two maps cannot be shared.
 */
const monthDuration: WarningCard = {
  title: 'subentry_name',
  chip: { key: 'completion_status', map: { 1: { text: '未完成', ...RED_CHIP }, 2: { text: '已完成', ...BLUE_CHIP } } },
  lines: [
    [plain('关联项目：', 'project_notice')],
    [plain('计划完成量：', 'engineering_quantity'), plain('本月完成量：', 'engineering_quantity_true')],
    [plain('计划完成工期：', 'planned_duration'), plain('实际施工天数：', 'planned_duration_true')],
    [plain('计划月份：', 'plan_month'), plain('负责人：', 'director')],
  ],
}

/**
 * The quantity joins number and unit with a space and skips an empty part: 3 and 吨 give 3 吨. A
 * stock of 0 is kept, because it is the text '0' by then.
 */
const stock: WarningCard = {
  title: 'goods_name',
  chip: { key: 'warning_type', map: { 1: { text: '无库存', ...RED_CHIP }, 2: { text: '到达阈值', ...BLUE_CHIP } } },
  lines: [
    [plain('关联项目：', 'project_notice')],
    [
      { label: '库存数量：', text: (row) => [textOf(row.stock_number), textOf(row.unit)].filter(Boolean).join(' ') },
      amount('库存金额：', 'stock_money', '元', true),
    ],
    [plain('库存阈值：', 'stock_warning')],
  ],
}

/**
 * The two statuses number their states separately, so 1 is 待整改 in one map and 待复检 in the other. In
 * both, only code 1 has a colour other than grey.
 */
const rect: WarningCard = {
  title: 'inspection_name',
  lines: [
    [plain('关联项目：', 'project_notice')],
    [
      plain('整改负责人：', 'rectifier_nickname'),
      status('整改状态：', 'rectification_status', {
        1: { text: '待整改', color: '#ff0900' },
        2: { text: '逾期未整改', color: GREY },
        3: { text: '整改未完成', color: GREY },
        4: { text: '已整改', color: GREY },
      }),
    ],
    [
      plain('要求整改日期：', 'ask_rectification_date'),
      status('复检状态：', 'retest_status', {
        1: { text: '待复检', color: '#2191FF' },
        2: { text: '复检不通过', color: GREY },
        3: { text: '复检通过', color: GREY },
      }),
    ],
  ],
}

/**
 * satisfies checks each entry as a WarningCard yet keeps the exact keys; a Record<string,
 * WarningCard> annotation would widen the names to any string. The keys mix hyphens and
 * underscores and must be used as written.
 */
export const WARNING_CARDS = {
  'pro-balance-item': proBalance,
  'sup_overspend-item': supOverspend,
  'rec_timeout-item': recTimeout,
  'margin-expire-item': marginExpire,
  'invoice-overspend-item': invoiceOverspend,
  'collect-item': collect,
  'contract-item': contract,
  'budget-item': budget,
  'progress-duration-item': progressDuration,
  'month-duration-item': monthDuration,
  'stock-item': stock,
  'rect-item': rect,
} as const satisfies Record<string, WarningCard>

/**
 * Taken from the table, so a card added there is accepted as a name at once, and a removed one
 * fails to compile where it is still used.
 */
export type WarningCardName = keyof typeof WARNING_CARDS
