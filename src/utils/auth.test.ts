/*
 * Exercises the session helpers against the platform's storage, often writing with setStorage
 * directly so that a getter meets values its own setter's type would refuse. The location cases
 * run on fake time, because setLocation holds its timer in a module variable that every write
 * replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform'
import {
  getButtonAuth,
  getIsFirstOpen,
  getLaborTeamId,
  getLoginType,
  getToken,
  getUserInfo,
  removeLocation,
  setIsFirstOpen,
  setLocation,
} from './auth'

afterEach(() => vi.useRealTimers())

describe('storage helpers', () => {
  // Nothing is written first, so this case needs a storage that does not hold these keys yet.
  it('read a missing key as an empty text', () => {
    expect([getToken(), getUserInfo(), getButtonAuth(), getLaborTeamId(), getLoginType()]).toEqual(['', '', '', '', ''])
    expect(getIsFirstOpen()).toBe(false)
  })

  it('keep values with their types', () => {
    setStorage('userInfo', { id: 1, nickname: '张三' })
    setStorage('labor_team_id', 12)
    setIsFirstOpen()
    expect(getUserInfo()).toEqual({ id: 1, nickname: '张三' })
    // The id was stored as the number 12 and is read back as text.
    expect(getLaborTeamId()).toBe('12')
    expect(getStorage('isFirstOpen')).toBe(true)
  })

  it('know only the two login types', () => {
    setStorage('loginType', 'worker')
    expect(getLoginType()).toBe('worker')
    setStorage('loginType', 'admin')
    expect(getLoginType()).toBe('')
  })
})

describe('setLocation', () => {
  const here = { latitude: 39.9, longitude: 116.4 }

  it('drops the position 600000 ms after the last write', () => {
    // The fake clock must be in place before setLocation, or its timeout would run on real time.
    vi.useFakeTimers()
    setLocation(here)
    vi.advanceTimersByTime(599999)
    expect(getStorage('location')).toEqual(here)
    vi.advanceTimersByTime(1)
    expect(getStorage('location')).toBe('')
  })

  it('restarts the timer on every write', () => {
    vi.useFakeTimers()
    setLocation(here)
    vi.advanceTimersByTime(400000)
    setLocation({ ...here, latitude: 40 })
    // 800000 ms after the first write its own deadline of 600000 has passed, yet the second write,
    // made at 400000, keeps the position until 1000000.
    vi.advanceTimersByTime(400000)
    expect(getStorage('location')).toEqual({ ...here, latitude: 40 })
    vi.advanceTimersByTime(200000)
    expect(getStorage('location')).toBe('')
  })

  it('is gone at once on removeLocation', () => {
    setLocation(here)
    removeLocation()
    expect(getStorage('location')).toBe('')
  })
})
