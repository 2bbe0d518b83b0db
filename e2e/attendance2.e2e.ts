/*
 * Follows attendance requests from the form to the server and back: a leave that is submitted and
 * then recalled, and a card reissue saved as a draft. Pages are addressed by route, so the list
 * can be checked again after the form or detail page above it has closed. Each step is confirmed
 * twice, by what the page shows and by the bodies in the request log.
 */
import type { Page } from '@playwright/test'
import { expect, stackPages, test, type LoggedRequest } from './fixtures'

/**
 * Finds a page by its route wherever it is in the stack, hidden or not, so one locator can outlive
 * the pages opened above it.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const LIST = 'workBenchPages/commonUse/pages/checking-in/apply-for'
const P = 'workBenchPages/commonUse/pages/checking-in/pages/'
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** Opens the field's picker and confirms what it opens at, through every step it has. */
async function pickFirst(page: Page, field: ReturnType<Page['locator']>) {
  await field.click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  // Confirming one step may open another, so the loop runs until no confirm button is visible.
  // count() answers at once without waiting, hence the pause that lets the next step appear.
  while ((await confirm.count()) > 0) {
    await confirm.first().click()
    await page.waitForTimeout(150)
  }
}

test.describe('attendance requests', () => {
  test('a leave filed from the list is checked, submitted once, listed, and recalled from its detail page', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await expect(list.locator('.apply-for-item').first()).toBeVisible()
    await list.locator('.move-boll').click()

    const form = host(page, `${P}add-leave`)
    // The pattern is anchored at the start of the label, so text after the name is tolerated but
    // text before it is not.
    const field = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
    await pickFirst(page, field('请假类型'))
    await pickFirst(page, field('开始时间'))
    await pickFirst(page, field('结束时间'))
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(field('请假天数').locator('.van-field__error-message')).toHaveText('请输入请假天数')
    expect(bodies(await apiLog(), 'attendance/leave/add')).toHaveLength(0)

    await field('请假天数').locator('input').fill('1.5')
    // Keeps the refused tap above apart from the double tap below, of which exactly one may become
    // a request.
    await page.waitForTimeout(600)
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    const sent = bodies(await apiLog(), 'attendance/leave/add')
    expect(sent).toHaveLength(1)
    // Submitting sends approve_status 1, while the draft in the next test sends 0. The days stay
    // the typed string '1.5'.
    expect(sent[0]).toMatchObject({ approve_status: 1, days: '1.5', type: expect.anything(), type_name: expect.any(String), attachment_id: '', interrogator: '' })
    expect(sent[0]).not.toHaveProperty('approve_user')
    // The form closes some time after the toast, so the stack is polled until just the home page
    // and the list remain.
    await expect.poll(() => stackPages(page), { timeout: 3000 }).toEqual(['pages/tabbar/home', LIST])
    const first = list.locator('.apply-for-item').first()
    await expect(first).toContainText('审批中')

    await first.click()
    const detail = host(page, `${P}leave-detail`)
    await expect(detail).toContainText('1.5天')
    await detail.getByRole('button', { name: '撤回' }).click()
    await expect(page.locator('.van-toast')).toHaveText('撤回成功')
    const recalled = bodies(await apiLog(), 'approve/recall')
    // Comparing the whole array also proves that a single recall was sent. The id is assigned by
    // the server, so any value is accepted.
    expect(recalled).toEqual([{ type: 'leave', id: expect.anything() }])
    await expect.poll(() => stackPages(page), { timeout: 3000 }).toEqual(['pages/tabbar/home', LIST])
    // The first row read 审批中 before the recall; 草稿 now shows that the list does not keep its old
    // rows on return.
    await expect(list.locator('.apply-for-item').first()).toContainText('草稿')
  })

  test('a card reissue takes the anomaly picked on its chooser', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, `${P}add-reissue-card?param=card_reissue`)
    const form = host(page, `${P}add-reissue-card`)
    await form.locator('.van-field', { hasText: '选择补卡班次' }).click()
    const chooser = host(page, 'subPages/publicPages/chooseClasses/index')
    await expect(chooser).toContainText('共计14次')
    await chooser.locator('.choice').nth(1).click()
    await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
    // The chooser must be gone from the DOM, not just hidden, before the form's field is read.
    await expect(chooser).toHaveCount(0)
    // The dot stands for any weekday, so the check does not depend on the anomaly's date.
    await expect(form.locator('.van-field', { hasText: '选择补卡班次' }).locator('input')).toHaveValue(/^早班（周.）$/)
    await form.getByRole('button', { name: '保存草稿' }).click()
    await expect(page.locator('.van-toast')).toHaveText('保存成功')
    const [body] = bodies(await apiLog(), 'attendance/reissue/add')
    // The second anomaly is recognised by its id 901 and its 18:00:00 time; the date before it is
    // left open.
    expect(body).toMatchObject({ approve_status: 0, old_id: 901, start_time: expect.stringMatching(/ 18:00:00$/) })
  })
})
