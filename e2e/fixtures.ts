import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { LoggedRequest } from '../server/testHooks'

export type { LoggedRequest }

/** The seeded demo user, as the app keeps it after sign-in. */
export const demoUser = {
  id: 1,
  admin_id: 1,
  nickname: '张三',
  username: 'admin',
  password: '123456',
  mobile: '13800000000',
  department_name: '工程部',
  avatar: '',
}

export const DEMO_TOKEN = 'demo-token'

interface Fixtures {
  /** Fresh server data, no scripts, empty log. Already done before every test. */
  reset: () => Promise<void>
  /** The next `times` requests to /api/<path> answer `reply` instead of the endpoint. */
  script: (path: string, reply: unknown, times?: number) => Promise<void>
  /** Every API request the server received since the last reset. */
  apiLog: () => Promise<LoggedRequest[]>
  /** Starts the app signed in as the demo user (call before the page loads). */
  signedIn: (page: Page) => Promise<void>
  /** Canned answers for the phone functions (scanner, camera, location …), read by the app at start. */
  deviceScript: (page: Page, script: unknown) => Promise<void>
  /** Loads the app if needed and opens the page at `path` ("subPages/home/memo?id=1"). */
  openRoute: (page: Page, path: string) => Promise<void>
}

export const test = base.extend<Fixtures & { autoReset: void }>({
  reset: async ({ request }, use) => {
    await use(async () => {
      const res = await request.post('/__test/reset')
      expect(res.ok(), 'demo server reset').toBe(true)
    })
  },

  // Tests share one server; each starts from the seeded data. Afterwards no
  // request may have reached it with its base address and path glued by two
  // slashes, which the server refuses as a real one does.
  autoReset: [
    async ({ reset, request }, use) => {
      await reset()
      await use()
      const log = (await (await request.get('/__test/log')).json()) as LoggedRequest[]
      const glued = log.filter((r) => r.path.startsWith('/') || r.path.includes('//')).map((r) => `${r.origin} ${r.path}`)
      expect(glued, 'requests sent to a path with a doubled slash').toEqual([])
    },
    { auto: true },
  ],

  script: async ({ request }, use) => {
    await use(async (path, reply, times = 1) => {
      const res = await request.post('/__test/script', { data: { path, reply, times } })
      expect(res.ok(), `script ${path}`).toBe(true)
    })
  },

  apiLog: async ({ request }, use) => {
    await use(async () => {
      const res = await request.get('/__test/log')
      expect(res.ok(), 'demo server log').toBe(true)
      return (await res.json()) as LoggedRequest[]
    })
  },

  signedIn: async ({}, use) => {
    await use(async (page) => {
      // The app's storage holds JSON texts.
      const entries: [string, string][] = [
        ['token', JSON.stringify(DEMO_TOKEN)],
        ['userInfo', JSON.stringify(demoUser)],
        ['isFirstOpen', JSON.stringify(true)],
        ['loginType', JSON.stringify('home')],
      ]
      // Only on the first load of the tab, so a sign-out in the test survives a reload.
      await page.addInitScript((items) => {
        if (window !== window.top || window.sessionStorage.getItem('__brennixSignedIn')) return
        window.sessionStorage.setItem('__brennixSignedIn', '1')
        for (const [key, value] of items) window.localStorage.setItem(key, value)
      }, entries)
    })
  },

  deviceScript: async ({}, use) => {
    await use(async (page, script) => {
      await page.addInitScript((s) => {
        window.__brennixDeviceScript = s
      }, script)
    })
  },

  openRoute: async ({}, use) => {
    await use(async (page, path) => {
      if (page.url() === 'about:blank') await page.goto('/')
      // The app keeps its own page stack; gallery builds expose its navigator for tests.
      await page.waitForFunction(() => typeof window.__brennix?.navigateTo === 'function')
      // the start-up cover takes every touch until it closes
      await page.waitForSelector('#splash', { state: 'detached' })
      const target = '/' + path.replace(/^\/+/, '')
      await page.evaluate((to) => (window.__brennix!.navigateTo as (path: string) => unknown)(to), target)
      // while a page slides in it is a transformed box: a picker opened then is laid out inside it and scrolls it
      await expect(page.locator('.page-host--enter:visible')).toHaveCount(0)
    })
  },
})

export { expect }

type Point = { x: number; y: number }

/**
 * A finger on a clock of its own: each touch carries its time, so the page's
 * touch guard sees the gaps a test gives, however busy the machine is. The
 * clock says only how long after: wait for the state a touch is aimed at first.
 */
export async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await page.evaluate(() => {
    const w = window as unknown as { touchTimes: number[] }
    w.touchTimes = []
    for (const type of ['touchstart', 'touchend']) window.addEventListener(type, (e) => w.touchTimes.push(e.timeStamp), true)
  })
  // seconds, as the protocol takes them; a finger rests on the glass this long
  let clock = Date.now() / 1000
  const PRESS_MS = 30
  const pointOf = async (target: Locator | Point): Promise<Point> => {
    if (!('boundingBox' in target)) return target
    await expect(target).toBeVisible()
    const box = (await target.boundingBox())!
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  const send = (type: 'touchStart' | 'touchEnd', touchPoints: Point[], after: number) => {
    clock += after / 1000
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: clock })
  }
  const down = async (target: Locator | Point, after = 0) => send('touchStart', [await pointOf(target)], after)
  const up = () => send('touchEnd', [], PRESS_MS)
  return {
    /** Puts the finger down on the middle of `target`, `after` ms after it last lifted. */
    down,
    up,
    /** Taps the middle of `target`, `after` ms after the last tap ended. */
    async tap(target: Locator | Point, after = 0) {
      await down(target, after)
      await up()
    },
    /** From the end of the first touch to the start of the second, as the page saw them. */
    apart: () =>
      page.evaluate(() => {
        const [, firstEnd, secondStart] = (window as unknown as { touchTimes: number[] }).touchTimes
        return secondStart - firstEnd
      }),
  }
}

