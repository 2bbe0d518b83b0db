// @vitest-environment node
// The demo's records tell one world: the people, teams, projects and dates
// one page names are those every other page names.
import { describe, expect, it } from 'vitest'
import { createApp, WORKER_PREFIX } from './app'
import { DEMO_TEAM, seedWorker } from './data/worker'
import { allRows, client } from './test-client'

type Row = Record<string, unknown>

describe('the internal address book', () => {
  it('is the staff roster: the same people, posts and departments, and no worker among them', async () => {
    const { post } = client()
    const book = await allRows(post, 'edifact/contacts/interior', { name: '' })
    const roster = await allRows(post, 'staffrecord/archives/list', { searchValue: '' })
    expect(roster.length).toBeGreaterThan(0)
    // Status 2 marks those no longer employed. They stay on the roster but must be missing from
    // the book, so they are dropped before the two are compared.
    const employed = roster.filter((r) => Number(r.on_job_status) !== 2)
    // The comparison also covers order and length: the book must list the employed in roster
    // order, with nobody added or left out. Its station is the roster's g_name and its department
    // the roster's b_name.
    expect(book.map((p) => [p.staff_name, p.station, p.department])).toEqual(employed.map((r) => [r.staff_name, r.g_name, r.b_name]))
    // 李四 is a worker of the labour team, as the punches test below shows, so he has no place among
    // the staff.
    expect(book.map((p) => p.staff_name)).not.toContain('李四')
    expect(book.filter((p) => p.station === '会计').map((p) => p.staff_name)).toContain('李芳')
  })
})

