// The labour-service bills of a project: progress payments (进度款申报),
// piecemeal service bills (零星劳务单) and completion settlements (完工结算),
// under project/labour_service/. Completion settlements have no delete.
import { look, post, removeIds } from './endpoint'
import type { PagedReply } from '@/utils/paging'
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

/** A list request: page, page_size, the list's filter keys and the code searched. */
export type LabourServiceListQuery = { page: number; page_size: number } & Record<string, unknown>

const BASE = 'project/labour_service/'
const list = (path: string) => post<PagedReply<LabourServiceBillRow>, LabourServiceListQuery>(BASE + path)
const detail = (path: string) => look<LabourServiceBillRow>(`${BASE}${path}/`)
const save = (path: string) => post(BASE + path)
const remove = (path: string) => removeIds(BASE + path)

export const getProgressPaymentList = list('list_payment')
export const getProgressPaymentDetail = detail('look_payment')
export const createProgressPayment = save('add_payment')
export const updateProgressPayment = save('edit_payment')
export const deleteProgressPayment = remove('del_payment')

export const getPiecemealServiceList = list('list_piecemeal')
export const getPiecemealServiceDetail = detail('look_piecemeal')
export const createPiecemealService = save('add_piecemeal')
export const updatePiecemealService = save('edit_piecemeal')
export const deletePiecemealService = remove('del_piecemeal')

export const getLabourCompletionList = list('list_completion')
export const getLabourCompletionDetail = detail('look_completion')
export const createLabourCompletion = save('add_completion')
export const updateLabourCompletion = save('edit_completion')
