/*
 * Mounts the mine tab and checks its counters, user card, sign-out, cache clearing and links. The
 * beforeEach hook fills storage with a signed-in session and makes the modal answer "confirm", so
 * a test sets up only what differs. Requests go to fakeServer, messages to the toast and showModal
 * spies, and outcomes are read from storage and from the page stack. Tests that measure a delay
 * install fake timers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getStorage, setStorage } from '@/platform'
import { setHttpTransport } from '@/platform/http'
import { mountPage } from '@/test/page'
import Mine from './mine.vue'
import { broken, fakeServer, ok, refused } from '@/test/fake-server'
import { grantRights } from '@/test/choosers'

const phone = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
// Only toast and showModal are replaced. getStorage and setStorage come from the same module and
// stay real, so the tests and the page see the same storage.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

/**
 * Renders a single div, so going to the sign-in or home page can finish without mounting the real
 * one.
 */
const Blank = (name: string) => defineComponent({ render: () => h('div', { class: name }) })
/**
 * The sign-out test expects each of these to read '' afterwards. A new session key is covered only
 * once it is listed here.
 */
const SESSION_KEYS = ['token', 'userInfo', 'station', 'department', 'menu', 'buttonAuth', 'location', 'loginType']

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  phone.toast.mockReset()
  // mockReset removes the answer left by an earlier test, such as the cancelled sign-out, before
  // confirm becomes the default again.
  phone.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  setStorage('token', 'T-1')
  setStorage('userInfo', { id: 1, nickname: '张三', department: '工程部', station: '项目经理' })
  setStorage('station', [{ id: 1, name: '项目经理' }])
  setStorage('department', [{ id: 1, name: '工程部' }])
  setStorage('menu', [{ title: '常用', name: 'often', children: [] }])
  grantRights(['addProject'])
  setStorage('location', { latitude: 1, longitude: 2 })
  setStorage('loginType', 'home')
})
afterEach(() => {
  setHttpTransport(null)
  vi.useRealTimers()
})

const open = () =>
  mountPage(Mine, {
    path: 'pages/tabbar/mine',
    global: { plugins: [pinia] },
    pages: { 'pages/login/index': Blank('login'), 'pages/tabbar/home': Blank('home') },
  })
/**
 * Finds a tool by part of its text. If none matches, the result is undefined despite the "!", and
 * the following trigger throws.
 */
const tool = (w: Awaited<ReturnType<typeof open>>['wrapper'], title: string) =>
  w.findAll('.mine__tool').find((c) => c.text().includes(title))!

describe('mine counters', () => {
  // The values sit on the edges: 99 is shown as it is and 100 becomes 99+. Both a count of 0 and a
  // missing field give no badge, written as ''.
  it.each([
    [{ task_total: 7, meeting_total: 0, report_total: 100 }, ['7', '', '99+']],
    [{ task_total: 99, report_total: 1 }, ['99', '', '1']],
  ])('%j gives the badges %j', async (data, expected) => {
    fakeServer({ 'mine/app_count': ok(data) })
    const { wrapper } = await open()
    await flushPromises()
    const shown = ['task_total', 'meeting_total', 'report_total'].map((f) => {
      const badge = wrapper.find(`[data-counter="${f}"] .mine__badge`)
      return badge.exists() ? badge.text() : ''
    })
    expect(shown).toEqual(expected)
  })

  it('counts once per creation of the tab', async () => {
    // The second reply is there to expose an unwanted request: if coming back asked again, the
    // badge could turn to 2.
    const server = fakeServer({ 'mine/app_count': [ok({ task_total: 1 }), ok({ task_total: 2 })] })
    const page = await open()
    await flushPromises()
    await page.cover()
    await page.uncover()
    expect(server.count('mine/app_count')).toBe(1)
    expect(page.wrapper.find('[data-counter="task_total"] .mine__badge').text()).toBe('1')
  })

  it('shows the user with department and post', async () => {
    fakeServer({ 'mine/app_count': ok({}) })
    const { wrapper } = await open()
    // No flushPromises is needed first, because the name, department and post come from the stored
    // user and not from a request.
    expect(wrapper.find('.mine__name').text()).toBe('张三工程部')
    expect(wrapper.find('.mine__station').text()).toBe('项目经理')
  })
})

