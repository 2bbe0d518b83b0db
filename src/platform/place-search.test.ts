/*
 * Drives both searches with `httpRequest` replaced by a spy, so no request leaves and the exact
 * address can be compared. It also covers two helpers from outside the platform folder: the key
 * check and the step that turns a chosen place into location fields. Spies are restored after each
 * test, so call counts start afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as http from './http'
import { searchNearbyPlaces, searchPlacesByKeyword } from './place-search'
import { isAmapKey } from '@/utils/server-address'
import { locationOf } from '@/components/map-view/place'

afterEach(() => vi.restoreAllMocks())

const KEY = '0123456789abcdef0123456789abcdef'
const target = { url: 'https://places.example', key: KEY }

describe('the place search', () => {
  it('asks around a point with its keys in order, bare, and reads the pois', async () => {
    const spy = vi.spyOn(http, 'httpRequest').mockResolvedValue({ statusCode: 200, data: { pois: [{ id: 'B1', name: '园区', location: '121.47,31.23', pname: '上海市', cityname: [], adname: '黄浦区', address: '路1号' }] }, header: {} } as never)
    const found = await searchNearbyPlaces(target, { latitude: 31.2304, longitude: 121.4737 }, 2)
    const req = spy.mock.calls[0][0]
    expect(req).toMatchObject({ method: 'GET', bare: true, timeout: 10000 })
    // Longitude goes first although the point is given latitude first; URLSearchParams turns the
    // comma into %2C and each "|" into %7C.
    expect(req.url).toBe(`https://places.example/v5/place/around?location=121.4737%2C31.2304&radius=1000&types=110000%7C120000%7C130000%7C140000%7C170000&key=${KEY}&page_num=2`)
    // The reply's `cityname: []` comes back as '', since an array counts as no text.
    expect(found).toEqual([{ id: 'B1', name: '园区', location: '121.47,31.23', pname: '上海市', cityname: '', adname: '黄浦区', address: '路1号' }])
  })

  it('encodes the text, and sends nothing without a key; a failure is no places', async () => {
    const spy = vi.spyOn(http, 'httpRequest').mockRejectedValueOnce({ errMsg: 'fail' })
    expect(await searchPlacesByKeyword(target, 'A&B', '')).toEqual([])
    // An empty region is still sent, as `region=`.
    expect(spy.mock.calls[0][0].url).toBe(`https://places.example/v5/place/text?keywords=A%26B&region=&key=${KEY}`)
    expect(await searchPlacesByKeyword({ ...target, key: '' }, 'x', '')).toEqual([])
    // Still one call: the keyless search returned before reaching the client.
    expect(spy).toHaveBeenCalledTimes(1)
  })

  // Only the lower-case, full-length key passes; upper case, 31 characters and an empty text are
  // refused.
  it.each([
    [KEY, true],
    [KEY.toUpperCase(), false],
    [KEY.slice(1), false],
    ['', false],
  ])('takes %j as a key: %s', (key, ok) => {
    expect(isAmapKey(key)).toBe(ok)
  })

  it('makes the place of a chosen one: latitude after the comma, the four parts of its address', () => {
    const place = { id: 'B1', name: '园区', location: '121.4737,31.2304', pname: '上海市', cityname: '上海市', adname: '黄浦区', address: '路1号' }
    expect(locationOf(place, '园区', 500)).toEqual({
      location_name: '园区',
      location_scope: 500,
      scopeValue: '500米内',
      location_province: '上海市',
      location_city: '上海市',
      location_district: '黄浦区',
      location_address: '上海市上海市黄浦区路1号',
      location_lat: '31.2304',
      location_lng: '121.4737',
    })
  })
})
