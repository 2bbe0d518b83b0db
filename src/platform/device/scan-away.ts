// A scan on a phone leaves the app's page: the camera runs under it, the album
// opens in another app. The system may end the app meanwhile (on Android when
// memory runs short), and no plugin hands the scan to the restarted app. So the
// scan leaves a mark while it runs, and the page that scans finds it when the
// app starts again and asks the user to scan once more.
import { getStorage, removeStorage, setStorage } from '../storage'

const SCAN_AWAY_KEY = 'scanAway'
// a mark older than this belongs to a visit the user has long forgotten
const AWAY_MS = 10 * 60 * 1000

export function markScanAway(now = Date.now()): void {
  setStorage(SCAN_AWAY_KEY, now)
}

export function clearScanAway(): void {
  removeStorage(SCAN_AWAY_KEY)
}

/** True once after the app was ended in the middle of a recent scan. */
export function takeCutShortScan(now = Date.now()): boolean {
  const at = getStorage<unknown>(SCAN_AWAY_KEY)
  if (at === '') return false
  removeStorage(SCAN_AWAY_KEY)
  return typeof at === 'number' && now >= at && now - at < AWAY_MS
}
