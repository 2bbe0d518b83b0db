import { afterAll, beforeEach } from 'vitest'
import { setStorageBackend } from '@/platform/storage'
import { bus } from '@/platform/bus'
// the app loads the page table with its first page beyond the first routes;
// tests open any page at once
import '@/platform/router/catalogue'

beforeEach(() => {
  setStorageBackend()
  bus.clear()
})

// Vant measures safe-area bars up to 300 ms after they mount; let those timers
// run while the test window still exists rather than after it is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
