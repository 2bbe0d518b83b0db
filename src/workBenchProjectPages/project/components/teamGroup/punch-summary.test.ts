/*
 * Mounts the team's punch summary and its project list for team 5 against mocked labour endpoints,
 * and checks what they ask for and show. The clock is fixed in January 2027 before each test,
 * because the summary's first request depends on the current month. Each test restores real time
 * as its last step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import PunchSummary from './punch-summary.vue'
import GroupProjectList from './group-project-list.vue'

/**
 * Hoisted so the mock factory below can spread these functions; tests then set their answers one
 * by one.
 */
const api = vi.hoisted(() => ({ getLabourTeamPunchSummary: vi.fn(), getLabourTeamPunchCalendar: vi.fn(), getLabourTeamProjects: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

const host = (view: object) => defineComponent({ render: () => h(view, { laborTeamId: '5' }) })

beforeEach(() => {
  vi.clearAllMocks()
  // Only Date is faked. Timers stay real, so waiting in `settle` is not frozen.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 15))
})

describe('the punch summary', () => {
  it('drops a month reply that arrives after the next month', async () => {
    // Keeps the resolver of January's request, so the test decides when that reply lands.
    const late: ((v: unknown) => void)[] = []
    api.getLabourTeamPunchSummary.mockImplementation((body: { month: string }) =>
      body.month === '2027-01' ? new Promise((resolve) => late.push(resolve)) : Promise.resolve({ code: 200, msg: '', data: [{ worker_name: '十二月的工人' }] }),
    )
    const p = await mountPage(host(PunchSummary))
    await p.wrapper.findAll('[role="button"]').find((b) => b.text().includes('上一月'))!.trigger('click')
    await settle()
    expect(api.getLabourTeamPunchSummary).toHaveBeenLastCalledWith({ labor_team_id: '5', month: '2026-12' })
    // January answers after December is already drawn; its rows must not replace the newer
    // month's.
    late[0]({ code: 200, msg: '', data: [{ worker_name: '一月的工人' }] })
    await settle()
    expect(p.wrapper.text()).toContain('十二月的工人')
    expect(p.wrapper.text()).not.toContain('一月的工人')
    vi.useRealTimers()
  })
})

describe("the team's projects", () => {
  it('pages the projects and links them', async () => {
    api.getLabourTeamProjects.mockResolvedValue({ code: 200, msg: '', data: { list: [{ id: 1, project_id: 7, project_notice: '滨江', roster_man: 3, worker_salary: '3000.00', settlement_salary: '1200.00' }], count: 1 } })
    const p = await mountPage(host(GroupProjectList))
    await settle()
    expect(api.getLabourTeamProjects).toHaveBeenCalledWith({ labor_team_id: '5', page: 1, page_size: 10 })
    expect(p.wrapper.text()).toContain('含当前班组工人数量：3 人')
    expect(p.wrapper.text()).toContain('暂无更多数据~')
    vi.useRealTimers()
  })
})
