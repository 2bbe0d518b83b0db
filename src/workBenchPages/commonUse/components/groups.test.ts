import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { emptyRule, useAttendanceGroupStore, usePunchCardStore, type WeekdayRule } from '@/store/attendance-group'
import { confirmedRules, missingShift, namesFromTimes, rulesFromTimes, sortedWeekNames, tapDay, timesFromRules } from './weekday-rules'
import { punchDate, refusedDate } from './punch-dates'
import { conflictNames, useGroupMembers, type Person } from './group-members'
import { placeErrors, emptyPlace } from './group-places'
import { clampResetDay, repairTypeOf } from '../pages/supplement-card-rules/update-supplement-card-rules.vue'
import { overtimeItem, switchOvertime } from '../pages/over-time-rules/update-over-time-rules.vue'
import { groupBody } from '../pages/checking-in/add-checking-in.vue'

const api = vi.hoisted(() => ({ verify: vi.fn(), del: vi.fn() }))
vi.mock('@/api/attendance-groups', async (original) => ({
  ...(await original<typeof import('@/api/attendance-groups')>()),
  verifyGroupMembers: api.verify,
  removeUsersFromGroups: api.del,
}))

beforeEach(() => {
  setActivePinia(createPinia())
  api.verify.mockReset()
  api.del.mockReset()
})

const p = (id: number, nickname = `人${id}`): Person => ({ id: String(id), nickname })

describe('the weekday rules store', () => {
  it('adds up to seven rules, keeps rule 1, renumbers after a delete, and resets', () => {
    const store = useAttendanceGroupStore()
    for (let i = 0; i < 6; i++) expect(store.addRulesClick()).toBeNull()
    expect(store.weekList.map((r) => r.rule).at(-1)).toBe('规则7：')
    expect(store.addRulesClick()).toBe('最多添加7条规则!')
    expect(store.weekList).toHaveLength(7)
    expect(store.deleteRules(0)).toBe('规则1不能删除!')
    store.weekList[2].rule = '规则3：周六'
    store.deleteRules(1)
    expect(store.weekList.slice(0, 3).map((r) => r.rule)).toEqual(['规则1：', '规则2：周六', '规则3：'])
    store.resetWeekList()
    expect(store.weekList).toEqual([emptyRule(1)])
  })
})

describe('the weekday rules', () => {
  const loaded = () => rulesFromTimes([{ ckg_in_day: '1,2,3,4,5', class_id: 1, class_name: '早班' }, { ckg_in_day: '', class_id: '' }])

  it('a day tapped in rule 2 leaves rule 1, and titles follow', () => {
    const rules = loaded()
    tapDay(rules, 1, 0)
    expect(rules.map((r) => r.rule)).toEqual(['规则1：周二,周三,周四,周五', '规则2：周一'])
    tapDay(rules, 1, 0)
    expect(rules[1].rule).toBe('规则2：')
  })

  it('confirms only when every rule has a shift, handing back the days rule by rule', () => {
    const rules: WeekdayRule[] = [...loaded(), emptyRule(3)]
    expect(missingShift(rules)).toBe('规则2：请选择班次')
    rules[1].class_id = 2
    rules[2].class_id = 3
    tapDay(rules, 2, 6)
    tapDay(rules, 2, 5)
    const answer = confirmedRules(rules)
    expect(answer.week).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(timesFromRules(answer.weekList)).toEqual([
      { ckg_in_day: '1,2,3,4,5', class_id: 1 },
      { ckg_in_day: '', class_id: 2 },
      { ckg_in_day: '6,0', class_id: 3 },
    ])
  })

  it('names the loaded days as they stand, and the confirmed ones Monday first', () => {
    const times = [
      { ckg_in_day: '6,0', class_id: 5 },
      { ckg_in_day: '1,2,3,4,5', class_id: 1 },
    ]
    expect(namesFromTimes(times)).toBe('周六,周日,周一,周二,周三,周四,周五')
    expect(namesFromTimes([{ ckg_in_day: '0', class_id: 1 }])).toBe('周日')
    expect(sortedWeekNames(['周六', '周日', '周一'])).toBe('周一,周六,周日')
  })
})

describe('the punch dates', () => {
  const list = (...dates: string[]) => dates.map(punchDate)
  it.each([
    ['a date already listed', '2024-05-01', 'not', list('2024-05-01'), [], '该日期已存在,请勿重复添加'],
    ['a must-punch date on the no-punch list', '2024-05-03', 'not', [], list('2024-05-03'), '该日期已存在于必须打卡日期,请勿重复添加'],
    ['a no-punch date on the must-punch list', '2024-05-03', 'must', [], list('2024-05-03'), '该日期已存在于无需打卡日期,请勿重复添加'],
    ['a new date', '2024-05-04', 'must', list('2024-05-03'), list('2024-05-01'), null],
  ] as const)('%s', (_, date, kind, own, other, refusal) => {
    expect(refusedDate(date, kind, own, other)).toBe(refusal)
  })

  it('keeps a date at local midnight and the store lists as given', () => {
    expect(punchDate('2024-05-03').timestamp).toBe(new Date(2024, 4, 3).getTime())
    const store = usePunchCardStore()
    store.setPunchCardList('must', list('2024-05-03', '2024-05-01'))
    expect(store.mustPunchCardList.map((d) => d.date)).toEqual(['2024-05-03', '2024-05-01'])
    store.resetPunchCardList()
    expect([store.mustPunchCardList, store.notPunchCardList]).toEqual([[], []])
  })
})

