/*
 * Mounts the attendance page with its three tab components replaced by stubs that print the props
 * they received as JSON, so a test can tell from the DOM which tab is shown and what the page
 * handed it. Both tests mount through `open`, which installs a fake server and settles the page
 * before returning the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import Attendance from './index.vue'

// the tabs themselves have their own tests: here they only show what they were handed
const { shown } = vi.hoisted(() => ({
  // Built in vi.hoisted because vi.mock calls are moved above the imports and would not find an
  // ordinary constant; vue is imported inside the factory for the same reason.
  shown: (name: string) => async () => {
    const { defineComponent, h } = await import('vue')
    return { default: defineComponent({ props: ['tabindex', 'dateStr', 'userId'], setup: (p) => () => h('div', { class: `tab-${name}` }, JSON.stringify(p)) }) }
  },
}))
vi.mock('../components/clock-in-tab.vue', shown('clock'))
vi.mock('../components/statistics.vue', shown('statistics'))
vi.mock('../components/setting.vue', shown('setting'))

afterEach(() => vi.clearAllMocks())

async function open(query: Record<string, string> = {}) {
  fakeServer({})
  const { wrapper } = await mountPage(Attendance, { path: 'workBenchPages/commonUse/pages/index', query })
  await settle()
  return wrapper
}

describe('the attendance page', () => {
  it('opens on the clock-in tab from the menu', async () => {
    const w = await open()
    expect(w.find('.tab-clock').exists()).toBe(true)
    expect(w.find('.tab-statistics').exists()).toBe(false)
  })

  it("opens one person's statistics of a day, and 统计 tapped again shows the own", async () => {
    const w = await open({ component: 'statistics', date: '2024-03-05', userId: '12', listIndex: '1' })
    expect(JSON.parse(w.find('.tab-statistics').text())).toEqual({ tabindex: 1, dateStr: '2024-03-05', userId: '12' })
    // Tapping the tab already shown must empty userId while dateStr stays, so the whole props
    // object is compared.
    await w.findAll('.van-tabbar-item')[1].trigger('click')
    await settle()
    expect(JSON.parse(w.find('.tab-statistics').text())).toEqual({ tabindex: 1, dateStr: '2024-03-05', userId: '' })
    await w.findAll('.van-tabbar-item')[2].trigger('click')
    await settle()
    expect(w.find('.tab-setting').exists()).toBe(true)
    expect(w.find('.tab-statistics').exists()).toBe(false)
  })
})
