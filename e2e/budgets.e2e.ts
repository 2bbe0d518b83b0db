/*
 * Covers the budget list, the income-budget chooser, and adding direct and indirect cost budgets.
 * The add tests start from the list, fill the form with the help of chooser pages, submit, and
 * then look for the new entry back on the list. The request log shows what was really sent,
 * including amounts carried over from tables. Adding needs button rights, which are put into local
 * storage before the app is opened.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')

test('the budget list shows each kind in its tab and a card opens its budget', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'materials/pages/budget/index')
  const list = top(page)
  await expect(list.locator('.navbar')).toContainText('预算管理')
  await expect(list).toContainText('共计2条数据')
  await expect(list).toContainText('滨江住宅项目1期收入预算')
  await expect(list).toContainText('材料设备总额：')
  // Screenshots are taken when BUDGET_SHOTS is set; no assertion depends on them.
  if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-list.png' })
  await list.locator('.board-tabbar__item', { hasText: '间接成本' }).click()
  await expect(list).toContainText('滨江住宅项目1期间接成本预算')
  await expect(list).toContainText('共计1条数据')
  if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-indirect.png' })
  await list.locator('.board-tabbar__item', { hasText: '直接成本' }).click()
  await list.getByText('滨江住宅项目1期直接成本预算').click()
  // The same expression now resolves to the page the card opened, since the list beneath it has
  // become hidden.
  await expect(top(page)).toContainText('成本汇总清单')
  await expect(top(page)).toContainText('幕墙工程')
})

test('the income-budget chooser lists the budgets and marks the one chosen', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, 'materials/pages/choose/chooseIncomeBudget/index?type=0')
  const chooser = top(page)
  // Confirming with nothing chosen must stay on the page and say so, which is why the choice can
  // be made right afterwards.
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('请选择收入预算')
  await chooser.locator('.choice', { hasText: '城南道路项目2期收入预算' }).click()
  await expect(chooser).toContainText('选中：城南道路项目2期收入预算')
  if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-chooser.png' })
})

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * The label must match in full, unlike a prefix match, so a longer label with the same beginning
 * is not picked up. The text goes into a pattern unescaped, so labels passed here must not hold
 * characters with a special meaning there.
 */
