/** The keys hosts pass, and the Android permission each stands for. */
export const PERMISSION_KEYS = {
  location: 'ACCESS_FINE_LOCATION',
  coarseLocation: 'ACCESS_COARSE_LOCATION',
  camera: 'CAMERA',
  read: 'READ_EXTERNAL_STORAGE',
  writeIn: 'WRITE_EXTERNAL_STORAGE',
  microphone: 'RECORD_AUDIO',
  addressBook: 'READ_CONTACTS',
  addressBookWriteIn: 'WRITE_CONTACTS',
  calendar: 'READ_CALENDAR',
  calendarWriteIn: 'WRITE_CALENDAR',
  noteRead: 'READ_SMS',
  noteSend: 'SEND_SMS',
  notReceive: 'RECEIVE_SMS',
  code: 'READ_PHONE_STATE',
  callPone: 'CALL_PHONE',
  callPoneLog: 'READ_CALL_LOG',
} as const

export type PermissionKey = keyof typeof PERMISSION_KEYS

export interface PermissionModalProps {
  /** A key of PERMISSION_KEYS; hosts pass it as text. */
  permission: string
  title?: string
  content: string
}

/** The Android name of a key, or "" for a key outside the table. */
export function androidPermissionOf(key: string): string {
  return Object.prototype.hasOwnProperty.call(PERMISSION_KEYS, key) ? PERMISSION_KEYS[key as PermissionKey] : ''
}
