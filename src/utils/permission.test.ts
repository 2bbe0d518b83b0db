import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkPermission, requestPermissionRaw, type PermissionAnswer } from '@/platform'
import { clearDeviceFakes, getDeviceCalls, installDeviceFakes } from '@/platform/device/fakes'
import { setPlatformForTests } from '@/platform/system'
import {
  MSG_REFUSED,
  MSG_REFUSED_FOR_GOOD,
  closePermissionPanel,
  openAppSettings,
  panelLayout,
  panelMaxWidth,
  requestPermission,
  wrapPanelText,
} from './permission'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    checkPermission: vi.fn(real.checkPermission),
    requestPermissionRaw: vi.fn(real.requestPermissionRaw),
  }
})

const panels = () => document.querySelectorAll('.permission-panel')
const CAMERA = { permissionID: 'CAMERA', title: '相机权限使用说明', content: '用于扫码校验信息' }

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  setPlatformForTests('android')
})

afterEach(() => {
  closePermissionPanel()
  clearDeviceFakes()
  setPlatformForTests(null)
})

describe('wrapPanelText', () => {
  const han = (n: number) => '权'.repeat(n)
  const texts = (lines: { content: string }[]) => lines.map((l) => l.content)

  it('takes 248 px on a 360 px screen', () => {
    expect(panelMaxWidth(360)).toBe(248)
  })

  it.each([
    [17, [17]],
    [18, [17, 1]],
    [35, [17, 17, 1]],
  ])('wraps %i ideographs as %j', (n, sizes) => {
    expect(texts(wrapPanelText(han(n), 248)).map((t) => t.length)).toEqual(sizes)
  })

  it.each([
    ['a line feed', '甲乙\n丙丁'],
    ['a written \\n', '甲乙\\n丙丁'],
  ])('ends a break line at %s', (_n, text) => {
    const lines = wrapPanelText(text, 248)
    expect(lines).toEqual([
      { type: 'break', content: '甲乙' },
      { type: 'text', content: '丙丁' },
    ])
    expect(panelLayout(lines).height).toBe(145)
  })

  it.each([
    ['a Latin word moves whole', '中中中abcd', 60, ['中中中', 'abcd']],
    ['a wide character after letters that do not fit stays off their line', '中中ab中', 42, ['中中ab', '中']],
    ['full-width comma counts 14, the ideographic comma 7', '中中，、', 49, ['中中，、']],
    ['full-width comma counts 14', '中中，，', 49, ['中中，', '，']],
    ['a word longer than a line at its start leaves no empty line', 'abcdefghij', 35, ['abcdef', 'ghij']],
  ])('%s', (_n, text, max, expected) => {
    expect(texts(wrapPanelText(text, max))).toEqual(expected)
  })

  it('lays lines 15 px apart and 10 px more after a break', () => {
    const layout = panelLayout([
      { type: 'text', content: 'a' },
      { type: 'break', content: 'b' },
      { type: 'text', content: 'c' },
    ])
    expect(layout).toEqual({ height: 120 + 30 + 10, titleTop: 50, lineTops: [85, 100, 125] })
  })
})

