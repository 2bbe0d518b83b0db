// What the contract document page reads from a record: the registrant, the
// quantity tables, the footer buttons, the contract actions and the edit
// address.
import { routeOfAddress, type QueryInput, type RouteAddress } from '@/platform'
import type { DetailDescriptor, DetailRecord } from '@/components/detail-descriptors'
import { INVENTORY_LIST, LABOR_ITEM, EQUIPMENT_LIST, MACHINE_ITEM, SUBPACKAGE_ITEM } from '../contract-quantities/inquiry-lists'
import { withStoredPrices } from './stored-rows'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const isOn = (flag: unknown) => flag === true || flag === 1 || flag === '1'
const asObject = (v: unknown): DetailRecord => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as DetailRecord) : {})

/** The document page's tables: the editor's columns, amounts of material rows read as quantity_price. */
export const documentTables = [INVENTORY_LIST, LABOR_ITEM, EQUIPMENT_LIST, MACHINE_ITEM, SUBPACKAGE_ITEM].map((t) => ({
  key: t.key,
  title: t.title,
  columns: t.columns.map((c) => (c.props === 'total_price' ? { ...c, props: 'quantity_price' } : c)),
}))

/** The types whose material rows are stored with price and total_price (their forms write them so). */
const PRICED_MATERIALS = new Set(['build_contract', 'build_contract_re', 'purchase_contract', 'project_inquiry'])

export function documentRows(type: string, record: DetailRecord | null): Record<string, DetailRecord[]> {
  const source = record ? (PRICED_MATERIALS.has(type) ? withStoredPrices(record) : record) : {}
  return Object.fromEntries(documentTables.map((t) => [t.key, Array.isArray(source[t.key]) ? (source[t.key] as DetailRecord[]) : []]))
}

export function registrantOf(record: DetailRecord | null) {
  const r = record ?? {}
  return {
    url: text(r.photo),
    nickname: text(r.nickname),
    department_name: text(r.department) || text(r.sector),
    admin_id: text(r.admin_id),
  }
}

export interface DocumentFooter {
  edit: boolean
  recall: boolean
  approve: boolean
  /** 施工合同补充 or 采购合同变更, when offered. */
  follow: string
  sign: boolean
}

const FOLLOW_TEXT: Record<string, string> = { build_contract: '施工合同补充', purchase_contract: '采购合同变更' }
const UNSIGNED = 1

export function documentFooter(type: string, record: DetailRecord | null, entry: DetailDescriptor | undefined, holdsEditKey: boolean): DocumentFooter {
  const none: DocumentFooter = { edit: false, recall: false, approve: false, follow: '', sign: false }
  if (!record || !entry) return none
  const btn = asObject(record.btn)
  const status = text(record.approve_status)
  const approved = status === '99' && Object.prototype.hasOwnProperty.call(FOLLOW_TEXT, type)
  return {
    edit: isOn(btn.is_edit) && (!entry.editPermissionKey || holdsEditKey),
    recall: status === '1' && isOn(btn.is_recall),
    approve: status === '1' && isOn(btn.is_approve),
    follow: approved ? FOLLOW_TEXT[type] : '',
    sign: approved && Number(record.contract_status) === UNSIGNED,
  }
}

/** Supplements and changes are edited with their main contract's id. */
const WITH_MAIN_CONTRACT = new Set(['build_contract_re', 'purchase_contract_ch'])

export function documentEditAddress(entry: DetailDescriptor | undefined, record: DetailRecord, type: string): { url: RouteAddress; query: QueryInput } | null {
  if (!entry?.editPath) return null
  const query: QueryInput = { id: text(record.id), param: type }
  if (WITH_MAIN_CONTRACT.has(type)) query.contract_id = text(record.contract_id)
  return { url: `/${routeOfAddress(entry.editPath)}`, query }
}
