import type { Page } from '@playwright/test'
import { expect, stackPages, test } from './fixtures'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const BOARD = 'workBenchPages/administrative/pages/office-supplies'
const FORM = 'workBenchPages/administrative/pages/add-purchase'

test('a welfare purchase request with two lines is submitted from the board, listed, and opens with its 采购清单', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addWealPurchase', 'editWealPurchase'])))
  await openRoute(page, `${BOARD}?query=weal`)
  const board = host(page, BOARD)
  await expect(board.locator('.goods-card').first()).toBeVisible()
  await board.locator('.move-boll').click()

  const form = host(page, FORM)
  const field = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
  await field('采购主题').locator('input').fill('端午福利采购')
  await field('预计采购日期').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  for (const [name, price, count] of [['粽子礼盒', '2.5', '3'], ['绿豆糕', '10', '0.25']]) {
    await form.getByRole('button', { name: '添加' }).click()
    const popup = page.locator('.bill-form__popup')
    const inputs = popup.locator('input')
    await inputs.nth(0).fill(name)
    await inputs.nth(1).fill(price)
    await inputs.nth(2).fill(count)
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(popup).toBeHidden()
  }
  await expect(field('采购金额').locator('input')).toHaveValue('10 元')
  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  const sent = (await apiLog()).filter((r) => r.path === 'edifact/weal/buy_add').map((r) => r.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ buy_title: '端午福利采购', buy_price: '10', approve_status: 1 })
  expect((await apiLog()).some((r) => r.path === 'approve/setting_v2' && (r.body as { type?: string }).type === 'weal_buy')).toBe(true)

  await expect.poll(() => stackPages(page), { timeout: 3000 }).toEqual(['pages/tabbar/home', BOARD])
  const first = board.locator('.goods-card').first()
  await expect(first).toContainText('端午福利采购')
  await first.click()
  const detail = host(page, 'subPages/message/detail/examine-detail')
  await expect(detail).toContainText('采购清单')
  await expect(detail).toContainText('粽子礼盒')
})
