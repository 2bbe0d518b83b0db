// Personnel certificates and the accounts their holders keep on outside
// platforms: the detail requests the certificate pages and the plain detail
// page share.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { look } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getCertificateUseDetail = look('staffrecord/use_cert/look/')
export const getEnterpriseCertificateDetail = look('license/list/look/')
export const getFilingRecordDetail = look('license/record/look/')

export const getPersonnelCertificateDetail = look('staffrecord/cert/look/')
export const getCertificateAccountDetail = look('staffrecord/account/look/')

/** A certificate lending request with the personnel certificates and enterprise licences it borrows. */
export const getCertificateLendDetail = look('license/lend_cert/lend_look/')

// ---- personnel certificates ----
// The full list (staffrecord/cert/list_all) and the type list are the chooser's
// requests: `getAllPersonnelCertificates` and `getCertTypeList` of ./chooser.

type Id = number | string
type Wire<T> = T & Record<string, unknown>

/** One specialty of a personnel certificate, with its one file. */
export interface CertificateSpecialty {
  id: Id
  specialty: string
  start_time: string
  end_time: string
  major_file_id: Id
  filename: string
  url: string
}

/** A staff member's certificate as the form edits it (the lists read more). */
export interface PersonnelCertificate {
  id: Id
  staff_id: Id
  staff_name: string
  type_id: Id
  type_name: string
  cert_grade: number | ''
  cert_job: number | ''
  cert_name: string
  certificate_no: string
  eligibility_num: string
  issue_unit: string
  issue_time: string
  hire_firm: string
  certificate_mode: number
  save_address: string
  is_long: number
  expire_time: string
  remind_time: string
  electron_expire: string
  next_examine: string
  use_status: number
  cert_status: number
  picture_id: Id
  picture_list: unknown[]
  remark: string
  specialty_list: CertificateSpecialty[]
}

/** A list row of a personnel certificate as the server sends it (numbers may come as text). The index signature stays: the card kit and list recipe read rows by key. */
export type CertificateListRow = {
  id: Id
  staff_name?: string
  id_number?: string
  cert_name?: string
  certificate_no?: string
  type_name?: string
  cert_status?: number | string
  staff_status?: number | string
  on_job_status?: number | string
  use_status?: number | string
  is_long?: number | string
  /** "YYYY-MM-DD". */
  expire_time?: string
} & Record<string, unknown>

export interface CertificateTypeSummary {
  id: Id
  cert_name: string
  icon?: string
}

export interface CertificateExpirySummary {
  year_total?: number | string | null
  electron_total?: number | string | null
  validity_total?: number | string | null
}

export type CertificateHolderRow = Wire<{
  id: Id
  staff_id: Id
  staff_name: string
  on_job_status?: Id
  id_number?: string
  cart_list?: { type_name: string; specialty?: string }[]
}>

// page, page_size and the list's own keys
type ListBody = Record<string, unknown>

export const getCertTypeSummary = () => request<CertificateTypeSummary[]>({ url: 'staffrecord/cert/cert_sum', method: 'GET' })
export const getCertificateExpirySummary = () => request<CertificateExpirySummary>({ url: 'staffrecord/cert/expire_sum', method: 'GET' })
export const getCertTypeTiledList = () => request<{ id: Id; type_name: string }[]>({ url: 'staffrecord/cert_type/list_tiled', method: 'GET' })

export const removePersonnelCertificates = (ids: Id) => request<unknown>({ url: 'staffrecord/cert/del', method: 'POST', data: { ids: String(ids) } })
export const createPersonnelCertificate = (data: object) => request<unknown>({ url: 'staffrecord/cert/add', method: 'POST', data })
export const updatePersonnelCertificate = (data: object) => request<unknown>({ url: 'staffrecord/cert/edit', method: 'POST', data })

/** {page, page_size, staff_name, type_id}: the holders of one certificate type. */
export const getCertificateHolderList = (data: ListBody) =>
  request<PagedReply<CertificateHolderRow>>({ url: 'staffrecord/cert/app_cert', method: 'POST', data })

/** {page, page_size, staff_name, search_type, search_day}. */
export const getExpireCertificateList = (data: ListBody) =>
  request<PagedReply<CertificateListRow>>({ url: 'staffrecord/cert/expire_list', method: 'POST', data })

// ---- the holder ----

export interface StaffRecord {
  id?: Id
  url?: string
  staff_name?: string
  record_num?: string
  department?: string
  station?: string
  on_job_status?: Id
}

export interface CertificatePerformanceRow {
  id: Id
  project_name: string
  project_number?: string
  open_fee?: string | number
  open_date?: string
  location?: string
}

export const getStaffRecordDetail = (id: Id) => request<StaffRecord>({ url: 'staffrecord/archives/look', method: 'POST', data: { id } })
export const getCertificateFolder = (staffId: Id) =>
  request<CertificateListRow[]>({ url: `staffrecord/cert/folder/${pathSegment(staffId)}`, method: 'GET' })
/** {page, page_size, per_type (0 projects, 1 tender projects), cert_id}. */
export const getCertificatePerformanceList = (data: ListBody) =>
  request<PagedReply<CertificatePerformanceRow>>({ url: 'staffrecord/cert/cert_per', method: 'POST', data })

// ---- platform accounts ----

export interface CertificateAccount {
  id: Id
  name: string
  platform: string
  account: string
  website: string
  pass: string
  phone: string
  remark: string
  attachment_list: Attachment[]
}

export type CertificateAccountRow = Wire<Partial<CertificateAccount> & { id: Id }>

