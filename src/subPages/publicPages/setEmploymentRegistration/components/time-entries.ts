// What the working-time and overtime editors make of a few taps: the keypad's
// text, the amounts with their unit codes and modes, and the 记工情况 texts.
import { toDecimal } from '@/utils/money'

export interface WorkingTimeValue {
  working_duration: number | string
  working_pm: number | string
  working_value: string
  /** 1 工, 2 小时, 3 上下午, 4 休息. */
  working_unit: number | ''
  worker_record: string
  isAm: boolean
  isPm: boolean
  /** 1 工, 2 hours, 3 morning and afternoon, 0 rest, -1 not chosen. */
  isType: number
}

export interface OvertimeValue {
  overtime_duration: number | string
  /** 1 工, 2 小时, 3 无加班. */
  overtime_unit: number | ''
  overtime_worker_record: string
  /** 1 工, 2 hours, 3 none, -1 not chosen. */
  isOverType: number
}

export const emptyWorkingTime = (): WorkingTimeValue => ({
  working_duration: '',
  working_pm: 0,
  working_value: '',
  working_unit: '',
  worker_record: '',
  isAm: false,
  isPm: false,
  isType: -1,
})

export const emptyOvertime = (): OvertimeValue => ({ overtime_duration: '', overtime_unit: '', overtime_worker_record: '', isOverType: -1 })

export interface WorkingButton {
  label: string
  unit: 1 | 2 | 3 | 4
  isType: number
  kind: 'fixed' | 'rest' | 'keypad' | 'halves'
  amount?: number
  /** The keypad's unit text. */
  suffix?: string
}

export const WORKING_BUTTONS: readonly WorkingButton[] = [
  { label: '一个工', unit: 1, isType: 1, kind: 'fixed', amount: 1 },
  { label: '半个工', unit: 1, isType: 1, kind: 'fixed', amount: 0.5 },
  { label: '休息', unit: 4, isType: 0, kind: 'rest' },
  { label: '选工数', unit: 1, isType: 1, kind: 'keypad', suffix: '个工' },
  { label: '选小时', unit: 2, isType: 2, kind: 'keypad', suffix: '小时' },
  { label: '上下午', unit: 3, isType: 3, kind: 'halves' },
]

export interface OvertimeButton {
  label: string
  unit: 1 | 2 | 3
  isOverType: number
  /** The keypad's unit and the unit of the record. */
  suffix?: string
  keypadUnit?: string
}

export const OVERTIME_BUTTONS: readonly OvertimeButton[] = [
  { label: '选工数', unit: 1, isOverType: 1, suffix: '个工', keypadUnit: '工' },
  { label: '选小时', unit: 2, isOverType: 2, suffix: '小时', keypadUnit: '小时' },
  { label: '无加班', unit: 3, isOverType: 3 },
]

// ---- keypad ----

/** A key on the keypad's text: the point on nothing gives "0.", 删除 takes the last character. */
export function keypadTap(text: string, key: string): string {
  if (key === '删除') return text.slice(0, -1)
  if (text === '' && key === '.') return '0.'
  return text + key
}

/** 确认: the shortest form of the number typed ("" is 0, "007" 7, "2.50" 2.5), or null when it reads as none. */
export function keypadAmount(text: string): string | null {
  if (text === '') return '0'
  const d = toDecimal(text)
  return d ? d.toString() : null
}

// ---- records ----

/** The working part of 记工情况 for a fixed, rest or keypad entry. */
export function workingValue(index: number, amount?: number | string): WorkingTimeValue {
  const button = WORKING_BUTTONS[index]
  const base = { ...emptyWorkingTime(), working_unit: button.unit, isType: button.isType, working_pm: 0 }
  if (button.kind === 'fixed') return { ...base, working_duration: button.amount!, worker_record: `上班${button.label}` }
  if (button.kind === 'rest') return { ...base, working_duration: 0, worker_record: '休息' }
  return { ...base, working_duration: String(amount ?? ''), worker_record: `上班${String(amount ?? '')}${button.suffix}` }
}

const halfText = (amount: number | string, inWork: boolean) => (inWork ? `${amount}个工` : Number(amount) === 0 ? '休息' : `${amount}小时`)

/** 上下午: "," only when the morning is counted in 工 and the afternoon is not, "，" otherwise. */
export function halvesRecord(morning: number | string, afternoon: number | string, isAm: boolean, isPm: boolean): string {
  const separator = isAm && !isPm ? ',' : '，'
  return `上午${halfText(morning, isAm)}${separator}下午${halfText(afternoon, isPm)}`
}

export function halvesValue(morning: number | string, afternoon: number | string, isAm: boolean, isPm: boolean): WorkingTimeValue {
  return {
    ...emptyWorkingTime(),
    working_duration: morning,
    working_pm: afternoon,
    working_unit: 3,
    isType: 3,
    isAm,
    isPm,
    worker_record: halvesRecord(morning, afternoon, isAm, isPm),
  }
}

/** The overtime entry of a button, with its amount for the two keypad buttons. */
export function overtimeValue(index: number, amount?: number | string): OvertimeValue {
  const button = OVERTIME_BUTTONS[index]
  if (button.unit === 3) return { overtime_duration: 0, overtime_unit: 3, isOverType: 3, overtime_worker_record: '无加班' }
  return {
    overtime_duration: String(amount ?? ''),
    overtime_unit: button.unit,
    isOverType: button.isOverType,
    overtime_worker_record: `加班${String(amount ?? '')}${button.suffix}`,
  }
}

/** What a line keeps of the editors' buttons, so that any client restores it as entered. */
export interface WorkRecordCustom {
  Custom_Type: number
  Morning: boolean
  Afternoon: boolean
  Overtime: boolean
}

/**
 * The custom of a line: the working button's index + 1 (0 when none), whether
 * each half of 上下午 is counted in 工 (true unless a 上下午 entry says hours),
 * and whether the overtime is counted in 工.
 */
export function workRecordCustom(workingIndex: number, working: Pick<WorkingTimeValue, 'isAm' | 'isPm'> | undefined, overtimeIndex: number | undefined): WorkRecordCustom {
  // only a 上下午 entry sets the halves' flags; any other leaves them unset
  const halves = WORKING_BUTTONS[workingIndex]?.kind === 'halves'
  return {
    Custom_Type: Math.max(workingIndex + 1, 0),
    Morning: halves ? (working?.isAm ?? true) : true,
    Afternoon: halves ? (working?.isPm ?? true) : true,
    Overtime: overtimeIndex === 0,
  }
}

/** The 24 hour amounts of a half day: 0.5 … 12. */
export const HALF_DAY_HOURS = Array.from({ length: 24 }, (_, i) => (i + 1) / 2)
