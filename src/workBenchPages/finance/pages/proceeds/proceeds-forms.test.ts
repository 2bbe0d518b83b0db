/*
 * Drives the receipt, incoming money and receivable forms through their fields, choosers and
 * pickers, then compares the request bodies that a fake server recorded. The setup before each
 * test rebuilds the store, the stored user data and a shared table of routes; a test that needs a
 * failing reply swaps its route before it opens the form. Opening a form mounts a blank list first
 * and pushes the form over it, so a return after saving can be seen. One group calls the notice
 * helpers directly on plain objects, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { answerChooser, choosers, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import AddProjectProceeds from './add-project-proceeds.vue'
import AddComeMoneyClaim from './add-come-money-claim.vue'
import AddReceivableRegister from './add-receivable-register.vue'
import { chooseOne, chooseStaff, noticeIdTexts, noticeTargetOptions, setNoticeKind, type NoticeTargetFields } from './components/notice-targets'

const DIR = 'workBenchPages/finance/pages/proceeds'
const LIST = `${DIR}/proceeds-list`
const Blank = defineComponent({ render: () => h('div') })
const CHOOSERS = [choosers.systemProject, choosers.unit, choosers.fundAccount, choosers.systemUser, choosers.affiliateUser]
/**
 * The two trees share no ids, so the subject a test picks also tells which tree filled the picker:
 * 进度款 is 12 from the first, 其他收入 is 21 from the second.
 */
const TREE_1 = [{ id: 11, name: '工程款', children: [{ id: 12, name: '进度款' }] }]
const TREE_2 = [{ id: 21, name: '其他收入' }]

/**
 * There is no pay_name here: takeReceipt has to derive it from pay_type 5. The s_number is no key
 * of the form and must not come back in an edit.
 */
const storedReceipt = {
  id: 5,
  s_number: 'SK1',
  subject_id: 12,
  subject_name: '进度款',
  title: '一期进度款',
  project_id: 7,
  project_notice: '滨江花园二期',
  money: '120000.00',
  company_id: 3,
  company_name: '滨江城投',
  pay_type: 5,
  account_id: 1,
  account_name: '公司基本户',
  pay_date: '2024-05-28',
  invoice_status: 2,
  remark: '',
  nickname: '张三',
  attachment_list: [],
}

/**
 * Method 5 lies outside the offered codes 1 to 4, so takeUnclaimedReceipt keeps the code but
 * leaves its text empty. An entry_status of 1 means claimed, which gives the form its extra step.
 */
const claimedMoney = {
  id: 9,
  title: '不明来款',
  money: '5000.00',
  pay_type: 5,
  company_name: '滨江城投',
  company_id: 3,
  pay_date: '2024-06-03',
  account_id: 1,
  account_name: '公司基本户',
  remark: '',
  entry_status: 1,
  claim_nickname: '李芳',
  project_notice: '滨江花园二期',
  subject_name: '进度款',
  claim_time: '2024-06-04 10:00:00',
  notice_obj: 3,
  item_list: ['3'],
  notice_man: '甲',
  attachment_list: [],
}

/**
 * Subject 13 stands in neither tree, so the edits below also show that a stored subject need not
 * be in the picker to be saved. The staff ids are numbers, and takeNotice keeps them as numbers.
 */
const storedReceivable = {
  id: 4,
  title: '结算尾款',
  subject_id: 13,
  subject_name: '结算款',
  money: '56000.00',
  pay_date: '2024-06-30',
  company_id: 3,
  company_name: '滨江城投',
  project_id: 7,
  project_notice: '滨江花园二期',
  invoice_status: 1,
  remark: '',
  entry_status: -1,
  notice_obj: 3,
  item_list: [3, 7],
  notice_man: '甲,乙',
  attachment_list: [],
}

