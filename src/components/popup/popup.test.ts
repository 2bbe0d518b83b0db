/*
 * Mounts the filter panel over a small table and checks what ends up in the table's fields, since
 * the panel writes into the very objects the page handed it. Presets, pickers and choosers fill
 * those fields, 重置 and leaving the page empty them, and collectFilterParams turns them into what
 * is sent. Most cases therefore act on the DOM and then read `groups` directly. The last cases go
 * past the panel, to the common chooser handlers and their fills.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { dateRangePresets } from '@/utils/date'
import { collectFilterParams, defineFilterTable, provideFilterChoosers, type SearchFilterGroup, type SelectFilterField } from '@/utils/filter'
import { bus } from '@/platform'
import Popup from './index.vue'
import { FILTER_CHOOSERS, filterChooserHandler } from './choosers'

// Runs after a failed case too, so a pinned date or held timers don't leak into the next one.
afterEach(() => vi.useRealTimers())

function pinDate(date: string) {
  // Leaves setTimeout and promises real, so a case can pin the day and still await clicks and
  // pickers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(`${date}T09:00:00`))
}

/**
 * Builds a fresh table per call, because the cases change its fields in place. They address fields
 * by position (groups[1].children[1] is the unit), so inserting a field shifts those indexes. 备注
 * has no key on purpose: it must be neither sent nor reset.
 */
function table(): SearchFilterGroup[] {
  return defineFilterTable([
    { title: '关键字', children: [{ label: '名称', type: 'input', key: 'name', value: '' }] },
    {
      title: '选择参数',
      children: [
        {
          label: '状态',
          type: 'select',
          key: 'status',
          value: '',
          selectLabel: '',
          options: [
            { label: '启用', value: 1 },
            { label: '停用', value: 2 },
          ],
          callback: 'handlerChoose',
        },
        { label: '单位', type: 'choose-unit', key: 'unit_id', value: '', chooseValue: '', placeholder: '请选择单位' },
        { label: '工人', type: 'choose-worker', key: 'worker_id', value: '' },
        { label: '备注', type: 'input', value: '不带键' },
      ],
    },
    {
      title: '时间筛选',
      children: [
        { label: '', type: 'choose-btn', value: '', options: dateRangePresets() },
        { label: '开始时间', type: 'time', key: 'start_time', value: '', keyMap: 'startTime', callback: 'chooseTime' },
        { label: '结束时间', type: 'time', key: 'end_time', value: '', keyMap: 'endTime', callback: 'chooseTime' },
        { label: '月份', type: 'time', key: 'month', value: '', callback: 'chooseTime', typeStr: 'year-month' },
      ],
    },
  ])
}

function mountPanel(groups: SearchFilterGroup[]) {
  return mount(Popup, { props: { modelValue: true, options: groups }, attachTo: document.body })
}

const presetButton = (w: ReturnType<typeof mount>, name: string) =>
  w.findAll('.filter-presets__button').find((b) => b.text() === name)!

describe('date presets', () => {
  it('fill the start and end fields of their group and move the highlight', async () => {
    pinDate('2024-03-15')
    const groups = table()
    const w = mountPanel(groups)
    await presetButton(w, '近三天').trigger('click')
    const [preset, start, end, month] = groups[2].children
    // 近三天 counts three days back from 15 March, hence the 12th. The month field has no keyMap, so
    // a preset passes it by.
    expect([preset.value, start.value, end.value, month.value]).toEqual([3, '2024-03-12', '2024-03-15', ''])
    expect(presetButton(w, '近三天').classes()).toContain('is-active')
    await presetButton(w, '上月').trigger('click')
    // The range follows the calendar month: February 2024 has 29 days.
    expect([start.value, end.value]).toEqual(['2024-02-01', '2024-02-29'])
    expect(w.findAll('.filter-presets__button.is-active').map((b) => b.text())).toEqual(['上月'])
    // dates picked by hand, or emptied by the list, are no preset's
    start.value = '2024-02-02'
    await nextTick()
    // One differing end is enough: presetShown wants both dates equal to the range.
    expect(w.findAll('.filter-presets__button.is-active')).toHaveLength(0)
    // Putting the date back lights 上月 again without a tap, as the highlight is worked out from the
    // dates and not from the last chip tapped.
    start.value = '2024-02-01'
    await nextTick()
    expect(w.findAll('.filter-presets__button.is-active').map((b) => b.text())).toEqual(['上月'])
  })
})

