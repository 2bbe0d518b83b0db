// The shell's back key, as the app plugin reports it: a test mocks the plugin with
// `vi.mock('@capacitor/app', () => import('@/test/back-key').then((m) => m.appPlugin))`
// and presses `backKey.press()`.
export const backKey = { press: undefined as undefined | (() => void) }

export const appPlugin = {
  App: {
    addListener: (name: string, fn: () => void) => {
      if (name === 'backButton') backKey.press = fn
      return Promise.resolve({ remove: async () => undefined })
    },
  },
}
