/*
 * Checks two kinds of contract through the browser: the change of a purchase contract, and an
 * insourcing agreement from its creation to its signing. Each test works on the page at the top of
 * the stack, lets choosers open and close above it, and compares the logged request with what was
 * entered. The pages are then looked at again, to see that the saved data shows. The tests do not
 * build on each other, since the server's data is reset before each one.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const toastText = (page: Page) => page.locator('.van-toast__text')
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * The label must match as a whole, apart from spaces around it, so 合同名称 would not also find 原合同名称.
 * The inner locator starts from the page because the has filter looks it up inside each field;
 * started from the view, it would search for the view within the field.
 */
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${escaped(label)}\\s*$`) }) })

async function pickFirst(view: Locator, label: string) {
  await field(view, label).click()
  const confirm = view.page().locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  // The next picker may be opened at once, and a closing one would still offer a visible confirm
  // button.
  await expect(confirm).toBeHidden()
}

/**
 * The script is only registered here and runs at each page load, before the app's own code. Call
 * it before the first openRoute, or the loaded app will not find the entry.
 */
const withButtons = async (page: Page, keys: string[]) =>
  page.addInitScript((k) => window.localStorage.setItem('buttonAuth', JSON.stringify(k)), keys)

test('a change of an approved purchase contract takes the main contract\'s labour rows over and is sent with its ids', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'workBenchProjectPages/project/pages/inquiry/detail?id=21&type=purchase_contract')
  const detail = top(page)
  await detail.getByRole('button', { name: '采购合同变更' }).click()
  const changes = top(page)
  await expect(changes.locator('.navbar')).toContainText('采购合同变更')
  await expect(changes).toContainText('BG2024001')
  await changes.getByRole('button', { name: '新增' }).click()

  const form = top(page)
  await expect(form.locator('.navbar')).toContainText('采购合同变更合同评审')
  await expect(field(form, '原合同名称').locator('input')).toHaveValue('滨江花园二期木工劳务采购合同')
  await expect(field(form, '合同类型').locator('input')).toHaveValue('劳务')
  const labour = form.locator('[data-list="labor_item"]')
  // Shows that the rows are not there from the start, so the two counted after the import come
  // from the button.
  await expect(labour).not.toContainText('木工班组')

  // the form's own loads have all been answered: what follows must send nothing
  await page.waitForLoadState('networkidle')
  const before = (await apiLog()).length
  await labour.getByRole('button', { name: '从源单引入' }).click()
  await expect(labour.locator('tbody tr')).toHaveCount(2)
  await expect(labour.locator('tbody tr').first()).toContainText('木工班组')
  // An equal count means the rows were taken from data the form already held.
  expect((await apiLog()).length).toBe(before)

  // a text field is checked as it is left
  await field(form, '变更后金额').locator('input').focus()
  await field(form, '变更后金额').locator('input').blur()
  await expect(field(form, '变更后金额').locator('.van-field__error-message')).toHaveText('请输入变更后金额')
  await form.getByRole('button', { name: '提交审批' }).click()
  // This field was never entered or left, so only the submit can have brought up its message.
  await expect(form.getByText('请输入变更金额')).toBeVisible()
  await field(form, '变更金额').locator('input').fill('20000')
  await field(form, '变更后金额').locator('input').fill('836000')
  await pickFirst(form, '变更日期')
  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(toastText(page)).toHaveText('提交成功')

  const sent = (await apiLog()).filter((r) => r.path === 'project/purchase_contract/add_re')
  // The refused submit above must have sent nothing, or there would be two entries.
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, unknown>
  expect(body).toMatchObject({ project_id: 7, contract_id: '21', approve_status: 1, change_money: '20000', after_change_money: '836000' })
  // Each row taken over names the row it came from in old_id, so name and id are compared as pairs
  // and in order.
  expect((body.labor_item as Record<string, unknown>[]).map((r) => [r.name, r.old_id])).toEqual([
    ['木工班组', 901],
    ['钢筋班组', 902],
  ])
  await expect(top(page).locator('.navbar')).toContainText('采购合同变更', { timeout: 5000 })
})

test('a new insourcing agreement with three cost rows is saved and listed as 单项目', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await withButtons(page, ['addContract'])
  await openRoute(page, 'workBenchProjectPages/project/pages/insourcingManagement/insourcing-list')
  const list = top(page)
  await expect(list.locator('.navbar')).toContainText('内包协议')
  await list.getByRole('button', { name: '新增' }).click()

  const form = top(page)
  await expect(form.locator('.navbar')).toContainText('内包协议评审')
  await field(form, '协议名称').locator('input').fill('滨江花园二期模板内包协议')

  await field(form, '关联项目').click()
  const projects = top(page)
  // Takes the first project whatever its name, which is why only a filled field is asked for
  // afterwards.
  await projects.locator('.choice').first().click()
  await projects.getByRole('button', { name: /^(确定|确认)/ }).click()
  await expect(field(form, '关联项目').locator('input')).not.toHaveValue('')

  for (const label of ['往来单位', '内包责任人']) {
    await field(form, label).click()
    const chooser = top(page)
    await chooser.locator('.choice').nth(0).click()
    await chooser.locator('.choice').nth(1).click()
    await chooser.getByRole('button', { name: /^(确定|确认)/ }).click()
    // The comma stands between two names, so it shows that the second pick was added to the first
    // rather than replacing it.
    await expect(field(form, label).locator('input')).toHaveValue(/,/)
  }
  await pickFirst(form, '所属单位')
  await pickFirst(form, '签订日期')
  // Equals the sum of the three cost rows entered below: 30000 + 20000 + 10000.
  await field(form, '总应扣金额').locator('input').fill('60000')

  const editor = page.locator('.row-editor')
  for (const [cost, money] of [['管理费', '30000'], ['税费', '20000'], ['保证金', '10000']]) {
    await form.getByRole('button', { name: '新增' }).click()
    await editor.locator('[data-key="cost_type"] input').fill(cost)
    await editor.locator('[data-key="calculate_mode"] input').fill(money)
    await editor.getByRole('button', { name: '确认' }).click()
    // The editor is shared by all rows, so it must have closed before the next 新增 is pressed.
    await expect(editor).toBeHidden()
  }
  await expect(form.locator('.insourcing-form__costs tbody tr')).toHaveCount(3)

  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(toastText(page)).toHaveText('提交成功')
  const sent = (await apiLog()).filter((r) => r.path === 'project/insourcing/add')
  expect(sent).toHaveLength(1)
  const body = sent[0].body as Record<string, unknown>
  expect(body).toMatchObject({ protocol_name: '滨江花园二期模板内包协议', protocol_type: 2, approve_status: 1 })
  // An exact comparison, unlike the one above: a further key in a row would fail it. The remark
  // was never typed and is still sent, as an empty text.
  expect(body.cost_item).toEqual([
    { cost_type: '管理费', calculate_mode: '30000', remark: '' },
    { cost_type: '税费', calculate_mode: '20000', remark: '' },
    { cost_type: '保证金', calculate_mode: '10000', remark: '' },
  ])
  expect(String(body.joint_unit).split(',')).toHaveLength(2)

  const back = top(page)
  await expect(back.locator('.navbar')).toContainText('内包协议', { timeout: 5000 })
  // Found by its name, so its place in the list does not matter.
  const card = back.locator('.doc-card').filter({ hasText: '滨江花园二期模板内包协议' })
  await expect(card).toContainText('单项目')
})

test('a signed insourcing agreement shows the date it was signed on, on its detail and its card', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'subPages/message/detail/examine-detail?type=insourcing_protocol&id=1')
  const view = top(page)
  await expect(view).toContainText('滨江花园二期木工内包协议')
  // Read only after the agreement's name has appeared, so the missing date is not just a page that
  // is still loading. It gives the later check for 签订日期 its meaning.
  await expect(view).not.toContainText('签订日期')
  // The pattern lets an icon's character stand before 签订 but nothing after it.
  await view.getByRole('button', { name: /^\W*签订$/ }).click()

  const dialog = view.locator('.follow-up')
  await dialog.locator('[data-field="signer_time"]').click()
  await view.locator('.van-picker__confirm').last().click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page)).toHaveText('签订成功')

  const sent = (await apiLog()).filter((r) => r.path === 'project/insourcing/signed')
  expect(sent).toHaveLength(1)
  // The date is taken from the request instead of the clock, so the test holds on any day. A
  // missing value would become the text 'undefined' and fail the pattern below.
  const date = String((sent[0].body as Record<string, unknown>).signer_time)
  expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // the reload shows the agreement signed, with its date
  await expect(view.getByRole('button', { name: /^\W*签订$/ })).toHaveCount(0)
  await expect(view).toContainText('已签订')
  await expect(view).toContainText('签订日期')
  await expect(view).toContainText(date)

  await openRoute(page, 'workBenchProjectPages/project/pages/insourcingManagement/insourcing-list')
  const card = top(page).locator('.doc-card').filter({ hasText: '滨江花园二期木工内包协议' })
  await expect(card).toContainText(date)
})
