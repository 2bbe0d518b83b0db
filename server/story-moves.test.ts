// @vitest-environment node
// Figures move with their records: what a depot holds is what its approved
// bills brought and took, a team's wages and 工 are those of its work records,
// the tender board counts the sign-ups and bid records it holds, and a lease
// counts days.
import { describe, expect, it } from 'vitest'
import { createApp, WORKER_PREFIX } from './app'
import { allRows, client } from './test-client'

type Client = ReturnType<typeof client>
type Row = Record<string, unknown>
/**
 * Ids and amounts arrive as numbers in some replies and strings in others, so comparisons go
 * through this; null and undefined both become the empty string instead of 'null' or 'undefined'.
 */
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Asserts the reply code itself, so a rejected approval fails here rather than later as a wrong
 * stock or board figure.
 */
async function approve({ post }: Client, type: string, id: unknown) {
  expect(await post('approve/do', { type, id, approve_status: 99, remark: '同意' })).toMatchObject({ code: 200 })
}

/** The newest bill of a kind with a title. */
async function newest({ post }: Client, kind: string, title: string) {
  // Taking the first row relies on the list putting the newest bill first. That matters when one
  // test files two bills under the same title. No match gives undefined, and the caller then fails
  // on reading its id.
  const rows = await allRows(post, `materials/${kind}/list`, { bills_title: title })
  return rows[0]
}

describe('what a depot holds is the sum of its approved bills', () => {
  // Reads one depot's list and picks out one material. A material with no row counts as '0', so an
  // untouched depot and an emptied one look the same. The result is a string because quantities
  // are compared as strings.
  const held = async ({ post }: Client, project: number, depot: number, material: number) => {
    const rows = await allRows(post, 'materials/list/select_list', { name: '', project_id: project, depot_id: depot })
    return s(rows.find((r) => Number(r.materials_id) === material)?.stock_quantity ?? '0')
  }
  const rebar = { materials_id: 1, materials_name: 'HRB400钢筋', spec: 'Φ12', unit: '吨', price: '4300.00' }
  // Builds a transfer already submitted for approval (status 1), from project 1, depot 1 to
  // project 2, depot 2. The line total follows the quantity: '30' gives 30 * 4300 = '129000'.
  const transfer = (quantity: string) => ({
    bills_title: '钢筋调往二期',
    approve_status: 1,
    from_project_id: '1',
    from_depot_id: '1',
    to_project_id: '2',
    to_depot_id: '2',
    allocate_item: [{ ...rebar, quantity, total_price: String(Number(quantity) * 4300) }],
  })

  it('refuses a transfer above the stock, and an approved one moves it from one depot to the other', async () => {
    const app = client()
    // The seeded 36 is the baseline for the figures in this test; changing the seed means
    // reworking 40, 30, 10 and 6 together.
    expect(await held(app, 1, 1, 1)).toBe('36')
    const refused = await app.post('materials/allocate/add', transfer('40'))
    expect(refused.code).toBe(0)
    expect(refused.msg).toContain('库存不足')
    expect(refused.msg).toContain('36')

    expect((await app.post('materials/allocate/add', transfer('30'))).code).toBe(200)
    const made = await newest(app, 'allocate', '钢筋调往二期')
    // under approval the stock is still there, but no other bill may take it
    expect(await held(app, 1, 1, 1)).toBe('36')
    // The pending 30 leaves 36 - 30 = 6 free, so 10 is refused even though the depot still shows
    // 36.
    expect((await app.post('materials/allocate/add', transfer('10'))).code).toBe(0)
    await approve(app, 'materials_allocate', made.id)
    // 36 - 30 = 6 stays behind, and the target shows exactly 30, so it must have held none of this
    // material before.
    expect([await held(app, 1, 1, 1), await held(app, 2, 2, 1)]).toEqual(['6', '30'])
  })

  it('an approved stock-in adds to its depot, an approved issue takes from it, and an issue above it is refused', async () => {
    const app = client()
    // A stock-in names the depot on each item, while the issue further down names one depot for
    // the whole bill.
    const stockIn = { bills_title: '钢筋补货', approve_status: 1, project_id: 1, put_stock_item: [{ ...rebar, quantity: '14', depot_id: 1, depot_name: '一号仓库' }] }
    expect((await app.post('materials/put_stock/add', stockIn)).code).toBe(200)
    // Still 36 while the bill waits; only the approval on the next line makes it 36 + 14 = 50.
    expect(await held(app, 1, 1, 1)).toBe('36')
    await approve(app, 'materials_put_stock', (await newest(app, 'put_stock', '钢筋补货')).id)
    expect(await held(app, 1, 1, 1)).toBe('50')

    const issue = (quantity: string) => ({ bills_title: '钢筋领用', approve_status: 1, project_id: 1, depot_id: 1, delivery_item: [{ ...rebar, quantity }] })
    // One more than the 50 now held, so this checks the limit right at its edge.
    const refused = await app.post('materials/delivery/add', issue('51'))
    expect(refused).toMatchObject({ code: 0 })
    expect(refused.msg).toContain('库存不足')
    // a draft asks nothing of the stock yet
    expect((await app.post('materials/delivery/add', { ...issue('51'), approve_status: 0 })).code).toBe(200)
    // The draft for 51 is still on file here. If drafts reserved stock, this issue of 12 would be
    // refused too.
    expect((await app.post('materials/delivery/add', issue('12'))).code).toBe(200)
    // Both the draft and this issue carry the title 钢筋领用, so the lookup has to return the later
    // one; approving it gives 50 - 12 = 38.
    await approve(app, 'materials_delivery', (await newest(app, 'delivery', '钢筋领用')).id)
    expect(await held(app, 1, 1, 1)).toBe('38')
    const everywhere = (await allRows(app.post, 'materials/list/stock_materials', { materials_id: 1 })).map((r) => [r.project_notice, r.stock_quantity])
    expect(everywhere).toContainEqual(['滨江住宅项目1期', '38'])
  })

  it('no seeded depot holds less than nothing', async () => {
    const app = client()
    // Pairs of project and depot. Depot 2 is asked for under two projects, since stock is looked
    // up by both ids; the pair is the failure label.
    for (const [project, depot] of [[1, 1], [1, 3], [2, 2], [5, 2]]) {
      const rows = await allRows(app.post, 'materials/list/select_list', { name: '', project_id: project, depot_id: depot })
      expect(rows.filter((r) => Number(r.stock_quantity) < 0), `${project}/${depot}`).toEqual([])
    }
  })
})

