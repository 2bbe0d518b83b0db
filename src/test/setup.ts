import { afterAll, afterEach, beforeEach } from 'vitest'
import { closeToast } from 'vant/es/toast'
import { setStorageBackend } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { setRequestInterceptor } from '@/platform/http'
import { guardNetwork, takeUnanswered } from './network-guard'
// the app loads the page table with its first page beyond the first routes;
// tests open any page at once
import '@/platform/router/catalogue'
// the device modules, which the app loads with their first call
import '@/platform/device/scan'
import '@/platform/device/media'
import '@/platform/device/location'
import '@/platform/device/files'
import '@/platform/device/render'
import '@/platform/device/permission'
import '@/platform/device/install'
import '@/platform/device/share'
import '@/platform/http-transfer'
// and toasts, the pull-down wrapper, dialogs and the action sheet, which the app loads with their first use
import 'vant/es/toast'
import 'vant/es/toast/style'
import '@/platform/router/pull-down.vue'
import '@/platform/feedback-overlays'

// A request that no fake answered fails the test that sent it (network-guard.ts).
guardNetwork()
function failOnUnanswered(): void {
  const sent = takeUnanswered()
  if (sent.length) throw new Error(`A request left the test with no fake to answer it; give the test one:\n  ${sent.join('\n  ')}`)
}
afterEach(failOnUnanswered)

// A toast lasts two seconds, longer than most tests: the next test would read
// it as its own. Its fade-out runs on in frames, so it is hidden at once.
afterEach(async () => {
  // the demo server's tests run without a page
  if (typeof document === 'undefined') return
  // what the test asked for last reaches the screen first
  await new Promise((resolve) => setTimeout(resolve, 0))
  const toasts = document.querySelectorAll<HTMLElement>('.van-toast')
  if (!toasts.length) return
  closeToast()
  for (const t of toasts) t.style.display = 'none'
})

beforeEach(() => {
  setStorageBackend()
  bus.clear()
  // The request layer hooks itself in as it loads; a test sees the bare HTTP
  // client unless it installs the layer (installRequestLayer), as before.
  setRequestInterceptor(null)
})

// Vant measures safe-area bars up to 300 ms after they mount, and its
// animations run on in frame callbacks after a page is gone; let those timers
// and frames run while the test window still exists rather than after it is
// torn down (on a loaded machine a frame chain can outlast the 300 ms). A file
// that leaves an interval behind is not waited for beyond a second.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
afterAll(async () => {
  await sleep(350)
  const settled = (globalThis as { happyDOM?: { waitUntilComplete(): Promise<void> } }).happyDOM?.waitUntilComplete()
  if (settled) await Promise.race([settled, sleep(1000)])
  // one sent after the file's last test ended fails the file
  failOnUnanswered()
})
