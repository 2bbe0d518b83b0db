// What the plain detail page reads from a record besides its entry's fields:
// the registrant, the blocks of single business types (legal case, claim,
// receivable, certificate lending and use), the row popup an item row opens,
// the footer buttons and the pages they open.
import type { QueryInput } from '@/platform'
import type { TableColumn } from '@/components/global-table'
import { rawText, type BusinessType, type DetailDescriptor, type DetailField, type DetailRecord } from '@/components/detail-descriptors'
import { addressWithQuery } from './examine-detail-model'

export interface Registrant {
  url: string
  nickname: string
  department_name: string
  admin_id: string
}

export function registrantOf(record: DetailRecord | null): Registrant {
  const r = record ?? {}
  return {
    url: rawText(r.photo),
    nickname: rawText(r.nickname),
    department_name: rawText(r.department) || rawText(r.sector),
    admin_id: rawText(r.admin_id),
  }
}

/** The record's value under the entry's number field; blank without one. */
export function serialNumber(entry: DetailDescriptor | undefined, record: DetailRecord | null): string {
  return entry?.numberKey && record ? rawText(record[entry.numberKey]) : ''
}

const isRow = (r: unknown): r is DetailRecord => typeof r === 'object' && r !== null && !Array.isArray(r)

/** The rows of a record list; a missing list is null, so a block can tell "absent" from "empty". */
export function listOf(record: DetailRecord | null, key: string): DetailRecord[] | null {
  const rows = record?.[key]
  return Array.isArray(rows) ? rows.filter(isRow) : null
}

/** The 案件内容 block of a legal case. */
export const legalCaseFields: readonly DetailField[] = [
  { label: '开庭时间', props: 'court_date' },
  { label: '诉讼标的', props: 'object_of_action', desc: true },
  { label: '主要事由', props: 'principal_cause', desc: true },
  { label: '查封情况', props: 'seizure_condition', desc: true },
  { label: '冻结查封期限', props: 'seizure_day', utils: '天' },
  { label: '查封期限截止', props: 'seizure_end_time' },
]

/** entry_status of incoming money and receivables: 1 done, -1 not yet. */
const isDone = (record: DetailRecord) => rawText(record.entry_status) === '1'
const isOpen = (record: DetailRecord | null) => !!record && rawText(record.entry_status) === '-1'

export interface RecordBlock {
  title: string
  fields: readonly DetailField[]
}

/** The blocks of incoming money and receivables, drawn with the entry's value maps. */
export function statusBlock(type: BusinessType, entry: DetailDescriptor, record: DetailRecord): RecordBlock | null {
  if (type === 'finance_collectc') {
    const claim = isDone(record) ? (entry.collectcData ?? []) : []
    return { title: '认领信息', fields: [{ label: '认领状态', props: 'entry_status' }, ...claim] }
  }
  if (type === 'finance_collects') {
    return {
      title: '应收信息',
      fields: [
        { label: '应收状态', props: 'entry_status' },
        { label: '收款日期', props: 'collection_date', isIf: true, IfShow: (r) => rawText(r.collection_date) !== '' },
      ],
    }
  }
  return null
}

export const certificateLendColumns: readonly TableColumn<DetailRecord>[] = [
  { label: '序号', props: 'index', width: 50 },
  { label: '申请人', props: 'nickname', width: 100 },
  { label: '用途', props: 'purpose' },
  { label: '借证状态', props: 'lend_status_show', width: 100 },
]

export const certificateUseColumns: readonly TableColumn<DetailRecord>[] = [
  { label: '序号', props: 'index', width: 50 },
  { label: '项目名称', props: 'project_notice' },
]

export interface PageAddress {
  url: string
  query: QueryInput
}

export const lendingAddress = (row: DetailRecord): PageAddress => ({
  url: '/subPages/message/detail/double-table-detail',
  query: { id: rawText(row.id), type: 'lend_cert' },
})

/** A certificate use for construction permits (1) or for a bid (2); any other row opens nothing. */
export function certificateUseAddress(row: DetailRecord): PageAddress | null {
  const kind = rawText(row.type)
  const type = kind === '1' ? 'build_use_cert' : kind === '2' ? 'bid_use_cert' : ''
  return type ? { url: '/subPages/message/detail/examine-detail', query: { id: rawText(row.id), type } } : null
}

/** What a tapped item row opens. */
export type RowPopup = 'item' | 'out' | 'settle' | 'employment' | 'project' | null

const OUT_DETAIL_TYPES: ReadonlySet<BusinessType> = new Set(['project_legal_case', 'plan_total', 'plan_month', 'add_out_bills', 'add_return_bills'])

export function rowPopupOf(type: BusinessType, entry: DetailDescriptor | undefined): RowPopup {
  if (entry?.tableModel) return 'item'
  if (OUT_DETAIL_TYPES.has(type)) return 'out'
  if (type === 'settlement_registration') return 'settle'
  if (type === 'employment_registration') return 'employment'
  if (type === 'device') return 'project'
  return null
}

/** The project initiation detail of a device's project row. */
export const deviceProjectAddress = (row: DetailRecord): PageAddress => ({
  url: '/subPages/project/admin-project-detail',
  query: { id: rawText(row.project_id) },
})

export type RecordButton = 'edit' | 'claim' | 'received' | 'repayments'

/** The footer, in its order; 编辑 needs the entry's key and that the user holds it. */
export function recordButtons(type: BusinessType, entry: DetailDescriptor | undefined, record: DetailRecord | null, holdsEditKey: boolean): RecordButton[] {
  if (!entry) return []
  const buttons: RecordButton[] = []
  if (entry.editPermissionKey && holdsEditKey) buttons.push('edit')
  if (type === 'finance_collectc' && isOpen(record)) buttons.push('claim')
  if (type === 'finance_collects' && isOpen(record)) buttons.push('received')
  if (type === 'back_loan') buttons.push('repayments')
  return buttons
}

/** The edit form with the record's id added to the form's own query. */
export function recordEditAddress(entry: DetailDescriptor | undefined, record: DetailRecord): PageAddress | null {
  if (!entry?.editPath) return null
  return addressWithQuery(entry.editPath, { id: rawText(record.id) })
}

export const repaymentsAddress = (record: DetailRecord): PageAddress => ({
  url: '/workBenchPages/finance/pages/bank-loan/repayment-record-list',
  query: { id: rawText(record.id) },
})
