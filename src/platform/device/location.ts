// One position fix in GCJ-02, the datum that maps and the attendance server in
// China use. Phones and browsers report WGS-84, so every real fix is shifted.
import { isNativeShell } from '../shell'
import { deviceFakes } from './fakes'
import type { GeoPosition } from './types'

export type { GeoPosition } from './types'

// Krasovsky 1940 ellipsoid, on which the offset is defined
const A = 6378245.0
/**
 * Squared eccentricity of that ellipsoid; it makes the length of a degree depend on latitude.
 */
const EE = 0.00669342162296594323

/**
 * A plain rectangle in degrees, not the border: a point of a neighbouring country within it is
 * shifted as well, and a point exactly on a limit counts as inside.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Northward offset in metres, for x degrees east of longitude 105 and y degrees north of latitude
 * 35. Both may be negative, hence the Math.abs under the root. At x = 0, y = 0 the sines and
 * products vanish and -100 is left, that is 100 m south.
 */
function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

/**
 * Eastward offset in metres from the same x and y; 300 at the origin. Its later sine terms run on
 * x, where those of offsetLat run on y.
 */
function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** Points outside China keep their WGS-84 value, as the offset is not applied there. */
export function wgs84ToGcj02(lat: number, lng: number): GeoPosition {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  // Longitude goes first here, the reverse of this function's own parameters; swapping them still
  // gives plausible but wrong numbers.
  let dLat = offsetLat(lng - 105.0, lat - 35.0)
  let dLng = offsetLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  // From here magic is 1 - e² sin²(lat), the term both radii of curvature below are built on.
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees by dividing by the length of one degree along the meridian. At latitude
  // 39.915 that is about 111,035 m, so Beijing's offset of some 156 m north becomes 0.001404
  // degrees.
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude shrinks with the cosine of the latitude, to about 85,500 m at Beijing.
  // The rectangle ends at latitude 55.8271, so the cosine stays far from zero.
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/**
 * Milliseconds, handed to the browser and to the native plugin alike.
 */
const FIX_TIMEOUT = 15000
// a browser waits for its own permission prompt without a limit; this bounds the whole ask
const OVERALL_TIMEOUT = 60000

/**
 * Resolves with the unshifted WGS-84 fix and rejects with a plain { errMsg } object, not an Error.
 */
function browserFix(): Promise<{ lat: number; lng: number }> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    // Whichever settles first wins, as a promise ignores later calls. If the user answers the
    // prompt after 50 s, the fix has 10 s left, not the full FIX_TIMEOUT.
    const guard = setTimeout(() => reject({ errMsg: 'getLocation:fail timeout' }), OVERALL_TIMEOUT)
    geo.getCurrentPosition(
      (p) => {
        clearTimeout(guard)
        resolve({ lat: p.coords.latitude, lng: p.coords.longitude })
      },
      (e) => {
        clearTimeout(guard)
        // Code 1 is the Geolocation API's PERMISSION_DENIED; other codes keep the browser's
        // message, or "no fix" when it is empty.
        const denied = e.code === 1
        reject({ errMsg: denied ? 'getLocation:fail auth deny' : `getLocation:fail ${e.message || 'no fix'}` })
      },
      { enableHighAccuracy: false, timeout: FIX_TIMEOUT, maximumAge: 0 },
    )
  })
}

async function nativeFix(): Promise<{ lat: number; lng: number }> {
  const { Geolocation } = await import('@capacitor/geolocation')
  try {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: FIX_TIMEOUT, maximumAge: 0 })
    return { lat: p.coords.latitude, lng: p.coords.longitude }
  } catch (e) {
    // Something thrown without a message ends as the bare "getLocation:fail". A refusal here
    // carries the plugin's own words, not the "auth deny" of browserFix.
    const msg = (e as { message?: string })?.message
    throw { errMsg: `getLocation:fail${msg ? ' ' + msg : ''}` }
  }
}

export async function getLocation(): Promise<GeoPosition> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('getLocation', [])
    return fake.location()
  }
  // Both sources answer in WGS-84 and meet here, so a real fix is shifted exactly once. Shifting
  // inside either of them too would move the point twice.
  const { lat, lng } = isNativeShell() ? await nativeFix() : await browserFix()
  return wgs84ToGcj02(lat, lng)
}
