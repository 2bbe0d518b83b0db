// The labour team's server, served on an origin of its own: the worker pages
// reach it at the address of the team's QR code, never with the office token.
// No register(): the office origin does not serve these paths.
import type { Context } from 'hono'
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import type { Api, ApiEnv } from '../session'
import { bodyOf, filterText, type Body } from '../body'
import { DEMO_TEAM, seedWorker, type Row, type WorkerSeed } from '../data/worker'
import { serveUploads, storeUpload, uploadLimit } from './attachment'

/**
 * The sign_status values of the agreement list. They are text because they are compared with
 * filtered body values.
 */
const SIGN_UNSIGNED = '1'
const SIGN_SIGNED = '3'

/**
 * Cuts "17:39" out of "2026-11-09 17:39:05"; a missing time gives an empty text.
 */
const hhmm = (cardTime: unknown) => String(cardTime ?? '').slice(11, 16)
/**
 * Compares days as "YYYY-MM-DD" text, which sorts by date. Both ends are included and a blank end
 * is open. A record without a date fails any start bound but passes an end bound.
 */
const inRange = (date: unknown, start: string, end: string) => {
  const d = String(date ?? '').slice(0, 10)
  return (start === '' || d >= start) && (end === '' || d <= end)
}

/**
 * Keyed by the data set itself, so two apps with their own Db do not share records, and a set can
 * be freed together with its Db.
 */
const teams = new WeakMap<Db, WorkerSeed>()

/** The demo team's records, one set per data set: the worker origin writes them and the office side's team board reads them. */
export function workerTeam(db: Db): WorkerSeed {
  // The first call seeds the records and later calls return the same object. That is how a
  // clock-in on the worker origin reaches the office side.
  const found = teams.get(db) ?? seedWorker()
  teams.set(db, found)
  return found
}

/** The team's clock records of a month "YYYY-MM": per worker the punches and the days punched, per day of the month the workers and punches. */
export function teamPunchMonth(db: Db, month: string) {
  const t = workerTeam(db)
  // The dash after the month keeps "2026-1" from also matching the records of "2026-11".
  const clocks = t.clocks.filter((r) => String(r.card_time).startsWith(month + '-'))
  const workers = t.workers.map((w) => {
    const own = clocks.filter((r) => String(r.worker_id) === String(w.worker_id))
    // Three punches on two different days give punches 3 and days 2.
    return { worker_id: Number(w.worker_id), worker_name: String(w.name), punches: own.length, days: new Set(own.map((r) => String(r.card_time).slice(0, 10))).size }
  })
  // Day 0 of a month is the last day of the one before. The month number, counted from 1, already
  // points to the next month here: "2026-02" becomes new Date(2026, 2, 0), which is 28 February. A
  // malformed month gives 0 and so no days.
  const last = /^\d{4}-\d{2}$/.test(month) ? new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate() : 0
  const days: Record<string, { man: number; num: number }> = {}
  for (let d = 1; d <= last; d++) {
    const onDay = clocks.filter((r) => Number(String(r.card_time).slice(8, 10)) === d)
    // Every day of the month gets an entry, also one without punches. Two workers with three
    // punches between them give man 2 and num 3.
    days[d] = { man: new Set(onDay.map((r) => String(r.worker_id))).size, num: onDay.length }
  }
  return { workers, days }
}

/** A team worker's clock records of a month "YYYY-MM", by day of the month: the day's first record is the check-in, the last of the later ones the check-out. */
export function workerClockMonth(db: Db, workerId: unknown, month: string) {
  const days: Record<string, { on_duty: string; off_duty: string }> = {}
  const mine = workerTeam(db).clocks.filter((r) => String(r.worker_id) === filterText(workerId) && String(r.card_time).startsWith(month + '-'))
  // The filter above made a new array, so sorting it leaves the shared clocks in their own order.
  // The zero-padded stamps sort by time as plain text.
  for (const r of mine.sort((x, y) => String(x.card_time).localeCompare(String(y.card_time)))) {
    // Turns "09" into "9", the key form the callers look up. Unlike in teamPunchMonth, a day
    // without records has no key.
    const n = String(Number(String(r.card_time).slice(8, 10)))
    const entry = (days[n] ??= { on_duty: '', off_duty: '' })
    // whenever it was made
    if (!entry.on_duty) entry.on_duty = `上班${hhmm(r.card_time)}`
    else entry.off_duty = `下班${hhmm(r.card_time)}`
  }
  return days
}

/** A team worker's punches and the days punched, over every record; undefined for a worker not of the team. */
export function workerClockTotals(db: Db, workerId: unknown) {
  const t = workerTeam(db)
  // Undefined tells a stranger apart from a team member who has not punched yet, who gets zeros.
  if (!t.workers.some((w) => String(w.worker_id) === filterText(workerId))) return undefined
  const mine = t.clocks.filter((r) => String(r.worker_id) === filterText(workerId))
  return { card_num: mine.length, day_num: new Set(mine.map((r) => String(r.card_time).slice(0, 10))).size }
}

