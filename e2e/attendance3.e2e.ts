/*
 * Builds an attendance group across several pages and checks what editing an existing one may
 * change. The editor opens choosers for members, days and shifts, and each hands its choice back
 * to the editor's fields. Members who belong to other groups are confirmed early but removed at
 * submit, so the order of requests matters as much as their bodies.
 */
import type { Page } from '@playwright/test'
import { expect, stackPages, test, type LoggedRequest } from './fixtures'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const D = 'workBenchPages/commonUse/pages/'
const LIST = `${D}checking-in/checking-in-administration`
const EDITOR = `${D}checking-in/add-checking-in`
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

test('a group with members 11 to 15, three of them moved from other groups, and 周一 to 周五 on shift 2', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, LIST)
  const list = host(page, LIST)
  await expect(list).toContainText('共计25条记录')
  await list.locator('.move-boll').click()

  const editor = host(page, EDITOR)
  const field = (label: string) => editor.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
  await field('考勤组名称').locator('input').fill('二期项目考勤组')
  await expect(field('考勤组负责人').locator('input')).toHaveValue('张三')

  await field('参与考勤人员').click()
  const users = host(page, 'subPages/mine/system-user/system-user')
  await expect(users.locator('.choice')).toHaveCount(10)
  // Users arrive ten at a time and reaching the bottom loads the next ten. The wait for twenty is
  // needed because the loop below picks from the second batch.
  await users.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(users.locator('.choice')).toHaveCount(20)
  // Indexes 10 to 14 are the eleventh to fifteenth rows, which the check request below must report
  // as ids 11 to 15.
  for (let i = 10; i < 15; i++) await users.locator('.choice').nth(i).click()
  await users.locator('.foot .van-button').click()
  await expect(users).toHaveCount(0)
  // 12 and 13 stand in the 总部考勤组, 14 in the 项目部考勤组
  const box = editor.locator('.group-form__conflicts')
  await expect(box).toContainText('已存在其他考勤组中')
  // One request covers the whole selection; a check per member would give five entries.
  expect(bodies(await apiLog(), 'checkingin/other/user_verify')).toEqual([{ ids: '11,12,13,14,15', group_id: '' }])
  await box.getByRole('button', { name: '确认' }).click()
  await page.locator('.modal button', { hasText: '确认' }).click()
  await expect(box).toHaveCount(0)
  // Confirming the move, in the box and again in the dialog, must not remove anyone yet.
  // Abandoning the form at this point would leave the other groups untouched.
  expect(bodies(await apiLog(), 'checkingin/other/user_del')).toHaveLength(0)

  await field('工作日').click()
  const days = host(page, `${D}checking-in/checking-in-time`)
  for (const d of ['一', '二', '三', '四', '五']) await days.getByRole('button', { name: d, exact: true }).click()
  await expect(days).toContainText('规则1：周一,周二,周三,周四,周五')
  await days.getByText('请选择班次').click()
  const shifts = host(page, `${D}work-day/index`)
  await shifts.locator('.rule-list__card').nth(1).click()
  await shifts.getByRole('button', { name: '确定' }).click()
  await expect(days).toContainText('晚班')
  await days.getByRole('button', { name: '确认' }).click()
  await expect(field('工作日').locator('input')).toHaveValue('周一,周二,周三,周四,周五')

  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toHaveText('添加成功')
  const log = await apiLog()
  // The positions in the full log are needed, because members must leave their old groups before
  // the new one is added. The check against -1 matters: if the removal were missing, the add would
  // still count as later.
  const del = log.findIndex((r) => r.path === 'checkingin/other/user_del')
  const add = log.findIndex((r) => r.path === 'checkingin/group/add')
  expect(del).toBeGreaterThan(-1)
  expect(add).toBeGreaterThan(del)
  // Of the five members, just the three with a group elsewhere are removed.
  expect(log[del].body).toEqual({ ids: '12,13,14' })
  const sent = log[add].body as Record<string, unknown>
  // Five day buttons become one rule: the names 周一 to 周五 are sent as '1,2,3,4,5', with the second
  // shift card as class_id 2.
  expect(sent).toMatchObject({ group_name: '二期项目考勤组', ckg_time_name: '周一,周二,周三,周四,周五', ckg_time: [{ ckg_in_day: '1,2,3,4,5', class_id: 2 }], legwork: 1, must: [], not_must: [] })
  // Sorted on a copy because the order of members is not part of the check.
  expect([...(sent.need as string[])].sort()).toEqual(['11', '12', '13', '14', '15'])
  await expect.poll(() => stackPages(page), { timeout: 3000 }).toEqual(['pages/tabbar/home', LIST])
  await expect(list).toContainText('共计26条记录')
})

test("a group of another's toasts, and a date removed on the dates page then 取消 leaves the group's dates as they were", async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, LIST)
  const list = host(page, LIST)
  await list.locator('.group-list__row', { hasText: '项目部考勤组' }).click()
  // The refused group opens no editor, so the list is still in front for the next click.
  await expect(page.locator('.van-toast')).toHaveText('仅能修改自己创建或负责的考勤组')
  await list.locator('.group-list__row', { hasText: '总部考勤组' }).click()
  const editor = host(page, EDITOR)
  await expect(editor.locator('.van-cell', { hasText: '无需打卡日期' })).toContainText('2天')
  await editor.locator('.van-cell', { hasText: '必须打卡日期' }).click()
  const dates = host(page, `${D}work-day/punch-card-day`)
  await expect(dates).toContainText('2024-05-11')
  await dates.locator('.punch-dates__trash').click()
  await dates.getByRole('button', { name: '取消' }).click()
  // The trash click emptied the date on its own page, yet the count stays at 1天: cancelling must
  // not write back to the group being edited.
  await expect(editor.locator('.van-cell', { hasText: '必须打卡日期' })).toContainText('1天')
})
