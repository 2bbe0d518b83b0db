/*
 * Mounts the agreement pages over a fake server and checks where an agreement opens, how the list
 * loads, what the detail shows, and how signing or issuing posts and then reloads. A test fills
 * `routes` by request path before it mounts, because the pages ask for their data while they open.
 * It then acts on the page, waits with `settle()`, and reads the outcome from the bodies `server`
 * received, the top of the page stack, the toasts and the DOM. `beforeEach` renews the store, the
 * routes and the server, so replies and recorded requests don't carry over between tests.
 */
import '@/test/dom-names'
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { listServer } from '@/test/list-server'
import AgreementList from './index.vue'
import AgreementDetail from './detail.vue'
import DetailSign from './detail-sign.vue'
import ThreeDetail from './three-detail.vue'
import { choosers } from '@/utils/chooser'
import { agreementStateText, agreementTarget } from './components/agreement-routes'

/**
 * Written without a leading slash, the form in which pages are registered and the stack reports
 * its path; pushes and the expected targets put the slash in front.
 */
const A = 'workBenchProjectPages/project/pages/agreement/'
/**
 * Fills in for pages that only have to be reachable, so that a test can check the navigation
 * without loading their content.
 */
const Blank = defineComponent({ render: () => h('div') })

let server: FakeServer
let routes: Record<string, Handler>
beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  routes = {}
  // The proxy passes each property read on to the current `routes`, so a handler assigned after
  // the server was built is still found. Only reads are forwarded: listing the keys of the proxy
  // would show an empty object.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

describe('where an agreement opens', () => {
  // The rows pin the order of the rules. Id 6 is an education record (type 3), yet signed with
  // mode 1 it opens the signed copy, because that rule comes before the type rule. Id 8 has
  // sign_status 1, which would fit detail-sign, but type 3 is tried earlier.
  it.each([
    ['signed, mode 1', { id: 5, type: 2, is_sign: 1, down_type: 1, sign_status: 3 }, 'worker-sign-detail', { downType: '1', type: '2', id: '5' }],
    ['signed, mode 1, an education record', { id: 6, type: 3, is_sign: 1, down_type: 1, sign_status: 3 }, 'worker-sign-detail', { downType: '1', type: '3', id: '6' }],
    ['signed, mode 3', { id: 7, type: 2, is_sign: 1, down_type: 3, sign_status: 3 }, 'detail', { id: '7' }],
    ['unsigned education record', { id: 8, type: 3, is_sign: 0, down_type: 4, sign_status: 1 }, 'three-detail', { id: '8' }],
    ['unsigned, 待签订', { id: 9, type: 2, is_sign: 0, down_type: 2, sign_status: 1 }, 'detail-sign', { id: '9' }],
    ['unsigned, status 3', { id: 10, type: 2, is_sign: 0, down_type: 2, sign_status: 3 }, 'detail', { id: '10' }],
  ])('%s → %s', (_name, row, page, query) => {
    // The rows hold numeric ids and the queries hold strings, so 5 must come out as '5'.
    expect(agreementTarget(row)).toEqual({ page: `/${A}${page}`, query })
  })

  // Modes 1 and 3 speak of signing, 2 and 4 of issuing; mode 5 belongs to neither pair and gives
  // an empty text even when is_sign is 1.
  it.each([
    [1, 1, '已签订'],
    [1, 0, '未签订'],
    [3, 0, '未签订'],
    [2, 0, '未下发'],
    [4, 1, '已下发'],
    [5, 1, ''],
  ])('签订状态 of mode %s with is_sign %s: %j', (down_type, is_sign, text) => {
    expect(agreementStateText({ down_type, is_sign })).toBe(text)
  })
})

describe('the agreement list', () => {
  it('asks by type, tab and keyword, reloads page 1 on a tab, and pages 23 rows by ten', async () => {
    const rows = listServer(23, (id) => ({ id, title: `协议${id}`, type: 2, sign_status: 1, is_sign: 0, down_type: 4, project_notice: '滨江', labor_team_name: '一班', createtime: '2024-06-01' }))
    routes['labourservice/agreement/agreement_list'] = (b) => rows.page(b as never)
    const m = await mountPage(AgreementList, { path: `${A}index`, query: { type: '2' }, pages: { [`${A}detail-sign`]: Blank } })
    await settle()
    // Looks the host up anew on each call and takes the last one, so it follows the page on top
    // after a push.
    const host = () => m.wrapper.findAll('.page-host').at(-1)!
    expect(host().find('.navbar, .van-nav-bar').text()).toContain('用工协议')
    // The type stays the string it was in the page query, while the tab's sign_status is a number;
    // `toEqual` tells the two apart.
    expect(server.bodies('labourservice/agreement/agreement_list')).toEqual([{ page: 1, page_size: 10, type: '2', sign_status: 1, title: '' }])
    expect(host().text()).toContain('共计23条数据')
    expect(host().findAll('.agreement-item')[0].text()).toContain('待签订')
    // The second page adds ten rows to the first ten, which leaves 3 of the 23 unloaded.
    await m.reachBottom()
    await settle()
    expect(host().findAll('.agreement-item')).toHaveLength(20)
    await m.wrapper.findAll('.board-tabbar__item').find((t) => t.text().includes('待下发'))!.trigger('click')
    await settle()
    // After page 2 was loaded, a new tab has to start again at page 1, or its first rows would be
    // skipped.
    expect(server.bodies('labourservice/agreement/agreement_list').at(-1)).toEqual({ page: 1, page_size: 10, type: '2', sign_status: 2, title: '' })
    await host().findAll('.agreement-item')[0].trigger('click')
    await settle()
    expect([m.stack.top?.path, m.stack.top?.query]).toEqual([`${A}detail-sign`, { id: '1' }])
  })
})

