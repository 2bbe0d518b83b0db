// The date pickers' texts and bounds, without a view.
import type { DateMode } from './types'

/**
 * The picker's columns as the field's text: "YYYY-MM-DD", "YYYY-MM" for a
 * month, "YYYY-MM-DD HH:mm:ss" for a moment (the day's columns, then the time's).
 */
export function pickedDateText(values: readonly string[], mode: DateMode): string {
  const [y, m, d, hh, mm, ss] = values
  const pad = (v: string | undefined) => String(v ?? '').padStart(2, '0')
  if (mode === 'year-month') return `${y}-${pad(m)}`
  const day = `${y}-${pad(m)}-${pad(d)}`
  return mode === 'datetime' ? `${day} ${pad(hh)}:${pad(mm)}:${pad(ss)}` : day
}

/** A date as the picker's column values. */
export function pickerValues(date: Date, mode: DateMode): string[] {
  const y = String(date.getFullYear())
  const m = String(date.getMonth() + 1).padStart(2, '0')
  const d = String(date.getDate()).padStart(2, '0')
  if (mode === 'year-month') return [y, m]
  if (mode !== 'datetime') return [y, m, d]
  const two = (n: number) => String(n).padStart(2, '0')
  return [y, m, d, two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())]
}

/** The date of a "YYYY-MM-DD", "YYYY-MM" or "YYYY-MM-DD HH:mm(:ss)" text; null for anything else. */
export function dateOfText(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})(?:-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?)?$/.exec(String(text ?? '').trim())
  if (!match) return null
  const [, y, m, d, h, min, s] = match.map((v) => Number(v ?? 0))
  if (h > 23 || min > 59 || s > 59) return null
  const date = new Date(y, m - 1, d || 1, h, min, s)
  return Number.isNaN(date.getTime()) || date.getMonth() !== m - 1 ? null : date
}

/** The same day `years` years before (or after, for a negative count). */
export function yearsBefore(now: Date, years: number): Date {
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate())
}

/** The bounds most forms offer: 30 years either side of today. */
export function formDateBounds(now: Date): { minDate: Date; maxDate: Date } {
  return { minDate: yearsBefore(now, 30), maxDate: yearsBefore(now, -30) }
}

/**
 * The bounds a picker offers, widened to the day of the date the field holds:
 * a saved date outside them (a record of 1980) would otherwise be moved to the
 * nearest bound as the picker opens, and 确认 without a touch would change it.
 */
export function boundsHolding(value: Date | null, minDate: Date, maxDate: Date): { minDate: Date; maxDate: Date } {
  if (!value) return { minDate, maxDate }
  const day = new Date(value.getFullYear(), value.getMonth(), value.getDate())
  return { minDate: day < minDate ? day : minDate, maxDate: day > maxDate ? day : maxDate }
}
