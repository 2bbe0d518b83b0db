/*
 * Mounts the workbench page on a page stack and checks what it draws from a menu that is either
 * already stored or fetched from a scripted server. Each test prepares storage or the server first
 * and only then calls `open()`, because the page looks for its menu while it loads. The tests then
 * flush pending promises before reading the page. A fresh pinia per test keeps store state from
 * passing between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { setHttpTransport } from '@/platform/http'
import { mountPage } from '@/test/page'
import Workbench from './workbench.vue'
import { broken, fakeServer, ok } from '@/test/fake-server'

/**
 * `vi.mock` is moved above the imports, so the object its factory spreads has to be hoisted as
 * well; a plain `const` would not be initialised yet.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
// The real platform module stays in place and only `toast` is replaced, since `phone` is spread
// last.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

/**
 * One group per case: `often` feeds the favourites although its status is 1, `project` and `empty`
 * have status 0 and are listed, `hidden` has status 1 and must not appear. `empty` has no
 * `children` at all, so the page must cope with the key being absent.
 */
const MENU = [
  { title: '常用', name: 'often', status: 1, children: [{ title: '备忘录', name: 'memo', path: 'subPages/home/memo', icon: 'm.png' }] },
  { title: '项目', name: 'project', status: 0, children: [{ title: '项目列表', name: 'p', path: 'pages/tabbar/project', icon: 'p.png' }] },
  { title: '隐藏', name: 'hidden', status: 1, children: [{ title: '看不见', name: 'x', path: 'subPages/home/memo', icon: 'x.png' }] },
  { title: '空组', name: 'empty', status: 0 },
]

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // The mock is shared by the whole module, so calls left from one test would count in the next.
  phone.toast.mockReset()
})
afterEach(() => setHttpTransport(null))

// the project tab's own page is not what these tests look at
const ProjectTab = defineComponent({ render: () => h('div') })
const open = () =>
  mountPage(Workbench, { path: 'pages/tabbar/workbench', pages: { 'pages/tabbar/project': ProjectTab }, global: { plugins: [pinia] } })
const titles = (w: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) => w.findAll(selector).map((n) => n.text())

describe('workbench', () => {
  it('draws the stored menu without asking for it', async () => {
    setStorage('menu', MENU)
    const server = fakeServer({})
    const { wrapper } = await open()
    await flushPromises()
    expect(server.calls).toEqual([])
    expect(wrapper.find('.workbench__title').text()).toBe('工作台')
    expect(titles(wrapper, '.workbench__favourites .menu-tile__title')).toEqual(['备忘录'])
    expect(titles(wrapper, '.workbench-menu__title')).toEqual(['项目', '空组'])
    expect(titles(wrapper, '.workbench-menu .menu-tile__title')).toEqual(['项目列表'])
  })

  it('asks once for an empty menu, for the life of the page', async () => {
    const server = fakeServer({ 'user/auth_rule/get_phone_menu': ok(MENU), 'user/auth_rule/menu_button_phone/0': ok([]) })
    const page = await open()
    await flushPromises()
    // Covering and uncovering the page must not trigger a second request, so the count below stays
    // at 1.
    await page.cover()
    await page.uncover()
    expect(server.count('user/auth_rule/get_phone_menu')).toBe(1)
    expect(titles(page.wrapper, '.workbench-menu__title')).toEqual(['项目', '空组'])
  })

  it('shows the header alone when the menu cannot be had, and says so', async () => {
    fakeServer({ 'user/auth_rule/get_phone_menu': broken() })
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.find('.workbench__favourites').exists()).toBe(false)
    expect(wrapper.findAll('.workbench-menu')).toHaveLength(0)
    expect(wrapper.find('.global-empty').exists()).toBe(false)
    expect(phone.toast).toHaveBeenCalledWith('请求失败')
  })

  it('switches to the project tab from its tile and pushes the others', async () => {
    setStorage('menu', MENU)
    fakeServer({})
    const page = await open()
    await page.wrapper.findAll('.menu-tile').find((t) => t.text() === '项目列表')!.trigger('click')
    await flushPromises()
    // the project tab is a real page, loaded on first use
    await vi.waitFor(() => expect(page.stack.top!.path).toBe('pages/tabbar/project'), { timeout: 5000 })
    // A switch leaves one page on the stack; a push would have left two.
    expect(page.stack.stack.value).toHaveLength(1)
  })
})
