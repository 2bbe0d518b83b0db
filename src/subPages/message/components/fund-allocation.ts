// A fund allocation's item table and item popup by allocation type (the
// record's own type, 1 to 4, not its business type).
import type { TableColumn } from '@/components/global-table'
import { INVOICE_STATE, rawText, type DetailRecord, type TableItemField } from '@/components/detail-descriptors'
import type { Attachment } from '@/hooks/useUpload'

/**
 * Numeric keys are strings at run time, so a type of '1' held as text finds its name.
 */
export const fundAllocationTypeNames: Readonly<Record<string, string>> = { 1: '历史收款', 2: '历史付款', 3: '扣款', 4: '暂扣' }

export interface FundAllocationTable {
  columns: readonly TableColumn<DetailRecord>[]
  /** The popup's fields; the row's file is drawn below them, not listed. */
  fields: readonly TableItemField[]
}

/**
 * The required key is left out altogether when not asked for, instead of being set to false.
 */
const column = (label: string, props: string, required = false): TableColumn<DetailRecord> => (required ? { label, props, required } : { label, props })
const field = (label: string, prop: string): TableItemField => ({ label, prop })

/**
 * These field objects are shared by several popups, so changing one changes it in each. Types 3
 * and 4 list neither COUNTERPART nor INVOICE.
 */
const SUBJECT = field('款项类型', 'subject_name')
const TITLE = field('款项摘要', 'title')
const COUNTERPART = field('交易对象', 'company_name')
const INVOICE: TableItemField = { label: '发票状态', prop: 'invoice_status', types: INVOICE_STATE }
const REMARK: TableItemField = { label: '备注', prop: 'remark', desc: true }

export const fundAllocationRecordTables: Readonly<Record<string, FundAllocationTable>> = {
  1: {
    columns: [column('款项摘要', 'title', true), column('到账金额（元）', 'money', true), column('到账日期', 'pay_time', true)],
    fields: [SUBJECT, TITLE, field('到账金额', 'money'), field('到期日期', 'pay_time'), COUNTERPART, INVOICE, REMARK],
  },
  2: {
    columns: [column('款项摘要', 'title'), column('付款金额（元）', 'money'), column('交易日期', 'pay_time')],
    fields: [SUBJECT, TITLE, field('付款金额', 'money'), field('交易日期', 'pay_time'), COUNTERPART, INVOICE, REMARK],
  },
  3: {
    columns: [column('款项摘要', 'title'), column('扣款金额（元）', 'money'), column('扣款日期', 'pay_time')],
    fields: [SUBJECT, TITLE, field('扣款金额', 'money'), field('扣款日期', 'pay_time'), REMARK],
  },
  4: {
    columns: [column('款项摘要', 'title'), column('暂扣金额（元）', 'money'), column('发生日期', 'pay_time')],
    fields: [SUBJECT, TITLE, field('暂扣金额', 'money'), field('暂扣日期', 'pay_time'), REMARK],
  },
}

/**
 * An empty table instead of null, so callers can read columns and fields without a check.
 */
const NO_TABLE: FundAllocationTable = { columns: [], fields: [] }

export function allocationTable(record: DetailRecord | null): FundAllocationTable {
  const kind = rawText(record?.type)
  // The own-property test keeps a type such as 'constructor' from matching something inherited
  // from Object.prototype. A missing record, a blank type or one outside 1 to 4 ends at NO_TABLE.
  return Object.prototype.hasOwnProperty.call(fundAllocationRecordTables, kind) ? fundAllocationRecordTables[kind] : NO_TABLE
}

/** The row's own file, when one is attached to it. */
export function allocationRowFiles(row: DetailRecord): Attachment[] {
  // imagetype alone decides whether the row has a file: with it blank the result is empty even if
  // url is filled. Otherwise the row's own fields make up a list of exactly one attachment.
  if (!rawText(row.imagetype)) return []
  return [{ id: rawText(row.id), url: rawText(row.url), filename: rawText(row.filename), imagetype: rawText(row.imagetype) }]
}