describe('the agreement detail', () => {
  it('shows the lines and 签订状态, lists the workers, and opens only a signed worker\'s copy', async () => {
    routes['labourservice/agreement/agreement_look/4'] = () => ({
      id: 4,
      type: 2,
      title: '用工协议4',
      project_notice: '滨江',
      down_type: 4,
      is_sign: 1,
      sign_date: '2024-06-28',
      sign_list: [
        { id: 41, name: '甲', phone: '139', is_sign: 1 },
        { id: 42, name: '乙', phone: '138', is_sign: 0 },
      ],
    })
    const m = await mountPage(Blank, { path: `${A}index`, pages: { [`${A}detail`]: AgreementDetail as unknown as typeof Blank, [`${A}worker-sign-detail`]: Blank } })
    await m.stack.push(`/${A}detail`, { id: '4' })
    await settle()
    const host = () => m.wrapper.findAll('.page-host').at(-1)!
    expect(host().text()).toContain('签订状态已下发')
    expect(host().text()).toContain('工人列表')
    const states = host().findAll('.agreement-detail__state')
    expect(states.map((s) => s.text())).toEqual(['已签订', '未签订'])
    // The unsigned worker is tapped first, while the detail is still on top, so an unchanged path
    // shows that the tap opened nothing.
    await states[1].trigger('click')
    await settle()
    expect(m.stack.top?.path).toBe(`${A}detail`)
    await states[0].trigger('click')
    await settle()
    // The id is that of the worker's entry in sign_list (41), not of the agreement (4); the type
    // comes from the agreement.
    expect([m.stack.top?.path, m.stack.top?.query]).toEqual([`${A}worker-sign-detail`, { type: '2', id: '41' }])
  })

  it('hides 工人列表 without workers', async () => {
    routes['labourservice/agreement/agreement_look/5'] = () => ({ id: 5, down_type: 1, is_sign: 0, sign_list: [] })
    const m = await mountPage(AgreementDetail, { path: `${A}detail`, query: { id: '5' } })
    await settle()
    expect(m.wrapper.text()).toContain('签订状态未签订')
    expect(m.wrapper.text()).not.toContain('工人列表')
  })
})

