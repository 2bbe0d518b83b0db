/*
 * Drives the shared deposit form page through its three types (0 payment, 2 return, 3 letter)
 * against a fake server, and checks what it loads, previews, shows and sends. A test opens the
 * page with a query through openForm, acts on it as a user would, then reads the bodies the server
 * received on the add or edit path. Store, storage, routes and server are set up afresh before
 * each test; a test may replace a route afterwards, since routes are looked up per request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setStorage } from '@/platform'
import { settle, shownToasts } from '@/test/page'
import { previewAsked, previewRoute } from '@/test/form'
import { openFormPage } from '@/test/form-page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { choosers, type AnswerOf } from '@/utils/chooser'
import MarginDetail from './margin-detail.vue'

/**
 * The choosers listed next are the ones the page may open during these tests; they are handed to
 * openFormPage along with the path.
 */
const FORM = 'workBenchPages/finance/pages/margin/margin-detail'
const CHOOSERS = [choosers.systemProject, choosers.tenderProject, choosers.unit, choosers.deposit, choosers.systemUser]

/**
 * The values are picked for the edge cases of loading. Method 9 is unknown, so its text 旧方式 must
 * be emptied; method 0 counts as unset, so 银行转账 stays; the string "2" must still resolve to its
 * text although the letter brings none. back_date and letter_type are 0 and must show empty.
 */
const STORED: Record<string, Record<string, unknown>> = {
  margin: { id: 12, margin_type: 3, tender_id: 7, project_name: '滨江花园二期', letter_type: 2, title: '履约保证金', money: '640000.00', pay_type: 9, pay_name: '旧方式', company_name: '滨江置业', end_date: '2025-11-22', back_date: 0, attachment_list: [] },
  marginb: { id: 12, margin_id: 2, margin_title: '滨江履约保证金收取', margin_type: 3, project_name: '滨江花园二期', title: '退还', money: '60000', pay_type: 0, pay_name: '银行转账', company_id: 4, company_name: '杭钢物资' },
  letter: { id: 12, margin_type: 3, tender_id: 7, project_name: '滨江花园二期', letter_type: 0, letter_type_name: '', money: '1000', commission: '5', end_date: '2025-12-31', pay_type: '2', company_name: '工商银行' },
}

let pinia: Pinia
let server: FakeServer
let routes: Record<string, Handler>

// The same pinia is made active here and passed to the page in openForm, so both work on one
// store.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  routes = {
    ...previewRoute,
    'basic/project_attr/list_for_basic': () => ({ list: [{ id: 71, type_name: '履约保函' }], count: 1 }),
  }
  // Registers look, add and edit for each kind, nine routes in all. The add and edit replies
  // differ only in their message.
  for (const kind of ['margin', 'marginb', 'letter']) {
    routes[`finance/${kind}/look/12`] = () => STORED[kind]
    for (const op of ['add', 'edit']) routes[`finance/${kind}/${op}`] = () => ({ code: 200, msg: op === 'add' ? '提交成功' : '保存成功', data: null })
  }
  // Reads from the routes variable on each request rather than from a copy, which is what lets the
  // slow-reply test swap in its own edit handler later.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})
// Runs after a failing test too, so the faked clock of the double-tap test cannot reach the
// others.
afterEach(() => vi.useRealTimers())

/**
 * The page is opened over the deposit list, so there is a page beneath it. The added radio helper
 * finds the field by its exact label and then the option by its text; a wrong label or option
 * makes the test throw rather than pass unnoticed.
 */
async function openForm(query: Record<string, string | number>) {
  const f = await openFormPage({ path: FORM, component: MarginDetail, over: 'workBenchPages/finance/pages/margin/margin-list', choosers: CHOOSERS, pinia }, query)
  const radio = async (label: string, text: string) => {
    const field = f.page().findAll('.van-field').find((x) => x.find('.van-field__label').text().trim() === label)!
    await field.findAll('.van-radio').find((r) => r.text().trim() === text)!.trigger('click')
    await settle()
  }
  return { ...f, radio }
}

const sent = (path: string) => server.bodies(path)

