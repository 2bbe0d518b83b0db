/*
 * Walks one browser session from sign-in to a signed agreement in a single test, so each step
 * needs the state left by the one before. Two kinds of evidence are checked. The page stack is
 * polled after navigation, to show which pages are open and in what order, and the request log
 * from apiLog is read once the screen has confirmed an action, to show what was sent and how
 * often.
 */
import { test, expect, signOnPad, pickAlbumPhoto, stackPages as pages, visibleHost as visible, DEMO_TOKEN } from './fixtures'

// A labour-team worker's day: the team's QR picture on the sign-in page,
// verification, the worker home across a reload, a clock-in with position,
// project and photo, then an agreement read and signed with the pad.

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

test('a worker verifies by the team QR code, clocks in once and signs an agreement', async ({ page, request, apiLog }) => {
  // an office session stays in storage: none of it may reach the team's server or the geocoder
  await page.addInitScript((token) => {
    // Init scripts run again on each navigation and inside frames. The sessionStorage mark
    // survives a reload, so storage is seeded once and the later reload meets what the app itself
    // saved.
    if (window !== window.top || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    // With this key set, the app opens on the sign-in page instead of the first-launch guide.
    localStorage.setItem('isFirstOpen', 'true')
    localStorage.setItem('token', JSON.stringify(token))
  }, DEMO_TOKEN)
  const qr = Buffer.from(await (await request.get('/demo/team-qr.gif')).body())
  await page.goto('/')
  await page.locator('#splash').waitFor({ state: 'detached' })
  await expect(visible(page).getByText('账号密码登录')).toBeVisible()

  // the sign-in scan reads the team's picture
  const picking = page.waitForEvent('filechooser')
  await visible(page).getByText('工人扫码').click()
  // The chooser wait was started before the tap, because an event fired before anyone listens
  // would be missed.
  await (await picking).setFiles({ name: 'team.gif', mimeType: 'image/gif', buffer: qr })
  await expect.poll(() => pages(page)).toEqual(['pages/login/index', 'workCard/pages/card/index'])

  const card = visible(page)
  // Nothing was typed here: the team name has to come from the scanned picture.
  await expect(card.locator('.van-field').filter({ hasText: '您的班组' }).locator('input')).toHaveValue('钢筋一班')
  await card.locator('.van-field').filter({ hasText: '姓名' }).locator('input').fill('李四')
  await card.locator('.van-field').filter({ hasText: '身份证号' }).locator('input').fill('110101199001011237')
  await card.locator('.van-field').filter({ hasText: '手机号' }).locator('input').fill('13900000001')
  await card.getByRole('button', { name: '提交验证' }).click()
  // A stack of one entry means verification replaced the sign-in and card pages, so going back
  // cannot reach them.
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['workCard/pages/home/index'])

  // a restart opens the worker home again
  await page.reload()
  await page.locator('#splash').waitFor({ state: 'detached' })
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['workCard/pages/home/index'])

  const home = visible(page)
  await expect(home.getByText('北京市东城区东华门街道天安门广场')).toBeVisible()
  // The hour may have one digit: 9:05:07 and 14:30:00 both match, 9:5:7 does not.
  await expect(home.locator('.worker-clock__time')).toHaveText(/^\d{1,2}:\d{2}:\d{2}$/)

  // the project through the chooser
  await home.locator('.worker-clock__project').click()
  await expect.poll(() => pages(page)).toEqual(['workCard/pages/home/index', 'subPages/publicPages/chooseLabourProject/index'])
  await visible(page).getByText('城东安置房二期').click()
  await visible(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => pages(page)).toEqual(['workCard/pages/home/index'])
  await expect(visible(page).locator('.worker-clock__project')).toContainText('城东安置房二期')

  // the clock form with one photo
  await visible(page).locator('.worker-clock__circle').click()
  await expect.poll(() => pages(page)).toEqual(['workCard/pages/home/index', 'workCard/pages/home/clock/clock'])
  const form = visible(page)
  await expect(form.locator('.van-field').filter({ hasText: '项目' }).locator('input')).toHaveValue('城东安置房二期')
  await form.getByRole('button', { name: '上传图片或视频' }).click()
  await pickAlbumPhoto(page, form)

  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  // The second tap skips the actionability checks to land while the first is still being handled.
  // It may fail if the button is already gone, so its error is dropped; the count of clock-ins
  // below is the real check.
  await submit.click({ force: true }).catch(() => undefined)
  await expect(page.getByText('打卡成功')).toBeVisible()
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['workCard/pages/home/index'])

  const log = await apiLog()
  const clockIns = log.filter((r) => r.path === 'labourservice/card/clock_in')
  expect(clockIns).toHaveLength(1)
  // The office token is still in localStorage at this point, so hasToken false shows it was held
  // back.
  expect(clockIns[0]).toMatchObject({ origin: 'worker', hasToken: false })
  expect(clockIns[0].body).toMatchObject({
    labor_team_id: '1',
    worker_id: '1',
    address: '北京市东城区东华门街道天安门广场',
    project_id: '11',
    project_notice: '城东安置房二期',
  })
  // The id is given out during the run, so only its form is checked. A missing one becomes the
  // text "undefined" and fails the digits test.
  expect(String((clockIns[0].body as { attachment_id: unknown }).attachment_id)).toMatch(/^\d+$/)
  expect(log.filter((r) => r.origin === 'worker').every((r) => !r.hasToken)).toBe(true)
  const lookups = log.filter((r) => r.path === 'geocoder')
  // every() is true for an empty list, so without this count the next check would pass even if no
  // lookup had been made.
  expect(lookups.length).toBeGreaterThan(0)
  expect(lookups.every((r) => !r.hasToken)).toBe(true)

  // the workbench counts two employment agreements to sign
  await page.locator('.board-tabbar__item', { hasText: '工作台' }).click()
  const tile = visible(page).locator('.worker-bench__tile', { hasText: '用工协议' })
  await expect(tile.locator('.van-badge')).toHaveText('2')
  await tile.click()
  await expect.poll(() => pages(page)).toEqual(['workCard/pages/home/index', 'workCard/pages/home/backlog/index'])
  await visible(page).locator('.backlog-item').first().click()
  await expect.poll(() => pages(page)).toContain('workCard/pages/home/backlog/detail-sign')

  const detail = visible(page)
  await expect(detail.getByText('乙方（工人）：李四')).toBeVisible()
  await detail.getByRole('button', { name: '签订' }).click()
  // Tapping before the text has been read to its end only brings up this reminder, not the signing
  // popup.
  await expect(page.getByText('请先阅读完协议详情')).toBeVisible()
  await detail.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.mouse.wheel(0, 4000)
  // the page hears its bottom reached a moment after the scroll: until then 签订 only says so again
  const popup = page.locator('.sign-popup:visible')
  // Each try taps again, because a tap made too early is not remembered. toPass has no time limit
  // of its own by default, so the test's timeout ends the retries.
  await expect(async () => {
    await detail.getByRole('button', { name: '签订' }).click()
    await expect(popup).toBeVisible({ timeout: 1000 })
  }).toPass()
  await popup.getByRole('button', { name: '签字' }).click()
  await signOnPad(page)
  await expect.poll(() => pages(page)).toContain('workCard/pages/home/backlog/detail-sign')
  await expect(popup.locator('.sign-popup__picture')).toBeVisible()
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(visible(page).getByRole('button', { name: '签订' })).toHaveCount(0)

  // the pad's drawing went up to the team's server as a file
  const padUploads = (await apiLog()).filter((r) => r.path === 'attachment/upload')
  // The count covers the whole log, so the clock-in photo must not appear under this path either.
  expect(padUploads).toHaveLength(1)
  expect(padUploads[0]).toMatchObject({ origin: 'worker', hasToken: false, body: { file: { type: 'image/png' } } })
  const signing = (await apiLog()).filter((r) => r.path === 'labourservice/agreement/worker_sign')
  expect(signing).toHaveLength(1)
  // no day was picked: it goes out with the day it was signed
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv'))
  // The Swedish locale writes dates as YYYY-MM-DD. The day is worked out in the page, so it
  // follows the browser's time zone: at 00:30 on 5 January in Shanghai it gives the 5th, while UTC
  // is still on the 4th.
  expect(signing[0]).toMatchObject({ origin: 'worker', hasToken: false, body: { id: '301', worker_id: '1', sign_date: today } })

  await visible(page).getByRole('button', { name: '返回' }).click()
  await visible(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => pages(page)).toEqual(['workCard/pages/home/index'])
  // The badge falls from 2 to 1 without a reload, so the home page must refresh its count after
  // the signing.
  await expect(visible(page).locator('.worker-bench__tile', { hasText: '用工协议' }).locator('.van-badge')).toHaveText('1')
})
