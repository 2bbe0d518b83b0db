/*
 * Mounts the clock-in tab against a fake server, fake device and fake app-show hook, and checks
 * what the face, caption and message show. A location fix leads to a status check, which waits in
 * checks until the test answers it; a tap on a punchable face then lands in punches. Each test
 * calls server() before open(), because mounting already sends the first check. Device fakes,
 * platform and toast are shared by the tests and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inPage, mountPage, settle } from '@/test/page'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { clearDeviceFakes, installDeviceFakes } from '@/platform/device/fakes'
import PermissionModal from '@/components/permissionModal/index.vue'
import { setPlatformForTests } from '@/platform/system'
import { MSG_PRECISE_LINE } from '@/utils/permission'
import ClockInTab from './clock-in-tab.vue'

/**
 * vi.mock is lifted above the imports, so whatever its factory uses has to be created with
 * vi.hoisted or it would not exist yet.
 */
const shown = vi.hoisted(() => [] as (() => void)[])
const phone = vi.hoisted(() => ({
  toast: vi.fn(),
  // the app coming to the front again, fired by the test
  onAppShow: (fn: () => void) => {
    shown.push(fn)
    // Hands back the unsubscribe function, so a test can see from an empty list that the tab let
    // go of its callback.
    return () => void shown.splice(shown.indexOf(fn), 1)
  },
}))
// Keeps the real platform exports and replaces just toast and onAppShow.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

type Pending = { req: HttpRequest; answer: (data: unknown) => void }

