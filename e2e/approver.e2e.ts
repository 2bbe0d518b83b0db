/*
 * Shows one pending leave to two users and checks that each gets just the button meant for them.
 * The helper files the leave through the API and returns its id; the test opens that record first
 * as the applicant, then in a second tab as the demo user. Both tabs share one browser context, so
 * the applicant's checks are finished before the second sign-in.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, signInAsAttendanceAdmin, test } from './fixtures'

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')

/** kaoqin, signed in, submits a leave, which waits on the demo approver. */
async function kaoqinsLeave(page: Page, request: APIRequestContext): Promise<string> {
  const headers = { 'X-Token': await signInAsAttendanceAdmin(page, request) }
  const leave = { type: 3, type_name: '事假', days: '1', start_time: '2024-05-02 09:00:00', end_time: '2024-05-02 18:00:00', remark: '', attachment_id: '', interrogator: '', interrogator_name: '', approve_status: 1 }
  // Checking the code in the body makes a refused leave fail here, not later as a missing button.
  expect((await (await request.post('/api/attendance/leave/add', { headers, data: leave })).json()).code).toBe(200)
  // Asks for a single row and takes it as the leave just added, which relies on the applicant's
  // list putting the newest first.
  const mine = await (await request.post('/api/checkingin/count/ckg_apply_list', { headers, data: { page: 1, page_size: 1, search_type: 'leave' } })).json()
  return String((mine as { data: { list: { id: number }[] } }).data.list[0].id)
}

test('a leave shows 撤回 to its applicant and 审批 to its approver, each only their own', async ({ page, request, signedIn, openRoute }) => {
  const id = await kaoqinsLeave(page, request)
  const detail = `subPages/message/detail/examine-detail?type=leave&id=${id}`
  await openRoute(page, detail)
  let view = top(page)
  await expect(view.locator('.detail-user__badge')).toHaveText('审批中')
  await expect(view.locator('.approval-footer__button--recall')).toBeVisible()
  await expect(view.locator('.approval-footer__button--approve')).toHaveCount(0)

  const other = await page.context().newPage()
  await signedIn(other)
  await openRoute(other, detail)
  view = top(other)
  await expect(view.locator('.detail-user__badge')).toHaveText('审批中')
  await expect(view.locator('.approval-footer__button--approve')).toBeVisible()
  await expect(view.locator('.approval-footer__button--recall')).toHaveCount(0)
})
