// The labour-service bills of a project: progress payments (进度款申报),
// piecemeal service bills (零星劳务单) and completion settlements (完工结算),
// under project/labour_service/. Completion settlements have no delete.
import { look, post, removeIds } from './endpoint'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import type { RecordId } from './approval-records'

/** A bill as the server sends it; the pages name the fields they read. */
export type LabourServiceBillRow = Record<string, unknown> & {
  id: RecordId
  project_notice?: string
  approve_status?: number | string
  /** The filer and, per kind, the filing day. */
  nickname?: string
  /** A progress payment: its code, the subcontractor, the declared and the authorised amount. */
  progress_code?: string
  name?: string
  declared_amount?: number | string
  authorized_amount?: number | string
  declared_time?: string
  /** A piecework bill: its code, amount and the one in charge. */
  piecemeal_code?: string
  register_money?: number | string
  duty_man?: string
  fill_in_time?: string
  /** A completion: its code, contract, amount, fine and the applicant. */
  completion_code?: string
  contract_name?: string
  clearing_money?: number | string
  penalty_money?: number | string
  apply_man?: string
  apply_time?: string
}

/** A list request: page, page_size, the list's filter keys and the code searched. Open by design: the keys are those of the list's filter table. */
export type LabourServiceListQuery = { page: number; page_size: number } & Record<string, unknown>

type Id = number | string
/** A bill's line as its row editor writes it, sent as the form holds it. */
export type LabourServiceLine = Record<string, unknown>

/** What every labour-service bill sends: its project, the approval choice with the applicant, the pre-reviewer and the files (the list "" until files are held). */
interface LabourServiceBillFields {
  id: Id
  approve_status: Id
  approve_user: string
  project_code: string
  attachment_id: string
  attachment_list: Attachment[] | ''
  project_id: Id
  project_notice: string
  remark: string
  interrogator: string
  interrogator_name: string
}

/** 进度款申报 on a purchase contract: the lines with the declared and the authorised total. */
export interface ProgressPaymentBody extends LabourServiceBillFields {
  progress_item: LabourServiceLine[]
  purchase_contract_id: Id
  contract_name: string
  name: string
  pecific_id: Id
  declared_amount: Id
  authorized_amount: Id
  declared_time: string
  nickname: string
}

/** 零星劳务单: the lines, their total and where it is paid. */
export interface PiecemealServiceBody extends LabourServiceBillFields {
  piecemeal_item: LabourServiceLine[]
  register_money: Id
  duty_man: string
  opening_bank: string
  bank_account: string
  fill_in_time: string
}

/** 完工结算 of a contract: its lines, the deductions, the fine and what is settled. */
export interface LabourCompletionBody extends LabourServiceBillFields {
  clearing_item: LabourServiceLine[]
  contract_id: Id
  contract_name: string
  contract_price: Id
  name: string
  company_id: Id
  deduct_money: Id
  penalty_money: Id
  clearing_money: Id
  apply_time: string
  apply_man: string
}

const BASE = 'project/labour_service/'
const list = (path: string) => post<PagedReply<LabourServiceBillRow>, LabourServiceListQuery>(BASE + path)
const detail = (path: string) => look<LabourServiceBillRow>(`${BASE}${path}/`)
const save = <Body extends object>(path: string) => post<unknown, Body>(BASE + path)
const remove = (path: string) => removeIds(BASE + path)

export const getProgressPaymentList = list('list_payment')
export const getProgressPaymentDetail = detail('look_payment')
export const createProgressPayment = save<ProgressPaymentBody>('add_payment')
export const updateProgressPayment = save<ProgressPaymentBody>('edit_payment')
export const deleteProgressPayment = remove('del_payment')

export const getPiecemealServiceList = list('list_piecemeal')
export const getPiecemealServiceDetail = detail('look_piecemeal')
export const createPiecemealService = save<PiecemealServiceBody>('add_piecemeal')
export const updatePiecemealService = save<PiecemealServiceBody>('edit_piecemeal')
export const deletePiecemealService = remove('del_piecemeal')

export const getLabourCompletionList = list('list_completion')
export const getLabourCompletionDetail = detail('look_completion')
export const createLabourCompletion = save<LabourCompletionBody>('add_completion')
export const updateLabourCompletion = save<LabourCompletionBody>('edit_completion')
