/*
 * Checks how the month reply's texts become times per day, then steps the calendar page back a
 * month while its replies are held. heldMonths() lets the test answer the months in the reverse of
 * the order they were asked, which shows that a late reply can't overwrite the month on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { mountPage, settle } from '@/test/page'
import MonthPage from './clock-detail-month.vue'
import { punchInformationOf } from './clock-month'

afterEach(() => {
  setHttpTransport(null)
  vi.useRealTimers()
})

describe('punchInformationOf', () => {
  // '上班08:01' is cut after its word to '08:01'. A text without the word keeps its day but with an
  // empty time, while an empty or null day gets no entry.
  it.each([
    ['a check-in alone', { 3: { on_duty: '上班08:01', off_duty: '' } }, { 3: { checkIn: '08:01' } }],
    ['a check-out alone, the days after still filled', { 4: { off_duty: '下班17:30' }, 5: { on_duty: '上班07:59', off_duty: '下班17:02' } }, { 4: { checkOut: '17:30' }, 5: { checkIn: '07:59', checkOut: '17:02' } }],
    ['a day with neither', { 6: { on_duty: '', off_duty: '' }, 7: null }, {}],
    ['a text without its word', { 8: { on_duty: '08:00' } }, { 8: { checkIn: '' } }],
  ])('%s', (_, reply, expected) => {
    expect(punchInformationOf(reply)).toEqual(expected)
  })
})

/** A month endpoint whose replies the test releases by month. */
function heldMonths() {
  const asked: string[] = []
  // Keyed by month, so asking for the same month again would replace the earlier resolver.
  const replies = new Map<string, (data: unknown) => void>()
  setHttpTransport({
    request: (req: HttpRequest) =>
      new Promise((resolve) => {
        const month = String((req.data as { start_time: string }).start_time)
        asked.push(month)
        replies.set(month, (data) => resolve({ statusCode: 200, data: { code: 200, msg: '', data }, header: {} }))
      }),
    upload: vi.fn(),
    download: vi.fn(),
  })
  return { asked, answer: (month: string, data: unknown) => replies.get(month)!(data) }
}

describe('the clock calendar', () => {
  it('asks "YYYY-MM", goes from January to December of the year before, and drops a month it has left', async () => {
    // Just Date is faked; timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 0 is January, so one step back has to cross the year.
    vi.setSystemTime(new Date(2024, 0, 15))
    setStorage('worker_user', { worker_id: 7, name: '李四' })
    const server = heldMonths()
    const p = await mountPage(MonthPage, { path: 'workCard/pages/home/clock/clock-detail-month' })
    expect(server.asked).toEqual(['2024-01'])
    const step = (name: string) => p.wrapper.findAll('.clock-month__step').find((b) => b.text().includes(name))!

    await step('上一月').trigger('click')
    // January is still unanswered here: an open request doesn't block the step.
    expect(server.asked).toEqual(['2024-01', '2023-12'])
    expect(p.wrapper.find('.clock-month__text').text()).toBe('2023-12')

    server.answer('2023-12', { 4: { on_duty: '上班08:01' } })
    await settle()
    // the first month's reply comes last: the calendar keeps December's
    server.answer('2024-01', { 9: { on_duty: '上班07:30', off_duty: '下班18:00' } })
    await settle()
    const html = p.wrapper.html()
    // 08:01 occurs just in December's reply and 07:30 just in January's, so the two texts tell
    // whose reply is drawn.
    expect(html).toContain('08:01')
    expect(html).not.toContain('07:30')
  })
})
