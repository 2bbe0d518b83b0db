/*
 * Checks two paged lists for what they show after a failed page and after a return from a record.
 * Requests are counted through the API log or failed by page number in a route handler, while
 * rows, end line and scroll position are read from the list's host. The return tests first scroll
 * the list out page by page, note the place and the card's text, open the card and go back. Those
 * notes must be taken before the tap, as they are what the restored list is compared with.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The lease list: a later page that fails says so where the end line stands,
// and a return from a record puts the user back at that record's card.
const LIST = 'workBenchProjectPages/project/pages/leaseManagement/lease-list'
const host = (page: Page) => page.locator(`.page-host[data-route="${LIST}"]`)
const cards = (page: Page) => host(page).locator('.list-card')
/**
 * The `$` ties the match to the end of the URL, so longer paths under this one are left alone.
 */
const MACHINES = /\/api\/project\/lease\/operation\/list$/

// the 设备明细 tab: the leased machines, sixty of them
async function openMachines(page: Page) {
  await host(page).locator('.board-tabbar__item', { hasText: '设备明细' }).click()
}

async function toBottom(page: Page) {
  // The browser caps `scrollTop` at the furthest it can scroll, so the full height is enough to
  // reach the end.
  await host(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
}

test('a later page that fails says "加载失败，点击重试", and a tap asks that page again', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  let failNext = false
  await page.route(MACHINES, (route) => {
    const body = route.request().postDataJSON() as { page: number }
    if (failNext && body.page === 2) {
      // The flag clears itself on its first hit: one page 2 request gets the 500 and the next one,
      // sent by the tap, reaches the server.
      failNext = false
      return route.fulfill({ status: 500, body: 'Internal Server Error' })
    }
    return route.continue()
  })
  await openRoute(page, LIST)
  await openMachines(page)
  await expect(cards(page)).toHaveCount(10)
  // Set after the first ten cards stand, so that the failure meets the request made by the scroll
  // below.
  failNext = true
  await toBottom(page)
  const end = host(page).locator('.list-end')
  await expect(end).toHaveText('加载失败，点击重试')
  await expect(cards(page)).toHaveCount(10)
  await end.click()
  await expect(cards(page)).toHaveCount(20)
  await expect(host(page).getByText('加载失败，点击重试')).toHaveCount(0)
})

test('back from a record, the list loads as far as it had reached, page by page, and stands where it was', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, LIST)
  await openMachines(page)
  await expect(cards(page)).toHaveCount(10)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  // The end line may ask for more than one page, so the count is not fixed here; `reached` keeps
  // whatever it came to.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(20)
  const reached = await cards(page).count()

  // cards draw their parts over several frames: aim once the list has its height
  let height = -1
  // The left `height` is read before the assignment on the right replaces it, so each try compares
  // the last height with the new one. From -1, a list that reads 2400, 3000, 3000 gives false,
  // false, true.
  await expect.poll(async () => height === (height = await host(page).evaluate((el) => el.scrollHeight)), { intervals: [250] }).toBe(true)
  // the 21st card in the middle of the view, then opened
  const card = cards(page).nth(20)
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await page.waitForTimeout(200)
  const top = await host(page).evaluate((el) => el.scrollTop)
  const text = await card.innerText()
  // The log's length serves as a mark: `slice(before)` later leaves out the requests of the first
  // visit.
  const before = (await apiLog()).length
  await card.click()
  await expect(host(page)).toBeHidden()
  await page.goBack()
  await expect(host(page)).toBeVisible()

  // Card 21 is on page 3 (rows 21 to 30), so the reload must have asked for that page before the
  // place can be judged.
  await expect
    .poll(async () => (await apiLog()).slice(before).filter((r) => r.path === 'project/lease/operation/list' && (r.body as { page: number }).page === 3).length)
    .toBeGreaterThanOrEqual(1)
  await page.waitForTimeout(300)
  const sinceOpened = (await apiLog()).slice(before).filter((r) => r.path === 'project/lease/operation/list').map((r) => r.body as { page: number; page_size: number })
  // a later page the list end asked before the card was opened may still be answered after it
  const asked = sinceOpened.slice(sinceOpened.findIndex((b) => b.page === 1))
  // pages 1 to 3 again in pages of ten (the list end in view may then ask the next)
  expect(asked.slice(0, 3).map((b) => [b.page, b.page_size])).toEqual([[1, 10], [2, 10], [3, 10]])
  // At least as many, not exactly, because the list end in view may have loaded a further page.
  expect(await cards(page).count()).toBeGreaterThanOrEqual(reached)
  expect(await host(page).evaluate((el) => el.scrollTop)).toBe(top)
  expect(await cards(page).nth(20).innerText()).toBe(text)
})

// 备用金: thirty requests, three pages of ten
const IMPREST = 'workBenchPages/finance/pages/imprest/imprest-list'
const IMPREST_LIST = /\/api\/finance\/imprest\/list$/

test('备用金: back from row 25 while page 2 fails, the 30 rows and the place stay, the failure is said with its retry, and a tap loads them', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  let failing = false
  await page.route(IMPREST_LIST, (route) => {
    const body = route.request().postDataJSON() as { page: number }
    // Unlike the one-time failure above, this one holds until `failing` is cleared, so a repeated
    // request for page 2 fails as well and the end line stays as it is.
    if (failing && body.page === 2) return route.fulfill({ status: 500, body: 'Internal Server Error' })
    return route.continue()
  })
  await openRoute(page, IMPREST)
  const list = page.locator(`.page-host[data-route="${IMPREST}"]`)
  const rows = list.locator('.list-card')
  await expect(rows).toHaveCount(10)
  // Waiting for the rows after each scroll matters: the next scroll needs the taller list to have
  // a new bottom to reach.
  for (const reached of [20, 30]) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(rows).toHaveCount(reached)
  }
  const end = list.locator('.list-end')
  await expect(end).toHaveText('暂无更多数据~')
  let height = -1
  await expect.poll(async () => height === (height = await list.evaluate((el) => el.scrollHeight)), { intervals: [250] }).toBe(true)
  // Index 24 is row 25, on page 3, so the page that fails on return lies before the row being
  // looked at.
  const card = rows.nth(24)
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await page.waitForTimeout(200)
  const top = await list.evaluate((el) => el.scrollTop)
  const text = await card.innerText()

  // Switched on before the card opens, so it is already in force when the list loads again on
  // return.
  failing = true
  await card.locator('.list-card__body').click()
  await expect(list).toBeHidden()
  await page.goBack()
  await expect(list).toBeVisible()
  // This text is the sign that the failure has arrived; the rows, count and position below are
  // read after it, not while the reload is still running.
  await expect(end).toHaveText('加载失败，点击重试')
  await expect(rows).toHaveCount(30)
  await expect(list.locator('.list-count')).toHaveText('共计30条数据')
  expect(await list.evaluate((el) => el.scrollTop)).toBe(top)
  expect(await rows.nth(24).innerText()).toBe(text)
  await page.screenshot({ path: 'test-results/list-return-failed-page.png' })

  // Cleared before the tap, so the retry is answered by the server.
  failing = false
  await end.click()
  await expect(end).toHaveText('暂无更多数据~')
  // Still 30, not 40 or 50: the retried pages take the place of the rows kept on screen and are
  // not added to them.
  await expect(rows).toHaveCount(30)
})
