/*
 * Checks the staff code tables directly, then the profile and the colleague card that are built on
 * them. Both pages read the same route, so the tests compare the request body and the text each
 * page draws from an identical record.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import Profile from './index.vue'
import Card from './outsider-personal.vue'
import { EDUCATION, MARRIAGE, POLITICS_VISAGE, SOCIAL_SECURITY, codeText } from './components/staff-record'

const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

describe('staff code tables', () => {
  // Codes match as numbers or strings, since keys are compared as text: -1 finds "-1". Code 0 is a
  // real entry and must give 无, whereas an empty string, null or the unknown 9 gives "".
  it.each([
    [EDUCATION, -1, '初中及以下'],
    [EDUCATION, '3', '本科'],
    [EDUCATION, 9, ''],
    [POLITICS_VISAGE, 2, '党员'],
    [MARRIAGE, 3, '未知'],
    [SOCIAL_SECURITY, 0, '无'],
    [SOCIAL_SECURITY, '', ''],
    [MARRIAGE, null, ''],
  ])('%j of %j shows %j', (table, code, text) => {
    expect(codeText(table, code)).toBe(text)
  })

  // Status 4 is in the profile's table but not in the card's, so the card stays blank.
  it.each([
    ['own profile', Profile, 'subPages/mine/personal-information/index', {}, '试用'],
    ['colleague card', Card, 'subPages/mine/personal-information/outsider-personal', { id: 7 }, ''],
  ])('on_job_status 4 on the %s shows %j', async (_name, page, path, query, status) => {
    const bodies: unknown[] = []
    fakeServer({
      'user/info_app': (req) => {
        bodies.push(req.data)
        return ok({ staff_name: '李四', on_job_status: 4, education: -1, phone: '13800000002' })
      },
    })
    const { wrapper } = await mountPage(page, { path, query })
    expect(wrapper.find('[data-test="job-status"]').text()).toBe(status)
    // The profile asks with an empty body, the card with the id from its query, turned from 7 into
    // "7".
    expect(bodies).toEqual([path.endsWith('index') ? {} : { record_id: '', admin_id: '7' }])
    const education = wrapper.find('[data-field="education"] .staff__value')
    // The card's sections have no education row, although the record contains the code.
    if (path.endsWith('index')) expect(education.text()).toBe('初中及以下')
    else expect(education.exists()).toBe(false)
  })

  it('says a failed load instead of staying silent', async () => {
    // Clears earlier calls, so the toast found below belongs to this load.
    phone.toast.mockReset()
    fakeServer({ 'user/info_app': { code: 0, msg: '人员不存在', data: null } })
    await mountPage(Card, { path: 'subPages/mine/personal-information/outsider-personal', query: { id: 9 } })
    expect(phone.toast).toHaveBeenCalledWith('人员不存在')
  })

  // A missing, empty or blank id names nobody, so the page must say so without a request.
  it.each([{}, { id: '' }, { id: ' ' }])('says it cannot show anyone when opened with %j, and asks nothing', async (query) => {
    // A usable record is ready, so a request made by mistake would show 张三.
    const server = fakeServer({ 'user/info_app': ok({ staff_name: '张三' }) })
    const { wrapper } = await mountPage(Card, { path: 'subPages/mine/personal-information/outsider-personal', query })
    expect(wrapper.text()).toContain('无法查看该人员信息')
    expect(wrapper.text()).not.toContain('张三')
    expect(server.calls).toEqual([])
  })
})