let pinia: Pinia
let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  // The same store instance is made active here and later given to the mounted app, so the code
  // inside and outside components shares one state.
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  setStorage('department', [
    { id: 2, name: '工程部' },
    { id: 5, name: '财务部' },
  ])
  // Only type 2 gets the second tree, whether it comes as number or text. Anything else gets the
  // first, "1,2" included, which is why the receivable test can pick 进度款.
  routes = {
    'finance/collectc/look/9': () => claimedMoney,
    'finance/collects/look/4': () => storedReceivable,
    'basic/subject/tree': (b) => (String(b.type) === '2' ? TREE_2 : TREE_1),
    'finance/collectp/look/5': () => storedReceipt,
  }
  // Four kinds with two operations give eight save routes, all succeeding unless a test replaces
  // one.
  for (const kind of ['collectp', 'collecto', 'collectc', 'collects'])
    for (const op of ['add', 'edit']) routes[`finance/${kind}/${op}`] = () => ({ code: 200, msg: op === 'add' ? '登记成功' : '修改成功', data: null })
  // The proxy looks a path up in routes when it is read, so a handler replaced inside a test works
  // although the server already exists. Passing a copy of the table would keep the old handlers.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})
// Real time has to return even when the test with the faked clock fails, or later tests would wait
// on timers that stand still.
afterEach(() => vi.useRealTimers())

/** The form opened over the list, as the add button or a detail's 编辑 opens it. */
async function openForm(path: string, component: Component, query: Record<string, string | number>) {
  const pages: Record<string, Component> = { [path]: component }
  for (const c of CHOOSERS) pages[c.path.slice(1)] = Blank
  const m = await mountPage(Blank, { path: LIST, pages, global: { plugins: [pinia] } })
  await m.stack.push('/' + path, query)
  await settle()
  const f = formHelpers(m.wrapper)
  const page = () => m.wrapper.findAll('.page-host').at(-1)!
  // The field is opened before the answer is given, and the form gets time to write the answer
  // before the next step. The answer's type follows from the chooser passed in.
  const choose = async <E extends ChooserEntry<unknown>>(label: string, chooser: E, answer: AnswerOf<E>) => {
    await f.field(label).open()
    await answerChooser(chooser, answer)
    await settle()
  }
  const messages = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const title = () => page().find('.navbar, .van-nav-bar').text()
  return { ...m, ...f, page, choose, messages, title }
}

/**
 * Gives the list of bodies recorded for a path, so comparing it with a list of one also proves
 * that nothing was sent twice.
 */
const sent = (path: string) => server.bodies(path)
const RECEIPT = `${DIR}/add-project-proceeds`
const openReceipt = (query: Record<string, string | number>) => openForm(RECEIPT, AddProjectProceeds, query)

