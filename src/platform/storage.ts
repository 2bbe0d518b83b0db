// Synchronous key-value storage of JSON values that survives reloads.
// A key that was never written reads as "", so callers can test it plainly.
//
// In a browser the values live in localStorage. On a phone the system may
// reclaim a web view's storage when space runs short, which would sign the
// user out and forget the company's server, so there the values live in the
// phone's own key-value store (Preferences: SharedPreferences on Android,
// UserDefaults on iOS). Its calls answer later, so `openStorage` reads it
// whole into memory before the app mounts; reads are answered from that copy
// and every write goes to both.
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
/** Writes sent to the phone's store that have not answered yet. */
let pending: Promise<unknown> = Promise.resolve()

/** Tests swap in a fresh store. */
export function setStorageBackend(next?: StorageBackend): void {
  backend = next ?? memoryBackend()
}

type Preferences = (typeof import('@capacitor/preferences'))['Preferences']

function phoneBackend(store: Preferences, copy: Map<string, string>): StorageBackend {
  const memory = memoryBackend(copy)
  // the store takes its calls in the order they are sent, so a later write of a key always wins
  const send = (write: Promise<void>) => {
    const sent = write.catch((e) => console.error('[platform/storage] the phone kept no write', e))
    pending = Promise.all([pending, sent])
  }
  return {
    getItem: memory.getItem,
    setItem(key, value) {
      memory.setItem(key, value)
      send(store.set({ key, value }))
    },
    removeItem(key) {
      memory.removeItem(key)
      send(store.remove({ key }))
    },
    clear() {
      memory.clear()
      send(store.clear())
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

/**
 * On a phone, reads the phone's store into memory and serves every key from
 * it from now on; call it once before the app mounts. An app updated from a
 * version that kept its keys in the web view finds them there on its first
 * start: they are moved over (what the web view holds is newer than anything
 * the store could hold for them) and removed from the web view. In a browser
 * it does nothing. When the store cannot be read the keys stay where they
 * were for this run.
 */
export async function openStorage(): Promise<void> {
  if (!isNativeShell()) return
  const web = webStorage()
  try {
    const { Preferences } = await import('@capacitor/preferences')
    const { keys } = await Preferences.keys()
    const values = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const))
    const copy = new Map<string, string>()
    for (const [key, value] of values) if (typeof value === 'string') copy.set(key, value)
    const moved = webEntries(web)
    await Promise.all(moved.map(([key, value]) => Preferences.set({ key, value })))
    for (const [key, value] of moved) copy.set(key, value)
    backend = phoneBackend(Preferences, copy)
    for (const [key] of moved) web?.removeItem(key)
  } catch (e) {
    console.error('[platform/storage] the phone\'s store could not be read; this run keeps the web view\'s', e)
  }
}

/** Settles once every write so far has reached the phone's store (at once in a browser). */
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
