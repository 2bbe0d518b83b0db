/*
 * Follows one project through its board: overview figures, the finance report, and the file
 * library, where two uploads are filed. A second test checks the look of the frame, namely how the
 * top bar changes on scrolling and how high some buttons are. The first test reaches the board by
 * searching on the project tab, the second by signing in through the form and navigating inside
 * the running app. Figures are checked on screen, while filters and saves are checked in the
 * request log.
 */
import type { Page } from '@playwright/test'
import { expect, signInThroughForm, test, type LoggedRequest } from './fixtures'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const sent = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

test.describe('project board', () => {
  test('opens from 项目 with its figures, filters flows by a subject, and files two uploads with every existing file', async ({
    page,
    signedIn,
    apiLog,
  }) => {
    await signedIn(page)
    await page.goto('/')
    // Waits until the splash is out of the document, so that the tab bar is not clicked underneath
    // it.
    await page.waitForSelector('#splash', { state: 'detached' })
    await page.locator('.app-tabbar__item', { hasText: '项目' }).click()
    const tab = host(page, 'pages/tabbar/project')
    await tab.getByPlaceholder('输入项目名称').fill('城南道路项目2期')
    // The search is started with Enter; the click that follows picks the row by name, so it waits
    // until a matching one is listed.
    await tab.getByPlaceholder('输入项目名称').press('Enter')
    await tab.locator('.project-item', { hasText: '城南道路项目2期' }).click()

    const board = host(page, 'subPages/project/project-board')
    await expect(board.locator('.project-info__name')).toHaveText('城南道路项目2期')
    await expect(board.locator('.project-info__funds')).toContainText('800000.00')
    await expect(board.locator('[data-total="收票"]')).toContainText('50000.00元')
    await expect(board.locator('[data-total="开票"]')).toContainText('45200.50元')
    // the ring's labels stand in the page as text: 暂扣, the project's approved payments not yet paid out
    await expect(board.locator('.checking-charts svg text', { hasText: '20000元' })).toBeVisible()
    // 可用资金 overspent: no segment, but its label says the figure
    await expect(board.locator('.checking-charts svg text', { hasText: '-11999.5元' })).toBeVisible()

    await board.locator('.van-tabbar-item', { hasText: '财务报表' }).click()
    await expect(board.locator('.navbar')).toContainText('财务报表')
    // The same overspent figure as on the ring, here written with two decimals: -11999.50 against
    // -11999.5.
    await expect(board.locator('.finance__balance')).toHaveText('可用资金：-11999.50 元')
    await expect(board.locator('[data-figure="付款（元）"] .finance__figure-value')).toHaveText('50000.00')
    await board.locator('.finance__category-tab', { hasText: '支出' }).click()
    // The inner exact match clicks the name itself, not some other part of the row, and first()
    // settles the case where several items contain the text.
    await board.locator('.category-tree__item', { hasText: '材料款' }).first().getByText('材料款', { exact: true }).click()
    await expect(board.locator('.finance__tab--active')).toHaveText('流水明细')
    await expect(board.locator('.finance-card').first()).toContainText('材料款')
    // Polling is needed because the list can show cards before the newest request is in the log.
    // at(-1) looks at the latest request, and while there is none the undefined value simply fails
    // and is tried again. The project id is a text, the two filter ids are numbers.
    await expect.poll(async () => sent(await apiLog(), 'finance/project/board_flowing').at(-1)).toMatchObject({ cate_id: 2, subject_id: 31, project_id: '2' })
    await board.locator('.finance__tab', { hasText: '票据明细' }).click()
    await expect(board.locator('.finance-card').first()).toBeVisible()
    // The subject was chosen once, on the flow tab; the same two ids here show that the filter
    // carries over to the invoices.
    await expect.poll(async () => sent(await apiLog(), 'finance/project/invoice_list').at(-1)).toMatchObject({ cate_id: 2, subject_id: 31 })

    await board.locator('.van-tabbar-item', { hasText: '资料库' }).click()
    await board.locator('.data-bank__chip', { hasText: '合同' }).click()
    await board.getByRole('button', { name: '新增' }).click()
    const panel = board.locator('.data-bank__panel')
    await panel.locator('.van-dropdown-menu__title').click()
    await panel.locator('.van-dropdown-item__option', { hasText: '合同' }).click()
    for (const name of ['施工合同正本.pdf', '补充协议.pdf']) {
      // Listening has to start before the click, or the event could fire unnoticed. The promise is
      // therefore kept here and awaited only after the button is pressed.
      const picking = page.waitForEvent('filechooser')
      await panel.getByRole('button', { name: '上传附件' }).click()
      await (await picking).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
      // Each name must appear before the next round, so the second upload does not start while the
      // first is unfinished.
      await expect(panel).toContainText(name)
    }
    await panel.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toHaveText('操作成功')

    const log = await apiLog()
    const uploads = log.filter((r) => r.path === 'attachment/upload').length
    expect(uploads).toBe(2)
    // page.request shares the page's cookies but not the headers its scripts add, so the token
    // header is set by hand.
    const existing = (await (await page.request.get('/api/project/project/accessory/2/0', { headers: { 'X-Token': 'demo-token' } })).json()).data
      .attachment_list as { id: number; data_type_id: number; filename: string }[]
    const [edit] = sent(log, 'project/project/edit_accessory')
    const entries = edit.attachment_id as { id: number; type: number }[]
    expect(edit.id).toBe('2')
    // The save sends the whole list, not just the additions: two new files plus two existing ones
    // make four. Leaving out an existing file would fail the comparison below.
    expect(entries).toHaveLength(4)
    expect(entries.slice(0, 2).map((e) => e.type)).toEqual([31, 31])
    // This list is fetched after the save, so it may already hold the new uploads. Dropping type
    // 31, the type they were filed under, leaves the earlier files, which must follow the new ones
    // in the same order.
    expect(entries.slice(2)).toEqual(existing.filter((f) => f.data_type_id !== 31).map((f) => ({ id: f.id, type: f.data_type_id })))
    await expect(board.locator('.bank-item')).toHaveCount(2)
  })
})

