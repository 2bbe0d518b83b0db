// Codes of money records that the finance pages, the detail descriptors and
// the follow-up dialogs share: how money moved, the invoice state, the kind of
// a fund account, and the pay and repayment states the detail page offers its
// follow-ups by. The server sends the states as numbers or numeric text.
// Also the twelve finance record kinds and the payment request kinds.
import type { RouteName } from '@/platform'

/** pay_type of a money movement. */
export const PaymentMethod = {
  bankTransfer: 1,
  cash: 2,
  wechat: 3,
  alipay: 4,
  bankAcceptance: 5,
  cheque: 6,
} as const
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod]

/** The methods in the order pickers offer them, with their texts. */
export const PAYMENT_METHODS: ReadonlyArray<{ value: PaymentMethod; text: string }> = [
  { value: 1, text: '银行转账' },
  { value: 2, text: '现金支付' },
  { value: 3, text: '微信支付' },
  { value: 4, text: '支付宝支付' },
  { value: 5, text: '银行承兑汇票' },
  { value: 6, text: '支票' },
]

/** The six methods the money forms offer, in this order. */
export const paymentMethodOptions = PAYMENT_METHODS

/** pay_type → text, as detail pages show it. */
export const PAYMENT_METHOD_TEXT: Readonly<Record<string, string>> = Object.fromEntries(
  PAYMENT_METHODS.map((m) => [String(m.value), m.text]),
)

/** invoice_status of payments, receipts and bill lines. */
export const INVOICE_STATE_TEXT: Readonly<Record<string, string>> = { '-1': '无需发票', 1: '已开', 2: '未开' }

/** type of a fund account. */
export const FUND_ACCOUNT_TYPE_TEXT: Readonly<Record<string, string>> = { 1: '个人账户', 2: '企业公户' }

/** pay_status of payment requests, petty-cash requests and staff loans. */
export const FinancePayStatus = { applying: -1, unpaid: 1, partlyPaid: 2, paid: 3 } as const
export type FinancePayStatus = (typeof FinancePayStatus)[keyof typeof FinancePayStatus]
export const FINANCE_PAY_STATUS_TEXT: Readonly<Record<string, string>> = { '-1': '申请中', 1: '待支付', 2: '部分支付', 3: '已支付' }

/**
 * Whether a money record may still be deleted: the server keeps an approved
 * record (approve_status 99) for good; a record is paid only once approved.
 */
export function openMoneyRecord(row: { approve_status?: unknown }): boolean {
  return Number(row.approve_status) !== 99
}

/** back_status of petty-cash repayments and loan repayments. */
export const RepaymentStatus = { unpaid: 1, partlyPaid: 2, repaid: 3 } as const
export type RepaymentStatus = (typeof RepaymentStatus)[keyof typeof RepaymentStatus]
export const REPAYMENT_STATUS_TEXT: Readonly<Record<string, string>> = { 1: '待还款', 2: '部分待还', 3: '已还款' }

/** pay_status of deposits and guarantee letters. */
export const DepositPayStatus = { unpaid: -1, paid: 1, returned: 2 } as const
export type DepositPayStatus = (typeof DepositPayStatus)[keyof typeof DepositPayStatus]
export const DEPOSIT_PAY_STATUS_TEXT: Readonly<Record<string, string>> = { '-1': '未支付', 1: '已支付', 2: '已退回' }

/** A status field read as a number; an absent or empty one is NaN, so it equals no state. */
export function statusOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN
  return Number(value)
}

/** The text of a code in one of these tables; a code the table lacks (0, "", an unknown one) shows as "". */
export function codeText(table: Readonly<Record<string, string>>, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  const key = String(code).trim()
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

/** invoice_status of payment requests and receipts. */
export const InvoiceRequirement = { none: -1, issued: 1, notIssued: 2 } as const
export type InvoiceRequirement = (typeof InvoiceRequirement)[keyof typeof InvoiceRequirement]
/** The radio row of the forms, in this order. */
export const INVOICE_REQUIREMENT_OPTIONS: ReadonlyArray<{ value: InvoiceRequirement; text: string }> = [
  { value: -1, text: '无需发票' },
  { value: 1, text: '已开' },
  { value: 2, text: '未开' },
]

/** The colour of each pay_status chip on the payment and petty-cash cards. */
export const FINANCE_PAY_STATUS_COLOUR: Readonly<Record<string, string>> = { '-1': '#333', 1: '#2191FF', 2: '#E6A23C', 3: '#67c23a' }

/** source_bills_type of a project payment request: the kind of bill it is paid on. */
export type SourceBillKind = 0 | 1 | 2 | 3 | 4 | 5 | 6
/** What the form offers (0 links no bill), with the source-bill chooser's title of each kind. */
export const SOURCE_BILL_KINDS: ReadonlyArray<{ value: SourceBillKind; text: string; chooserTitle: string }> = [
  { value: 0, text: '不关联', chooserTitle: '' },
  { value: 1, text: '劳务进度款', chooserTitle: '劳务进度款' },
  { value: 2, text: '零星劳务单', chooserTitle: '零星劳务单' },
  { value: 3, text: '租赁结算', chooserTitle: '租赁结算' },
  { value: 4, text: '临时机械登记', chooserTitle: '临时机械登记' },
  { value: 5, text: '材料结算单', chooserTitle: '材料结算' },
  { value: 6, text: '材料采购单', chooserTitle: '材料采购' },
]
export const sourceBillKindOptions: ReadonlyArray<{ value: SourceBillKind; text: string }> = SOURCE_BILL_KINDS.map(({ value, text }) => ({ value, text }))
export const SOURCE_BILL_KIND_TEXT: Readonly<Record<string, string>> = Object.fromEntries(SOURCE_BILL_KINDS.map((k) => [String(k.value), k.text]))

/**
 * The index of a payment kind: payment-detail's type, payment-list's tab, the
 * add button's type. It arrives as a number or as its decimal text.
 */
export type PaymentRequestKind = 0 | 1 | 2 | 3

export interface PaymentRequestKindRow {
  code: PaymentRequestKind
  text: string
  businessType: 'finance_payp' | 'finance_payo' | 'finance_payro' | 'finance_payrp'
  formTitle: string
}

export const PAYMENT_REQUEST_KINDS: readonly PaymentRequestKindRow[] = [
  { code: 0, text: '项目付款', businessType: 'finance_payp', formTitle: '项目付款申请' },
  { code: 1, text: '日常付款', businessType: 'finance_payo', formTitle: '日常付款申请' },
  { code: 2, text: '公司费用报销', businessType: 'finance_payro', formTitle: '公司费用报销申请' },
  { code: 3, text: '项目费用报销', businessType: 'finance_payrp', formTitle: '项目费用报销申请' },
]

/** The kind a query's type names (2 and "2" alike), or null for anything outside 0 to 3. */
export function paymentRequestKind(value: unknown): PaymentRequestKind | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[0-3]$/.test(text) ? (Number(text) as PaymentRequestKind) : null
}

