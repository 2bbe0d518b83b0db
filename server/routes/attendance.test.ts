// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../app'

type App = ReturnType<typeof createApp>
/**
 * The reply envelope of the JSON endpoints. A success has code 200 and a refusal code 0, so a test
 * must read `code` or `data`, because a refusal can still arrive as an ordinary HTTP response.
 */
type Reply = { code: number; msg: string; data: any }

const HQ = { location_lat: 30.5728, location_lng: 104.0668 }
/**
 * Roughly 1,600 km east of HQ, so no place radius of ordinary size reaches it. The field punch
 * test relies on that.
 */
const FAR = { location_lat: 31.2, location_lng: 121.4 }

/**
 * The body decides the method: leaving it out sends a GET, and even an empty object would send a
 * POST. That is how the delete and switch-reading calls below reach their GET routes. The HTTP
 * status is dropped and the response must be JSON, which is why the file download test calls
 * `app.request` itself.
 */
async function call(app: App, path: string, token: string, body?: unknown): Promise<Reply> {
  const res = await app.request(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<Reply>
}

/**
 * Signs in with the one password these tests use, so an account registered for a test needs that
 * same password.
 */
async function signIn(app: App, account: string): Promise<string> {
  const reply = await call(app, 'user/phone_login', '', { account, password: '123456' })
  return reply.data.token as string
}

/** The office account (an ordinary attendance user), the attendance administrator, and a registered account without a group. */
async function accounts() {
  // The tokens belong to the app built here and have to be used with it. Registration is awaited
  // before the returned object is built, because the stranger's sign-in needs the account to
  // exist.
  const app = createApp()
  await call(app, 'user/user_register', '', { nickname: '王五', username: '13900000009', password: '123456' })
  return { app, office: 'demo-token', admin: await signIn(app, 'kaoqin'), stranger: await signIn(app, '13900000009') }
}

// Without this, the frozen date of one test would carry over into tests that never call `at`.
afterEach(() => vi.useRealTimers())

/**
 * Only Date is faked, so timers and promises keep running and awaited requests finish. The clock
 * stands still at the given instant until `at` is called again, which lets one test move through a
 * day.
 */
const at = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
}

describe('clock-in', () => {
  // The first row falls on a working day on purpose: a 0 there shows that the missing group is
  // reported, not a rest day. In the last row 20:00 UTC on Sunday the 27th is 04:00 on Monday the
  // 28th at UTC+8, so a weekday taken from the UTC date would answer 1.
  it.each([
    ['a registered account without a group', 'stranger', '2026-12-28T10:00:00+08:00', 0],
    ['a Sunday', 'office', '2026-12-27T10:00:00+08:00', 1],
    ['a working day', 'office', '2026-12-28T10:00:00+08:00', 2],
    ["Monday morning in China, still Sunday on the machine's UTC clock", 'office', '2026-12-27T20:00:00Z', 2],
  ] as const)('answers the status of %s', async (_, who, when, cardStatus) => {
    at(when)
    const a = await accounts()
    const reply = await call(a.app, 'checkingin/ckg/status', a[who], HQ)
    expect(reply.data.card_status).toBe(cardStatus)
  })

  it('rates a late on-duty punch, then offers the off-duty one with the punch in ckg_item', async () => {
    at('2026-12-28T09:01:30+08:00')
    const { app, office } = await accounts()
    const punch = await call(app, 'checkingin/ckg/clock', office, { ...HQ, remark: '堵车' })
    // Minute 541 of the day is past the start of office hours, hence `ckg_status` 2. `card_type` 1
    // says that the punch was stored as the on-duty one.
    expect(punch.data).toEqual({ card_status: 2, card_type: 1, ckg_status: 2 })
    const status = await call(app, 'checkingin/ckg/status', office, HQ)
    // The recorded on-duty punch is what turns `ckg_type` to 2. The stored time keeps its seconds
    // although the rating looks at whole minutes.
    expect(status.data).toMatchObject({ ckg_type: 2, ckg_item: { am: { ckg_status: 2, ckg_time: '09:01:30' }, pm: null } })
  })

  it('marks a fix outside the places as a field punch, and refuses a punch without a position', async () => {
    at('2026-12-28T17:00:00+08:00')
    const { app, office } = await accounts()
    expect((await call(app, 'checkingin/ckg/status', office, FAR)).data.location.location_code).toBe(0)
    // The clock route wraps its refusal in a successful reply, so the test looks at `card_status`
    // 1 and not at `code`.
    expect((await call(app, 'checkingin/ckg/clock', office, { location_lat: '', location_lng: '' })).data.card_status).toBe(1)
  })
})