describe('the deposit form page', () => {
  // The last row passes the type as the string "3", since a page query may carry either form.
  it.each([
    [0, 'margin', '保证金缴纳申请', 'finance_margin'],
    [2, 'marginb', '保证金返还申请', 'finance_marginb'],
    ['3', 'letter', '保函开具', 'finance_letter'],
  ])('type %j: a new %s is "%s", previews %s with id 0 and is created', async (type, kind, title, businessType) => {
    const f = await openForm({ id: 0, type })
    expect(f.title()).toContain(title)
    // A new record previews with the number 0, and no look request may go out for it.
    expect(previewAsked()).toEqual([{ id: 0, type: businessType }])
    expect(server.paths().filter((p) => p.includes('/look/'))).toEqual([])
    await f.tap('提交审批')
    expect(sent(`finance/${kind}/add`)).toEqual([expect.objectContaining({ id: 0, approve_status: 1, approve_user: '1' })])
    expect(sent(`finance/${kind}/edit`)).toEqual([])
  })

  // The id comes back as the string "12", as it stood in the query, although the stored records
  // hold the number 12. A draft is sent with approve_status 0 and no approver, where the submit
  // above sends 1 with one.
  it.each([
    [0, 'margin'],
    [2, 'marginb'],
    [3, 'letter'],
  ])('type %j with id 12 loads the %s, previews its own steps and saves it through edit', async (type, kind) => {
    const f = await openForm({ id: 12, type })
    expect(server.paths()).toContain(`finance/${kind}/look/12`)
    expect(previewAsked()).toEqual([{ id: '12', type: expect.any(String) }])
    await f.tap('保存草稿')
    expect(sent(`finance/${kind}/add`)).toEqual([])
    expect(sent(`finance/${kind}/edit`)).toEqual([expect.objectContaining({ id: '12', approve_status: 0, approve_user: '' })])
  })

  // Opens the three stored records in turn, unmounting each page before the next. The deadline
  // matters because a new letter defaults to today: 2025-12-31 shows that the loaded value
  // replaced that default.
  it('takes a loaded record: 0 shown empty, an unknown method empties its text, a method 0 keeps the loaded text, the letter keeps its deadline', async () => {
    const margin = await openForm({ id: 12, type: 0 })
    expect([margin.field('支付方式').value(), margin.field('预计退回日期').value(), margin.field('款项摘要').value()]).toEqual(['', '', '履约保证金'])
    expect(margin.labels()).toContain('保证金类别')
    margin.wrapper.unmount()
    const back = await openForm({ id: 12, type: 2 })
    expect(back.field('支付方式').value()).toBe('银行转账')
    expect(back.field('关联保证金收取').value()).toBe('滨江履约保证金收取')
    back.wrapper.unmount()
    const letter = await openForm({ id: 12, type: 3 })
    expect([letter.field('保函截止日期').value(), letter.field('支付方式').value(), letter.field('保函类别').value()]).toEqual(['2025-12-31', '现金支付', ''])
  })

  it('a new letter runs until today and offers the categories of the dictionary', async () => {
    const f = await openForm({ id: 0, type: 3 })
    const today = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    expect(f.field('保函截止日期').value()).toBe(`${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`)
    // Type 7 and status 1 are the two arguments the letter kind passes for its categories option.
    expect(server.bodies('basic/project_attr/list_for_basic')).toEqual([{ page: 1, page_size: 1000, type: 7, status: 1 }])
    await f.pickOption('保函类别', '履约保函')
    await f.tap('保存草稿')
    expect(sent('finance/letter/add')[0]).toMatchObject({ letter_type: 71, letter_type_name: '履约保函', approve_status: 0, approve_user: '' })
  })

  // Switches the type both ways, because each direction has to drop a project picked through the
  // other chooser: 示范项目 goes on the change to 投标, 城东投标 on the change back. Only tender_id and
  // project_name are emptied; letter_type keeps its first value 1.
  it('a change of 保证金类型 empties the project and opens the other chooser; the category shows only for 项目', async () => {
    const f = await openForm({ id: 0, type: 0 })
    await f.choose('关联项目', choosers.systemProject, { id: 12, project_notice: '示范项目' } as AnswerOf<typeof choosers.systemProject>)
    expect(f.field('关联项目').value()).toBe('示范项目')
    await f.radio('保证金类型', '投标')
    expect(f.field('关联项目').value()).toBe('')
    expect(f.labels()).not.toContain('保证金类别')
    await f.choose('关联项目', choosers.tenderProject, { id: 5, project_name: '城东投标' } as AnswerOf<typeof choosers.tenderProject>)
    await f.radio('保证金类型', '项目')
    expect(f.field('关联项目').value()).toBe('')
    await f.tap('提交审批')
    // the hidden category stays as it was
    expect(sent('finance/margin/add')[0]).toMatchObject({ margin_type: 3, tender_id: '', project_name: '', letter_type: 1 })
  })

  // The second unit has no bank data, so it must clear the bank and account filled by the first
  // one; leaving them would pair 无账户单位 with another unit's account. The deposit's title lands in
  // both margin_title and margin_name.
  it('a deposit return takes type and project from the chosen deposit and the bank from the unit', async () => {
    const f = await openForm({ id: 0, type: 2 })
    await f.choose('关联保证金收取', choosers.deposit, { id: 2, margin_type: 3, project_name: '滨江花园二期', title: '滨江履约保证金收取' })
    await f.choose('付款对象', choosers.unit, { data: { id: 4, name: '杭钢物资', bank_name: '工商银行', bank_account: '6222' }, type: '' } as AnswerOf<typeof choosers.unit>)
    await f.choose('付款对象', choosers.unit, { data: { id: 5, name: '无账户单位' }, type: '' } as AnswerOf<typeof choosers.unit>)
    await f.tap('提交审批')
    expect(sent('finance/marginb/add')[0]).toMatchObject({
      margin_id: 2,
      margin_type: 3,
      project_name: '滨江花园二期',
      margin_title: '滨江履约保证金收取',
      margin_name: '滨江履约保证金收取',
      company_id: 5,
      company_name: '无账户单位',
      bank: '',
      bank_account: '',
    })
  })

  // Only the two timer functions and Date are faked, so promises still settle by themselves.
  it('sends one save for a double tap over a slow reply; a refusal keeps the form and says its msg or 操作失败', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let release: (v: unknown) => void = () => {}
    // Keeps the reply open until release is called, so the second tap, 800 ms later, comes while
    // the first save is still pending.
    routes['finance/margin/edit'] = () => new Promise((resolve) => (release = resolve))
    const f = await openForm({ id: 12, type: 0 })
    await f.tap('提交审批')
    vi.advanceTimersByTime(800)
    await f.tap('提交审批')
    expect(sent('finance/margin/edit')).toHaveLength(1)
    // An empty msg forces the fallback text, and the title read afterwards shows that the refused
    // form kept its content.
    release({ code: 0, msg: '', data: null })
    await settle()
    expect(shownToasts()).toContain('操作失败')
    expect(f.field('款项摘要').value()).toBe('履约保证金')
  })
})
