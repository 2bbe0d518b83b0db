// Legal cases of the company's projects and the server's dictionary of case
// types. The record detail page and the form read the same look.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { look, post, removeIds } from './endpoint'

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
/** Open by design: the filter panel's values and the keyword travel beside the paging. */
export type LegalCaseListBody = { page: number; page_size: number } & Record<string, unknown>

/**
 * A lawyer of the case: lawyer_name, lawyer_phone, hire_type, work_unit,
 * address and remark, as the row editor holds them. Open: a loaded row that is
 * never opened goes back exactly as it came.
 */
export type LegalCaseLawyerRow = Record<string, unknown>

/** A case as the form holds and sends it whole, for an add and an edit alike. */
export interface LegalCase {
  /** The query's id, "0" when adding. */
  id: Id
  /** 1 and 2, the lawsuit types. */
  lawsuit_type: number | string
  project_id: Id | ''
  project_notice: string
  project_principal: Id | ''
  principal_name: string
  case_cause: string
  case_type: Id | ''
  /** Sent back as loaded; the form never changes it. */
  case_type_show: string
  prosecute_code: string
  case_district: string
  plaintiff_name: string
  defendant_name: string
  court_name: string
  tribunal_name: string
  case_status: number | string
  case_status_name: string
  case_officer: Id | ''
  officer_name: string
  court_date: string
  object_of_action: string
  principal_cause: string
  seizure_condition: string
  seizure_day: number | string
  seizure_end_time: string
  /** The attachment item's ids, which the form adds. */
  attachment_id?: string
  /** Empty text for a new case; a loaded one's files go back as loaded. */
  attachment_list: Attachment[] | ''
  lawyer_list: LegalCaseLawyerRow[]
}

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

export const getProjectLegalCaseList = post<PagedReply<LegalCaseRow>, LegalCaseListBody>('project/legal_case/list')
export const deleteProjectLegalCase = removeIds<null, Id>('project/legal_case/del')
export const createProjectLegalCase = post<null, LegalCase>('project/legal_case/add')
export const updateProjectLegalCase = post<null, LegalCase>('project/legal_case/edit')
/** The list page's case types (type 0: all of them). */
export const getCaseTypeListForBasic = (data: CaseTypeQuery) =>
  request<CaseType[]>({ url: 'basic/case/list_for_basic', method: 'POST', data: { ...data } })
/** The case types of one lawsuit type, for the form. */
export const getCaseTypeList = (data: CaseTypeQuery) => request<CaseType[]>({ url: 'basic/case/list', method: 'POST', data: { ...data } })
