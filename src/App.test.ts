import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform'
import { launchRoute } from './App.vue'

describe('the first page of a later launch', () => {
  it.each([
    ['a verified worker', { loginType: 'worker', workerUrl: 'https://team.example.cn/' }, { open: 'reLaunch', url: '/workCard/pages/home/index' }],
    ['a worker without server', { loginType: 'worker' }, { open: 'entry' }],
    ['a signed-in user', { loginType: 'home', token: 'T' }, { open: 'switchTab', url: '/pages/tabbar/home' }],
    ['a session that ended', { loginType: 'home' }, { open: 'entry' }],
    ['a token without login type', { token: 'T' }, { open: 'reLaunch', url: '/pages/login/index' }],
    ['an unknown login type', { loginType: 'x', token: 'T' }, { open: 'reLaunch', url: '/pages/login/index' }],
  ])('%s', (_n, storage, expected) => {
    for (const [k, v] of Object.entries(storage)) setStorage(k, v)
    expect(launchRoute()).toEqual(expected)
  })
})
