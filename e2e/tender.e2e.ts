/*
 * Both scenarios store the button rights first, open a route directly, then drive whichever page
 * host is currently visible. Because `top` is resolved afresh at each use, the same helper follows
 * the app from form to chooser to list without being told of the change. Each submission is
 * checked twice: on screen by its toast, and in the request log by what was sent. The log is read
 * once without retrying, so it is consulted only after the toast has shown that the request was
 * answered.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// Tendering: a tender filed, found and followed; an approved tender signed up;
// a sign-up's fee paid once through the account chooser, then its payment
// deleted from 支付记录, after which 已支付 no longer counts it.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const RIGHTS = ['addProjectApproval', 'deleteProjectApproval', 'editProjectApproval', 'addSignUp', 'editSignUp', 'deleteSignUp', 'deleteSignUpPayList']
/**
 * Init scripts run before the page's own scripts on later loads, so this has to be called before
 * `openRoute`. The keys travel as an argument because the callback runs in the browser, where
 * `RIGHTS` does not exist.
 */
const grant = (page: Page) => page.addInitScript((keys) => localStorage.setItem('buttonAuth', JSON.stringify(keys)), RIGHTS)
/**
 * The label must match from start to end, so asking for 支付 would not also return a field labelled
 * 支付记录. The label goes into the pattern unescaped; brackets or dots in it would be read as pattern
 * syntax.
 */
const field = (page: Page, label: string) => top(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

test('a tender is submitted once, found by its name and followed', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await grant(page)
  await openRoute(page, 'workBenchPages/tender/pages/tenderProjectApproval/project-approval-list')
  await expect(top(page).locator('.record-card').first()).toBeVisible()
  await top(page).locator('.move-boll').click()
  await expect(top(page).locator('.navbar')).toContainText('投标立项申请')

  await field(page, '项目名称').locator('input').fill('滨江新城学校投标项目')
  await field(page, '项目类型').click()
  // Confirming without turning the wheel accepts whatever option the picker currently offers, so
  // no particular type is assumed.
  await top(page).locator('.van-picker__confirm').click()
  await field(page, '所在省市').click()
  await top(page).locator('.form-picker--region .van-picker__confirm').click()
  await expect(field(page, '所在省市').locator('input')).not.toHaveValue('')
  await field(page, '投标截止时间').click()
  // The deadline picker needs two confirmations, one for each of its steps, through a button with
  // the same class.
  await top(page).locator('.van-picker__confirm').click()
  await top(page).locator('.van-picker__confirm').click()
  // The test never fills 开标时间 itself; it has to hold the same moment as the deadline just picked.
  await expect(field(page, '开标时间').locator('input')).toHaveValue(await field(page, '投标截止时间').locator('input').inputValue())

  // A double click stands for an impatient user; the length check on the log below expects a
  // single `tender/add_v2` for the two clicks.
  await top(page).getByRole('button', { name: '提交审批' }).dblclick()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  await expect(top(page).locator('.navbar')).toHaveText('投标立项')
  expect((await apiLog()).filter((r) => r.path === 'tender/add_v2')).toHaveLength(1)

  const search = top(page).getByPlaceholder('输入项目名称查询')
  await search.fill('滨江新城')
  await search.press('Enter')
  const card = top(page).locator('.swipe-card').filter({ hasText: '滨江新城学校投标项目' })
  // The count covers the whole list, not just the matching card, so the search must have removed
  // every other tender.
  await expect(top(page).locator('.swipe-card')).toHaveCount(1)
  await expect(card).toContainText('审批中')
  // The click event is dispatched straight to the element, since a swipe card's action need not be
  // in view and an ordinary click would wait for that.
  await card.locator('.swipe-card__action', { hasText: '确认关注' }).dispatchEvent('click')
  await expect(page.locator('.van-toast')).toHaveText('关注成功')
  // The action is now found by position, because following changes the very text it was found by.
  await expect(card.locator('.swipe-card__action').first()).toHaveText('取消关注')

  await top(page).locator('.van-tab', { hasText: '我关注的' }).click()
  await expect(top(page).locator('.swipe-card').filter({ hasText: '滨江新城学校投标项目' })).toHaveCount(1)
})

