/*
 * Runs the petty-cash and staff loan forms through a fake server, from opening to the body they
 * send. openForm mounts an empty list page, pushes the form on top and returns helpers that fill
 * fields, answer choosers and submit. Replies live in routes, which a test may change between two
 * submits, while server keeps the bodies sent. Timers and the date are faked, because submit moves
 * the clock and new loans start with today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers, previewAsked, previewRoute } from '@/test/form'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { answerChooser, choosers, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import ImprestDetail from './imprest-detail.vue'
import LoanDetail from '../loan/loan-detail.vue'

const IMPREST = 'workBenchPages/finance/pages/imprest/imprest-detail'
const LOAN = 'workBenchPages/finance/pages/loan/loan-detail'
const Blank = defineComponent({ render: () => h('div') })
/**
 * The chooser pages the forms can open. Each is mounted as an empty page, and its answer is given
 * through answerChooser.
 */
const CHOOSERS = [choosers.systemProject, choosers.pettyCash, choosers.fundAccount, choosers.systemUser, choosers.staffLoan]

let pinia: Pinia
let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  pinia = createPinia()
  // The same pinia is made active here and passed to mountPage, so code outside components and the
  // mounted pages share one store.
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  routes = {
    ...previewRoute,
    'finance/imprest/look/4': () => ({ id: 4, project_id: 7, project_name: '滨江花园二期', project_code: 'XM7', money: '500', use: '差旅', pay_type: 0, bank: '', bank_account: '', remark: null, s_number: 'BYJ4', attachment_list: [{ id: 31, filename: '发票.pdf', url: '/a/31' }] }),
  }
  // Registers add and edit for all four kinds, eight routes that succeed unless a test replaces
  // them.
  for (const kind of ['imprest', 'bimprest', 'loan', 'bloan'])
    for (const op of ['add', 'edit']) routes[`finance/${kind}/${op}`] = () => ({ code: 200, msg: '提交成功', data: null })
  // The proxy looks each route up in routes at the moment it is read, so a handler replaced in
  // mid-test takes effect at the next request. Its target is empty, so listing its keys would find
  // none.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})
// Gives the real timers back after each test, which also ends a date set with setSystemTime.
afterEach(() => vi.useRealTimers())

async function openForm(path: string, page: Component, query: Record<string, string | number>) {
  const pages: Record<string, Component> = { [path]: page }
  // Chooser paths begin with a slash and the page table's keys do not, hence slice(1).
  for (const c of CHOOSERS) pages[c.path.slice(1)] = Blank
  // The form is pushed over an empty list page, so it is not the bottom of the stack and has a
  // page to return to after a save.
  const m = await mountPage(Blank, { path: 'workBenchPages/finance/pages/imprest/imprest-list', pages, global: { plugins: [pinia] } })
  await m.stack.push('/' + path, query)
  await settle()
  const f = formHelpers(m.wrapper)
  // The list page stays mounted below, so the last host is the form on top.
  const host = () => m.wrapper.findAll('.page-host').at(-1)!
  // Opening the field must come first: it starts the chooser that answerChooser then replies to.
  const choose = async <E extends ChooserEntry<unknown>>(label: string, chooser: E, answer: AnswerOf<E>) => {
    await f.field(label).open()
    await answerChooser(chooser, answer)
    await settle()
  }
  // past the tap guard between two tries
  const submit = async (text = '提交审批') => {
    // Moves the faked clock 600 ms; without it a second submit right after a refused one would be
    // swallowed by the guard. This works only while fake timers are on.
    vi.advanceTimersByTime(600)
    await f.tap(text)
    await settle()
  }
  return { ...m, ...f, host, choose, submit, title: () => host().find('.van-nav-bar, .navbar').text() }
}

const lastToast = () => shownToasts().at(-1)

