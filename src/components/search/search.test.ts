/*
 * Drives the search bar through a small host page and checks three things: what the bar reports,
 * how the keyword box and the first filter field mirror each other, and how the filter panel is
 * loaded, opened and closed. Filter tables are plain objects owned by the test, so a case can
 * write to a field directly or read back what the bar wrote. The panel's code arrives
 * asynchronously, so cases that need it open it through the shared helper or wait for loads to
 * settle before asserting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { loadsSettled } from '@/utils/pending-loads'
import { openFilterPanel } from '@/test/filter-panel'
import Popup from '../popup/index.vue'
import Search from './index.vue'

/**
 * The first group's title is the variable part: it decides whether its 名称 field mirrors the box.
 * The second group never takes part in the mirroring.
 */
function plainTableTitled(title: string, value = ''): SearchFilterGroup[] {
  return [
    { title, children: [{ label: '名称', type: 'input', key: 'name', value }] },
    { title: '选择参数', children: [{ label: '编号', type: 'input', key: 'code', value: '' }] },
  ]
}

const tableTitled = (title: string, value = '') => defineFilterTable(plainTableTitled(title, value))

/** The bar as a page binds it: v-model on the page's keyword. */
function page(groups: SearchFilterGroup[], initial = '') {
  const keyword = ref(initial)
  const confirms = ref(0)
  // what the page would send when it reloads on reset
  const keywordAtReset: string[] = []
  // The render function reads `keyword.value`, so each update the bar emits comes back to it as a
  // new `modelValue`, closing the v-model loop.
  const Host = defineComponent({
    setup() {
      return () =>
        h(Search, {
          modelValue: keyword.value,
          'onUpdate:modelValue': (v: string) => (keyword.value = v),
          onConfirm: () => confirms.value++,
          // Records the keyword at the moment of the event, not afterwards, so a reset emitted
          // before the keyword update would show up here as the old word.
          onReset: () => keywordAtReset.push(keyword.value),
          options: groups,
        })
    },
  })
  return { wrapper: mount(Host, { attachTo: document.body }), keyword, confirms, keywordAtReset }
}

describe('keyword box', () => {
  it('clearing the box by hand reports "" and asks for a reload', async () => {
    const p = page(tableTitled('关键词'), '桥')
    await p.wrapper.find('input[type="search"]').setValue('')
    expect(p.keyword.value).toBe('')
    // Emptying the box counts as a confirm without any key press, unlike typing a word, which
    // leaves the count at 0.
    expect(p.confirms.value).toBe(1)
  })

  it('typing reports each edit without reloading; the keyboard key reloads', async () => {
    const p = page(tableTitled('关键词'))
    const input = p.wrapper.find('input[type="search"]')
    await input.setValue('桥梁')
    expect([p.keyword.value, p.confirms.value]).toEqual(['桥梁', 0])
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(p.confirms.value).toBe(1)
  })

  it('shows the count instead of the box when isInput is false', () => {
    const w = mount(Search, { props: { isInput: false, count: 12 } })
    expect(w.text()).toContain('共计12条数据')
    expect(w.find('input').exists()).toBe(false)
  })

  it('takes the full width without the 筛选 button', () => {
    const w = mount(Search, { props: { isFilterShow: false } })
    expect(w.text()).not.toContain('筛选')
  })
})

