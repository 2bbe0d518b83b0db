/*
 * Fills in a new progress payment from start to submission: project, contract, one line imported
 * from the purchase contract and one typed by hand. The helpers hide the two detours of this path,
 * the row editor and the import chooser, and each returns only once its layer has closed, so the
 * caller can go on with the form. The totals are checked twice, as the form draws them and as the
 * request carries them.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const FORM = 'workBenchProjectPages/project/pages/labourService/labour-service-detail'
const LINES = 'subPages/publicPages/choosePurchaseContract/index'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * The `has` locator is searched inside each field, so it is built from the page and not from
 * `scope`. The label must match in full.
 */
const field = (scope: ReturnType<typeof host>, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

async function fillEditor(page: Page, values: Record<string, string>) {
  const editor = page.locator('.row-editor')
  // Keys are the editor's `data-key` values; inputs not named keep what they hold.
  for (const [key, text] of Object.entries(values)) await editor.locator(`[data-key="${key}"] input`).fill(text)
  await editor.getByRole('button', { name: '确认' }).click()
  await expect(editor).toBeHidden()
}

async function importFirstLine(page: Page) {
  const chooser = host(page, LINES)
  await chooser.locator('.choice').first().click()
  await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
  // The chooser has to leave the document, since the next import opens the same route and must
  // find one host only.
  await expect(chooser).toHaveCount(0)
}

test('a progress payment with an imported line and a hand row is submitted with exact totals; importing the line again adds nothing', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, `${FORM}?id=0&type=0`)
  const form = host(page, FORM)
  await expect(page.locator('.van-nav-bar__title', { hasText: '进度款申报' })).toBeVisible()

  await field(form, '关联项目').click()
  const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
  await projects.locator('.choice').first().click()
  await projects.locator('.foot .van-button', { hasText: '确定' }).click()
  await field(form, '关联合同').click()
  const contracts = host(page, 'subPages/publicPages/choosePurchaseContract/purchase-contract-list')
  await contracts.locator('.choice').first().click()
  await contracts.locator('.foot .van-button').last().click()
  await expect(field(form, '劳务分包方').locator('input')).not.toHaveValue('')

  // Only table rows with value cells count as lines, so a row of another kind does not disturb the
  // counts.
  const rows = form.locator('.bill-lines tbody tr').filter({ has: page.locator('.global-table__value') })
  await form.getByRole('button', { name: '从采购合同导入' }).click()
  await importFirstLine(page)
  await expect(rows).toHaveCount(1)
  // Editing the imported row changes its figures before the second import, so a duplicate check
  // that compared the figures would miss it.
  await rows.first().locator('.global-table__value').first().click()
  await fillEditor(page, { declare_count: '3', declared_price: '12.5', authorized_price: '100' })
  // the same line again: it is held already, also after its row was edited
  await form.getByRole('button', { name: '从采购合同导入' }).click()
  await importFirstLine(page)
  await expect(rows).toHaveCount(1)

  await form.getByRole('button', { name: '添加行' }).click()
  await fillEditor(page, { job_content: '零工', declare_count: '2', declared_price: '0.1', authorized_price: '50.25' })
  await expect(rows).toHaveCount(2)
  // Declared is count times price, 3 × 12.5 + 2 × 0.1 = 37.70. Authorized is summed without the
  // count, 100 + 50.25 = 150.25.
  await expect(field(form, '申报金额').locator('input')).toHaveValue('37.70')
  await expect(field(form, '核定金额').locator('input')).toHaveValue('150.25')

  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  const [sent] = bodies(await apiLog(), 'project/labour_service/add_payment')
  // The form draws 37.70, but the request carries '37.7', without the trailing zero.
  expect(sent).toMatchObject({ declared_amount: '37.7', authorized_amount: '150.25', approve_status: 1, approve_user: '1' })
  const items = sent.progress_item as Record<string, unknown>[]
  // Order matters here: the imported line first, with whatever content the contract gave it, then
  // the hand row.
  expect(items.map((l) => l.job_content)).toEqual([expect.any(String), '零工'])
  expect(items[1].id).toBe('')
})