describe('requestPermission', () => {
  it.each(['ios', 'other'] as const)('grants at once on %s', async (platform) => {
    setPlatformForTests(platform)
    installDeviceFakes({ permissions: { camera: ['denied'] } })
    await expect(requestPermission(CAMERA)).resolves.toEqual({ isAuthor: true })
    expect(getDeviceCalls()).toEqual([])
  })

  it('says so when no permission is named', async () => {
    await expect(requestPermission({ permissionID: '' })).resolves.toEqual({ isAuthor: false, msg: '缺少permissionID' })
  })

  it('shows no panel for a permission already held', async () => {
    installDeviceFakes({ permissions: { camera: ['granted'] } })
    await expect(requestPermission(CAMERA)).resolves.toEqual({ isAuthor: true })
    expect(getDeviceCalls().map((c) => c.name)).toEqual(['checkPermission'])
    expect(panels()).toHaveLength(0)
  })

  it.each([
    ['granted', { isAuthor: true }, 'resolves'],
    ['denied', { isAuthor: false, msg: MSG_REFUSED }, 'rejects'],
    ['denied_always', { isAuthor: false, msg: MSG_REFUSED_FOR_GOOD }, 'rejects'],
  ] as const)('answered %s at the prompt', async (answer, result, how) => {
    installDeviceFakes({ permissions: { camera: ['denied', answer] } })
    const outcome = requestPermission(CAMERA)
    if (how === 'resolves') await expect(outcome).resolves.toEqual(result)
    else await expect(outcome).rejects.toEqual(result)
    expect(getDeviceCalls()).toEqual([
      { name: 'checkPermission', args: ['camera'] },
      { name: 'requestPermissionRaw', args: ['camera'] },
    ])
    expect(panels()).toHaveLength(0)
  })

  it('asks storage for both storage permissions', async () => {
    installDeviceFakes({ permissions: { storage: ['denied', 'granted', 'denied', 'granted'] } })
    await requestPermission({ permissionID: 'READ_EXTERNAL_STORAGE' })
    await requestPermission({ permissionID: 'WRITE_EXTERNAL_STORAGE' })
    expect(getDeviceCalls().every((c) => c.args[0] === 'storage')).toBe(true)
  })

  it('resolves not held, in the app\'s words, when the check itself fails', async () => {
    // the system's own text is for the log; the user reads the app's
    vi.mocked(checkPermission).mockRejectedValueOnce({ errMsg: 'checkPermission:fail busy' })
    await expect(requestPermission(CAMERA)).resolves.toEqual({ isAuthor: false, msg: '检查权限失败' })
    vi.mocked(checkPermission).mockRejectedValueOnce({})
    await expect(requestPermission(CAMERA)).resolves.toEqual({ isAuthor: false, msg: '检查权限失败' })
  })

  it('takes the panel down when the system cannot ask', async () => {
    installDeviceFakes({ permissions: { camera: ['denied'] } })
    vi.mocked(requestPermissionRaw).mockRejectedValueOnce({ errMsg: 'requestPermission:fail' })
    await expect(requestPermission(CAMERA)).resolves.toEqual({ isAuthor: false, msg: '检查权限失败' })
    expect(panels()).toHaveLength(0)
  })

  it('shows the explanation while the system asks, and only one at a time', async () => {
    installDeviceFakes({ permissions: { camera: ['denied', 'denied'] } })
    const answers: ((a: PermissionAnswer) => void)[] = []
    vi.mocked(requestPermissionRaw).mockImplementation(() => new Promise((r) => answers.push(r)))
    const first = requestPermission(CAMERA)
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(panels()).toHaveLength(1)
    expect(panels()[0].textContent).toContain('相机权限使用说明')
    expect(panels()[0].textContent).toContain('用于扫码校验信息')

    const second = requestPermission({ permissionID: 'CAMERA' })
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    expect(panels()).toHaveLength(1)
    expect(panels()[0].textContent).toContain('标题')
    expect(panels()[0].textContent).toContain('请输入内容')
    answers[0]('granted')
    answers[1]('granted')
    await Promise.all([first, second])
    expect(panels()).toHaveLength(0)
  })

  it('grows the panel with its lines', async () => {
    installDeviceFakes({ permissions: { camera: ['denied'] } })
    const answers: ((a: PermissionAnswer) => void)[] = []
    vi.mocked(requestPermissionRaw).mockImplementation(() => new Promise((r) => answers.push(r)))
    const pending = requestPermission({ ...CAMERA, content: '第一行\n第二行' })
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect((panels()[0] as HTMLElement).style.height).toBe('145px')
    answers[0]('granted')
    await pending
  })

  it('grants names the phone layer never needs to ask for', async () => {
    installDeviceFakes({})
    await expect(requestPermission({ permissionID: 'CALL_PHONE' })).resolves.toEqual({ isAuthor: true })
    expect(getDeviceCalls()).toEqual([])
  })
})

it('opens the app settings page', async () => {
  installDeviceFakes({})
  await openAppSettings()
  expect(getDeviceCalls()).toEqual([{ name: 'openAppSettingsRaw', args: [] }])
})
