// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Each name is a part of the route path, and the first test runs once for every one of them. A
 * ledger added here needs a list and a delete route and more than ten rows.
 */
const LEDGERS = ['pro_roster', 'borrow', 'return', 'reimburse', 'rewards', 'payment', 'dividend']

describe('labour ledgers on the demo server', () => {
  it.each(LEDGERS)('%s lists over a page and deletes one record', async (kind) => {
    const { post } = client()
    const first = await post(`labourservice/${kind}/list`, { page: 1, page_size: 10 })
    expect(first.data.count).toBeGreaterThan(10)
    expect(first.data.list).toHaveLength(10)
    // The record to delete is taken from the list just read, so the test does not depend on fixed
    // ids.
    const gone = await post(`labourservice/${kind}/del`, { ids: first.data.list[0].id })
    expect(gone.msg).toBe('删除成功')
    // Lists again and compares counts, because the success message alone would not show that the
    // row left the store.
    expect((await post(`labourservice/${kind}/list`, { page: 1, page_size: 10 })).data.count).toBe(first.data.count - 1)
  })

  it('holds bills in every approval and pay state, and narrows by keyword and period', async () => {
    const { post } = client()
    const claims = (await post('labourservice/reimburse/list', { page: 1, page_size: 50 })).data.list
    // Comparing sets makes this exact: each of the four states must occur among the claims and no
    // other may.
    expect(new Set(claims.map((r: { approve_status: number }) => r.approve_status))).toEqual(new Set([0, 1, 99, -1]))
    // The pay states are only checked for presence; 0, 1 and 2 must each occur at least once.
    for (const s of [0, 1, 2]) expect(claims.some((r: { pay_status: number }) => r.pay_status === s)).toBe(true)
    const titled = await post('labourservice/borrow/list', { page: 1, page_size: 50, title: '借支3' })
    expect(titled.data.list.every((r: { title: string }) => r.title.includes('借支3'))).toBe(true)
    const dated = await post('labourservice/borrow/list', { page: 1, page_size: 50, borrow_start_time: '2024-03-01', borrow_end_time: '2024-03-31' })
    // The period runs from the first to the last day of March, so the year and month prefix is
    // enough to prove both bounds.
    expect(dated.data.list.every((r: { borrow_date: string }) => r.borrow_date.startsWith('2024-03'))).toBe(true)
  })

  it('files a submitted loan under approval, readable by its look', async () => {
    const { post, get } = client()
    // A body without a project has to be refused with its own message, before anything is filed.
    expect((await post('labourservice/borrow/add', { title: '无项目' })).msg).toBe('请选择关联项目')
    const saved = await post('labourservice/borrow/add', { title: '新借款', project_id: 1, project_notice: 'P', approve_status: 1, borrow_item: [{ worker_id: 3, money: '50', remark: '' }] })
    expect(saved.code).toBe(200)
    // The new loan is found again by its title, and the id from that row leads to its look.
    const row = (await post('labourservice/borrow/list', { page: 1, page_size: 10, title: '新借款' })).data.list[0]
    expect(row.approve_status).toBe(1)
    const look = await get(`labourservice/borrow/look/${row.id}`)
    // Only the id, the amount and the remark were sent, so the name must have been added by the
    // server. The amount "50" comes back as "50.00".
    expect(look.data.borrow_item).toEqual([expect.objectContaining({ worker_id: 3, worker_name: expect.any(String), money: '50.00', remark: '' })])
  })

  it('saves a roster with its members and a dividend readable by its look', async () => {
    const { post, get } = client()
    await post('labourservice/pro_roster/add', { id: 0, project_id: 2, project_notice: '城南', attachment_id: '', roster_list: [1, 2] })
    const roster = (await post('labourservice/pro_roster/list', { page: 1, page_size: 10, project_notice: '城南' })).data.list[0]
    expect(roster.worker_count).toBe(2)
    const members = await post('labourservice/pro_roster/member', { id: roster.id, project_id: 2, name: '' })
    // The members must come back in the order they were sent, not merely as the same set.
    expect(members.data.list.map((m: { worker_id: number }) => m.worker_id)).toEqual([1, 2])
    await post('labourservice/dividend/add', { id: '', title: '新分红', company_id: 1, can_share_money: -0.8 })
    const row = (await post('labourservice/dividend/list', { page: 1, page_size: 10, title: '新分红' })).data.list[0]
    // A negative number has to survive the save and come back as text with two decimals: -0.8 as
    // "-0.80".
    expect((await get(`labourservice/dividend/look/${row.id}`)).data.can_share_money).toBe('-0.80')
  })

  it('gives the seeded dividends their supplier figures and what follows from them, the ratios in percent', async () => {
    const { post } = client()
    // Amounts are compared in whole cents, so "12.50" and 12.5 are equal and rounding noise cannot
    // fail a test. A missing amount counts as 0.
    const fen = (v: unknown) => Math.round(Number(v ?? 0) * 100)
    const rows = (await post('labourservice/dividend/list', { page: 1, page_size: 50 })).data.list as Record<string, unknown>[]
    expect(rows.length).toBeGreaterThan(0)
    for (const d of rows) {
      // The supplier's totals are asked for over the dividend's own period and under its company's
      // name, so both sides describe the same records.
      const totals = (await post('labourservice/dividend/supplier', { start_date: d.start_date, end_date: d.end_date, page: 1, page_size: 20, name: d.company_name })).data.list[0]
      for (const key of ['project_money', 'worker_money', 'labour_loan_money', 'self_loan_money', 'worker_loan_money', 'labour_rei_have_pay', 'rewards_money']) expect(fen(d[key]), `${String(d.title)} ${key}`).toBe(fen(totals[key]))
      // The letters take their values by position, so the order of the keys must stay in step with
      // the names on the left.
      const [A, B, C, D, E, I, K, N] = ['project_money', 'worker_money', 'firm_pad_money', 'team_pad_money', 'invoice_serve_money', 'self_loan_money', 'labour_rei_have_pay', 'rewards_money'].map((k) => fen(d[k]))
      // The ratio is a percentage, hence the division by 100: an A of 100000 cents at a ratio of 5
      // gives 5000. Rounding to a whole cent happens here, before the profit is formed.
      const A1 = Math.round((A * Number(d.business_ratio)) / 100)
      const A2 = Math.round((A * Number(d.labour_rei_ratio)) / 100)
      const F = A - B - A1 - C - D - A2 - E
      expect([fen(d.business_money), fen(d.labour_rei_money), fen(d.project_profit), fen(d.rei_exceed_pay)]).toEqual([A1, A2, F, A2 - K])
      // K is taken off once by itself and once inside the excess A2 - K, so it cancels out. With
      // reserves 1000, I 100, K 50, A2 80 and N 20 the result is 1000 - 100 - 50 - 30 + 20 = 840.
      expect(fen(d.can_share_money)).toBe(fen(d.reserves_money) - I - K - (A2 - K) + N)
    }
    // Rows full of zeros would satisfy every equation above, so at least one must have both wages
    // and a profit.
    expect(rows.some((d) => fen(d.worker_money) !== 0 && fen(d.project_profit) !== 0)).toBe(true)
  })

  it('gives suppliers totals that follow the period, and a project registrations workers', async () => {
    const { post } = client()
    // Searches by part of the name and then picks supplier 2 by id, since the name alone might
    // match several.
    const supplier = async (start_date: string, end_date: string) =>
      (await post('labourservice/dividend/supplier', { start_date, end_date, page: 1, page_size: 20, name: '宏达' })).data.list.find((s: { id: number }) => s.id === 2)
    const a = await supplier('2024-01-01', '2024-03-31')
    const b = await supplier('2024-04-01', '2024-06-30')
    expect((await post('labourservice/dividend/supplier', { page: 1, page_size: 10, name: '' })).data.count).toBeGreaterThan(10)
    // the periods' approved loans differ, so do their totals
    expect(a.labour_loan_money).not.toBe(b.labour_loan_money)
    // an approved loan of the period adds to it
    const loan = { title: '七月借支', project_id: 1, project_notice: '滨江住宅项目1期', company_id: 2, company_name: '宏达劳务有限公司', borrow_date: '2024-05-10', self_money: '100.00', worker_money: '50.00', money: '150.00', approve_status: 1, borrow_item: [{ worker_id: 3, money: '50', remark: '' }] }
    // The loan is dated 2024-05-10, which puts it in the second period whatever its title says. It
    // is filed with status 1, still waiting for approval.
    expect((await post('labourservice/borrow/add', loan)).code).toBe(200)
    const [filed] = (await post('labourservice/borrow/list', { page: 1, page_size: 10, title: '七月借支' })).data.list
    // While it waits, the loan must not move the supplier's total; only the approval below may.
    expect(await supplier('2024-04-01', '2024-06-30')).toMatchObject({ labour_loan_money: b.labour_loan_money })
    expect((await post('approve/do', { type: 'worker_borrow', id: filed.id, approve_status: 99, remark: '同意' })).code).toBe(200)
    const after = await supplier('2024-04-01', '2024-06-30')
    const fen = (v: string) => Math.round(Number(v) * 100)
    // Differences are checked, not absolute totals, so the seeded loans do not matter. In cents,
    // 150.00, 100.00 and 50.00 give 15000, 10000 and 5000.
    expect([fen(after.labour_loan_money) - fen(b.labour_loan_money), fen(after.self_loan_money) - fen(b.self_loan_money), fen(after.worker_loan_money) - fen(b.worker_loan_money)]).toEqual([15000, 10000, 5000])
    const workers = await post('labourservice/work_order/member_list', { project_id: 1 })
    expect(workers.data.length).toBeGreaterThan(0)
    expect(Object.keys(workers.data[0])).toEqual(expect.arrayContaining(['worker_id', 'worker_name', 'id_number']))
  })
})

