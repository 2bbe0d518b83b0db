/*
 * Runs the whole project board against a mocked API and checks its tabs, paging, filters and top
 * bar. Tests set their replies first, then call openBoard with a query whose tabbar_index picks
 * the starting tab, and after that act through clicks, emitted component events or simulated page
 * events. What is checked is mostly the last query sent to a mock and the text on screen. The
 * event bus and the mocks are shared by the tests, so both are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bus } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import ProjectBoard from './project-board.vue'
import Popup from '@/components/popup/index.vue'
import { projectBillSearchFilters } from './components/finance/finance-tables'

const ok = (data: unknown) => ({ code: 200, msg: 'success', data })
/**
 * Builds a reply of size rows with consecutive ids starting at from, while count is the total the
 * server claims. page(11) gives ids 1 to 10 of 11, and page(11, 11, 1) gives the one remaining
 * row, id 11.
 */
const page = (count: number, from = 1, size = 10) => ok({ list: Array.from({ length: size }, (_, k) => ({ id: from + k, contract_name: `合同${from + k}` })), count })

const api = vi.hoisted(() => {
  const f = () => vi.fn()
  return {
    getProjectFundSummary: f(),
    getProjectBoardRecord: f(),
    getProjectInvoiceTotals: f(),
    getScheduleSummary: f(),
    getFlowCategoryTree: f(),
    getBoardFlows: f(),
    getIssuedInvoices: f(),
    getReceivedInvoices: f(),
    getProjectBuildContracts: f(),
    getProjectPurchaseContracts: f(),
    getProjectMargins: f(),
    getProjectLetters: f(),
    getProjectSealUses: f(),
    getProjectExpresses: f(),
    getProjectVisas: f(),
    getProjectAccessoryTypes: f(),
    getProjectAccessories: f(),
    updateProjectAccessories: f(),
    getMineScheduleList: f(),
  }
})
// Replaces the whole module and keeps nothing of the real one, so a further API function used by
// the board needs an entry in the list above and usually a default reply in beforeEach.
vi.mock('@/api/project-board', () => api)
// The loader resolves to a function that returns a chart with three inert methods, so chart code
// runs without drawing anything.
vi.mock('@/components/checking-charts/engine', () => ({
  loadChartEngine: async () => () => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}))

beforeEach(() => {
  vi.clearAllMocks()
  // Listeners left by an earlier board would otherwise be included in the reachBottom counts.
  bus.clear()
  setActivePinia(createPinia())
  // Defaults for the requests that many tests trigger without caring about them. Clearing the
  // mocks removes recorded calls but not replies, so these are set again to replace what an
  // earlier test put there.
  api.getProjectFundSummary.mockResolvedValue(ok({ balance: '12.50' }))
  api.getProjectBoardRecord.mockResolvedValue(ok({ project_notice: '城南道路项目2期' }))
  api.getProjectInvoiceTotals.mockResolvedValue(ok([]))
  api.getScheduleSummary.mockResolvedValue(ok({ list: [], count: 0 }))
  api.getFlowCategoryTree.mockResolvedValue(ok([]))
  api.getProjectAccessoryTypes.mockResolvedValue(ok([]))
  api.getProjectAccessories.mockResolvedValue(ok({ attachment_list: [] }))
  for (const name of ['getProjectBuildContracts', 'getProjectLetters', 'getBoardFlows'] as const) api[name].mockResolvedValue(ok({ list: [], count: 0 }))
})

async function openBoard(query: Record<string, string>) {
  const m = await mountPage(ProjectBoard, { path: 'subPages/project/project-board', query })
  await settle()
  const tab = async (text: string) => {
    await m.wrapper.findAll('.van-tabbar-item').find((t) => t.text() === text)!.trigger('click')
    await settle()
  }
  // The entries are looked up after the menu button has been clicked and the page has settled, so
  // the order of the two clicks matters.
  const chooseCategory = async (text: string) => {
    await m.wrapper.find('.process__menu-button').trigger('click')
    await settle()
    await m.wrapper.findAll('.process__entry').find((e) => e.text() === text)!.trigger('click')
    await settle()
  }
  return { ...m, tab, chooseCategory }
}

