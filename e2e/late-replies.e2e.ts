/*
 * Plays out two races between a page that closes and a request it left behind. Both tests hold an
 * endpoint with `holdReplies`, tap the button that calls it, go back, and type into a memo form
 * opened afterwards. Only then is the request let go, and the page stack and the typed text are
 * compared with what they were. The hold has to be in place before the tap, or the request would
 * go through at once.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A reply that lands after its page has closed never moves the page the user went on to.

const MEMO_FORM = 'subPages/home/addMemo'
/**
 * A locator is looked up again at each use, so this follows whichever page is showing at that
 * moment.
 */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click()

/** Holds every reply of an endpoint until `release` is called. */
async function holdReplies(page: Page, endpoint: string) {
  // The promise executor runs at once, so `release` and `answered` are set before anything can
  // call them, which is what the `!` tells the compiler.
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let answered!: () => void
  const done = new Promise<void>((r) => (answered = r))
  await page.route(`**/api/${endpoint}`, async (route) => {
    // The request itself waits here, so the server hears of it only after `release`. Once released
    // the promise stays settled, and later requests pass without a stop.
    await released
    await route.continue()
    // `continue` resolves when the request is sent on, not when its reply is in. `done` therefore
    // marks the sending, and callers still wait a while for the reply to take effect.
    answered()
  })
  return { release, done }
}

async function typeNewMemo(page: Page, text: string) {
  // Waits for the form to be on the stack first, since `top` would otherwise still search the page
  // before it.
  await expect.poll(() => pages(page)).toContain(MEMO_FORM)
  const field = top(page).getByPlaceholder('请输入您要提醒的内容')
  await field.fill(text)
  return field
}

test('a slow memo save answered after its form closed leaves the new form and its text alone', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'subPages/home/memo')
  await top(page).getByRole('button', { name: '新增' }).click()
  await typeNewMemo(page, '第一条')
  const slow = await holdReplies(page, 'mine/memo/add')
  await top(page).getByRole('button', { name: '保存' }).click()
  await back(page)
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', 'subPages/home/memo'])

  await top(page).getByRole('button', { name: '新增' }).click()
  const field = await typeNewMemo(page, '第二条，还没保存')
  const before = await pages(page)
  slow.release()
  await slow.done
  await page.waitForTimeout(800)
  expect(await pages(page)).toEqual(before)
  await expect(field).toHaveValue('第二条，还没保存')
  // One body with the first text shows two things: the held save did go out, and the second text
  // was never sent.
  expect((await apiLog()).filter((r) => r.path === 'mine/memo/add').map((r) => r.body)).toEqual([{ memo: '第一条' }])
})

test('a slow recall answered after its page closed leaves the form opened since alone', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'subPages/message/detail/examine-detail?type=project_approval&id=14')
  const recall = top(page).locator('.examine-detail__button--recall')
  await expect(recall).toBeVisible()
  const slow = await holdReplies(page, 'approve/recall')
  await recall.click()
  await back(page)
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home'])

  await openRoute(page, MEMO_FORM)
  const field = await typeNewMemo(page, '撤回之后写的')
  slow.release()
  await slow.done
  // the recall goes back 1000 ms after its reply
  await page.waitForTimeout(1500)
  expect(await pages(page)).toEqual(['pages/tabbar/home', MEMO_FORM])
  await expect(field).toHaveValue('撤回之后写的')
})
