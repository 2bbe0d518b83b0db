/*
 * Drives the statistics tab with figure requests that stay open until a test answers them, so
 * replies can arrive late, out of order or refused. `server` installs the transport and returns
 * the held requests in the order they were sent; it has to run before `open`, which signs a user
 * in and mounts the tab. The tests then answer or refuse a held request, settle, and read
 * counters, day block and toasts from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inPage, mountPage, settle } from '@/test/page'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { useUserStore } from '@/store/user'
import Statistics from './statistics.vue'

// The stub prints the chart's data as JSON, so the ring's legends can be checked as plain text
// without drawing anything.
vi.mock('@/components/checking-charts/index.vue', () => ({ default: { props: ['options'], template: '<div class="chart">{{ JSON.stringify(options.data) }}</div>' } }))
/**
 * `vi.mock` factories are lifted above the imports; `vi.hoisted` lifts this object with them, so
 * it exists when the factory below spreads it. Only `toast` is replaced, the rest of the platform
 * stays real.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

type Held = { req: HttpRequest; answer: (data: unknown) => void; refuse: (msg: string) => void }

/** Every figure request waits for the test; the rest answer at once (the calendar's day states as `dayStates` says). */
function server(dayStates: { code: number; msg: string } = { code: 200, msg: 'ok' }) {
  // The tests keep this same array, so requests sent later show up in it and `held.at(-1)` is the
  // newest.
  const held: Held[] = []
  setHttpTransport({
    request: (req) => {
      const reply = (data: unknown, code = 200, msg = 'ok') => ({ statusCode: 200, data: { code, msg, data }, header: {} })
      // Only these four endings are held. `refuse` still resolves with HTTP status 200 and puts
      // code 0 in the body, so it stands for a server that declines, not for a broken connection.
      if (/checkingin\/count\/(day_group|month_group|user_count|user_month_count)$/.test(req.url))
        return new Promise((resolve) =>
          held.push({ req, answer: (data) => resolve(reply(data)), refuse: (msg) => resolve(reply(null, 0, msg)) }),
        )
      // Answered at once and not put in `held`, so the calendar's request never shifts the indexes
      // the tests use.
      if (req.url.endsWith('user_month_item')) return Promise.resolve(reply({}, dayStates.code, dayStates.msg))
      return Promise.resolve(reply(req.url.endsWith('app_home') ? { web_name: '示例建设' } : {}))
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
  return held
}

// The store is shared by the tests, so the user is cleared to keep one test's `is_admin` out of
// the next.
afterEach(() => (useUserStore().userInfo = {}))

async function open(isAdmin: number, props: Record<string, unknown> = {}) {
  useUserStore().userInfo = { id: 1, is_admin: isAdmin }
  const { wrapper } = await mountPage(inPage(Statistics, props), { path: 'workBenchPages/commonUse/pages/index' })
  await settle()
  return wrapper
}

const labels = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.statistics__counter span').map((s) => s.text())
const values = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.statistics__counter strong').map((s) => s.text())

describe('the statistics tab', () => {
  it("opens an administrator's tab on the team's day with its ring", async () => {
    const held = server()
    const wrapper = await open(0)
    expect(held[0].req.url).toMatch(/day_group$/)
    held[0].answer({ card_rec_num: 12, not_card_rec_num: 3, lack_card_num: 2, late_card_num: 1, early_card_num: 0, leave_card_num: 1 })
    await settle()
    expect(labels(wrapper)).toEqual(['缺卡', '迟到', '早退', '请假'])
    expect(values(wrapper)).toEqual(['2', '1', '0', '1'])
    expect(wrapper.find('.chart').text()).toContain('已打卡:12人')
    expect(wrapper.find('.chart').text()).toContain('未打卡:3人')
  })

  it('drops the reply of a choice that a newer one superseded', async () => {
    const held = server()
    const wrapper = await open(0)
    await wrapper.findAll('.statistics__modes button')[1].trigger('click')
    await settle()
    expect(held.map((h) => h.req.url.split('/').pop())).toEqual(['day_group', 'month_group'])
    // The newer month request is answered first and the older day request after it. If the late
    // reply were taken, its 99 would replace the month's 4 and 6.
    held[1].answer({ field_num: 4, late_num: 6 })
    await settle()
    held[0].answer({ lack_card_num: 99 })
    await settle()
    expect(labels(wrapper)[0]).toBe('外勤')
    expect(values(wrapper).slice(0, 2)).toEqual(['4', '6'])
  })

  it('shows anyone else only the own day, with 处理异常 for a late punch', async () => {
    const held = server()
    const wrapper = await open(1)
    expect(wrapper.find('.statistics__views').exists()).toBe(false)
    expect(held[0].req.url).toMatch(/user_count$/)
    // The opening punch has status 2 and reads 迟到, its time cut from 09:12:40 to 09:12. The
    // closing punch has status 1 but is expected as 请假, so its `day_status` of 2 decides the word.
    held[0].answer({
      class_name: '早班',
      office_hours: '09:00',
      closing_time: '18:00',
      ckg_count: 1,
      ckg_working_time: 0,
      ckg_office: { ckg_time: '09:12:40', ckg_status: 2, is_legwork: 0 },
      ckg_closing: { ckg_time: '18:00:00', ckg_status: 1, is_legwork: 0, day_status: 2 },
    })
    await settle()
    const steps = wrapper.findAll('.statistics__steps li')
    expect(steps[0].text()).toContain('上班 09:12')
    expect(steps[0].text()).toContain('迟到')
    expect(steps[0].text()).toContain('处理异常')
    expect(steps[1].text()).toContain('请假')
    expect(steps[1].text()).not.toContain('处理异常')
    expect(wrapper.text()).toContain('当日班次：早班 09:00 - 18:00')
  })

  it("shows another person's card in place of the header and offers no 处理异常", async () => {
    const held = server()
    // The signed-in user is 1 and the person shown is 12. The punch is late, as in the test
    // before, but being someone else's it must not offer 处理异常.
    const wrapper = await open(0, { tabindex: 1, userId: '12', dateStr: '2024-03-05' })
    expect(held[0].req.data).toEqual({ date: '2024-03-05', uid: '12' })
    held[0].answer({ nickname: '王五', department: '工程部', ckg_office: { ckg_time: '09:30:00', ckg_status: 2, is_legwork: 0 } })
    await settle()
    expect(wrapper.find('.statistics__person').text()).toContain('王五')
    expect(wrapper.find('.statistics__person').text()).toContain('暂无考勤组')
    expect(wrapper.find('.statistics__views').exists()).toBe(false)
    expect(wrapper.find('.statistics__modes').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('处理异常')
  })

  // the own day has no counters: its day block is the figure that must stay
  const dayBlock = (w: Awaited<ReturnType<typeof open>>) => w.find('.statistics__day').text()
  const tapDay = (w: Awaited<ReturnType<typeof open>>, n: string) => w.findAll('.work-date__day').find((d) => d.text() === n)!.trigger('click')
  const tapMonth = (w: Awaited<ReturnType<typeof open>>, n: string) => w.findAll('.work-date__month').find((d) => d.text() === n)!.trigger('click')

  // One row for each figure request: `admin` picks team (0) or own (1), `month` whether the second
  // mode is tapped, and `url` is the ending the refused request must have.
  it.each([
    { name: 'team day', admin: 0, month: false, url: 'day_group', good: { lack_card_num: 2, late_card_num: 1, early_card_num: 0, leave_card_num: 3 } },
    { name: 'team month', admin: 0, month: true, url: 'month_group', good: { field_num: 4, late_num: 6, early_num: 1, lack_num: 0, absent_num: 2, leave_num: 5 } },
    { name: 'own month', admin: 1, month: true, url: 'user_month_count', good: { att_num: 20, late_num: 1, early_num: 0, lack_num: 2, absent_num: 0, leave_num: 1 } },
    { name: 'own day', admin: 1, month: false, url: 'user_count', good: { class_name: '早班', office_hours: '09:00', closing_time: '18:00', ckg_count: 2, ckg_working_time: 8 } },
  ])('a refused $name load is said and leaves the figures of the last good load', async ({ admin, month, url, good }) => {
    // Each pair is the server's msg and the toast expected; an empty msg falls back to 请求失败.
    for (const [msg, said] of [['统计服务维护中', '统计服务维护中'], ['', '请求失败']]) {
      phone.toast.mockClear()
      const held = server()
      const wrapper = await open(admin, { dateStr: '2024-03-05' })
      if (month) {
        await wrapper.findAll('.statistics__modes button')[1].trigger('click')
        await settle()
      }
      // For the month rows the day request sent on opening stays unanswered at index 0, so the
      // good figures must go to the newest request.
      held.at(-1)!.answer(good)
      await settle()
      const shown = admin === 1 && !month ? dayBlock(wrapper) : values(wrapper).join(',')
      // Makes sure a real figure is on the page, such as "2,1,0,3"; otherwise two empty readings
      // would pass the comparison below.
      expect(shown).toMatch(/[1-9]/)
      // The page opened on 2024-03-05, so tapping 4月 or the 6th changes the date and asks for the
      // same view again.
      await (month ? tapMonth(wrapper, '4月') : tapDay(wrapper, '6'))
      await settle()
      expect(held.at(-1)!.req.url.endsWith(url)).toBe(true)
      held.at(-1)!.refuse(msg)
      await settle()
      // The whole list of calls is compared, so a refusal said twice fails too.
      expect(phone.toast.mock.calls.map((c) => c[0])).toEqual([said])
      expect(admin === 1 && !month ? dayBlock(wrapper) : values(wrapper).join(',')).toBe(shown)
      wrapper.unmount()
    }
  })

  it("back on a view whose load is refused, the counters are that view's last good figures", async () => {
    const held = server()
    const wrapper = await open(0)
    held[0].answer({ lack_card_num: 2, late_card_num: 1, early_card_num: 0, leave_card_num: 3 })
    await settle()
    const modes = wrapper.findAll('.statistics__modes button')
    await modes[1].trigger('click')
    await settle()
    held[1].answer({ field_num: 4, late_num: 6 })
    await settle()
    // Back to the day view, which sends a third request. Its refusal must bring back the day's own
    // 2, 1, 0, 3, not leave the month's 4 and 6 under the day's labels.
    await modes[0].trigger('click')
    await settle()
    held[2].refuse('统计服务维护中')
    await settle()
    expect(labels(wrapper)).toEqual(['缺卡', '迟到', '早退', '请假'])
    expect(values(wrapper)).toEqual(['2', '1', '0', '3'])
  })

  it("says a refused load of the own calendar's day states", async () => {
    // The toast mock keeps its calls across tests, so an earlier refusal with the same text would
    // satisfy the check. The figure request stays held here, leaving the day states as the only
    // refused reply.
    phone.toast.mockClear()
    server({ code: 0, msg: '统计服务维护中' })
    await open(1)
    expect(phone.toast).toHaveBeenCalledWith('统计服务维护中')
  })
})
