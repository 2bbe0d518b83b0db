/*
 * Mounts real list pages around useRecordList and its frame, and judges them by the bodies their
 * fetch mock received and by what the page draws. Most tests follow one path: fill the panel's
 * fields or the keyword, apply them, trigger an event such as a show, a pull-down or a tab switch,
 * let promises settle, then read the last request. The fetch mock is shared by the whole file, so
 * its calls are cleared before each test. Filter tables are built anew per test because the recipe
 * and the tests write into their fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import type { ButtonPermissionKey } from '@/api/user'
import { defineFilterTable, findFilterField, type SearchFilterGroup } from '@/utils/filter'
import RecordList from './index.vue'
import { useRecordList, type RecordListClears, type RecordListOptions } from './index'

interface Row {
  id: number
  name: string
}

/**
 * One row with a count of 1 makes page 1 the whole list, which is why the end line can be expected
 * without paging. mockClear forgets the calls but keeps the implementation, so a test that swaps
 * the reply has to put this one back itself.
 */
const fetch = vi.fn(async () => ({ code: 200, msg: '', data: { list: [{ id: 1, name: '一' }], count: 1 } }))
beforeEach(() => fetch.mockClear())

/**
 * Returns a new table on each call: field values, labels and options are changed in place, and a
 * shared one would carry them into the next test. The name field has the key several tests pass as
 * keywordKey, so it is the one that mirrors the box.
 */
function table(): SearchFilterGroup[] {
  return defineFilterTable([
    { title: '关键字', children: [{ label: '名称', type: 'input', key: 'name', value: '' }] },
    {
      title: '选择参数',
      children: [
        { label: '状态', type: 'select', key: 'status', value: '', options: [] },
        { label: '单位', type: 'select', key: 'unit_id', value: '', options: [] },
      ],
    },
  ])
}

/**
 * Mounts a page with one recipe and hands back the mounted page together with that recipe. Both
 * arguments are spread last, so a case can replace the default fetch, card layout or add page. The
 * recipe is caught inside setup, and the flush at the end lets page 1 settle, so a test starts
 * from a loaded list.
 */
async function listPage(options: Partial<RecordListOptions<Row>>, frame: Record<string, unknown> = {}) {
  let recipe!: ReturnType<typeof useRecordList<Row>>
  const Page = defineComponent({
    setup() {
      recipe = useRecordList<Row>({ fetch, ...options })
      return () => h(RecordList<Row>, { recipe, layout: { lines: [{ label: '', value: 'name', place: 'headline' }] }, add: 'addMemo', ...frame })
    },
  })
  // addMemo is registered as an empty page so that a tap on the add button has somewhere to go.
  const mounted = await mountPage(Page, { pages: { 'subPages/home/addMemo': defineComponent({ render: () => h('div') }) } })
  await flushPromises()
  return { ...mounted, recipe }
}

