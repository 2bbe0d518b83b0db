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

function memoryBackend(map = new Map<string, string>()): StorageBackend {
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function webStorage(): Storage | undefined {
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

type Preferences = (typeof import('@capacitor/preferences'))['Preferences']
type SecureStore = import('./secure-store').SecureStorePlugin

/**
 * The Preferences key that lists the secrets written to the secure store. It
 * is no secret and goes where Preferences go (a backup, a new phone), so a
 * start that finds a secret listed there but not in the secure store knows
 * the session was lost (a new phone, a restored backup, a store the system
 * would not open) rather than never made.
 */
export const KEPT_SECRETS_KEY = 'keptSecrets'

function phoneBackend(store: Preferences, secure: SecureStore, copy: Map<string, string>, secrets: ReadonlySet<string>, kept: Set<string>): StorageBackend {
  const memory = memoryBackend(copy)
  // each store takes its calls in the order they are sent, so a later write of a key always wins
  const send = (write: Promise<unknown>) => {
    const sent = write.catch((e) => console.error('[platform/storage] the phone kept no write', e))
    pending = Promise.all([pending, sent])
  }
  // what an older version or a move that failed left of a secret is older than any write of it now
  const dropLeftover = (key: string) => {
    send(store.remove({ key }))
    webStorage()?.removeItem(key)
  }
  const listKept = () => send(kept.size ? store.set({ key: KEPT_SECRETS_KEY, value: JSON.stringify([...kept]) }) : store.remove({ key: KEPT_SECRETS_KEY }))
  return {
    getItem: memory.getItem,
    setItem(key, value) {
      memory.setItem(key, value)
      if (!secrets.has(key)) return send(store.set({ key, value }))
      send(secure.set({ key, value }))
      dropLeftover(key)
      if (!kept.has(key)) {
        kept.add(key)
        listKept()
      }
    },
    removeItem(key) {
      memory.removeItem(key)
      if (!secrets.has(key)) return send(store.remove({ key }))
      send(secure.remove({ key }))
      dropLeftover(key)
      if (kept.delete(key)) listKept()
    },
    clear() {
      memory.clear()
      kept.clear()
      send(store.clear())
      send(secure.clear())
      webStorage()?.clear()
    },
  }
}

function webEntries(web: Storage | undefined): [string, string][] {
  const entries: [string, string][] = []
  for (let i = 0; web && i < web.length; i++) {
    const key = web.key(i)
    const value = key === null ? null : web.getItem(key)
    if (key !== null && value !== null) entries.push([key, value])
  }
  return entries
}

/** The secure store's value of `key`, or undefined when it holds none it can give back. */
async function secureValue(secure: SecureStore, key: string): Promise<string | undefined> {
  try {
    return (await secure.get({ key })).value ?? undefined
  } catch (e) {
    console.error('[platform/storage] the secure store could not be read', e)
    return undefined
  }
}

/** Puts a secret into the secure store: false when the store refused to seal it. */
async function sealed(secure: SecureStore, key: string, value: string): Promise<boolean> {
  try {
    await secure.set({ key, value })
    return true
  } catch (e) {
    console.error('[platform/storage] the secure store kept no write', e)
    return false
  }
}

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
  const web = webStorage()
  try {
    const [{ Preferences }, { SecureStore }] = await Promise.all([import('@capacitor/preferences'), import('./secure-store')])
    const { keys } = await Preferences.keys()
    const values = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const))
    const copy = new Map<string, string>()
    for (const [key, value] of values) if (typeof value === 'string') copy.set(key, value)
    const listed = copy.get(KEPT_SECRETS_KEY)
    const kept = new Set<string>(keptList(listed))
    copy.delete(KEPT_SECRETS_KEY)
    const moved = webEntries(web)
    const plainMoved = moved.filter(([key]) => !secrets.has(key))
    await Promise.all(plainMoved.map(([key, value]) => Preferences.set({ key, value })))
    for (const [key, value] of plainMoved) copy.set(key, value)

    const nowLost: string[] = []
    const leftBehind = new Set<string>()
    for (const key of secrets) {
      const older = moved.find(([k]) => k === key)?.[1] ?? copy.get(key)
      copy.delete(key)
      if (older !== undefined && !kept.has(key)) {
        copy.set(key, older)
        if (await sealed(SecureStore, key, older)) kept.add(key)
        // not sealed: it stays where the older version left it, and moves at a later start
        else leftBehind.add(key)
        continue
      }
      const value = await secureValue(SecureStore, key)
      if (value !== undefined && kept.has(key)) copy.set(key, value)
      // iOS keeps Keychain items when the app is removed: a session that this install never listed is an old one's
      else if (value !== undefined) await SecureStore.remove({ key }).catch(() => undefined)
      else if (kept.has(key)) nowLost.push(key)
    }
    const list = kept.size ? JSON.stringify([...kept]) : undefined
    if (list !== listed) await (list ? Preferences.set({ key: KEPT_SECRETS_KEY, value: list }) : Preferences.remove({ key: KEPT_SECRETS_KEY }))
    for (const key of secrets) {
      if (leftBehind.has(key) || !values.some(([k]) => k === key)) continue
      await Preferences.remove({ key })
    }
    backend = phoneBackend(Preferences, SecureStore, copy, secrets, kept)
    lost = nowLost
    for (const [key] of moved) if (!leftBehind.has(key)) web?.removeItem(key)
  } catch (e) {
    console.error('[platform/storage] the phone\'s store could not be read; this run keeps the web view\'s', e)
  }
}

function keptList(text: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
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
