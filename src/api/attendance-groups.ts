// Attendance groups and what they point to: shifts, overtime rules and
// card-reissue rules, each with list, look, add, edit and delete, and the
// member check against other groups.
import { request } from '@/utils/request'
import { look, post, removeIds, type RecordId } from './endpoint'
import type { AttendanceGroupRow } from './chooser'
import type { PagedReply } from '@/utils/paging'
import type { AttendanceLocation } from '@/components/map-view/place'

type Id = number | string
/** A list request: paging and the keyword. Open by design: the lists' panels add their keys. */
export type PagedBody = { page: number; page_size: number } & Record<string, unknown>

/** A rule or group as its editor sends it: its fields in their order, with the id first when editing. */
type Edited<Record extends object> = Record & { id?: RecordId }

/** A shift; times are "HH:mm:ss", a break's two times 0 when the shift has none, minutes as typed. */
export type AttendanceShift = Edited<{
  office_hours: string
  closing_time: string
  ckg_start_time: string
  clo_end_time: string
  is_rest_time: number
  rest_start_time: string | number
  rest_end_time: string | number
  is_elasticity: number
  elasticity_time: string | number
  late_time: string | number
  absent_time: string | number
  class_name: string
  class_principal: Id
  class_principal_name: string
}>

/** The overtime of one kind of day (rule_type 1 working day, 2 rest day, 3 holiday); minutes as typed. */
export interface OvertimeRuleItem {
  id: Id
  is_overtime: number
  rule_type: number
  overtime_type: number
  count_type: number
  after_work: string | number
  pre_shift: string | number
  after_work_few: string | number
  total_few: string | number
  deduct_rest: number
  day_overtime: string | number
  deduct_time: string | number
}

/** An overtime rule: its three items in the order working day, rest day, holiday. */
export type OvertimeRule = Edited<{
  overtime_principal: Id
  overtime_principal_name: string
  overtime_name: string
  overtime_item: OvertimeRuleItem[]
}>

/** A card-reissue rule; repair_type is the reissuable results' codes joined with ",". */
export type CardReissueRule = Edited<{
  repair_name: string
  repair_principal: Id
  repair_principal_name: string
  allow_repair: number
  repair_num: number | string
  repair_reset: number | string
  repair_ago_day: number | string
  repair_ago_day_type: number
  repair_type: string
}>

/** The days of one weekday rule (codes joined with ",", 0 for Sunday) and its shift. */
export interface AttendanceTimeEntry {
  ckg_in_day: string
  class_id: string | number
  class_name?: string
}

/** An attendance group; the members and the special dates go as lists of text. */
export type ClockingInGroup = Edited<{
  group_name: string
  group_principal: Id
  group_principal_name: string
  auto_have_holidays: number
  ckg_time_name: string
  ckg_time: AttendanceTimeEntry[]
  overtime_id: Id
  repair_id: Id
  ckg_location: AttendanceLocation[]
  legwork: number
  need: string[]
  not_need: string[]
  must: string[]
  not_must: string[]
}>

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
export const createAttendanceShift = post<null, AttendanceShift>('checkingin/class/add')
export const updateAttendanceShift = post<null, AttendanceShift>('checkingin/class/edit')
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
export const createOvertimeRule = post<null, OvertimeRule>('checkingin/overtime/add')
export const updateOvertimeRule = post<null, OvertimeRule>('checkingin/overtime/edit')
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
export const createCardReissueRule = post<null, CardReissueRule>('checkingin/repair/add')
export const updateCardReissueRule = post<null, CardReissueRule>('checkingin/repair/edit')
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
export const createClockingInGroup = post<null, ClockingInGroup>('checkingin/group/add')
export const updateClockingInGroup = post<null, ClockingInGroup>('checkingin/group/edit')
export const removeClockingInGroups = removeIds<null>('checkingin/group/del')

/** The chosen users who already belong to another group. */
export const verifyGroupMembers = (data: { ids: string; group_id: Id | '' }) =>
  request<{ ckg_in_user: Id; nickname: string }[]>({ url: 'checkingin/other/user_verify', method: 'POST', data })
/** Takes the users out of their former groups. */
export const removeUsersFromGroups = (data: { ids: string }) => request<null>({ url: 'checkingin/other/user_del', method: 'POST', data })