describe('useRecordList', () => {
  it.each([
    ['a keyword box, the end line by default', {}, {}, true, true, true],
    ['no keyword box: no keyword sent, no search bar, the end line', { keywordKey: '' }, { searchBar: false, endLine: true }, false, false, true],
  ])('with %s', async (_, options, frame, keyword, bar, end) => {
    const page = await listPage(options, frame)
    // Tests that the key is present, not its value: an empty box still sends its key with ''.
    expect('keyword' in (fetch.mock.calls.at(-1) as unknown as [Record<string, unknown>])[0]).toBe(keyword)
    expect(page.wrapper.find('.search').exists() || page.wrapper.find('input[type="search"]').exists()).toBe(bar)
    expect(page.wrapper.text().includes('暂无更多数据~')).toBe(end)
  })

  it.each([
    ['no keys: both allowed', undefined, true, true],
    ['add key held', ['add-memo'], true, false],
    ['delete key held', ['delete-memo'], false, true],
    ['keys not held', ['add-other', 'delete-other'], false, false],
  ])('%s', async (_, keys, add, del) => {
    // The rights must be set before the mount, because the recipe reads the delete permission once
    // during setup. A remove function is passed in every case, as without one canDelete would be
    // false whatever the keys say.
    setButtonAuth(['add-memo', 'delete-memo'])
    const page = await listPage({ permissions: keys as ButtonPermissionKey[] | undefined, remove: async () => ({ code: 200, msg: '', data: null }) })
    expect(page.wrapper.find('.move-boll').exists()).toBe(add)
    expect(page.recipe.canDelete.value).toBe(del)
  })

  it('fills options by key on show and sends confirmed fields with the keyword and fixed keys', async () => {
    const filters = table()
    const units = [{ label: '成都建工', value: 1 }]
    // With reset naming only 'filters', 重置 leaves the keyword in place, which the last expectation
    // relies on.
    const page = await listPage({ filters, keywordKey: 'name', params: () => ({ type: 3 }), options: { unit_id: async () => units }, clears: { reset: ['filters'] } })
    expect(findFilterField(filters, 'unit_id', 'select')?.options).toEqual(units)
    expect(findFilterField(filters, 'status', 'select')?.options).toEqual([])

    findFilterField(filters, 'unit_id')!.value = 1
    page.recipe.keyword.value = '钢'
    page.recipe.applyFilters()
    await flushPromises()
    // The body is built from the page's params, then the panel's values, then the keyword. As the
    // keyword is laid over the panel's values, name is the box's text whatever the panel's own
    // name field held.
    expect(fetch.mock.calls.at(-1)).toEqual([{ page: 1, page_size: 10, type: 3, name: '钢', status: '', unit_id: 1 }])

    page.recipe.resetFilters()
    await flushPromises()
    // A reset empties the values but keeps their keys, so unit_id goes out as '' instead of
    // disappearing.
    expect(fetch.mock.calls.at(-1)).toEqual([{ page: 1, page_size: 10, type: 3, name: '钢', status: '', unit_id: '' }])
  })

  it.each([
    ['on every show', undefined, 2],
    ['once, when the page loads', 'load' as const, 1],
  ])('asks the options %s', async (_, optionsOn, times) => {
    // Counts the loader's calls over two shows: the mount and the return after being covered.
    // Asked on show that makes 2, asked on load it stays 1.
    const units = vi.fn(async () => [{ label: '成都建工', value: 1 }])
    const page = await listPage({ filters: table(), options: { unit_id: units }, optionsOn })
    await page.cover()
    await page.uncover()
    expect(units).toHaveBeenCalledTimes(times)
  })

  // the panel's value after 确定, then a confirmed keyword, then the page shown again
  it.each([
    ['kept (default)', undefined, 1, 1],
    ['dropped on every other reload', { keyword: ['filters'], pullDown: ['filters'], show: ['filters'] }, '', ''],
    ['kept by a keyword, dropped on show', { pullDown: ['filters'], show: ['filters'] }, 1, ''],
  ] as [string, RecordListClears | undefined, number | string, number | string][])('panel values %s', async (_, clears, afterKeyword, afterShow) => {
    // Three reloads run in a row on one page, so the value after the show also depends on what the
    // keyword step left. In the second case unit_id is already empty before the page is covered.
    const filters = table()
    const page = await listPage({ filters, keywordKey: 'name', clears })
    findFilterField(filters, 'unit_id')!.value = 1
    page.recipe.applyFilters()
    await flushPromises()
    expect(fetch.mock.calls.at(-1)).toMatchObject([{ unit_id: 1 }])

    page.recipe.keyword.value = '钢'
    page.recipe.applyKeyword()
    await flushPromises()
    // A function, so that each expectation reads the newest request and not the one current when
    // it was defined.
    const sent = () => (fetch.mock.calls.at(-1) as unknown[])[0] as Record<string, unknown>
    expect(sent()).toMatchObject({ page: 1, name: '钢' })
    // A key that is missing and a key sent as '' both count as dropped here.
    expect(sent().unit_id ?? '').toBe(afterKeyword)

    await page.cover()
    await page.uncover()
    await flushPromises()
    expect(sent().unit_id ?? '').toBe(afterShow)
  })

  it.each([
    ['keyword confirm', 'keyword'],
    ['show', 'show'],
  ] as const)('a %s that drops the panel values empties the panel too, and 确定 keeps it', async (_, step) => {
    const filters = table()
    const page = await listPage({
      filters,
      keywordKey: 'name',
      clears: { keyword: ['filters'], pullDown: ['filters'], show: ['filters'] },
    })
    // The field object is held across the event: a reset has to write into this same object, since
    // the panel draws from it.
    const unit = findFilterField(filters, 'unit_id')!
    unit.value = 1
    // The label is set by hand, as a choice in the panel would leave it. A reset that emptied only
    // the value would leave the old unit's name standing in the panel.
    unit.selectLabel = '成都建工'
    page.recipe.applyFilters()
    await flushPromises()
    expect([unit.value, unit.selectLabel]).toEqual([1, '成都建工'])

    if (step === 'keyword') {
      page.recipe.keyword.value = '钢'
      page.recipe.applyKeyword()
    } else {
      await page.cover()
      await page.uncover()
    }
    await flushPromises()
    // The request and the panel are checked separately because they are separate state: the
    // request reads the applied parameters, the panel reads its fields.
    expect((fetch.mock.calls.at(-1) as unknown[])[0]).toMatchObject({ page: 1, unit_id: '' })
    expect([unit.value, unit.selectLabel]).toEqual(['', ''])
    // the keyword's own field mirrors the box and keeps what the list goes on with
    expect(findFilterField(filters, 'name')!.value).toBe(step === 'keyword' ? '钢' : '')
  })

  // a panel applied with 单位 1 and the keyword 钢, then the step: what the next request sends
  it.each([
    ['a keyword confirm keeps both', {}, 'keyword', { name: '钢', unit_id: 1 }],
    ["keyword: ['filters']: a keyword confirm empties the panel values", { clears: { keyword: ['filters'] } }, 'keyword', { name: '钢', unit_id: '' }],
    ["reset: ['filters']: a 重置 keeps the keyword", { clears: { reset: ['filters'] } }, 'reset', { name: '钢', unit_id: '' }],
    ['a 重置 empties the keyword too (default)', {}, 'reset', { name: '', unit_id: '' }],
    ['reset: []: a 重置 leaves the list as applied, asking nothing', { clears: { reset: [] } }, 'reset', { name: '钢', unit_id: 1 }],
    ['a pull-down keeps both', {}, 'pullDown', { name: '钢', unit_id: 1 }],
    ["pullDown: ['keyword']: a pull-down goes without the keyword", { clears: { pullDown: ['keyword'] } }, 'pullDown', { name: '', unit_id: 1 }],
    ["pullDown: ['filters']: a pull-down goes without the panel values", { clears: { pullDown: ['filters'] } }, 'pullDown', { name: '钢', unit_id: '' }],
  ] as const)('%s', async (_n, flags, step, sent) => {
    const filters = table()
    const page = await listPage({ filters, keywordKey: 'name', ...flags })
    findFilterField(filters, 'unit_id')!.value = 1
    page.recipe.keyword.value = '钢'
    // Applies the panel first, so unit 1 is a value the list already sends and not merely one
    // chosen in the panel.
    page.recipe.applyFilters()
    await flushPromises()
    // With reset: [] this step sends nothing, so the last call read below is still the one from
    // applyFilters, carrying 钢 and 1.
    if (step === 'keyword') page.recipe.applyKeyword()
    else if (step === 'reset') page.recipe.resetFilters()
    else await page.pullDown()
    await flushPromises()
    expect((fetch.mock.calls.at(-1) as unknown[])[0]).toMatchObject({ page: 1, ...sent })
  })

  it.each([
    ["empties every tab's panel by default", {}, ''],
    ["tab: ['keyword']: keeps the panel's values, sending them", { clears: { tab: ['keyword'] } }, 1],
  ] as [string, Partial<RecordListOptions<Row>>, number | string][])('a tab switch %s', async (_n, flags, shown) => {
    // The first and third tabs share this table, so a switch from index 0 to 2 lands on the very
    // fields that were filled. Had the target tab its own table, an empty panel there would prove
    // nothing.
    const shared = table()
    const tabs = [
      { title: '甲', fetch, filters: shared },
      { title: '乙', fetch, filters: table() },
      { title: '丙', fetch, filters: shared },
    ]
    const page = await listPage({ tabs, keywordKey: 'name', ...flags })
    findFilterField(shared, 'unit_id')!.value = 1
    findFilterField(shared, 'unit_id')!.selectLabel = '成都建工'
    page.recipe.applyFilters()
    await flushPromises()
    page.recipe.switchTab(2)
    await flushPromises()
    // what the panel shows is what the list sends
    expect((fetch.mock.calls.at(-1) as unknown[])[0]).toMatchObject({ page: 1, name: '', unit_id: shown })
    // With tab: ['keyword'] neither the applied parameters nor the fields are touched, so 1 is
    // both sent and shown. By default both are emptied together.
    expect(findFilterField(shared, 'unit_id')!.value).toBe(shown)
    expect(findFilterField(shared, 'unit_id')!.selectLabel).toBe(shown === '' ? '' : '成都建工')
  })

  // the panel applied 单位 1 with the keyword 钢 on a table both tabs share, then the event: what it cleared
  type ListEvent = 'keyword' | 'pullDown' | 'reset' | 'tab' | 'show' | 'reload'
  // Columns: event, the page's clears, and what must be gone afterwards. 'panel' stands for the
  // field itself and goes along with 'filters'. A reload started by the page uses its own entry,
  // else the one for show: { show: ['filters'] } clears on reload, while adding reload: [] stops
  // that. A show takes nothing from the keyword or pullDown entries.
  it.each([
    ['keyword', undefined, []],
    ['keyword', { keyword: ['filters'] }, ['filters', 'panel']],
    ['pullDown', undefined, []],
    ['pullDown', { pullDown: ['keyword'] }, ['keyword']],
    ['pullDown', { pullDown: ['filters', 'keyword'] }, ['filters', 'keyword', 'panel']],
    ['pullDown', { pullDown: ['filters'] }, ['filters', 'panel']],
    ['reset', undefined, ['filters', 'keyword', 'panel']],
    ['reset', { reset: ['filters'] }, ['filters', 'panel']],
    ['reset', { reset: [] }, []],
    ['tab', undefined, ['filters', 'keyword', 'panel']],
    ['tab', { tab: ['filters'] }, ['filters', 'panel']],
    ['tab', { tab: (from: number, to: number) => (from === 0 && to === 1 ? ['filters'] : ['filters', 'keyword']) }, ['filters', 'panel']],
    ['show', undefined, []],
    ['show', { show: ['filters'] }, ['filters', 'panel']],
    ['show', { keyword: ['filters'], pullDown: ['filters'] }, []],
    ['reload', undefined, []],
    ['reload', { show: ['filters'] }, ['filters', 'panel']],
    ['reload', { show: ['filters'], reload: [] }, []],
    ['reload', { reload: ['filters', 'keyword'] }, ['filters', 'keyword', 'panel']],
  ] as [ListEvent, RecordListClears | undefined, string[]][])('a %s with clears %o clears %o', async (event, clears, cleared) => {
    // One table for both tabs keeps the field checked at the end the one on display, even after
    // the tab event.
    const shared = table()
    const page = await listPage({ tabs: [{ title: '甲', fetch, filters: shared }, { title: '乙', fetch, filters: shared }], keywordKey: 'name', clears })
    const unit = findFilterField(shared, 'unit_id')!
    unit.value = 1
    page.recipe.keyword.value = '钢'
    page.recipe.applyFilters()
    await flushPromises()
    // Taken after the panel's own load, so the difference at the end counts only requests the
    // event caused.
    const asked = fetch.mock.calls.length
    if (event === 'keyword') page.recipe.applyKeyword()
    else if (event === 'pullDown') await page.pullDown()
    else if (event === 'reset') page.recipe.resetFilters()
    else if (event === 'tab') page.recipe.switchTab(1)
    else if (event === 'reload') void page.recipe.list.reload()
    else {
      await page.cover()
      await page.uncover()
    }
    await flushPromises()
    const sent = (fetch.mock.calls.at(-1) as unknown[])[0] as Record<string, unknown>
    // Lists what is gone in a fixed order, filters, keyword, panel, with the false entries
    // dropped. The expected arrays must keep that order, as toEqual compares position by position.
    const found = [sent.unit_id === '' && 'filters', page.recipe.keyword.value === '' && 'keyword', findFilterField(shared, 'unit_id')!.value === '' && 'panel'].filter(Boolean)
    expect(found).toEqual(cleared)
    // a reset that clears nothing asks nothing; every other event asks page 1
    expect(fetch.mock.calls.length - asked).toBe(event === 'reset' && !cleared.length ? 0 : 1)
  })

  it('says a later page that failed in the end line\'s place, and a tap there asks that page again', async () => {
    // Ids run on across pages: page 2 gives 11 to 20. With a count of 25, 10 and 20 rows leave
    // more to ask, and page 3 brings the list to its end.
    const rowsOf = (page: number) => Array.from({ length: 10 }, (_, i) => ({ id: (page - 1) * 10 + i + 1, name: '行' }))
    fetch.mockImplementation((async (body: { page: number }) => ({ code: 200, msg: '', data: { list: rowsOf(body.page), count: 25 } })) as never)
    const page = await listPage({})
    // Queued only after the mount, so page 1 succeeds and the rejection hits page 2. It is used up
    // by that one call, and the tap on the line then gets the normal reply.
    fetch.mockRejectedValueOnce({})
    await page.reachBottom()
    await flushPromises()
    const end = () => page.wrapper.find('.list-end')
    expect(end().text()).toBe('加载失败，点击重试')
    // A failed later page must not cost the rows already loaded.
    expect(page.recipe.list.rows.value).toHaveLength(10)
    await end().trigger('click')
    await flushPromises()
    // The retry asks page 2 again, neither page 1 nor page 3; 20 rows afterwards show that it was
    // appended once.
    expect((fetch.mock.calls.at(-1) as unknown as [{ page: number }])[0].page).toBe(2)
    expect(page.recipe.list.rows.value).toHaveLength(20)
    // five rows remain on the server: no end line says there are none
    expect(end().exists()).toBe(false)
    await page.reachBottom()
    await flushPromises()
    expect(end().text()).toBe('暂无更多数据~')
    fetch.mockReset()
    // Puts the one-row reply back, since the beforeEach keeps implementations and the 25-row one
    // would otherwise reach the tests that follow.
    fetch.mockImplementation(async () => ({ code: 200, msg: '', data: { list: [{ id: 1, name: '一' }], count: 1 } }))
  })

  it.each([
    ['a keyword box with the count line below it', {}, true],
    ['the count in the box\'s place', { keywordBox: false }, false],
  ])('the search bar shows %s', async (_n, frame, box) => {
    // Passing filters makes the search bar carry a panel; only the frame's keywordBox differs
    // between the two cases. The count has to appear in both, at one place or the other.
    const page = await listPage({ filters: table() }, frame)
    expect(page.wrapper.find('.search-bar .van-search').exists()).toBe(box)
    expect(page.wrapper.find('.list-count').exists()).toBe(box)
    expect(page.wrapper.find('.search-bar__count').exists()).toBe(!box)
    expect(page.wrapper.text()).toContain('共计1条数据')
  })

  it.each([
    ['with the count line below the box', {}],
    ['with the count in the box\'s place', { keywordBox: false }],
  ])('a first page that failed counts nothing %s, and says so with 重新加载', async (_n, frame) => {
    // Queued before the mount, because page 1 is asked while the page is being mounted.
    fetch.mockRejectedValueOnce({ msg: '服务器错误' })
    const page = await listPage({ filters: table() }, frame)
    expect(page.wrapper.text()).toContain('服务器错误')
    expect(page.wrapper.text()).toContain('重新加载')
    // A count of 0 would read as an empty list, whereas after a failure the number is unknown.
    expect(page.wrapper.text()).not.toMatch(/共计\s*0\s*条数据/)
  })

  it.each([
    ['take their titles\' widths', {}, false],
    ['share the bar equally', { equalTabs: true }, true],
  ])('tabs %s', async (_n, frame, equal) => {
    const page = await listPage({ tabs: [{ title: '项目付款', fetch }, { title: '公司费用报销', fetch }] }, frame)
    expect(page.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['项目付款', '公司费用报销'])
    // The class is expected on tabs that follow their titles' widths and must be missing when they
    // share the bar equally.
    expect(page.wrapper.find('.van-tab--grow').exists()).toBe(!equal)
  })

  it('a tab names its own keyword key, placeholder and add query; a tab without them takes the page\'s', async () => {
    const tabs = [
      { title: '开票申请', fetch, add: 'addMemo' as const, keywordKey: 'take_department', placeholder: '输入发票抬头查询', addParams: { id: 0, type: 1 } },
      { title: '其他', fetch, add: 'addMemo' as const, type: 'memo' },
    ]
    // add: undefined takes back the page-wide addMemo that listPage passes, leaving the button to
    // the tab's own add. The placeholder given here is the fallback for the second tab, which
    // names none.
    const page = await listPage({ tabs }, { add: undefined, placeholder: '页面的' })
    expect(fetch.mock.calls.at(-1)).toMatchObject([{ take_department: '' }])
    expect(page.wrapper.find('input').attributes('placeholder')).toBe('输入发票抬头查询')
    await page.wrapper.find('.move-boll').trigger('click')
    await settle()
    // Query values arrive as text, so the numbers 0 and 1 are compared as '0' and '1'.
    expect([page.stack.top?.path, page.stack.top?.query]).toEqual(['subPages/home/addMemo', { id: '0', type: '1' }])
    await page.stack.back()
    await settle()
    page.recipe.switchTab(1)
    await flushPromises()
    // Neither the page nor this tab names a keyword key, so the recipe falls back to 'keyword'.
    expect(fetch.mock.calls.at(-1)).toMatchObject([{ keyword: '' }])
    expect(page.wrapper.find('input').attributes('placeholder')).toBe('页面的')
  })

  // the page's status 0 against the panel's 状态 after 确定
  it.each([
    ['an emptied field leaves the fallback', '', 0],
    ['a chosen value replaces it', 2, 2],
  ])('filterFallbacks: %s', async (_, chosen, sent) => {
    const filters = table()
    const page = await listPage({ filters, keywordKey: 'name', filterFallbacks: () => ({ status: 0 }) })
    // Nothing has been applied yet, and a key absent from the panel's values counts as empty, so
    // the fallback 0 is sent.
    expect(fetch.mock.calls.at(-1)).toMatchObject([{ status: 0 }])
    findFilterField(filters, 'status')!.value = chosen
    page.recipe.applyFilters()
    await flushPromises()
    // An applied '' still counts as empty and the fallback 0 is laid over it; an applied 2 removes
    // the fallback for that key.
    expect(fetch.mock.calls.at(-1)).toMatchObject([{ status: sent }])
  })

  it('of two lists on one page only the active one answers reach-bottom, pull-down and show', async () => {
    const shown = ref<'a' | 'b'>('a')
    const lists = { a: vi.fn(), b: vi.fn() }
    // Records the page number of each request under the list's name. One row a page against a
    // count of 30 keeps further pages outstanding, so a reach-bottom has something to ask for.
    const fetchOf = (name: 'a' | 'b') => async (body: { page: number }) => {
      lists[name](body.page)
      return { code: 200, msg: '', data: { list: [{ id: body.page, name }], count: 30 } }
    }
    let recipes!: Record<'a' | 'b', ReturnType<typeof useRecordList<Row>>>
    const Page = defineComponent({
      setup() {
        recipes = {
          a: useRecordList<Row>({ fetch: fetchOf('a'), active: () => shown.value === 'a' }),
          b: useRecordList<Row>({ fetch: fetchOf('b'), active: () => shown.value === 'b' }),
        }
        return () => h('div', [h(RecordList<Row>, { recipe: recipes.a }), h(RecordList<Row>, { recipe: recipes.b })])
      },
    })
    const page = await mountPage(Page)
    await flushPromises()
    const asked = () => ({ a: lists.a.mock.calls.map((c) => c[0]), b: lists.b.mock.calls.map((c) => c[0]) })
    // Both lists are mounted, yet b asks nothing on the first show because its active getter is
    // false.
    expect(asked()).toEqual({ a: [1], b: [] })

    await page.reachBottom()
    await flushPromises()
    expect(asked()).toEqual({ a: [1, 2], b: [] })
    expect(recipes.a.active.value && !recipes.b.active.value).toBe(true)

    shown.value = 'b'
    // b holds no page yet, so its page 1 is started by hand. Reach-bottom then asks page 2 and the
    // pull-down page 1 again, giving [1, 2, 1], while a stays at [1, 2].
    await recipes.b.list.reload()
    await page.reachBottom()
    await page.pullDown()
    await flushPromises()
    expect(asked()).toEqual({ a: [1, 2], b: [1, 2, 1] })
    await page.cover()
    await page.uncover()
    await flushPromises()
    // Coming back to the page adds one more page 1 for b alone.
    expect(asked()).toEqual({ a: [1, 2], b: [1, 2, 1, 1] })
  })

  it('without a delete endpoint never asks', async () => {
    const page = await listPage({})
    // Row 0 exists here, so the dialog stays shut because of the missing endpoint and not for want
    // of a row.
    page.recipe.askDelete(0)
    expect(page.recipe.confirmShown.value).toBe(false)
  })

  it.each([
    ['the text in the box when it was asked', {}, ['', '钢', '钢']],
    ["only the searched text, with next: ['unsearched']", { clears: { next: ['unsearched'] } }, ['', '', '钢']],
  ] as [string, Partial<RecordListOptions<Row>>, string[]][])('a next page carries %s; lastParams lie over every other key', async (_, options, keywords) => {
    let n = 0
    // A new id for each one-row page, with a count of 30 so that page 2 can be asked.
    const many = vi.fn(async () => ({ code: 200, msg: '', data: { list: [{ id: ++n, name: '一' }], count: 30 } }))
    const page = await listPage({ fetch: many, ...options, params: () => ({ status: 'fixed' }), lastParams: () => ({ status: 9 }) })
    // Typed but not confirmed. Page 2 therefore carries 钢 by default, but '' with 'unsearched',
    // which keeps to the text page 1 was asked with. The confirm afterwards sends 钢 in both cases.
    page.recipe.keyword.value = '钢'
    await page.reachBottom()
    page.recipe.applyKeyword()
    await flushPromises()
    const bodies = many.mock.calls.map((c) => (c as unknown as [Record<string, unknown>])[0])
    expect(bodies.map((b) => b.keyword)).toEqual(keywords)
    // Checks value and position. params puts status first in the body, and overwriting it would
    // leave it there; the recipe deletes the key before setting it again, so 9 ends up last.
    expect(bodies.map((b) => [b.status, Object.keys(b).at(-1)])).toEqual([
      [9, 'status'],
      [9, 'status'],
      [9, 'status'],
    ])
  })
})

describe('findFilterField', () => {
  it('finds a field by key wherever it sits, and by type when asked', () => {
    // unit_id sits in the second group and is a select, so asking for it as an input finds nothing
    // even though the key matches.
    const filters = table()
    expect(findFilterField(filters, 'unit_id')?.label).toBe('单位')
    expect(findFilterField(filters, 'unit_id', 'input')).toBeUndefined()
    expect(findFilterField(filters, 'missing')).toBeUndefined()
  })
})
