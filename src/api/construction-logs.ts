// Construction logs of the company's projects: one record per site day,
// saved directly without approval.
import type { PagedReply } from '@/utils/paging'
import { look, post, removeIds } from './endpoint'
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

/** Open by design: the filter panel's values and the keyword (project_notice) travel beside the paging. */
export type ConstructionLogListBody = { page: number; page_size: number } & Record<string, unknown>

/** The eleven keys the form holds and sends. */
export interface ConstructionLogForm {
  project_notice: string
  project_id: Id | ''
  /** "YYYY-MM-DD". */
  date: string
  leader: string
  weather: string
  /** ℃. */
  temp: number | string
  case: string
  remark: string
  attachment_id: string
  man_number: number | string
  content: string
}

export const getConstructionLogList = post<PagedReply<ConstructionLog>, ConstructionLogListBody>('project/construction/list')
export const deleteConstructionLogs = removeIds<null, Id>('project/construction/del')
export const getConstructionLogDetail = look<ConstructionLog>('project/construction/look/')
/** The form keys; the form adds the id when it edits. */
export type ConstructionLogBody = ConstructionLogForm & { id?: Id }

export const createConstructionLog = post<null, ConstructionLogBody>('project/construction/add')
export const updateConstructionLog = post<null, ConstructionLogBody>('project/construction/edit')
