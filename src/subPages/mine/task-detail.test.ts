/*
 * Covers the two helpers behind the task page, ringOf and taskFooter, as plain functions, then
 * mounts the page to see that its buttons and its second request follow the task's status and
 * executors.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import { useUserStore } from '@/store/user'
import type { SessionUser } from '@/api/user'
import TaskDetail from './task-detail.vue'
import { ringOf, taskFooter } from './components/ring'

afterEach(() => void (document.body.innerHTML = ''))

describe('the completion ring', () => {
  // The ratio arrives as a number, a string or nothing. The series wants a fraction and the title
  // a percentage, so 45 and "45" both give 0.45 and "45%", while empty and null count as 0.
  it.each([
    ['', 0, '0%'],
    [null, 0, '0%'],
    [0, 0, '0%'],
    [45, 0.45, '45%'],
    ['45', 0.45, '45%'],
    [100, 1, '100%'],
  ])('fulfill_ratio %j draws %d titled %s', (ratio, data, title) => {
    expect(ringOf(ratio)).toEqual({ series: [{ name: '', color: '#2191FF', data }], title })
  })
})

describe('the task footer', () => {
  // One id is a string and one a number, because user 7 must also match executor "7".
  const executors = [{ admin_id: '7' }, { admin_id: 9 }]
  // Being an executor counts only while the task is in progress: user 7 gets no footer once the
  // status is 2. The publisher's case sends the status as "1", which must work like 1.
  it.each([
    ['a draft', { task_status: 0, task_item: [] }, 7, 'draft'],
    ['in progress, seen by executor "7" as user 7', { task_status: 1, task_item: executors }, 7, 'executor'],
    ['in progress, seen by its publisher who executes nothing', { task_status: '1', task_item: executors }, 1, 'none'],
    ['completed, seen by an executor', { task_status: 2, task_item: executors }, 7, 'none'],
  ])('%s: %s', (_, task, user, footer) => {
    expect(taskFooter(task, user)).toBe(footer)
  })

  // The execution is requested for a task in progress even when the user, here 7, is not its
  // executor and gets no buttons; a draft requests nothing.
  it.each([
    [{ task_status: 0, task_item: [] }, ['返回', '编辑'], false],
    [{ task_status: 1, task_item: [{ id: 1001, admin_id: '7' }] }, ['执行情况', '去执行'], true],
    [{ task_status: 1, task_item: [{ id: 1001, admin_id: 9 }] }, [], true],
  ])('task %j offers %j and asks the execution: %s', async (task, buttons, asked) => {
    setActivePinia(createPinia())
    // Set before mounting, because the footer depends on who is looking.
    useUserStore().userInfo = { id: 7, admin_id: 7 } as unknown as SessionUser
    const calls: string[] = []
    fakeServer({
      'mine/task/look/3': { code: 200, msg: '', data: { id: 3, task_name: '甲', nickname: '李娜', admin_id: 2, ...task } },
      'mine/task/task_look': (req) => (calls.push(String((req.data as { id: unknown }).id)), { code: 200, msg: '', data: { id: 1001, fulfill_ratio: 45, nickname: '王' } }),
    })
    const { wrapper } = await mountPage(TaskDetail, { path: 'subPages/mine/task-detail', query: { id: '3' } })
    await flushPromises()
    expect(wrapper.findAll('.task-detail__button').map((b) => b.text())).toEqual(buttons)
    // The request carries the task's id 3, not the id 1001 of its item.
    expect(calls).toEqual(asked ? ['3'] : [])
    expect(wrapper.text().includes('执行情况')).toBe(asked)
    // The space tells this text from the ring's title, which is written "45%".
    if (asked) expect(wrapper.text()).toContain('45 %')
  })
})
