/*
 * Checks the labour report pages: which endpoint they post to, which filters they send, and how
 * values are written on cards and in the record popup. The report API is replaced as a whole by a
 * loader that notes its endpoint and answers from an in-memory list server set up for each page.
 * Filter values are written into the shared filter tables and applied by emitting the search
 * component's events. Cards, the ratio text and the worker badge are tested without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, settle } from '@/test/page'
import { listServer } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import WorkerItem from '@/components/labour-rows/worker-item.vue'
import { hasWageStandards } from '@/components/labour-rows/wage-standards'
import type { WorkerRow } from '@/api/chooser-labour'
import ReportCard from '../../../components/labourTeam/report-card.vue'
import { LABOUR_REPORTS, reportValueText, teamReportSearchFilters, workerReportSearchFilters } from '../../../components/labourTeam/report-kinds'
import TeamWorker from './team_worker.vue'
import SerLoanSum from './ser_loan_sum.vue'
import WorkerRewards from './worker_rewards.vue'
import WorkerRegisterSum from './worker_register_sum.vue'

/**
 * Hoisted so that the mock factory, which runs before the imports, can reach it. Both members are
 * set again for each opened page.
 */
const api = vi.hoisted(() => ({ server: undefined as undefined | { page(body: never): unknown }, endpoints: [] as string[] }))
vi.mock('@/api/labour-reports', () => ({
  // The endpoint is noted when the returned loader runs, not when it is made, so the list counts
  // real requests.
  getLabourReport: (endpoint: string) => async (body: never) => {
    api.endpoints.push(endpoint)
    return api.server!.page(body)
  },
}))

/**
 * Row 1 has no worker_salary on purpose; the popup test uses it to see how a missing wage is
 * written.
 */
const row = (n: number) => ({ id: n, worker_name: `工人${n}`, labor_team_name: '木工班', project_notice: '滨江', company_name: '宏达', use_time: '2024-06-01', type_name: '点工', worker_record: '1工', worker_salary: n === 1 ? undefined : '300.00' })

async function open(page: Component, name: string, count = 3) {
  const server = listServer(count, row)
  // The server and the empty endpoint list must be in place before mounting, since opening the
  // page already sends a request.
  api.server = server
  api.endpoints = []
  const mounted = await mountPage(page, { path: `workBenchProjectPages/project/pages/labourTeam/report/${name}` })
  await settle()
  return { ...mounted, server, search: () => mounted.wrapper.findComponent(Search) }
}

