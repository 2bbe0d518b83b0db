// Equipment leases of a project: the settlements and the temporary machinery
// registrations a project payment may be based on.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

export type LeaseRow = Record<string, unknown> & { id: number | string }
export type LeaseListQuery = { page: number; page_size: number } & Record<string, unknown>

export const getLeaseSettlementList = (query: LeaseListQuery) =>
  request<PagedReply<LeaseRow>>({ url: 'project/lease/settlement/list', method: 'POST', data: query })

export const getTemporaryMachineryList = (query: LeaseListQuery) =>
  request<PagedReply<LeaseRow>>({ url: 'project/lease/temporary/list', method: 'POST', data: query })
