import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import '@/test/form'
import { OFFICE_GOODS_API } from '@/api/office-goods'
import PurchaseDetail from '../../pages/purchase-request-detail.vue'
import PutUseDetail from '../../pages/put-use-detail.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

const record = (type: string, extra: Record<string, unknown>) => ({
  code: 200,
  msg: '',
  data: { id: 7, approve_status: 1, process_info: { type, s_number: 'CG001', nickname: '张三' }, btn: { is_edit: 1, is_recall: 1, is_approve: 0 }, process_list: [], look_list: [], attachment_list: [], ...extra },
})

beforeEach(() => {
  vi.restoreAllMocks()
  nav.navigateTo.mockClear()
})

describe('the goods bill detail pages', () => {
  it('a weal purchase request is read from its store, and 编辑 opens add-purchase with goods_buy and weal', async () => {
    vi.spyOn(OFFICE_GOODS_API.weal, 'purchaseDetail').mockResolvedValue(record('weal_buy', { buy_title: '端午福利', buy_price: '15', buy_item: [{ goods_name: '粽子', goods_price: '2.5', goods_sum: '3', price_total: '7.50' }] }) as never)
    const page = await mountPage(PurchaseDetail, { path: 'workBenchPages/administrative/pages/purchase-request-detail', query: { type: 'weal', id: '7' } })
    await settle()
    expect(OFFICE_GOODS_API.weal.purchaseDetail).toHaveBeenCalledWith('7')
    for (const text of ['端午福利', '15.00元', '采购清单', '粽子', '7.50']) expect(page.wrapper.text()).toContain(text)
    expect(page.wrapper.findAll('.approval-footer button').map((b) => b.text())).toEqual(['编辑', '撤回'])
    await page.wrapper.find('.approval-footer__edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchPages/administrative/pages/add-purchase', { id: '7', type: 'weal', param: 'goods_buy' })
  })

  it('tab 2 is a requisition: its store, its list title, and 编辑 with the record type', async () => {
    vi.spyOn(OFFICE_GOODS_API.work, 'requisitionDetail').mockResolvedValue(record('goods_pull', { pull_time: '2024-06-07', staff_name: '赵娜', pull_item: [] }) as never)
    const page = await mountPage(PutUseDetail, { path: 'workBenchPages/administrative/pages/put-use-detail', query: { type: 'work', id: '7', tab: '2' } })
    await settle()
    expect(page.wrapper.text()).toContain('物品领用')
    expect(page.wrapper.text()).toContain('领用清单')
    expect(page.wrapper.text()).toContain('领用人')
    await page.wrapper.find('.approval-footer__edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchPages/administrative/pages/add-goods-receive', { id: '7', type: 'work', param: 'goods_pull' })
  })
})
