/*
 * Mounts the enterprise certificate and filing record pages against a fake server and checks both
 * what they send and what they show. Each test first sets the answers by endpoint, because the
 * pages begin to load as soon as they are mounted, then acts on the page and lets it settle before
 * it reads anything. Forms are driven through their field labels, and toasts are caught by one spy
 * that all tests share and that is reset before each. Panels and dropdown options are looked up in
 * the document rather than in the wrapper, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formHelpers } from '@/test/form'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/pickers'
import Workbench from './workbench.vue'
import LicenceList from './enterprise-certificate-list.vue'
import LicenceForm from './enterprise-certificate-detail.vue'
import FilingList from './record-list.vue'
import FilingForm from './record-detail.vue'
import WillExpire from './will-expire-list.vue'
import WasDue from './was-due-list.vue'

/**
 * vi.mock is moved above the imports, so the spy it uses has to be created in vi.hoisted to exist
 * by then.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
// Only toast is replaced; everything else the pages take from the platform stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
beforeEach(() => phone.toast.mockReset())
// Without the emptied body a later document.querySelector could find a panel of an earlier test.
// Restoring the timers matters after the form tests, which fake the date.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})
// a second tap on 提交 counts only after the form's 500 ms guard
const later = () => vi.setSystemTime(Date.now() + 600)
/**
 * The first argument of each call in order, so at(-1) is the latest toast.
 */
const toasts = () => phone.toast.mock.calls.map((c) => c[0])
const P = 'certificatePages/certificate-management/pages/enterprise-certificate/'

describe('enterprise certificate board', () => {
  it('draws the types in table order with 其他证书 last, and badges the two counts asked one after the other', async () => {
    // Both lists are empty while their counts are not, so the badges can only come from `count`.
    const server = fakeServer({
      'license/list/will_expire': () => ({ list: [], count: 100 }),
      'license/list/was_due': () => ({ list: [], count: 3 }),
    })
    const { wrapper } = await mountPage(Workbench, { path: P + 'workbench' })
    await settle()
    const names = wrapper.findAll('.certificate-board__name').map((n) => n.text())
    expect(names).toEqual([
      '全部证照', '营业执照', '资质证书', '体系证书', '信用等级证书', '荣誉证书', '开户许可证', '安全生产证书', '审计报告', '公司介绍', '完税证明', '人员社保', '其他证书',
      '到期提醒', '过期证件', '备案信息',
    ])
    // The whole list of paths is compared: the order is fixed, and the board may send no other
    // request.
    expect(server.paths()).toEqual(['license/list/will_expire', 'license/list/was_due'])
    // One row per page is enough, as the board shows the count and no rows.
    expect(server.bodies('license/list/was_due')[0]).toEqual({ page: 1, page_size: 1 })
    // The badge caps at 99, so 100 reads "99+" while 3 is shown as it is.
    expect(wrapper.findAll('.van-badge').map((b) => b.text())).toEqual(['99+', '3'])
  })
})

describe('enterprise certificate list', () => {
  it('chooses a type in the open panel, and a pull-down forgets it but keeps the keyword', async () => {
    const server = fakeServer({
      'license/list/type': () => [
        { id: 1, type_name: '营业执照' },
        { id: 2, type_name: '资质证书' },
      ],
      'license/list/list': () => ({ list: [{ id: 1, license_name: '资质', type_name: '资质证书', is_long: 1 }], count: 1 }),
    })
    const m = await mountPage(LicenceList, { path: P + 'enterprise-certificate-list' })
    // The keyword is only typed, not confirmed; it first has to appear in the request that the
    // choice of type sends.
    await m.wrapper.find('.van-search input').setValue('资质')
    await m.wrapper.find('.licences__types').trigger('click')
    await settle()
    // The button is matched by its exact trimmed text among the panel's types, because the same
    // words also stand on the certificate's card.
    const type = [...document.querySelectorAll('.licences__type')].find((b) => b.textContent?.trim() === '资质证书') as HTMLElement
    type.click()
    await settle()
    expect(m.wrapper.find('[data-testid="current-type"]').text()).toBe('当前资质证书')
    // 资质证书 has id 2 in the type list above, and that id is sent, not the name.
    expect(server.bodies('license/list/list').at(-1)).toEqual({ page: 1, page_size: 20, type_id: 2, license_name: '资质' })
    // Choosing a type reloads the list behind the panel but leaves the panel open.
    expect(document.querySelector('.licences__panel')).not.toBeNull()
    expect(m.wrapper.text()).toContain('长期有效')
    await m.pullDown()
    expect(m.wrapper.find('[data-testid="current-type"]').text()).toBe('当前全部证照')
    // "All types" is an empty string here, whereas the expiry list below sends 0 for it.
    expect(server.bodies('license/list/list').at(-1)).toEqual({ page: 1, page_size: 20, type_id: '', license_name: '资质' })
  })
})

