// The lines of one worker's row in a labour bill: the settlement line, read
// or edited, and the work-order line. A popup draws them in list order.
import { WORKER_TYPE, type ValueMap } from '@/components/detail-descriptors'
import { heldRefusal, kinds, typingOf } from '@/components/record-form/number-kind'

/** text: the row's value; input: a one-line amount; textarea: a multi-line remark. */
export type LabourRowFieldKind = 'text' | 'input' | 'textarea'

export interface LabourRowField {
  label: string
  prop: string
  kind: LabourRowFieldKind
  unit?: string
  color?: string
  /** The value shown through this map; a code outside it shows blank. */
  types?: ValueMap
  required?: boolean
  maxlength?: number
}

const AMOUNT_RED = '#f56c6c'

const settlementWorker: readonly LabourRowField[] = [
  { label: '姓名', prop: 'name', kind: 'text' },
  { label: '身份证号', prop: 'id_number', kind: 'text' },
  { label: '联系电话', prop: 'phone', kind: 'text' },
  { label: '工种', prop: 'type_name', kind: 'text' },
  { label: '累计工资', prop: 'total_salary', kind: 'text', unit: '元', color: AMOUNT_RED },
  { label: '已结算', prop: 'settlement_salary', kind: 'text', unit: '元', color: AMOUNT_RED },
]

export const labourSettlementRowViewFields: readonly LabourRowField[] = [
  ...settlementWorker,
  { label: '本次结算', prop: 'money', kind: 'text', unit: '元' },
  { label: '备注', prop: 'remark', kind: 'text' },
]

export const labourSettlementRowEditFields: readonly LabourRowField[] = [
  ...settlementWorker,
  { label: '本次结算', prop: 'money', kind: 'input', required: true },
  { label: '备注', prop: 'remark', kind: 'textarea', maxlength: 2000 },
]

export const workOrderRowFields: readonly LabourRowField[] = [
  { label: '姓名', prop: 'name', kind: 'text' },
  { label: '记工类型', prop: 'worker_type', kind: 'text', types: WORKER_TYPE },
  { label: '工资（元）', prop: 'worker_salary', kind: 'text', unit: '元', color: AMOUNT_RED },
  { label: '记工情况', prop: 'worker_record', kind: 'text' },
]

/** What an input line holds: an amount, read by the kit. */
export const LINE_TYPING = typingOf(kinds.amount)!

/** The message an input line shows for what it holds (empty, or what the kit refuses), or "" when it passes. */
export function fieldError(field: LabourRowField, value: unknown): string {
  if (field.kind !== 'input') return ''
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '') return field.required ? `请输入${field.label}` : ''
  return heldRefusal(LINE_TYPING, text) ?? ''
}