export function registerWorker(api: Api, db: Db): void {
  // Taken once for all handlers. They must change this object in place, because replacing it would
  // cut them off from the readers that go through workerTeam.
  const t = workerTeam(db)
  const post = (path: string, handler: (body: Body, c: Context<ApiEnv>) => unknown) =>
    api.post(path, async (c) => c.json(await handler(await bodyOf(c, { form: true }), c)))
  const get = (path: string, handler: (c: Context<ApiEnv>) => unknown) => api.get(path, async (c) => c.json(await handler(c)))

  const workerOf = (id: unknown) => t.workers.find((w) => String(w.worker_id) === filterText(id))
  // The signatures sit in a Map keyed by number, where the text "1" from a path or form would find
  // nothing; hence the conversion.
  const signOf = (a: Row, workerId: unknown) => (a.signs as Map<number, { url: string; date: string }>).get(Number(workerId))

  post('/labourservice/card/verify_member', (b) => {
    if (filterText(b.labor_team_id) !== DEMO_TEAM.labor_team_id) return fail('班组不存在')
    // Name, id number and phone must all match one roster entry exactly. The refusal does not tell
    // which of them was wrong.
    const w = t.workers.find(
      (r) => r.name === filterText(b.name) && r.id_number === filterText(b.id_number) && r.phone === filterText(b.phone),
    )
    return w ? ok(w, '验证成功') : fail('姓名、身份证号或手机号与班组花名册不符')
  })
  // An unknown worker gets an empty list here, not a failure.
  post('/labourservice/card/project_list', (b) => (workerOf(b.worker_id) ? ok(t.projects) : ok([])))
  post('/labourservice/card/clock_in', (b, c) => {
    if (!workerOf(b.worker_id)) return fail('工人不存在')
    const now = new Date()
    // Local time as "2026-11-09 17:39:05". hhmm, the month and day prefixes and the text sort all
    // rely on this fixed, zero-padded layout.
    const stamp = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${now.toTimeString().slice(0, 8)}`
    // "5,,7" becomes [5, 7] and a blank text an empty list; without the filter a blank would turn
    // into the id 0.
    const ids = filterText(b.attachment_id).split(',').filter(Boolean).map(Number)
    const origin = new URL(c.req.url).origin
    // An id without a stored file keeps its place in attachment_id but is left out of
    // attachment_list. The links use the origin of the request, so they point back to the address
    // the worker page called.
    t.clocks.push({
      worker_id: Number(b.worker_id),
      card_time: stamp,
      project_notice: filterText(b.project_notice),
      address: filterText(b.address),
      remark: filterText(b.remark),
      attachment_id: ids.join(','),
      attachment_list: ids
        .map((id) => db.files.get(id))
        .filter((f) => f !== undefined)
        .map((f) => ({ id: f.id, url: `${origin}/api/uploads/${f.id}/${encodeURIComponent(f.filename)}`, filename: f.filename, imagetype: f.imagetype })),
    })
    return ok(null, '打卡成功')
  })

  // Clock records: a month by day, and one day's records.
  post('/labourservice/roster/card_detail', (b) => ok(workerClockMonth(db, b.worker_id, filterText(b.start_time))))
  // start_time works as a prefix: "2026-11-09" gives that day, "2026-11" the whole month.
  post('/labourservice/roster/card_info', (b) =>
    ok(t.clocks.filter((r) => String(r.worker_id) === filterText(b.worker_id) && String(r.card_time).startsWith(filterText(b.start_time)))),
  )

  // Work records and settlements.
  post('/labourservice/roster/use_worker', (b) => {
    // A blank type stands for all types.
    const type = filterText(b.worker_type)
    const rows = t.lines.filter(
      (r) =>
        String(r.worker_id) === filterText(b.worker_id) &&
        (type === '' || String(r.worker_type) === type) &&
        inRange(r.use_time, filterText(b.start_time), filterText(b.end_time)),
    )
    return ok(paged(rows, b))
  })
  get('/labourservice/work_order/item_look/:id', (c) => {
    const line = t.lines.find((r) => String(r.item_id) === c.req.param('id'))
    return line ? ok(line) : fail('记录不存在')
  })
  post('/labourservice/roster/use_true', (b) => {
    // The line must belong to the worker named in the body, otherwise it counts as not found.
    // Confirming again simply sets the same flag.
    const line = t.lines.find((r) => String(r.item_id) === filterText(b.item_id) && String(r.worker_id) === filterText(b.worker_id))
    if (!line) return fail('记录不存在')
    line.is_true = 1
    return ok(null, '确认成功')
  })
  post('/labourservice/roster/settlement_list', (b) =>
    ok(
      paged(
        t.settlements.filter(
          (r) => String(r.worker_id) === filterText(b.worker_id) && inRange(r.clearing_time, filterText(b.start_time), filterText(b.end_time)),
        ),
        b,
      ),
    ),
  )
  post('/labourservice/roster/settlement_true', (b) => {
    // The settlement's id arrives under the name item_id, as it does for a work record.
    const s = t.settlements.find((r) => String(r.settlement_id) === filterText(b.item_id) && String(r.worker_id) === filterText(b.worker_id))
    if (!s) return fail('记录不存在')
    s.is_true = 1
    return ok(null, '确认成功')
  })

  // The worker's own data.
  get('/labourservice/roster/get_worker/:id', (c) => {
    const r = t.rosters.get(Number(c.req.param('id')))
    return r ? ok(r) : fail('工人不存在')
  })
  post('/labourservice/roster/set_true', (b) => {
    const r = t.rosters.get(Number(b.worker_id))
    if (!r) return fail('工人不存在')
    // The data can be submitted once: only state 1 is open, and the submit below moves it to 2,
    // after which this check refuses.
    if (r.is_true !== 1) return fail('资料已确认，不能修改')
    // A fixed list of keys, so a posted is_true or worker_id is not written. Each listed key is
    // overwritten, also when the post leaves it out.
    for (const key of ['id_number', 'phone', 'card_no', 'opening_bank', 'card_pic1', 'card_pic1_url', 'card_pic2', 'card_pic2_url']) {
      r[key] = filterText(b[key])
    }
    r.is_true = 2
    return ok(null, '提交成功')
  })

  // Agreements and education records.
  get('/labourservice/agreement/worker_view/:id', (c) => {
    const id = c.req.param('id')
    if (!workerOf(id)) return fail('工人不存在')
    // The zeros make a type with nothing unsigned show up as 0. They are also needed for adding,
    // since raising a missing key would give NaN.
    const counts: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0 }
    for (const a of t.agreements) if (!signOf(a, id)) counts[String(a.type)] += 1
    // Not an agreement count: it is 1 while the worker's own data is still open, and set_true
    // brings it to 0.
    counts['5'] = t.rosters.get(Number(id))?.is_true === 1 ? 1 : 0
    return ok(counts)
  })
  post('/labourservice/agreement/worker_list', (b) => {
    // A blank status is read as unsigned, and the filter below treats every value other than 3 the
    // same way.
    const wanted = filterText(b.sign_status) || SIGN_UNSIGNED
    const title = filterText(b.title)
    const rows = t.agreements
      .filter((a) => String(a.type) === filterText(b.type))
      .filter((a) => (wanted === SIGN_SIGNED) === !!signOf(a, b.worker_id))
      .filter((a) => title === '' || String(a.title).includes(title) || String(a.project_notice).includes(title))
      .map((a) => {
        // The list rows leave out the text and the signatures of all workers; is_sign tells only
        // about the worker who asks. The text itself comes with worker_look.
        const { signs: _s, content: _c, ...row } = a
        return { ...row, is_sign: signOf(a, b.worker_id) ? 1 : 0 }
      })
    return ok(paged(rows, b))
  })
  post('/labourservice/agreement/worker_look', (b) => {
    const a = t.agreements.find((r) => String(r.id) === filterText(b.id))
    const w = workerOf(b.worker_id)
    if (!a || !w) return fail('协议不存在')
    const sign = signOf(a, b.worker_id)
    // Drops the map of everybody's signatures, so that only the asking worker's own one goes into
    // the reply.
    const { signs: _s, ...rest } = a
    return ok({
      ...rest,
      name: w.name,
      id_number: w.id_number,
      sex: w.sex,
      phone: w.phone,
      worker_url: sign?.url ?? '',
      worker_is_sign: sign ? 1 : 0,
    })
  })
  post('/labourservice/agreement/worker_sign', (b) => {
    const a = t.agreements.find((r) => String(r.id) === filterText(b.id))
    if (!a || !workerOf(b.worker_id)) return fail('协议不存在')
    // Both picture fields must be filled in, but only the link and the date are stored. Signing
    // again replaces the earlier entry, because the map holds one per worker.
    if (filterText(b.sign_pic) === '' || filterText(b.sign_pic_url) === '') return fail('请先签字')
    ;(a.signs as Map<number, { url: string; date: string }>).set(Number(b.worker_id), { url: filterText(b.sign_pic_url), date: filterText(b.sign_date) })
    return ok(null, '签订成功')
  })

  // One limit serves both upload routes and runs before the file is stored.
  const limit = uploadLimit()
  api.post('/attachment/upload', limit, (c) => storeUpload(c, db, false, false))
  api.post('/attachment/upload_watermark', limit, (c) => storeUpload(c, db, true, false))
  // Makes this origin answer for the upload links that clock_in builds on it.
  serveUploads(api, db)
}
