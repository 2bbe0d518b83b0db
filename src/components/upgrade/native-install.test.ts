/*
 * Runs the upgrade prompt down to the call of the Android installer plugin. Two layers are
 * replaced: the plugin registration of Capacitor, and the phone functions around the install such
 * as download and toast. installPackage is left out of the second set, so the real one runs
 * between the prompt and the native mock. Each test offers code 1124 to an app at 1123, taps the
 * download button and reads what reached the plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// The update flow down to the native call: the real installPackage of the
// phone layer, with the app's Android plugin answering as the device would.
const native = vi.hoisted(() => ({ install: vi.fn() }))
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  registerPlugin: (name: string) => (name === 'UpdateInstaller' ? native : {}),
}))

const phone = vi.hoisted(() => ({
  getSystemInfo: vi.fn(),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
  downloadFile: vi.fn(),
  showModal: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
// A fixed server address; the package used below is https and therefore does not depend on it.
vi.mock('@/utils/request', () => ({ officeBaseUrl: () => 'http://office.example/api/' }))

import Upgrade from './index.vue'

type ShellWindow = { androidBridge?: unknown }

// mockReset also drops return values, so the device and download answers must be set again for
// each test. The androidBridge object on window is what makes Capacitor report Android.
beforeEach(() => {
  for (const fn of Object.values(phone)) fn.mockReset()
  native.install.mockReset()
  phone.getSystemInfo.mockReturnValue({ platform: 'android', appVersionCode: 1123 })
  phone.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'file:///data/cache/download/1/brennix.apk' })
  ;(window as ShellWindow).androidBridge = {}
})
afterEach(() => {
  delete (window as ShellWindow).androidBridge
  document.body.replaceChildren()
})

const isOpen = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-popup' }).props('show') as boolean

/**
 * Returns only after the popup has closed, so it suits flows that end with the prompt gone.
 */
async function downloadAndInstall() {
  const w = mount(Upgrade, { props: { code: '1124', url: 'https://files.example/brennix.apk', version: '1.1.24', tips: '' } })
  await flushPromises()
  await w.findAll('button').find((b) => b.text() === '立即下载')!.trigger('click')
  // the phone layer loads its installer module and the plugin with the first install
  await vi.waitFor(() => expect(isOpen(w)).toBe(false))
  return w
}

describe('installing the downloaded package on Android', () => {
  it('hands the downloaded file to the installer and closes once it has started', async () => {
    native.install.mockResolvedValue(undefined)
    const w = await downloadAndInstall()
    // The path from the download reply must arrive unchanged, wrapped in an object as the plugin
    // takes it.
    expect(native.install).toHaveBeenCalledWith({ path: 'file:///data/cache/download/1/brennix.apk' })
    expect(isOpen(w)).toBe(false)
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
    expect(phone.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['refused install permission', 'INSTALL_NOT_ALLOWED', '请允许安装未知来源应用后重试'],
    ['a package that is gone', 'NO_PACKAGE', '安装失败'],
    ['any other refusal', 'INSTALL_FAILED', '安装失败'],
  ])('%s says "%s" and closes', async (_, code, text) => {
    native.install.mockRejectedValue(Object.assign(new Error('refused'), { code }))
    const w = await downloadAndInstall()
    expect(phone.toast).toHaveBeenCalledWith(text)
    expect(isOpen(w)).toBe(false)
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
  })
})
