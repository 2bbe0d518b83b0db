/*
 * Takes two receipt forms from their list tab to the saved entry: incoming money waiting to be
 * claimed, and a receivable. Both forms have two steps, the money details and then who is to be
 * notified, and both return to the list after saving. The helpers open the tab, confirm a picker
 * and choose a payer, and the tests then compare the logged body with what was entered. The first
 * test notifies two named people, the second leaves the defaults untouched.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const DIR = 'workBenchPages/finance/pages/proceeds'
const LIST = `${DIR}/proceeds-list`
const CLAIM = `${DIR}/add-come-money-claim`
const RECEIVABLE = `${DIR}/add-receivable-register`

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Returns the routes of the open pages from bottom to top. It reads once without retrying, so
 * callers wrap it in expect.poll when a page is about to close.
 */
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * The label must match in full, and hidden fields are skipped, so only what is on show is found.
 * The label text goes into the regular expression unescaped.
 */
const field = (scope: ReturnType<typeof host>, label: string) =>
  scope.locator('.van-field:visible').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

async function withRights(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in child frames too; this keeps the write to the top window.
    if (window !== window.top) return
    window.localStorage.setItem('buttonAuth', JSON.stringify(['addProceeds', 'deleteProceeds', 'editdProceeds']))
  })
}

async function openTab(page: Page, title: string) {
  const list = host(page, LIST)
  // Waits for the count line before switching tabs, so that the click lands on a list that has
  // loaded; the active tab is then checked before the list is handed back.
  await expect(list.locator('.list-count')).toContainText('共计')
  await list.locator('.van-tab', { hasText: title }).click()
  await expect(list.locator('.van-tab--active')).toHaveText(title)
  return list
}

