// The personnel area: staff transfers, pay sheets, regular employment,
// resignations, hand-overs and recruitment. One list, delete and look request
// per kind, and the create and update requests of the five kinds applied for
// in the app (pay sheets are made elsewhere and only read here).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { getResignationList } from './chooser'

export { getResignationList }
export {
  getTransferDetail,
  getWagesDetail as getPaySheetDetail,
  getRegularDetail as getRegularizationDetail,
  getDepartDetail as getResignationDetail,
  getHandoverDetail,
  getRecruitDetail as getRecruitmentDetail,
} from './approval-records'

type Id = number | string
/** A row of a personnel list as the server sends it. */
export type PersonnelRow = Record<string, unknown> & {
  id: Id
  apply_time?: unknown
  createtime?: unknown
  end_time?: unknown
  nickname?: unknown
  regular_time?: unknown
  s_number?: unknown
  start_time?: unknown
}
export type PersonnelListQuery = { page: number; page_size: number } & Record<string, unknown>

const post =
  <T>(url: string) =>
  (data: object) =>
    request<T>({ url, method: 'POST', data })

/** One id under the plural key, as the server takes it. */
const remover = (url: string) => (ids: Id) => post<unknown>(url)({ ids })

export const getTransferList = post<PagedReply<PersonnelRow>>('attendance/transfer/list')
export const getPaySheetList = post<PagedReply<PersonnelRow>>('attendance/wages/list')
export const getRegularizationList = post<PagedReply<PersonnelRow>>('attendance/regular/list')
export const getHandoverList = post<PagedReply<PersonnelRow>>('attendance/handover/list')
export const getRecruitmentList = post<PagedReply<PersonnelRow>>('attendance/recruit/list')

export const removeTransfers = remover('attendance/transfer/del')
export const removePaySheets = remover('attendance/wages/del')
export const removeRegularizations = remover('attendance/regular/del')
export const removeResignations = remover('attendance/depart/del')
export const removeHandovers = remover('attendance/handover/del')
export const removeRecruitments = remover('attendance/recruit/del')

export const createTransfer = post<unknown>('attendance/transfer/add')
export const updateTransfer = post<unknown>('attendance/transfer/edit')
export const createRegularization = post<unknown>('attendance/regular/add')
export const updateRegularization = post<unknown>('attendance/regular/edit')
export const createResignation = post<unknown>('attendance/depart/add')
export const updateResignation = post<unknown>('attendance/depart/edit')
export const createHandover = post<unknown>('attendance/handover/add')
export const updateHandover = post<unknown>('attendance/handover/edit')
export const createRecruitment = post<unknown>('attendance/recruit/add')
export const updateRecruitment = post<unknown>('attendance/recruit/edit')

/** One entry of the server's resignation types, offered in the reply's order. */
export interface ResignationType {
  id: Id
  type_name: string
}

export const getResignationTypeList = () => request<ResignationType[]>({ url: 'attendance/depart/type', method: 'POST' })
