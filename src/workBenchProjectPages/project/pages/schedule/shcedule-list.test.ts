// The schedule home: each view's lists, keyword keys and page sizes, the
// refill after a delete, the monthly lists' completion_status, the reload on
// show of the reports alone, and the add button by tab and right.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import { listServer, swipeDelete, type ListServer, type PageBody } from '@/test/list-server'
import SchedulePage from './shcedule-list.vue'
import { planMonthSummarySearchFilters } from '../../components/schedule/schedule-lists'

type Row = { id: number; [key: string]: unknown }
const servers = vi.hoisted(() => ({}) as Record<string, ListServer<Row>>)
const failDelete = vi.hoisted(() => ({ on: false }))
const phone = vi.hoisted(() => ({ navigateTo: vi.fn() }))

vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return { ...real, navigateTo: (...args: Parameters<typeof real.navigateTo>) => (phone.navigateTo(...args), Promise.resolve()) }
})

const LISTS = ['plan_total', 'summary_total', 'plan_month', 'summary_month', 'report'] as const
vi.mock('@/api/schedule', async (original) => {
  const list = (name: string) => (body: PageBody) => Promise.resolve(servers[name].page({ ...body }))
  const remove = (name: string) =>
    vi.fn(async (ids: number) => {
      if (failDelete.on) return Promise.reject({ code: 0, msg: '' })
      servers[name].remove(ids)
      return { code: 200, msg: '', data: null }
    })
  return {
    ...(await original<object>()),
    getPlanTotalList: list('plan_total'),
    getPlanTotalSummaryList: list('summary_total'),
    getPlanMonthList: list('plan_month'),
    getPlanMonthSummaryList: list('summary_month'),
    getScheduleReportList: list('report'),
    deletePlanTotal: remove('plan_total'),
    deletePlanMonth: remove('plan_month'),
    deleteScheduleReport: remove('report'),
  }
})

const PATH = 'workBenchProjectPages/project/pages/schedule/shcedule-list'

function serve(sizes: Partial<Record<(typeof LISTS)[number], number>> = {}) {
  for (const name of LISTS)
    servers[name] = listServer<Row>(sizes[name] ?? 25, (n) => ({
      id: n,
      plan_total_name: `总计划${n}`,
      plan_month_name: `月计划${n}`,
      plan_report_name: `填报${n}`,
      branch_name: `分部${n}`,
      overall_progress: 40,
      expected_state: n === 1 ? 2 : n === 2 ? 5 : 1,
      completion_percentage: 35,
      duration_percentage: 50,
      approve_status: 1,
    }))
}

beforeEach(() => {
  failDelete.on = false
  phone.navigateTo.mockClear()
  serve()
  setButtonAuth(['addProjectSchedule', 'deleteProjectSchedule'])
})

