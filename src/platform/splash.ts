// The start-up cover: index.html draws #splash from the first paint, so there is
// never a blank page while the app loads; on a phone the native splash sits on top.
import { isNativeShell } from './shell'

const FADE_MS = 300
let closed = false

export function closeSplash(): void {
  if (closed) return
  closed = true
  // the app has started and closes its own splash: the watch in index.html,
  // which would hide it and say how to restart or update, stands down
  if (typeof window !== 'undefined') window.__brennixStarted = true
  const el = typeof document !== 'undefined' ? document.getElementById('splash') : null
  if (el) {
    el.classList.add('brennix-splash--leaving')
    // removed after the fade even when no transition runs (reduced motion, hidden tab)
    setTimeout(() => el.remove(), FADE_MS)
  }
  if (isNativeShell()) {
    void import('@capacitor/splash-screen')
      .then(({ SplashScreen }) => SplashScreen.hide({ fadeOutDuration: FADE_MS }))
      .catch(() => undefined)
  }
}