/** Holds every status check until the test answers it; other calls answer at once. */
function server(punchReply: unknown = { card_status: 2, card_type: 1, ckg_status: 1 }) {
  const checks: Pending[] = []
  const punches: HttpRequest[] = []
  setHttpTransport({
    request: (req) => {
      const reply = (data: unknown) => ({ statusCode: 200, data: { code: 200, msg: 'ok', data }, header: {} })
      // The resolver is stored instead of called, which lets a test answer checks late or in
      // reverse order.
      if (req.url.endsWith('checkingin/ckg/status'))
        return new Promise((resolve) => checks.push({ req, answer: (data) => resolve(reply(data)) }))
      if (req.url.endsWith('checkingin/ckg/clock')) {
        punches.push(req)
        return Promise.resolve(reply(punchReply))
      }
      // Any other call gets a plain staff record, so loading the tab never hangs on it.
      return Promise.resolve(reply({ staff_name: '张三', group_name: '总部考勤组' }))
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
  return { checks, punches }
}

/**
 * With ckg_type 2 and a closing time of 00:00 no hour of the day is earlier, so remarkTitle
 * returns null whenever the tests run.
 */
const punchable = (msg: string) => ({ card_status: 2, card_msg: msg, ckg_type: 2, office_hours: '00:00', closing_time: '00:00', ckg_item: {}, location: { location_name: '公司总部', location_code: 1 } })
const resting = { card_status: 1, card_msg: '今日休息，无需打卡', ckg_type: 1, office_hours: '09:00', closing_time: '18:00', location: {} }

beforeEach(() => installDeviceFakes({ location: { latitude: 30.57, longitude: 104.06 } }))
afterEach(() => {
  // The platform and the fakes are module-wide; left in place they would leak into the next test.
  setPlatformForTests(null)
  clearDeviceFakes()
  phone.toast.mockReset()
})

async function open() {
  const { wrapper } = await mountPage(inPage(ClockInTab), { path: 'workBenchPages/commonUse/pages/index' })
  await settle()
  return wrapper
}

describe('the clock-in tab', () => {
  it('with only a rough location allowed (Android 12 and later) says it needs the precise one and asks the server nothing', async () => {
    const { checks } = server()
    setPlatformForTests('android')
    const refused = Array(6).fill('denied')
    // The precise permission is denied while the coarse one is granted, the mix that has to stop
    // the tab before it asks for a status.
    installDeviceFakes({ location: { latitude: 30.57, longitude: 104.06 }, permissions: { location: refused, coarseLocation: Array(6).fill('granted') } })
    const wrapper = await open()
    expect(checks).toHaveLength(0)
    expect(wrapper.find('.clock-item__message').text()).toBe(MSG_PRECISE_LINE)
    expect(wrapper.find('.clock__face--off').exists()).toBe(true)
  })

  it('looks again when the user comes back from turning on the precise location in the settings', async () => {
    const { checks } = server()
    setPlatformForTests('android')
    installDeviceFakes({ location: { latitude: 30.57, longitude: 104.06 }, permissions: { location: Array(6).fill('denied'), coarseLocation: Array(6).fill('granted') } })
    const wrapper = await open()
    expect(wrapper.find('.clock-item__message').text()).toBe(MSG_PRECISE_LINE)
    // Replaces the fakes while the tab stays mounted, as if the permission had been changed in the
    // settings.
    installDeviceFakes({ location: { latitude: 30.57, longitude: 104.06 }, permissions: { location: Array(6).fill('granted') } })
    // Loops over a copy, since a callback that unsubscribes would shift the live list under the
    // loop.
    for (const fn of [...shown]) fn()
    await settle()
    expect(checks.length).toBeGreaterThan(0)
    // Answers every check held, because the number sent on return is left open here.
    checks.forEach((c) => c.answer(punchable('下班打卡')))
    await settle()
    expect(wrapper.find('.clock__caption').text()).toBe('下班打卡')
    expect(wrapper.find('.clock__face--off').exists()).toBe(false)
    wrapper.unmount()
    // Unmounting has to unsubscribe, or the hook would keep calling into a tab that is gone.
    expect(shown).toEqual([])
  })

  it('applies only the reply of the latest status check', async () => {
    const { checks } = server()
    const wrapper = await open()
    // the mount's check overtook the grant's before it asked; a later grant overlaps the answer
    expect(checks).toHaveLength(1)
    // Stands for the permission dialog reporting a grant, which makes the tab check again while
    // the first answer is still outstanding.
    wrapper.findComponent(PermissionModal).vm.$emit('successAuth')
    await settle()
    expect(checks).toHaveLength(2)
    // The newer check is answered first and the older one last. If the late reply were applied,
    // the resting message would replace the punchable face.
    checks[1].answer(punchable('下班打卡'))
    await settle()
    checks[0].answer(resting)
    await settle()
    expect(wrapper.find('.clock__caption').text()).toBe('下班打卡')
    expect(wrapper.find('.clock__face--off').exists()).toBe(false)
    expect(wrapper.find('.clock-item__message').exists()).toBe(false)
  })

  // location_code decides the range text: 1 shows it, 0 gives the field face without it.
  it.each([
    ['inside a permitted place', '下班打卡', 1, true],
    ['outside every permitted place (a field punch)', '外勤打卡', 0, false],
  ])('a face %s: caption %s, and 已经进入考勤范围 only within the range', async (_n, msg, code, inRange) => {
    const { checks } = server()
    const wrapper = await open()
    checks[0].answer({ ...punchable(msg), location: { location_name: '公司总部', location_code: code } })
    await settle()
    expect(wrapper.find('.clock__caption').text()).toBe(msg)
    expect(wrapper.find('.clock__face--field').exists()).toBe(!inRange)
    expect(wrapper.text().includes('已经进入考勤范围')).toBe(inRange)
  })

  it('sends one punch for a double tap, and checks again after it', async () => {
    const { checks, punches } = server()
    const wrapper = await open()
    checks.forEach((c) => c.answer(punchable('下班打卡')))
    await settle()
    const face = wrapper.find('.clock__face')
    // No settle between the taps, so the second one comes before the tab has been given time to
    // finish the first punch.
    await face.trigger('click')
    await face.trigger('click')
    await settle()
    expect(punches).toHaveLength(1)
    expect(punches[0].data).toMatchObject({ location_lat: 30.57, location_lng: 104.06 })
    // One check from mounting and one after the punch.
    expect(checks).toHaveLength(2)
  })

  it('says 打卡失败 for a refused punch and checks nothing more', async () => {
    // The refusal still arrives with code 200; only card_status 1 in the data, against 2 in the
    // default reply, tells it from success.
    const { checks, punches } = server({ card_status: 1, card_type: 0, ckg_status: 0 })
    const wrapper = await open()
    checks.forEach((c) => c.answer(punchable('下班打卡')))
    await settle()
    await wrapper.find('.clock__face').trigger('click')
    await settle()
    expect(punches).toHaveLength(1)
    expect(phone.toast).toHaveBeenCalledWith('打卡失败')
    // Still the mount's check alone: a refused punch does not refresh the status.
    expect(checks).toHaveLength(1)
  })

  it('greys the face out when a later fix fails', async () => {
    const { checks } = server()
    const wrapper = await open()
    checks[0].answer(punchable('下班打卡'))
    await settle()
    expect(wrapper.find('.clock__face--off').exists()).toBe(false)
    // From here each fix fails, so the grant below starts a new look that ends without a position.
    installDeviceFakes({ location: { errMsg: 'getLocation:fail auth deny' } })
    wrapper.findComponent(PermissionModal).vm.$emit('successAuth')
    await settle()
    // no punch may go out with the position of the check before
    expect(wrapper.find('.clock__face--off').exists()).toBe(true)
    // The failed fix stops the tab before it reaches the server, so the count stays at the first
    // check.
    expect(checks).toHaveLength(1)
  })
})