describe('the group members', () => {
  const setup = () => {
    const fields = { need: '', need_name: '', not_need: '', not_need_name: '' }
    return { fields, members: useGroupMembers(fields, () => '') }
  }

  it('five chosen, four in other groups: one name stays and the box names three and "..."', async () => {
    const { fields, members } = setup()
    api.verify.mockResolvedValue({ code: 200, msg: '', data: [1, 2, 3, 4].map((id) => ({ ckg_in_user: id, nickname: `人${id}` })) })
    await members.chooseNeed([1, 2, 3, 4, 5].map((id) => p(id)))
    expect(api.verify).toHaveBeenCalledWith({ ids: '1,2,3,4,5', group_id: '' })
    expect(fields).toMatchObject({ need: '5', need_name: '人5' })
    expect(conflictNames(members.conflicts.value)).toBe('人1 人2 人3 ...')
  })

  it('removes every overlap from the other list, both ways', async () => {
    const { fields, members } = setup()
    members.chooseNotNeed([p(1), p(2), p(3)])
    api.verify.mockResolvedValue({ code: 200, msg: '', data: [] })
    await members.chooseNeed([p(1), p(2), p(9)])
    expect([fields.need, fields.not_need]).toEqual(['1,2,9', '3'])
    members.chooseNotNeed([p(9), p(2)])
    expect([fields.need, fields.not_need]).toEqual(['1', '9,2'])
  })

  it('moves the confirmed people out of their groups only at the save, just before it', async () => {
    const { fields, members } = setup()
    api.verify.mockResolvedValue({ code: 200, msg: '', data: [{ ckg_in_user: 4, nickname: '人4' }] })
    await members.chooseNeed([p(4), p(5)])
    members.confirmMove()
    expect(fields.need).toBe('5,4')
    expect(api.del).not.toHaveBeenCalled()
    api.del.mockResolvedValue({ code: 200, msg: '', data: null })
    await members.beforeSave()
    expect(api.del).toHaveBeenCalledWith({ ids: '4' })
    await members.beforeSave()
    expect(api.del).toHaveBeenCalledTimes(1)
  })

  it('a failed check keeps the lists as they were', async () => {
    const { fields, members } = setup()
    api.verify.mockRejectedValue({ code: 0, msg: '校验失败' })
    await members.chooseNeed([p(1)])
    expect(fields.need).toBe('')
    expect(members.conflicts.value).toEqual([])
  })
})

describe('the group body', () => {
  it('splits the id and date texts, [] when empty', () => {
    const body = groupBody({
      group_name: '新组', group_principal: 1, group_principal_name: '张三', need: '11,12', need_name: '', not_need: '', not_need_name: '',
      auto_have_holidays: 0, ckg_time_name: '周一', ckg_time: [{ ckg_in_day: '1', class_id: 2 }], overtime_id: '', repair_id: '', ckg_location: [], legwork: 1, must: '', not_must: '2024-05-01',
    })
    expect(body).toMatchObject({ need: ['11', '12'], not_need: [], must: [], not_must: ['2024-05-01'] })
    expect(body).not.toHaveProperty('id')
  })

  it('checks a typed place: a name, a radius, and coordinates on the globe', () => {
    expect(Object.keys(placeErrors(emptyPlace()))).toEqual(['location_name', 'location_lng', 'location_lat', 'location_scope'])
    expect(placeErrors({ ...emptyPlace(), location_name: '工地', location_lng: '181', location_lat: '31.2', location_scope: 500 })).toEqual({ location_lng: expect.any(String) })
  })
})

describe('the rules', () => {
  it.each([
    [30, 25, '最大值25'],
    ['', 1, '最小值1'],
    [0, 1, '最小值1'],
    ['12', '12', undefined],
  ])('the reset day %j becomes %j', (value, day, message) => {
    expect(clampResetDay(value)).toEqual(message ? { day, message } : { day })
  })

  it('sends the ticked punch results in box order', () => {
    expect(repairTypeOf(['4', '2'])).toBe('2,4')
  })

  it('an overtime item switched off is zeroed but its id; on again sets the types to 1', () => {
    const item = { ...overtimeItem(2), id: 8 }
    switchOvertime(item, false)
    expect(item).toEqual({ id: 8, is_overtime: 0, rule_type: 2, overtime_type: 0, count_type: 0, after_work: 0, pre_shift: 0, after_work_few: 0, total_few: 0, deduct_rest: 0, day_overtime: 0, deduct_time: 0 })
    switchOvertime(item, true)
    expect(item).toMatchObject({ is_overtime: 1, overtime_type: 1, count_type: 1, after_work: 0 })
  })
})
