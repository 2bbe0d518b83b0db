/*
 * Mounts the petty-cash and staff loan lists over an in-memory server and checks what they ask for
 * and what they draw. Before each test the server gets 42 rows, and the main endpoints of both
 * lists page through and delete from that one store. openList mounts a page and returns helpers
 * that search, swipe, switch tabs and confirm the filter panel; last then reads the newest request
 * body sent to a path. The filter tables are module objects shared with the pages, so a test sets
 * a panel value by writing into the table and then confirming the panel.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { openFilterPanel } from '@/test/filter-panel'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import ImprestList from './imprest-list.vue'
import LoanList from '../loan/loan-list.vue'
import { pettyCashRepaymentSearchFilters, pettyCashRequestSearchFilters } from './components/imprest-lists'
import { staffLoanSearchFilters } from '../loan/components/loan-lists'

/**
 * An empty page for the routes a list may open: the tests look at where the navigation went, not
 * at what the target draws.
 */
const Blank = defineComponent({ render: () => h('div') })
type Row = { id: number; use: string; pay_status: number; back_status: number; approve_status: number; money: string; paid_money: string; nickname: string }
// under approval: an approved request offers no 删除
const row = (id: number): Row => ({ id, use: `用途${id}`, pay_status: (id % 4) || -1, back_status: (id % 3) + 1, approve_status: 1, money: '100.00', paid_money: '0.00', nickname: '杨强' })

/**
 * The handlers read this variable when a request arrives, so a test can put another store here
 * before it opens the page, as the one with 31 rows does.
 */
let rows: ListServer<Row>
let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  setButtonAuth(['addPettyCash', 'deletePettyCash'])
  // Ids count up from 1, so the first card has pay_status 1 and back_status 2, while id 4 gets
  // pay_status -1 because 4 % 4 is 0.
  rows = listServer(42, row)
  // Really removes the row from the store, so the next list request sees the shorter list and the
  // lower count.
  const del = (b: Record<string, unknown>) => {
    rows.remove(b.ids)
    return { code: 200, msg: '', data: null }
  }
  routes = {
    'finance/imprest/list': (b) => rows.page(b as PageBody),
    'finance/imprest/del': del,
    'finance/bimprest/list': () => ({ list: [{ id: 3, use: '归还结余', money: '1500.00', paid_money: '0', s_number_money: 'BYJ1', pay_date: '2024-06-10', nickname: '杨强', approve_status: 1 }], count: 1 }),
    'finance/loan/list': (b) => rows.page(b as PageBody),
    'finance/loan/del': del,
    'finance/bloan/list': () => ({ list: [], count: 0 }),
  }
  // The handler is looked up by its path at the moment of the request; the target object itself is
  // empty, so the paths can't be listed from it.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