describe('the project board', () => {
  // Starting on the finance tab must not load the overview's record. The listener count stays 1
  // when one paging tab replaces another and falls to 0 on 项目概况; a count of 2 would mean that a
  // hidden tab still answers reach-bottom.
  it('opens on the tab its tabbar_index names and keeps one reach-bottom listener, that of the tab shown', async () => {
    const b = await openBoard({ id: '2', tabbar_index: '3', top_index: '1' })
    expect(b.wrapper.find('.navbar').text()).toContain('财务报表')
    expect(api.getProjectFundSummary).toHaveBeenCalledWith('2')
    expect(api.getProjectBoardRecord).not.toHaveBeenCalled()
    expect(bus.count('reachBottom')).toBe(1)
    await b.tab('过程管理')
    expect(bus.count('reachBottom')).toBe(1)
    expect(b.wrapper.find('.process__current').text()).toBe('当前施工合同')
    await b.tab('项目概况')
    expect(bus.count('reachBottom')).toBe(0)
  })

  // An index that is too high, zero or not a number falls back to 项目概况, while 5 opens the last
  // tab.
  it.each([
    ['9', '项目概况'],
    ['0', '项目概况'],
    ['x', '项目概况'],
    ['5', '资料库'],
  ])('tabbar_index %s opens %s', async (index, text) => {
    const b = await openBoard({ id: '2', tabbar_index: index })
    expect(b.wrapper.find('.van-tabbar-item--active').text()).toBe(text)
  })

  it.each([
    ['the fund position fails', 'getProjectFundSummary' as const, '资金数据异常'],
    ['the header fails', 'getProjectBoardRecord' as const, '项目不存在'],
  ])('loads the overview header and the fund position apart: when %s, the other still shows', async (_, failing, msg) => {
    api.getProjectBoardRecord.mockResolvedValue(ok({ project_notice: '城南道路项目2期', project_outbid: 0.1 + 0.2 }))
    api.getProjectFundSummary.mockResolvedValue(ok({ appropriation: '12.125', collect: 'abc' }))
    // Has to come after the two good replies, since it overrides one of them.
    api[failing].mockRejectedValue({ code: 0, msg, data: null })
    const b = await openBoard({ id: '2' })
    expect(api.getProjectFundSummary).toHaveBeenCalledWith('2')
    expect(api.getProjectBoardRecord).toHaveBeenCalledWith('2')
    expect(shownToasts()).toContain(msg)
    const head = b.wrapper.find('.project-info__head').text()
    const money = b.wrapper.findAll('.project-info__fund .project-info__money').map((m) => m.text())
    if (failing === 'getProjectFundSummary') {
      expect(head).toContain('城南道路项目2期')
      expect(head).toContain('工程造价：0.30元')
      expect(money).toEqual(['', ''])
    } else {
      // The next label follows the colon directly, which shows that the amount is empty.
      expect(head).toContain('工程造价：项目经理')
      expect(money).toEqual(['12.13', ''])
    }
  })

  it('pages the upload reminders on reach-bottom and lists them afresh when the board shows again', async () => {
    const reminders = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, schedule: `提醒${i + 1}` }))
    // Serves slices of the live array: page 1 gives reminders 1 to 20 and page 2 gives 21 to 23.
    // Because the array is read at each request, a row added later turns up in the next reply.
    api.getMineScheduleList.mockImplementation(async (q: { page: number; page_size: number }) =>
      ok({ list: reminders.slice((q.page - 1) * q.page_size, q.page * q.page_size), count: reminders.length }),
    )
    const b = await openBoard({ id: '2', tabbar_index: '5' })
    await b.wrapper.findAll('.data-bank__tab').find((t) => t.text() === '上传提醒')!.trigger('click')
    await settle()
    const shown = () => b.wrapper.findAll('.data-bank__list .bank-item').length
    expect(shown()).toBe(20)
    expect(b.wrapper.find('.data-bank__end').exists()).toBe(false)
    await b.reachBottom()
    expect(shown()).toBe(23)
    expect(b.wrapper.find('.data-bank__end').text()).toBe('暂无更多数据~')
    // Exactly two requests, with the same filter and rising page numbers, so nothing was asked for
    // twice.
    expect(api.getMineScheduleList.mock.calls.map(([q]) => q)).toEqual([
      { page: 1, page_size: 20, type: 2, data_type: 0, project_id: '2' },
      { page: 2, page_size: 20, type: 2, data_type: 0, project_id: '2' },
    ])
    // a reminder added through + is listed on return
    reminders.unshift({ id: 99, schedule: '新提醒' })
    // Coming back has to restart at page 1. Asking for page 3 instead would miss the new reminder,
    // which stands at the front of the list.
    await b.cover()
    await b.uncover()
    expect(api.getMineScheduleList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }))
    expect(b.wrapper.find('.data-bank__list .bank-item').text()).toContain('新提醒')
  })

  it('keeps the 票据明细 panel applied while it shows a choice: 收票记录 sends it, and the panel reset sends it no more', async () => {
    for (const name of ['getIssuedInvoices', 'getReceivedInvoices'] as const) api[name].mockResolvedValue(ok({ list: [], count: 0 }))
    const b = await openBoard({ id: '2', tabbar_index: '3' })
    await b.wrapper.findAll('.finance__tab').find((t) => t.text() === '票据明细')!.trigger('click')
    await settle()
    // Several popups may be mounted, so the right one is found by the identity of its options
    // array, not by equal content.
    const panel = b.wrapper.findAllComponents(Popup).find((p) => p.props('options') === projectBillSearchFilters)!
    // Copies the groups and their fields before setting invoice_type to 1. Writing into
    // projectBillSearchFilters itself would change a constant that the board and later tests
    // share.
    const groups = projectBillSearchFilters.map((g) => ({ ...g, children: g.children.map((f) => (f.key === 'invoice_type' ? { ...f, value: 1 } : { ...f })) }))
    panel.vm.$emit('save', groups)
    await settle()
    expect(api.getIssuedInvoices).toHaveBeenLastCalledWith(expect.objectContaining({ invoice_type: 1, page: 1 }))
    await b.wrapper.findAll('.finance__bill-tab').find((t) => t.text() === '收票记录')!.trigger('click')
    await settle()
    expect(api.getReceivedInvoices).toHaveBeenLastCalledWith(expect.objectContaining({ invoice_type: 1, page: 1 }))
    panel.vm.$emit('reset')
    await settle()
    // After the reset the key is still sent, but with an empty value. The request goes to the
    // received invoices because 收票记录 is the list on show.
    expect(api.getReceivedInvoices).toHaveBeenLastCalledWith(expect.objectContaining({ invoice_type: '' }))
    // the flows never carry the invoice panel's values
    await b.wrapper.findAll('.finance__tab').find((t) => t.text() === '流水明细')!.trigger('click')
    await settle()
    expect(api.getBoardFlows.mock.calls.at(-1)![0]).not.toHaveProperty('invoice_type')
  })

  it('asks for page 2 once with count 11, then for nothing', async () => {
    // The two replies are used in order: 10 rows of 11, then the last one. With 11 of 11 loaded,
    // the two further reach-bottoms below must not send a third request.
    api.getProjectBuildContracts.mockResolvedValueOnce(page(11)).mockResolvedValueOnce(page(11, 11, 1))
    const b = await openBoard({ id: '2', tabbar_index: '4' })
    expect(api.getProjectBuildContracts).toHaveBeenLastCalledWith({ project_id: '2', page: 1, page_size: 10 })
    await b.reachBottom()
    expect(api.getProjectBuildContracts).toHaveBeenLastCalledWith({ project_id: '2', page: 2, page_size: 10 })
    await b.reachBottom()
    await b.reachBottom()
    expect(api.getProjectBuildContracts).toHaveBeenCalledTimes(2)
    expect(b.wrapper.findAll('.process-card')).toHaveLength(11)
    expect(b.wrapper.find('.process__end').text()).toBe('暂无更多数据~')
  })

  it('drops a 施工合同 reply that arrives after 保函 was chosen', async () => {
    // The promise executor runs at once, so answer is set before the board opens. The test can
    // then hold the contract reply back for as long as it needs.
    let answer!: (v: unknown) => void
    api.getProjectBuildContracts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    api.getProjectLetters.mockResolvedValueOnce(ok({ list: [{ id: 7, letter_type: 1, money: '100' }], count: 1 }))
    const b = await openBoard({ id: '2', tabbar_index: '4' })
    await b.chooseCategory('保函')
    // The late reply brings three contracts. If it were accepted, the list would no longer hold
    // the single letter card.
    answer(page(3, 1, 3))
    await settle()
    const cards = b.wrapper.findAll('.process-card')
    expect(cards).toHaveLength(1)
    expect(cards[0].text()).toContain('农民工工资保函')
    // its amount as every amount reads: with two decimals
    expect(cards[0].text()).toContain('保函金额：100.00元')
    expect(b.wrapper.find('.process__current').text()).toBe('当前保函')
  })

  it('sends nothing from the tab on 产值进度 and ignores reach-bottom there', async () => {
    // A count of 30 leaves pages still to load, so a contract list that went on listening would
    // send a second request on reach-bottom. The one call expected below is the first load.
    api.getProjectBuildContracts.mockResolvedValue(page(30))
    const b = await openBoard({ id: '2', tabbar_index: '4' })
    await b.chooseCategory('产值进度')
    expect(api.getScheduleSummary).toHaveBeenLastCalledWith({ project_id: '2', page_size: 999, page: 1, expected_state: '' })
    await b.reachBottom()
    expect(api.getProjectBuildContracts).toHaveBeenCalledTimes(1)
  })
})