describe('the project and daily receipt form', () => {
  it('says every missing field at once, is filled through its choosers and pickers, sends once and goes back', async () => {
    // Promises still run by themselves, but whatever waits on setTimeout stands still until the
    // test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Months count from 0, so 5 is June. The date must be set before the form opens, because
    // receiptFormDefaults reads today when it is called.
    vi.setSystemTime(new Date(2024, 5, 12, 9))
    const f = await openReceipt({ type: 'project' })
    expect(f.title()).toContain('项目收款申请')
    expect(f.field('到账日期').value()).toBe('2024-06-12')
    // The form holds 0 for no project, and that 0 must not appear in the field.
    expect(f.field('关联项目').value()).toBe('')
    await f.tap('提交')
    // The messages follow the order of receiptRules. An empty amount gives one message, since
    // amountShape lets a missing value pass. The method is missing although pay_type starts at 1,
    // because the rule checks pay_name; the date is already filled with today.
    expect(f.messages()).toEqual(['请输入收款名称', '请选择项目', '请选择款项类型', '请输入本次到账金额', '请选择到账方式', '请选择付款方', '请选择到账账户'])

    await f.field('款项摘要').type('二期进度款')
    await f.choose('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江花园二期' })
    await f.pickCascader('款项类型', ['工程款', '进度款'])
    await f.field('本次到账金额').type('5000.5')
    await f.pickOption('到账方式', '支票')
    await f.choose('付款方', choosers.unit, { data: { id: 3, name: '滨江城投' } as never, type: '' })
    await f.choose('到账账户', choosers.fundAccount, { id: 1, name: '公司基本户' })
    expect(f.messages()).toEqual([])
    // past the guard of the refused tap, then two taps inside one
    vi.advanceTimersByTime(600)
    await f.tap('提交')
    await f.tap('提交')
    // Waits for the success toast, but gives up after ten rounds so that a lost reply cannot hang
    // the test.
    for (let i = 0; i < 10 && !shownToasts().includes('登记成功'); i++) await settle()
    // Two taps, one body. The amount stays the typed text "5000.5", the cascader gives the leaf's
    // id 12, and id 0 marks a new record.
    expect(sent('finance/collectp/add')).toEqual([
      {
        subject_id: 12,
        subject_name: '进度款',
        title: '二期进度款',
        project_id: 7,
        project_notice: '滨江花园二期',
        money: '5000.5',
        company_id: 3,
        company_name: '滨江城投',
        pay_type: 6,
        pay_name: '支票',
        account_id: 1,
        account_name: '公司基本户',
        pay_date: '2024-06-12',
        invoice_status: 1,
        remark: '',
        attachment_id: '',
        id: 0,
      },
    ])
    // With setTimeout faked, a delayed return to the list happens only once the clock is moved on.
    vi.advanceTimersByTime(1500)
    await settle()
    expect(f.stack.top?.path).toBe(LIST)
  })

  it('a daily receipt needs no project and sends project_id 0 and project_notice 0', async () => {
    const f = await openReceipt({ type: 'today' })
    expect(f.title()).toContain('日常收款申请')
    expect(f.field('关联项目').required()).toBe(false)
    await f.field('款项摘要').type('场地租金')
    await f.pickCascader('款项类型', ['其他收入'])
    await f.field('本次到账金额').type('8600')
    await f.pickOption('到账方式', '现金支付')
    await f.choose('付款方', choosers.unit, { data: { id: 4, name: '城南物业' } as never, type: '' })
    await f.choose('到账账户', choosers.fundAccount, { id: 1, name: '公司基本户' })
    await f.tap('提交')
    await settle()
    expect(sent('finance/collecto/add')).toMatchObject([{ project_id: 0, project_notice: 0, pay_type: 2, pay_name: '现金支付' }])
    // The kind's subjectType goes out as the type, and the tree is asked for once.
    expect(server.bodies('basic/subject/tree')).toEqual([{ type: 2 }])
  })

  it('edits a receipt of 银行承兑汇票: shows its method, keeps its own values and saves through edit with its id', async () => {
    const f = await openReceipt({ type: 'project', id: '5' })
    expect(f.title()).toContain('项目收款申请')
    expect([f.field('到账方式').value(), f.field('款项类型').value(), f.field('关联项目').value()]).toEqual(['银行承兑汇票', '进度款', '滨江花园二期'])
    // Saving untouched passes the pay_name rule only because loading filled that name from code 5.
    await f.tap('提交')
    await settle()
    expect(sent('finance/collectp/add')).toEqual([])
    // The id is the text "5" from the query, not the number 5 in the record.
    expect(sent('finance/collectp/edit')).toMatchObject([{ id: '5', pay_type: 5, pay_name: '银行承兑汇票', title: '一期进度款', invoice_status: 2, subject_id: 12 }])
    expect(sent('finance/collectp/edit')[0]).not.toHaveProperty('s_number')
  })

  it('a failed save says 提交失败 when the server says nothing, and keeps the page as filled', async () => {
    routes['finance/collectp/edit'] = () => ({ code: 0, msg: '', data: null })
    const f = await openReceipt({ type: 'project', id: 5 })
    await f.field('备注').type('补录')
    await f.tap('提交')
    await settle()
    expect(shownToasts()).toContain('提交失败')
    expect(f.stack.top?.path).toBe(RECEIPT)
    expect(f.field('备注').value()).toBe('补录')
  })

  it('a record that did not load is not saved over: the form offers to load it again', async () => {
    routes['finance/collectp/look/5'] = () => ({ code: 0, msg: '记录不存在', data: null })
    const f = await openReceipt({ type: 'project', id: 5 })
    expect(shownToasts()).toContain('记录不存在')
    expect(f.page().text()).toContain('重新加载')
    // Without the footer there is no 提交 to tap, so the form's initial values cannot overwrite
    // record 5.
    expect(f.page().find('.record-form__footer').exists()).toBe(false)
  })
})

