// The app's own secure store on the phone (SecureStorePlugin on both systems):
// a value sealed by a Keystore key on Android, a Keychain item of this device
// on iOS. A write it cannot seal rejects; nothing is kept in the clear.
import { registerPlugin } from '@capacitor/core'

export interface SecureStorePlugin {
  /** null: no value of that key, or one the phone's key no longer opens. */
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
  clear(): Promise<void>
}

export const SecureStore = registerPlugin<SecureStorePlugin>('SecureStore')