describe("a team's wages are those of its work records", () => {
  it("a settlement's line keeps the worker's 累计工资 and 已结清 as the chooser shows them", async () => {
    const { post, get } = client()
    const chosen = (await allRows(post, 'labourservice/roster/list_select', { name: '王五', labor_team_id: '', trades_id: '' }))[0]
    expect(chosen.name).toBe('王五')
    // The item sends only the worker and the amount, so the two totals checked below have to be
    // filled in by the server.
    const body = { project_id: 11, project_notice: '城东安置房二期', title: '王五月结', clearing_time: '2025-03-31', labor_team_id: 1, labor_team_name: '钢筋一班', money: '100', item_list: [{ worker_id: chosen.id, money: '100' }] }
    expect((await post('labourservice/settlement/add', body)).code).toBe(200)
    const made = (await allRows(post, 'labourservice/settlement/list', { title: '王五月结' }))[0]
    const line = ((await get(`labourservice/settlement/look/${made.id}`)).data.item_list as Record<string, unknown>[])[0]
    // The chooser was read before the settlement was added, so the line must hold the figures as
    // they stood then, without this 100 in 已结清.
    expect([line.total_salary, line.settlement_salary]).toEqual([chosen.total_salary, chosen.settlement_salary])
    // and the seeded settlements' lines say what the roster says
    const roster = new Map((await allRows(post, 'labourservice/roster/list', { name: '' })).map((w) => [s(w.id), w]))
    for (const seeded of (await allRows(post, 'labourservice/settlement/list', {})).slice(0, 3)) {
      for (const l of (await get(`labourservice/settlement/look/${seeded.id}`)).data.item_list as Record<string, unknown>[])
        expect(s(l.total_salary), s(seeded.title)).toBe(s(roster.get(s(l.worker_id))?.total_salary))
    }
  })

  it('共N个工 counts the 工 of the lines: a rest day none, half a day half', async () => {
    const { post } = client()
    const line = (working_unit: number, working_duration: number, worker_salary: string) => ({ worker_id: 1, name: '李四', worker_type: 1, working_unit, working_duration, working_pm: 0, overtime_unit: 3, overtime_duration: 0, worker_salary })
    // Three separate days in one month: a rest day, one full day, and a day with two workers whose
    // halves are written in different units, 0.5 of unit 1 and 4 of unit 2.
    for (const [use_time, lines] of [
      ['2025-03-03', [line(4, 0, '0.00')]],
      ['2025-03-04', [line(1, 1, '300.00')]],
      ['2025-03-05', [line(1, 0.5, '150.00'), { ...line(2, 4, '150.00'), worker_id: 6, name: '王五' }]],
    ] as const) {
      const body = { use_time, project_id: 11, project_notice: '城东安置房二期', labor_team_id: 1, labor_team_name: '钢筋一班', reasons: '记工', money: '0', item_list: lines }
      expect((await post('labourservice/work_order/add', body)).code).toBe(200)
    }
    const month = (await post('labourservice/team/month_sum', { labor_team_id: 1, month: '2025-03', project_id: '' })).data
    // 0 + 1 + 0.5 + 0.5 = 2 工, and 0 + 300 + 150 + 150 = 600.00, although each order was sent with
    // money '0'. The figures are exact, so the month must hold no other such records for this
    // team.
    expect(month.dot_worker).toMatchObject({ working_info: '共2个工', total_salary: '600.00' })
  })
})

