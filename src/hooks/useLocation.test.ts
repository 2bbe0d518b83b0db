import { afterEach, describe, expect, it } from 'vitest'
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
