/*
 * The tests compare what the tabs show with what the server answers, and check what signing out or
 * clearing the cache leaves in storage. Most start in openHome, which returns once the summary has
 * been handled; a test that scripts the summary has to do so before the first load and therefore
 * opens the page itself. Where requests matter, the length of the log is noted first and just the
 * entries after it are examined. Timing is read from the page's own clock or given a quiet period,
 * so that late requests are seen.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// The home, workbench and mine tabs against the demo server, signed in as the demo user.

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const home = (page: Page) => host(page, 'pages/tabbar/home')
const mine = (page: Page) => host(page, 'pages/tabbar/mine')
/**
 * Routes from the bottom of the stack to the top. It reads once, so callers poll it where a
 * navigation may still be running.
 */
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())
const tab = (page: Page, text: string) => page.locator('.app-tabbar__item', { hasText: text })

async function openHome(page: Page, signedIn: (p: Page) => Promise<void>) {
  await signedIn(page)
  await page.goto('/')
  // Waiting for this mark keeps the tests from reading counters that are not filled in yet.
  await expect(home(page).locator('[data-summary="done"]')).toBeVisible()
}

test('the home tab shows the counters of the summary', async ({ page, signedIn }) => {
  await openHome(page, signedIn)
  const count = (tile: string) => home(page).locator(`[data-tile="${tile}"] .home-work__count`)
  // 我的项目 and 我的待办 count the project list and the to-do messages
  const ask = async (path: string, body: object) =>
    (await (await page.request.post(`/api/${path}`, { headers: { 'X-Token': 'demo-token' }, data: body })).json()).data
  // One row is enough, because the total comes in count whatever the page size is.
  const projects = await ask('project/project/list', { page: 1, page_size: 1 })
  const pending = await ask('mine/app_msg/pending_msg', {})
  await expect(count('project')).toHaveText(String(projects.count))
  await expect(count('todo')).toHaveText(String(pending.approve))
  await expect(count('tender')).toHaveText('2')
  // 预警提示 shows the total of the warning counts
  const warnings = (await (await page.request.get('/api/finance/warning/num', { headers: { 'X-Token': 'demo-token' } })).json()).data
  await expect(count('warning')).toHaveText(String(warnings.warning_num))
  await expect(home(page).locator('.home-work--warning')).toBeVisible()
  await expect(home(page).locator('.home-user-card__company')).toHaveText('欢迎来到示范建设集团有限公司')
  await expect(home(page).locator('.news-card')).toHaveCount(5)
})

test('the memo bubble disappears after 5 s', async ({ page, signedIn }) => {
  // the page notes on its own clock when the card came and when the bubble went:
  // a timer is never early, however busy the machine, only late
  await page.addInitScript(() => {
    const w = window as unknown as { cardAt?: number; bubbleSeen?: boolean; bubbleGoneAt?: number }
    // The observer starts before the page's content exists, so it watches the document itself and
    // sees the card and the bubble whenever they are inserted.
    new MutationObserver(() => {
      const bubble = document.querySelector('.home-user-card__bubble')
      if (w.cardAt === undefined && document.querySelector('.home-user-card')) w.cardAt = Date.now()
      // The bubble is also missing before the memo arrives. Its absence counts as gone just when
      // it has been seen before, and the first such moment is kept.
      if (bubble) w.bubbleSeen = true
      else if (w.bubbleSeen && w.bubbleGoneAt === undefined) w.bubbleGoneAt = Date.now()
    }).observe(document, { childList: true, subtree: true })
  })
  await openHome(page, signedIn)
  const bubble = home(page).locator('.home-user-card__bubble')
  await expect(bubble).toHaveText('周五前提交\u00a0三号楼进度款申请')
  // The wait is much longer than 5 s so that a slow machine does not fail here; the real
  // measurement follows.
  await expect(bubble).toHaveCount(0, { timeout: 20_000 })
  // it counts from the card's mount, a moment before the memo arrived
  const shownFor = await page.evaluate(() => {
    const w = window as unknown as { cardAt: number; bubbleGoneAt: number }
    return w.bubbleGoneAt - w.cardAt
  })
  // There is a lower bound alone, with 10 ms of slack: 5003 passes and so does 7000, but 4000
  // means that the bubble left too early.
  expect(shownFor).toBeGreaterThanOrEqual(4990)
})

test('a banner of skip_type 2 opens the news detail', async ({ page, signedIn, script }) => {
  await signedIn(page)
  // Scripted before the first load, since home asks for its summary as it opens.
  await script('mine/app_home', {
    code: 200,
    msg: 'success',
    data: { memo_list: { memo: '' }, banner_list: [{ url: '', skip_type: 2, skip_id: 17 }], inform_list: [], tender_pro: 1 },
  })
  await page.goto('/')
  await expect(home(page).locator('[data-summary="done"]')).toBeVisible()
  // Dispatched directly, so the click does not wait for the banner to be visible or to stand
  // still.
  await home(page).locator('.home-banner__item').first().dispatchEvent('click')
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', 'subPages/home/informationDetail'])
  // The queries line up with the stack, so index 1 belongs to the detail page. The id was the
  // number 17 in the reply and is the string '17' as a route parameter.
  const queries = await page.evaluate(() => (window.__brennix!.queries as () => Record<string, string>[])())
  expect(queries[1]).toMatchObject({ itemId: '17' })
})

