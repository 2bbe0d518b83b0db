// The finance records: payment requests and expense claims, petty cash and its
// repayments, staff loans and their repayments, receipts, incoming money to
// claim and receivables, with the pay-outs registered against them, and the
// fund allocations of a project. Every kind has one endpoint family under
// finance/<prefix>/; the pay registrations live with the other follow-ups.
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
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

/** A list request: page, page_size and the list page's filter keys. Open by design: the keys are those of the list's filter table. */
export type FinanceListQuery = { page: number; page_size: number } & Record<string, unknown>

type Id = number | string

// ---- the records as their forms send them ----

/**
 * What every approved finance record sends beside its own keys: its id (0 or
 * "" while new), the approval choice, the pre-reviewer and the files, the
 * list as it was loaded beside the ids of the files now held.
 */
export interface FinanceApprovalFields {
  id: Id
  approve_status: Id
  attachment_id: string
  attachment_list: Attachment[]
  interrogator: string
  interrogator_name: string
}

/** The approver picked, where the kind lets the applicant pick one. */
export interface ApproverPicked {
  approve_user: string
}

/** How the money goes: the method (its code and name) and the payee's bank. */
export interface PaymentMethod {
  pay_type: Id
  pay_name: string
  bank_account: string
  bank: string
}

/** What the four payment requests share: the subject, the amount, whether invoiced, and how it is paid. */
interface PaymentRequestFields extends FinanceApprovalFields, ApproverPicked, PaymentMethod {
  remark: string
  subject_id: Id
  subject_name: string
  title: string
  money: Id
  invoice_status: Id
}

interface ProjectOf {
  project_id: Id
  project_notice: string
  project_code: string
}

/** One line of an expense claim, sent as entered. */
export interface ExpenseClaimLine {
  fee_name: string
  money: Id
  reimbursementContent: string
  pay_date: string
  remark: string
  [key: string]: unknown
}

/** Who claims, from the staff records, with the claim's lines. */
interface Claimant {
  staff_record_id: Id
  staff_name: string
  detail: ExpenseClaimLine[]
}

/** 项目付款: paid to a unit on a project, on a contract or a source bill of it. */
export interface ProjectPaymentBody extends PaymentRequestFields, ProjectOf {
  company_id: Id
  company_name: string
  contract_id: Id
  contract_name: string
  source_bills_type: Id
  finance_id: Id
  finance_show: string
  output_money: Id
}

/** 日常付款: paid to a unit, no project. */
export interface DailyPaymentBody extends PaymentRequestFields {
  company_id: Id
  company_name: string
}

/** 公司费用报销. */
export interface CompanyExpenseClaimBody extends PaymentRequestFields, Claimant {}

/** 项目费用报销, offsetting the claimant's petty cash when is_offset says so. */
export interface ProjectExpenseClaimBody extends PaymentRequestFields, Claimant, ProjectOf {
  is_offset: Id
  finance_id: Id
  imprest_s_number: string
  return_money: Id
  offset_money: Id
  true_money: Id
}

/** 备用金申请; the page adds the submitting user as approve_user. */
export interface PettyCashRequestBody extends FinanceApprovalFields, Partial<ApproverPicked>, PaymentMethod {
  project_id: Id
  project_name: string
  project_code: string
  money: Id
  use: string
  remark: string
  s_number: string
}

/** Where a repayment went in: the day and the fund account. */
interface RepaidInto {
  pay_date: string
  account_id: Id
  account_name: string
}

/** 备用金还款 of one petty cash request. */
export interface PettyCashRepaymentBody extends FinanceApprovalFields, Partial<ApproverPicked>, PaymentMethod, RepaidInto {
  imprest_id: Id
  finance_imprest_number: string
  project_name: string
  money: Id
  use: string
  remark: string
}

/** 借款. */
export interface StaffLoanBody extends FinanceApprovalFields, ApproverPicked, PaymentMethod {
  use: string
  money: Id
  remark: string
  pay_date: string
  back_date: string
}

/** 还款 of one staff loan. */
export interface LoanRepaymentBody extends FinanceApprovalFields, ApproverPicked, PaymentMethod, RepaidInto {
  finance_id: Id
  finance_show: string
  money: Id
  use: string
  remark: string
}

/** 项目收款 and 日常收款; 0 stands for no project, unit, subject or account. */
export interface ReceiptBody {
  subject_id: Id
  subject_name: string
  title: string
  project_id: Id
  project_notice: Id
  money: Id
  company_id: Id
  company_name: string
  pay_type: Id
  pay_name: string
  account_id: Id
  account_name: string
  pay_date: string
  invoice_status: Id
  remark: string
  attachment_id: string
  id: Id
}

/** Who is told of a registered receipt (1 everybody, 2 a department, 3 chosen staff, 4 a joint-venture user, 0 nobody) and their ids. */
interface NoticeTargets {
  notice_obj: number
  item_list: Id[]
  notice_man: string
}

/** 来款待认领 as registered; an edit adds its claim state and id. */
export interface UnclaimedReceiptBody extends NoticeTargets {
  title: string
  money: Id
  pay_type: Id
  pay_type_name: string
  company_name: string
  company_id: Id
  pay_date: string
  account_id: Id
  account_name: string
  remark: string
  attachment_id: string
  entry_status?: Id
  id?: Id
}

