/*
 * Checks the opacity calculation on its own, then the mounted page that applies it to the strip.
 * The bar height is fixed at 24 px throughout, so offset 12 means half opacity in both places.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import ScrollPage from './index.vue'
import { stripOpacity } from './index'

// Vitest hoists this call above the imports. That works because `ref` is read when the hook is
// called, not when the factory runs.
vi.mock('@/hooks/useStatusBarHeight', () => ({ useStatusBarHeight: () => ref(24) }))

describe('status-bar strip opacity', () => {
  // Offsets are truncated first: 12.9 becomes 12, and 12 / 24 = 0.5.
  it.each([
    [0, 0],
    [12, 0.5],
    [24, 1],
    [300, 1],
    [-5, 0],
    [12.9, 0.5],
    [NaN, 0],
  ])('at %s of 24 px it is %s', (top, opacity) => {
    expect(stripOpacity(top, 24)).toBe(opacity)
  })

  it('follows the page\'s offset', async () => {
    const w = mount(ScrollPage, { props: { scrollTop: 0 } })
    const strip = () => w.find('.scroll-page__strip').element as HTMLElement
    expect(strip().style.height).toBe('24px')
    expect(strip().style.opacity).toBe('0')
    await w.setProps({ scrollTop: 12 })
    expect(strip().style.opacity).toBe('0.5')
  })

  // Each row turns off one prop and leaves the other unset, so hiding one part must leave the
  // other in place.
  it.each([
    [{ isTabBarShow: false }, false, true],
    [{ isBackTopShow: false }, true, false],
  ])('%j shows the strip %s and the back-to-top button %s', (props, strip, button) => {
    const w = mount(ScrollPage, { props })
    expect(w.find('.scroll-page__strip').exists()).toBe(strip)
    expect(w.find('.van-back-top').exists()).toBe(button)
  })
})