describe('sign-out', () => {
  it('asks first; cancelled, nothing changes', async () => {
    phone.showModal.mockResolvedValue({ confirm: false, cancel: true })
    fakeServer({ 'mine/app_count': ok({}) })
    const page = await open()
    await tool(page.wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(phone.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要退出登录吗？' })
    // Waits in real time for longer than the 150 ms after which a confirmed sign-out takes effect,
    // so a delayed sign-out after cancelling would be noticed.
    await new Promise((r) => setTimeout(r, 200))
    expect(getStorage('token')).toBe('T-1')
    expect(page.stack.top!.path).toBe('pages/tabbar/mine')
  })

  it('confirmed, removes the session keys and leaves only the sign-in page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fakeServer({ 'mine/app_count': ok({}) })
    const page = await open()
    await tool(page.wrapper, '退出登录').trigger('click')
    await flushPromises()
    // Confirming alone removes nothing yet; the session is still there until the 150 ms timer has
    // run.
    expect(getStorage('token')).toBe('T-1')
    vi.advanceTimersByTime(150)
    await flushPromises()
    // The second argument of expect puts the key into the failure message, as the loop would
    // otherwise not tell which one was left.
    for (const key of SESSION_KEYS) expect(getStorage(key), key).toBe('')
    // The whole stack is compared, so no signed-in page remains underneath to go back to.
    expect(page.stack.stack.value.map((p) => p.path)).toEqual(['pages/login/index'])
  })
})

describe('cache clearing', () => {
  it('reloads the user, then the menu, then says so and returns home 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Starts from another value than beforeEach set, so reading 'home' later proves that clearing
    // the cache wrote it.
    setStorage('loginType', 'worker')
    const server = fakeServer({
      'mine/app_count': ok({}),
      'user/info_app': ok({ id: 50, nickname: '张三' }),
      'user/auth_rule/get_phone_menu': ok([{ title: '常用', name: 'often', children: [] }]),
      'user/auth_rule/menu_button_phone/0': ok(['addProject']),
    })
    const page = await open()
    await flushPromises()
    await tool(page.wrapper, '清除缓存').trigger('click')
    await flushPromises()
    // The counter request is filtered out since its timing does not matter here. Only the first
    // two of the rest are compared, which fixes user before menu and leaves later requests open.
    expect(server.calls.filter((c) => c !== 'mine/app_count').slice(0, 2)).toEqual(['user/info_app', 'user/auth_rule/get_phone_menu'])
    expect(phone.toast).toHaveBeenCalledWith('清除缓存成功')
    expect(getStorage('loginType')).toBe('home')
    expect(getStorage('location')).toBe('')
    // The id 50 of the reply is expected under recordId in the stored user.
    expect(getStorage('userInfo')).toMatchObject({ recordId: 50 })
    // 1499 ms must not move the page and one more must, which pins the delay to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(page.stack.top!.path).toBe('pages/tabbar/mine')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.stack.top!.path).toBe('pages/tabbar/home')
  })

  // The last column counts menu requests: 0 when the user reload already failed, 1 when the menu
  // reload itself did. A refusal shows its own message, and a broken reply falls back to the
  // general one.
  it.each([
    ['the user reload fails with a msg', { 'user/info_app': refused('账号已停用') }, '账号已停用', 0],
    ['the user reload fails without one', { 'user/info_app': broken() }, '清除缓存失败', 0],
    ['the menu reload fails with a msg', { 'user/info_app': ok({ id: 1 }), 'user/auth_rule/get_phone_menu': refused('菜单未配置') }, '菜单未配置', 1],
    ['the menu reload fails without one', { 'user/info_app': ok({ id: 1 }), 'user/auth_rule/get_phone_menu': broken() }, '清除缓存失败', 1],
  ])('says so when %s, and stops', async (_, routes, text, menuCalls) => {
    const server = fakeServer({ 'mine/app_count': ok({}), ...routes })
    const page = await open()
    await flushPromises()
    await tool(page.wrapper, '清除缓存').trigger('click')
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith(text)
    expect(phone.toast).not.toHaveBeenCalledWith('清除缓存成功')
    expect(server.count('user/auth_rule/get_phone_menu')).toBe(menuCalls)
    // The location is still stored, so a failed reload leaves it alone; the successful run above
    // empties it.
    expect(getStorage('location')).not.toBe('')
  })
})

describe('tools', () => {
  // None of these paths is in the pages map that open() passes, which holds just the sign-in and
  // home pages.
  it.each([
    ['隐私政策', 'materials/pages/privacy-page'],
    ['用户协议', 'materials/pages/privacy-page-user'],
    ['通讯录', 'subPages/mine/address-books/index'],
  ])('%s opens %s', async (title, path) => {
    fakeServer({ 'mine/app_count': ok({}) })
    const page = await open()
    await tool(page.wrapper, title).trigger('click')
    // the agreement pages are real files, loaded on first use
    await vi.waitFor(() => expect(page.stack.top!.path).toBe(path), { timeout: 5000 })
  })
})
