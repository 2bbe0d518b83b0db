import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import WagesForWorkmen from './wages-for-workmen.vue'

const api = vi.hoisted(() => ({ getLabourTeamMonthSummary: vi.fn(), getLabourTeamMonthCalendar: vi.fn() }))
vi.mock('@/api/labour', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 15))
  api.getLabourTeamMonthSummary.mockResolvedValue({
    code: 200,
    msg: '',
    data: { dot_worker: { working_info: '共22个工', total_salary: '6600.00' }, settlement_salary: '5000.00', not_settlement_salary: '-300.5' },
  })
})

describe('the wages of a labour team', () => {
  it('shows the month summary, the unsettled amount as its absolute value, and opens a kind with the month range', async () => {
    const p = await mountPage(defineComponent({ render: () => h(WagesForWorkmen, { laborTeamId: '5' }) }))
    await settle()
    expect(api.getLabourTeamMonthSummary).toHaveBeenCalledWith({ labor_team_id: '5', month: '2027-01', project_id: '' })
    expect(p.wrapper.find('[data-label="未结"]').text()).toContain('300.5')
    expect(p.wrapper.find('[data-label="包工"] .team-wages__value').text()).toBe('0')
    await p.wrapper.findAll('[role="button"]').find((b) => b.text().includes('上一月'))!.trigger('click')
    await settle()
    expect(api.getLabourTeamMonthSummary).toHaveBeenLastCalledWith(expect.objectContaining({ month: '2026-12' }))
    await p.wrapper.find('[data-label="点工"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchProjectPages/project/pages/teamGroup/worker-employ-situation', {
      labor_team_id: '5',
      start_time: '2026-12-01',
      end_time: '2026-12-31',
      worker_type: '1',
    })
    vi.useRealTimers()
  })
})
