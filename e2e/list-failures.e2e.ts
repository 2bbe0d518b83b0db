import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A list or a report whose load the server fails says so, with 重新加载,
// never as a list of none; 重新加载 then shows what the server holds.
// The demo user may not read reports: the report's second answer is given here.
const REPORT = { code: 200, msg: '', data: [['姓名', '出勤天数'], ['张三', '22']] }
const cases = [
  { name: '流水明细', route: 'workBenchPages/finance/pages/journal-detail/index?id=1', endpoint: /finance\/account\/list_income$/, loaded: '.record-card', then: null },
  { name: '月度汇总', route: 'workBenchPages/commonUse/pages/statement-rules/statement-detail?type=1&id=3', endpoint: /checkingin\/report\/download_wx\/3$/, loaded: 'td', then: REPORT },
]

for (const { name, route, endpoint, loaded, then } of cases) {
  test(`${name}: a failed load says so with 重新加载, and 重新加载 loads it`, async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    let failing = true
    await page.route(endpoint, (r) => {
      if (failing) return r.fulfill({ status: 500, body: 'Internal Server Error' })
      return then ? r.fulfill({ json: then }) : r.continue()
    })
    await openRoute(page, route)
    const view = page.locator('.page-host[aria-hidden="false"]')
    const notice = view.getByRole('alert')
    await expect(notice).toContainText('请求失败')
    await expect(view.getByText(/共计|暂无更多数据/)).toHaveCount(0)
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await page.screenshot({ path: `test-results/list-failure-${name}.png` })

    failing = false
    await notice.getByRole('button', { name: '重新加载' }).click()
    await expect(view.locator(loaded).first()).toBeVisible()
    await expect(notice).toHaveCount(0)
  })
}

/**
 * Opens a paged list whose requests `answer` lets through or fails, page by
 * page, and waits for its first ten rows, under which no end line stands yet.
 */
type OpenRoute = (page: Page, path: string) => Promise<void>
async function firstPageOf(page: Page, openRoute: OpenRoute, route: string, endpoint: RegExp, row: string, answer: (n: number) => 'pass' | 'fail' | Promise<'pass' | 'fail'>) {
  await page.route(endpoint, async (r) => {
    const verdict = await answer((r.request().postDataJSON() as { page: number }).page)
    return verdict === 'fail' ? r.fulfill({ status: 500, body: 'Internal Server Error' }) : r.continue()
  })
  await openRoute(page, route)
  const list = page.locator(`.page-host[data-route="${route}"]`)
  const rows = list.locator(row)
  await expect(rows).toHaveCount(10)
  await expect(list.getByText('暂无更多数据~')).toHaveCount(0)
  return { list, rows }
}

test('a later page on its way says 加载中..., and "暂无更多数据~" comes only once the list holds what the server counts', async ({ page, signedIn, openRoute }) => {
  const route = 'workBenchPages/finance/pages/imprest/imprest-list'
  await signedIn(page)
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  const { list, rows } = await firstPageOf(page, openRoute, route, /\/api\/finance\/imprest\/list$/, '.list-card', async (n) => {
    if (n === 2) await held
    return 'pass' as const
  })
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(list.locator('.list-end')).toHaveText('加载中...')
  await page.screenshot({ path: 'test-results/list-page-loading.png' })
  release()
  await expect(rows).toHaveCount(20)
  await expect(list.locator('.list-end')).toHaveCount(0)
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rows).toHaveCount(30)
  await expect(list.locator('.list-end')).toHaveText('暂无更多数据~')
})

test('a chooser says a later page that failed with its retry, and a tap asks it again', async ({ page, signedIn, openRoute }) => {
  const route = 'subPages/publicPages/chooseSystemProject/index'
  await signedIn(page)
  // page 2 fails until the end line is tapped: a reach-bottom that asks again
  // meanwhile (scrolling the line into view asks) fails too, so the line the
  // tap aims at stays; the page notes the tap as it lands, before the list hears it
  let failing = false
  const tapped = () => page.evaluate(() => (window as unknown as { endTapped?: boolean }).endTapped === true)
  const { list: chooser, rows: cards } = await firstPageOf(page, openRoute, route, /\/api\/project\/project\/list$/, '.choice', async (n) =>
    failing && n === 2 && !(await tapped()) ? 'fail' : 'pass',
  )
  await chooser.evaluate((el) =>
    el.addEventListener(
      'click',
      (e) => {
        if ((e.target as Element).closest('.list-end--failed')) (window as unknown as { endTapped?: boolean }).endTapped = true
      },
      true,
    ),
  )
  failing = true
  await chooser.evaluate((el) => (el.scrollTop = el.scrollHeight))
  const end = chooser.locator('.list-end')
  await expect(end).toHaveText('加载失败，点击重试')
  await expect(cards).toHaveCount(10)
  await end.click()
  await expect(cards).toHaveCount(20)
  await expect(chooser.getByText('加载失败，点击重试')).toHaveCount(0)
})