describe('the petty-cash and staff loan forms', () => {
  // Only setTimeout, clearTimeout and Date are faked; promises and the other timers run on, so
  // settle can still finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))

  it('checks a request in key order: 关联项目 first, and a typed 0 passes', async () => {
    const f = await openForm(IMPREST, ImprestDetail, { id: 0, type: 0 })
    expect(f.title()).toContain('备用金申请')
    await f.submit()
    expect(lastToast()).toBe('请选择关联项目')
    await f.choose('关联项目', choosers.systemProject, { id: 7, project_notice: '滨江花园二期', project_code: 'XM7' })
    expect(f.field('项目编号').value()).toBe('XM7')
    // The amount is the text '0', not the number 0, so the check for a given value lets it through
    // and the next complaint is about 用途.
    await f.field('申请金额').type('0')
    await f.submit()
    expect(lastToast()).toBe('请填写用途')
    await f.field('用途').type('差旅')
    await f.pickOption('支付方式', '现金支付')
    await f.submit()
    // The chosen project's project_notice is sent as project_name, and 提交审批 sends approve_status
    // 1. The single element also proves that the two refused tries sent nothing.
    expect(server.bodies('finance/imprest/add')).toMatchObject([
      { id: 0, project_id: 7, project_name: '滨江花园二期', project_code: 'XM7', money: '0', use: '差旅', pay_type: 2, pay_name: '现金支付', approve_status: 1, approve_user: '1' },
    ])
    expect(previewAsked()).toContainEqual({ id: 0, type: 'finance_imprest' })
  })

  it.each([
    ['a number', 1],
    ['text', '1'],
  ])('type 1 as %s opens the repayment; missing only 收款账户 it says so', async (_, type) => {
    const f = await openForm(IMPREST, ImprestDetail, { id: '0', type })
    expect(f.title()).toContain('备用金还款申请')
    // The chosen request fills several fields: id 3 becomes imprest_id, s_number becomes
    // finance_imprest_number, and the project name is shown as well.
    await f.choose('关联备用金', choosers.pettyCash, { id: 3, use: '差旅', s_number: 'BYJ3', project_name: '滨江花园二期' })
    expect(f.field('关联项目').value()).toBe('滨江花园二期')
    await f.field('还款金额').type('200')
    await f.field('还款说明').type('归还')
    await f.pickOption('支付方式', '银行转账')
    await f.field('还款账户').type('6222')
    // A draft passes through the same checks as a submission, so the missing account stops it too.
    await f.submit('保存草稿')
    expect(lastToast()).toBe('请选择收款账户')
    await f.choose('收款账户', choosers.fundAccount, { id: 1, name: '公司基本户' })
    await f.submit('保存草稿')
    expect(server.bodies('finance/bimprest/add')).toMatchObject([{ imprest_id: 3, finance_imprest_number: 'BYJ3', account_id: 1, approve_status: 0, approve_user: '' }])
  })

  it('a request loaded with pay_type 0 shows 请选择 and is asked for its method again; it sends the files the item holds', async () => {
    const f = await openForm(IMPREST, ImprestDetail, { id: 4, type: '0' })
    // The stored 0 counts as no method: the field reads empty, and the save is refused until one
    // is picked.
    expect(f.field('支付方式').value()).toBe('')
    expect(f.field('用途').value()).toBe('差旅')
    expect(f.host().text()).toContain('发票.pdf')
    await f.submit()
    expect(lastToast()).toBe('请选择支付方式')
    expect(server.bodies('finance/imprest/edit')).toEqual([])
    await f.pickOption('支付方式', '支票')
    // refused once, so the form stays for a second try without the file
    routes['finance/imprest/edit'] = () => ({ code: 0, msg: '', data: null })
    await f.submit()
    // The id comes back as the query's text '4', the null remark is sent as empty text, and
    // attachment_id '31' matches the one file in the list.
    expect(server.bodies('finance/imprest/edit')).toMatchObject([{ id: '4', pay_type: 6, s_number: 'BYJ4', attachment_id: '31', attachment_list: [{ id: 31 }], remark: '' }])
    await f.host().find('.attachment-item__delete').trigger('click')
    routes['finance/imprest/edit'] = () => ({ code: 200, msg: '提交成功', data: null })
    await f.submit()
    // With the file deleted, both attachment_id and attachment_list must be sent empty; index 1 is
    // the second try, after the refused one.
    expect(server.bodies('finance/imprest/edit')[1]).toMatchObject({ attachment_id: '', attachment_list: [] })
  })

  it('a new loan starts with both dates today, a repayment with today; a failed save says 操作失败', async () => {
    // Months count from 0 in Date, so 5 is June and the fields read 2024-06-12.
    vi.setSystemTime(new Date(2024, 5, 12, 9))
    const loan = await openForm(LOAN, LoanDetail, { id: 0, type: 0 })
    expect(loan.title()).toContain('借款申请')
    expect([loan.field('借款日期').value(), loan.field('预计还款日期').value()]).toEqual(['2024-06-12', '2024-06-12'])
    // The full list in order, so a label added, dropped or moved in the loan form fails here.
    expect(loan.host().findAll('.van-field__label').map((l) => l.text().trim())).toEqual(['借款事由', '申请金额', '支付方式', '开户行', '账户/账号', '借款日期', '预计还款日期', '预审人', '备注'])
    routes['finance/loan/add'] = () => ({ code: 0, msg: '', data: null })
    await loan.field('借款事由').type('周转')
    await loan.field('申请金额').type('3000')
    await loan.pickOption('支付方式', '银行转账')
    await loan.submit()
    expect(lastToast()).toBe('操作失败')
    // After a refused save the form must stay on top, so what was typed is not lost.
    expect(loan.stack.top?.path).toBe(LOAN)
    const back = await openForm(LOAN, LoanDetail, { id: 0, type: '1' })
    expect(back.title()).toContain('还款申请')
    expect(back.field('还款日期').value()).toBe('2024-06-12')
  })
})
