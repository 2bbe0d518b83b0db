// Labour agreements as the office side sees them: entry commitments,
// employment agreements, three-level education records and exit
// confirmations sent through labour teams to their workers. The list, one
// agreement, one worker's copy and the office's signing or issuing.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string

/** type of an agreement. */
export const AgreementType = { entry: 1, employment: 2, education: 3, exit: 4 } as const
export type AgreementType = (typeof AgreementType)[keyof typeof AgreementType]
export const AGREEMENT_TYPE_TEXT: Readonly<Record<string, string>> = { 1: '进场承诺', 2: '用工协议', 3: '三级教育', 4: '离场确认书' }

/** sign_status of a list row; the list's tabs send 1, 2 and 3. */
export const AgreementSignStatus = { toSign: 1, toIssue: 2, signed: 3, issued: 4 } as const
export type AgreementSignStatus = (typeof AgreementSignStatus)[keyof typeof AgreementSignStatus]

/** down_type: what the office side does with an agreement. */
export const AgreementIssueMode = { sign: 1, confirmAndIssue: 2, signAndIssue: 3, confirmAndIssueAll: 4 } as const
export type AgreementIssueMode = (typeof AgreementIssueMode)[keyof typeof AgreementIssueMode]

/** Whether the office signs an agreement of this mode (1 and 3), and whether it chooses workers (2, 3 and 4). */
export const officeSigns = (mode: unknown) => [1, 3].includes(Number(mode))
export const officeIssues = (mode: unknown) => [2, 3, 4].includes(Number(mode))

/** One worker an agreement went to. */
export interface AgreementSignee {
  id: Id
  name: string
  phone?: string
  /** 1 signed, 0 not yet. */
  is_sign: number | string
}

/** An agreement, a list row or a worker's copy; every field may be missing on the wire. */
export interface LabourAgreement {
  id?: Id
  title?: string
  type?: Id
  sign_status?: Id
  is_sign?: Id
  down_type?: Id
  project_notice?: string
  labor_team_name?: string
  createtime?: string
  nickname?: string
  labor_admin_nickname?: string
  sign_date?: string
  sign_list?: AgreementSignee[]
  content?: string
  [field: string]: unknown
}

export interface AgreementListQuery {
  page: number
  page_size: number
  type: string
  sign_status: number
  title: string
  [key: string]: unknown
}

export const getAgreementList = (data: AgreementListQuery) =>
  request<PagedReply<LabourAgreement>>({ url: 'labourservice/agreement/agreement_list', method: 'POST', data })

export const getAgreementDetail = (id: Id) =>
  request<LabourAgreement>({ url: `labourservice/agreement/agreement_look/${pathSegment(id)}`, method: 'GET' })

export const getWorkerAgreementDetail = (id: Id) =>
  request<LabourAgreement>({ url: `labourservice/agreement/agreement_look_worker/${pathSegment(id)}`, method: 'GET' })

/** The office form of the signing request: the date, the drawn signature and the workers it goes to. */
export interface OfficeAgreementSignRequest {
  id: string
  sign_date: string
  sign_pic: Id
  sign_pic_url: string
  worker_ids: string
  worker_names: string
}

export const signAgreement = (data: OfficeAgreementSignRequest) =>
  request<unknown>({ url: 'labourservice/agreement/agreement_sign', method: 'POST', data })
