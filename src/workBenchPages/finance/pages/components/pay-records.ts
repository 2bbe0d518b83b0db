// The pay-outs and receipts registered against an approved finance record, by
// the record's business type: the endpoint of its list, the list's title, the
// card, and where one record is viewed.
import {
  getCompanyExpenseClaimPayRecords,
  getDailyPaymentPayRecords,
  getLoanRepaymentPayRecords,
  getPettyCashRepaymentPayRecords,
  getPettyCashRequestPayRecords,
  getProjectExpenseClaimPayRecords,
  getProjectPaymentPayRecords,
  getStaffLoanPayRecords,
  type FinancePayRecord,
  type PayRecordKind,
  type PayRecordQuery,
} from '@/api/finance'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { CardValueLook, CardLine, CardModel } from '@/components/listItem'
import { PAYMENT_METHOD_TEXT, codeText } from '@/utils/finance'

type Line = CardLine<FinancePayRecord>

export interface PayRecordKindRow {
  fetch: (query: PayRecordQuery) => Promise<ApiReply<PagedReply<FinancePayRecord>>>
  title: '支付记录' | '到账记录'
  card: CardModel<FinancePayRecord>
  /** Where one record is viewed, with the view's title; none for the loans. */
  view?: { kind: PayRecordKind; title: '支付详情' | '到账详情' }
}

/** The method's text; 0, empty or a code outside 1-6 show nothing. */
export const payTypeLook = (row: FinancePayRecord): CardValueLook => ({ text: codeText(PAYMENT_METHOD_TEXT, row.pay_type) })

const half = (label: string, value: Line['value'], money = false): Line => ({ label, value, place: 'half', ...(money ? { money: true } : {}) })
const whole = (label: string, value: Line['value']): Line => ({ label, value })

const payLines: Line[] = [
  half('金额：', 'money', true),
  half('经办人：', 'nickname'),
  half('交易日期：', 'pay_date'),
  { label: '支付方式：', look: payTypeLook, place: 'half' },
  whole('交易对象：', 'company_name'),
  whole('支付账户：', 'account_name'),
]
/** pay-item: the subject only on petty-cash pay-outs. */
export const payItemCard: CardModel<FinancePayRecord> = { lines: payLines }
export const pettyCashPayItemCard: CardModel<FinancePayRecord> = { lines: [whole('款项科目：', 'subject_name'), ...payLines] }
/** record-item: a loan's pay-out, or a repayment's receipt. */
const recordItem = (amount: string): CardModel<FinancePayRecord> => ({
  lines: [half(amount, 'money', true), half('经办人：', 'nickname'), whole('交易日期：', 'pay_date'), whole('支付账户：', 'account_name')],
})

const paid = (fetch: PayRecordKindRow['fetch'], kind: PayRecordKind, card = payItemCard): PayRecordKindRow => ({ fetch, title: '支付记录', card, view: { kind, title: '支付详情' } })

export const PAY_RECORD_KINDS: Readonly<Record<string, PayRecordKindRow>> = {
  finance_payp: paid(getProjectPaymentPayRecords, 'payp'),
  finance_payo: paid(getDailyPaymentPayRecords, 'payo'),
  finance_payro: paid(getCompanyExpenseClaimPayRecords, 'payro'),
  finance_payrp: paid(getProjectExpenseClaimPayRecords, 'payrp'),
  finance_imprest: paid(getPettyCashRequestPayRecords, 'imprest', pettyCashPayItemCard),
  finance_bimprest: { fetch: getPettyCashRepaymentPayRecords, title: '到账记录', card: payItemCard, view: { kind: 'bimprest', title: '到账详情' } },
  finance_loan: { fetch: getStaffLoanPayRecords, title: '支付记录', card: recordItem('支付金额：') },
  finance_loanb: { fetch: getLoanRepaymentPayRecords, title: '到账记录', card: recordItem('到账金额') },
}

/** The kind of a query's type, for the lists of one page (pay-list or loan-record-list). */
export function payRecordKind(type: unknown, loans: boolean): PayRecordKindRow | null {
  const key = String(type ?? '')
  const isLoan = key === 'finance_loan' || key === 'finance_loanb'
  return isLoan === loans ? (PAY_RECORD_KINDS[key] ?? null) : null
}
