/*
 * Walks two project lists through a full create cycle: open the list, press the add button, fill
 * the form, submit, and find the new record in the list. Storage and device scripts must be in
 * place before `openRoute`, because the app reads them as it loads. The outcome is then checked on
 * the page stack, in the logged request body and in the list count. That count goes from 12 to 13
 * in both tests, so each one relies on the demo data starting out the same.
 */
import type { Page } from '@playwright/test'
import { expect, pickFirstContract, pickSystemProject, stackPages, test } from './fixtures'

// The quality and safety home and the completion list against the demo server.

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const HOME = 'workBenchProjectPages/project/pages/inspection/index'
const FORM = 'workBenchProjectPages/project/pages/inspection/add-inspection-record'
/**
 * A locator is a query that runs again at each use, not a fixed element. `home`, `form` and
 * `fresh` below are therefore the same query, and each means whichever page is on top when it is
 * used.
 */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
/**
 * Init scripts run before the page's own scripts on each load, so this has to be called before
 * `openRoute`. The keys travel as an argument because the function is serialized and cannot see
 * variables of this file.
 */
const rights = (page: Page, keys: string[]) => page.addInitScript((k) => localStorage.setItem('buttonAuth', JSON.stringify(k)), keys)

test('a photo record from the scripted camera opens a new home on 巡检记录, whose back arrow reaches the workbench', async ({ page, signedIn, openRoute, deviceScript, apiLog }) => {
  await signedIn(page)
  await rights(page, ['addProjectQualitySafety', 'deleteProjectQualitySafety', 'editProjectQualitySafety'])
  await page.addInitScript(() =>
    localStorage.setItem('location', JSON.stringify({ latitude: 30.5728, longitude: 104.0668, formatted_address: '四川省成都市武侯区天府大道' })),
  )
  await deviceScript(page, { location: { latitude: 30.5728, longitude: 104.0668 }, media: [{ name: 'site.png', type: 'image/png', dataUrl: PNG }] })
  await openRoute(page, HOME)
  const home = top(page)
  await expect(home.locator('.board-tabbar__item')).toHaveText(['巡检报告', '整改通知', '巡检记录'])
  // the room under the last rows is the fixed bar's height and 8 px, in whole pixels
  const [bar, room] = await Promise.all(['.board-tabbar', '.board-tabbar__spacer'].map((s) => home.locator(s).evaluate((el) => el.getBoundingClientRect().height)))
  // With a bar 50.4 px high the spacer must be 59 px, since 58.4 is rounded up.
  expect(room).toBe(Math.ceil(bar + 8))
  await home.locator('.board-tabbar__item', { hasText: '巡检记录' }).click()
  await expect(home.locator('.list-count')).toHaveText('共计12条数据')
  await home.locator('.move-boll').click()

  const form = top(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('巡检拍照')
  await form.locator('.van-field', { hasText: '关联项目' }).click()
  await pickSystemProject(page)
  const project = await form.locator('.van-field', { hasText: '关联项目' }).locator('input').inputValue()
  // An empty name would make the later check on the first record pass for any row, because every
  // text contains the empty string.
  expect(project).not.toBe('')
  await form.locator('.picture-upload__add').click()
  await page.getByRole('button', { name: '使用相机拍摄图片' }).click()
  await expect(form.locator('img.picture-upload__media')).toHaveCount(1)
  // Waiting for the uploaded address means the upload has been answered before the form is
  // submitted, so the record can carry a numeric attachment id.
  await expect(form.locator('img.picture-upload__media')).toHaveAttribute('src', /\/api\/uploads\/\d+\//)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')
  // Saving puts a second HOME on top of the form instead of returning to the first one, so HOME is
  // in the stack twice.
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/home', HOME, FORM, HOME])

  const saved = (await apiLog()).filter((r) => r.path === 'project/inspection/record/add').map((r) => r.body as Record<string, unknown>)
  expect(saved).toHaveLength(1)
  expect(String(saved[0].attachment_id)).toMatch(/^\d+$/)
  const fresh = top(page)
  await expect(fresh.locator('.board-tabbar__item--active')).toContainText('巡检记录')
  await expect(fresh.locator('.list-count')).toHaveText('共计13条数据')
  await expect(fresh.locator('.record-item').first()).toContainText(project)

  await fresh.locator('.van-nav-bar__left').click()
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/workbench'])
})

test('on 竣工结算 the add button opens 竣工结算登记, which previews its steps and is sent for approval back to the reloaded list', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await rights(page, ['addProjectBeCompleted', 'deleteProjectBeCompleted', 'editProjectBeCompleted'])
  await openRoute(page, 'workBenchProjectPages/project/pages/completion/completion-list')
  const list = top(page)
  await list.locator('.van-tab', { hasText: '竣工结算' }).click()
  await expect(list.locator('.list-count')).toHaveText('共计12条数据')
  await list.locator('.move-boll').click()

  const form = top(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('竣工结算登记')
  await expect.poll(async () => (await apiLog()).filter((r) => r.path === 'approve/setting_v2').map((r) => r.body)).toContainEqual({ id: 0, type: 'completion_clearing' })
  // The anchors make the label match as a whole; a plain string would also match longer labels
  // that contain it. The label goes into the pattern unescaped, so it must hold no regular
  // expression signs.
  const field = (label: string) => form.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })

  await field('关联项目').click()
  await pickSystemProject(page, '滨江住宅项目1期')
  await field('施工合同').click()
  await pickFirstContract(page)
  await expect(field('施工合同').locator('input')).not.toHaveValue('')
  // Choosing a contract may already have filled this field, so the unit chooser is opened only
  // when it is empty. `inputValue` reads once without waiting for a change, which is why the
  // contract field is checked first.
  if ((await field('建设单位').locator('input').inputValue()) === '') {
    await field('建设单位').click()
    const units = page.locator('.page-host[data-route="subPages/publicPages/chooseUnit/index"]')
    await units.locator('.choice').first().click()
    await units.getByRole('button', { name: /确[定认]/ }).last().click()
  }
  await field('送审金额').locator('input').fill('5200000.5')
  await field('审核金额').locator('input').fill('5100000')
  await field('剩余应付金额').locator('input').fill('2100000')
  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')
  await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/home', 'workBenchProjectPages/project/pages/completion/completion-list'])

  const sent = (await apiLog()).filter((r) => r.path === 'project/completion/clearing_add').map((r) => r.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ id: 0, approve_status: 1, approve_user: '1', give_check_money: '5200000.5', project_notice: '滨江住宅项目1期' })
  // `list` resolves to the page on top again once the form has closed, and the higher count shows
  // that the list was loaded anew.
  await expect(list.locator('.list-count')).toHaveText('共计13条数据')
  await expect(list.locator('.list-card').first().locator('.list-card__badge')).toHaveText('审批中')
})
