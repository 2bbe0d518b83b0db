// Schedules of a project: total plans, monthly plans, monthly progress
// reports, and the progress the server works out per plan line. The detail
// pages and the forms read the three records through the same looks.
import type { Attachment } from '@/hooks/useUpload'
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getPlanReportDetail = look('project/schedule/report/look/')
export const getPlanTotalDetail = look('project/schedule/plan_total/look/')
export const getPlanMonthDetail = look('project/schedule/plan_month/look/')

export type Id = number | string

/** A list row or a line: the keys the pages read, and whatever else the server sent. */
type WireRow<T> = T & Record<string, unknown>

export type PlanTotalRow = WireRow<{
  id: Id
  plan_total_name?: string
  project_notice?: string
  plan_total_number?: string
  compile_date?: string
  nickname?: string
}>

export type PlanMonthRow = WireRow<{
  id: Id
  plan_month_name?: string
  project_notice?: string
  plan_month?: string
  compile_date?: string
  nickname?: string
}>

export type ScheduleReportRow = WireRow<{
  id: Id
  plan_report_name?: string
  project_notice?: string
  overall_progress?: string | number
  nickname?: string
  plan_month?: string
  approve_status?: ApprovalStatus | number | string
}>

/** A row of "项目进度汇总" (summay_total) or "月进度跟踪" (summay_month), as the server computed it. */
export type ScheduleSummaryRow = WireRow<{
  id: Id
  project_id?: Id
  project_notice?: string
  schedule_id?: Id | null
  branch_name?: string
  expected_state?: number | string
  completion_status?: number | string
  completion_percentage?: string | number
  duration_percentage?: string | number
}>

export type ScheduleRow = PlanTotalRow | PlanMonthRow | ScheduleReportRow | ScheduleSummaryRow

/** A list body: the collected filter values, the paging and the keyword under the list's key. */
export type ScheduleListBody = { page: number; page_size: number } & Record<string, unknown>

const list = <Row>(url: string) => post<PagedReply<Row>, ScheduleListBody>(url)
const remove = removeIds<null, Id>

export const getPlanTotalList = list<PlanTotalRow>('project/schedule/plan_total/list')
export const getPlanTotalSummaryList = list<ScheduleSummaryRow>('project/schedule/summary/total')
export const getPlanMonthList = list<PlanMonthRow>('project/schedule/plan_month/list')
export const getPlanMonthSummaryList = list<ScheduleSummaryRow>('project/schedule/summary/month')
export const getScheduleReportList = list<ScheduleReportRow>('project/schedule/report/list')

export const deletePlanTotal = remove('project/schedule/plan_total/del')
export const deletePlanMonth = remove('project/schedule/plan_month/del')
export const deleteScheduleReport = remove('project/schedule/report/del')

// ---- the records as their forms write them ----

/** A line of a total plan; one imported from the contract inventory names its inventory row. */
export type PlanTotalLine = WireRow<{
  id?: Id
  build_contract_id?: Id
  inventory_code: string
  branch_name: string
  subentry_name: string
  inventory_unit: string
  synthetical_price: string | number
  total_engineering_quantity: string | number
  total_planned_duration: string | number
  plan_start_date: string
  plan_end_date: string
  director: string
  remark: string
}>

export interface PlanTotalRecord {
  id: Id
  project_id: Id | ''
  project_notice: string
  project_code: string
  plan_total_name: string
  plan_start_date: string
  plan_end_date: string
  compile_date: string
  remark: string
  attachment_id: string
  attachment_list: Attachment[]
  plan_list: PlanTotalLine[]
}

/** A line of a monthly plan, taken from a total-plan line. */
export type PlanMonthLine = WireRow<{
  id?: Id
  plan_total_detail_id: Id
  plan_month_id?: Id
  inventory_code: string
  branch_name: string
  subentry_name: string
  inventory_unit: string
  synthetical_price: string | number
  engineering_quantity: string | number
  planned_duration: string | number
  director: string
  remark: string
}>

export interface PlanMonthRecord {
  id: Id
  project_id: Id | ''
  project_notice: string
  plan_month_name: string
  /** "YYYY-MM" */
  plan_month: string
  compile_date: string
  remark: string
  attachment_id: string
  attachment_list: Attachment[]
  plan_list: PlanMonthLine[]
}

/** A line of a progress report: a total-plan or monthly-plan line with the month's actual work. */
export type ScheduleReportLine = WireRow<{
  plan_total_detail_id: Id
  plan_month_detail_id?: Id
  inventory_code: string
  branch_name: string
  subentry_name: string
  inventory_unit: string
  engineering_quantity: string | number
  planned_duration: string | number
  reality_start_date: string
  planned_duration_true: string
  engineering_quantity_true: string
  remark: string
}>

export interface ScheduleReportRecord {
  id: Id
  approve_status: ApprovalStatus | ''
  approve_user: string
  attachment_id: string
  attachment_list: Attachment[]
  report_list: ScheduleReportLine[]
  project_id: Id | ''
  project_notice: string
  plan_month_id: Id | ''
  plan_month_name: string
  plan_report_name: string
  /** "YYYY-MM" */
  plan_month: string
  remark: string
  content: string
  interrogator: string
  interrogator_name: string
  overall_progress: string | number
}

const save = <Body extends object>(url: string) => post<null, Body>(url)

export const createPlanTotal = save<PlanTotalRecord>('project/schedule/plan_total/add')
export const updatePlanTotal = save<PlanTotalRecord>('project/schedule/plan_total/edit')
export const createPlanMonth = save<PlanMonthRecord>('project/schedule/plan_month/add')
export const updatePlanMonth = save<PlanMonthRecord>('project/schedule/plan_month/edit')
export const createScheduleReport = save<ScheduleReportRecord>('project/schedule/report/add')
export const updateScheduleReport = save<ScheduleReportRecord>('project/schedule/report/edit')
