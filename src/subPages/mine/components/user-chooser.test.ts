/*
 * Opens the chooser pages against a fake server and checks what they request and what they answer
 * to the page that opened them. One table covers reading mode and event name from the query,
 * another the first request of the three choosers; the rest use the system-user chooser to follow
 * ticks and rows through paging, search, select-all, radio mode, a failed page and pull-down.
 * Those tests act on the page, let it settle, then read the rendered texts, the answer or the
 * recorded bodies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform'
import { fakeServer, openChooser, paged, settle, tap, texts } from '@/test/pickers'
import SystemUser from '../system-user/system-user.vue'
import SupUser from '../system-user/supuser.vue'
import PollUser from '../poll-user/poll-user.vue'
import { userChooserMode } from './user-kinds'

afterEach(() => setHttpTransport(null))

/**
 * At 10 rows a page these 25 users fill pages of 10, 10 and 5, so id 17 arrives only with page 2
 * and id 99 never does.
 */
const users = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, nickname: `用户${i + 1}`, url: '', department: '工程部', station: '施工员' }))

function server() {
  return fakeServer({
    'user/list_v2': (b) => paged(users.filter((u) => u.nickname.includes(String(b.nickname ?? ''))))(b),
    'user/supuser/list': paged(users),
    'user/pool/list': paged(users),
    'department/list': () => [{ id: 2, name: '工程部' }],
    'station/list': () => [{ id: 104, name: '施工员' }],
  })
}

const SYSTEM = 'subPages/mine/system-user/system-user'

describe('user chooser query', () => {
  // An emitName counts only beside a checkType: the second row names choose-user without one and
  // still gets messageUser.
  it.each([
    [{}, 'checked', 'messageUser'],
    [{ emitName: 'choose-user' }, 'checked', 'messageUser'],
    [{ checkType: 'checked', emitName: 'choose-user' }, 'checked', 'choose-user'],
    [{ checkType: 'radio', emitName: 'choose-personal' }, 'radio', 'choose-personal'],
    [{ checkType: 'radio' }, 'radio', 'messageUser'],
  ])('%j is %s under %s', (query, mode, event) => {
    expect(userChooserMode(query)).toEqual({ mode, event })
  })
})

describe('the three user choosers', () => {
  it.each([
    [SYSTEM, 'user/list_v2', { page: 1, page_size: 10, status: 1, nickname: '', department_id: '', station_id: '' }, SystemUser],
    ['subPages/mine/system-user/supuser', 'user/supuser/list', { page: 1, page_size: 10, status: 1, nickname: '' }, SupUser],
    ['subPages/mine/poll-user/poll-user', 'user/pool/list', { page: 1, page_size: 10, status: 1, nickname: '' }, PollUser],
  ])('%s asks %s for page 1 with %j', async (path, endpoint, body, page) => {
    const s = server()
    await openChooser(path, page, 'messageUser')
    expect(s.bodies(endpoint)).toEqual([body])
  })
})

