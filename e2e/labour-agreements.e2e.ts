/*
 * Drives the labour-agreement pages in a browser and checks what they show against the requests
 * they send. The first test goes from the list into one agreement, is refused until the text has
 * been scrolled to its end, then signs for two workers. The second opens a worker's signed copy
 * and saves it while the scripted album answers once with success and once with a refusal. Both
 * find a page by its route, since several page hosts can be in the document together.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const A = 'workBenchProjectPages/project/pages/agreement/'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

test('an employment agreement is read to its end, issued to its workers once, and leaves no action behind', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, `${A}index?type=2`)
  const list = host(page, `${A}index`)
  await expect(list.locator('.agreement-item').first()).toBeVisible()
  // toEqual allows no extra keys, so the whole first query is pinned; the `type=2` of the address
  // travels as the string '2'.
  expect(bodies(await apiLog(), 'labourservice/agreement/agreement_list')[0]).toEqual({ page: 1, page_size: 10, type: '2', sign_status: 1, title: '' })
  await list.locator('.agreement-item', { hasText: '用工协议1' }).click()

  const sign = host(page, `${A}detail-sign`)
  const action = sign.locator('.agreement-action button')
  await expect(action).toHaveText('确认并下发')
  await action.click()
  await expect(page.locator('.van-toast')).toHaveText('请先阅读完协议详情')
  // The page host is itself the scrolling element, so the scroll is set on it and not on the
  // window.
  await sign.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // the page hears its bottom reached a moment after the scroll: until then the action only says so again
  const sheet = page.locator('.agreement-sign')
  // Click and check are retried as a pair, and the short inner timeout lets a click that came too
  // early be followed by another.
  await expect(async () => {
    await action.click()
    await expect(sheet).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(sheet).toContainText('甲,乙')
  // A double click must still produce a single sign request, which the length check below proves.
  await sheet.getByRole('button', { name: '提交' }).dblclick()
  await expect(page.locator('.van-toast')).toHaveText('操作成功！')
  const sent = bodies(await apiLog(), 'labourservice/agreement/agreement_sign')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ id: '1', worker_ids: '1,2', worker_names: '甲,乙' })
  await expect(sign.locator('.agreement-action')).toHaveCount(0)
})

test.describe('the signed copy', () => {
  for (const [files, said] of [
    ['ok', '图片保存成功'],
    [{ errMsg: 'saveToAlbum:fail auth deny' }, '图片保存失败'],
  ] as const) {
    test(`保存到手机 with the album answering ${JSON.stringify(files)} says ${said}`, async ({ page, signedIn, deviceScript, openRoute }) => {
      await signedIn(page)
      await deviceScript(page, { files })
      await openRoute(page, `${A}worker-sign-detail?downType=1&type=2&id=5`)
      const view = host(page, `${A}worker-sign-detail`)
      await expect(view.locator('#canvasView')).toContainText('第1条')
      const save = view.getByRole('button', { name: '保存到手机' })
      await expect(save).toBeEnabled()
      await save.click()
      await expect(page.locator('.van-toast')).toHaveText(said)
    })
  }
})