test.describe('project board frame', () => {
  test('the overview bar turns blue as the page scrolls, and the 编辑 of 更多信息 and a lead’s follow-ups have their full height', async ({ page }) => {
    await signInThroughForm(page)
    // Moves within the loaded app, so no reload takes place between signing in and opening the
    // board.
    await page.evaluate(() => (window.__brennix!.navigateTo as (path: string) => unknown)('/subPages/project/project-board?id=2'))
    const board = host(page, 'subPages/project/project-board')
    await expect(board.locator('.project-info__name')).toHaveText('城南道路项目2期')
    const bar = board.locator('.van-nav-bar')
    const barColour = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    // The bar starts with its blue at alpha 0, invisible but already the right colour.
    expect(await barColour()).toBe('rgba(33, 145, 255, 0)')
    await board.evaluate((el) => el.scrollTo(0, 600))
    // A fully opaque colour is reported as rgb() with no alpha part, hence the different form.
    // Polling allows for the delay between the scroll and the new colour.
    await expect.poll(barColour).toBe('rgb(33, 145, 255)')
    await board.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(barColour).toBe('rgba(33, 145, 255, 0)')

    await board.locator('.van-tabbar-item', { hasText: '更多信息' }).click()
    const edit = board.getByRole('button', { name: '编辑' })
    await expect(edit).toBeVisible()
    // 88rpx on a 375 px screen
    expect((await edit.boundingBox())!.height).toBe(44)

    await page.evaluate(() => (window.__brennix!.navigateTo as (path: string) => unknown)('/subPages/message/detail/detail-clue?type=business_clue&id=1'))
    const lead = host(page, 'subPages/message/detail/detail-clue')
    for (const name of ['合同签订', '修改历史']) {
      const button = lead.getByRole('button', { name })
      await expect(button).toBeVisible()
      // The expected height is the same as for 编辑: 750rpx span the screen width, so 88 × 375 / 750
      // = 44 px. The name is passed as a message so that a failure tells which button was wrong.
      expect((await button.boundingBox())!.height, name).toBe(44)
    }
  })
})
