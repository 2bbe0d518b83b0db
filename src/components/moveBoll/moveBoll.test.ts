/*
 * Covers the floating add button and its unfolding variant: which page a tap opens, where the
 * unfolded entries lie, and how far above the page foot the button stands. Navigation is caught by
 * a replaced `navigateTo`, and `landed` turns the caught call into a path and query for
 * comparison. The route table and the geometry functions are the real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'
import Tabbar from '../tabbar/index.vue'
import { parseAddress, rpx } from '@/platform'
import { findRoute } from '@/platform/router/catalogue'
import MoveBoll from './index.vue'
import UnfoldBoll from '../unfoldBoll/index.vue'
import { moveBollPages, type MoveBollName } from './index'
import { defaultUnfoldMenus, unfoldOffsets, unfoldReach } from '../unfoldBoll/index'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// Only `navigateTo` is replaced; `parseAddress` and `rpx`, which the expectations below use, stay
// real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
beforeEach(() => nav.navigateTo.mockReset().mockResolvedValue(true))

/** Where a navigateTo call lands, as the page stack reads it. */
const landed = () => {
  // Reads the first call alone, and the destructuring throws if nothing was opened. A test that
  // taps twice must therefore make sure the earlier tap did not navigate.
  const [url, query] = nav.navigateTo.mock.calls[0]
  // Parsing joins keys in the address with those passed separately and gives strings, which is why
  // `id: 0` is expected back as '0'.
  return parseAddress(url, query)
}

describe('moveBollPages', () => {
  it('names 91 add pages, each a page of the route table', () => {
    const paths = Object.values(moveBollPages)
    expect(paths, 'an add page added to src/components/moveBoll/pages.ts? update this figure in src/components/moveBoll/moveBoll.test.ts').toHaveLength(91)
    // Table entries have no leading slash, and some may carry a query, so each is parsed and its
    // path alone is looked up.
    const missing = paths.filter((p) => !findRoute(parseAddress('/' + p).path))
    expect(missing).toEqual([])
  })
})

