import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, setStorage, getStorage } from '@/platform'
import { setHttpTransport, type HttpRequest, type HttpResponse, type UploadRequest } from '@/platform/http'
import { baseUrl, installRequestLayer, judgeUploadReply, request, resolveUrl, tokenHeaderFor, uploadPlain, uploadWatermarkFile } from './request'
import { failureMessage } from './reply'
import { defaultBaseUrl, hasOfficeServer, joinUrl, normalizeServeUrl, usesDefaultServer } from './server-address'

const platform = vi.hoisted(() => ({
  modal: [] as { content?: string; resolve: (r: { confirm: boolean; cancel: boolean }) => void }[],
  relaunched: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showModal: vi.fn(
      (opts: { content?: string }) =>
        new Promise((resolve) => platform.modal.push({ content: opts.content, resolve })),
    ),
    reLaunch: vi.fn(async (url: string) => {
      platform.relaunched.push(url)
      return true
    }),
    toast: vi.fn(),
  }
})

const ORIGIN = location.origin
const DEFAULT = ORIGIN + '/api/'

interface Sent {
  kind: 'request' | 'upload'
  req: HttpRequest | UploadRequest
}

let sent: Sent[] = []
let answer: (req: HttpRequest) => Promise<HttpResponse> = async () => ({ statusCode: 200, data: ok(null), header: {} })

function ok<T>(data: T) {
  return { code: 200, msg: 'success', data }
}

function replyWith(body: unknown) {
  answer = async () => ({ statusCode: 200, data: body, header: {} })
}

function start(storage: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries(storage)) setStorage(k, v)
  installRequestLayer()
}

const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  sent = []
  platform.modal = []
  platform.relaunched = []
  replyWith(ok(null))
  setHttpTransport({
    request: (req) => {
      sent.push({ kind: 'request', req })
      return answer(req)
    },
    upload: async (req) => {
      sent.push({ kind: 'upload', req })
      return { statusCode: 200, data: '{"code":200}' }
    },
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
})

afterEach(() => {
  setHttpTransport(null)
  vi.useRealTimers()
})