describe('a bill keeps its workers as it was saved', () => {
  type Row = Record<string, unknown>
  // the form sends each worker line as its worker's id, amount and remark
  const sendShape = (lines: Row[]) => lines.map((l) => ({ worker_id: l.worker_id, money: l.money, remark: l.remark }))

  // Each case names the ledger, the key its lines are stored under, and a title by which one
  // existing bill is found.
  it.each([
    ['borrow', 'borrow_item', '9月生活费借支9'],
    ['return', 'return_item', '借支归还9'],
    ['payment', 'payment_item', '9月工资付款9'],
    ['borrow', 'borrow_item', '六月生活费借支'],
    ['return', 'return_item', '六月借支归还'],
    ['payment', 'payment_item', '六月工资付款'],
  ])('%s: a draft edited and saved names the same workers with the new amounts', async (kind, field, title) => {
    const { post, get } = client()
    const row = (await post(`labourservice/${kind}/list`, { page: 1, page_size: 5, title })).data.list[0] as Row
    const before = (await get(`labourservice/${kind}/look/${String(row.id)}`)).data as Row
    const lines = before[field] as Row[]
    const names = lines.map((l) => l.worker_name)
    // Every name must be filled in beforehand; otherwise missing names before and after would
    // compare as equal.
    expect(names.every(Boolean)).toBe(true)
    // Only the first line's amount changes, so the test sees both that a new amount is taken over
    // and that the others are left alone.
    const sent = sendShape(lines).map((l, i) => ({ ...l, money: i === 0 ? '66.00' : l.money }))
    // The whole record from the look is sent back, with its lines cut down to three fields. Status
    // 0 saves it as a draft.
    expect((await post(`labourservice/${kind}/edit`, { ...before, [field]: sent, approve_status: 0 })).code).toBe(200)
    const after = ((await get(`labourservice/${kind}/look/${String(row.id)}`)).data as Row)[field] as Row[]
    expect(after.map((l) => l.worker_name)).toEqual(names)
    // The identity number and trade were not sent either, so the server has to fill them in again
    // from the worker.
    expect(after.map((l) => [l.id_number, l.type_name])).toEqual(lines.map((l) => [l.id_number, l.type_name]))
    expect(after.map((l) => l.money)).toEqual(sent.map((l) => l.money))
  })

  it('a new loan comes back naming its workers, with what was sent', async () => {
    const { post, get } = client()
    // Borrows a worker from an existing loan, so the test has a known name, identity number and
    // unsettled wage to compare with.
    const worker = (await get('labourservice/borrow/look/101')).data.borrow_item[0] as Row
    const body = { title: '临时借支', project_id: 1, project_notice: '滨江花园二期', borrow_date: '2024-10-01', borrow_type: 0, self_money: '0', worker_money: '50', money: '50', approve_status: 0 }
    expect((await post('labourservice/borrow/add', { ...body, borrow_item: [{ worker_id: worker.worker_id, money: '50', remark: '路费' }] })).code).toBe(200)
    const saved = (await post('labourservice/borrow/list', { page: 1, page_size: 1, title: '临时借支' })).data.list[0] as Row
    const look = (await get(`labourservice/borrow/look/${String(saved.id)}`)).data as Row
    // The look must show the same worker details as the loan he was taken from, with the unsettled
    // wage unchanged by this draft, next to the amount and remark just sent.
    expect(look.borrow_item).toEqual([
      expect.objectContaining({ worker_id: worker.worker_id, worker_name: worker.worker_name, id_number: worker.id_number, money: '50.00', remark: '路费', not_clearing_salary: worker.not_clearing_salary }),
    ])
  })
})
