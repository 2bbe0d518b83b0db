// Invoices: invoice applications, outbound-business certificate applications
// and received-invoice registrations, with their lists, saves, deletes and
// the issuing of approved applications. The detail pages and the forms read
// the same looks.
import type { PagedReply } from '@/utils/paging'
import type { RecordId } from './approval-records'
import { look, post, removeIds } from './endpoint'
import type { ApproverPicked, FinanceApprovalFields } from './finance'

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

type Id = number | string

/** An invoice row as its row editor writes it; the server takes each as entered. */
export type InvoiceLine = Record<string, unknown>

/** 开票申请: the invoice asked for, on a project, to a unit with its tax details. */
export interface InvoiceApplicationBody extends FinanceApprovalFields, ApproverPicked {
  project_notice: string
  project_id: Id
  company_id: Id
  company_name: string
  money: Id
  invoice_type: Id
  tax_number: string
  bank_account: string
  bank: string
  remark: string
  address: string
  phone: string
  tax_rate: Id
}

/** 开票操作: the application issued, with the invoices issued as rows and their tax total. */
export interface InvoiceIssueBody {
  id: Id
  money: Id
  invoice_type: Id
  company_name: string
  tax_number: string
  tax_rate: Id
  tax_amount: Id
  pay_date: string
  admin_id: Id
  detail: InvoiceLine[]
}

/** 外经证: the certificate for business outside the company's region, on a construction contract. */
export interface ExternalCertificateBody extends FinanceApprovalFields, ApproverPicked {
  project_notice: string
  project_id: Id
  invoice_type: Id
  contract_name: string
  build_contract_id: Id
  company_id: Id
  company_name: string
  contract_amount: Id
  tax_number: string
  accumulate_money: Id
  start_time: string
  end_time: string
  money: Id
  department_id: Id
  department_name: string
  external_address: string
  tax_bureau: string
  responsible_person: string
  external_user: string
  external_user_contact: string
  remark: string
}

/** 外经证开具: an approved certificate recorded as issued. */
export interface ExternalCertificateIssueBody {
  id: Id
  admin_id: Id
  admin_name: string
  pay_date: string
  remark: string
  attachment_id: string
}

/** 收票登记: the invoices received from one unit on one project, their totals and the approval choice; an edit names the record first. */
export interface ReceivedInvoiceBody {
  id?: Id
  approve_status?: Id
  detail: InvoiceLine[]
  project_notice: string
  project_id: Id
  invoice_type: Id
  company_id: Id
  company_name: string
  attachment_id: string
  interrogator: string
  interrogator_name: string
  money: Id
  tax_amount: Id
  /** The remark the record's detail shows, under the one key the server keeps it. */
  remark: string
  /** 1: registered in the app. */
  source: number
}

const list = post<PagedReply<InvoiceListRow>, InvoiceListQuery>
const save = <Body extends object>(url: string) => post<unknown, Body>(url)
const remove = removeIds<unknown, RecordId>

// ---- 开票申请 ----
export const getInvoiceApplicationList = list('finance/invoice/list')
export const createInvoiceApplication = save<InvoiceApplicationBody>('finance/invoice/add')
export const updateInvoiceApplication = save<InvoiceApplicationBody>('finance/invoice/edit')
export const removeInvoiceApplications = remove('finance/invoice/del')
/** The issue of an approved application, with the invoices issued as rows. */
export const issueInvoice = save<InvoiceIssueBody>('finance/invoice/do')

// ---- 外经证 ----
export const getExternalCertificateList = list('finance/external/list')
export const createExternalCertificate = save<ExternalCertificateBody>('finance/external/add')
export const updateExternalCertificate = save<ExternalCertificateBody>('finance/external/edit')
export const removeExternalCertificates = remove('finance/external/del')
export const issueExternalCertificate = save<ExternalCertificateIssueBody>('finance/external/do')

// ---- 收票登记 ----
export const getReceivedInvoiceList = list('finance/invoice_collect/list')
export const createReceivedInvoice = save<ReceivedInvoiceBody>('finance/invoice_collect/add')
export const updateReceivedInvoice = save<ReceivedInvoiceBody>('finance/invoice_collect/edit')
export const removeReceivedInvoices = remove('finance/invoice_collect/del')
