// The summary detail: the row as its opener sent it, mapped codes, bare
// percentages, and links that open only with an id.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import DetailPage from './detail.vue'

const phone = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return { ...real, navigateTo: (...args: Parameters<typeof real.navigateTo>) => (phone.navigateTo(...args), Promise.resolve()) }
})

const PATH = 'workBenchProjectPages/project/pages/schedule/detail'
const total = { project_id: 8, project_notice: '城南道路', schedule_id: 0, plan_total_name: '总计划', branch_name: '主体<b>', completion_percentage: 35, duration_percentage: '40' }

async function open(type: string, result: string) {
  const m = await mountPage(DetailPage, { path: PATH, query: { type, result } })
  await settle()
  const value = (key: string) => m.wrapper.find(`[data-key="${key}"] .summary-detail__value`)
  return { ...m, value, title: () => m.wrapper.find('.van-nav-bar__title').text() }
}

beforeEach(() => phone.navigateTo.mockClear())

describe('the schedule summary detail', () => {
  it.each([
    ['summay_total', { ...total, expected_state: 2 }, 'expected_state', '滞后'],
    ['summay_total', { ...total, expected_state: 5 }, 'expected_state', ''],
    ['summay_total', total, 'completion_percentage', '35'],
    ['summay_total', total, 'branch_name', '主体<b>'],
    ['summay_total', total, 'remain_duration', ''],
    ['summay_month', { completion_status: 2 }, 'completion_status', '已完成'],
  ])('%s %j shows %s as %j', async (type, row, key, text) => {
    const m = await open(type, JSON.stringify(row))
    expect(m.value(key).text()).toBe(text)
    expect(m.title()).toBe(type === 'summay_total' ? '进度汇总详情' : '进度跟踪详情')
  })

  it('opens a link only with an id: the project does, a plan id of 0 does not', async () => {
    const m = await open('summay_total', JSON.stringify(total))
    await m.value('plan_total_name').trigger('click')
    expect(phone.navigateTo).not.toHaveBeenCalled()
    await m.value('project_notice').trigger('click')
    expect(phone.navigateTo).toHaveBeenCalledWith('/subPages/message/detail/examine-detail', { type: 'project_approval', id: '8' })
    await m.value('branch_name').trigger('click')
    expect(phone.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens the monthly plan of a tracking row', async () => {
    const m = await open('summay_month', JSON.stringify({ schedule_id: '41', plan_month_name: '六月' }))
    await m.value('plan_month_name').trigger('click')
    expect(phone.navigateTo).toHaveBeenCalledWith('/subPages/message/detail/detail', { type: 'plan_month', id: '41' })
  })

  it('shows empty fields for a row that is no JSON, and the missing-record notice for an unknown type', async () => {
    const broken = await open('summay_total', '{"id":')
    expect(broken.value('project_notice').text()).toBe('')
    expect(broken.wrapper.findAll('.summary-detail__row')).toHaveLength(18)
    const unknown = await open('other', '{}')
    expect(unknown.wrapper.text()).toContain('记录不存在或已删除')
  })
})
