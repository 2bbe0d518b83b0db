/*
 * Drives the payment request page through its four kinds: project payment, daily payment, company
 * claim and project claim. Each case opens the form over the list, fills it by label as a user
 * would, and then reads the request bodies the fake server has noted. Replies come from a shared
 * routes table that a case may change before or after the page opens. The chief concerns are new
 * against stored requests, what is sent on save, which fields clear others, and the sums of the
 * claims.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setStorage } from '@/platform'
import { settle, shownToasts } from '@/test/page'
import { previewAsked, previewRoute } from '@/test/form'
import { openFormPage } from '@/test/form-page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { choosers } from '@/utils/chooser'
import { pickDate } from '@/test/pickers-kit'
import PaymentDetail from './payment-detail.vue'

const FORM = 'workBenchPages/finance/pages/payment/payment-detail'
/**
 * The choosers whose results the cases hand back by f.choose; the form opens them for its picker
 * fields.
 */
const CHOOSERS = [choosers.systemProject, choosers.purchaseContract, choosers.unit, choosers.staffRecord, choosers.pettyCash, choosers.systemUser, choosers.sourceBill]

/**
 * The subject tree served for type 3, the project kinds. Leaf 33 is the subject of the stored
 * payment and leaf 34 that of the stored claim, so both ids can be shown as names.
 */
const TREE_3 = [{ id: 31, name: '材料款', children: [{ id: 33, name: '钢筋' }] }, { id: 32, name: '劳务款', children: [{ id: 34, name: '进度款' }] }]
const TREE_4 = [{ id: 41, name: '管理费用', children: [{ id: 42, name: '办公费' }] }]

/**
 * Holds awkward values on purpose of the cases below: 0, null and false where a text is expected,
 * and pay_type as the text '3'. The save case relies on them to show which are emptied and which
 * are kept.
 */
const storedPayment = {
  id: 12,
  approve_status: -1,
  project_id: 7,
  project_notice: '滨江花园二期总承包工程',
  project_code: 'XM2024007',
  contract_id: 3,
  contract_name: '钢筋采购合同',
  subject_id: 33,
  subject_name: '钢筋',
  title: '钢筋第二批货款',
  source_bills_type: 0,
  finance_id: 0,
  finance_show: '',
  money: '86000.00',
  invoice_status: 2,
  pay_type: '3',
  pay_name: '',
  company_id: 4,
  company_name: '杭钢物资有限公司',
  bank: '工商银行',
  bank_account: '6222',
  interrogator: '',
  interrogator_name: null,
  remark: false,
  output_money: 0,
  s_number: 'FK1',
  attachment_list: [],
}

/**
 * A claim without an offset: is_offset is 0, the petty cash fields are empty, and 实际报销 equals the
 * amount. The one line of 1200 adds up to the same money.
 */
const storedClaim = {
  id: 8,
  project_id: 7,
  project_notice: '滨江花园二期总承包工程',
  project_code: 'XM2024007',
  subject_id: 34,
  title: '项目部报销',
  money: '1200',
  invoice_status: 1,
  is_offset: 0,
  finance_id: 0,
  imprest_s_number: '',
  return_money: '0',
  offset_money: '',
  true_money: '1200',
  pay_type: 2,
  staff_record_id: 6,
  staff_name: '杨强',
  detail: [{ fee_name: '差旅费', money: '1200', reimbursementContent: '', pay_date: '2024-06-10', remark: '' }],
}

let pinia: Pinia
let server: FakeServer
/**
 * Kept outside the server so that a case can swap a single reply, for instance a stored request of
 * another source type.
 */
let routes: Record<string, Handler>

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  routes = {
    ...previewRoute,
    'basic/subject/tree': (b) => (Number(b.type) === 3 ? TREE_3 : TREE_4),
    'finance/payp/look/12': () => storedPayment,
    'finance/payrp/look/8': () => storedClaim,
  }
  // Gives the four kinds their add and edit addresses, eight in all, with a different success text
  // for each operation so that a toast tells which one ran.
  for (const kind of ['payp', 'payo', 'payro', 'payrp'])
    for (const op of ['add', 'edit']) routes[`finance/${kind}/${op}`] = () => ({ code: 200, msg: op === 'add' ? '提交成功' : '保存成功', data: null })
  // The proxy looks a path up in routes at the time it is read. A plain copy would freeze the
  // replies, and cases that replace a handler after opening the form would still get the old one.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})