const CLAIM = `${DIR}/add-come-money-claim`
const RECEIVABLE = `${DIR}/add-receivable-register`
const staff = [
  { id: 3, nickname: '甲' },
  { id: 7, nickname: '乙' },
]

describe('who is told of a receipt', () => {
  const fresh = (): NoticeTargetFields => ({ notice_obj: 1, item_list: [], notice_man: '' })

  // Each fill changes the object and returns it. The kind is set first, because setNoticeKind
  // empties the ids and names; in the last case the move from 3 to 4 drops [3, 7] and "甲,乙".
  it.each([
    ['全体员工', (f: NoticeTargetFields) => f, 1, [], ''],
    ['staff 3 and 7', (f: NoticeTargetFields) => (setNoticeKind(f, 3), chooseStaff(f, staff), f), 3, [3, 7], '甲,乙'],
    ['a department', (f: NoticeTargetFields) => (setNoticeKind(f, 2), chooseOne(f, 5, '财务部'), f), 2, [5], '财务部'],
    ['staff, then another kind', (f: NoticeTargetFields) => (setNoticeKind(f, 3), chooseStaff(f, staff), setNoticeKind(f, 4), f), 4, [], ''],
  ])('%s', (_, fill, kind, items, names) => {
    const f = fill(fresh())
    expect(f).toEqual({ notice_obj: kind, item_list: items, notice_man: names })
  })

  it('sends ids as texts for incoming money, and offers 不通知 only where asked', () => {
    expect(noticeIdTexts([3, 7])).toEqual(['3', '7'])
    expect(noticeTargetOptions(false).map((o) => o.text)).toEqual(['全体员工', '部门', '指定员工', '联营用户'])
    expect(noticeTargetOptions(true).map((o) => o.text)).toEqual(['全体员工', '部门', '指定员工', '联营用户', '不通知'])
  })
})