async function openList(page: Component, path: string) {
  const m = await mountPage(page, { path, pages: { 'subPages/message/detail/examine-detail': Blank, 'workBenchPages/finance/pages/imprest/imprest-detail': Blank } })
  await settle()
  // Looked up afresh on every call, because a tab switch or a pushed page changes what is mounted;
  // the last host is the page on top.
  const host = () => m.wrapper.findAll('.page-host').at(-1)!
  const cards = () => host().findAll('.list-card')
  const search = async (text: string) => {
    await host().find('input').setValue(text)
    await host().find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
  }
  // The index counts from 0, so swipeDelete(4) removes the fifth card. The confirm dialog is drawn
  // outside the mounted wrapper, hence the search through the whole document.
  const swipeDelete = async (index: number) => {
    await cards()[index].find('.list-card__delete').trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
  }
  const tab = async (title: string) => {
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  // Values written into a filter table reach the list request only through 确定, so this must follow
  // the write.
  const confirmPanel = async () => {
    await openFilterPanel(host())
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
  }
  return { ...m, host, cards, search, swipeDelete, tab, confirmPanel }
}

const imprest = () => openList(ImprestList, 'workBenchPages/finance/pages/imprest/imprest-list')
const loans = () => openList(LoanList, 'workBenchPages/finance/pages/loan/loan-list')
const last = (path: string) => server.bodies(path).at(-1)!

describe('the petty-cash and staff loan lists', () => {
  // The two lists differ on purpose in what survives a refresh, so the expected body after the
  // pull-down is part of the case: petty cash keeps use and empties pay_type, loans do the
  // reverse.
  it.each([
    ['备用金: a pull-down keeps the keyword and drops the panel', imprest, 'finance/imprest/list', pettyCashRequestSearchFilters, { use: '差旅', pay_type: '' }],
    ['借支款: a pull-down drops the keyword and keeps the panel', loans, 'finance/loan/list', staffLoanSearchFilters, { use: '', pay_type: 2 }],
  ])('%s', async (_, open, path, table, after) => {
    const list = await open()
    findFilterField(table, 'pay_type')!.value = 2
    await list.confirmPanel()
    await list.search('差旅')
    // Both conditions must be in force together before the pull-down; otherwise a value found
    // empty afterwards would prove nothing.
    expect(last(path)).toMatchObject({ page: 1, use: '差旅', pay_type: 2 })
    await list.pullDown()
    await settle()
    expect(last(path)).toMatchObject({ page: 1, ...after })
  })

  it('a tab switch empties the keyword and the panel, and the repayment tab offers no 草稿', async () => {
    const list = await imprest()
    findFilterField(pettyCashRequestSearchFilters, 'pay_type')!.value = 3
    await list.confirmPanel()
    await list.search('差旅')
    await list.tab('备用金还款')
    expect(last('finance/bimprest/list')).toMatchObject({ page: 1, use: '' })
    // Passes whether the repayment request leaves pay_type out or sends it empty; only a leftover
    // 3 would fail.
    expect(last('finance/bimprest/list').pay_type ?? '').toBe('')
    // The table outlives the page, so the switch has to empty the field itself and not just the
    // request; otherwise the panel would show 3 on the next visit.
    expect(findFilterField(pettyCashRequestSearchFilters, 'pay_type')!.value).toBe('')
    expect(findFilterField(pettyCashRepaymentSearchFilters, 'approve_status', 'select')!.options!.map((o) => o.label)).toEqual(['审批驳回', '审批中', '审批通过'])
    expect(list.cards()[0].text()).toContain('还款日期：2024-06-10')
  })

  // After the delete 29 cards are left of 41 rows. Asking for page 30 at one row a page fetches
  // exactly the 30th remaining row, here id 31, which fills the gap without loading the earlier
  // pages again.
  it('deleting the 5th of 30 loaded rows of 42 asks {page: 30, page_size: 1} and shows 41', async () => {
    const list = await imprest()
    await list.reachBottom()
    await list.reachBottom()
    await settle()
    expect(list.cards()).toHaveLength(30)
    await list.swipeDelete(4)
    // One request only, with the bare id under ids and not an array.
    expect(server.bodies('finance/imprest/del')).toEqual([{ ids: 5 }])
    expect(last('finance/imprest/list')).toMatchObject({ page: 30, page_size: 1 })
    expect(list.host().text()).toContain('共计41条数据')
    expect(list.cards()).toHaveLength(30)
    expect(shownToasts()).toContain('删除成功')
  })

  // The edge of the same refill: 31 rows less one leaves 30, so row 30 of the shortened list is
  // the last there is, id 31. A page that took the list as finished would never show it.
  it('with 30 of 31 loaded a delete still brings the last row', async () => {
    rows = listServer(31, row)
    const list = await loans()
    await list.reachBottom()
    await list.reachBottom()
    await settle()
    await list.swipeDelete(0)
    expect(last('finance/loan/list')).toMatchObject({ page: 30, page_size: 1 })
    expect(list.cards().at(-1)!.text()).toContain('用途31')
  })

  it('chips: 待支付 in #2191FF on petty cash, #3375b9 on loans; the add button writes the tab\'s kind', async () => {
    const chip = (list: Awaited<ReturnType<typeof imprest>>) =>
      list.cards()[0].findAll('.list-card__line').find((l) => l.text().startsWith('支付状态：'))!.find('.list-card__value')
    const petty = await imprest()
    // The style is compared as text, so the letter case of the colour counts too.
    expect([chip(petty).text(), chip(petty).attributes('style')]).toEqual(['待支付', 'color: #2191FF;'])
    await petty.tab('备用金还款')
    await petty.host().find('.move-boll').trigger('click')
    await settle()
    // The second tab has index 1, which becomes the type the detail page picks its form by; id 0
    // means a new record, and both arrive as text.
    expect([petty.stack.top?.path, petty.stack.top?.query]).toEqual(['workBenchPages/finance/pages/imprest/imprest-detail', { id: '0', type: '1' }])
  })

  it('loan chips are #3375b9', async () => {
    const list = await loans()
    const value = list.cards()[0].findAll('.list-card__line').find((l) => l.text().startsWith('支付状态：'))!.find('.list-card__value')
    expect([value.text(), value.attributes('style')]).toEqual(['待支付', 'color: #3375b9;'])
  })
})
