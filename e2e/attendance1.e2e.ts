/*
 * Covers punching in with and without a browser position, and exporting an attendance report. The
 * punch tests script the status and punch answers and set the browser's clock, so the result does
 * not depend on the day or hour of the run. The tests count logged requests per path to prove that
 * rejected forms send nothing and double taps send one request.
 */
import { test, expect, signInAsAttendanceAdmin, visibleHost, type LoggedRequest } from './fixtures'

const ATTENDANCE = 'workBenchPages/commonUse/pages/index'
const HQ = { latitude: 30.5728, longitude: 104.0668 }

// The server's own day decides whether a punch is due; the flows fix it to a working day with a 09:00 shift.
const DUE = {
  code: 200,
  msg: 'success',
  data: {
    card_status: 2,
    card_msg: '上班打卡',
    ckg_type: 1,
    office_hours: '09:00',
    closing_time: '18:00',
    ckg_item: { am: null, pm: null },
    location: { location_name: '公司总部', location_code: 1 },
  },
}
/**
 * Returned for a scripted punch whatever the browser's clock reads, which is why the double-tap
 * test at 08:50 also expects 上班迟到打卡成功.
 */
const LATE_ACCEPTED = { code: 200, msg: '打卡成功', data: { card_status: 2, card_type: 1, ckg_status: 2 } }

/** A wall-clock time of the app's time zone (the run's browsers are set to China's). */
const china = (hm: string) => new Date(`2026-12-28T${hm}+08:00`)

const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path)

test.describe('clock-in with a position', () => {
  test.use({ geolocation: HQ, permissions: ['geolocation'] })

  test.beforeEach(async ({ page, signedIn, script }) => {
    // The status is asked for on opening and again after a punch, so a single scripted answer
    // would not be enough.
    await script('checkingin/ckg/status', DUE, 10)
    await script('checkingin/ckg/clock', LATE_ACCEPTED, 10)
    // Installed before the app is opened so that its dates and timers use the fake clock from the
    // start. The time is 90 seconds past the 09:00 shift, which makes the punch late.
    await page.clock.install({ time: china('09:01:30') })
    await signedIn(page)
  })

  test('a late punch asks for a remark, sends it once and checks the status again', async ({ page, openRoute, apiLog }) => {
    await openRoute(page, ATTENDANCE)
    const host = visibleHost(page)
    const face = host.locator('.clock__face:not(.clock__face--off)')
    await expect(face).toContainText('上班打卡')
    // The seconds are left out because the installed clock keeps running while the test does.
    await expect(face).toContainText('9:01:')
    // Used as a baseline, since opening the page may check more than once; what matters below is
    // exactly one more check after the punch.
    const checksBefore = calls(await apiLog(), 'checkingin/ckg/status').length
    expect(checksBefore).toBeGreaterThan(0)

    await face.click()
    const popup = page.locator('.clock-item__remark')
    await expect(popup).toContainText('上班迟到')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '请填写备注' })).toBeVisible()
    // The tap on the face opened the remark popup, and confirming it empty was refused, so no
    // punch may have gone out by now.
    expect(calls(await apiLog(), 'checkingin/ckg/clock')).toHaveLength(0)

    await popup.locator('textarea').fill('堵车')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('上班迟到打卡成功')).toBeVisible()
    await expect.poll(async () => calls(await apiLog(), 'checkingin/ckg/status').length).toBe(checksBefore + 1)
    const punches = calls(await apiLog(), 'checkingin/ckg/clock')
    expect(punches).toHaveLength(1)
    expect(punches[0].body).toMatchObject({ remark: '堵车' })
    expect(punches[0].hasToken).toBe(true)
  })

  test('a double tap on the face sends one punch', async ({ page, openRoute, apiLog }) => {
    // Ten minutes before the shift the punch is not late, so no remark popup stands between the
    // two taps and the request. The time is set before the page opens.
    await page.clock.setSystemTime(china('08:50:00'))
    await openRoute(page, ATTENDANCE)
    const face = visibleHost(page).locator('.clock__face:not(.clock__face--off)')
    await expect(face).toBeVisible()
    await face.dblclick()
    await expect(page.getByText('上班迟到打卡成功')).toBeVisible()
    expect(calls(await apiLog(), 'checkingin/ckg/clock')).toHaveLength(1)
  })
})

