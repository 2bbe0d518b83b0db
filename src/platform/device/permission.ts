// Runtime permissions as the phone answers them. The explanation panel and the
// refusal texts belong to the caller; this is only the system's side.
import { isNativeShell } from '../shell'
import type { PermissionState } from '@capacitor/core'
import { deviceFakes } from './fakes'
import { announceTrip } from '../trip-signal'
import { nativeError } from './native'
import type { PermissionAnswer, PermissionName } from './types'

export type { PermissionAnswer, PermissionName } from './types'

async function nativeState(name: PermissionName, request: boolean): Promise<PermissionState> {
  switch (name) {
    case 'camera': {
      const { Camera } = await import('@capacitor/camera')
      const s = request ? await Camera.requestPermissions({ permissions: ['camera'] }) : await Camera.checkPermissions()
      return s.camera === 'limited' ? 'granted' : s.camera
    }
    case 'storage': {
      const { Filesystem } = await import('@capacitor/filesystem')
      const s = request ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions()
      return s.publicStorage
    }
    case 'location':
    case 'coarseLocation': {
      const { Geolocation } = await import('@capacitor/geolocation')
      const s = request ? await Geolocation.requestPermissions({ permissions: [name] }) : await Geolocation.checkPermissions()
      return s[name]
    }
  }
}

// Android reports "denied" only once the user has ticked "don't ask again" (or
// refused twice); a plain refusal leaves the state at a prompt.
export function answerOf(state: PermissionState): PermissionAnswer {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'denied_always'
  return 'denied'
}

export async function checkPermission(name: PermissionName): Promise<PermissionAnswer> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('checkPermission', [name])
    return fake.permission(name)
  }
  if (!isNativeShell()) return 'granted'
  try {
    return answerOf(await nativeState(name, false))
  } catch (e) {
    throw nativeError('checkPermission', e)
  }
}

/** The system's own dialog. A browser asks by itself when the feature is used, so it counts as granted. */
export async function requestPermissionRaw(name: PermissionName): Promise<PermissionAnswer> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('requestPermissionRaw', [name])
    return fake.permission(name)
  }
  if (!isNativeShell()) return 'granted'
  try {
    return answerOf(await nativeState(name, true))
  } catch (e) {
    throw nativeError('requestPermission', e)
  }
}

/** The app's page in the system settings (Android app details, iOS "app-settings:"). */
export async function openAppSettingsRaw(): Promise<void> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('openAppSettingsRaw', [])
    return
  }
  if (!isNativeShell()) return
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
  try {
    // the call settles as the settings page opens: the trip is over when the app is shown again
    await announceTrip('settings', () => BarcodeScanner.openSettings(), 'shown')
  } catch (e) {
    throw nativeError('openAppSettings', e)
  }
}
