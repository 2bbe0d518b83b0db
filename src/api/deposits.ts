// Deposits and guarantee letters: deposit payments, collected deposits,
// deposit returns and guarantee letters, with their lists, saves and
// deletes. The detail pages and the forms read the three kinds that go
// through approval by the same looks; a collected deposit has its own.
import type { PagedReply } from '@/utils/paging'
import { type RecordId } from './approval-records'
import { look, post, removeIds } from './endpoint'
import type { ApproverPicked, FinanceApprovalFields, PaymentMethod } from './finance'

// ---- detail looks, which the detail pages read too ----

export const getDepositPaymentDetail = look('finance/margin/look/')
export const getGuaranteeLetterDetail = look('finance/letter/look/')
export const getDepositReturnDetail = look('finance/marginb/look/')

export { getDepositCollectionList } from './chooser-finance'

type Id = number | string

/**
 * A row of the four deposit lists: only what the cards read is named. The
 * index signature stays, as the card kit reads rows by key.
 */
export type DepositListRow = Record<string, unknown> & {
  id: RecordId
  /** 1 投标, 3 项目. */
  margin_type?: number | string
  /** The summary (款项摘要). */
  title?: string
  project_name?: string
  /** Who is paid, or pays. */
  company_name?: string
  /** 1 paid, 2 returned, -1 not paid. */
  pay_status?: number | string
  /** The applicant, or the registrant of a collection. */
  nickname?: string
  money?: number | string
  /** A collection's day. */
  pay_date?: string
  /** A guarantee letter's kind and its last day. */
  letter_type_name?: string
  end_date?: string
  approve_status?: number | string
}

/** A list request: paging, the panel's keys and the keyword under its tab's key. */
export type DepositListQuery = { page: number; page_size: number } & Record<string, unknown>

/** What the three approved deposit records share: the approval, how the money goes and its remark. */
interface DepositFields extends FinanceApprovalFields, ApproverPicked, PaymentMethod {
  remark: string
  id: Id
  project_name: string
  margin_type: Id
  money: Id
  company_name: string
}

/** 保证金缴纳 on a tender (margin_type 1) or a project. */
export interface DepositPaymentBody extends DepositFields {
  tender_id: Id
  letter_type: Id
  title: string
  end_date: string
  back_date: string
}

/** 保证金返还 of one collected deposit. */
export interface DepositReturnBody extends DepositFields {
  margin_id: Id
  margin_title: string
  margin_name: string
  title: string
  company_id: Id
}

/** 保函, with its fee. */
export interface GuaranteeLetterBody extends DepositFields {
  use_remark: string
  tender_id: Id
  letter_type: Id
  letter_type_name: string
  commission: Id
  end_date: string
}

const list = post<PagedReply<DepositListRow>, DepositListQuery>
const save = <Body extends object>(url: string) => post<unknown, Body>(url)
const remove = removeIds<unknown, RecordId>

// ---- 保证金缴纳 ----
export const getDepositPaymentList = list('finance/margin/list')
export const createDepositPayment = save<DepositPaymentBody>('finance/margin/add')
export const updateDepositPayment = save<DepositPaymentBody>('finance/margin/edit')
export const removeDepositPayments = remove('finance/margin/del')

// ---- 保证金返还 ----
export const getDepositReturnList = list('finance/marginb/list')
export const createDepositReturn = save<DepositReturnBody>('finance/marginb/add')
export const updateDepositReturn = save<DepositReturnBody>('finance/marginb/edit')
export const removeDepositReturns = remove('finance/marginb/del')

// ---- 保函 ----
export const getGuaranteeLetterList = list('finance/letter/list')
export const createGuaranteeLetter = save<GuaranteeLetterBody>('finance/letter/add')
export const updateGuaranteeLetter = save<GuaranteeLetterBody>('finance/letter/edit')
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
export const createDepositCollection = save<DepositCollectionForm & { id?: RecordId }>('finance/marginc/add')
export const updateDepositCollection = save<DepositCollectionForm & { id?: RecordId }>('finance/marginc/edit')
export const removeDepositCollections = remove('finance/marginc/del')
