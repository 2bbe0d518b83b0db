// Invoices: invoice applications, outbound-business certificate applications
// and received-invoice registrations, with their lists, saves, deletes and
// the issuing of approved applications. The detail pages and the forms read
// the same looks.
import type { PagedReply } from '@/utils/paging'
import type { RecordId } from './approval-records'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getInvoiceApplicationDetail = look('finance/invoice/look/')
export const getOutboundCertificateDetail = look('finance/external/look/')
export const getReceivedInvoiceDetail = look('finance/invoice_collect/look/')

/**
 * A row of the three invoice lists: only what the cards read is named. The
 * index signature stays, as the card kit reads rows by key.
 */
export type InvoiceListRow = Record<string, unknown> & {
  id: RecordId
  /** A received invoice's number. */
  s_number?: string
  project_notice?: string
  /** The applicant. */
  nickname?: string
  /** The invoice's title, or the issuing unit of a received one. */
  company_name?: string
  tax_number?: string
  money?: number | string
  /** An outbound-business certificate's address, amount and days. */
  external_address?: string
  contract_amount?: number | string
  start_time?: string
  end_time?: string
  createtime?: string
  approve_status?: number | string
  invoice_status?: unknown
  invoice_type?: unknown
}

/** A list request: paging, the panel's keys and the keyword under its tab's key. */
export type InvoiceListQuery = { page: number; page_size: number } & Record<string, unknown>

const list = post<PagedReply<InvoiceListRow>, InvoiceListQuery>
const save = post<unknown, object>
const remove = removeIds<unknown, RecordId>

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
