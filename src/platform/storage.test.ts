import { leaveShell, nativeBridge, type NativeSystem } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, it, expect } from 'vitest'
import { getLoginType, getServeUrl, getToken, setLoginType, setServeUrl, setToken } from '@/utils/auth'
import { clearStorage, getStorage, openStorage, setStorage, removeStorage, setStorageBackend, storageWritten } from './storage'

describe('storage', () => {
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
    setStorageBackend(backend)
    expect(getStorage('isFirstOpen')).toBe(true)
  })
})

const SERVER = 'https://erp.example.cn/'
const json = (value: unknown) => JSON.stringify(value)
const held = () => Object.fromEntries(nativeBridge.preferences)
const webHeld = () => Object.fromEntries(Array.from({ length: localStorage.length }, (_, i) => [localStorage.key(i)!, localStorage.getItem(localStorage.key(i)!)]))

describe.each<NativeSystem>(['android', 'ios'])('on %s, the phone\'s own store', (system) => {
  beforeEach(() => {
    nativeBridge.useSystem(system)
    localStorage.clear()
  })
  afterEach(() => expect(nativeBridge.faults).toEqual([]))

  it('is read whole before the app starts, and every read after is answered from memory', async () => {
    nativeBridge.preferences.set('token', json('T1'))
    nativeBridge.preferences.set('serveUrl', json(SERVER))
    await openStorage()
    expect(nativeBridge.names().sort()).toEqual(['Preferences.get', 'Preferences.get', 'Preferences.keys'])
    const sent = nativeBridge.calls.length
    expect([getToken(), getServeUrl(), getStorage('menu')]).toEqual(['T1', SERVER, ''])
    expect(nativeBridge.calls).toHaveLength(sent)
  })

  it('takes every write at once and sends it to the store, in order', async () => {
    await openStorage()
    setToken('T2')
    setStorage('menu', [{ title: '常用' }])
    removeStorage('menu')
    expect([getToken(), getStorage('menu')]).toEqual(['T2', ''])
    await storageWritten()
    expect(held()).toEqual({ token: json('T2') })
    expect(nativeBridge.names().slice(1)).toEqual(['Preferences.set', 'Preferences.set', 'Preferences.remove'])
    expect(webHeld()).toEqual({})
    clearStorage()
    await storageWritten()
    expect(held()).toEqual({})
  })

  it('moves the keys an older version kept in the web view over once, on the first start after the update', async () => {
    localStorage.setItem('token', json('T3'))
    localStorage.setItem('serveUrl', json(SERVER))
    localStorage.setItem('loginType', json('home'))
    // an older version's keys are newer than anything the store holds for them
    nativeBridge.preferences.set('token', json('stale'))
    await openStorage()
    expect([getToken(), getServeUrl(), getLoginType()]).toEqual(['T3', SERVER, 'home'])
    expect(held()).toEqual({ token: json('T3'), serveUrl: json(SERVER), loginType: json('home') })
    expect(webHeld()).toEqual({})
    // the user signs out; the next start brings nothing back from the web view
    removeStorage('loginType')
    await storageWritten()
    nativeBridge.calls.length = 0
    await openStorage()
    expect([getToken(), getLoginType()]).toEqual(['T3', ''])
    expect(nativeBridge.names()).not.toContain('Preferences.set')
  })

  it('keeps the session and the server address when the system reclaims the web view\'s storage', async () => {
    await openStorage()
    setServeUrl(SERVER)
    setToken('T4')
    setLoginType('home')
    await storageWritten()
    localStorage.clear()
    // the next start
    await openStorage()
    expect([getToken(), getServeUrl(), getLoginType()]).toEqual(['T4', SERVER, 'home'])
  })

  it('a store that cannot be read leaves the keys in the web view for this run', async () => {
    localStorage.setItem('token', json('T5'))
    // as the app starts: on the web view's storage
    setStorageBackend(localStorage)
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
    expect(logged).toHaveLength(1)
    expect(getToken()).toBe('T5')
    expect(webHeld()).toEqual({ token: json('T5') })
    expect(nativeBridge.names()).toEqual(['Preferences.keys'])
  })
})

describe('in a browser', () => {
  afterEach(() => nativeBridge.reset())

  it('the keys stay in localStorage and no plugin is called', async () => {
    nativeBridge.reset()
    leaveShell()
    localStorage.clear()
    localStorage.setItem('token', json('T6'))
    setStorageBackend(localStorage)
    await openStorage()
    setServeUrl(SERVER)
    expect(getToken()).toBe('T6')
    expect(webHeld()).toEqual({ token: json('T6'), serveUrl: json(SERVER) })
    expect(nativeBridge.calls).toEqual([])
  })
})
