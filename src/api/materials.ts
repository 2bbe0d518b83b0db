// The materials warehouse: the settlements and purchases a project payment may
// be based on.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

export type MaterialBillRow = Record<string, unknown> & { id: number | string }
export type MaterialListQuery = { page: number; page_size: number } & Record<string, unknown>

export const getMaterialClearingList = (query: MaterialListQuery) =>
  request<PagedReply<MaterialBillRow>>({ url: 'materials/clearing/list', method: 'POST', data: query })

// the server has it with its leading slash
export const getMaterialPurchaseList = (query: MaterialListQuery) =>
  request<PagedReply<MaterialBillRow>>({ url: '/materials/purchase/list', method: 'POST', data: query })
