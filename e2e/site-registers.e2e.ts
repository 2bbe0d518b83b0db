/*
 * Two registers are tested by comparing what the sheet or form shows with what reaches the demo
 * server. The risk test first looks for a suitable project over the API, then makes one change
 * that succeeds and one that is refused, the second starting from the grade the first left behind.
 * The visa test goes from list to form and back, and expects the list to have grown by one. Page
 * lookups are lazy: a locator made with top(page) finds whichever page is in front when it is
 * used.
 */
import type { Page } from '@playwright/test'
import { expect, pickFirstContract, pickSystemProject, test } from './fixtures'

// The site registers against the demo server.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
/**
 * The sheet is looked up from the whole document and not inside the front page, so this works
 * wherever the sheet is mounted.
 */
const sheetField = (page: Page, label: string) =>
  page.locator('.change-sheet .van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })

test('a risk grade change: the sheet starts from the current grade, a success reloads both, a refusal keeps the sheet', async ({ page, signedIn, openRoute, apiLog, request }) => {
  // a project of grade 1
  let id = 0
  // The search stops at the first match or after project 30. If none has grade 1, id stays 0 and
  // the check below fails before a page is opened.
  for (let n = 1; n <= 30 && !id; n++) {
    const reply = await (await request.get(`/api/project/project/project_item/${n}`, { headers: { 'X-Token': 'demo-token' } })).json()
    // Number() accepts the grade as 1 or as "1".
    if (reply.code === 200 && Number(reply.data.risk_grade) === 1) id = n
  }
  expect(id).toBeGreaterThan(0)
  await signedIn(page)
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addRiskChange'])))
  await openRoute(page, `workBenchProjectPages/project/pages/projectChange/risk-change?id=${id}`)
  const view = top(page)
  await expect(view.locator('.van-nav-bar__title')).toHaveText('风险等级变更')
  await expect(view.locator('.risk-item')).toHaveCount(1)
  await view.locator('.move-boll').click()
  await expect(sheetField(page, '变更前风险等级').locator('input')).toHaveValue('重点')
  // The target grade is filled in without a choice being made: from 重点 the sheet proposes 一般,
  // which goes out below as change_status 0.
  await expect(sheetField(page, '变更后风险等级').locator('input')).toHaveValue('一般')

  // Reads of the project and of its change records are counted together, since a successful change
  // has to refresh both.
  const gets = async () => (await apiLog()).filter((r) => r.path === `project/project/project_item/${id}` || r.path === `project/project/risk_change_record/${id}`).length
  // Counted after the page and sheet have loaded, so that their own reads are not mistaken for the
  // reload.
  const before = await gets()
  await page.locator('.change-sheet').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('变更成功')
  const sent = (await apiLog()).filter((r) => r.path === 'project/project/risk_change').map((r) => r.body)
  // The id comes from the route and is therefore a string, while the status is a number. The
  // untouched time and remark are sent as empty strings, not left out.
  expect(sent).toEqual([{ id: String(id), change_status: 0, change_time: '', change_remake: '' }])
  // The reload may still be running when the toast shows, so the count is polled. With 2 reads
  // before, it must reach 4.
  await expect.poll(gets).toBe(before + 2)
  await expect(view.locator('.risk-item')).toHaveCount(2)
  await expect(page.locator('.change-sheet')).toBeHidden()

  // the demo server refuses a change whose remark asks it to
  await view.locator('.move-boll').click()
  // The old target grade is now the starting grade, which shows that the sheet uses the reloaded
  // project.
  await expect(sheetField(page, '变更前风险等级').locator('input')).toHaveValue('一般')
  await sheetField(page, '变更备注').locator('textarea').fill('请拒绝')
  await page.locator('.change-sheet').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('变更失败')
  await expect(page.locator('.change-sheet')).toBeVisible()
  // The typed remark must outlive the refusal, so the user can correct it and try again.
  await expect(sheetField(page, '变更备注').locator('textarea')).toHaveValue('请拒绝')
})

test('a new visa refuses 施工合同 before a project, then saves with id "0" and change_money 0', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addProjectVisa', 'deleteProjectVisa', 'editProjectVisa'])))
  await openRoute(page, 'workBenchProjectPages/project/pages/visa/index')
  // This locator has the same selector as form below. While the form is in front both point at the
  // form, and after the save both point at the list again, which is why list can be reused at the
  // end.
  const list = top(page)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('签证变更')
  // the count line says 0 until the list's first page has come (the demo lists are not empty)
  await expect(list.locator('.list-count__number')).not.toHaveText('0')
  const count = Number((await list.locator('.list-count').innerText()).replace(/\D/g, ''))
  await list.locator('.move-boll').click()

  const form = top(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('签证变更新增')
  const field = (label: string) => form.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })
  // Tapped before a project is set: the form must answer with a toast. The same tap after the
  // project is chosen leads to the contracts.
  await field('施工合同').click()
  await expect(page.locator('.van-toast__text')).toHaveText('请先选择项目')
  await field('关联项目').click()
  await pickSystemProject(page, '滨江住宅项目1期')
  await field('施工合同').click()
  await pickFirstContract(page)
  await expect(field('施工合同').locator('input')).not.toHaveValue('')
  await field('签证编号').locator('input').fill('QZ-E2E-01')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('新增成功')

  const sent = (await apiLog()).filter((r) => r.path === 'project/visa/add').map((r) => r.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  // The types matter here: a new visa has the string '0' as its id, while the untouched
  // change_money is the number 0.
  expect(sent[0]).toMatchObject({ id: '0', change_money: 0, visa_type: 1, visa_slip_code: 'QZ-E2E-01', project_notice: '滨江住宅项目1期' })
  await expect(list.locator('.list-count')).toHaveText(`共计${count + 1}条数据`)
  await expect(list.locator('.visa-item').first()).toContainText('QZ-E2E-01')
})
