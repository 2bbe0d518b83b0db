import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { DownloadRequest } from '@/platform'
import Upgrade from './index.vue'
import { downloadPercent, isNewerVersion, isTrustedPackageUrl } from './index'

const phone = vi.hoisted(() => ({
  getSystemInfo: vi.fn(),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
  downloadFile: vi.fn(),
  installPackage: vi.fn(),
  showModal: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
vi.mock('@/utils/request', () => ({ officeBaseUrl: () => 'http://office.example/api/' }))
// the app's Android installer plugin, as the phone layer registers it
const native = vi.hoisted(() => ({ install: vi.fn() }))
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  registerPlugin: (name: string) => (name === 'UpdateInstaller' ? native : {}),
}))

const PACKAGE = 'https://files.example/brennix-1.1.24.apk'

beforeEach(() => {
  for (const fn of Object.values(phone)) fn.mockReset()
  phone.getSystemInfo.mockReturnValue({ platform: 'android', appVersionCode: 1123 })
  phone.showModal.mockResolvedValue({ confirm: true, cancel: false })
  phone.installPackage.mockResolvedValue(undefined)
})
afterEach(() => document.body.replaceChildren())

const offer = (props: Record<string, unknown> = {}) =>
  mount(Upgrade, { props: { code: '1124', url: PACKAGE, version: '1.1.24', tips: '1. 新增功能\n2. 修复问题', ...props } })
const tap = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
const isOpen = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-popup' }).props('show') as boolean

describe('version compare', () => {
  it.each([
    [1123, '1124', true],
    [1123, '1123', false],
    [1123, 1124, true],
    [1123, '1122', false],
    [42, '43', true],
    [1123, '', false],
    [1123, 'abc', false],
    [NaN, '1124', false],
  ])('installed %s, offered %j: prompt %s', (installed, offered, due) => {
    expect(isNewerVersion(installed, offered)).toBe(due)
  })
})

describe('download progress', () => {
  it.each([
    [512, 2048, 25],
    [1, 3, 33],
    [2048, 2048, 100],
    [10, 0, null],
  ])('%s of %s bytes → %s', (loaded, total, percent) => {
    expect(downloadPercent(loaded, total)).toBe(percent)
  })
})