describe('the overview’s top bar', () => {
  // Reads the custom property from the inline style, because that is where the bar's colour is
  // set.
  const background = (b: Awaited<ReturnType<typeof openBoard>>) =>
    (b.wrapper.find('.navbar').element as HTMLElement).style.getPropertyValue('--van-nav-bar-background')

  // Opacity is clamped at both ends: a negative offset, as on an overscroll, stays at 0, and 2000
  // gives no more than 400 does.
  it.each([
    { scrollTop: 0, alpha: 0 },
    { scrollTop: -20, alpha: 0 },
    { scrollTop: 400, alpha: 1 },
    { scrollTop: 2000, alpha: 1 },
  ])('at scroll offset $scrollTop stands on the band’s blue at opacity $alpha', async ({ scrollTop, alpha }) => {
    const b = await openBoard({ id: '2' })
    b.page.fire('pageScroll', { scrollTop })
    await settle()
    expect(background(b)).toBe(`rgba(33, 145, 255, ${alpha})`)
  })

  it('turns blue step by step while the band scrolls away', async () => {
    const b = await openBoard({ id: '2' })
    b.page.fire('pageScroll', { scrollTop: 20 })
    await settle()
    // Takes the last number before the closing bracket, which is the alpha of the rgba text. The
    // checks only need it to lie strictly between 0 and 1, so the exact slope may change.
    const alpha = Number(/([\d.]+)\)$/.exec(background(b))![1])
    expect(alpha).toBeGreaterThan(0)
    expect(alpha).toBeLessThan(1)
  })
})

