// File send and receive records of a project: approval-bearing under the
// business type project_express. The detail page and the form read the same
// look; the project board's process tab reads the same list (project-board.ts).
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import { look, post, removeIds } from './endpoint'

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
/** Open by design: the filter panel's values and the keyword (express_content) travel beside the paging. */
export type FileExpressListBody = { page: number; page_size: number } & Record<string, unknown>

/** The eleven keys the form holds. */
export interface FileExpressForm {
  project_id: Id | ''
  project_notice: string
  send_rec_type: string
  sender: string
  recipient: string
  express_content: string
  send_rec_time: string
  attachment_id: string
  /** A company user's ids joined with ",", or one joint-venture user's id. */
  interrogator: Id | ''
  interrogator_name: string
  /** 0 a company user confirms, 1 a joint-venture user. */
  interrogator_type: number
}

/** A save: the status the form adds (0 保存草稿, 1 提交审批) and the eleven keys; an edit also the id, first. No approve_user. */
export type FileExpressBody = { id?: Id; approve_status?: ApprovalStatus } & FileExpressForm

export const getFileExpressList = post<PagedReply<FileExpressRow>, FileExpressListBody>('project/express/list')
export const deleteFileExpress = removeIds<null, Id>('project/express/del')
export const createFileExpress = post<null, FileExpressBody>('project/express/add')
export const updateFileExpress = post<null, FileExpressBody>('project/express/edit')
