// The finance records: payment requests and expense claims, petty cash and its
// repayments, staff loans and their repayments, receipts, incoming money to
// claim and receivables, with the pay-outs registered against them, and the
// fund allocations of a project. Every kind has one endpoint family under
// finance/<prefix>/; the pay registrations live with the other follow-ups.
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look, type RecordId } from './approval-records'

export {
  getProjectPaymentDetail,
  getDailyPaymentDetail,
  getCompanyExpenseClaimDetail,
  getProjectExpenseClaimDetail,
  getPettyCashDetail as getPettyCashRequestDetail,
  getPettyCashRepaymentDetail,
  getStaffLoanDetail,
  getLoanRepaymentDetail,
  getProjectReceiptDetail,
  getDailyReceiptDetail,
  getIncomingMoneyDetail as getUnclaimedReceiptDetail,
  getReceivableDetail,
} from './approval-records'
export { getPettyCashRequestList, getStaffLoanList } from './chooser-finance'
export {
  payProjectPayment,
  payDailyPayment,
  payCompanyExpenseClaim,
  payProjectExpenseClaim,
  payPettyCashRequest,
  payPettyCashRepayment,
  payStaffLoan,
  payLoanRepayment,
  claimUnclaimedReceipt,
  markReceivableReceived,
} from './follow-ups'

export const getFundAllocationDetail = look('finance/project/allocate_detail/')

/** A finance record as the server sends it; the pages name the fields they read. */
export type FinanceRow = Record<string, unknown> & {
  id: RecordId
  back_money?: unknown
  back_status?: unknown
  company_name?: unknown
  finance_loan_number?: unknown
  money?: unknown
  nickname?: unknown
  paid_money?: unknown
  pay_date?: unknown
  pay_status?: unknown
  pay_type?: unknown
  project_name?: unknown
  project_notice?: unknown
  s_number?: unknown
  s_number_money?: unknown
  subject_name?: unknown
  title?: unknown
  true_money?: unknown
  use?: unknown
}

/** A list request: page, page_size and the list page's filter keys. */
export type FinanceListQuery = { page: number; page_size: number } & Record<string, unknown>

/** The pay-outs (or receipts) of one record. */
export interface PayRecordQuery {
  page: number
  page_size: number
  /** The record's id. */
  id: RecordId
}

/** One pay-out or receipt registered against an approved finance record. */
export type FinancePayRecord = Record<string, unknown> & {
  id: RecordId
  account_name?: unknown
  company_name?: unknown
  money?: unknown
  nickname?: unknown
  pay_date?: unknown
  subject_name?: unknown
}

/** What a delete sends: the record id (several joined with ","). */
export interface RemoveBody {
  ids: RecordId
}

const list = (url: string) => (query: FinanceListQuery) =>
  request<PagedReply<FinanceRow>>({ url, method: 'POST', data: query })
const save = (url: string) => (body: object) => request<unknown>({ url, method: 'POST', data: body })
const remove = (url: string) => (body: RemoveBody) => request<unknown>({ url, method: 'POST', data: body })
/** The receipt kinds' deletes take the id and wrap it themselves. */
const removeById = (url: string) => (id: RecordId) => request<unknown>({ url, method: 'POST', data: { ids: id } })
const payRecords = (url: string) => (query: PayRecordQuery) =>
  request<PagedReply<FinancePayRecord>>({ url, method: 'POST', data: query })

// ---- 项目付款 ----

export const getProjectPaymentList = list('finance/payp/list')
export const createProjectPayment = save('finance/payp/add')
export const updateProjectPayment = save('finance/payp/edit')
export const removeProjectPayments = remove('finance/payp/del')
export const getProjectPaymentPayRecords = payRecords('finance/payp/paylist')

// ---- 日常付款 ----

