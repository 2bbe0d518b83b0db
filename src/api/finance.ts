// The finance records: payment requests and expense claims, petty cash and its
// repayments, staff loans and their repayments, receipts, incoming money to
// claim and receivables, with the pay-outs registered against them, and the
// fund allocations of a project. Every kind has one endpoint family under
// finance/<prefix>/; the pay registrations live with the other follow-ups.
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { type RecordId } from './approval-records'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getProjectPaymentDetail = look('finance/payp/look/')
export const getDailyPaymentDetail = look('finance/payo/look/')
export const getProjectExpenseClaimDetail = look('finance/payrp/look/')
export const getCompanyExpenseClaimDetail = look('finance/payro/look/')
export const getPettyCashRequestDetail = look('finance/imprest/look/')
export const getPettyCashRepaymentDetail = look('finance/bimprest/look/')
export const getStaffLoanDetail = look('finance/loan/look/')
export const getLoanRepaymentDetail = look('finance/bloan/look/')
export const getProjectReceiptDetail = look('finance/collectp/look/')
export const getDailyReceiptDetail = look('finance/collecto/look/')
export const getUnclaimedReceiptDetail = look('finance/collectc/look/')
export const getReceivableDetail = look('finance/collects/look/')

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

/**
 * A finance record of any kind, with the fields the kinds' cards share or
 * the lists read by name. The index signature stays: each kind's card reads
 * its own fields by key.
 */
export type FinanceRow = Record<string, unknown> & {
  id: RecordId
  s_number?: string
  approve_status?: number | string
  /** The applicant; on a claimed receipt, the one who claimed it. */
  nickname?: string
  title?: string
  /** What petty cash or a loan is for. */
  use?: string
  project_notice?: string
  project_name?: string
  company_name?: string
  subject_name?: string
  money?: number | string
  paid_money?: number | string
  true_money?: number | string
  pay_status?: number | string
  pay_type?: number | string
  pay_date?: string
  /** 1 claimed (or received), -1 not yet. */
  entry_status?: number | string
  /** The petty cash or loan a repayment belongs to. */
  s_number_money?: string
  finance_loan_number?: string
  back_money?: unknown
  back_status?: unknown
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

/**
 * One pay-out or receipt registered against an approved finance record, with
 * the fields its card reads; the index signature stays for the card kit,
 * which reads rows by key.
 */
export type FinancePayRecord = Record<string, unknown> & {
  id: RecordId
  money?: number | string
  /** Who registered it. */
  nickname?: string
  pay_date?: string
  /** The payment method, by its code. */
  pay_type?: number | string
  /** Who was paid, from which account, under which subject (petty cash). */
  company_name?: string
  account_name?: string
  subject_name?: string
}

/** What a delete sends: the record id (several joined with ","). */
export interface RemoveBody {
  ids: RecordId
}

const list = post<PagedReply<FinanceRow>, FinanceListQuery>
const save = post<unknown, object>
const remove = post<unknown, RemoveBody>
/** The receipt kinds' deletes take the id and wrap it themselves. */
const removeById = removeIds<unknown, RecordId>
const payRecords = post<PagedReply<FinancePayRecord>, PayRecordQuery>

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
