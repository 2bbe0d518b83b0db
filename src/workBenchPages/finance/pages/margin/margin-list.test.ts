/*
 * Drives the mounted deposit list page against a fake server and checks the requests it sends, the
 * cards it draws and the pages it opens. Before each test a fresh store, the token, both button
 * rights and a new set of routes are put in place, so no server state passes between tests.
 * openList mounts the page and hands back helpers that act on the visible list, each settling
 * before the next assertion reads the result. The filter table is imported module state shared
 * with the page, which is why one test writes a value straight into it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { openFilterPanel } from '@/test/filter-panel'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import MarginList from './margin-list.vue'
import { depositSearchFilters } from './components/margin-lists'

const LIST = 'workBenchPages/finance/pages/margin/margin-list'
const Blank = defineComponent({ render: () => h('div') })
const M = 'workBenchPages/finance/pages/margin/'

/**
 * The defaults show what a card makes of its codes: margin_type 3 is expected as 项目 and 1 as 投标,
 * while pay_status 1, 2 and -1 read 已支付, 已退回 and 未支付. Each route overrides just what sets its
 * record apart.
 */
const row = (over: Record<string, unknown>) => ({ id: 1, margin_type: 3, title: '摘要', project_name: '滨江花园', company_name: '滨江置业', pay_status: 1, nickname: '张三', money: '100', approve_status: 99, ...over })

let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  setButtonAuth(['addEarnestMoney', 'deleteEarnestMoney'])
  routes = {
    'finance/margin/list': () => ({ list: [row({ id: 11, title: '缴纳一', margin_type: 1 })], count: 1 }),
    'finance/marginc/list': () => ({ list: [row({ id: 21, title: '收取一', pay_status: 2, pay_date: '2024-05-20' })], count: 1 }),
    'finance/marginb/list': () => ({ list: [row({ id: 31, title: '返还一', pay_status: -1 })], count: 1 }),
    'finance/letter/list': () => ({ list: [row({ id: 41, letter_type_name: '履约保函', end_date: '2025-12-31' })], count: 1 }),
    'finance/margin/del': () => ({ code: 0, msg: '', data: null }),
  }
  // The proxy reads routes at the moment a key is looked up, so a handler replaced in routes later
  // takes effect without building a new server. It has a get trap only: listing its keys would
  // show none.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

