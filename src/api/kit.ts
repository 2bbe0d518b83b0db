// The development gallery's sample records (demo server only): a paged list
// with delete, and an add/edit form whose items belong to a project.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { Attachment } from '@/hooks/useUpload'
import { post } from './endpoint'

export interface KitRow {
  id: number
  name: string
  amount: string
  approve_status: number
  pay_status: number
  unit_name: string
  nickname: string
  remark: string
  apply_date: string
}

export type KitQuery = { page: number; page_size: number } & Record<string, unknown>

export const getKitList = post<PagedReply<KitRow>, KitQuery>('kit/list')
export const deleteKitRow = (id: number) => request<null>({ url: 'kit/delete', method: 'POST', data: { id } })
export const getKitUnits = () => request<{ label: string; value: number }[]>({ url: 'kit/units', method: 'POST', data: {} })

/** One item of a record, taken from its project's materials. */
export interface KitItem {
  id: number
  name: string
  unit: string
  number: string
}

export interface KitRecord {
  id?: number
  name: string
  amount: string
  project_id: number | ''
  project_notice: string
  unit_id: number | ''
  unit_name: string
  remark: string
  items: KitItem[]
  attachment_list?: Attachment[]
}

export type KitSubmission = KitRecord & { approve_status: ApprovalStatus; attachment_id: string }

export const getKitRecord = (id: number | string) => request<KitRecord>({ url: 'kit/detail', method: 'POST', data: { id } })
export const saveKitRecord = post<null, KitSubmission>('kit/save')
export const getKitProjectItems = (project_id: number | string) =>
  request<KitItem[]>({ url: 'kit/items', method: 'POST', data: { project_id } })
