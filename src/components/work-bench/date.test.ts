/*
 * Drives the calendar component through its DOM and checks the week and month views, the dots
 * under a day and the emitted selections. Requests go to fakeServer, which also records the calls
 * made, and settle() lets replies and rendering finish before the DOM is read. The last test
 * replaces the clock as well, because "today" and the loading state depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServer, ok } from '@/test/fake-server'
import { settle } from '@/test/page'
import WorkDate from './date.vue'

// Runs even when a test fails halfway, so a frozen date can't leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The weekday header is a row of the same class, so it is excluded; otherwise the folded view
 * would count two rows.
 */
const days = (w: ReturnType<typeof mount>) => w.findAll('.work-date__days .work-date__row:not(.work-date__weekdays)')
const cells = (row: ReturnType<ReturnType<typeof mount>['find']>) => row.findAll('.work-date__day').map((c) => c.text())

describe('the attendance calendar', () => {
  it('folds to the week of the chosen day, Sunday first, and unfolds to six weeks', async () => {
    fakeServer({})
    const w = mount(WorkDate, { props: { dateStr: '2026-03-15', disabled: false }, attachTo: document.body })
    await settle()
    expect(w.find('.work-date__picker').text()).toBe('2026-03-15')
    expect(days(w)).toHaveLength(1)
    // 15 March 2026 is itself a Sunday, so the chosen day opens its week instead of falling inside
    // it.
    expect(cells(days(w)[0])).toEqual(['15', '16', '17', '18', '19', '20', '21'])
    await w.find('.work-date__fold').trigger('click')
    // Always 42 cells in rows of 7. March 2026 would fit into five rows, so six shows that the
    // empty tail is drawn too.
    expect(days(w)).toHaveLength(6)
    // 1 March 2026 is a Sunday
    expect(cells(days(w)[0])[0]).toBe('1')
    w.unmount()
  })

  it('fills the dots of personal mode by the day of each key: the field-punch dot before the leave dot', async () => {
    // The morning punch has status 2 (late) and is a field punch; the closing one is on leave. In
    // dayState the leave test comes last and overrides late, so the day ends as is_legwork 1,
    // day_status 3: a green dot, then a grey one, and no orange.
    const server = fakeServer({
      'checkingin/count/user_month_item': [
        ok({ '2024-03-07': { ckg_office: { ckg_status: 2, is_legwork: 1 }, ckg_closing: { day_status: 2 } } }),
        ok({}),
      ],
    })
    const w = mount(WorkDate, { props: { dateStr: '2024-03-07', disabled: false, listIndex: 1, userId: '12' }, attachTo: document.body })
    await settle()
    // One request for the month, although a second reply is ready.
    expect(server.calls).toEqual(['checkingin/count/user_month_item'])
    const dots = w.findAll('.work-date__day--on .work-date__dots i').map((i) => i.attributes('style'))
    expect(dots).toHaveLength(2)
    expect(dots[0]).toContain('#01aa3f')
    expect(dots[1]).toContain('#b4b4b4')
    w.unmount()
  })

  it('does nothing while disabled, and otherwise answers each choice with the new selection', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Months count from 0 in Date and in the emitted monthDate alike, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0))
    fakeServer({})
    const w = mount(WorkDate, { props: { dateStr: '2026-03-15' }, attachTo: document.body })
    await w.find('.work-date__today').trigger('click')
    // disabled was left out at mount, and the click still emits nothing: the calendar counts as
    // disabled until told otherwise.
    expect(w.emitted('changeDate')).toBeUndefined()
    await w.setProps({ disabled: false })
    await w.find('.work-date__today').trigger('click')
    expect(w.emitted('changeDate')?.[0]).toEqual([{ yearStr: 2026, monthDate: 11, dayDate: 28 }])
    expect(w.find('.work-date__loading').exists()).toBe(true)
    // The loading state ends on a timer, so the fake clock must be moved before it can go away.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(w.find('.work-date__loading').exists()).toBe(false)
    await w.setProps({ dateIndex: 1 })
    await w.findAll('.work-date__month')[4].trigger('click')
    // Choosing index 4, May, changes the month alone; year 2026 and day 28 carry over from the
    // click on today.
    expect(w.emitted('changeDate')?.[1]).toEqual([{ yearStr: 2026, monthDate: 4, dayDate: 28 }])
    expect(w.find('.work-date__month--on').text()).toBe('5月')
    w.unmount()
  })
})
