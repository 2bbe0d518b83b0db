/*
 * Drives the collected-deposit form and its detail page on a page stack, with a fake server
 * answering from a table of routes. Before each test the store, token, button permission and
 * routes are set up afresh, so a test may replace a route or the permission without affecting the
 * next. The form tests go through openForm, which opens the form above an empty list page and
 * returns helpers for filling it; they then compare the request bodies. The detail tests check
 * reloading, navigation and the buttons offered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { setButtonAuth } from '@/utils/auth'
import { answerChooser, choosers, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import AddMarginDetail from './add-margin-detail.vue'
import MarginCollectionDetail from './margin-collection-detail.vue'

const M = 'workBenchPages/finance/pages/margin/'
/**
 * Registered for pages that only need to exist as places to navigate to. The choosers are answered
 * through answerChooser, so their pages need no content.
 */
const Blank = defineComponent({ render: () => h('div') })
const CHOOSERS = [choosers.systemProject, choosers.tenderProject, choosers.unit, choosers.fundAccount]
/**
 * Three levels deep on purpose: the form offers two, so a pick must end at 25 and never ask for
 * 27.
 */
const TREE = [{ id: 24, name: '保证金收入', children: [{ id: 25, name: '投标保证金', children: [{ id: 27, name: '省内投标保证金' }] }] }]

/**
 * Holds the awkward values an edit must survive: a null remark, an account_id of 0, and a pay_type
 * of 5, which is none of the form's arrival methods.
 */
const STORED = {
  id: 5,
  money: '800.00',
  pay_date: '2024-07-01',
  tender_id: 1,
  project_name: '城东污水厂',
  remark: null,
  subject_name: '投标保证金',
  subject_id: 25,
  margin_type: 1,
  title: '投标保证金收取',
  company_name: '宏远建设',
  company_id: 3,
  pay_type_name: '',
  pay_type: 5,
  account_name: '公司基本户',
  account_id: 0,
  pay_status: 1,
  attachment_list: [],
}

let pinia: Pinia
let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setButtonAuth(['editEarnestMoney'])
  routes = {
    'basic/subject/tree': () => TREE,
    'finance/marginc/look/5': () => ({ ...STORED }),
    'finance/marginc/add': () => ({ code: 200, msg: '', data: null }),
    'finance/marginc/edit': () => ({ code: 200, msg: '修改成功', data: null }),
    'finance/marginb/list': () => ({ list: [{ id: 9, title: '退还宏远', money: '800', nickname: '张三' }], count: 1 }),
  }
  // The proxy looks a handler up in routes whenever a path is read, so a test can replace an entry
  // after the server has been created. A plain copy of the table would keep the old handler.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

async function openForm(query: Record<string, string> = {}) {
  const pages: Record<string, typeof Blank> = { [`${M}add-margin-detail`]: AddMarginDetail as unknown as typeof Blank }
  // Chooser paths begin with a slash and the keys of pages do not, hence slice(1).
  for (const c of CHOOSERS) pages[c.path.slice(1)] = Blank
  const m = await mountPage(Blank, { path: `${M}margin-list`, pages, global: { plugins: [pinia] } })
  await m.stack.push(`/${M}add-margin-detail`, query)
  await settle()
  const f = formHelpers(m.wrapper)
  // The topmost page is the last host in the stack. It is looked up on each call because opening
  // and closing a chooser changes the stack.
  const page = () => m.wrapper.findAll('.page-host').at(-1)!
  const choose = async <E extends ChooserEntry<unknown>>(label: string, chooser: E, answer: AnswerOf<E>) => {
    await f.field(label).open()
    await answerChooser(chooser, answer)
    await settle()
  }
  const radio = async (text: string) => {
    // The trimmed text must match exactly, since 项目 could also be part of a longer label.
    await page().findAll('.van-radio').find((r) => r.text().trim() === text)!.trigger('click')
    await settle()
  }
  const messages = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const title = () => page().find('.navbar, .van-nav-bar').text()
  return { ...m, ...f, page, choose, radio, messages, title }
}

