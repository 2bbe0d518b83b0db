// The attendance requests (leave, leave cancellation, card reissue, business
// trip, outing, overtime): their combined list, each family's look, add, edit
// and delete, the leave types, the two choosers' lists, and the statistics
// details behind the figures of the statistics tab.
import { request } from '@/utils/request'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { type ApprovalRecord, type RecordId } from './approval-records'
import { look } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getLeaveDetail = look('attendance/leave/look/')
export const getLeaveBackDetail = look('attendance/lback/look/')
export const getBusinessTripDetail = look('attendance/business/look/')
export const getGoOutDetail = look('attendance/gout/look/')
export const getOvertimeDetail = look('attendance/overtime/look/')

/** The path before list, look/{id}, del, add and edit of a kind. */
export type RequestFamily = 'attendance/leave' | 'attendance/lback' | 'attendance/reissue' | 'attendance/business' | 'attendance/gout' | 'attendance/overtime'

/** A row of the combined list, as the list and its card read it. */
export interface AttendanceRequestRow {
  id: number | string
  title?: string
  approve_status?: number | string
  s_number?: string
  start_time?: string
  end_time?: string
  department?: string
  station?: string
  from?: string
  to?: string
  [key: string]: unknown
}

export type AttendanceRequestQuery = { page: number; page_size: number } & Record<string, unknown>

export const getAttendanceRequestList = (data: AttendanceRequestQuery) =>
  request<PagedReply<AttendanceRequestRow>>({ url: 'checkingin/count/ckg_apply_list', method: 'POST', data })

export interface LeaveType {
  id: number | string
  type_name: string
}

export const getLeaveTypeList = () => request<LeaveType[]>({ url: 'attendance/leave/type', method: 'POST' })

/** The record of one request, by its family. */
export const requestDetail = (family: RequestFamily): ((id: RecordId) => Promise<ApiReply<ApprovalRecord>>) =>
  look(`${family}/look/`)

/** One id under the plural key, as the server takes it. */
export const removeRequest = (family: RequestFamily) => (id: RecordId) => request<null>({ url: `${family}/del`, method: 'POST', data: { ids: id } })
export const createRequest = (family: RequestFamily) => (data: object) => request<null>({ url: `${family}/add`, method: 'POST', data })
export const updateRequest = (family: RequestFamily) => (data: object) => request<null>({ url: `${family}/edit`, method: 'POST', data })

/** A leave request as the leave record chooser and its card read it; weekdays 0 (Sunday) to 6. */
export interface LeaveRow {
  id: number | string
  leave_show?: string
  title?: string
  approve_status?: number | string
  start_time?: string
  start_week_day?: number | string
  start_time_time?: string
  end_time?: string
  end_week_day?: number | string
  end_time_time?: string
  [key: string]: unknown
}

export type DateRangeQuery = { page: number; page_size: number; start_time: string; end_time: string }

/** The signed-in user's own leave requests. */
export const getLeaveRequestList = (data: DateRangeQuery & { admin_id: number | string }) =>
  request<PagedReply<LeaveRow>>({ url: 'attendance/leave/list', method: 'POST', data })

/** A faulty punch of a shift; ckg_status 2 late, 3 early leave, 4 missing (1 is never listed). */
export interface PunchAnomaly {
  id: number | string
  class_name?: string
  day?: number | string
  ckg_date?: string
  ckg_time?: string
  ckg_status?: number | string
  repair_time?: string
  [key: string]: unknown
}

export const getPunchAnomalyList = (data: DateRangeQuery) =>
  request<PagedReply<PunchAnomaly>>({ url: 'attendance/reissue/anomaly', method: 'POST', data })

// ---- the statistics details ----

/** A person of the team lists. */
export interface PunchPerson {
  photo?: string
  nickname?: string
  group_name?: string
  ckg_in_user?: number | string
  ckg_status_name?: string
  total?: number | string
  [key: string]: unknown
}

/** A day row of the personal month list (kind 7: a leave row). */
export interface PunchDay {
  id?: number | string
  ckg_date?: string
  week_day?: number | string
  ckg_in_user?: number | string
  [key: string]: unknown
}

export type TeamDayReply = PagedReply<PunchPerson> & Record<'all_num' | 'normal_num' | 'late_num' | 'early_num' | 'lack_num' | 'legwork_num', number | string | undefined>
export type TeamMonthReply = { list: PunchPerson[] } & Record<string, unknown>

export const getTeamDayPunchList = (data: { search_type: number; ckg_date: string; ckg_type: number | ''; page: number; page_size: number }) =>
  request<TeamDayReply>({ url: 'checkingin/count/day_ckg_item', method: 'POST', data })
export const getTeamMonthPunchList = (data: { date: string; ckg_type: number }) =>
  request<TeamMonthReply>({ url: 'checkingin/count/month_ckg_item', method: 'POST', data })
export const getUserMonthPunchList = (data: { date: string; ckg_type: number; uid?: string }) =>
  request<PunchDay[]>({ url: 'checkingin/count/user_ckg_item', method: 'POST', data })
export const getDayLeaveList = (data: { ckg_date: string }) =>
  request<PunchPerson[]>({ url: 'checkingin/count/day_leave', method: 'POST', data })
