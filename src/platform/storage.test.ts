/*
 * Checks where stored values end up and what a start makes of what it finds, through the same
 * session helpers the app uses. A fake native bridge holds Preferences and the secure store,
 * records the calls sent to them and can be told to refuse or lock. A phone test usually fills the
 * stores, calls `openStorage` as a start, reads or writes, waits for `storageWritten`, and
 * compares Preferences, the secure store and the web view's storage. Calling `openStorage` again
 * plays the next start, since memory is then filled anew from the stores. The phone tests run once
 * for each system; the last group checks that a browser calls no plugin.
 */
import { leaveShell, nativeBridge, type NativeSystem } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { getLoginType, getServeUrl, getToken, removeToken, SECRET_KEYS, sessionLost, setLoginType, setServeUrl, setToken } from '@/utils/auth'
import { clearStorage, getStorage, lostSecrets, openStorage as openStores, setStorage, removeStorage, setStorageBackend, storageWritten } from './storage'

// as the app opens it: the session token is its secret
const openStorage = () => openStores({ secrets: SECRET_KEYS })

describe('storage', () => {
  // An absent key reads as an empty string and not as null, so callers can't tell it from a stored
  // empty text.
  it('reads "" for a key that was never written or was removed', () => {
    expect(getStorage('token')).toBe('')
    setStorage('token', 'abc')
    removeStorage('token')
    expect(getStorage('token')).toBe('')
  })

  it.each([
    ['text', 'abc'],
    ['number', 0],
    ['boolean', false],
    ['object', { id: 7, name: '张三', list: [1, 2] }],
    ['array', [{ title: '常用' }]],
  ])('keeps the type of a %s value', (_n, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('survives a reload: values live in the backend as JSON', () => {
    const data = new Map<string, string>()
    const backend = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    }
    setStorageBackend(backend)
    setStorage('isFirstOpen', true)
    expect(data.get('isFirstOpen')).toBe('true')
    // Setting the same backend again plays the reload: the boolean has to come back from the text
    // `true` held in the map.
    setStorageBackend(backend)
    expect(getStorage('isFirstOpen')).toBe(true)
  })
})

const SERVER = 'https://erp.example.cn/'
/**
 * Values are kept as JSON text, so the token T1 lies in a store with its quotes around it. Seeds
 * and expectations must both go through this.
 */
const json = (value: unknown) => JSON.stringify(value)
const held = () => Object.fromEntries(nativeBridge.preferences)
const sealed = () => Object.fromEntries(nativeBridge.secure)
const webHeld = () => Object.fromEntries(Array.from({ length: localStorage.length }, (_, i) => [localStorage.key(i)!, localStorage.getItem(localStorage.key(i)!)]))
/**
 * The Preferences entry that names the secrets this install has sealed. It decides at a start
 * whether a value in the secure store belongs to this install, and it is removed when no secret is
 * left.
 */
const KEPT = { keptSecrets: json(['token']) }

/** A start, then a sign-in on the server, as the phone's stores keep it. */
async function signedIn(token: string): Promise<void> {
  await openStorage()
  setServeUrl(SERVER)
  setLoginType('home')
  setToken(token)
  // Writes are sent without waiting, so a test that goes on to wipe or lock a store must first let
  // them land.
  await storageWritten()
}

describe.each<NativeSystem>(['android', 'ios'])('on %s, the phone\'s own stores', (system) => {
  beforeEach(() => {
    nativeBridge.useSystem(system)
    localStorage.clear()
  })
  // Holds for each phone test on top of its own checks: the fake bridge must have noted no fault.
  afterEach(() => expect(nativeBridge.faults).toEqual([]))

  it('are read whole before the app starts, and every read after is answered from memory', async () => {
    nativeBridge.putSecure('token', json('T1'))
    nativeBridge.preferences.set('serveUrl', json(SERVER))
    // Without this entry the start would take the sealed token for one left by an earlier install
    // and remove it.
    nativeBridge.preferences.set('keptSecrets', json(['token']))
    await openStorage()
    // One list of keys, one read for each of the two Preferences entries, and one read for the
    // single secret.
    expect(nativeBridge.names().sort()).toEqual(['Preferences.get', 'Preferences.get', 'Preferences.keys', 'SecureStore.get'])
    const sent = nativeBridge.calls.length
    // `keptSecrets` reads as empty because the start takes its own list out of the copy in memory;
    // the app doesn't see it as a value.
    expect([getToken(), getServeUrl(), getStorage('menu'), getStorage('keptSecrets')]).toEqual(['T1', SERVER, '', ''])
    expect(nativeBridge.calls).toHaveLength(sent)
    expect(lostSecrets()).toEqual([])
  })

  it('take every write at once; the token goes to the secure store only, the rest to Preferences, in order', async () => {
    await openStorage()
    setToken('T2')
    setStorage('menu', [{ title: '常用' }])
    removeStorage('menu')
    // Read before the writes have landed: memory changes first, and the stores follow.
    expect([getToken(), getStorage('menu')]).toEqual(['T2', ''])
    await storageWritten()
    expect(sealed()).toEqual({ token: json('T2') })
    expect(held()).toEqual(KEPT)
    // with the token goes what an older version may have left of it
    expect(nativeBridge.names().slice(2)).toEqual(['SecureStore.set', 'Preferences.remove', 'Preferences.set', 'Preferences.set', 'Preferences.remove'])
    expect(webHeld()).toEqual({})
    removeToken()
    await storageWritten()
    // Preferences end up empty too: with its last secret gone, the list is removed, not written as
    // an empty array.
    expect([sealed(), held()]).toEqual([{}, {}])
    setToken('T2')
    clearStorage()
    await storageWritten()
    // The clear is sent after the token's write, and each store takes its calls in order, so the
    // token doesn't come back.
    expect([sealed(), held()]).toEqual([{}, {}])
  })

  it.each([
    ['the web view', () => localStorage.setItem('token', json('T3'))],
    ['Preferences', () => nativeBridge.preferences.set('token', json('T3'))],
  ])('moves the token an older version kept in %s into the secure store once, and removes it there', async (_n, keptBefore) => {
    keptBefore()
    localStorage.setItem('serveUrl', json(SERVER))
    localStorage.setItem('loginType', json('home'))
    await openStorage()
    expect([getToken(), getServeUrl(), getLoginType()]).toEqual(['T3', SERVER, 'home'])
    // The token is not listed yet, so the start takes the plain copy, seals it and only then lists
    // it and deletes it where it was.
    expect(sealed()).toEqual({ token: json('T3') })
    expect(held()).toEqual({ serveUrl: json(SERVER), loginType: json('home'), ...KEPT })
    expect(webHeld()).toEqual({})
    // the user signs out; the next start brings nothing back
    removeStorage('loginType')
    removeToken()
    await storageWritten()
    // Empties the record in place, so the names checked below come from the second start alone.
    nativeBridge.calls.length = 0
    await openStorage()
    expect([getToken(), getLoginType()]).toEqual(['', ''])
    expect(nativeBridge.names()).not.toContain('SecureStore.set')
    expect(lostSecrets()).toEqual([])
  })

  it('what the web view holds is newer than what Preferences hold', async () => {
    localStorage.setItem('serveUrl', json(SERVER))
    nativeBridge.preferences.set('serveUrl', json('stale'))
    await openStorage()
    // The start writes the web view's entries over Preferences before it fills memory, so the
    // stale address is gone from both. No secret was sealed, hence no list.
    expect([getServeUrl(), held()]).toEqual([SERVER, { serveUrl: json(SERVER) }])
  })

  it('keep the session and the server address when the system reclaims the web view\'s storage', async () => {
    await signedIn('T4')
    // Only the web view's copy is wiped. The sign-in wrote to the phone's stores, so the next
    // start loses nothing.
    localStorage.clear()
    // the next start
    await openStorage()
    expect([getToken(), getServeUrl(), getLoginType(), sessionLost()]).toEqual(['T4', SERVER, 'home', false])
  })

  it('a session kept on another phone (a backup restored, the key gone) is asked for again, and the start says why', async () => {
    await signedIn('T5')
    // what a backup or a transfer brings to the new phone: Preferences, and no key that opens the secure store
    nativeBridge.loseSecureKey()
    await openStorage()
    expect([getToken(), getServeUrl(), getLoginType()]).toEqual(['', SERVER, 'home'])
    // The list came over with Preferences, but the secure store gives no value for the key. Listed
    // without a value is what counts as lost; an unlisted key without one was simply never there.
    expect([lostSecrets(), sessionLost()]).toEqual([['token'], true])
    // signed in again, the new token is sealed with the new key
    setToken('T6')
    await storageWritten()
    await openStorage()
    // The list still names the token from before the loss, so the newly sealed value is accepted
    // as this install's own.
    expect([getToken(), sessionLost()]).toEqual(['T6', false])
  })

  it('a secure store the system does not open at the start gives no token and loses none', async () => {
    await signedIn('T7')
    nativeBridge.phone.secureStore = 'locked'
    // The refused read is logged with `console.error`. The spy is taken off right after the start,
    // so later errors still show.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openStorage()
    errors.mockRestore()
    // Android's Keystore that does not load and iOS before the first unlock refuse the read, and keep the value
    expect([getToken(), sessionLost()]).toEqual(['', true])
    nativeBridge.phone.secureStore = 'open'
    await openStorage()
    expect([getToken(), sessionLost()]).toEqual(['T7', false])
  })

  it('a token the secure store does not keep stays where the older version left it, for a later start', async () => {
    nativeBridge.preferences.set('token', json('T8'))
    // Only sealing fails here. The app still gets T8 from memory for this run, and the key stays
    // unlisted so that the next start tries the move again.
    nativeBridge.answer('SecureStore', 'set', () => {
      throw { message: 'error' }
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openStorage()
    errors.mockRestore()
    expect([getToken(), held()]).toEqual(['T8', { token: json('T8') }])
    // The reset takes away the refusal and the stored values alike, so the token is put back by
    // hand to play the same phone at its next start.
    nativeBridge.reset()
    nativeBridge.preferences.set('token', json('T8'))
    await openStorage()
    expect([getToken(), held(), sealed()]).toEqual(['T8', KEPT, { token: json('T8') }])
  })

  // a move refused at one start leaves the token in Preferences or the web view; what comes after it in that run is newer
  // Android's Keystore that did not load at the start refuses the new sign-in's token too: it is not kept
  it.each<[string, () => void, string | undefined]>([
    ['a sign-out', () => removeToken(), ''],
    ['a new sign-in', () => setToken('T11'), system === 'ios' ? 'T11' : ''],
    ['a new sign-in, then a sign-out', () => (setToken('T11'), removeToken()), ''],
  ])('a token an older version left, which the secure store refused at the start, never outlives %s', async (_n, then, after) => {
    // A leftover may lie in either place, and a sign-in or sign-out has to clear both: one missed
    // would be moved in again at the next start as if it were current.
    for (const where of ['Preferences', 'the web view']) {
      nativeBridge.reset()
      localStorage.clear()
      if (where === 'Preferences') nativeBridge.preferences.set('token', json('T10'))
      else localStorage.setItem('token', json('T10'))
      nativeBridge.phone.secureStore = 'locked'
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      await openStorage()
      // The store refused to seal it, yet the session goes on from the plain copy.
      expect(getToken()).toBe('T10')
      // the store opens later in the run (iOS unlocked) or not at all (Android's Keystore)
      if (system === 'ios') nativeBridge.phone.secureStore = 'open'
      then()
      // Settles even when the store refuses a write, because a failed write is caught and logged
      // before it is tracked.
      await storageWritten()
      errors.mockRestore()
      expect({ where, web: webHeld().token, preferences: held().token }).toEqual({ where, web: undefined, preferences: undefined })
      // the next start, with the store open
      nativeBridge.phone.secureStore = 'open'
      await openStorage()
      // On Android the new sign-in T11 was refused while its key was listed and T10 dropped, so
      // the next start finds a listed key without a value and reads empty. On iOS the store had
      // opened in time and T11 is there.
      expect({ where, token: getToken() }).toEqual({ where, token: after })
      expect(sealed()).toEqual(after ? { token: json(after) } : {})
    }
  })

  it('a token an older version left is not sealed over one the secure store has held since', async () => {
    // what an older version of this app could leave: the token moved once, then a newer one sealed after a failed move
    nativeBridge.preferences.set('token', json('T12'))
    nativeBridge.preferences.set('keptSecrets', json(['token']))
    nativeBridge.putSecure('token', json('T13'))
    await openStorage()
    // The list already names the token, so the plain T12 counts as older: it is deleted, neither
    // used nor sealed over T13.
    expect([getToken(), sealed(), held()]).toEqual(['T13', { token: json('T13') }, KEPT])
    nativeBridge.reset()
    nativeBridge.preferences.set('token', json('T12'))
    nativeBridge.preferences.set('keptSecrets', json(['token']))
    // This time the secure store is empty although the token is listed. The start still drops T12
    // and does not fall back to it, so after the sign-out nothing is left to return.
    await signedIn('T14')
    removeToken()
    await storageWritten()
    await openStorage()
    expect([getToken(), sealed()]).toEqual(['', {}])
  })

  it('a session that an app removed from the phone left in the Keychain does not come back with a new install', async () => {
    nativeBridge.putSecure('token', json('T0'))
    await openStorage()
    // The key is on no list, so the start removes T0 from the secure store. It doesn't count as a
    // lost session either, as this install never had one.
    expect([getToken(), sessionLost(), sealed()]).toEqual(['', false, {}])
  })

  it('a store that cannot be read leaves the keys in the web view for this run', async () => {
    localStorage.setItem('token', json('T9'))
    // as the app starts: on the web view's storage
    setStorageBackend(localStorage)
    // The list of keys is the first thing read from the phone, so its failure ends the opening
    // before anything has been moved or deleted.
    nativeBridge.answer('Preferences', 'keys', () => {
      throw { message: 'unreadable' }
    })
    const logged: unknown[] = []
    const error = console.error
    console.error = (...args: unknown[]) => void logged.push(args[0])
    try {
      await openStorage()
    } finally {
      console.error = error
    }
    // One log for the whole failed opening: the error is caught once, around all the steps.
    expect(logged).toHaveLength(1)
    expect(getToken()).toBe('T9')
    expect(webHeld()).toEqual({ token: json('T9') })
    // The secure store is not asked at all, and the backend set before the start stays in use.
    expect(nativeBridge.names()).toEqual(['Preferences.keys'])
  })
})

describe('in a browser', () => {
  afterEach(() => nativeBridge.reset())

  it('the keys stay in localStorage and no plugin is called', async () => {
    nativeBridge.reset()
    // Comes after the reset and before the start, which then has to take the window for a plain
    // browser.
    leaveShell()
    localStorage.clear()
    localStorage.setItem('token', json('T6'))
    setStorageBackend(localStorage)
    await openStorage()
    setServeUrl(SERVER)
    expect(getToken()).toBe('T6')
    // The list of secrets changes nothing here: the token stays in localStorage beside the server
    // address, and no list of kept secrets is written.
    expect(webHeld()).toEqual({ token: json('T6'), serveUrl: json(SERVER) })
    expect(nativeBridge.calls).toEqual([])
  })
})
