// The labour-service bills of a project: progress payments (进度款申报),
// piecemeal service bills (零星劳务单) and completion settlements (完工结算),
// under project/labour_service/. Completion settlements have no delete.
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { RecordId } from './approval-records'

/** A bill as the server sends it; the pages name the fields they read. */
export type LabourServiceBillRow = Record<string, unknown> & {
  id: RecordId
  apply_man?: unknown
  authorized_amount?: unknown
  clearing_money?: unknown
  completion_code?: unknown
  contract_name?: unknown
  declared_amount?: unknown
  duty_man?: unknown
  name?: unknown
  nickname?: unknown
  penalty_money?: unknown
  piecemeal_code?: unknown
  progress_code?: unknown
  project_notice?: unknown
  register_money?: unknown
  declared_time?: unknown
  fill_in_time?: unknown
  apply_time?: unknown
}

/** A list request: page, page_size, the list's filter keys and the code searched. */
export type LabourServiceListQuery = { page: number; page_size: number } & Record<string, unknown>

const BASE = 'project/labour_service/'
const list = (path: string) => (query: LabourServiceListQuery) =>
  request<PagedReply<LabourServiceBillRow>>({ url: BASE + path, method: 'POST', data: query })
const look = (path: string) => (id: RecordId) => request<LabourServiceBillRow>({ url: `${BASE}${path}/${segment(id)}`, method: 'GET' })
const save = (path: string) => (body: object) => request<unknown>({ url: BASE + path, method: 'POST', data: body })
const remove = (path: string) => (id: RecordId) => request<unknown>({ url: BASE + path, method: 'POST', data: { ids: id } })

export const getProgressPaymentList = list('list_payment')
export const getProgressPaymentDetail = look('look_payment')
export const createProgressPayment = save('add_payment')
export const updateProgressPayment = save('edit_payment')
export const deleteProgressPayment = remove('del_payment')

export const getPiecemealServiceList = list('list_piecemeal')
export const getPiecemealServiceDetail = look('look_piecemeal')
export const createPiecemealService = save('add_piecemeal')
export const updatePiecemealService = save('edit_piecemeal')
export const deletePiecemealService = remove('del_piecemeal')

export const getLabourCompletionList = list('list_completion')
export const getLabourCompletionDetail = look('look_completion')
export const createLabourCompletion = save('add_completion')
export const updateLabourCompletion = save('edit_completion')
