/*
 * Takes two approved records one step further from their detail page: a payment is paid and a
 * construction contract is signed. Each test reads the buttons on offer, completes the follow-up
 * dialog, waits for the reloaded record to change the buttons and counts the posts. `top` is
 * resolved at each use, so `view` and `dialog` point into whichever page is uppermost at that
 * moment; while the account chooser is open they do not reach the detail page.
 */
import { expect, test, pickInColumn } from './fixtures'
import type { Page } from '@playwright/test'

const PAYMENT = 'subPages/message/detail/examine-detail?type=finance_payp&id=1'

/** The page on top of the stack; the pages beneath stay mounted but hidden. */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const toastText = (page: Page) => page.locator('.van-toast__text')

/** Picks a value in one column of the open date picker by tapping its option. */

test.describe('follow-ups of approved records', () => {
  test('pays it from the detail page, after which only 支付记录 remains, at full width', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, PAYMENT)
    const view = top(page)

    // the purchase contract's figures come before the flow
    const figures = view.locator('[data-table="采购合同明细"]')
    await expect(figures).toContainText('合同总金额')
    await expect(figures.locator('tbody tr')).toHaveCount(1)
    await expect(figures.locator('tbody tr')).toContainText('520000.00')

    const buttons = view.locator('.follow-up-actions button')
    // Given a list, `toHaveText` checks number and order too, so an extra button would fail here.
    await expect(buttons).toHaveText(['支付记录', '支付'])
    // A plain 支付 would also match 支付记录, hence the anchored pattern.
    await buttons.filter({ hasText: /^支付$/ }).click()

    const dialog = view.locator('.follow-up')
    await expect(dialog).toBeVisible()
    // Confirming the empty dialog shows all three messages together, and the log must hold no
    // payment after it.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toContainText('请输入金额')
    await expect(dialog).toContainText('请选择交易日期')
    await expect(dialog).toContainText('请选择支付账户')
    expect((await apiLog()).filter((r) => r.path.endsWith('payadd'))).toHaveLength(0)

    await dialog.locator('[data-field="money"] input').fill('1200.50')

    await dialog.locator('[data-field="pay_date"]').click()
    const picker = view.locator('.van-date-picker, .van-picker').last()
    await expect(picker).toBeVisible()
    // Columns count from the left: 0 is the year, 1 the month, 2 the day. Year and month go first
    // because the days on offer depend on them.
    await pickInColumn(picker, 0, '2024')
    await pickInColumn(picker, 1, '06')
    await pickInColumn(picker, 2, '01')
    await picker.locator('.van-picker__confirm').click()
    await expect(dialog.locator('[data-field="pay_date"] input')).toHaveValue('2024-06-01')

    // the account chooser opens over the detail page and answers with one account
    await dialog.locator('[data-field="account_name"]').click()
    const chooser = top(page)
    await expect(chooser.locator('.navbar')).toContainText('资金账户选择')
    await chooser.getByRole('article').first().click()
    // The name is read from the card, so the test does not depend on which account is listed
    // first. It must be read before 确认, since `chooser` means the detail page once the chooser has
    // closed.
    const chosen = (await chooser.getByRole('article').first().getAttribute('aria-label')) ?? ''
    await chooser.getByRole('button', { name: '确认' }).click()
    await expect(top(page).locator('.navbar')).toContainText('项目付款详情')
    // The dialog has kept its place beneath the chooser and now holds the chosen account.
    await expect(dialog.locator('[data-field="account_name"] input')).toHaveValue(chosen)

    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toastText(page)).toHaveText('支付成功')
    await expect(dialog).toBeHidden()

    const posts = (await apiLog()).filter((r) => r.path === 'finance/payp/payadd')
    expect(posts).toHaveLength(1)
    // `finance_id` is the id from the route, as a string. `attachment_id` is empty because no file
    // was added.
    expect(posts[0].body).toMatchObject({ money: '1200.50', pay_date: '2024-06-01', account_name: chosen, finance_id: '1', attachment_id: '' })

    // "initDetail" reloaded the record, now paid in full
    await expect(buttons).toHaveText(['支付记录'])
    const row = await view.locator('.follow-up-actions').boundingBox()
    const only = await buttons.first().boundingBox()
    // With precision 0 the widths may differ by less than half a pixel, which allows for
    // fractional layout sizes.
    expect(only!.width).toBeCloseTo(row!.width, 0)
  })

  test('signs an approved construction contract once, and the reload leaves only 施工合同补充', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'subPages/message/detail/examine-detail?type=build_contract&id=1')
    const view = top(page)

    await expect(view.locator('[data-table="材料清单"]')).toContainText('HRB400钢筋')
    const buttons = view.locator('.follow-up-actions button')
    await expect(buttons).toHaveText(['施工合同补充', '合同签订'])
    await buttons.filter({ hasText: '合同签订' }).click()

    const dialog = view.locator('.follow-up')
    await dialog.locator('[data-field="signer_time"]').click()
    // The picker is confirmed on the date it opens with; this test does not depend on which date
    // that is.
    await view.locator('.van-picker__confirm').last().click()
    // A double press must not sign twice. The count is taken after the buttons have changed, when
    // the reload is through.
    await dialog.getByRole('button', { name: '确认' }).dblclick()
    await expect(toastText(page)).toHaveText('签订成功')

    await expect(buttons).toHaveText(['施工合同补充'])
    expect((await apiLog()).filter((r) => r.path === 'project/build_contract/do')).toHaveLength(1)
  })
})
