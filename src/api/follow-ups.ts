// What a finance user records on an approved record: a payment made, a
// pay-out or a receipt, a refund received, a contract signed, a bid-opening
// fee applied for. The server judges every amount against the record.
import { post } from './endpoint'

/** Any follow-up's body: what a dialog of the frame may send. */
export type FollowUpBody = Record<string, unknown>

/** A dialog's value: as typed or picked, text or number. */
type Value = string | number

/**
 * A dialog's fields as entered, beside the record's id: open by design, the
 * dialog sends every field of its table (a signing, a bid-opening fee) and
 * the keys are that table's.
 */
export type DialogFieldsBody = Record<string, Value>

/** A payment of an approved payment request or expense claim (finance_id the request), from a fund account. */
export type PaymentPayBody = { money: Value; pay_date: Value; account_id: Value; account_name: Value; finance_id: Value; attachment_id: string }

/** A pay-out of petty cash, or the receipt of its repayment (which names no account). */
export type PettyCashPayBody = {
  money: Value
  pay_date: Value
  account_id: Value
  account_name: Value
  finance_id: ''
  subject_id: Value
  attachment_ids: ''
  attachment_id: string
  id: Value
}

/** A deposit paid or returned, or a guarantee letter's fee (paid_money only for a letter). */
export type DepositPayBody = { id: Value; subject_id: Value; pay_date: Value; account_id: Value; account_name: Value; paid_money: Value; remark: Value }

/** A deposit refunded, or a guarantee letter's fee returned, into a fund account. */
export type RefundBody = {
  id: Value
  back_subject_id: Value
  back_date_true: Value
  back_account_name: Value
  back_account_id: Value
  back_type_name: Value
  back_type: Value
  remark: Value
  back_money: Value
}

/** A staff loan paid out from a fund account. */
export type StaffLoanPayBody = { id: Value; subject_id: Value; pay_date: Value; account_id: Value; account_name: Value; money: Value }

/** A loan repayment received. */
export type LoanRepaymentPayBody = { id: Value; subject_id: Value; pay_date: Value; money: Value }

/** A contract's signing: its id and the dialog's fields. */
export type ContractSigningBody = { id: Value } & DialogFieldsBody

/** An insourcing agreement's signing: its id and the dialog's fields. */
export type InsourcingSigningBody = { insourcing_protocol_id: Value } & DialogFieldsBody

/** A bid opening's fee applied for: the opening and the dialog's fields. */
export type TenderOpenCostBody = { tender_open_id: Value } & DialogFieldsBody

/** Incoming money claimed (finance_id) for a project under a subject. */
export type ClaimBody = { project_id: Value; project_notice: Value; project_code: Value; subject_id: Value; subject_name: Value; finance_id: Value; money: Value }

/** A receivable marked received (entry_status 1) on collection_date. */
export type ReceivedBody = { entry_status: number; collection_date: Value; id: Value }

/** Every follow-up posts its dialog's body as it stands. */
const send = <Body extends object>(url: string) => post<unknown, Body>(url)

// ---- payments of payment requests and expense claims ----

export const payProjectPayment = send<PaymentPayBody>('finance/payp/payadd')
export const payDailyPayment = send<PaymentPayBody>('finance/payo/payadd')
export const payCompanyExpenseClaim = send<PaymentPayBody>('finance/payro/payadd')
export const payProjectExpenseClaim = send<PaymentPayBody>('finance/payrp/payadd')

// ---- petty cash (the server wants these two with a leading slash) ----

export const payPettyCashRequest = send<PettyCashPayBody>('/finance/imprest/pay')
export const payPettyCashRepayment = send<PettyCashPayBody>('/finance/bimprest/pay')

// ---- deposits, deposit returns and guarantee letters ----

export const payDepositPayment = send<DepositPayBody>('finance/margin/pay')
export const payDepositReturn = send<DepositPayBody>('finance/marginb/pay')
export const payGuaranteeLetter = send<DepositPayBody>('finance/letter/pay')
export const refundDepositPayment = send<RefundBody>('finance/margin/back')
export const refundGuaranteeLetterFee = send<RefundBody>('finance/letter/back')

// ---- staff loans ----

export const payStaffLoan = send<StaffLoanPayBody>('finance/loan/pay')
export const payLoanRepayment = send<LoanRepaymentPayBody>('finance/bloan/pay')

// ---- signing ----

export const signConstructionContract = send<ContractSigningBody>('project/build_contract/do')
export const signPurchaseContract = send<ContractSigningBody>('project/purchase_contract/do')
export const signInsourcingProtocol = send<InsourcingSigningBody>('project/insourcing/signed')

// ---- bid opening ----

export const payTenderOpenCost = send<TenderOpenCostBody>('tender/open/pay')

// ---- incoming money and receivables ----

/** Claims incoming money for a project; finance_id names the incoming payment. */
export const claimUnclaimedReceipt = send<ClaimBody>('finance/collectc/do')
/** Marks a receivable received on collection_date. */
export const markReceivableReceived = send<ReceivedBody>('finance/collects/status_change')
