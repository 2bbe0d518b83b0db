// @vitest-environment node
// Whatever zone the machine keeps, the demo stamps records in China time.
import { afterEach, describe, expect, it } from 'vitest'
import { SERVER_ZONE } from './clock'
import { allRows, client } from './test-client'

/**
 * Read while the module loads, before a test changes TZ, so that `afterEach` can put it back.
 */
const machineZone = process.env.TZ

/** The wall clock of China now, as the server writes it ("2026-12-31 07:10"). */
function chinaMinute(): string {
  // The separators share the one key "literal" and are ignored; `h23` writes midnight as 00, not
  // 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: SERVER_ZONE, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date())
      .map((p) => [p.type, p.value]),
  )
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`
}

describe('the demo clock', () => {
  afterEach(() => {
    // An unset variable has to be deleted, since assigning undefined to `process.env` would store
    // the text "undefined".
    if (machineZone === undefined) delete process.env.TZ
    else process.env.TZ = machineZone
  })

  it.each(['UTC', 'America/Los_Angeles'])('stamps a memo and a record number in China time on a machine kept on %s', async (zone) => {
    process.env.TZ = zone
    // Taken on both sides of the requests, because the minute or the day may turn between them; a
    // stamp may match either.
    const before = chinaMinute()
    const { post } = client()
    expect((await post('mine/memo/add', { memo: '对时' })).code).toBe(200)
    const loan = { title: '对时借支', project_id: 1, project_notice: 'P', approve_status: 1, borrow_item: [] }
    expect((await post('labourservice/borrow/add', loan)).code).toBe(200)
    const after = chinaMinute()
    const memo = (await allRows(post, 'mine/memo/list', { memo: '对时' }))[0]
    expect([before, after]).toContain(String(memo.createtime).slice(0, 16))
    const saved = (await post('labourservice/borrow/list', { page: 1, page_size: 1, title: '对时借支' })).data.list[0] as Record<string, unknown>
    const day = (m: string) => m.slice(0, 10).replace(/-/g, '')
    // Characters 2 to 9 of the number are its date, compared with "2026-12-31 07:10" cut down to
    // "20261231".
    expect([day(before), day(after)]).toContain(String(saved.s_number).slice(2, 10))
  })
})
