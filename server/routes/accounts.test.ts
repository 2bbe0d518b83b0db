// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * A complete form without approve_status, which the tests add themselves. The refusal cases spoil
 * one field of it at a time or aim it at an account in the wrong state.
 */
const ACCOUNT = {
  type: 2,
  department_id: 1,
  department_name: '第一工程公司',
  name: '新开专户',
  bank: '招商银行钱江支行',
  bank_account: '6225880000001234',
  start_date: '2024-10-01',
  start_money: '1000.50',
  remark: '',
  interrogator: '',
  interrogator_name: '',
  attachment_id: '',
}

/**
 * Despite its name, paid_money is the whole sum to repay: 100000 at 4.1 percent for a year comes
 * to 104100. The tests below see it come back as unpaid_money while nothing has been repaid.
 */
const LOAN = {
  lend_unit: '宁波银行城东支行',
  money: '100000',
  money_rate: '4.1',
  start_time: '2024-06-01',
  end_time: '2025-05-31',
  paid_money: '104100',
  times: 12,
  is_contract: 1,
  contract_name: '有合同',
  guarantee_unit: '',
  guarantee_method: '',
  expiration_reminder: '',
  account_id: 1,
  account_name: '公司基本户',
  remark: '',
  attachment_id: '',
}

describe('fund accounts on the demo server', () => {
  it('lists eleven accounts by page, with balances, and filters them', async () => {
    const { post } = client()
    const first = await post('finance/account/list', { page: 1, page_size: 10 })
    // count covers all pages, so it is 11 although the page itself holds ten rows.
    expect(first.data.count).toBe(11)
    expect(first.data.list).toHaveLength(10)
    // Page 10 of size 1 starts after nine rows, so it holds just the tenth of the eleven.
    const last = await post('finance/account/list', { page: 10, page_size: 1 })
    expect(last.data.list).toHaveLength(1)
    const two = first.data.list.find((r: { id: number }) => r.id === 2)
    // nothing has been received on it or paid from it yet
    expect(two).toMatchObject({ start_money: '50000.00', income: '0.00', expend: '0.00', money: '50000.00' })
    expect((await post('finance/account/list', { page: 1, page_size: 10, name: '备用金' })).data.count).toBe(4)
    expect((await post('finance/account/list', { page: 1, page_size: 10, department: 2 })).data.count).toBe(5)
  })

  it('files a new account under the session user, toggles and deletes it', async () => {
    const { get, post } = client()
    // approve_status 1 files the account for approval at once, which is why its process_list has
    // an entry further down.
    expect(await post('finance/account/add', { ...ACCOUNT, approve_status: 1 })).toMatchObject({ code: 200, msg: '提交成功' })
    const [mine] = (await post('finance/account/list', { page: 1, page_size: 10, name: '新开专户' })).data.list
    // The department sent as department_name comes back as department. With no receipts or
    // payments yet, the balance equals the start_money of 1000.50. The applicant comes from the
    // session, not from the form.
    expect(mine).toMatchObject({ nickname: '张三', admin_id: 1, approve_status: 1, status: 1, department: '第一工程公司', money: '1000.50' })
    expect((await get(`finance/account/look/${mine.id}`)).data.process_list).toHaveLength(1)
    // This GET changes the record: it flips status, here from 1 to 0, so asking twice would not
    // leave the account disabled.
    expect(await get(`finance/account/status_alter/${mine.id}`)).toMatchObject({ code: 200, msg: '禁用成功' })
    expect((await get(`finance/account/look/${mine.id}`)).data.status).toBe(0)
    expect(await post('finance/account/del', { ids: mine.id })).toMatchObject({ code: 200 })
    expect((await post('finance/account/list', { page: 1, page_size: 10, name: '新开专户' })).data.count).toBe(0)
  })

  // The rows lean on the seed: account 7 is in a state that cannot be edited, and account 5 is not
  // approved. Account 2 is refused only because the request claims status 99, approved, for
  // itself.
  it.each([
    ['finance/account/add', { ...ACCOUNT, department_id: '' }, '请选择所属单位'],
    ['finance/account/add', { ...ACCOUNT, start_money: 'abc' }, '请输入起初金额'],
    ['finance/account/edit', { ...ACCOUNT, id: 7, approve_status: 0 }, '当前状态不可编辑'],
    ['finance/account/apply_edit', { ...ACCOUNT, original_id: 2, approve_status: 99 }, '参数错误'],
    ['finance/account/apply_edit', { ...ACCOUNT, original_id: 5, approve_status: 1 }, '只有审批通过的账户可以申请修改'],
  ])('refuses %s with a reason', async (path, body, msg) => {
    // Each case gets a client of its own, and a refusal is read from code 0 and the message.
    expect(await client().post(path, body)).toMatchObject({ code: 0, msg })
  })

  it('files a change request with the changed fields and lists it in the history', async () => {
    const { get, post } = client()
    // Kept for two uses: it fills the change request, and it is what the account must still show
    // after the request is filed.
    const before = (await get('finance/account/look/2')).data
    // The order of the spreads matters: the account's present values replace those of ACCOUNT, and
    // bank is set last. department_name is filled by hand because the account gives it as
    // department. So the bank is the only field that differs.
    const reply = await post('finance/account/apply_edit', { ...ACCOUNT, ...before, department_name: before.department, bank: '新开户行', original_id: 2, approve_status: 1 })
    expect(reply).toMatchObject({ code: 200 })
    const history = (await get('finance/account/apply_record/2')).data
    // toMatchObject also compares the length of an array, so a second changed field in change_item
    // would fail here.
    expect(history[0]).toMatchObject({ nickname: '张三', bank: '新开户行', change_item: [{ field_name: 'bank', change: '开户行', original: before.bank }] })
    expect((await get(`finance/account/look_account_apply/${history[0].id}`)).data.approve_status).toBe(1)
    // the account itself waits for the approval
    expect((await get('finance/account/look/2')).data.bank).toBe(before.bank)
  })

  it('lists the journal of the asked account only, by tab, code and subject', async () => {
    const { get, post } = client()
    // A page size of 1000 is meant to bring the whole journal in one reply, so that the `every`
    // checks see more than a first page of ten.
    const all = async (path: string, b: Record<string, unknown>) => (await post(path, { page: 1, page_size: 1000, ...b })).data.list as Record<string, unknown>[]
    const income = await all('finance/account/list_income', { account_id: 1 })
    expect(income.length).toBeGreaterThan(1)
    // The account is asked for by the number 1, but the rows hold account_id as text, and the
    // strict comparison needs the '1'.
    expect(income.every((r) => r.account_id === '1')).toBe(true)
    // Account 2 has no income at all, in line with the 0.00 it shows in the list above, so a row
    // here would belong to another account.
    expect(await all('finance/account/list_income', { account_id: 2 })).toEqual([])
    const projectPayments = await all('finance/account/list_expend', { account_id: 1, code: 11 })
    // Needed before the `every` below, which would also be true of an empty list.
    expect(projectPayments.length).toBeGreaterThan(0)
    expect(projectPayments.every((r) => r.code === 11 && r.code_show === '项目付款')).toBe(true)
    const progress = await all('finance/account/list_income', { account_id: 1, subject_id: 12 })
    expect(progress.length).toBeGreaterThan(0)
    expect(progress.every((r) => r.subject_id === '12')).toBe(true)
    expect((await get('finance/account/income_code')).data[0]).toEqual({ type_code: 1, type_name: '项目收款' })
    expect((await get('finance/account/expend_code')).data).toHaveLength(3)
  })
})

