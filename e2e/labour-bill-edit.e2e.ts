/*
 * Opens the labour-service bill form on an existing bill, once with a load that works and once
 * with one that fails. With `type=0` the form reads the bill from look_payment, with `type=1` from
 * look_piecemeal, and only the second is made to fail. A failed load must hide both save buttons
 * until a reload brings the bill in.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const FORM = 'workBenchProjectPages/project/pages/labourService/labour-service-detail'
const host = (page: Page) => page.locator(`.page-host[data-route="${FORM}"]`)
const BILL = { code: 200, msg: '', data: { id: 7, project_id: 1, project_notice: '滨江住宅项目1期', remark: '七号单', approve_status: 0 } }

test('a labour-service bill opened for editing shows its bill; one whose load failed says so, saves nothing and loads on 重新加载', async ({ page, signedIn, openRoute, script }) => {
  await signedIn(page)
  await script('project/labour_service/look_payment/7', BILL)
  await openRoute(page, `${FORM}?id=7&type=0`)
  await expect(host(page).locator('.van-field').filter({ hasText: '关联项目' }).locator('input')).toHaveValue('滨江住宅项目1期')

  let failing = true
  // The handler reads `failing` at each request, so flipping the flag later makes the same route
  // answer with the bill.
  await page.route('**/api/project/labour_service/look_piecemeal/7', async (route) => {
    if (failing) await route.fulfill({ status: 500, body: '' })
    else await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(BILL) })
  })
  await openRoute(page, `${FORM}?id=7&type=1`)
  // The same route has now been opened twice, so last() takes the later host.
  const form = host(page).last()
  await expect(form.getByText('记录加载失败，加载成功后才能保存')).toBeVisible()
  await expect(form.getByRole('button', { name: '保存草稿' })).toHaveCount(0)
  await expect(form.getByRole('button', { name: '提交审批' })).toHaveCount(0)
  failing = false
  await form.getByRole('button', { name: '重新加载' }).click()
  await expect(form.locator('.van-field').filter({ hasText: '关联项目' }).locator('input')).toHaveValue('滨江住宅项目1期')
  await expect(form.getByRole('button', { name: '提交审批' })).toBeVisible()
})
