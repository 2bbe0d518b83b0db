// What the worker's work-record and settlement pages show of a line: work
// types and units by code, the status, and the content by work type.
import { getThisMonthRange, type DateRange } from '@/utils/date'
import { WORKING_UNITS, overtimeText } from '@/utils/work-units'
import type { WorkRecordLine } from '@/api/worker'

export const WORK_TYPES: Record<string, string> = { '1': '点工', '2': '包工', '3': '短工', '4': '工量' }

export const WORK_TYPE_OPTIONS = [
  { text: '全部', value: '' },
  { text: '点工', value: '1' },
  { text: '包工', value: '2' },
  { text: '短工', value: '3' },
  { text: '工量', value: '4' },
]

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "已确认" in green once confirmed, "待确认" in red while is_true is 0 or empty. */
export function workerStatus(isTrue: unknown): { text: string; color: string } {
  const confirmed = t(isTrue) !== '' && t(isTrue) !== '0'
  return confirmed ? { text: '已确认', color: '#01aa3f' } : { text: '待确认', color: '#f56c6c' }
}

const morningAfternoon = (l: Partial<WorkRecordLine>) => `上午${t(l.working_duration)}个小时,下午${t(l.working_pm)}个小时`
const halfDays = (l: Partial<WorkRecordLine>) => t(l.working_unit) === '3'

/** The list row's lines by work type. */
export function workLineText(l: Partial<WorkRecordLine>): string[] {
  switch (t(l.worker_type)) {
    case '1':
    case '2':
      return [
        halfDays(l) ? morningAfternoon(l) : `上班：${t(l.working_duration)} 个${WORKING_UNITS[t(l.working_unit)] ?? ''}`,
        `加班：${overtimeText(l.overtime_duration, l.overtime_unit)}`,
      ]
    case '4':
      return [`分项：${t(l.type_name)}`, `工量：${t(l.unit_price)}${t(l.unit)}`]
    default:
      return []
  }
}

/** The detail's 上班 and 加班 values (work types other than 4). */
export const workingValue = (l: Partial<WorkRecordLine>) =>
  halfDays(l) ? morningAfternoon(l) : `上班：${t(l.working_duration)} 个${WORKING_UNITS[t(l.working_unit)] ?? ''}`
export const overtimeValue = (l: Partial<WorkRecordLine>) => overtimeText(l.overtime_duration, l.overtime_unit)

/** The date range both lists start on: this month, first to last day. */
export const startRange = (): DateRange => getThisMonthRange()
