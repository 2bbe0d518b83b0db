// The map's place search: plain GETs to an outside service, around a point and
// by text. Its replies are no server replies of the app's and it gets none of
// the app's headers: the calls do not pass the request interceptor.
import { httpRequest } from './http'

/** One place of a search reply, as the map pages use it; location is "lng,lat" (GCJ-02). */
export interface MapPlace {
  id: string
  name: string
  location: string
  pname: string
  cityname: string
  adname: string
  address: string
}

export interface PlaceSearchTarget {
  /** The service's address, without a trailing "/". */
  url: string
  /** The web-service key; without one nothing is sent. */
  key: string
}

const TIMEOUT_MS = 10000
export const NEARBY_RADIUS = 1000
export const NEARBY_TYPES = '110000|120000|130000|140000|170000'

const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? '' : v === null || v === undefined ? '' : String(v))

/** The places of a reply; [] for anything else. Never rejects. */
async function search(target: PlaceSearchTarget, path: string, query: [string, string][]): Promise<MapPlace[]> {
  if (!target.url || !target.key) return []
  try {
    const res = await httpRequest<{ pois?: unknown }>({ url: `${target.url}${path}?${new URLSearchParams(query)}`, method: 'GET', bare: true, timeout: TIMEOUT_MS })
    const pois = res.statusCode === 200 && Array.isArray(res.data?.pois) ? (res.data.pois as Record<string, unknown>[]) : []
    return pois.map((p) => ({
      id: text(p.id),
      name: text(p.name),
      location: text(p.location),
      pname: text(p.pname),
      cityname: text(p.cityname),
      adname: text(p.adname),
      address: text(p.address),
    }))
  } catch {
    return []
  }
}

/** Places within 1000 m of a point, one page of them. */
export const searchNearbyPlaces = (target: PlaceSearchTarget, at: { latitude: number; longitude: number }, page: number) =>
  search(target, '/v5/place/around', [
    ['location', `${at.longitude},${at.latitude}`],
    ['radius', String(NEARBY_RADIUS)],
    ['types', NEARBY_TYPES],
    ['key', target.key],
    ['page_num', String(page)],
  ])

/** Places by text, in a city when one is known. */
export const searchPlacesByKeyword = (target: PlaceSearchTarget, keywords: string, region: string) =>
  search(target, '/v5/place/text', [
    ['keywords', keywords],
    ['region', region],
    ['key', target.key],
  ])
