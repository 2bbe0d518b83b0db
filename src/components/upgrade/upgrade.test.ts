/*
 * Covers the upgrade prompt from its pure helpers up to the native installer calls. The helper
 * tables come first, then the prompt with the listed phone functions mocked, then a suite that
 * points the install and file mocks at the real functions over a simulated native bridge. State is
 * shared through the phone mocks, the list of app-show hooks, the bridge's call record and the
 * kept package, which names a downloaded file by version code and path. The outer setup runs
 * before the inner one, which overrides its defaults.
 */
import { nativeBridge } from '@/test/native-bridge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { DownloadRequest } from '@/platform'
import { getKeptPackage, setKeptPackage } from '@/utils/auth'
import Upgrade from './index.vue'
import { downloadPercent, INSTALL_UNANSWERED_TEXT, isNewerVersion, isTrustedPackageUrl } from './index'

/**
 * Hoisted because the lifted vi.mock factory reads it. A platform function not named here stays
 * real.
 */
const phone = vi.hoisted(() => ({
  getSystemInfo: vi.fn(),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
  downloadFile: vi.fn(),
  installPackage: vi.fn(),
  fileExists: vi.fn(),
  removeFile: vi.fn(),
  restoredInstall: vi.fn(),
  onAppShow: vi.fn(),
  showModal: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
// Gives the prompt an own server on plain http, the one origin from which an http package may be
// downloaded.
vi.mock('@/utils/request', () => ({ officeBaseUrl: () => 'http://office.example/api/' }))

const PACKAGE = 'https://files.example/brennix-1.1.24.apk'

// Defaults for each test: Android at code 1123, an install that succeeds, no file on the phone and
// no restored install. mockReset removes earlier implementations, so a test that needs something
// else sets it after this has run.
beforeEach(() => {
  for (const fn of Object.values(phone)) fn.mockReset()
  phone.getSystemInfo.mockReturnValue({ platform: 'android', appVersionCode: 1123 })
  phone.showModal.mockResolvedValue({ confirm: true, cancel: false })
  phone.installPackage.mockResolvedValue(undefined)
  phone.fileExists.mockResolvedValue(false)
  phone.removeFile.mockResolvedValue(undefined)
  phone.restoredInstall.mockResolvedValue(null)
  // Keeps the registered hooks so that a test can play the app coming to the front, and returns an
  // unsubscribe function so that it can also see whether the prompt let go of its hook.
  phone.onAppShow.mockImplementation((fn: () => void) => {
    appShown.push(fn)
    return () => appShown.splice(appShown.indexOf(fn), 1)
  })
  // Emptied in place, since the mock's closures and the tests hold this same array.
  appShown.length = 0
})
// the app's show hooks the prompt holds at the moment
const appShown: (() => void)[] = []
afterEach(() => document.body.replaceChildren())

/**
 * The default offer is one build ahead of the installed 1123, so the prompt opens unless a test
 * overrides a prop.
 */
const offer = (props: Record<string, unknown> = {}) =>
  mount(Upgrade, { props: { code: '1124', url: PACKAGE, version: '1.1.24', tips: '1. 新增功能\n2. 修复问题', ...props } })
/**
 * Matches the whole label and throws when no such button is shown, so a tap also proves that the
 * button is there.
 */
const tap = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
/**
 * Reads the popup's show prop, which tells the prompt's decision without depending on what is
 * still in the DOM.
 */
const isOpen = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-popup' }).props('show') as boolean

describe('version compare', () => {
  // Codes are compared as numbers, so 1123 against '1124' is due while equal or lower codes are
  // not. 'abc' and NaN give no code at all, and a missing code on either side means no prompt.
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
  // Percentages are rounded down: 1 of 3 bytes is 33.3 and gives 33. A total of 0 gives null
  // rather than a division by zero.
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
  // Https passes from any host. Plain http needs the same origin as the own server, and the port
  // is part of the origin, so 8080 fails on the same host. Text that does not parse as an address
  // gives false instead of throwing.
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
    // Without a cancel button the message is only a notice; the popup stays closed on this system.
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
    // Checked right after mounting, without a flush, so it covers what the prompt does
    // synchronously.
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
    // The download stays pending until send is called, which lets the test look at the prompt
    // halfway. Both progress events fire at once, before the promise settles.
    phone.downloadFile.mockImplementation(
      (req: DownloadRequest) =>
        new Promise((resolve) => {
          send = () => resolve({ statusCode: 200, tempFilePath: '/cache/brennix.apk' })
          req.onProgress?.({ loaded: 512, total: 2048, progress: 25 })
          // An event without a total has no percentage, so the bar must stay at the 25 that 512 of
          // 2048 gave.
          req.onProgress?.({ loaded: 600, total: 0, progress: 0 })
        }),
    )
    const w = offer()
    await flushPromises()
    await tap(w, '立即下载')
    // objectContaining, because the request also carries the progress callback.
    expect(phone.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: PACKAGE }))
    expect(w.findComponent({ name: 'van-progress' }).props('percentage')).toBe(25)
    expect(w.text()).toContain('新版本正在努力更新中，请耐心等待~')
    // The argument only satisfies the declared type; send ignores it and resolves with the fixed
    // reply.
    send({ url: PACKAGE })
    await flushPromises()
    expect(phone.installPackage).toHaveBeenCalledWith('/cache/brennix.apk')
    expect(isOpen(w)).toBe(false)
    expect(phone.showTabBar).toHaveBeenCalled()
    expect(phone.toast).not.toHaveBeenCalled()
  })

  // A reply with a bad status resolves and a broken download rejects, so the prompt has to handle
  // both ways to reach the same message.
  it.each([
    ['a 404 reply', () => phone.downloadFile.mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['a failed download', () => phone.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })],
  ])('%s says "下载失败" and closes', async (_, arrange) => {
    // Runs after the shared setup, whose reset would otherwise wipe the arranged answer.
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

  it('says "安装失败" over its buttons when the installer refuses', async () => {
    phone.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: '/cache/brennix.apk' })
    // This failure has no code, so the text falls back to the general one.
    phone.installPackage.mockRejectedValue({ errMsg: 'install failed' })
    const w = offer()
    await flushPromises()
    await tap(w, '立即下载')
    await flushPromises()
    expect(w.get('[role="alert"]').text()).toBe('安装失败')
    // Both buttons are back after the refusal, so the user can try again or put it off.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['稍后再说', '立即下载'])
    expect(isOpen(w)).toBe(true)
  })

  it('keeps the prompt open with its buttons when there is no address', async () => {
    const w = offer({ url: '' })
    await flushPromises()
    await tap(w, '立即下载')
    // Unlike a failed download, this leaves the prompt open.
    expect(phone.toast).toHaveBeenCalledWith('下载链接不存在')
    expect(phone.downloadFile).not.toHaveBeenCalled()
    expect(isOpen(w)).toBe(true)
  })

  // The address check comes before the download, so nothing is fetched, and the user sees the same
  // message as for a failed download.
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
    // Unmounting skips the closing button, so the prompt must restore the tab bar on its way out
    // or the app would be left without one.
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
  })
})

