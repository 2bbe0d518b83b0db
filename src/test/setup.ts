import { afterAll, beforeEach } from 'vitest'
import { setStorageBackend } from '@/platform/storage'
import { bus } from '@/platform/bus'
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
import 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
import '@/platform/feedback-overlays'

beforeEach(() => {
  setStorageBackend()
  bus.clear()
})

// Vant measures safe-area bars up to 300 ms after they mount; let those timers
// run while the test window still exists rather than after it is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
