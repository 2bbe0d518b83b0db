// The demo server's sample endpoints that the development gallery pages use.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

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

export type KitQuery = { page: number; page_size: number; keyword: string } & Record<string, unknown>

export const getKitList = (query: KitQuery) => request<PagedReply<KitRow>>({ url: 'kit/list', method: 'POST', data: query })
export const deleteKitRow = (id: number) => request<null>({ url: 'kit/delete', method: 'POST', data: { id } })
export const getKitUnits = () => request<{ label: string; value: number }[]>({ url: 'kit/units', method: 'POST', data: {} })
/** Scripted by the end-to-end runs to answer with server warnings (code 1040). */
export const sendWarningProbe = () => request<unknown>({ url: 'dev/warnings', method: 'POST', data: {} })
