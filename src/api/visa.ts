// Site visas and design changes of a project. The detail page and the form
// read the same look; the project board's process tab reads the same list
// (project-board.ts).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look } from './endpoint'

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
export type VisaListBody = { page: number; page_size: number } & Record<string, unknown>

export const getProjectVisaList = (data: VisaListBody) => request<PagedReply<VisaRow>>({ url: 'project/visa/list', method: 'POST', data })
export const deleteProjectVisas = (ids: Id) => request<null>({ url: 'project/visa/del', method: 'POST', data: { ids } })
export const createProjectVisa = (data: object) => request<null>({ url: 'project/visa/add', method: 'POST', data })
export const updateProjectVisa = (data: object) => request<null>({ url: 'project/visa/edit', method: 'POST', data })
