/*
 * Opens one work-record line by its item_id and follows it from unconfirmed to confirmed. The
 * is_worker_nav query decides the side it is seen from: with 0 the worker can confirm, without it
 * the line is read only and the name leads to another page. Confirming sends a request and then
 * loads the line again, so the fake server holds two replies for the same address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { fakeServer, ok, refused } from '@/test/fake-server'
import { mountPage, settle, shownToasts } from '@/test/page'
import Details from './worker-use-details.vue'

const LOOK = '/labourservice/work_order/item_look/105'
const CONFIRM = '/labourservice/roster/use_true'
const LINE = { item_id: 105, worker_id: 3, name: '李四', worker_type: 3, is_true: 0, working_unit: 3, working_duration: 4, working_pm: 4, overtime_unit: 3, overtime_duration: 0, worker_salary: '300', use_time: '2024-03-15', remark: '', attachment_list: [] }
/**
 * A bare page for the team side's link to land on, so the stack has a real target.
 */
const WorkerPage = defineComponent({ render: () => h('div', 'worker') })

beforeEach(() => setStorage('worker_user', { worker_id: 3, name: '李四' }))
afterEach(() => setHttpTransport(null))

async function open(query: Record<string, unknown>, confirm = ok(null)) {
  const sent: HttpRequest[] = []
  // The first load gets the unconfirmed line and the next one is_true 1, so 已确认 can appear only
  // after a second load.
  const server = fakeServer({ [LOOK]: [ok(LINE), ok({ ...LINE, is_true: 1 })], [CONFIRM]: (req) => (sent.push(req), confirm) })
  const p = await mountPage(Details, {
    path: 'workCard/pages/home/use-work/worker-use-details',
    query: { item_id: 105, ...query },
    pages: { 'workBenchProjectPages/project/pages/teamGroup/worker-detail': WorkerPage },
  })
  await settle()
  const button = () => p.wrapper.findAll('button').find((b) => b.text() === '确认')
  return { p, sent, server, button }
}

describe('a work-record line', () => {
  // workLineText gives no text for work type 3, but the detail does show its hours; working_unit 3
  // selects the morning and afternoon form.
  it('shows a short job with its morning and afternoon hours', async () => {
    const { p } = await open({ is_worker_nav: 0 })
    expect(p.wrapper.text()).toContain('上午4个小时,下午4个小时')
    expect(p.wrapper.text()).toContain('300.00元')
    expect(p.wrapper.text()).toContain('待确认')
  })

  it('is confirmed by the worker with the session worker id, then shows the fresh line', async () => {
    const { p, sent, server, button } = await open({ is_worker_nav: 0 })
    await button()!.trigger('click')
    // The first click may already have removed the button, hence the optional call; either way a
    // single request must go out.
    await button()?.trigger('click')
    await settle()
    // The worker id comes from the stored worker and the item id from the query; both are sent as
    // strings.
    expect(sent.map((r) => r.data)).toEqual([{ worker_id: '3', item_id: '105' }])
    expect(shownToasts()).toContain('确认成功')
    expect(server.count(LOOK)).toBe(2)
    expect(p.wrapper.text()).toContain('已确认')
    expect(button()).toBeUndefined()
  })

  it('says a refused confirmation and stays', async () => {
    const { button } = await open({ is_worker_nav: 0 }, refused('记录不存在'))
    await button()!.trigger('click')
    await settle()
    // The toast looked for is the page's own 操作失败, not the text of the refusal. The button stays,
    // so the worker can try again.
    expect(shownToasts()).toContain('操作失败')
    expect(button()).toBeDefined()
  })

  it.each([
    ['by the worker: the name is plain text', { is_worker_nav: 0 }, 'workCard/pages/home/use-work/worker-use-details', true],
    ['from the team side: read only, the name opens the worker', {}, 'workBenchProjectPages/project/pages/teamGroup/worker-detail', false],
  ])('opened %s', async (_, query, after, confirmable) => {
    const { p, button } = await open(query)
    expect(!!button()).toBe(confirmable)
    // Both cases click the same cell; the path on top of the stack tells whether it opened
    // anything.
    await p.wrapper.findAll('.van-cell').find((c) => c.text().includes('工人'))!.trigger('click')
    await settle()
    expect(p.stack.top?.path).toBe(after)
  })
})
