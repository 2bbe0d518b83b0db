/*
 * Drives the invoice list and the pages behind it (application, issuing, receiving, certificate
 * issue) over a fake server, and checks the drawn text against the bodies they post. openOver puts
 * a page on top of an empty list page, so there is something below to return to. The row editor,
 * its pickers and its buttons are drawn outside the mounted wrapper, so typeIn, tapIn and press
 * reach them through the document. Choosers are answered directly with answerChooser once a field
 * has opened them. The routes are renewed before each test, and a test adds or replaces its own
 * before the request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers, previewRoute } from '@/test/form'
import { pickDate, pickOption } from '@/test/pickers-kit'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { setButtonAuth } from '@/utils/auth'
import { answerChooser, choosers, type AnswerOf } from '@/utils/chooser'
import InvoiceList from './invoice-list.vue'
import InvoiceDetail from './invoice-detail.vue'
import MakeInvoice, { issuedInvoiceLineColumns } from './make-invoice.vue'
import { failedRules } from '@/components/add-table-modal'
import AddReceiptDetail from './add-receipt-detail.vue'
import Issude from './issude.vue'

const I = 'workBenchPages/finance/pages/invoice/'
const Blank = defineComponent({ render: () => h('div') })
/**
 * The overrides are spread last, so a test can replace any of the defaults.
 */
const row = (over: Record<string, unknown>) => ({ id: 1, s_number: 'KP1', project_notice: '滨江花园', company_name: '滨江置业', tax_number: '9133', nickname: '张三', money: '100', approve_status: 1, ...over })

let pinia: Pinia
let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  // The signed-in user becomes the default issuer: the posted issue is expected to carry this
  // admin_id of 1.
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  setButtonAuth(['addInvoice', 'deleteInvoice'])
  // Lists answer with a bare list and count, while the writes answer with code and msg, because
  // the pages show that message and judge success by the code.
  routes = {
    ...previewRoute,
    'finance/invoice/list': () => ({ list: [row({ id: 11, invoice_type: 1, invoice_status: -1 })], count: 1 }),
    'finance/external/list': () => ({ list: [row({ id: 21, s_number: 'WJZ1', invoice_status: 4, external_address: '宁波', contract_amount: '500' })], count: 1 }),
    'finance/invoice_collect/list': () => ({ list: [row({ id: 31, s_number: 'SP1', invoice_type: 3 })], count: 1 }),
    'basic/tax_rate/list': () => ({ list: [{ id: 4, tax_rate: 13 }, { id: 2, tax_rate: 6 }, { id: 9, tax_rate: 9 }, { id: 5, tax_rate: 0 }], count: 4 }),
    'department/list_tile': () => [{ id: 1, name: '第一工程公司' }, { id: 2, name: '第二工程公司' }],
    'finance/invoice/look/5': () => ({ id: 5, money: '565', invoice_type: 1, company_name: '滨江置业', tax_number: '9133', tax_rate: 13, tax_amount: '', detail: [{ invoice_number: 'old' }], pay_date: '2020-01-01' }),
    'finance/invoice/do': () => ({ code: 200, msg: '开票成功', data: null }),
    'finance/external/add': () => ({ code: 200, msg: '提交成功', data: null }),
    'finance/invoice_collect/add': () => ({ code: 200, msg: '提交成功', data: null }),
  }
  // Reading the route at request time is what lets a test set routes[...] after this setup and
  // still be served.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})
// One test runs on faked timers. Left in place, they would hang the later tests that wait 520 ms
// on a real setTimeout.
afterEach(() => vi.useRealTimers())

/**
 * The query goes through the page stack, which turns its values into text: an id pushed as 5 is
 * posted back as '5'.
 */
async function openOver(page: unknown, path: string, query: Record<string, string | number>) {
  const pages: Record<string, typeof Blank> = { [`${I}${path}`]: page as typeof Blank }
  // Opening a chooser navigates, so its route must exist. The stored paths begin with a slash and
  // the page keys do not, hence the slice.
  for (const c of [choosers.systemProject, choosers.unit, choosers.systemUser]) pages[c.path.slice(1)] = Blank
  // The same pinia is active outside and installed in the app, so stores read by the test helpers
  // and by the page are one and the same.
  const m = await mountPage(Blank, { path: `${I}invoice-list`, pages, global: { plugins: [pinia] } })
  await m.stack.push(`/${I}${path}`, query)
  await settle()
  const host = () => m.wrapper.findAll('.page-host').at(-1)!
  return { ...m, ...formHelpers(m.wrapper), host }
}

