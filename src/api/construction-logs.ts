// Construction logs of the company's projects: one record per site day,
// saved directly without approval.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'

type Id = number | string

/**
 * One site day: project_id, project_notice, date, leader, man_number,
 * weather, temp (℃), content, case, remark, attachment_list; and the
 * registrant: admin_id, nickname, photo, department, createtime.
 */
export type ConstructionLog = {
  id: Id
  attachment_list?: Attachment[]
  project_id?: Id
  project_notice?: string
  /** "YYYY-MM-DD". */
  date?: string
  leader?: string
  content?: string
  nickname?: string
  createtime?: string
} & Record<string, unknown>

export type ConstructionLogListBody = { page: number; page_size: number } & Record<string, unknown>

export const getConstructionLogList = (data: ConstructionLogListBody) =>
  request<PagedReply<ConstructionLog>>({ url: 'project/construction/list', method: 'POST', data })
export const deleteConstructionLogs = (ids: Id) => request<null>({ url: 'project/construction/del', method: 'POST', data: { ids } })
export const getConstructionLogDetail = (id: Id) => request<ConstructionLog>({ url: `project/construction/look/${pathSegment(id)}`, method: 'GET' })
export const createConstructionLog = (data: object) => request<null>({ url: 'project/construction/add', method: 'POST', data })
export const updateConstructionLog = (data: object) => request<null>({ url: 'project/construction/edit', method: 'POST', data })
