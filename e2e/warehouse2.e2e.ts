/*
 * Follows two bills through their pages: one is created from another bill and submitted, the other
 * is opened and recalled. `form`, `bills`, `lines` and `depots` are the same visible-host locator
 * under different names, so each is meaningful only while its page is on top. The title and field
 * checks between steps therefore also wait for the right page. At the end, the log shows what was
 * sent and the title shows that the list is back.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * The exact text keeps 源单选择 and 源单类型 apart; `first()` settles the case where several fields
 * contain the same text.
 */
const field = (scope: ReturnType<typeof top>, label: string) => scope.locator('.van-field').filter({ has: scope.page().getByText(label, { exact: true }) }).first()

test.describe('the stock bills', () => {
  test('a stock-in bill made from an approved purchase bill, its lines taken from it and placed in a depot', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    // the demo user's rights come with the menu at sign-in; the add page is opened over the list
    await openRoute(page, 'materials/pages/materials/PutStock/index')
    await openRoute(page, 'materials/pages/materials/PutStock/add-put-stock')
    const form = top(page)
    await expect(form.locator('.van-nav-bar__title')).toHaveText('新增入库')

    // Order matters: the source type decides which bills can be offered, so choosing a bill before
    // a type is refused with a toast.
    await field(form, '源单选择').click()
    await expect(toastText(page)).toHaveText('请先选择源单类型')
    await field(form, '源单类型').click()
    await page.locator('.van-picker-column__item').filter({ hasText: '采购单' }).click()
    await page.getByRole('button', { name: '确认' }).last().click()
    await field(form, '源单选择').click()

    const bills = top(page)
    await expect(bills.locator('.van-nav-bar__title')).toHaveText('选择材料采购单')
    // A single bill is offered, and it is an approved one.
    await expect(bills.locator('.choice')).toHaveCount(1)
    await expect(bills.locator('.choice')).toContainText('审批通过')
    await bills.locator('.choice').first().click()
    await bills.getByRole('button', { name: '确定' }).click()

    // Choosing the source bill fills in its supplier as well; the test never opens the supplier
    // field.
    await expect(field(form, '源单选择').locator('input')).toHaveValue('基础钢材采购')
    await expect(field(form, '供应商').locator('input')).toHaveValue('江苏沙钢物资贸易有限公司')
    await form.locator('.van-field').filter({ hasText: '入库主题' }).first().locator('input').fill('一期钢筋二次入库')

    await form.getByRole('button', { name: '从源单引入' }).click()
    const lines = top(page)
    await expect(lines.locator('.van-nav-bar__title')).toHaveText('材料设备清单')
    await lines.locator('.choice').nth(0).click()
    await lines.locator('.choice').nth(1).click()
    await lines.getByRole('button', { name: '确定' }).click()

    const rows = form.locator('[data-list="put_stock_item"] tbody tr')
    await expect(rows).toHaveCount(2)
    // The amount follows from the two imported lines before either is edited, and the same string
    // is sent later as `total_money`.
    await expect(field(form, '入库金额').locator('input')).toHaveValue('107900.00')

    // Each imported line arrives without a depot and is completed on its own. The first confirm
    // must be refused, the second, after a depot is chosen, must close the popup. Waiting for it
    // to hide keeps the next turn from working on the previous line's popup.
    for (const index of [0, 1]) {
      await rows.nth(index).locator('.global-table__value').first().click()
      const popup = page.locator('.line-table__popup')
      await popup.getByRole('button', { name: '确认' }).click()
      await expect(toastText(page)).toHaveText('请选择仓库')
      await popup.getByRole('button', { name: '仓库名称' }).click()
      const depots = top(page)
      await depots.locator('.master-row').filter({ hasText: '一号仓库' }).click()
      await depots.getByRole('button', { name: '确认' }).click()
      await popup.getByRole('button', { name: '确认' }).click()
      await expect(popup).toBeHidden()
    }

    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(toastText(page)).toHaveText('提交成功')
    const sent = (await apiLog()).filter((r) => r.path === 'materials/put_stock/add')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // The ids of the source bill and supplier go out as numbers, while the total stays a string
    // with two decimals.
    expect(body).toMatchObject({ approve_status: 1, source_bills_type: 3, source_bills_id: 54, supplier_id: 3, total_money: '107900.00' })
    // A new bill has no `id` key at all, which is stricter than sending an empty one.
    expect(body).not.toHaveProperty('id')
    // Both lines must carry the depot chosen in their popup, in row order.
    expect((body.put_stock_item as Record<string, unknown>[]).map((l) => l.depot_name)).toEqual(['一号仓库', '一号仓库'])
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('入库单')
  })

  // Recalling is tried on a bill still under approval, opened from its card in the list.
  test('a purchase bill under approval, and its recall', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'materials/pages/materials/purchase/index')
    await top(page).locator('.bill-card').filter({ hasText: '一期钢筋采购' }).click()
    const detail = top(page)
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('材料采购详情')
    await expect(detail.locator('.detail-user')).toContainText('审批中')
    await expect(detail.locator('[data-label="税率"]')).toContainText('13%')
    await expect(detail.locator('[data-label="源单类型"]')).toContainText('材料计划')
    await detail.getByRole('button', { name: '撤回' }).click()
    await expect(toastText(page)).toHaveText('撤回成功')
    const recall = (await apiLog()).filter((r) => r.path === 'approve/recall')
    // Comparing complete bodies leaves no room for a second recall or extra keys; here the id is
    // the string '55'.
    expect(recall.map((r) => r.body)).toEqual([{ type: 'materials_purchase', id: '55' }])
    // The page returns to the list by itself after the recall, and is given up to 3 seconds for
    // it.
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('采购单', { timeout: 3000 })
  })
})
