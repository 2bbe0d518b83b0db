// What a finance user records on an approved record: a payment made, a
// pay-out or a receipt, a refund received, a contract signed, a bid-opening
// fee applied for. The server judges every amount against the record.
import { post } from './endpoint'

export type FollowUpBody = Record<string, unknown>

/** Every follow-up posts its dialog's body as it stands. */
const send = post<unknown, FollowUpBody>

// ---- payments of payment requests and expense claims ----

export const payProjectPayment = send('finance/payp/payadd')
export const payDailyPayment = send('finance/payo/payadd')
export const payCompanyExpenseClaim = send('finance/payro/payadd')
export const payProjectExpenseClaim = send('finance/payrp/payadd')

// ---- petty cash (the server wants these two with a leading slash) ----

export const payPettyCashRequest = send('/finance/imprest/pay')
export const payPettyCashRepayment = send('/finance/bimprest/pay')

// ---- deposits, deposit returns and guarantee letters ----

export const payDepositPayment = send('finance/margin/pay')
export const payDepositReturn = send('finance/marginb/pay')
export const payGuaranteeLetter = send('finance/letter/pay')
export const refundDepositPayment = send('finance/margin/back')
export const refundGuaranteeLetterFee = send('finance/letter/back')

// ---- staff loans ----

export const payStaffLoan = send('finance/loan/pay')
export const payLoanRepayment = send('finance/bloan/pay')

// ---- signing ----

export const signConstructionContract = send('project/build_contract/do')
export const signPurchaseContract = send('project/purchase_contract/do')
export const signInsourcingProtocol = send('project/insourcing/signed')

// ---- bid opening ----

export const payTenderOpenCost = send('tender/open/pay')

// ---- incoming money and receivables ----

/** Claims incoming money for a project; finance_id names the incoming payment. */
export const claimUnclaimedReceipt = send('finance/collectc/do')
/** Marks a receivable received on collection_date. */
export const markReceivableReceived = send('finance/collects/status_change')
