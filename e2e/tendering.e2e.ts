/*
 * Pages are mostly addressed here by their route instead of by which one is visible, so a form
 * keeps its locator while a chooser lies over it. Each scenario stores the rights, opens a list,
 * reaches the form through the list's floating button and submits. The logged request body is then
 * examined before the test goes back to the list to see the record there. A step that crosses to a
 * chooser is followed by a check that the form's field was filled, which also waits for the
 * return.
 */
import type { Page } from '@playwright/test'
import { attachPdf, expect, test } from './fixtures'

// Tendering II: a bid opening registered with one management-team member
// picked from the personnel certificates, submitted and opened from its list;
// a business lead filed with a typed attachment and listed as 审批中.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
/**
 * Visibility is not part of this match, so it can point at a page that is covered or not yet
 * opened; the actions and expectations on it do the waiting.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * The inner label locator is built from the page because `has` is matched relative to each field,
 * not to the surrounding scope.
 */
const field = (scope: ReturnType<typeof top>, label: string) =>
  scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const RIGHTS = ['addBidOpening', 'deleteBidOpening', 'editBidOpening', 'add-tender-clue', 'delete-tender-clue']

test('a bid opening with one management-team member is submitted and opens from its list', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await page.addInitScript((keys) => localStorage.setItem('buttonAuth', JSON.stringify(keys)), RIGHTS)
  await openRoute(page, 'workBenchPages/tender/pages/bidOpening/bid-opening-list')
  await expect(top(page).locator('.record-card').first()).toBeVisible()
  await top(page).locator('.move-boll').click()
  const form = host(page, 'workBenchPages/tender/pages/bidOpening/add-bid-opening')
  await expect(form.locator('.navbar')).toContainText('开标结果登记')

  await field(form, '关联项目').click()
  const chooser = host(page, 'subPages/publicPages/chooseTenderProject/index')
  await chooser.locator('.choice').first().click()
  await chooser.locator('.foot .van-button', { hasText: '确认' }).click()
  await expect(field(form, '关联项目').locator('input')).not.toHaveValue('')
  await field(form, '投标报价').locator('input').fill('3580000')
  await field(form, '开标结果').click()
  // The option is chosen by its exact text and a dispatched click, which works even when the wheel
  // has it out of view. The confirm that follows commits it to the field.
  await form.locator('.van-picker-column__item', { hasText: /^已中标$/ }).dispatchEvent('click')
  await form.locator('.van-picker__confirm').click()
  await expect(field(form, '开标结果').locator('input')).toHaveValue('已中标')

  await form.getByRole('button', { name: '新增' }).click()
  const editor = form.getByTestId('team-editor')
  // Confirming the empty editor first proves that a member cannot be added without a person; the
  // editor has to stay open with its message.
  await editor.getByRole('button', { name: '确认' }).click()
  await expect(editor).toContainText('请选择人员')
  await field(form, '岗位职责').click()
  // `last()` takes the confirm button furthest down the form, as a click fails when its locator
  // matches several and the result picker has already been used here.
  await form.locator('.van-picker__confirm').last().click()
  await field(form, '选择人员').click()
  const certs = host(page, 'subPages/publicPages/choosePersonnelCertificate/index')
  // The checkbox itself is clicked here, whereas the project chooser above takes a click on the
  // whole choice.
  await certs.locator('.choice .van-checkbox').first().click()
  await certs.locator('.foot .van-button').click()
  await expect(field(form, '选择人员').locator('input')).not.toHaveValue('')
  await editor.getByRole('button', { name: '确认' }).click()
  // Confirming the completed editor must turn it into one table row; that row is what
  // `manage_list` carries when the form is sent.
  await expect(form.locator('.global-table tbody tr')).toHaveCount(1)

  await form.getByRole('button', { name: '提交审批' }).dblclick()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  const sent = (await apiLog()).filter((r) => r.path === 'tender/open/add').map((r) => r.body as { manage_list: unknown[] })
  // A double click on submit may produce only one request. Its `manage_list` is then checked for
  // the single member, so neither the bill nor the member is doubled.
  expect(sent).toHaveLength(1)
  expect(sent[0].manage_list).toHaveLength(1)

  const list = host(page, 'workBenchPages/tender/pages/bidOpening/bid-opening-list')
  await expect(list).toBeVisible()
  // The first card is opened and must lead to the bid-opening detail, with the record still under
  // approval.
  await list.locator('.record-card').first().click()
  const detail = host(page, 'subPages/message/detail/examine-detail')
  await expect(detail.locator('.navbar')).toContainText('开标记录详情')
  await expect(detail).toContainText('审批中')
})

test('a lead is filed with a typed attachment and listed as 审批中', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  // The rights are written before the route is opened, and `RIGHTS` is passed in because the
  // callback cannot see variables of the test process.
  await page.addInitScript((keys) => localStorage.setItem('buttonAuth', JSON.stringify(keys)), RIGHTS)
  await openRoute(page, 'workBenchPages/tender/pages/clue/clue-list')
  await expect(top(page).locator('.record-card').first()).toBeVisible()
  await top(page).locator('.move-boll').click()
  const form = host(page, 'workBenchPages/tender/pages/clue/update-clue')
  await expect(form.locator('.navbar')).toContainText('新增商机立项')
  await field(form, '项目名称').locator('input').fill('江南数据中心')

  await attachPdf(page, form, '招标公告.pdf')

  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  // Destructuring takes the first matching body; had no lead been sent, `body` would be undefined
  // and the next line would fail.
  const [body] = (await apiLog()).filter((r) => r.path === 'business/clue/add').map((r) => r.body as { attachment_id: { id: unknown; type: unknown }[] })
  expect(body.attachment_id).toHaveLength(1)
  // The kind of attachment is left open, but an empty string is refused: the upload must reach the
  // server with a type.
  expect(body.attachment_id[0].type).not.toBe('')

  const list = host(page, 'workBenchPages/tender/pages/clue/clue-list')
  // The new lead is expected at the head of the list, so the first card is checked without a
  // search.
  await expect(list.locator('.record-card').first()).toContainText('江南数据中心')
  await expect(list.locator('.record-card').first()).toContainText('审批中')
})
