import { test, expect, visibleHost, type LoggedRequest } from './fixtures'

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
const LATE_ACCEPTED = { code: 200, msg: '打卡成功', data: { card_status: 2, card_type: 1, ckg_status: 2 } }

/** A wall-clock time of the app's time zone (the run's browsers are set to China's). */
const china = (hm: string) => new Date(`2026-12-28T${hm}+08:00`)

const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path)

test.describe('clock-in with a position', () => {
  test.use({ geolocation: HQ, permissions: ['geolocation'] })

  test.beforeEach(async ({ page, signedIn, script }) => {
    await script('checkingin/ckg/status', DUE, 10)
    await script('checkingin/ckg/clock', LATE_ACCEPTED, 10)
    await page.clock.install({ time: china('09:01:30') })
    await signedIn(page)
  })

  test('a late punch asks for a remark, sends it once and checks the status again', async ({ page, openRoute, apiLog }) => {
    await openRoute(page, ATTENDANCE)
    const host = visibleHost(page)
    const face = host.locator('.clock__face:not(.clock__face--off)')
    await expect(face).toContainText('上班打卡')
    await expect(face).toContainText('9:01:')
    const checksBefore = calls(await apiLog(), 'checkingin/ckg/status').length
    expect(checksBefore).toBeGreaterThan(0)

    await face.click()
    const popup = page.locator('.clock-item__remark')
    await expect(popup).toContainText('上班迟到')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '请填写备注' })).toBeVisible()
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
  test.use({ permissions: [] })

  test('a denied position says so and asks the server nothing', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, ATTENDANCE)
    const host = visibleHost(page)
    await expect(host.getByText('无法获取位置信息，请检查定位权限')).toBeVisible()
    await expect(host.locator('.clock__face--off')).toContainText('无法打卡')
    expect(calls(await apiLog(), 'checkingin/ckg/status')).toHaveLength(0)
  })
})
