// Imported first: the shell's bridge must exist before anything loads the core.
import { nativeBridge } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shownToasts } from '@/test/page'
import { MSG_LOCATION_OFF, requestPermission } from '@/utils/permission'
import PermissionModal from './index.vue'

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  nativeBridge.useSystem('android')
})

afterEach(() => {
  nativeBridge.phone.locationServices = true
  document.body.innerHTML = ''
})

describe('location while the phone\'s location services are off', () => {
  it('is said in the app\'s words, and the feature waits', async () => {
    nativeBridge.phone.locationServices = false
    const w = mount(PermissionModal, { props: { permission: 'location', content: '用于定位打卡' }, attachTo: document.body })
    await flushPromises()
    await expect.poll(shownToasts).toEqual([MSG_LOCATION_OFF])
    expect(w.emitted('successAuth')).toBeUndefined()
  })

  it('never hands the plugin\'s English to the user', async () => {
    nativeBridge.phone.locationServices = false
    await expect(requestPermission({ permissionID: 'ACCESS_FINE_LOCATION' })).resolves.toEqual({ isAuthor: false, msg: MSG_LOCATION_OFF })
  })

  it('with the services on, the host is told', async () => {
    const w = mount(PermissionModal, { props: { permission: 'location', content: '用于定位打卡' }, attachTo: document.body })
    await flushPromises()
    await vi.waitFor(() => expect(w.emitted('successAuth')).toHaveLength(1))
    expect(shownToasts()).toEqual([])
  })
})
