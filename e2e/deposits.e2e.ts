/*
 * Follows one deposit from the list to the form and back, first refused by the server and then
 * accepted. Pages are addressed by their route, so a locator keeps meaning the same page whatever
 * lies on top. The page stack and the request log show what the screen alone cannot: that the
 * refusal left the form open and that a double click sent one request.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const LIST = 'workBenchPages/finance/pages/margin/margin-list'
const FORM = 'workBenchPages/finance/pages/margin/margin-detail'
const PROJECTS = 'subPages/publicPages/chooseSystemProject/index'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Reads the app's own page stack, bottom page first; the app must have loaded, as its navigator is
 * taken for granted.
 */
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

test.describe('deposits', () => {
  test('a deposit refused by the server keeps the form; filled in, it is submitted once and listed', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await page.addInitScript(() => {
      // Init scripts run in every frame, so only the top window writes the entry.
      if (window !== window.top) return
      window.localStorage.setItem('buttonAuth', JSON.stringify(['addEarnestMoney', 'deleteEarnestMoney', 'editEarnestMoney']))
    })
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await expect(list.locator('.list-count')).toContainText('共计')
    await list.locator('.move-boll').click()

    const form = host(page, FORM)
    await expect(form.locator('.van-nav-bar, .navbar').first()).toContainText('保证金缴纳申请')
    // Polled because the form asks for its approval setting after it opens; a second request would
    // fail the comparison.
    await expect.poll(async () => bodies(await apiLog(), 'approve/setting_v2')).toEqual([{ id: 0, type: 'finance_margin' }])

    const field = (label: string) => form.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    await field('关联项目').click()
    const projects = host(page, PROJECTS)
    await projects.locator('input[type="search"]').fill('滨江路桥梁加固')
    await projects.locator('input[type="search"]').press('Enter')
    await projects.locator('.choice', { hasText: '滨江路桥梁加固' }).first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    await expect(field('关联项目').locator('input')).toHaveValue('滨江路桥梁加固')

    await field('申请金额').locator('input').fill('5000')
    await field('支付方式').click()
    const picker = form.locator('.form-picker--option .van-picker')
    // The click event goes straight to the item, which need not be scrolled into reach on the
    // wheel.
    await picker.locator('.van-picker-column__item', { hasText: /^银行转账$/ }).dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    await field('付款对象').locator('input').fill('滨江置业有限公司')

    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(page.locator('.van-toast')).toHaveText('请输入款项摘要')
    await expect(field('申请金额').locator('input')).toHaveValue('5000')
    // The form is still on top of the list after the refusal.
    expect(await pages(page)).toEqual(['pages/tabbar/home', LIST, FORM])

    await field('款项摘要').locator('input').fill('临港道路十二期农民工工资保证金')
    await page.waitForTimeout(600)
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', LIST])

    const sent = bodies(await apiLog(), 'finance/margin/add')
    // One refused request and one accepted: the double click added only a single entry, and
    // sent[1] is the accepted one.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ tender_id: 12, margin_type: 3, pay_type: 1, approve_status: 1, approve_user: '1', title: '临港道路十二期农民工工资保证金' })
    const first = list.locator('.list-card').first()
    await expect(first).toContainText('临港道路十二期农民工工资保证金')
    await expect(first.locator('.list-card__badge')).toHaveText('审批中')
  })
})
