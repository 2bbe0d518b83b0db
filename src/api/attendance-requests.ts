// The attendance requests (leave, leave cancellation, card reissue, business
// trip, outing, overtime): their combined list, each family's look, add, edit
// and delete, the leave types, the two choosers' lists, and the statistics
// details behind the figures of the statistics tab.
import { request } from '@/utils/request'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import { type ApprovalRecord, type RecordId } from './approval-records'
import { look, post, removeIds } from './endpoint'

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

/** Open by design: the tab's kind and the filter panel's values travel beside the paging. */
export type AttendanceRequestQuery = { page: number; page_size: number } & Record<string, unknown>

export const getAttendanceRequestList = post<PagedReply<AttendanceRequestRow>, AttendanceRequestQuery>('checkingin/count/ckg_apply_list')

export interface LeaveType {
  id: number | string
  type_name: string
}

export const getLeaveTypeList = () => request<LeaveType[]>({ url: 'attendance/leave/type', method: 'POST' })

/** The record of one request, by its family. */
export const requestDetail = (family: RequestFamily): ((id: RecordId) => Promise<ApiReply<ApprovalRecord>>) =>
  look(`${family}/look/`)

/**
 * What every kind saves beside its own fields: the pre-reviewer and the
 * remark, and what the form adds: the status (0 保存草稿, 1 提交审批), the
 * files and an edit's id. No approve_user.
 */
export interface RequestSaveCommon {
  interrogator: string
  interrogator_name: string
  remark: string
  approve_status?: ApprovalStatus
  attachment_id?: string
  id?: RecordId
}

/** Each family's own fields, as its form sends them; times are "YYYY-MM-DD HH:mm:ss". */
export interface RequestFields {
  'attendance/leave': { type: RecordId | ''; type_name: string; days: number | string; start_time: string; end_time: string }
  'attendance/lback': {
    apply_time: string
    /** The leave request cancelled, by id and as its card reads. */
    old_id: RecordId | ''
    leave_show: string
    start_time: string
    end_time: string
    /** 1 是, 0 否. */
    is_leaved: number
    days: number | string
  }
  /** old_id: the faulty punch made good; classes: its shift as the picker shows it. */
  'attendance/reissue': { classes: string; old_id: RecordId | ''; start_time: string }
  'attendance/business': { from: string; to: string; start_time: string; end_time: string; days: number | string }
  'attendance/gout': { to: string; start_time: string; end_time: string }
  /** days: the hours. */
  'attendance/overtime': { start_time: string; end_time: string; days: number | string }
}

export type RequestSave<F extends RequestFamily> = RequestFields[F] & RequestSaveCommon

/** One id under the plural key, as the server takes it. */
export const removeRequest = (family: RequestFamily) => removeIds<null>(`${family}/del`)
export const createRequest = <F extends RequestFamily>(family: F) => post<null, RequestSave<F>>(`${family}/add`)
export const updateRequest = <F extends RequestFamily>(family: F) => post<null, RequestSave<F>>(`${family}/edit`)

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
export const getLeaveRequestList = post<PagedReply<LeaveRow>, DateRangeQuery & { admin_id: number | string }>('attendance/leave/list')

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

export const getPunchAnomalyList = post<PagedReply<PunchAnomaly>, DateRangeQuery>('attendance/reissue/anomaly')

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

export const getTeamDayPunchList = post<TeamDayReply, { search_type: number; ckg_date: string; ckg_type: number | ''; page: number; page_size: number }>('checkingin/count/day_ckg_item')
export const getTeamMonthPunchList = post<TeamMonthReply, { date: string; ckg_type: number }>('checkingin/count/month_ckg_item')
export const getUserMonthPunchList = post<PunchDay[], { date: string; ckg_type: number; uid?: string }>('checkingin/count/user_ckg_item')
export const getDayLeaveList = post<PunchPerson[], { ckg_date: string }>('checkingin/count/day_leave')
