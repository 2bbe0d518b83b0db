// Invoices: invoice applications, outbound-business certificate applications
// and received-invoice registrations, with their lists, saves, deletes and
// the issuing of approved applications. The look requests are the detail
// descriptors' own (approval-records.ts), re-exported here for the forms.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { RecordId } from './approval-records'

export { getInvoiceApplicationDetail, getOutboundCertificateDetail, getReceivedInvoiceDetail } from './approval-records'

/** A row of the three invoice lists: only what the cards read is named. */
export type InvoiceListRow = Record<string, unknown> & {
  id: RecordId
  company_name?: unknown
  contract_amount?: unknown
  createtime?: unknown
  end_time?: unknown
  external_address?: unknown
  invoice_status?: unknown
  invoice_type?: unknown
  money?: unknown
  nickname?: unknown
  project_notice?: unknown
  s_number?: unknown
  start_time?: unknown
  tax_number?: unknown
}

/** A list request: paging, the panel's keys and the keyword under its tab's key. */
export type InvoiceListQuery = { page: number; page_size: number } & Record<string, unknown>

const list = (url: string) => (query: InvoiceListQuery) => request<PagedReply<InvoiceListRow>>({ url, method: 'POST', data: query })
const save = (url: string) => (body: object) => request<unknown>({ url, method: 'POST', data: body })
const remove = (url: string) => (id: RecordId) => request<unknown>({ url, method: 'POST', data: { ids: id } })

// ---- 开票申请 ----
export const getInvoiceApplicationList = list('finance/invoice/list')
export const createInvoiceApplication = save('finance/invoice/add')
export const updateInvoiceApplication = save('finance/invoice/edit')
export const removeInvoiceApplications = remove('finance/invoice/del')
/** The issue of an approved application, with the invoices issued as rows. */
export const issueInvoice = save('finance/invoice/do')

// ---- 外经证 ----
export const getExternalCertificateList = list('finance/external/list')
export const createExternalCertificate = save('finance/external/add')
export const updateExternalCertificate = save('finance/external/edit')
export const removeExternalCertificates = remove('finance/external/del')
/** {id, admin_id, admin_name, pay_date, remark, attachment_id}: an approved certificate recorded as issued. */
export const issueExternalCertificate = save('finance/external/do')

// ---- 收票登记 ----
export const getReceivedInvoiceList = list('finance/invoice_collect/list')
export const createReceivedInvoice = save('finance/invoice_collect/add')
export const updateReceivedInvoice = save('finance/invoice_collect/edit')
export const removeReceivedInvoices = remove('finance/invoice_collect/del')