test('an approved tender is signed up, its fee paid once and the payment deleted from 支付记录', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await grant(page)
  await openRoute(page, 'subPages/message/detail/examine-detail?type=tender&id=10')
  await top(page).getByRole('button', { name: '操作' }).click()
  await top(page).getByRole('button', { name: '报名' }).click()
  await expect(top(page).locator('.navbar')).toContainText('报名登记')
  // Arriving from the approved tender must already have filled the linked project; the test only
  // checks it and never picks one.
  await expect(field(page, '关联项目').locator('input')).not.toHaveValue('')
  await field(page, '报名主题').locator('input').fill('学校项目报名')
  await field(page, '报名时间').click()
  await top(page).locator('.van-picker__confirm').click()
  await field(page, '报名费用').locator('input').fill('300')
  await top(page).getByRole('button', { name: '提交审批' }).click()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  // Comparing the whole mapped array proves two things at once: exactly one sign-up was sent, and
  // it carries the tender id from the route, as the string '10'.
  expect((await apiLog()).filter((r) => r.path === 'tender/sign_up/add').map((r) => (r.body as { tender_id: unknown }).tender_id)).toEqual(['10'])

  // an approved sign-up whose fee is not paid yet
  await openRoute(page, 'workBenchPages/tender/pages/signUp/sign-up-detail?id=2&type=tender_enroll')
  // Given an array, `toHaveText` also fixes the number and order of the buttons, so 支付记录 must be
  // absent before a first payment.
  await expect(top(page).locator('footer.approval-footer button')).toHaveText(['支付'])
  await top(page).locator('footer.approval-footer button', { hasText: /^支付$/ }).click()
  const dialog = top(page).locator('.follow-up')
  await expect(dialog).toContainText('报名费支付')
  await dialog.locator('[data-field="money"] input').fill('100')
  await dialog.locator('[data-field="pay_date"]').click()
  await top(page).locator('.van-picker__confirm').last().click()
  await dialog.locator('[data-field="account_name"]').click()
  // The account chooser is a page host of its own, so `top` now means the chooser; after 确认 it
  // means the sign-up detail again, as the navbar check confirms.
  await top(page).getByRole('article').first().click()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(top(page).locator('.navbar')).toContainText('报名详情')
  // `dialog` is looked up again through `top`, so this shows that the payment dialog is still
  // there after the trip and has received the account.
  await expect(dialog.locator('[data-field="account_name"] input')).not.toHaveValue('')
  await dialog.locator('.follow-up__button--confirm').dblclick()
  await expect(page.locator('.van-toast')).toHaveText('支付成功')
  // Two clicks on confirm must leave one payment, sent for sign-up 2, the id in the route.
  expect((await apiLog()).filter((r) => r.path === 'tender/sign_up/pay').map((r) => (r.body as Record<string, unknown>).tender_enroll_id)).toEqual(['2'])

  await expect(top(page).locator('footer.approval-footer button')).toHaveText(['支付', '支付记录'])
  await top(page).locator('footer.approval-footer button', { hasText: '支付记录' }).click()
  const summary = top(page).getByLabel('支付信息')
  // The 100 typed in the dialog comes back as 100.00, and the list beneath counts that one
  // payment.
  await expect(summary).toContainText('已支付：100.00元')
  await expect(top(page)).toContainText('共计1条数据')
  await top(page).locator('.swipe-card__delete').dispatchEvent('click')
  await top(page).locator('.modal button', { hasText: '确认' }).click()
  await expect(page.locator('.van-toast')).toHaveText('删除成功')
  await expect(top(page)).toContainText('共计0条数据')
  // The summary must follow the deletion without the page being reopened: one record becomes none,
  // and 100.00 becomes 0.00.
  await expect(summary).toContainText('已支付：0.00元')
  await expect(summary).toContainText('待支付')
})
