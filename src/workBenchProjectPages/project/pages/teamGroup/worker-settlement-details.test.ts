import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import WorkerSettlementDetails from './worker-settlement-details.vue'

const api = vi.hoisted(() => ({ getLabourSettlementDetail: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

const open = (worker_id: string) =>
  mountPage(WorkerSettlementDetails, { path: 'workBenchProjectPages/project/pages/teamGroup/worker-settlement-details', query: { settlement_id: '8', worker_id } })
const value = (page: Awaited<ReturnType<typeof open>>, label: string) => page.wrapper.find(`[data-label="${label}"]`).text()

beforeEach(() => {
  vi.clearAllMocks()
  api.getLabourSettlementDetail.mockResolvedValue({
    code: 200,
    msg: '',
    data: {
      id: 8,
      clearing_time: '2024-06-30',
      money: '999.00',
      remark: '整单备注',
      item_list: [
        { worker_id: 5, name: '王甲', money: '100', remark: '', attachment_list: [] },
        { worker_id: 6, name: '刘芳', money: '50.5', remark: '含加班', attachment_list: [{ id: 1, filename: '结算单.pdf', imagetype: 'pdf', url: '' }] },
      ],
    },
  })
})

describe('a worker line of a settlement', () => {
  it("shows the settlement's date with the worker's own amount, remark and files, the id matched as text", async () => {
    const p = await open('6')
    await settle()
    expect(value(p, '结算日期')).toBe('结算日期：2024-06-30')
    expect(value(p, '工人')).toContain('刘芳')
    expect(value(p, '结算金额')).toContain('50.50元')
    expect(value(p, '备注')).toContain('含加班')
    expect(p.wrapper.text()).toContain('结算单.pdf')
    await p.wrapper.findAll('[role="button"]').find((b) => b.text() === '查看结算单')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPages/message/detail/detail', { id: '8', type: 'settlement_registration' })
    await p.wrapper.findAll('[role="button"]').find((b) => b.text() === '刘芳')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchProjectPages/project/pages/teamGroup/worker-detail', { id: '6' })
  })

  it('says the record is missing for a worker without a line, and says a failed load with 重新加载', async () => {
    const p = await open('7')
    await settle()
    expect(p.wrapper.find('.record-frame__notice').text()).toBe('记录不存在或已删除')
    expect(p.wrapper.find('[data-label="结算金额"]').exists()).toBe(false)
    api.getLabourSettlementDetail.mockRejectedValue({ code: 0, msg: '' })
    const failed = await open('6')
    await settle()
    expect(shownToasts()).toContain('请求失败')
    expect(failed.wrapper.find('.record-frame__notice').text()).toBe('请求失败重新加载')
  })
})