describe('the financial statement’s category filter', () => {
  const TREE = [
    { id: 1, name: '收入', children: [{ id: 11, name: '进度款' }] },
    { id: 2, name: '支出', children: [{ id: 21, name: '材料', children: [{ id: 211, name: '钢材' }] }] },
  ]
  const lastFlowQuery = () => api.getBoardFlows.mock.calls.at(-1)![0] as Record<string, unknown>

  // Brings the board to a known filter by clicking a leaf of the tree. 进度款 yields cate_id 1 from
  // its root 收入 and subject_id 11 from itself; the tests below start from this pair.
  async function fromSubject() {
    api.getFlowCategoryTree.mockResolvedValue(ok(TREE))
    const b = await openBoard({ id: '2', tabbar_index: '3' })
    await b.wrapper.findAll('.category-tree__item').find((r) => r.text().includes('进度款'))!.find('.category-tree__label').trigger('click')
    await settle()
    expect(lastFlowQuery()).toMatchObject({ cate_id: 1, subject_id: 11 })
    return b
  }
  type Board = Awaited<ReturnType<typeof openBoard>>
  const field = async (b: Board, label: string) => {
    // Opens the filter popup only if it is not there yet, so the helper can be called again while
    // the popup is open.
    if (!b.wrapper.find('.finance__filter').exists()) {
      await b.wrapper.find('.finance__more').trigger('click')
      await settle()
    }
    // Matches by part of the text and takes the first hit. 类别 is also contained in 明细类别, so the
    // lookup depends on the order of the fields.
    await b.wrapper.findAll('.finance__filter .van-field').find((f) => f.text().includes(label))!.trigger('click')
    await settle()
  }
  const subjectsOffered = async (b: Board) => {
    await field(b, '明细类别')
    return (b.wrapper.findComponent({ name: 'van-cascader' }).props('options') as { text: string }[]).map((o) => o.text)
  }

  // Both ways must end in the same query. The drop-down applies its value at once, whereas the
  // popup needs its confirm button as well.
  it.each([
    {
      way: 'the bar’s drop-down',
      choose: async (b: Awaited<ReturnType<typeof openBoard>>) => {
        b.wrapper.findComponent({ name: 'van-dropdown-item' }).vm.$emit('change', 2)
        await settle()
      },
    },
    {
      way: 'the popup’s 类别 picker',
      choose: async (b: Awaited<ReturnType<typeof openBoard>>) => {
        await field(b, '类别')
        b.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '支出', value: 2 }] })
        await settle()
        await b.wrapper.find('.finance__filter-confirm').trigger('click')
        await settle()
      },
    },
  ])('a new 类别 through $way clears the old 明细类别 and offers only its own subjects', async ({ choose }) => {
    const b = await fromSubject()
    await choose(b)
    // Subject 11 belongs to 收入, so keeping it beside cate_id 2 would ask for a pair that the tree
    // does not contain.
    expect(lastFlowQuery()).toMatchObject({ cate_id: 2, subject_id: '' })
    expect(await subjectsOffered(b)).toEqual(['材料'])
  })

  it('keeps the 明细类别 when the same 类别 is chosen again', async () => {
    const b = await fromSubject()
    // Emits the value that is already set. Clearing the subject on every change event, without
    // comparing the values, would fail here.
    b.wrapper.findComponent({ name: 'van-dropdown-item' }).vm.$emit('change', 1)
    await settle()
    expect(lastFlowQuery()).toMatchObject({ cate_id: 1, subject_id: 11 })
    expect(await subjectsOffered(b)).toEqual(['进度款'])
  })
})
