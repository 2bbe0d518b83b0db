// Lists behind the finance choosers: petty-cash requests, fund accounts,
// collected deposits and staff loans. Rows are the server's rows; only the
// fields the choosers read are named, the rest travels on unchanged.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string
type WireRow<T> = T & Record<string, unknown>

interface Paging {
  page: number
  page_size: number
}

export type PettyCashRow = WireRow<{
  id: Id
  use: string
  s_number?: string
  project_name?: string
  pay_status?: number | string
  paid_money?: string | number
  back_money?: string | number
  nickname?: string
  money?: string | number
  back_status?: number | string
  approve_status?: number | string
  return_money?: string | number
}>

export interface PettyCashQuery extends Paging {
  use: string
  /** Empty text when the opener gave no project. */
  project_id: Id | ''
  approve_status: 99
}

export const getPettyCashRequestList = (data: PettyCashQuery) =>
  request<PagedReply<PettyCashRow>>({ url: 'finance/imprest/list', method: 'POST', data })

export type FundAccountRow = WireRow<{
  id: Id
  name: string
  department?: string
  bank?: string
  /** 1 personal account, 2 company account. */
  type?: number | string
}>

export const getFundAccountSelectList = (data: Paging & { name: string }) =>
  request<PagedReply<FundAccountRow>>({ url: 'finance/account/list_select', method: 'POST', data })

export type DepositRow = WireRow<{
  id: Id
  title: string
  margin_type?: number | string
  project_name?: string
  pay_status?: number | string
  money?: string | number
  company_name?: string
  nickname?: string
  pay_date?: string
  approve_status?: number | string
}>

export interface DepositQuery extends Paging {
  title: string
  project_id?: Id
  /** The deposit list's filter keys: project_name, company_name, pay_status, admin_id, start_time, end_time. */
  [filter: string]: unknown
}

export const getDepositCollectionList = (data: DepositQuery) =>
  request<PagedReply<DepositRow>>({ url: 'finance/marginc/list', method: 'POST', data })

export type StaffLoanRow = WireRow<{
  id: Id
  use: string
  s_number?: string
  money?: string | number
  nickname?: string
  pay_status?: number | string
  paid_money?: string | number
  back_status?: number | string
  back_money?: string | number
  approve_status?: number | string
  finance_show?: string
}>

export interface StaffLoanQuery extends Paging {
  use: string
  project_id?: Id
  approve_status?: string
}

export const getStaffLoanList = (data: StaffLoanQuery) =>
  request<PagedReply<StaffLoanRow>>({ url: 'finance/loan/list', method: 'POST', data })

/** A bill a project payment is paid on (a labour, lease or material bill of the project). */
export type SourceBillRow = WireRow<{
  id: Id
  authorized_amount?: unknown
  bills_date?: unknown
  bills_title?: unknown
  company_name?: unknown
  contract_name?: unknown
  declared_amount?: unknown
  declared_time?: unknown
  dispose_man?: unknown
  duty_man?: unknown
  fill_in_time?: unknown
  name?: unknown
  nickname?: unknown
  piecemeal_code?: unknown
  progress_code?: unknown
  project_notice?: unknown
  register_money?: unknown
  s_number?: unknown
  settlement_amount?: unknown
  settlement_date?: unknown
  settlement_number?: unknown
  total_money?: unknown
}>

/** What the source-bill chooser answers: the chosen bill and its label. */
export interface SourceBillChoice {
  data: SourceBillRow
  title: string
}
