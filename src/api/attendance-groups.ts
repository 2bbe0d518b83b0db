// Attendance groups and what they point to: shifts, overtime rules and
// card-reissue rules, each with list, look, add, edit and delete, and the
// member check against other groups.
import { request } from '@/utils/request'
import { look, post, removeIds } from './endpoint'
import type { AttendanceGroupRow } from './chooser'
import type { PagedReply } from '@/utils/paging'

type Id = number | string
export type PagedBody = { page: number; page_size: number } & Record<string, unknown>

// ---- shifts ----
export interface ShiftRow {
  id: Id
  class_name?: string
  office_hours?: string
  closing_time?: string
  working_hours?: number | string
  [key: string]: unknown
}
export const getAttendanceShiftList = post<PagedReply<ShiftRow>, PagedBody>('checkingin/class/list')
export const getAttendanceShiftDetail = look<Record<string, unknown>>('checkingin/class/look/')
export const createAttendanceShift = post<null>('checkingin/class/add')
export const updateAttendanceShift = post<null>('checkingin/class/edit')
export const removeAttendanceShifts = removeIds<null>('checkingin/class/del')

// ---- overtime rules ----
export interface OvertimeRuleRow {
  id: Id
  overtime_name?: string
  workday_string?: string
  day_off_string?: string
  holiday_string?: string
  [key: string]: unknown
}
export const getOvertimeRuleList = post<PagedReply<OvertimeRuleRow>, PagedBody>('checkingin/overtime/list')
export const getOvertimeRuleDetail = look<Record<string, unknown>>('checkingin/overtime/look/')
export const createOvertimeRule = post<null>('checkingin/overtime/add')
export const updateOvertimeRule = post<null>('checkingin/overtime/edit')
export const removeOvertimeRules = removeIds<null>('checkingin/overtime/del')

// ---- card-reissue rules ----
export interface CardReissueRuleRow {
  id: Id
  repair_name?: string
  allow_repair?: number | string
  repair_msg?: string
  type_msg?: string
  [key: string]: unknown
}
export const getCardReissueRuleList = post<PagedReply<CardReissueRuleRow>, PagedBody>('checkingin/repair/list')
export const getCardReissueRuleDetail = look<Record<string, unknown>>('checkingin/repair/look/')
export const createCardReissueRule = post<null>('checkingin/repair/add')
export const updateCardReissueRule = post<null>('checkingin/repair/edit')
export const removeCardReissueRules = removeIds<null>('checkingin/repair/del')

// ---- groups ----
export interface GroupListRow {
  id: Id
  group_name?: string
  need?: number | string
  btn?: { is_edit?: unknown }
  [key: string]: unknown
}
export const getClockingInGroupList = post<PagedReply<GroupListRow & AttendanceGroupRow>, PagedBody>('checkingin/group/list')
export const getClockingInGroupDetail = look<Record<string, any>>('checkingin/group/look/')
export const createClockingInGroup = post<null>('checkingin/group/add')
export const updateClockingInGroup = post<null>('checkingin/group/edit')
export const removeClockingInGroups = removeIds<null>('checkingin/group/del')

/** The chosen users who already belong to another group. */
export const verifyGroupMembers = (data: { ids: string; group_id: Id | '' }) =>
  request<{ ckg_in_user: Id; nickname: string }[]>({ url: 'checkingin/other/user_verify', method: 'POST', data })
/** Takes the users out of their former groups. */
export const removeUsersFromGroups = (data: { ids: string }) => request<null>({ url: 'checkingin/other/user_del', method: 'POST', data })