describe('enterprise expiry list', () => {
  it('sends the typed name only with the next load, here a change of type', async () => {
    const server = fakeServer({ 'license/list/will_expire': () => ({ list: [{ id: 4, license_name: '执照', expire_day: '已过期', is_long: 0 }], count: 1 }) })
    const { wrapper } = await mountPage(WillExpire, { path: P + 'will-expire-list' })
    // Opening sends one request that already carries every filter, with the unset ones as 0 or an
    // empty string.
    expect(server.bodies('license/list/will_expire')).toEqual([{ page: 1, page_size: 20, type_id: 0, license_name: '', start_time: '', end_time: '' }])
    // The corner shows the server's expire_day text as it came.
    expect(wrapper.find('.cert-card__corner').text()).toBe('已过期')
    await wrapper.find('.expiry__name input').setValue('执照')
    await settle()
    // Still the one request from opening: typing alone must not load.
    expect(server.bodies('license/list/will_expire')).toHaveLength(1)
    await wrapper.find('.van-dropdown-menu__item').trigger('click')
    await settle()
    // The option is sought in the whole document, and a part of its text is enough to match.
    const option = [...document.querySelectorAll('.van-dropdown-item__option')].find((o) => o.textContent?.includes('资质证书')) as HTMLElement
    option.click()
    await settle()
    // The changed type starts again at page 1 and takes along the name typed earlier; the dates
    // are left out of this comparison.
    expect(server.bodies('license/list/will_expire').at(-1)).toMatchObject({ page: 1, type_id: 2, license_name: '执照' })
  })
})

describe('enterprise expiry lists', () => {
  it.each([
    ['will-expire-list', WillExpire, 'license/list/will_expire', ['证照类型：资质证书', '到期提醒时间：2030-02-01', '证件到期时间：2030-03-01']],
    ['was-due-list', WasDue, 'license/list/was_due', ['证照类型：资质证书', '证件到期时间：2030-03-01']],
  ])('%s shows the dates of a certificate without end too', async (page, Page, endpoint, lines) => {
    // The row has is_long 1 and both dates. The certificate list shows 长期有效 for such a row, but
    // the expiry lists have to print the dates.
    fakeServer({ [endpoint]: () => ({ list: [{ id: 4, license_name: '资质', type_name: '资质证书', is_long: 1, reminder_time: '2030-02-01', last_time: '2030-03-01' }], count: 1 }) })
    const { wrapper } = await mountPage(Page, { path: P + page })
    await settle()
    const text = wrapper.find('.cert-card').text()
    for (const line of lines) expect(text).toContain(line)
    expect(text).not.toContain('长期有效')
    // Checked in both directions: the reminder line has to be on the first page and must be
    // missing from the second, although both get the same row.
    expect(text.includes('到期提醒时间：')).toBe(page === 'will-expire-list')
  })
})

describe('enterprise expiry lists end', () => {
  it.each([
    ['will-expire-list', WillExpire, 'license/list/will_expire', 0],
    ['will-expire-list', WillExpire, 'license/list/will_expire', 2],
    ['was-due-list', WasDue, 'license/list/was_due', 0],
    ['was-due-list', WasDue, 'license/list/was_due', 2],
  ])('%s with %s rows under its line "暂无更多数据~"', async (page, Page, endpoint, count) => {
    // The count equals the number of rows, so the first page is already the last one; 0 gives an
    // empty array.
    const rows = Array.from({ length: count }, (_, k) => ({ id: k + 1, license_name: `证照${k + 1}`, is_long: 0 }))
    fakeServer({ [endpoint]: () => ({ list: rows, count }) })
    const { wrapper } = await mountPage(Page, { path: P + page })
    await settle()
    expect(wrapper.findAll('.cert-card')).toHaveLength(count)
    // Exactly one end line is expected, even with no rows, where the empty state stands beside it.
    expect(wrapper.findAll('.list-end').map((l) => l.text())).toEqual(['暂无更多数据~'])
    expect(wrapper.find('.global-empty').exists()).toBe(count === 0)
  })
})