test.describe('clock-in without a position', () => {
  // With no permission granted, the browser refuses the app's request for a position.
  test.use({ permissions: [] })

  test('a denied position says so and asks the server nothing', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, ATTENDANCE)
    const host = visibleHost(page)
    await expect(host.getByText('无法获取位置信息，请检查定位权限')).toBeVisible()
    await expect(host.locator('.clock__face--off')).toContainText('无法打卡')
    // The message and the disabled face are awaited first, so the zero is read after the refusal
    // was handled and not while the page was still starting.
    expect(calls(await apiLog(), 'checkingin/ckg/status')).toHaveLength(0)
  })
})

test.describe('attendance reports', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAsAttendanceAdmin(page, request)
  })

  test('an export request is checked at its fields, sent once, listed, and its file downloaded with the token', async ({
    page,
    openRoute,
    apiLog,
  }) => {
    await openRoute(page, 'workBenchPages/commonUse/pages/statement-rules/statement-rules')
    let host = visibleHost(page)
    await expect(host.locator('.statement-item')).toHaveCount(3)
    await expect(host.locator('.list-count')).toHaveText('共计3条数据')

    await host.getByRole('button', { name: '新增' }).click()
    host = visibleHost(page)
    await expect(page.locator('.van-nav-bar__title:visible', { hasText: '导出统计报表' })).toBeVisible()
    const submit = host.getByRole('button', { name: '添加导出报表' })
    await submit.click()
    // Submitting the empty form must name all three missing fields at once and send nothing.
    for (const text of ['请输入报表类型', '请选择统计开始时间', '请选择统计结束时间']) await expect(host.getByText(text)).toBeVisible()
    expect(calls(await apiLog(), 'checkingin/report/add')).toHaveLength(0)

    await host.getByText('报表类型', { exact: true }).click()
    // Each picker is confirmed at the value it opens on; for the type that is 月度汇总, which the sent
    // body must carry as report_type 1.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await host.getByText('统计时间开始', { exact: true }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await host.getByText('统计时间结束', { exact: true }).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    // Choosing 部门 adds a required range field, shown by the refused submit. Going back to 全体 must
    // lift that requirement, so the body ends with report_scope 1.
    await host.getByRole('radio', { name: '部门' }).click()
    await expect(host.getByText('选择导出范围', { exact: true })).toBeVisible()
    await submit.click()
    await expect(host.getByText('请选择导出范围')).toBeVisible()
    await host.getByRole('radio', { name: '全体' }).click()
    // past the form's guard against taps in quick succession, which the first 添加导出报表 started
    await page.waitForTimeout(600)
    await submit.dblclick()

    await expect(page.getByText('添加成功')).toBeVisible()
    const sent = calls(await apiLog(), 'checkingin/report/add')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ report_type: 1, report_type_name: '月度汇总', report_scope: 1, report_aim: '', report_aim_name: '' })

    host = visibleHost(page)
    await expect(host.locator('.statement-item')).toHaveCount(4)
    await expect(host.locator('.statement-item').first()).toContainText('正在导出')
    // The new report heads the list and is still being exported, so the download is tried on the
    // second row, one of the three that were there before.
    await host.locator('.statement-item').nth(1).click()
    await expect(page.getByText('下载成功')).toBeVisible()
    const download = (await apiLog()).find((r) => r.path.startsWith('checkingin/report/download/'))
    // If no download was logged, find gives undefined and this comparison fails as well, so it
    // covers both the request and its token.
    expect(download?.hasToken).toBe(true)
  })
})
