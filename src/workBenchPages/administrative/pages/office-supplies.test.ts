import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { OFFICE_GOODS_API } from '@/api/office-goods'
import { stockBadge } from '../components/office-goods/modes'
import OfficeSupplies from './office-supplies.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

const reply = (list: unknown[]) => ({ code: 200, msg: '', data: { list, count: list.length } })
beforeEach(() => {
  nav.navigateTo.mockClear()
  for (const api of Object.values(OFFICE_GOODS_API)) {
    vi.spyOn(api, 'purchaseList').mockResolvedValue(reply([{ id: 1, buy_title: '采购1', approve_status: 4 }]) as never)
    vi.spyOn(api, 'stockInList').mockResolvedValue(reply([{ id: 2, put_code: 'PUT1', approve_status: 0 }]) as never)
  }
})

async function board(query: 'work' | 'weal') {
  const page = await mountPage(OfficeSupplies, { path: 'workBenchPages/administrative/pages/office-supplies', query: { query } })
  await settle()
  return page
}

describe('the office-supplies board', () => {
  it.each([
    ['weal', true],
    ['work', false],
  ] as const)('a holder of addWealPurchase alone: the %s board shows its add button: %s', async (mode, shown) => {
    setButtonAuth(['addWealPurchase'])
    const page = await board(mode)
    expect(page.wrapper.find('.move-boll').exists()).toBe(shown)
    expect(page.wrapper.text()).toContain(mode === 'weal' ? '福利采购' : '办公用品')
  })

  it('asks its own store, opens a card under the store type, and badges 4 as 缺货', async () => {
    setButtonAuth([])
    const page = await board('weal')
    expect(OFFICE_GOODS_API.weal.purchaseList).toHaveBeenCalledWith(expect.objectContaining({ page: 1, page_size: 10, buy_title: '' }))
    expect(OFFICE_GOODS_API.work.purchaseList).not.toHaveBeenCalled()
    expect(page.wrapper.find('.goods-card__badge').text()).toBe('缺货')
    await page.wrapper.find('.goods-card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPages/message/detail/examine-detail', { id: '1', type: 'weal_buy' })
    await page.wrapper.findAll('.van-tab').find((t) => t.text() === '登记入库')!.trigger('click')
    await settle()
    expect(OFFICE_GOODS_API.weal.stockInList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, remark: '' }))
  })

  it.each([
    ['0', '缺货'],
    ['-1', '缺货'],
    ['0.5', '正常'],
  ])('a stock of %s reads %s', (stock, text) => {
    expect(stockBadge(stock).text).toBe(text)
  })
})