describe('the report bodies', () => {
  it('sends no filter keys before the first 确定, then the panel with the keyword last, and a show empties the filters only', async () => {
    const page = await open(TeamWorker, 'team_worker')
    expect(page.server.asked[0]).toEqual({ page: 1, page_size: 10, worker_name: '' })
    page.search().vm.$emit('update:modelValue', '张')
    page.search().vm.$emit('confirm')
    await settle()
    // The field object itself is kept, so the last check of this test can see that the page
    // emptied that very object.
    const project = findFilterField(workerReportSearchFilters, 'project_id')!
    project.value = 7
    page.search().vm.$emit('handleSave', workerReportSearchFilters)
    await settle()
    const sent = page.server.asked.at(-1)!
    expect(sent).toEqual({ page: 1, page_size: 10, project_id: 7, labor_team_id: '', start_time: '', end_time: '', worker_name: '张' })
    expect(Object.keys(sent).at(-1)).toBe('worker_name')
    // a keyword keeps what the panel applied
    page.search().vm.$emit('update:modelValue', '李')
    page.search().vm.$emit('confirm')
    await settle()
    expect(page.server.asked.at(-1)).toMatchObject({ project_id: 7, worker_name: '李' })
    // The show back clears project_id from 7 to an empty string but leaves the keyword 李. If the
    // keyword were cleared too, the box and the list would disagree.
    await page.cover()
    await page.uncover()
    await settle()
    expect(page.server.asked.at(-1)).toEqual({ page: 1, page_size: 10, project_id: '', labor_team_id: '', start_time: '', end_time: '', worker_name: '李' })
    // what the panel shows is what the list sends
    expect(project.value).toBe('')
  })

  it('on a filter-only report always sends worker_name "", shows the count in the box, keeps the list on 重置 and drops the panel on a show back; it has no pull-down', async () => {
    // Twelve records, more than one page of 10, so that there is a second page to scroll to later.
    const page = await open(SerLoanSum, 'ser_loan_sum', 12)
    expect(page.wrapper.find('.van-pull-refresh').exists()).toBe(false)
    expect(page.wrapper.find('.search-bar__count').text()).toBe('共计12条数据')
    expect(page.wrapper.find('.van-search').exists()).toBe(false)
    findFilterField(teamReportSearchFilters, 'labor_team_id')!.value = 3
    page.search().vm.$emit('handleSave', teamReportSearchFilters)
    await settle()
    expect(page.server.asked.at(-1)).toMatchObject({ labor_team_id: 3, worker_name: '' })
    await page.reachBottom()
    await settle()
    // The next page must carry the same filters as the first, or rows of other teams would be
    // mixed into the list.
    expect(page.server.asked.at(-1)).toMatchObject({ page: 2, labor_team_id: 3, worker_name: '' })
    // The count is taken before 重置 so that it can be compared afterwards: resetting the panel
    // alone must send nothing, and the list stays until the next 确定.
    const asked = page.server.asked.length
    page.search().vm.$emit('reset')
    await settle()
    expect(page.server.asked).toHaveLength(asked)
    // The filter is applied once more so that the show back has something to drop.
    findFilterField(teamReportSearchFilters, 'labor_team_id')!.value = 3
    page.search().vm.$emit('handleSave', teamReportSearchFilters)
    await settle()
    await page.cover()
    await page.uncover()
    await settle()
    expect(page.server.asked.at(-1)).toEqual({ page: 1, page_size: 10, project_id: '', labor_team_id: '', start_time: '', end_time: '', worker_name: '' })
  })

  it.each(Object.entries(LABOUR_REPORTS).map(([name, kind]) => [name, kind.endpoint]))('%s posts to %s', (name, endpoint) => {
    // A report's name is also its endpoint, with one exception: worker_rewards posts to
    // worker_rewards_item.
    expect(endpoint).toBe(name === 'worker_rewards' ? 'worker_rewards_item' : name)
  })

  it('worker_rewards posts worker_rewards_item and reminds what the signs mean', async () => {
    const page = await open(WorkerRewards, 'worker_rewards')
    // An exact list, so it also proves that opening the page sends one request and not two.
    expect(api.endpoints).toEqual(['worker_rewards_item'])
    expect(page.wrapper.text()).toContain('温馨提醒：奖励为正，惩罚为负')
    expect(page.wrapper.text()).toContain('工人奖惩明细')
  })
})

