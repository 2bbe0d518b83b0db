import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, settle } from '@/test/page'
import { pickDate } from '@/test/pickers-kit'
import { chooseFrom, choosers } from '@/utils/chooser'
import ChooseClasses from '@/subPages/publicPages/chooseClasses/index.vue'
import ChooseLeaveRecord from '@/subPages/publicPages/chooseLeaveRecord/index.vue'

const api = vi.hoisted(() => ({ anomalies: vi.fn(), leaves: vi.fn() }))
vi.mock('@/api/attendance-requests', async (original) => ({
  ...(await original<typeof import('@/api/attendance-requests')>()),
  getPunchAnomalyList: api.anomalies,
  getLeaveRequestList: api.leaves,
}))

const reply = (list: unknown[]) => ({ code: 200, msg: '', data: { list, count: list.length } })
const ANOMALIES = [
  { id: 1, class_name: '早班', day: 1, ckg_date: '2024-05-06', ckg_time: '09:12:00', ckg_status: 2, repair_time: '2024-05-06 09:00:00' },
  { id: 2, class_name: '早班', day: 2, ckg_date: '2024-05-07', ckg_time: '', ckg_status: 1, repair_time: '' },
  { id: 3, class_name: '晚班', day: 3, ckg_date: '2024-05-08', ckg_time: '', ckg_status: 4, repair_time: '2024-05-08 18:00:00' },
]
const LEAVES = [
  { id: 11, title: '张三的请假申请', approve_status: 1, leave_show: '事假', start_time: '2024-05-02', start_week_day: 4, start_time_time: '09:00:00', end_time: '2024-05-02', end_week_day: 4, end_time_time: '18:00:00' },
  { id: 12, title: '张三的请假申请', approve_status: 99, leave_show: '病假', start_time: '2024-05-09', start_week_day: 4, start_time_time: '09:00:00', end_time: '', end_week_day: '', end_time_time: '' },
]

const Form = defineComponent({ render: () => h('div', { class: 'form' }) })
const CLASSES = 'subPages/publicPages/chooseClasses/index'
const LEAVE = 'subPages/publicPages/chooseLeaveRecord/index'

async function open(path: string, page: Component, chooser: typeof choosers.punchAnomaly | typeof choosers.leaveRecord) {
  const mounted = await mountPage(Form, { path: 'subPages/home/memo', pages: { [path]: page } })
  const answer = chooseFrom(chooser as typeof choosers.punchAnomaly)
  await settle()
  const host = () => mounted.wrapper.findAll('.page-host').at(-1)!
  const tap = async (text: string) => {
    await host().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  return { ...mounted, answer, host, tap, top: () => mounted.stack.top?.path }
}

beforeEach(() => {
  api.anomalies.mockReset().mockResolvedValue(reply(ANOMALIES))
  api.leaves.mockReset().mockResolvedValue(reply(LEAVES))
})

describe('the punch anomaly chooser', () => {
  it('draws the faulty punches only, with weekday and status word, and the count in 次', async () => {
    const page = await open(CLASSES, ChooseClasses, choosers.punchAnomaly)
    const cards = page.host().findAll('.anomaly')
    expect(cards.map((c) => c.text())).toEqual(['2024-05-06（周一）09:12:00迟到', '2024-05-08（周三）缺卡'])
    expect(page.host().text()).toContain('共计3次')
    expect(api.anomalies).toHaveBeenLastCalledWith({ page: 1, page_size: 10, start_time: '', end_time: '' })
  })

  it('确定 without a tap only goes back, answering nothing', async () => {
    const page = await open(CLASSES, ChooseClasses, choosers.punchAnomaly)
    await page.tap('确定')
    expect(page.top()).toBe('subPages/home/memo')
    expect(await page.answer).toBeUndefined()
  })

  it('answers the tapped row by what it is, not where it stood: a new date range forgets it', async () => {
    const page = await open(CLASSES, ChooseClasses, choosers.punchAnomaly)
    await page.host().findAll('.choice')[1].trigger('click')
    await page.host().find('[aria-label="开始日期"]').trigger('click')
    await settle()
    await pickDate(document.body, '2024-05-07')
    await settle()
    expect(api.anomalies).toHaveBeenLastCalledWith({ page: 1, page_size: 10, start_time: '2024-05-07', end_time: '' })
    await page.tap('确定')
    expect(await page.answer).toBeUndefined()
  })

  it('answers the tapped row, skipping the hidden one', async () => {
    const page = await open(CLASSES, ChooseClasses, choosers.punchAnomaly)
    await page.host().findAll('.choice')[1].trigger('click')
    await page.tap('确定')
    expect(await page.answer).toMatchObject({ id: 3, class_name: '晚班' })
  })
})

describe('the leave record chooser', () => {
  it("asks the user's own leave, shows weekday lines, and 确定 without a tap only goes back", async () => {
    const page = await open(LEAVE, ChooseLeaveRecord, choosers.leaveRecord)
    expect(page.host().findAll('.leave-item__step').map((s) => s.text())).toEqual(['2024-05-02（周四）09:00:00', '2024-05-02（周四）18:00:00', '2024-05-09（周四）09:00:00', ''])
    await page.tap('确定')
    expect(await page.answer).toBeUndefined()
  })

  it('answers the tapped leave', async () => {
    const page = await open(LEAVE, ChooseLeaveRecord, choosers.leaveRecord)
    await page.host().findAll('.choice')[1].trigger('click')
    await page.tap('确定')
    expect(await page.answer).toMatchObject({ id: 12, leave_show: '病假' })
  })
})
