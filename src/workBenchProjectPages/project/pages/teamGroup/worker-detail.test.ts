/*
 * Checks the wording of the wage lines as a plain function, then walks the worker page from its
 * details through the board and the settlement list to one settlement. The walk mounts a blank tab
 * page and pushes the worker page onto its stack, so the last click can be judged by the route
 * that ends up on top. A settle follows each push and click, because the next lookup needs the
 * requests and the redraw to be finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import WorkerDetail, { wageLines } from './worker-detail.vue'

const api = vi.hoisted(() => ({ getWorkerDetail: vi.fn(), getWorkerSettlementList: vi.fn(), getWorkerEmploymentList: vi.fn(), getWorkerPunchSummary: vi.fn(), getWorkerPunchCalendar: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * Fills the two routes whose content is not read: the tab page under the worker page and the
 * settlement page opened from it.
 */
const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'workBenchProjectPages/project/pages/teamGroup/worker-detail'
const SETTLEMENT = 'workBenchProjectPages/project/pages/teamGroup/worker-settlement-details'
/**
 * The two cost entries differ in overtime_type: 1 gives the extra line of 40 元, 3 gives none.
 */
const WORKER = { id: 9, name: '李四', sex: 2, nature: 4, type_name: '钢筋工', cost_list: [{ cost_type: 1, working_time: 8, working_money: 300, overtime_type: 1, overtime_money: 40 }, { cost_type: 2, working_time: 8, working_money: 350, overtime_type: 3 }], look_list: [], attachment_list: [] }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getWorkerDetail.mockResolvedValue({ code: 200, msg: '', data: WORKER })
  api.getWorkerSettlementList.mockResolvedValue({ code: 200, msg: '', data: { list: [{ settlement_id: 12, money: '50.5', clearing_time: '2026-12-01' }], count: 1 } })
})

describe('the worker board', () => {
  it('words the wage standards, with no overtime line for another overtime mode', () => {
    expect(wageLines(WORKER.cost_list[0])).toEqual([' 上班 8 小时 = 300 元 = 1个工 ', ' 加班 1 小时 = 40 元'])
    expect(wageLines(WORKER.cost_list[1])).toEqual([' 上班 8 小时 = 350 元 = 1个工 '])
  })

  it('shows the worker, offers 编辑 only with the right and opens a settlement line', async () => {
    setButtonAuth([])
    const m = await mountPage(Blank, { path: 'pages/tabbar/project', pages: { [PAGE]: WorkerDetail, [SETTLEMENT]: Blank } })
    await m.stack.push('/' + PAGE, { id: '9' })
    await settle()
    // Searched again by route at each call, since the stack can hold several page hosts and an
    // element found before a redraw may be stale.
    const board = () => m.wrapper.findAll('.page-host').find((p) => p.attributes('data-route') === PAGE)!
    expect(board().find('.navbar').text()).toContain('李四')
    expect(board().find('[data-label="性别"]').text()).toContain('女')
    // An exact match, so nature 4 must add no value after the label.
    expect(board().find('[data-label="用工性质"]').text()).toBe('*用工性质')
    expect(board().findAll('.worker-board__rate .worker-board__title').map((t) => t.text())).toEqual(['点工', '包工'])
    expect(board().find('.worker-board__foot').exists()).toBe(false)
    await board().findAll('.van-button').find((b) => b.text().includes('工人看板'))!.trigger('click')
    await settle()
    await board().findAll('.board__entry').find((b) => b.text() === '结算明细')!.trigger('click')
    await settle()
    expect(api.getWorkerSettlementList).toHaveBeenCalledWith(expect.objectContaining({ page: 1, page_size: 10, worker_id: '9', worker_type: '', project_id: '' }))
    await board().find('.worker-history .van-cell').trigger('click')
    await settle()
    expect(m.stack.top!.path).toBe(SETTLEMENT)
    // The row carries settlement_id as the number 12; the query holds it as the text '12'.
    expect(m.stack.top!.query).toMatchObject({ settlement_id: '12', worker_id: '9' })
  })
})
