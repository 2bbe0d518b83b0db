/*
 * Drives the construction contract pages in a browser and checks both what they show and what they
 * send. A test opens a page, fills it through pickers and through chooser pages stacked above it,
 * submits, and then reads the request body from the server's log. A view taken from the top of the
 * stack is looked up anew at each use, so it means the chooser while one is open and the form
 * again once that closes. Each test starts from the seeded data, on which the fixed names, ids and
 * row counts rest.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const LIST = 'workBenchProjectPages/project/pages/contractManagement/contract-management-list'
/**
 * The id in this route comes back as contract_id '3' in the supplement's request, so the two must
 * change together.
 */
const DETAIL = 'workBenchProjectPages/project/pages/inquiry/detail?id=3&type=build_contract'
/**
 * The row lists a submitted contract must carry as arrays, including those the test never fills.
 */
const LISTS = ['inventory_list', 'labor_item', 'equipment_list', 'machine_item', 'subpackage_item']

/** The page on top of the stack; the pages beneath stay mounted but hidden. */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const toastText = (page: Page) => page.locator('.van-toast__text')

/**
 * Labels go into a regular expression, where the brackets of 承包方(乙方) would form a group and match
 * 承包方乙方 instead. Escaped, they stand for themselves.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A form field by its exact label. */
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${escaped(label)}\\s*$`) }) })

/** Opens a field's picker and takes the option it starts on. */
async function pickFirst(view: Locator, label: string) {
  await field(view, label).click()
  // Looked up from the page rather than the view, so it is found wherever the popup is mounted;
  // :visible leaves out pickers that are closed.
  const confirm = view.page().locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  // Calls follow one another directly, so the picker must be gone before the next one looks for a
  // visible confirm button.
  await expect(confirm).toBeHidden()
}

test.describe('construction contracts', () => {
  test('adds one from an income budget with its imported bill of quantities and sends it for approval', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, `workBenchProjectPages/project/pages/contractManagement/add-construction-contract?param=build_contract`)
    const form = top(page)
    await expect(form.locator('.navbar')).toContainText('施工合同评审')

    // the checks say every message at its field at once, no toast, and bring the first into view
    await field(form, '备注').scrollIntoViewIfNeeded()
    // Without this starting point the viewport check after the submit would prove nothing, as the
    // field could have been in sight all along.
    await expect(field(form, '关联项目')).not.toBeInViewport()
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(field(form, '关联项目')).toBeInViewport()
    for (const [label, message] of [
      ['关联项目', '请选择关联项目'],
      ['合同名称', '请输入合同名称'],
      ['税率', '请输入税率'],
      ['承包方(乙方)', '请选择乙方'],
    ])
      await expect(field(form, label).locator('.van-field__error-message')).toHaveText(message)
    await expect(toastText(page)).toBeHidden()

    // the budget chooser is only offered once a source type is chosen
    await field(form, '源单选择').click()
    // Refused here, the chooser does not open; the same click goes through further down, once 源单类型
    // has a value.
    await expect(toastText(page)).toHaveText('请先选择源单类型')
    await pickFirst(form, '源单类型')
    await expect(field(form, '源单类型').locator('input')).toHaveValue('收入预算')

    await field(form, '源单选择').click()
    const budgets = top(page)
    await expect(budgets.locator('.navbar')).toContainText('收入预算')
    await budgets.locator('.choice', { hasText: '滨江住宅项目1期收入预算' }).click()
    await budgets.getByRole('button', { name: '确定' }).click()
    // Waits for the form to be back on top, since until then the form's locator still points into
    // the chooser.
    await expect(top(page).locator('.navbar')).toContainText('施工合同评审')
    await expect(field(form, '源单选择').locator('input')).toHaveValue('滨江住宅项目1期收入预算')
    // The project was never picked by hand: it arrives with the chosen budget.
    await expect(field(form, '关联项目').locator('input')).toHaveValue('滨江住宅项目1期')

    await field(form, '合同名称').locator('input').fill('滨江住宅一期总承包合同')
    await pickFirst(form, '合同类型')
    await field(form, '合同金额').locator('input').fill('8600000.50')
    await pickFirst(form, '税率')
    await pickFirst(form, '合同开工日期')
    await pickFirst(form, '竣工日期')

    await field(form, '发包方(甲方)').click()
    const units = top(page)
    await expect(units.locator('.navbar')).toContainText('往来单位选择')
    const unit = units.locator('.choice').first()
    await unit.click()
    await units.getByRole('button', { name: '确认' }).click()
    await expect(top(page).locator('.navbar')).toContainText('施工合同评审')
    // The test takes whichever unit comes first, so it can only ask that some name was filled in.
    await expect(field(form, '发包方(甲方)').locator('input')).not.toHaveValue('')
    await pickFirst(form, '承包方(乙方)')
    await form.getByRole('radio', { name: '未签订' }).click()
    // An unsigned contract has no signing date: the field leaves the form, and signer_time is
    // expected as an empty text in the request below.
    await expect(field(form, '签订日期')).toHaveCount(0)

    // the budget's quantity lines come into 工程量清单
    const inventory = form.locator('[data-list="inventory_list"]')
    await inventory.getByRole('button', { name: '从源单引入' }).click()
    await expect(inventory.locator('tbody tr')).toHaveCount(3)
    await expect(inventory.locator('tbody tr').first()).toContainText('土方工程')

    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(toastText(page)).toHaveText('提交成功')
    const sent = (await apiLog()).filter((r) => r.path === 'project/build_contract/add')
    // The log reaches back to the start of the test, so a single entry also proves that the first
    // press, stopped by the field checks, sent no contract.
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // Keys not named here are ignored, but types count: the ids must be numbers and the amount a
    // text that keeps its last zero, '8600000.50'.
    expect(body).toMatchObject({
      approve_status: 1,
      source_bills_type: 1,
      source_bills_id: 1,
      project_id: 1,
      contract_name: '滨江住宅一期总承包合同',
      contract_money: '8600000.50',
      contract_status: 1,
      our_signer: '',
      signer_time: '',
    })
    // The key is passed as the message, so a failure tells which list was not an array.
    for (const key of LISTS) expect(Array.isArray(body[key]), key).toBe(true)
    // Compares the whole list of names, so a missing, extra or reordered line fails.
    expect((body.inventory_list as Record<string, unknown>[]).map((r) => r.name)).toEqual(['土方工程', '主体结构', '装饰装修'])
    expect((body.inventory_list as Record<string, unknown>[])[0]).toMatchObject({ unit_price: '6.50', quantity_price: '7800.00' })

    // the new contract heads the list, under approval
    await openRoute(page, LIST)
    const list = top(page)
    await expect(list.locator('.list-card').first()).toContainText('滨江住宅一期总承包合同')
  })

  test('an approved contract shows a row of its bill, then takes a supplement under it', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, DETAIL)
    const detail = top(page)
    const inventory = detail.locator('[data-list="inventory_list"]')
    await expect(inventory.locator('tbody tr')).toHaveCount(3)
    await inventory.locator('tbody tr').first().click()
    // Looked up again at each use, so the same locator serves for the open popup and could match
    // any other popup shown later.
    const popup = page.locator('.van-popup:visible')
    await expect(popup).toContainText('工程量清单')
    await expect(popup).toContainText('土方工程')
    await expect(popup).toContainText('3250.00')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)

    // Given an array, the check wants exactly these buttons in this order; an additional one fails
    // it.
    await expect(detail.locator('.document-detail__footer button')).toHaveText(['施工合同补充', '合同签订'])
    await detail.getByRole('button', { name: '施工合同补充' }).click()
    const supplements = top(page)
    await expect(supplements.locator('.navbar')).toContainText('施工合同补充')
    // The two seeded supplements are the base for the count of three after the new one is sent.
    await expect(supplements.locator('.list-card')).toHaveCount(2)

    await supplements.getByRole('button', { name: '新增' }).click()
    const form = top(page)
    await expect(form.locator('.navbar')).toContainText('施工合同补充合同评审')
    // Filled in by the page from the contract it was opened for, not typed by the test.
    await expect(field(form, '主合同编号').locator('input')).toHaveValue('SG2024003')
    await field(form, '补充合同名称').locator('input').fill('地下室防水补充协议')
    await field(form, '合同金额').locator('input').fill('52000.00')
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(toastText(page)).toHaveText('提交成功')
    const sent = (await apiLog()).filter((r) => r.path === 'project/build_contract/add_re')
    expect(sent).toHaveLength(1)
    // The id is expected as text, as it stood in the route; a number 3 would not match.
    expect(sent[0].body).toMatchObject({ contract_id: '3', replenish_name: '地下室防水补充协议', replenish_money: '52000.00', approve_status: 1 })

    // back on the supplements, the new one is listed first
    await expect(top(page).locator('.navbar')).toContainText('施工合同补充')
    // No route is opened in between: sending the form has to lead back here by itself and show 2 +
    // 1 cards.
    await expect(top(page).locator('.list-card')).toHaveCount(3)
    await expect(top(page).locator('.list-card').first()).toContainText('地下室防水补充协议')
  })
})

test.describe('a construction contract\'s source bill', () => {
  // Builds a list of mixed origin, three lines from the budget and one typed, then changes the
  // project to see which of them stay. The request at the end shows that the budget is gone from
  // the data as well as from the screen.
  test('a new project lets go of the budget taken for the old one and of its lines, and keeps the typed row', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, `workBenchProjectPages/project/pages/contractManagement/add-construction-contract?param=build_contract`)
    const form = top(page)
    await pickFirst(form, '源单类型')
    await field(form, '源单选择').click()
    const budgets = top(page)
    await budgets.locator('.choice', { hasText: '滨江住宅项目1期收入预算' }).click()
    await budgets.getByRole('button', { name: '确定' }).click()
    await expect(field(form, '关联项目').locator('input')).toHaveValue('滨江住宅项目1期')

    const inventory = form.locator('[data-list="inventory_list"]')
    await inventory.getByRole('button', { name: '从源单引入' }).click()
    await expect(inventory.locator('tbody tr')).toHaveCount(3)
    await inventory.getByRole('button', { name: '添加行' }).click()
    const popup = page.locator('.quantity-editor__popup')
    await popup.locator('input[name="name"]').fill('手填分部')
    await popup.locator('input[name="unit_price"]').fill('200')
    await popup.locator('input[name="quantity_price"]').fill('200.00')
    // a double tap adds the row once
    await popup.getByRole('button', { name: '确认' }).dblclick()
    // Three imported lines and one typed make four; a row added twice by the double tap would make
    // five.
    await expect(inventory.locator('tbody tr')).toHaveCount(4)

    await field(form, '关联项目').click()
    const projects = top(page)
    // Any project but the budget's own will do, as choosing the same one again would be no change.
    await projects.locator('.choice').filter({ hasNotText: '滨江住宅项目1期' }).first().click()
    await projects.getByRole('button', { name: /^(确定|确认)/ }).click()
    await expect(field(form, '关联项目').locator('input')).not.toHaveValue('滨江住宅项目1期')
    await expect(field(form, '源单选择').locator('input')).toHaveValue('')
    // Of the four rows the three imported ones go, which leaves the typed one.
    await expect(inventory.locator('tbody tr')).toHaveCount(1)
    await expect(inventory.locator('tbody tr')).toContainText('手填分部')

    await field(form, '合同名称').locator('input').fill('城东住宅总承包合同')
    for (const label of ['合同类型', '税率', '合同开工日期', '竣工日期']) await pickFirst(form, label)
    await field(form, '合同金额').locator('input').fill('200.00')
    await field(form, '发包方(甲方)').click()
    const units = top(page)
    await units.locator('.choice').first().click()
    await units.getByRole('button', { name: '确认' }).click()
    await pickFirst(form, '承包方(乙方)')
    await form.getByRole('radio', { name: '未签订' }).click()
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(toastText(page)).toHaveText('提交成功')
    const sent = (await apiLog()).filter((r) => r.path === 'project/build_contract/add')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    expect(body.project_id).not.toBe(1)
    // Takes 0, an empty text, null or a left-out key as no budget: Number gives 0 or NaN for
    // these, and || turns NaN into 0. The old id 1 would stay 1 and fail.
    expect(Number(body.source_bills_id) || 0).toBe(0)
    expect(body.source_bills_name).toBe('')
    expect((body.inventory_list as Record<string, unknown>[]).map((r) => r.name)).toEqual(['手填分部'])
  })
})
