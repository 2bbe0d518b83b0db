/*
 * Checks the record form's behaviour on the gallery page and the placement of labels on several
 * real forms. The first group covers a new record submitted for approval, an edit whose first load
 * fails, and field rules on blur and on submit; saved bodies are read from the kit/save log after
 * the success toast. The tests generated from the placement table open a route each and measure
 * where the label's box lies against the control's.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

/**
 * Pages are found by route, so the form's locator stays valid while the project chooser lies over
 * it.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const saves = (log: LoggedRequest[]) => log.filter((r) => r.path === 'kit/save').map((r) => r.body as Record<string, unknown>)
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())

test.describe('record form', () => {
  test('a new record takes a project through its chooser, the project\'s items, and is submitted once for approval', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery-record')
    const form = host(page, 'dev/gallery-record')
    // Submitting the untouched form makes the field rules and the toast rule fail together, and
    // nothing is saved.
    await form.getByRole('button', { name: '提交审批' }).click()
    // both field rules at their fields at once, and the first toast rule
    await expect(form.locator('.van-field__error-message')).toHaveText(['请输入名称', '请输入正确的金额'])
    await expect(page.locator('.van-toast')).toHaveText('请先选择项目')

    await form.getByPlaceholder('请输入名称').fill('钢筋采购付款')
    await form.getByPlaceholder('请输入金额').fill('1200.5')
    await form.locator('.van-field', { hasText: '关联项目' }).click()
    const chooser = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await chooser.locator('.choice').first().click()
    await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
    await expect(form).toBeVisible()
    const project = await form.locator('.van-field', { hasText: '关联项目' }).locator('input').inputValue()
    expect(project).not.toBe('')

    await form.getByText('载入项目明细').click()
    // The cell count must move away from one once items are loaded; the saved body is checked
    // further down for more than one item.
    await expect(form.getByTestId('items').locator('.van-cell')).not.toHaveCount(1)

    const submit = form.getByRole('button', { name: '提交审批' })
    await submit.dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    // Polled because leaving the form may come after the toast. Once only the home page is left,
    // the log is read for a second save from the double click.
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home'])
    const sent = saves(await apiLog())
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ name: '钢筋采购付款', amount: '1200.5', approve_status: 1, attachment_id: '' })
    expect(sent[0].project_id).not.toBe('')
    expect((sent[0].items as unknown[]).length).toBeGreaterThan(1)

    await openRoute(page, 'dev/gallery')
    await expect(page.locator('.list-card').first()).toContainText('钢筋采购付款')
  })

  test('an edit whose load failed offers 重新加载 and then saves the record as a draft', async ({ page, signedIn, openRoute, script, apiLog }) => {
    await signedIn(page)
    // The failing reply must be scripted before the route opens, since the record is requested on
    // opening. The reload further down has to get the real record.
    await script('kit/detail', { code: 0, msg: '网络繁忙', data: null }, 1)
    await openRoute(page, 'dev/gallery-record?id=3')
    const form = host(page, 'dev/gallery-record')
    await expect(form.getByRole('alert')).toContainText('记录加载失败')
    // While the record is not loaded there must be no way to save, or an empty form could
    // overwrite record 3.
    await expect(form.getByRole('button', { name: '保存草稿' })).toHaveCount(0)

    await form.getByRole('button', { name: '重新加载' }).click()
    await expect(form.getByPlaceholder('请输入名称')).toHaveValue('塔吊租赁3号')
    await form.getByPlaceholder('请输入名称').fill('塔吊租赁3号（改）')
    await form.locator('.van-field', { hasText: '关联项目' }).click()
    const chooser = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await chooser.locator('.choice').nth(1).click()
    await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
    await form.getByText('载入项目明细').click()
    await form.getByRole('button', { name: '保存草稿' }).click()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    // The same endpoint serves both buttons: approve_status is 0 for a draft and 1 for 提交审批. The
    // id from the query marks this as an edit and travels as a string.
    expect(saves(await apiLog()).at(-1)).toMatchObject({ id: '3', name: '塔吊租赁3号（改）', approve_status: 0 })
  })

  test('checks the name when it is left and scrolls to the first failing field', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery-record?id=0')
    const form = host(page, 'dev/gallery-record')
    // The text filter matches anywhere in a field, so the first match is taken as the name field.
    const name = form.locator('.van-field', { hasText: '名称' }).first()
    await name.locator('input').focus()
    await name.locator('input').blur()
    await expect(name.locator('.van-field__error-message')).toHaveText('请输入名称')
    await name.locator('input').fill('钢筋')
    await expect(name.locator('.van-field__error-message')).toHaveCount(0)

    // Three decimals make the amount fail too, so with the name emptied next there are two failing
    // fields and the upper one must win the scroll.
    await form.getByPlaceholder('请输入金额').fill('1.234')
    await name.locator('input').fill('')
    // from the page's foot, the first failing field is brought into view
    await form.getByPlaceholder('请输入备注').scrollIntoViewIfNeeded()
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(name.locator('.van-field__error-message')).toHaveText('请输入名称')
    await expect(name).toBeInViewport()
  })
})

// Forms whose labels stand over their controls, also where the page holds
// side labels to one width for its other kinds; and one that keeps them at the left.
const placements: [route: string, label: string, above: boolean][] = [
  ['workBenchPages/finance/pages/payment/payment-detail?type=0', '关联项目', true],
  ['certificatePages/certificate-management/pages/personnel-certificate/personnel-certificate-detail', '证书名称', true],
  ['certificatePages/certificate-management/pages/personnel-certificate/account-add', '密码', true],
  ['workBenchPages/finance/pages/payment/payment-detail?type=1', '款项摘要', false],
]

for (const [route, label, above] of placements) {
  test(`on ${route} the label ${label} stands ${above ? 'over' : 'beside'} its control`, async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, route)
    // data-route holds the path alone, so the query is cut off: payment-detail?type=0 and ?type=1
    // share one host route.
    const field = host(page, route.split('?')[0]).locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).first()
    await expect(field).toBeVisible()
    // a label over its control spans the row; one beside it shares the control's line
    const placement = async () => {
      // boundingBox gives null for an element that is not visible; the visibility check above is
      // what the ! relies on.
      const labelBox = (await field.locator('.van-field__label').boundingBox())!
      const valueBox = (await field.locator('.van-field__value').boundingBox())!
      // One pixel of slack absorbs fractional layout. A label at y 100 and 24 high counts as above
      // a control starting at 123 or lower.
      const under = valueBox.y >= labelBox.y + labelBox.height - 1
      // A label above its control but clearly slimmer, say 90 px against 300, gives narrow. That
      // matches neither expected value, so a label still held to its side width fails the test.
      return under && labelBox.width > valueBox.width - 1 ? 'over' : under ? 'narrow' : 'beside'
    }
    // the page's styles may arrive after its fields
    await expect.poll(placement).toBe(above ? 'over' : 'beside')
  })
}
