import { describe, it, expect } from 'vitest'
import { getStorage, setStorage, removeStorage, setStorageBackend } from './storage'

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
