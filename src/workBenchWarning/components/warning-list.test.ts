/*
 * Mounts the real warning pages on a fake server and checks what they ask, show and open. A test
 * first calls serve, which answers one endpoint and records each body in asked, then open, which
 * mounts the page and waits for its first load; the order matters because pages fetch as they
 * open. It then works the search box, filter panel, page bottom or a card, and reads asked, the
 * DOM or the mocked navigateTo. The filter tables and mocks are shared by the whole module, so
 * what one test leaves behind can reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { openFilterPanel } from '@/test/filter-panel'
import { fakeServer, ok, refused, type Handler } from '@/test/fake-server'
import { listServer, type PageBody } from '@/test/list-server'
import Search from '@/components/search/index.vue'
import { findFilterField } from '@/utils/filter'
import { pickDate } from '@/test/pickers-kit'
import { getThisMonthRange } from '@/utils/date'
import { receivableTimeoutWarningSearchFilters } from './members'
import ProgressDuration from '../pages/progress_duration/index.vue'
import MonthDuration from '../pages/month_duration/index.vue'
import Stock from '../pages/stock/index.vue'
import RectList from '../pages/rect_list/index.vue'
import RecTimeout from '../pages/rec_timeout/index.vue'
import Contract from '../pages/contract/index.vue'
import ProBalance from '../pages/pro_balance/index.vue'
import { chooser } from '@/test/choosers'

/**
 * vi.mock factories run before the module's ordinary constants exist, so the spy they use has to
 * be created through vi.hoisted.
 */
const phone = vi.hoisted(() => ({ navigateTo: vi.fn((..._args: unknown[]) => Promise.resolve()) }))
// Spread last, the spy replaces navigateTo alone; the rest of the platform module stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
// The helper is imported inside the factory because the mock is set up ahead of the static
// imports.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
// mockClear forgets the calls but keeps the implementations, so navigateTo still returns a
// promise. The body is emptied because panel buttons are looked up in the whole document, where an
// earlier test's popup would be found first.
afterEach(() => {
  phone.navigateTo.mockClear()
  chooser.chooseFrom.mockClear()
  document.body.innerHTML = ''
})

type Row = { id: number; [key: string]: unknown }

/** A warning endpoint of `count` rows, and what it was asked, body by body. */
function serve(path: string, count: number, extra: Record<string, Handler> = {}, make: (n: number) => Row = (id) => ({ id })) {
  // One list both cuts the pages and records the requests. The asked array it returns keeps
  // growing, so a test can read it again after each step.
  const rows = listServer(count, make)
  const server = fakeServer({ [path]: (req) => rows.page(req.data as PageBody), ...extra })
  return { asked: rows.asked, server }
}

/**
 * On return the first reply has been handled, so asked[0] is the opening request. The name must be
 * the page's folder, as it forms the path.
 */
async function open(page: Component, name: string, query: Record<string, string> = {}) {
  const m = await mountPage(page, { path: `workBenchWarning/pages/${name}/index`, query })
  await settle()
  return m
}

const title = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('.van-nav-bar__title').text()

