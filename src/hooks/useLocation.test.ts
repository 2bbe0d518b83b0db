/*
 * Checks useLocation on a faked phone: every call asks the device again and passes on its answer
 * or its failure, while a time-out turns a late fix into a failure of the same errMsg shape. The
 * fakes are shared by the tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes } from '@/platform/device/fakes'
import { useLocation } from './useLocation'

afterEach(() => clearDeviceFakes())

describe('useLocation', () => {
  it('asks the phone afresh for every fix and gives latitude and longitude only', async () => {
    installDeviceFakes({ location: { latitude: 30.5728, longitude: 104.0668 } })
    const { getLocation } = useLocation()
    await expect(getLocation()).resolves.toEqual({ latitude: 30.5728, longitude: 104.0668 })
    await getLocation()
    expect(getDeviceCalls().filter((c) => c.name === 'getLocation')).toHaveLength(2)
  })

  it("rejects with the phone's failure unchanged", async () => {
    installDeviceFakes({ location: { errMsg: 'getLocation:fail auth deny' } })
    await expect(useLocation().getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })
})

describe('useLocation with a time-out', () => {
  afterEach(() => vi.useRealTimers())

  it('fails a fix that has not come in time, and passes one that has', async () => {
    vi.useFakeTimers()
    let answer: (p: { latitude: number; longitude: number }) => void = () => {}
    const slow = new Promise<{ latitude: number; longitude: number }>((r) => (answer = r))
    installDeviceFakes({ location: { latitude: 1, longitude: 2 } })
    const platform = await import('@/platform')
    // Only the next call gets the slow promise; the one after it reaches the installed fake again.
    const spy = vi.spyOn(platform, 'getLocation').mockReturnValueOnce(slow)
    const late = useLocation({ timeout: 10000 }).getLocation()
    // The handler is attached before the clock moves, so the rejection at 10000 ms does not
    // surface as an unhandled one.
    const seen = late.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(10000)
    expect(await seen).toEqual({ errMsg: 'getLocation:fail timeout' })
    // The promise has already rejected by now, so this late answer changes nothing.
    answer({ latitude: 3, longitude: 4 })
    spy.mockRestore()
    await expect(useLocation({ timeout: 10000 }).getLocation()).resolves.toEqual({ latitude: 1, longitude: 2 })
  })
})
