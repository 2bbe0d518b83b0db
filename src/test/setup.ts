import { beforeEach } from 'vitest'
import { setStorageBackend } from '@/platform/storage'
import { bus } from '@/platform/bus'

beforeEach(() => {
  setStorageBackend()
  bus.clear()
})
