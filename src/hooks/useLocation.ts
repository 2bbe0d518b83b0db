// One position fix for the attendance pages and the photo upload.
import { getLocation as locate, type GeoPosition } from '@/platform'

export type { GeoPosition }

export interface LocationHook {
  /** A fresh GCJ-02 fix every call: nothing cached, no retry; rejects with the phone's failure unchanged. */
  getLocation(): Promise<GeoPosition>
}

export function useLocation(): LocationHook {
  return {
    async getLocation() {
      const fix = await locate()
      return { latitude: fix.latitude, longitude: fix.longitude }
    },
  }
}
