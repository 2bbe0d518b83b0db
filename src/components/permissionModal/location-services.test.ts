// Imported first: the shell's bridge must exist before anything loads the core.
import { nativeBridge } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shownToasts } from '@/test/page'
import { MSG_LOCATION_OFF, MSG_PRECISE_NEEDED, requestPermission } from '@/utils/permission'
import PermissionModal from './index.vue'

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  nativeBridge.useSystem('android')
})

afterEach(() => {
  // The phone object is shared by the cases, so a case that switched the services off must not
  // leave them off for the next one.
  nativeBridge.phone.locationServices = true
  // The wrappers are not unmounted here, so their markup is cleared by hand; a later
  // document.querySelector could otherwise find an earlier case's dialog.
  document.body.innerHTML = ''
})

describe('location while the phone\'s location services are off', () => {
  it('is said in the app\'s words, and the feature waits', async () => {
    nativeBridge.phone.locationServices = false
    const w = mount(PermissionModal, { props: { permission: 'location', content: '用于定位打卡' }, attachTo: document.body })
    await flushPromises()
    // Polls because the toast may come later than the promises flushed above.
    await expect.poll(shownToasts).toEqual([MSG_LOCATION_OFF])
    expect(w.emitted('successAuth')).toBeUndefined()
  })

  it('never hands the plugin\'s English to the user', async () => {
    nativeBridge.phone.locationServices = false
    // The promise resolves even though location cannot be used: the outcome is carried by
    // isAuthor, and a caller that only catches rejections would miss it.
    await expect(requestPermission({ permissionID: 'ACCESS_FINE_LOCATION' })).resolves.toEqual({ isAuthor: false, msg: MSG_LOCATION_OFF })
  })

  it('with the services on, the host is told', async () => {
    const w = mount(PermissionModal, { props: { permission: 'location', content: '用于定位打卡' }, attachTo: document.body })
    await flushPromises()
    await vi.waitFor(() => expect(w.emitted('successAuth')).toHaveLength(1))
    expect(shownToasts()).toEqual([])
  })
})

// Android 12 and later let the user allow only an approximate location; the
// plugin then reports location (fine and coarse) apart from coarseLocation.
describe.each(['android', 'ios'] as const)('location allowed only roughly, on %s', (system) => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, so in the iOS round this replaces the android set
    // there.
    nativeBridge.useSystem(system)
    // iOS has one state for both, which the user set to allowed; its precision only a device shows
    if (system === 'android') Object.assign(nativeBridge.phone, { location: 'prompt-with-rationale', coarseLocation: 'granted' })
  })
  afterEach(() => expect(nativeBridge.faults).toEqual([]))

  // Opens the modal and waits for whichever outcome comes first, the event or a text in the
  // dialog. What did not happen comes back as 0 or an empty string, so a single toEqual checks
  // both sides.
  const opened = async (permission: string) => {
    const w = mount(PermissionModal, { props: { permission, content: '用于定位' }, attachTo: document.body })
    await flushPromises()
    await vi.waitFor(() => expect(w.emitted('successAuth') ?? document.querySelector('.permission-modal__text')?.textContent).toBeTruthy())
    return { told: w.emitted('successAuth')?.length ?? 0, said: document.querySelector('.permission-modal__text')?.textContent ?? '' }
  }

  it('serves what a rough fix does (the photo box\'s place text), and the fix comes', async () => {
    expect(await opened('coarseLocation')).toEqual({ told: 1, said: '' })
    // An accuracy of 2000 metres makes this a rough fix. The check below asks only for a numeric
    // latitude, not for 30.1 itself.
    nativeBridge.answer('Geolocation', 'getCurrentPosition', () => ({ timestamp: 1, coords: { latitude: 30.1, longitude: 120.2, accuracy: 2000 } }))
    const { getLocation } = await import('@/platform')
    await expect(getLocation()).resolves.toMatchObject({ latitude: expect.any(Number) })
  })

  it('a clock-in asks for the precise location in words that say so, and the dialog leads to the setting', async () => {
    // On Android only coarseLocation was granted in the setup, so the precise key leads to the
    // dialog and no event. On iOS the setup changes no permission, and the host is told once.
    expect(await opened('location')).toEqual(system === 'android' ? { told: 0, said: MSG_PRECISE_NEEDED } : { told: 1, said: '' })
  })
})
