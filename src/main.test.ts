// The start of the app in the phone's shell: the session comes from the
// phone's own stores, read before the first page's code runs.
import { nativeBridge } from '@/test/native-bridge'
import { expect, it, vi } from 'vitest'

/**
 * Carries what the stubbed App saw out of its mock factory. The token stays undefined until setup
 * runs, which is what the test waits on.
 */
const seen = vi.hoisted(() => ({ token: undefined as string | undefined, calls: [] as string[] }))

vi.mock('./App.vue', async () => {
  const { defineComponent, h } = await import('vue')
  const { getToken } = await import('./utils/auth')
  const { nativeBridge: bridge } = await import('@/test/native-bridge')
  return {
    default: defineComponent({
      // Setup runs inside app.mount, so a token found here shows that openStorage had already
      // finished.
      setup() {
        seen.token = getToken()
        seen.calls = bridge.names()
        return () => h('div')
      },
    }),
  }
})
vi.mock('./pages/login/index.vue', () => ({ default: {} }))
vi.mock('./components', () => ({ componentRegistry: { install: () => undefined } }))
vi.mock('./dev', () => ({ installDevTools: () => undefined }))
vi.mock('./platform/router/warm-up', () => ({ warmUpAfterFirstTab: () => Promise.resolve() }))

it('reads the phone\'s stores before the app mounts, an older version\'s token moved into the secure store', async () => {
  nativeBridge.preferences.set('token', JSON.stringify('T'))
  nativeBridge.preferences.set('loginType', JSON.stringify('home'))
  document.body.innerHTML = '<div id="app"></div>'
  // main calls start() without awaiting it, so this import can resolve before the app is mounted;
  // hence the polling below.
  await import('./main')
  await vi.waitFor(() => expect(seen.token).toBeDefined())
  expect(seen.token).toBe('T')
  // Sorting drops the order of the calls but keeps their number: a third Preferences.get would
  // fail here.
  expect(seen.calls.sort()).toEqual([
    'Preferences.get',
    'Preferences.get',
    'Preferences.keys',
    'Preferences.remove',
    'Preferences.set',
    'SecureStore.set',
  ])
  // The whole map is compared, so loginType must not have moved along with the token.
  expect(Object.fromEntries(nativeBridge.secure)).toEqual({ token: JSON.stringify('T') })
  expect(nativeBridge.preferences.has('token')).toBe(false)
  expect(nativeBridge.faults).toEqual([])
})