describe('package addresses', () => {
  it.each([
    ['https://cdn.example/a.apk', true],
    ['http://office.example/files/a.apk', true],
    ['http://office.example:8080/a.apk', false],
    ['http://elsewhere.example/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['not a url', false],
  ])('%s may be installed: %s', (url, trusted) => {
    expect(isTrustedPackageUrl(url, 'http://office.example/api/')).toBe(trusted)
  })
})

describe('upgrade prompt', () => {
  it('opens on Android for a newer code and hides the tab bar', async () => {
    const w = offer()
    await flushPromises()
    expect(isOpen(w)).toBe(true)
    expect(phone.hideTabBar).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('版本1.1.24')
    expect(w.text()).toContain('更新内容')
  })

  it('tells other systems to upgrade in the App Store', async () => {
    phone.getSystemInfo.mockReturnValue({ platform: 'ios', appVersionCode: 1123 })
    const w = offer()
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(phone.showModal).toHaveBeenCalledWith({ title: '发现新版本 Brennix建筑管理系统', content: '请到App store进行升级', showCancel: false })
  })

  it('does nothing for the installed code', async () => {
    const w = offer({ code: '1123' })
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(phone.hideTabBar).not.toHaveBeenCalled()
    expect(phone.showModal).not.toHaveBeenCalled()
  })

  it('does not even read the installed version without a code', () => {
    offer({ code: '' })
    expect(phone.getSystemInfo).not.toHaveBeenCalled()
  })

  it('稍后再说 closes it and brings the tab bar back', async () => {
    const w = offer()
    await flushPromises()
    await tap(w, '稍后再说')
    expect(isOpen(w)).toBe(false)
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
  })

  it('downloads with progress, installs the file and closes', async () => {
    let send: (req: DownloadRequest) => void = () => {}
    phone.downloadFile.mockImplementation(
      (req: DownloadRequest) =>
        new Promise((resolve) => {
          send = () => resolve({ statusCode: 200, tempFilePath: '/cache/brennix.apk' })
          req.onProgress?.({ loaded: 512, total: 2048, progress: 25 })
          req.onProgress?.({ loaded: 600, total: 0, progress: 0 })
        }),
    )
    const w = offer()
    await flushPromises()
    await tap(w, '立即下载')
    expect(phone.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: PACKAGE }))
    expect(w.findComponent({ name: 'van-progress' }).props('percentage')).toBe(25)
    expect(w.text()).toContain('新版本正在努力更新中，请耐心等待~')
    send({ url: PACKAGE })
    await flushPromises()
    expect(phone.installPackage).toHaveBeenCalledWith('/cache/brennix.apk')
    expect(isOpen(w)).toBe(false)
    expect(phone.showTabBar).toHaveBeenCalled()
    expect(phone.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a 404 reply', () => phone.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['a failed download', () => phone.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })],
  ])('%s says "下载失败" and closes', async (_, arrange) => {
    arrange()
    const w = offer()
    await flushPromises()
    await tap(w, '立即下载')
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith('下载失败')
    expect(phone.installPackage).not.toHaveBeenCalled()
    expect(isOpen(w)).toBe(false)
    expect(phone.showTabBar).toHaveBeenCalled()
  })

  it('says "安装失败" when the installer refuses', async () => {
    phone.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: '/cache/brennix.apk' })
    phone.installPackage.mockRejectedValue({ errMsg: 'install failed' })
    const w = offer()
    await flushPromises()
    await tap(w, '立即下载')
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith('安装失败')
    expect(isOpen(w)).toBe(false)
  })

  it('keeps the prompt open with its buttons when there is no address', async () => {
    const w = offer({ url: '' })
    await flushPromises()
    await tap(w, '立即下载')
    expect(phone.toast).toHaveBeenCalledWith('下载链接不存在')
    expect(phone.downloadFile).not.toHaveBeenCalled()
    expect(isOpen(w)).toBe(true)
  })

  it('refuses a plain-http package from another server', async () => {
    const w = offer({ url: 'http://mirror.example/brennix.apk' })
    await flushPromises()
    await tap(w, '立即下载')
    expect(phone.downloadFile).not.toHaveBeenCalled()
    expect(phone.installPackage).not.toHaveBeenCalled()
    expect(phone.toast).toHaveBeenCalledWith('下载失败')
    expect(isOpen(w)).toBe(false)
  })

  it('gives the tab bar back when its page goes while it is open', async () => {
    const w = offer()
    await flushPromises()
    w.unmount()
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
  })
})

describe('installing through the Android plugin', () => {
  type ShellWindow = { androidBridge?: unknown }
  const FILE = 'file:///data/cache/download/1/brennix.apk'

  beforeEach(async () => {
    native.install.mockReset()
    // the phone layer's own installPackage, down to the native call
    const devices = await vi.importActual<typeof import('@/platform/devices')>('@/platform/devices')
    phone.installPackage.mockImplementation(devices.installPackage)
    phone.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: FILE })
    ;(window as ShellWindow).androidBridge = {}
  })
  afterEach(() => {
    delete (window as ShellWindow).androidBridge
  })

  async function downloadAndInstall() {
    const w = offer()
    await flushPromises()
    await tap(w, '立即下载')
    // the installer module and its plugin load with the first install
    await vi.waitFor(() => expect(isOpen(w)).toBe(false))
    return w
  }

  it('hands the downloaded file to the installer and closes once it has started', async () => {
    native.install.mockResolvedValue(undefined)
    await downloadAndInstall()
    expect(native.install).toHaveBeenCalledWith({ path: FILE })
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
    expect(phone.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['refused install permission', 'INSTALL_NOT_ALLOWED', '请允许安装未知来源应用后重试'],
    ['a package that is gone', 'NO_PACKAGE', '安装包不存在'],
    ['a package of another app or no newer build', 'INVALID_PACKAGE', '安装包无效'],
    ['any other refusal', 'INSTALL_FAILED', '安装失败'],
  ])('%s (%s) says "%s" and closes', async (_, code, text) => {
    native.install.mockRejectedValue(Object.assign(new Error('refused'), { code }))
    await downloadAndInstall()
    expect(native.install).toHaveBeenCalledTimes(1)
    expect(phone.toast).toHaveBeenCalledWith(text)
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
  })
})