/** One of the twelve finance record kinds: where it lives and how it is approved and paid. */
export interface FinanceRecordKind {
  kind: string
  businessType: string
  /** The endpoint prefix under which its list, look, add, edit and del lie. */
  prefix: string
  approval: boolean
  /** The list page and its tab there. */
  list: { page: RouteName; tab: number }
  /** The form page and the type query it is opened with ("" for a page of one kind). */
  form: { page: RouteName; type: string }
  /** What a card opens with {type, id}. */
  view: 'approval-detail' | 'record-detail'
  /** How money moves after approval, or "". */
  followUp: '' | '支付' | '到账' | '认领' | '已收登记'
}

const kindRow = (
  kind: string,
  businessType: string,
  prefix: string,
  list: [RouteName, number],
  form: [RouteName, string],
  followUp: FinanceRecordKind['followUp'],
): FinanceRecordKind => {
  const approval = !prefix.startsWith('finance/collect')
  return { kind, businessType, prefix, approval, list: { page: list[0], tab: list[1] }, form: { page: form[0], type: form[1] }, view: approval ? 'approval-detail' : 'record-detail', followUp }
}

const F = 'workBenchPages/finance/pages/'

export const FINANCE_RECORD_KINDS: readonly FinanceRecordKind[] = [
  kindRow('项目付款', 'finance_payp', 'finance/payp/', [`${F}payment/payment-list`, 0], [`${F}payment/payment-detail`, '0'], '支付'),
  kindRow('日常付款', 'finance_payo', 'finance/payo/', [`${F}payment/payment-list`, 1], [`${F}payment/payment-detail`, '1'], '支付'),
  kindRow('公司费用报销', 'finance_payro', 'finance/payro/', [`${F}payment/payment-list`, 2], [`${F}payment/payment-detail`, '2'], '支付'),
  kindRow('项目费用报销', 'finance_payrp', 'finance/payrp/', [`${F}payment/payment-list`, 3], [`${F}payment/payment-detail`, '3'], '支付'),
  kindRow('备用金申请', 'finance_imprest', 'finance/imprest/', [`${F}imprest/imprest-list`, 0], [`${F}imprest/imprest-detail`, '0'], '支付'),
  kindRow('备用金还款', 'finance_bimprest', 'finance/bimprest/', [`${F}imprest/imprest-list`, 1], [`${F}imprest/imprest-detail`, '1'], '到账'),
  kindRow('借款', 'finance_loan', 'finance/loan/', [`${F}loan/loan-list`, 0], [`${F}loan/loan-detail`, '0'], '支付'),
  kindRow('还款', 'finance_loanb', 'finance/bloan/', [`${F}loan/loan-list`, 1], [`${F}loan/loan-detail`, '1'], '到账'),
  kindRow('项目收款', 'finance_collectp', 'finance/collectp/', [`${F}proceeds/proceeds-list`, 0], [`${F}proceeds/add-project-proceeds`, 'project'], ''),
  kindRow('日常收款', 'finance_collecto', 'finance/collecto/', [`${F}proceeds/proceeds-list`, 1], [`${F}proceeds/add-project-proceeds`, 'today'], ''),
  kindRow('来款待认领', 'finance_collectc', 'finance/collectc/', [`${F}proceeds/proceeds-list`, 2], [`${F}proceeds/add-come-money-claim`, ''], '认领'),
  kindRow('应收登记', 'finance_collects', 'finance/collects/', [`${F}proceeds/proceeds-list`, 3], [`${F}proceeds/add-receivable-register`, ''], '已收登记'),
]