describe('enterprise certificate form', () => {
  // Only Date is faked, so real timers still run and waiting for the page works, while later() can
  // move the clock past the guard.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
  it('with 否 and one date only, toasts 请检查填写内容 and sends nothing; 是 sends without dates', async () => {
    const server = fakeServer({
      'license/list/type': () => [{ id: 1, type_name: '营业执照' }],
      'license/list/look/8': () => ({ id: 8, type_id: 1, license_name: '执照', is_long: 0, last_time: '2030-01-01', reminder_time: '', storage_place: '柜', status: 0, attachment_list: [] }),
      'license/list/edit': () => ({ code: 200, msg: '保存了', data: null }),
    })
    // The saved record has is_long 0, an expiry date and an empty reminder date, so the check
    // fails without any typing.
    const { wrapper } = await mountPage(LicenceForm, { path: P + 'enterprise-certificate-detail', query: { id: '8' } })
    const form = formHelpers(wrapper)
    // The record holds only type_id 1; its name comes from the type list.
    expect(form.field('证照类型').value()).toBe('营业执照')
    await form.tap('提交')
    expect(toasts()).toEqual(['请检查填写内容'])
    expect(server.paths()).not.toContain('license/list/edit')
    await wrapper.findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
    await settle()
    // The helper throws when no field has that label, which is how a hidden field is proved here.
    expect(() => form.field('证照到期时间')).toThrow()
    later()
    await form.tap('提交')
    // The id is the text '8' from the page's query, not the number the server returned. The expiry
    // date is still sent although its field is hidden, and an empty attachment list gives an empty
    // attachment_id.
    expect(server.bodies('license/list/edit')[0]).toMatchObject({ id: '8', is_long: 1, last_time: '2030-01-01', attachment_id: '', attachment_list: [] })
    // The success toast is the form's own text; the server's msg 保存了 is not shown.
    expect(toasts().at(-1)).toBe('提交成功')
  })

  it('a save refused without a msg says 提交失败 and keeps the form', async () => {
    // Code 0 refuses the save, and the empty msg leaves the form to supply its own words.
    fakeServer({ 'license/list/type': () => [{ id: 1, type_name: '营业执照' }], 'license/list/add': () => ({ code: 0, msg: '', data: null }) })
    const { wrapper } = await mountPage(LicenceForm, { path: P + 'enterprise-certificate-detail' })
    const form = formHelpers(wrapper)
    // Submitting the blank form shows the message at the field as well as the toast. The tap also
    // starts the 500 ms guard, so later() has to come before the next one.
    await form.tap('提交')
    expect(form.field('证照名称').message()).toBe('请输入证照名称')
    expect(toasts()).toEqual(['请检查填写内容'])
    await form.pickOption('证照类型', '营业执照')
    await form.field('证照名称').type('执照')
    await form.field('纸质版存放地').type('柜')
    // With 否 in force both dates are needed, so both are picked before the second attempt.
    await form.pickDate('证照到期时间', '2030-01-01')
    await form.pickDate('到期提醒时间', '2029-12-01')
    later()
    await form.tap('提交')
    expect(toasts().at(-1)).toBe('提交失败')
    // The typed name is still there, so the user can try again without filling the form in anew.
    expect(form.field('证照名称').value()).toBe('执照')
  })
})

describe('filing records', () => {
  it('tags an account with a CA lock only', async () => {
    fakeServer({
      'license/record/list': () => ({
        list: [
          { id: 1, platform: '甲', account: 'a', is_ca: 1, password: 'p1' },
          { id: 2, platform: '乙', account: 'b', is_ca: 0, password: 'p2' },
        ],
        count: 2,
      }),
    })
    const { wrapper } = await mountPage(FilingList, { path: P + 'record-list' })
    const cards = wrapper.findAll('.cert-card')
    // The tag follows is_ca: 1 shows it, 0 does not.
    expect(cards.map((c) => c.find('.filing__ca').exists())).toEqual([true, false])
    // The list receives passwords with its rows but must not print them.
    expect(wrapper.text()).not.toContain('p1')
  })

  it('opens a saved record with its password masked until the eye is tapped; 无 hides 存放地 and still sends it', async () => {
    const server = fakeServer({
      'license/record/look/2': () => ({ id: 2, platform: '甲', location: '杭州', account: 'a', password: 'Pw1', is_ca: 1, storage_place: '柜', attachment_list: [] }),
      'license/record/edit': () => ({ code: 200, msg: '', data: null }),
    })
    const { wrapper } = await mountPage(FilingForm, { path: P + 'record-detail', query: { id: '2' } })
    const form = formHelpers(wrapper)
    // Looked up on every call, so the checks after a tap read the input as it is then.
    const input = () => form.field('密码').element.find('input').element as HTMLInputElement
    // Masking changes only the input type: the real password is already in the field, and the
    // browser's autofill is turned off.
    expect([input().type, input().value, input().autocomplete]).toEqual(['password', 'Pw1', 'off'])
    await form.field('密码').element.find('[aria-label="显示密码"]').trigger('click')
    expect(input().type).toBe('text')
    await wrapper.findAll('.van-radio').find((r) => r.text() === '无')!.trigger('click')
    await settle()
    expect(() => form.field('存放地')).toThrow()
    await form.tap('提交')
    // 无 becomes is_ca 0, while 柜, whose field is now hidden, goes out unchanged together with the
    // password.
    expect(server.bodies('license/record/edit')[0]).toMatchObject({ is_ca: 0, storage_place: '柜', password: 'Pw1' })
  })
})
