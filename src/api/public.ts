// The shell's shared endpoints: the home summary and counters, company news,
// departments and posts, and the recall of an approval.
import { request } from '@/utils/request'
import type { PagedQuery, PagedReply } from '@/utils/paging'

type Id = number | string

export interface HomeBanner {
  url: string
  skip_type?: number | string
  skip_id?: Id
}

export interface HomeSummary {
  memo_list?: { memo?: string } | null
  banner_list?: HomeBanner[]
  inform_list?: { theme: string }[]
  tender_pro?: number
  to_do?: number
  build_pro?: number
  /** The company name. */
  web_name?: string
}

export interface WarningNum {
  warning_num: number
  [count: string]: unknown
}

export type { PagedQuery, PagedReply }

export interface ConsultItem {
  id: Id
  consult_name: string
  createtime?: string
  /** 0: a draft. */
  is_draft?: number
  [field: string]: unknown
}

export interface Department {
  id: Id
  name: string
}

/** A post (岗位). */
export interface Station {
  id: Id
  name: string
}

export function getAppHome() {
  return request<HomeSummary>({ url: 'mine/app_home', method: 'GET' })
}

export function getWarningNum() {
  return request<WarningNum>({ url: 'finance/warning/num', method: 'GET' })
}

export function getConsultList(query: PagedQuery) {
  return request<PagedReply<ConsultItem>>({ url: 'edifact/consult/list', method: 'POST', data: query })
}

export function fetchDepartmentList() {
  return request<Department[]>({ url: 'department/list', method: 'POST' })
}

/** With department_ids, only the posts of those departments. */
export function fetchStationList(query?: { department_ids?: string }) {
  return request<Station[]>({ url: 'station/list', method: 'POST', data: query })
}

/** type is the record's business type, sent as it stands. */
export function recallApproval(body: { type: string; id: Id }) {
  return request<null>({ url: 'approve/recall', method: 'POST', data: body })
}
