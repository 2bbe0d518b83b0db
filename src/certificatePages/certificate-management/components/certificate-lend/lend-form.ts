// What the lending application form shows of its two certificate tables and
// their row popups, and how chosen or stored certificates become rows.
import type { TableColumn } from '@/components/global-table'
import type { TableItemField } from '@/components/detail-descriptors'
import type { PickerOption } from '@/components/record-form/pickers'
import type { RecordId } from '@/api/endpoint'

export { BORROW_KINDS, borrowKindOf, tickedOf } from '@/components/certificate-lend'

/** A row of either table; its id is the certificate's, the id a save sends. */
export type LendRow = Record<string, unknown> & { id?: RecordId }
export type LendTableKind = 'personal' | 'enterprise'

export const BORROW_TYPES: PickerOption[] = [
  { text: '电子件', value: 1 },
  { text: '原件', value: 2 },
]
export const GAIN_TYPES: PickerOption[] = [
  { text: '自取', value: 1 },
  { text: '快递', value: 2 },
]

export const optionText = (options: readonly PickerOption[], value: unknown) => options.find((o) => String(o.value) === String(value))?.text ?? ''

export const lendFormPersonnelCertificateColumns: TableColumn<LendRow>[] = [
  { label: '序号', props: 'index', width: 80 },
  { label: '姓名', props: 'staff_name' },
  { label: '证书名称', props: 'cert_nametype_name' },
  { label: '证书专业', props: 'specialty' },
]
export const lendFormEnterpriseCertificateColumns: TableColumn<LendRow>[] = [
  { label: '序号', props: 'index', width: 80 },
  { label: '证照类型', props: 'type_name' },
  { label: '证照标题', props: 'license_name' },
]

export const LEND_POPUP_FIELDS: Record<LendTableKind, TableItemField[]> = {
  personal: [
    { label: '姓名', prop: 'staff_name' },
    { label: '证件名称', prop: 'cert_nametype_name' },
    { label: '证件编号', prop: 'certificate_no' },
    { label: '证书专业', prop: 'specialty' },
    { label: '专业到期时间', prop: 'end_time' },
    { label: '有效期到期时间', prop: 'expire_time' },
    { label: '证书去向', prop: 'dispositon', types: { 0: '在册', 1: '借出' } },
    { label: '人员状态', prop: 'staff_status', types: { 1: '空闲', 2: '在用' } },
  ],
  enterprise: [
    { label: '证照类型', prop: 'type_name' },
    { label: '证书标题', prop: 'license_name' },
    { label: '证照到期时间', prop: 'last_time' },
    { label: '证照状态', prop: 'status', types: { 0: '在册', 1: '借出', 2: '到期' } },
    { label: '存放地', prop: 'storage_place' },
  ],
}

const PERSONNEL_KEYS = ['staff_name', 'specialty', 'end_time', 'expire_time', 'dispositon', 'staff_status', 'certificate_no'] as const

/** A chosen personnel certificate, or a stored one (whose certificate id is cert_id), as a table row. */
export function personnelRow(cert: Readonly<Record<string, unknown>>, idKey: 'id' | 'cert_id' = 'id'): LendRow {
  // the certificate's id as the chooser or the stored record gave it
  const row: LendRow = { id: cert[idKey] as RecordId | undefined, cert_nametype_name: cert.cert_name }
  for (const key of PERSONNEL_KEYS) row[key] = cert[key]
  return row
}
export const storedEnterpriseRow = (row: Readonly<Record<string, unknown>>): LendRow => ({ ...row, id: row.cert_id as RecordId | undefined })

/** Removes the first row holding the id; the rest, duplicates included, stay. */
export function withoutFirst(rows: readonly LendRow[], id: unknown): LendRow[] {
  const at = rows.findIndex((r) => String(r.id) === String(id))
  return at < 0 ? [...rows] : [...rows.slice(0, at), ...rows.slice(at + 1)]
}
