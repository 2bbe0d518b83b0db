// The attendance calendar's grid and the dot of each day's punches.
import type { PunchRecord } from '@/api/attendance'


/** 1 normal, 2 late, early or missing, 3 on leave; is_legwork adds the field-punch dot. */
export interface DayState {
  is_legwork: 0 | 1
  day_status: 1 | 2 | 3
}

export const DAY_DOT_COLORS: Record<DayState['day_status'], string> = { 1: '#2191ff', 2: '#f89207', 3: '#b4b4b4' }
export const FIELD_PUNCH_COLOR = '#01aa3f'

export function dayState(office?: PunchRecord | null, closing?: PunchRecord | null): DayState {
  const halves = [office, closing].filter((p): p is PunchRecord => !!p)
  const state: DayState = { is_legwork: 0, day_status: 1 }
  if (halves.some((p) => Number(p.is_legwork) === 1)) state.is_legwork = 1
  if (halves.some((p) => [2, 3, 4].includes(Number(p.ckg_status)))) state.day_status = 2
  if (halves.some((p) => Number(p.day_status) === 2)) state.day_status = 3
  return state
}

/** Six weeks from the Sunday on or before the 1st; days of other months are null. month is 0 to 11. */
export function monthGrid(year: number, month: number): (number | null)[] {
  const lead = new Date(year, month, 1).getDay()
  const days = new Date(year, month + 1, 0).getDate()
  return Array.from({ length: 42 }, (_, i) => {
    const day = i - lead + 1
    return day >= 1 && day <= days ? day : null
  })
}
