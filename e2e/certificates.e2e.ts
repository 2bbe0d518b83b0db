/*
 * Covers adding a personnel certificate and filtering the enterprise list, checking both the
 * screen and the logged request bodies. The first test goes from list to form, through a chooser
 * page and a specialty popup with a file, and back to the list, where a search must find the new
 * card. The second sets a keyword and a type, then pulls the list down and expects the type to be
 * cleared and the keyword to stay. Rights and the scripted file are set before the route opens.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * Just a PDF header and end marker, encoded as a data URL, so no file on disk is needed.
 */
const PDF = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')
const P = 'certificatePages/certificate-management/pages/'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

test.describe('certificates', () => {
  test('adds a certificate with one specialty and its file from the full list, and finds it there', async ({ page, signedIn, openRoute, deviceScript, apiLog }) => {
    await signedIn(page)
    await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addPersonnelCertificate', 'deletePersonnelCertificate'])))
    // The name given here is the one expected in the popup and in the sent `filename`.
    await deviceScript(page, { media: [{ name: 'major.pdf', type: 'application/pdf', dataUrl: PDF }] })
    await openRoute(page, P + 'personnel-certificate/personnel-certificate-list')
    const list = host(page, P + 'personnel-certificate/personnel-certificate-list')
    await expect(list.locator('.cert-card').first()).toBeVisible()
    await list.locator('.move-boll').click()

    const form = host(page, P + 'personnel-certificate/personnel-certificate-detail')
    await form.locator('.van-field', { hasText: '人员档案' }).click()
    const chooser = host(page, 'subPages/publicPages/personnelFile/index')
    await chooser.locator('.choice').first().click()
    await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
    await expect(form).toBeVisible()
    await form.locator('.van-field', { hasText: '证书类别' }).click()
    await page.locator('.van-picker-column__item', { hasText: '建造师' }).first().click()
    await page.locator('.van-picker__confirm').click()
    await form.locator('.van-field', { hasText: '证书名称' }).locator('input').fill('一级建造师（端到端）')
    await form.locator('.van-radio', { hasText: '是' }).click()

    await form.getByRole('button', { name: '添加专业' }).click()
    const popup = form.getByTestId('specialty-popup')
    await popup.locator('.van-field', { hasText: '专业名称' }).locator('input').fill('市政公用工程')
    await popup.locator('.van-field', { hasText: '开始时间' }).click()
    // Clicking a locator that matches several elements is an error, so the last picker is named;
    // the category's picker was used on this page before.
    await page.locator('.van-picker__confirm').last().click()
    await popup.locator('#upload2').click()
    // Waits until the file is listed before the popup is confirmed, as the specialty must take it
    // along.
    await expect(popup.locator('.specialty-table__file')).toContainText('major.pdf')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(form.locator('.global-table')).toContainText('市政公用工程')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect(list).toBeVisible()
    const sent = (await apiLog()).filter((r) => r.path === 'staffrecord/cert/add').map((r) => r.body as Record<string, unknown>)
    expect(sent).toHaveLength(1)
    const [specialty] = sent[0].specialty_list as Record<string, unknown>[]
    expect(specialty).toMatchObject({ specialty: '市政公用工程', filename: 'major.pdf' })
    // The file's name alone doesn't show that it was stored; a non-empty id has to come with it.
    expect(specialty.major_file_id).not.toBe('')

    // The keyword is part of the certificate name typed above, so exactly one card should remain.
    await list.locator('.van-search input, .search input').first().fill('端到端')
    await list.locator('.van-search input, .search input').first().press('Enter')
    await expect(list.locator('.cert-card')).toHaveCount(1)
    await expect(list.locator('.cert-card')).toContainText('一级建造师（端到端）')
    await expect(list.locator('.cert-card')).toContainText('长期有效')
  })

  test('on the enterprise list the open panel chooses 资质证书, and a pull-down shows 当前全部证照 with the keyword kept', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, P + 'enterprise-certificate/enterprise-certificate-list')
    const list = host(page, P + 'enterprise-certificate/enterprise-certificate-list')
    await expect(list.locator('.cert-card').first()).toBeVisible()
    await list.locator('.van-search input').fill('证')
    await list.locator('.van-search input').press('Enter')
    await list.getByRole('button', { name: '证照类别' }).click()
    const panel = page.getByRole('dialog', { name: '企业证照' })
    await panel.getByRole('button', { name: '资质证书' }).click()
    // The list changes while the panel is still open, so choosing a type doesn't close it and the
    // test has to.
    await expect(list.getByTestId('current-type')).toHaveText('当前资质证书')
    await expect(panel).toBeVisible()
    await panel.getByRole('button', { name: '关闭' }).click()
    await expect(panel).toBeHidden()

    // pull the list down from its top, as a finger does
    const client = await page.context().newCDPSession(page)
    const point = (y: number) => [{ x: 180, y }]
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
    // Moves from 170 to 390 in steps of 20, twelve in all, so the finger ends 240 px below its
    // start at 150. Small steps give the list a run of moves to follow instead of one jump.
    for (let y = 170; y <= 400; y += 20) await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
    // A touch end lists the fingers still down, here none.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(list.getByTestId('current-type')).toHaveText('当前全部证照')
    await expect(list.locator('.van-search input')).toHaveValue('证')
    // The latest list request is the one the pull-down caused, because the label was awaited
    // first. It must ask for page 1 with an empty type and the old keyword.
    const last = (await apiLog()).filter((r) => r.path === 'license/list/list').at(-1)!.body as Record<string, unknown>
    expect(last).toMatchObject({ page: 1, page_size: 20, type_id: '', license_name: '证' })
  })
})
