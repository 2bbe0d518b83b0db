// Company notices and news as every user reads them; the administration area
// writes them and reads the same details.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { SearchState } from '@/hooks/useSearch'
import type { Attachment } from '@/hooks/useUpload'
import { post, removeIds } from './endpoint'

type Id = number | string

export interface NoticeRecord {
  id: Id
  theme: string
  createtime?: string
  nickname?: string
  /** HTML. */
  content?: string
  /** 1 a draft. */
  is_draft?: number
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
  /** 1 published, 0 a draft. */
  is_draft?: number
  type_id?: Id
  [field: string]: unknown
}

/** A category of company news. */
export interface NewsCategory {
  id: Id
  consult_type: string
}

/** The notices addressed to the signed-in user. */
export const getMyNoticeList = post<PagedReply<NoticeRecord>, SearchState>('mine/inform_list')

export const getNoticeDetail = (id: Id) => request<NoticeRecord>({ url: `edifact/inform/look/${pathSegment(id)}`, method: 'GET' })

export const getConsultDetail = (id: Id) => request<NewsRecord>({ url: `edifact/consult/look/${pathSegment(id)}`, method: 'GET' })

/** Open by design: page, page_size and the keyword theme, with the filter panel's values once it was saved. */
export type NoticeListBody = Record<string, unknown>

/** Every company notice, as the administration area manages them. */
export const getNoticeList = post<PagedReply<NoticeRecord>, NoticeListBody>('edifact/inform/list')

/** The reply's data is the text the list toasts. */
export const removeNotices = removeIds<string, Id>('edifact/inform/del')

export const getConsultTypeList = () =>
  request<PagedReply<NewsCategory>>({ url: 'edifact/consult/type_list', method: 'POST', data: { page: 1, page_size: 9999 } })

export const removeConsults = removeIds<string, Id>('edifact/consult/del')
