// Legal cases of the company's projects and the server's dictionary of case
// types. The record detail page and the form read the same look.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getLegalCaseDetail = look('project/legal_case/look/')

type Id = number | string

/** A case as its card reads it; the index signature stays for the list recipe, which reads rows by key. */
export type LegalCaseRow = {
  id: Id
  /** The case name. */
  case_cause?: string
  lawsuit_type?: number | string
  case_status?: number | string
  project_notice?: string
  /** The name the server sends with the case (负责人). */
  nickname?: string
  /** The hearing date, "YYYY-MM-DD". */
  court_date?: string
  plaintiff_name?: string
  defendant_name?: string
} & Record<string, unknown>
export type LegalCaseListBody = { page: number; page_size: number } & Record<string, unknown>

/** One entry of the case-type dictionary. */
export interface CaseType {
  id: Id
  name: string
}
/** 0 asks for every lawsuit type's case types; 1 and 2 for one. */
export interface CaseTypeQuery {
  type: 0 | 1 | 2
  name: string
}

export const getProjectLegalCaseList = (data: LegalCaseListBody) =>
  request<PagedReply<LegalCaseRow>>({ url: 'project/legal_case/list', method: 'POST', data })
export const deleteProjectLegalCase = (ids: Id) => request<null>({ url: 'project/legal_case/del', method: 'POST', data: { ids } })
export const createProjectLegalCase = (data: object) => request<null>({ url: 'project/legal_case/add', method: 'POST', data })
export const updateProjectLegalCase = (data: object) => request<null>({ url: 'project/legal_case/edit', method: 'POST', data })
/** The list page's case types (type 0: all of them). */
export const getCaseTypeListForBasic = (data: CaseTypeQuery) =>
  request<CaseType[]>({ url: 'basic/case/list_for_basic', method: 'POST', data: { ...data } })
/** The case types of one lawsuit type, for the form. */
export const getCaseTypeList = (data: CaseTypeQuery) => request<CaseType[]>({ url: 'basic/case/list', method: 'POST', data: { ...data } })
