/*
 * Registers the attendance endpoints: clocking in and out, personal and team figures, personal
 * switches, and the administrator's reports. JSON handlers pass through `route`, which settles who
 * is calling and reads the body; `teamOnly` and `reportRoute` add the administrator check on top.
 * Clocking first runs the same `status` function that the status endpoint uses, then writes to the
 * punch book, from which the personal figures are read. Switches and reports live in variables of
 * `register`, so they last as long as the app it was called for. The CSV download stands outside
 * the wrapper because it answers with bytes and HTTP status codes.
 */
import type { Context } from 'hono'
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { adminFlagOf } from './user'
import {
  ATTENDANCE_GROUP as GROUP,
  REPAIR_RULE,
  REPORT_LINES,
  seedReports,
  type AttendancePlace,
  type StoredReport,
} from '../data/attendance'
import { dayOf, isWorkday, punchBook, wallClock, type DayPunches, type Punch } from './punch-book'
import { teamDay, teamMonth } from './attendance-requests'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Reads the UTC fields because `wallClock` gives a Date whose UTC fields already hold the local
 * time in China. The local getters would shift it again by the machine's time zone.
 */
const timeOf = (d: Date) => `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
/**
 * Turns "09:30" into 9 * 60 + 30 = 570, so that times can be compared as plain numbers.
 */
const minutesOf = (hm: string) => {
  const [h, m] = hm.split(':').map(Number)
  return h * 60 + m
}
/**
 * Serves both as the names stored with a report and as the list of types that may be added.
 */
const REPORT_TYPES: Record<number, string> = { 1: '月度汇总', 2: '原始记录' }
const SWITCHES = ['flash_clock', 'lack_clock_remind', 'month_statis'] as const
const DATE = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

/** The attendance pages' administrator: the staff record's flag 0. */
const isAttendanceAdmin = (user: DemoUser) => adminFlagOf(user) === 0
/** The two office accounts belong to the demo group; registered accounts to none. */
const inGroup = (user: DemoUser) => user.id <= 2

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees and a result in
 * metres. A difference of 0.001 degrees of latitude comes to about 111 m.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

/**
 * Has three outcomes that callers must keep apart: undefined when there is no usable position,
 * null when the position lies outside the configured places, and otherwise the place. A plain
 * falsy test would mix up the first two and refuse field punches.
 */
function placeOf(body: Body): AttendancePlace | null | undefined {
  const lat = Number(body.location_lat)
  const lng = Number(body.location_lng)
  // The blank check is needed besides the number check, because `Number('')` is 0 and would pass
  // as a point on the equator.
  if (text(body.location_lat) === '' || text(body.location_lng) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined
  // The edge of the radius counts as inside, and where two places overlap the earlier one in the
  // list wins.
  return GROUP.places.find((p) => metresBetween(lat, lng, p.location_lat, p.location_lng) <= p.location_scope) ?? null
}

export function register(api: Api, db: Db): void {
  const book = punchBook(db)
  const switches = new Map<number, Record<(typeof SWITCHES)[number], number>>()
  // Adding and deleting assign a new array, so handlers must read this variable when they run and
  // not keep a copy of it.
  let reports = seedReports()
  // Maps a report id to the millisecond it was added. Seeded reports have no entry.
  const created = new Map<number, number>()

  // When `requireUser` answers with a Response, that is returned as it is and the handler does not
  // run. Handlers may be synchronous or not, and on GET routes they get an empty body. What `fail`
  // returns is sent as ordinary JSON too, so clients tell a refusal by its `code`.
  const route = (method: 'get' | 'post', path: string, handle: (user: DemoUser, body: Body, c: Context<ApiEnv>) => unknown) =>
    api[method](path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handle(user, method === 'post' ? await bodyOf(c) : {}, c))
    })

  const dayPunches = (user: DemoUser, date: string): DayPunches => book.dayPunches(user.id, date)

  /** Whom a personal figure is about: the own account, or another one for an administrator. */
  function subject(user: DemoUser, uid: string): DemoUser | string {
    // The own account is settled before the administrator check, so an ordinary user may also name
    // their own id. A returned string is a refusal message, which callers recognise with `typeof`.
    if (uid === '' || uid === String(user.id)) return user
    if (!isAttendanceAdmin(user)) return '无权查看他人考勤'
    return db.users.find((u) => String(u.id) === uid) ?? '人员不存在'
  }

  // The checks run in a fixed order: position, group, then working day. Someone without a group is
  // therefore told so even on a Sunday, and a missing position is refused before anything else.
  function status(user: DemoUser, body: Body) {
    const place = placeOf(body)
    if (place === undefined) return fail('无法获取位置信息')
    const now = wallClock()
    const today = book.dayPunches(user.id, dayOf(now))
    // A missing punch becomes null because JSON drops undefined, and the client would then lose
    // the key.
    const item = { am: today.ckg_office ?? null, pm: today.ckg_closing ?? null }
    // Once an on-duty punch exists the type stays 2 for the rest of the day, so a later punch
    // replaces the earlier off-duty one.
    const base = { office_hours: GROUP.office_hours, closing_time: GROUP.closing_time, ckg_item: item, ckg_type: today.ckg_office ? 2 : 1 }
    if (!inGroup(user)) return ok({ ...base, card_status: 0, card_msg: '您还未加入考勤组', location: { location_name: '', location_code: 1 } })
    if (!isWorkday(now)) return ok({ ...base, card_status: 1, card_msg: '今日休息，无需打卡', location: { location_name: '', location_code: 1 } })
    const inside = place !== null
    const caption = inside ? (base.ckg_type === 1 ? '上班打卡' : '下班打卡') : '外勤打卡'
    return ok({ ...base, card_status: 2, card_msg: caption, location: { location_name: place?.location_name ?? '外勤', location_code: inside ? 1 : 0 } })
  }

  route('get', '/checkingin/other/user_info', (user) =>
    ok({ photo: user.avatar, staff_name: user.nickname, department: user.department_name, group_name: inGroup(user) ? GROUP.group_name : '' }),
  )

  route('post', '/checkingin/ckg/status', status)

  route('post', '/checkingin/ckg/clock', (user, body) => {
    const checked = status(user, body) as { code: number; data?: { card_status: number; ckg_type: number; location: { location_code: number; location_name: string } } }
    // A missing position, no group and a rest day all end in this one reply. Its code is that of a
    // success, so the client has to look at `card_status`.
    if (checked.code !== 200 || checked.data?.card_status !== 2) return ok({ card_status: 1, card_type: 0, ckg_status: 0 }, '打卡失败')
    const now = wallClock()
    const at = now.getUTCHours() * 60 + now.getUTCMinutes()
    const onDuty = checked.data.ckg_type === 1
    // Both limits count as on time, and seconds are ignored. With office hours from 09:00 (540),
    // 09:00:59 gives 1 and 09:01 gives 2; with closing at 18:00 (1080), 17:59 gives 3 and 18:00
    // gives 1.
    const rating = onDuty ? (at > minutesOf(GROUP.office_hours) ? 2 : 1) : at < minutesOf(GROUP.closing_time) ? 3 : 1
    const punch: Punch = {
      ckg_status: rating,
      ckg_time: timeOf(now),
      is_legwork: checked.data.location.location_code === 0 ? 1 : 0,
      day_status: 1,
      ckg_in_place: checked.data.location.location_name,
    }
    // The day is read again and copied with one punch replaced, so that an off-duty punch is
    // recorded together with the on-duty punch made earlier.
    const day = book.dayPunches(user.id, dayOf(now))
    book.record(user.id, dayOf(now), onDuty ? { ...day, ckg_office: punch } : { ...day, ckg_closing: punch })
    return ok({ card_status: 2, card_type: onDuty ? 1 : 2, ckg_status: rating }, '打卡成功')
  })

  route('post', '/checkingin/count/user_month_item', (user, body) => {
    const month = text(body.month)
    if (!MONTH.test(month)) return fail('请选择月份')
    const who = subject(user, text(body.uid))
    if (typeof who === 'string') return fail(who)
    // Date months count from 0, so the one-based month names the following month, and day 0 steps
    // back to the last day of the wanted one: "2026-02" gives 28.
    const last = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate()
    const out: Record<string, DayPunches> = {}
    for (let d = 1; d <= last; d++) {
      const date = `${month}-${two(d)}`
      const found = dayPunches(who, date)
      if (found.ckg_office || found.ckg_closing) out[date] = found
    }
    return ok(out)
  })

  // Turns a handler that needs only the body into one that `route` accepts. The right is checked
  // before the date, so a non-administrator gets the same refusal whatever was sent.
  const teamOnly = (handle: (body: Body) => unknown) => (user: DemoUser, body: Body) =>
    isAttendanceAdmin(user) ? handle(body) : fail('无权查看团队统计')

  route('post', '/checkingin/count/day_group', teamOnly((b) => (DATE.test(text(b.date)) ? ok(teamDay(db, text(b.date))) : fail('请选择日期'))))
  route('post', '/checkingin/count/month_group', teamOnly((b) => (MONTH.test(text(b.date)) ? ok(teamMonth(db, text(b.date))) : fail('请选择月份'))))

  route('post', '/checkingin/count/user_count', (user, body) => {
    const date = text(body.date)
    if (!DATE.test(date)) return fail('请选择日期')
    const who = subject(user, text(body.uid))
    if (typeof who === 'string') return fail(who)
    const day = dayPunches(who, date)
    // Each punch counts as 0 or 1. Only a day with both, a count of 2, gets a working time of 9.
    const count = Number(!!day.ckg_office) + Number(!!day.ckg_closing)
    return ok({
      nickname: who.nickname,
      photo: who.avatar,
      department: who.department_name,
      group_name: inGroup(who) ? GROUP.group_name : '',
      class_name: GROUP.class_name,
      office_hours: GROUP.office_hours,
      closing_time: GROUP.closing_time,
      ckg_count: count,
      ckg_working_time: count === 2 ? 9 : 0,
      ckg_office: day.ckg_office,
      ckg_closing: day.ckg_closing,
    })
  })

  // Counts the caller's own month. The month arrives in the field `date`, and no uid is read.
  route('post', '/checkingin/count/user_month_count', (user, body) => {
    const month = text(body.date)
    if (!MONTH.test(month)) return fail('请选择月份')
    // the days the month page lists under each kind
    const days = (kind: number) => book.monthDays(user.id, month, kind).length
    return ok({ att_num: days(1), late_num: days(2), early_num: days(3), lack_num: days(4), absent_num: days(6), leave_num: days(7) })
  })

  // The first access stores the defaults and hands out the stored object itself, so `user_set` can
  // change it in place. The reading route sends a copy.
  const switchesOf = (user: DemoUser) => {
    const found = switches.get(user.id) ?? { flash_clock: 0, lack_clock_remind: 1, month_statis: 0 }
    switches.set(user.id, found)
    return found
  }
  route('get', '/checkingin/other/user_set_item', (user) => ok({ ...switchesOf(user) }))
  route('post', '/checkingin/other/user_set', (user, body) => {
    const name = text(body.name) as (typeof SWITCHES)[number]
    const value = Number(body.value)
    // The cast above checks nothing at run time; this test does. It has to come before the
    // assignment, or an unknown name would become a new key.
    if (!SWITCHES.includes(name) || (value !== 0 && value !== 1)) return fail('设置项不存在')
    switchesOf(user)[name] = value
    return ok(null, '设置成功')
  })

  route('post', '/checkingin/other/ckg_rule', (user) => {
    // The same keys as in the full answer, only empty, so a client can read either one alike.
    if (!inGroup(user)) return ok({ photo: user.avatar, staff_name: user.nickname, group_name: '', ckg_time: [], ckg_location: [], repair: null, legwork: 0, group_principal_name: '' })
    return ok({
      photo: user.avatar,
      staff_name: user.nickname,
      group_name: GROUP.group_name,
      ckg_time: [
        { class_name: GROUP.class_name, ckg_in_day: GROUP.workdays.join(','), office_hours: GROUP.office_hours, closing_time: GROUP.closing_time },
        { class_name: '周末值班', ckg_in_day: '0,6', office_hours: '10:00', closing_time: '16:00' },
      ],
      ckg_location: GROUP.places,
      repair: REPAIR_RULE,
      legwork: GROUP.legwork,
      group_principal_name: GROUP.group_principal_name,
    })
  })

  // ---- reports: the global settings are the administrator's
  const reportRoute = (method: 'get' | 'post', path: string, handle: (body: Body, c: Context<ApiEnv>) => unknown) =>
    route(method, path, (user, body, c) => (isAttendanceAdmin(user) ? handle(body, c) : fail('无权操作统计报表')))
  // The path parameter is a string, so the numeric id is compared as text.
  const findReport = (c: Context<ApiEnv>) => reports.find((r) => String(r.id) === c.req.param('id'))

  reportRoute('post', '/checkingin/report/list', (body) => {
    // No timer finishes an export; listing the reports does. One added 3,000 ms ago keeps status 1
    // and at 3,001 ms becomes 2, while opening it with `look` changes nothing. Seeded reports have
    // no entry in `created` and keep their status.
    const now = Date.now()
    // an export is done a few seconds after it was asked for
    for (const r of reports) if (r.report_status === 1 && (created.get(r.id) ?? 0) && now - created.get(r.id)! > 3000) r.report_status = 2
    const type = text(body.report_type)
    return ok(paged(type ? reports.filter((r) => String(r.report_type) === type) : reports, body))
  })
  reportRoute('get', '/checkingin/report/del/:id', (_, c) => {
    const found = findReport(c)
    if (!found) return fail('报表不存在')
    reports = reports.filter((r) => r !== found)
    return ok(null, '删除成功')
  })
  reportRoute('post', '/checkingin/report/add', (body) => {
    const type = Number(body.report_type)
    const start = text(body.report_start_time)
    const end = text(body.report_end_time)
    const scope = Number(body.report_scope)
    if (!REPORT_TYPES[type]) return fail('请输入报表类型')
    if (!DATE.test(start) || !DATE.test(end)) return fail('请选择统计时间')
    // Both dates are read as UTC midnights, so daylight saving cannot bend the count, and their
    // order does not matter. 1 to 31 March gives 30 and passes, 1 April gives 31 and is refused.
    const days = Math.abs(Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86400000
    if (days >= 31) return fail('统计时间间隔不能超过31天')
    if (![1, 2, 3, 4, 5].includes(scope)) return fail('请选择导出范围')
    if (scope !== 1 && !text(body.report_aim)) return fail('请选择导出范围')
    // The type name comes from the table and not from the request, and scope 1 clears any aim that
    // was sent along. The offset of 100 keeps new ids away from the low ids of the seeds.
    const report: StoredReport = {
      id: 100 + nextId(db, 'attendance-report'),
      report_type: type,
      report_type_name: REPORT_TYPES[type],
      report_start_time: start,
      report_end_time: end,
      report_scope: scope,
      report_aim: scope === 1 ? '' : text(body.report_aim),
      report_aim_name: scope === 1 ? '' : text(body.report_aim_name),
      report_status: 1,
      createtime: `${dayOf(wallClock())} ${timeOf(wallClock())}`,
    }
    // Without this entry the list would never move the report on from status 1.
    created.set(report.id, Date.now())
    reports = [report, ...reports]
    return ok(null, '添加成功')
  })
  reportRoute('get', '/checkingin/report/look/:id', (_, c) => {
    const found = findReport(c)
    return found ? ok({ ...found, item_list: REPORT_LINES }) : fail('报表不存在')
  })
  reportRoute('get', '/checkingin/report/download_wx/:id', (_, c) => {
    if (!findReport(c)) return fail('报表不存在')
    const heads = ['姓名', '部门', '岗位', '档案编号', '考勤日期', '打卡结果', '打卡地址', '打卡备注']
    // The values follow the property order of the report lines, so the headings above must stay in
    // that same order.
    return ok([heads, ...REPORT_LINES.map((l) => Object.values(l).map(String))])
  })

  // the file itself: plain bytes, so a refusal is a status code and not a reply body
  api.get('/checkingin/report/download/:id', (c) => {
    const user = requireUser(c)
    // No signed-in user and no administrator right end in the same 403, given as text in place of
    // the JSON reply.
    if (user instanceof Response || !isAttendanceAdmin(user)) return c.text('forbidden', 403)
    const found = findReport(c)
    if (!found) return c.text('not found', 404)
    // The heading row is taken from the keys of the first line, so `REPORT_LINES` must hold at
    // least one.
    const rows = [Object.keys(REPORT_LINES[0]), ...REPORT_LINES.map((l) => Object.values(l))]
    // The leading byte order mark lets spreadsheet programs recognise UTF-8, which the Chinese
    // text needs. Every value is quoted and inner quotes are doubled, so a"b is written as "a""b"
    // and commas or line breaks stay within their cell.
    const csv = '\ufeff' + rows.map((r) => r.map((v) => `"${String(v).replace(/"/g, '""')}"`).join(',')).join('\r\n')
    return c.body(csv, 200, {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': `attachment; filename="attendance-report-${found.id}.csv"`,
    })
  })
}
