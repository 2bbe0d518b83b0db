/*
 * Checks the bottom tab bar in three parts: which tab an activeValue selects, what a tap emits or
 * opens, and the spacer that keeps room for the bar. One four-item list serves all of them, and
 * its positions matter because tests tap and compare by index. Navigation is replaced by a mock
 * that is reset before each test, so no page is really opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabbar from './index.vue'
import { selectedIndex, type TabBarItem } from './index'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created in a hoisted
 * block too.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
beforeEach(() => nav.navigateTo.mockReset().mockResolvedValue(true))

/**
 * Only index 1 has a path and only index 2 is the middle button, which has no name; the tap tests
 * rely on both.
 */
const list: TabBarItem[] = [
  { label: '入库', name: 'inStorage', icon: 'a.png', activeIcon: 'a-on.png' },
  { label: '出库', name: 'outStorage', icon: 'b.png', activeIcon: 'b-on.png', path: 'subPages/home/memo' },
  { icon: 'plus.png', middle: true },
  { label: '库存', name: 'stock', icon: 'c.png', activeIcon: 'c-on.png' },
]

/**
 * Gives -1 when no item carries the active class, the same value selectedIndex uses for no
 * selection.
 */
const selected = (w: ReturnType<typeof mount>) =>
  w.findAll('.board-tabbar__item').findIndex((b) => b.classes('board-tabbar__item--active'))

describe('tabbar selection', () => {
  // A number comes back unchanged without a look at the list, while a name is searched for and
  // gives -1 when no item has it.
  it.each([
    ['inStorage', 0],
    ['stock', 3],
    ['nobody', -1],
    [2, 2],
    [undefined, -1],
  ])('activeValue %s selects %s', (value, index) => {
    expect(selectedIndex(list, value)).toBe(index)
  })

  it('shows the selected tab with its active picture and follows the page', async () => {
    const w = mount(Tabbar, { props: { list, activeValue: 'outStorage' } })
    expect(selected(w)).toBe(1)
    expect(w.findAll('.board-tabbar__icon')[1].attributes('src')).toMatch(/b-on\.png$/)
    await w.setProps({ activeValue: 3 })
    expect(selected(w)).toBe(3)
  })

  it('selects nothing for an unknown name until a tab is tapped', async () => {
    const w = mount(Tabbar, { props: { list, activeValue: 'nobody' } })
    expect(selected(w)).toBe(-1)
    // The prop still says 'nobody' here, so the bar must keep a selection of its own that a tap
    // can move.
    await w.findAll('.board-tabbar__item')[3].trigger('click')
    expect(selected(w)).toBe(3)
  })
})

describe('tabbar taps', () => {
  it('emits change again for the tab already selected', async () => {
    const w = mount(Tabbar, { props: { list, activeValue: 0 } })
    await w.findAll('.board-tabbar__item')[0].trigger('click')
    await w.findAll('.board-tabbar__item')[0].trigger('click')
    expect(w.emitted('change')).toEqual([[0], [0]])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the tab page after emitting change', async () => {
    const order: string[] = []
    // The comma expression records the address and still returns the promise a caller expects;
    // sharing one array with onChange is what proves the order.
    nav.navigateTo.mockImplementation((url: string) => (order.push(url), Promise.resolve(true)))
    const w = mount(Tabbar, { props: { list, onChange: (i: number) => order.push(`change ${i}`) } })
    await w.findAll('.board-tabbar__item')[1].trigger('click')
    // The item's path has no leading slash, but the address passed to navigateTo does.
    expect(order).toEqual(['change 1', '/subPages/home/memo'])
  })

  it('hands a middle tap to the page without changing the selection', async () => {
    const w = mount(Tabbar, { props: { list, activeValue: 0 } })
    await w.findAll('.board-tabbar__item')[2].trigger('click')
    expect(w.emitted('middleClick')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()
    expect(selected(w)).toBe(0)
    expect(w.find('.board-tabbar__middle--bounce').exists()).toBe(true)
  })
})

describe('tabbar spacer', () => {
  // its height is the bar's, set by the style sheet: measuring the bar laid the page out while it mounted
  it.each([
    [true, true],
    [false, false],
  ])('with the safe area %s keeps room for it: %s, and never measures the bar', (safeAreaInsetBottom, safe) => {
    // The spy still calls through; it only records whether mounting measures anything.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const w = mount(Tabbar, { props: { list, safeAreaInsetBottom } })
    expect(w.find('.board-tabbar__spacer').classes('board-tabbar__spacer--safe')).toBe(safe)
    expect(w.find('.van-safe-area-bottom').exists()).toBe(safe)
    expect(measure).not.toHaveBeenCalled()
    measure.mockRestore()
  })
})
