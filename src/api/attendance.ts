// The employee's own wage statement and its confirmation; clock-in, statistics, switches, rules and reports.
import { pathSegment, request, resolveUrl, tokenHeaderFor } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { type RecordId } from './approval-records'
import { look, post } from './endpoint'

export const getWageStatementToConfirm = look('attendance/wages/look_confirm/')

/** The employee confirms the statement; id is the statement's own id from its reply. */
export const confirmWageSheet = (id: RecordId) => request<null>({ url: 'attendance/wages/confirm', method: 'POST', data: { id } })

// ---- clock-in, statistics, switches, rules and reports ----

/** One half-day punch; ckg_status 1 normal, 2 late, 3 early, 4 missing, 5 absent; day_status 1 normal, 2 leave, 3 out, 4 trip, 5 missing. */
export interface PunchRecord {
  ckg_status?: number
  ckg_time?: string
  is_legwork?: number
  day_status?: number
  ckg_in_place?: string
}

/** The body of the status check and the punch: the position of the last fix and the latest remark. */
export interface ClockRequest {
  location_lat: number | ''
  location_lng: number | ''
  location_address: string
  location_province: string
  location_city: string
  location_district: string
  remark: string
}

export interface ClockStatusReply {
  /** 0 no attendance group, 1 no punch due now, 2 a punch is possible. */
  card_status: number
  card_msg: string
  /** 1 on duty, 2 off duty. */
  ckg_type: number
  office_hours: string
  closing_time: string
  ckg_item?: { am?: PunchRecord | null; pm?: PunchRecord | null } | null
  location?: { location_name?: string; location_code?: number | string } | null
}

export interface ClockResult {
  /** 1: the punch failed. */
  card_status: number
  card_type: number
  ckg_status: number
}

export interface AttendanceUserCard {
  photo?: string
  staff_name?: string
  department?: string
  group_name?: string
}

export const getAttendanceUserInfo = () => request<AttendanceUserCard>({ url: 'checkingin/other/user_info', method: 'GET' })
export const getClockStatus = post<ClockStatusReply, ClockRequest>('checkingin/ckg/status')
export const submitPunch = post<ClockResult, ClockRequest>('checkingin/ckg/clock')

/** Day "YYYY-MM-DD" → that day's two punches. */
export type MonthDayStatus = Record<string, { ckg_office?: PunchRecord | null; ckg_closing?: PunchRecord | null }>

export const getUserMonthDayStatus = post<MonthDayStatus, { month: string; uid: string }>('checkingin/count/user_month_item')

/** The figures of one statistics reply; each view reads its own fields. */
export type AttendanceFigures = Record<string, any>

export const getTeamDayStatistics = post<AttendanceFigures, { date: string }>('checkingin/count/day_group')
export const getTeamMonthStatistics = post<AttendanceFigures, { date: string }>('checkingin/count/month_group')
export const getUserDayStatistics = post<AttendanceFigures, { date: string; uid: string }>('checkingin/count/user_count')
export const getUserMonthStatistics = post<AttendanceFigures, { date: string }>('checkingin/count/user_month_count')

export type AttendanceSwitchName = 'flash_clock' | 'lack_clock_remind' | 'month_statis'

export const getAttendanceSwitches = () =>
  request<Partial<Record<AttendanceSwitchName, number>>>({ url: 'checkingin/other/user_set_item', method: 'GET' })
export const setAttendanceSwitch = post<null, { name: AttendanceSwitchName; value: 0 | 1 }>('checkingin/other/user_set')

export interface AttendanceRuleSummary {
  photo?: string
  staff_name?: string
  group_name?: string
  ckg_time?: { class_name?: string; ckg_in_day?: string; office_hours?: string; closing_time?: string }[]
  ckg_location?: { location_name?: string; location_address?: string; location_scope?: number | string; location_lng?: number | string; location_lat?: number | string }[]
  repair?: { repair_name?: string; repair_msg?: string; type_msg?: string } | null
  legwork?: number
  group_principal_name?: string
}

export const getAttendanceRules = () => request<AttendanceRuleSummary>({ url: 'checkingin/other/ckg_rule', method: 'POST' })

export interface AttendanceReportLine {
  name?: string
  department?: string
  station?: string
  record_num?: string
  ckg_date?: string
  clock_result?: string
  clock_place?: string
  clock_remark?: string
}

export interface AttendanceReport {
  id: number | string
  /** 1 月度汇总, 2 原始记录. */
  report_type: number | string
  report_type_name?: string
  report_start_time: string
  report_end_time: string
  /** 1 全体, 2 考勤组, 3 部门, 4 岗位, 5 员工. */
  report_scope: number | string
  report_aim?: string
  report_aim_name?: string
  /** 1 正在导出, 2 导出完成, 3 导出失败. */
  report_status: number | string
  createtime?: string
  item_list?: AttendanceReportLine[]
}

/** The export request, sent whole. */
export interface ReportRequest {
  report_end_time: string
  report_start_time: string
  report_type: number | ''
  report_type_name: string
  report_aim: string
  report_aim_name: string
  report_scope: number
}

export const getReportList = post<PagedReply<AttendanceReport>, { page: number; page_size: number; report_type: number | '' }>('checkingin/report/list')
export const removeReport = (id: number | string) => request<null>({ url: `checkingin/report/del/${pathSegment(id)}`, method: 'GET' })
export const createReport = post<null, ReportRequest>('checkingin/report/add')
export const getReportDetail = (id: number | string) =>
  request<AttendanceReport>({ url: `checkingin/report/look/${pathSegment(id)}`, method: 'GET' })
export const getReportRows = (id: number | string) =>
  request<string[][]>({ url: `checkingin/report/download_wx/${pathSegment(id)}`, method: 'GET' })

/** Where the report's file is fetched from, with the token header only when that is the app's own server. */
export function reportDownload(id: number | string): { url: string; header: Record<string, string> } {
  const url = resolveUrl(`checkingin/report/download/${pathSegment(id)}`)
  return { url, header: tokenHeaderFor(url) }
}
