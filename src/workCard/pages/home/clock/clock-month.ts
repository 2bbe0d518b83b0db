// The month reply of the clock calendar, as the calendar reads it.
import type { WorkerClockMonth } from '@/api/worker'

export type DayPunch = Partial<Record<'checkIn' | 'checkOut', string>>

/** The text after the first occurrence of the word; "" when the word is missing. */
const after = (text: string, word: string) => {
  const at = text.indexOf(word)
  return at < 0 ? '' : text.slice(at + word.length)
}

/** Day number → its times; a day with neither a check-in nor a check-out text has no entry. */
export function punchInformationOf(reply: WorkerClockMonth | null | undefined): Record<number, DayPunch> {
  const out: Record<number, DayPunch> = {}
  for (const [key, entry] of Object.entries(reply ?? {})) {
    const day = Number(key)
    if (!Number.isInteger(day) || !entry) continue
    const punch: DayPunch = {}
    const on = typeof entry.on_duty === 'string' ? entry.on_duty : ''
    const off = typeof entry.off_duty === 'string' ? entry.off_duty : ''
    if (on) punch.checkIn = after(on, '上班')
    if (off) punch.checkOut = after(off, '下班')
    if (on || off) out[day] = punch
  }
  return out
}

/** "YYYY-MM" of a year and a month number. */
export const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`
