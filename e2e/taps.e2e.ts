import type { Locator, Page } from '@playwright/test'
import { expect, fingerOn, test } from './fixtures'

// Taps land where they are aimed: the second touch of a double tap on a
// picker field, and the lowest field of a form over its fixed bar.
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })
const pickerShown = (page: Page) => page.locator('.van-popup:visible .van-picker')

test.describe('a double tap on a picker field of the same page', () => {
  const forms = [
    { route: 'workBenchPages/finance/pages/imprest/imprest-detail?type=0', label: '支付方式' },
    { route: 'workBenchProjectPages/project/pages/teamGroup/add-artisan', label: '用工日期' },
    { route: 'workBenchProjectPages/project/pages/leaseManagement/add-settle-accounts', label: '结算日期' },
  ]
  for (const { route, label } of forms) {
    for (const apart of [60, 150]) {
      test(`${label} of ${route.split('/').at(-1)}, ${apart} ms apart: the picker stays open`, async ({ page, signedIn, openRoute }) => {
        await signedIn(page)
        await openRoute(page, route)
        const form = host(page, route.split('?')[0])
        const target = field(form, label)
        await target.scrollIntoViewIfNeeded()
        // the picker's code is in once, so it comes up within the double tap
        await target.click()
        await expect(pickerShown(page)).toBeVisible()
        await page.locator('.van-popup:visible .van-picker__cancel').click()
        await expect(pickerShown(page)).toHaveCount(0)
        await page.waitForFunction(() => document.getAnimations().length === 0)

        const box = (await target.boundingBox())!
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
        const finger = await fingerOn(page)
        await finger.tap(at)
        // the second touch lands on what the first brought in
        await expect(page.locator('.van-overlay:visible').first()).toBeVisible()
        await finger.tap(at, apart)
        // the run shows what it names only if the finger landed again within a double tap, as the page's clock tells it
        expect(await finger.apart()).toBeCloseTo(apart, 0)
        // the second touch landed on the overlay coming in over the field: once the layers are still, the picker is up
        await page.waitForFunction(() => document.getAnimations().length === 0)
        await expect(pickerShown(page)).toBeVisible()
        // a tap on the overlay after that closes it as ever
        await page.mouse.click(at.x, at.y)
        await expect(pickerShown(page)).toHaveCount(0)
      })
    }
  }
})

test.describe('a fixed bar at the foot of a page', () => {
  const LOG = 'workBenchProjectPages/construction/pages/add-construction-log'
  for (const height of [812, 568]) {
    test(`施工日志 新增 at 375×${height}: the lowest field scrolls clear of 提交 and takes the tap`, async ({ page, signedIn, openRoute }) => {
      await page.setViewportSize({ width: 375, height })
      await signedIn(page)
      await openRoute(page, LOG)
      const form = host(page, LOG)
      const bar = form.locator('.record-form__footer')
      await expect(bar).toBeVisible()
      // the page has come in (while it slides in, what is fixed moves with it)
      await page.waitForFunction(() => document.getAnimations().length === 0)
      await form.evaluate((el) => (el.scrollTop = el.scrollHeight))
      const last = form.locator('.attachment-item, .van-cell-group').last()
      const lastBox = (await last.boundingBox())!
      const barBox = (await bar.boundingBox())!
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barBox.y)

      // the 备注 field, scrolled to the foot, takes the tap meant for it
      const remark = field(form, '备注')
      await remark.evaluate((el) => el.scrollIntoView({ block: 'end' }))
      const box = (await remark.boundingBox())!
      expect(box.y + box.height).toBeLessThanOrEqual((await bar.boundingBox())!.y)
      const text = (await remark.locator('textarea').boundingBox())!
      await page.mouse.click(text.x + text.width / 2, text.y + text.height / 2)
      await expect(remark.locator('textarea')).toBeFocused()
    })
  }
})
