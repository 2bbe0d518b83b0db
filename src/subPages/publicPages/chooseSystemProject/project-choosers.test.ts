/*
 * Opens the system-project and worker-project choosers against an in-memory server and checks what
 * they ask for and what the opener gets back. Each test calls `server()` before `openChooser`,
 * because the page requests its list on opening. The server's `bodies` then tells what was sent,
 * and `c.answer` what was chosen. The 20 shared projects fill exactly two pages of 10, which the
 * paging test relies on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bus, setHttpTransport } from '@/platform'
import { fakeServer, openChooser, paged, settle, tap, texts } from '@/test/pickers'
import SystemProject from './index.vue'
import LabourProject from '../chooseLabourProject/index.vue'

// Removes the fake transport, so a test that forgets to install its own server cannot go on using
// the previous one.
afterEach(() => setHttpTransport(null))

const PATH = 'subPages/publicPages/chooseSystemProject/index'
/**
 * The status cycles through 1 to 5, so projects 5, 10, 15 and 20 carry a status that has no text.
 */
const projects = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, project_notice: `项目${i + 1}`, project_status: (i % 5) + 1, type_name: '房建' }))

function server() {
  // The external list is cut to 3 rows, and the worker list compares `worker_id` as text, since
  // that is how it arrives from the page query.
  return fakeServer({
    'project/project/list': paged(projects),
    'project/project/list_for_external': paged(projects.slice(0, 3)),
    'project/type/list': () => ({ list: [{ id: 1, type_name: '房建' }, { id: 2, type_name: '市政' }], count: 2 }),
    'labourservice/card/project_list': (b) => (b.worker_id === '1' ? projects.slice(0, 2) : []),
  })
}

describe('system-project chooser request', () => {
  // Numbers in the opener's query reach the request as text, so 1 becomes '1'. The number 99 in
  // the first row is the chooser's own default, which shows that no query key replaced it.
  it.each([
    [{}, 'project/project/list', { approve_status: 99 }],
    [{ approve_status: 1 }, 'project/project/list', { approve_status: '1' }],
    [{ nature: 2, approve_status: 99, is_sign_insourcing: 1 }, 'project/project/list', { nature: '2', approve_status: '99', is_sign_insourcing: '1' }],
    [{ isExternal: 1, approve_status: 99 }, 'project/project/list_for_external', { isExternal: '1', approve_status: '99' }],
  ])('opened with %j asks %s with %j', async (query, endpoint, expected) => {
    const s = server()
    await openChooser(PATH, SystemProject, 'choose-project', query)
    // Comparing the whole array also proves that opening sends a single list request. `expected`
    // is spread last, so a row may override the blank filters.
    expect(s.bodies(endpoint)).toEqual([{ project_status: '', project_type: '', project_notice: '', page: 1, page_size: 10, ...expected }])
  })

  it('offers the project types in the reverse order of the reply', async () => {
    server()
    const c = await openChooser(PATH, SystemProject, 'choose-project')
    // The second select box is the project type; the first one is the status.
    await tap(c.el().querySelectorAll('.chooser-select .box')[1])
    expect(texts(c.el(), '.van-picker-column__item')).toEqual(['市政', '房建'])
  })

  it('a status outside 1 to 4 shows no status on the card', async () => {
    server()
    const c = await openChooser(PATH, SystemProject, 'choose-project')
    // The first page holds statuses 1 to 5 twice. The two cards with status 5 render no status
    // element, which leaves 8 texts for 10 cards.
    expect(texts(c.el(), '.choice .status')).toEqual(['未开工', '在建', '在建(停工)', '竣工', '未开工', '在建', '在建(停工)', '竣工'])
  })
})

describe('system-project chooser choice', () => {
  it('answers the marked project', async () => {
    server()
    const c = await openChooser(PATH, SystemProject, 'choose-project')
    await tap(c.el().querySelectorAll('.choice')[2])
    await tap(c.el().querySelectorAll('.foot .van-button')[1])
    expect(await c.answer).toMatchObject({ id: 3, project_notice: '项目3' })
  })

  it('a second tap on 确定 while the page goes back neither answers again nor leaves the opener', async () => {
    server()
    const c = await openChooser(PATH, SystemProject, 'choose-project')
    await tap(c.el().querySelectorAll('.choice')[2])
    // A second listener beside the chooser's own counts how often the event is really emitted; the
    // answer promise alone could not show a repeat.
    const heard: unknown[] = []
    const hear = (payload: unknown) => heard.push(payload)
    bus.on('choose-project', hear)
    const confirm = c.el().querySelectorAll<HTMLElement>('.foot .van-button')[1]
    // Two bare clicks with no wait between them, so the second arrives before the navigation of
    // the first has finished.
    confirm.click()
    confirm.click()
    await settle()
    // The bus is shared by the whole module, so the listener would otherwise outlive this test.
    bus.off('choose-project', hear)
    expect(await c.answer).toMatchObject({ id: 3 })
    expect(heard).toHaveLength(1)
    expect(c.opener.stack.livePages().map((p) => p.path)).toEqual(['subPages/home/memo'])
  })

  it('forgets the mark when a filter changes: 确定 goes back without an answer', async () => {
    const s = server()
    const c = await openChooser(PATH, SystemProject, 'choose-project')
    await tap(c.el().querySelectorAll('.choice')[2])
    await tap(c.el().querySelector('.chooser-select .box'))
    // Item 1 of the status picker is 在建, value 2, which the next request must carry together with
    // page 1.
    await tap(c.el().querySelectorAll('.van-picker-column__item')[1])
    await tap(c.el().querySelector('.van-picker__confirm'))
    expect(s.bodies('project/project/list').at(-1)).toMatchObject({ project_status: 2, page: 1 })
    await tap(c.el().querySelectorAll('.foot .van-button')[1])
    // With the mark gone, 确定 still closes the page and the opener receives `undefined` instead of
    // the project marked earlier.
    expect(await c.answer).toBeUndefined()
    expect(c.opener.stack.top?.path).toBe('subPages/home/memo')
  })

  it('asks nothing more once page × 10 equals count', async () => {
    const s = server()
    const c = await openChooser(PATH, SystemProject, 'choose-project')
    // The first scroll loads page 2, and 2 × 10 equals the count of 20, so the other two must send
    // nothing.
    for (let i = 0; i < 3; i += 1) {
      c.opener.stack.top!.fire('reachBottom')
      await settle()
    }
    expect(s.bodies('project/project/list').map((b) => b.page)).toEqual([1, 2])
    expect(texts(c.el(), '.count-line')).toEqual(['共计 20 条数据'])
  })
})

describe('worker project chooser', () => {
  // The fake server knows only worker '1'; '7' gets an empty array and so shows the empty state.
  it.each([
    ['1', 2, false],
    ['7', 0, true],
  ])('worker %s sees %i projects', async (worker_id, shown, empty) => {
    const s = server()
    const c = await openChooser('subPages/publicPages/chooseLabourProject/index', LabourProject, 'choose-project', { worker_id })
    // This chooser sends the worker alone, without page or page size, and the count line has to
    // match a reply that is a bare array.
    expect(s.bodies('labourservice/card/project_list')).toEqual([{ worker_id }])
    expect(c.el().querySelectorAll('.choice')).toHaveLength(shown)
    expect(texts(c.el(), '.count-line')).toEqual([`共计 ${shown} 条数据`])
    expect(!!c.el().querySelector('.global-empty')).toBe(empty)
  })
})
