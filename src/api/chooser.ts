// Lists behind the chooser pages: users, projects, organisation trees,
// attendance groups, goods, certificates, staff records, resignations and
// tender projects. Rows are the server's rows; only the fields the choosers
// read are named, the rest travels on unchanged.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

/**
 * Passes the paging type on, so a page can import it together with the requests below. It is a
 * type-only export and leaves nothing at run time.
 */
export type { PagedReply }

/**
 * The same id may be a number in one reply and text in another. Compare with String() on both
 * sides, since 7 === '7' is false and a Set would keep both.
 */
type Id = number | string

interface Paging {
  page: number
  page_size: number
}

/** A server row: the named fields, plus whatever else the server sends. */
type WireRow<T> = T & Record<string, unknown>

export type UserRow = WireRow<{
  id: Id
  nickname: string
  url?: string
  record_num?: string
  department?: string
  station?: string
  auth_str?: string
  company_name?: string
  photo?: string
}>

export interface UserListQuery extends Paging {
  status: number
  nickname: string
}

/**
 * Both added keys are required, so a caller with no department or station chosen still has to pass
 * the empty text; leaving a key out fails the type check.
 */
export interface SystemUserListQuery extends UserListQuery {
  department_id: Id | ''
  station_id: Id | ''
}

/**
 * Stands apart from UserListQuery because status is optional here, and an interface that extends
 * another cannot loosen a required field.
 */
export interface UserPoolQuery extends Paging {
  nickname: string
  status?: number
  company_id?: Id | ''
}

/**
 * The system, supplier and pool requests all answer pages of UserRow, so one list can show any of
 * them. Their bodies differ, so build the query for the request that is called.
 */
export const getSystemUserList = (data: SystemUserListQuery) =>
  request<PagedReply<UserRow>>({ url: 'user/list_v2', method: 'POST', data })

export const getSupplierUserList = (data: UserListQuery) =>
  request<PagedReply<UserRow>>({ url: 'user/supuser/list', method: 'POST', data })

export const getUserPoolList = (data: UserPoolQuery) =>
  request<PagedReply<UserRow>>({ url: 'user/pool/list', method: 'POST', data })

export type ProjectRow = WireRow<{
  id: Id
  project_notice: string
  project_code?: string
  type_name?: string
  project_status?: number | string
  name?: string
  outbid_time?: string
  project_outbid?: string | number
  department_name?: string
  contract_name?: string
  company_name?: string
}>

/** The chooser's own filters, then every key of its query, which win. */
export type ProjectListQuery = Paging & Record<string, unknown>

/**
 * Only page and page_size are checked by the compiler. A misspelt filter key still compiles and
 * goes into the body as it stands.
 */
export const getExternalProjectList = (data: ProjectListQuery) =>
  request<PagedReply<ProjectRow>>({ url: 'project/project/list_for_external', method: 'POST', data })

export interface ProjectType {
  id: Id
  type_name: string
}

/**
 * Asks for a single page of 999 rather than paging on, so a type beyond the 999th would not be in
 * the reply. The answer is still a paged reply, not a bare array.
 */
export const getProjectTypeList = () =>
  request<PagedReply<ProjectType>>({ url: 'project/type/list', method: 'POST', data: { page: 1, page_size: 999 } })

/**
 * Typed as a bare array, unlike the paged project list above, so there is no next page to ask for.
 * The worker's id must be text; convert a numeric one first.
 */
export const getCardProjectList = (worker_id: string) =>
  request<ProjectRow[]>({ url: '/labourservice/card/project_list', method: 'POST', data: { worker_id } })

export type AttendanceGroupRow = WireRow<{ id: Id; group_name: string }>

/**
 * The type nests to any depth. A node may come without children, so a recursive walk has to treat
 * a missing list as an empty one.
 */
export interface TreeNode {
  id: Id
  name: string
  children?: TreeNode[]
  [field: string]: unknown
}

/**
 * Replies with an array of root nodes, so start a walk from each of them. The post tree has the
 * same shape, and the same walk serves both.
 */
