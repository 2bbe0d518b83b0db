// A leased machine's pages: the detail's rows, its exit date as the phone's
// calendar day, and the two popups that post a run record or the exit.
import { formatDate } from '@/utils/date'
import { moneyText, unitPriceText } from '@/utils/money-text'
import { createEquipmentExitRecord, createEquipmentRunRecord, type LeaseRow } from '@/api/lease'
import type { ApiReply } from '@/utils/reply'

/** out_date comes as whole seconds since the epoch; 0 or nothing while the machine is on site. */
export function exitDay(outDate: unknown): string {
  const seconds = Number(outDate)
  if (outDate === '' || outDate === null || outDate === undefined || !Number.isFinite(seconds) || seconds === 0) return ''
  return formatDate(new Date(seconds * 1000))
}

/** "退场" and "运行" are offered only while the machine is on site. */
export const onSite = (machine: LeaseRow | undefined) => Number(machine?.site_status) === 1

export interface DetailRow {
  label: string
  text: string
  /** A linked record: the approval detail of this type and id. */
  link?: { type: string; id: unknown }
}

/** The detail's rows: the registration's header, the machine the first of its entry_list. */
export function equipmentRows(detail: LeaseRow): DetailRow[] {
  const machine = (Array.isArray(detail.entry_list) ? detail.entry_list[0] : undefined) ?? {}
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    { label: '关联项目', text: text(detail.project_notice), link: { type: 'project_approval', id: detail.project_id } },
    // the check-in number, not the project's own code
    { label: '项目编号', text: text(detail.entry_code) },
    { label: '关联合同', text: text(detail.contract_name), link: { type: 'purchase_contract', id: detail.purchase_contract_id } },
    { label: '供应商', text: text(detail.company_name) },
    { label: '单价', text: unitPriceText(machine.unit_price, '元') },
    { label: '进场时间', text: text(machine.entry_date) },
    { label: '退场时间', text: exitDay(machine.out_date) },
    { label: '累计运行量', text: text(machine.operating_volume) },
    { label: '累计结算运行量', text: text(machine.total_settlement_volume) },
    { label: '累计结算金额', text: moneyText(machine.total_settlement_amount, '元') },
  ]
}

export interface PopupField {
  key: string
  label: string
  kind: 'date' | 'text' | 'textarea'
  unit?: string
  /** Required: said at the field when it is empty. */
  message?: string
}

export interface EquipmentPopup {
  title: string
  fields: PopupField[]
  send: (id: string, values: Record<string, string>) => Promise<ApiReply<unknown>>
}

export const EQUIPMENT_POPUPS = {
  run: {
    title: '运行登记',
    fields: [
      { key: 'start_time', label: '记录开始日期', kind: 'date', message: '请选择记录开始时间' },
      { key: 'end_time', label: '记录结束日期', kind: 'date', message: '请选择记录结束时间' },
      { key: 'operating_volume', label: '运行量', kind: 'text', message: '请输入运行量' },
      { key: 'run_time', label: '运行时长', kind: 'text', unit: '小时', message: '请输入运行时长' },
      { key: 'remark', label: '备注', kind: 'textarea' },
    ],
    send: (id, v) =>
      createEquipmentRunRecord({
        id,
        operating_volume: v.operating_volume,
        run_time: v.run_time,
        record_time: `${v.start_time}~${v.end_time}`,
        start_time: v.start_time,
        end_time: v.end_time,
        // sent only when something was typed
        ...(v.remark ? { remark: v.remark } : {}),
      }),
  },
  exit: {
    title: '退场登记',
    fields: [{ key: 'out_date', label: '退场日期', kind: 'date', message: '请选择退场日期' }],
    send: (id, v) => createEquipmentExitRecord({ id, out_date: v.out_date }),
  },
} satisfies Record<string, EquipmentPopup>

/** The messages of the required fields left empty, by key. */
export function missingFields(fields: readonly PopupField[], values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(fields.filter((f) => f.message && !values[f.key]?.trim()).map((f) => [f.key, f.message!]))
}
