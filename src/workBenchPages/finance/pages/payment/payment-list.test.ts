/*
 * Checks the payment list with its four tabs: paging, deleting, status texts, filters and the
 * pages opened from it. Project payments come from a list server that really pages and removes
 * rows, so a deletion changes what later requests return; the other tabs answer with fixed
 * replies. The openList helper mounts the page and returns actions that wait for the page to
 * settle, after which the cases read the cards and the request bodies. The filter panels are
 * module objects shared with the page, which is how a case can fill them from outside.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import PaymentList from './payment-list.vue'
import { dailyPaymentSearchFilters, projectPaymentSearchFilters } from './components/payment-lists'

const LIST = 'workBenchPages/finance/pages/payment/payment-list'
/**
 * Stands under the paths of the approval view and the form, so opening them is judged by path and
 * query alone.
 */
const Blank = defineComponent({ render: () => h('div') })
const TREE_3 = [{ id: 32, name: '劳务款', children: [{ id: 34, name: '进度款' }] }]
const TREE_4 = [{ id: 41, name: '管理费用' }]

type Row = { id: number; title: string; pay_status: number; approve_status: number; money: string; paid_money: string }
let payments: ListServer<Row>
let server: FakeServer
let routes: Record<string, Handler>

/**
 * Spreads the states over the ids: a multiple of 4 gives -1, others id % 3 + 1. Rows 1 to 4 thus
 * have 2, 3, 1 and -1.
 */
const row = (id: number): Row => ({ id, title: `付款${id}`, pay_status: id % 4 === 0 ? -1 : (id % 3) + 1, approve_status: 1, money: '100.00', paid_money: '0.00' })

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  // Grants the add and delete buttons; the cases that tap them depend on these two names.
  setButtonAuth(['addPayment', 'deletePayment'])
  // 23 rows make two full pages of ten and a last one of three.
  payments = listServer(23, row)
  routes = {
    'basic/subject/tree': (b) => (Number(b.type) === 3 ? TREE_3 : TREE_4),
    'finance/payp/list': (b) => payments.page(b as PageBody),
    'finance/payp/del': (b) => {
      // The row has to leave the server's list, or the request that follows the deletion would not
      // see the others move up.
      payments.remove(b.ids)
      return { code: 200, msg: '删除成功', data: null }
    },
    'finance/payo/list': () => ({ list: [{ id: 1, title: '房租', pay_status: 3, approve_status: 99, money: '18000.00', paid_money: '18000.00' }], count: 1 }),
    'finance/payro/list': () => ({ list: [], count: 0 }),
    'finance/payrp/list': () => ({ list: [], count: 0 }),
  }
  // Reads routes at the time of each lookup, so a case can replace a list after the server has
  // been built.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

