// The personnel area: staff transfers, pay sheets, regular employment,
// resignations, hand-overs and recruitment. One list, delete and look request
// per kind, and the create and update requests of the five kinds applied for
// in the app (pay sheets are made elsewhere and only read here).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { getResignationList } from './chooser'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getTransferDetail = look('attendance/transfer/look/')
export const getPaySheetDetail = look('attendance/wages/look/')
export const getRegularizationDetail = look('attendance/regular/look/')
export const getResignationDetail = look('attendance/depart/look/')
export const getRecruitmentDetail = look('attendance/recruit/look/')
export const getHandoverDetail = look('attendance/handover/look/')

export { getResignationList }

type Id = number | string
/**
 * A row of any of the six personnel lists (transfers, pay sheets,
 * regularisations, resignations, handovers, recruitments), with the fields
 * their cards read. The index signature stays: the card kit reads rows by key.
 */
export type PersonnelRow = Record<string, unknown> & {
  id: Id
  s_number?: string
  approve_status?: number | string
  /** The applicant; on a handover, the one who hands over. */
  nickname?: string
  /** The staff member concerned; on a handover, the one who takes over. */
  staff_name?: string
  /** A transfer's or recruitment's kind, by its number. */
  type?: number | string
  /** A resignation's kind, as text. */
  type_show?: string
  department?: string
  department_name?: string
  station?: string
  station_name?: string
  new_station?: string
  /** A pay sheet's year and month, and what it pays in all. */
  year?: number | string
  month?: number | string
  reality?: number | string
  /** A recruitment's head count. */
  num?: number | string
  createtime?: string
  apply_time?: string
  start_time?: string
  end_time?: string
  regular_time?: string
}
export type PersonnelListQuery = { page: number; page_size: number } & Record<string, unknown>

export const getTransferList = post<PagedReply<PersonnelRow>>('attendance/transfer/list')
export const getPaySheetList = post<PagedReply<PersonnelRow>>('attendance/wages/list')
export const getRegularizationList = post<PagedReply<PersonnelRow>>('attendance/regular/list')
export const getHandoverList = post<PagedReply<PersonnelRow>>('attendance/handover/list')
export const getRecruitmentList = post<PagedReply<PersonnelRow>>('attendance/recruit/list')

export const removeTransfers = removeIds('attendance/transfer/del')
export const removePaySheets = removeIds('attendance/wages/del')
export const removeRegularizations = removeIds('attendance/regular/del')
export const removeResignations = removeIds('attendance/depart/del')
export const removeHandovers = removeIds('attendance/handover/del')
export const removeRecruitments = removeIds('attendance/recruit/del')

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
