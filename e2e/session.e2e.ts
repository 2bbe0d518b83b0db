/*
 * Checks which page the app starts on, how sign-in proceeds and how a session ends. What is in
 * localStorage decides the start page, so `seed` has to be called before `page.goto`. Results are
 * read from the page stack behind `window.__brennix`, from storage and from the API log, and
 * `fillAndSubmit` expects the sign-in page to be showing already. Scripted replies and blocked
 * routes stand in for expired sessions, warnings, a stopped server and a team server.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

// Start-up, sign-in and the end of a session, against the demo server.

/** Storage as the app keeps it (JSON texts), written once before the first load of the tab. */
async function seed(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((items) => {
    // Init scripts run again on each load and in each frame. The marker in sessionStorage outlives
    // a reload, so values the app has changed since are not overwritten. It also means that a
    // second `seed` call in the same tab writes nothing, so all entries belong in one call.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

async function pages(page: Page): Promise<string[]> {
  // The app sets this hook while it starts, so a call right after `goto` or `reload` has to wait
  // for it. The stack comes back with the bottom page first.
  await page.waitForFunction(() => typeof window.__brennix?.pages === 'function')
  return page.evaluate(() => (window.__brennix!.pages as () => string[])())
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    // A missing key gives null, which the tests use to show that a key was removed. Text that is
    // not JSON would throw.
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

const visible = (page: Page) => page.locator('.page-host:visible')

async function openSignIn(page: Page) {
  // Marks the guide as already seen; without this key the app starts on the guide and not on
  // sign-in.
  await seed(page, { isFirstOpen: true })
  await page.goto('/')
  await expect(visible(page).getByText('账号密码登录')).toBeVisible()
}

async function fillAndSubmit(page: Page, account: string, password: string, agree = true) {
  const host = visible(page)
  await host.locator('input[name="nickname"]').fill(account)
  await host.locator('input[name="password"]').fill(password)
  // The click toggles the box, so this counts on it being unticked when the form opens.
  if (agree) await host.locator('.van-checkbox').click()
  await host.locator('.login__submit').click()
}

async function swipeLeft(page: Page) {
  // the start-up cover takes touches until it has gone
  await page.locator('#splash').waitFor({ state: 'detached' })
  // Touches are sent through the DevTools protocol, which works in Chromium only.
  const client = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 400 }]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) })
  // The finger goes down at 320 and makes 14 moves of 20 px, from 300 to 40. The pause of 16 ms
  // after each is about one frame, so the page sees a drag and not a jump.
  for (let x = 300; x >= 40; x -= 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    await page.waitForTimeout(16)
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Gives the slide time to settle before the next step looks at it or swipes again.
  await page.waitForTimeout(400)
}

/**
 * The order counts: the good sign-in test compares the logged paths with this list one by one.
 */
const SIGN_IN_CALLS = ['user/phone_login', 'user/info_app', 'user/auth_rule/get_phone_menu', 'user/auth_rule/menu_button_phone/0']

test('the first launch shows the guide once, and "立即体验" reaches sign-in', async ({ page }) => {
  await page.goto('/')
  await expect(visible(page).getByText('协同办公与项目管理')).toBeVisible()
  expect(await pages(page)).toEqual(['pages/info-page'])
  await swipeLeft(page)
  // The slide may be in the document before it is swiped to, so being visible would not be enough;
  // it has to be inside the viewport.
  await expect(visible(page).getByText('公司资产与财务管理')).toBeInViewport()
  await swipeLeft(page)
  await visible(page).getByRole('button', { name: '立即体验' }).click()
  await expect(visible(page).getByText('账号密码登录')).toBeVisible()
  expect(await pages(page)).toEqual(['pages/login/index'])

  // Storage survives the reload, so this second start shows that the app remembers the guide has
  // been seen.
  await page.reload()
  await expect(visible(page).getByText('账号密码登录')).toBeVisible()
  expect(await pages(page)).toEqual(['pages/login/index'])
})

test('empty fields show their messages and send nothing', async ({ page, apiLog }) => {
  await openSignIn(page)
  await visible(page).locator('.login__submit').click()
  await expect(visible(page).getByText('请输入账号')).toBeVisible()
  await expect(visible(page).getByText('请输入密码')).toBeVisible()
  expect((await apiLog()).map((r) => r.path)).not.toContain('user/phone_login')
})