async function openList() {
  const m = await mountPage(PaymentList, { path: LIST, pages: { 'subPages/message/detail/examine-detail': Blank, 'workBenchPages/finance/pages/payment/payment-detail': Blank } })
  await settle()
  const w = m.wrapper
  const cards = () => w.findAll('.page-host').at(-1)!.findAll('.list-card')
  const text = () => w.findAll('.page-host').at(-1)!.text()
  const tab = async (title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  const swipeDelete = async (index: number) => {
    // Counts cards from 0, so index 4 is the row with id 5.
    await cards()[index].find('.list-card__delete').trigger('click')
    await settle()
    // Searched in the whole document, because the dialog is not looked for inside the list's own
    // element.
    const confirm = [...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement
    confirm.click()
    await settle()
  }
  return { ...m, cards, text, tab, swipeDelete }
}

const listBodies = () => server.bodies('finance/payp/list')

describe('the payment list', () => {
  it('pages 23 requests by ten: 10, 20, 23, and never asks a fourth page', async () => {
    const list = await openList()
    expect(list.cards()).toHaveLength(10)
    expect(list.text()).toContain('共计23条数据')
    // Three scrolls but two more pages: the last one finds the list complete and must not send a
    // request.
    for (const shown of [20, 23, 23]) {
      await list.reachBottom()
      await settle()
      expect(list.cards()).toHaveLength(shown)
    }
    expect(payments.pages()).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    expect(list.text()).toContain('暂无更多数据~')
  })

  it('deleting row 5 of 20 loaded asks for the one row that moves up and says 共计22条数据', async () => {
    const list = await openList()
    await list.reachBottom()
    await settle()
    await list.swipeDelete(4)
    expect(server.bodies('finance/payp/del')).toEqual([{ ids: 5 }])
    // With 20 rows loaded and one gone, the page asks for place 20 alone, as page 20 of size 1.
    // After the deletion that place holds row 21, so the cards read 1 to 4 and 6 to 21.
    expect(listBodies().at(-1)).toMatchObject({ page: 20, page_size: 1, title: '' })
    expect(list.cards()).toHaveLength(20)
    expect(list.cards().map((c) => c.find('.title').text())).not.toContain('付款5')
    expect(list.cards().at(-1)!.text()).toContain('付款21')
    // The total comes down from 23 as well, not just the cards on screen.
    expect(list.text()).toContain('共计22条数据')
    expect(shownToasts()).toContain('删除成功')
  })

  it('offers 删除 on a request under approval, and none on an approved, paid one', async () => {
    const list = await openList()
    // Row 1 has approve_status 1, while the daily payment below has 99 and is fully paid. The
    // delete right is granted in both cases, so the record's state makes the difference.
    expect(list.cards()[0].find('.list-card__delete').exists()).toBe(true)
    await list.tab('日常付款')
    expect(list.cards()).toHaveLength(1)
    expect(list.cards()[0].find('.list-card__delete').exists()).toBe(false)
    expect(list.cards()[0].find('.van-swipe-cell__right').text()).toBe('')
  })

  it('shows 支付状态 by its map: 待支付, 部分支付, 已支付, and no text while 申请中', async () => {
    const list = await openList()
    // Finds the line by its label and reads the value alone, so an empty status gives '' and not a
    // missing line.
    const state = (i: number) => list.cards()[i].findAll('.list-card__line').find((l) => l.text().startsWith('支付状态：'))!.find('.list-card__value').text()
    // rows 1, 2, 3 and 4 of the server
    expect([0, 1, 2, 3].map(state)).toEqual(['部分支付', '已支付', '待支付', ''])
  })

  it('sets 实际报销金额 of a project claim on half a line', async () => {
    // Set before the page opens; the row carries true_money, which the project claim's card shows.
    routes['finance/payrp/list'] = () => ({ list: [{ id: 5, title: '差旅', pay_status: 1, approve_status: 1, money: '300.00', paid_money: '0.00', true_money: '280.00' }], count: 1 })
    const list = await openList()
    await list.tab('项目费用报销')
    const line = list.cards()[0].findAll('.list-card__line').find((l) => l.text().startsWith('实际报销金额：'))!
    expect(line.classes()).toContain('tow_row')
  })

  it('sends the keyword as title over the panel\'s, and a tab switch empties the keyword and every panel field', async () => {
    const list = await openList()
    await list.wrapper.find('.page-host input[type="search"], .page-host input').setValue('钢筋')
    // Written straight into the panel's field, value and shown label both, since the tab switch
    // has to empty the two of them.
    findFilterField(projectPaymentSearchFilters, 'pay_type')!.value = 6
    findFilterField(projectPaymentSearchFilters, 'pay_type')!.selectLabel = '支票'
    // The keyword is sent on Enter, not while typing, so the request is looked for after this key.
    await list.wrapper.find('.page-host input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(listBodies().at(-1)).toMatchObject({ page: 1, title: '钢筋' })

    await list.tab('项目费用报销')
    // The new tab is asked from page 1 with an empty title, so 钢筋 does not follow the user to
    // another kind.
    expect(server.bodies('finance/payrp/list').at(-1)).toMatchObject({ page: 1, title: '' })
    expect(findFilterField(projectPaymentSearchFilters, 'pay_type')!.value).toBe('')
    expect(findFilterField(projectPaymentSearchFilters, 'pay_type')!.selectLabel).toBe('')

    await list.tab('日常付款')
    expect(list.cards().map((c) => c.find('.title').text())).toEqual(['房租'])
    // A daily payment has no project, so its card must not show an empty 关联项目.
    expect(list.text()).not.toContain('关联项目：')
  })

  it('fills 款项类型 with the subject tree of each table once, and opens a card as its business type', async () => {
    const list = await openList()
    expect(findFilterField(projectPaymentSearchFilters, 'subject_id', 'datapicker')!.options!.map((o) => o.text)).toEqual(['劳务款'])
    expect(findFilterField(dailyPaymentSearchFilters, 'subject_id', 'datapicker')!.options!.map((o) => o.text)).toEqual(['管理费用'])
    expect(findFilterField(dailyPaymentSearchFilters, 'project_id')).toBeUndefined()
    // Exactly two calls, type 3 for the project panel and type 4 for the daily one, though four
    // tabs use the list.
    expect(server.bodies('basic/subject/tree')).toEqual([{ type: 3 }, { type: 4 }])

    await list.tab('日常付款')
    await list.cards()[0].find('.list-card__body').trigger('click')
    await settle()
    // The tab, not the row, supplies the business type: a card under 日常付款 opens as finance_payo.
    expect([list.stack.top?.path, list.stack.top?.query]).toEqual(['subPages/message/detail/examine-detail', { type: 'finance_payo', id: '1' }])
  })

  it('its add button writes a request of the tab\'s kind', async () => {
    const list = await openList()
    await list.tab('公司费用报销')
    await list.wrapper.find('.page-host .move-boll').trigger('click')
    await settle()
    expect(list.stack.top?.path).toBe('workBenchPages/finance/pages/payment/payment-detail')
    // Id '0' stands for a new request, and '2' is the kind of the company claim tab that was open.
    expect(list.stack.top?.query).toMatchObject({ id: '0', type: '2' })
  })
})