describe('signing and issuing an agreement', () => {
  // `over` is spread last, so a test overrides just the fields it names; without overrides this is
  // an open agreement of mode 4 with two workers.
  const record = (over: Record<string, unknown>) => ({
    id: 1,
    type: 2,
    title: '用工协议1',
    content: '<p>{{worker_name}}</p><p>{{project_name}}</p>',
    project_notice: '滨江',
    is_sign: 0,
    down_type: 4,
    sign_list: [
      { id: 1, name: '甲', is_sign: 0 },
      { id: 2, name: '乙', is_sign: 0 },
    ],
    ...over,
  })

  async function openSign(over: Record<string, unknown>) {
    // Both handlers share this variable: a successful sign replaces it with a signed copy, so the
    // next look request answers is_sign 1 as a real reload would.
    let current = record(over)
    routes['labourservice/agreement/agreement_look/1'] = () => current
    routes['labourservice/agreement/agreement_sign'] = () => {
      current = { ...current, is_sign: 1 }
      return { code: 200, msg: '操作成功！', data: null }
    }
    const pages: Record<string, typeof Blank> = { [`${A}detail-sign`]: DetailSign as unknown as typeof Blank }
    for (const c of [choosers.worker, choosers.signature]) pages[c.path.slice(1)] = Blank
    const m = await mountPage(Blank, { path: `${A}index`, pages })
    await m.stack.push(`/${A}detail-sign`, { id: '1' })
    await settle()
    const host = () => m.wrapper.findAll('.page-host').at(-1)!
    // Searched in the whole document, so the sheet is found even when it is rendered outside the
    // page's own element.
    const popup = () => document.querySelector('.agreement-sign') as HTMLElement | null
    const labels = () => [...(popup()?.querySelectorAll('.agreement-sign__label') ?? [])].map((l) => l.textContent?.replace('*', '').trim())
    return { ...m, host, popup, labels }
  }

  // Mode 1 only signs, so it has no worker field and its empty names entry skips the prefill
  // check. Mode 4 only issues: its date is labelled 下发日期 and no signature is asked for.
  it.each([
    [1, '签订', ['签订日期', '签字'], ''],
    [3, '签订并下发', ['签订日期', '签字', '选择工人'], '甲,乙'],
    [4, '确认并下发', ['下发日期', '选择工人'], '甲,乙'],
  ])('mode %s: the footer reads %s and the sheet shows %j, the workers prefilled %j', async (mode, action, fields, names) => {
    const m = await openSign({ down_type: mode })
    // the short text fits the screen: it counts as read
    await m.host().find('.agreement-action button').trigger('click')
    await settle()
    expect(m.host().find('.agreement-action').text()).toBe(action)
    expect(m.labels()).toEqual(fields)
    if (names) expect(m.popup()!.textContent).toContain(names)
  })

  it('asks to read first, posts the six fields once, says 操作成功！ and drops the footer after the reload', async () => {
    // a text longer than the screen
    const tall = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')
    // Defined on the prototype so that every element reports 5000, and before the page opens so
    // that it finds the tall text. It must be configurable, or it could not be undone below.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 5000 })
    let m: Awaited<ReturnType<typeof openSign>>
    try {
      m = await openSign({})
    } finally {
      // Runs even when opening fails, so the fake height can't leak into later tests. If the
      // prototype had no property of its own, deleting the override brings the inherited one back.
      if (tall) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', tall)
      else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight
    }
    expect(m.host().find('.agreement-sign-page__content').html()).toContain('______')
    await m.host().find('.agreement-action button').trigger('click')
    await settle()
    expect(shownToasts()).toEqual(['请先阅读完协议详情'])
    expect(m.popup()).toBeNull()
    ;(m.stack.top as unknown as { fire(name: string): void }).fire('reachBottom')
    await settle()
    // Reaching the bottom counts as having read the text, so the button that only gave the toast
    // before now opens the sheet.
    await m.host().find('.agreement-action button').trigger('click')
    await settle()
    const submit = [...m.popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交') as HTMLElement
    // Two taps with no wait between them: the second arrives while the first request is under way
    // and must not post again.
    submit.click()
    submit.click()
    await settle()
    // The ids and names come from sign_list, joined with commas when the record loaded; the date
    // and signature fields are still the empty strings the body starts with.
    expect(server.bodies('labourservice/agreement/agreement_sign')).toEqual([{ id: '1', sign_date: '', sign_pic: '', sign_pic_url: '', worker_ids: '1,2', worker_names: '甲,乙' }])
    expect(shownToasts()).toContain('操作成功！')
    // One look request on opening and one after the action; the second answers is_sign 1, which
    // ends the pending state and removes the footer.
    expect(server.paths().filter((p) => p === 'labourservice/agreement/agreement_look/1')).toHaveLength(2)
    expect(m.host().find('.agreement-action').exists()).toBe(false)
  })

  it('a failed load offers nothing to sign', async () => {
    routes['labourservice/agreement/agreement_look/1'] = () => ({ code: 0, msg: '协议不存在', data: null })
    const m = await mountPage(DetailSign, { path: `${A}detail-sign`, query: { id: '1' } })
    await settle()
    // The record stays null after the refused load, and the footer depends on a loaded record that
    // isn't signed.
    expect(m.wrapper.find('.agreement-action').exists()).toBe(false)
    expect(shownToasts()).toContain('协议不存在')
  })
})

describe('the education record', () => {
  it.each([
    ['open, mode 3', { is_sign: 0, down_type: 3 }, '签订并下发'],
    ['done', { is_sign: 1, down_type: 3 }, null],
  ])('%s: footer %j; values as text, signatures only from web addresses, the action without reading first', async (_name, over, action) => {
    routes['labourservice/agreement/agreement_look/8'] = () => ({
      id: 8,
      type: 3,
      title: '三级教育8',
      level: '<b>公司级</b>',
      labor_url: 'javascript:alert(1)',
      worker_url: 'http://files/w.png',
      content: '<p onclick="x()">安全须知</p>',
      sign_list: [{ id: 1, name: '甲', is_sign: 0 }],
      ...over,
    })
    const m = await mountPage(ThreeDetail, { path: `${A}three-detail`, query: { id: '8' } })
    await settle()
    const w = m.wrapper
    // The tags have to appear as literal characters; rendered as markup they would be missing from
    // the element's text.
    expect(w.find('.education__table').text()).toContain('<b>公司级</b>')
    // Both images carry the http address of worker_url; the javascript: value of labor_url must
    // not reach a src.
    expect(w.findAll('.education__sign').map((i) => i.attributes('src'))).toEqual(['http://files/w.png', 'http://files/w.png'])
    expect(w.find('.education__content').html()).not.toContain('onclick')
    const foot = w.find('.agreement-action button')
    if (action === null) {
      expect(foot.exists()).toBe(false)
      // A finished record has no button, so the steps on the sheet below don't apply.
      return
    }
    expect(foot.text()).toBe(action)
    await foot.trigger('click')
    await settle()
    const labels = [...document.querySelectorAll('.agreement-sign .agreement-sign__label')].map((l) => l.textContent?.replace('*', '').trim())
    expect(labels).toEqual(['签订日期', '签字', '选择工人'])
    expect(document.querySelector('.agreement-sign')!.textContent).toContain('甲')
  })
})
