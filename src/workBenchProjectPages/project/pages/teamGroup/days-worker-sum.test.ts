/*
 * Tests the page that lists one day's wages of a labour team, with its member and wage requests
 * mocked. The page takes team, project and day from its query, and the tests change the wage kind
 * by emitting the events of its second select. They check what is asked for, how a row is drawn,
 * and that the rows shown belong to the kind chosen last, even when replies come out of order or
 * fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import ChooserSelect from '@/components/chooser/chooser-select.vue'
import DaysWorkerSum from './days-worker-sum.vue'

const api = vi.hoisted(() => ({ getLabourTeamMembers: vi.fn(), getLabourTeamDayWages: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

const PATH = 'workBenchProjectPages/project/pages/teamGroup/days-worker-sum'
const reply = (data: unknown) => ({ code: 200, msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  api.getLabourTeamMembers.mockResolvedValue(reply([{ worker_id: 7, worker_name: '李四' }]))
  api.getLabourTeamDayWages.mockResolvedValue(reply([{ worker_name: '李四', worker_type: 99, working_info: '月结', worker_salary: -80 }]))
})

const open = () => mountPage(DaysWorkerSum, { path: PATH, query: { labor_team_id: '5', time: '2026-05-17', project_id: '3' } })

describe("a day's wages", () => {
  it('asks the day for 点工 of every worker with the project of the calendar, and draws a settlement green with its size', async () => {
    const p = await open()
    await settle()
    expect(api.getLabourTeamMembers).toHaveBeenCalledWith('5')
    // worker_id 0 is the value of the 全部 option checked below, and worker_type 1 is the kind the
    // page starts with.
    expect(api.getLabourTeamDayWages).toHaveBeenCalledWith({ labor_team_id: '5', project_id: '3', worker_id: 0, worker_type: 1, start_time: '2026-05-17' })
    const row = p.wrapper.find('.day-wage')
    expect(row.text()).toContain('结算')
    expect(row.find('.day-wage__money').text()).toBe('80.00')
    expect(row.attributes('style')).toContain('#6BC75F')
    const [workers, kinds] = p.wrapper.findAllComponents(ChooserSelect)
    expect(workers.props('options')).toEqual([{ text: '全部', value: 0 }, { text: '李四', value: 7 }])
    // The value is emitted before the change, so the page can already hold kind 2 when it is told
    // to load.
    kinds.vm.$emit('update:modelValue', 2)
    kinds.vm.$emit('change', 2)
    await settle()
    expect(api.getLabourTeamDayWages).toHaveBeenLastCalledWith(expect.objectContaining({ worker_type: 2, project_id: '3' }))
  })

  it("drops the rows of a kind left before they came, and says a failed load", async () => {
    // Collects the resolver of each request in the order asked, which lets the test answer them in
    // any order.
    const waiting: ((r: unknown) => void)[] = []
    api.getLabourTeamDayWages.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
    const p = await open()
    const kinds = p.wrapper.findAllComponents(ChooserSelect)[1]
    kinds.vm.$emit('update:modelValue', 2)
    kinds.vm.$emit('change', 2)
    await settle()
    // Index 1 is the request for kind 2, answered first; index 0, from opening the page, comes
    // late and must not replace its rows.
    waiting[1](reply([{ worker_name: '新', worker_type: 2, working_info: '', worker_salary: 350 }]))
    await settle()
    waiting[0](reply([{ worker_name: '旧', worker_type: 1, working_info: '', worker_salary: 300 }]))
    await settle()
    expect(p.wrapper.findAll('.day-wage').map((r) => r.find('.day-wage__body').text())).toEqual(['新包工'])

    // The one-time rejection takes precedence over the pending implementation above, so this load
    // fails at once. The rows of kind 2 must go as well, or they would stand under kind 4.
    api.getLabourTeamDayWages.mockRejectedValueOnce(new Error('offline'))
    kinds.vm.$emit('update:modelValue', 4)
    kinds.vm.$emit('change', 4)
    await settle()
    expect(p.wrapper.findAll('.day-wage')).toHaveLength(0)
    expect(shownToasts()).toContain('请求失败')
  })
})
