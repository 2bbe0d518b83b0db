/*
 * Checks the request the task list sends for its tab, filter panel and keyword, and how the list
 * looks after a delete. `taskServer` answers the list and delete calls from one in-memory set of
 * tasks, and `open` mounts the page with helpers that act through the tabs and the search
 * component's events. The filter table is a module-level object shared by the page and these
 * tests, so what is written to it outlives a single page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import { listServer, swipeDelete } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import Task from './task.vue'
import { taskSearchFilters } from './components/task-lists'

const phone = vi.hoisted(() => ({ toast: vi.fn() }))
// Only the toast is replaced; the rest of the platform module stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
beforeEach(() => phone.toast.mockReset())
afterEach(() => void (document.body.innerHTML = ''))

type Body = Record<string, unknown> & { page: number; page_size: number }

function taskServer(count: number) {
  const tasks = listServer(count, (id) => ({ id, task_name: `任务${id}`, task_code: `RW${id}`, task_status: 1, task_type: 1, task_priority: 2 }))
  fakeServer({
    'mine/task/list': (req) => tasks.page(req.data as Body),
    'mine/task/del': (req) => {
      tasks.remove((req.data as { ids: unknown }).ids)
      return { code: 200, msg: 'ok', data: null }
    },
  })
  return tasks
}

/**
 * The newest request is the one that matters, since opening the page and switching tabs send their
 * own before it.
 */
const last = (server: ReturnType<typeof taskServer>) => server.asked.at(-1)!

async function open() {
  const m = await mountPage(Task, { path: 'subPages/mine/task' })
  await flushPromises()
  const search = () => m.wrapper.findComponent(Search)
  return {
    ...m,
    tab: async (index: number) => {
      await m.wrapper.findAll('.van-tab')[index].trigger('click')
      await flushPromises()
    },
    save: async () => {
      // Raises the search component's own event with the shared table, in place of working the
      // panel by hand.
      search().vm.$emit('handleSave', taskSearchFilters)
      await flushPromises()
    },
    keyword: async (text: string) => {
      // The text must reach the page before the confirm, which searches with what the page then
      // holds.
      search().vm.$emit('update:modelValue', text)
      search().vm.$emit('confirm')
      await flushPromises()
    },
  }
}

describe('the task list', () => {
  it.each([
    ['我发起的 without a panel', 0, {}, '', { search_type: 0, task_status: '', task_name: '' }],
    ['我执行的 without a panel', 1, {}, '', { search_type: 1, task_status: 0, task_name: '' }],
    ['我执行的, panel saved with an emptied 执行状态', 1, { task_status: '' }, '', { search_type: 1, task_status: 0 }],
    ['我执行的, panel saved with 已完成', 1, { task_status: 2 }, '', { search_type: 1, task_status: 2 }],
    ['panel saved with an empty 任务名称, then a keyword', 0, { task_name: '' }, '周报', { search_type: 0, task_name: '周报' }],
  ])('%s sends %j', async (_, tab, panel, keyword, sent) => {
    const server = taskServer(3)
    const page = await open()
    if (tab) await page.tab(tab)
    // Without panel values nothing is saved, so those cases show what the page sends by itself: an
    // empty status on tab 0, but 0 on tab 1.
    if (Object.keys(panel).length) {
      // Values go straight into the shared table, where a user's input would land; the save then
      // hands it to the page.
      for (const [key, value] of Object.entries(panel)) findFilterField(taskSearchFilters, key)!.value = value as string
      await page.save()
    }
    if (keyword) await page.keyword(keyword)
    expect(last(server)).toMatchObject({ page: 1, page_size: 10, ...sent })
  })

  it('names the panel\'s second field after the tab, and opens again on 我发起的 with 执行人', async () => {
    taskServer(1)
    const page = await open()
    // Read anew at each call, because the page rewrites the label inside the shared table.
    const label = () => taskSearchFilters[0].children[1].label
    expect(label()).toBe('执行人')
    await page.tab(1)
    expect(label()).toBe('发起人')
    // The table keeps 发起人 after the page closes, so a second opening has to set the label back.
    await page.unload()
    const again = await open()
    expect(again.wrapper.find('.van-tab--active').text()).toBe('我发起的')
    expect(label()).toBe('执行人')
  })

  it.each([
    [12, [[10, 1]], 10],
    [11, [[10, 1]], 10],
    [10, [], 9],
  ])('with %i tasks and 10 shown, a delete fetches %j', async (count, refills, shown) => {
    const server = taskServer(count)
    const { wrapper } = await open()
    // Requests made before the delete are counted here and cut off below, leaving just the refill.
    const asked = server.asked.length
    await swipeDelete(wrapper, 0)
    // Ten of 12 tasks are shown; a delete leaves 9 on screen and 11 on the server, so one request
    // fills the tenth place. With 10 tasks the 9 left are all on screen and nothing is fetched.
    expect(server.pages().slice(asked)).toEqual(refills)
    expect(wrapper.findAll('.task-item')).toHaveLength(shown)
    expect(phone.toast).toHaveBeenCalledWith('删除成功')
  })

  it('draws a card\'s state in its colour', async () => {
    // The type comes as the text "3" and the priority as the number 3; both must find their label.
    fakeServer({ 'mine/task/list': { code: 200, msg: '', data: { count: 1, list: [{ id: 1, task_name: '甲', task_status: 2, task_type: '3', task_priority: 3 }] } } })
    const { wrapper } = await open()
    const card = wrapper.find('.task-item')
    expect(card.text()).toContain('已完成')
    expect(card.text()).toContain('专项任务')
    expect(card.text()).toContain('紧急')
    // The DOM may give the colour back as hex or as rgb: 6B, C7 and 5F are 107, 199 and 95.
    expect(card.findAll('em')[1].attributes('style')).toMatch(/#6BC75F|rgb\(107, 199, 95\)/i)
  })
})
