// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createApp, WORKER_PREFIX } from '../app'
import { DEMO_GEOCODER_TOKEN } from '../data/geocoder'
import { demoTeamQrText } from '../demo-qr'

/**
 * Carries no token, so each worker request below also shows that the route answers without one.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' }

/**
 * Builds a new app for each call unless one is passed in. Both helpers return the parsed reply and
 * drop the HTTP status, so the tests judge by the code field inside the body.
 */
function worker(app = createApp()) {
  const post = async (path: string, body: unknown) =>
    (await app.request(`${WORKER_PREFIX}/api/${path}`, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) })).json()
  const get = async (path: string) => (await app.request(`${WORKER_PREFIX}/api/${path}`)).json()
  return { app, post, get }
}

/**
 * These values have to match the seeded team and its worker 1 together; a change to the seed has
 * to be made here too.
 */
const LI_SI = { labor_team_id: '1', name: '李四', id_number: '110101199001011237', phone: '13900000001' }

describe('the labour team server of the demo', () => {
  it('verifies a worker of the roster with no office token, and refuses anyone else', async () => {
    const w = worker()
    const ok = await w.post('labourservice/card/verify_member', LI_SI)
    expect(ok).toMatchObject({ code: 200, data: { worker_id: 1, name: '李四', show_register: 1, show_sett: 1 } })
    // Only the phone differs from the accepted request, so the refusal can come from nothing else.
    const wrong = await w.post('labourservice/card/verify_member', { ...LI_SI, phone: '1' })
    expect(wrong.code).toBe(0)
  })

  it('is not served on the office origin', async () => {
    // The same path without the worker prefix. The 404 is looked for in the reply body, not in the
    // HTTP status.
    const res = await createApp().request('/api/labourservice/card/verify_member', { method: 'POST', headers: JSON_HEADERS, body: '{}' })
    expect((await res.json()).code).toBe(404)
  })

  it('files a clock-in that the day and the month then show', async () => {
    const w = worker()
    // The request names no time: the server stamps the record with its own clock.
    await w.post('labourservice/card/clock_in', { labor_team_id: '1', worker_id: 1, address: '工地', remark: '', attachment_id: '', project_id: 11, project_notice: '城东安置房二期' })
    const now = new Date()
    // Built from local date parts because the server stamps local time. A day taken from
    // toISOString would be the UTC one, which can differ around midnight.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    const records = await w.post('labourservice/roster/card_info', { worker_id: 1, start_time: day })
    // Looks for one matching record instead of counting, so other records of the same day do not
    // disturb the test.
    expect(records.data.some((r: { address: string }) => r.address === '工地')).toBe(true)
    // The month query takes "2026-11" out of "2026-11-09", and the reply is keyed by the day
    // without a leading zero, "9" and not "09".
    const month = await w.post('labourservice/roster/card_detail', { worker_id: 1, start_time: day.slice(0, 7) })
    expect(month.data[String(now.getDate())]).toBeTruthy()
  })

  it('takes the day\'s first clock-in as its check-in, also late in the day, and the last later one as its check-out', async () => {
    // Only Date is faked. Timers stay real, so the asynchronous request handling runs as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const w = worker()
      // Moves the clock first and posts second, so the record gets the given time as its stamp.
      const clockIn = (at: Date) => {
        vi.setSystemTime(at)
        return w.post('labourservice/card/clock_in', { labor_team_id: '1', worker_id: 1, address: '工地', remark: '', attachment_id: '', project_id: 11, project_notice: '城东安置房二期' })
      }
      const month = async () => (await w.post('labourservice/roster/card_detail', { worker_id: 1, start_time: '2026-11' })).data['9']
      // Months count from 0 in the Date constructor, so 10 is November and matches the "2026-11"
      // asked for above.
      await clockIn(new Date(2026, 10, 9, 17, 39))
      expect(await month()).toEqual({ on_duty: '上班17:39', off_duty: '' })
      await clockIn(new Date(2026, 10, 9, 18, 2))
      // The 18:02 record is the check-out until this one replaces it, while the check-in stays at
      // 17:39.
      await clockIn(new Date(2026, 10, 9, 18, 30))
      expect(await month()).toEqual({ on_duty: '上班17:39', off_duty: '下班18:30' })
    } finally {
      // Runs also when an expectation fails, so a fixed date does not leak into the tests after
      // this one.
      vi.useRealTimers()
    }
  })

  it('counts the unsigned agreements, and a signing takes one off', async () => {
    const w = worker()
    const before = await w.get('labourservice/agreement/worker_view/1')
    // The keys are agreement types, so two of type 2 are unsigned. Key 5 is no agreement: it is 1
    // while the worker's own data still waits to be submitted.
    expect(before.data).toMatchObject({ '2': 2, '5': 1 })
    // A signing without a picture must be refused and leave nothing behind; the count below falls
    // from 2 to 1 only if the valid signing alone was stored.
    const refused = await w.post('labourservice/agreement/worker_sign', { id: 301, worker_id: 1, sign_date: '', sign_pic: '', sign_pic_url: '' })
    expect(refused.code).toBe(0)
    await w.post('labourservice/agreement/worker_sign', { id: 301, worker_id: 1, sign_date: '2025-01-01', sign_pic: 5, sign_pic_url: 'http://x/s.png' })
    expect((await w.get('labourservice/agreement/worker_view/1')).data['2']).toBe(1)
    // Status 3 asks for the signed ones, and 301 is the only one of type 2 signed so far.
    const signed = await w.post('labourservice/agreement/worker_list', { page: 1, page_size: 10, worker_id: 1, type: 2, sign_status: 3, title: '' })
    expect(signed.data.list.map((r: { id: number; is_sign: number }) => [r.id, r.is_sign])).toEqual([[301, 1]])
  })

  it('pages the work records by type and range', async () => {
    const w = worker()
    const all = await w.post('labourservice/roster/use_worker', { worker_type: '', page: 2, page_size: 20, start_time: '', end_time: '', worker_id: 1 })
    // 24 records at 20 a page leave 4 for page 2, while count stays the total over all pages.
    expect([all.data.list.length, all.data.count]).toEqual([4, 24])
    const type4 = await w.post('labourservice/roster/use_worker', { worker_type: 4, page: 1, page_size: 20, start_time: '', end_time: '', worker_id: 1 })
    expect(type4.data.list.every((r: { worker_type: number }) => r.worker_type === 4)).toBe(true)
  })

  it('pays a day of 点工 with two hours of overtime more than one without', async () => {
    const w = worker()
    const rows = (await w.post('labourservice/roster/use_worker', { worker_type: '', page: 1, page_size: 50, start_time: '', end_time: '', worker_id: 1 })).data.list as { worker_type: number; overtime_unit: number; overtime_duration: number; worker_salary: string }[]
    // Collects the distinct salaries of the matching rows, so a one-element result means that they
    // are all paid alike. Overtime counts only where overtime_unit is 2; any other row is taken as
    // 0 hours. At 37.50 an hour, two hours bring 300.00 to 375.00.
    const pay = (type: number, overtime: number) => [...new Set(rows.filter((r) => r.worker_type === type && (r.overtime_unit === 2 ? r.overtime_duration : 0) === overtime).map((r) => r.worker_salary))]
    // 点工 at 300 a day of 8 hours: two hours more are 75.00 more; 包工 at 350 without overtime
    expect(pay(1, 2)).toEqual(['375.00'])
    expect(pay(2, 0)).toEqual(['350.00'])
  })

  it('stores worker uploads without a token', async () => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'sign.png', { type: 'image/png' }))
    // No Content-Type is set, because the request has to add the multipart boundary itself.
    const res = await createApp().request(`http://localhost:3217${WORKER_PREFIX}/api/attachment/upload`, { method: 'POST', body: form })
    const reply = await res.json()
    expect(reply.code).toBe(200)
    // The link is built on the origin of the request and leaves out the worker prefix.
    expect(reply.data.url).toMatch(/^http:\/\/localhost:3217\/api\/uploads\//)
  })
})

