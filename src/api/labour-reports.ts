// The labour reports: figures the server totals over the labour ledgers,
// asked a page at a time under labourservice/report/.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

/** One row of a report as the server sends it; the cards name the fields they read. */
export type LabourReportRow = Record<string, unknown> & { id: number | string }

/** Paging, the panel's keys and worker_name, which goes last. */
export type LabourReportQuery = { page: number; page_size: number } & Record<string, unknown>

/** The endpoint is the report's name, except where the server names it apart. */
export const getLabourReport = (endpoint: string) => (query: LabourReportQuery) =>
  request<PagedReply<LabourReportRow>>({ url: `labourservice/report/${endpoint}`, method: 'POST', data: query })