describe('bank loans, history bills and dashboards on the demo server', () => {
  it('registers, edits and deletes a loan, and lists repayments', async () => {
    const { get, post } = client()
    expect(await post('finance/bank_loan/add', LOAN)).toMatchObject({ code: 200 })
    // The loan is found again by part of its lender's name, 宁波, to learn the id that the edit and
    // the deletion need.
    const [loan] = (await post('finance/bank_loan/list', { page: 1, page_size: 10, lend_unit: '宁波' })).data.list
    // A new loan has no repayments: over_times is 0 of 12, and the whole 104100.00 is still
    // unpaid, with pay_status 1.
    expect(loan).toMatchObject({ is_contract: 1, over_times: 0, times: 12, pay_status: 1, unpaid_money: '104100.00', nickname: '张三' })
    // The edit sends the full form again with the id added, not just the changed fields.
    expect(await post('finance/bank_loan/edit', { ...LOAN, id: loan.id, is_contract: 0, contract_name: '无合同' })).toMatchObject({ code: 200 })
    expect((await get(`finance/bank_loan/look/${loan.id}`)).data.is_contract).toBe(0)
    // One of the two is the loan just edited, so this count has to be taken before the deletion.
    expect((await post('finance/bank_loan/list', { page: 1, page_size: 10, is_contract: 0 })).data.count).toBe(2)
    expect(await post('finance/bank_loan/del', { ids: loan.id })).toMatchObject({ code: 200 })
    expect((await post('finance/bank_loan/pay_list', { page: 1, page_size: 10, id: 1 })).data.count).toBe(3)
    // An end on 2024-01-01 lies before the start on 2024-06-01, and such a loan is refused.
    expect(await post('finance/bank_loan/add', { ...LOAN, end_time: '2024-01-01' })).toMatchObject({ code: 0 })
  })

  it('reckons what a loan repaid from its repayments, each dated between its start and its due day', async () => {
    const { get, post } = client()
    const loans = (await post('finance/bank_loan/list', { page: 1, page_size: 10 })).data.list as Record<string, string>[]
    for (const loan of loans.filter((l) => Number(l.id) < 1000)) {
      const paid = (await post('finance/bank_loan/pay_list', { page: 1, page_size: 50, id: loan.id })).data.list as Record<string, string>[]
      // Each amount is rounded to whole cents before adding, as 0.29 * 100 gives
      // 28.999999999999996 in floating point and the sum has to match to the cent.
      const cents = paid.reduce((n, r) => n + Math.round(Number(r.money) * 100), 0)
      expect(loan.system_paid_money, loan.s_number).toBe((cents / 100).toFixed(2))
      // What is unpaid must be the sum to repay, paid_money, less the repayments. Both sides are
      // in cents, so no float remainder can part them.
      expect(Math.round(Number(loan.unpaid_money) * 100), loan.s_number).toBe(Math.round(Number(loan.paid_money) * 100) - cents)
      expect(Number(loan.over_times)).toBe(paid.length)
      // A repayment on the start day is already wrong, while one on the due day is still right.
      // Days as YYYY-MM-DD compare correctly as text.
      expect(paid.filter((r) => r.pay_date <= loan.start_time || r.pay_date > loan.end_time), loan.s_number).toEqual([])
    }
    const repaid = loans.find((l) => l.s_number === 'DK2023004')!
    // This loan is fully repaid: its repayments reach the whole 521000.00, which leaves 0.00
    // unpaid and makes pay_status 2.
    expect(repaid).toMatchObject({ system_paid_money: '521000.00', unpaid_money: '0.00', pay_status: 2 })
    // a larger total to repay leaves the loan repaying again
    expect((await post('finance/bank_loan/edit', { ...LOAN, ...repaid, paid_money: '530000' })).code).toBe(200)
    // The repayments stay as they were, so 530000 less 521000 leaves 9000.00, and pay_status goes
    // back from 2 to 1.
    expect((await get(`finance/bank_loan/look/${repaid.id}`)).data).toMatchObject({ system_paid_money: '521000.00', unpaid_money: '9000.00', pay_status: 1 })
  })

  it('searches history bills by performance, type and dates', async () => {
    const { post } = client()
    expect((await post('finance/history/list', { page: 1, page_size: 10 })).data.count).toBe(14)
    expect((await post('finance/history/list', { page: 1, page_size: 10, object_name: '管廊' })).data.count).toBe(5)
    expect((await post('finance/history/list', { page: 1, page_size: 10, type: 2 })).data.count).toBe(4)
    expect((await post('finance/history/list', { page: 1, page_size: 10, pay_start_time: '2023-01-01', pay_end_time: '2023-01-31' })).data.count).toBe(2)
  })

  it('sums the dashboards from the records of the range, and a record made moves them', async () => {
    const { post } = client()
    // A range in 2030 holds no record to begin with, so the figures that follow come only from
    // what this test adds.
    const range = { pay_start_time: '2030-03-01', pay_end_time: '2030-04-30' }
    // A function and not a stored reply, because the same question is put again after the receipts
    // are added.
    const receipts = () => post('finance/collect_statistics_phone', range).then((r) => r.data)
    const pay = () => post('finance/pay_summary_phone', range).then((r) => r.data)
    // no record falls in the range: every figure is nothing, every month listed
    expect(await receipts()).toMatchObject({ project_col: '0.00', everyday_col: '0.00', receive_col: '0.00', collect_list: [{ year: '2030-03', money: '0.00' }, { year: '2030-04', money: '0.00' }] })
    // One form serves both receipts. Sent to collectp it belongs to project 2, and its pay_date
    // puts it in April.
    const receipt = { subject_id: 12, subject_name: '进度款', title: '三月进度款', project_id: 2, project_notice: '城南道路项目2期', money: '1234.56', company_id: 2, company_name: '城南城市建设投资有限公司', pay_type: 1, account_id: 1, account_name: '公司基本户', pay_date: '2030-04-02', invoice_status: 2, remark: '', attachment_id: '' }
    expect((await post('finance/collectp/add', receipt)).code).toBe(200)
    // The same form without a project goes to collecto and counts as everyday_col, with a pay_date
    // in March.
    expect((await post('finance/collecto/add', { ...receipt, project_id: 0, project_notice: '', money: '100.00', pay_date: '2030-03-09' })).code).toBe(200)
    // The months follow pay_date and not the order of entry: March shows 100.00 and April 1234.56,
    // although the April one was added first.
    expect(await receipts()).toMatchObject({ project_col: '1234.56', everyday_col: '100.00', collect_list: [{ year: '2030-03', money: '100.00' }, { year: '2030-04', money: '1234.56' }] })

    // an approved daily payment is to pay until its pay record, which the chart shows in its month
    expect((await post('finance/payo/add', { subject_id: 42, title: '办公耗材', money: '320', invoice_status: 1, pay_type: 1, company_name: '文汇办公', approve_status: 1 })).code).toBe(200)
    // The id is needed for both the approval and the pay record, and is found through the title
    // just posted.
    const [request] = (await post('finance/payo/list', { page: 1, page_size: 10, title: '办公耗材' })).data.list
    // Status 99 approves the request. This has to come before the dashboard is read, as it is an
    // approved payment that counts as still to pay.
    expect(await post('approve/do', { type: 'finance_payo', id: request.id, approve_status: 99, remark: '同意' })).toMatchObject({ code: 200 })
    // The day is taken from the record's createtime and not from the test's own clock, so the
    // range surely covers the date the server gave it.
    const today = String(request.createtime).slice(0, 10)
    const now = { pay_start_time: today, pay_end_time: today }
    const payNow = () => post('finance/pay_summary_phone', now).then((r) => r.data)
    // Read before the pay record is added, to show that approval alone moves nothing to the paid
    // side: 0.00 paid and 320.00 open.
    const before = await payNow()
    expect(before).toMatchObject({ everyday_pay: '320.00', day_pay_kpi: '0.00', day_pay_kpi_not: '320.00' })
    // Pays only 120.00 of the 320.00, so that the paid and the open figure can be told apart
    // afterwards.
    expect((await post('finance/payo/payadd', { finance_id: request.id, money: '120.00', pay_date: today, account_id: 1, account_name: '公司基本户' })).code).toBe(200)
    const after = await payNow()
    // The total stays at 320.00 and is split anew: 120.00 paid, and 320 less 120 leaves 200.00 to
    // pay.
    expect(after).toMatchObject({ everyday_pay: '320.00', day_pay_kpi: '120.00', day_pay_kpi_not: '200.00' })
    // A range of one day touches one month, so the chart has a single entry, keyed by the first
    // seven characters of the date.
    expect(after.pay_list).toEqual([{ year: today.slice(0, 7), money: '120.00' }])
    // Back to the 2030 range: the payment made today must not show up there.
    expect((await pay()).everyday_pay).toBe('0.00')
  })

  it('sums the invoice dashboard from approved certificates and invoice lines, split by kind', async () => {
    const { post } = client()
    // open_pay is the sum of both kinds issued in the month, 45200.50 and 21800.00, which makes
    // 67000.50. In pay_list the issued invoices come first and the received ones second, with 普票
    // as normal and 专票 as expert.
    const june = await post('finance/inv_sum_phone', { pay_start_time: '2024-06-01', pay_end_time: '2024-06-30' })
    // the issued lines of June: 45200.50 of 专票 and 21800.00 of 普票; June's received invoice is still under approval
    expect(june.data).toMatchObject({ open_pay: '67000.50', pay_list: [{ normal: '21800.00', expert: '45200.50' }, { normal: '0.00', expert: '0.00' }] })
    // A year without invoices still gives both entries of pay_list, with 0.00 as text and not a
    // missing value.
    const none = (await post('finance/inv_sum_phone', { pay_start_time: '2020-01-01', pay_end_time: '2020-12-31' })).data
    expect(none).toMatchObject({ fore_pay: '0.00', open_pay: '0.00', pay_list: [{ normal: '0.00' }, { normal: '0.00' }] })
  })

})