describe('the geocoder stand-in', () => {
  const ask = async (query: Record<string, string>) => (await createApp().request('/api/geocoder?' + new URLSearchParams(query).toString())).json()
  // postStr is text in single quotes, which is not valid JSON. The server expects just this form,
  // and the double-quoted case below must fail.
  const GOOD = { postStr: "{'lon':116.4,'lat':39.9,'ver':1}", type: 'geocode', tk: DEMO_GEOCODER_TOKEN }

  // Each refused case changes one field of the good query, so it shows that this field is checked.
  it.each([
    ['the query the clock-in sends', GOOD, true],
    ['a wrong token', { ...GOOD, tk: 'x' }, false],
    ['another type', { ...GOOD, type: 'search' }, false],
    ['double-quoted JSON', { ...GOOD, postStr: '{"lon":116.4,"lat":39.9,"ver":1}' }, false],
  ])('%s', async (_, query, found) => {
    const reply = await ask(query)
    // A refusal may carry no result at all; the optional chaining then gives undefined, which
    // compares as not found.
    expect(typeof reply.result?.formatted_address === 'string').toBe(found)
  })
})

describe('the demo team QR code', () => {
  it('names the team and the worker origin', async () => {
    // The page is asked for on port 3207 while the worker port is 3217, so the two origins cannot
    // be mistaken for each other in the expected text.
    const app = createApp({ workerPort: 3217 })
    const res = await app.request('http://localhost:3207/demo/team-qr.gif')
    expect(res.headers.get('content-type')).toBe('image/gif')
    const text = demoTeamQrText('http://localhost:3217')
    expect(decodeURIComponent(text)).toContain('api_url=http://localhost:3217/api&labor_team_name=钢筋一班')
  })
})