/** The page on show: the only visible page host. */
export const visibleHost = (page: Page) => page.locator('.page-host:visible')

/** The routes of the live page stack, the bottom page first; none while the app is still starting after a load. */
export async function stackPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__brennix ? (window.__brennix.pages as () => string[])() : []))
}

/** Opens the sign-in form on a fresh start and types the demo user's account and password. */
export async function fillSignInForm(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('isFirstOpen', JSON.stringify(true))
  })
  await page.goto('/')
  const host = visibleHost(page)
  await expect(host.getByText('账号密码登录')).toBeVisible()
  await host.locator('input[name="nickname"]').fill(demoUser.username)
  await host.locator('input[name="password"]').fill(demoUser.password)
  return host
}

/** Signs in as the demo user through the sign-in form, as a user does, and waits for the home tab. */
export async function signInThroughForm(page: Page) {
  const host = await fillSignInForm(page)
  await host.locator('.van-checkbox').click()
  await host.locator('.login__submit').click()
  await expect.poll(() => stackPages(page), { timeout: 5000 }).toEqual(['pages/tabbar/home'])
}

/** Signs in through the form, then opens the messages tab. */
export async function openMessagesTab(page: Page) {
  await signInThroughForm(page)
  await page.locator('.app-tabbar__item', { hasText: '消息' }).click()
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/message'])
}

/** One stroke down the signature pad, then 保存. */
export async function signOnPad(page: Page) {
  const canvas = page.locator('#signCanvas')
  await expect(canvas).toBeVisible()
  const box = (await canvas.boundingBox())!
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 40)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 40 + ((box.height - 80) * i) / 10)
  await page.mouse.up()
  await page.locator('.sign-page .btn-save').click()
}

/** The system-project chooser on top: the first project whose card shows `name` (the very first without one), confirmed. */
export async function pickSystemProject(page: Page, name?: string) {
  const chooser = page.locator('.page-host[data-route="subPages/publicPages/chooseSystemProject/index"]')
  await (name ? chooser.locator('.choice', { hasText: name }) : chooser.locator('.choice')).first().click()
  await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
}

/** The contract chooser on top: its first contract, confirmed. */
export async function pickFirstContract(page: Page) {
  const contracts = page.locator('.page-host[data-route="subPages/publicPages/chooseContract/index"]')
  await contracts.locator('.choice').first().click()
  await contracts.getByRole('button', { name: /确[定认]/ }).last().click()
}

/** A form's attachment popup: 确认 without a file type is refused, then one PDF is typed and uploaded into the form's files. */
export async function attachPdf(page: Page, form: Locator, name: string) {
  await form.getByRole('button', { name: '添加附件' }).click()
  const upload = form.getByTestId('upload-popup')
  await upload.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请选择文件类型')
  await upload.locator('.van-field', { hasText: '文件类型' }).click()
  await form.locator('.van-picker__confirm').click()
  const picking = page.waitForEvent('filechooser')
  await upload.getByRole('button', { name: '上传附件' }).click()
  await (await picking).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(upload).toContainText(name)
  await upload.getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('files')).toContainText(name)
}

/** A photo box's 从相册选取图片 with one small picture, once the sheet is open: the photo is uploaded into `form`. */
export async function pickAlbumPhoto(page: Page, form: Locator) {
  const photo = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选取图片' }).click()
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='
  await (await photo).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
  await expect(form.locator('.picture-upload__media')).toHaveCount(1)
  await expect(form.locator('.picture-upload__cover')).toHaveCount(0)
}

/** Picks the item of a picker's column by its whole text. */
export async function pickInColumn(picker: Locator, column: number, text: string) {
  await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

/** On the messages tab: the open to-dos of one approval type. */
export async function filterToDosByType(page: Page, name: string) {
  const tab = visibleHost(page)
  await expect(tab.locator('.message-item').first()).toBeVisible()
  await tab.locator('.message__tool', { hasText: '筛选' }).click()
  const panel = page.locator('.filter-popup:visible')
  await panel.locator('.filter-field', { hasText: '审批类型' }).locator('button').click()
  await page.locator('.van-picker-column__item', { hasText: name }).first().click()
  await page.locator('.van-picker__confirm:visible').click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

/** Signs the tab in as kaoqin, the attendance administrator, as the app keeps the account after sign-in; her token. */
export async function signInAsAttendanceAdmin(page: Page, request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/user/phone_login', { data: { account: 'kaoqin', password: '123456' } })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('__attendanceAdmin')) return
    sessionStorage.setItem('__attendanceAdmin', '1')
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('userInfo', JSON.stringify({ id: 2, admin_id: 2, nickname: '李娜', is_admin: 0 }))
    localStorage.setItem('isFirstOpen', JSON.stringify(true))
    localStorage.setItem('loginType', JSON.stringify('home'))
  }, token)
  return token
}