describe('the demo labour team', () => {
  // The team server is reached through the same app, under its own path prefix. The app is a
  // parameter, so that several calls can go to one instance. Only the parsed body is returned,
  // since the code inside it is what tells success from failure.
  const onWorkerServer = (app: ReturnType<typeof createApp>) => async (path: string, body: unknown) =>
    (await app.request(`${WORKER_PREFIX}/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()

  it('is a team of the office side, on projects the office side runs, under way', async () => {
    const { post } = client()
    const teams = await allRows(post, 'labourservice/team/list', {})
    const team = teams.find((t) => t.name === DEMO_TEAM.labor_team_name)
    // The constant is turned into a number because the office's list gives ids as numbers and toBe
    // does not convert. A team not found gives undefined and fails here.
    expect(team?.id).toBe(Number(DEMO_TEAM.labor_team_id))
    // This test only reads, so the worker side can have an app of its own. The punches test below
    // writes, and has to share one app between both sides.
    const worker = onWorkerServer(createApp())
    const sites = (await worker('labourservice/card/project_list', { worker_id: 1 })).data as Row[]
    expect(sites.length).toBe(2)
    const office = await allRows(post, 'project/project/list', {})
    // The team's projects are asked for in one page of 50, so that `joined` holds more than the
    // default ten if there are that many.
    const joined = (await post('labourservice/team/join_project', { labor_team_id: team?.id, page: 1, page_size: 50 })).data.list as Row[]
    for (const site of sites) {
      const project = office.find((p) => p.id === site.id)
      // A site the office does not list leaves project undefined, which fails the match. Status 2
      // is the state the title calls under way.
      expect(project, String(site.project_notice)).toMatchObject({ project_notice: site.project_notice, project_status: 2 })
      expect(joined.some((p) => p.project_id === site.id)).toBe(true)
    }
  })

  it('owns the settlements that name it', async () => {
    const { post } = client()
    const settlements = await allRows(post, 'labourservice/settlement/list', {})
    // A settlement counts as naming the team by its title or by its team field, so one that
    // mentions the team only in the title is still held to the right id below.
    const named = settlements.filter((s) => String(s.title).includes(DEMO_TEAM.labor_team_name) || s.labor_team_name === DEMO_TEAM.labor_team_name)
    expect(named.length).toBeGreaterThan(0)
    // Each named settlement must carry both the team's id and its name. Mapping the expected side
    // over the same rows gives it the same length, and a failure shows the rows that differ.
    expect(named.map((s) => [s.labor_team_id, s.labor_team_name])).toEqual(named.map(() => [Number(DEMO_TEAM.labor_team_id), DEMO_TEAM.labor_team_name]))
  })
})

describe('dates follow each other', () => {
  it('an agreement for a year is issued in that year', () => {
    // The seed is read directly, without a server, as only the agreements' own fields are
    // compared.
    for (const a of seedWorker().agreements) {
      // From a title with 2024年 this takes '2024', which must equal the first four characters of
      // createtime. A title without a year is left alone.
      const year = /(\d{4})年/.exec(String(a.title))?.[1]
      if (year) expect(String(a.createtime).slice(0, 4), String(a.title)).toBe(year)
    }
  })

  it('a settlement named for a month is cleared in that month', async () => {
    const { post } = client()
    // A title with 6月 gives month '6', and a clearing_time of 2024-06-30 gives '06'. Both are
    // turned into numbers, so they agree as 6. Titles without a month are dropped, and the year is
    // not compared.
    const wrong = (await allRows(post, 'labourservice/settlement/list', {}))
      .map((s) => ({ title: String(s.title), month: /(\d{1,2})月/.exec(String(s.title))?.[1], cleared: String(s.clearing_time) }))
      .filter((s) => s.month !== undefined && Number(s.cleared.slice(5, 7)) !== Number(s.month))
    expect(wrong).toEqual([])
  })
})

describe('one inspection', () => {
  it('names one inspector on its report and its photo record', async () => {
    const { post } = client()
    const reports = await allRows(post, 'project/inspection/report/list', {})
    const records = await allRows(post, 'project/inspection/record/list', {})
    // Records and reports share no id here, so they are paired by project and day. A record with
    // two reports on its day gives two pairs, and one without a report gives none.
    const pairs = records.flatMap((r) => reports.filter((p) => p.project_id === r.project_id && p.inspection_date === r.inspection_date).map((p) => [r, p] as const))
    // With no pair at all the next check would pass without having compared anything.
    expect(pairs.length).toBeGreaterThan(0)
    expect(pairs.filter(([r, p]) => r.nickname !== p.inspector_name).map(([r, p]) => `${String(r.inspection_date)}: ${String(r.nickname)} / ${String(p.inspector_name)}`)).toEqual([])
  })
})

describe('a project’s state agrees with its records', () => {
  /** What each list dates its records by. */
  const RECORDS: ReadonlyArray<[list: string, date: string]> = [
    ['project/construction/list', 'date'],
    ['labourservice/work_order/list', 'use_time'],
    ['labourservice/settlement/list', 'clearing_time'],
  ]

  // Runs once for each row of RECORDS. The list's path fills the %s of the title, and `date` is
  // the name of the field to read, not a day.
  it.each(RECORDS)('%s: nothing on a project not yet begun, nothing after a project’s completion', async (list, date) => {
    const { post } = client()
    const projects = new Map((await allRows(post, 'project/project/list', {})).map((p) => [String(p.id), p]))
    const rows = await allRows(post, list, {})
    expect(rows.length).toBeGreaterThan(0)
    const wrong = rows.flatMap((r) => {
      const project = projects.get(String(r.project_id))
      // A record whose project is not listed is itself reported as wrong, whereas the contract
      // test below leaves such rows out.
      if (!project) return [`${String(r.project_notice)}: no such project`]
      if (Number(project.project_status) === 1) return [`${String(r.project_notice)}: 未开工 with a record of ${String(r[date])}`]
      // The record is cut to its day before comparing. For a project ended on 2024-06-30, a record
      // of 2024-06-30 17:00:00 uncut would sort after the end and be reported, although it falls
      // on the last day.
      if (Number(project.project_status) === 4 && String(r[date]).slice(0, 10) > String(project.project_end_time)) return [`${String(r.project_notice)}: 竣工 ${String(project.project_end_time)}, a record of ${String(r[date])}`]
      return []
    })
    expect(wrong).toEqual([])
  })

  it('a contract is of its project’s nature: 联营 contracts on 联营 projects', async () => {
    const { post } = client()
    const projects = new Map((await allRows(post, 'project/project/list', {})).map((p) => [String(p.id), p]))
    const contracts = await allRows(post, 'project/purchase_contract/list', {})
    // Contracts of a project that is not listed are skipped. Both natures go through Number, so
    // '1' and 1 count as the same.
    const wrong = contracts.filter((c) => projects.has(String(c.project_id)) && Number(c.nature) !== Number(projects.get(String(c.project_id))?.nature))
    expect(wrong.map((c) => `${String(c.contract_name)} ${String(c.nature)} on ${String(c.project_notice)}`)).toEqual([])
  })
})

describe("the demo team's punches", () => {
  it('a worker clocking in on the team server moves the team board kaoqin opens: its month per worker and its day', async () => {
    // The worker's calls and the office's client must go to this one app, or the punch would never
    // reach the board that is read afterwards.
    const app = createApp()
    const { signedInAs } = client(app)
    const office = await signedInAs('kaoqin')
    const worker = async (path: string, body: unknown) =>
      (await app.request(`${WORKER_PREFIX}/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
    const now = new Date()
    // getMonth counts from 0, hence the 1 added, and the padding turns March into '03'. The text
    // then fits the start of a card_time, which is how the seeded records of the month are picked.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const team = { labor_team_id: DEMO_TEAM.labor_team_id, month }
    // Asks the server anew on each call, so it can be run before and after the punch and the two
    // results compared.
    const board = async () => {
      const sum = (await office.post('labourservice/team/card_month_sum', team)).data as Row[]
      const days = (await office.post('labourservice/team/card_month_detail', team)).data as Record<string, { man: number; num: number }>
      const own = (await office.post('labourservice/roster/card_sum', { worker_id: 1 })).data as { card_num: number }
      // The days are keyed by the plain day of the month, so the 3rd is '3' and not '03'.
      return { li: sum.find((r) => r.worker_name === '李四'), today: days[String(now.getDate())], own: own.card_num }
    }
    // The board gives its figures as text, of which the first run of digits is taken: '12次' would
    // give 12. A text without digits gives NaN, which equals no expected count.
    const count = (text: unknown) => Number(/\d+/.exec(String(text))?.[0])
    // the seeded clock records of the month are the ones the board counts
    const seeded = seedWorker().clocks.filter((r) => r.worker_id === 1 && String(r.card_time).startsWith(month))
    // Has to be read before the clock-in, as the checks at the end are differences against it.
    const before = await board()
    expect(count(before.li?.card_num)).toBe(seeded.length)
    // Days are counted once however many punches they hold: punches at 08:00 and 18:00 on one date
    // add two to card_num but one to card_days.
    expect(count(before.li?.card_days)).toBe(new Set(seeded.map((r) => String(r.card_time).slice(0, 10))).size)

    // The request carries no time, so the server dates the punch itself, and it is looked for
    // under the current day.
    expect(await worker('labourservice/card/clock_in', { worker_id: 1, project_notice: '城东安置房二期', address: '城东安置房二期项目部', remark: '', attachment_id: '' })).toMatchObject({ code: 200 })
    const after = await board()
    expect(count(after.li?.card_num)).toBe(seeded.length + 1)
    // num counts punches and grows by one, while man counts people: a second punch by the same
    // worker would leave it at 1.
    expect(after.today.num).toBe(before.today.num + 1)
    expect(after.today.man).toBe(1)
    // and the office side's board of the same worker
    expect(after.own).toBe(before.own + 1)
    const calendar = (await office.post('labourservice/roster/card_detail', { worker_id: 1, start_time: month })).data as Record<string, { on_duty: string }>
    // The shape is checked and not the hour, which depends on when the test runs; 上班08:30 would
    // fit.
    expect(calendar[String(now.getDate())].on_duty).toMatch(/^上班\d{2}:\d{2}$/)
  })

  it("has the team server's workers on the office roster of the team, by the same ids", async () => {
    const { post } = client()
    const roster = await allRows(post, 'labourservice/roster/list', {})
    for (const w of seedWorker().workers) {
      // Looked up by id and then compared by the other fields, so a worker listed under another id
      // fails even if the name is right.
      expect(roster.find((r) => r.id === w.worker_id), String(w.name)).toMatchObject({ name: w.name, id_number: w.id_number, phone: w.phone, sex: w.sex, labor_team_id: DEMO_TEAM.labor_team_id })
    }
  })
})
