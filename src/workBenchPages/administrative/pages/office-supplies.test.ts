import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { OFFICE_GOODS_API } from '@/api/office-goods'
import { findFilterField } from '@/utils/filter'
import { openFilterPanel } from '@/test/filter-panel'
import { goodsPurchaseSearchFilters, stockBadge } from '../components/office-goods/modes'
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

  it('shows the keyword in the panel\'s 采购主题, and an emptied box asks once and keeps the panel\'s status and dates', async () => {
    setButtonAuth([])
    const page = await board('work')
    const purchases = vi.mocked(OFFICE_GOODS_API.work.purchaseList)
    const box = page.wrapper.find('input[type="search"]')
    await box.setValue('打印纸')
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(purchases).toHaveBeenLastCalledWith(expect.objectContaining({ buy_title: '打印纸' }))
    expect(findFilterField(goodsPurchaseSearchFilters, 'buy_title')!.value).toBe('打印纸')

    await openFilterPanel(page.wrapper)
    findFilterField(goodsPurchaseSearchFilters, 'approve_status')!.value = 99
    findFilterField(goodsPurchaseSearchFilters, 'start_time')!.value = '2026-12-01'
    findFilterField(goodsPurchaseSearchFilters, 'end_time')!.value = '2026-12-31'
    const confirm = [...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    await settle()
    expect(purchases).toHaveBeenLastCalledWith(expect.objectContaining({ buy_title: '打印纸', approve_status: 99, start_time: '2026-12-01', end_time: '2026-12-31' }))

    const before = purchases.mock.calls.length
    await box.setValue('')
    await settle()
    // the search key after the emptying asks nothing more
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(purchases.mock.calls.length - before).toBe(1)
    expect(purchases).toHaveBeenLastCalledWith(expect.objectContaining({ buy_title: '', approve_status: 99, start_time: '2026-12-01', end_time: '2026-12-31' }))
    expect(['buy_title', 'approve_status', 'start_time'].map((key) => findFilterField(goodsPurchaseSearchFilters, key)!.value)).toEqual(['', 99, '2026-12-01'])
  })
})