export const getCertificateAccountList = (data: ListBody) =>
  request<PagedReply<CertificateAccountRow>>({ url: 'staffrecord/account/list', method: 'POST', data })
export const createCertificateAccount = (data: object) => request<unknown>({ url: 'staffrecord/account/add', method: 'POST', data })
export const updateCertificateAccount = (data: object) => request<unknown>({ url: 'staffrecord/account/edit', method: 'POST', data })
export const removeCertificateAccounts = (ids: Id) => request<unknown>({ url: 'staffrecord/account/del', method: 'POST', data: { ids: String(ids) } })

// ---- enterprise certificates and filing records ----
// The list (license/list/list) is the chooser's `getEnterpriseCertificateList`;
// the details are `getEnterpriseCertificateDetail` and `getFilingRecordDetail`
// among the detail looks above.

export interface EnterpriseCertificate {
  id: Id
  type_id: Id
  license_name: string
  status: number
  is_long: number
  last_time: string
  reminder_time: string
  attachment_list: Attachment[]
  storage_place: string
  remark: string
}

/**
 * A list row of an enterprise certificate as the server sends it, with
 * type_name and, on the due list, expire_day. The index signature stays for
 * the list recipe, which reads rows by key.
 */
export type EnterpriseCertificateListRow = {
  id: Id
  license_name?: string
  type_id?: Id
  type_name?: string
  status?: number | string
  is_long?: number | string
  /** "YYYY-MM-DD". */
  last_time?: string
  reminder_time?: string
  /** Days left on the due list. */
  expire_day?: number | string
} & Record<string, unknown>

export const getEnterpriseCertificateTypes = () => request<{ id: Id; type_name: string }[]>({ url: 'license/list/type', method: 'GET' })
/** {page, page_size, type_id (0 all), license_name, start_time, end_time}. */
export const getExpiringEnterpriseCertificates = (data: ListBody) =>
  request<PagedReply<EnterpriseCertificateListRow>>({ url: 'license/list/will_expire', method: 'POST', data })
export const getExpiredEnterpriseCertificates = (data: ListBody) =>
  request<PagedReply<EnterpriseCertificateListRow>>({ url: 'license/list/was_due', method: 'POST', data })
export const removeEnterpriseCertificates = (ids: Id) => request<unknown>({ url: '/license/list/del', method: 'POST', data: { ids: String(ids) } })
export const createEnterpriseCertificate = (data: object) => request<unknown>({ url: 'license/list/add', method: 'POST', data })
export const updateEnterpriseCertificate = (data: object) => request<unknown>({ url: 'license/list/edit', method: 'POST', data })

export interface FilingRecord {
  id: Id
  platform: string
  location: string
  account: string
  password: string
  is_ca: number
  storage_place: string
  remark: string
  attachment_list: Attachment[]
}

export type FilingRecordRow = Wire<Partial<FilingRecord> & { id: Id }>

export const getFilingRecordList = (data: ListBody) =>
  request<PagedReply<FilingRecordRow>>({ url: 'license/record/list', method: 'POST', data })
export const createFilingRecord = (data: object) => request<unknown>({ url: 'license/record/add', method: 'POST', data })
export const updateFilingRecord = (data: object) => request<unknown>({ url: 'license/record/edit', method: 'POST', data })

// Certificate-use applications, filing (build) and tender (bid) alike
export const createBuildCertificateUse = (data: object) => request<unknown>({ url: 'staffrecord/use_cert/add_build', method: 'POST', data })
export const updateBuildCertificateUse = (data: object) => request<unknown>({ url: 'staffrecord/use_cert/edit_build', method: 'POST', data })
export const createBidCertificateUse = (data: object) => request<unknown>({ url: 'staffrecord/use_cert/add_bid', method: 'POST', data })
export const updateBidCertificateUse = (data: object) => request<unknown>({ url: 'staffrecord/use_cert/edit_bid', method: 'POST', data })
export const createCertificateLend = (data: object) => request<unknown>({ url: 'license/lend_cert/add_lend', method: 'POST', data })
export const updateCertificateLend = (data: object) => request<unknown>({ url: 'license/lend_cert/edit_lend', method: 'POST', data })
/** A certificate use or lend: its code, project, user and days. The index signature stays: the card kit and list recipe read rows by key. */
export type CertificateUseRow = {
  id: Id
  cert_code?: string
  lend_code?: string
  project_name?: string
  project_notice?: string
  nickname?: string
  use_time?: string
  predict_return_time?: string
  createtime?: string
} & Record<string, unknown>
export const getBuildCertificateUseList = (data: ListBody) => request<PagedReply<CertificateUseRow>>({ url: 'staffrecord/use_cert/list_build', method: 'POST', data })
export const getBidCertificateUseList = (data: ListBody) => request<PagedReply<CertificateUseRow>>({ url: 'staffrecord/use_cert/list_bid', method: 'POST', data })
export const removeCertificateUses = (ids: Id) => request<unknown>({ url: 'staffrecord/use_cert/del', method: 'POST', data: { ids: String(ids) } })
/** A certificate lent out: its code, project and days. The index signature stays: the card kit reads rows by key. */
export type CertificateLendRow = {
  id: Id
  lend_code?: string
  project_notice?: string
  predict_return_time?: string
  createtime?: string
} & Record<string, unknown>
export const getCertificateLendList = (data: ListBody) => request<PagedReply<CertificateLendRow>>({ url: 'license/lend_cert/lend_list', method: 'POST', data })