async function open() {
  const m = await mountPage(SchedulePage, { path: PATH })
  await settle()
  const w = m.wrapper
  const bottom = async (label: string) => {
    await w.findAll('.board-tabbar__item').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  const inner = async (label: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  const search = () => w.findComponent(Search)
  const keyword = async (text: string) => {
    search().vm.$emit('update:modelValue', text)
    search().vm.$emit('confirm')
    await settle()
  }
  const last = (name: (typeof LISTS)[number]) => servers[name].asked.at(-1)
  return { ...m, w, bottom, inner, search, keyword, last }
}

describe('the schedule home', () => {
  it.each([
    ['总进度计划', '总进度计划', 'plan_total', 'plan_total_name', '输入进度计划名称查询', 20, true],
    ['总进度计划', '项目进度汇总', 'summary_total', 'branch_name', '输入分部名称查询', 20, false],
    ['月进度计划', '月进度计划', 'plan_month', 'plan_month_name', '输入进度计划名称查询', 20, true],
    ['月进度计划', '月进度跟踪', 'summary_month', 'branch_name', '输入分部名称查询', 20, false],
    ['进度填报', null, 'report', 'plan_report_name', '输入填报名称查询', 10, true],
  ] as const)('%s / %s asks %s with the keyword under %s', async (view, tab, name, key, placeholder, size, add) => {
    const m = await open()
    if (view !== '总进度计划') await m.bottom(view)
    if (tab && tab !== view) await m.inner(tab)
    await m.keyword('一号')
    expect(m.last(name)).toMatchObject({ page: 1, page_size: size, [key]: '一号' })
    expect(m.search().props('placeholder')).toBe(placeholder)
    expect(m.w.find('.move-boll').exists()).toBe(add)
  })

  it.each([
    // 20 of 21 shown: the row after them closes the gap and the reply's count stands
    ['total plans, a row beyond those shown', '总进度计划', 'plan_total', 21, 1, [{ page: 20, page_size: 1 }], '共计20条数据', 20, null],
    ['total plans, every row shown', '总进度计划', 'plan_total', 20, 1, [], '共计19条数据', 19, null],
    // two pages of 10 of 25: the refill asks row 20, and paging goes on by 10
    ['reports', '进度填报', 'report', 25, 2, [{ page: 20, page_size: 1 }], '共计24条数据', 20, { page: 3, page_size: 10 }],
  ] as const)('a delete of %s', async (_name, view, name, rows, pages, refill, countLine, shown, nextPage) => {
    serve({ [name]: rows })
    const m = await open()
    if (view !== '总进度计划') await m.bottom(view)
    for (let p = 1; p < pages; p++) await m.reachBottom()
    await settle()
    const before = servers[name].asked.length
    if (name === 'report') {
      await m.w.findAll('.list-card__delete')[2].trigger('click')
      await settle()
      ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
      await settle()
    } else await swipeDelete(m.w, 2)
    await settle()
    expect(servers[name].asked.slice(before)).toEqual(refill.map((r) => expect.objectContaining(r)))
    expect(m.w.find('.list-count').text()).toBe(countLine)
    expect(m.w.findAll(name === 'report' ? '.list-card' : '.schedule-card')).toHaveLength(shown)
    if (nextPage) {
      await m.reachBottom()
      expect(m.last(name)).toMatchObject(nextPage)
    }
  })

  it('says a failed delete with "删除失败" and keeps the row', async () => {
    const m = await open()
    await m.bottom('进度填报')
    failDelete.on = true
    await m.w.findAll('.list-card__delete')[0].trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    expect(shownToasts()).toContain('删除失败')
    expect(m.w.findAll('.list-card')).toHaveLength(10)
  })

  it('sends completion_status from the 月进度跟踪 panel, and empty from both monthly lists otherwise', async () => {
    const m = await open()
    await m.bottom('月进度计划')
    expect(m.last('plan_month')).toMatchObject({ completion_status: '' })
    await m.inner('月进度跟踪')
    expect(m.last('summary_month')).toMatchObject({ completion_status: '' })
    findFilterField(planMonthSummarySearchFilters, 'completion_status')!.value = 2
    m.search().vm.$emit('handleSave', planMonthSummarySearchFilters)
    await settle()
    expect(m.last('summary_month')).toMatchObject({ completion_status: 2 })
    // a keyword keeps the panel's values; the pull-down drops them with the keyword
    await m.keyword('主体')
    expect(m.last('summary_month')).toMatchObject({ completion_status: 2, branch_name: '主体' })
    await m.pullDown()
    await settle()
    expect(m.last('summary_month')).toMatchObject({ page: 1, completion_status: '', branch_name: '' })
  })

  it('reloads the reports on a return, and leaves a plan view as it was', async () => {
    const m = await open()
    await m.reachBottom()
    const plans = servers.plan_total.asked.length
    await m.cover()
    await m.uncover()
    await settle()
    expect(servers.plan_total.asked).toHaveLength(plans)
    expect(m.w.findAll('.schedule-card')).toHaveLength(25)

    await m.bottom('进度填报')
    await m.reachBottom()
    const reached = m.w.findAll('.list-card').length
    const asked = servers.report.asked.length
    await m.cover()
    await m.uncover()
    await settle()
    // pages 1 and 2 again, as far as the list had reached
    expect(servers.report.asked.slice(asked).map((b) => [b.page, b.page_size])).toEqual([[1, 10], [2, 10]])
    expect(m.w.findAll('.list-card')).toHaveLength(reached)
  })

  it('draws the summary badges and percentages, and hands the whole row to the summary detail', async () => {
    const m = await open()
    await m.inner('项目进度汇总')
    const cards = m.w.findAll('.schedule-card')
    expect(cards[0].find('.schedule-card__badge').text()).toBe('滞后')
    expect(cards[1].find('.schedule-card__badge').exists()).toBe(false)
    expect(cards[0].text()).toContain('进度：35%')
    expect(m.w.findAllComponents(SwipeCard)).toHaveLength(0)
    await cards[0].trigger('click')
    const [path, query] = phone.navigateTo.mock.calls.at(-1)!
    expect(path).toBe('/workBenchProjectPages/project/pages/schedule/detail')
    expect(query).toMatchObject({ type: 'summay_total' })
    expect(JSON.parse((query as { result: string }).result)).toEqual(servers.summary_total.rows[0])
  })

  it('offers neither add nor swipe without the rights', async () => {
    setButtonAuth([])
    const m = await open()
    expect(m.w.find('.move-boll').exists()).toBe(false)
    const swipes = m.w.findAllComponents(SwipeCard)
    expect(swipes.length).toBeGreaterThan(0)
    expect(swipes.every((c) => c.props('disabled'))).toBe(true)
    await m.bottom('进度填报')
    expect(m.w.find('.move-boll').exists()).toBe(false)
  })
})
