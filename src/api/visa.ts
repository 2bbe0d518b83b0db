// Site visas and design changes of a project. The detail page and the form
// read the same look; the project board's process tab reads the same list
// (project-board.ts).
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getProjectVisaDetail = look('project/visa/look/')

type Id = number | string

/**
 * A visa or design change as the list and the form read it. The index
 * signature stays: the list recipe and the card kit read rows by key.
 */
export type VisaRow = {
  id: Id
  /** 1 现场签证, 2 设计变更. */
  visa_type?: number | string
  visa_slip_code?: string
  project_id?: Id
  project_notice?: string
  project_principal?: Id
  principal?: string
  build_contract?: Id
  contract_name?: string
  pecific_id?: Id
  pecific?: string
  design_unit?: string
  supervising_unit?: string
  build_remark?: string
  change_money?: number | string
  /** The changed amount the card shows, in 元. */
  after_change_money?: number | string
  /** "YYYY-MM-DD". */
  visa_time?: string
  visa_remark?: string
  /** The registrant. */
  admin_name?: string
  createtime?: string
} & Record<string, unknown>
/** Open by design: the filter panel's values and the keyword (project_notice) travel beside the paging. */
export type VisaListBody = { page: number; page_size: number } & Record<string, unknown>

/** A visa as the form holds and sends it whole, for an add and an edit alike. */
export interface ProjectVisa {
  /** "0" from the query when adding. */
  id: Id
  /** 1 现场签证, 2 设计变更. */
  visa_type: number | string
  visa_slip_code: string
  project_id: Id | ''
  project_notice: string
  /** Kept from a loaded record and sent back; the form has no field for them. */
  project_principal: Id | ''
  principal: string
  build_contract: Id | ''
  contract_name: string
  pecific_id: Id | ''
  pecific: string
  design_unit: string
  supervising_unit: string
  build_remark: string
  change_money: number | string
  visa_time: string
  visa_remark: string
  /** The attachment item's ids, which the form adds. */
  attachment_id?: string
  /** Empty text for a new visa; a loaded one's files go back as loaded. */
  attachment_list: Attachment[] | ''
}

export const getProjectVisaList = post<PagedReply<VisaRow>, VisaListBody>('project/visa/list')
export const deleteProjectVisas = removeIds<null, Id>('project/visa/del')
export const createProjectVisa = post<null, ProjectVisa>('project/visa/add')
export const updateProjectVisa = post<null, ProjectVisa>('project/visa/edit')
