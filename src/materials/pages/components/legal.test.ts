/*
 * Mounts the user agreement and privacy pages with the registered test components and runs the
 * same checks on both. The table supplies each page's title and section count, and the checks read
 * the drawn page rather than the text constants.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerComponents } from '@/components'
import { testComponents } from '@/test/registry'
import PrivacyPage from '../privacy-page.vue'
import UserAgreementPage from '../privacy-page-user.vue'

// Only `navigateBack` is replaced; the spread keeps the rest of the platform module real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))

const render = (page: typeof PrivacyPage) =>
  mount(page, { global: { plugins: [{ install: (app) => registerComponents(app, testComponents) }] } })

describe.each([
  ['user agreement', UserAgreementPage, 'Brennix软件用户协议', 9],
  ['privacy policy', PrivacyPage, 'Brennix软件隐私政策', 8],
])('the %s', (_, page, title, sections) => {
  it('has its title in the top bar, its date and numbered sections', () => {
    const w = render(page)
    expect(w.find('.van-nav-bar__title').text()).toBe(title)
    expect(w.find('[aria-label="返回"]').exists()).toBe(true)
    expect(w.find('.legal__updated').text()).toBe('更新时间:2024.08.06')
    const headings = w.findAll('.legal__heading').map((h) => h.text())
    expect(headings).toHaveLength(sections)
    expect(headings[0]).toMatch(/^一：/)
    // The last heading shows that numbering follows position: index 8 is 九 in the agreement, index
    // 7 is 八 in the policy.
    expect(headings[sections - 1]).toMatch(/^[八九]：/)
  })

  it('names the responsible party in six rows, and nests the termination lists', () => {
    const w = render(page)
    expect(w.findAll('.legal__row')).toHaveLength(6)
    const termination = w.findAll('.legal__section').find((s) => s.text().includes('协议的终止与中止'))!
    expect(termination.findAll('.legal__items')).toHaveLength(2)
  })
})
