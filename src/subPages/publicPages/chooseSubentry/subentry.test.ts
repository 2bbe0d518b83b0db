/*
 * Mounts the work-quantity item chooser and its add/edit form with the labour API mocked, then
 * checks the requests, toasts and answers that user actions lead to. The chooser test puts a
 * numbered list in `api.server`, which the list mock reads only when called, so it has to be
 * assigned before the page mounts. The form tests go through a local `open` helper that mounts the
 * page, waits and hands back a field finder and a button tapper. After an action the tests wait
 * with `settle()` before they read the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { chooseFrom, choosers } from '@/utils/chooser'
import { listServer } from '@/test/list-server'
import ChooseSubentry from './index.vue'
import AddSubentry from './addSubentry.vue'

/**
 * Hoisted because `vi.mock` runs before the imports: an ordinary const would not exist yet when
 * the factory spreads it. The spies in the mocked module are these same functions, so a reply set
 * inside a test reaches the component.
 */
const api = vi.hoisted(() => ({
  server: undefined as undefined | { page(body: never): unknown },
  getWorkQuantityItemList: vi.fn(),
  getWorkQuantityItemDetail: vi.fn(),
  createWorkQuantityItem: vi.fn(),
  updateWorkQuantityItem: vi.fn(),
  deleteWorkQuantityItem: vi.fn(),
}))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * Stands in for pages whose content does not matter to a test, such as the opener; only their path
 * and query are looked at.
 */
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  // Drops recorded calls but not implementations, so the defaults are set again below. Otherwise
  // the rejected update of one test would carry over to the next.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getWorkQuantityItemList.mockImplementation(async (body: never) => api.server!.page(body))
  api.createWorkQuantityItem.mockResolvedValue({ code: 200, msg: 'ok', data: null })
  api.updateWorkQuantityItem.mockResolvedValue({ code: 200, msg: 'ok', data: null })
})
// The form tests fake `Date`; without this the clock would stay faked for whatever runs next.
afterEach(() => vi.useRealTimers())

describe('the work-quantity item chooser', () => {
  it('pages through 23 items, answers an item ticked on the first page and refuses 提交 without one', async () => {
    api.server = listServer(23, (n) => ({ id: n, type_name: `分项${n}`, unit: '米', status: 1 }))
    const m = await mountPage(Blank, { path: 'subPages/publicPages/setEmploymentRegistration/index', pages: { 'subPages/publicPages/chooseSubentry/index': ChooseSubentry, 'subPages/publicPages/chooseSubentry/addSubentry': Blank } })
    // Kept as a promise and awaited at the end, because it is the 提交 tap with a ticked row that
    // brings the answer.
    const answer = chooseFrom(choosers.subentry, undefined)
    await settle()
    // A function, not a constant: the last `.page-host` is a different page after each step into
    // or back from the form.
    const top = () => m.wrapper.findAll('.page-host').at(-1)!
    // Mounting loads page 1; these two scrolls load pages 2 and 3, giving 10 + 10 + 3 = 23 rows.
    await m.stack.top!.fire('reachBottom')
    await settle()
    await m.stack.top!.fire('reachBottom')
    await settle()
    expect(top().findAll('.subentry')).toHaveLength(23)
    expect(api.getWorkQuantityItemList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3, page_size: 10, type_name: '' }))
    await top().findAll('.foot .van-button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
    expect(shownToasts()).toContain('请选择工量分项')
    // A tap on the row itself opens the form for it, whereas a tap on its `.tick` marks it. Index
    // 4 is the item with id 5, which the query carries as text.
    await top().findAll('.choice')[4].trigger('click')
    await settle()
    expect([m.stack.top?.path, m.stack.top?.query]).toEqual(['subPages/publicPages/chooseSubentry/addSubentry', { id: '5' }])
    await m.stack.back()
    await settle()
    expect(top().findAll('.choice.active')).toHaveLength(0)
    // Index 2 is item 3, from the first page, ticked while all three pages are loaded.
    await top().findAll('.choice .tick')[2].trigger('click')
    await top().findAll('.foot .van-button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
    expect(await answer).toMatchObject({ id: 3, type_name: '分项3', unit: '米' })
  })
})

describe('the work-quantity item form', () => {
  const open = async (query: Record<string, string> = {}) => {
    // Only `Date` is faked; real timeouts keep running, so waiting in `settle()` still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    const m = await mountPage(AddSubentry, { path: 'subPages/publicPages/chooseSubentry/addSubentry', query })
    await settle()
    // Takes the first field whose text contains the label, so a label must not also occur in an
    // earlier field.
    const field = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.text().includes(label))!
    const tap = async (text: string) => {
      // The faked clock stands still unless moved. Stepping it 600 ms before each tap keeps two
      // taps from looking simultaneous to code that compares timestamps.
      vi.setSystemTime(Date.now() + 600)
      await m.wrapper.findAll('.record-form__button').find((b) => b.text() === text)!.trigger('click')
      await settle()
    }
    return { ...m, field, tap }
  }

  it('sends a new item with status 1 after its fields are filled', async () => {
    const p = await open()
    expect(p.wrapper.text()).toContain('新增工量分项')
    // Submitted while empty on purpose, to bring up the message at the field before anything is
    // typed.
    await p.tap('提交')
    expect(p.field('工量分项').text()).toContain('请输入工量分项')
    await p.field('工量分项').find('input').setValue('钢筋绑扎')
    await p.field('单位').find('input').setValue('吨')
    await p.tap('提交')
    expect(api.createWorkQuantityItem).toHaveBeenCalledWith({ type_name: '钢筋绑扎', unit: '吨', status: 1 })
    expect(shownToasts()).toContain('提交成功')
  })

  it('keeps the loaded status of an edited item, says 提交失败 and deletes after asking', async () => {
    api.getWorkQuantityItemDetail.mockResolvedValue({ code: 200, msg: '', data: { id: 4, type_name: '抹灰', unit: '平方米', status: 0 } })
    api.updateWorkQuantityItem.mockRejectedValue({ code: 0, msg: '名称重复' })
    api.deleteWorkQuantityItem.mockResolvedValue({ code: 200, msg: '', data: null })
    const p = await open({ id: '4' })
    expect(p.wrapper.text()).toContain('编辑工量分项')
    await p.tap('提交')
    // Status 0 is the telling value: a fallback such as `status || 1` would turn it into 1. The id
    // is the text '4' from the query, not the number in the record.
    expect(api.updateWorkQuantityItem).toHaveBeenCalledWith({ type_name: '抹灰', unit: '平方米', status: 0, id: '4' })
    expect(shownToasts()).toContain('提交失败')
    await p.tap('删除')
    // The dialog is searched for in the whole document, as it need not lie inside the mounted
    // wrapper.
    expect(document.body.textContent).toContain('确定删除此分项吗？')
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    expect(api.deleteWorkQuantityItem).toHaveBeenCalledWith('4')
    expect(shownToasts()).toContain('删除成功')
  })
})