describe('the incoming money form', () => {
  const radios = (f: Awaited<ReturnType<typeof openForm>>) => f.page().findAll('.van-radio').map((r) => r.text())
  const pickRadio = async (f: Awaited<ReturnType<typeof openForm>>, text: string) => {
    await f.page().findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')
    await settle()
  }

  it('registers money for chosen staff: step 1 checked, the staff sent as id texts with their names', async () => {
    const f = await openForm(CLAIM, AddComeMoneyClaim, {})
    expect(f.title()).toContain('新增来款待认领')
    expect(f.page().findAll('.van-step').map((s) => s.text())).toEqual(['来款信息', '通知人'])
    await f.tap('下一步')
    // The account is not asked for, so the body below can carry an empty account_id.
    expect(f.messages()).toEqual(['请输入款项摘要', '请输入本次到账金额', '请选择到账方式', '请选择付款方', '请选择到账日期'])
    await f.field('款项摘要').type('不明来款')
    await f.field('本次到账金额').type('5000')
    await f.pickOption('到账方式', '支付宝支付')
    await f.choose('付款方', choosers.unit, { data: { id: 3, name: '滨江城投' } as never, type: '' })
    await f.pickDate('到账日期', '2024-06-03')
    await f.tap('下一步')
    expect(radios(f)).toEqual(['全体员工', '部门', '指定员工', '联营用户'])
    await pickRadio(f, '指定员工')
    await f.choose('指定员工', choosers.systemUser, staff)
    expect(f.field('指定员工').value()).toBe('甲,乙')
    await f.tap('提交')
    await settle()
    const [body] = sent('finance/collectc/add')
    // The form also holds entry_status and the texts of a claim, but a new entry sends none of
    // them, nor an id. Staff 3 and 7 go out as texts.
    expect(body).toEqual({
      title: '不明来款',
      money: '5000',
      pay_type: 4,
      pay_type_name: '支付宝支付',
      company_name: '滨江城投',
      company_id: 3,
      pay_date: '2024-06-03',
      account_id: '',
      account_name: '',
      remark: '',
      attachment_id: '',
      notice_obj: 3,
      item_list: ['3', '7'],
      notice_man: '甲,乙',
    })
  })

  it('tells a department by its id as text; a new kind empties the choice', async () => {
    const f = await openForm(CLAIM, AddComeMoneyClaim, {})
    await f.field('款项摘要').type('来款')
    await f.field('本次到账金额').type('1')
    await f.pickOption('到账方式', '银行转账')
    await f.choose('付款方', choosers.unit, { data: { id: 3, name: '滨江城投' } as never, type: '' })
    await f.pickDate('到账日期', '2024-06-03')
    await f.tap('下一步')
    await pickRadio(f, '部门')
    await f.pickOption('选择部门', '财务部')
    expect(f.field('选择部门').value()).toBe('财务部')
    await pickRadio(f, '联营用户')
    // Had the old choice stayed, the id of 财务部 would be sent as that of a joint-venture user.
    expect(f.field('选择联营账户').value()).toBe('')
    await pickRadio(f, '部门')
    await f.pickOption('选择部门', '工程部')
    await f.tap('提交')
    await settle()
    // The stored department id is the number 2; noticeIdTexts turns it into "2".
    expect(sent('finance/collectc/add')[0]).toMatchObject({ notice_obj: 2, item_list: ['2'], notice_man: '工程部' })
  })

  it('edits claimed money: shows the claim, keeps the stored targets, offers 不通知 until put back to 待认领', async () => {
    const f = await openForm(CLAIM, AddComeMoneyClaim, { id: 9 })
    expect(f.title()).toContain('编辑来款待认领')
    // A claimed record puts the claim step between the two that a new entry has.
    expect(f.page().findAll('.van-step').map((s) => s.text())).toEqual(['来款信息', '认领信息', '通知人'])
    // 银行承兑汇票 is none of the four offered here
    expect(f.field('到账方式').value()).toBe('')
    // The step passes with a blank method field, because its rule checks the code, still 5, and
    // not the text.
    await f.tap('下一步')
    expect(f.field('认领人').value()).toBe('李芳')
    expect(f.page().find('.van-radio[aria-checked="true"]').exists()).toBe(false)
    await f.tap('下一步')
    expect(radios(f)).toContain('不通知')
    expect(f.field('指定员工').value()).toBe('甲')
    // The choice of 不通知 follows the state now in the form, not the one loaded, so the test goes
    // back, changes it and comes forward again.
    await f.tap('上一步')
    await pickRadio(f, '待认领')
    await f.tap('下一步')
    expect(radios(f)).not.toContain('不通知')
    await f.tap('提交')
    await settle()
    // Method 5 survives the edit though the form could not show it, and the changed state goes out
    // as -1.
    expect(sent('finance/collectc/edit')).toMatchObject([{ id: '9', entry_status: -1, pay_type: 5, notice_obj: 3, item_list: ['3'], notice_man: '甲' }])
    expect(sent('finance/collectc/edit')[0]).not.toHaveProperty('claim_nickname')
  })

  it('a failed save says 提交失败 and stays on the last step with everything kept', async () => {
    routes['finance/collectc/edit'] = () => ({ code: 0, msg: '', data: null })
    const f = await openForm(CLAIM, AddComeMoneyClaim, { id: 9 })
    // Two steps forward are needed, since record 9 is claimed and has the claim step in between.
    await f.tap('下一步')
    await f.tap('下一步')
    await f.tap('提交')
    await settle()
    expect(shownToasts()).toContain('提交失败')
    expect(f.field('指定员工').value()).toBe('甲')
    expect(f.stack.top?.path).toBe(CLAIM)
  })
})

