/*
 * Takes invoices through two flows, a received invoice entered row by row and an approved
 * application that gets issued. Both open a form, add rows in the shared row editor, where the tax
 * is worked out from the amount and the rate, and compare the form's totals with the rows. Each
 * then submits, waits for the success toast, and reads the request log to see what was sent. The
 * last steps check that the page returned to reflects the change.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, type LoggedRequest, pickInColumn } from './fixtures'

const LIST = 'workBenchPages/finance/pages/invoice/invoice-list'
const FORM = 'workBenchPages/finance/pages/invoice/add-receipt-detail'
/**
 * Finds the page now showing. Chooser pages open over the form, so this is evaluated again after
 * each move, while pages that must stay addressable underneath are found by data-route.
 */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * The label must match from end to end, so 税额 does not also find 税额总计(元). Parentheses are escaped
 * because the label becomes a regular expression: 税额总计(元) is searched as ^税额总计\(元\)$.
 */
const field = (page: Page, host: Locator, label: string) => host.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) })


test.describe('invoices', () => {
  test('a received invoice of two rows is split, summed, submitted once, listed on 收票登记 and shows its 备注 on its detail', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await page.addInitScript(() => {
      // Init scripts run in every frame, and this one writes the button rights from the top window
      // alone. It is registered before openRoute because it affects only documents created
      // afterwards.
      if (window !== window.top) return
      window.localStorage.setItem('buttonAuth', JSON.stringify(['addInvoice', 'deleteInvoice', 'editInvoice']))
    })
    await openRoute(page, LIST)
    // Bound to the route rather than to the visible host, so the same locator still means the list
    // after the form has been opened and closed.
    const list = page.locator(`.page-host[data-route="${LIST}"]`)
    await list.locator('.van-tab', { hasText: '收票登记' }).click()
    await expect(list.locator('.list-count')).toContainText('共计4条数据')
    await list.locator('.move-boll').click()

    const form = page.locator(`.page-host[data-route="${FORM}"]`)
    await expect(form.locator('.navbar, .van-nav-bar').first()).toContainText('收票登记')
    await field(page, form, '关联项目').click()
    const projects = top(page)
    await projects.locator('.choice').first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    await field(page, form, '开票单位').click()
    const units = top(page)
    await units.locator('.choice').first().click()
    await units.locator('.van-button', { hasText: '确认' }).click()
    await expect(field(page, form, '开票单位').locator('input')).not.toHaveValue('')

    const editor = page.locator('.row-editor')
    // The amount includes tax, so the net is amount / (1 + rate / 100), rounded to cents, and the
    // tax is the rest: 1000 / 1.09 gives 917.43 and 82.57, while 100 / 1.13 gives 88.5 and 11.5.
    // Row values drop a trailing zero; the form's totals keep two decimals.
    for (const [number, amount, rate, excluding, tax] of [
      ['3300990001', '1000', '9', '917.43', '82.57'],
      ['3300990002', '100', '13', '88.5', '11.5'],
    ]) {
      await form.getByRole('button', { name: '添加行' }).click()
      await editor.locator('[data-key="invoice_number"] input').fill(number)
      await editor.locator('[data-key="including_tax_amount"] input').fill(amount)
      await editor.locator('[data-key="tax_rate"] .row-editor__tap').click()
      // The last match is taken because pickers from earlier fields or rows may still be in the
      // document.
      const rates = page.locator('.form-picker--option .van-picker').last()
      await pickInColumn(rates, 0, rate)
      await rates.locator('.van-picker__confirm').click()
      await expect(editor.locator('[data-key="excluding_tax_amount"] input')).toHaveValue(excluding)
      await expect(editor.locator('[data-key="tax_amount"] input')).toHaveValue(tax)
      for (const key of ['invoice_date', 'collection_date']) {
        await editor.locator(`[data-key="${key}"] .row-editor__tap`).click()
        const picker = page.locator('.form-picker--date .van-picker').last()
        await pickInColumn(picker, 0, '2024')
        await pickInColumn(picker, 1, '07')
        await pickInColumn(picker, 2, '01')
        await picker.locator('.van-picker__confirm').click()
      }
      await editor.getByRole('button', { name: '确认' }).click()
      // The editor has to be gone before the next 添加行, otherwise the fills for row two could land
      // in the editor of row one.
      await expect(editor).toBeHidden()
    }
    // 1000 + 100 gives 1100.00, and 82.57 + 11.5 gives 94.07.
    await expect(field(page, form, '价税合计').locator('input')).toHaveValue('1100.00')
    await expect(field(page, form, '税额').locator('input')).toHaveValue('94.07')

    await field(page, form, '备注').locator('textarea').fill('七月钢筋发票')

    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    // The log is read once, without retrying, so the toast is awaited first. A double click must
    // still leave a single add request.
    const sent = bodies(await apiLog(), 'finance/invoice_collect/add')
    expect(sent).toHaveLength(1)
    // toMatchObject compares types as well: here the totals go out as numbers, whereas the issuing
    // request below sends tax_amount as a string.
    expect(sent[0]).toMatchObject({ money: 1100, tax_amount: 94.07, source: 1, approve_status: 1, remark: '七月钢筋发票' })
    await expect(list.locator('.list-count')).toContainText('共计5条数据', { timeout: 5000 })
    await expect(list.locator('.list-card').first()).toContainText('1100')

    await list.locator('.list-card').first().click()
    const detail = top(page)
    await expect(detail.locator('.navbar')).toContainText('收票登记详情')
    await expect(detail).toContainText('七月钢筋发票')
  })

  test('an approved application issued from 开票 loses its 开票 on the reloaded detail', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'subPages/message/detail/examine-detail?type=finance_inv&id=1')
    const detail = top(page)
    await detail.locator('.follow-up-actions button').filter({ hasText: /^开票$/ }).click()
    const issue = top(page)
    await expect(issue.locator('.navbar, .van-nav-bar').first()).toContainText('开票操作')
    await expect(field(page, issue, '开票金额').locator('input')).toHaveValue('3200000.00')
    await issue.getByRole('button', { name: '添加行' }).click()
    const editor = page.locator('.row-editor')
    await editor.locator('[data-key="invoice_number"] input').fill('04419999')
    // the application is issued by invoices that make its whole amount
    await editor.locator('[data-key="including_tax_amount"] input').fill('3200000')
    await editor.locator('[data-key="tax_rate"] .row-editor__tap').click()
    const rates = page.locator('.form-picker--option .van-picker').last()
    await pickInColumn(rates, 0, '13')
    await rates.locator('.van-picker__confirm').click()
    // 3200000 / 1.13 rounds to 2831858.41, which leaves 368141.59 as tax.
    await expect(editor.locator('[data-key="tax_amount"] input')).toHaveValue('368141.59')
    await editor.getByRole('button', { name: '确认' }).click()
    await expect(field(page, issue, '税额总计(元)').locator('input')).toHaveValue('368141.59')
    await issue.locator('.record-form__footer').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast')).toHaveText('开票成功')
    expect(bodies(await apiLog(), 'finance/invoice/do')).toEqual([expect.objectContaining({ id: '1', tax_amount: '368141.59' })])
    // The detail's title is awaited before the button count, because a count of zero would also
    // hold on a page that has not been drawn yet.
    await expect(top(page).locator('.navbar')).toContainText('开票申请详情', { timeout: 5000 })
    await expect(top(page).locator('.follow-up-actions button').filter({ hasText: /^开票$/ })).toHaveCount(0)
  })
})
