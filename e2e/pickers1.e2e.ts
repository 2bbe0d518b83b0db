/*
 * Exercises four choosers from a gallery page that opens each with preset options and prints what
 * it answers. A test signs in, opens the gallery, starts one chooser by its label, works in it and
 * then parses the printed JSON. The cases cover preselection across pages, an upper limit, adding
 * a record from inside a chooser, and a tree whose chosen nodes start out hidden. Where requests
 * matter, the log is read as well, to show what was asked or sent and how often.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

async function open(page: Page, label: string) {
  await page.locator(`[data-opening="${label}"]`).click()
}

/**
 * Reads the answer the gallery prints as JSON. The assertion retries until text appears, whereas
 * textContent reads once; without the wait an empty string could reach JSON.parse, which throws on
 * it.
 */
async function result(page: Page): Promise<unknown> {
  const pre = page.getByTestId('result')
  await expect(pre).not.toHaveText('')
  return JSON.parse((await pre.textContent())!)
}

test('the system-user chooser pre-checks 3 and 17 across pages and answers both in list order', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'dev/gallery-pickers1')
  await open(page, '系统用户（多选，预选3,17）')

  const chooser = host(page, 'subPages/mine/system-user/system-user')
  const confirm = chooser.locator('.foot .van-button')
  // 17 is on the second page, counted already as the opener's earlier choice.
  await expect(confirm).toHaveText('确定(2/10)')
  // Scrolling the host to its end loads the second page. The label goes from 2/10 to 2/20: the
  // second figure grows with the rows loaded, while the first stays at 2, so 17 is not counted
  // again when its row arrives.
  await chooser.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(confirm).toHaveText('确定(2/20)')
  await confirm.click()

  const rows = (await result(page)) as { id: number; nickname: string }[]
  expect(rows.map((r) => r.id)).toEqual([3, 17])
  await expect(page.getByTestId('ids').locator('input')).toHaveValue('3,17')
  // The list of open pages shows that the chooser was closed and that the gallery was returned to
  // rather than opened a second time.
  expect(await page.evaluate(() => (window.__brennix!.pages as () => string[])())).toEqual(['pages/tabbar/home', 'dev/gallery-pickers1'])

  const asked = (await apiLog()).filter((r) => r.path === 'user/list_v2')
  // Equality with the whole array pins the paging: page 1, then page 2, with no repeat and no
  // third request.
  expect(asked.map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
  expect(asked.every((r) => r.hasToken)).toBe(true)
})

test('the personnel-certificate chooser refuses 60 rows with 最多选择50条', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'dev/gallery-pickers1')
  await open(page, '人员证书')

  const chooser = host(page, 'subPages/publicPages/choosePersonnelCertificate/index')
  await expect(chooser.locator('.choice')).toHaveCount(64)

  // Selecting everything first gives 64 of 64, which waits on the count above: ticked before the
  // rows had loaded, the box would cover fewer.
  await chooser.locator('.all-box .van-checkbox').click()
  await expect(chooser.locator('.picked')).toHaveText('已选择：64')
  // Four fewer leave 60, still over the cap.
  for (let i = 0; i < 4; i += 1) await chooser.locator('.choice .van-checkbox').nth(i).click()
  await expect(chooser.locator('.picked')).toHaveText('已选择：60')
  await chooser.locator('.foot .van-button').click()
  await expect(page.locator('.van-toast')).toContainText('最多选择50条')
  // A refusal must not close the chooser or drop the selection, so the user can untick ten more
  // rows and confirm at 50.
  await expect(chooser).toBeVisible()
  await expect(chooser.locator('.foot .van-button')).toHaveText('确定（60/50）')
})

test('adding a trading unit checks its name, posts, toasts 提交成功 and the chooser shows it', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'dev/gallery-pickers1')
  await open(page, '往来单位')

  const chooser = host(page, 'subPages/publicPages/chooseUnit/index')
  await expect(chooser.locator('.choice')).toHaveCount(10)
  await chooser.locator('.move-boll').click()

  const form = host(page, 'subPages/publicPages/chooseUnit/add-unit')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增往来单位')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入单位名称')
  // This comes after the error toast on purpose. The toast shows that the click has been handled,
  // so an empty log means the request was held back, not merely late.
  expect((await apiLog()).filter((r) => r.path === 'basic/units/add')).toHaveLength(0)

  await form.locator('input[name="name"]').fill('滨江测试建材有限公司')
  await form.locator('input[name="cate_name"]').click()
  await page.locator('.van-picker__confirm').click()
  // The picker is confirmed without moving it, so it yields the option it opens at, 供应商, which is
  // later expected in the body as cate_id 1.
  await expect(form.locator('input[name="cate_name"]')).toHaveValue('供应商')
  await form.locator('input[name="contacts"]').fill('周杰')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('提交成功')

  await expect(chooser).toBeVisible()
  // The new unit has to be the first row, because the click on the first choice below relies on it
  // to answer this unit and not one of the ten listed earlier.
  await expect(chooser.locator('.choice').first()).toContainText('滨江测试建材有限公司')
  const added = (await apiLog()).filter((r) => r.path === 'basic/units/add')
  expect(added).toHaveLength(1)
  expect(added[0].body).toMatchObject({ name: '滨江测试建材有限公司', cate_id: 1, cate_name: '供应商', contacts: '周杰', attachment_id: '' })
  // A new record is sent without an id property at all; an id that is present but empty would fail
  // here.
  expect(added[0].body).not.toHaveProperty('id')

  await chooser.locator('.choice').first().click()
  await chooser.getByRole('button', { name: '确认' }).click()
  const answer = (await result(page)) as { data: { name: string }; type: string }
  expect(answer).toMatchObject({ data: { name: '滨江测试建材有限公司' }, type: 'build' })
})

test('a pre-checked department inside closed nodes is reached through arrows a finger can hit', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'dev/gallery-pickers1')
  await open(page, '部门（预选4,9）')

  const chooser = host(page, 'subPages/publicPages/chooseDepartment/index')
  // With exact matching, a name that is only part of a longer button name does not match.
  const toggle = (name: string) => chooser.getByRole('button', { name, exact: true })
  const root = toggle('示范建设集团有限公司')
  await expect(root.locator('.van-icon-arrow')).toBeVisible()
  // boundingBox gives null for an element that is not visible, so the visibility check has to come
  // first for the non-null assertion to hold.
  const box = (await root.boundingBox())!
  expect(box.width).toBeGreaterThanOrEqual(44)
  expect(box.height).toBeGreaterThanOrEqual(44)
  // a tap near the arrow area's edge, well away from the glyph, still opens the node
  await root.click({ position: { x: 4, y: 4 } })
  // The nodes open from the top down: this button can be reached only after the root is open, and
  // 投标组 only after this one.
  await toggle('经营部').click()
  await expect(chooser.getByRole('checkbox', { name: '投标组' })).toHaveAttribute('aria-checked', 'true')
  await expect(chooser.getByRole('checkbox', { name: '行政部' })).toHaveAttribute('aria-checked', 'true')
  await chooser.locator('.foot .van-button').click()
  // No checkbox is clicked in this test, so the answer 4 and 9 comes from the preselection alone
  // and also shows that opening nodes leaves it unchanged.
  expect(((await result(page)) as { id: number }[]).map((n) => n.id)).toEqual([4, 9])
})
