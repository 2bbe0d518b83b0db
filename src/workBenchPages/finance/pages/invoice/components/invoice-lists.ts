// The invoice list as data: its three tabs with their endpoints, filter
// tables, cards, keyword keys and add pages. The filter tables live for the
// app's life, so the panel shows what was set on the last visit.
import {
  getExternalCertificateList,
  getInvoiceApplicationList,
  getReceivedInvoiceList,
  removeExternalCertificates,
  removeInvoiceApplications,
  removeReceivedInvoices,
  type InvoiceListQuery,
  type InvoiceListRow,
} from '@/api/invoices'
import type { RecordListTab } from '@/components/record-list'
import type { CardValueLook, CardLine, CardModel } from '@/components/listItem'
import { defineFilterTable } from '@/utils/filter'
import { approveStatusField, chooserField, dateRangeFields, inputField as input, projectChooserField, selectField as select, userChooserField } from '@/utils/filter-fields'

/**
 * A function, so that each of the three tables has its own status field. The chosen value lives in
 * the field, and one shared object would carry a status picked on one tab over to the others.
 */
const statuses = () => approveStatusField([-1, 0, 1, 99])
const applicant = () => userChooserField('申请人', 'admin_id')

/**
 * invoice_status uses -1 for 未开, not 0, and the numbers must match the tags of
 * invoiceApplicationCard, which reads the same key from the row.
 */
export const invoiceSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('发票抬头', 'company_name'), input('项目名称', 'project_name', '输入项目名称')] },
  {
    title: '选择参数',
    children: [
      statuses(),
      projectChooserField(),
      select('开票状态', 'invoice_status', [
        { label: '未开', value: -1 },
        { label: '已开', value: 1 },
      ]),
      applicant(),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])

/**
 * The key is again invoice_status, but with its own set of numbers: -1, 4 and 5, the same three
 * that externalCertificateCard has tags for.
 */
export const externalCertificateSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('项目名称', 'project_name', '输入项目名称')] },
  {
    title: '选择参数',
    children: [
      statuses(),
      projectChooserField(),
      select('外经证状态', 'invoice_status', [
        { label: '待开具', value: -1 },
        { label: '待核销', value: 4 },
        { label: '已核销', value: 5 },
      ]),
      applicant(),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('有效期开始', '有效期结束') },
])

/**
 * There is no issue state to filter by here; the unit picked in the chooser is sent as company_id.
 */
export const receivedInvoiceSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('收票编号', 's_number')] },
  { title: '选择参数', children: [statuses(), projectChooserField(), chooserField('choose-unit', '开票单位', 'company_id'), applicant()] },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])

/**
 * One colour serves both the text and the frame: tag('专票', '#b97104') gives that colour and a
 * border of 1px solid #b97104.
 */
const tag = (text: string, color: string): CardValueLook => ({ text, style: { color, border: `1px solid ${color}` } })
type Line = CardLine<InvoiceListRow>
/**
 * The row's value picks its tag from the map. A value the map lacks draws no line at all, so a
 * received invoice with invoice_type 3 starts straight with its number.
 */
const tags = (value: Line['value'], map: Record<string, CardValueLook>): Line => ({ label: '', value, look: map, place: 'fit' })
/**
 * Shared by the invoice and the received-invoice cards. Object keys are text, so a row may carry 1
 * or "1" and find the same tag.
 */
const INVOICE_TYPE = { 1: tag('专票', '#b97104'), 2: tag('普票', '#2191ff') }
const number: Line = { label: '', value: 's_number', place: 'headline' }
const project: Line = { label: '关联项目：', value: 'project_notice', accent: true }
const applicantLine: Line = { label: '申请人：', value: 'nickname' }

/**
 * The lines are drawn in this order, tags first: 专票, 未开, then the serial number. The key -1 needs
 * its quotes, since a negative number can't be a bare key in an object literal.
 */
export const invoiceApplicationCard: CardModel<InvoiceListRow> = {
  lines: [
    tags('invoice_type', INVOICE_TYPE),
    tags('invoice_status', { '-1': tag('未开', '#b97104'), 1: tag('已开', '#2191ff') }),
    number,
    project,
    { label: '抬头：', value: 'company_name' },
    { label: '纳税人识别号：', value: 'tax_number' },
  ],
  foot: [applicantLine, { label: '开票金额：', value: 'money', money: true }],
}

/**
 * The money flag formats the amount, so a contract_amount of 500 reads 500.00 元. The foot holds
 * both ends of the validity period.
 */
export const externalCertificateCard: CardModel<InvoiceListRow> = {
  lines: [
    tags('invoice_status', { '-1': tag('待开具', '#f56c6c'), 4: tag('待核销', '#67c23a'), 5: tag('已核销', '#909399') }),
    number,
    project,
    { label: '外出经营地址：', value: 'external_address' },
    { label: '外经证金额：', value: 'contract_amount', money: true },
  ],
  foot: [applicantLine, { label: '开始时间：', value: 'start_time' }, { label: '结束时间：', value: 'end_time' }],
}

/**
 * The amount stands among the lines here and not in the foot, where the day of registration takes
 * its place.
 */
export const receivedInvoiceCard: CardModel<InvoiceListRow> = {
  lines: [
    tags('invoice_type', INVOICE_TYPE),
    number,
    { label: '开票单位：', value: 'company_name' },
    project,
    { label: '开票金额：', value: 'money', money: true },
  ],
  foot: [applicantLine, { label: '登记时间：', value: 'createtime' }],
}

/** The tab index is the form type the add button opens (0 and 1 invoice-detail, 2 the received invoice). */
export const invoiceTabs: readonly RecordListTab<InvoiceListRow, InvoiceListQuery>[] = [
  {
    title: '开票申请',
    fetch: getInvoiceApplicationList,
    // Hands over the bare id, unlike the petty-cash list, which wraps it in an object.
    remove: (row) => removeInvoiceApplications(row.id),
    filters: invoiceSearchFilters,
    layout: invoiceApplicationCard,
    type: 'finance_inv',
    add: 'addInvoice',
    addParams: { id: 0, type: 0 },
    keywordKey: 'take_department',
    placeholder: '输入发票抬头查询',
  },
  {
    title: '外经证',
    fetch: getExternalCertificateList,
    remove: (row) => removeExternalCertificates(row.id),
    filters: externalCertificateSearchFilters,
    layout: externalCertificateCard,
    type: 'finance_inve',
    add: 'addInvoice',
    addParams: { id: 0, type: 1 },
    keywordKey: 'project_notice',
    placeholder: '输入项目名称',
  },
  {
    title: '收票登记',
    fetch: getReceivedInvoiceList,
    remove: (row) => removeReceivedInvoices(row.id),
    filters: receivedInvoiceSearchFilters,
    layout: receivedInvoiceCard,
    type: 'finance_inc',
    add: 'addReceipt',
    addParams: { id: '', type: 2 },
    // the box searches the registration number, as the panel's 收票编号 does
    keywordKey: 's_number',
    placeholder: '输入收票编号查询',
  },
]
