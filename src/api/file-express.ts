// File send and receive records of a project: approval-bearing under the
// business type project_express. The detail page and the form read the same
// look; the project board's process tab reads the same list (project-board.ts).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getProjectExpressDetail = look('project/express/look/')

type Id = number | string

/** A send or receive record as the card and the form read it; the index signature stays for the card kit, which reads rows by key. */
export type FileExpressRow = {
  id: Id
  project_id?: Id
  project_notice?: string
  /** How the file travelled (收发方式), free text. */
  send_rec_type?: string
  sender?: string
  recipient?: string
  /** "YYYY-MM-DD". */
  send_rec_time?: string
  express_content?: string
  /** 0 a company user confirms, 1 a joint-venture user. */
  interrogator_type?: number | string
  interrogator?: Id
  interrogator_name?: string
  approve_status?: number | string
  /** The applicant. */
  nickname?: string
} & Record<string, unknown>
export type FileExpressListBody = { page: number; page_size: number } & Record<string, unknown>

export const getFileExpressList = (data: FileExpressListBody) =>
  request<PagedReply<FileExpressRow>>({ url: 'project/express/list', method: 'POST', data })
export const deleteFileExpress = (ids: Id) => request<null>({ url: 'project/express/del', method: 'POST', data: { ids } })
export const createFileExpress = (data: object) => request<null>({ url: 'project/express/add', method: 'POST', data })
export const updateFileExpress = (data: object) => request<null>({ url: 'project/express/edit', method: 'POST', data })