test('an unticked agreement box only toasts', async ({ page, apiLog }) => {
  await openSignIn(page)
  await fillAndSubmit(page, 'admin', '123456', false)
  await expect(page.getByText('请勾选阅读并同意用户协议与隐私政策')).toBeVisible()
  expect((await apiLog()).map((r) => r.path)).not.toContain('user/phone_login')
})

test('a good sign-in runs its steps in order and lands on the home tab', async ({ page, apiLog }) => {
  await openSignIn(page)
  await fillAndSubmit(page, 'admin', '123456')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['pages/tabbar/home'])

  // Other requests are dropped first, so that further calls by the home tab do not disturb the
  // comparison. A repeated sign-in call would still fail it.
  const log = (await apiLog()).filter((r) => SIGN_IN_CALLS.includes(r.path))
  expect(log.map((r) => r.path)).toEqual(SIGN_IN_CALLS)
  // Only the first call goes out without a token, because its reply is what brings one.
  expect(log.map((r) => r.hasToken)).toEqual([false, true, true, true])
  expect(log[0].body).toEqual({ account: 'admin', password: '[hidden]' })
  expect(await stored(page, 'buttonAuth')).toContain('addProject')
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 1, nickname: '张三', recordId: 1001 })

  // the session survives a restart
  await page.reload()
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home'])
})

test('a wrong password toasts the server msg and keeps the form', async ({ page }) => {
  await openSignIn(page)
  await fillAndSubmit(page, 'admin', 'wrong')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(visible(page).locator('input[name="nickname"]')).toHaveValue('admin')
  await expect(visible(page).locator('input[name="password"]')).toHaveValue('wrong')
  expect(await pages(page)).toEqual(['pages/login/index'])
  // A failed attempt has to release the button, or the user could not try again.
  await expect(visible(page).locator('.login__submit')).toBeEnabled()
})

test('a stopped server says to check the address', async ({ page }) => {
  await openSignIn(page)
  // Blocked only after the sign-in page is open, so the submit is the step that meets the dead
  // server.
  await page.route('**/api/**', (route) => route.abort())
  await fillAndSubmit(page, 'admin', '123456')
  await expect(page.getByText('请检查服务器地址')).toBeVisible()
  expect(await stored(page, 'token')).toBeNull()
})

test('a code-100 reply shows one dialog and relaunches sign-in without the session keys', async ({ page, script }) => {
  // Only the second sign-in call is made to fail. The login itself succeeds, which is why a token
  // is already stored when the dialog appears.
  await script('user/info_app', { code: 100, msg: '登录已过期，请重新登录', data: null })
  await openSignIn(page)
  await fillAndSubmit(page, 'admin', '123456')
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toHaveCount(1)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('系统提示')
  await expect(dialog).toContainText('登录已过期，请重新登录')
  // The session keys stay until the dialog is confirmed; the polls after the click show them being
  // removed.
  expect(await stored(page, 'token')).not.toBeNull()

  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(() => stored(page, 'token')).toBeNull()
  expect(await stored(page, 'userInfo')).toBeNull()
  expect(await stored(page, 'loginType')).toBe('home')
  await expect(visible(page).getByText('账号密码登录')).toBeVisible()
  expect(await pages(page)).toEqual(['pages/login/index'])
  // the page said nothing of its own about the already-handled reply
  await expect(page.getByText('请求失败')).toHaveCount(0)
})

test.describe('start-up routing', () => {
  // Each row holds a test name, the seeded storage and the one page expected on the stack. The
  // first row has a token but no `isFirstOpen`, and the guide still wins, so the token alone does
  // not lead to the home tab.
  const cases: [string, Record<string, unknown>, string][] = [
    ['data partly cleared: the guide, not the home tab', { token: 'demo-token', loginType: 'home' }, 'pages/info-page'],
    ['a signed-in user: the home tab', { isFirstOpen: true, token: 'demo-token', loginType: 'home' }, 'pages/tabbar/home'],
    [
      'a verified worker: the worker home',
      { isFirstOpen: true, loginType: 'worker', workerUrl: 'http://localhost:1/', labor_team_id: '12' },
      'workCard/pages/home/index',
    ],
    ['a worker without server: sign-in', { isFirstOpen: true, loginType: 'worker' }, 'pages/login/index'],
    ['a session that ended: sign-in', { isFirstOpen: true, loginType: 'home' }, 'pages/login/index'],
    ['nothing stored but the guide: sign-in', { isFirstOpen: true }, 'pages/login/index'],
  ]
  for (const [name, storage, expected] of cases) {
    test(name, async ({ page }) => {
      await seed(page, storage)
      await page.goto('/')
      await expect.poll(() => pages(page)).toEqual([expected])
      if (expected === 'workCard/pages/home/index') {
        // the sign-in page never opened, so worker mode is still on
        expect(await stored(page, 'labor_team_id')).toBe('12')
        expect(await stored(page, 'workerUrl')).toBe('http://localhost:1/')
      }
    })
  }
})

