import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, navigateTo, redirectTo, setStorage, showModal, switchTab, toast } from '@/platform'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { CAMERA_REFUSED, clearDeviceFakes, getDeviceCalls, installDeviceFakes, type DeviceScript } from '@/platform/device/fakes'
import { restartApp, setPlatformForTests } from '@/platform/system'
import { markScanAway } from '@/platform/device/scan-away'
import { mountPage } from '@/test/page'
import { installRequestLayer } from '@/utils/request'
import LoginPage from './index.vue'
import RegisterPage from './register.vue'

// the sign-in page takes these from the phone layer's parts, the other pages
// from its index, which hands on the same (mocked) functions
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
// the first screen's lazy feedback says it at once here, through the mock above
vi.mock('@/platform/feedback-later', () => import('@/platform/feedback'))
vi.mock('@/platform/router/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router/api')>()),
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
}))

vi.mock('@/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  restartApp: vi.fn(),
}))

const ok = (data: unknown) => ({ code: 200, msg: 'success', data })
let calls: { url: string; data: unknown; token?: string }[] = []
let replies: Record<string, unknown> = {}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  calls = []
  replies = {
    'user/phone_login': ok({ id: 1, nickname: '张三', token: 'T-1' }),
    'user/info_app': ok({ id: 8, nickname: '张三' }),
    'user/auth_rule/get_phone_menu': ok([]),
    'user/auth_rule/menu_button_phone/0': ok(['addProject']),
    'user/user_register': ok(null),
  }
  setHttpTransport({
    request: async (req: HttpRequest) => {
      const path = req.url.replace(/^.*\/api\//, '')
      calls.push({ url: path, data: req.data, token: req.header?.['X-Token'] })
      return { statusCode: 200, data: replies[path] ?? { code: 404, msg: '', data: null }, header: {} }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
  installRequestLayer()
})

afterEach(() => {
  setHttpTransport(null)
  clearDeviceFakes()
  setPlatformForTests(null)
  vi.useRealTimers()
})

async function openLogin() {
  const m = await mountPage(LoginPage, { path: 'pages/login/index' })
  const root = m.wrapper
  const fill = async (account: string, password: string) => {
    await root.find('input[name="nickname"]').setValue(account)
    await root.find('input[name="password"]').setValue(password)
  }
  const agree = async () => {
    await root.find('.van-checkbox').trigger('click')
  }
  const submit = async () => {
    await root.find('.login__submit').trigger('click')
    await flushPromises()
  }
  return { ...m, fill, agree, submit }
}

describe('the sign-in page', () => {
  // the page loads the session's stores with the first sign-in; here they are at hand
  beforeAll(() => Promise.all([import('@/store/user'), import('@/store/menu')]))

  it('ends worker mode when it opens and every time it shows again', async () => {
    const workerMode = () => {
      setStorage('labor_team_id', '3')
      setStorage('workerUrl', 'https://team.example.cn/')
      setStorage('loginType', 'worker')
    }
    workerMode()
    const page = await openLogin()
    expect([getStorage('loginType'), getStorage('labor_team_id'), getStorage('workerUrl')]).toEqual(['home', '', ''])
    await page.cover()
    workerMode()
    await page.uncover()
    expect([getStorage('loginType'), getStorage('labor_team_id'), getStorage('workerUrl')]).toEqual(['home', '', ''])
  })

  it('fails a sign-in whose reply carries no token, storing nothing', async () => {
    replies['user/phone_login'] = ok({ id: 1, nickname: '张三' })
    const page = await openLogin()
    await page.fill('admin', '123456')
    await page.agree()
    await page.submit()
    expect(toast).toHaveBeenCalledWith('请求失败')
    expect(calls.map((c) => c.url)).toEqual(['user/phone_login'])
    expect([getStorage('token'), getStorage('userInfo')]).toEqual(['', ''])
    expect(page.wrapper.find('.login__submit').attributes('disabled')).toBeUndefined()
  })

  it('shows both field messages and sends nothing for an empty form', async () => {
    const page = await openLogin()
    await page.submit()
    const text = page.wrapper.text()
    expect(text).toContain('请输入账号')
    expect(text).toContain('请输入密码')
    expect(calls).toEqual([])
  })

  it('only toasts when the agreement box is off', async () => {
    const page = await openLogin()
    await page.fill('admin', '123456')
    await page.submit()
    expect(toast).toHaveBeenCalledWith('请勾选阅读并同意用户协议与隐私政策')
    expect(calls).toEqual([])
  })

  it('signs in in three steps, toasts and switches to home 1500 ms later', async () => {
    const page = await openLogin()
    await page.fill('admin', '123456')
    await page.agree()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await page.submit()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.map((c) => c.url)).toEqual([
      'user/phone_login',
      'user/info_app',
      'user/auth_rule/get_phone_menu',
      'user/auth_rule/menu_button_phone/0',
    ])
    expect(calls[0]).toMatchObject({ data: { account: 'admin', password: '123456' }, token: undefined })
    expect(calls[1].token).toBe('T-1')
    expect(toast).toHaveBeenCalledWith('登录成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/tabbar/home')
  })

  it('starts one sign-in for two taps within 200 ms', async () => {
    replies['user/phone_login'] = { code: 0, msg: '密码错误', data: null }
    const page = await openLogin()
    await page.fill('admin', 'bad')
    await page.agree()
    await page.submit()
    await page.submit()
    expect(calls.filter((c) => c.url === 'user/phone_login')).toHaveLength(1)
  })

  it.each([
    ['with the server msg', { code: 0, msg: '密码错误', data: null }, '密码错误'],
    ['with the fallback when the failure has no msg', { code: 500, msg: 'x', data: null }, '请求失败'],
  ])('keeps the form filled after a refused sign-in, %s', async (_n, body, text) => {
    replies['user/phone_login'] = body
    const page = await openLogin()
    await page.fill('admin', 'bad')
    await page.agree()
    await page.submit()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(text)
    expect((page.wrapper.find('input[name="nickname"]').element as HTMLInputElement).value).toBe('admin')
    expect(page.wrapper.find('.login__submit').attributes('disabled')).toBeUndefined()
  })

  it('says why when a later step fails', async () => {
    replies['user/info_app'] = { code: 0, msg: '账号已停用', data: null }
    const page = await openLogin()
    await page.fill('admin', '123456')
    await page.agree()
    await page.submit()
    expect(toast).toHaveBeenLastCalledWith('账号已停用')
    expect(calls.map((c) => c.url)).not.toContain('user/auth_rule/get_phone_menu')
  })

  it.each([
    ['android, no server setting', 'android', '', true],
    ['iOS', 'ios', '', false],
    ['another server configured', 'android', 'https://erp.example.cn/', false],
  ] as const)('offers registration on %s: %s', async (_n, platform, serveUrl, shown) => {
    setPlatformForTests(platform)
    if (serveUrl) setStorage('serveUrl', serveUrl)
    const page = await openLogin()
    expect(page.wrapper.text().includes('立即注册')).toBe(shown)
  })
})

describe('the server setting', () => {
  // the page loads the setting with its first opening; here it is at hand
  beforeAll(() => import('./components/server-setting.vue'))

  async function enter(address: string) {
    const page = await openLogin()
    await page.wrapper.find('.login__link--muted').trigger('click')
    await flushPromises()
    const input = page.wrapper.find('.server-setting input')
    await input.setValue(address)
    await page.wrapper.find('.server-setting .van-dialog__confirm').trigger('click')
    await flushPromises()
    return page
  }

  it('starts from the address in use', async () => {
    const page = await openLogin()
    await page.wrapper.find('.login__link--muted').trigger('click')
    await flushPromises()
    expect((page.wrapper.find('.server-setting input').element as HTMLInputElement).value).toBe(location.origin + '/api/')
  })

  it('stores an absolute address with its trailing slash and restarts', async () => {
    await enter('https://erp.example.cn/api')
    expect(getStorage('serveUrl')).toBe('https://erp.example.cn/api/')
    expect(restartApp).toHaveBeenCalledTimes(1)
  })

  describe('in the phone app built without a server of its own', () => {
    // the shell serves the app from https://localhost: "/api/" there is no server
    beforeEach(() => ((window as { androidBridge?: unknown }).androidBridge = {}))
    afterEach(() => delete (window as { androidBridge?: unknown }).androidBridge)

    it('asks for the address on 登录 before anything is sent, and offers no registration', async () => {
      const page = await openLogin()
      expect(page.wrapper.text()).not.toContain('立即注册')
      await page.fill('zhangsan', 'secret')
      await page.agree()
      await page.submit()
      await flushPromises()
      expect(page.wrapper.find('.server-setting [role="alert"]').text()).toBe('本应用未内置服务器地址，请先设置服务器地址')
      expect((page.wrapper.find('.server-setting input').element as HTMLInputElement).value).toBe('')
      expect(calls).toEqual([])
    })

    it('signs in once an address is set', async () => {
      setStorage('serveUrl', 'https://erp.example.cn/api/')
      installRequestLayer()
      const page = await openLogin()
      await page.fill('zhangsan', 'secret')
      await page.agree()
      await page.submit()
      expect(page.wrapper.find('.server-setting').exists()).toBe(false)
      expect(calls.map((c) => c.url)[0]).toBe('user/phone_login')
    })
  })

  it.each(['erp.example.cn', 'ftp://erp.example.cn/'])('refuses %s and keeps the setting', async (address) => {
    await enter(address)
    expect(toast).toHaveBeenCalledWith('请输入以http://或https://开头的服务器地址')
    expect(getStorage('serveUrl')).toBe('')
    expect(restartApp).not.toHaveBeenCalled()
  })
})

describe('the worker QR entry', () => {
  // the scan's code comes with the first tap; loaded here first, so each tap's steps settle within a flush
  beforeAll(() => import('./components/team-scan'))
  const GOOD = 'https://erp.example.cn/qr?labor_team_id=12&api_url=https://team.example.cn/&labor_team_name=钢筋班'

  async function scan(script: Partial<DeviceScript>) {
    setPlatformForTests('android')
    installDeviceFakes(script)
    const page = await openLogin()
    await page.wrapper.find('.login__scan').trigger('click')
    await flushPromises()
    return page
  }

  it('stores the team and opens the verification page', async () => {
    await scan({ scan: [GOOD] })
    expect(getStorage('workerUrl')).toBe('https://team.example.cn/')
    expect(getStorage('labor_team_id')).toBe('12')
    expect(getStorage('loginType')).toBe('home')
    expect(navigateTo).toHaveBeenCalledWith('/workCard/pages/card/index', { team_name: '钢筋班' })
  })

  it.each([
    ['no api_url', 'https://erp.example.cn/qr?labor_team_id=12'],
    ['an api_url that is no web address', 'x?labor_team_id=12&api_url=file:///etc/'],
  ])('refuses a code with %s and stores nothing', async (_n, text) => {
    await scan({ scan: [text] })
    expect(toast).toHaveBeenCalledWith('不是正确的班组二维码')
    expect(getStorage('workerUrl')).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('scans after a camera refusal, but not after a storage refusal', async () => {
    await scan({ scan: [GOOD], permissions: { camera: ['denied', 'denied'] } })
    expect(getDeviceCalls().map((c) => c.name)).toContain('scanCode')
    clearDeviceFakes()
    vi.mocked(navigateTo).mockClear()
    await scan({ scan: [GOOD], permissions: { storage: ['denied', 'denied'] } })
    expect(getDeviceCalls().map((c) => c.name)).not.toContain('scanCode')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['android', '相机权限已被拒绝，无法扫码。请在系统设置的“应用 > Brennix > 权限”中允许使用相机'],
    ['ios', '相机权限已被拒绝，无法扫码。请在系统“设置 > Brennix > 相机”中允许使用相机'],
  ] as const)('a camera refused for good is said once per tap on %s, with the way to the settings', async (system, content) => {
    setPlatformForTests(system)
    installDeviceFakes({ scan: [{ ...CAMERA_REFUSED }] })
    const page = await openLogin()
    await page.wrapper.find('.login__scan').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '系统提示', content, confirmText: '去设置', cancelText: '取消' })
    expect(getDeviceCalls().filter((c) => c.name === 'openAppSettingsRaw')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('does nothing for a cancelled scan', async () => {
    await scan({ scan: ['cancel'] })
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks for the scan again once, after the system ended the app in the middle of one', async () => {
    markScanAway()
    const first = await openLogin()
    expect(toast).toHaveBeenCalledWith('扫码未完成，请重新扫码')
    first.wrapper.unmount()
    vi.mocked(toast).mockClear()
    await openLogin()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the registration page', () => {
  async function openRegister() {
    const m = await mountPage(RegisterPage, { path: 'pages/login/register' })
    const w = m.wrapper
    await w.find('input[name="nickname"]').setValue('李四')
    await w.find('input[name="username"]').setValue('13912345678')
    await w.find('input[name="password"]').setValue('secret1')
    await w.find('.van-checkbox').trigger('click')
    return w
  }

  it('registers and goes back to sign-in 1500 ms later', async () => {
    const w = await openRegister()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('.register__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual([{ url: 'user/user_register', data: { nickname: '李四', password: 'secret1', username: '13912345678' }, token: undefined }])
    expect(toast).toHaveBeenCalledWith('注册成功')
    await vi.advanceTimersByTimeAsync(1500)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/index')
  })

  it('sends one registration for two taps in one task', async () => {
    const w = await openRegister()
    const button = w.find('.register__submit')
    void button.trigger('click')
    void button.trigger('click')
    await flushPromises()
    expect(calls.filter((c) => c.url === 'user/user_register')).toHaveLength(1)
  })

  it('stays with the form as filled when registration fails', async () => {
    replies['user/user_register'] = { code: 0, msg: '手机号已注册', data: null }
    const w = await openRegister()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('.register__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).toHaveBeenCalledWith('手机号已注册')
    expect(redirectTo).not.toHaveBeenCalled()
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('13912345678')
  })

  it('checks the mobile number', async () => {
    const w = await openRegister()
    await w.find('input[name="username"]').setValue('1234')
    await flushPromises()
    expect(w.text()).toContain('手机号码不正确')
    await w.find('.register__submit').trigger('click')
    await flushPromises()
    expect(calls).toEqual([])
  })
})
