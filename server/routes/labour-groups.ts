// The labour lists on the demo server: labour teams with their members and QR
// code, the worker roster with its wage standards, employment registrations
// and labour settlements, and the trades. The team and roster choosers read
// the same rows. Registered before the other labour files: a detail it does
// not hold is handed on to them.
import type { Context, Next } from 'hono'
import type { Db } from '../db'
import { nextId } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { seedLabourGroups, settlementLine, type LabourGroupsSeed } from '../data/labour-groups'
import type { Row } from '../data/pickers2'
import { daysBetween, daysOfMonth, monthCalendar, monthSummary, tally, teamWork, unsettledBlocks, wageCharts, type WorkEntry } from '../data/labour-team-wages'
import { demoTeamQrGif } from '../demo-qr'
import { fileUrl } from './attachment'
import { approvalStore, timestamp } from './approval-store'
import { fen, yuan } from '../money'
import { DEMO_TEAM } from '../data/worker'
import { teamPunchMonth, workerClockMonth, workerClockTotals, workerTeam } from './worker'

/**
 * Rows are kept per Db, so two databases in one process never see each other's teams or workers.
 * The weak key lets a store be collected together with its Db.
 */
const stores = new WeakMap<Db, LabourGroupsSeed>()

/**
 * A blank keyword passes every row. Otherwise it is a plain, case-sensitive substring test, with a
 * null value read as empty text.
 */
const contains = (value: unknown, keyword: unknown) => text(keyword) === '' || String(value ?? '').includes(text(keyword))
/**
 * Both sides are compared as text, so an id stored as 3 matches a filter sent as "3". A blank
 * filter passes everything.
 */
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/** A value of several ids joined with "," holds the wanted one. */
const holds = (value: unknown, wanted: unknown) => text(wanted) === '' || text(value).split(',').includes(text(wanted))
/** The filter names several ids joined with ","; an empty filter passes everything. */
const among = (filter: unknown, value: unknown) => text(filter) === '' || text(filter).split(',').includes(text(value))
/**
 * Both ends are inclusive. Only the first ten characters of the value count, so a createtime with
 * a clock part still falls on its last day: "2024-03-31 18:20" passes an end of "2024-03-31". The
 * comparison is on text and relies on dates written year first with padded months and days. A row
 * without a date fails once a start is given.
 */
const within = (date: unknown, from: unknown, to: unknown) => {
  const d = text(date).slice(0, 10)
  return (text(from) === '' || d >= text(from)) && (text(to) === '' || d <= text(to))
}
/**
 * Unlike equals, a blank on either side is no match, so a request without an id finds no record
 * instead of the first one.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/**
 * Draws numbers until one is free, since seeded rows may already hold an id the counter gives out.
 * The test is strict, so row ids must be numbers for a clash to be noticed.
 */
function nextOf(db: Db, table: string, rows: Row[]): number {
  let id = nextId(db, table)
  while (rows.some((r) => r.id === id)) id = nextId(db, table)
  return id
}

/**
 * Registration only defines helpers and routes. The helpers below call each other freely because
 * none of them runs before a request arrives; calling t() during registration would reach worker
 * and earned before they are initialised.
 */
