// The units a work record counts its hours in, by code, as every page that
// shows a work record words them.

export const WORKING_UNITS: Readonly<Record<string, string>> = { 1: '工', 2: '小时', 3: '上下午', 4: '休息' }
export const OVERTIME_UNITS: Readonly<Record<string, string>> = { 1: '工', 2: '小时', 3: '无加班' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "1.5 个小时", or "无加班" without a count when none was done. */
export function overtimeText(duration: unknown, unit: unknown): string {
  if (text(unit) === '3') return OVERTIME_UNITS[3]
  return `${text(duration)} 个${OVERTIME_UNITS[text(unit)] ?? ''}`
}
