/*
 * Follows one seal-use application through its life: filled in, refused while fields are missing,
 * submitted with an attached scan, found on the list, opened and recalled. Each page is addressed
 * by its route, and the page stack is read from the app itself to prove that a finished page was
 * left. The steps build on each other: the project name read from the form is compared with the
 * request and the detail page, and the recall needs the application submitted before it.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

/**
 * Bound to one route, so the list's locator stays valid while the form or the detail page is open.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const sent = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())

const LIST = 'workBenchPages/administrative/pages/seal'
const FORM = 'workBenchPages/administrative/pages/add-seal'
const DETAIL = 'workBenchPages/administrative/pages/seal-detail'

test.describe('seal-use applications', () => {
  test('a project stamping with a scanned line is submitted, listed, opened with its scan, and recalled', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addSeal', 'deleteSeal', 'editSeal'])))
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await expect(list.locator('.seal-item').first()).toBeVisible()
    await expect(list).toContainText('共计')

    await list.getByRole('button', { name: '新增' }).click()
    const form = host(page, FORM)
    await form.getByPlaceholder('请输入', { exact: true }).first().fill('新项目资料盖章')
    await form.locator('.van-radio', { hasText: '项目盖章' }).click()
    await form.getByRole('button', { name: '提交审批' }).click()
    // An array makes the check cover number and order: exactly these two errors, so the matter
    // already typed raises none.
    await expect(form.locator('.van-field__error-message')).toHaveText(['请选择项目', '请选择资料类型'])

    await form.locator('.van-field', { hasText: '关联项目' }).click()
    const chooser = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await chooser.locator('.choice').first().click()
    await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
    await expect(form).toBeVisible()
    // Kept because the chooser's first project is not known beforehand; the request and the detail
    // page must both show this name.
    const project = await form.locator('.van-field', { hasText: '关联项目' }).locator('input').inputValue()
    expect(project).not.toBe('')
    await form.locator('.van-field', { hasText: '资料类型' }).click()
    await form.locator('.form-picker--option .van-picker__confirm').click()

    // one line with a scan
    await form.getByText('添加', { exact: true }).click()
    const popup = form.locator('.seal-line')
    await expect(popup).toContainText('上限1个文件，最大30MB/个')
    await popup.locator('[data-field="datum_name"] input').fill('施工组织设计')
    await popup.locator('[data-field="seal_name"]').click()
    await popup.locator('.form-picker--option .van-picker__confirm').click()
    await popup.locator('[data-field="need_num"] input').fill('3')
    // The wait starts before the click and is awaited after it, since a file chooser opened before
    // anyone listens would be missed.
    const picking = page.waitForEvent('filechooser')
    await popup.getByRole('button', { name: '上传附件' }).click()
    await (await picking).setFiles({ name: '组织设计.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    await expect(popup).toContainText('组织设计.png')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.global-table__link')).toHaveText(['查看'])

    // Two quick clicks must still make one application; the single logged request below proves it,
    // and also that the refused attempt sent nothing.
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    // The form must be gone from the stack, with the list back on top of the home page.
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', LIST])
    const adds = sent(await apiLog(), 'edifact/seal/use_add')
    expect(adds).toHaveLength(1)
    expect(adds[0]).toMatchObject({ approve_status: 1, matter: '新项目资料盖章', seal_kind: 2, project_name: project })
    expect(adds[0]).not.toHaveProperty('approve_user')
    expect((adds[0].use_list as Record<string, unknown>[])[0]).toMatchObject({ datum_name: '施工组织设计', attachment_id: expect.anything() })
    // `expect.anything()` above refuses only null and undefined, so an empty id needs its own
    // check.
    expect((adds[0].use_list as Record<string, unknown>[])[0].attachment_id).not.toBe('')

    // back on the list, newest first
    const card = list.locator('.seal-item').first()
    await expect(card).toContainText('新项目资料盖章')
    await expect(card.locator('.seal-item__badge')).toHaveText('审批中')
    await card.click()
    const detail = host(page, DETAIL)
    await expect(detail).toContainText('施工组织设计')
    await expect(detail.locator('.global-table__link')).toHaveText(['查看'])
    await expect(detail.locator('[data-label="关联项目"]')).toContainText(project)
    await detail.getByRole('button', { name: '撤回' }).click()
    await expect(page.locator('.van-toast')).toHaveText('撤回成功')
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', LIST])
    // The recalled application keeps its place at the head of the list, and its badge must change
    // there from 审批中 to 草稿.
    await expect(list.locator('.seal-item').first().locator('.seal-item__badge')).toHaveText('草稿')
  })
})