describe('the address of a call', () => {
  it.each([
    ['no setting, office path', {}, 'user/info_app', DEFAULT + 'user/info_app'],
    ['configured server', { serveUrl: 'https://erp.example.cn/api/' }, 'user/info_app', 'https://erp.example.cn/api/user/info_app'],
    [
      'worker id wins over the configured server',
      { serveUrl: 'https://erp.example.cn/api/', labor_team_id: '7', workerUrl: 'https://team.example.cn/' },
      'labourservice/x',
      'https://team.example.cn/labourservice/x',
    ],
    ['worker address without team id is ignored', { workerUrl: 'https://team.example.cn/' }, 'a/b', DEFAULT + 'a/b'],
    ['an absolute address stays', { labor_team_id: '7', workerUrl: 'https://team.example.cn/' }, 'https://cdn.example.cn/x', 'https://cdn.example.cn/x'],
  ])('%s', async (_name, storage, url, expected) => {
    start(storage)
    await request({ url })
    expect(sent[0].req.url).toBe(expected)
    expect(sent[0].req.timeout).toBe(10000)
  })

  const BASES = ['https://erp.example.cn/api/', 'https://erp.example.cn/api']
  const PATHS: [string, string][] = [
    ['materials/purchase/look/5', 'https://erp.example.cn/api/materials/purchase/look/5'],
    ['/materials/purchase/look/5', 'https://erp.example.cn/api/materials/purchase/look/5'],
    ['finance/warning/list?page=1&name=a%2Fb', 'https://erp.example.cn/api/finance/warning/list?page=1&name=a%2Fb'],
    ['/finance/warning/list?page=1', 'https://erp.example.cn/api/finance/warning/list?page=1'],
  ]
  const TABLE = BASES.flatMap((base) => PATHS.map(([path, url]) => [base, path, url] as const))

  it.each(TABLE)('joins %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })

  // Only a worker address can lack the trailing slash (the QR code gives it as it is),
  // so both kinds of base go through the worker server here.
  it.each(TABLE)('sends a request, an upload and a download from %s and %s to one address', async (base, path, url) => {
    start({ labor_team_id: '7', workerUrl: base })
    await request({ url: path })
    await uploadPlain(new Blob(['x']), path.startsWith('/') ? '/attachment/upload' : 'attachment/upload')
    expect(sent.map((s) => s.req.url)).toEqual([url, 'https://erp.example.cn/api/attachment/upload'])
    expect(resolveUrl(path)).toBe(url)
  })

  it.each(BASES)('sends an office call to %s with one slash', async (base) => {
    vi.stubGlobal('__DEFAULT_SERVER__', base)
    try {
      start({ labor_team_id: '7', workerUrl: 'https://team.example.cn/' })
      await request({ url: '/user/phone_login', method: 'POST', data: {}, server: 'office' })
      expect(sent[0].req.url).toBe('https://erp.example.cn/api/user/phone_login')
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('follows the team id from one call to the next, but reads the setting only at start-up', async () => {
    start({ serveUrl: 'https://erp.example.cn/' })
    setStorage('labor_team_id', '7')
    setStorage('workerUrl', 'https://team.example.cn/')
    await request({ url: 'a' })
    setStorage('labor_team_id', '')
    setStorage('serveUrl', 'https://other.example.cn/')
    await request({ url: 'a' })
    expect(sent.map((s) => s.req.url)).toEqual(['https://team.example.cn/a', 'https://erp.example.cn/a'])
    expect(baseUrl()).toBe('https://erp.example.cn/')
  })

  it.each([
    ['no setting', {}, DEFAULT],
    ['a configured server', { serveUrl: 'https://erp.example.cn/api/' }, 'https://erp.example.cn/api/'],
  ])('sends an office call to the office server while worker keys are stored: %s', async (_n, storage, office) => {
    start({ ...storage, labor_team_id: '7', workerUrl: 'https://team.example.cn/' })
    await request({ url: 'user/phone_login', method: 'POST', data: {}, server: 'office' })
    await request({ url: 'labourservice/x' })
    expect(sent.map((s) => s.req.url)).toEqual([office + 'user/phone_login', 'https://team.example.cn/labourservice/x'])
  })

  it.each([
    ['https://erp.example.cn', 'https://erp.example.cn/'],
    ['  http://10.0.0.2:8080/api ', 'http://10.0.0.2:8080/api/'],
    ['ftp://erp.example.cn/', ''],
    ['erp.example.cn/api/', ''],
    ['javascript:alert(1)//', ''],
    ['', ''],
  ])('takes %j as the server setting %j', (text, expected) => {
    expect(normalizeServeUrl(text)).toBe(expected)
  })

  // the phone's shell serves the app from its own origin, where no server answers
  const inShell = (): void => void Object.assign(window, { androidBridge: {} })
  it.each([
    ['a path, in a browser', '/api/', (): void => undefined, {}, [DEFAULT, true, true]],
    ['a path, in the shell', '/api/', inShell, {}, ['', false, false]],
    ['a path, in the shell, with a server set', '/api/', inShell, { serveUrl: 'https://erp.example.cn/' }, ['', true, false]],
    ['an address, in the shell', 'https://erp.example.cn/api/', inShell, {}, ['https://erp.example.cn/api/', true, true]],
    ['none', '', (): void => undefined, {}, ['', false, false]],
  ] as const)('takes a built-in server of %s: %j', (_n, built, where, storage, [base, known, registers]) => {
    vi.stubGlobal('__DEFAULT_SERVER__', built)
    try {
      where()
      start(storage)
      expect([defaultBaseUrl(), hasOfficeServer(), usesDefaultServer()]).toEqual([base, known, registers])
    } finally {
      vi.unstubAllGlobals()
      delete (window as { androidBridge?: unknown }).androidBridge
    }
  })

  it('offers registration only while the built-in server is in use', () => {
    expect(usesDefaultServer()).toBe(true)
    setStorage('serveUrl', DEFAULT)
    expect(usesDefaultServer()).toBe(true)
    setStorage('serveUrl', 'https://erp.example.cn/')
    expect(usesDefaultServer()).toBe(false)
  })
})

describe('the session token', () => {
  it.each([
    ['own server, relative path', {}, 'user/info_app', true],
    ['own server, absolute address', {}, DEFAULT + 'x', true],
    ['another origin', {}, 'https://cdn.example.cn/x', false],
    ['worker server of another origin', { labor_team_id: '7', workerUrl: 'https://team.example.cn/' }, 'verify', false],
    ['worker server on the office origin', { labor_team_id: '7', workerUrl: ORIGIN + '/worker/' }, 'verify', true],
    ['configured server is the own one', { serveUrl: 'https://erp.example.cn/' }, 'https://erp.example.cn/x', true],
    ['built-in origin while another is configured', { serveUrl: 'https://erp.example.cn/' }, DEFAULT + 'x', false],
  ])('%s', async (_name, storage, url, expected) => {
    start({ ...storage, token: 'T-1' })
    await request({ url })
    expect(sent[0].req.header?.['X-Token']).toBe(expected ? 'T-1' : undefined)
  })

  it('sends no header at all without a stored token', async () => {
    start()
    await request({ url: 'user/info_app' })
    expect(sent[0].req.header).toEqual({})
    expect(tokenHeaderFor(DEFAULT)).toEqual({})
  })

  it('never lets a caller header object be changed', async () => {
    start({ token: 'T-1' })
    const header = { A: '1' }
    await request({ url: 'x', header })
    expect(header).toEqual({ A: '1' })
    expect(sent[0].req.header).toEqual({ A: '1', 'X-Token': 'T-1' })
  })
})

describe('the reply', () => {
  beforeEach(() => start({ token: 'T-1' }))

  it('resolves with the whole reply on 200', async () => {
    replyWith({ code: 200, msg: 'ok', data: { id: 3 } })
    await expect(request({ url: 'x', method: 'post', data: { a: 1 } })).resolves.toEqual({
      code: 200,
      msg: 'ok',
      data: { id: 3 },
    })
    expect((sent[0].req as HttpRequest).method).toBe('POST')
  })

  it.each([
    ['code 0 rejects with the reply', { code: 0, msg: '密码错误', data: null }, { code: 0, msg: '密码错误', data: null }],
    ['404', { code: 404, msg: 'not found', data: null }, { msg: '地址不存在' }],
    ['500 carries no msg', { code: 500, msg: 'boom', data: null }, {}],
    ['unknown code', { code: 302, msg: 'x', data: null }, {}],
    ['a body without a code', '<html>502 Bad Gateway</html>', {}],
    ['an array body', [1, 2], {}],
    ['a null body', null, { msg: '请检查服务器地址' }],
    ['1040 without a list', { code: 1040, msg: '预警', data: 'x' }, {}],
    ['1040 with a list', { code: 1040, msg: '预警', data: [] }, { handled: true }],
    ['1024', { code: 1024, msg: '账号已在别处登录', data: null }, { handled: true }],
    ['100', { code: 100, msg: '登录已过期', data: null }, { handled: true }],
  ])('%s', async (_name, body, failure) => {
    replyWith(body)
    const err = await request({ url: 'x' }).catch((e) => e)
    expect(err).toEqual(failure)
  })

  it('rejects with the server-address text when no reply comes', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer = async () => {
      throw { errMsg: 'request:fail timeout', timeout: true }
    }
    await expect(request({ url: 'x' })).rejects.toEqual({ msg: '请检查服务器地址' })
    expect(spy).toHaveBeenCalled()
    expect(JSON.stringify(spy.mock.calls)).not.toContain('T-1')
  })

  it.each([
    ['a server that does not answer in time', true, { errMsg: 'request:fail timeout', timeout: true }, '请检查服务器地址'],
    ['a server that cannot be reached', true, new TypeError('Failed to fetch'), '请检查服务器地址'],
    ['a request aborted with no network', false, { errMsg: 'request:fail abort' }, '网络连接失败，请检查网络'],
    ['a time-out with no network', false, { errMsg: 'request:fail timeout', timeout: true }, '网络连接失败，请检查网络'],
  ])('says %s as such', async (_name, online, thrown, msg) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    answer = async () => {
      throw thrown
    }
    await expect(request({ url: 'x' })).rejects.toEqual({ msg })
    onLine.mockRestore()
  })

  it('turns a failure into the text a page shows', () => {
    expect(failureMessage({ code: 0, msg: '密码错误' }, '请求失败')).toBe('密码错误')
    expect(failureMessage({ code: 0, msg: '' }, '请求失败')).toBe('请求失败')
    expect(failureMessage({}, '提交失败')).toBe('提交失败')
    expect(failureMessage({ handled: true }, '提交失败')).toBeNull()
    expect(failureMessage(new Error('x'), '提交失败')).toBe('提交失败')
  })
})

describe('server warnings', () => {
  beforeEach(() => start())

  it('emits the joined warnings titled with the msg', async () => {
    const heard = vi.fn()
    bus.on('warningVisible', heard)
    replyWith({ code: 1040, msg: '资金预警', data: [{ msg: '余额不足' }, { msg: '超出预算' }] })
    await request({ url: 'x' }).catch(() => undefined)
    expect(heard).toHaveBeenCalledWith({ title: '资金预警', content: '余额不足\n超出预算\n' })
  })

  it('emits an empty warning for an empty list, and nothing without a list', async () => {
    const heard = vi.fn()
    bus.on('warningVisible', heard)
    replyWith({ code: 1040, msg: '预警', data: { msg: 'x' } })
    await request({ url: 'x' }).catch(() => undefined)
    expect(heard).not.toHaveBeenCalled()
    replyWith({ code: 1040, msg: '预警', data: [] })
    await request({ url: 'x' }).catch(() => undefined)
    expect(heard).toHaveBeenCalledWith({ title: '预警', content: '' })
  })
})

describe('the end of a session', () => {
  const SESSION = { token: 'T-1', userInfo: { id: 1 }, station: [1], department: [2], menu: [3], buttonAuth: ['addProject'], loginType: 'home' }

  beforeEach(() => start(SESSION))

  it('shows one dialog for three code-100 replies, and a new one after it closed', async () => {
    replyWith({ code: 100, msg: '登录已过期', data: null })
    await Promise.all([1, 2, 3].map(() => request({ url: 'x' }).catch(() => undefined)))
    expect(platform.modal).toHaveLength(1)
    expect(platform.modal[0].content).toBe('登录已过期')
    platform.modal[0].resolve({ confirm: false, cancel: true })
    await settle()
    await request({ url: 'x' }).catch(() => undefined)
    expect(platform.modal).toHaveLength(2)
  })

  it('on confirm removes exactly the session keys and relaunches sign-in 500 ms later', async () => {
    vi.useFakeTimers()
    replyWith({ code: 100, msg: '登录已过期', data: null })
    await request({ url: 'x' }).catch(() => undefined)
    platform.modal[0].resolve({ confirm: true, cancel: false })
    await vi.advanceTimersByTimeAsync(0)
    for (const key of ['token', 'userInfo', 'station', 'department']) expect(getStorage(key)).toBe('')
    expect(getStorage('menu')).toEqual([3])
    expect(getStorage('buttonAuth')).toEqual(['addProject'])
    expect(getStorage('loginType')).toBe('home')
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.relaunched).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.relaunched).toEqual(['/pages/login/index'])
  })

  it('keeps everything when the dialog is closed without confirming', async () => {
    replyWith({ code: 100, msg: '登录已过期', data: null })
    await request({ url: 'x' }).catch(() => undefined)
    platform.modal[0].resolve({ confirm: false, cancel: true })
    await settle()
    expect(getStorage('token')).toBe('T-1')
    expect(platform.relaunched).toEqual([])
  })

  it('shows a dialog for every code-1024 reply and relaunches 200 ms after each confirm', async () => {
    vi.useFakeTimers()
    replyWith({ code: 1024, msg: '账号已在别处登录', data: null })
    await Promise.all([request({ url: 'x' }).catch(() => undefined), request({ url: 'y' }).catch(() => undefined)])
    expect(platform.modal).toHaveLength(2)
    platform.modal[0].resolve({ confirm: true, cancel: false })
    await vi.advanceTimersByTimeAsync(200)
    expect(platform.relaunched).toEqual(['/pages/login/index'])
    expect(getStorage('token')).toBe('')
  })
})

