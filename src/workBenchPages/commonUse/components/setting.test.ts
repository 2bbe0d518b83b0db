/*
 * Mounts the settings tab against a fake server and checks which rows each kind of user gets, and
 * that the switches show what the server holds, not what was tapped. `open` puts the user in the
 * store, mounts and settles, so a test has to set up its fake server before calling it. The tests
 * then read the switches from their rendered classes and the message from the newest toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { inPage, mountPage, settle, shownToasts } from '@/test/page'
import { fakeServer, ok, refused } from '@/test/fake-server'
import { useUserStore } from '@/store/user'
import Setting from './setting.vue'

afterEach(() => (useUserStore().userInfo = {}))

async function open(isAdmin: number | undefined) {
  // An `is_admin` of 0 is the administrator and 1 is anyone else, the reverse of a usual flag. It
  // is stored before mounting so the tab already finds it on its first render.
  useUserStore().userInfo = { id: 1, is_admin: isAdmin }
  const { wrapper } = await mountPage(inPage(Setting), { path: 'workBenchPages/commonUse/pages/index' })
  await settle()
  return wrapper
}

const switches = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.van-switch').map((s) => s.classes().includes('van-switch--on'))

describe('the settings tab', () => {
  it.each([
    ['an attendance administrator', 0, ['考勤组', '班次管理', '加班规则', '补卡规则', '报表统计']],
    ['anyone else', 1, ['急速打卡', '缺卡提醒', '月统计通知']],
  ])('starts %s on the right list', async (_, isAdmin, rows) => {
    fakeServer({ 'checkingin/other/user_set_item': ok({ flash_clock: 0, lack_clock_remind: 1, month_statis: 0 }) })
    const wrapper = await open(isAdmin)
    expect(wrapper.findAll('.van-tab').length).toBe(isAdmin === 0 ? 2 : 0)
    expect(wrapper.findAll('.van-cell__title > span').map((t) => t.text())).toEqual(rows)
  })

  it('moves a switch only when the server agreed', async () => {
    // The array answers successive calls in turn: the first tap is refused and the second agreed,
    // so the same switch first stays off and then goes on.
    const server = fakeServer({
      'checkingin/other/user_set_item': ok({ flash_clock: 0, lack_clock_remind: 1, month_statis: 0 }),
      'checkingin/other/user_set': [refused('设置失败'), ok(null)],
    })
    const wrapper = await open(1)
    expect(switches(wrapper)).toEqual([false, true, false])
    await wrapper.findAll('.van-switch')[0].trigger('click')
    await settle()
    expect(switches(wrapper)).toEqual([false, true, false])
    expect(shownToasts().at(-1)).toBe('设置失败')
    await wrapper.findAll('.van-switch')[0].trigger('click')
    await settle()
    expect(switches(wrapper)).toEqual([true, true, false])
    expect(server.count('checkingin/other/user_set')).toBe(2)
  })

  it.each([
    ['the reply\'s msg', refused('无权设置'), '无权设置'],
    ['操作失败 without one', refused(), '操作失败'],
  ])('says a refused switch with %s and leaves it as stored', async (_, reply, said) => {
    fakeServer({ 'checkingin/other/user_set_item': ok({ flash_clock: 0, lack_clock_remind: 1, month_statis: 0 }), 'checkingin/other/user_set': reply })
    const wrapper = await open(1)
    await wrapper.findAll('.van-switch')[1].trigger('click')
    await settle()
    expect(shownToasts().at(-1)).toBe(said)
    expect(switches(wrapper)).toEqual([false, true, false])
  })

  it.each([
    ['the reply\'s msg', refused('考勤未开通'), '考勤未开通'],
    ['请求失败 without one', refused(), '请求失败'],
  ])('says a failed load of the switches with %s', async (_, reply, said) => {
    fakeServer({ 'checkingin/other/user_set_item': reply })
    const wrapper = await open(1)
    expect(shownToasts().at(-1)).toBe(said)
    // Three switches are still drawn after a failed load, all off, even the second, which the
    // other tests load as 1.
    expect(switches(wrapper)).toEqual([false, false, false])
  })
})
