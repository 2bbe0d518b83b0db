/*
 * Compares the datum shift with known coordinates and checks what getLocation answers for a
 * browser fix, a refusal and a scripted fix. Each getLocation test puts its source in place before
 * the call, either a stubbed navigator or installed device fakes. The hook after each test takes
 * both away, because getLocation asks the fakes first and a leftover one would answer in place of
 * the next test's browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, wgs84ToGcj02 } from './location'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes } from './fakes'

afterEach(() => {
  clearDeviceFakes()
  vi.unstubAllGlobals()
})

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', 39.915, 116.404, 39.91640428150164, 116.41024449916938],
    ['Shanghai', 31.2304, 121.4737, 31.22845773757727, 121.47822305927693],
  ])('shifts a point in China (%s)', (_name, lat, lng, gLat, gLng) => {
    const p = wgs84ToGcj02(lat, lng)
    // Nine digits allow a difference of 0.5e-9 degrees, well under a millimetre on the ground, so
    // a changed coefficient shows up here.
    expect(p.latitude).toBeCloseTo(gLat, 9)
    expect(p.longitude).toBeCloseTo(gLng, 9)
  })

  // Each row crosses one limit of the rectangle: 2.2945 is west of 72.004, 139.6917 and 143.85 are
  // east of 137.8347, and latitude 0.5 is south of 0.8293.
  it.each([
    ['Paris', 48.8584, 2.2945],
    ['Tokyo', 35.6895, 139.6917],
    ['Singapore', 1.29, 103.85 + 40],
    ['south of the line', 0.5, 110],
  ])('leaves a point outside China unchanged (%s)', (_name, lat, lng) => {
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })
})

describe('getLocation', () => {
  it('converts the browser’s WGS-84 fix', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: PositionErrorCallback, _opts?: PositionOptions) =>
      ok({ coords: { latitude: 39.915, longitude: 116.404 } } as GeolocationPosition),
    )
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    const p = await getLocation()
    expect(p.latitude).toBeCloseTo(39.91640428150164, 9)
    expect(p.longitude).toBeCloseTo(116.41024449916938, 9)
    // The third argument holds the options.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: false })
  })

  it('rejects with an errMsg when the browser refuses', async () => {
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'denied' } as GeolocationPositionError),
    )
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    // Code 1 becomes the fixed wording; the browser's own "denied" does not reach the caller.
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })

  it('answers a scripted fix as given, since scripts are written in GCJ-02', async () => {
    // This point lies inside the shifted rectangle, so exact equality proves that the scripted fix
    // skipped the conversion.
    installDeviceFakes({ location: { latitude: 30.5, longitude: 114.3 } })
    await expect(getLocation()).resolves.toEqual({ latitude: 30.5, longitude: 114.3 })
    expect(getDeviceCalls()).toEqual([{ name: 'getLocation', args: [] }])
  })
})
