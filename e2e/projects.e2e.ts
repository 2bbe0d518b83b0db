/*
 * Covers the project tab from both sides: creating a project and recalling it, and opening
 * approved ones. The first test fills the form from a tender, submits it, finds it at the top of
 * the list and withdraws it from its detail page. The second shows that the same click on a card
 * leads to the detail or to the board, depending on the project. Both use the list of open pages
 * to tell where the app has gone, and the request log to tell what it asked or sent.
 */
import type { Page } from '@playwright/test'
import { attachPdf, expect, test, type LoggedRequest } from './fixtures'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Bodies are given in the order logged; the type is a cast and is not checked at run time.
 */
const sent = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())

test.describe('project centre', () => {
  test('a project filled from a tender is submitted, shows 审批中 on the tab, opens its detail with the flow, and is recalled', async ({
    page,
    signedIn,
    apiLog,
  }) => {
    await signedIn(page)
    // The rights must be stored before the page loads, hence the init script ahead of goto.
    await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addProject', 'deleteProject', 'editProject'])))
    await page.goto('/')
    await page.waitForSelector('#splash', { state: 'detached' })
    await page.locator('.app-tabbar__item', { hasText: '项目' }).click()
    const tab = host(page, 'pages/tabbar/project')
    await expect(tab.locator('.project-item').first()).toBeVisible()

    await tab.getByRole('button', { name: '新增' }).click()
    const form = host(page, 'subPages/project/add-admin-project')
    await form.getByText('选择', { exact: true }).click()
    const chooser = host(page, 'subPages/publicPages/chooseTenderProject/index')
    await chooser.locator('.choice').first().click()
    await chooser.locator('.foot .van-button', { hasText: '确认' }).click()
    await expect(form).toBeVisible()
    // The name comes from the tender, so it is read rather than fixed here and then looked for in
    // the request, the card and the detail. An empty one would make the later text checks pass on
    // anything.
    const name = await form.getByPlaceholder('请输入项目', { exact: true }).inputValue()
    expect(name).not.toBe('')

    // The tender fills only part of the form; the number and the fields after it are set by hand.
    await form.getByPlaceholder('请输入项目编号').fill('XM2099001')
    // an own project, whatever the tender was, so that it lists under 自营项目
    await form.locator('.van-radio', { hasText: '自营' }).click()
    await form.locator('.van-field', { hasText: '所属单位' }).click()
    await form.locator('.van-picker__confirm').click()
    await form.getByPlaceholder('请输入详细地址').fill('江南大道1号')
    await form.locator('.van-field', { hasText: '开工日期' }).click()
    await form.locator('.van-picker__confirm').click()
    // The test never picks an end date: it has to be filled in by the time the start date is
    // confirmed.
    await expect(form.locator('.van-field', { hasText: '竣工日期' }).locator('input')).not.toHaveValue('')
    await form.locator('.van-field', { hasText: '项目状态' }).click()
    await form.locator('.van-picker__confirm').click()

    // one file, filed under a file type
    await attachPdf(page, form, '中标通知书.pdf')

    // A double click once more, with one logged request expected below.
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    // Only the tab is left in the list, so the form was closed and not merely covered.
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/project'])
    const adds = sent(await apiLog(), 'project/project/add')
    expect(adds).toHaveLength(1)
    expect(adds[0]).toMatchObject({ approve_status: 1, project_notice: name, project_code: 'XM2099001' })
    expect(adds[0]).not.toHaveProperty('approve_user')
    // toEqual demands exactly one entry with just these two keys. anything() accepts whatever is
    // not null or undefined, so the ids may vary but must be there.
    expect(adds[0].attachment_id).toEqual([{ id: expect.anything(), type: expect.anything() }])

    // back on the tab, newest first
    const card = tab.locator('.project-item').first()
    await expect(card).toContainText(name)
    await expect(card.locator('.project-item__badge')).toHaveText('审批中')
    await card.click()
    const detail = host(page, 'subPages/project/admin-project-detail')
    await expect(detail.locator('.navbar, header').first()).toContainText('项目立项详情')
    await expect(detail).toContainText(name)
    await expect(detail).toContainText('流程发起')
    await expect(detail).toContainText('中标通知书.pdf')
    await detail.getByRole('button', { name: '撤回' }).click()
    await expect(page.locator('.van-toast')).toHaveText('撤回成功')
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/project'])
    // After the recall the same first card must change from 审批中 to 草稿, which shows that the tab
    // was refreshed on return.
    await expect(tab.locator('.project-item').first().locator('.project-item__badge')).toHaveText('草稿')
  })

  test('an approved project the user may see only as its record opens the detail, another the board', async ({ page, signedIn, apiLog }) => {
    await signedIn(page)
    await page.goto('/')
    await page.waitForSelector('#splash', { state: 'detached' })
    await page.locator('.app-tabbar__item', { hasText: '项目' }).click()
    const tab = host(page, 'pages/tabbar/project')
    // project 1 is a joint venture; the keyword stays across the tabs
    await tab.getByPlaceholder('输入项目名称').fill('项目1期')
    await tab.getByPlaceholder('输入项目名称').press('Enter')
    await tab.getByRole('tab', { name: '联营项目' }).click()
    // A count of one waits for keyword and tab to take effect together; clicking earlier could
    // open a project from the previous list.
    await expect(tab.locator('.project-item')).toHaveCount(1)
    await tab.locator('.project-item').click()
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/project', 'subPages/project/admin-project-detail'])
    // Browser history must work here as well: going back has to remove the detail from the open
    // pages and leave the tab.
    await page.goBack()
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/project'])
    await tab.getByRole('tab', { name: '自营项目' }).click()
    // The old keyword is still in the box after the change of tab, so it has to be replaced, or
    // 项目1期 would go on filtering the own projects.
    await tab.getByPlaceholder('输入项目名称').fill('项目2期')
    await tab.getByPlaceholder('输入项目名称').press('Enter')
    await expect(tab.locator('.project-item')).toHaveCount(1)
    await tab.locator('.project-item').click()
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/project', 'subPages/project/project-board'])
    const rules = (await apiLog()).filter((r) => r.path.startsWith('user/auth_rule/data_rule/'))
    // One rule request for each card opened, in that order, with the project's id at the end of
    // the path. Comparing the full array also rules out requests for projects that were listed but
    // not opened.
    expect(rules.map((r) => r.path)).toEqual(['user/auth_rule/data_rule/1', 'user/auth_rule/data_rule/2'])
  })
})