async function openList() {
  const pages: Record<string, typeof Blank> = {
    'subPages/message/detail/examine-detail': Blank,
    [`${M}margin-detail`]: Blank,
    [`${M}add-margin-detail`]: Blank,
    [`${M}margin-collection-detail`]: Blank,
  }
  const m = await mountPage(MarginList, { path: LIST, pages })
  await settle()
  const w = m.wrapper
  // Looked up anew on every call, because a tab switch can change which .page-host is the last
  // one; a stored wrapper could point at the previous list.
  const host = () => w.findAll('.page-host').at(-1)!
  const cards = () => host().findAll('.list-card')
  const tab = async (title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  const search = async (text: string) => {
    await host().find('input').setValue(text)
    // Setting the text alone sends no search in these tests; the Enter keypress submits it, with
    // both key and keyCode given.
    await host().find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
  }
  return { ...m, host, cards, tab, search }
}

describe('the deposit list', () => {
  // Each row holds tab title, list path, keyword field, placeholder, card lines, add page with its
  // query, and the query of an opened card. Ids are numbers in the rows but strings in the page
  // queries: id 11 opens as "11".
  it.each([
    ['保证金缴纳', 'finance/margin/list', 'title', '输入款项用途/还款说明', ['投标', '缴纳一', '关联项目：滨江花园', '付款对象：滨江置业', '支付状态：已支付'], `${M}margin-detail`, { id: '0', type: '0' }, { type: 'finance_margin', id: '11' }],
    ['保证金收取', 'finance/marginc/list', 'title', '请输入款项摘要查询', ['项目', '收取一', '关联项目：滨江花园', '支付状态：已退回'], `${M}add-margin-detail`, {}, { id: '21' }],
    ['保证金返还', 'finance/marginb/list', 'title', '输入款项用途/还款说明', ['项目', '返还一', '关联项目：滨江花园', '付款对象：滨江置业', '支付状态：未支付'], `${M}margin-detail`, { id: '0', type: '2' }, { type: 'finance_marginb', id: '31' }],
    ['保函', 'finance/letter/list', 'project_name', '请输入项目名称', ['项目', '保函类别：履约保函', '关联项目：滨江花园', '付款对象：滨江置业', '支付状态：已支付', '截止时间：2025-12-31'], `${M}margin-detail`, { id: '0', type: '3' }, { type: 'finance_letter', id: '41' }],
  ])('tab %s: lists %s, searches %s behind "%s", draws its card, adds and opens as its kind', async (title, path, key, placeholder, lines, add, addQuery, openQuery) => {
    const list = await openList()
    // The page opens on 保证金缴纳, so its own row needs no click.
    if (title !== '保证金缴纳') await list.tab(title)
    expect(server.bodies(path).at(-1)).toMatchObject({ page: 1, page_size: 10, [key]: '' })
    expect(list.host().find('input').attributes('placeholder')).toBe(placeholder)
    await list.search('滨江')
    expect(server.bodies(path).at(-1)).toMatchObject({ page: 1, [key]: '滨江' })
    const card = list.cards()[0]
    expect(card.findAll('.list-card__top .list-card__line').map((l) => l.text().trim())).toEqual(lines)
    await list.host().find('.move-boll').trigger('click')
    await settle()
    expect([list.stack.top?.path, list.stack.top?.query]).toEqual([add, addQuery])
    // The add page has to leave the stack first; otherwise the card would be clicked while another
    // page lies on top of the list.
    await list.stack.back()
    await settle()
    await list.cards()[0].find('.list-card__body').trigger('click')
    await settle()
    // 保证金收取 is the one row whose open query has no type, and it opens the collection detail; the
    // other three go to the shared examine detail, which gets the business type next to the id.
    const detail = 'type' in openQuery ? 'subPages/message/detail/examine-detail' : `${M}margin-collection-detail`
    expect([list.stack.top?.path, list.stack.top?.query]).toEqual([detail, openQuery])
  })

  it('keeps the applied panel on show, empties it and the keyword with a tab switch, and says a failed delete', async () => {
    const list = await openList()
    // Written into the shared table before the panel opens, as if the user had picked 投标; 确定 then
    // applies it and the list request carries margin_type 1.
    findFilterField(depositSearchFilters, 'margin_type')!.value = 1
    await openFilterPanel(list.host())
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    expect(server.bodies('finance/margin/list').at(-1)).toMatchObject({ page: 1, margin_type: 1 })
    await list.cover()
    await list.uncover()
    expect(server.bodies('finance/margin/list').at(-1)).toMatchObject({ page: 1, margin_type: 1 })
    await list.search('保证金')
    await list.tab('保证金返还')
    const body = server.bodies('finance/marginb/list').at(-1)!
    expect(body).toMatchObject({ title: '' })
    // Either a missing key or an empty string counts as no filter here.
    expect(body.margin_type ?? '').toBe('')
    expect(findFilterField(depositSearchFilters, 'margin_type')!.value).toBe('')
    await list.tab('保证金缴纳')
    // Deleting takes two steps: the card's button, then 确认 in a dialog that is searched for in the
    // whole document instead of the page wrapper.
    await list.cards()[0].find('.list-card__delete').trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    // Comparing the whole array proves that exactly one delete went out, with the numeric id. Its
    // route answers with null data, and the page is expected to say 删除失败 and keep the card.
    expect(server.bodies('finance/margin/del')).toEqual([{ ids: 11 }])
    expect(shownToasts()).toContain('删除失败')
    expect(list.cards()).toHaveLength(1)
  })

  it('without addEarnestMoney shows no add button, without deleteEarnestMoney no swipe', async () => {
    // Replaces the two rights granted in beforeEach, and does so before the page is mounted.
    setButtonAuth([])
    const list = await openList()
    expect(list.host().find('.move-boll').exists()).toBe(false)
    // The swipe cell is still rendered without the right, so the check is on its disabled prop and
    // not on its absence.
    expect(list.host().findComponent({ name: 'van-swipe-cell' }).props('disabled')).toBe(true)
  })
})