describe('the receivable form', () => {
  it('starts at 未开 and 全体员工, refuses step 1 without a subject, and sends ids as chosen', async () => {
    const f = await openForm(RECEIVABLE, AddReceivableRegister, {})
    expect(f.title()).toContain('新增应收登记')
    // A receivable starts with invoice_status 2, unlike a receipt, which starts with 1.
    expect(f.page().find('.van-radio[aria-checked="true"]').text()).toBe('未开')
    await f.field('款项摘要').type('二期尾款')
    await f.field('应收金额').type('56000')
    await f.choose('付款方', choosers.unit, { data: { id: 3, name: '滨江城投' } as never, type: '' })
    await f.pickDate('应收日期', '2030-06-30')
    await f.choose('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江花园二期' })
    await f.tap('下一步')
    expect(f.messages()).toEqual(['请选择款项类型'])
    await f.pickCascader('应收类型', ['工程款', '进度款'])
    await f.tap('下一步')
    // The search stays inside the notice fields, because the invoice status has a ticked radio of
    // its own.
    expect(f.page().find('.notice-fields .van-radio[aria-checked="true"]').text()).toBe('全体员工')
    await f.tap('提交')
    await settle()
    // Telling everybody sends kind 1 with an empty list and no names.
    expect(sent('finance/collects/add')).toEqual([
      {
        title: '二期尾款',
        subject_id: 12,
        subject_name: '进度款',
        money: '56000',
        pay_date: '2030-06-30',
        company_id: 3,
        company_name: '滨江城投',
        project_id: 7,
        project_notice: '滨江花园二期',
        invoice_status: 2,
        remark: '',
        attachment_id: '',
        notice_obj: 1,
        item_list: [],
        notice_man: '',
      },
    ])
    // One request covers the subjects of both kinds, its type being the text "1,2".
    expect(server.bodies('basic/subject/tree')).toEqual([{ type: '1,2' }])
  })

  it('edits a receivable: its stored staff are kept, an edit names the record first', async () => {
    const f = await openForm(RECEIVABLE, AddReceivableRegister, { id: 4 })
    expect(f.title()).toContain('编辑应收登记')
    await f.tap('下一步')
    expect(f.field('指定员工').value()).toBe('甲,乙')
    await f.tap('提交')
    await settle()
    const [body] = sent('finance/collects/edit')
    // Keys that are not whole numbers keep the order in which they were added, so the first one
    // shows that the id was put in before the form's values.
    expect(Object.keys(body)[0]).toBe('id')
    // Here the staff ids stay numbers, where incoming money sends texts.
    expect(body).toMatchObject({ id: '4', notice_obj: 3, item_list: [3, 7], notice_man: '甲,乙', invoice_status: 1 })
  })

  it('chosen staff go out as their ids', async () => {
    const f = await openForm(RECEIVABLE, AddReceivableRegister, { id: 4 })
    await f.tap('下一步')
    await f.choose('指定员工', choosers.systemUser, [{ id: 7, nickname: '乙' }])
    await f.tap('提交')
    await settle()
    // The new choice replaces the stored one instead of adding to it: [3, 7] becomes [7], and 甲
    // leaves the names as well.
    expect(sent('finance/collects/edit')[0]).toMatchObject({ item_list: [7], notice_man: '乙' })
  })
})