export const getDailyPaymentList = list('finance/payo/list')
export const createDailyPayment = save('finance/payo/add')
export const updateDailyPayment = save('finance/payo/edit')
export const removeDailyPayments = remove('finance/payo/del')
export const getDailyPaymentPayRecords = payRecords('finance/payo/paylist')

// ---- 公司费用报销 ----

export const getCompanyExpenseClaimList = list('finance/payro/list')
export const createCompanyExpenseClaim = save('finance/payro/add')
export const updateCompanyExpenseClaim = save('finance/payro/edit')
export const removeCompanyExpenseClaims = remove('finance/payro/del')
export const getCompanyExpenseClaimPayRecords = payRecords('finance/payro/paylist')

// ---- 项目费用报销 ----

export const getProjectExpenseClaimList = list('finance/payrp/list')
export const createProjectExpenseClaim = save('finance/payrp/add')
export const updateProjectExpenseClaim = save('finance/payrp/edit')
export const removeProjectExpenseClaims = remove('finance/payrp/del')
export const getProjectExpenseClaimPayRecords = payRecords('finance/payrp/paylist')

// ---- 备用金申请 and 备用金还款 (the server wants their pay-record lists with a leading slash) ----

export const addPettyCashRequest = save('finance/imprest/add')
export const editPettyCashRequest = save('finance/imprest/edit')
export const deletePettyCashRequests = remove('finance/imprest/del')
export const getPettyCashRequestPayRecords = payRecords('/finance/imprest/paylist')

export const getPettyCashRepaymentList = list('finance/bimprest/list')
export const addPettyCashRepayment = save('finance/bimprest/add')
export const editPettyCashRepayment = save('finance/bimprest/edit')
export const deletePettyCashRepayments = remove('finance/bimprest/del')
export const getPettyCashRepaymentPayRecords = payRecords('/finance/bimprest/paylist')

// ---- 借款 and 还款 (the repayment's type is finance_loanb, its endpoints finance/bloan/) ----

export const createStaffLoan = save('finance/loan/add')
export const updateStaffLoan = save('finance/loan/edit')
export const removeStaffLoans = remove('finance/loan/del')
export const getStaffLoanPayRecords = payRecords('finance/loan/paylist')

export const getLoanRepaymentList = list('finance/bloan/list')
export const createLoanRepayment = save('finance/bloan/add')
export const updateLoanRepayment = save('finance/bloan/edit')
export const removeLoanRepayments = remove('finance/bloan/del')
export const getLoanRepaymentPayRecords = payRecords('finance/bloan/paylist')

// ---- receipts: 项目收款, 日常收款, 来款待认领, 应收登记 ----

export const getProjectReceiptList = list('finance/collectp/list')
export const createProjectReceipt = save('finance/collectp/add')
export const updateProjectReceipt = save('finance/collectp/edit')
export const removeProjectReceipts = removeById('finance/collectp/del')

export const getDailyReceiptList = list('finance/collecto/list')
export const createDailyReceipt = save('finance/collecto/add')
export const updateDailyReceipt = save('finance/collecto/edit')
export const removeDailyReceipts = removeById('finance/collecto/del')

export const getUnclaimedReceiptList = list('finance/collectc/list')
export const createUnclaimedReceipt = save('finance/collectc/add')
export const updateUnclaimedReceipt = save('finance/collectc/edit')
export const removeUnclaimedReceipts = removeById('finance/collectc/del')

export const getReceivableList = list('finance/collects/list')
export const createReceivable = save('finance/collects/add')
export const updateReceivable = save('finance/collects/edit')
export const removeReceivables = removeById('finance/collects/del')

// ---- one pay record ----

/** The kinds whose pay-outs (or receipts) are read one by one. */
export type PayRecordKind = 'imprest' | 'bimprest' | 'payp' | 'payo' | 'payro' | 'payrp'

export const getPayRecordDetail = (kind: PayRecordKind, id: RecordId) =>
  request<FinancePayRecord>({ url: `finance/${kind}/paylook/${segment(id)}`, method: 'GET' })