export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  // Seeds the rows on first use and hands out the same live object afterwards, so handlers change
  // the store by changing what t() returns.
  const t = () => {
    let found = stores.get(db)
    if (!found) {
      found = seedLabourGroups()
      // The store must be set before the loop below: worker and earned call t() themselves, and
      // without a stored entry each call would seed again without end.
      stores.set(db, found)
      // a seeded line shows the worker's figures as the chooser shows them
      for (const settlement of found.settlements)
        for (const line of (settlement.item_list as Row[] | undefined) ?? []) {
          const w = worker(line.worker_id)
          // Overwrites only the two totals on the line. earned adds up the money of the lines and
          // never reads these totals, so the order in which lines are filled makes no difference.
          if (w) Object.assign(line, earned(w))
        }
    }
    return found
  }

  // Every POST here goes through the login check before its body is read. The handler's result is
  // serialised at once, so a handler must return its reply directly and not a promise.
  const post = (path: string, handler: (body: Body, c: Context<ApiEnv>) => unknown) => {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c), c))
    })
  }
  /** A look of one record by id; an id this file does not hold goes on to the next file. */
  const look = (path: string, rows: () => Row[], shape: (row: Row, c: Context<ApiEnv>) => unknown = (r) => r) => {
    // Registered per path, with the rows fetched inside the request so that the store is not
    // seeded at start-up. next() is reached only when the approval store says it serves the path;
    // otherwise the failure reply ends the request.
    api.get(`${path}/:id`, async (c: Context<ApiEnv>, next: Next) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const found = rows().find((r) => same(r.id, c.req.param('id')))
      // the records another file keeps under the same path answer there; an id nobody keeps is no record
      if (!found) return store.servesLook(path) ? next() : c.json(fail('记录不存在'))
      return c.json(ok(shape(found, c)))
    })
  }
  const list = (rows: Row[], b: Body) => ok(paged(rows, b))
  // The id arrives under "ids" but is compared whole, as one id: "3,4" matches no row and gets the
  // failure reply.
  const remove = (path: string, rows: () => Row[]) =>
    post(path, (b) => {
      const all = rows()
      const at = all.findIndex((r) => same(r.id, b.ids))
      if (at < 0) return fail('记录不存在或已删除')
      // The removal has to happen in place, because rows() returns the stored array itself; a
      // filtered copy would leave the record in the store.
      all.splice(at, 1)
      return ok(null, '删除成功')
    })
  // Turns a comma-joined id text into file descriptions, in the order of the ids. An id without a
  // stored file drops out, so the result can be shorter than the list.
  const attachmentsOf = (c: Context, ids: unknown) =>
    text(ids)
      .split(',')
      .map((id) => db.files.get(Number(id)))
      .filter((f) => f !== undefined)
      .map((f) => ({ id: f.id, filename: f.filename, imagetype: f.imagetype, url: fileUrl(c, f) }))
  const worker = (id: unknown) => t().workers.find((w) => same(w.id, id))
  // The cast holds because this runs only inside handlers wrapped by post, which has already
  // turned away requests without a user.
  const registrant = (c: Context<ApiEnv>) => {
    const user = requireUser(c) as { admin_id: number; nickname: string }
    return { admin_id: user.admin_id, nickname: user.nickname, createtime: timestamp() }
  }
  /** Saves a new record or replaces a stored one's fields; the caller checked the body. */
  const save = (rows: Row[], table: string, fields: Record<string, unknown>, b: Body, c: Context<ApiEnv>, edit: boolean) => {
    // A new record goes to the front, and saveTeam and saveWorker depend on that: they read index
    // 0 right afterwards to reach it. The id and the registrant are spread after the fields, so
    // fields cannot replace them.
    if (!edit) {
      rows.unshift({ ...fields, id: nextOf(db, table, rows), ...registrant(c) })
      return ok(null, '新增成功')
    }
    const stored = rows.find((r) => same(r.id, b.id))
    if (!stored) return fail('记录不存在或已删除')
    // Merges over the stored row, so whatever is not among the fields survives an edit: the id,
    // the registrant and the creation time.
    Object.assign(stored, fields)
    return ok(null, '编辑成功')
  }

  // ---- teams ----
  const wageOf = (w: Row | undefined, type: number) => ((w?.cost_list as Row[] | undefined) ?? []).find((s) => Number(s.cost_type) === type)
  // Flattens a worker to what a team's member table shows, with the rate of kind 1 as dot_money
  // and of kind 2 as bag_money. A worker that cannot be found gives blanks and sex 1, and a
  // missing rate gives a blank amount.
  const memberRow = (id: unknown) => {
    const w = worker(id)
    return {
      worker_id: Number(id),
      worker_name: w?.name ?? '',
      sex: w?.sex ?? 1,
      id_number: w?.id_number ?? '',
      phone: w?.phone ?? '',
      type_name: w?.type_name ?? '',
      dot_money: wageOf(w, 1)?.working_money ?? '',
      bag_money: wageOf(w, 2)?.working_money ?? '',
    }
  }
  // Membership is kept on the worker, as comma-joined team ids, and not on the team. Ids are
  // compared whole after splitting: a worker with "1,13" belongs to team 13 but not to team 3.
  const members = (team: Row) => t().workers.filter((w) => holds(w.labor_team_id, team.id))
  // The member list is worked out on each read and never written to the stored team, so a changed
  // rate or phone shows up at once.
  const teamRow = (team: Row) => ({ ...team, worker_list: members(team).map((w) => memberRow(w.id)) })
  post('/labourservice/team/list', (b) =>
    list(
      t()
        .teams.filter(
          (r) =>
            contains(r.name, b.name) &&
            contains(r.principal, b.principal) &&
            contains(r.phone, b.phone) &&
            contains(r.craft_type, b.craft_type) &&
            among(b.admin_id, r.admin_id) &&
            within(r.createtime, b.start_time, b.end_time),
        )
        .map(teamRow),
      b,
    ),
  )
  // Unlike the full list this one also takes an id, which lets a chooser fetch the one team it
  // already has selected.
  post('/labourservice/team/select_list', (b) =>
    list(t().teams.filter((r) => equals(r.id, b.id) && contains(r.name, b.name) && contains(r.craft_type, b.craft_type)).map(teamRow), b),
  )
  remove('/labourservice/team/del', () => t().teams)
  look('/labourservice/team/look', () => t().teams, (team, c) => ({ ...teamRow(team), attachment_list: attachmentsOf(c, team.attachment_id), look_list: [] }))
  api.get('/labourservice/team/man_list/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const team = t().teams.find((r) => same(r.id, c.req.param('id')))
    if (!team) return c.json(fail('班组不存在'))
    return c.json(ok(members(team).map((w) => ({ worker_id: w.id, worker_name: w.name }))))
  })
  api.get('/labourservice/team/qrcode/:id', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const team = t().teams.find((r) => same(r.id, c.req.param('id')))
    if (!team) return c.json(fail('班组不存在'))
    const origin = new URL(c.req.url).origin
    // The address is built on the origin of the request, so the code leads back to the host the
    // client is using. The team name is encoded because it may hold characters with a meaning in a
    // query.
    const code = `${origin}/team?labor_team_id=${team.id}&labor_team_name=${encodeURIComponent(text(team.name))}`
    return c.json(ok({ qrcode_url: `data:image/gif;base64,${Buffer.from(demoTeamQrGif(code)).toString('base64')}` }))
  })
  // Makes the handler for adding or for editing. All checks on the body come before save, so a
  // refused body changes neither the team nor its workers.
  const saveTeam = (edit: boolean) => (b: Body, c: Context<ApiEnv>) => {
    for (const [key, message] of [
      ['name', '请输入班组名称'],
      ['principal', '请输入班组负责人'],
      ['phone', '请输入联系电话'],
    ] as const)
      if (text(b[key]) === '') return fail(message)
    if (Number(b.source) === 2 && text(b.company_id) === '') return fail('请选择关联供应商')
    // A missing or malformed worker_list counts as empty. On an edit that takes every member out
    // of the team, so the form has to send the full list each time.
    const ids = Array.isArray(b.worker_list) ? b.worker_list : []
    // Text ids are refused because ids.includes(w.id) below compares strictly: "3" would never
    // match worker 3, and he would silently lose the team.
    if (ids.some((id) => typeof id !== 'number')) return fail('班组成员有误')
    const fields: Record<string, unknown> = {}
    // Only these keys are stored. One the body leaves out becomes empty text, on an edit too, so
    // an edit must carry the whole record.
    for (const key of ['source', 'company_id', 'company_name', 'name', 'principal', 'phone', 'number', 'craft_type', 'remark', 'attachment_id'])
      fields[key] = b[key] ?? ''
    const reply = save(t().teams, 'labour-teams', fields, b, c, edit)
    // When the edited team no longer exists the reply goes back here, before any worker is
    // touched; the lookup below can then count on finding the team.
    if (reply.code !== 200) return reply
    // the members now belong to the team, beside any other team of theirs
    const team = edit ? t().teams.find((r) => same(r.id, b.id))! : t().teams[0]
    // Takes this team out of every worker's ids and puts it back for those chosen; other teams
    // stay. With team 3 saved, a worker on "1,3" ends as "1,3" when chosen and as "1" when not.
    for (const w of t().workers) {
      const teams = text(w.labor_team_id).split(',').filter((id) => id !== '' && id !== String(team.id))
      if (ids.includes(w.id)) teams.push(String(team.id))
      w.labor_team_id = teams.join(',')
      // Names are rebuilt from the ids in the same order, so the two comma lists stay parallel and
      // a renamed team is renamed on its members. An id whose team is gone keeps its place with an
      // empty name.
      w.labor_team_name = teams.map((id) => t().teams.find((r) => String(r.id) === id)?.name ?? '').join(',')
    }
    return reply
  }
  // a labour team's projects and punches: its workers' share of the sample projects, a month of punches
  // a labour team's projects and wages: what its work records and settlements say
  const teamOf = (id: unknown) => t().teams.find((r) => same(r.id, id))
  const workOfTeam = (team: Row, days?: string[]) => teamWork(team.id, members(team), t().workOrders, t().settlements, days)
  post('/labourservice/team/join_project', (b) => {
    const team = teamOf(b.labor_team_id)
    // An unknown team gives an empty page here, where the month and wage routes answer with a
    // failure.
    if (!team) return list([], b)
    const work = workOfTeam(team)
    const projects = [...new Set(work.map((e) => e.project_id))]
    // The id is just the row's position, counted from 1 in order of first appearance, and names no
    // stored record.
    const rows = projects.map((project_id, k) => {
      // Entries of worker_type 99 are settlements and carry negative salaries. Wages are therefore
      // summed without them, and the settlement total is made positive: -300 and -200 show as
      // 500.00.
      const own = work.filter((e) => e.project_id === project_id)
      // The project's name comes from the first record that mentions it, with work orders searched
      // before settlements.
      const record = [...t().workOrders, ...t().settlements].find((r) => text(r.project_id) === project_id)
      return {
        id: k + 1,
        project_id: Number(project_id) || project_id,
        project_notice: text(record?.project_notice),
        roster_man: new Set(own.map((e) => e.worker_id)).size,
        worker_salary: tally(own.filter((e) => e.worker_type !== 99)).total_salary,
        settlement_salary: Math.abs(Number(tally(own.filter((e) => e.worker_type === 99)).total_salary)).toFixed(2),
      }
    })
    return list(rows, b)
  })
  // Returns null only for an unknown team. A month without work is an empty array, which is
  // truthy, so both month routes still answer it with ok.
  const monthWork = (b: Body) => {
    const team = teamOf(b.labor_team_id)
    return team ? workOfTeam(team, daysOfMonth(text(b.month))).filter((e) => text(b.project_id) === '' || e.project_id === text(b.project_id)) : null
  }
  post('/labourservice/team/month_sum', (b) => {
    const work = monthWork(b)
    return work ? ok(monthSummary(work)) : fail('班组不存在')
  })
  post('/labourservice/team/month_detail', (b) => {
    const work = monthWork(b)
    return work ? ok(monthCalendar(work)) : fail('班组不存在')
  })
  // the demo team's workers clock in on its own server: its month is reckoned from their clock records
  const isDemoTeam = (b: Body) => same(DEMO_TEAM.labor_team_id, b.labor_team_id)
  post('/labourservice/team/card_month_sum', (b) => {
    const team = t().teams.find((r) => same(r.id, b.labor_team_id))
    if (isDemoTeam(b)) {
      // every member, those who never clocked in this month too
      const punched = teamPunchMonth(db, text(b.month)).workers
      // The rows start from the member list and not from the punches, so a member without records
      // appears with 0 punches and 0 days.
      return ok((team ? members(team) : []).map((w) => {
        const own = punched.find((p) => same(p.worker_id, w.id))
        return { worker_name: w.name, card_num: `打卡${own?.punches ?? 0}次`, card_days: `${own?.days ?? 0}天` }
      }))
    }
    // Other teams get sample figures by position: the first member 20 punches on 10 days, the
    // second 19 on 9. An unknown team gives an empty list.
    return ok((team ? members(team) : []).map((w, k) => ({ worker_name: w.name, card_num: `打卡${20 - k}次`, card_days: `${10 - k}天` })))
  })
  post('/labourservice/team/card_month_detail', (b) => {
    if (isDemoTeam(b)) return ok(teamPunchMonth(db, text(b.month)).days)
    const team = t().teams.find((r) => same(r.id, b.labor_team_id))
    const man = team ? members(team).length : 0
    const days: Record<string, { man: number; num: number }> = {}
    // Sample days run to 28, which every month has, and skip each seventh. With 3 members day 4
    // gives man 3 and num 6, while day 5, like every fifth day, gives man 0 and still num 6.
    for (let d = 1; d <= 28; d++) if (d % 7 !== 0) days[d] = { man: d % 5 === 0 ? 0 : man, num: man * 2 }
    return ok(days)
  })
  post('/labourservice/team/app_set_show', (b) => {
    const team = t().teams.find((r) => same(r.id, b.labor_team_id))
    if (!team) return fail('班组不存在')
    // Anything but 1 turns a flag off, a missing one included. Both flags are written on each
    // call, so the caller must send the pair even to change one.
    const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
    Object.assign(team, { show_register: flag(b.show_register), show_sett: flag(b.show_sett) })
    return ok(null, '设置成功')
  })
  // the wage drill-downs: the team's day-by-day work over a range, per record or summed per worker
  // 0 and empty text both stand for every worker, every kind
  const picks = (wanted: unknown, value: number) => text(wanted) === '' || Number(wanted) === 0 || Number(wanted) === value
  // Shared by the drill-downs; null means the team is unknown. The work is narrowed by worker,
  // kind and project, but list still holds every member, so a caller that wants one worker must
  // filter it again.
  const workOf = (b: Body, days: string[]) => {
    const team = teamOf(b.labor_team_id)
    if (!team) return null
    return {
      list: members(team),
      work: workOfTeam(team, days).filter(
        (e) => picks(b.worker_id, e.worker_id) && picks(b.worker_type, e.worker_type) && (text(b.project_id) === '' || e.project_id === text(b.project_id)),
      ),
    }
  }
  // Groups entries by worker in order of first appearance. A group exists only because of an
  // entry, so own[0] is always there for the name.
  const perWorker = (entries: WorkEntry[]) =>
    [...new Set(entries.map((e) => e.worker_id))].map((id) => entries.filter((e) => e.worker_id === id))
  post('/labourservice/team/use_salary', (b) => {
    const days = daysBetween(text(b.start_time), text(b.end_time))
    // Worker and kind are blanked so that the charts cover the whole team whatever the body
    // carries; the project filter still applies.
    const found = workOf({ ...b, worker_id: '', worker_type: '' }, days)
    return found ? ok(wageCharts(found.work, days)) : fail('班组不存在')
  })
  post('/labourservice/team/days_worker_sum', (b) => {
    // The start date is passed as both ends, which makes the range a single day.
    const found = workOf(b, daysBetween(text(b.start_time), text(b.start_time)))
    if (!found) return fail('班组不存在')
    return ok(found.work.map((e) => ({ worker_name: e.worker_name, worker_type: e.worker_type, working_info: e.working_info, worker_salary: e.salary })))
  })
  const KIND_NAMES: Record<number, string> = { 1: '点工', 2: '包工', 3: '短工', 4: '工量' }
  post('/labourservice/team/use_worker_detail', (b) => {
    const found = workOf(b, daysBetween(text(b.start_time), text(b.end_time)))
    if (!found) return fail('班组不存在')
    // Settlements are dropped first: kind 99 has no entry in KIND_NAMES and its negative salary
    // would lower the wage sums.
    const work = found.work.filter((e) => e.worker_type !== 99)
    // search_type 1 asks for one summed row per worker; any other value lists each entry by
    // itself.
    if (Number(b.search_type) !== 1)
      return ok(work.map((e) => ({ worker_name: e.worker_name, working_info: `${e.date} ${KIND_NAMES[e.worker_type]} ${e.working_info}`, total_salary: e.salary })))
    return ok(perWorker(work).map((own) => ({ worker_name: own[0].worker_name, working_info: tally(own).working_info, total_salary: Number(tally(own).total_salary) })))
  })
  post('/labourservice/team/use_worker_clearing', (b) => {
    // The kind is forced to 99 after the spread, so a kind sent in the body cannot bring wage
    // entries in.
    const found = workOf({ ...b, worker_type: 99 }, daysBetween(text(b.start_time), text(b.end_time)))
    if (!found) return fail('班组不存在')
    // Settlement salaries are negative, so subtracting them gives the positive amount paid: 0 -
    // (-300) - (-200) is 500.
    const paid = (own: WorkEntry[]) => own.reduce((total, e) => total - e.salary, 0)
    if (Number(b.search_type) !== 1) return ok(found.work.map((e) => ({ worker_name: e.worker_name, sett_item: e.working_info, sett_money: paid([e]) })))
    return ok(perWorker(found.work).map((own) => ({ worker_name: own[0].worker_name, sett_item: `结算${own.length}次`, sett_money: paid(own) })))
  })
  post('/labourservice/team/use_worker_not_clearing', (b) => {
    // The kind is cleared because what is still owed needs both sides, the wages earned and the
    // settlements paid.
    const found = workOf({ ...b, worker_type: '' }, daysBetween(text(b.start_time), text(b.end_time)))
    if (!found) return fail('班组不存在')
    // The same worker choice is applied to the member list, which workOf leaves whole.
    return ok(unsettledBlocks(found.list.filter((w) => picks(b.worker_id, Number(w.id))), found.work))
  })
  post('/labourservice/team/add', saveTeam(false))
  post('/labourservice/team/edit', saveTeam(true))

  // ---- the roster ----
  // 累计工资 is what the worker's work records paid, 已结算 what settlements paid them
  // and a worker of the demo team has as well what the team's own server recorded for them
  const onTeamServer = (workerId: unknown) => {
    // Reads the team server's records afresh on each call. The ids are turned into numbers so
    // these rows can be joined to the lines kept here.
    const team = workerTeam(db)
    const mine = (rows: Record<string, unknown>[]) => rows.filter((r) => same(r.worker_id, workerId))
    return {
      lines: mine(team.lines).map((l): Row => ({ ...l, id: Number(l.item_id) })),
      settlements: mine(team.settlements).map((r): Row => ({ id: Number(r.settlement_id), settlement_id: Number(r.settlement_id), money: r.money, clearing_time: r.clearing_time })),
    }
  }
  // The totals are worked out from the lines whenever they are asked for, so adding, editing or
  // deleting a work order or settlement needs no update of the worker.
  const earned = (w: Row) => {
    const linesOf = (rows: readonly Row[], key: string) => rows.flatMap((r) => ((r[key] as Row[] | undefined) ?? []).filter((l) => same(l.worker_id, w.id)))
    // Adds in whole cents to keep floating-point error out: 0.10 and 0.20 are summed as 10 + 20
    // and come back as 0.30.
    const cents = (lines: Row[], key: string) => lines.reduce((n, l) => n + fen(l[key]), 0)
    const team = onTeamServer(w.id)
    return {
      total_salary: yuan(cents([...linesOf(t().workOrders, 'order_item'), ...team.lines], 'worker_salary')),
      settlement_salary: yuan(cents([...linesOf(t().settlements, 'item_list'), ...team.settlements], 'money')),
    }
  }
  // The worked-out totals are spread after the stored worker on purpose, since they must replace
  // the totals saved with the row. A kind without a rate is null here, not blank.
  const rosterRow = (w: Row) => ({
    ...w,
    ...earned(w),
    hour_worker_money: wageOf(w, 1) ?? null,
    bag_worker_money: wageOf(w, 2) ?? null,
  })
  // The period fields are matched against the date the worker was registered, not against any work
  // done.
  post('/labourservice/roster/list', (b) =>
    list(
      t().workers.filter(
        (r) =>
          contains(r.name, b.name) &&
          contains(r.id_number, b.id_number) &&
          contains(r.phone, b.phone) &&
          equals(r.sex, b.sex) &&
          equals(r.trades_id, b.trades_id) &&
          equals(r.nature, b.nature) &&
          holds(r.labor_team_id, b.labor_team_id) &&
          among(b.admin_id, r.admin_id) &&
          within(r.createtime, b.use_start_time, b.use_end_time),
      ).map((w) => ({ ...w, ...earned(w) })),
      b,
    ),
  )
  // the picker's keyword matches the name, the phone or the identity number
  post('/labourservice/roster/list_select', (b) =>
    list(
      t()
        .workers.filter(
          (r) =>
            (contains(r.name, b.name) || contains(r.phone, b.name) || contains(r.id_number, b.name)) &&
            holds(r.labor_team_id, b.labor_team_id) &&
            equals(r.trades_id, b.trades_id),
        )
        .map(rosterRow),
      b,
    ),
  )
  remove('/labourservice/roster/del', () => t().workers)
  look('/labourservice/roster/look', () => t().workers, (w, c) => ({ ...w, ...earned(w), attachment_list: attachmentsOf(c, w.attachment_id), look_list: [] }))
  // Blank is ruled out first because Number('') is 0 and would pass as a rate. Zero itself is
  // allowed, negatives and non-numbers are not.
  const isRate = (v: unknown) => text(v) !== '' && Number.isFinite(Number(v)) && Number(v) >= 0
  const saveWorker = (edit: boolean) => (b: Body, c: Context<ApiEnv>) => {
    for (const [key, message] of [
      ['name', '请输入姓名'],
      ['id_number', '请输入身份证号'],
      ['phone', '请输入联系电话'],
      ['nature', '请选择用工性质'],
      ['trades_id', '请选择工种'],
    ] as const)
      if (text(b[key]) === '') return fail(message)
    const costs = Array.isArray(b.cost_list) ? (b.cost_list as Row[]) : []
    const keys = ['working_time', 'working_money', 'overtime_time', 'overtime_money'] as const
    // Each rate sent must have all four figures. An empty list passes, and on an edit it clears
    // the worker's rates.
    if (costs.some((s) => keys.some((k) => !isRate(s[k])))) return fail('工价设置有误')
    const trade = t().trades.find((r) => same(r.id, b.trades_id))
    const fields: Record<string, unknown> = {}
    for (const key of ['name', 'sex', 'id_number', 'phone', 'labor_team_id', 'labor_team_name', 'nature', 'nature_name', 'trades_id', 'trades_name', 'region', 'address', 'opening_bank', 'card_no', 'remark', 'attachment_id'])
      fields[key] = b[key] ?? ''
    // The trade's own type_name wins; the name sent by the form is used only when the trade is not
    // in the store. This and the next lines must follow the loop, which would otherwise overwrite
    // them with the raw values.
    fields.type_name = trade?.type_name ?? text(b.trades_name)
    fields.sex = Number(b.sex) || 1
    fields.trades_id = Number(b.trades_id)
    fields.cost_list = costs.map((s) => ({ ...s, cost_type: Number(s.cost_type) }))
    // Only a new worker gets starting totals. The roster routes put the figures from earned over
    // them when they answer.
    if (!edit) Object.assign(fields, { total_salary: '0.00', settlement_salary: '0.00' })
    const reply = save(t().workers, 'roster-workers', fields, b, c, edit)
    // The new worker sits at index 0 after save, and his id is known only now, so worker_id is
    // copied from it here.
    if (!edit && reply.code === 200) t().workers[0].worker_id = t().workers[0].id
    return reply
  }
  post('/labourservice/roster/add', saveWorker(false))
  post('/labourservice/roster/edit', saveWorker(true))
  post('/basic/trades_type/list', (b) => list(t().trades, b))
  // the worker board: a worker's lines of settlements and work orders, and punches
  post('/labourservice/roster/settlement_list', (b) =>
    list(
      t()
        .settlements.filter((s) => equals(s.project_id, b.project_id) && within(s.clearing_time, b.start_time, b.end_time))
        .flatMap((s) =>
          ((s.item_list as Row[] | undefined) ?? [])
            .filter((l) => same(l.worker_id, b.worker_id))
            .map((l): Row => ({ id: s.id, settlement_id: s.id, money: l.money, clearing_time: s.clearing_time })),
        )
        .concat(text(b.project_id) === '' ? onTeamServer(b.worker_id).settlements.filter((s) => within(s.clearing_time, b.start_time, b.end_time)) : []),
      b,
    ),
  )
  // Each line takes its date from its order. A line without an item_id is numbered by its place
  // among the worker's lines in that order. The team server's lines join only when no project is
  // asked for, as they are not matched by project.
  post('/labourservice/roster/use_worker', (b) =>
    list(
      t()
        .workOrders.filter((w) => equals(w.project_id, b.project_id) && within(w.use_time, b.start_time, b.end_time))
        .flatMap((w) =>
          ((w.order_item as Row[] | undefined) ?? [])
            .filter((l) => same(l.worker_id, b.worker_id) && equals(l.worker_type, b.worker_type))
            .map((l, k): Row => ({ ...l, id: Number(l.item_id ?? k + 1), item_id: l.item_id ?? k + 1, use_time: w.use_time })),
        )
        .concat(
          text(b.project_id) === ''
            ? onTeamServer(b.worker_id).lines.filter((l) => equals(l.worker_type, b.worker_type) && within(l.use_time, b.start_time, b.end_time))
            : [],
        ),
      b,
    ),
  )
  // a worker of the demo team clocks in on its server: the board counts those records
  post('/labourservice/roster/card_sum', (b) => (worker(b.worker_id) ? ok(workerClockTotals(db, b.worker_id) ?? { card_num: 42, day_num: 21 }) : fail('工人不存在')))
  post('/labourservice/roster/card_detail', (b) => {
    if (!worker(b.worker_id)) return fail('工人不存在')
    // Totals exist only for a worker with clock records on the team server; everyone else falls
    // through to the sample month below.
    if (workerClockTotals(db, b.worker_id)) return ok(workerClockMonth(db, b.worker_id, text(b.start_time)))
    const days: Record<string, { on_duty?: string; off_duty?: string }> = {}
    // Skips each seventh day, and on days 6, 12, 18 and 24 leaves out the on-duty punch, so the
    // calendar also has days with one punch missing.
    for (let d = 1; d <= 28; d++) if (d % 7 !== 0) days[d] = d % 6 === 0 ? { off_duty: '下班17:40' } : { on_duty: '上班07:58', off_duty: '下班17:32' }
    return ok(days)
  })
  // one standing rate of a worker, by the rate's kind
  post('/labourservice/roster/edit_cost', (b) => {
    const w = worker(b.worker_id)
    if (!w) return fail('工人不存在')
    const keys = ['working_time', 'working_money', 'overtime_time', 'overtime_money'] as const
    // working_time must be above zero here, which is stricter than isRate; the other three figures
    // may be 0.
    if (keys.some((k) => !isRate(b[k])) || Number(b.working_time) <= 0) return fail('工价设置有误')
    const rate = { cost_type: Number(b.cost_type), overtime_type: Number(b.overtime_type) === 1 ? 1 : 2, ...Object.fromEntries(keys.map((k) => [k, b[k]])) }
    // The old rate of this kind is dropped before the new one is added, so a kind is replaced and
    // not doubled. Saving kind 2 over kinds 1 and 2 keeps 1, appends the new 2, and the sort puts
    // them in order of kind.
    const costs = ((w.cost_list as Row[] | undefined) ?? []).filter((s) => Number(s.cost_type) !== rate.cost_type)
    w.cost_list = [...costs, rate].sort((a, z) => Number(a.cost_type) - Number(z.cost_type))
    return ok(null, '设置成功')
  })

  // ---- work-quantity items ----
  post('/basic/subentry/list', (b) => list(t().subentries.filter((r) => contains(r.type_name, b.type_name)), b))
  look('/basic/subentry/look', () => t().subentries)
  remove('/basic/subentry/del', () => t().subentries)
  const saveItem = (edit: boolean) => (b: Body, c: Context<ApiEnv>) => {
    if (text(b.type_name) === '') return fail('请输入工量分项')
    if (text(b.unit) === '') return fail('请输入单位')
    // A missing status becomes 1, on an edit as well, while a sent 0 is kept because ?? replaces
    // only null and undefined.
    return save(t().subentries, 'subentries', { type_name: text(b.type_name), unit: text(b.unit), status: b.status ?? 1 }, b, c, edit)
  }
  post('/basic/subentry/add', saveItem(false))
  post('/basic/subentry/edit', saveItem(true))

  // ---- employment registrations ----
  const billMatch = (r: Row, b: Body) =>
    equals(r.project_id, b.project_id) &&
    equals(r.purchase_contract_id, b.purchase_contract_id) &&
    equals(r.company_id, b.company_id) &&
    equals(r.labor_team_id, b.labor_team_id) &&
    among(b.admin_id, r.admin_id)
  // The project, contract, supplier, team and registrant filters are shared with the settlement
  // list through billMatch; the reason and the date of use are this list's own.
  post('/labourservice/work_order/list', (b) =>
    list(t().workOrders.filter((r) => contains(r.reasons, b.reasons) && billMatch(r, b) && within(r.use_time, b.use_start_time, b.use_end_time)), b),
  )
  remove('/labourservice/work_order/del', () => t().workOrders)
  // A record saved through the form always has an attachment_id, if only an empty one, and its
  // files are looked up now. A record without that key answers with the attachment list stored on
  // it.
  look('/labourservice/work_order/look', () => t().workOrders, (w, c) => ({
    ...w,
    attachment_list: w.attachment_id === undefined ? (w.attachment_list ?? []) : attachmentsOf(c, w.attachment_id),
  }))
  // the lines come back as they were saved (custom as its text), with their own ids
  const saveWorkOrder = (edit: boolean) => (b: Body, c: Context<ApiEnv>) => {
    for (const [key, message] of [
      ['project_id', '请选择关联项目'],
      ['reasons', '请输入用工事由'],
    ] as const)
      if (text(b[key]) === '') return fail(message)
    const lines = Array.isArray(b.item_list) ? (b.item_list as Row[]) : []
    // Every line must name a worker on the roster, since wages are later gathered by worker_id. An
    // order without lines is accepted.
    if (lines.some((l) => !worker(l.worker_id))) return fail('记工明细有误')
    const fields: Record<string, unknown> = {}
    for (const key of ['use_time', 'project_id', 'project_notice', 'project_code', 'reasons', 'purchase_contract_id', 'contract_name', 'company_id', 'company_name', 'labor_team_id', 'labor_team_name', 'money', 'remark', 'attachment_id'])
      fields[key] = b[key] ?? ''
    // The lines arrive as item_list but are kept as order_item, the key that earned and use_worker
    // read. They are numbered from 1 on every save, so an item_id can change when an edit drops or
    // reorders lines.
    fields.order_item = lines.map((l, k) => ({ ...l, item_id: k + 1, is_true: 0, use_time: fields.use_time }))
    return save(t().workOrders, 'work-orders', fields, b, c, edit)
  }
  post('/labourservice/work_order/add', saveWorkOrder(false))
  post('/labourservice/work_order/edit', saveWorkOrder(true))

  // ---- settlements ----
  post('/labourservice/settlement/list', (b) =>
    list(
      t().settlements.filter((r) => contains(r.title, b.title) && billMatch(r, b) && within(r.clearing_time, b.clearing_start_time, b.clearing_end_time)),
      b,
    ),
  )
  remove('/labourservice/settlement/del', () => t().settlements)
  look('/labourservice/settlement/look', () => t().settlements, (s, c) => ({
    ...s,
    attachment_list: s.attachment_id === undefined ? (s.attachment_list ?? []) : attachmentsOf(c, s.attachment_id),
  }))
  const saveSettlement = (edit: boolean) => (b: Body, c: Context<ApiEnv>) => {
    for (const [key, message] of [
      ['project_id', '请选择关联项目'],
      ['title', '请输入结算主题'],
      ['clearing_time', '请选择结算日期'],
    ] as const)
      if (text(b[key]) === '') return fail(message)
    const lines = Array.isArray(b.item_list) ? (b.item_list as Row[]) : []
    // Blank money counts as 0 and passes, while a missing amount or other text becomes NaN and is
    // refused. The worker check also backs the non-null assertion further down.
    if (lines.some((l) => !worker(l.worker_id) || !Number.isFinite(Number(l.money)))) return fail('结算明细有误')
    const fields: Record<string, unknown> = {}
    for (const key of ['project_id', 'project_notice', 'project_code', 'title', 'purchase_contract_id', 'company_id', 'company_name', 'labor_team_id', 'labor_team_name', 'clearing_time', 'money', 'remark', 'attachment_id'])
      fields[key] = b[key] ?? ''
    // The form sends the contract's name under another key than the one stored, so it is copied
    // outside the loop.
    fields.contract_name = text(b.purchase_contract_name)
    // Each line is rebuilt from the roster, and only the money, remark and attachments come from
    // the form. The worker's totals are taken before save runs, so a new settlement is not yet
    // counted in its own lines. Money gets two decimals: "50" becomes "50.00".
    fields.item_list = lines.map((l) =>
      settlementLine(rosterRow(worker(l.worker_id)!), {
        money: Number(l.money).toFixed(2),
        remark: text(l.remark),
        attachment_id: text(l.attachment_id),
        attachment_list: attachmentsOf(c, l.attachment_id),
      }),
    )
    return save(t().settlements, 'labour-settlements', fields, b, c, edit)
  }
  post('/labourservice/settlement/add', saveSettlement(false))
  post('/labourservice/settlement/edit', saveSettlement(true))
}