describe('a leased machine counts its days on site', () => {
  it('在场天数 is a number of days from entry to exit, and no machine leaves before it came', async () => {
    const { post, get } = client()
    const machines = await allRows(post, 'project/lease/operation/list', {})
    // Midnight of the day at +08:00 in Unix seconds, whatever time zone the tests run in:
    // '2024-01-01' gives 1704038400.
    const seconds = (day: string) => Date.parse(`${day}T00:00:00+08:00`) / 1000
    for (const m of machines) {
      expect(typeof m.day_present, s(m.device_number)).toBe('number')
      // out_date is in Unix seconds while entry_date is a day string. A machine without a positive
      // out_date skips these checks and only has its type tested.
      if (Number(m.out_date) > 0) {
        expect(Number(m.out_date), s(m.device_number)).toBeGreaterThanOrEqual(seconds(s(m.entry_date)))
        // Both end days count, hence the + 1: a machine that enters and leaves on the same day was
        // present for 1 day.
        expect(m.day_present).toBe((Number(m.out_date) - seconds(s(m.entry_date))) / 86400 + 1)
      }
    }
    const onSite = machines.find((m) => Number(m.site_status) === 1)!
    // Refused only as long as the machine found entered after 2023-12-31, so the seeded entry
    // dates must stay later than that.
    expect((await post('project/lease/operation/add_out', { entry_list: [{ id: onSite.id, out_date: '2023-12-31' }] })).msg).toBe('退场日期不能早于进场日期')
    // Nine days after entry, which is the tenth day counting both ends. The extra 8 hours make the
    // UTC date printed by toISOString equal the +08:00 date: entry 2024-03-01 gives 2024-03-10,
    // where without them it would give 2024-03-09.
    const leaves = new Date(seconds(s(onSite.entry_date)) * 1000 + 9 * 86400000 + 8 * 3600000).toISOString().slice(0, 10)
    expect((await post('project/lease/operation/add_out', { entry_list: [{ id: onSite.id, out_date: leaves }] })).code).toBe(200)
    expect((await get(`project/lease/operation/look/${onSite.id}`)).data.entry_list[0]).toMatchObject({ site_status: 2, day_present: 10 })
  })
})

