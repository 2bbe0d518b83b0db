/*
 * Mounts the navigation bar with the platform's two navigation calls replaced by mocks, then
 * checks where a tap on the left area leads and what the bar draws. The mocks are shared by the
 * cases, so they are reset before each one and resolve to true unless a case sets its own
 * behaviour.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Navbar from './index.vue'

const nav = vi.hoisted(() => ({ wayBack: vi.fn(), switchTab: vi.fn() }))
// The real module is spread first and the mocks over it, so the rest of the platform stays real.
// vi.mock is hoisted above the imports, which is why nav has to come from vi.hoisted.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))

beforeEach(() => {
  nav.wayBack.mockReset().mockResolvedValue(true)
  nav.switchTab.mockReset().mockResolvedValue(true)
})

const left = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__left')

describe('navbar back', () => {
  it('switches to the workbench tab and emits nothing when it stands for the tab', async () => {
    const w = mount(Navbar, { props: { isSwitchBar: true } })
    await left(w).trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/tabbar/workbench')
    expect(nav.wayBack).not.toHaveBeenCalled()
    expect(w.emitted('navWorker')).toBeUndefined()
  })

  it('goes back one page, then tells the page', async () => {
    const order: string[] = []
    // Writes into the same array as the navWorker listener, so the check below covers the order of
    // the two and not only that both happened.
    nav.wayBack.mockImplementation(() => (order.push('back'), Promise.resolve(true)))
    const w = mount(Navbar, { props: { onNavWorker: () => order.push('navWorker') } })
    await left(w).trigger('click')
    expect(order).toEqual(['back', 'navWorker'])
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})

describe('navbar content', () => {
  it('shows the title and the back arrow when the page gives no left content', () => {
    const w = mount(Navbar, { props: { title: '考勤' } })
    expect(w.find('.van-nav-bar__title').text()).toBe('考勤')
    expect(w.find('[aria-label="返回"]').exists()).toBe(true)
  })

  it('uses the default title', () => {
    expect(mount(Navbar).find('.van-nav-bar__title').text()).toBe('标题')
  })

  it.each([
    [true, true],
    [false, false],
  ])('with isLeft %s the left content replaces the arrow: %s', async (isLeft, replaced) => {
    const w = mount(Navbar, { props: { isLeft }, slots: { left: () => h('span', { class: 'own-left' }, '关闭') } })
    expect(w.find('.own-left').exists()).toBe(replaced)
    expect(w.find('[aria-label="返回"]').exists()).toBe(!replaced)
    await left(w).trigger('click')
    // Holds in both rows: the left area goes back whether it shows the page's own content or the
    // arrow.
    expect(nav.wayBack).toHaveBeenCalledTimes(1)
  })

  it('places the right content', () => {
    const w = mount(Navbar, { slots: { right: () => h('i', { class: 'own-right' }, '筛选') } })
    expect(w.find('.van-nav-bar__right .own-right').exists()).toBe(true)
  })
})
