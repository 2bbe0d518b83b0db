import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import WagesForWorkmen from './wages-for-workmen.vue'

const api = vi.hoisted(() => ({ getLabourTeamMonthSummary: vi.fn(), getLabourTeamMonthCalendar: vi.fn(), getLabourTeamWageCharts: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

const drawn = vi.hoisted(() => ({ options: [] as Record<string, unknown>[] }))
vi.mock('@/components/checking-charts/engine', () => ({
  loadChartEngine: async () => () => ({ setOption: (o: Record<string, unknown>) => drawn.options.push(o), resize() {}, dispose() {} }),
}))

beforeEach(() => {
  drawn.options.length = 0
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
    expect(p.wrapper.find('[data-label="未结"]').text()).toContain('300.50')
    expect(p.wrapper.find('[data-label="包工"] .team-wages__value').text()).toBe('0.00')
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

describe('the wage charts tab', () => {
  const chartsOf = (days: number, dot: number) => ({
    code: 200,
    msg: '',
    data: { pie_chart: { dot_money_total: dot }, comparison: Array.from({ length: days }, () => ({ dot_money: dot })) },
  })
  const mountWages = async () => {
    const p = await mountPage(defineComponent({ render: () => h(WagesForWorkmen, { laborTeamId: '5' }) }))
    await settle()
    return p
  }
  const tapText = async (p: Awaited<ReturnType<typeof mountWages>>, text: string) => {
    await p.wrapper.findAll('.van-tab, [role="button"]').find((b) => b.text().includes(text))!.trigger('click')
    await settle()
  }
  const series = (o: Record<string, unknown>) => (o.series as { data: number[] }[]).map((s) => s.data.length)
  const lastOf = (type: string) => drawn.options.filter((o) => (o.series as { type: string }[])[0].type === type).at(-1)!
  const pieLabel = () => (lastOf('pie').series as { data: { label: { formatter: () => string } }[] }[])[0].data[0].label.formatter()

  it("asks the month's range and draws one column per day, the pie in 元", async () => {
    api.getLabourTeamWageCharts.mockResolvedValue(chartsOf(31, 1250))
    const p = await mountWages()
    await tapText(p, '图形报表')
    expect(api.getLabourTeamWageCharts).toHaveBeenCalledWith({ project_id: '', labor_team_id: '5', search_type: 3, start_time: '2027-01-01', end_time: '2027-01-31' })
    expect(series(lastOf('bar'))).toEqual([31, 31, 31, 31, 31])
    expect(pieLabel()).toBe('1250.00元')
    vi.useRealTimers()
  })

  it("drops a month's charts that arrive after the next month's", async () => {
    const waiting: ((reply: unknown) => void)[] = []
    api.getLabourTeamWageCharts.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
    const p = await mountWages()
    await tapText(p, '图形报表')
    await tapText(p, '下一月')
    expect(api.getLabourTeamWageCharts).toHaveBeenLastCalledWith(expect.objectContaining({ start_time: '2027-02-01', end_time: '2027-02-28' }))
    waiting[1](chartsOf(28, 10))
    await settle()
    waiting[0](chartsOf(31, 99))
    await settle()
    expect(series(lastOf('bar'))).toEqual([28, 28, 28, 28, 28])
    expect(pieLabel()).toBe('10.00元')
    vi.useRealTimers()
  })
})
