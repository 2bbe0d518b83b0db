/*
 * Drives the common remarks page against an in-memory word list that stands in for the message
 * api. Loading, adding and removing all work on that one list, so a change made through the page
 * shows up only when the page reads the list again. Toasts and reported failures are captured for
 * the assertions. The list is seeded before each test, and the captured calls are emptied after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import EverydayWords from './everyday-words.vue'

/**
 * vi.mock factories are lifted above the imports, so what they use has to be created with
 * vi.hoisted.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

const api = vi.hoisted(() => ({
  words: [] as Array<{ id: number; name: string }>,
  getPriorityWordList: vi.fn(),
  createPriorityWord: vi.fn(),
  removePriorityWord: vi.fn(),
}))
vi.mock('@/api/message', () => api)
const failures = vi.hoisted(() => [] as Array<[unknown, string]>)
vi.mock('@/utils/reply', async (original) => ({
  ...(await original<object>()),
  // Records the error and its fallback text in place of the real handling; the other exports of
  // the module stay real.
  showFailure: (err: unknown, text: string) => failures.push([err, text]),
}))

beforeEach(() => {
  api.words = [{ id: 4, name: '同意  请尽快' }, { id: 5, name: '请补充材料' }]
  // Reads the list at call time and hands out a copy, so a reload sees earlier changes but the
  // page never holds the array itself.
  api.getPriorityWordList.mockImplementation(async () => ({ code: 200, msg: '', data: { list: [...api.words], count: api.words.length } }))
  api.removePriorityWord.mockImplementation(async (id: number) => {
    api.words = api.words.filter((w) => w.id !== id)
    return { code: 200, msg: '', data: null }
  })
  api.createPriorityWord.mockImplementation(async ({ name }: { name: string }) => {
    // Puts the new remark first, which is why the add test looks for it at index 0.
    api.words.unshift({ id: 9, name })
    return { code: 200, msg: '', data: null }
  })
})
afterEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the mock above keeps pushing to this same array.
  failures.length = 0
})

const PATH = 'subPages/message/everydayWords/everyday-words'
const open = (query: Record<string, string> = { type: '1' }) => mountPage(EverydayWords, { path: PATH, query })
const texts = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.everyday-words__text').map((t) => t.text())

describe('common remarks page', () => {
  it.each([[{ type: '1' }], [{}], [{ type: '' }]])('lists the remarks of type 1 for the query %j, blanks kept', async (query) => {
    const { wrapper } = await open(query)
    expect(api.getPriorityWordList).toHaveBeenCalledWith({ page: 1, page_size: 100, type: '1' })
    // Each of the two spaces becomes a no-break space, since HTML would collapse ordinary ones
    // into one.
    expect(texts(wrapper)[0]).toBe('同意\u00a0\u00a0请尽快')
  })

  it('removes a remark and loads page 1 again', async () => {
    const { wrapper } = await open()
    // find takes the first match, which belongs to the remark with id 4.
    await wrapper.find('.everyday-words__remove').trigger('click')
    await flushPromises()
    expect(api.removePriorityWord).toHaveBeenCalledWith(4)
    expect(phone.toast).toHaveBeenCalledWith('删除成功')
    expect(texts(wrapper)).toEqual(['请补充材料'])
  })

  it('adds a remark once for a double tap, then closes and empties the popup', async () => {
    let letThrough!: () => void
    const created = api.createPriorityWord.getMockImplementation()!
    // Holds the add open until letThrough runs. The seeded implementation was fetched beforehand,
    // and it changes the list only on release.
    api.createPriorityWord.mockImplementation((body) => new Promise((resolve) => (letThrough = () => resolve(created(body)))))
    const { wrapper } = await open()
    await wrapper.find('.move-boll').trigger('click')
    await wrapper.find('textarea').setValue('已核实')
    const confirm = wrapper.find('.everyday-words__confirm')
    await confirm.trigger('click')
    // Falls while the first add is still pending, so it must not send a second one.
    await confirm.trigger('click')
    letThrough()
    await flushPromises()
    // A late tap after the add has finished must send nothing either.
    await confirm.trigger('click')
    expect(api.createPriorityWord).toHaveBeenCalledTimes(1)
    expect(api.createPriorityWord).toHaveBeenCalledWith({ type: '1', name: '已核实' })
    expect(phone.toast).toHaveBeenCalledWith('添加成功')
    expect(texts(wrapper)[0]).toBe('已核实')
    await wrapper.find('.move-boll').trigger('click')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the popup and its text when the add fails', async () => {
    api.createPriorityWord.mockRejectedValue({ code: 0, msg: '已存在' })
    const { wrapper } = await open()
    await wrapper.find('.move-boll').trigger('click')
    await wrapper.find('textarea').setValue('同意')
    await wrapper.find('.everyday-words__confirm').trigger('click')
    await flushPromises()
    // The rejected object arrives unchanged, together with the page's own fallback text.
    expect(failures).toEqual([[{ code: 0, msg: '已存在' }, '提交失败']])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('同意')
  })
})
