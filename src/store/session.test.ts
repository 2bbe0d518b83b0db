import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorage, getSystemInfo, setStorage, toast } from '@/platform'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { useButtonPermission } from '@/hooks/useButtonPermission'
import { useStatusBarHeight } from '@/hooks/useStatusBarHeight'
import type { ButtonPermissionKey, MenuNode } from '@/api/user'
import { useMenuStore } from './menu'
import { usePublicStore } from './public'
import { useUserStore } from './user'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, toast: vi.fn() }
})
// the status bar hook reads the system part itself; the index hands on the same mock
vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return { ...real, getSystemInfo: vi.fn(real.getSystemInfo) }
})

type Handler = (req: HttpRequest) => unknown
let routes: Record<string, Handler> = {}
let calls: string[] = []

const ok = (data: unknown) => ({ code: 200, msg: 'success', data })

beforeEach(() => {
  setActivePinia(createPinia())
  routes = {}
  calls = []
  setHttpTransport({
    request: async (req) => {
      // sign-in names the office server in full; every other call goes out as written
      const path = req.url.replace(/^https?:\/\/[^/]+\/api\//, '')
      calls.push(path)
      const handler = routes[path]
      return { statusCode: 200, data: handler ? await handler(req) : { code: 404, msg: '', data: null }, header: {} }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
})

afterEach(() => {
  setHttpTransport(null)
})

const SIGNED_IN = { id: 1, admin_id: 1, nickname: '张三', token: 'T-1', department: '工程部' }

describe('user store', () => {
  it('reads its keys once, when first used', () => {
    setStorage('token', 'T-0')
    setStorage('userInfo', { id: 9 })
    const user = useUserStore()
    setStorage('token', 'T-changed')
    expect(user.token).toBe('T-0')
    expect(user.userInfo).toEqual({ id: 9 })
  })

  it('signs in: token and record stored, the previous rights gone first', async () => {
    setStorage('menu', [{ title: '旧', name: 'old' }])
    setStorage('buttonAuth', ['deleteProject'])
    const menu = useMenuStore()
    let rightsAtCall: unknown
    routes['user/phone_login'] = (req) => {
      rightsAtCall = [getStorage('buttonAuth'), menu.buttonAuthList.length]
      expect(req.data).toEqual({ account: 'admin', password: '123456' })
      return ok(SIGNED_IN)
    }
    const user = useUserStore()
    await user.loginAction('admin', '123456')
    expect(rightsAtCall).toEqual(['', 0])
    expect(getStorage('menu')).toBe('')
    expect(user.token).toBe('T-1')
    expect(getStorage('token')).toBe('T-1')
    expect(getStorage('userInfo')).toEqual(SIGNED_IN)
  })

  // the sign-in page says the failure (its own test reads the texts); the store only fails
  it.each([
    ['the server msg', { code: 0, msg: '账号或密码错误', data: null }],
    ['a failure without a msg', { code: 500, msg: 'x', data: null }],
  ])('a failed sign-in with %s fails without a toast', async (_n, body) => {
    routes['user/phone_login'] = () => body
    await expect(useUserStore().loginAction('admin', 'bad')).rejects.toBeTruthy()
    expect(toast).not.toHaveBeenCalled()
    expect(getStorage('token')).toBe('')
  })

  it('overlays the fresh record with the stored one and adds recordId', async () => {
    routes['user/phone_login'] = () => ok(SIGNED_IN)
    routes['user/info_app'] = (req) => {
      expect(req.data).toEqual({})
      return ok({ id: 55, nickname: '李四', url: 'https://cdn/a.png', station: '项目经理', is_admin: 0 })
    }
    const user = useUserStore()
    await user.loginAction('admin', '123456')
    await user.updateUserInfo()
    const expected = { ...SIGNED_IN, url: 'https://cdn/a.png', station: '项目经理', is_admin: 0, recordId: 55 }
    expect(user.userInfo).toEqual(expected)
    expect(getStorage('userInfo')).toEqual(expected)
  })

  it('fails updateUserInfo with the call failure and keeps the record', async () => {
    setStorage('userInfo', SIGNED_IN)
    routes['user/info_app'] = () => ({ code: 0, msg: '无权限', data: null })
    const user = useUserStore()
    await expect(user.updateUserInfo()).rejects.toMatchObject({ msg: '无权限' })
    expect(getStorage('userInfo')).toEqual(SIGNED_IN)
  })

  it('signs out by removing exactly the office session keys', () => {
    const keep = { loginType: 'home', location: { latitude: 1 }, address: { name: 'x' }, serveUrl: 'https://a/', isFirstOpen: true, labor_team_id: '3' }
    const remove = { token: 'T', userInfo: SIGNED_IN, station: [1], department: [2], menu: [3], buttonAuth: ['a'] }
    for (const [k, v] of Object.entries({ ...keep, ...remove })) setStorage(k, v)
    const user = useUserStore()
    user.logout()
    for (const k of Object.keys(remove)) expect(getStorage(k)).toBe('')
    for (const [k, v] of Object.entries(keep)) expect(getStorage(k)).toEqual(v)
    expect(user.token).toBe('')
    expect(user.userInfo).toEqual({})
  })

  it('keeps the company name when the summary fails', async () => {
    routes['mine/app_home'] = () => ok({ web_name: '某建设集团' })
    const user = useUserStore()
    await user.updateCompany()
    routes['mine/app_home'] = () => ({ code: 500, msg: '', data: null })
    await user.updateCompany()
    expect(user.webName).toBe('某建设集团')
  })
})

const MENU: MenuNode[] = [
  { title: '常用', name: 'common', children: [{ title: '印章', name: 'seal', path: 'a/b' }] },
  {
    title: '劳务',
    name: 'labour',
    children: [
      { title: '班组', name: 'labourTeam', children: [{ title: '班组列表', name: 'teamList', path: 'c' }] },
      { title: '叶子', name: 'leaf', path: 'd' },
    ],
  },
]

describe('menu store', () => {
  it('stores the menu, then the rights without waiting for them', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    routes['user/auth_rule/get_phone_menu'] = () => ok(MENU)
    routes['user/auth_rule/menu_button_phone/0'] = () => ok(['addProject'])
    const menu = useMenuStore()
    const transport = routes['user/auth_rule/menu_button_phone/0']
    routes['user/auth_rule/menu_button_phone/0'] = (req) => gate.then(() => transport(req))
    await menu.getMenuListAction()
    expect(getStorage('menu')).toEqual(MENU)
    expect(getStorage('buttonAuth')).toBe('')
    release()
    await vi.waitFor(() => expect(getStorage('buttonAuth')).toEqual(['addProject']))
    expect(menu.buttonAuthList).toEqual(['addProject'])
    expect(calls).toEqual(['user/auth_rule/get_phone_menu', 'user/auth_rule/menu_button_phone/0'])
  })

  it('keeps the rights when their call fails, and fails with a failed menu call', async () => {
    setStorage('buttonAuth', ['editProject'])
    routes['user/auth_rule/menu_button_phone/0'] = () => ({ code: 0, msg: 'x', data: null })
    const menu = useMenuStore()
    await menu.getButtonPermissionAction()
    expect(getStorage('buttonAuth')).toEqual(['editProject'])
    routes['user/auth_rule/get_phone_menu'] = () => ({ code: 0, msg: '菜单错误', data: null })
    await expect(menu.getMenuListAction()).rejects.toMatchObject({ msg: '菜单错误' })
  })

  it.each([
    ['labourTeam', ['teamList']],
    ['labour', ['labourTeam', 'leaf']],
    ['leaf', []],
    ['nothing', []],
  ])('getMenuFilterList(%s)', (name, expected) => {
    setStorage('menu', MENU)
    const found = useMenuStore().getMenuFilterList(name)
    expect(found.map((n) => n.name)).toEqual(expected)
  })

  it('hands out a copy', () => {
    setStorage('menu', MENU)
    const menu = useMenuStore()
    menu.getMenuFilterList('labourTeam')[0].title = '改了'
    expect(menu.getMenuFilterList('labourTeam')[0].title).toBe('班组列表')
  })
})

describe('public store', () => {
  it('loads departments and posts into state and storage', async () => {
    routes['department/list'] = () => ok([{ id: 1, name: '工程部' }])
    routes['station/list'] = () => ok([{ id: 2, name: '项目经理' }])
    const store = usePublicStore()
    await store.getDepartmentList()
    await store.getStationList()
    expect(getStorage('department')).toEqual([{ id: 1, name: '工程部' }])
    expect(store.stationList).toEqual([{ id: 2, name: '项目经理' }])
  })

  it('starts from the stored place and keeps a new one', () => {
    setStorage('address', { name: '旧地' })
    const store = usePublicStore()
    expect(store.addressInfo).toEqual({ name: '旧地' })
    store.setAddress({ name: '新地', location: '116.4,39.9' })
    expect(getStorage('address')).toEqual({ name: '新地', location: '116.4,39.9' })
  })
})

describe('useButtonPermission', () => {
  it.each([
    [['deleteProject'], ['addProject', 'deleteProject'], { edit: false, add: false, del: true, other: false }],
    [['otherCapitalAccount', 'addProject'], ['otherCapitalAccount'], { edit: false, add: false, del: false, other: true }],
    [['editProject', 'add-legal-case', 'viewX'], ['editProject', 'add-legal-case', 'viewX'], { edit: true, add: true, del: false, other: false }],
    ['', ['addProject'], { edit: false, add: false, del: false, other: false }],
  ])('stored %j, asked %j', (stored, keys, expected) => {
    if (stored) setStorage('buttonAuth', stored)
    const f = useButtonPermission(keys as ButtonPermissionKey[])
    expect({
      edit: f.hasEditPermission.value,
      add: f.hasAddPermission.value,
      del: f.hasDeletePermission.value,
      other: f.hasOtherPermission.value,
    }).toEqual(expected)
  })
})

describe('useStatusBarHeight', () => {
  it.each([
    ['android', 24, 24],
    ['ios', 44, 52],
    ['other', 0, 8],
  ] as const)('on %s with a %i px bar gives %i', (platform, bar, expected) => {
    const real = getSystemInfo()
    vi.mocked(getSystemInfo).mockReturnValue({
      ...real,
      platform,
      statusBarHeight: bar,
      safeAreaInsets: { top: bar, right: 0, bottom: 0, left: 0 },
    })
    expect(useStatusBarHeight().value).toBe(expected)
  })
})
