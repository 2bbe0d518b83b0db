// The personnel area: staff transfers, pay sheets, regular employment,
// resignations, hand-overs and recruitment. One list, delete and look request
// per kind, and the create and update requests of the five kinds applied for
// in the app (pay sheets are made elsewhere and only read here).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { getResignationList } from './chooser'
import { look, post, removeIds, type ApprovalSave } from './endpoint'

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
/** A list request: paging, the panel's keys and the keyword. Open by design: the keys are those of the list's filter table. */
export type PersonnelListQuery = { page: number; page_size: number } & Record<string, unknown>

export const getTransferList = post<PagedReply<PersonnelRow>, PersonnelListQuery>('attendance/transfer/list')
export const getPaySheetList = post<PagedReply<PersonnelRow>, PersonnelListQuery>('attendance/wages/list')
export const getRegularizationList = post<PagedReply<PersonnelRow>, PersonnelListQuery>('attendance/regular/list')
export const getHandoverList = post<PagedReply<PersonnelRow>, PersonnelListQuery>('attendance/handover/list')
export const getRecruitmentList = post<PagedReply<PersonnelRow>, PersonnelListQuery>('attendance/recruit/list')

export const removeTransfers = removeIds('attendance/transfer/del')
export const removePaySheets = removeIds('attendance/wages/del')
export const removeRegularizations = removeIds('attendance/regular/del')
export const removeResignations = removeIds('attendance/depart/del')
export const removeHandovers = removeIds('attendance/handover/del')
export const removeRecruitments = removeIds('attendance/recruit/del')

// ---- the five applications as their forms send them ----

/** What every personnel application carries beside its own fields: the pre-reviewer. */
export interface ReviewedForm {
  interrogator: string
  interrogator_name: string
}

/** The applicant's department and post, shown read only. */
export interface ApplicantPlace {
  department_id: string | number
  department: string
  station_id: string | number
  station: string
}

export interface TransferApplication extends ReviewedForm {
  staff_record_id: string | number
  staff_name: string
  type: string | number
  type_name: string
  department: string
  station: string
  new_department_id: string | number
  new_department: string
  new_station_id: string | number
  new_station: string
  start_time: string
  end_time: string
  remark: string
}

export interface RegularizationApplication extends ReviewedForm, ApplicantPlace {
  staff_record_id: string | number
  staff_record_name: string
  start_time: string
  apply_time: string
  regular_time: string
  end_time: string
  remark: string
}

export interface ResignationApplication extends ReviewedForm, ApplicantPlace {
  nickname: string
  staff_record_id: string | number
  start_time: string
  end_time: string
  type: string | number
  type_name: string
  reason: string
  remark: string
}

/** One work item; items loaded with a record keep whatever else the server gave them. */
export type HandoverItem = { work_matters: string; isHandover: number | string } & Record<string, unknown>

export interface HandoverApplication extends ReviewedForm, ApplicantPlace {
  nickname: string
  old_id: string | number
  old_name: string
  staff_record_id: string | number
  connect_name: string
  apply_time: string
  remark: string
  detail: HandoverItem[]
}

export interface RecruitmentApplication extends ReviewedForm, ApplicantPlace {
  num: string
  type: string | number
  type_name: string
  apply_time: string
  age: string
  sex: string | number
  sex_name: string
  education: string | number
  education_name: string
  specialty: string
  salary: string
  reason: string
  skills: string
  work: string
  remark: string
}

export const createTransfer = post<unknown, ApprovalSave<TransferApplication>>('attendance/transfer/add')
export const updateTransfer = post<unknown, ApprovalSave<TransferApplication>>('attendance/transfer/edit')
export const createRegularization = post<unknown, ApprovalSave<RegularizationApplication>>('attendance/regular/add')
export const updateRegularization = post<unknown, ApprovalSave<RegularizationApplication>>('attendance/regular/edit')
export const createResignation = post<unknown, ApprovalSave<ResignationApplication>>('attendance/depart/add')
export const updateResignation = post<unknown, ApprovalSave<ResignationApplication>>('attendance/depart/edit')
export const createHandover = post<unknown, ApprovalSave<HandoverApplication>>('attendance/handover/add')
export const updateHandover = post<unknown, ApprovalSave<HandoverApplication>>('attendance/handover/edit')
export const createRecruitment = post<unknown, ApprovalSave<RecruitmentApplication>>('attendance/recruit/add')
export const updateRecruitment = post<unknown, ApprovalSave<RecruitmentApplication>>('attendance/recruit/edit')

/** One entry of the server's resignation types, offered in the reply's order. */
export interface ResignationType {
  id: Id
  type_name: string
}

export const getResignationTypeList = () => request<ResignationType[]>({ url: 'attendance/depart/type', method: 'POST' })
