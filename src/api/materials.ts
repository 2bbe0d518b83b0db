// The materials warehouse: the settlements and purchases a project payment may
// be based on.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { MaterialBill } from './warehouse'

/** A settlement is a warehouse bill like the others, with the header fields their cards read. */
export type MaterialBillRow = MaterialBill
export type MaterialListQuery = { page: number; page_size: number } & Record<string, unknown>

/** The warehouse's settlements as a payment's source bills (the path without the warehouse's leading slash). */
export const getSourceClearingList = (query: MaterialListQuery) =>
  request<PagedReply<MaterialBillRow>>({ url: 'materials/clearing/list', method: 'POST', data: query })

// one function for the endpoint: the warehouse's own purchase list
export { getMaterialPurchaseList } from './warehouse'
