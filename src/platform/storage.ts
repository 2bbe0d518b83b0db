// Synchronous key-value storage of JSON values that survives reloads.
// A key that was never written reads as "", so callers can test it plainly.
//
// In a browser the values live in localStorage. On a phone the system may
// reclaim a web view's storage when space runs short, which would sign the
// user out and forget the company's server, so there the values live in the
// phone's own key-value store (Preferences: SharedPreferences on Android,
// UserDefaults on iOS), and the secrets among them (the session token) in the
// system's secure store (the app's SecureStore: a Keychain item of this device
// on iOS, values sealed by a Keystore key on Android), which no backup or
// transfer to another phone can open. Their calls answer later, so
// `openStorage` reads both whole into memory before the app mounts; reads are
// answered from that copy and every write goes to both. A secret is written
// to the secure store only; its write or removal also takes it out of every
// store an older version kept it in, so a sign-out ends the session there too.
import { isNativeShell } from './shell'

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

export function memoryBackend(map = new Map<string, string>()): StorageBackend {
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

export function webStorage(): Storage | undefined {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage
  } catch {
    // storage refused (private mode)
  }
  return undefined
}

let backend: StorageBackend = webStorage() ?? memoryBackend()
/** Writes sent to the phone's stores that have not answered yet. */
let pending: Promise<unknown> = Promise.resolve()
/** Secrets this phone had kept that the secure store could not give back at this start. */
let lost: string[] = []

/** Tests swap in a fresh store. */
export function setStorageBackend(next?: StorageBackend): void {
  backend = next ?? memoryBackend()
  lost = []
}

/**
 * The Preferences key that lists the secrets written to the secure store. It
 * is no secret and goes where Preferences go (a backup, a new phone), so a
 * start that finds a secret listed there but not in the secure store knows
 * the session was lost (a new phone, a restored backup, a store the system
 * would not open) rather than never made.
 */
export const KEPT_SECRETS_KEY = 'keptSecrets'

export interface OpenStorageOptions {
  /** Keys whose values are secrets: on a phone they are kept in the secure store only. */
  secrets?: readonly string[]
}

/**
 * On a phone, reads the phone's stores into memory and serves every key from
 * them from now on; call it once before the app mounts. An app updated from a
 * version that kept its keys in the web view finds them there on its first
 * start: they are moved over (what the web view holds is newer than anything
 * the store could hold for them) and removed from the web view. A secret that
 * an older version kept in the web view or in Preferences moves into the
 * secure store, and is removed there once the secure store holds it, unless
 * the secure store has held that secret since (a later sign-in, or a sign-out
 * that removed it): then what is left is older and goes unsealed. In a
 * browser it does nothing. When the store cannot be read the keys stay where
 * they were for this run.
 */
export async function openStorage(options: OpenStorageOptions = {}): Promise<void> {
  if (!isNativeShell()) return
  const secrets = new Set(options.secrets ?? [])
  // the phone's part (and the secure store under it) loads only on a phone
  const opened = await import('./storage-phone').then(
    ({ openPhoneStores }) => openPhoneStores(secrets, (write) => (pending = Promise.all([pending, write]))),
    (e: unknown) => void console.error('[platform/storage] the phone\'s store could not be read; this run keeps the web view\'s', e),
  )
  if (!opened) return
  backend = opened.backend
  lost = opened.lost
}

/**
 * The secrets this phone had kept that the secure store did not give back at
 * this start: a backup restored or moved to another phone (whose Keystore or
 * Keychain never had them), or a store the system would not open. The caller
 * asks the user to sign in again and says why.
 */
export function lostSecrets(): readonly string[] {
  return lost
}

/** Settles once every write so far has reached the phone's stores (at once in a browser). */
export function storageWritten(): Promise<void> {
  return pending.then(() => undefined)
}

export function getStorage<T = any>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  // undefined has no JSON form; keep it as a missing key rather than a broken one
  if (value === undefined) backend.removeItem(key)
  else backend.setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  backend.removeItem(key)
}

export function clearStorage(): void {
  backend.clear()
}
