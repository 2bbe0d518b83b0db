// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Builds one pay standard that the server accepts; only the kind differs, and the tests below
 * break single fields of it.
 */
const standard = (cost_type: number) => ({ cost_type, working_time: 8, working_money: 300, overtime_type: 2, overtime_time: 2, overtime_money: 0 })
/**
 * A complete worker the server accepts. The tests spread it and spoil one field, so that a refusal
 * can be put down to that field. Its cost_list carries one standard of kind 1 and one of kind 2.
 */
const worker = {
  name: '新工人',
  sex: 1,
  id_number: '330102199001011234',
  phone: '13900001111',
  labor_team_id: '',
  nature: 1,
  nature_name: '自有工人',
  trades_id: 2,
  trades_name: '钢筋工',
  region: '',
  address: '',
  opening_bank: '',
  card_no: '',
  remark: '',
  attachment_id: '',
  cost_list: [standard(1), standard(2)],
}

describe('the labour lists on the demo server', () => {
  // Each case names a path, its filters and the number of seeded rows expected. The numbers rest
  // on the seeds, so a change to the seeded teams, workers, orders or settlements has to be
  // carried over here.
  it.each([
    ['labourservice/team/list', {}, 25],
    ['labourservice/team/list', { name: '班组2' }, 7],
    ['labourservice/roster/list', { sex: 2 }, 6],
    ['labourservice/roster/list', { labor_team_id: 1 }, 5],
    ['labourservice/work_order/list', { reasons: '钢筋' }, 4],
    ['labourservice/settlement/list', {}, 12],
    ['labourservice/settlement/list', { project_id: 11 }, 2],
  ])('lists %s by %o', async (path, filters, count) => {
    // Every case takes its own client and asks for ten rows, yet the expected count may be 25,
    // since count covers all matches and not just the page sent.
    const reply = await client().post(path, { page: 1, page_size: 10, ...filters })
    expect(reply.code).toBe(200)
    expect(reply.data.count).toBe(count)
  })

  it('deletes one row by the id under ids, and refuses one it does not hold', async () => {
    const { post } = client()
    // ids carries a single number here, not a list. The seeds hold 12 settlements, so 11 remain,
    // and the same delete again must be refused because the row is gone.
    expect(await post('labourservice/settlement/del', { ids: 3 })).toMatchObject({ code: 200 })
    expect((await post('labourservice/settlement/list', { page: 1, page_size: 20 })).data.count).toBe(11)
    expect(await post('labourservice/settlement/del', { ids: 3 })).toMatchObject({ code: 0 })
  })

  it('makes a team of roster workers, who then list it as theirs', async () => {
    const { post, get } = client()
    // worker_list holds roster ids, and number states the same two members.
    const body = { source: 1, company_id: '', company_name: '', name: '新班组', principal: '王五', phone: '13700001111', number: 2, craft_type: '木工', remark: '', attachment_id: '', worker_list: [3, 4] }
    expect(await post('labourservice/team/add', body)).toMatchObject({ code: 200 })
    // The add is only checked for its code, so the new team's id is found by searching for its
    // name, which must not occur among the seeds. The later tests find their new records in the
    // same way.
    const team = (await post('labourservice/team/list', { page: 1, page_size: 10, name: '新班组' })).data.list[0]
    const record = (await get(`labourservice/team/look/${team.id}`)).data
    expect(record.worker_list.map((m: { worker_id: number }) => m.worker_id)).toEqual([3, 4])
    // The member lines must be filled in from the roster, since only ids were sent.
    // expect.anything() accepts any value but null and undefined.
    expect(record.worker_list[0]).toMatchObject({ dot_money: expect.anything(), type_name: expect.any(String) })
    // Making the team must also mark its workers on the roster: the filter by the new team's id
    // finds exactly the two sent.
    expect((await post('labourservice/roster/list', { page: 1, page_size: 50, labor_team_id: team.id })).data.count).toBe(2)
    // The code comes as a data address holding the picture itself, so a page can show it without
    // another request.
    expect((await get(`labourservice/team/qrcode/${team.id}`)).data.qrcode_url).toMatch(/^data:image\/gif;base64,/)
    // ids go out as numbers
    expect(await post('labourservice/team/add', { ...body, worker_list: ['3'] })).toMatchObject({ code: 0 })
  })

  it('records a worker with both standards, offered by the picker with them', async () => {
    const { post } = client()
    expect(await post('labourservice/roster/add', worker)).toMatchObject({ code: 200 })
    // The picker splits cost_list into two fields: the standard with cost_type 1 comes back as
    // hour_worker_money and the one with cost_type 2 as bag_worker_money. The trade's name, sent
    // as trades_name, is read back as type_name.
    const row = (await post('labourservice/roster/list_select', { page: 1, page_size: 10, name: '新工人', labor_team_id: '', trades_id: '' })).data.list[0]
    expect(row).toMatchObject({ type_name: '钢筋工', hour_worker_money: { cost_type: 1, working_time: 8 }, bag_worker_money: { cost_type: 2 } })
    // Working money that is not a number must be refused. Only the code is checked here, while the
    // next case also fixes the message for a missing nature.
    expect(await post('labourservice/roster/add', { ...worker, cost_list: [{ ...standard(1), working_money: 'abc' }] })).toMatchObject({ code: 0 })
    expect(await post('labourservice/roster/add', { ...worker, nature: '' })).toMatchObject({ code: 0, msg: '请选择用工性质' })
  })

  it('settles with roster workers and shows the lines with their worker', async () => {
    const { post, get } = client()
    // The settlement's money is the sum of its lines, 100 + 50.5 = 150.50. The lines are sent with
    // uneven decimals on purpose of the check below.
    const body = {
      project_id: 1, project_notice: '滨江住宅项目1期', project_code: 'XM2024001', title: '结算', purchase_contract_name: '', purchase_contract_id: '', company_id: '', company_name: '',
      labor_team_name: '', labor_team_id: '', clearing_time: '2024-07-01', attachment_id: '', remark: '', money: '150.50',
      item_list: [{ worker_id: 5, money: '100', remark: '', attachment_id: '' }, { worker_id: 6, money: '50.5', remark: 'ok', attachment_id: '' }],
    }
    expect(await post('labourservice/settlement/add', body)).toMatchObject({ code: 200 })
    const row = (await post('labourservice/settlement/list', { page: 1, page_size: 10, title: '结算' })).data.list[0]
    const record = (await get(`labourservice/settlement/look/${row.id}`)).data
    // Amounts come back as text with two decimals, '100' as '100.00' and '50.5' as '50.50'. The
    // worker's name was not sent, so it has to be looked up from worker_id.
    expect(record.item_list).toMatchObject([{ worker_id: 5, money: '100.00', name: expect.any(String) }, { worker_id: 6, money: '50.50', remark: 'ok' }])
    expect(await post('labourservice/settlement/add', { ...body, item_list: [{ worker_id: 999, money: '1' }] })).toMatchObject({ code: 0 })
  })

  it('hands a detail it does not hold on to the other labour records', async () => {
    const { get } = client()
    // Settlement 1 is a seeded record, not one saved in this test, and its detail must still open
    // under the same path. An id that nobody holds gets code 0.
    expect((await get('labourservice/settlement/look/1')).data.item_list[0]).toMatchObject({ worker_id: 1, money: '380.00' })
    expect(await get('labourservice/settlement/look/999')).toMatchObject({ code: 0 })
  })

  it("keeps a work order's lines as sent, custom text unchanged", async () => {
    const { post, get } = client()
    // The text is compared character for character further down, so the server has to store it as
    // it came; parsing it and writing it out again could change it.
    const custom = JSON.stringify({ Custom_Type: 1, Morning: true, Afternoon: true, Overtime: false })
    const body = {
      use_time: '2024-07-01', project_id: 1, project_notice: '滨江住宅项目1期', project_code: 'XM2024001', reasons: '新登记', purchase_contract_id: '', contract_name: '',
      company_id: '', company_name: '', labor_team_id: '', labor_team_name: '', money: '730', remark: '', attachment_id: '', attachment_list: [],
      item_list: [{ worker_id: 1, name: 'a', worker_type: 1, worker_salary: '380.00', worker_record: '上班一个工,加班2小时', custom }],
    }
    expect(await post('labourservice/work_order/add', body)).toMatchObject({ code: 200 })
    const row = (await post('labourservice/work_order/list', { page: 1, page_size: 10, reasons: '新登记' })).data.list[0]
    const order = (await get(`labourservice/work_order/look/${row.id}`)).data
    // The order's money is 730 while its only line pays 380.00, so the total is kept as sent and
    // not worked out from the lines. Lines come back under order_item, numbered from 1 by item_id,
    // with is_true starting at 0.
    expect(order).toMatchObject({ money: '730.00', order_item: [{ worker_id: 1, custom, worker_salary: '380.00', item_id: 1, is_true: 0 }] })
    expect(await post('labourservice/work_order/add', { ...body, reasons: '' })).toMatchObject({ code: 0, msg: '请输入用工事由' })
  })

  it("a worker's 累计工资 on the roster is what their work records paid, so a new record raises it", async () => {
    const { post, get } = client()
    // Compares money in whole fen. Rounding is needed because a product such as 1.15 * 100 gives
    // 114.99999999999999 and not 115.
    const fen = (v: unknown) => Math.round(Number(v) * 100)
    // Reads the row of worker 2 afresh at each call, so that it can be taken before and after the
    // new record. The page of 50 is there to hold the whole roster.
    const rosterRow = async () => (await post('labourservice/roster/list', { page: 1, page_size: 50, name: '' })).data.list.find((w: { id: number }) => w.id === 2)
    const before = await rosterRow()
    const body = { use_time: '2024-07-02', project_id: 1, project_notice: '滨江住宅项目1期', reasons: '加班登记', money: '380', item_list: [{ worker_id: 2, name: 'b', worker_type: 1, worker_salary: '380.00', worker_record: '上班一个工,加班2小时' }] }
    expect((await post('labourservice/work_order/add', body)).code).toBe(200)
    const after = await rosterRow()
    // One line of 380.00 must raise the total by exactly 38000 fen. The check takes the
    // difference, so it does not depend on what the seeds already paid this worker.
    expect(fen(after.total_salary) - fen(before.total_salary)).toBe(38000)
    // The list and the worker's detail must show the same total, which would fail if only one of
    // them counted the new record.
    expect((await get('labourservice/roster/look/2')).data.total_salary).toBe(after.total_salary)
  })

  it('sets one standing rate of a worker and refuses one without hours', async () => {
    const { post } = client()
    // Replaces only the standard of cost_type 1, which is why the result is read from
    // hour_worker_money. The numbers 320 and 45 come back as the texts '320.00' and '45.00'.
    const rate = { worker_id: 3, cost_type: 1, working_time: 8, working_money: 320, overtime_type: 1, overtime_time: 1, overtime_money: 45 }
    expect(await post('labourservice/roster/edit_cost', rate)).toMatchObject({ code: 200 })
    const row = (await post('labourservice/roster/list_select', { page: 1, page_size: 30, name: '', labor_team_id: '', trades_id: '' })).data.list.find((w: { id: number }) => w.id === 3)
    expect(row.hour_worker_money).toMatchObject({ working_money: '320.00', overtime_money: '45.00' })
    // Zero hours must be refused, although every other field is the one accepted above.
    expect(await post('labourservice/roster/edit_cost', { ...rate, working_time: 0 })).toMatchObject({ code: 0 })
  })

  it('adds, edits and deletes work-quantity items', async () => {
    const { post, get } = client()
    expect((await post('basic/subentry/list', { page: 1, page_size: 10 })).data.count).toBe(12)
    expect(await post('basic/subentry/add', { type_name: '新分项', unit: '米', status: 1 })).toMatchObject({ code: 200 })
    const item = (await post('basic/subentry/list', { page: 1, page_size: 10, type_name: '新分项' })).data.list[0]
    // The edit sends all fields with the id, and the look that follows shows that both the unit
    // and the status were replaced. A status of 0 must survive as a value and not be taken for a
    // missing one.
    expect(await post('basic/subentry/edit', { id: item.id, type_name: '新分项', unit: '吨', status: 0 })).toMatchObject({ code: 200 })
    expect((await get(`basic/subentry/look/${item.id}`)).data).toMatchObject({ unit: '吨', status: 0 })
    expect(await post('basic/subentry/del', { ids: item.id })).toMatchObject({ code: 200 })
  })

  it("answers a team's projects, punches and worker-mode settings", async () => {
    const { post, get } = client()
    const projects = (await post('labourservice/team/join_project', { labor_team_id: 1, page: 1, page_size: 10 })).data
    expect(projects.count).toBeGreaterThan(0)
    // the members its work records name, on the project they name: the team's own sites among them
    const site = (name: string) => (projects.list as Record<string, unknown>[]).find((p) => p.project_notice === name)
    // The two sites add up to 1250.00 + 625.00 = 1875.00, the same sum the wage tests below find
    // for team 1's month. Paid and settled wages agree on each site.
    expect(site('城东安置房二期')).toMatchObject({ project_id: 11, roster_man: 2, worker_salary: '1250.00', settlement_salary: '1250.00' })
    expect(site('滨江路桥梁加固')).toMatchObject({ project_id: 12, roster_man: 2, worker_salary: '625.00', settlement_salary: '625.00' })
    const days = (await post('labourservice/team/card_month_detail', { labor_team_id: 1, month: '2024-06' })).data
    expect(days[5]).toMatchObject({ man: 0 })
    // The two switches belong to the team, so they are read back from its detail. show_register is
    // sent as 0 to show that switching off is kept.
    expect(await post('labourservice/team/app_set_show', { labor_team_id: 1, show_register: 0, show_sett: 1 })).toMatchObject({ code: 200 })
    expect((await get('labourservice/team/look/1')).data).toMatchObject({ show_register: 0, show_sett: 1 })
  })

  it("answers a team's wage charts and its drill-downs for a day and a range, per record and per worker, from its work records and settlements", async () => {
    const { post } = client()
    // team 1's last month: work records on its 1st, 11th and 21st, each a day of 点工 of workers 1 (300.00) and 6 (325.00);
    // a settlement the day after each, paying the two that day's wages: the month is settled in full
    const now = new Date()
    // The month before the current one, as the seeded records are dated by the calendar too. In
    // January the month index is -1, which Date turns into December of the year before.
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const month = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}`
    // Day 0 of the following month is the last day of this one, so February 2024 gives 29.
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
    const range = { labor_team_id: 1, start_time: `${month}-01`, end_time: `${month}-${days}` }
    const charts = (await post('labourservice/team/use_salary', { ...range, project_id: '', search_type: 3 })).data
    // The comparison has an entry for every day of the range, empty days included, and index 0 is
    // the 1st.
    expect(charts.comparison).toHaveLength(days)
    // The 1st carries work only, 300 + 325 = 625, and the 2nd carries only its settlement of the
    // same 625. The charts give plain numbers, where the month's sum below gives text with two
    // decimals.
    expect(charts.comparison[0]).toMatchObject({ dot_money: 625, bag_money: 0, settlement_money: 0 })
    expect(charts.comparison[1]).toMatchObject({ dot_money: 0, settlement_money: 625 })
    // Three work days of 625 make 1875, and three settlements of 625 match it.
    expect(charts.pie_chart).toMatchObject({ dot_money_total: 1875, settlement_money_total: 1875 })
    // Six units of work are three days times two workers. The unsettled part is what was earned
    // less what was settled, 1875.00 - 1875.00 = 0.00.
    expect((await post('labourservice/team/month_sum', { labor_team_id: 1, month, project_id: '' })).data).toMatchObject({
      dot_worker: { working_info: '共6个工', total_salary: '1875.00' },
      bag_worker: { total_salary: '0.00' },
      settlement_salary: '1875.00',
      not_settlement_salary: '0.00',
    })
    const calendar = (await post('labourservice/team/month_detail', { labor_team_id: 1, month, project_id: '' })).data
    // The calendar is keyed by day number and leaves out days without work or settlement. The keys
    // are sorted as text, which puts '11' and '12' before '2'.
    expect(Object.keys(calendar).sort()).toEqual(['1', '11', '12', '2', '21', '22'])
    // The 12th only settles the work of the 11th, so it shows no day work but does carry a
    // settlement mark.
    expect(calendar[12]).toMatchObject({ dot_num: 0, is_settlement: 2 })

    // Asks for one day's lines, by default the 1st for all workers, since worker_id 0 does not
    // narrow the result. The body is spread last so that a case can change any field.
    const day = (body: object) => post('labourservice/team/days_worker_sum', { labor_team_id: 1, project_id: '', worker_id: 0, worker_type: 1, start_time: `${month}-01`, ...body })
    expect((await day({})).data).toHaveLength(2)
    expect((await day({ worker_type: 2 })).data).toHaveLength(0)
    // Type 99 asks for settlements instead of work. Their amounts are negative: worker 1 earned
    // 300 on the 11th and is paid on the 12th, which shows as -300.
    expect((await day({ worker_type: 99, start_time: `${month}-12` })).data[0]).toMatchObject({ worker_type: 99, worker_salary: -300 })
    const one = (await day({ worker_id: 1 })).data
    expect(one).toHaveLength(1)

    // Asks for the work lines of the whole month. With search_type 0 they come one per record,
    // with 1 summed per worker.
    const usage = (body: object) => post('labourservice/team/use_worker_detail', { ...range, worker_id: '', worker_type: 1, search_type: 0, ...body })
    // Three work records with two workers each give six lines.
    expect((await usage({})).data.length).toBe(6)
    const summed = (await usage({ search_type: 1 })).data
    expect(summed).toHaveLength(2)
    // Worker 1's three days at 300 are summed to 900 and counted as three units of work.
    expect(summed[0]).toMatchObject({ worker_name: expect.any(String), working_info: '共3个工', total_salary: 900 })
    // Worker 1 has a share of 300 in each of the month's three settlements. The array is matched
    // exactly, so a fourth line would fail the test.
    expect((await post('labourservice/team/use_worker_clearing', { ...range, worker_id: 1, search_type: 0 })).data).toEqual([
      expect.objectContaining({ sett_money: 300 }),
      expect.objectContaining({ sett_money: 300 }),
      expect.objectContaining({ sett_money: 300 }),
    ])
    const blocks = (await post('labourservice/team/use_worker_not_clearing', { ...range, worker_id: '', search_type: 1 })).data
    // Five blocks are as many as the roster lists for team 1 in the table above, so members who
    // did not work in the month are included too.
    expect(blocks).toHaveLength(5)
    // The first block's settled 900.00 is three times 300.00, which leaves nothing open for that
    // worker.
    expect(blocks[0].settlement_salary.total_salary).toBe('900.00')
    expect(blocks[0].not_settlement_salary.total_salary).toBe('0.00')
    // A team the server does not hold must be refused, not answered with an empty list.
    expect(await post('labourservice/team/use_worker_detail', { ...range, labor_team_id: 999 })).toMatchObject({ code: 0 })
  })
})
