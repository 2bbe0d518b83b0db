// Worker mode's session keys and the clock-in's place, named once for the worker pages.
import { geocodeAddress, getLocation, toast } from '@/platform'
import {
  removeLaborTeamId,
  removeLoginType,
  removeWorkerUrl,
  removeWorkerUser,
  setLocation,
} from './auth'
import { geocoderSettings } from './server-address'
import { MSG_PRECISE_LINE, roughLocationOnly } from './permission'

export const WORKER_HOME = '/workCard/pages/home/index'
export const NO_FIX_TEXT = '无法获取位置信息，请检查定位权限'

/** Leaving verification: the scanned team is dropped, so the sign-in page below talks to the office server again. */
export function dropScannedTeam(): void {
  removeWorkerUrl()
  removeLaborTeamId()
  removeLoginType()
}

/** Worker sign-out: every worker key goes. */
export function signOutWorker(): void {
  removeLaborTeamId()
  removeWorkerUser()
  removeWorkerUrl()
  removeLoginType()
}

/**
 * The worker's current address: one fix, looked up by the reverse geocoder.
 * Resolves with the address found, or "" when the lookup found none (the
 * caller keeps what it showed); with no fix the worker is told and it
 * resolves null. A found address is cached with its fix for the photo
 * watermark's place text.
 */
export async function locateWorker(): Promise<string | null> {
  let fix: { latitude: number; longitude: number }
  // a rough fix names a street a few kilometres off, and the clock-in goes with that address
  if (await roughLocationOnly()) {
    toast(MSG_PRECISE_LINE)
    return null
  }
  try {
    fix = await getLocation()
  } catch {
    toast(NO_FIX_TEXT)
    return null
  }
  const address = await geocodeAddress(fix, geocoderSettings())
  if (address) setLocation({ latitude: fix.latitude, longitude: fix.longitude, formatted_address: address })
  return address
}

/** "男" for sex 1, "女" for anything else. */
export const sexText = (sex: unknown): string => (String(sex) === '1' ? '男' : '女')
