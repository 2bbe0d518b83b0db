// The phone's side of storage (see storage.ts): the phone's own store and the
// secure store read whole into memory, what an older version left moved over,
// and the backend that sends every write to both. A browser never loads it.
import { KEPT_SECRETS_KEY, memoryBackend, webStorage, type StorageBackend } from './storage'

type Preferences = (typeof import('@capacitor/preferences'))['Preferences']
type SecureStore = import('./secure-store').SecureStorePlugin

function phoneBackend(track: (write: Promise<unknown>) => void, store: Preferences, secure: SecureStore, copy: Map<string, string>, secrets: ReadonlySet<string>, kept: Set<string>): StorageBackend {
  const memory = memoryBackend(copy)
  // each store takes its calls in the order they are sent, so a later write of a key always wins
  const send = (write: Promise<unknown>) => {
    track(write.catch((e) => console.error('[platform/storage] the phone kept no write', e)))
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

/** The phone's stores read into memory and a backend over them; undefined when they cannot be read. */
export async function openPhoneStores(
  secrets: ReadonlySet<string>,
  track: (write: Promise<unknown>) => void,
): Promise<{ backend: StorageBackend; lost: string[] } | undefined> {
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
    for (const [key] of moved) if (!leftBehind.has(key)) web?.removeItem(key)
    return { backend: phoneBackend(track, Preferences, SecureStore, copy, secrets, kept), lost: nowLost }
  } catch (e) {
    console.error('[platform/storage] the phone\'s store could not be read; this run keeps the web view\'s', e)
    return undefined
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
