/*
 * Follows two finance journeys: a petty-cash request filled in and submitted with a file, and an
 * approved payment traced to its pay records. Both tests sign in, register the button rights and
 * only then open a route, because the rights are written by a script that runs as a page loads.
 * Lookups are scoped by route, so a page lower in the stack cannot answer for the one above. The
 * logged bodies then show what was submitted and which list pages were asked for.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const P = 'workBenchPages/finance/pages'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Reads the page stack inside the browser through the app's `__brennix` object. It is a snapshot,
 * so callers poll it while a page is closing.
 */
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * The inner locator must come from the same page as `scope`, which `scope.page()` provides without
 * another parameter.
 */
const field = (scope: ReturnType<typeof host>, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

async function withRights(page: Page) {
  await page.addInitScript(() => {
    // Init scripts also run in child frames; leaving early there means only the top window writes
    // the rights.
    if (window !== window.top) return
    window.localStorage.setItem('buttonAuth', JSON.stringify(['addPettyCash', 'deletePettyCash', 'editPettyCash', 'editPayment']))
  })
}

test.describe('petty cash and pay records', () => {
  test('a petty-cash request is submitted once with its uploaded file and heads 备用金申请', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withRights(page)
    await openRoute(page, `${P}/imprest/imprest-list`)
    const list = host(page, `${P}/imprest/imprest-list`)
    await expect(list.locator('.list-count')).toContainText('共计')
    await list.locator('.move-boll').click()

    const form = host(page, `${P}/imprest/imprest-detail`)
    await expect(form.locator('.van-nav-bar, .navbar').first()).toContainText('备用金申请')
    // Submitting the untouched form stops at the missing project, and the form stays open to be
    // filled in.
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(page.locator('.van-toast')).toHaveText('请选择关联项目')

    await field(form, '关联项目').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await projects.locator('.choice').first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    // The project number is not typed; it arrives with the chosen project.
    await expect(field(form, '项目编号').locator('input')).not.toHaveValue('')
    await field(form, '用途').locator('input').fill('六月现场零星采购')
    await field(form, '申请金额').locator('input').fill('800')
    await field(form, '支付方式').click()
    // The event goes straight to the option, without scrolling or a check that it can be hit, so
    // its place in the picker column does not matter.
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: /^现金支付$/ }).dispatchEvent('click')
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    // The wait starts before the click; started afterwards, it could miss the event.
    const picking = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传附件' }).click()
    await (await picking).setFiles({ name: '采购清单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await expect(form.locator('.attachment-item__list')).toContainText('采购清单.pdf')
    // Two quick presses must still give one request, which the length check on `sent` confirms.
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect.poll(() => pages(page), { timeout: 4000 }).toEqual(['pages/tabbar/home', `${P}/imprest/imprest-list`])

    const sent = bodies(await apiLog(), 'finance/imprest/add')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ id: 0, use: '六月现场零星采购', money: '800', pay_type: 2, approve_status: 1, approve_user: '1' })
    const files = sent[0].attachment_list as { id: unknown; filename: string }[]
    expect(files.map((f) => f.filename)).toEqual(['采购清单.pdf'])
    // The upload is sent twice over: as an object in `attachment_list` and by its id, turned into
    // a string, in `attachment_id`.
    expect(sent[0].attachment_id).toBe(String(files[0].id))
    await expect(list.locator('.list-card').first()).toContainText('六月现场零星采购')
    await expect(list.locator('.list-card').first()).toContainText('审批中')
  })

  test('an approved payment is viewed and followed to its 25 pay records, paged by ten, and one record opens', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withRights(page)
    await openRoute(page, `${P}/payment/payment-look?id=14&typeindex=0`)
    const look = host(page, `${P}/payment/payment-look`)
    await expect(look).toContainText('钢筋第三批货款')
    await look.getByRole('button', { name: '支付记录' }).click()

    const list = host(page, `${P}/payment/pay-list`)
    await expect(list.locator('.list-count')).toContainText('共计25条数据')
    const cards = list.locator('.list-card')
    await expect(cards).toHaveCount(10)
    // Each scroll to the end adds a page of ten: 10, then 20, then the last 5 for 25.
    for (const shown of [20, 25]) {
      await cards.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await expect(cards).toHaveCount(shown)
    }
    // One more scroll at the end, with half a second to react, gives a needless fourth request the
    // chance to appear. 25 records at ten a page need pages 1 to 3 only.
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(500)
    const asked = bodies(await apiLog(), 'finance/payp/paylist').map((b) => b.page)
    expect(asked).toEqual([1, 2, 3])

    await cards.first().click()
    const view = host(page, `${P}/imprest/pay-look`)
    await expect(view).toContainText('支付信息')
    await expect(view).toContainText('1920.00')
    await expect(view).toContainText('银行回单.pdf')
  })
})