/** 应收登记; an edit names the record first. */
export interface ReceivableBody extends NoticeTargets {
  id?: Id
  title: string
  subject_id: Id
  subject_name: string
  money: Id
  pay_date: string
  company_id: Id
  company_name: string
  project_id: Id
  project_notice: string
  invoice_status: Id
  remark: string
  attachment_id: string
}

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
const save = <Body extends object>(url: string) => post<unknown, Body>(url)
const remove = post<unknown, RemoveBody>
/** The receipt kinds' deletes take the id and wrap it themselves. */
const removeById = removeIds<unknown, RecordId>
const payRecords = post<PagedReply<FinancePayRecord>, PayRecordQuery>

// ---- 项目付款 ----

export const getProjectPaymentList = list('finance/payp/list')
export const createProjectPayment = save<ProjectPaymentBody>('finance/payp/add')
export const updateProjectPayment = save<ProjectPaymentBody>('finance/payp/edit')
export const removeProjectPayments = remove('finance/payp/del')
export const getProjectPaymentPayRecords = payRecords('finance/payp/paylist')

// ---- 日常付款 ----

export const getDailyPaymentList = list('finance/payo/list')
export const createDailyPayment = save<DailyPaymentBody>('finance/payo/add')
export const updateDailyPayment = save<DailyPaymentBody>('finance/payo/edit')
export const removeDailyPayments = remove('finance/payo/del')
export const getDailyPaymentPayRecords = payRecords('finance/payo/paylist')

// ---- 公司费用报销 ----

export const getCompanyExpenseClaimList = list('finance/payro/list')
export const createCompanyExpenseClaim = save<CompanyExpenseClaimBody>('finance/payro/add')
export const updateCompanyExpenseClaim = save<CompanyExpenseClaimBody>('finance/payro/edit')
export const removeCompanyExpenseClaims = remove('finance/payro/del')
export const getCompanyExpenseClaimPayRecords = payRecords('finance/payro/paylist')

// ---- 项目费用报销 ----

export const getProjectExpenseClaimList = list('finance/payrp/list')
export const createProjectExpenseClaim = save<ProjectExpenseClaimBody>('finance/payrp/add')
export const updateProjectExpenseClaim = save<ProjectExpenseClaimBody>('finance/payrp/edit')
export const removeProjectExpenseClaims = remove('finance/payrp/del')
export const getProjectExpenseClaimPayRecords = payRecords('finance/payrp/paylist')

// ---- 备用金申请 and 备用金还款 (the server wants their pay-record lists with a leading slash) ----

export const addPettyCashRequest = save<PettyCashRequestBody>('finance/imprest/add')
export const editPettyCashRequest = save<PettyCashRequestBody>('finance/imprest/edit')
export const deletePettyCashRequests = remove('finance/imprest/del')
export const getPettyCashRequestPayRecords = payRecords('/finance/imprest/paylist')

export const getPettyCashRepaymentList = list('finance/bimprest/list')
export const addPettyCashRepayment = save<PettyCashRepaymentBody>('finance/bimprest/add')
export const editPettyCashRepayment = save<PettyCashRepaymentBody>('finance/bimprest/edit')
export const deletePettyCashRepayments = remove('finance/bimprest/del')
export const getPettyCashRepaymentPayRecords = payRecords('/finance/bimprest/paylist')

// ---- 借款 and 还款 (the repayment's type is finance_loanb, its endpoints finance/bloan/) ----

export const createStaffLoan = save<StaffLoanBody>('finance/loan/add')
export const updateStaffLoan = save<StaffLoanBody>('finance/loan/edit')
export const removeStaffLoans = remove('finance/loan/del')
export const getStaffLoanPayRecords = payRecords('finance/loan/paylist')

export const getLoanRepaymentList = list('finance/bloan/list')
export const createLoanRepayment = save<LoanRepaymentBody>('finance/bloan/add')
export const updateLoanRepayment = save<LoanRepaymentBody>('finance/bloan/edit')
export const removeLoanRepayments = remove('finance/bloan/del')
export const getLoanRepaymentPayRecords = payRecords('finance/bloan/paylist')

// ---- receipts: 项目收款, 日常收款, 来款待认领, 应收登记 ----

export const getProjectReceiptList = list('finance/collectp/list')
export const createProjectReceipt = save<ReceiptBody>('finance/collectp/add')
export const updateProjectReceipt = save<ReceiptBody>('finance/collectp/edit')
export const removeProjectReceipts = removeById('finance/collectp/del')

export const getDailyReceiptList = list('finance/collecto/list')
export const createDailyReceipt = save<ReceiptBody>('finance/collecto/add')
export const updateDailyReceipt = save<ReceiptBody>('finance/collecto/edit')
export const removeDailyReceipts = removeById('finance/collecto/del')

export const getUnclaimedReceiptList = list('finance/collectc/list')
export const createUnclaimedReceipt = save<UnclaimedReceiptBody>('finance/collectc/add')
export const updateUnclaimedReceipt = save<UnclaimedReceiptBody>('finance/collectc/edit')
export const removeUnclaimedReceipts = removeById('finance/collectc/del')

export const getReceivableList = list('finance/collects/list')
export const createReceivable = save<ReceivableBody>('finance/collects/add')
export const updateReceivable = save<ReceivableBody>('finance/collects/edit')
export const removeReceivables = removeById('finance/collects/del')

// ---- one pay record ----

/** The kinds whose pay-outs (or receipts) are read one by one. */
export type PayRecordKind = 'imprest' | 'bimprest' | 'payp' | 'payo' | 'payro' | 'payrp'

export const getPayRecordDetail = (kind: PayRecordKind, id: RecordId) =>
  request<FinancePayRecord>({ url: `finance/${kind}/paylook/${segment(id)}`, method: 'GET' })
