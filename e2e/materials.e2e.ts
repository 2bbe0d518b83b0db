/*
 * Fills in purchase and stock-out bills for project materials as a user would, from the list's 新增
 * button to the choosers that bring in lines. Two of the tests submit the bill and compare the
 * list's new count and first card, then the logged request body; the third stops at the imported
 * line and the request that fetched it. The helpers rely on one page being on top at a time: a
 * chooser opens over the form and must close before the form's fields can be found again.
 */
import { expect, test, type LoggedRequest } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const M = 'workBenchProjectPages/project/pages/materialsManagement/'
/**
 * Looked up afresh at each use, so `list`, `form`, `lines` and `picker` below are the same
 * locator. The names tell which page should be on top at that step.
 */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * The inner locator starts from the page because `has` is matched inside each field, not from
 * `view`. The label goes into the pattern as it is, so one with regex signs such as brackets would
 * need escaping.
 */
const field = (view: Locator, label: string) =>
  view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, any>)
/**
 * An init script takes effect at the next page load, so this has to be called before the route is
 * opened.
 */
const withRights = (page: Page) => page.addInitScript(() => window.localStorage.setItem('buttonAuth', JSON.stringify(['addInsourcing'])))

async function pickToday(page: Page, view: Locator, label: string) {
  await field(view, label).click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  // Confirms the picker just as it opens, without turning it, so the date sent is the one it
  // starts on.
  await confirm.click()
  // Waits for the popup to go, as it would otherwise cover the field used next.
  await expect(confirm).toBeHidden()
}

/** Chooses the first card of a single-choice chooser (the first that shows `text`). */
async function chooseFirst(page: Page, view: Locator, label: string, text?: string) {
  await field(view, label).click()
  const chooser = top(page)
  await (text ? chooser.locator('.choice', { hasText: text }) : chooser.locator('.choice')).first().click()
  // Only the start of the name is matched, since a chooser's button may carry a count after it, as
  // in 确定（1/50）.
  await chooser.getByRole('button', { name: /^(确定|确认)/ }).click()
  // `view` finds the field again only once the chooser has closed, so this waits for both the
  // return to the form and the filled value.
  await expect(field(view, label).locator('input')).not.toHaveValue('')
}

async function openTab(page: Page, openRoute: (page: Page, path: string) => Promise<void>, label: string) {
  await withRights(page)
  await openRoute(page, M + 'materials-list')
  const list = top(page)
  await expect(list.locator('.navbar')).toContainText('项目材料管理')
  // 采购 is the tab the list opens on, so it needs no tap.
  if (label !== '采购') await list.locator('.board-tabbar').getByText(label, { exact: true }).click()
  return list
}

test('a purchase bill with two contract lines goes for approval and heads the reloaded 采购 list', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  const list = await openTab(page, openRoute, '采购')
  await expect(list.locator('.list-count')).toContainText('共计25条数据')
  await list.getByRole('button', { name: '新增' }).click()

  const form = top(page)
  await expect(form.locator('.navbar')).toContainText('材料采购单申请')
  await chooseFirst(page, form, '关联项目', '城南道路项目2期')
  await chooseFirst(page, form, '关联合同', '混凝土采购合同2')
  // The test never types a supplier; the value has to come with the chosen contract.
  await expect(field(form, '供应商').locator('input')).not.toHaveValue('')
  await form.getByRole('button', { name: '从采购合同导入' }).click()
  const lines = top(page)
  await lines.locator('.choice').nth(0).click()
  await lines.locator('.choice').nth(1).click()
  // The name holds the number chosen, so the click waits until both taps have been counted.
  await lines.getByRole('button', { name: '确定（2/50）' }).click()
  await expect(form.locator('.bill-lines tbody tr')).toHaveCount(2)

  await field(form, '采购金额').locator('input').fill('1200.5')
  await field(form, '税率').locator('input').fill('13')
  await pickToday(page, form, '采购日期')
  await field(form, '采购人').locator('input').fill('王强')
  // A double click sends two taps at the submit button; the single logged body checked below shows
  // that they made one bill.
  await form.getByRole('button', { name: '提交审批' }).dblclick()
  await expect(toastText(page)).toHaveText('提交成功')

  await expect(list).toBeVisible()
  await expect(list.locator('.list-count')).toContainText('共计26条数据')
  const first = list.locator('.list-card').first()
  await expect(first.locator('.list-card__badge')).toHaveText('审批中')
  await expect(first).toContainText('采购人：王强')
  // The amount typed as 1200.5 is shown with two decimals on the card, while the request keeps it
  // as typed, '1200.5'.
  await expect(first).toContainText('1200.50 元')

  const sent = bodies(await apiLog(), 'project/pro_materials/add_purchase')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ project_id: 2, bills_type: 1, contract_id: 2, approve_status: 1, money: '1200.5', tax_rate: '13', operator: '王强' })
  expect(sent[0]).not.toHaveProperty('approve_user')
  expect(sent[0].purchase_item).toHaveLength(2)
  // The name may be any text, but the line's money must be a string with exactly two decimals:
  // '35.00' fits, '35' and the number 35 do not.
  expect(sent[0].purchase_item[0]).toMatchObject({ goods_name: expect.any(String), money: expect.stringMatching(/^\d+\.\d{2}$/) })
})

