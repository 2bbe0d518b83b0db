/*
 * Two browser tests drive real forms and then check both the screen and the request bodies that
 * the demo server logged. Each follows the same path: sign in, open a list, note its count, add a
 * record, wait for the toast, read the log, then expect the count to have grown by one. After that
 * the new record is opened and edited, so the second half of a test depends on the first. Because
 * pages stack up in the document, lookups go through the host that is not aria-hidden, and that
 * host changes as the test moves between pages.
 */
import type { Page } from '@playwright/test'
import { expect, pickSystemProject, test } from './fixtures'

// Construction logs and file send and receive records against the demo server.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
/**
 * The label is matched from start to end with optional spaces around it, so 施工人数 cannot also match
 * a longer label that contains it. The label goes into the pattern unescaped, so one with
 * characters such as brackets would change its meaning.
 */
const field = (page: Page, label: string) =>
  top(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })
// the count line says 0 until the list's first page has come
async function count(page: Page): Promise<number> {
  // innerText below is read once without retrying, so this waiting assertion has to come first.
  await expect(top(page).locator('.list-count__number')).not.toHaveText('0')
  // Everything but digits is stripped before the conversion: 共计23条数据 becomes "23" and then 23.
  return Number((await top(page).locator('.list-count').innerText()).replace(/\D/g, ''))
}

/**
 * The chosen name must be back in the field before the caller goes on, so a later submit cannot
 * race the return from the project page.
 */
async function chooseProject(page: Page, name: string) {
  await field(page, '关联项目').click()
  await pickSystemProject(page, name)
  await expect(field(page, '关联项目').locator('input')).toHaveValue(name)
}
/**
 * The picker is confirmed without moving its columns, so the date is whatever it opens on. Hence
 * the check asks for a value that is not empty rather than for a given day.
 */
async function pickToday(page: Page, label: string) {
  await field(page, label).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(field(page, label).locator('input')).not.toHaveValue('')
}

test('a construction log is added, shown and edited by its registrant', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  // An init script runs before the page's own scripts, so it has to be registered before openRoute
  // for the button rights to be in storage when the app starts.
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addConstructionLog', 'deleteConstructionLog', 'editConstructionLog'])))
  await openRoute(page, 'workBenchProjectPages/construction/pages/construction-log-list')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('施工日志')
  await expect(top(page).locator('.list-card')).toHaveCount(10)
  // Taken before the add; the list must later say exactly one more.
  const before = await count(page)

  await top(page).locator('.move-boll').click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('施工日志新增')
  await expect(field(page, '登记人员').locator('input')).toHaveValue('张三')
  // The form is submitted with 施工人数 still empty to bring up its error. The log check further down
  // expects a single add request, which also proves that this first press sent nothing.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(field(page, '施工人数').locator('.van-field__error-message')).toHaveText('请输入施工人数')
  await chooseProject(page, '西湖学校项目5期')
  await pickToday(page, '施工日期')
  await field(page, '施工负责人').locator('input').fill('周工')
  await field(page, '施工人数').locator('input').fill('18')
  // Zero is a real temperature and easy to lose in a truthiness test. It must go out as '0' and
  // come back on the detail page as 0℃.
  await field(page, '温度').locator('input').fill('0')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('新增成功')
  const added = (await apiLog()).filter((r) => r.path === 'project/construction/add').map((r) => r.body as Record<string, unknown>)
  expect(added).toHaveLength(1)
  // The whole key set is compared, so a field that is added or dropped fails the test. Sorting
  // makes the order of the keys irrelevant.
  expect(Object.keys(added[0]).sort()).toEqual(['attachment_id', 'case', 'content', 'date', 'leader', 'man_number', 'project_id', 'project_notice', 'remark', 'temp', 'weather'])
  expect(added[0]).toMatchObject({ project_notice: '西湖学校项目5期', leader: '周工', man_number: '18', temp: '0' })

  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('施工日志')
  await expect(top(page).locator('.list-count')).toHaveText(`共计${before + 1}条数据`)
  // The leader's name finds the new card again; first() keeps the click to one card should the
  // text occur in several.
  await top(page).locator('.list-card', { hasText: '周工' }).first().click()
  await expect(top(page).locator('[data-label="施工人数"]')).toContainText('18人')
  await expect(top(page).locator('[data-label="温度"]')).toContainText('0℃')
  await top(page).getByRole('button', { name: '编辑' }).click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('施工日志编辑')
  await expect(field(page, '施工负责人').locator('input')).toHaveValue('周工')
  await field(page, '施工负责人').locator('input').fill('吴工')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('编辑成功')
  const edited = (await apiLog()).filter((r) => r.path === 'project/construction/edit').map((r) => r.body as Record<string, unknown>)
  // Comparing with an array of one element also demands that exactly one edit was sent. The id may
  // be any string, but a number would fail.
  expect(edited).toEqual([expect.objectContaining({ leader: '吴工', man_number: '18', id: expect.any(String) })])
  await expect(top(page).locator('[data-label="施工负责人"]')).toBeVisible()
})

test('a file record saved as a draft with a joint-venture confirmer, then submitted from its approval detail', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'workBenchProjectPages/project/pages/fileDistribution/file-distribution-list')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('收发记录')
  const before = await count(page)

  await top(page).locator('.move-boll').click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('新增文件收发')
  await chooseProject(page, '城南道路项目2期')
  await pickToday(page, '收发日期')
  await field(page, '文件内容').locator('textarea').fill('图纸会审纪要')
  await top(page).locator('.van-radio', { hasText: '联营用户' }).click()
  await field(page, '选择确认人').click()
  const users = page.locator('.page-host[data-route="subPages/publicPages/chooseAffiliateUser/index"]')
  await users.locator('.choice').first().click()
  await users.locator('.foot .van-button', { hasText: '确定' }).click()
  // The confirmer is picked on another page, so the test waits for the name to arrive here before
  // it saves.
  await expect(field(page, '选择确认人').locator('input')).not.toHaveValue('')
  await top(page).getByRole('button', { name: '保存草稿' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('保存成功')
  const [draft] = (await apiLog()).filter((r) => r.path === 'project/express/add').map((r) => r.body as Record<string, unknown>)
  // A draft goes out with approve_status 0; the same record submitted for approval at the end
  // carries 1.
  expect(draft).toMatchObject({ approve_status: 0, interrogator_type: 1, express_content: '图纸会审纪要' })
  // The key itself must be absent: an approve_user sent as null or as an empty string would fail
  // here.
  expect('approve_user' in draft).toBe(false)

  await expect(top(page).locator('.list-count')).toHaveText(`共计${before + 1}条数据`)
  // There is no first() here, so the actions below need exactly one card with this text; a draft
  // saved twice would make them fail.
  const card = top(page).locator('.list-card', { hasText: '图纸会审纪要' })
  await expect(card.locator('.list-card__badge')).toHaveText('草稿')
  await card.locator('.list-card__body').click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('文件收发详情')
  await top(page).getByRole('button', { name: '编辑' }).click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('编辑文件收发')
  await expect(field(page, '文件内容').locator('textarea')).toHaveValue('图纸会审纪要')
  await top(page).getByRole('button', { name: '提交审批' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')
  const [submitted] = (await apiLog()).filter((r) => r.path === 'project/express/edit').map((r) => r.body as Record<string, unknown>)
  // The confirmer was not touched during the edit. Comparing with the draft's own value shows that
  // it survived the way through the detail page and back into the form.
  expect(submitted).toMatchObject({ approve_status: 1, interrogator_type: 1, interrogator: draft.interrogator })
})
