// Daily, weekly and monthly work reports and who has read them.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'

/** 1 日报, 2 周报, 3 月报. */
export type WorkReportType = 1 | 2 | 3

export interface ReportViewer {
  admin_id: number | string
  url?: string
  nickname: string
}

export interface WorkReport {
  id: number | string
  report_name: string
  report_type?: WorkReportType | string
  nickname?: string
  department?: string
  createtime?: string
  admin_id?: number | string
  report_man?: string
  position?: string
  object_name?: string
  report_content?: string
  attachment_list?: Attachment[]
  look_list?: ReportViewer[]
  [key: string]: unknown
}

export interface WorkReportQuery {
  page: number
  page_size: number
  search_type?: 0 | 1
  report_name?: string
  [key: string]: unknown
}

export interface WorkReportForm {
  report_type: WorkReportType | ''
  type: string
  report_name: string
  report_content: string
  attachment_id: string
  /** Ids of the recipients joined with ",". */
  report_item: string
  /** Their nicknames joined with ",". */
  nickname: string
}

export const getWorkReportList = (body: WorkReportQuery) =>
  request<PagedReply<WorkReport>>({ url: 'mine/report/list', method: 'POST', data: body })

export const removeWorkReports = (id: number | string) => request<unknown>({ url: 'mine/report/del', method: 'POST', data: { ids: id } })

/** The reply's data is the text the form toasts. */
export const createWorkReport = (body: WorkReportForm) => request<unknown>({ url: 'mine/report/add', method: 'POST', data: body })

/** Opening a report counts the caller among its readers. */
export const readWorkReport = (id: number | string) => request<WorkReport>({ url: `mine/report/read/${pathSegment(id)}`, method: 'GET' })

export interface ReportTypeEntry {
  value: WorkReportType
  text: string
  /** The card's colour key. */
  key: 'day' | 'week' | 'month'
  color: string
}

export const WORK_REPORT_TYPES: readonly ReportTypeEntry[] = [
  { value: 1, text: '日报', key: 'day', color: '#2191ff' },
  { value: 2, text: '周报', key: 'week', color: '#F89207' },
  { value: 3, text: '月报', key: 'month', color: '#6BC75F' },
]

export const reportTypeOf = (code: unknown): ReportTypeEntry | undefined => WORK_REPORT_TYPES.find((t) => String(t.value) === String(code ?? ''))