describe('the tender board counts the sign-ups and openings it holds', () => {
  it('an approved sign-up moves 已报名, an approved opening won at 5,800,000 moves 已投标, 已中标, 投标金额 and 中标报价', async () => {
    const app = client()
    const { post } = app
    const year = new Date().getFullYear()
    // Flattens the board into one record of name to number, so two readings can be subtracted. The
    // tests compare differences, which keeps them independent of the seeded totals.
    const board = async () => {
      const data = (await post('tender/tender_board', { start_time: `${year}-01-01`, end_time: `${year}-12-31`, tender_leader: 0, nature: '', type: '', year })).data
      const count = Object.fromEntries((data.number_count as { type_name: string; count: number }[]).map((c) => [c.type_name, c.count]))
      return { ...count, 投标金额: Number(data.cost_item.bid_cost), 中标报价: Number(data.cost_item.outbid_cost) } as Record<string, number>
    }
    // Needs an approved tender with no sign-up yet, created in the current year so that it falls
    // inside the board's date range. If the seed has none, the test fails on open.id.
    const open = (await allRows(post, 'tender/list_v2', { approve_status: 99, enroll_status: 10 })).find((t) => s(t.enroll_id) === '' && s(t.createtime).startsWith(String(year)))!
    const before = await board()
    expect((await post('tender/sign_up/add', { enroll_title: '看板报名', tender_id: open.id, enroll_time: `${year}-06-01`, enroll_money: '500', approve_status: 1 })).code).toBe(200)
    await approve(app, 'tender_enroll', (await allRows(post, 'tender/sign_up/list', { enroll_title: '看板报名' }))[0].id)
    const signedUp = await board()
    expect(signedUp.已报名).toBe(before.已报名 + 1)

    const opening = { tender_id: open.id, open_fee: '5800000', open_result: 40, open_result_name: '已中标', manage_list: [], approve_status: 1, attachment_id: '' }
    expect((await post('tender/open/add', opening)).code).toBe(200)
    // The whole board is compared, so an opening still under approval may not move any count or
    // amount.
    expect(await board()).toEqual(signedUp)
    const made = (await allRows(post, 'tender/open/list', {})).find((o) => s(o.tender_id) === s(open.id))!
    await approve(app, 'tender_open', made.id)
    const won = await board()
    // The opening adds one to both 已投标 and 已中标 but leaves 已报名 alone, as the sign-up was already
    // counted.
    expect([won.已报名, won.已投标, won.已中标]).toEqual([signedUp.已报名, signedUp.已投标 + 1, signedUp.已中标 + 1])
    expect([won.投标金额 - signedUp.投标金额, won.中标报价 - signedUp.中标报价]).toEqual([5800000, 5800000])
    expect((await allRows(post, 'tender/list_v2', {})).find((t) => t.id === open.id)).toMatchObject({ enroll_status: 40, enroll_status_show: '已中标', bid_fee: '5800000.00' })
  })
})