describe('figures', () => {
  it('reckons the team day from the day\'s punches: none yet at 07:10, none on a Sunday to come, and her own punch among them', async () => {
    at('2026-12-29T07:10:00+08:00')
    const { app, admin } = await accounts()
    const day = (date: string) => call(app, 'checkingin/count/day_group', admin, { date }).then((r) => r.data)
    // With `search_type` 1 the list holds people by punch result, narrowed by `ckg_type`; with 0
    // it holds those who have not punched. A page of 50 takes in the whole team of 25, so a name
    // missing from the list is really absent.
    const list = (date: string, search_type: number, ckg_type: number | string = '') =>
      call(app, 'checkingin/count/day_ckg_item', admin, { search_type, ckg_date: date, ckg_type, page: 1, page_size: 50 }).then((r) => r.data)
    // Before work starts the whole team of 25 counts as not punched, yet nobody is late or lacking
    // a punch.
    expect(await day('2026-12-29')).toMatchObject({ card_rec_num: 0, late_card_num: 0, early_card_num: 0, lack_card_num: 0, not_card_rec_num: 25 })
    expect(await day('2030-01-06')).toMatchObject({ card_rec_num: 0, late_card_num: 0, early_card_num: 0, lack_card_num: 0 })
    // a past working day has its field punches too
    expect((await list('2026-12-01', 1, 5)).count).toBeGreaterThan(0)
    // her punch at 09:01 is late, and she moves from 未打卡 to 迟到
    at('2026-12-29T09:01:00+08:00')
    // The same app is used after the clock has moved, so this punch lands on the day whose figures
    // were read at 07:10.
    expect((await call(app, 'checkingin/ckg/clock', admin, HQ)).data).toMatchObject({ ckg_status: 2 })
    const late = await list('2026-12-29', 1, 2)
    expect(late.list.map((p: { nickname: string }) => p.nickname)).toContain('李娜')
    expect((await list('2026-12-29', 0)).list.map((p: { nickname: string }) => p.nickname)).not.toContain('李娜')
    const after = await day('2026-12-29')
    // The figure and the list are reckoned by separate endpoints and have to agree. The next line
    // checks that punched, not punched and on leave together make up the 25 without counting
    // anyone twice.
    expect(after.late_card_num).toBe(late.count)
    expect(after.card_rec_num + after.not_card_rec_num + after.leave_card_num).toBe(25)
  })

  it('gives the team figures to the attendance administrator only', async () => {
    const { app, office, admin } = await accounts()
    expect((await call(app, 'checkingin/count/day_group', admin, { date: '2026-12-01' })).data.card_rec_num).toBe(24)
    // The month is well formed, so code 0 comes from the administrator check and not from a
    // malformed date.
    expect((await call(app, 'checkingin/count/month_group', office, { date: '2026-12' })).code).toBe(0)
  })

  it("shows another person's day to the administrator only", async () => {
    const { app, office, admin } = await accounts()
    expect((await call(app, 'checkingin/count/user_count', admin, { date: '2026-12-01', uid: '1' })).data.nickname).toBe('张三')
    expect((await call(app, 'checkingin/count/user_count', office, { date: '2026-12-01', uid: '2' })).code).toBe(0)
    // A blank uid means the caller's own account, which needs no administrator rights.
    expect((await call(app, 'checkingin/count/user_month_item', office, { month: '2026-12', uid: '' })).code).toBe(200)
  })

  it('keys the month items by date', async () => {
    at('2026-12-28T10:00:00+08:00')
    const { app, office } = await accounts()
    const items = (await call(app, 'checkingin/count/user_month_item', office, { month: '2026-12', uid: '' })).data
    expect(Object.keys(items)).toContain('2026-12-01')
    // 6 December 2026 is a Sunday without punches. Such days are left out of the object
    // altogether, not listed as empty entries.
    expect(Object.keys(items)).not.toContain('2026-12-06')
  })

  it('keeps a switch that was set, and refuses an unknown one', async () => {
    const { app, office } = await accounts()
    expect((await call(app, 'checkingin/other/user_set', office, { name: 'month_statis', value: 1 })).code).toBe(200)
    expect((await call(app, 'checkingin/other/user_set', office, { name: 'other', value: 1 })).code).toBe(0)
    // Read back through a second request on the same app, which shows that the switch was stored
    // and that the refused name did not disturb it.
    expect((await call(app, 'checkingin/other/user_set_item', office)).data.month_statis).toBe(1)
  })
})

