// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

// the sample reports; 借支明细 and 报销汇总 are reckoned from the ledgers' bills, below
const REPORTS = ['worker_register_sum', 'team_worker', 'ser_loan_sum', 'rewards_sum', 'worker_rewards_item', 'worker_rewards_sum', 'ser_pay_sum', 'worker_salary_sum', 'pro_worker_sum']

// The first test checks the spread of values in the sample reports. The next two file a bill,
// approve it and watch the reckoned report change, and the last covers paging and filters.
describe('labour reports on the demo server', () => {
  // 记工汇总 settles no one more than they earned, so it has no negative money
  const NEVER_NEGATIVE = ['team_worker']

  it.each(REPORTS)('%s has more than a page, with money missing, 0, negative (where it may be) and positive', async (name) => {
    const { post } = client()
    const reply = await post(`labourservice/report/${name}`, { page: 1, page_size: 100, worker_name: '' })
    expect(reply.code).toBe(200)
    expect(reply.data.count).toBeGreaterThan(10)
    const rows: Record<string, unknown>[] = reply.data.list
    // Gathers the money keys over all rows, so a key that one row lacks shows up below as
    // undefined for that row.
    const moneyKeys = [...new Set(rows.flatMap((r) => Object.keys(r).filter((k) => /money|salary/.test(k))))]
    const values = rows.flatMap((r) => moneyKeys.map((k) => r[k]))
    // toContain compares strictly, so this needs the number 0; a '0.00' would not do.
    expect(values).toContain(0)
    // a missing amount does not travel at all
    expect(values).toContain(undefined)
    // Checks both ways: a report named in NEVER_NEGATIVE must have no negative amount, and each of
    // the others must have at least one. A missing amount turns into NaN and counts as neither.
    expect(values.some((v) => Number(v) < 0)).toBe(!NEVER_NEGATIVE.includes(name))
    expect(values.some((v) => Number(v) > 0)).toBe(true)
  })

  it('reckons 报销汇总 from the approved claims: 申请金额 is 已支付 and 待支付', async () => {
    const { post } = client()
    // Whole fen avoid float noise when two parts are added: '88.80' becomes 8880 and a missing
    // amount 0.
    const fen = (v: unknown) => Math.round(Number(v ?? 0) * 100)
    const rows = async () => (await post('labourservice/report/reimburse_sum', { page: 1, page_size: 100 })).data.list as Record<string, unknown>[]
    const before = await rows()
    expect(before.length).toBeGreaterThan(0)
    // Comparing the offending rows with an empty list makes a failure print them.
    expect(before.filter((r) => fen(r.total_money) !== fen(r.total_paid_money) + fen(r.not_paid_money))).toEqual([])
    // Team 901 is new to the report, so its group holds this claim alone and the amounts below can
    // be exact.
    const claim = { title: '新工具报销', project_id: 1, project_notice: '滨江住宅项目1期', company_id: 2, company_name: '宏达劳务有限公司', labor_team_id: 901, labor_team_name: '新班组', reimburse_date: '2024-07-01', money: '88.80', approve_status: 1, reimburse_item: [{ content: '手套', money: '88.80', remark: '' }] }
    expect((await post('labourservice/reimburse/add', claim)).code).toBe(200)
    // The add reply carries no id, so the claim is found again by its title.
    const [filed] = (await post('labourservice/reimburse/list', { page: 1, page_size: 10, title: '新工具报销' })).data.list
    // A claim filed with status 1 stays out of this report until approval moves it to 99.
    expect((await rows()).some((r) => r.labor_team_name === '新班组')).toBe(false)
    expect((await post('approve/do', { type: 'worker_reimburse', id: filed.id, approve_status: 99, remark: '同意' })).code).toBe(200)
    // The claim has no paid_money, so of 8880 fen asked 0 are paid and 8880 remain to pay.
    expect((await rows()).find((r) => r.labor_team_name === '新班组')).toMatchObject({ total_money: '88.80', total_paid_money: '0.00', not_paid_money: '88.80' })
  })

  it('reckons 借支明细 per worker from the loans and repayments, a new loan among them', async () => {
    const { post } = client()
    const loan = { title: '新借支', project_id: 1, project_notice: '滨江住宅项目1期', company_id: 2, company_name: '宏达劳务有限公司', labor_team_id: 901, labor_team_name: '新班组', borrow_date: '2024-07-01', money: '60.00', approve_status: 1, borrow_item: [{ worker_id: 3, worker_name: '李强', money: '60', remark: '' }] }
    expect((await post('labourservice/borrow/add', loan)).code).toBe(200)
    // Asks the report again at each call, so the same lookup shows the row before and after
    // approval.
    const row = async () => ((await post('labourservice/report/worker_loan_item', { page: 1, page_size: 100, worker_name: '李强' })).data.list as Record<string, unknown>[]).find((r) => r.labor_team_name === '新班组')
    // Unlike the claims report, this one counts a loan as soon as it is filed: 60.00 lent, nothing
    // yet paid out, and 60.00 minus no repayment still owed.
    expect(await row()).toMatchObject({ worker_name: '李强', total_money: '60.00', total_paid_money: '0.00', borrowing_diff_money: '60.00' })
    const [filed] = (await post('labourservice/borrow/list', { page: 1, page_size: 10, title: '新借支' })).data.list
    expect((await post('approve/do', { type: 'worker_borrow', id: filed.id, approve_status: 99, remark: '同意' })).code).toBe(200)
    // Approval leaves the total alone and moves the 60.00 into the paid amount, from which
    // reality_diff_money is reckoned.
    expect(await row()).toMatchObject({ total_money: '60.00', total_paid_money: '60.00', reality_diff_money: '60.00' })
    // outside the range asked it is not there
    expect((await post('labourservice/report/worker_loan_item', { page: 1, page_size: 100, worker_name: '李强', start_time: '2024-08-01', end_time: '2024-08-31' })).data.list.some((r: Record<string, unknown>) => r.labor_team_name === '新班组')).toBe(false)
  })

  it('pages team_worker through 25 rows and narrows by name, team, project and dates', async () => {
    const { post } = client()
    const pages = await Promise.all([1, 2, 3, 4].map((page) => post('labourservice/report/team_worker', { page, page_size: 10, worker_name: '' })))
    // A page past the end is an empty list, not an error.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5, 0])
    // 25 distinct ids over the pages show that no row is repeated or skipped.
    expect(new Set(pages.flatMap((p) => p.data.list.map((r: { id: number }) => r.id))).size).toBe(25)
    const named = await post('labourservice/report/team_worker', { page: 1, page_size: 10, worker_name: '张伟' })
    expect(named.data.count).toBeGreaterThan(0)
    expect(named.data.list.every((r: { worker_name: string }) => r.worker_name.includes('张伟'))).toBe(true)
    // The empty labor_team_id stands for no team filter, while the project and both dates do
    // narrow.
    const narrowed = await post('labourservice/report/team_worker', { page: 1, page_size: 100, project_id: 1, labor_team_id: '', start_time: '2024-06-02', end_time: '2024-06-10', worker_name: '' })
    // Needed because every is true of an empty list, so the next check could pass on no rows.
    expect(narrowed.data.list.length).toBeGreaterThan(0)
    expect(narrowed.data.list.every((r: { project_id: number; date: string }) => r.project_id === 1 && r.date >= '2024-06-02' && r.date <= '2024-06-10')).toBe(true)
  })
})
