/*
 * Drives the form pickers as a user does and checks what reaches the form. A host component calls
 * `usePickers` and draws the one `PickerPopups`; a test opens a request, clicks in the popup, then
 * reads what `apply` was given, what `open` holds or which upload events went over the bus. The
 * later groups mostly call the date and tree functions directly, without a view. Popups are drawn
 * on Vue's later ticks, so a test has to settle between opening and clicking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { bus } from '@/platform'
import { pickCascader, pickDate, pickOption } from '@/test/pickers-kit'
import { PickerPopups, cascaderOptions, dateOfText, nodeText, pickedDateText, pickerValues, subjectPath, usePickers, type FormPickers } from './index'

/**
 * The tick between the two flushes lets Vue draw and run its post-flush watchers, such as the one
 * in `useUploadAside`; the second flush takes in promises that this drawing started.
 */
const settle = async () => {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * `pickers` is set while `Host` is set up, so it is there once `mount` returns. Listening begins
 * after the mount and loses nothing: a closed picker equals the watcher's starting state and says
 * nothing.
 */
function host() {
  let pickers!: FormPickers
  const Host = defineComponent(() => {
    pickers = usePickers()
    return () => h('div', [h(PickerPopups, { pickers })])
  })
  const w = mount(Host, { attachTo: document.body })
  const events: string[] = []
  bus.on('$upload-hide', () => events.push('hide'))
  bus.on('$upload-show', () => events.push('show'))
  return { w, pickers: () => pickers, events }
}

const TREE = [
  { text: '管理费用', value: 1, children: [{ text: '办公费', value: 11 }, { text: '差旅费', value: 12, children: [] }] },
  { text: '财务费用', value: 2 },
]

/**
 * The cascader is left by its close icon and the others by a cancel button, so one selector covers
 * both, and a kind matches just one half.
 */
const cancelOf = (root: Element, kind: string) =>
  root.querySelector(`.form-picker--${kind} .van-picker__cancel, .form-picker--${kind} .van-cascader__close-icon`)!

describe('form pickers', () => {
  // A host can stay attached to the body after its test, and some tests stop the clock; neither
  // may reach the next test.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // each kind: how it opens, how a user answers it, what the form receives
  const kinds = [
    {
      kind: 'option',
      open: (p: FormPickers, got: unknown[]) => p.pickOption([{ text: '总包合同', value: 1 }, { text: '分包合同', value: 2 }], (o) => got.push(o)),
      answer: (root: Element) => pickOption(root, '分包合同'),
      written: { text: '分包合同', value: 2 },
    },
    {
      kind: 'date',
      open: (p: FormPickers, got: unknown[]) => p.pickDate((d) => got.push(d)),
      answer: (root: Element) => pickDate(root, '2024-03-09'),
      written: '2024-03-09',
    },
    {
      kind: 'cascader',
      // `cascaderOptions` drops the empty list of 差旅费, so choosing it ends the pick and writes 12.
      open: (p: FormPickers, got: unknown[]) => p.pickCascader(cascaderOptions(TREE), (v) => got.push(v), { title: '请选择科目' }),
      answer: (root: Element) => pickCascader(root, ['管理费用', '差旅费']),
      written: 12,
    },
  ] as const

  it.each(kinds)('$kind: hides the upload control while open, writes on confirm', async ({ kind, open, answer, written }) => {
    // Only `Date` is faked: real timers have to go on running for the waits in `settle`.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-01T08:00:00'))
    const { w, pickers, events } = host()
    const got: unknown[] = []
    open(pickers(), got)
    await settle()
    expect(events).toEqual(['hide'])
    expect(w.find(`.form-picker--${kind}`).isVisible()).toBe(true)
    await answer(w.element)
    expect(got).toEqual([written])
    expect(events).toEqual(['hide', 'show'])
    expect(pickers().open.value).toBeNull()
  })

  it.each(kinds.map((k) => k.kind))('%s: cancel writes nothing and shows the upload control again', async (kind) => {
    const { w, pickers, events } = host()
    const got: unknown[] = []
    kinds.find((k) => k.kind === kind)!.open(pickers(), got)
    await settle()
    cancelOf(w.element, kind).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(got).toEqual([])
    expect(events).toEqual(['hide', 'show'])
    expect(pickers().open.value).toBeNull()
  })

  it('a year-month date reads "YYYY-MM"', async () => {
    const { w, pickers } = host()
    const got: string[] = []
    pickers().pickDate((d) => got.push(d), { mode: 'year-month' })
    await settle()
    expect(w.findAll('.form-picker--date .van-picker-column')).toHaveLength(2)
    await pickDate(w.element, '2023-11')
    expect(got).toEqual(['2023-11'])
  })

  /** A first field of `mode` picked for `first`, then the next opened with `next` and confirmed untouched (a moment's 下一步 first). */
  async function pickedThenNext(mode: 'date' | 'year-month' | 'datetime', first: string, next: Parameters<FormPickers['pickDate']>[1] & object) {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Hour, minute and second differ, so a swapped column would show in the text.
    vi.setSystemTime(new Date('2025-06-01T08:09:10'))
    const { w, pickers } = host()
    const got: string[] = []
    // This pick does not ask for the last date, yet `pickDate` notes its answer in `lastDate` all
    // the same, ready for a later field that asks.
    pickers().pickDate((d) => got.push(d), { mode })
    await settle()
    await pickDate(w.element, first)
    pickers().pickDate((d) => got.push(d), { mode, ...next })
    await settle()
    for (let step = 0; step < ((next.mode ?? mode) === 'datetime' ? 2 : 1); step++) {
      ;(w.element.querySelector('.form-picker--date .van-picker__confirm') as HTMLElement).click()
      await settle()
    }
    return got
  }

  // A readable value of the field's own wins over the last date. An empty one, or text
  // `dateOfText` cannot read such as 不是日期, falls back to it.
  it.each([
    ['date', '2026-12-01', { value: '' }, '2026-12-01'],
    ['date', '2026-12-01', {}, '2026-12-01'],
    ['date', '2026-12-01', { value: '2024-02-29' }, '2024-02-29'],
    ['date', '2026-12-01', { value: '不是日期' }, '2026-12-01'],
    ['year-month', '2026-12', { value: null }, '2026-12'],
    ['datetime', '2026-12-01 10:00:00', { value: '' }, '2026-12-01 10:00:00'],
    // the last date only sets where the wheels start: the next field's bounds hold
    ['date', '2026-12-01', { minDate: new Date(2027, 0, 1), maxDate: new Date(2028, 0, 1) }, '2027-12-01'],
  ] as const)('a %s field picked for %s before opens the next field that asks it at its own value or on that date: %j', async (mode, first, next, opened) => {
    // In the row with bounds the wheels are fitted column by column: 2026 is not offered from 2027
    // on, so the year becomes 2027 while 12 and 01 stay, which gives 2027-12-01 and not the lower
    // bound 2027-01-01.
    expect(await pickedThenNext(mode, first, { ...next, opensOnLastPicked: true })).toEqual([first, opened])
  })

  // a date picked for another field says nothing of this one: an empty field opens at now
  it.each([
    ['date', '2027-12-31', {}, '2025-06-01'],
    ['date', '2027-12-31', { value: '' }, '2025-06-01'],
    ['date', '2027-12-31', { opensOnLastPicked: false }, '2025-06-01'],
    ['date', '2027-12-31', { value: '2024-02-29' }, '2024-02-29'],
    ['year-month', '2026-12', { mode: 'date' }, '2025-06-01'],
    ['datetime', '2026-12-01 10:00:00', {}, '2025-06-01 08:09:10'],
  ] as const)('a %s field picked for %s before leaves the next field that does not ask it on its own: %j', async (mode, first, next, opened) => {
    // Without `opensOnLastPicked` the request's `near` is null although `lastDate` is set, so an
    // empty field falls to the stopped clock: 2025-06-01, with 08:09:10 added for a moment.
    expect(await pickedThenNext(mode, first, next)).toEqual([first, opened])
  })

  it('a date opens at the value it is given, and a title is shown', async () => {
    const { w, pickers } = host()
    const got: string[] = []
    pickers().pickDate((d) => got.push(d), { value: '2022-02-14', title: '提醒日期' })
    await settle()
    expect(w.find('.form-picker--date .van-picker__title').text()).toBe('提醒日期')
    await w.find('.form-picker--date .van-picker__confirm').trigger('click')
    expect(got).toEqual(['2022-02-14'])
  })

  // saved dates beyond the 30 years either side of today, and beyond bounds a form sets
  it.each([
    ['1980-05-12', {}],
    ['2099-12-31', {}],
    ['1980-05', { mode: 'year-month' as const }],
    ['2099-01-02 03:04:05', { mode: 'datetime' as const }],
    ['2001-02-03', { minDate: new Date(2010, 0, 1), maxDate: new Date(2020, 0, 1) }],
    ['2030-07-08', { minDate: new Date(2010, 0, 1), maxDate: new Date(2020, 0, 1) }],
  ])('a field holding %s is offered its own date: 确认 without a touch keeps it', async (value, extra) => {
    const { w, pickers } = host()
    const got: string[] = []
    // `boundsHolding` moves only the edge the date lies past: for 2001-02-03 against 2010 to 2020
    // the lower bound becomes 2001-02-03 and the upper stays. Without that the wheels would open
    // at the nearest bound, and the untouched confirm would write another date.
    pickers().pickDate((d) => got.push(d), { value, ...extra })
    await settle()
    // a moment confirms its day, then its time
    for (let step = 0; step < ('mode' in extra && extra.mode === 'datetime' ? 2 : 1); step++) {
      ;(w.element.querySelector('.form-picker--date .van-picker__confirm') as HTMLElement).click()
      await settle()
    }
    expect(got).toEqual([value])
  })

  it('an option picker opens at the value the field holds', async () => {
    const { w, pickers } = host()
    const got: unknown[] = []
    pickers().pickOption([{ text: '甲', value: 1 }, { text: '乙', value: 2 }], (o) => got.push(o.value), { value: 2 })
    await settle()
    await w.find('.form-picker--option .van-picker__confirm').trigger('click')
    expect(got).toEqual([2])
  })

  it('a year confirms the chosen year; a date picker left open says show as the form goes', async () => {
    const { w, pickers, events } = host()
    const got: number[] = []
    pickers().pickYear((y) => got.push(y))
    await settle()
    await w.findAll('.year-picker__bar button')[1].trigger('click')
    await settle()
    expect(got).toEqual([new Date().getFullYear()])
    pickers().pickDate(() => {})
    await settle()
    // Unmounting ends the scope with the picker still open, and `useUploadAside` then says the
    // missing `show`.
    w.unmount()
    expect(events).toEqual(['hide', 'show', 'hide', 'show'])
  })

  it('a region opens at the names the field holds and says the three names', async () => {
    const { w, pickers, events } = host()
    const got: unknown[] = []
    pickers().pickRegion((r) => got.push(r), { value: { province: '浙江省', city: '杭州市', area: '西湖区' } })
    // The region picker is loaded with its first use, so the test waits until it is drawn before
    // confirming.
    await vi.waitFor(async () => {
      await settle()
      expect(w.find('.form-picker--region .van-picker').exists()).toBe(true)
    })
    await w.find('.form-picker--region .van-picker__confirm').trigger('click')
    await settle()
    // `areaCodeOf` looks for a district only under the code of its city, as 西湖区 is also a district
    // of 南昌市.
    expect(got).toEqual([{ province: '浙江省', city: '杭州市', area: '西湖区' }])
    expect(events).toEqual(['hide', 'show'])
  })
})

describe('tree and date texts', () => {
  it.each([
    [12, '管理费用/差旅费', '差旅费'],
    ['2', '财务费用', '财务费用'],
    [99, '', ''],
    ['', '', ''],
  ])('node %s reads as "%s", alone as "%s"', (value, path, alone) => {
    // Ids compare as text, so '2' finds the node 2. An id the tree lacks and an empty one both
    // read as no text.
    expect(subjectPath(TREE, value)).toBe(path)
    expect(nodeText(TREE, value)).toBe(alone)
  })

  it('a node with an empty children list ends the cascader', () => {
    // `toEqual` passes over a key that is undefined but not an empty list, so this fails if
    // `children: []` comes through.
    expect(cascaderOptions(TREE)[0].children![1]).toEqual({ text: '差旅费', value: 12 })
  })

  it.each([
    ['2024-5-7', '2024-05-07'],
    ['2024-05', '2024-05-01'],
    ['2024-02-30', null],
    ['', null],
    ['abc', null],
  ])('"%s" is read as %s', (text, expected) => {
    // `Date` would turn 2024-02-30 into 1 March; `dateOfText` sees that the month moved and gives
    // null. A text without a day is read as the month's first.
    const date = dateOfText(text)
    expect(date && pickedDateText([String(date.getFullYear()), String(date.getMonth() + 1), String(date.getDate())], 'date')).toBe(expected)
  })
})

describe('moments', () => {
  it.each([
    ['2024-06-01 08:05:09', '2024-06-01 08:05:09'],
    ['2024-6-1 8:05', '2024-06-01 08:05:00'],
    ['2024-06-01', '2024-06-01 00:00:00'],
  ])('"%s" goes round the picker as "%s"', (text, expected) => {
    const date = dateOfText(text)!
    expect(pickedDateText(pickerValues(date, 'datetime'), 'datetime')).toBe(expected)
  })
})

describe('a moment', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each([
    ['2024-05-07 08:30:05', [2024, 4, 7, 8, 30, 5]],
    ['2024-05-07 8:30', [2024, 4, 7, 8, 30, 0]],
    ['2024-05-07 24:00:00', null],
  ])('"%s" is read as %j', (text, parts) => {
    // Months count from 0, so 4 is May. Hour 24 is refused, since `Date` would roll it over to
    // midnight of the next day.
    const date = dateOfText(text)
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual(parts)
  })

  it('a moment\'s first step says 下一步, its last 确认', async () => {
    const { w, pickers } = host()
    pickers().pickDate(() => undefined, { mode: 'datetime' })
    await settle()
    const button = () => w.element.querySelector('.form-picker--date .van-picker__confirm') as HTMLElement
    expect(button().textContent?.trim()).toBe('下一步')
    button().click()
    await settle()
    expect(button().textContent?.trim()).toBe('确认')
  })

  it('opens on the field\'s moment, else now, and says the picked moment with seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-01T08:09:10'))
    const { w, pickers } = host()
    const got: string[] = []
    pickers().pickDate((d) => got.push(d), { mode: 'datetime' })
    await settle()
    // 下一步 from the day to the time, then 确认
    const confirm = async () => {
      for (let step = 0; step < 2; step++) {
        ;(w.element.querySelector('.form-picker--date .van-picker__confirm') as HTMLElement).click()
        await settle()
      }
    }
    await confirm()
    pickers().pickDate((d) => got.push(d), { mode: 'datetime', value: '2024-12-31 23:58:00' })
    await settle()
    await confirm()
    // The first moment comes from the clock, seconds included; the second from the field's own
    // value, not from the first pick.
    expect(got).toEqual(['2025-06-01 08:09:10', '2024-12-31 23:58:00'])
  })
})

describe('upload panels', () => {
  it('show the upload control while open and hide it as they close', async () => {
    const { useUploadPanel } = await import('./aside')
    const { ref } = await import('vue')
    const shown = ref(false)
    const events: string[] = []
    bus.on('$upload-hide', () => events.push('hide'))
    bus.on('$upload-show', () => events.push('show'))
    const w = mount(defineComponent(() => (useUploadPanel(() => shown.value), () => h('div'))))
    await settle()
    // The watcher runs at once, but closed matches its starting state and nothing is said.
    expect(events).toEqual([])
    shown.value = true
    await settle()
    shown.value = false
    await settle()
    // The reverse of a picker, from the same watcher with its two events swapped.
    expect(events).toEqual(['show', 'hide'])
    w.unmount()
  })
})
