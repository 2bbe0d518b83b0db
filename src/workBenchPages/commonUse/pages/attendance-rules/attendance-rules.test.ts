/*
 * Checks what the rules page writes for one reply, once with full data and once with almost none.
 * The data given to `open` becomes the server's answer before the page mounts, and `values` then
 * reads the value lines in page order.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import Rules from './attendance-rules.vue'

async function open(data: unknown) {
  fakeServer({ 'checkingin/other/ckg_rule': ok(data) })
  const { wrapper } = await mountPage(Rules, { path: 'workBenchPages/commonUse/pages/attendance-rules/attendance-rules' })
  await settle()
  return wrapper
}

const values = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.rules__value').map((v) => v.text())

describe('the rules view', () => {
  it('names the weekdays in the order of the reply and shows the rest as the server wrote it', async () => {
    const w = await open({
      staff_name: '张三',
      group_name: '总部考勤组',
      ckg_time: [
        { class_name: '早班', ckg_in_day: '1,2,3,4,5', office_hours: '09:00', closing_time: '18:00' },
        { class_name: '值班', ckg_in_day: '0,6', office_hours: '10:00', closing_time: '16:00' },
      ],
      ckg_location: [{ location_name: '公司总部', location_address: '天府大道北段1700号', location_scope: 500 }],
      repair: { repair_name: '默认', repair_msg: '每月3次<b>内</b>', type_msg: '' },
      legwork: 2,
      group_principal_name: '李娜',
    })
    expect(w.text()).toContain('考勤组：总部考勤组')
    // The codes "0,6" must read 周日 before 周六: the reply's order is kept, not sorted. The `<b>` has
    // to appear as typed characters, and the check after this one confirms that no such element
    // was created.
    expect(values(w)).toEqual([
      '周一 , 周二 , 周三 , 周四 , 周五 : 09:00-18:00',
      '周日 , 周六 : 10:00-16:00',
      '补卡规则：每月3次<b>内</b>',
      '允许出差',
      '李娜',
    ])
    expect(w.find('.rules b').exists()).toBe(false)
    expect(w.find('.rules__places').text()).toBe('公司总部')
  })

  it('keeps the titles and labels without values when the server gives nothing', async () => {
    const w = await open({ legwork: 7 })
    expect(w.findAll('.rules__section h2').map((t) => t.text())).toEqual(['考勤时间', '考勤范围', '补卡规则', '更多规则'])
    // Without `ckg_time` there are no weekday lines, and a `legwork` of 7 gets no wording, so the
    // two values left are blank.
    expect(values(w)).toEqual(['', ''])
  })
})