describe('the collected-deposit form', () => {
  it('says 请选择款项类型 alone first, then every field rule at its field, and sends nothing', async () => {
    const f = await openForm()
    expect(f.title()).toContain('保证金收取新增')
    // the first eight are marked, 到账账户 and 备注 not
    expect(['款项类型', '保证金类型', '关联项目', '收款金额', '款项摘要', '收款对象', '到账日期', '到账方式', '到账账户', '备注'].map((l) => f.field(l).required())).toEqual([
      true, true, true, true, true, true, true, true, false, false,
    ])
    await f.tap('提交')
    expect(shownToasts()).toEqual(['请选择款项类型'])
    expect(f.messages()).toEqual([])
    await f.pickCascader('款项类型', ['保证金收入', '投标保证金'])
    // past the tap guard of the first 提交
    await new Promise((resolve) => setTimeout(resolve, 520))
    await f.tap('提交')
    // Six messages for eight required fields: 款项类型 has just been picked, and 保证金类型 already has a
    // value when the form opens.
    expect(f.messages()).toEqual(['请选择关联项目', '请输入收款金额', '请输入款项摘要', '请选择收款对象', '请选择到账日期', '请选择到账方式'])
    // Filtered by prefix because the form does request the subject tree, which lies under basic/.
    expect(server.paths().filter((p) => p.startsWith('finance/'))).toEqual([])
  })

  it('offers two levels of the subject tree and four arrival methods; a change of type empties the project and switches the chooser', async () => {
    const f = await openForm()
    expect(server.bodies('basic/subject/tree')).toEqual([{ type: 2 }])
    await f.pickCascader('款项类型', ['保证金收入', '投标保证金'])
    // no third level: the pick ended at 投标保证金
    expect(f.field('款项类型').value()).toBe('投标保证金')
    await f.choose('关联项目', choosers.tenderProject, { id: 1, project_name: '城东投标' } as AnswerOf<typeof choosers.tenderProject>)
    expect(f.field('关联项目').value()).toBe('城东投标')
    await f.radio('项目')
    expect(f.field('关联项目').value()).toBe('')
    // A system project gives its name in project_notice, yet the body below carries it as
    // project_name, and its id 7 as tender_id, just as for a tender.
    await f.choose('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江花园' } as AnswerOf<typeof choosers.systemProject>)
    await f.field('收款金额').type('800')
    await f.field('款项摘要').type('履约保证金收取')
    await f.choose('收款对象', choosers.unit, { data: { id: 3, name: '宏远建设' }, type: '' } as AnswerOf<typeof choosers.unit>)
    await f.pickDate('到账日期', '2024-07-01')
    await f.pickOption('到账方式', '支付宝支付')
    await f.choose('到账账户', choosers.fundAccount, { id: 1, name: '公司基本户' })
    await f.tap('提交')
    // The whole body is compared, so an extra or missing key with a value fails. Choosing 项目 shows
    // up as margin_type 3 and 支付宝支付 as pay_type 4.
    expect(server.bodies('finance/marginc/add')).toEqual([
      {
        money: '800',
        pay_date: '2024-07-01',
        tender_id: 7,
        project_name: '滨江花园',
        remark: '',
        subject_name: '投标保证金',
        subject_id: 25,
        margin_type: 3,
        title: '履约保证金收取',
        company_name: '宏远建设',
        company_id: 3,
        pay_type_name: '支付宝支付',
        pay_type: 4,
        account_name: '公司基本户',
        account_id: 1,
        attachment_id: '',
      },
    ])
    expect(shownToasts()).toContain('提交成功')
  })

  it('edits a stored record: an unknown method shows empty, a stored 0 stays 0, the id goes out first with subject_name as loaded', async () => {
    const f = await openForm({ id: '5' })
    expect(f.title()).toContain('保证金收取编辑')
    expect([f.field('到账方式').value(), f.field('备注').value()]).toEqual(['', ''])
    // The stored method shows as empty and the field is required, so one has to be picked before
    // 提交 can send.
    await f.pickOption('到账方式', '银行转账')
    await f.tap('提交')
    const [body] = server.bodies('finance/marginc/edit')
    expect(Object.keys(body)[0]).toBe('id')
    // The id is the string '5' from the page's query, not the number 5 in the record.
    expect(body).toMatchObject({ id: '5', subject_name: '投标保证金', account_id: 0, remark: '', pay_type: 1, pay_type_name: '银行转账' })
  })
})

describe('the collected-deposit detail', () => {
  it('reads its record on every show, so it shows an edit made above it; 返还记录 lists the returns of the deposit', async () => {
    const pages: Record<string, typeof Blank> = {
      [`${M}margin-collection-detail`]: MarginCollectionDetail as unknown as typeof Blank,
      [`${M}add-margin-detail`]: Blank,
      'subPages/message/detail/examine-detail': Blank,
    }
    const m = await mountPage(Blank, { path: `${M}margin-list`, pages, global: { plugins: [pinia] } })
    await m.stack.push(`/${M}margin-collection-detail`, { id: '5' })
    await settle()
    const text = () => m.wrapper.findAll('.page-host').at(-1)!.text()
    expect(text()).toContain('收款金额*800.00 元')
    // 5 is no arrival method: nothing shows
    expect(text()).toMatch(/到账方式\*\s*到账账户/)
    await m.wrapper.findAll('.page-host').at(-1)!.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await settle()
    expect([m.stack.top?.path, m.stack.top?.query]).toEqual([`${M}add-margin-detail`, { id: '5' }])
    // Changed while the form covers the detail, so the new amount can only appear if going back
    // triggers a second read.
    routes['finance/marginc/look/5'] = () => ({ ...STORED, money: '900.00' })
    await m.stack.back()
    await settle()
    expect(server.paths().filter((p) => p === 'finance/marginc/look/5')).toHaveLength(2)
    expect(text()).toContain('收款金额*900.00 元')

    await m.wrapper.findAll('.page-host').at(-1)!.findAll('button').find((b) => b.text() === '返还记录')!.trigger('click')
    await settle()
    expect(server.bodies('finance/marginb/list')).toEqual([{ page: 1, page_size: 100, margin_id: '5' }])
    // Searched in the whole document rather than in the wrapper, so the list of returns is found
    // wherever it is drawn.
    const cell = [...document.querySelectorAll<HTMLElement>('.margin-collection-detail__returns .van-cell')]
    expect(cell.map((c) => c.textContent)).toEqual([expect.stringContaining('退还宏远')])
    cell[0].click()
    await settle()
    expect([m.stack.top?.path, m.stack.top?.query]).toEqual(['subPages/message/detail/examine-detail', { type: 'finance_marginb', id: '9' }])
  })

  it('without editEarnestMoney offers only 返还记录', async () => {
    // Overrides the permission granted in beforeEach, and has to run before the page is mounted.
    setButtonAuth([])
    const m = await mountPage(MarginCollectionDetail, { path: `${M}margin-collection-detail`, query: { id: '5' } })
    await settle()
    expect(m.wrapper.findAll('button').map((b) => b.text())).toEqual(['返还记录'])
  })
})
