/*
 * Checks where a launch leads, when the splash closes, and how the app reacts to a lost session,
 * to going into the background and to server warnings. Routing, splash, storage secrets and
 * dialogs are partly mocked, so the tests read recorded calls instead of real navigation. Each App
 * test seeds storage first and then mounts, because the launch callbacks read it while the mocked
 * boot runs. The callbacks collected in `life` and the keys in `lost` are shared by the tests and
 * have to be emptied between mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bus, closeSplash, getStorage, reLaunch, setStorage, showModal, switchTab } from '@/platform'
import { SESSION_LOST_TEXT } from '@/utils/auth'
import { WARNING_EVENT } from '@/utils/warning'
import App, { launchRoute } from './App.vue'

// The app's lifecycle driven by hand: launch runs inside boot, hide when asked.
const life = vi.hoisted(() => ({ launch: [] as (() => void)[], hide: [] as (() => void)[] }))
// The frame takes the phone layer's parts one by one; the test's imports from
// the index see the same mocked functions.
vi.mock('@/platform/app', async (original) => ({
  ...(await original<object>()),
  onAppLaunch: (fn: () => void) => void life.launch.push(fn),
  onAppShow: () => undefined,
  onAppHide: (fn: () => void) => void life.hide.push(fn),
  // Runs every callback collected so far, so a second mount in one test would repeat the first
  // one's launch unless `life.launch` is emptied before it.
  bootApp: () => {
    for (const fn of life.launch) fn()
    return {}
  },
}))
vi.mock('@/platform/router/PageStackView.vue', () => ({ default: { render: () => null } }))
vi.mock('@/platform/router/api', async (original) => ({
  ...(await original<object>()),
  reLaunch: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
}))
vi.mock('@/platform/splash', async (original) => ({ ...(await original<object>()), closeSplash: vi.fn() }))
/**
 * The mock reads `lost.keys` at call time, so a test can swap the array after the modules have
 * loaded.
 */
const lost = vi.hoisted(() => ({ keys: [] as string[] }))
vi.mock('@/platform/storage', async (original) => ({ ...(await original<object>()), lostSecrets: () => lost.keys }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
// the first screen's lazy feedback says it at once here, through the mock above
vi.mock('@/platform/feedback-later', () => import('@/platform/feedback'))

describe('the first page of a later launch', () => {
  // The login type decides first: "worker" needs a workerUrl and "home" a token, or the result is
  // "entry". A missing or unknown type leads to the login page even with token "T".
  it.each([
    ['a verified worker', { loginType: 'worker', workerUrl: 'https://team.example.cn/' }, { open: 'reLaunch', url: '/workCard/pages/home/index' }],
    ['a worker without server', { loginType: 'worker' }, { open: 'entry' }],
    ['a signed-in user', { loginType: 'home', token: 'T' }, { open: 'switchTab', url: '/pages/tabbar/home' }],
    ['a session that ended', { loginType: 'home' }, { open: 'entry' }],
    ['a token without login type', { token: 'T' }, { open: 'reLaunch', url: '/pages/login/index' }],
    ['an unknown login type', { loginType: 'x', token: 'T' }, { open: 'reLaunch', url: '/pages/login/index' }],
  ])('%s', (_n, storage, expected) => {
    for (const [k, v] of Object.entries(storage)) setStorage(k, v)
    expect(launchRoute()).toEqual(expected)
  })
})

describe('App', () => {
  beforeEach(() => {
    life.launch.length = 0
    life.hide.length = 0
    // Clears recorded calls but keeps the implementations, so `reLaunch` still resolves to true.
    vi.clearAllMocks()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the guide on the very first launch, also over a stored session, and never again', () => {
    setStorage('token', 'T')
    setStorage('loginType', 'home')
    mount(App)
    expect(reLaunch).toHaveBeenCalledWith('/pages/info-page')
    expect(switchTab).not.toHaveBeenCalled()
    expect(getStorage('isFirstOpen')).toBe(true)
    // Without this the second mount would run the first App's launch callback again; `isFirstOpen`
    // stays true in storage, which makes this a later launch.
    life.launch.length = 0
    vi.mocked(reLaunch).mockClear()
    mount(App)
    expect(reLaunch).not.toHaveBeenCalledWith('/pages/info-page')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabbar/home')
  })

  it.each([
    ['the first launch', {}],
    ['a later launch', { isFirstOpen: true }],
  ])('keeps the splash up for 1500 ms on %s', (_n, storage) => {
    for (const [k, v] of Object.entries(storage)) setStorage(k, v)
    mount(App)
    // At 1499 ms the splash must still be up; one more millisecond reaches 1500 and closes it
    // exactly once.
    vi.advanceTimersByTime(1499)
    expect(closeSplash).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a session the secure store no longer gives back', 'home', ['token'], true],
    ['a session signed out of', 'home', [], false],
    ['a worker, who has no token', 'worker', ['token'], false],
  ])('opens the sign-in form and says why for %s', (_n, loginType, keys, said) => {
    lost.keys = keys
    setStorage('isFirstOpen', true)
    setStorage('loginType', loginType)
    mount(App)
    // Reset before the expectations, so a failing one can't leave a lost key behind for the next
    // test.
    lost.keys = []
    expect(switchTab).not.toHaveBeenCalled()
    // Comparing the whole call list also proves the count: one call with one argument, or none.
    expect(vi.mocked(showModal).mock.calls).toEqual(said ? [[{ title: '系统提示', content: SESSION_LOST_TEXT, showCancel: false }]] : [])
  })

  it('drops the cached position when the app goes to the background', () => {
    setStorage('isFirstOpen', true)
    setStorage('location', { latitude: 30, longitude: 120 })
    mount(App)
    for (const fn of life.hide) fn()
    expect(getStorage('location')).toBe('')
  })

  it('loads its warning dialog with the first server warning, shows it, and the later ones too', async () => {
    vi.useRealTimers()
    setStorage('isFirstOpen', true)
    // `shown` searches the document, so the app has to be attached to it.
    const app = mount(App, { attachTo: document.body })
    const shown = () => document.querySelector('.waring-modal .waring-modal__title')?.textContent
    expect(document.querySelector('.waring-modal')).toBeNull()
    bus.emit(WARNING_EVENT, { title: '存在以下预警', content: '合同金额超出预算\n' })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(shown()).toBe('存在以下预警')
    })
    // Still one listener once the dialog has loaded, so a warning isn't handled twice; unmounting
    // must bring the count to 0.
    expect(bus.count(WARNING_EVENT)).toBe(1)
    bus.emit(WARNING_EVENT, { title: '付款预警', content: 'b\n' })
    await flushPromises()
    expect(shown()).toBe('付款预警')
    app.unmount()
    expect(bus.count(WARNING_EVENT)).toBe(0)
  })
})
