// The punches of the attendance team, one book per app instance: those made
// on this server, and the seeded ones of each member's past working days. The
// clock page, the personal figures and the team's month lists all read them
// here, so a person's month counts the same wherever it is shown.
import type { Db } from '../db'
import { ATTENDANCE_GROUP as GROUP } from '../data/attendance'
import { TEAM } from '../data/attendance-requests'
import { approvalStore, newestOf, type Row } from './approval-store'

const APPROVED = 99
const LEAVE = 7

export interface Punch {
  ckg_status: number
  ckg_time: string
  is_legwork: 0 | 1
  day_status: number
  ckg_in_place: string
}

export type DayPunches = { ckg_office?: Punch; ckg_closing?: Punch }

const two = (n: number) => String(n).padStart(2, '0')
// The company works on China's clock, whatever zone the machine running the demo is set to:
// a wall-clock time is a Date read through its UTC fields.
const CHINA_OFFSET_MS = 8 * 3600 * 1000
export const wallClock = () => new Date(Date.now() + CHINA_OFFSET_MS)
export const wallDay = (date: string) => new Date(`${date}T00:00:00Z`)
export const dayOf = (d: Date) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
export const isWorkday = (d: Date) => GROUP.workdays.includes(d.getUTCDay())

/** A number 0–999 of a member and a day, spread so that neither alone decides it. */
function draw(uid: number, date: string, salt: number): number {
  let x = Math.imul(uid + salt * 1009, 73856093) ^ Math.imul(Math.floor(Date.parse(`${date}T00:00:00Z`) / 86400000), 19349663)
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b)
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b)
  return ((x ^ (x >>> 16)) >>> 0) % 1000
}

/**
 * A member's punches on a past working day, as a working team's are: most
 * days on time; now and then late, leaving early, a punch missed, a punch
 * made away from the office, and rarely a day away without leave.
 */
function seededDay(uid: number, date: string): DayPunches {
  const day = draw(uid, date, 0)
  if (day < 4) return {}
  const place = GROUP.places[0].location_address
  const late = draw(uid, date, 1) < 40
  const office: Punch = { ckg_status: late ? 2 : 1, ckg_time: late ? '09:12:40' : '08:52:10', is_legwork: draw(uid, date, 3) < 35 ? 1 : 0, day_status: 1, ckg_in_place: place }
  if (day < 20) return { ckg_office: office }
  const early = draw(uid, date, 2) < 25
  return { ckg_office: office, ckg_closing: { ckg_status: early ? 3 : 1, ckg_time: early ? '17:40:05' : '18:05:30', is_legwork: 0, day_status: 1, ckg_in_place: place } }
}

// The kinds of the month pages: 1 出勤, 2 迟到, 3 早退, 4 缺卡, 5 外勤, 6 旷工, 7 请假.
/** Which kinds a working day counts under; a punch is missed once its day is over. */
function kindsOf(day: DayPunches, over: boolean): number[] {
  const halves = [day.ckg_office, day.ckg_closing]
  if (!halves.some(Boolean)) return [6]
  return [
    1,
    ...(day.ckg_office?.ckg_status === 2 ? [2] : []),
    ...(day.ckg_closing?.ckg_status === 3 ? [3] : []),
    ...(halves.some((h) => (!h && over) || h?.ckg_status === 4) ? [4] : []),
    ...(halves.some((h) => h?.is_legwork) ? [5] : []),
  ]
}

const books = new WeakMap<Db, Map<number, Map<string, DayPunches>>>()

export function punchBook(db: Db) {
  const made = books.get(db) ?? new Map<number, Map<string, DayPunches>>()
  books.set(db, made)
  const store = approvalStore(db)
  const isMember = (uid: number) => TEAM.some((p) => p.ckg_in_user === uid)

  /** The member's approved leave requests that cover a day. */
  const leavesOn = (uid: number, date: string): Row[] =>
    newestOf(store, 'leave').filter(
      (r) => Number(r.approve_status) === APPROVED && String(r.admin_id) === String(uid) && String(r.start_time ?? '').slice(0, 10) <= date && date <= String(r.end_time ?? r.start_time ?? '').slice(0, 10),
    )
  /** On leave: a working day an approved leave of the member covers. */
  const onLeave = (uid: number, date: string) => isWorkday(wallDay(date)) && leavesOn(uid, date).length > 0
  // the demo's own accounts punch only through the app; the rest of the team has punched today what its clock has reached
  const isAccount = (uid: number) => db.users.some((u) => u.id === uid)

  /** A member's punches of a day: made here, or seeded for a past working day not on leave, and today's up to now. */
  const dayPunches = (uid: number, date: string): DayPunches => {
    const own = made.get(uid)?.get(date)
    if (own) return own
    const now = wallClock()
    const today = dayOf(now)
    if (!isMember(uid) || date > today || !isWorkday(wallDay(date)) || onLeave(uid, date)) return {}
    if (date < today) return seededDay(uid, date)
    if (isAccount(uid)) return {}
    const clock = now.toISOString().slice(11, 19)
    const seeded = seededDay(uid, date)
    return Object.fromEntries(Object.entries(seeded).filter(([, punch]) => punch.ckg_time <= clock))
  }

  /** The days of a month "YYYY-MM" a member's month page lists under a kind; leave is the working days approved leave covers. */
  const monthDays = (uid: number, month: string, kind: number): string[] => {
    const last = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate()
    const today = dayOf(wallClock())
    const days = Array.from({ length: last }, (_, i) => `${month}-${two(i + 1)}`)
    if (kind === LEAVE) return days.filter((date) => onLeave(uid, date))
    return days.filter((date) => {
      const day = dayPunches(uid, date)
      // a day away counts once it is over, on a working day of a member not on leave
      if (!day.ckg_office && !day.ckg_closing && (!isMember(uid) || date >= today || !isWorkday(wallDay(date)) || onLeave(uid, date))) return false
      return kindsOf(day, date < today).includes(kind)
    })
  }

  /** The team on a day: who is on leave, who has punched and the kinds of their punches beside 出勤. */
  const teamOn = (date: string) => {
    const over = date < dayOf(wallClock())
    return TEAM.map((p) => {
      const day = dayPunches(p.ckg_in_user, date)
      const punched = Boolean(day.ckg_office || day.ckg_closing)
      return { p, leave: onLeave(p.ckg_in_user, date), punched, kinds: punched ? kindsOf(day, over).filter((k) => k !== 1) : [] }
    })
  }

  return {
    dayPunches,
    monthDays,
    leavesOn,
    teamOn,
    record(uid: number, date: string, day: DayPunches) {
      const days = made.get(uid) ?? new Map<string, DayPunches>()
      made.set(uid, days.set(date, day))
    },
  }
}
