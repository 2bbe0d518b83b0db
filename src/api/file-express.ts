// File send and receive records of a project: approval-bearing under the
// business type project_express. The detail request lives with the other
// detail requests (approval-records.ts); the project board's process tab reads
// the same list (project-board.ts).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string

/** Its fields the cards name (a misspelt one fails the type check); the rest travel unnamed. */
export type FileExpressRow = {
  id: Id
  express_content?: unknown
  nickname?: unknown
  project_notice?: unknown
  recipient?: unknown
  send_rec_time?: unknown
  send_rec_type?: unknown
  sender?: unknown
} & Record<string, unknown>
export type FileExpressListBody = { page: number; page_size: number } & Record<string, unknown>

export const getFileExpressList = (data: FileExpressListBody) =>
  request<PagedReply<FileExpressRow>>({ url: 'project/express/list', method: 'POST', data })
export const deleteFileExpress = (ids: Id) => request<null>({ url: 'project/express/del', method: 'POST', data: { ids } })
export const createFileExpress = (data: object) => request<null>({ url: 'project/express/add', method: 'POST', data })
export const updateFileExpress = (data: object) => request<null>({ url: 'project/express/edit', method: 'POST', data })
