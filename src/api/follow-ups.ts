// What a finance user records on an approved record: a payment made, a
// pay-out or a receipt, a refund received, a contract signed, a bid-opening
// fee applied for. The server judges every amount against the record.
import { request } from '@/utils/request'

export type FollowUpBody = Record<string, unknown>

const post = (url: string) => (body: FollowUpBody) => request<unknown>({ url, method: 'POST', data: body })

// ---- payments of payment requests and expense claims ----

export const payProjectPayment = post('finance/payp/payadd')
export const payDailyPayment = post('finance/payo/payadd')
export const payCompanyExpenseClaim = post('finance/payro/payadd')
export const payProjectExpenseClaim = post('finance/payrp/payadd')

// ---- petty cash (the server wants these two with a leading slash) ----

export const payPettyCashRequest = post('/finance/imprest/pay')
export const payPettyCashRepayment = post('/finance/bimprest/pay')

// ---- deposits, deposit returns and guarantee letters ----

export const payDepositPayment = post('finance/margin/pay')
export const payDepositReturn = post('finance/marginb/pay')
export const payGuaranteeLetter = post('finance/letter/pay')
export const refundDepositPayment = post('finance/margin/back')
export const refundGuaranteeLetterFee = post('finance/letter/back')

// ---- staff loans ----

export const payStaffLoan = post('finance/loan/pay')
export const payLoanRepayment = post('finance/bloan/pay')

// ---- signing ----

export const signConstructionContract = post('project/build_contract/do')
export const signPurchaseContract = post('project/purchase_contract/do')
export const signInsourcingProtocol = post('project/insourcing/signed')

// ---- bid opening ----

export const payTenderOpenCost = post('tender/open/pay')

// ---- incoming money and receivables ----

/** Claims incoming money for a project; finance_id names the incoming payment. */
export const claimUnclaimedReceipt = post('finance/collectc/do')
/** Marks a receivable received on collection_date. */
export const markReceivableReceived = post('finance/collects/status_change')
