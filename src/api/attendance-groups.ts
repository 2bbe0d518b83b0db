// Attendance groups and what they point to: shifts, overtime rules and
// card-reissue rules, each with list, look, add, edit and delete, and the
// member check against other groups.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string
export type PagedBody = { page: number; page_size: number } & Record<string, unknown>

const list =
  <Row>(url: string) =>
  (data: PagedBody) =>
    request<PagedReply<Row>>({ url, method: 'POST', data })
const look =
  <T>(path: string) =>
  (id: Id) =>
    request<T>({ url: `${path}${pathSegment(id)}`, method: 'GET' })
const post =
  <T = null>(url: string) =>
  (data: object) =>
    request<T>({ url, method: 'POST', data })
/** One id under the plural key, as the server takes it. */
const remover = (url: string) => (id: Id) => request<null>({ url, method: 'POST', data: { ids: id } })

// ---- shifts ----
export interface ShiftRow {
  id: Id
  class_name?: string
  office_hours?: string
  closing_time?: string
  working_hours?: number | string
  [key: string]: unknown
}
export const getAttendanceShiftList = list<ShiftRow>('checkingin/class/list')
export const getAttendanceShiftDetail = look<Record<string, unknown>>('checkingin/class/look/')
export const createAttendanceShift = post('checkingin/class/add')
export const updateAttendanceShift = post('checkingin/class/edit')
export const removeAttendanceShifts = remover('checkingin/class/del')

// ---- overtime rules ----
export interface OvertimeRuleRow {
  id: Id
  overtime_name?: string
  workday_string?: string
  day_off_string?: string
  holiday_string?: string
  [key: string]: unknown
}
export const getOvertimeRuleList = list<OvertimeRuleRow>('checkingin/overtime/list')
export const getOvertimeRuleDetail = look<Record<string, unknown>>('checkingin/overtime/look/')
export const createOvertimeRule = post('checkingin/overtime/add')
export const updateOvertimeRule = post('checkingin/overtime/edit')
export const removeOvertimeRules = remover('checkingin/overtime/del')

// ---- card-reissue rules ----
export interface CardReissueRuleRow {
  id: Id
  repair_name?: string
  allow_repair?: number | string
  repair_msg?: string
  type_msg?: string
  [key: string]: unknown
}
export const getCardReissueRuleList = list<CardReissueRuleRow>('checkingin/repair/list')
export const getCardReissueRuleDetail = look<Record<string, unknown>>('checkingin/repair/look/')
export const createCardReissueRule = post('checkingin/repair/add')
export const updateCardReissueRule = post('checkingin/repair/edit')
export const removeCardReissueRules = remover('checkingin/repair/del')

// ---- groups ----
export interface GroupListRow {
  id: Id
  group_name?: string
  need?: number | string
  btn?: { is_edit?: unknown }
  [key: string]: unknown
}
export const getClockingInGroupList = list<GroupListRow>('checkingin/group/list')
export const getClockingInGroupDetail = look<Record<string, any>>('checkingin/group/look/')
export const createClockingInGroup = post('checkingin/group/add')
export const updateClockingInGroup = post('checkingin/group/edit')
export const removeClockingInGroups = remover('checkingin/group/del')

/** The chosen users who already belong to another group. */
export const verifyGroupMembers = (data: { ids: string; group_id: Id | '' }) =>
  request<{ ckg_in_user: Id; nickname: string }[]>({ url: 'checkingin/other/user_verify', method: 'POST', data })
/** Takes the users out of their former groups. */
export const removeUsersFromGroups = (data: { ids: string }) => request<null>({ url: 'checkingin/other/user_del', method: 'POST', data })