test('a purchase bill of 滨江住宅项目1期 imports the lines of 混凝土采购合同26', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  const list = await openTab(page, openRoute, '采购')
  await list.getByRole('button', { name: '新增' }).click()

  const form = top(page)
  await chooseFirst(page, form, '关联项目', '滨江住宅项目1期')
  await chooseFirst(page, form, '关联合同', '混凝土采购合同26')
  await form.getByRole('button', { name: '从采购合同导入' }).click()
  const lines = top(page)
  await expect(lines.locator('.navbar')).toContainText('选择采购合同明细')
  await expect(lines.locator('.choice')).toHaveCount(8)
  // The first line of the card's text is kept. Its 名称及规格： prefix is cut off below because the
  // bill's row is compared by the bare name.
  const first = (await lines.locator('.choice').first().innerText()).split('\n')[0]
  await lines.locator('.choice').nth(0).click()
  await lines.getByRole('button', { name: '确定（1/50）' }).click()
  await expect(form.locator('.bill-lines tbody tr')).toHaveCount(1)
  await expect(form.locator('.bill-lines tbody tr').first()).toContainText(first.replace(/^名称及规格：/, ''))

  // the bill opens the chooser with its contract alone
  expect(bodies(await apiLog(), 'project/purchase_contract/contract_detail_for_completion')).toEqual([
    { page: 1, page_size: 999, project_id: '', contract_id: '26', name: '' },
  ])
})

test('a stock-out of one stock-in line is registered and listed with its number', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  const list = await openTab(page, openRoute, '出库')
  await expect(list.locator('.list-count')).toContainText('共计1条数据')
  await list.getByRole('button', { name: '新增' }).click()

  const form = top(page)
  await expect(form.locator('.navbar')).toContainText('材料出库单登记')
  await form.getByRole('button', { name: '从入库单导入' }).click()
  // Importing before a project is chosen gives this toast and leaves the form on top, so the same
  // button can be tapped again once the project is set.
  await expect(toastText(page)).toHaveText('请选择项目')
  await chooseFirst(page, form, '关联项目')
  await form.getByRole('button', { name: '从入库单导入' }).click()
  const picker = top(page)
  await expect(picker.locator('.navbar')).toContainText('入库单')
  await picker.locator('.choice').first().click()
  await expect(picker.getByRole('button', { name: '确定（1/50）' })).toBeVisible()
  await picker.getByRole('button', { name: '确定（1/50）' }).click()
  const row = form.locator('.bill-lines tbody tr')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('6.00')

  await pickToday(page, form, '入库日期')
  await field(form, '领料人').locator('input').fill('李工')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toastText(page)).toHaveText('提交成功')

  await expect(list).toBeVisible()
  // The list stood at 1 before the form was opened, so 2 shows that the new bill was counted
  // without opening the list anew.
  await expect(list.locator('.list-count')).toContainText('共计2条数据')
  const first = list.locator('.list-card').first()
  await expect(first).toContainText('领料人：李工')
  await expect(first).toContainText(/出库单号：CKD\d+/)

  const sent = bodies(await apiLog(), 'project/pro_materials/add_out')
  expect(sent).toHaveLength(1)
  // `pid` is compared with the `id` of the same sent line, so the two must be equal whatever the
  // server numbered them. The quantities are numbers, while the total and the money are strings
  // with two decimals.
  expect(sent[0].out_item).toEqual([expect.objectContaining({ pid: sent[0].out_item[0].id, number: 4, out_number: 4, total_delivery: '6.00', money: '240.00' })])
})
