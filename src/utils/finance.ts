// Codes of money records that the finance pages, the detail descriptors and
// the follow-up dialogs share: how money moved, the invoice state, the kind of
// a fund account, and the pay and repayment states the detail page offers its
// follow-ups by. The server sends the states as numbers or numeric text.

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