const field = (scope: ReturnType<typeof host>, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const toastText = (page: Page) => page.locator('.van-toast__text')
const LIST = 'materials/pages/budget/index'

async function withBudgetRights(page: Page) {
  // The script runs before the app's own code on each load, so this must be called before the
  // route is opened. It also runs in embedded frames, and the guard restricts the write to the top
  // window.
  await page.addInitScript(() => {
    if (window !== window.top) return
    window.localStorage.setItem('buttonAuth', JSON.stringify(['addBudget', 'deleteBudget', 'editBudget']))
  })
}

async function pickInPicker(page: Page, text: string) {
  // The event is sent straight to the column item, skipping Playwright's checks that it is in view
  // and not covered. The exact match keeps a longer option from being taken.
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

test.describe('adding budgets from the budget list', () => {
  test('a direct-cost budget from an income budget: lines imported into three sub-tables, the summary following them', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withBudgetRights(page)
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await list.locator('.board-tabbar__item', { hasText: '直接成本' }).click()
    await expect(list).toContainText('滨江住宅项目1期直接成本预算')
    await list.locator('.move-boll').click()

    const form = host(page, 'materials/pages/budget/add-direct-budget')
    await expect(form.locator('.van-nav-bar__title')).toHaveText('新增直接成本预算')
    // Importing needs a source, so the button must be absent until one is chosen.
    await expect(form.getByRole('button', { name: '从源单引入' })).toHaveCount(0)
    await field(form, '预算主题').locator('input').fill('滨江住宅项目1期直接成本预算（调整）')
    // The source picker depends on the source type: asked for too early, it answers with a toast
    // and opens no chooser.
    await field(form, '源单选择').click()
    await expect(toastText(page)).toHaveText('请先选择源单类型')
    await field(form, '源单类型').click()
    await pickInPicker(page, '收入预算')
    await field(form, '源单选择').click()

    const budgets = host(page, 'materials/pages/choose/chooseIncomeBudget/index')
    await budgets.locator('.choice', { hasText: '滨江住宅项目1期收入预算' }).click()
    await budgets.getByRole('button', { name: '确定' }).click()
    await expect(field(form, '源单选择').locator('input')).toHaveValue('滨江住宅项目1期收入预算')
    // The project was never filled in by hand; it has to follow from the chosen budget.
    await expect(field(form, '关联项目').locator('input')).not.toHaveValue('')

    // Several tables carry a button with the same text, so each is found through its data-list key
    // first.
    const table = (key: string) => form.locator(`[data-list="${key}"]`)
    await table('quantities_item').getByRole('button', { name: '从源单引入' }).click()
    await expect(table('quantities_item').locator('tbody tr')).toHaveCount(3)
    await table('labor_item').getByRole('button', { name: '从源单引入' }).click()
    // Given an array, toContainText also requires the same number of rows, so exactly one labour
    // line must have been imported.
    await expect(table('labor_item').locator('tbody tr')).toContainText(['钢筋工'])
    await table('equipment_item').getByRole('button', { name: '从源单引入' }).click()
    // Unlike the two tables above, equipment lines are not copied straight in; a chooser opens and
    // one line is picked from it.
    const lines = host(page, 'materials/pages/choose/chooseEquipment/index')
    await lines.locator('.choice').first().click()
    await lines.getByRole('button', { name: '确定' }).click()
    await expect(table('equipment_item').locator('tbody tr')).toContainText(['C30商品混凝土'])

    const summary = form.locator('[data-list="summary_item"] tbody tr')
    // These amounts were never typed: the imports above must have filled the summary rows.
    await expect(summary.nth(0)).toContainText('84000.00')
    await expect(summary.nth(1)).toContainText('402480.00')
    await expect(summary.nth(4)).toContainText('661280.00')
    // an amount corrected by hand
    await summary.nth(2).locator('.global-table__value').first().click()
    const popup = page.locator('.budget-table__popup')
    await expect(popup).toContainText('直接成本预算汇总明细')
    await popup.locator('.van-field', { hasText: '合价' }).locator('input').fill('5000')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(summary.nth(2)).toContainText('5000')
    if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-direct-popup.png' })
    // Confirming stores the amount but leaves the popup open. Cancelling then just closes it, and
    // the 5000 must survive, as the sent body shows.
    await popup.getByRole('button', { name: '取消' }).click()
    await expect(popup).toBeHidden()

    // Here the total is typed and sent as entered; in the indirect budget below it is worked out
    // from the rows.
    await field(form, '预算总金额').locator('input').fill('1200000')
    if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-direct-form.png', fullPage: true })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toastText(page)).toHaveText('提交成功')
    await expect(list).toBeVisible()
    await expect(list).toContainText('滨江住宅项目1期直接成本预算（调整）')

    const sent = (await apiLog()).filter((r) => r.path === 'materials/direct_budget/add')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // A new budget must go out without an id.
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ source_bills_type: 1, source_bills_id: 1, budget_money: '1200000' })
    // The corrected amount stays the typed string '5000' while the emptied row is the number 0,
    // and toEqual tells the two apart. Editing the third row leaves the last one at 661280.00.
    expect(body.quantities_item).toHaveLength(3)
    // choosing the source emptied every table and amount: the untouched 专业分包 went to 0
    expect((body.summary_item as Record<string, unknown>[]).map((r) => r.total_price)).toEqual(['84000.00', '402480.00', '5000', 0, '661280.00'])
  })

  test('an indirect-cost budget whose two cost rows make its total 300.30', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withBudgetRights(page)
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await list.locator('.board-tabbar__item', { hasText: '间接成本' }).click()
    await list.locator('.move-boll').click()

    const form = host(page, 'materials/pages/budget/add-indirect_budget')
    await expect(form.locator('.van-nav-bar__title')).toHaveText('新增间接成本预算')
    const rows = form.locator('[data-list="summary_item"]')
    const popup = page.locator('.quantity-editor__popup')
    // Each round adds one row through the popup: subject from the picker, then the amount, then
    // confirm.
    for (const [subject, amount] of [['材料款', '100.10'], ['劳务款', '200.20']]) {
      await rows.getByRole('button', { name: '添加行' }).click()
      await popup.getByRole('button', { name: '费用科目' }).click()
      await pickInPicker(page, subject)
      await popup.locator('input[name="total_price"]').fill(amount)
      await popup.getByRole('button', { name: '确认' }).click()
      // The next round clicks a button on the page beneath, so the popup has to be gone first.
      await expect(popup).toBeHidden()
    }
    // 100.10 and 200.20 give 300.30; the field must keep both decimals, and nobody typed into it.
    await expect(field(form, '预算总金额').locator('input')).toHaveValue('300.30')
    if (process.env.BUDGET_SHOTS) await page.screenshot({ path: '/tmp/budget-indirect-form.png', fullPage: true })

    await field(form, '预算主题').locator('input').fill('三季度间接成本')
    await field(form, '关联项目').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await projects.locator('.choice').first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toastText(page)).toHaveText('提交成功')
    await expect(list).toContainText('三季度间接成本')
    const [sent] = (await apiLog()).filter((r) => r.path === 'materials/indirect_budget/add')
    // The picker shows names, but the rows must also carry the subject ids behind them, 31 and 32,
    // in the order the rows were added.
    expect(sent.body).toMatchObject({
      budget_money: '300.30',
      summary_item: [
        { subject_id: '31', subject_name: '材料款', total_price: '100.10' },
        { subject_id: '32', subject_name: '劳务款', total_price: '200.20' },
      ],
    })
  })
})