// Some cases fake the clock; left in place, it would stall the waits of the next case.
afterEach(() => vi.useRealTimers())

/** The page opened over another one, as the list's add button or a detail's 编辑 opens it. */
async function openForm(query: Record<string, string | number>) {
  const f = await openFormPage({ path: FORM, component: PaymentDetail, over: 'workBenchPages/finance/pages/payment/payment-list', choosers: CHOOSERS, pinia }, query)
  const { page } = f
  // A function and not a stored element, because the line editor opens and closes between steps.
  const popup = () => page().find('.row-editor')
  const line = {
    // Adds an expense line with just its two needed fields, which leaves the date at its default.
    async add(fee: string, money: string) {
      await page().findAll('button').find((b) => b.text().includes('添加'))!.trigger('click')
      await settle()
      await line.type('fee_name', fee)
      await line.type('money', money)
      await line.press('确认')
    },
    async type(key: string, text: string) {
      await popup().find(`[data-key="${key}"] input`).setValue(text)
      await settle()
    },
    async press(text: string) {
      await popup().findAll('button').find((b) => b.text().trim() === text)!.trigger('click')
      await settle()
    },
    async open(index: number) {
      // Counts from 0 in the table body; tapping a value in the row opens that line in the editor.
      await page().findAll('.expense-lines tbody tr').at(index)!.find('.global-table__value').trigger('click')
      await settle()
    },
  }
  return { ...f, line }
}

const sent = (path: string) => server.bodies(path)