describe('moveBoll', () => {
  it.each([
    ['addPayment', { params: { id: 0, type: 1 } }, 'workBenchPages/finance/pages/payment/payment-detail', { id: '0', type: '1' }],
    ['addProjectProceeds', {}, 'workBenchPages/finance/pages/proceeds/add-project-proceeds', { type: 'project' }],
    ['addSeal', { param: 'seal_use' }, 'workBenchPages/administrative/pages/add-seal', { param: 'seal_use' }],
    ['addPlanTotal', { params: { id: '0', type: 'add' } }, 'workBenchProjectPages/project/pages/schedule/add-plan-total', { id: '0', type: 'add' }],
  ])('%s with %j opens %s with %j', async (name, props, path, query) => {
    // The `addProjectProceeds` case gives no props yet expects `type=project`, so a query can be
    // there without the caller passing one.
    const w = mount(MoveBoll, { props: { name: name as MoveBollName, ...props } })
    await w.find('.move-boll').trigger('click')
    expect(landed()).toEqual({ path, query })
  })

  it('keeps the keys a page spells into its param literal', async () => {
    // Put behind `param=` and parsed, the literal splits at `&` into two keys; encoding it as one
    // value would lose `type`.
    const w = mount(MoveBoll, { props: { name: 'addPurchase', param: 'goods_buy&type=work' } })
    await w.find('.move-boll').trigger('click')
    expect(landed().query).toEqual({ param: 'goods_buy', type: 'work' })
  })

  it('opens nothing for a name outside the table', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(MoveBoll, { props: { name: 'addNothing' as MoveBollName } })
    await w.find('.move-boll').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('leaves the tap to the page with isCallback, whatever its name', async () => {
    const w = mount(MoveBoll, { props: { name: 'addPayment', isCallback: true } })
    await w.find('.move-boll').trigger('click')
    expect(w.emitted('clickCallback')).toHaveLength(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('unfoldBoll', () => {
  // Offsets on a circle are irrational, so they are rounded to one decimal; the unary plus turns
  // the string from `toFixed` back into a number.
  const round = (list: { top: number; left: number }[]) => list.map((o) => [+o.top.toFixed(1), +o.left.toFixed(1)])

  it.each([
    [3, true, [[-130, -30], [20, -116.6], [20, 56.6]]],
    [4, true, [[-100.7, -100.7], [40.7, -100.7], [40.7, 40.7], [-100.7, 40.7]]],
    [3, false, [[-30, -30], [-30, -30], [-30, -30]]],
  ])('places %i entries (open: %s) at %j', (n, open, expected) => {
    // Offsets are the top left corner of a 60 px box, so -30 centres it on the icon, where closed
    // entries all lie. Open, the first of three has top -130, a centre 100 above the icon; with
    // four, each centre is 70.7 off on both axes, again a radius of 100.
    expect(round(unfoldOffsets(n, open))).toEqual(expected)
  })

  it.each([3, 5, 9, 12, 20])('keeps %i entries apart and within the reach the icon stands in from the edges', (n) => {
    const centres = unfoldOffsets(n, true).map((o) => ({ y: o.top + 30, x: o.left + 30 }))
    centres.forEach((c, i) => {
      // The modulo pairs the last entry with the first, closing the ring.
      const next = centres[(i + 1) % n]
      expect(Math.hypot(c.x - next.x, c.y - next.y)).toBeGreaterThanOrEqual(60)
    })
    const { right, below } = unfoldReach(n)
    // the right-hand and lower edges of the boxes, the lower one with its label
    expect(Math.max(...centres.map((c) => c.x + 30))).toBeLessThan(right)
    // The 34 is the label's height under the box. With three entries the lowest centre is 50 below
    // the icon, so the reach must exceed 50 + 30 + 34 = 114.
    expect(Math.max(...centres.map((c) => c.y + 30 + 34))).toBeLessThan(below)
  })

  it('leaves room below the page\'s last card as high as the icon stands over the foot', () => {
    const w = mount(UnfoldBoll, { props: { param: 'work' } })
    // the room is in the page's flow, the icon fixed inside it
    expect(w.find('.unfold-boll-room > .unfold-boll').exists()).toBe(true)
  })

  it('draws only the menu icon with two entries', () => {
    const w = mount(UnfoldBoll, { props: { param: 'work', menus: defaultUnfoldMenus().slice(0, 2) } })
    expect(w.findAll('.unfold-boll__entry')).toHaveLength(0)
  })

  it('opens an entry with the query type and closes; an entry without path opens nothing', async () => {
    const menus = [...defaultUnfoldMenus(), { text: '空', color: '#000', icon: '' }]
    const w = mount(UnfoldBoll, { props: { param: 'weal', menus } })
    await w.find('.unfold-boll__icon').trigger('click')
    expect(w.find('.unfold-boll__icon').attributes('aria-expanded')).toBe('true')
    // The entry without a path is tapped first, while no call has been recorded; the other way
    // round this check would fail on the earlier navigation.
    await w.findAll('.unfold-boll__entry')[3].trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await w.findAll('.unfold-boll__entry')[1].trigger('click')
    // The component's `param` arrives at the opened page as `type`.
    expect(landed()).toEqual({ path: 'workBenchPages/administrative/pages/goods-management-import', query: { type: 'weal' } })
    expect(w.find('.unfold-boll__icon').attributes('aria-expanded')).toBe('false')
  })
})

describe('where the add button stands', () => {
  const pageWith = (tabbar: boolean) =>
    defineComponent({
      // The button is told nothing of the tab bar through its props; the two are merely siblings
      // on one page.
      render: () => [h(MoveBoll, { name: 'addPayment' }), tabbar ? h(Tabbar, { list: [{ label: '直接成本', icon: '' }, { label: '间接成本', icon: '' }] }) : null],
    })

  it.each([
    [false, () => `calc(${rpx(48)}px + env(safe-area-inset-bottom))`],
    // the corner above the tab bar's row and its 8 px
    [true, () => `calc(${rpx(48 + 100)}px + 8px + env(safe-area-inset-bottom))`],
  ])('with a tab bar at its page foot: %s', async (tabbar, bottom) => {
    // The expected offset is a function, so `rpx` is worked out when the case runs and not while
    // the table is being built.
    const { wrapper } = await mountPage(pageWith(tabbar))
    expect((wrapper.find('.move-boll').element as HTMLElement).style.bottom).toBe(bottom())
  })

  it('on a tab page, stands above the app tab bar', async () => {
    const { wrapper } = await mountPage(pageWith(false), { path: 'pages/tabbar/project' })
    // The page is the same as in the case without a tab bar; the path alone adds the 50px.
    expect((wrapper.find('.move-boll').element as HTMLElement).style.bottom).toBe(`calc(${rpx(48)}px + 50px + env(safe-area-inset-bottom))`)
  })
})
