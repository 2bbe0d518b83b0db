/*
 * Checks the reverse geocoder through the real HTTP client, with a recording transport underneath
 * in place of the network. Each test installs a canned reply, calls geocodeAddress, and looks at
 * the returned text and at the requests that reached the transport. The transport is shared module
 * state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport, setRequestInterceptor, type HttpRequest } from './http'
import { geocodeAddress } from './geocoder'

const TARGET = { url: 'http://localhost:3000/api/geocoder', token: 'abcdef0123456789abcdef0123456789' }

/**
 * Returns the array before any call is made; the transport fills it later, so tests read it after
 * awaiting the lookup.
 */
function service(reply: { statusCode: number; data: unknown }) {
  const seen: HttpRequest[] = []
  setHttpTransport({
    request: vi.fn(async (req: HttpRequest) => {
      seen.push(req)
      return { ...reply, header: {} }
    }),
    upload: vi.fn(),
    download: vi.fn(),
  })
  return seen
}

afterEach(() => setHttpTransport(null))

describe('geocodeAddress', () => {
  it('asks with the single-quoted postStr of the fix, type and tk, and none of the app headers', async () => {
    // an interceptor that would add the office token and a base address
    setRequestInterceptor((req) => {
      req.url = 'http://office/' + req.url
      req.header = { ...req.header, 'X-Token': 'secret' }
    })
    const seen = service({ statusCode: 200, data: { result: { formatted_address: '北京市东城区' } } })
    expect(await geocodeAddress({ longitude: 116.4, latitude: 39.9 }, TARGET)).toBe('北京市东城区')
    const url = new URL(seen[0].url)
    expect(url.origin + url.pathname).toBe(TARGET.url)
    // searchParams undoes the URL escaping, so postStr is compared as the service reads it, with
    // the coordinates as bare numbers.
    expect(Object.fromEntries(url.searchParams)).toEqual({ postStr: "{'lon':116.4,'lat':39.9,'ver':1}", type: 'geocode', tk: TARGET.token })
    expect(seen[0].method).toBe('GET')
    expect(seen[0].header).toEqual({})
  })

  // The rows stop at different points: the first has an address but the wrong status, the second
  // has no result object, and the third is a string, on which result is simply undefined.
  it.each([
    ['another status', { statusCode: 500, data: { result: { formatted_address: 'x' } } }],
    ['no formatted_address', { statusCode: 200, data: { status: '1', msg: '权限校验失败' } }],
    ['a text body', { statusCode: 200, data: '<html>' }],
  ])('finds nothing on %s', async (_, reply) => {
    service(reply)
    expect(await geocodeAddress({ longitude: 1, latitude: 2 }, TARGET)).toBe('')
  })

  it.each([
    ['no token', { ...TARGET, token: '' }],
    ['no address', { ...TARGET, url: '' }],
  ])('looks nothing up with %s', async (_, target) => {
    const seen = service({ statusCode: 200, data: {} })
    expect(await geocodeAddress({ longitude: 1, latitude: 2 }, target)).toBe('')
    // The empty reply would give "" as well, so only the absence of a request proves that the
    // lookup stopped before the transport.
    expect(seen).toEqual([])
  })
})
