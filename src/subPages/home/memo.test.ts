/*
 * Drives the memo list through swipe, confirmation and delete, and checks the requests, the toast
 * and the memos left on screen. memoServer keeps a list that really shrinks on delete, so refill
 * requests are answered from the changed data. swipeDelete presses a card's delete button and then
 * answers the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import { listServer } from '@/test/list-server'
import Memo from './memo.vue'

const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
beforeEach(() => phone.toast.mockReset())

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
afterEach(() => {
  // splice(0) empties the array while handing over its pages, so no page is unmounted a second
  // time after a later case.
  for (const m of mounted.splice(0)) m.wrapper.unmount()
  document.body.innerHTML = ''
})
const open = async () => {
  const m = await mountPage(Memo)
  mounted.push(m)
  return m
}

type Body = Record<string, unknown> & { page: number; page_size: number }

// a server of `count` memos whose delete takes one out
function memoServer(count: number) {
  const memos = listServer(count, (id) => ({ id, memo: `备忘${id}`, createtime: '2024-08-01' }))
  const deletes: unknown[] = []
  fakeServer({
    'mine/memo/list': (req) => memos.page(req.data as Body),
    'mine/memo/del': (req) => {
      const { ids } = req.data as { ids: string }
      deletes.push(ids)
      memos.remove(ids)
      return { code: 200, msg: '删除成功', data: null }
    },
  })
  // Both are the arrays the handlers write to, so a case sees requests made after this return.
  return { lists: memos.asked, deletes }
}

async function swipeDelete(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], index: number, answer: '确认' | '取消') {
  await wrapper.findAll('.swipe-card__delete')[index].trigger('click')
  await flushPromises()
  // The dialog is looked up in the whole document, so it is found even when it is rendered outside
  // the page's own element.
  const button = [...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === answer) as HTMLElement
  button.click()
  await flushPromises()
}

describe('memo list', () => {
  // With 11 memos, 10 are shown; a delete leaves 9 on screen and 10 on the server. Page 10 at size
  // 1 is exactly the tenth memo, so one small request closes the gap. With 10 memos nothing is
  // left to fetch and 9 stay.
  it.each([
    [11, [{ page: 10, page_size: 1 }], 10],
    [10, [], 9],
  ])('with %i memos on the server and 10 shown, a delete fetches %j', async (count, refills, shown) => {
    const server = memoServer(count)
    const { wrapper } = await open()
    expect(wrapper.findAll('.memo-item')).toHaveLength(10)
    await swipeDelete(wrapper, 0, '确认')
    // The first request is the opening load; only what follows it belongs to the delete.
    expect(server.lists.slice(1).map(({ page, page_size }) => ({ page, page_size }))).toEqual(refills)
    expect(server.lists.slice(1).every((b) => b.memo === '')).toBe(true)
    expect(wrapper.findAll('.memo-item')).toHaveLength(shown)
    expect(phone.toast).toHaveBeenCalledWith('删除成功')
  })

  it('deletes only the memo confirmed, after another was cancelled', async () => {
    const server = memoServer(3)
    const { wrapper } = await open()
    await swipeDelete(wrapper, 0, '取消')
    // The cancelled delete left all three cards in place, so index 1 is still memo 2.
    await swipeDelete(wrapper, 1, '确认')
    expect(server.deletes).toEqual(['2'])
    expect(wrapper.findAll('.memo-item__title').map((t) => t.text())).toEqual(['备忘1', '备忘3'])
  })

  it('says a failed delete and keeps the memo', async () => {
    memoServer(2)
    const { wrapper } = await open()
    // Swapped in only after the list has loaded. The refusal has an empty msg, so the toast text
    // must come from the page.
    fakeServer({ 'mine/memo/del': { code: 0, msg: '', data: null } })
    await swipeDelete(wrapper, 0, '确认')
    expect(phone.toast).toHaveBeenCalledWith('删除失败')
    expect(wrapper.findAll('.memo-item')).toHaveLength(2)
  })
})
