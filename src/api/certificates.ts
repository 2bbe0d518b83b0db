// Personnel certificates and the accounts their holders keep on outside
// platforms: the detail requests the certificate pages and the plain detail
// page share.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import type { ApprovalStatus } from '@/utils/approve-status'
import { look, post } from './endpoint'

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

// Open by design: the list recipe sends its paging and keyword with the panel's
// values or the page's own keys (named on each list below).
type ListBody = Record<string, unknown>

/** A save of a form that sends its whole record: the files' ids the form adds, and an edit's id among the record's keys. */
type WholeRecord<T> = T & { attachment_id?: string }

export const getCertTypeSummary = () => request<CertificateTypeSummary[]>({ url: 'staffrecord/cert/cert_sum', method: 'GET' })
export const getCertificateExpirySummary = () => request<CertificateExpirySummary>({ url: 'staffrecord/cert/expire_sum', method: 'GET' })
export const getCertTypeTiledList = () => request<{ id: Id; type_name: string }[]>({ url: 'staffrecord/cert_type/list_tiled', method: 'GET' })

export const removePersonnelCertificates = (ids: Id) => request<unknown>({ url: 'staffrecord/cert/del', method: 'POST', data: { ids: String(ids) } })
export const createPersonnelCertificate = post<unknown, WholeRecord<PersonnelCertificate>>('staffrecord/cert/add')
export const updatePersonnelCertificate = post<unknown, WholeRecord<PersonnelCertificate>>('staffrecord/cert/edit')

/** {page, page_size, staff_name, type_id}: the holders of one certificate type. */
export const getCertificateHolderList = post<PagedReply<CertificateHolderRow>, ListBody>('staffrecord/cert/app_cert')

/** {page, page_size, staff_name, search_type, search_day}. */
export const getExpireCertificateList = post<PagedReply<CertificateListRow>, ListBody>('staffrecord/cert/expire_list')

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
export const getCertificatePerformanceList = post<PagedReply<CertificatePerformanceRow>, ListBody>('staffrecord/cert/cert_per')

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

export const getCertificateAccountList = post<PagedReply<CertificateAccountRow>, ListBody>('staffrecord/account/list')
export const createCertificateAccount = post<unknown, WholeRecord<CertificateAccount>>('staffrecord/account/add')
export const updateCertificateAccount = post<unknown, WholeRecord<CertificateAccount>>('staffrecord/account/edit')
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
export const getExpiringEnterpriseCertificates = post<PagedReply<EnterpriseCertificateListRow>, ListBody>('license/list/will_expire')
export const getExpiredEnterpriseCertificates = post<PagedReply<EnterpriseCertificateListRow>, ListBody>('license/list/was_due')
export const removeEnterpriseCertificates = (ids: Id) => request<unknown>({ url: '/license/list/del', method: 'POST', data: { ids: String(ids) } })
export const createEnterpriseCertificate = post<unknown, WholeRecord<EnterpriseCertificate>>('license/list/add')
export const updateEnterpriseCertificate = post<unknown, WholeRecord<EnterpriseCertificate>>('license/list/edit')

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

export const getFilingRecordList = post<PagedReply<FilingRecordRow>, ListBody>('license/record/list')
export const createFilingRecord = post<unknown, WholeRecord<FilingRecord>>('license/record/add')
export const updateFilingRecord = post<unknown, WholeRecord<FilingRecord>>('license/record/edit')

/**
 * One certificate of a use application: the item keys of its kind, in order
 * (staff_cert_id, cert_station, is_lock; a filing also staff_cert_cost,
 * start_use_time, may_end_time). Open: the kind's key list picks them.
 */
export type CertificateUseItem = Record<string, unknown>

/** A use application, filing (build) and tender (bid) alike: an edit's id first, then the status. No approve_user, no attachments. */
export interface CertificateUseBody {
  id?: Id
  approve_status?: ApprovalStatus
  use_item: CertificateUseItem[]
  project_id: Id | ''
  project_name: string
  use_remark: string
  use_time: string
  interrogator: string
  interrogator_name: string
}

/** A lending application: an edit's id, the status, the lent certificates' ids, then the form. No approve_user, no attachments. */
export interface CertificateLendBody {
  id?: Id
  approve_status?: ApprovalStatus
  /** The personnel certificates' ids (a certificate chosen twice twice), as their rows hold them. */
  staff_cert: (Id | undefined)[]
  /** The enterprise certificates' ids. */
  license: (Id | undefined)[]
  project_id: Id | ''
  project_name: string
  /** 1 人员证书, 2 企业证照, 3 both. */
  borrow_kind: number | ''
  borrow_type: Id | ''
  borrow_type_name: string
  gain_type: Id | ''
  gain_type_name: string
  accept_add: string
  remark: string
  predict_return_time: string
  interrogator: string
  interrogator_name: string
}

export const createBuildCertificateUse = post<unknown, CertificateUseBody>('staffrecord/use_cert/add_build')
export const updateBuildCertificateUse = post<unknown, CertificateUseBody>('staffrecord/use_cert/edit_build')
export const createBidCertificateUse = post<unknown, CertificateUseBody>('staffrecord/use_cert/add_bid')
export const updateBidCertificateUse = post<unknown, CertificateUseBody>('staffrecord/use_cert/edit_bid')
export const createCertificateLend = post<unknown, CertificateLendBody>('license/lend_cert/add_lend')
export const updateCertificateLend = post<unknown, CertificateLendBody>('license/lend_cert/edit_lend')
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
export const getBuildCertificateUseList = post<PagedReply<CertificateUseRow>, ListBody>('staffrecord/use_cert/list_build')
export const getBidCertificateUseList = post<PagedReply<CertificateUseRow>, ListBody>('staffrecord/use_cert/list_bid')
export const removeCertificateUses = (ids: Id) => request<unknown>({ url: 'staffrecord/use_cert/del', method: 'POST', data: { ids: String(ids) } })
/** A certificate lent out: its code, project and days. The index signature stays: the card kit reads rows by key. */
export type CertificateLendRow = {
  id: Id
  lend_code?: string
  project_notice?: string
  predict_return_time?: string
  createtime?: string
} & Record<string, unknown>
export const getCertificateLendList = post<PagedReply<CertificateLendRow>, ListBody>('license/lend_cert/lend_list')
