// The shapes the device functions hand back and their scripted stand-ins
// (fakes.ts) give: a leaf, so the fakes answer for every device module
// without importing one.

export interface PickedFile {
  /** Where the file can be shown from (an object address in the browser, a web path on a phone). */
  path: string
  file: Blob
  name: string
  size: number
  type: string
  /** Videos: length in seconds, when known. */
  duration?: number
}

export interface GeoPosition {
  latitude: number
  longitude: number
}

/**
 * location: a precise fix (Android's fine and coarse location together);
 * coarseLocation: an approximate one, which Android 12 and later let the user
 * grant alone, and which is all the app's fix (no high accuracy) needs there.
 * iOS reports one state for both.
 */
export type PermissionName = 'camera' | 'storage' | 'location' | 'coarseLocation'
/** denied: refused this time (or not asked yet); denied_always: the system will not ask again. */
export type PermissionAnswer = 'granted' | 'denied' | 'denied_always'