describe('the payment request page', () => {
  it.each([
    ['0', '0'],
    ['number 0', 0],
    ['none', undefined],
  ])('opens a new request for id %s: nothing loaded, the preview asked with id 0', async (_name, id) => {
    // With undefined the id is left out of the query altogether, which differs from passing an
    // empty one.
    await openForm(id === undefined ? { type: 0 } : { id, type: 0 })
    // None of the look addresses may be asked, whatever form the zero id takes.
    expect(server.paths().filter((p) => p.includes('/look/'))).toEqual([])
    expect(previewAsked()).toEqual([{ id: 0, type: 'finance_payp' }])
  })

  it.each([
    ['12', '12'],
    ['number 12', 12],
  ])('edits request %s: loads it, previews its own steps and saves it through edit with its id', async (_name, id) => {
    const f = await openForm({ id, type: '0' })
    expect(server.paths()).toContain('finance/payp/look/12')
    // The preview gets the id as text even when the query held the number 12, so both rows expect
    // the same body.
    expect(previewAsked()).toEqual([{ id: '12', type: 'finance_payp' }])
    expect(f.field('款项摘要').value()).toBe('钢筋第二批货款')
    // a stored 0 of 源单类型 is 不关联, which has no 付款依据
    expect(f.field('源单类型').value()).toBe('不关联')
    expect(f.labels()).not.toContain('付款依据')
    // pay_type '3' is text in the stored record yet must match its option, and subject 33 is shown
    // by its name.
    expect([f.field('支付方式').value(), f.field('款项类型').value()]).toEqual(['微信支付', '钢筋'])
    await f.tap('提交审批')
    // The id alone decides between the two addresses, so a stored request must leave add
    // untouched.
    expect(sent('finance/payp/add')).toEqual([])
    expect(sent('finance/payp/edit')).toHaveLength(1)
    expect(sent('finance/payp/edit')[0]).toMatchObject({ id: '12', title: '钢筋第二批货款', approve_status: 1 })
  })

  // Type 2 comes both as text and as a number, since a query may carry either.
  it.each([
    ['2', '公司费用报销申请', '申领人'],
    [2, '公司费用报销申请', '申领人'],
    ['1', '日常付款申请', '付款对象'],
    ['3', '项目费用报销申请', '是否冲抵备用金'],
  ])('type %j shows %s with its own fields', async (type, title, label) => {
    const f = await openForm({ id: 0, type })
    expect(f.title()).toContain(title)
    expect(f.labels()).toContain(label)
  })

  // 7 lies outside the kinds 0 to 3. The page must then ask for no approval preview either, as
  // there is no business type to ask for.
  it('names no kind for another type: the title stays 详情页 and there is no form', async () => {
    const f = await openForm({ id: 0, type: 7 })
    expect(f.title()).toContain('详情页')
    expect(f.page().find('.record-form').exists()).toBe(false)
    expect(previewAsked()).toEqual([])
  })

  // A draft goes out with status 0 and no approver, a submission with status 1 and approver '1'.
  it.each([
    ['保存草稿', 0, ''],
    ['提交审批', 1, '1'],
  ])('%s sends approve_status %s with approve_user %j, every key of the form, then goes back', async (button, status, user) => {
    // Holds back the delayed return to the list until the case moves the clock, so the body and
    // the toast can be read first. Date stays real here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = await openForm({ id: 12, type: 0 })
    await f.tap(button)
    // on a busy machine the save goes out a few turns after the tap
    for (let i = 0; i < 20 && sent('finance/payp/edit').length === 0; i++) await settle()
    const [body] = sent('finance/payp/edit')
    expect(body).toMatchObject({ approve_status: status, approve_user: user, attachment_id: '' })
    // 0, null and false came back empty; codes whose 0 means something stay
    expect(body).toMatchObject({ source_bills_type: 0, finance_id: '', interrogator_name: '', remark: '', output_money: '', pay_name: '微信支付' })
    // Checks for the keys and not their values: a field the user left empty has to be sent too,
    // not dropped from the body.
    expect(Object.keys(body)).toEqual(expect.arrayContaining(['contract_id', 'finance_show', 'company_id', 'bank_account', 'interrogator']))
    // the toast shows a few turns later on a busy machine
    for (let i = 0; i < 20 && !shownToasts().includes('保存成功'); i++) await settle()
    expect(shownToasts()).toContain('保存成功')
    // The page goes back by itself after the toast; moving the clock 1500 ms lets that timer run.
    vi.advanceTimersByTime(1500)
    await settle()
    expect(f.stack.top?.path).toBe('workBenchPages/finance/pages/payment/payment-list')
  })

  it('sends one request for a double tap on a slow reply, and again after a failure', async () => {
    // Date is faked as well, because the guard against quick taps goes by the time between them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Starts as an empty function so it can be called before a request exists. The handler puts
    // the promise's resolve here, which keeps the reply pending until the case lets it go.
    let release: (v: unknown) => void = () => {}
    routes['finance/payp/edit'] = () => new Promise((resolve) => (release = resolve))
    const f = await openForm({ id: 12, type: 0 })
    await f.tap('提交审批')
    // 800 ms is past the tap guard, so it is the pending save, not the guard, that has to stop the
    // second tap.
    vi.advanceTimersByTime(800)
    await f.tap('提交审批')
    expect(sent('finance/payp/edit')).toHaveLength(1)
    // A code other than 200 with an empty message falls back to the general text 操作失败.
    release({ code: 0, msg: '', data: null })
    await settle()
    expect(shownToasts()).toContain('操作失败')
    // The failure must leave the entries in place, since the same form is sent again below.
    expect(f.field('款项摘要').value()).toBe('钢筋第二批货款')
    vi.advanceTimersByTime(500)
    routes['finance/payp/edit'] = () => ({ code: 200, msg: '提交成功', data: null })
    await f.tap('提交审批')
    // Two requests in total: the failed one and the retry. The tap made during the wait added
    // none.
    expect(sent('finance/payp/edit')).toHaveLength(2)
  })
})

