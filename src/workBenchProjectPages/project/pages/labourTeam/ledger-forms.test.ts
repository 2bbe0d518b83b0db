/*
 * Drives the six labour bill forms as a user would: fill fields, answer choosers, edit rows in the
 * popup, then submit and inspect the body the fake server received. The forms sit on a page stack
 * above a blank list page, and chooser pages are blank too, since their answers are delivered
 * directly. Handlers live in a shared route table that is rebuilt before each test and that a test
 * may alter before or after opening a form. The pure helpers for row totals, dividend figures and
 * worker merging are also checked on their own, so a wrong sum can be told apart from a wrong
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers, previewRoute } from '@/test/form'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { answerChooser, choosers } from '@/utils/chooser'
import type { WorkerRow } from '@/api/chooser-labour'
import type { SupplierPeriodTotals } from '@/api/labour-ledgers'
import { dividendFigures, linesTotal, mergeWorkers } from '../../components/labourTeam/ledger-form'
import { LEDGER_KINDS } from '../../components/labourTeam/ledger-kinds'
import Borrow from './borrow/update.vue'
import Return from './return/update.vue'
import Reimburse from './reimburse/update.vue'
import Rewards from './rewards/update.vue'
import Payment from './payment/update.vue'
import Dividend from './dividend/update.vue'

const Blank = defineComponent({ render: () => h('div') })
const LT = 'workBenchProjectPages/project/pages/labourTeam/'
const CHOOSERS = [choosers.systemProject, choosers.worker, choosers.supplier, choosers.supplierUser, choosers.unit, choosers.labourTeam, choosers.purchaseContract]

/**
 * The four running totals differ from one another, so a form that shows the wrong one is noticed.
 * The id fills both id and worker_id, and extra is spread last so it can override anything.
 */
const worker = (id: number | string, extra: Partial<WorkerRow> = {}): WorkerRow => ({
  id,
  worker_id: id,
  name: `工人${id}`,
  worker_name: `工人${id}`,
  id_number: `3301${id}`,
  type_name: '木工',
  not_clearing_salary: '5800.00',
  total_borrow_money: '100.00',
  total_return_money: '40.00',
  total_rewards_money: '20.00',
  total_payment_money: '300',
  ...extra,
})

let pinia: Pinia
let server: FakeServer
let routes: Record<string, Handler>
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  // A fresh copy for each test, so a handler replaced in one test does not leak into the next.
  routes = { ...previewRoute }
  for (const kind of ['borrow', 'return', 'reimburse', 'rewards', 'payment', 'dividend'])
    for (const op of ['add', 'edit']) routes[`labourservice/${kind}/${op}`] = () => ({ code: 200, msg: '新增成功', data: null })
  // The proxy looks a handler up in routes at the moment it is asked for, so a test can swap one
  // after the server exists. The reload test depends on this: the same path first fails and then
  // succeeds.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts a blank list page and pushes the form on top, so that the form has a page to go back to
 * and receives its query the way navigation passes it. An id in the query makes the form an edit
 * that loads its record.
 */
