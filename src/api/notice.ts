// Company notices and news as every user reads them; the administration area
// writes them and reads the same details.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { SearchState } from '@/hooks/useSearch'
import type { Attachment } from '@/hooks/useUpload'

type Id = number | string

export interface NoticeRecord {
  id: Id
  theme: string
  createtime?: string
  nickname?: string
  /** HTML. */
  content?: string
  [field: string]: unknown
}

export interface NewsRecord {
  id: Id
  consult_name: string
  /** The category's name. */
  consult_type?: string
  nickname?: string
  createtime?: string
  /** HTML. */
  content?: string
  attachment_list?: Attachment[]
  /** 1 published, 0 not. */
  is_draft?: number
  [field: string]: unknown
}

/** The notices addressed to the signed-in user. */
export const getMyNoticeList = (body: SearchState) =>
  request<PagedReply<NoticeRecord>>({ url: 'mine/inform_list', method: 'POST', data: body })

export const getNoticeDetail = (id: Id) => request<NoticeRecord>({ url: `edifact/inform/look/${pathSegment(id)}`, method: 'GET' })

export const getConsultDetail = (id: Id) => request<NewsRecord>({ url: `edifact/consult/look/${pathSegment(id)}`, method: 'GET' })