describe('the project payment form', () => {
  it('says every missing field under it and sends nothing', async () => {
    const f = await openForm({ id: 0, type: 0 })
    await f.tap('提交审批')
    // The messages follow the order of the fields on the form, so moving a field changes this
    // list.
    expect(f.messages()).toEqual(['请输选择关联项目', '请选择款项类型', '请输入款项摘要', '请输入付款金额', '请选择支付方式', '请选择付款对象'])
    // marked but not checked
    expect([f.field('项目编号').required(), f.field('关联采购合同').required(), f.field('源单类型').required()]).toEqual([true, true, true])
    // A refused submission makes no call under finance/, and a new request has nothing to load
    // from there.
    expect(server.paths().filter((p) => p.startsWith('finance/'))).toEqual([])
  })

  it('sends a new request as filled: 不关联, invoice -1, id 0 to add, the payee\'s bank from the unit', async () => {
    const f = await openForm({ type: 0 })
    await f.choose('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江花园二期总承包工程', project_code: 'XM2024007' })
    expect(f.field('项目编号').value()).toBe('XM2024007')
    await f.pickCascader('款项类型', ['劳务款', '进度款'])
    await f.field('款项摘要').type('六月进度款')
    await f.field('付款金额').type('1000.50')
    await f.pickOption('支付方式', '银行转账')
    // Typed by hand before the payee is chosen, to show that the unit's own bank replaces it.
    await f.field('开户行').type('手填的')
    // The unit chooser hands back the row inside data, unlike the project chooser, which gives the
    // row itself.
    await f.choose('付款对象', choosers.unit, { data: { id: 1, name: '鑫达建材有限公司', bank_name: '工商银行城东支行', bank_account: '6222020200000000001' }, type: '' })
    expect([f.field('开户行').value(), f.field('账户/账号').value()]).toEqual(['工商银行城东支行', '6222020200000000001'])
    expect(f.labels()).not.toContain('付款依据')
    await f.tap('提交审批')
    // 源单类型 and 发票情况 were never touched, so 0 and -1 are their starting values. The codes of 支付方式
    // and 款项类型 go out together with their names, such as 1 with 银行转账.
    expect(sent('finance/payp/add')).toEqual([
      expect.objectContaining({
        id: 0,
        project_id: 7,
        subject_id: 34,
        subject_name: '进度款',
        money: '1000.50',
        source_bills_type: 0,
        finance_id: 0,
        finance_show: '',
        output_money: '',
        invoice_status: -1,
        pay_type: 1,
        pay_name: '银行转账',
        company_id: 1,
        approve_status: 1,
        approve_user: '1',
      }),
    ])
  })

  it('asks for a project before a source bill, clears the bill with a new source type and both contract and bill with a new project', async () => {
    // The stored request now rests on a bill of type 3, so 付款依据 is shown from the start and has
    // something to lose.
    routes['finance/payp/look/12'] = () => ({ ...storedPayment, source_bills_type: 3, finance_id: 9, finance_show: '租赁结算 ZL9' })
    const f = await openForm({ id: 12, type: 0 })
    expect(f.field('源单类型').value()).toBe('租赁结算')
    expect(f.field('付款依据').value()).toBe('租赁结算 ZL9')

    // A bill belongs to its source type, so the old one must not stay under 材料结算单.
    await f.pickOption('源单类型', '材料结算单')
    expect(f.field('付款依据').value()).toBe('')
    await f.choose('付款依据', choosers.sourceBill, { data: { id: 5 }, title: '材料结算 JS5' })
    expect(f.field('付款依据').value()).toBe('材料结算 JS5')

    // Contract and bill both belong to project 7, so keeping either after the move to project 8
    // would join records of two projects.
    await f.choose('关联项目', choosers.systemProject, { id: 8, project_notice: '城西管廊', project_code: 'XM2024008' })
    expect([f.field('关联采购合同').value(), f.field('付款依据').value()]).toEqual(['', ''])

    await f.pickOption('源单类型', '不关联')
    expect(f.labels()).not.toContain('付款依据')
  })

  it('tapping 付款依据 before a project says so and opens nothing', async () => {
    const f = await openForm({ type: 0 })
    await f.pickOption('源单类型', '劳务进度款')
    // The bills offered depend on the project, so without one there is nothing to ask the list
    // for.
    await f.field('付款依据').open()
    expect(shownToasts()).toContain('请先选择项目')
    expect(f.stack.top?.path).toBe(FORM)
  })
})

