/*
 * These tests check how pages are stacked, kept alive, scrolled and loaded. They call the app's
 * navigation through a handle on window and then look at the visible page or at the stack itself.
 * Each test boots first, since the handle does not exist until the app has started. Probe pages
 * print counters of the events they received, which turns gestures and scrolling into text that
 * can be compared.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// The page stack in a real browser, driven through the gallery build's handle.
async function boot(page: Page) {
  // every test has a fresh browser context; skip the first-open guide
  await page.addInitScript(() => {
    // An init script runs on each load, so an existing value is left as it is.
    if (!localStorage.getItem('isFirstOpen')) localStorage.setItem('isFirstOpen', 'true')
  })
  await page.goto('/')
  // Before the handle exists the expression is undefined > 0, which is false, so the wait goes on.
  // It ends when the stack holds at least one page.
  await page.waitForFunction(() => (window.__brennix as any)?.pages().length > 0)
  // the start-up cover takes every touch until it closes
  await page.waitForSelector('#splash', { state: 'detached' })
}

/**
 * evaluate passes a single serialisable argument, so the function name and its arguments travel as
 * one pair. A promise returned by the call is awaited.
 */
const nav = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => (window.__brennix as any)[f as string](...(a as unknown[])), [fn, args] as const)

/**
 * Evaluated anew on each use, so after a navigation the same call means the new page. An action on
 * it needs exactly one visible host.
 */
const visibleHost = (page: Page) => page.locator('.page-host:visible')

test('boots to the sign-in route', async ({ page }) => {
  await boot(page)
  expect(await page.evaluate(() => (window.__brennix as any).pages())).toEqual(['pages/login/index'])
})

test('opening a route pushes a page with its title, and back returns to the same scroll position', async ({ page }) => {
  await boot(page)
  // The value contains & and =, the separators of a query string. It has to arrive whole, as the
  // load event at the end of the test shows.
  await nav(page, 'navigateTo', '/dev/probe', { from: 'A&B=C' })
  await expect(visibleHost(page).locator('.probe__title')).toHaveText('探针')
  await visibleHost(page).locator('.probe__note').fill('写了一半')
  await visibleHost(page).evaluate((el) => (el.scrollTop = 900))
  await nav(page, 'navigateTo', '/dev/probe-pull')
  await expect(visibleHost(page).locator('.probe__title')).toHaveText('探针刷新')
  await page.goBack()
  await expect(visibleHost(page).locator('.probe__title')).toHaveText('探针')
  // This reads once without retrying; the title check above makes sure that the first page is back
  // before it does.
  expect(await visibleHost(page).evaluate((el) => el.scrollTop)).toBe(900)
  await expect(visibleHost(page).locator('.probe__note')).toHaveValue('写了一半')
  const events = await page.evaluate(() => (window.__brennix as any).events as string[])
  expect(events[0]).toContain('load {"from":"A&B=C"}')
})

test('switching tabs keeps a tab alive with its state', async ({ page, signedIn }) => {
  await signedIn(page)
  await boot(page)
  await nav(page, 'switchTab', '/pages/tabbar/project')
  // The mark lives on the DOM element alone. A page that was built again on return would not carry
  // it.
  await visibleHost(page).evaluate((el) => el.setAttribute('data-kept', 'yes'))
  await nav(page, 'switchTab', '/pages/tabbar/message')
  await expect(page.locator('.app-tabbar__item--active')).toHaveText('消息')
  await nav(page, 'switchTab', '/pages/tabbar/project')
  await expect(visibleHost(page)).toHaveAttribute('data-kept', 'yes')
  await page.locator('.app-tabbar__item', { hasText: '消息' }).click()
  await expect(page.locator('.app-tabbar__item--active')).toHaveText('消息')
})

/**
 * Sends raw touches over the DevTools protocol, which needs Chromium. The finger goes down at y
 * 150 and moves in steps of 20 from 170 to 390, a pull of 240 px, then lifts with an empty list of
 * touch points.
 */
async function pull(page: Page) {
  const client = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 180, y }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  for (let y = 170; y <= 400; y += 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('pull-down reacts only on a flagged route', async ({ page }) => {
  await boot(page)
  await nav(page, 'navigateTo', '/dev/probe')
  await pull(page)
  // The counter already says 0, so without this pause the check would pass before a late reaction
  // could show.
  await page.waitForTimeout(400)
  await expect(visibleHost(page).getByTestId('counts')).toContainText('pull 0')
  await nav(page, 'navigateTo', '/dev/probe-pull')
  await pull(page)
  await expect(visibleHost(page).getByTestId('counts')).toContainText('pull 1')
})

test('reach-bottom fires once per approach', async ({ page }) => {
  await boot(page)
  await nav(page, 'navigateTo', '/dev/probe')
  const host = visibleHost(page)
  // A negative target means the bottom; the browser clamps scrollHeight to the largest possible
  // offset. Waiting for a frame and 30 ms more gives the scroll event time to be handled.
  const scroll = (to: number) => host.evaluate((el, t) => new Promise((r) => {
    el.scrollTop = t < 0 ? el.scrollHeight : t
    requestAnimationFrame(() => setTimeout(r, 30))
  }), to)
  await scroll(-1)
  await scroll(-1)
  // Moving up 20 px is still near the bottom and must not count as a new approach. Going to the
  // top and down again does, which makes 2.
  await host.evaluate((el) => (el.scrollTop -= 20))
  await page.waitForTimeout(50)
  await expect(host.getByTestId('counts')).toContainText('reach 1')
  await scroll(0)
  await scroll(-1)
  await expect(host.getByTestId('counts')).toContainText('reach 2')
})

test.describe('a page whose code could not be fetched', () => {
  test('says so, and 重新加载 fetches its code again and shows it', async ({ page, signedIn }) => {
    await signedIn(page)
    await boot(page)
    const dropped = /\/assets\/memo-[^/]*$/
    // The block has to be in place before the navigation, because that is when the page's code is
    // fetched.
    await page.route(dropped, (route) => route.abort('internetdisconnected'))
    await nav(page, 'navigateTo', '/subPages/home/memo')
    await expect(visibleHost(page).getByText('页面加载失败')).toBeVisible()
    await expect(visibleHost(page).locator('.page-placeholder__title')).toHaveText('备忘录')
    // Lifted before the retry, which would otherwise be aborted too.
    await page.unroute(dropped)
    await visibleHost(page).getByRole('button', { name: '重新加载' }).click()
    await expect(visibleHost(page).locator('.van-nav-bar__title')).toHaveText('备忘录')
    await expect(visibleHost(page).getByText('页面加载失败')).toHaveCount(0)
    // The failed page and its reloaded form share one stack entry; the retry must not push a
    // second.
    expect(await page.evaluate(() => (window.__brennix as any).pages())).toEqual(['pages/tabbar/home', 'subPages/home/memo'])
  })
})
