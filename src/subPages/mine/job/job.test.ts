/*
 * Mounts the work report list, form and detail pages against a fake server and checks both their
 * requests and what they draw. List tests start with reportServer, which must be in place before
 * openList mounts the page, and then read the requests it recorded. The filter table is shared
 * module data: tests write into it and openList's save hands it to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer } from '@/test/fake-server'
import { listServer, swipeDelete } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import JobList from './index.vue'
import IssueJob from './issue-job.vue'
import { workReportSearchFilters } from './components/job-lists'

/**
 * Hoisted together with vi.mock, whose factory needs these spies before the imports run.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
beforeEach(() => phone.toast.mockReset())
afterEach(() => void (document.body.innerHTML = ''))

type Body = Record<string, unknown> & { page: number; page_size: number }

/**
 * Record 1 is the one report of type 2; the others have type 1. Both tabs are served from the same
 * records, so a test tells them apart by the search_type sent.
 */
function reportServer(count: number) {
  const reports = listServer(count, (id) => ({ id, report_name: `汇报${id}`, report_type: id === 1 ? 2 : 1, nickname: '张三', department: '工程部', createtime: '2026-12-01' }))
  // The delete route removes the rows before it answers, so a fetch that follows sees the shorter
  // list.
  fakeServer({
    'mine/report/list': (req) => reports.page(req.data as Body),
    'mine/report/del': (req) => (reports.remove((req.data as { ids: unknown }).ids), { code: 200, msg: '', data: null }),
  })
  return reports
}

async function openList() {
  const m = await mountPage(JobList, { path: 'subPages/mine/job/index' })
  await flushPromises()
  const search = () => m.wrapper.findComponent(Search)
  return {
    ...m,
    tab: async (i: number) => (await m.wrapper.findAll('.van-tab')[i].trigger('click'), await flushPromises()),
    // Emits the imported table itself, so field values a test has set in it go along with the
    // save.
    save: async () => (search().vm.$emit('handleSave', workReportSearchFilters), await flushPromises()),
    // The new text has to reach the page before confirm starts the search.
    keyword: async (text: string) => (search().vm.$emit('update:modelValue', text), search().vm.$emit('confirm'), await flushPromises()),
  }
}

describe('the work report list', () => {
  // The last case saves an empty 汇报主题 first; the keyword goes out under the same name,
  // report_name, and must win over it.
  it.each([
    ['我的汇报', 0, false, '', { search_type: 0, report_name: '' }],
    ['汇报给我', 1, false, '', { search_type: 1, report_name: '' }],
    ['a keyword after the panel saved an empty 汇报主题', 0, true, '周报', { search_type: 0, report_name: '周报' }],
  ])('%s sends %j', async (_, tab, saved, keyword, sent) => {
    const server = reportServer(2)
    const page = await openList()
    if (tab) await page.tab(tab)
    if (saved) await page.save()
    if (keyword) await page.keyword(keyword)
    // Earlier requests come from mounting, changing tab or saving, so the last one is compared.
    expect(server.asked.at(-1)).toMatchObject({ page: 1, page_size: 10, ...sent })
  })

  it('offers the add button on 我的汇报 only and draws a 周报 in its colour', async () => {
    reportServer(2)
    const page = await openList()
    expect(page.wrapper.find('.move-boll').exists()).toBe(true)
    // find takes the first badge, which belongs to record 1 and its type 2, shown as 周报.
    const badge = page.wrapper.find('.job-item')
    expect(badge.text()).toContain('周报')
    expect(badge.attributes('style')).toMatch(/#F89207/i)
    await page.tab(1)
    expect(page.wrapper.find('.move-boll').exists()).toBe(false)
  })

  it('sends the preset 本月 as start_time and end_time', async () => {
    const server = reportServer(1)
    const page = await openList()
    // Sets the dates straight in the table, standing for what a preset month would fill in; the
    // save then has to send both under their field names.
    findFilterField(workReportSearchFilters, 'start_time')!.value = '2026-12-01'
    findFilterField(workReportSearchFilters, 'end_time')!.value = '2026-12-31'
    await page.save()
    expect(server.asked.at(-1)).toMatchObject({ start_time: '2026-12-01', end_time: '2026-12-31' })
  })

  // After a delete nine reports stay on screen. Of 12 or 11, the server still holds more than
  // nine, so one fetch follows; of 10 it holds just those nine.
  it.each([
    [12, [[10, 1]]],
    [11, [[10, 1]]],
    [10, []],
  ])('with %i reports and 10 shown, a delete fetches %j', async (count, refills) => {
    const server = reportServer(count)
    const { wrapper } = await openList()
    // Leaves the requests made on opening out of the comparison.
    const asked = server.asked.length
    await swipeDelete(wrapper, 0)
    expect(server.pages().slice(asked)).toEqual(refills)
    // The reply has an empty msg and null data, so the page falls back on its own text.
    expect(phone.toast).toHaveBeenCalledWith('删除成功')
  })
})

describe('the work report form', () => {
  it('stops at 请选择 under 汇报对象 and 请输入 under 汇报内容', async () => {
    const sent: unknown[] = []
    fakeServer({ 'mine/report/add': (req) => (sent.push(req.data), { code: 200, msg: '', data: '提交成功' }) })
    const { wrapper } = await mountPage(IssueJob, { path: 'subPages/mine/job/issue-job' })
    await flushPromises()
    const form = formHelpers(wrapper)
    await form.field('汇报主题').type('周报')
    // 汇报主题 and 汇报类型 are filled in, which leaves the other two required fields to stop the form.
    await form.pickOption('汇报类型', '周报')
    await form.tap('提交')
    expect(form.field('汇报对象').message()).toBe('请选择')
    expect(form.field('汇报内容').message()).toBe('请输入')
    expect(form.field('汇报类型').message()).toBe('')
    // The add route is registered and would record a request, so the empty array shows that
    // validation ended before sending.
    expect(sent).toEqual([])
  })
})

describe('the work report detail', () => {
  // An empty look_list hides the 浏览记录 section altogether; one viewer is enough to show it.
  it.each([
    [[], false],
    [[{ admin_id: 2, url: '', nickname: '李娜' }], true],
  ])('with viewers %j shows 浏览记录: %s', async (look_list, shown) => {
    const asked: string[] = []
    fakeServer({
      'mine/report/read/5': (req) => (asked.push(req.url), { code: 200, msg: '', data: { id: 5, report_name: '周报', report_man: '张三', object_name: '李娜', report_content: '内容', look_list } }),
    })
    const JobDetail = (await import('./job-detail.vue')).default
    const { wrapper } = await mountPage(JobDetail, { path: 'subPages/mine/job/job-detail', query: { id: '5', text: '周报' } })
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(wrapper.text()).toContain('张三【发布人】')
    // The record has no report type, so 周报 here comes from the text in the page's query.
    expect(wrapper.text()).toContain('汇报类型周报')
    expect(wrapper.text().includes('浏览记录')).toBe(shown)
  })
})