describe('the expense claim forms', () => {
  it('the company claim\'s amount is its lines\' exact total, 0 once the last goes; an edited line passes the same rules', async () => {
    const f = await openForm({ type: 2 })
    await f.line.add('差旅费', '100.10')
    await f.line.add('招待费', '200.20')
    // 100.10 and 200.20 must read exactly 300.30, with no trace of binary fractions.
    expect(f.field('申请金额').value()).toBe('300.30')

    await f.line.open(0)
    // The emptied amount is refused by the same rule as in a new line, and the editor stays open
    // so that 50 can be typed next.
    await f.line.type('money', '')
    await f.line.press('确认')
    expect(f.page().find('.row-editor [data-key="money"] .van-field__error-message').text()).toBe('金额必须填写')
    await f.line.type('money', '50')
    await f.line.press('确认')
    // The edited line counts with its new amount: 50 + 200.20 = 250.20.
    expect(f.field('申请金额').value()).toBe('250.20')

    // Index 0 is opened both times, because the second line moves up once the first is deleted.
    for (const _ of [0, 1]) {
      await f.line.open(0)
      await f.line.press('删除')
    }
    expect(f.field('申请金额').value()).toBe('0.00')
  })

  it('a new line needs 费用名称 and 金额, shows only 确认, and happens today unless a date is picked', async () => {
    const f = await openForm({ type: 2 })
    await f.page().findAll('button').find((b) => b.text().includes('添加'))!.trigger('click')
    await settle()
    // 删除 makes sense for a line already in the table, so a new one offers 确认 alone.
    expect(f.page().findAll('.row-editor button').map((b) => b.text().trim())).toEqual(['确认'])
    await f.line.press('确认')
    // An untouched line is confirmed, so both rules speak at once, in the order of the fields.
    expect(f.page().findAll('.row-editor .van-field__error-message').map((e) => e.text())).toEqual(['费用名称', '金额必须填写'])
    await f.line.type('fee_name', '交通费')
    await f.line.type('money', '35')
    await f.page().find('.row-editor [data-key="pay_date"] [role="button"]').trigger('click')
    await settle()
    await pickDate(f.page().element, '2024-06-03')
    await f.line.press('确认')
    expect(f.page().find('.expense-lines tbody').text()).toContain('2024-06-03')
  })

  it('the project claim pays 申请金额 less the offset, and nothing is offset while 否', async () => {
    const f = await openForm({ type: 3 })
    await f.field('申请金额').type('500')
    // Without an offset the paid sum equals the amount, and is written with two decimals.
    expect(f.field('实际报销').value()).toBe('500.00')
    await f.page().findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
    await settle()
    await f.field('本次冲抵').type('120')
    // 500 less 120 gives 380.00.
    expect(f.field('实际报销').value()).toBe('380.00')
    await f.line.add('材料费', '450')
    // The added line's total takes the place of the typed 500, and the offset of 120 still counts:
    // 450 - 120 = 330.
    expect([f.field('申请金额').value(), f.field('实际报销').value()]).toEqual(['450.00', '330.00'])
    await f.field('本次冲抵').type('')
    // An emptied offset counts as 0 and must not turn the sum into NaN.
    expect(f.field('实际报销').value()).toBe('450.00')
    await f.field('本次冲抵').type('120')
    // 120 is typed in again first, so that switching to 否 has an offset to take away and the sum
    // returns to 450.
    await f.page().findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click')
    await settle()
    expect(f.labels()).not.toContain('本次冲抵')
    expect(f.field('实际报销').value()).toBe('450.00')

    await f.choose('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江花园二期总承包工程', project_code: 'XM2024007' })
    await f.pickCascader('款项类型', ['劳务款', '进度款'])
    await f.field('款项摘要').type('项目部报销')
    await f.pickOption('支付方式', '现金支付')
    // A staff record names its bank bank_opening, whereas a unit uses bank_name; both have to end
    // up in 开户行.
    await f.choose('申领人', choosers.staffRecord, { id: 6, staff_name: '杨强', bank_opening: '农业银行', bank_account: '6228' })
    expect([f.field('开户行').value(), f.field('账户/账号').value()]).toEqual(['农业银行', '6228'])
    await f.tap('保存草稿')
    // The hidden offset goes out as an empty text along with is_offset 0, so the 120 typed earlier
    // never reaches the server.
    expect(sent('finance/payrp/add')[0]).toMatchObject({ money: '450.00', true_money: '450.00', is_offset: 0, offset_money: '', finance_id: '', staff_name: '杨强' })
  })

  it('a stored claim shows 否 with its lines; 是 shows the petty cash, which a new project lets go', async () => {
    const f = await openForm({ id: 8, type: 3 })
    expect(f.labels()).not.toContain('关联备用金')
    expect(f.field('申请金额').value()).toBe('1200.00')
    expect(f.page().find('.expense-lines tbody').text()).toContain('差旅费')

    // Changed between the two openings, so the second form loads claim 8 with an offset. The
    // stored 1200 less 200 gives the 1000.00 expected below.
    routes['finance/payrp/look/8'] = () => ({ ...storedClaim, is_offset: 1, finance_id: 3, imprest_s_number: 'BYJ3', return_money: '800.00', offset_money: '200', true_money: '1000' })
    const g = await openForm({ id: 8, type: 3 })
    expect([g.field('关联备用金').value(), g.field('剩余待还').value(), g.field('本次冲抵').value(), g.field('实际报销').value()]).toEqual(['BYJ3', '800.00', '200', '1000.00'])
    await g.choose('关联项目', choosers.systemProject, { id: 9, project_notice: '城西管廊', project_code: 'XM9' })
    // The petty cash belonged to the old project, and with it goes the sum still owed, which reads
    // 0.00 and not blank.
    expect([g.field('关联备用金').value(), g.field('剩余待还').value()]).toEqual(['', '0.00'])
  })

  it('a new project takes the offset with its petty cash, and 是 is not saved without one or beyond what is owed', async () => {
    // Just Date is faked, so the tap guard can be passed by moving the clock while timers go on
    // running for the waits.
    vi.useFakeTimers({ toFake: ['Date'] })
    const f = await openForm({ type: 3 })
    // each save a tap apart, past the tap guard
    const save = async (label: string) => {
      vi.advanceTimersByTime(600)
      await f.tap(label)
    }
    await f.choose('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江花园二期总承包工程', project_code: 'XM2024007' })
    await f.pickCascader('款项类型', ['劳务款', '进度款'])
    await f.field('款项摘要').type('项目部报销')
    await f.field('申请金额').type('100')
    await f.pickOption('支付方式', '现金支付')
    await f.choose('申领人', choosers.staffRecord, { id: 6, staff_name: '杨强', bank_opening: '', bank_account: '' })
    await f.page().findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
    await settle()
    await f.choose('关联备用金', choosers.pettyCash, { id: 3, use: '差旅', s_number: 'BYJ3', return_money: '5000.00' })
    await f.field('本次冲抵').type('4000')
    // 100 less 4000 is below zero. The 4000 is within the 5000 owed, so the rule on the paid sum
    // is the one message shown.
    expect(f.field('实际报销').value()).toBe('-3900.00')
    await save('保存草稿')
    expect(f.messages()).toEqual(['实际报销不能小于0'])

    await f.choose('关联项目', choosers.systemProject, { id: 9, project_notice: '城西管廊', project_code: 'XM9' })
    // The offset goes too, not just the petty cash, which brings the paid sum back to the full
    // 100.00.
    expect([f.field('关联备用金').value(), f.field('剩余待还').value(), f.field('本次冲抵').value(), f.field('实际报销').value()]).toEqual(['', '0.00', '', '100.00'])
    await f.field('本次冲抵').type('50')
    // A draft is held to these rules as strictly as a submission. With no petty cash chosen the
    // sum owed is 0, so 50 is too much, while 100 - 50 stays positive and the earlier message is
    // gone.
    for (const label of ['保存草稿', '提交审批']) {
      await save(label)
      expect(f.messages()).toEqual(['请选择关联备用金', '冲抵金额不能大于剩余待还'])
    }
    // Three saves were tried and refused, so no add request may have gone out.
    expect(sent('finance/payrp/add')).toEqual([])

    await f.choose('关联备用金', choosers.pettyCash, { id: 4, use: '差旅', s_number: 'BYJ4', return_money: '60' })
    // Choosing another petty cash keeps the typed offset; 50 fits within the 60 now owed.
    expect(f.field('本次冲抵').value()).toBe('50')
    await f.page().findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click')
    await settle()
    await f.page().findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
    await settle()
    // Passing through 否 forgets both values, so turning back to 是 starts empty.
    expect([f.field('关联备用金').value(), f.field('本次冲抵').value()]).toEqual(['', ''])
  })
})