test('leaving for the mine tab and coming back asks only for the summary and the warning count', async ({ page, signedIn, apiLog }) => {
  await openHome(page, signedIn)
  await tab(page, '我的').click()
  await expect(mine(page).locator('.mine__tools-title')).toHaveText('常用工具')
  // The mine tab's own request must be in the log before the length is taken, or it would be
  // counted among those of the return to home.
  await expect.poll(async () => (await apiLog()).some((r) => r.path === 'mine/app_count')).toBe(true)
  await page.waitForLoadState('networkidle')
  const before = (await apiLog()).length
  await tab(page, '首页').click()
  await expect(home(page)).toBeVisible()
  await expect.poll(async () => (await apiLog()).length).toBeGreaterThan(before)
  // The poll above ends at the first new request. This pause lets the second one, and any unwanted
  // third, reach the log before the exact comparison.
  await page.waitForTimeout(800)
  // home reloads its summary on every show; the two go out together, in no fixed order
  expect((await apiLog()).slice(before).map((r) => r.path).sort()).toEqual(['finance/warning/num', 'mine/app_home'])
})

test('sign-out asks, then leaves only the sign-in page without the session keys', async ({ page, signedIn }) => {
  await openHome(page, signedIn)
  // Storage is filled after the app has started, so that the sign-out has something to remove.
  // Values are written as JSON, which is why the later comparison uses JSON.stringify('worker')
  // with its quotes.
  await page.evaluate(() => {
    localStorage.setItem('location', JSON.stringify({ latitude: 32.04, longitude: 118.78 }))
    localStorage.setItem('station', JSON.stringify([{ id: 1, name: '项目经理' }]))
    localStorage.setItem('department', JSON.stringify([{ id: 1, name: '工程部' }]))
    localStorage.setItem('buttonAuth', JSON.stringify(['addProject']))
    localStorage.setItem('loginType', JSON.stringify('worker'))
  })
  await tab(page, '我的').click()
  await mine(page).locator('.mine__tool', { hasText: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要退出登录吗？')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await dialog.locator('.van-dialog__confirm').click()
  // One entry means that the tabs and whatever lay over them are gone, so going back cannot lead
  // into the signed-in pages.
  await expect.poll(() => pages(page)).toEqual(['pages/login/index'])
  // The names of the keys that are left are returned, so a failure says which one stayed behind.
  const keys = await page.evaluate(() =>
    ['token', 'userInfo', 'station', 'department', 'menu', 'buttonAuth', 'location'].filter(
      (k) => localStorage.getItem(k) !== null,
    ),
  )
  expect(keys).toEqual([])
  // sign-out removed the login type; the sign-in page writes its own as it opens
  expect(await page.evaluate(() => localStorage.getItem('loginType'))).not.toBe(JSON.stringify('worker'))
})

test('清除缓存 reloads the user and the menu, then returns to the home tab', async ({ page, signedIn, apiLog }) => {
  await openHome(page, signedIn)
  await tab(page, '我的').click()
  await expect(mine(page).locator('.mine__tools-title')).toBeVisible()
  // Planted so that its removal can be seen; null at the end of the test means that the key no
  // longer exists.
  await page.evaluate(() => localStorage.setItem('location', JSON.stringify({ latitude: 1, longitude: 2 })))
  const before = (await apiLog()).length
  await mine(page).locator('.mine__tool', { hasText: '清除缓存' }).click()
  await expect(page.locator('.van-toast', { hasText: '清除缓存成功' })).toBeVisible()
  const asked = (await apiLog()).slice(before).map((r) => r.path)
  // The first two requests are compared in order, user before menu. Later ones are left out,
  // because the return to home may already have added its own.
  expect(asked.slice(0, 2)).toEqual(['user/info_app', 'user/auth_rule/get_phone_menu'])
  expect(await page.evaluate(() => [localStorage.getItem('loginType'), localStorage.getItem('location')])).toEqual([
    JSON.stringify('home'),
    null,
  ])
  // The switch to home may follow the toast after a delay, so it gets up to 4 s. The stack is read
  // after this.
  await expect(tab(page, '首页')).toHaveClass(/app-tabbar__item--active/, { timeout: 4000 })
  expect(await pages(page)).toEqual(['pages/tabbar/home'])
})

test('a 1040 reply on a page that places warningModal shows the joined warnings', async ({ page, signedIn, script }) => {
  await openHome(page, signedIn)
  const opened = await page.evaluate(() => (window.__brennix!.navigateTo as (u: string) => Promise<boolean>)('/dev/gallery-warnings'))
  expect(opened).toBe(true)
  // The reply is scripted after the page has opened and before the button is pressed, so it meets
  // the request of that press.
  await script('dev/warnings', {
    code: 1040,
    msg: '存在以下预警，请确认',
    data: [{ msg: '合同金额超出预算' }, { msg: '付款金额超出合同金额' }],
  })
  const probe = host(page, 'dev/gallery-warnings')
  await probe.getByRole('button', { name: '提交审批' }).click()
  // The dialog is looked up inside the page's host, which tells it apart from one the app frame
  // might show.
  const dialog = probe.locator('.waring-modal')
  // the page's own dialog shows them; the app frame's stands back
  await expect(page.locator('.waring-modal:visible')).toHaveCount(1)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog.locator('.waring-modal__title')).toHaveText('存在以下预警，请确认')
  // textContent is compared directly because toHaveText would fold the line breaks. Each warning
  // is followed by its own \n, the last one too.
  expect(await dialog.locator('.waring-modal__content').evaluate((el) => el.textContent)).toBe('合同金额超出预算\n付款金额超出合同金额\n')
  // handled by the dialog: no toast on top of it
  await expect(page.locator('.van-toast')).toBeHidden()
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
})
