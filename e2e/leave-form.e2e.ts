/*
 * Leaves a payment form first untouched, then with a project chosen, and checks when the dialog
 * steps in. The page stack read from the app tells whether a way back was taken or stopped. The
 * list page stays open under the form throughout, so the same two hosts serve the whole test. The
 * rounds build on one another: the form kept in one is the form the next tries to leave.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// A form with unsaved input asks before a way back leaves it.
const LIST = 'workBenchPages/finance/pages/payment/payment-list'
const FORM = 'workBenchPages/finance/pages/payment/payment-detail'

/**
 * Picks a page by its route, not by being on top, so `list` and `form` keep meaning the same page
 * while another covers them.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())

test('项目付款申请 with a project chosen asks before it is left; 继续填写 keeps it, 放弃 leaves', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await page.addInitScript(() => {
    // Init scripts run in every frame, so this return leaves the write to the top window.
    if (window !== window.top) return
    window.localStorage.setItem('buttonAuth', JSON.stringify(['addPayment']))
  })
  await openRoute(page, LIST)
  const list = host(page, LIST)
  await expect(list.locator('.list-count')).toContainText('共计')

  // nothing entered: the arrow leaves at once
  await list.locator('.move-boll').click()
  const form = host(page, FORM)
  await expect(form.locator('.navbar')).toContainText('项目付款申请')
  await form.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', LIST])
  await expect(page.locator('.van-dialog')).toBeHidden()

  await list.locator('.move-boll').click()
  // The anchors make the label match whole, so a longer label that merely contains 关联项目 is not
  // taken.
  const field = (label: string) => form.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
  await field('关联项目').click()
  const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
  await projects.locator('.choice').first().click()
  await projects.locator('.foot .van-button', { hasText: '确定' }).click()
  const project = await field('关联项目').locator('input').inputValue()
  // An empty value here would let the later `toHaveValue(project)` checks pass on a form that had
  // lost its project.
  expect(project).not.toBe('')

  const dialog = page.locator('.van-dialog')
  // The page's own arrow and the browser's back are tried in turn. The second round starts from a
  // form already kept once, so it also shows that the question is asked again.
  for (const way of [() => form.getByRole('button', { name: '返回' }).click(), () => page.goBack()]) {
    await way()
    await expect(dialog.locator('.van-dialog__message')).toHaveText('放弃已填写的内容？')
    await dialog.getByRole('button', { name: '继续填写' }).click()
    await expect(dialog).toBeHidden()
    // The browser's back has to leave the stack whole too: three pages, with the form still last.
    expect(await pages(page)).toEqual(['pages/tabbar/home', LIST, FORM])
    await expect(field('关联项目').locator('input')).toHaveValue(project)
  }

  // the browser's back stays in step with the pages after staying
  await page.goBack()
  await dialog.getByRole('button', { name: '放弃' }).click()
  await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', LIST])
  await expect(list.locator('.list-count')).toBeVisible()
})