describe('warning lists: what each member asks', () => {
  it.each([
    [{ type: '2' }, '完工时间预警', '/project/schedule/summary/end_date'],
    [{ type: '3' }, '开工时间预警', '/project/schedule/summary/start_date'],
    [{}, '进度预警', '/project/schedule/summary/progress_duration'],
    [{ type: '9' }, '进度预警', '/project/schedule/summary/progress_duration'],
  ])('the schedule list opened with %j reads %s and posts %s, warning_type 2 last', async (query, bar, path) => {
    const { asked } = serve(path, 3)
    const m = await open(ProgressDuration, 'progress_duration', query)
    expect(title(m)).toBe(bar)
    // Only the expected path is served with this list, so a page reading another endpoint would
    // leave asked empty.
    expect(asked).toHaveLength(1)
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked: last keys have to come after the keyword.
    expect(Object.entries(asked[0])).toEqual([
      ['page', 1],
      ['page_size', 10],
      ['subentry_name', ''],
      ['warning_type', 2],
    ])
  })

  // The final column lists keys that must be missing from the body. The rows with an empty query
  // pin down the default form of each page.
  it.each([
    [Stock, 'stock', { warging_type: '1' }, '无库存', { warning_type: 1 }, ['rectification_status']],
    [Stock, 'stock', { warging_type: '2' }, '达到阈值', { warning_type: 2 }, []],
    [Stock, 'stock', {}, '达到阈值', { warning_type: 2 }, []],
    [RectList, 'rect_list', { type: '1' }, '待整改', { rectification_status: 1 }, ['retest_status']],
    [RectList, 'rect_list', { type: '2' }, '待复检', { retest_status: 1 }, ['rectification_status']],
    [RectList, 'rect_list', {}, '待复检', { retest_status: 1 }, ['rectification_status']],
  ] as const)('%s opened with %j reads %s and sends %j last', async (page, name, query, bar, last, absent) => {
    const path = name === 'stock' ? '/project/pro_materials/stock_warning' : '/project/inspection/rect/list'
    const { asked } = serve(path, 2)
    const m = await open(page, name, query)
    expect(title(m)).toBe(bar)
    const body = asked[0]
    // Takes as many entries from the end of the body as last has keys, here one, so a right value
    // in the wrong place still fails.
    expect(Object.entries(body).slice(-Object.keys(last).length)).toEqual(Object.entries(last))
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it('keeps completion_status 1 on the monthly list through a search and its next page', async () => {
    // 25 rows at 10 a page leave a second page to ask for after the search.
    const { asked } = serve('/project/schedule/summary/month', 25)
    const m = await open(MonthDuration, 'month_duration')
    const search = m.wrapper.findComponent(Search)
    // The first event only sets the box's text; the confirm after it starts the search. That is
    // why three bodies are expected and not four.
    search.vm.$emit('update:modelValue', '基础')
    search.vm.$emit('confirm')
    await settle()
    await m.reachBottom()
    expect(asked.map((b) => [b.page, b.completion_status, b.branch_name])).toEqual([
      [1, 1, ''],
      [1, 1, '基础'],
      [2, 1, '基础'],
    ])
  })

  it('本月 fills 应收日期 with the month and 确定 sends start_date and end_date, not the preset', async () => {
    // The page loads its subject options on opening, so that endpoint needs a reply too, even an
    // empty one.
    const { asked } = serve('/finance/warning/rec_timeout', 3, { 'basic/subject/list': ok([]) })
    const m = await open(RecTimeout, 'rec_timeout')
    await openFilterPanel(m.wrapper)
    await settle()
    // Searches the document anew on each call, so it sees the panel as it stands after the
    // previous click. The trim drops whitespace around the label.
    const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === text)!
    button('本月').click()
    await settle()
    button('确定').click()
    await settle()
    const [start, end] = getThisMonthRange()
    const sent = asked.at(-1)!
    expect(sent).toMatchObject({ start_date: start, end_date: end })
    // Sorted on both sides to compare the set of keys without their order. An exact set is what
    // shows that no extra key for the 本月 preset is sent.
    expect(Object.keys(sent).sort()).toEqual(
      ['page', 'page_size', 'project_notice', 'company_name', 'project_id', 'company_id', 'subject_id', 'start_date', 'end_date'].sort(),
    )
  })

  it('sends 计划月份 as year and month only after 确定', async () => {
    const { asked } = serve('/project/schedule/summary/month', 3)
    const m = await open(MonthDuration, 'month_duration')
    await openFilterPanel(m.wrapper)
    await settle()
    const month = [...document.querySelectorAll<HTMLElement>('.filter-field[data-type="time"] button')]
    month[0].click()
    await settle()
    // Taken from the clock, so the picked month and the expected value move together from year to
    // year.
    const year = new Date().getFullYear()
    await pickDate(document.body, `${year}-03`)
    const save = [...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === '确定')!
    save.click()
    await settle()
    // The panel's value joins the fixed parameter and does not replace it: completion_status stays
    // 1.
    expect(asked.at(-1)).toMatchObject({ plan_month: `${year}-03`, completion_status: 1 })
  })

  it('loads once when opened: coming back keeps the rows', async () => {
    const { asked } = serve('/project/schedule/summary/month', 3)
    const m = await open(MonthDuration, 'month_duration')
    // Covers the page with another and brings it back; a list that fetched on every show would
    // have a second body in asked.
    await m.cover()
    await m.uncover()
    expect(asked).toHaveLength(1)
    expect(m.wrapper.findAll('.warning-card')).toHaveLength(3)
  })

  it('fills 应收类型 from the subjects, and a keyword search after 确定 sends the panel keys empty', async () => {
    const { asked, server } = serve('/finance/warning/rec_timeout', 12, {
      'basic/subject/list': (req) => {
        // Checked inside the handler, at the moment the page asks, since these bodies are not in
        // asked.
        expect(req.data).toEqual({ type: '1,2' })
        return ok([{ id: 7, name: '工程款' }])
      },
    })
    const m = await open(RecTimeout, 'rec_timeout')
    expect(server.count('basic/subject/list')).toBe(1)
    // Read from the module's own table, which shows that the loader's result is written there and
    // that the id stays a number.
    expect(findFilterField(receivableTimeoutWarningSearchFilters, 'subject_id', 'select')?.options).toEqual([{ label: '工程款', value: 7 }])

    // Edits the shared table directly, as the panel would, and the handleSave event below stands
    // in for 确定. value is what gets sent and chooseValue the name shown, so a clear has to empty
    // both.
    const unit = findFilterField(receivableTimeoutWarningSearchFilters, 'company_id')!
    unit.value = '5'
    unit.chooseValue = '城南区建设局'
    const search = m.wrapper.findComponent(Search)
    search.vm.$emit('handleSave', receivableTimeoutWarningSearchFilters)
    await settle()
    search.vm.$emit('update:modelValue', '城南')
    search.vm.$emit('confirm')
    await settle()
    // asked[0] is the opening load, asked[1] the saved panel and asked[2] the keyword search,
    // which empties the panel's keys but still sends them.
    expect(asked[1]).toMatchObject({ company_id: '5', project_notice: '' })
    expect(asked[2]).toMatchObject({ company_id: '', subject_id: '', start_date: '', project_notice: '城南' })
    // what the panel shows is what the list sends
    expect([unit.value, unit.chooseValue]).toEqual(['', ''])
  })

  it('opens the user chooser for one user, as a filter panel does', async () => {
    serve('/finance/warning/pro_balance', 1)
    const m = await open(ProBalance, 'pro_balance')
    await openFilterPanel(m.wrapper)
    await settle()
    const box = [...document.querySelectorAll<HTMLElement>('.filter-field[data-type="choose-user"] .filter-field__box--chooser')]
    box[0].click()
    await settle()
    // radio limits the choice to one user, and emitName is the same string as the member's chooser
    // name.
    expect(chooser.chooseFrom).toHaveBeenCalledWith(expect.objectContaining({ path: '/subPages/mine/system-user/system-user' }), {
      checkType: 'radio',
      emitName: 'choose-user',
    })
  })
})

describe('warning lists: the plain box, the count and failures', () => {
  it('sends the box text only once searched: page 2 keeps to the search of page 1', async () => {
    const { asked } = serve('/finance/warning/project_contract', 25)
    const m = await open(Contract, 'contract')
    const box = m.wrapper.find('.van-search input')
    // Types without confirming, so the next page must still go out with the empty keyword of page
    // 1.
    await box.setValue('钢材')
    await m.reachBottom()
    expect(asked[1]).toEqual({ page: 2, page_size: 10, type: 0, contract_name: '' })
    await box.trigger('keypress', { key: 'Enter' })
    await m.wrapper.find('.record-list__search').trigger('click')
    await settle()
    // Reads the last body only, so it does not matter which of Enter and the button sent it. The
    // toEqual is exact: type 0 from params is there and nothing else has been added.
    expect(asked.at(-1)).toEqual({ page: 1, page_size: 10, type: 0, contract_name: '钢材' })
  })

  it('counts 0 with the empty state, and shows the end line once there are rows', async () => {
    serve('/finance/warning/project_contract', 0)
    const empty = await open(Contract, 'contract')
    expect(empty.wrapper.find('.list-count').text()).toBe('共计0条数据')
    expect(empty.wrapper.find('.list-end').exists()).toBe(false)
    // The first page is taken down before the endpoint is served again with 25 rows, so only the
    // second one is live.
    empty.wrapper.unmount()

    serve('/finance/warning/project_contract', 25)
    const full = await open(Contract, 'contract')
    expect(full.wrapper.find('.list-count').text()).toBe('共计25条数据')
    // no end line while rows remain on the server
    expect(full.wrapper.find('.list-end').exists()).toBe(false)
    // Two more pages are needed: 10 rows become 20, then 25, and only then does the end line
    // appear.
    await full.reachBottom()
    await full.reachBottom()
    expect(full.wrapper.find('.list-end').text()).toBe('暂无更多数据~')
  })

  it('after a failed search shows no rows and no count, and says the failure with 重新加载', async () => {
    const rows = listServer(12, (id) => ({ id }))
    // The replies are used in turn: the opening load gets the first page, the search gets the
    // refusal. The count reads 12 because it is the total, though the page holds 10 rows.
    fakeServer({ '/finance/warning/project_contract': [rows.page({ page: 1, page_size: 10 }), refused('查询失败')] })
    const m = await open(Contract, 'contract')
    expect(m.wrapper.find('.list-count').text()).toBe('共计12条数据')
    // Searching with an empty box still sends a request, which is all this test needs to meet the
    // refusal.
    await m.wrapper.find('.record-list__search').trigger('click')
    await settle()
    expect(m.wrapper.findAll('.warning-card')).toHaveLength(0)
    expect(m.wrapper.find('.list-count').exists()).toBe(false)
    // One pattern for both texts, so the message and the reload button have to sit in the same
    // alert, in that order.
    expect(m.wrapper.find('[role="alert"]').text()).toMatch(/查询失败.*重新加载/)
    expect(shownToasts()).toContain('查询失败')
  })
})

describe('warning lists: overlapping fetches', () => {
  it('a second reach-bottom waits for the page on its way, and a search drops the reply it superseded', async () => {
    const rows = listServer(35, (id) => ({ id, subentry_name: `分项${id}` }))
    // Functions that each release one waiting reply, in the order the requests were sent.
    const held: (() => void)[] = []
    const asked: PageBody[] = []
    fakeServer({
      '/project/schedule/summary/end_date': (req) => {
        asked.push(req.data as PageBody)
        return rows.page(req.data as PageBody)
      },
    })
    const m = await open(ProgressDuration, 'progress_duration', { type: '2' })
    // hold every later reply until the test lets it go
    const { setHttpTransport } = await import('@/platform/http')
    // Swapped in after open, so the first page loads normally and only later requests wait. They
    // no longer pass through the fake server, which is why asked is filled here as well.
    setHttpTransport({
      request: (req) =>
        new Promise((resolve) => {
          asked.push(req.data as PageBody)
          // The page is cut when the reply is released, not when it is asked for.
          held.push(() => resolve({ statusCode: 200, data: rows.page(req.data as PageBody), header: {} }))
        }),
      upload: async () => ({ statusCode: 200, data: '' }),
      download: async () => ({ statusCode: 200, tempFilePath: '' }),
    })
    await m.reachBottom()
    await m.reachBottom()
    // The second reach-bottom added nothing, because page 2 was still on its way.
    expect(asked.map((b) => b.page)).toEqual([1, 2])
    const search = m.wrapper.findComponent(Search)
    search.vm.$emit('update:modelValue', '分项')
    search.vm.$emit('confirm')
    await settle()
    // Released in reverse: held[1] is the search's page 1, held[0] the older page 2, which now
    // arrives last and has to be ignored.
    held[1]()
    await settle()
    held[0]()
    await settle()
    expect(asked.map((b) => [b.page, b.subentry_name])).toEqual([
      [1, ''],
      [2, ''],
      [1, '分项'],
    ])
    // Had the late page been appended there would be 20 cards; had it replaced the search's rows,
    // the first title would be 分项11.
    expect(m.wrapper.findAll('.warning-card')).toHaveLength(10)
    expect(m.wrapper.find('.warning-card__title').text()).toBe('分项1')
  })
})

describe('warning lists: what a card opens', () => {
  it('hands a schedule row whole to the detail page', async () => {
    // The ampersand and spaces would break a query string joined by hand, so they show that the
    // row arrives unharmed.
    const row = { id: 4, subentry_name: '基础 & 主体', project_id: 2, plan_end_date: '2024-06-30' }
    serve('/project/schedule/summary/end_date', 1, {}, () => row)
    const m = await open(ProgressDuration, 'progress_duration', { type: '2' })
    await m.wrapper.find('.warning-card').trigger('click')
    expect(phone.navigateTo).toHaveBeenCalledWith('/workBenchProjectPages/project/pages/schedule/detail', {
      type: 'summay_total',
      result: JSON.stringify(row),
    })
  })

  it.each([
    [ProBalance, 'pro_balance', '/finance/warning/pro_balance', { id: 2 }, { id: 2, tabbar_index: 3 }],
    [Contract, 'contract', '/finance/warning/project_contract', { id: 11, project_id: 3 }, { id: 3 }],
  ] as const)('%s asks the data rule before it opens the board', async (page, name, path, row, query) => {
    // An empty rule list lets the board open. In the Contract case the row's id 11 and project_id
    // 3 differ, so passing the wrong one would ask for a rule that is not served.
    const { server } = serve(path, 1, { [`user/auth_rule/data_rule/${query.id}`]: ok([]) }, () => row)
    const m = await open(page, name)
    await m.wrapper.find('.warning-card').trigger('click')
    // The rule's reply comes before the navigation, so navigateTo has not been called right after
    // the click.
    await settle()
    expect(server.count(`user/auth_rule/data_rule/${query.id}`)).toBe(1)
    expect(phone.navigateTo).toHaveBeenCalledWith('/subPages/project/project-board', query)
  })

  it('opens nothing but the initiation detail for a project the user may only see as a record', async () => {
    // With is_basic in the reply the same tap leads to the initiation detail, and the tab index 3
    // that pro_balance passes is left out of its query.
    serve('/finance/warning/pro_balance', 1, { 'user/auth_rule/data_rule/2': ok(['is_basic']) }, () => ({ id: 2 }))
    const m = await open(ProBalance, 'pro_balance')
    await m.wrapper.find('.warning-card').trigger('click')
    await settle()
    expect(phone.navigateTo).toHaveBeenCalledWith('/subPages/project/admin-project-detail', { id: 2 })
  })
})
