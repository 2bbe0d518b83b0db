import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, settle } from '@/test/page'
import { useUserStore } from '@/store/user'
import TeamDay from '../pages/team-day-statistics/team-day-statistics.vue'
import TeamMonth from '../pages/team-month-statistics/team-month-statistics.vue'
import MyMonth from '../pages/my-month-statistics/my-month-statistics.vue'
import LeaveUsers from '../pages/leave-userlist/leave-userlist.vue'

const api = vi.hoisted(() => ({ day: vi.fn(), month: vi.fn(), user: vi.fn(), leave: vi.fn() }))
vi.mock('@/api/attendance-requests', async (original) => ({
  ...(await original<typeof import('@/api/attendance-requests')>()),
  getTeamDayPunchList: api.day,
  getTeamMonthPunchList: api.month,
  getUserMonthPunchList: api.user,
  getDayLeaveList: api.leave,
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

const ok = (data: unknown) => ({ code: 200, msg: '', data })
const person = (n: number) => ({ photo: '', nickname: `人员${n}`, group_name: '总部考勤组', ckg_in_user: n, ckg_status_name: '缺卡', total: n })
const D = 'workBenchPages/commonUse/pages/'

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  nav.navigateTo.mockClear()
  useUserStore().userInfo = { id: 1, admin_id: 1, nickname: '张三' } as never
})

async function open(path: string, page: Component, query: Record<string, string>) {
  const mounted = await mountPage(page, { path: D + path, query })
  await settle()
  const tap = async (text: string) => {
    await mounted.wrapper.findAll('button').find((b) => b.text().startsWith(text))!.trigger('click')
    await settle()
  }
  const active = () => mounted.wrapper.findAll('.kind-strip__item--active').map((b) => b.text())
  return { ...mounted, tap, active }
}

describe('the team day punches', () => {
  it('opened with key 4: the punched tab, 缺卡 highlighted, paged; 未打卡 sends ckg_type ""', async () => {
    api.day.mockImplementation(async (body: { search_type: number; page: number }) =>
      ok({ list: body.page <= 3 ? [person(body.page)] : [], count: 25, all_num: 21, normal_num: 9, late_num: 4, early_num: 4, lack_num: 4, legwork_num: 0 }),
    )
    const page = await open('team-day-statistics/team-day-statistics', TeamDay, { date: '2024-06-03', key: '4' })
    expect(api.day).toHaveBeenLastCalledWith({ search_type: 1, ckg_date: '2024-06-03', ckg_type: 4, page: 1, page_size: 10 })
    expect(page.active()).toEqual(['缺卡（4）'])
    expect(page.wrapper.text()).toContain('全部（21）')
    expect(page.wrapper.text()).toContain('2024-06-03打卡明细')
    await page.tap('缺卡')
    expect(api.day).toHaveBeenCalledTimes(1)
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(api.day.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3])
    await page.wrapper.findAll('.van-tab').find((t) => t.text() === '未打卡')!.trigger('click')
    await settle()
    expect(api.day).toHaveBeenLastCalledWith({ search_type: 0, ckg_date: '2024-06-03', ckg_type: '', page: 1, page_size: 10 })
    expect(page.wrapper.findAll('.kind-strip__item').map((b) => b.text())).toEqual(['全部（25）'])
    await page.wrapper.find('.user-item').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(`/${D}index`, { component: 'statistics', date: '2024-06-03', userId: '1', listIndex: 1 })
  })
})

describe('the team month punch counts', () => {
  it('with key 5 rows show their total in 次 and open nothing; 迟到 rows open the person month', async () => {
    api.month.mockResolvedValue(ok({ list: [person(3)], late_num: 2, legwork_num: 1 }))
    const page = await open('team-month-statistics/team-month-statistics', TeamMonth, { date: '2024-06', key: '5' })
    expect(api.month).toHaveBeenLastCalledWith({ date: '2024-06', ckg_type: 5 })
    expect(page.wrapper.find('.user-item__status').text()).toBe('3次')
    await page.wrapper.find('.user-item').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await page.tap('迟到')
    await page.wrapper.find('.user-item').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(`/${D}my-month-statistics/my-month-statistics`, { date: '2024-06', userId: '3', key: 2 })
  })
})

describe('the own month days', () => {
  it.each([
    ['own, from the month counts, kind 4: every row 处理', { date: '2024-06', key: '4', userId: '1' }, 1],
    ['from the statistics tab (no userId): none', { date: '2024-06', key: '4' }, 0],
    ['another person: none', { date: '2024-06', key: '4', userId: '9' }, 0],
  ])('%s', async (_, query, dispose) => {
    api.user.mockResolvedValue(ok([{ id: 1, ckg_date: '2024-06-02', week_day: 0, ckg_in_user: 1 }]))
    const page = await open('my-month-statistics/my-month-statistics', MyMonth, query)
    expect(page.wrapper.findAll('.normal-item__dispose')).toHaveLength(dispose)
    expect(page.wrapper.find('.normal-item__date').text()).toBe('2024-06-02（周日）')
    expect(page.wrapper.text()).toContain('共计 1 天')
    expect(api.user.mock.calls[0][0]).toEqual('userId' in query ? { date: '2024-06', ckg_type: 4, uid: query.userId } : { date: '2024-06', ckg_type: 4 })
  })

  it('kind 7 shows leave cards counted in 次, and tapping the chosen kind loads again', async () => {
    api.user.mockResolvedValue(ok([{ id: 5, title: '张三的请假申请', approve_status: 99, start_time: '2024-06-03', start_week_day: 1, start_time_time: '09:00:00' }]))
    const page = await open('my-month-statistics/my-month-statistics', MyMonth, { date: '2024-06', key: '7' })
    expect(page.wrapper.find('.leave-item__title').text()).toBe('张三的请假申请')
    expect(page.wrapper.text()).toContain('共计 1 次')
    await page.tap('请假')
    expect(api.user).toHaveBeenCalledTimes(2)
  })
})

describe('the leave list', () => {
  it('counts the people and shows the shipped logo for one without a photo', async () => {
    api.leave.mockResolvedValue(ok([person(1), { ...person(2), photo: '/p.png' }]))
    const page = await open('leave-userlist/leave-userlist', LeaveUsers, { date: '2024-06-03' })
    expect(api.leave).toHaveBeenCalledWith({ ckg_date: '2024-06-03' })
    expect(page.wrapper.text()).toContain('共计 2 人')
    expect(page.wrapper.findAll('img.user-item__avatar').map((i) => i.attributes('src'))).toEqual(['/static/login/logo.svg', '/p.png'])
  })
})
