/*
 * Fills in two forms as a user would, starting from their lists, and checks the result at both
 * ends: the request body found in the API log and the first card of the list afterwards. Choosers
 * are pages with hosts of their own, while pickers are looked up on the whole page, so the helpers
 * take either a route or the page. Sign-in and the button rights are set up before a route is
 * opened. The log is read only after the success toast and the return to the list, when the
 * request has gone out.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const P = 'certificatePages/certificate-management/pages/'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * `hasText` matches part of a field's text, so several fields may qualify; the first in page order
 * is taken.
 */
const field = (scope: ReturnType<typeof host>, label: string) => scope.locator('.van-field', { hasText: label }).first()
const RIGHTS = ['addApplication', 'deleteApplication', 'editApplication', 'addLicense', 'editLicense']
/**
 * Screenshots are taken only when this variable names a folder; the checks run the same without
 * it.
 */
const SHOTS = process.env.E2E_SHOTS

async function chooseProject(page: Page) {
  const chooser = host(page, 'subPages/publicPages/chooseSystemProject/index')
  await chooser.locator('.choice').first().click()
  await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
}

/**
 * Picks two different entries, so the calling form should gain two rows. The route is a parameter
 * because personnel and enterprise certificates have separate choosers.
 */
async function chooseTwoCertificates(page: Page, route: string) {
  const chooser = host(page, route)
  await chooser.locator('.choice').nth(0).click()
  await chooser.locator('.choice').nth(1).click()
  await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
}

/**
 * Hidden popups can remain in the document, so only visible ones count, and the last of those is
 * taken.
 */
const confirmPicker = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm').last().click()

