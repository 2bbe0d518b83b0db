// Seal-use applications: the list, the delete, the company seals a line picks
// from, the record's look, and its create and update.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { Attachment } from '@/hooks/useUpload'
import { type RecordId } from './approval-records'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getSealUseDetail = look('edifact/seal/use_look/')

/** 1 日常盖章, 2 项目盖章; the server may send either as text. */
export type SealKind = 1 | 2

/** One document of an application: what is stamped, with which seal, how often, and its scan. */
export interface SealUseLine {
  datum_name: string
  firm_seal_id: number | string
  seal_name: string
  need_num: number | string
  /** The scan's id, "" when the line has none. */
  attachment_id: number | string
  /** The scan as the upload returned it; empty when the line has none. */
  file: Attachment | Record<string, never> | ''
  /** Set by the server once the seal has been applied. */
  nickname?: string
  stamp_date?: string
  is_return?: number | string
  recipient_name?: string
  [field: string]: unknown
}

export interface SealApplication {
  id: RecordId
  matter: string
  seal_kind: SealKind | string
  project_id?: RecordId
  project_notice?: string
  datum_type: number | string
  remark?: string
  approve_status: ApprovalStatus | number | string
  /** 0 未盖章, 1 已盖章. */
  is_seal?: number | string
  nickname?: string
  seal_code?: string
  use_list?: SealUseLine[]
  [field: string]: unknown
}

/** A company seal a line is stamped with. */
export interface CompanySeal {
  id: number | string
  seal_name: string
}

/** The record fields a save sends, whatever the kind: the project and 资料类型 stay when the user switches back to 日常盖章. */
export interface SealApplicationFields {
  matter: string
  remark: string
  seal_kind: SealKind
  datum_type: number | string
  datum_type_name: string
  project_id: RecordId
  project_name: string
  interrogator: string
  interrogator_name: string
}

export type SealApplicationBody = SealApplicationFields & {
  use_list: SealUseLine[]
  approve_status: ApprovalStatus
  id?: RecordId
}

/** Open by design: page, page_size and the keyword matter, with the filter panel's values once it was confirmed. */
export type SealListBody = Record<string, unknown>

export const getSealApplicationList = post<PagedReply<SealApplication>, SealListBody>('edifact/seal/use_list')

/** The reply's data is the text the list toasts. */
export const removeSealApplications = removeIds<string, RecordId>('edifact/seal/use_del')

export const getCompanySealList = () =>
  request<PagedReply<CompanySeal>>({ url: 'edifact/seal/list', method: 'POST', data: { page: 1, page_size: 999 } })

export const getSealApplicationDetail = getSealUseDetail

export const createSealApplication = post<null, SealApplicationBody>('edifact/seal/use_add')

export const updateSealApplication = post<null, SealApplicationBody>('edifact/seal/use_edit')
