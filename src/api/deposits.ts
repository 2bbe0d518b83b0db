// Deposits and guarantee letters: deposit payments, collected deposits,
// deposit returns and guarantee letters, with their lists, saves and
// deletes. The look requests of the three kinds that go through approval are
// the detail descriptors' own (approval-records.ts), re-exported here for the
// forms; a collected deposit has none of an approval, so its look is here.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look, type RecordId } from './approval-records'

export { getDepositPaymentDetail, getDepositReturnDetail, getGuaranteeLetterDetail } from './approval-records'
export { getDepositCollectionList } from './chooser-finance'

type Id = number | string

/** A row of the four deposit lists: only what the cards read is named. */
export type DepositListRow = Record<string, unknown> & {
  id: RecordId
  company_name?: unknown
  end_date?: unknown
  letter_type_name?: unknown
  margin_type?: unknown
  money?: unknown
  nickname?: unknown
  pay_date?: unknown
  pay_status?: unknown
  project_name?: unknown
  title?: unknown
}

/** A list request: paging, the panel's keys and the keyword under its tab's key. */
export type DepositListQuery = { page: number; page_size: number } & Record<string, unknown>

const list = (url: string) => (query: DepositListQuery) => request<PagedReply<DepositListRow>>({ url, method: 'POST', data: query })
const save = (url: string) => (body: object) => request<unknown>({ url, method: 'POST', data: body })
const remove = (url: string) => (id: RecordId) => request<unknown>({ url, method: 'POST', data: { ids: id } })

// ---- 保证金缴纳 ----
export const getDepositPaymentList = list('finance/margin/list')
export const createDepositPayment = save('finance/margin/add')
export const updateDepositPayment = save('finance/margin/edit')
export const removeDepositPayments = remove('finance/margin/del')

// ---- 保证金返还 ----
export const getDepositReturnList = list('finance/marginb/list')
export const createDepositReturn = save('finance/marginb/add')
export const updateDepositReturn = save('finance/marginb/edit')
export const removeDepositReturns = remove('finance/marginb/del')

// ---- 保函 ----
export const getGuaranteeLetterList = list('finance/letter/list')
export const createGuaranteeLetter = save('finance/letter/add')
export const updateGuaranteeLetter = save('finance/letter/edit')
export const removeGuaranteeLetters = remove('finance/letter/del')

// ---- 保证金收取 (no approval) ----

/** What the collected-deposit form sends; an edit adds the id. */
export interface DepositCollectionForm {
  money: Id
  pay_date: string
  tender_id: Id
  project_name: string
  remark: string
  subject_name: string
  subject_id: Id
  margin_type: Id
  title: string
  company_name: string
  company_id: Id
  pay_type_name: string
  pay_type: Id
  account_name: string
  account_id: Id
  attachment_id: string
}

/** The record as its look request returns it: the form's fields, id, pay_status (1 collected, 2 given back) and attachment_list. */
export const getDepositCollectionDetail = look('finance/marginc/look/')
export const createDepositCollection = save('finance/marginc/add')
export const updateDepositCollection = save('finance/marginc/edit')
export const removeDepositCollections = remove('finance/marginc/del')
