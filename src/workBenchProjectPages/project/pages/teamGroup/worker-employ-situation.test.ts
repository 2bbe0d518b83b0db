/*
 * Covers three pages about a team's workers over one date range: usage by kind, settled wages and
 * unsettled wages. They share the mocked team, member and wage replies, and RANGE serves both as
 * the page query and as part of the expected request, so the team id and the dates must pass
 * through unchanged. The usage test also controls when the team reply arrives, to prove that the
 * rows do not wait for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import ChooserSelect from '@/components/chooser/chooser-select.vue'
import Usage from './worker-employ-situation.vue'
import Settled from './worker-employ-situation-settle-accounts.vue'
import Unsettled from './worker-employ-situation-not-settle-accounts.vue'

const api = vi.hoisted(() => ({
  getLabourTeamDetail: vi.fn(),
  getLabourTeamMembers: vi.fn(),
  getLabourTeamWorkerUsage: vi.fn(),
  getLabourTeamSettledWages: vi.fn(),
  getLabourTeamUnsettledWages: vi.fn(),
}))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

const P = 'workBenchProjectPages/project/pages/teamGroup/'
const reply = (data: unknown) => ({ code: 200, msg: '', data })
const RANGE = { labor_team_id: '5', start_time: '2026-05-01', end_time: '2026-05-31' }
/**
 * The total is left untyped so that a block can mix numbers with an empty string, as the unsettled
 * reply does.
 */
const tally = (total_salary: unknown) => ({ working_info: '共2个工', total_salary })

beforeEach(() => {
  vi.clearAllMocks()
  api.getLabourTeamDetail.mockResolvedValue(reply({ id: 5, principal: '王五' }))
  api.getLabourTeamMembers.mockResolvedValue(reply([]))
  api.getLabourTeamWorkerUsage.mockResolvedValue(reply([{ worker_name: '李四', working_info: '共5个工', total_salary: 1250 }]))
  api.getLabourTeamSettledWages.mockResolvedValue(reply([{ worker_name: '李四', sett_item: '5月结算', sett_money: 1000 }]))
  api.getLabourTeamUnsettledWages.mockResolvedValue(
    reply([{ worker_name: '李四', worker_id: 7, dot_worker: tally(600), bag_worker: tally(''), short_worker: tally(0), quantity_worker: tally(250), settlement_salary: tally(1000), not_settlement_salary: tally(-300.5) }]),
  )
})

describe('the employment of a team', () => {
  it('opens on the kind and month of the summary line, loads the rows before the team, and sends 汇总 as search_type 1', async () => {
    let team!: (r: unknown) => void
    // Keeps the team request pending until team is called below. A page that waited for the team
    // before loading rows would fail the request and money checks that come first.
    api.getLabourTeamDetail.mockReturnValue(new Promise((resolve) => (team = resolve)))
    const p = await mountPage(Usage, { path: `${P}worker-employ-situation`, query: { ...RANGE, worker_type: '2' } })
    await settle()
    // The query's worker_type '2' must reach the request as the number 2, while worker_id stays an
    // empty string with no worker chosen.
    expect(api.getLabourTeamWorkerUsage).toHaveBeenCalledWith({ ...RANGE, worker_id: '', worker_type: 2, search_type: 0 })
    expect(p.wrapper.find('.employment__money').text()).toBe('1250.00')
    expect(p.wrapper.text()).toContain('2026-05-01')
    expect(p.wrapper.text()).toContain('2026-05-31')
    team(reply({ principal: '王五' }))
    await settle()
    expect(p.wrapper.find('.navbar').text()).toContain('王五施工队')
    const [workers, kinds] = p.wrapper.findAllComponents(ChooserSelect)
    // The member reply is an empty list, so the first chooser has nothing to offer.
    expect(workers.props('options')).toEqual([])
    expect(kinds.props('modelValue')).toBe(2)
    // The model is updated before change is emitted, so a load started by change reads kind 0 and
    // not the old 2.
    kinds.vm.$emit('update:modelValue', 0)
    kinds.vm.$emit('change', 0)
    await settle()
    expect(api.getLabourTeamWorkerUsage).toHaveBeenLastCalledWith(expect.objectContaining({ worker_type: 0 }))
    await p.wrapper.findAll('.van-tab').find((t) => t.text() === '汇总')!.trigger('click')
    await settle()
    // Kind 0 chosen before the tab click must survive it; only search_type moves from 0 to 1.
    expect(api.getLabourTeamWorkerUsage).toHaveBeenLastCalledWith({ ...RANGE, worker_id: '', worker_type: 0, search_type: 1 })
  })

  it('lists settlements without a kind', async () => {
    const p = await mountPage(Settled, { path: `${P}worker-employ-situation-settle-accounts`, query: RANGE })
    await settle()
    expect(api.getLabourTeamSettledWages).toHaveBeenCalledWith({ ...RANGE, worker_id: '', search_type: 0 })
    // One chooser instead of the two on the usage page, matching a request that carries no
    // worker_type.
    expect(p.wrapper.findAllComponents(ChooserSelect)).toHaveLength(1)
    expect(p.wrapper.find('.employment__row').text()).toContain('5月结算')
    expect(p.wrapper.find('.employment__money').text()).toBe('1000.00')
  })

  it("draws a worker's unsettled block with six lines, 未结 by its size", async () => {
    const p = await mountPage(Unsettled, { path: `${P}worker-employ-situation-not-settle-accounts`, query: RANGE })
    await settle()
    const money = (label: string) => p.wrapper.find(`[data-label="${label}"] .employment__money`).text()
    expect(p.wrapper.findAll('.employment__line')).toHaveLength(6)
    // The empty total of 包工 is drawn as 0.00, and the −300.5 of 未结 loses its sign and becomes
    // 300.50.
    expect([money('点工'), money('包工'), money('未结'), money('结算')]).toEqual(['600.00', '0.00', '300.50', '1000.00'])
  })
})
