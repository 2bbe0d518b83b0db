// The reverse geocoder: a plain GET to an outside service. Its reply is no
// server reply of the app's, and it gets none of the app's headers: the call
// does not pass the request interceptor.
import { httpRequest } from './http'
import type { GeoPosition } from './device/location'

export interface GeocoderTarget {
  url: string
  token: string
}

/** The query of one lookup: the service's own single-quoted postStr. */
export function geocoderQuery(fix: GeoPosition, token: string): Record<string, string> {
  return { postStr: `{'lon':${fix.longitude},'lat':${fix.latitude},'ver':1}`, type: 'geocode', tk: token }
}

/**
 * The address of a fix, or "" when there is none to have: no service or no
 * token set, no reply, another status than 200, or a reply without
 * result.formatted_address. It never rejects.
 */
export async function geocodeAddress(fix: GeoPosition, target: GeocoderTarget): Promise<string> {
  if (!target.url || !target.token) return ''
  try {
    const res = await httpRequest<{ result?: { formatted_address?: unknown } }>({
      url: target.url,
      method: 'GET',
      data: geocoderQuery(fix, target.token),
      bare: true,
    })
    const address = res.statusCode === 200 ? res.data?.result?.formatted_address : undefined
    return typeof address === 'string' ? address : ''
  } catch {
    return ''
  }
}
