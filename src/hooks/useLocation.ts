// One position fix for the attendance pages and the photo upload.
import { getLocation as locate, type GeoPosition } from '@/platform'

export type { GeoPosition }

export interface LocationHook {
  /** A fresh GCJ-02 fix every call: nothing cached, no retry; rejects with the phone's failure unchanged. */
  getLocation(): Promise<GeoPosition>
}

export interface LocationOptions {
  /** A fix that has not come within this many ms has failed; without it the phone's own limits apply. */
  timeout?: number
}

export function useLocation(options: LocationOptions = {}): LocationHook {
  const fix = async (): Promise<GeoPosition> => {
    const found = await locate()
    return { latitude: found.latitude, longitude: found.longitude }
  }
  return {
    getLocation() {
      const limit = options.timeout
      if (!limit) return fix()
      return new Promise<GeoPosition>((resolve, reject) => {
        const timer = setTimeout(() => reject({ errMsg: 'getLocation:fail timeout' }), limit)
        fix().then(
          (p) => {
            clearTimeout(timer)
            resolve(p)
          },
          (err: unknown) => {
            clearTimeout(timer)
            reject(err)
          },
        )
      })
    },
  }
}
