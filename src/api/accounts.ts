// The finance office's own records: fund accounts with their change history
// and journal, bank loans with their repayments, the history bills and the
// three summary dashboards. The detail pages and the forms read accounts and
// loans through the same looks.
import { pathSegment, request } from '@/utils/request'
import type { PagedQuery, PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { RecordId } from './approval-records'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getFundAccountDetail = look('finance/account/look/')
/** The change and the deletion request of a fund account share one request. */
export const getFundAccountApplyDetail = look('finance/account/look_account_apply/')
export const getHistoryBillDetail = look('finance/history/look/')
export const getBankLoanDetail = look('finance/bank_loan/look/')

type Amount = string | number
type Id = number | string

// ---- fund accounts ----

/** A fund account as the list and detail requests return it. */
export interface FundAccount {
  id: Id
  /** 1 personal, 2 company. */
  type: number | string
  department_id?: Id
  department?: string
  name: string
  bank: string
  bank_account: string
  start_date: string
  start_money: Amount
  money?: Amount
  income?: Amount
  expend?: Amount
  /** 1 enabled, 0 disabled. */
  status: number | string
  approve_status: number | string
  nickname?: string
  remark?: string
  attachment_list?: Attachment[]
  interrogator?: string
  interrogator_name?: string
  [key: string]: unknown
}

/** What the account form sends besides its approval state (and the id when editing). */
export interface FundAccountForm {
  type: number | string
  department_id: Id
  department_name: string
  name: string
  bank: string
  bank_account: string
  start_money: Amount
  start_date: string
  remark: string
  interrogator: string
  interrogator_name: string
  attachment_id?: string
}

export type FundAccountSave = FundAccountForm & { approve_status: ApprovalStatus; id?: Id }
export type FundAccountChangeRequest = FundAccountForm & { approve_status: 1; original_id: Id }

/** One changed field of a change request; for attachment_id, `change` is the attachment list before the change. */
export interface FundAccountChangeItem {
  field_name: string
  change: string | Attachment[]
  original: unknown
}

/** One change request of an account: the new value of each changed field under its own wire name. */
export interface FundAccountChange {
  id: Id
  createtime: string
  nickname: string
  change_item: FundAccountChangeItem[]
  [field: string]: unknown
}

export const getFundAccountList = post<PagedReply<FundAccount>, PagedQuery>('finance/account/list')

export const removeFundAccounts = removeIds<null, RecordId>('finance/account/del')

/** Switches the account between enabled and disabled. */
export const toggleFundAccountStatus = (id: RecordId) =>
  request<null>({ url: `finance/account/status_alter/${pathSegment(id)}`, method: 'GET' })

export const createFundAccount = post<null, FundAccountSave>('finance/account/add')

export const updateFundAccount = post<null, FundAccountSave>('finance/account/edit')

/** A change of an approved account, which goes through approval again. */
export const requestFundAccountChange = post<null, FundAccountChangeRequest>('finance/account/apply_edit')

export const getFundAccountChangeList = (id: RecordId) =>
  request<FundAccountChange[]>({ url: `finance/account/apply_record/${pathSegment(id)}`, method: 'GET' })

// ---- the account journal ----

export interface JournalEntry {
  id: Id
  s_number: string
  code_show?: string
  subject_name?: string
  money: Amount
  pay_time?: string
  company_name?: string
  account_name?: string
  pay_type?: number | string
  [key: string]: unknown
}

export interface JournalTransactionType {
  type_code: Id
  type_name: string
}

export const getAccountIncomeList = post<PagedReply<JournalEntry>, PagedQuery>('finance/account/list_income')

export const getAccountExpenseList = post<PagedReply<JournalEntry>, PagedQuery>('finance/account/list_expend')

export const getIncomeCodeList = () => request<JournalTransactionType[]>({ url: 'finance/account/income_code', method: 'GET' })

export const getExpenseCodeList = () => request<JournalTransactionType[]>({ url: 'finance/account/expend_code', method: 'GET' })

// ---- bank loans ----

export interface BankLoan {
  id: Id
  s_number?: string
  lend_unit: string
  money: Amount
  money_rate?: Amount
  start_time?: string
  end_time?: string
  paid_money?: Amount
  times?: number | string
  over_times?: number | string
  system_paid_money?: Amount
  unpaid_money?: Amount
  /** 1 in progress, 2 fully repaid. */
  pay_status?: number | string
  /** 1 with a contract, 0 without. */
  is_contract?: number | string
  nickname?: string
  [key: string]: unknown
}

export interface BankLoanForm {
  lend_unit: string
  money: Amount
  money_rate: Amount
  start_time: string
  end_time: string
  times: number | string
  paid_money: Amount
  is_contract: number | string
  contract_name: string
  guarantee_unit: string
  guarantee_method: string
  expiration_reminder: number | string
  account_id: Id
  account_name: string
  remark: string
  attachment_id?: string
  id?: Id
}

export interface BankLoanRepayment {
  id: Id
  s_number: string
  times_number?: number | string
  money: Amount
  pay_date?: string
  nickname?: string
}

export const getBankLoanList = post<PagedReply<BankLoan>, PagedQuery>('finance/bank_loan/list')

export const removeBankLoans = removeIds<null, RecordId>('finance/bank_loan/del')

export const createBankLoan = post<null, BankLoanForm>('finance/bank_loan/add')

export const updateBankLoan = post<null, BankLoanForm>('finance/bank_loan/edit')

export const getBankLoanRepaymentList = post<PagedReply<BankLoanRepayment>, PagedQuery & { id: RecordId }>('finance/bank_loan/pay_list')

// ---- history bills ----

export interface HistoryBill {
  id: Id
  project_notice?: string
  /** 1 income, 2 expense. */
  type?: number | string
  subject_name?: string
  money: Amount
  pay_time?: string
  company_name?: string
  createtime?: string
  [key: string]: unknown
}

/**
 * The request key of the history list's 关联业绩 text (the keyword box and the
 * panel field it mirrors): the bill names its performance record under
 * object_name, so the list filters by that key.
 */
export const HISTORY_BILL_KEYWORD_KEY = 'object_name'

export const getHistoryBillList = post<PagedReply<HistoryBill>, PagedQuery>('finance/history/list')

// ---- summary dashboards ----

export interface SummaryRange {
  pay_start_time: string
  pay_end_time: string
}

/** One period of a monthly chart. */
export interface SummaryPeriod {
  year: string
  money: Amount
}

export interface InvoiceTaxSummary {
  fore_pay: Amount
  open_pay: Amount
  coll_pay: Amount
  /** Issued, then received: ordinary and special invoice totals. */
  pay_list: { normal: Amount; expert: Amount }[]
}

export interface ReceiptSummary {
  project_col: Amount
  everyday_col: Amount
  deposit_col: Amount
  receive_col: Amount
  deposit_kpi: Amount
  deposit_kpi_not: Amount
  receive_kpi: Amount
  receive_kpi_not: Amount
  collect_list: SummaryPeriod[]
}

export interface PaymentSummary {
  project_pay: Amount
  everyday_pay: Amount
  deposit_pay: Amount
  receive_pay: Amount
  pro_pay_kpi: Amount
  pro_pay_kpi_not: Amount
  day_pay_kpi: Amount
  day_pay_kpi_not: Amount
  firm_moy_kpi: Amount
  firm_moy_kpi_not: Amount
  pro_moy_kpi: Amount
  pro_moy_kpi_not: Amount
  pay_list: SummaryPeriod[]
}

export const getInvoiceTaxSummary = post<InvoiceTaxSummary, SummaryRange>('finance/inv_sum_phone')

export const getReceiptSummary = post<ReceiptSummary, SummaryRange>('finance/collect_statistics_phone')

export const getPaymentSummary = post<PaymentSummary, SummaryRange>('finance/pay_summary_phone')