describe('重置 and closing the page', () => {
  // Fills one field of each kind that reset has to handle. Selects and choosers get their shown
  // text as well as their value, because both have to be emptied.
  function fill(groups: SearchFilterGroup[]) {
    groups[0].children[0].value = '桥'
    Object.assign(groups[1].children[0], { value: 1, selectLabel: '启用' })
    Object.assign(groups[1].children[1], { value: '8', chooseValue: '甲公司' })
    groups[2].children[1].value = '2024-01-01'
  }

  it('重置 empties every keyed value, selectLabel and chooseValue, keeps options, and emits reset', async () => {
    const groups = table()
    const w = mountPanel(groups)
    fill(groups)
    // Replaces the start date set by fill and lights a chip, so the reset has a highlight to clear
    // as well.
    await presetButton(w, '本月').trigger('click')
    await w.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    const params: Record<string, unknown> = {}
    collectFilterParams(groups, params)
    // toEqual makes this the complete set of keys: 备注 and the preset row have none and add
    // nothing.
    expect(params).toEqual({ name: '', status: '', unit_id: '', worker_id: '', start_time: '', end_time: '', month: '' })
    expect(groups[1].children[0]).toMatchObject({ selectLabel: '', options: [{ label: '启用', value: 1 }, { label: '停用', value: 2 }] })
    expect(groups[1].children[1].chooseValue).toBe('')
    expect(groups[1].children[3].value).toBe('不带键')
    expect(w.findAll('.filter-presets__button.is-active')).toHaveLength(0)
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.props('modelValue')).toBe(true)
  })

  it('closing the page empties the module-level table so the next visit starts unfiltered', async () => {
    const groups = table()
    // The panel is mounted closed, so the emptying on unload can't depend on it being open.
    const Page = defineComponent({ render: () => h(Popup, { modelValue: false, options: groups }) })
    const p = await mountPage(Page)
    fill(groups)
    await p.unload()
    expect(groups[0].children[0].value).toBe('')
    expect(groups[1].children[0]).toMatchObject({ value: '', selectLabel: '' })
    expect(groups[1].children[1]).toMatchObject({ value: '', chooseValue: '' })
    expect((groups[1].children[0] as SelectFilterField).options).toHaveLength(2)
  })
})