test.describe('certificate use and lending', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    await signedIn(page)
    // Runs ahead of the page's own scripts on later loads, so the rights are in storage when the
    // list starts. They are passed as an argument because the callback can't reach the test's
    // variables from the browser.
    await page.addInitScript((rights) => localStorage.setItem('buttonAuth', JSON.stringify(rights)), RIGHTS)
  })

  test('a filing application with two certificates, one set as 项目经理, is submitted and listed', async ({ page, openRoute, apiLog }) => {
    await openRoute(page, P + 'application/application-list')
    const list = host(page, P + 'application/application-list')
    await expect(list.locator('.list-card').first()).toBeVisible()
    await list.locator('.move-boll').click()

    const form = host(page, P + 'application/add-application')
    await expect(form.getByText('报建用证申请').first()).toBeVisible()
    await field(form, '用证项目').click()
    await chooseProject(page)
    await expect(field(form, '用证项目').locator('input')).not.toHaveValue('')
    await field(form, '截止日期').click()
    // Confirmed without scrolling, which accepts whatever date the picker already stands on.
    await confirmPicker(page)
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(page.locator('.van-toast')).toHaveText('请添加用证明细')

    await form.getByRole('button', { name: '从证书库选择' }).click()
    await chooseTwoCertificates(page, 'subPages/publicPages/choosePersonnelCertificate/index')
    const rows = form.locator('.global-table tbody tr')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('请选择')
    await expect(rows.first()).toContainText('是')

    // Only the second row is edited. The first keeps its defaults, so the request later shows both
    // an untouched and a filled row.
    await rows.nth(1).locator('td').nth(2).click()
    const editor = page.getByTestId('use-row-editor')
    await expect(editor).toBeVisible()
    await field(editor as never, '岗位').click()
    await page.locator('.van-picker-column__item', { hasText: '项目经理' }).last().click()
    await confirmPicker(page)
    await editor.locator('.van-field', { hasText: '使用费用' }).locator('input').fill('100')
    await editor.locator('.van-field', { hasText: '使用开始时间' }).click()
    await confirmPicker(page)
    await editor.locator('.van-field', { hasText: '预计结束时间' }).click()
    await confirmPicker(page)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/use-editor.png` })
    await editor.getByRole('button', { name: '确认' }).click()
    await expect(editor).toBeHidden()
    await expect(rows.nth(1)).toContainText('项目经理')
    await expect(rows.nth(1)).toContainText('100')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/use-form.png` })

    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(page.locator('.van-toast')).toHaveText('提交审批成功！')
    await expect(list).toBeVisible()
    const sent = (await apiLog()).filter((r) => r.path === 'staffrecord/use_cert/add_build').map((r) => r.body as Record<string, any>)
    // the save without rows sent nothing
    expect(sent).toHaveLength(1)
    const items = sent[0].use_item
    // `toEqual` admits no further defined property, so the untouched row must send its certificate
    // id and the lock flag and nothing more.
    expect(items[0]).toEqual({ staff_cert_id: expect.anything(), is_lock: 1 })
    // The chosen 项目经理 goes out as `cert_station` 1, and the cost stays the string that was typed.
    expect(items[1]).toMatchObject({ cert_station: 1, is_lock: 1, staff_cert_cost: '100' })
    expect(sent[0]).toMatchObject({ approve_status: 1 })
    expect(sent[0]).not.toHaveProperty('approve_user')
    const first = list.locator('.list-card').first()
    // The expected date and project come from the sent body, so the check holds on whatever day it
    // runs.
    await expect(first).toContainText(`张三_报建日期${sent[0].use_time}`)
    await expect(first).toContainText('审批中')
    await expect(first).toContainText(sent[0].project_name)
  })

  test('a lending draft with both tables filled is saved and shows on the lending list', async ({ page, openRoute, apiLog }) => {
    await openRoute(page, P + 'license/license-list')
    const list = host(page, P + 'license/license-list')
    await expect(list.locator('.list-card').first()).toBeVisible()
    await list.locator('.move-boll').click()

    const form = host(page, P + 'license/add-license')
    await field(form, '关联项目').click()
    await chooseProject(page)
    // With both kinds ticked the form shows a detail table for each, and the body carries
    // `borrow_kind` 3.
    await form.locator('.van-checkbox', { hasText: '人员证书' }).click()
    await form.locator('.van-checkbox', { hasText: '企业证照' }).click()
    await field(form, '借证类型').click()
    await page.locator('.van-picker-column__item', { hasText: '原件' }).last().click()
    await confirmPicker(page)
    await field(form, '领取方式').click()
    await confirmPicker(page)
    await field(form, '收货地址').locator('input').fill('项目部资料室')
    await field(form, '预计归还时间').click()
    await confirmPicker(page)
    await field(form, '用途说明').locator('textarea').fill('投标原件核验')

    // Both tables have a button of the same name, so the section's label tells them apart.
    await form.locator('section[aria-label="人员证书明细"]').getByRole('button', { name: '从证书库选择' }).click()
    await chooseTwoCertificates(page, 'subPages/publicPages/choosePersonnelCertificate/index')
    await form.locator('section[aria-label="企业证照明细"]').getByRole('button', { name: '从证书库选择' }).click()
    await chooseTwoCertificates(page, 'subPages/publicPages/chooseEnterpriseCertificate/index')
    await expect(form.locator('section[aria-label="人员证书明细"] tbody tr')).toHaveCount(2)
    await expect(form.locator('section[aria-label="企业证照明细"] tbody tr')).toHaveCount(2)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/lend-form.png`, fullPage: true })

    await form.getByRole('button', { name: '保存草稿' }).click()
    await expect(page.locator('.van-toast')).toHaveText('保存草稿成功！')
    await expect(list).toBeVisible()
    const [sent] = (await apiLog()).filter((r) => r.path === 'license/lend_cert/add_lend').map((r) => r.body as Record<string, any>)
    // A draft goes out with `approve_status` 0, where the submitted application above had 1. The
    // choice of 原件 arrives as `borrow_type` 2.
    expect(sent).toMatchObject({ approve_status: 0, borrow_kind: 3, borrow_type: 2, accept_add: '项目部资料室' })
    expect(sent.staff_cert).toHaveLength(2)
    expect(sent.license).toHaveLength(2)
    const first = list.locator('.list-card').first()
    await expect(first).toContainText(`张三_预计归还日期${sent.predict_return_time}`)
    await expect(first).toContainText('草稿')
  })
})
