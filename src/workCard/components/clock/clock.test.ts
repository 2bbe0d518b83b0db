/*
 * Checks the clock text on its own, then mounts the clock tab inside a page and follows its timer
 * through hide and show, and its messages when a location can't be had. The device fakes and the
 * forced platform are shared module state: each test sets them before mounting, and afterEach
 * clears them so that they don't reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes } from '@/platform/device/fakes'
import { setPlatformForTests } from '@/platform/system'
import { mountPage, inPage, settle, shownToasts } from '@/test/page'
import WorkerClock from './index.vue'
import { clockText } from './clock'
import { MSG_PRECISE_LINE, MSG_PRECISE_NEEDED } from '@/utils/permission'

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  clearDeviceFakes()
  setPlatformForTests(null)
  vi.useRealTimers()
})

describe('clockText', () => {
  // Months count from 0, so 4 is May. The dates are built and read in local time, so the rows hold
  // in any time zone.
  it.each([
    [new Date(2024, 4, 1, 9, 5, 7), '9:05:07'],
    [new Date(2024, 4, 1, 0, 0, 9), '0:00:09'],
    [new Date(2024, 4, 1, 23, 59, 0), '23:59:00'],
  ])('%s reads %s', (at, text) => {
    expect(clockText(at)).toBe(text)
  })
})

/** Intervals started and not cleared since the spy went in. */
function liveIntervals() {
  const live = new Set<unknown>()
  // Bound before the spies go in, or the mocks would call themselves. Call this after
  // vi.useFakeTimers, so that the bound functions are the faked ones that advanceTimersByTime
  // drives.
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  vi.spyOn(window, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms)
    live.add(id)
    return id
  }) as typeof window.setInterval)
  vi.spyOn(window, 'clearInterval').mockImplementation(((id?: number) => {
    // Deleting an id that was never recorded does nothing, so clearing an older timer leaves the
    // set right.
    live.delete(id)
    clear(id)
  }) as typeof window.clearInterval)
  return live
}

describe('the clock tab', () => {
  it('shows nothing before the first tick, runs while its page shows, and one timer after hide and show', async () => {
    // Date is faked with the intervals because each tick reads the time afresh; advancing moves
    // both together. setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 6))
    installDeviceFakes({ location: { errMsg: 'getLocation:fail' } })
    const live = liveIntervals()
    const p = await mountPage(inPage(WorkerClock), { path: 'workCard/pages/home/index' })
    const time = () => p.wrapper.find('.worker-clock__time').text()
    // The first write comes with the first tick, 1000 ms after the start, so the text is still
    // empty here.
    expect(time()).toBe('')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(time()).toBe('9:05:07')
    expect(live.size).toBe(1)

    await p.cover()
    expect(live.size).toBe(0)
    // The clock moves on to 9:05:12 while hidden, but with no live interval the text stays at
    // 9:05:07.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(time()).toBe('9:05:07')

    await p.uncover()
    expect(live.size).toBe(1)
    vi.advanceTimersByTime(1000)
    await settle()
    // 9:05:07 plus 5 hidden seconds plus 1 tick is 9:05:13: the text jumps to the present time and
    // doesn't resume its old count.
    expect(time()).toBe('9:05:13')
  })

  it('with only a rough location allowed asks for the precise one, and 重新定位 says so instead of naming a place kilometres off', async () => {
    setPlatformForTests('android')
    // The fake does hold a position, so the missing getLocation call below comes from the refused
    // permission and not from a missing fix.
    installDeviceFakes({ location: { latitude: 39.9, longitude: 116.4 }, permissions: { location: Array(4).fill('denied'), coarseLocation: Array(4).fill('granted') } })
    const p = await mountPage(inPage(WorkerClock), { path: 'workCard/pages/home/index' })
    await settle()
    expect(document.querySelector('.permission-modal')?.textContent).toContain(MSG_PRECISE_NEEDED)
    await p.wrapper.find('.worker-clock__relocate').trigger('click')
    await settle()
    expect(shownToasts()).toContain(MSG_PRECISE_LINE)
    expect(getDeviceCalls().map((c) => c.name)).not.toContain('getLocation')
    expect(p.wrapper.find('.worker-clock__address-text').text()).toBe('')
  })

  it('says a missing fix and keeps the address', async () => {
    installDeviceFakes({ location: { errMsg: 'getLocation:fail auth deny' } })
    const p = await mountPage(inPage(WorkerClock), { path: 'workCard/pages/home/index' })
    await settle()
    // This failure is said in a toast, while the address text stays empty.
    expect(shownToasts()).toContain('无法获取位置信息，请检查定位权限')
    expect(p.wrapper.find('.worker-clock__address-text').text()).toBe('')
  })

  it('shows the 提示 dialog when the location grant is refused', async () => {
    setPlatformForTests('android')
    installDeviceFakes({ permissions: { location: ['denied', 'denied'] } })
    await mountPage(inPage(WorkerClock), { path: 'workCard/pages/home/index' })
    await settle()
    // The dialog is looked up in the document, as it need not be drawn inside the page's wrapper.
    const dialog = document.querySelector('.permission-modal')!
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog.textContent).toContain('您已拒绝当前权限，是否前去设置中重新开启此权限')
  })
})