test.describe('office credentials after a team QR scan', () => {
  // A team server on another origin; the route records whatever reaches it.
  const TEAM = 'http://team.test'
  // The team id and server address in this link are what the app stores after the scan, as
  // `labor_team_id` and `workerUrl`.
  const QR = `http://localhost/qr?labor_team_id=12&api_url=${TEAM}/api/&labor_team_name=钢筋班`

  async function swipeBack(page: Page) {
    const client = await page.context().newCDPSession(page)
    const at = (x: number) => [{ x, y: 400 }]
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(6) })
    // Starts 6 px from the left edge and makes 10 moves of 20 px, ending at 206, so the page sees
    // a drag that begins at the edge.
    for (let x = 26; x <= 206; x += 20) {
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  // The four ways share one signature, so the same test body proves that each of them leaves
  // worker mode.
  const ways: [string, (page: Page) => Promise<unknown>][] = [
    ['the back arrow', (page) => visible(page).getByRole('button', { name: '返回' }).click()],
    ['the phone back key', (page) => page.evaluate(() => (window.__brennix!.navigateBack as () => Promise<unknown>)())],
    ['browser back', (page) => page.goBack()],
    ['a swipe from the left edge', swipeBack],
  ]
  for (const [way, goBack] of ways) {
    test(`back by ${way}, 登录 signs in on the office server and sends nothing to the team`, async ({ page, deviceScript, apiLog }) => {
      const toTeam: string[] = []
      // Set up before the scan, so a request to the team server at any point in the test is
      // recorded, not just one made during sign-in.
      await page.route(`${TEAM}/**`, (route) => {
        toTeam.push(route.request().url())
        return route.fulfill({ json: { code: 0, msg: '班组服务器', data: null } })
      })
      await deviceScript(page, { scan: [QR] })
      await openSignIn(page)
      await page.locator('#splash').waitFor({ state: 'detached' })
      await visible(page).getByText('工人扫码').click()
      await expect.poll(() => pages(page)).toEqual(['pages/login/index', 'workCard/pages/card/index'])
      expect(await stored(page, 'labor_team_id')).toBe('12')

      await goBack(page)
      await expect.poll(() => pages(page)).toEqual(['pages/login/index'])
      // Going back must clear both worker keys before the form is sent; a leftover `workerUrl`
      // could direct the office account to the team server.
      expect(await stored(page, 'labor_team_id')).toBeNull()
      expect(await stored(page, 'workerUrl')).toBeNull()

      await fillAndSubmit(page, 'admin', '123456')
      await expect(page.getByText('登录成功')).toBeVisible()
      await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['pages/tabbar/home'])
      expect(toTeam).toEqual([])
      // `arrayContaining` ignores order and extra calls; here it matters only that the office
      // server received each sign-in request.
      expect((await apiLog()).map((r) => r.path)).toEqual(expect.arrayContaining(SIGN_IN_CALLS))
    })
  }
})

test('server warnings on sign-in, a page that places no dialog of its own, show in the app frame', async ({ page, script }) => {
  await script('user/phone_login', { code: 1040, msg: '存在以下预警', data: [{ msg: '账号即将到期' }, { msg: '密码过于简单' }] })
  await openSignIn(page)
  await fillAndSubmit(page, 'admin', '123456')
  const dialog = page.locator('.waring-modal:visible')
  await expect(dialog).toHaveCount(1)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog.locator('.waring-modal__title')).toHaveText('存在以下预警')
  // Compared as raw text because `toHaveText` folds white space and would hide the line breaks.
  // Each message is followed by one, the last included.
  expect(await dialog.locator('.waring-modal__content').evaluate((el) => el.textContent)).toBe('账号即将到期\n密码过于简单\n')
  // The warning belongs to the dialog alone, so the same reply must not raise a toast as well.
  await expect(page.locator('.van-toast')).toBeHidden()
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(visible(page).locator('.login__submit')).toBeEnabled()
})