describe('installing through the Android plugin', () => {
  // where Android's download puts a package: a plain path in the app's cache
  const FOLDER = '/data/user/0/com.brennix.app/cache/download/1'
  const FILE = `${FOLDER}/brennix.apk`
  const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())
  // Narrows the bridge's record to the installer, so file calls do not disturb the counts.
  const installs = () => nativeBridge.calls.filter((c) => c.plugin === 'UpdateInstaller')

  // Replaces the outer defaults with the real functions, so that their native calls show up in the
  // bridge's record. The download alone stays simulated: it puts the file on the phone and reports
  // its path.
  beforeEach(async () => {
    nativeBridge.useSystem('android')
    // the phone layer's own functions, down to the native calls
    const devices = await vi.importActual<typeof import('@/platform/devices')>('@/platform/devices')
    phone.installPackage.mockImplementation(devices.installPackage)
    phone.fileExists.mockImplementation(devices.fileExists)
    phone.removeFile.mockImplementation(devices.removeFile)
    phone.restoredInstall.mockImplementation(devices.restoredInstall)
    phone.downloadFile.mockImplementation(async () => {
      nativeBridge.putFile(FILE)
      return { statusCode: 200, tempFilePath: FILE }
    })
    // The file is there from the start as well, for the tests that begin with a kept package and
    // never download.
    nativeBridge.putFile(FILE)
  })
  // Checked after each test of this suite, so a fault the bridge recorded fails the test even when
  // its own expectations held.
  afterEach(() => expect(nativeBridge.faults).toEqual([]))

  /** Lets every answer the shell has to give arrive, and what the page does with each. */
  async function shellSettled() {
    // Repeats until a whole round adds no native call. Starting at -1 forces a first round; if
    // that takes the record from 2 calls to 3, another follows, and the loop ends once the count
    // is still 3. Five turns per round let answers and the page's reactions to them follow one
    // another.
    for (let asked = -1; asked !== nativeBridge.calls.length; ) {
      asked = nativeBridge.calls.length
      for (let turn = 0; turn < 5; turn++) {
        await new Promise((next) => setTimeout(next))
        await flushPromises()
      }
    }
  }

  // Returns right after the tap, without waiting for the popup to close, because some tests expect
  // it to stay open.
  async function downloadAndInstall() {
    const w = offer()
    await flushPromises()
    await tap(w, '立即下载')
    return w
  }

  it('hands the downloaded file to the installer and closes once it has started', async () => {
    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    const w = await downloadAndInstall()
    // the installer module and its plugin load with the first install
    await vi.waitFor(() => expect(isOpen(w)).toBe(false))
    expect(nativeBridge.calls.filter((c) => c.method === 'install').map((c) => c.options)).toEqual([{ path: FILE }])
    expect(phone.showTabBar).toHaveBeenCalledTimes(1)
    expect(phone.toast).not.toHaveBeenCalled()
    // The package stays on record after the hand-over, since a start after the install still needs
    // its path to reuse or delete it.
    expect(getKeptPackage()).toEqual({ code: '1124', path: FILE })
  })

  it.each([
    ['refused install permission', 'INSTALL_NOT_ALLOWED', '请允许安装未知来源应用后重试'],
    ['a package that is gone', 'NO_PACKAGE', '安装包不存在'],
    ['a package of another app or no newer build', 'INVALID_PACKAGE', '安装包无效'],
    ['any other refusal', 'INSTALL_FAILED', '安装失败'],
  ])('%s (%s) says "%s" over the buttons', async (_, code, text) => {
    // Throwing an object with a code makes the native call reject with it; INSTALL_FAILED has no
    // text of its own and gets the general one.
    nativeBridge.answer('UpdateInstaller', 'install', () => {
      throw { message: 'refused', code }
    })
    const w = await downloadAndInstall()
    await vi.waitFor(() => expect(w.find('[role="alert"]').exists()).toBe(true))
    expect(w.get('[role="alert"]').text()).toBe(text)
    expect(buttons(w)).toEqual(['稍后再说', '立即下载'])
    expect(isOpen(w)).toBe(true)
    // The prompt is still open, so the tab bar has to stay hidden.
    expect(phone.showTabBar).not.toHaveBeenCalled()
  })

  it('an install not answered once the app is back in front gives the buttons back, and 立即下载 then installs the kept package', async () => {
    // the call waits in the setting that allows installs
    nativeBridge.phone.installsAllowed = false
    const w = await downloadAndInstall()
    await nativeBridge.next('UpdateInstaller', 'install', 0)
    // While the installer has not answered there is nothing to tap, which rules out a second
    // install in parallel.
    expect(buttons(w)).toEqual([])
    // Installed before the hooks run, so that a timer they start is a fake one; only the timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // Loops over a copy, because a hook that unsubscribes itself removes its entry from appShown
      // during the loop.
      for (const shown of [...appShown]) shown()
      vi.advanceTimersByTime(1500)
    } finally {
      // Real timers return even when a hook throws, and before the flush, so nothing later waits
      // on a stopped clock.
      vi.useRealTimers()
    }
    await flushPromises()
    expect(w.get('[role="alert"]').text()).toBe(INSTALL_UNANSWERED_TEXT)
    expect(buttons(w)).toEqual(['稍后再说', '立即下载'])
    // The prompt has dropped its hook, so another return to the front cannot report the same
    // install again.
    expect(appShown).toEqual([])
    expect(getKeptPackage()).toEqual({ code: '1124', path: FILE })

    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    // The count before the tap makes the next line wait for the new install call instead of
    // finding the first one.
    const asked = nativeBridge.calls.length
    await tap(w, '立即下载')
    await nativeBridge.next('UpdateInstaller', 'install', asked)
    await vi.waitFor(() => expect(isOpen(w)).toBe(false))
    // One download for two installs shows that the second tap used the kept package.
    expect(phone.downloadFile).toHaveBeenCalledTimes(1)
    expect(nativeBridge.names().filter((n) => n.startsWith('UpdateInstaller'))).toEqual(['UpdateInstaller.install', 'UpdateInstaller.install'])
  })

  it('立即下载 downloads into a folder of the cache made for it and installs from there', async () => {
    const { downloadFile } = await vi.importActual<typeof import('@/platform/http')>('@/platform/http')
    // Puts the real download in place of the simulated one, so the path checked below is the one
    // it made itself.
    phone.downloadFile.mockImplementation(downloadFile)
    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    const w = await downloadAndInstall()
    await vi.waitFor(() => expect(isOpen(w)).toBe(false))
    expect(phone.toast).not.toHaveBeenCalled()
    const [{ options }] = installs()
    // The folder is a number and the file name is the last part of the package address.
    expect(options.path).toMatch(/^\/data\/user\/0\/com\.brennix\.app\/cache\/download\/\d+\/brennix-1\.1\.24\.apk$/)
    expect(nativeBridge.hasFile(String(options.path))).toBe(true)
    expect(getKeptPackage()).toEqual({ code: '1124', path: options.path })
  })

  // the restarted page hears how the setting was left through App's restored result
  const restart = (allowed: boolean) =>
    nativeBridge.restoreCall({
      pluginId: 'UpdateInstaller',
      methodName: 'install',
      ...(allowed ? { success: true, data: { allowed: true } } : { success: false, error: { message: 'refused', code: 'INSTALL_NOT_ALLOWED' } }),
    })

  it('after the restart that allowing installs causes, installs the kept package of that version without downloading', async () => {
    setKeptPackage({ code: '1124', path: FILE })
    // The restored result has to be in place before mounting, because the prompt goes on by itself
    // without a tap.
    restart(true)
    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    const w = offer()
    await nativeBridge.next('UpdateInstaller', 'install', 0)
    await vi.waitFor(() => expect(isOpen(w)).toBe(false))
    expect(phone.downloadFile).not.toHaveBeenCalled()
    // App's calls are left out, as they only fetch the restored result. What remains shows the
    // order: the file is looked up first and then installed.
    expect(only(nativeBridge.calls.filter((c) => c.plugin !== 'App'))).toEqual([
      ['Filesystem.stat', { path: FILE }],
      ['UpdateInstaller.install', { path: FILE }],
    ])
  })

  it('after a restart from the setting left without allowing installs, says so over the buttons', async () => {
    setKeptPackage({ code: '1124', path: FILE })
    restart(false)
    const w = offer()
    await vi.waitFor(() => expect(w.find('[role="alert"]').exists()).toBe(true))
    expect(w.get('[role="alert"]').text()).toBe('请允许安装未知来源应用后重试')
    expect(buttons(w)).toEqual(['稍后再说', '立即下载'])
    // A refusal must not start the install again; the kept package waits for the user's tap.
    expect(installs()).toEqual([])
  })

  it('a start soon after an install was handed over, for another cause than the setting, waits for 立即下载', async () => {
    // Leaves a kept package behind with its install handed over, but no restored result from the
    // setting.
    const first = await downloadAndInstall()
    await nativeBridge.next('UpdateInstaller', 'install', 0)
    // the app ends before the installer answered, and starts again
    first.unmount()
    const w = offer()
    await vi.waitFor(() => expect(phone.restoredInstall).toHaveBeenCalled())
    // Waits for the answer itself and not just the call, since the prompt decides only once it has
    // that answer.
    await phone.restoredInstall.mock.results[0].value
    // the shell answers on later turns: a prompt going on by itself would ask for the kept file and install it meanwhile
    await shellSettled()
    expect(buttons(w)).toEqual(['稍后再说', '立即下载'])
    // The one install is the first prompt's; the second prompt added none.
    expect(installs()).toHaveLength(1)
    expect(getKeptPackage()).toEqual({ code: '1124', path: FILE })
  })

  // In the first row the kept 1124 is already installed, so no prompt opens and the file still has
  // to go. In the second the offer has moved on to 1125, which makes the kept 1124 useless.
  it.each([
    ['installed', 1124, '1124', '1124'],
    ['superseded by a newer version', 1123, '1124', '1125'],
  ])('a kept package that was %s is deleted from the cache with its folder', async (_, installed, kept, offered) => {
    phone.getSystemInfo.mockReturnValue({ platform: 'android', appVersionCode: installed })
    setKeptPackage({ code: kept, path: FILE })
    offer({ code: offered })
    // Deleting runs in the background after mounting, so the test polls for the folder to
    // disappear.
    await vi.waitFor(() => expect(nativeBridge.hasFolder(FOLDER)).toBe(false))
    expect(nativeBridge.hasFile(FILE)).toBe(false)
    expect(getKeptPackage()).toBe('')
  })

  // A kept package counts only if its code equals the offered 1124 and its file can still be
  // found; either row breaks one of the two.
  it.each([
    ['of another version', { code: '1123', path: FILE }, true],
    ['whose file is gone', { code: '1124', path: FILE }, false],
  ])('a kept package %s is downloaded again', async (_, kept, fileThere) => {
    setKeptPackage(kept)
    if (!fileThere) {
      // Makes the file lookup reject, although the setup has put the file on the phone.
      nativeBridge.answer('Filesystem', 'stat', () => {
        throw { message: 'File does not exist' }
      })
    }
    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    const w = await downloadAndInstall()
    await vi.waitFor(() => expect(isOpen(w)).toBe(false))
    expect(phone.downloadFile).toHaveBeenCalledTimes(1)
  })

  // Differs from the restart test only in having no restored result, and that alone keeps the
  // prompt from installing by itself.
  it('a kept package of that version, with no install under way, waits for 立即下载', async () => {
    setKeptPackage({ code: '1124', path: FILE })
    nativeBridge.answer('UpdateInstaller', 'install', () => undefined)
    const w = offer()
    await vi.waitFor(() => expect(phone.restoredInstall).toHaveBeenCalled())
    await shellSettled()
    expect(buttons(w)).toEqual(['稍后再说', '立即下载'])
    // only the question whether the start follows the install setting
    expect(nativeBridge.calls.filter((c) => c.plugin !== 'App')).toEqual([])
    await tap(w, '立即下载')
    await vi.waitFor(() => expect(isOpen(w)).toBe(false))
    expect(phone.downloadFile).not.toHaveBeenCalled()
  })
})

/**
 * Reduces each call to its name and options so that lists compare exactly. It may stand below the
 * tests because they run after the module has been evaluated.
 */
const only = (calls: typeof nativeBridge.calls) => calls.map((c) => [`${c.plugin}.${c.method}`, c.options])