async function pickFirstOption(page: Page) {
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

async function choosePayer(page: Page, form: ReturnType<typeof host>) {
  await field(form, '付款方').click()
  const units = host(page, 'subPages/publicPages/chooseUnit/index')
  await units.locator('.choice').first().click()
  await units.locator('.van-button', { hasText: '确认' }).click()
  // An input that is no longer empty shows that the choice has arrived in the form, whichever unit
  // came first.
  await expect(field(form, '付款方').locator('input')).not.toHaveValue('')
}

test.describe('receipts', () => {
  test('incoming money for two named staff is sent once with their ids as texts and listed as 待认领 with its amount hidden', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withRights(page)
    await openRoute(page, LIST)
    const list = await openTab(page, '来款待认领')
    await list.locator('.move-boll').click()

    const form = host(page, CLAIM)
    await expect(form.locator('.van-nav-bar, .navbar').first()).toContainText('新增来款待认领')
    await form.getByRole('button', { name: '下一步' }).click()
    // Five errors for the five fields filled in below: summary, amount, method, payer and date.
    // The check for zero errors later is meaningful because of this one.
    await expect(form.locator('.van-field__error-message')).toHaveCount(5)

    await field(form, '款项摘要').locator('input').fill('六月不明来款')
    await field(form, '本次到账金额').locator('input').fill('3200.50')
    await field(form, '到账方式').click()
    // The event is sent straight to the wheel's item, without Playwright's checks for position and
    // covering elements. The anchored expression avoids options that merely contain the name.
    // Confirming then takes this option instead of the one the picker opened at.
    await page.locator('.van-popup:visible .van-picker-column__item', { hasText: /^微信支付$/ }).dispatchEvent('click')
    await pickFirstOption(page)
    await expect(field(form, '到账方式').locator('input')).toHaveValue('微信支付')
    await choosePayer(page, form)
    await field(form, '到账日期').click()
    await pickFirstOption(page)
    await expect(form.locator('.van-field__error-message')).toHaveCount(0)
    await form.getByRole('button', { name: '下一步' }).click()

    await form.locator('.van-radio', { hasText: '指定员工' }).click()
    await field(form, '指定员工').click()
    const chooser = host(page, 'subPages/mine/system-user/system-user')
    const people = chooser.locator('.user-item')
    // Index 6 is the seventh row; once it shows, both rows used below are there.
    await expect(people.nth(6)).toBeVisible()
    // A row's text may run over several lines, and the first one is taken as the name.
    const nameOf = async (n: number) => (await people.nth(n).locator('.who').innerText()).trim().split('\n')[0]
    // Indexes count from 0, so 2 and 6 are the third and seventh people, expected in the request
    // as the texts '3' and '7'. Reading the names from the rows saves the test from fixing them
    // here.
    const names = [await nameOf(2), await nameOf(6)]
    await people.nth(2).locator('.who').click()
    await people.nth(6).locator('.who').click()
    await chooser.locator('.foot .van-button').click()
    await expect(field(form, '指定员工').locator('input')).toHaveValue(names.join(','))

    // Two quick clicks must still make one request, as the length check below shows.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect.poll(() => pages(page), { timeout: 4000 }).toEqual(['pages/tabbar/home', LIST])

    const sent = bodies(await apiLog(), 'finance/collectc/add')
    expect(sent).toHaveLength(1)
    // The amount is expected as the text typed, '3200.50': as a number it would lose its last
    // zero.
    expect(sent[0]).toMatchObject({ title: '六月不明来款', money: '3200.50', pay_type: 3, notice_obj: 3, item_list: ['3', '7'], notice_man: names.join(',') })

    const card = list.locator('.list-card', { hasText: '六月不明来款' })
    await expect(card).toContainText('待认领')
    await expect(card).toContainText('******')
    await expect(card).not.toContainText('3200.50')
  })

  test('a receivable starts at 未开 and 全体员工 and is sent with invoice_status 2, notice_obj 1 and no one listed', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withRights(page)
    await openRoute(page, LIST)
    const list = await openTab(page, '应收登记')
    await list.locator('.move-boll').click()

    const form = host(page, RECEIVABLE)
    // The :visible filter leaves out a checked radio on the step not yet shown, such as the one
    // for who is notified, so a single element remains to compare.
    await expect(form.locator('.van-radio[aria-checked="true"]:visible')).toHaveText('未开')
    await field(form, '款项摘要').locator('input').fill('三期结算尾款')
    await field(form, '应收类型').click()
    const cascader = form.locator('.form-picker--cascader .van-cascader')
    // The cascader has two levels, and the second is offered after a choice in the first. The
    // field then shows just the last level, 结算款, and the request carries it as subject_id 13.
    await cascader.locator('.van-cascader__option', { hasText: '工程款' }).click()
    await cascader.locator('.van-cascader__option', { hasText: '结算款' }).click()
    await expect(field(form, '应收类型').locator('input')).toHaveValue('结算款')
    await field(form, '应收金额').locator('input').fill('88000')
    await choosePayer(page, form)
    await field(form, '应收日期').click()
    await pickFirstOption(page)
    await field(form, '关联项目').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await projects.locator('.choice').first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    await form.getByRole('button', { name: '下一步' }).click()
    // Nothing is clicked on this step, so the body below shows what the default sends: notice_obj
    // 1, an empty list and an empty text, not absent properties.
    await expect(form.locator('.notice-fields .van-radio[aria-checked="true"]')).toHaveText('全体员工')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect.poll(() => pages(page), { timeout: 4000 }).toEqual(['pages/tabbar/home', LIST])

    const [body] = bodies(await apiLog(), 'finance/collects/add')
    // The invoice radio was not touched either, so 未开 goes out as invoice_status 2.
    expect(body).toMatchObject({ title: '三期结算尾款', subject_id: 13, money: '88000', invoice_status: 2, notice_obj: 1, item_list: [], notice_man: '' })
    await expect(list.locator('.list-card', { hasText: '三期结算尾款' })).toContainText('应收未收')
  })
})