describe('uploads', () => {
  it('sends the watermark upload with its fields through the same addressing', async () => {
    start({ token: 'T-1' })
    const file = new Blob(['x'], { type: 'image/png' })
    await uploadWatermarkFile({ fileType: 'image', file, address: '北京市', timestamp: 1700000000000, nickname: '张三' })
    const req = sent[0].req as UploadRequest
    expect(sent[0].kind).toBe('upload')
    expect(req.url).toBe(DEFAULT + 'attachment/upload_watermark')
    expect(req.name).toBe('file')
    expect(req.formData).toEqual({ address: '北京市', timestamp: 1700000000000, nickname: '张三' })
    expect(req.header).toEqual({ 'X-Token': 'T-1' })
    expect(req.timeout).toBe(10000)
  })

  it.each([
    ['a stored file', JSON.stringify(ok({ id: 3 })), { data: { id: 3 } }],
    ['a refusal', JSON.stringify({ code: 0, msg: '文件过大', data: null }), { fails: { code: 0, msg: '文件过大', data: null } }],
    ['a session end', JSON.stringify({ code: 100, msg: '登录已过期', data: null }), { fails: { handled: true }, dialog: '登录已过期' }],
    ['a second-device end', JSON.stringify({ code: 1024, msg: '账号已在别处登录', data: null }), { fails: { handled: true }, dialog: '账号已在别处登录' }],
    ['warnings', JSON.stringify({ code: 1040, msg: '预警', data: [{ msg: 'a' }] }), { fails: { handled: true }, warned: true }],
    ['a 200 without a file', JSON.stringify(ok(null)), { fails: {} }],
    ['a text that is no JSON', '<html>502</html>', { fails: {} }],
  ])('judges an upload reply like a request reply: %s', (_n, text, expected) => {
    start({ token: 'T-1' })
    const warned = vi.fn()
    bus.on('warningVisible', warned)
    let outcome: unknown
    try {
      outcome = { data: judgeUploadReply(text).data }
    } catch (failure) {
      outcome = { fails: failure }
    }
    expect(outcome).toEqual('data' in expected ? { data: expected.data } : { fails: expected.fails })
    expect(platform.modal.map((m) => m.content)).toEqual('dialog' in expected ? [expected.dialog] : [])
    expect(warned).toHaveBeenCalledTimes('warned' in expected ? 1 : 0)
  })

  it.each([
    ['attachment/upload', 'https://erp.example.cn/api/attachment/upload'],
    ['/attachment/upload', 'https://erp.example.cn/api/attachment/upload'],
  ] as const)('posts %s to the upload endpoint', async (path, expected) => {
    start({ serveUrl: 'https://erp.example.cn/api/' })
    await uploadPlain(new Blob(['x']), path)
    expect(sent[0].req.url).toBe(expected)
    expect((sent[0].req as UploadRequest).name).toBe('file')
  })
})