const editor = () => document.querySelector('.row-editor') as HTMLElement
/**
 * Setting value alone tells Vue nothing, so the input event must follow it. The wait before blur
 * lets the model take the new text, so that whatever runs on leaving the field works on it.
 */
async function typeIn(key: string, value: string) {
  const input = editor().querySelector(`[data-key="${key}"] input, [data-key="${key}"] textarea`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
  input.dispatchEvent(new Event('blur'))
  await settle()
}
async function tapIn(key: string) {
  ;(editor().querySelector(`[data-key="${key}"] .row-editor__tap`) as HTMLElement).click()
  await settle()
}
async function press(text: string) {
  ;([...editor().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement).click()
  await settle()
}
/**
 * Reads what the input shows, which is text: a net amount of 500 comes back as '500'.
 */
const value = (key: string) => (editor().querySelector(`[data-key="${key}"] input`) as HTMLInputElement).value

describe('the invoice list', () => {
  // Each case gives the tab, its endpoint, its keyword key, the placeholder, the card's lines, the
  // add page with its query, and the business type passed to the detail page.
  it.each([
    ['开票申请', 'finance/invoice/list', 'take_department', '输入发票抬头查询', ['专票', '未开', 'KP1', '关联项目：滨江花园', '抬头：滨江置业', '纳税人识别号：9133'], 'invoice-detail', { id: '0', type: '0' }, 'finance_inv'],
    ['外经证', 'finance/external/list', 'project_notice', '输入项目名称', ['待核销', 'WJZ1', '关联项目：滨江花园', '外出经营地址：宁波', '外经证金额：500.00 元'], 'invoice-detail', { id: '0', type: '1' }, 'finance_inve'],
    // type 3 has no tag, and takes no room
    ['收票登记', 'finance/invoice_collect/list', 's_number', '输入收票编号查询', ['SP1', '开票单位：滨江置业', '关联项目：滨江花园', '开票金额：100.00 元'], 'add-receipt-detail', { type: '2' }, 'finance_inc'],
  ])('tab %s: %s by %s behind "%s", its card, its add page and detail', async (title, path, key, placeholder, lines, add, addQuery, type) => {
    const pages: Record<string, typeof Blank> = { 'subPages/message/detail/examine-detail': Blank, [`${I}invoice-detail`]: Blank, [`${I}add-receipt-detail`]: Blank }
    const m = await mountPage(InvoiceList, { path: `${I}invoice-list`, pages })
    await settle()
    const host = () => m.wrapper.findAll('.page-host').at(-1)!
    // The first tab is already open after mounting, so only the other two need a tap.
    if (title !== '开票申请') {
      await m.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
      await settle()
    }
    // The keyword key is sent even while the box is empty, which shows at once that the tab uses
    // its own key.
    expect(server.bodies(path).at(-1)).toMatchObject({ page: 1, page_size: 10, [key]: '' })
    expect(host().find('input').attributes('placeholder')).toBe(placeholder)
    // Compares the complete list in order, so an extra empty line for a missing tag would fail.
    // The foot lies outside .list-card__top and is not covered.
    expect(host().findAll('.list-card__top .list-card__line').map((l) => l.text().trim())).toEqual(lines)
    await host().find('.move-boll').trigger('click')
    await settle()
    expect(m.stack.top?.path).toBe(`${I}${add}`)
    expect(m.stack.top?.query).toMatchObject(addQuery)
    // Back to the list first: host means the page on top, and the blank add page has no card to
    // tap.
    await m.stack.back()
    await settle()
    await host().find('.list-card__body').trigger('click')
    await settle()
    expect(m.stack.top?.query).toMatchObject({ type })
  })
})

describe('the certificate application', () => {
  it('a chosen project overwrites the twelve fields, a later unit only the party; 所属单位 names its unit', async () => {
    const f = await openOver(InvoiceDetail, 'invoice-detail', { id: 0, type: '1' })
    // Typed before the project is chosen, to prove that the choice overwrites values entered by
    // hand.
    await f.field('总合同金额').type('1')
    await f.field('合同方纳税人识别号').type('手填')
    await f.field('关联项目').open()
    await answerChooser(choosers.systemProject, {
      id: 7,
      project_notice: '滨江花园',
      contract_money: '128000000',
      contract_name: '总承包合同',
      tax_number: '9133',
      build_contract_id: 3,
      pecific_id: 9,
      company_name: '滨江置业',
      party_b_id: 2,
      department_name: '第二工程公司',
      project_address: '宁波',
      nickname: '杨强',
    } as AnswerOf<typeof choosers.systemProject>)
    await settle()
    // Only party_b_id 2 and its name came with the project, and 所属单位 shows that name.
    expect([f.field('总合同金额').value(), f.field('合同方纳税人识别号').value(), f.field('所属单位').value(), f.field('责任人').value()]).toEqual(['128000000', '9133', '第二工程公司', '杨强'])
    await f.field('合同方名称').open()
    // The unit replaces the party's id, name and tax number (9 becomes 4, 9133 becomes 9144) and
    // leaves the contract and project values as they were.
    await answerChooser(choosers.unit, { data: { id: 4, name: '杭钢物资', tax_number: '9144', bank_name: '工行' }, type: '' } as AnswerOf<typeof choosers.unit>)
    await settle()
    await f.pickOption('所属单位', '第一工程公司')
    await f.tap('提交审批')
    // Picking a department has to change the id and the name together: 2 and 第二工程公司 from the
    // project become 1 and 第一工程公司. approve_status 1 means submitted, where a draft sends 0.
    expect(server.bodies('finance/external/add')[0]).toMatchObject({
      id: 0,
      project_id: 7,
      contract_amount: '128000000',
      contract_name: '总承包合同',
      build_contract_id: 3,
      company_id: 4,
      company_name: '杭钢物资',
      tax_number: '9144',
      department_id: 1,
      department_name: '第一工程公司',
      external_address: '宁波',
      responsible_person: '杨强',
      approve_status: 1,
      approve_user: '1',
    })
    // The approvers are asked for once, under the certificate's own business type and with id 0,
    // as nothing is saved yet.
    expect(server.bodies('approve/setting_v2')).toEqual([{ id: 0, type: 'finance_inve' }])
  })
})

describe('issuing an invoice', () => {
  async function openIssue() {
    const f = await openOver(MakeInvoice, 'make-invoice', { type: 'finance_inv', id: 5 })
    // Leaves the editor open, so a test can read the split amounts before it confirms or closes
    // the row.
    const addRow = async (amount: string, rate: string) => {
      await f.host().findAll('button').find((b) => b.text().includes('添加行'))!.trigger('click')
      await settle()
      await typeIn('including_tax_amount', amount)
      await tapIn('tax_rate')
      await pickOption(document.body, rate)
      await settle()
    }
    return { ...f, addRow }
  }

  // The tax is inside the amount: net = amount / (1 + rate), rounded to cents, and the tax is the
  // rest. 565 at 13 gives 500 and 65; 99.99 at 6 gives 94.33 and 5.66; the total is 70.66.
  it('splits each row, sums the tax and posts the issue with today and the issuer; earlier rows are not loaded', async () => {
    const f = await openIssue()
    expect(server.bodies('basic/tax_rate/list')).toEqual([{ page: 1, page_size: 999, status: 1 }])
    // Only the display is padded to two decimals; the body below still carries '565' as loaded.
    expect(f.field('开票金额').value()).toBe('565.00')
    await f.addRow('565', '13')
    expect([value('excluding_tax_amount'), value('tax_amount')]).toEqual(['500', '65'])
    await press('确认')
    await f.addRow('99.99', '6')
    expect([value('excluding_tax_amount'), value('tax_amount')]).toEqual(['94.33', '5.66'])
    await press('确认')
    expect(f.field('税额总计(元)').value()).toBe('70.66')
    await f.tap('确认')
    const [body] = server.bodies('finance/invoice/do')
    // Built from local date parts, because toISOString would give the UTC day, which differs from
    // the local one for some hours.
    const today = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    // The record came with pay_date 2020-01-01, so today's date here shows that the old issue date
    // is not carried over.
    expect(body).toMatchObject({ id: '5', money: '565', invoice_type: 1, tax_rate: 13, tax_amount: '70.66', admin_id: 1, pay_date: `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}` })
    // Exactly two rows: the one stored in the record's detail is not sent again.
    expect((body.detail as unknown[]).map((r) => (r as { tax_amount: string }).tax_amount)).toEqual(['65', '5.66'])
  })

  it('posts no rows as an empty list with tax 0; a row whose tax is no number is refused with 请输入数字', async () => {
    const f = await openIssue()
    await f.addRow('100', '13')
    // 税额 takes the decimal keypad; text pasted in that reads as no number stops the row
    expect(editor().querySelector('[data-key="tax_amount"] input')!.getAttribute('inputmode')).toBe('decimal')
    // The rules are run on a row directly. Only failing keys come back, so the other three values
    // passed.
    expect(failedRules(issuedInvoiceLineColumns, { including_tax_amount: '100', tax_rate: '13', excluding_tax_amount: '88.5', tax_amount: 'abc' })).toEqual({ tax_amount: '请输入数字' })
    ;(editor().querySelector('.van-icon-cross') as HTMLElement).click()
    await settle()
    // The row was closed by the cross and not confirmed, so it must not count: the detail is empty
    // and the tax is the text '0'.
    await f.tap('确认')
    expect(server.bodies('finance/invoice/do')[0]).toMatchObject({ detail: [], tax_amount: '0' })
  })

  it('posts once for a double tap over a slow reply', async () => {
    // Only these three are faked, so promises still settle by themselves and settle() keeps
    // working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let release: (v: unknown) => void = () => {}
    // The reply stays open until release is called, which keeps the first post pending during the
    // second tap.
    routes['finance/invoice/do'] = () => new Promise((resolve) => (release = resolve))
    const f = await openIssue()
    await f.tap('确认')
    // Moves past the 520 ms that other tests leave between two submits, so it is the pending post,
    // not the short gap, that must stop the second tap.
    vi.advanceTimersByTime(800)
    await f.tap('确认')
    expect(server.bodies('finance/invoice/do')).toHaveLength(1)
    // A code other than 200 with an empty message makes the page fall back on its own text, 提交失败.
    release({ code: 0, msg: '', data: null })
    await settle()
    expect(shownToasts()).toContain('提交失败')
  })
})

describe('registering received invoices', () => {
  it('sums the rows into the header and sends source 1; the rates come lowest first', async () => {
    const f = await openOver(AddReceiptDetail, 'add-receipt-detail', { id: '', type: 2 })
    // Submitting the empty form first shows that both missing fields are named together.
    await f.tap('提交审批')
    expect(f.host().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请选择项目', '请选择开票单位'])
    await f.field('关联项目').open()
    await answerChooser(choosers.systemProject, { id: 7, project_notice: '滨江花园' } as AnswerOf<typeof choosers.systemProject>)
    await f.field('开票单位').open()
    await answerChooser(choosers.unit, { data: { id: 4, name: '杭钢物资' }, type: '' } as AnswerOf<typeof choosers.unit>)
    await settle()
    // The second row is negative. It is split like the others, -100 at 13 giving -88.5 and -11.5,
    // and lowers the totals: 1000 - 100 = 900 and 82.57 - 11.5 = 71.07.
    for (const [n, amount, rate] of [['A1', '1000', '9'], ['A2', '-100', '13']]) {
      await f.host().findAll('button').find((b) => b.text().includes('添加行'))!.trigger('click')
      await settle()
      await typeIn('invoice_number', n)
      await typeIn('including_tax_amount', amount)
      await tapIn('tax_rate')
      // Read while the picker is open, before a rate is chosen. The server sent 13, 6, 9, 0, so
      // the order shown is the page's own sorting, by number and not by text.
      const rates = [...document.querySelectorAll('.form-picker--option .van-picker-column__item')].map((i) => i.textContent?.trim())
      expect(rates).toEqual(['0', '6', '9', '13'])
      await pickOption(document.body, rate)
      await tapIn('invoice_date')
      await pickDate(document.body, '2024-07-01')
      await tapIn('collection_date')
      await pickDate(document.body, '2024-07-02')
      await press('确认')
    }
    // Leaves real time after the refused tap, so that this one counts as a new submit and not as a
    // double tap.
    await new Promise((resolve) => setTimeout(resolve, 520))
    await f.tap('提交审批')
    const [body] = server.bodies('finance/invoice_collect/add')
    // the red-letter invoice keeps its sign
    expect(body).toMatchObject({ money: 900, tax_amount: 71.07, source: 1, approve_status: 1, project_id: 7, company_id: 4 })
    // Amounts are posted as numbers here, unlike the texts the issue page sends.
    expect((body.detail as Record<string, unknown>[]).map((r) => [r.excluding_tax_amount, r.tax_amount])).toEqual([
      [917.43, 82.57],
      [-88.5, -11.5],
    ])
    // A new registration must leave the key out altogether, although the page was opened with an
    // empty id.
    expect('id' in body).toBe(false)
  })
})

describe('issuing a certificate', () => {
  it('says both missing fields at once and posts nothing; then posts the issuer and date; issued-detail only shows', async () => {
    routes['finance/external/do'] = () => ({ code: 200, msg: '开具成功', data: null })
    const f = await openOver(Issude, 'issude', { type: 'finance_inve', id: 1, status: 'issued' })
    await f.tap('确认')
    expect(f.host().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请选择日期', '请选择负责人'])
    // The refused tap must not reach the server, since an issue can't be told from a real one once
    // posted.
    expect(server.bodies('finance/external/do')).toEqual([])
    await f.pickDate('开具日期', '2024-07-01')
    await f.field('开具人').open()
    await answerChooser(choosers.systemUser, [{ id: 2, nickname: '李芳' }] as AnswerOf<typeof choosers.systemUser>)
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 520))
    await f.tap('确认')
    // Compared in full, so no further key may be sent. The id is text because it came through the
    // query, while the issuer's id stays the number the chooser gave.
    expect(server.bodies('finance/external/do')).toEqual([{ id: '1', admin_id: 2, admin_name: '李芳', pay_date: '2024-07-01', remark: '', attachment_id: '' }])
  })

  it('issued-detail shows the recorded issue without a footer', async () => {
    routes['finance/external/look/3'] = () => ({ id: 3, pay_nickname: '李芳', pay_date: '2024-04-12', pay_remark: '已发送', pay_attachment_list: [] })
    // The same page serves both uses, and the status in the query decides: issued gives the form,
    // issued-detail only the recorded values.
    const f = await openOver(Issude, 'issude', { type: 'finance_inve', id: 3, status: 'issued-detail' })
    expect(f.host().find('.navbar, .van-nav-bar').text()).toContain('外经证开具信息')
    expect(f.host().text()).toContain('开具人李芳')
    expect(f.host().find('.record-form__footer').exists()).toBe(false)
  })
})

describe('editing a received invoice', () => {
  // An edit loads the record by the query's id and posts it to the edit endpoint, not the add one.
  it('fills 备注 from remark, the key its detail reads, saves it back under that key and the rows with their own ids', async () => {
    routes['finance/invoice_collect/look/8'] = () => ({ id: 8, project_id: 7, project_notice: '滨江', company_id: 4, company_name: '杭钢', invoice_type: 2, remark: '旧备注', detail: [{ id: 81, invoice_number: 'A', including_tax_amount: '565', tax_rate: 13, excluding_tax_amount: 500, tax_amount: 65, invoice_date: '2024-01-01', collection_date: '2024-01-02' }] })
    routes['finance/invoice_collect/edit'] = () => ({ code: 200, msg: '保存成功', data: null })
    const f = await openOver(AddReceiptDetail, 'add-receipt-detail', { id: '8' })
    // The record has no totals of its own, so 565.00 and 65.00 can only come from summing its
    // single row.
    expect([f.field('备注').value(), f.field('价税合计').value(), f.field('税额').value()]).toEqual(['旧备注', '565.00', '65.00'])
    await f.tap('保存草稿')
    const sent = server.bodies('finance/invoice_collect/edit')[0]
    // The row keeps id 81, so the server can match it to the stored row; without the id it
    // couldn't tell an edited row from a new one.
    expect(sent).toMatchObject({ id: '8', approve_status: 0, remark: '旧备注', detail: [expect.objectContaining({ id: 81 })] })
    expect(sent).not.toHaveProperty('use_remark')
  })
})