describe('system-user chooser', () => {
  it('pre-checks 3 and 17 as they load, counts them, and answers both in list order', async () => {
    server()
    const c = await openChooser(SYSTEM, SystemUser, 'choose-user', { checkType: 'checked', emitName: 'choose-user', ids: '17,3' })
    // Both ids count at once although 17 is not loaded yet; the second number is the rows loaded
    // so far, 10 here and 20 after page 2.
    expect(texts(c.el(), '.foot .van-button')).toEqual(['确定(2/10)'])
    await c.opener.stack.top!.fire('reachBottom')
    await settle()
    expect(texts(c.el(), '.foot .van-button')).toEqual(['确定(2/20)'])
    await tap(c.el().querySelector('.foot .van-button'))
    const answer = (await c.answer) as { id: number }[]
    // The query gave 17 before 3, but the answer follows the list.
    expect(answer.map((u) => u.id)).toEqual([3, 17])
  })

  it('keeps a pre-checked user that never loaded as a kept choice', async () => {
    server()
    const c = await openChooser(SYSTEM, SystemUser, 'choose-user', { checkType: 'checked', emitName: 'choose-user', ids: '3,99' })
    expect(texts(c.el(), '.picked')).toEqual(['已选择:2'])
    await tap(c.el().querySelector('.foot .van-button'))
    // No row was loaded for 99, so it is answered as a bare id marked kept rather than dropped.
    expect(await c.answer).toEqual([expect.objectContaining({ id: 3, nickname: '用户3' }), { id: 99, kept: true }])
  })

  it('keeps a tick across a search', async () => {
    const s = server()
    const c = await openChooser(SYSTEM, SystemUser, 'messageUser')
    await tap(c.el().querySelectorAll('.choice .van-checkbox')[1])
    const input = c.el().querySelector('input') as HTMLInputElement
    input.value = '用户12'
    input.dispatchEvent(new Event('input'))
    await tap(c.el().querySelector('.van-search__action .action'))
    expect(s.bodies('user/list_v2').at(-1)).toMatchObject({ page: 1, nickname: '用户12' })
    await tap(c.el().querySelector('.choice .van-checkbox'))
    expect(texts(c.el(), '.picked')).toEqual(['已选择:2'])
    await tap(c.el().querySelector('.foot .van-button'))
    // The search leaves only user 12 in the list, while user 2 was ticked before it. The listed
    // choice comes first and the one no longer listed after it, hence 12 before 2.
    expect(((await c.answer) as { id: number }[]).map((u) => u.id)).toEqual([12, 2])
  })

  it('全选 ticks the loaded rows; the next page arrives unticked and 全选 clears', async () => {
    server()
    const c = await openChooser(SYSTEM, SystemUser, 'messageUser')
    const all = () => c.el().querySelector('.all-box .van-checkbox') as HTMLElement
    await tap(all())
    expect(texts(c.el(), '.picked')).toEqual(['已选择:10'])
    await c.opener.stack.top!.fire('reachBottom')
    await settle()
    // With 10 of 20 rows ticked the box no longer stands for the whole list, so it reads unchecked
    // while the ten ticks stay.
    expect(all().getAttribute('aria-checked')).toBe('false')
    expect(texts(c.el(), '.foot .van-button')).toEqual(['确定(10/20)'])
  })

  it('in radio mode a second choice replaces the first and the answer is an array of one', async () => {
    server()
    const c = await openChooser(SYSTEM, SystemUser, 'choose-personal', { checkType: 'radio', emitName: 'choose-personal', ids: '1' })
    expect(texts(c.el(), '.picked')).toEqual(['已选择： 用户1'])
    // Index 4 is user 5, whose choice must push out the pre-checked user 1.
    await tap(c.el().querySelectorAll('.choice .who')[4])
    expect(texts(c.el(), '.picked')).toEqual(['已选择： 用户5'])
    await tap(c.el().querySelector('.foot .van-button'))
    expect(((await c.answer) as { id: number }[]).map((u) => u.id)).toEqual([5])
  })

  it('asks a failed next page again on the next reach-bottom instead of skipping it', async () => {
    let failOnce = true
    const s = fakeServer({
      'user/list_v2': (b) => {
        // Page 2 fails on its first request only, with code 0 in the reply; the later request gets
        // the rows.
        if (b.page === 2 && failOnce) {
          failOnce = false
          return { code: 0, msg: '请求超时', data: null }
        }
        return paged(users)(b)
      },
      'department/list': () => [],
      'station/list': () => [],
    })
    const c = await openChooser(SYSTEM, SystemUser, 'messageUser')
    for (let i = 0; i < 2; i += 1) {
      c.opener.stack.top!.fire('reachBottom')
      await settle()
    }
    // The failure must not advance the page counter: page 2 is asked twice, and the 20 rows are
    // pages 1 and 2 with no gap.
    expect(s.bodies('user/list_v2').map((b) => b.page)).toEqual([1, 2, 2])
    expect(c.el().querySelectorAll('.choice')).toHaveLength(20)
  })

  it('pull-down leaves page 1 alone in the list', async () => {
    server()
    const c = await openChooser(SYSTEM, SystemUser, 'messageUser')
    const page = c.opener.stack.top!
    page.fire('reachBottom')
    await settle()
    page.fire('pullDown')
    await settle()
    // Page 2 had brought the list to 20 rows; 10 shows that the refresh replaces them instead of
    // appending.
    expect(c.el().querySelectorAll('.choice')).toHaveLength(10)
  })
})