describe("the demo team's workers: one set of records on the office side and on the team's server", () => {
  // Turns an amount into whole hundredths so that sums compare exactly. The rounding is needed:
  // 0.29 * 100 is 28.999999999999996 in floating point and becomes 29.
  const fen = (v: unknown) => Math.round(Number(v) * 100)
  // Sends a GET when no body is given and a JSON POST otherwise. It takes the app as an argument
  // so that both sides of a comparison can use the same instance.
  const onWorkerServer = (app: ReturnType<typeof createApp>) => async (path: string, body?: unknown) =>
    (await app.request(`${WORKER_PREFIX}/api/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()

  it("李四's 累计工资 and 已结清 are the sums of his 记工明细 and his settlements, the team server's among them", async () => {
    const app = createApp()
    const { post } = client(app)
    const li = (await allRows(post, 'labourservice/roster/list', { name: '李四' }))[0]
    const lines = await allRows(post, 'labourservice/roster/use_worker', { worker_id: li.id, project_id: '', worker_type: '' })
    const paid = await allRows(post, 'labourservice/roster/settlement_list', { worker_id: li.id, project_id: '' })
    expect(fen(li.total_salary)).toBe(lines.reduce((n, l) => n + fen(l.worker_salary), 0))
    expect(fen(li.settlement_salary)).toBe(paid.reduce((n, l) => n + fen(l.money), 0))
    expect(fen(li.settlement_salary)).toBeLessThanOrEqual(fen(li.total_salary))
    const own = (await onWorkerServer(app)('labourservice/roster/use_worker', { worker_id: 1, page: 1, page_size: 100 })).data.list as Row[]
    // Without this the next check would prove nothing, since arrayContaining of an empty list
    // matches any array.
    expect(own.length).toBeGreaterThan(0)
    expect(lines.map((l) => s(l.item_id))).toEqual(expect.arrayContaining(own.map((l) => s(l.item_id))))
    // no roster worker was paid more than he earned
    const roster = await allRows(post, 'labourservice/roster/list', { name: '' })
    expect(roster.filter((w) => fen(w.settlement_salary) > fen(w.total_salary)).map((w) => w.name)).toEqual([])
  })

  it("钢筋一班's 打卡汇总 lists each of its members, and the 用工协议 tile counts its list's 待签订", async () => {
    const app = createApp()
    const { post } = client(app)
    const team = (await allRows(post, 'labourservice/team/list', {})).find((t) => t.name === '钢筋一班')!
    const members = (await allRows(post, 'labourservice/roster/list', { name: '', labor_team_id: team.id })).map((w) => w.name)
    const now = new Date()
    // getMonth counts from 0, so January becomes '01' after the + 1 and the padding.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const summary = (await post('labourservice/team/card_month_sum', { labor_team_id: team.id, month })).data as Row[]
    // Both sides are sorted because order doesn't matter here, but a missing, extra or doubled
    // worker still fails. The spread keeps members itself unsorted.
    expect(summary.map((r) => r.worker_name).sort()).toEqual([...members].sort())
    expect(members.length).toBe(Number(team.number))
    const worker = onWorkerServer(app)
    const counts = (await worker('labourservice/agreement/worker_view/1')).data as Record<string, number>
    const waiting = (await worker('labourservice/agreement/worker_list', { worker_id: 1, type: 2, sign_status: 1, page: 1, page_size: 50 })).data.count
    // The tile's counts are keyed by agreement type, so key '2' belongs with the list asked for
    // type 2.
    expect(counts['2']).toBe(waiting)
  })
})

describe('a dividend reckons from what the company paid its supplier', () => {
  it('its suppliers are among the payees, so 项目收款A is what they were paid; a quarter covers its three months', async () => {
    const { post } = client()
    // Payments and suppliers are matched by company name, so a name spelled differently in the two
    // lists would drop out of the comparison.
    const payees = new Set((await allRows(post, 'finance/payp/list', { approve_status: 99 })).filter((p) => Number(p.paid_money) > 0).map((p) => s(p.company_name)))
    const suppliers = await allRows(post, 'labourservice/dividend/supplier', { name: '', start_date: '2024-04-01', end_date: '2024-06-30' })
    const paid = suppliers.filter((x) => payees.has(s(x.name)))
    expect(paid.length).toBeGreaterThan(0)
    expect(paid.some((x) => Number(x.project_money) > 0)).toBe(true)
    const dividends = await allRows(post, 'labourservice/dividend/list', {})
    expect(dividends.some((d) => Number(d.project_money) > 0)).toBe(true)
    for (const d of dividends) {
      // A title without 第N季度 gives NaN and is skipped, so only quarterly dividends have their
      // dates checked.
      const quarter = Number(/第(\d)季度/.exec(s(d.title))?.[1])
      if (!quarter) continue
      // Quarter 2 must run from month 2 * 3 - 2 = '04' to 2 * 3 = '06'. Only the months are
      // compared, not the year or the day.
      expect([s(d.start_date).slice(5, 7), s(d.end_date).slice(5, 7)], s(d.title)).toEqual([String(quarter * 3 - 2).padStart(2, '0'), String(quarter * 3).padStart(2, '0')])
    }
  })
})
