import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes } from '@/platform/device/fakes'
import { setPlatformForTests } from '@/platform/system'
import { requestPermission } from '@/utils/permission'
import PermissionModal from './index.vue'
import { androidPermissionOf } from './index'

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