describe('keyword mirroring', () => {
  it('with a first group "关键字" the box and the first field follow each other, the panel never opened', async () => {
    const groups = tableTitled('关键字')
    const p = page(groups)
    await p.wrapper.find('input[type="search"]').setValue('隧道')
    expect(groups[0].children[0].value).toBe('隧道')
    // Writes to the table itself, as page code might, to test the direction from field to box.
    groups[0].children[0].value = '桥'
    await nextTick()
    expect(p.keyword.value).toBe('桥')
    expect((p.wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('桥')
    expect(p.wrapper.findComponent(Popup).exists()).toBe(false)
  })

  // Both kinds of table must mirror while the panel is open, so the edits here go through the
  // panel's own input rather than straight into the table object.
  it.each([
    ['an observable table', tableTitled],
    ['a plain table', plainTableTitled],
  ])('with %s, a word typed in the panel\'s 关键字 field shows in the box, and back', async (_, make) => {
    const groups = make('关键字')
    const p = page(groups)
    await openFilterPanel(p.wrapper)
    const field = p.wrapper.find('input[aria-label="名称"]')
    await field.setValue('涵洞')
    await flushPromises()
    expect(p.keyword.value).toBe('涵洞')
    expect((p.wrapper.find('input[type="search"]').element as HTMLInputElement).value).toBe('涵洞')
    await p.wrapper.find('input[type="search"]').setValue('隧道')
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('隧道')
    expect(groups[0].children[0].value).toBe('隧道')
  })

  it('shows the keyword the page applies when it switches between two tables, back and forth', async () => {
    const drivers = tableTitled('关键字')
    const cars = tableTitled('关键字')
    const keyword = ref('')
    const options = ref(drivers)
    const Host = defineComponent({
      setup: () => () =>
        h(Search, { modelValue: keyword.value, 'onUpdate:modelValue': (v: string) => (keyword.value = v), options: options.value }),
    })
    const w = mount(Host, { attachTo: document.body })
    const box = () => (w.find('input[type="search"]').element as HTMLInputElement).value
    const name = (t: SearchFilterGroup[]) => t[0].children[0].value

    await w.find('input[type="search"]').setValue('王')
    expect([name(drivers), keyword.value]).toEqual(['王', '王'])

    // a tab tap: the page empties its keyword and shows the other tab's table, then comes back
    for (const table of [cars, drivers, cars, drivers]) {
      // Keyword and table change in the same tick, so the bar sees both at once. The table being
      // left may still hold a word, such as 王 in `drivers` on the first pass, and that word must
      // not come back when its table is shown again.
      keyword.value = ''
      options.value = table
      await flushPromises()
      expect([keyword.value, box(), name(table)]).toEqual(['', '', ''])
    }

    // a page that keeps its keyword over a switch hands it to the new table's field
    keyword.value = '李'
    // The loop ended on `drivers`, so this flush lets 李 settle there before the switch to `cars`.
    await flushPromises()
    options.value = cars
    await flushPromises()
    expect([keyword.value, box(), name(cars)]).toEqual(['李', '李', '李'])

    // the field of the table shown still reaches the box
    cars[0].children[0].value = '赵'
    await flushPromises()
    expect([keyword.value, box()]).toEqual(['赵', '赵'])
    w.unmount()
  })

  // The page starts with an empty keyword and the field with 原值: at creation the field wins,
  // otherwise the preset filter would be wiped.
  it('reports the first field as the keyword when the bar is created', async () => {
    const p = page(tableTitled('关键字', '原值'))
    await flushPromises()
    expect(p.keyword.value).toBe('原值')
  })

  // 关键词 differs from 关键字 in its last character alone, and the match is exact. The host passes no
  // keyword key either, so no field is chosen as the mirror.
  it.each(['关键词', '选择参数'])('with a first group "%s" the two stay independent', async (title) => {
    const groups = tableTitled(title)
    const p = page(groups)
    await p.wrapper.find('input[type="search"]').setValue('隧道')
    expect(groups[0].children[0].value).toBe('')
    groups[0].children[0].value = '桥'
    await nextTick()
    expect(p.keyword.value).toBe('隧道')
  })

  it('重置 in the panel empties the mirrored keyword and is passed on as reset', async () => {
    const groups = tableTitled('关键字')
    const p = page(groups, '')
    await p.wrapper.find('input[type="search"]').setValue('隧道')
    await openFilterPanel(p.wrapper)
    await p.wrapper.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await nextTick()
    expect(p.keyword.value).toBe('')
    // One entry, already empty: the cleared keyword reaches the page before the reset event, so a
    // page that reloads on reset sends no stale word.
    expect(p.keywordAtReset).toEqual([''])
    expect(p.wrapper.findComponent(Search).emitted('reset')).toHaveLength(1)
  })

  it('确定 in the panel reaches the page as handleSave with the table', async () => {
    const groups = tableTitled('关键词')
    const p = page(groups)
    await openFilterPanel(p.wrapper)
    await p.wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // One emission whose single argument equals the whole table, not just the changed fields.
    expect(p.wrapper.findComponent(Search).emitted('handleSave')).toEqual([[groups]])
  })
})

describe('the filter panel', () => {
  // A closed panel stays mounted, so its state is read from the prop rather than from its
  // existence. A popup must have been created before this is called.
  const shown = (w: VueWrapper) => w.findComponent(Popup).props('modelValue')

  it('is created by the first 筛选 and stays, with its collapsed groups, over a close and a new opening', async () => {
    const p = page(tableTitled('关键字'))
    await flushPromises()
    expect(p.wrapper.findComponent(Popup).exists()).toBe(false)

    await openFilterPanel(p.wrapper)
    expect(shown(p.wrapper)).toBe(true)
    // Collapses a group so that the later `aria-expanded` check can tell a kept panel from one
    // built anew, which would have lost this state.
    await p.wrapper.find('.filter-group__title').trigger('click')
    await p.wrapper.find('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect(shown(p.wrapper)).toBe(false)

    await openFilterPanel(p.wrapper)
    expect(p.wrapper.findAllComponents(Popup)).toHaveLength(1)
    expect(shown(p.wrapper)).toBe(true)
    expect(p.wrapper.find('.filter-group__title').attributes('aria-expanded')).toBe('false')
  })

  it.each([
    ['as the bar is created', true],
    ['after the bar was created', false],
  ])('opens for a panel prop that arrives true %s', async (_, atOnce) => {
    const panel = ref(atOnce)
    const heard: boolean[] = []
    const Host = defineComponent({
      setup: () => () =>
        h(Search, { options: tableTitled('关键字'), panel: panel.value, 'onUpdate:panel': (v: boolean) => heard.push(v) }),
    })
    const w = mount(Host, { attachTo: document.body })
    // Changes nothing in the first case, where the prop was true from the start; in the second it
    // is the change that opens the panel.
    panel.value = true
    await loadsSettled()
    await flushPromises()
    expect(shown(w)).toBe(true)
    expect(w.find('.filter-popup').isVisible()).toBe(true)
    // created open, it slides in as one opened later does
    expect(w.findComponent({ name: 'van-popup' }).props('transitionAppear')).toBe(true)
    // An opening already in the prop at creation is not reported back, while the later one is
    // reported once as true.
    expect(heard).toEqual(atOnce ? [] : [true])
    w.unmount()
  })

  it('goes back to closed when its code fails to arrive, and the next 筛选 fetches it again', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted: it affects imports made after this point, so the
    // `Popup` imported at the top stays real and can still be searched for.
    vi.doMock('../popup/index.vue', () => {
      throw new Error('offline')
    })
    const errors: unknown[] = []
    const heard: boolean[] = []
    // The handler collects the load failure, so the case can count it.
    const w = mount(Search, {
      props: { options: tableTitled('关键字'), 'onUpdate:panel': (v: boolean) => heard.push(v) },
      global: { config: { errorHandler: (error) => errors.push(error) } },
    })
    await openFilterPanel(w)
    // The bar first reports itself open, then takes that back once the load fails, and the error
    // surfaces exactly once.
    expect([w.findComponent(Popup).exists(), heard, errors.length]).toEqual([false, [true, false], 1])

    // Must come before the second opening, since the new import would otherwise hit the throwing
    // factory again.
    vi.doUnmock('../popup/index.vue')
    await openFilterPanel(w)
    expect(shown(w)).toBe(true)
    expect(heard).toEqual([true, false, true])
  })

  it('is never fetched while the bar shows no 筛选', async () => {
    // `panel` is true as well, so the hidden button has to outweigh an explicit request to open.
    const w = mount(Search, { props: { isFilterShow: false, panel: true, options: tableTitled('关键字') } })
    await loadsSettled()
    await flushPromises()
    expect(w.findComponent(Popup).exists()).toBe(false)
  })

  // The clearing must not depend on the panel, which may never have been created; the bar has to
  // do it in both cases.
  it.each([
    ['never opened', false],
    ['opened', true],
  ])('leaves the table empty for the next visit when the bar goes, the panel %s', async (_, opened) => {
    const groups = tableTitled('关键字')
    const p = page(groups)
    if (opened) await openFilterPanel(p.wrapper)
    await p.wrapper.find('input[type="search"]').setValue('隧道')
    expect(groups[0].children[0].value).toBe('隧道')
    p.wrapper.unmount()
    // The table object outlives the bar, so a word left in it would be mirrored back into the box
    // at the next mount.
    expect(groups[0].children[0].value).toBe('')
  })
})
