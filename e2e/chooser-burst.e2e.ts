import type { Locator, Page } from '@playwright/test'
import { expect, fingerOn, stackPages, test } from './fixtures'

// Two touches in one burst on a field that opens a chooser: the chooser is
// still loading when the second touch lands on the form, which must then open
// nothing, so that one pick returns to the form.
const FORM = 'workBenchProjectPages/project/pages/leaseManagement/add-settle-accounts'
const PROJECTS = 'subPages/publicPages/chooseSystemProject/index'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })

/** Two touches `apart` ms apart at the middle of each target, as a finger lands them. */
async function burst(page: Page, first: Locator, second: Locator, apart = 30) {
  const [a, b] = [(await first.boundingBox())!, (await second.boundingBox())!]
  const finger = await fingerOn(page)
  await finger.tap({ x: a.x + a.width / 2, y: a.y + a.height / 2 })
  await finger.tap({ x: b.x + b.width / 2, y: b.y + b.height / 2 }, apart)
}

// A phone that is slow to bring the chooser page in: the window in which the
// form still takes touches is as wide as on a real device.
async function slowPageFiles(page: Page) {
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
}

test.describe('touches in one burst', () => {
  const cases = [
    { name: 'twice', second: '关联项目' },
    { name: 'then the date field below it', second: '结算日期' },
  ]
  for (const { name, second } of cases) {
    test(`a chooser field, ${name}: one chooser opens and one pick returns to the form`, async ({ page, signedIn, openRoute }) => {
      await signedIn(page)
      await openRoute(page, FORM)
      const form = host(page, FORM)
      await expect(field(form, '关联项目')).toBeVisible()
      await slowPageFiles(page)

      await burst(page, field(form, '关联项目'), field(form, second))
      await expect.poll(() => stackPages(page)).toContain(PROJECTS)
      // the second touch had time to open a page of its own
      await page.waitForTimeout(1000)
      expect(await stackPages(page)).toEqual([expect.any(String), FORM, PROJECTS])
      const projects = page.locator('.page-host[aria-hidden="false"]')

      await projects.locator('.choice').first().click()
      await projects.locator('.foot .van-button', { hasText: '确定' }).click()
      await expect(form).toBeVisible()
      await expect(field(form, '关联项目').locator('input')).not.toHaveValue('')
      expect(await stackPages(page)).toEqual([expect.any(String), FORM])
      await expect(page.locator('.van-picker:visible')).toHaveCount(0)

      // the form opens its next chooser as ever
      await field(form, '关联合同').click()
      await expect.poll(() => stackPages(page)).toEqual([expect.any(String), FORM, 'subPages/publicPages/choosePurchaseContract/purchase-contract-list'])
    })
  }

  test('a list card touched twice in one burst opens one record', async ({ page, signedIn, openRoute }) => {
    const LIST = 'workBenchProjectPages/project/pages/leaseManagement/lease-list'
    await signedIn(page)
    await openRoute(page, LIST)
    const card = host(page, LIST).locator('.list-card').first()
    await expect(card).toBeVisible()
    await slowPageFiles(page)
    await burst(page, card, card)
    await expect.poll(async () => (await stackPages(page)).length).toBe(3)
    await page.waitForTimeout(1000)
    const pages = await stackPages(page)
    expect(pages.slice(0, 2)).toEqual([expect.any(String), LIST])
    expect(pages).toHaveLength(3)
  })
})

test.describe('a touch that began before the chooser came up', () => {
  for (const route of ['workBenchProjectPages/project/pages/labourTeam/borrow/update', 'workBenchProjectPages/project/pages/teamGroup/add-artisan']) {
    test(`ends on nothing of the chooser it opened (${route.split('/').at(-2)}/${route.split('/').at(-1)})`, async ({ page, signedIn, openRoute }) => {
      await signedIn(page)
      await openRoute(page, route)
      const form = host(page, route)
      const box = (await field(form, '关联项目').boundingBox())!
      const target = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const finger = await fingerOn(page)
      // the first touch opens the chooser; the second lands while it is coming up and ends once it has
      await finger.tap(target)
      await finger.down(target, 30)
      await expect.poll(() => stackPages(page)).toContain(PROJECTS)
      await expect(host(page, PROJECTS)).toBeVisible()
      await page.waitForFunction(() => document.getAnimations().length === 0)
      await finger.up()
      await page.waitForTimeout(500)
      await expect(page.locator('.van-popup:visible')).toHaveCount(0)
      expect(await stackPages(page)).toEqual([expect.any(String), route, PROJECTS])
      // a touch begun on the chooser is the chooser's
      await host(page, PROJECTS).locator('.choice').first().click()
      await expect(host(page, PROJECTS).locator('.choice').first()).toHaveClass(/active|checked|choice--on/)
    })
  }
})

test.describe('a double tap on a field that opens a chooser', () => {
  const ROUTE = 'workBenchProjectPages/project/pages/teamGroup/add-artisan'
  // the second tap lands as soon as the chooser is up, or well after it came up
  const cases = [
    { name: 'the second tap, landing on the chooser that came up, opens nothing on it', after: 0, pickers: 0 },
    { name: 'a tap 300 ms after the chooser came up acts', after: 300, pickers: 1 },
  ]
  for (const { name, after, pickers } of cases) {
    test(name, async ({ page, signedIn, openRoute }) => {
      await signedIn(page)
      await openRoute(page, ROUTE)
      const form = host(page, ROUTE)
      const projects = host(page, PROJECTS)
      // the chooser's code is in once, so it comes up within a double tap
      await field(form, '关联项目').click()
      await expect(projects).toBeVisible()
      await page.goBack()
      await expect(form).toBeVisible()
      await expect(projects).toHaveCount(0)
      // the click above may have scrolled the form (it keeps room below for its bar): the field goes back under the navbar's foot
      await form.evaluate((el) => (el.scrollTop = 0))

      const box = (await field(form, '关联项目').boundingBox())!
      const target = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const finger = await fingerOn(page)
      await finger.tap(target)
      await page.waitForFunction((route) => document.querySelector(`.page-host[data-route="${route}"]`)?.getAttribute('aria-hidden') === 'false', PROJECTS, { polling: 'raf' })
      await finger.tap(target, after)
      // the run shows what it names only if the finger landed again within a double tap, or well after it, as the page's clock tells it
      expect(await finger.apart()).toBeCloseTo(after, 0)

      await page.waitForTimeout(500)
      await expect(page.locator('.van-popup:visible')).toHaveCount(pickers)
      expect(await stackPages(page)).toEqual([expect.any(String), ROUTE, PROJECTS])
    })
  }
})
