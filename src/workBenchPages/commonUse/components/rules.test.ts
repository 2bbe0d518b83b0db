import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { chooseFrom, choosers } from '@/utils/chooser'
import { useUserStore } from '@/store/user'
import ShiftDetail from '../pages/work-day/shift-detail.vue'
import ShiftList from '../pages/work-day/index.vue'

const api = vi.hoisted(() => ({ list: vi.fn(), create: vi.fn(), update: vi.fn() }))
vi.mock('@/api/attendance-groups', async (original) => ({
  ...(await original<typeof import('@/api/attendance-groups')>()),
  getAttendanceShiftList: api.list,
  createAttendanceShift: api.create,
  updateAttendanceShift: api.update,
}))

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.create.mockResolvedValue({ code: 200, msg: '添加成功', data: null })
  useUserStore().userInfo = { id: 1, admin_id: 1, nickname: '张三' } as never
})

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

describe('the shift form', () => {
  it('opens with the defaults and the signed-in principal, and without a break sends 0 for both times', async () => {
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { 'workBenchPages/commonUse/pages/work-day/shift-detail': ShiftDetail } })
    await page.stack.push('/workBenchPages/commonUse/pages/work-day/shift-detail')
    await settle()
    const ui = formHelpers(page.wrapper)
    expect(['上班时间', '下班时间', '每天考勤开始时间', '每天下班卡结束时间', '班次负责人'].map((l) => ui.field(l).value())).toEqual(['09:00:00', '18:00:00', '05:00:00', '23:59:00', '张三'])
    await ui.tap('提交')
    expect(ui.field('班次名称').message()).toBe('班次名称不能为空')
    await ui.field('班次名称').type('夜班')
    await page.wrapper.findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click')
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 510))
    await ui.tap('提交')
    const body = api.create.mock.calls[0][0]
    expect(body).toMatchObject({ class_name: '夜班', is_rest_time: 0, rest_start_time: 0, rest_end_time: 0, elasticity_time: 30, late_time: 30, absent_time: 60, class_principal: 1 })
    expect(Object.keys(body)[0]).toBe('office_hours')
    expect(shownToasts()).toContain('添加成功')
  })
})

describe('a rule list in choose mode', () => {
  it('answers the row chosen by id, forgets it when a reload drops it, and asks for one without', async () => {
    const rows = [{ id: 1, class_name: '早班' }, { id: 2, class_name: '晚班' }]
    api.list.mockImplementation(async () => ({ code: 200, msg: '', data: { list: rows.slice(), count: rows.length } }))
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { 'workBenchPages/commonUse/pages/work-day/index': ShiftList } })
    const answer = chooseFrom(choosers.shift, { choose: true })
    await settle()
    const host = () => page.wrapper.findAll('.page-host').at(-1)!
    const tap = async (text: string) => {
      await host().findAll('button').find((b) => b.text() === text)!.trigger('click')
      await settle()
    }
    expect(host().find('.swipe-card').exists()).toBe(true)
    await host().findAll('.rule-list__card')[1].trigger('click')
    // the row goes from the list on a reload: no choice stands
    rows.splice(1, 1)
    await page.cover()
    await page.uncover()
    await tap('确定')
    expect(shownToasts()).toContain('请选择班次')
    await host().findAll('.rule-list__card')[0].trigger('click')
    await tap('确定')
    expect(await answer).toMatchObject({ id: 1, class_name: '早班' })
  })
})
