// Synchronous key-value storage of JSON values that survives reloads.
// A key that was never written reads as "", so callers can test it plainly.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage
  } catch {
    // storage refused (private mode): fall back to memory for this run
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

/** Tests swap in a fresh store. */
export function setStorageBackend(next?: StorageBackend): void {
  backend = next ?? memoryBackend()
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
