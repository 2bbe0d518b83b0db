/*
 * Mounts the receipts page against a fake server and checks both the requests it sends and what it
 * draws. Before every test the store, token, button rights, rows and routes are set anew; receipts
 * and routes are looked up when a request comes, so a test may replace either one. openList mounts
 * the page, waits for its first requests and hands back helpers for tabs, cards and deletion. The
 * first suite drives the page through them, while the second calls the card layouts and state
 * functions directly with plain records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { openFilterPanel } from '@/test/filter-panel'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField, type SearchFilterGroup } from '@/utils/filter'
import { drawLine } from '@/components/listItem'
import { SAVE_HIDE_DELAY_MS } from '@/components/popup'
import ProceedsList from './proceeds-list.vue'
import {
  claimStateLook,
  dailyReceiptSearchFilters,
  projectReceiptSearchFilters,
  receivableCard,
  receivableSearchFilters,
  receivableStateLook,
  unclaimedReceiptCard,
  unclaimedReceiptSearchFilters,
} from './components/proceeds-lists'

const LIST = 'workBenchPages/finance/pages/proceeds/proceeds-list'
const Blank = defineComponent({ render: () => h('div') })

type Row = { id: number; title: string; money: string; pay_type: number; entry_status?: number; nickname: string; pay_date: string }
const row = (id: number): Row => ({ id, title: `收款${id}`, money: '800', pay_type: 6, nickname: '张三', pay_date: '2024-06-01' })

let receipts: ListServer<Row>
let server: FakeServer
let routes: Record<string, Handler>

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  setButtonAuth(['addProceeds', 'deleteProceeds'])
  // Deletion removes rows from this object, so each test needs its own 25. Ids run from 1, which
  // makes the card at index 3 the row with id 4.
  receipts = listServer(25, row)
  routes = {
    'basic/subject/tree': (b) => [{ id: String(b.type).length, name: `科目${String(b.type)}` }],
    'finance/collectp/list': (b) => receipts.page(b as PageBody),
    'finance/collectp/del': (b) => {
      receipts.remove(b.ids)
      return { code: 200, msg: '删除成功', data: null }
    },
    'finance/collecto/list': () => ({ list: [], count: 0 }),
    'finance/collectc/list': () => ({ list: [{ id: 9, title: '来款', money: '', pay_type: 1, entry_status: -1, nickname: '张三' }], count: 1 }),
    'finance/collects/list': () => ({ list: [{ id: 4, title: '应收', money: '56000', pay_type: 5, entry_status: 1, nickname: '张三', pay_date: '2024-06-30' }], count: 1 }),
  }
  // The proxy reads routes at each lookup instead of copying the handlers. A test can therefore
  // swap a handler even after the page is mounted, and the next request to that path gets the new
  // one.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

async function openList() {
  const m = await mountPage(ProceedsList, { path: LIST, pages: { 'subPages/message/detail/detail': Blank, 'workBenchPages/finance/pages/proceeds/add-come-money-claim': Blank } })
  await settle()
  // Looked up again on every call, because opening and leaving pages changes which host is last; a
  // stored element could belong to another page.
  const host = () => m.wrapper.findAll('.page-host').at(-1)!
  const cards = () => host().findAll('.list-card')
  // With wait false the helper returns before the tab's reply has been dealt with, so a second tab
  // can be chosen while the first request is still open.
  const tab = async (title: string, wait = true) => {
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    if (wait) await settle()
  }
  // The index counts from 0 among the cards now drawn. The confirm button is searched in the whole
  // document, not in the page's wrapper, and the first settle must come before that search so that
  // the dialog exists.
  const swipeDelete = async (index: number) => {
    await cards()[index].find('.list-card__delete').trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
  }
  return { ...m, host, cards, tab, swipeDelete }
}

const bodies = () => server.bodies('finance/collectp/list')
const keyedFields = (table: SearchFilterGroup[]) => table.flatMap((g) => g.children).filter((f) => 'key' in f && f.key)

describe('the receipts list', () => {
  it('asks page 1 of 项目收款 with the empty keyword only, and the subject trees one after the other', async () => {
    const list = await openList()
    expect(bodies()).toEqual([{ page: 1, page_size: 10, title: '' }])
    // Three requests serve four tables: the tree of type 1 fills both the project and the
    // unclaimed filters. The fake names each subject after its type, so the texts below show which
    // reply reached which table.
    expect(server.bodies('basic/subject/tree')).toEqual([{ type: 1 }, { type: 2 }, { type: '1,2' }])
    const subjects = (t: SearchFilterGroup[]) => findFilterField(t, 'subject_id', 'datapicker')!.options!.map((o) => o.text)
    expect([projectReceiptSearchFilters, unclaimedReceiptSearchFilters, dailyReceiptSearchFilters, receivableSearchFilters].map(subjects)).toEqual([
      ['科目1'],
      ['科目1'],
      ['科目2'],
      ['科目1,2'],
    ])
    expect(list.host().text()).toContain('共计25条数据')
    expect(list.cards()[0].text()).toContain('到账方式：支票')
  })

  it('a failed subject tree ends the run: the tables after it keep their options', async () => {
    // Number('1,2') is NaN, so only the plain type 2 is refused. The third tree would have
    // succeeded if asked, which is why its absence from the requests shows that the run stopped.
    routes['basic/subject/tree'] = (b) => (Number(b.type) === 2 ? { code: 0, msg: '科目加载失败', data: null } : [{ id: 1, name: '工程款' }])
    await openList()
    expect(server.bodies('basic/subject/tree')).toEqual([{ type: 1 }, { type: 2 }])
    expect(findFilterField(receivableSearchFilters, 'subject_id', 'datapicker')!.options).toEqual([])
    expect(shownToasts()).toContain('科目加载失败')
  })

  it('确定 with 到账方式 现金支付 sends pay_type 2 and every other key empty; coming back sends them all empty and the panel shows none', async () => {
    const list = await openList()
    // The field belongs to the module's filter table, which the page shares, so setting value and
    // label here stands in for picking an entry in the panel.
    const payType = findFilterField(projectReceiptSearchFilters, 'pay_type')!
    payType.value = 2
    payType.selectLabel = '现金支付'
    await openFilterPanel(list.host())
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    const keys = keyedFields(projectReceiptSearchFilters).map((f) => (f as { key: string }).key)
    const applied = bodies().at(-1)!
    expect(applied).toMatchObject({ page: 1, page_size: 10, pay_type: 2, title: '' })
    // Several fields may carry the same key, and some repeat title, so the expected names go
    // through a Set before they are compared with the body's keys.
    expect(Object.keys(applied).sort()).toEqual([...new Set(['page', 'page_size', 'title', ...keys])].sort())
    expect(Object.entries(applied).filter(([k, v]) => !['page', 'page_size', 'pay_type'].includes(k) && v !== '')).toEqual([])

    // the panel closes a moment after 确定, as the user leaves the page
    await new Promise((done) => setTimeout(done, SAVE_HIDE_DELAY_MS + 20))
    await settle()
    await list.cover()
    await list.uncover()
    await settle()
    const back = bodies().at(-1)!
    expect(back).toMatchObject({ page: 1, pay_type: '' })
    // Numbers are let through for page and page_size. A leftover pay_type of 2 would pass here as
    // well, so the check of pay_type above is needed too.
    expect(Object.values(back).filter((v) => v !== '' && typeof v !== 'number')).toEqual([])
    expect([payType.value, payType.selectLabel]).toEqual(['', ''])
  })

  it('a confirmed keyword goes out as title, stays in the box and goes with the next page', async () => {
    const list = await openList()
    await list.host().find('input').setValue('进度款')
    await list.host().find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(bodies().at(-1)).toMatchObject({ page: 1, title: '进度款' })
    expect((list.host().find('input').element as HTMLInputElement).value).toBe('进度款')
    await list.reachBottom()
    await settle()
    expect(bodies().at(-1)).toMatchObject({ page: 2, title: '进度款' })
  })

  it('drops the reply of a tab left before it came: 应收登记 shows its own rows only', async () => {
    const list = await openList()
    // Assigned only once the handler runs, so release may be called only after the 来款待认领 tab has
    // sent its request.
    let release!: () => void
    routes['finance/collectc/list'] = () => new Promise((done) => (release = () => done({ list: [{ id: 77, title: '迟到的来款', money: '', pay_type: 1, entry_status: -1, nickname: '' }], count: 1 })))
    await list.tab('来款待认领', false)
    await list.tab('应收登记')
    release()
    await settle()
    // Both replies carry a count of 1, so the total alone could not tell them apart; the card's
    // title does.
    expect(list.cards().map((c) => c.find('.title').text())).toEqual(['应收'])
    expect(list.host().text()).toContain('共计1条数据')
  })

  it('25 rows, 20 loaded, one deleted: one row asked at page 20, 共计24条数据, and paging goes on from page 2', async () => {
    const list = await openList()
    await list.reachBottom()
    await settle()
    await list.swipeDelete(3)
    expect(server.bodies('finance/collectp/del')).toEqual([{ ids: 4 }])
    // After id 4 is gone, 19 cards remain of the 20 loaded. Page 20 of size 1 is the 20th
    // remaining row, id 21, which closes the gap. Without it, page 3 of size 10 would start at the
    // 21st row and id 21 would be skipped.
    expect(bodies().at(-1)).toMatchObject({ page: 20, page_size: 1 })
    expect(list.host().text()).toContain('共计24条数据')
    expect(list.cards()).toHaveLength(20)
    expect(shownToasts()).toContain('删除成功')
    await list.reachBottom()
    await settle()
    expect(bodies().at(-1)).toMatchObject({ page: 3, page_size: 10 })
    // Page 3 brings the last four rows, ids 22 to 25, so 20 + 4 = 24.
    expect(list.cards()).toHaveLength(24)
  })

  it('21 rows, 20 loaded, one deleted: the last row still comes', async () => {
    // Must be replaced before the page opens, since the first page is requested on mounting.
    // Deleting id 1 leaves 20 rows on the server, and the 20th is id 21.
    receipts = listServer(21, row)
    const list = await openList()
    await list.reachBottom()
    await settle()
    await list.swipeDelete(0)
    expect(list.cards()).toHaveLength(20)
    expect(list.cards().at(-1)!.text()).toContain('收款21')
  })

  it('a card opens its record in the plain detail page as the tab\'s type; the add button is the tab\'s', async () => {
    const list = await openList()
    await list.tab('来款待认领')
    expect(list.cards()[0].text()).toContain('到账金额：******')
    await list.host().find('.move-boll').trigger('click')
    await settle()
    expect(list.stack.top?.path).toBe('workBenchPages/finance/pages/proceeds/add-come-money-claim')
    // The add page covers the list, so it has to be left before a card can be pressed.
    await list.stack.back()
    await settle()
    await list.cards()[0].find('.list-card__body').trigger('click')
    await settle()
    expect([list.stack.top?.path, list.stack.top?.query]).toEqual(['subPages/message/detail/detail', { type: 'finance_collectc', id: '9' }])
  })

  it('without deleteProceeds nothing swipes; without addProceeds there is no add button', async () => {
    // Overrides the rights given before each test, and does so before mounting so that the page is
    // drawn without them.
    setButtonAuth([])
    const list = await openList()
    expect(list.host().find('.move-boll').exists()).toBe(false)
    // every is true for an empty array, so this line first proves that at least one swipe cell
    // exists.
    expect(list.wrapper.findAllComponents({ name: 'VanSwipeCell' }).map((c) => c.props('disabled'))).toContain(true)
    expect(list.wrapper.findAllComponents({ name: 'VanSwipeCell' }).every((c) => c.props('disabled'))).toBe(true)
  })
})

describe('the state line of incoming money and receivables', () => {
  // Index 2 is the card's state line and, below, index 1 of the foot is its amount; reordering a
  // layout's lines means changing these indexes.
  const state = (layout: typeof unclaimedReceiptCard, r: Record<string, unknown>) => drawLine(layout.lines[2], { id: 1, ...r })
  const amount = (layout: typeof unclaimedReceiptCard, r: Record<string, unknown>) => drawLine(layout.foot![1], { id: 1, ...r })

  // A state other than 1 falls back to the unsettled look. Incoming money then hides its amount,
  // and at 0 has no text either, whereas a receivable shows its amount in every case here.
  it.each([
    ['来款 claimed', unclaimedReceiptCard, { entry_status: 1, nickname: '李芳', money: '800.00' }, '已认领-李芳', '#2191ff', '800.00'],
    ['来款 waiting', unclaimedReceiptCard, { entry_status: -1, nickname: '李芳', money: '800.00' }, '待认领', '#f56c6c', '******'],
    ['来款 of no known state', unclaimedReceiptCard, { entry_status: 0, nickname: '李芳', money: '800.00' }, '', '#f56c6c', '******'],
    ['应收 received', receivableCard, { entry_status: 1, pay_date: '2024-06-30', money: '800.00' }, '应收已收：2024-06-30', '#2191ff', '800.00'],
    ['应收 owed', receivableCard, { entry_status: -1, pay_date: '2024-06-30', money: '800.00' }, '应收未收', '#f56c6c', '800.00'],
    ['应收 of another state', receivableCard, { entry_status: 0, money: '800.00' }, '应收未收', '#f56c6c', '800.00'],
  ])('%s', (_, layout, r, text, colour, money) => {
    expect(state(layout, r)).toMatchObject({ text, style: { color: colour } })
    expect(amount(layout, r)).toMatchObject({ text: money, unit: '元' })
  })

  it('takes entry_status as text too', () => {
    expect(claimStateLook({ id: 1, entry_status: '1', nickname: '甲' }).text).toBe('已认领-甲')
    expect(receivableStateLook({ id: 1, entry_status: '1', pay_date: '2024-01-02' }).text).toBe('应收已收：2024-01-02')
  })
})