describe('确定 and the table shown', () => {
  it('emits save with the table at once and hides 100 ms later', async () => {
    // Here the timers are faked too, so the 100 ms delay before hiding passes only when the case
    // advances the clock.
    vi.useFakeTimers()
    const groups = table()
    const w = mountPanel(groups)
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('save')).toEqual([[groups]])
    // Save has gone out while the panel is still open; the close request comes only with the
    // timer.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    vi.advanceTimersByTime(100)
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('shows the sample table for an empty one, from which nothing is collected', async () => {
    const w = mountPanel([])
    expect(w.findAll('.filter-group__title').map((t) => t.text())).toEqual(['关键词', '任务参数', '时间筛选'])
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    const params: Record<string, unknown> = {}
    // Reads the table from the save event, which is the sample one and not the empty array passed
    // in. Its fields have no key, so params stays empty.
    collectFilterParams(w.emitted<[SearchFilterGroup[]]>('save')![0][0], params)
    expect(params).toEqual({})
  })

  it('follows fields and options the page adds later', async () => {
    const groups = table()
    const w = mountPanel(groups)
    // Pushed after mounting, straight into the page's own table, so the panel has to render from
    // that array and not from a copy made at mount.
    groups[1].children.push({ label: '部门', type: 'select', key: 'dep', options: [], callback: 'handlerChoose' })
    await nextTick()
    expect(w.text()).toContain('部门')
  })
})

describe('pickers', () => {
  it('a select takes the chosen option as selectLabel and value', async () => {
    const groups = table()
    const w = mountPanel(groups)
    await w.findAll('.filter-field__box--pick')[0].trigger('click')
    await flushPromises()
    // Confirmed without scrolling, which takes the first option, 启用 with value 1.
    await w.find('.van-picker__confirm').trigger('click')
    expect(groups[1].children[0]).toMatchObject({ selectLabel: '启用', value: 1 })
  })

  it('shows what a chooser wrote later also in a table the page left plain', async () => {
    // The JSON round trip leaves plain objects with no reactive proxies. Functions are lost as
    // well, so the preset chips of this copy have no ranges.
    const groups: SearchFilterGroup[] = JSON.parse(JSON.stringify(table()))
    let tapped: SearchFilterGroup['children'][number] | undefined
    const Host = defineComponent(() => {
      // Keeps the field it is handed and answers nothing yet, as a chooser page does while the
      // user is still choosing.
      provideFilterChoosers({ 'choose-unit': (field) => (tapped = field) })
      return () => h(Popup, { modelValue: true, options: groups })
    })
    const w = mount(Host, { attachTo: document.body })
    await w.find('.filter-field__box--chooser').trigger('click')
    // the choice arrives later, from the chooser page
    tapped!.value = 8
    tapped!.chooseValue = '甲公司'
    await nextTick()
    // The write has to reach the page's own object and also redraw the box. A copy would fail
    // here, and a raw object would fail the next check.
    expect(groups[1].children[1]).toMatchObject({ value: 8, chooseValue: '甲公司' })
    expect(w.find('.filter-field__box--chooser').text()).toBe('甲公司')
  })

  // The index is the field's place in the group. The preset row sits at 0, so the matching time
  // box is one lower. Field 3 is marked year-month and loses the day.
  it.each([
    [2, '2024-05-20'],
    [3, '2024-05'],
  ])('time field %i takes the date as %s', async (index, expected) => {
    pinDate('2024-05-20')
    const groups = table()
    const w = mountPanel(groups)
    await w.findAll('[data-type="time"] .filter-field__box')[index - 1].trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    expect(groups[2].children[index].value).toBe(expected)
  })

  it('a time field without callback does nothing when tapped', async () => {
    const groups = table()
    // TypeScript lets delete remove only optional properties, hence the cast.
    delete (groups[2].children[1] as { callback?: string }).callback
    const w = mountPanel(groups)
    await w.findAll('[data-type="time"] .filter-field__box')[0].trigger('click')
    await flushPromises()
    expect(w.find('.van-picker').exists()).toBe(false)
  })
})

describe('chooser fields', () => {
  it("call the page's handler for their type with the field itself; a type without one does nothing", async () => {
    const groups = table()
    const handler = vi.fn()
    const Page = defineComponent({
      setup() {
        provideFilterChoosers({ 'choose-unit': handler })
        return () => h(Popup, { modelValue: true, options: groups })
      },
    })
    const p = await mountPage(Page)
    // In table order: the unit box, then the worker box, whose type gets no handler on this page.
    const boxes = p.wrapper.findAll('.filter-field__box--chooser')
    await boxes[0].trigger('click')
    await boxes[1].trigger('click')
    expect(handler).toHaveBeenCalledTimes(1)
    // Identity matters: a handler fills the field it receives, so a look-alike copy would leave
    // the table unchanged.
    expect(handler.mock.calls[0][0]).toBe(groups[1].children[1])
  })

  it('the common unit handler opens the unit chooser and copies data.id and data.name', async () => {
    const groups = table()
    const field = groups[1].children[1]
    const Chooser = defineComponent({ render: () => h('div', 'chooser') })
    const Page = defineComponent({ render: () => h('div') })
    const p = await mountPage(Page, { pages: { 'subPages/publicPages/chooseUnit/index': Chooser } })
    filterChooserHandler('choose-unit')(field)
    await flushPromises()
    expect(p.stack.top?.path).toBe('subPages/publicPages/chooseUnit/index')
    // The answer travels as a bus event. The unit fill first unwraps `data`, then takes id and
    // name from it, and the number 8 is stored as the string "8".
    bus.emit('choose-unit', { data: { id: 8, name: '甲公司' } })
    await flushPromises()
    expect(field).toMatchObject({ value: '8', chooseValue: '甲公司' })
  })

  // Covers the answer shapes: a list of users, {data, title} and a single row. The second row
  // shows the exception for a field keyed nickname, which sends the names in place of the ids.
  it.each([
    ['choose-user', 'user_ids', [{ id: 3, nickname: '张三' }, { id: 5, nickname: '李四' }], '3,5', '张三,李四'],
    ['choose-user', 'nickname', [{ id: 3, nickname: '张三' }], '张三', '张三'],
    ['choose-car', 'car_id', { data: { id: 4 }, title: '川A12345' }, '4', '川A12345'],
    ['choose-depot', 'depot_id', { id: 2, depot_name: '一号库' }, '2', '一号库'],
  ] as const)('%s into a field keyed %s', (type, key, answer, value, chooseValue) => {
    const field = { label: '', type, key, value: '', chooseValue: '' }
    // Calls the fill directly on a plain object, so neither a panel nor a chooser page is
    // involved.
    FILTER_CHOOSERS[type].fill(field, answer)
    expect(field).toMatchObject({ value, chooseValue })
  })
})