describe('reports', () => {
  // 1 to 31 March is a difference of 30 days and passes; 1 April makes it 31 and is refused. The
  // third row has valid dates, so its refusal comes from a scope other than 1 without an aim.
  it.each([
    [{ report_start_time: '2026-03-01', report_end_time: '2026-03-31' }, 200],
    [{ report_start_time: '2026-03-01', report_end_time: '2026-04-01' }, 0],
    [{ report_start_time: '2026-03-01', report_end_time: '2026-03-31', report_scope: 3, report_aim: '' }, 0],
  ])('checks an export request %j', async (fields, code) => {
    const { app, admin } = await accounts()
    // The case's fields are spread last, so they override the defaults, as `report_scope` 3 does
    // here.
    const body = { report_type: 1, report_type_name: '月度汇总', report_scope: 1, report_aim: '', report_aim_name: '', ...fields }
    expect((await call(app, 'checkingin/report/add', admin, body)).code).toBe(code)
  })

  it('lists, filters and deletes reports for the administrator only', async () => {
    const { app, office, admin } = await accounts()
    expect((await call(app, 'checkingin/report/list', office, { page: 1, page_size: 10 })).code).toBe(0)
    expect((await call(app, 'checkingin/report/list', admin, { page: 1, page_size: 10, report_type: 2 })).data.count).toBe(2)
    expect((await call(app, 'checkingin/report/del/2', admin)).code).toBe(200)
    // A blank type lists all reports. Two remain after one deletion, so this test depends on three
    // seeded reports, two of them of type 2.
    expect((await call(app, 'checkingin/report/list', admin, { page: 1, page_size: 10, report_type: '' })).data.count).toBe(2)
  })

  it('hands the file over only with the token', async () => {
    const { app, admin } = await accounts()
    const withToken = await app.request('/api/checkingin/report/download/3', { headers: { 'X-Token': admin } })
    expect(withToken.status).toBe(200)
    expect(withToken.headers.get('content-disposition')).toContain('attendance-report-3.csv')
    expect((await app.request('/api/checkingin/report/download/3')).status).toBe(403)
    // the phone asks for the name and the status before it fetches the file
    const head = await app.request('/api/checkingin/report/download/3', { method: 'HEAD', headers: { 'X-Token': admin } })
    // HEAD has no route of its own: Hono runs the GET handler and drops the body, so the headers
    // must match those of a GET while the text is empty.
    expect([head.status, head.headers.get('content-disposition'), await head.text()]).toEqual([200, 'attachment; filename="attendance-report-3.csv"', ''])
    expect((await app.request('/api/checkingin/report/download/3', { method: 'HEAD' })).status).toBe(403)
  })
})