async function open(kind: string, page: Component, query: Record<string, string> = {}) {
  const pages: Record<string, Component> = { [`${LT}${kind}/update`]: page }
  // Page keys carry no leading slash while chooser paths do, hence the slice. Without these
  // entries, opening a chooser field would have no page to push.
  for (const c of CHOOSERS) pages[c.path.slice(1)] = Blank
  const m = await mountPage(Blank, { path: `${LT}${kind}/index`, pages, global: { plugins: [pinia] } })
  await m.stack.push(`/${LT}${kind}/update`, query)
  await settle()
  const f = formHelpers(m.wrapper)
  // The last host is the page on top of the stack; searching the whole wrapper could also hit the
  // pages beneath it. It is a function because the stack changes during a test.
  const top = () => m.wrapper.findAll('.page-host').at(-1)!
  // The field must be opened first, since that is what starts the chooser waiting for an answer.
  const answer = async <A,>(label: string, chooser: Parameters<typeof answerChooser>[0], payload: A) => {
    await f.field(label).open()
    await answerChooser(chooser, payload as never)
    await settle()
  }
  // The first link of the row section opens the worker chooser. The rows are handed over as one
  // answer, so duplicates inside a single pick can be tested too.
  const addWorkers = async (...rows: WorkerRow[]) => {
    await top().findAll('.ledger-rows__link').at(0)!.trigger('click')
    await settle()
    await answerChooser(choosers.worker, rows)
    await settle()
  }
  // The index counts table rows from 0. The amount goes through the popup and reaches the row on
  // 确认, so it is stored as the typed string, not as a number.
  const editLine = async (index: number, money: string) => {
    await top().findAll('.global-table tbody tr').at(index)!.find('.global-table__value').trigger('click')
    await settle()
    await top().find('.ledger-popup [data-key="money"] input').setValue(money)
    await top().findAll('.ledger-popup button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
  }
  return { ...m, ...f, top, answer, addWorkers, editLine }
}

describe('the running totals, compared as numbers', () => {
  // The comparison is strict: plain floating-point addition of 0.1 and 0.2 gives
  // 0.30000000000000004 and would fail the 0.3 case. Empty and non-numeric money must count as 0
  // instead of turning the sum into NaN.
  it.each<[string, unknown[], number]>([
    ['rows 50.5 and 20', ['50.5', '20'], 70.5],
    ['an emptied row stops counting', ['50.5', ''], 50.5],
    ['zero and text count nothing', [0, '0.00', 'abc', '0.1', '0.2'], 0.3],
  ])('%s', (_, money, total) => expect(linesTotal(money.map((m) => ({ money: m })))).toBe(total))

  it('a loan: 自用 100 and rows 50.5 and 20 give 工人借支 70.5 and 总金额 170.5, sent as {worker_id, money, remark}', async () => {
    const p = await open('borrow', Borrow)
    expect(p.field('借支日期').value()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(p.field('总金额').value()).toBe('0')
    // Submitting before a project is picked must stop at the toast, so the add endpoint has
    // received nothing at this point.
    await p.tap('提交审批')
    expect(shownToasts()).toContain('请先选择项目')
    expect(server.bodies('labourservice/borrow/add')).toHaveLength(0)
    await p.answer('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江' })
    await p.field('借款主题').type('六月借支')
    await p.field('自用借支').type('100')
    await p.addWorkers(worker(12), worker(13))
    // "12" and 12 are one worker
    await p.addWorkers(worker('12'), worker(14), worker(14))
    // Five workers were handed over in two picks: 12 and 13, then "12" and 14 twice. Three rows
    // remain.
    expect(p.top().findAll('.global-table tbody tr')).toHaveLength(3)
    await p.editLine(0, '50.5')
    await p.editLine(1, '20')
    // 50.5 + 20 + 0 for the untouched third row gives 70.5, and the 100 of 自用借支 brings the total
    // to 170.5.
    expect(p.field('工人借支').value()).toBe('70.5')
    expect(p.field('总金额').value()).toBe('170.5')
    // past the tap guard of the refused tap
    await new Promise((r) => setTimeout(r, 520))
    // Two taps in a row must produce one request, which the length check further down confirms. A
    // double tap would otherwise create the loan twice.
    await p.tap('提交审批')
    await p.tap('提交审批')
    const [body] = server.bodies('labourservice/borrow/add')
    expect(body).toMatchObject({ project_id: 7, project_notice: '滨江', title: '六月借支', approve_status: 1, worker_money: 70.5, money: 170.5, borrow_type: 0 })
    // Rows are cut to three keys. Edited money stays the string that was typed and the untouched
    // row keeps its initial number 0, while the totals in the body are numbers.
    expect(body.borrow_item).toEqual([
      { worker_id: 12, money: '50.5', remark: '' },
      { worker_id: 13, money: '20', remark: '' },
      { worker_id: 14, money: 0, remark: '' },
    ])
    expect(server.bodies('labourservice/borrow/add')).toHaveLength(1)
    expect(shownToasts()).toContain('提交成功')
  })

  it('a penalty of 200 with a row of 50 sends 250, no approve_status and whole rows', async () => {
    const p = await open('rewards', Rewards)
    await p.answer('关联项目', choosers.systemProject, { id: 3, project_notice: '城南' })
    // The 惩罚 radio is what becomes type 2 in the body. The amounts stay positive: 200 for the team
    // plus 50 for the worker is sent as 250, so the sign is carried by type alone.
    await p.top().findAll('.van-radio').find((r) => r.text() === '惩罚')!.trigger('click')
    await p.field('班组奖惩').type('200')
    await p.addWorkers(worker(5))
    await p.editLine(0, '50')
    await p.tap('提交')
    const [body] = server.bodies('labourservice/rewards/add')
    expect(body).toMatchObject({ type: 2, total_money: 250, team_money: '200', worker_money: 50 })
    expect(body).not.toHaveProperty('approve_status')
    // Unlike the loan, this bill sends its rows with the worker's name, id number and trade. A row
    // not yet saved has an empty id, and the worker's running totals are left out.
    expect(body.rewards_item).toEqual([{ id: '', worker_id: 5, worker_name: '工人5', id_number: '33015', type_name: '木工', money: '50', remark: '' }])
  })
})

describe('the rows and the load', () => {
  it('the popup edits a copy: 删除 takes exactly that row and the totals follow, closing keeps the row as it was', async () => {
    const p = await open('payment', Payment)
    await p.addWorkers(worker(1), worker(2), worker(3))
    await p.editLine(0, '10')
    await p.editLine(1, '20')
    await p.editLine(2, '30')
    expect(p.field('工人付款').value()).toBe('60')
    await p.top().findAll('.global-table tbody tr').at(1)!.find('.global-table__value').trigger('click')
    await settle()
    // 999 is typed and then dropped with the close button. If the popup edited the row itself, the
    // total would already have moved away from 60.
    await p.top().find('.ledger-popup [data-key="money"] input').setValue('999')
    await p.top().find('.ledger-popup__close').trigger('click')
    await settle()
    expect(p.field('工人付款').value()).toBe('60')
    await p.top().findAll('.global-table tbody tr').at(1)!.find('.global-table__value').trigger('click')
    await settle()
    await p.top().findAll('.ledger-popup button').find((b) => b.text() === '删除')!.trigger('click')
    await settle()
    // Removing the middle row, worth 20, leaves 10 + 30 = 40. Checking the names as well proves
    // that the right row went, not just one of them.
    expect(p.top().findAll('.global-table tbody tr').map((r) => r.find('td').text())).toEqual(['工人1', '工人3'])
    expect(p.field('工人付款').value()).toBe('40')
  })

  it('an edit whose load failed says so, offers 重新加载 and saves nothing over the record', async () => {
    // Set before opening, because the form loads its record as it opens.
    routes['labourservice/borrow/look/5'] = () => ({ code: 0, msg: '记录不存在', data: null })
    const p = await open('borrow', Borrow, { id: '5' })
    expect(shownToasts()).toContain('记录不存在')
    expect(p.top().text()).toContain('重新加载')
    // With no submit button after a failed load, the blank form cannot be saved over record 5.
    expect(p.top().findAll('button').some((b) => b.text() === '提交审批')).toBe(false)
    // The handler is swapped so that the retry succeeds. borrow_type 1 must then select 特殊借支,
    // which shows that the loaded values reached the form and not merely that the error went away.
    routes['labourservice/borrow/look/5'] = () => ({ id: 5, title: '已存', project_id: 1, project_notice: 'A', borrow_type: 1, attachment_list: [], borrow_item: [] })
    await p.tap('重新加载')
    expect(p.field('借款主题').value()).toBe('已存')
    expect(p.top().find('.van-radio[aria-checked="true"]').text()).toBe('特殊借支')
    expect(p.top().find('.navbar, .van-nav-bar').text()).toContain('劳务借款编辑')
  })

  it('a refused save with no msg says 提交失败 and keeps the form', async () => {
    // An empty msg would give an empty toast, so the form has to fall back to its own text.
    routes['labourservice/rewards/add'] = () => ({ code: 0, msg: '', data: null })
    const p = await open('rewards', Rewards)
    await p.answer('关联项目', choosers.systemProject, { id: 3, project_notice: '城南' })
    await p.field('主题').type('奖励')
    await p.tap('提交')
    expect(shownToasts()).toContain('提交失败')
    // The typed subject is still there after the refusal, so the user can try again without
    // filling the form a second time.
    expect(p.field('主题').value()).toBe('奖励')
  })
})

describe('the send shapes', () => {
  it('a payment request shows 已付金额 from total_payment_money and sends the loaded contract, not pay_money', async () => {
    // The record has one key the form does not know, stray, and a row with a display figure,
    // pay_money. Neither may come back in the save, while the contract fields must, although
    // nobody touches them here.
    routes['labourservice/payment/look/9'] = () => ({
      id: 9,
      title: '六月付款',
      project_id: 7,
      project_notice: '滨江',
      finance_id: 3,
      contract_name: '分包合同',
      self_money: '100',
      stray: 'x',
      attachment_list: [],
      payment_item: [{ id: 41, worker_id: 2, worker_name: '甲', money: '30', remark: '', pay_money: '10' }],
    })
    const p = await open('payment', Payment, { id: '9' })
    await p.addWorkers(worker(6))
    // 300 is the new worker's total_payment_money shown as the amount already paid; it does not
    // enter the sum. The request is 100 of self_money + 30 from the loaded row + 0 from the new
    // one = 130.
    expect(p.top().text()).toContain('300')
    expect(p.field('申请金额').value()).toBe('130')
    await p.tap('保存草稿')
    const [body] = server.bodies('labourservice/payment/edit')
    // The id is the string from the page query, not the number 9 in the record. Saving a draft
    // sends approve_status 0, where submitting the loan sent 1.
    expect(body).toMatchObject({ id: '9', finance_id: 3, contract_name: '分包合同', approve_status: 0, money: 130 })
    expect(body).not.toHaveProperty('stray')
    expect(body.payment_item).toEqual([
      { worker_id: 2, money: '30', remark: '' },
      { worker_id: 6, money: 0, remark: '' },
    ])
  })

  it('a repayment keeps the running figures off the wire', async () => {
    const p = await open('return', Return)
    await p.answer('关联项目', choosers.systemProject, { id: 1, project_notice: 'A' })
    await p.addWorkers(worker(8))
    // The 40.00 is the worker's total_return_money, shown in the table for reference. The row sent
    // below must not contain it.
    expect(p.top().find('.global-table tbody').text()).toContain('40.00')
    await p.tap('提交审批')
    expect(server.bodies('labourservice/return/add')[0].return_item).toEqual([{ worker_id: 8, money: 0, remark: '' }])
  })

  it('a claim: 支付方式 with pay_name, 申领人 through supuser, lines added by 添加行 and sent whole', async () => {
    // The extra key on the loaded row is deliberate: claims send rows whole, so it has to survive
    // the round trip, unlike the payment's pay_money.
    routes['labourservice/reimburse/look/4'] = () => ({ id: 4, project_id: 2, project_notice: 'B', pay_type: 4, attachment_list: [], reimburse_item: [{ id: 31, content: '工具', money: '60', remark: '', extra: 'kept' }] })
    const p = await open('reimburse', Reimburse, { id: '4' })
    expect(p.field('支付方式').value()).toBe('支付宝支付')
    // Changing the option has to update the code and its label together: 支付宝支付 was pay_type 4,
    // 现金支付 is 2, and pay_name must follow.
    await p.pickOption('支付方式', '现金支付')
    // This chooser answers with a list even for one person; the form takes its id and nickname as
    // finance_id and finance_name.
    await p.answer('申领人', choosers.supplierUser, [{ id: 5, nickname: '王甲' }])
    await p.top().findAll('.ledger-rows__link').at(0)!.trigger('click')
    await settle()
    // Claim rows are typed by hand, not picked, so the link opens the popup directly. Its first
    // input is the content and its second the money.
    const popupInputs = p.top().findAll('.ledger-popup input')
    await popupInputs.at(0)!.setValue('安全帽')
    await popupInputs.at(1)!.setValue('40')
    await p.top().findAll('.ledger-popup button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    // The loaded 60 and the new 40 add up to 100, so loaded and added rows count alike.
    expect(p.field('申请金额').value()).toBe('100')
    await p.tap('提交审批')
    const [body] = server.bodies('labourservice/reimburse/edit')
    expect(body).toMatchObject({ pay_type: 2, pay_name: '现金支付', finance_id: 5, finance_name: '王甲', money: 100 })
    expect(body.reimburse_item).toEqual([
      { id: 31, content: '工具', money: '60', remark: '', extra: 'kept' },
      { id: '', content: '安全帽', money: '40', remark: '' },
    ])
  })
})

describe('the dividend', () => {
  // Shared by the pure calculation and the loaded form, so both must reach the same -0.8. The
  // ratios are whole percentages: 5 means 5 %, not a factor of 5.
  const figures = { project_money: 1000, worker_money: 600, business_ratio: 5, firm_pad_money: 10, team_pad_money: 5, labour_rei_ratio: 2, invoice_serve_money: 3, reserves_ratio: 10, self_loan_money: 20, labour_rei_have_pay: 15, rewards_money: 8 }

  it('reads the ratios as percentages: A1 50, A2 20, F 312, F1 31.2, L 5 and Z -0.8 exactly', () => {
    // A1 is 5 % of 1000 and A2 is 2 % of 1000. F is 1000 - 600 - 50 - 10 - 5 - 20 - 3 = 312, F1 is
    // 10 % of that, and L is 20 - 15 = 5.
    expect(dividendFigures(figures)).toEqual({ business_money: 50, labour_rei_money: 20, project_profit: 312, reserves_money: 31.2, rei_exceed_pay: 5, can_share_money: -0.8 })
  })

  it.each([
    [{ project_money: 144000, business_ratio: 5 }, { business_money: 7200, project_profit: 136800 }],
    // each figure is rounded before the next reads it
    [{ project_money: '1234.56', business_ratio: '3.3', reserves_ratio: '12.5' }, { business_money: 40.74, project_profit: 1193.82, reserves_money: 149.23 }],
    [{ project_money: '820000.00', worker_money: '560000.00', business_ratio: '5', labour_rei_ratio: '3' }, { business_money: 41000, labour_rei_money: 24600 }],
  ])('reckons %j as amount × ratio ÷ 100', (given, derived) => {
    // Only the listed figures are compared, and inputs not given count as 0. In the second case
    // 3.3 % of 1234.56 is 40.74048, rounded to 40.74; 1234.56 - 40.74 is 1193.82, and 12.5 % of
    // that rounds to 149.23.
    expect(dividendFigures(given)).toMatchObject(derived)
  })

  it('asks for the period first, takes the supplier, and a date change clears the supplier and its figures', async () => {
    const p = await open('dividend', Dividend)
    // The supplier's totals belong to a period, so without both dates the field refuses to open
    // its chooser and shows a toast.
    await p.field('供应商').open()
    expect(shownToasts()).toContain('请先选择时间区间')
    await p.pickDate('开始日期', '2024-01-01')
    await p.pickDate('结束日期', '2024-03-31')
    const supplier: SupplierPeriodTotals = { id: 9, name: '宏达', project_money: '1000', worker_money: '600', labour_loan_money: '40', self_loan_money: '20', worker_loan_money: '20', labour_rei_have_pay: '15', rewards_money: '8' }
    await p.answer('供应商', choosers.supplier, supplier)
    for (const [label, text] of [['业务费比例', '5'], ['公司垫付公摊C', '10'], ['班组垫付公摊D', '5'], ['劳务报销额度比例', '2'], ['开票服务费E', '3'], ['预备金额比例', '10']])
      await p.field(label).type(text)
    expect(['业务费A1', '劳务报销额度A2', '项目利润F', '预备金额F1', '报销超支L', '实际可分红Z'].map((l) => p.field(l).value())).toEqual(['50.00', '20.00', '312.00', '31.20', '5.00', '-0.80'])
    // Changing one end of the period is enough to make the supplier's totals stale, so the
    // supplier and the seven figures taken from it are cleared.
    await p.pickDate('结束日期', '2024-06-30')
    expect(p.field('供应商').value()).toBe('')
    expect(['项目收款A', '人工工资B', '劳务借支总额H', '自用借支I', '工人借支J', '劳务报销已支付K', '劳务奖惩'].map((l) => p.field(l).value())).toEqual(['0', '0', '0', '0', '0', '0', '0'])
    // The amounts and ratios typed by hand survive the clearing: F is 0 - 10 - 5 - 3 = -18 and F1
    // is 10 % of that, -1.8. Negative results are shown as they are, not cut off at 0.
    expect(['业务费A1', '劳务报销额度A2', '项目利润F', '预备金额F1', '报销超支L', '实际可分红Z'].map((l) => p.field(l).value())).toEqual(['0.00', '0.00', '-18.00', '-1.80', '0.00', '-1.80'])
    await p.tap('提交')
    const [body] = server.bodies('labourservice/dividend/add')
    // The bill is sent even with the supplier cleared. Derived figures go out as numbers, while a
    // typed ratio stays the string it was typed as.
    expect(body).toMatchObject({ company_id: '', company_name: '', end_date: '2024-06-30', project_profit: -18, can_share_money: -1.8, business_ratio: '5' })
    expect(body).not.toHaveProperty('approve_status')
    expect(body).toHaveProperty('attachment_id')
  })

  it('recomputes a loaded dividend from its loaded inputs', async () => {
    // The stored can_share_money of 999 contradicts the inputs on purpose. The form must show the
    // recomputed -0.80 instead of trusting the stored result.
    routes['labourservice/dividend/look/3'] = () => ({ id: 3, title: 'Q1', company_id: 9, company_name: '宏达', start_date: '2024-01-01', end_date: '2024-03-31', ...figures, can_share_money: 999, attachment_list: [] })
    const p = await open('dividend', Dividend, { id: '3' })
    expect(p.field('供应商').value()).toBe('宏达')
    expect(p.field('实际可分红Z').value()).toBe('-0.80')
  })
})

describe('the worker merge', () => {
  it('skips a worker already on the bill, "12" and 12 alike, and one named twice', () => {
    // Rows already on the bill come first and are kept untouched, so the id stays the string "12"
    // and is compared with 12 by value, not by type. For a new payment row, pay_money is filled
    // from the worker's total_payment_money, 300 here.
    const rows = mergeWorkers([{ worker_id: '12', money: '5' }], [worker(12), worker(13), worker(13)], LEDGER_KINDS.payment.rows!)
    expect(rows.map((r) => r.worker_id)).toEqual(['12', 13])
    expect(rows[1]).toMatchObject({ id: '', money: 0, remark: '', pay_money: '300', total_rewards_money: '20.00' })
  })
})
