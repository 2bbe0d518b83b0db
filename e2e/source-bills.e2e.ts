/*
 * One long test fills in a payment form, takes values from three chooser pages, and checks the
 * requests at both ends. The chosen project decides which settlements the bill chooser asks for,
 * and the bill marked there has to end up in the saved draft. Hosts are found by route and not by
 * being in front, so the form's locator keeps its meaning while a chooser lies over it. The order
 * of the steps counts: the project and the source type are set before the basis is opened.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

/**
 * These are bare routes, because data-route is matched without the query that openRoute is given.
 */
const FORM = 'workBenchPages/finance/pages/payment/payment-detail'
const CHOOSER = 'workBenchPages/finance/pages/payment/choose-source-bills'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Log order is kept, so destructuring the first element gives the earliest request to that path.
 */
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const field = (scope: ReturnType<typeof host>, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/**
 * The click is dispatched straight to the option, which skips the checks on visibility and
 * position; an option scrolled out of the wheel's window can still be chosen. The value is taken
 * over when the picker is confirmed.
 */
async function pickOption(page: Page, text: string) {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
}

test('a project payment based on a lease settlement: the chooser asks the project\'s approved settlements and the marked one goes out as finance_id', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await page.addInitScript(() => {
    // Init scripts also run in child frames. The test on window.top leaves the writing to the main
    // page.
    if (window === window.top) window.localStorage.setItem('buttonAuth', JSON.stringify(['addPayment', 'deletePayment', 'editPayment']))
  })
  await openRoute(page, `${FORM}?id=0&type=0`)
  const form = host(page, FORM)

  await field(form, '关联项目').click()
  const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
  await projects.locator('.choice').first().click()
  await projects.locator('.foot .van-button', { hasText: '确定' }).click()
  // 项目编号 is not typed by the test; its value shows that the chosen project has reached the form.
  await expect(field(form, '项目编号').locator('input')).not.toHaveValue('')

  await field(form, '源单类型').click()
  await pickOption(page, '租赁结算')
  await field(form, '付款依据').click()

  const chooser = host(page, CHOOSER)
  await expect(chooser.locator('.choice').first()).toBeVisible()
  const [asked] = bodies(await apiLog(), 'project/lease/settlement/list')
  // The first request must ask for page 1 with 20 rows and an empty search text, before anything
  // is typed in the chooser.
  expect(asked).toMatchObject({ page: 1, page_size: 20, approve_status: 99, settlement_number: '' })
  expect(String(asked.project_id)).not.toBe('')
  await chooser.locator('.choice', { hasText: 'ZL-001' }).click()
  await expect(chooser).toContainText('选中 ZL-001')
  await chooser.locator('.foot .van-button, .foot-btn', { hasText: '确认' }).click()
  await expect(field(form, '付款依据').locator('input')).toHaveValue('ZL-001')

  await field(form, '款项类型').click()
  const cascader = form.locator('.form-picker--cascader .van-cascader')
  await cascader.locator('.van-cascader__option', { hasText: '劳务款' }).click()
  // The second level follows from the first choice, so the order of these two clicks is fixed.
  await cascader.locator('.van-cascader__option', { hasText: '进度款' }).click()
  await field(form, '款项摘要').locator('input').fill('塔吊租赁结算款')
  await field(form, '付款金额').locator('input').fill('12000')
  await field(form, '支付方式').click()
  await pickOption(page, '银行转账')
  await field(form, '付款对象').click()
  const units = host(page, 'subPages/publicPages/chooseUnit/index')
  await units.locator('.choice').first().click()
  await units.locator('.van-button', { hasText: '确认' }).click()
  await form.getByRole('button', { name: '保存草稿' }).click()
  await expect(page.locator('.van-toast')).toHaveText('保存成功')

  const [sent] = bodies(await apiLog(), 'finance/payp/add')
  // The form shows the settlement's number but has to send its id as well: finance_show is ZL-001,
  // while for project 4 finance_id would be 3000 + 40 + 1 = 3041.
  expect(sent).toMatchObject({ source_bills_type: 3, finance_show: 'ZL-001', approve_status: 0 })
  // the demo server numbers a project's first lease settlement 3000 + project × 10 + 1
  expect(sent.finance_id).toBe(3000 + Number(asked.project_id) * 10 + 1)
})