export const getDepartmentTree = (department: string) =>
  request<TreeNode[]>({ url: 'department/list_tree', method: 'POST', data: { department } })

export const getPostTree = (station: string) =>
  request<TreeNode[]>({ url: 'station/list_tree', method: 'POST', data: { station } })

export type GoodsRow = WireRow<{
  id: Id
  goods_code?: string
  goods_name: string
  goods_brand?: string
  goods_stock?: string | number
  price?: string | number
}>

/**
 * The office and welfare requests share this query and GoodsRow, so a chooser can switch between
 * them by swapping the function alone.
 */
export interface GoodsListQuery extends Paging {
  goods_name: string
  /** 1 out of stock, 2 in stock, "" either. */
  goods_stock: number | ''
}

export const getOfficeGoodsList = (data: GoodsListQuery) =>
  request<PagedReply<GoodsRow>>({ url: 'edifact/office/goods_list', method: 'POST', data })

export const getWelfareGoodsList = (data: GoodsListQuery) =>
  request<PagedReply<GoodsRow>>({ url: 'edifact/weal/goods_list', method: 'POST', data })

export type PersonnelCertificateRow = WireRow<{
  id: Id
  cert_name: string
  staff_name?: string
  use_status?: number | string
  staff_status?: number | string
  expire_time?: string
  specialty?: string
}>

export interface PersonnelCertificateQuery extends Paging {
  cert_name: string
  type_id: Id | ''
  staff_name: string
}

export const getAllPersonnelCertificates = (data: PersonnelCertificateQuery) =>
  request<PagedReply<PersonnelCertificateRow>>({ url: 'staffrecord/cert/list_all', method: 'POST', data })

export interface CertType {
  id: Id
  type_name: string
}

/**
 * Takes no input and answers the plain array, whereas getProjectTypeList wraps its types in a
 * paged reply; the two results cannot be read the same way.
 */
export const getCertTypeList = () => request<CertType[]>({ url: 'staffrecord/cert_type/list_two/0', method: 'GET' })

export type EnterpriseCertificateRow = WireRow<{
  id: Id
  license_name: string
  status?: number | string
  last_time?: string
  storage_place?: string
}>

export const getEnterpriseCertificateList = (data: Paging & { license_name: string }) =>
  request<PagedReply<EnterpriseCertificateRow>>({ url: 'license/list/list', method: 'POST', data })

export type StaffRecordRow = WireRow<{
  id: Id
  staff_name: string
  record_num?: string
  url?: string
  b_name?: string
  g_name?: string
  on_job_status?: number | string
}>

/**
 * All four department and position keys are required, and nothing here derives one from another,
 * so the caller fills each of them itself.
 */
export interface StaffRecordQuery extends Paging {
  searchValue: string
  departmentValue: Id | ''
  department_id: Id | ''
  stationValue: Id | ''
  position_id: Id | ''
}

export const getStaffRecordList = (data: StaffRecordQuery) =>
  request<PagedReply<StaffRecordRow>>({ url: 'staffrecord/archives/list', method: 'POST', data })

/**
 * Only id is required. The nickname may be missing, so a label built from it needs a fallback.
 */
export type ResignationRow = WireRow<{
  id: Id
  nickname?: string
  department_name?: string
  station_name?: string
  type_show?: string
  end_time?: string
}>

/** The resignation chooser sends the user's staff record; the resignation list its keyword and filters. */
export const getResignationList = (data: Paging & { staff_record_id?: Id | '' } & Record<string, unknown>) =>
  request<PagedReply<ResignationRow>>({ url: 'attendance/depart/list', method: 'POST', data })

export type TenderProjectRow = WireRow<{
  id: Id
  project_name: string
  type_name?: string
  enroll_status_show?: string
  s_number?: string
  company_name?: string
  tender_open?: string
  estimated_contract_amount?: string | number
}>

/**
 * Every filter is text, the status ones included: a number such as 1 fails the type check and has
 * to be passed as '1'.
 */
export interface TenderProjectQuery extends Paging {
  project_number: string
  project_name: string
  approve_status: string
  enroll_status: string
  is_project: string
}
