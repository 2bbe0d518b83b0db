import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')

test('the budget list shows each kind in its tab and a card opens its budget', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'materials/pages/budget/index')
  const list = top(page)
  await expect(list.locator('.navbar')).toContainText('预算管理')
  await expect(list).toContainText('共计2条数据')
  await expect(list).toContainText('滨江花园二期收入预算')
  await expect(list).toContainText('材料设备总额：')
  if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-list.png' })
  await list.locator('.board-tabbar__item', { hasText: '间接成本' }).click()
  await expect(list).toContainText('滨江花园二期间接成本预算')
  await expect(list).toContainText('共计1条数据')
  if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-indirect.png' })
  await list.locator('.board-tabbar__item', { hasText: '直接成本' }).click()
  await list.getByText('滨江花园二期直接成本预算').click()
  await expect(top(page)).toContainText('成本汇总清单')
  await expect(top(page)).toContainText('幕墙工程')
})

test('the income-budget chooser lists the budgets and marks the one chosen', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'materials/pages/choose/chooseIncomeBudget/index?type=0')
  const chooser = top(page)
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('请选择收入预算')
  await chooser.locator('.choice', { hasText: '城西管廊收入预算' }).click()
  await expect(chooser).toContainText('选中：城西管廊收入预算')
  if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-chooser.png' })
})