describe('the report cards', () => {
  // Green is for amounts above zero, so 0.00 and negative ones stay plain. Zero, empty and missing
  // values all read 0.00元, yet 0.001 is neither rounded nor cut: it keeps its three decimals and
  // counts as positive.
  it.each<[unknown, string, boolean]>([
    ['12.50', '12.50元', true],
    ['-5.00', '-5.00元', false],
    ['0.00', '0.00元', false],
    [0, '0.00元', false],
    [undefined, '0.00元', false],
    ['', '0.00元', false],
    ['0.001', '0.001元', true],
  ])('a reward of %j reads %s, green %s', (money, text, green) => {
    const card = mount(ReportCard, { props: { card: 'worker_rewards_item', item: { id: 1, money, labor_team_name: '木工班' } } })
    const value = card.find('[data-key="money"] span')
    expect(value.text()).toBe(text)
    expect(value.classes('report-card__green')).toBe(green)
  })

  // A ratio is already a percentage and just gets its sign, so 35.5 is not multiplied by 100. An
  // empty one reads 0% and not a bare sign.
  it.each<[unknown, string]>([
    [0, '0%'],
    ['', '0%'],
    ['35.5', '35.5%'],
  ])('a ratio of %j reads %s', (ratio, text) => expect(reportValueText(ratio, 'ratio')).toBe(text))

  // The highlighted name needs a worker loan card with a worker name in it. An empty name falls
  // back to the team alone, without a leading space, and the other two cards use a plain title
  // even when a worker is named.
  it.each<['worker_loan_item' | 'worker_salary_sum_item' | 'ser_pay_sum_item', Record<string, unknown>, string, boolean]>([
    ['worker_loan_item', { worker_name: '张三', labor_team_name: '木工班' }, '张三 木工班', true],
    ['worker_loan_item', { worker_name: '', labor_team_name: '木工班' }, '木工班', false],
    ['worker_salary_sum_item', { worker_name: '张三' }, '张三', false],
    ['ser_pay_sum_item', { project_notice: '滨江' }, '滨江', false],
  ])('%s titles %j as "%s"', (name, fields, title, themed) => {
    const card = mount(ReportCard, { props: { card: name, item: { id: 1, ...fields } } })
    // Runs of whitespace are collapsed, because the name and the team may sit in separate elements
    // with template spacing between them.
    expect(card.find('.report-card__title').text().replace(/\s+/g, ' ')).toBe(title)
    expect(card.find('.report-card__name').exists()).toBe(themed)
  })
})

describe('the work record popup', () => {
  it('opens 记工详情 with the nine fields of the tapped row, an empty 工价 and the wage in 元', async () => {
    const page = await open(WorkerRegisterSum, 'worker_register_sum')
    // For the same missing wage the card writes 0.00元 while the popup below writes only 元, so the
    // two do not share one way of formatting.
    expect(page.wrapper.find('.report-card').text()).toContain('工资：0.00元')
    await page.wrapper.findAll('.report-card')[0].trigger('click')
    await settle()
    // The popup is searched for in the whole document and not in the page wrapper, so it is found
    // wherever it is attached. The labels and their order are part of the check.
    const lines = [...document.querySelectorAll('.row-popup__line')].map((l) => [l.getAttribute('data-label'), l.querySelector('.row-popup__value')!.textContent])
    expect(document.querySelector('.row-popup__title')?.textContent).toBe('记工详情')
    expect(lines).toEqual([
      ['项目', '滨江'],
      ['用工日期', '2024-06-01'],
      ['工人', '工人1'],
      ['班组', '木工班'],
      ['供应商', '宏达'],
      ['类型', '点工'],
      ['记工情况', '1工'],
      ['工资', '元'],
      ['工价', ''],
    ])
  })
})

describe('the roster worker badge', () => {
  // The fixture fills nothing but overtime_time, the one part of a wage standard that these cases
  // vary; the cast covers the rest.
  const standard = (overtime_time: unknown) => ({ overtime_time }) as WorkerRow['hour_worker_money']
  // The badge appears as soon as one of the two standards is missing or has an overtime of 0 or an
  // empty string. A numeric string such as "2" counts as set.
  it.each<[string, Partial<WorkerRow>, boolean]>([
    ['both set', { hour_worker_money: standard(1), bag_worker_money: standard('2') }, false],
    ['contract work missing', { hour_worker_money: standard(1) }, true],
    ['an overtime of 0', { hour_worker_money: standard(1), bag_worker_money: standard(0) }, true],
    ['an empty overtime', { hour_worker_money: standard(''), bag_worker_money: standard(1) }, true],
  ])('%s: 未设工价 %s', (_, wages, badge) => {
    const item = { id: 1, name: '张三', sex: 2, ...wages } as WorkerRow
    // The predicate and the rendered row are checked against the same expectation, so the
    // component cannot drift away from the shared rule. The badge shows when the standards are not
    // complete, hence the negation.
    expect(!hasWageStandards(item)).toBe(badge)
    expect(mount(WorkerItem, { props: { item } }).text().includes('未设工价')).toBe(badge)
  })
})
