/*
 * Checks that `getSystemInfo` works out a figure when it is read: asking for the platform leaves
 * the window's size and the safe area's probe element untouched, and a width read late is the
 * current one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, setPlatformForTests } from './system'

afterEach(() => {
  vi.restoreAllMocks()
  setPlatformForTests(null)
})

describe('system info', () => {
  it('tells the system without measuring the window or the safe area', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get')
    const height = vi.spyOn(window, 'innerHeight', 'get')
    const probe = vi.spyOn(document, 'createElement')
    setPlatformForTests('android')
    expect(getSystemInfo().platform).toBe('android')
    expect([width, height, probe].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('reads the window when asked, as it is then', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const info = getSystemInfo()
    width.mockReturnValue(414)
    // `info` was built while the width was 375, so 414 proves the getter runs at the read.
    expect(info.windowWidth).toBe(414)
    expect({ ...info }).toMatchObject({ windowWidth: 414, statusBarHeight: 0, safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 } })
  })
})
