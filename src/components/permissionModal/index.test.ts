import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes } from '@/platform/device/fakes'
import { setPlatformForTests } from '@/platform/system'
import { requestPermission } from '@/utils/permission'
import PermissionModal from './index.vue'
import { androidPermissionOf } from './index'

const shown = vi.hoisted(() => [] as (() => void)[])
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // the app coming to the front again, fired by the test
  onAppShow: (fn: () => void) => {
    shown.push(fn)
    return () => void shown.splice(shown.indexOf(fn), 1)
  },
}))
const comeBack = () => [...shown].forEach((fn) => fn())

vi.mock('@/utils/permission', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/permission')>()
  return { ...real, requestPermission: vi.fn(real.requestPermission) }
})

function place(props: { permission: string; title?: string }) {
  return mount(PermissionModal, { props: { content: '用于定位打卡', ...props }, attachTo: document.body })
}

const dialogText = () => document.querySelector('.permission-modal')

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  setPlatformForTests('android')
})

afterEach(() => {
  clearDeviceFakes()
  setPlatformForTests(null)
  document.body.innerHTML = ''
})

describe('permissionModal', () => {
  it('tells the host at once on iOS, with no panel and no dialog', async () => {
    setPlatformForTests('ios')
    const w = place({ permission: 'location' })
    await flushPromises()
    expect(w.emitted('successAuth')).toHaveLength(1)
    expect(document.querySelector('.permission-panel')).toBeNull()
    expect(dialogText()?.textContent ?? '').not.toContain('权限')
  })

  it.each([
    ['already held', ['granted']],
    ['granted at the prompt', ['denied', 'granted']],
  ] as const)('tells the host when the permission is %s', async (_n, answers) => {
    installDeviceFakes({ permissions: { location: [...answers] } })
    const w = place({ permission: 'location', title: '定位权限' })
    await flushPromises()
    expect(w.emitted('successAuth')).toHaveLength(1)
    expect(document.querySelector('.permission-panel')).toBeNull()
    expect(requestPermission).toHaveBeenCalledWith({ permissionID: 'ACCESS_FINE_LOCATION', title: '定位权限', content: '用于定位打卡' })
  })

  it.each([
    ['denied', '您已拒绝当前权限，是否前去设置中重新开启此权限'],
    ['denied_always', '当前权限已被拒绝，是否前去设置中重新开启此权限'],
  ] as const)('offers the settings after a refusal (%s), titled 提示 whatever the host says', async (answer, text) => {
    installDeviceFakes({ permissions: { storage: ['denied', answer] } })
    const w = place({ permission: 'read', title: '读取权限' })
    await flushPromises()
    const dialog = dialogText()!
    expect(dialog.textContent).toContain(text)
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(w.emitted('successAuth')).toBeUndefined()
  })

  it.each([
    ['confirm', ['openAppSettingsRaw']],
    ['cancel', []],
  ])('%s closes the dialog without telling the host', async (button, settings) => {
    installDeviceFakes({ permissions: { storage: ['denied', 'denied'] } })
    const w = place({ permission: 'read' })
    await flushPromises()
    ;(document.querySelector(`.permission-modal .van-dialog__${button}`) as HTMLElement).click()
    await flushPromises()
    expect(getDeviceCalls().map((c) => c.name).filter((n) => n === 'openAppSettingsRaw')).toEqual(settings)
    expect(w.emitted('successAuth')).toBeUndefined()
    expect((dialogText() as HTMLElement).style.display).toBe('none')
  })

  it.each([
    ['allowed it there', ['denied', 'denied', 'granted'], 1],
    ['came back without', ['denied', 'denied', 'denied', 'denied'], 0],
  ] as const)('asks again when the user, sent to the settings by 确认, %s', async (_n, answers, told) => {
    vi.mocked(requestPermission).mockClear()
    // the dialogs of earlier cases stay mounted
    shown.length = 0
    installDeviceFakes({ permissions: { location: [...answers] } })
    const w = place({ permission: 'location' })
    await flushPromises()
    // coming back without having gone there asks nothing
    comeBack()
    await flushPromises()
    expect(vi.mocked(requestPermission)).toHaveBeenCalledTimes(1)
    ;(document.querySelector('.permission-modal .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    comeBack()
    await flushPromises()
    expect(vi.mocked(requestPermission)).toHaveBeenCalledTimes(2)
    expect(w.emitted('successAuth') ?? []).toHaveLength(told)
    // still refused: the dialog offers the settings again
    expect((dialogText() as HTMLElement).style.display).toBe(told ? 'none' : '')
    w.unmount()
    expect(shown).toEqual([])
  })

  it('asks for READ_SMS under the key noteRead', async () => {
    place({ permission: 'noteRead' })
    await flushPromises()
    expect(vi.mocked(requestPermission).mock.lastCall?.[0].permissionID).toBe('READ_SMS')
  })

  it('stays silent for a key outside the table', async () => {
    installDeviceFakes({})
    const w = place({ permission: 'nothing' })
    await flushPromises()
    expect(androidPermissionOf('toString')).toBe('')
    expect(w.emitted('successAuth')).toBeUndefined()
    expect(getDeviceCalls()).toEqual([])
    expect(dialogText()?.textContent ?? '').toBe('')
  })
})
