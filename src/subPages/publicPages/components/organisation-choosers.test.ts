/*
 * Opens the department, post and attendance-group choosers over a fake server with fixed data and
 * checks what they request, count and answer. Each case calls server() before openChooser, because
 * the page asks for its list as it opens, and then works through the DOM; cases that confirm
 * compare the promised answer last. The department cases follow ticks through closing, reopening
 * and searching a tree, while the group cases follow them across pages of ten.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform'
import { fakeServer, openChooser, paged, settle, tap, texts, typeAndSearch } from '@/test/pickers'
import Department from '../chooseDepartment/index.vue'
import Post from '../choosePost/index.vue'
import Group from '../chooseClockingInGroup/index.vue'

afterEach(() => setHttpTransport(null))

/**
 * The shapes matter to the cases: 3 has no children key and can be ticked, 7 has an empty array
 * and gets no checkbox, and 4 and 9 lie two levels below the root in different branches.
 */
const departments = [
  {
    id: 1,
    name: '公司',
    children: [
      { id: 2, name: '工程部', children: [{ id: 4, name: '工程一部' }, { id: 5, name: '工程二部' }] },
      { id: 3, name: '财务部' },
      { id: 6, name: '经营部', children: [{ id: 9, name: '投标组' }] },
      { id: 7, name: '安质部', children: [] },
    ],
  },
]
const posts = [{ id: 101, name: '项目经理' }, { id: 102, name: '会计' }]
/**
 * At ten to a page these make pages of 10, 10 and 5, so id 14 is first seen on page 2.
 */
const groups = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, group_name: `考勤组${i + 1}` }))

/**
 * The searched tree is built by position: children[1] has to stay 财务部. The department reply looks
 * only at whether a text was sent, so any word brings back the same two nodes.
 */
function server() {
  return fakeServer({
    // A search for "财务" leaves only the finance department.
    'department/list_tree': (b) => (b.department ? [{ ...departments[0], children: [departments[0].children[1]] }] : departments),
    'station/list_tree': () => posts,
    'checkingin/group/list': paged(groups),
  })
}

const DEPARTMENT = 'subPages/publicPages/chooseDepartment/index'
const confirmButton = (el: HTMLElement) => el.querySelector('.foot .van-button')

/**
 * Arrows that a tap reveals are picked up by the next round. From a fully closed tree, the first
 * round opens 公司 and the second 工程部 and 经营部; a deeper tree may need more rounds than three.
 */
async function openAll(el: HTMLElement) {
  // Each tap of a closed arrow opens one more level.
  for (let round = 0; round < 3; round += 1) {
    for (const toggle of [...el.querySelectorAll('.toggle[aria-expanded="false"]')]) await tap(toggle)
  }
}

describe('department and post choosers', () => {
  it.each([
    [DEPARTMENT, Department, 'department/list_tree', { department: '' }, '共计 4 条数据'],
    ['subPages/publicPages/choosePost/index', Post, 'station/list_tree', { station: '' }, '共计 2 条数据'],
  ])('%s asks %s with %j and shows %s', async (path, page, endpoint, body, count) => {
    const s = server()
    // Nothing is confirmed in this case, so the event name is a mere filler.
    const c = await openChooser(path, page, 'x')
    expect(s.bodies(endpoint)).toEqual([body])
    expect(texts(c.el(), '.count-line')).toEqual([count])
  })

  // The case opens no branch before confirming, so nodes given only by id must be found in the
  // loaded tree and answered with their names.
  it('opened with 4,9 and confirmed at once counts 2 and answers both nodes', async () => {
    server()
    const c = await openChooser(DEPARTMENT, Department, 'choose-department', { ids: '4,9' })
    expect(texts(c.el(), '.picked')).toEqual(['已选择：2'])
    await tap(confirmButton(c.el()))
    expect(await c.answer).toEqual([
      { id: 4, name: '工程一部' },
      { id: 9, name: '投标组' },
    ])
  })

  it('shows a node with an empty children array by name alone, and keeps checks when a level closes', async () => {
    server()
    const c = await openChooser(DEPARTMENT, Department, 'choose-department', { ids: '4' })
    await openAll(c.el())
    const line = [...c.el().querySelectorAll('.line')].find((l) => l.textContent?.trim() === '安质部')!
    expect(line.querySelector('.van-checkbox, .van-icon')).toBeNull()
    expect(c.el().querySelector('[aria-checked="true"]')?.textContent).toContain('工程一部')
    // The first open arrow in document order is that of 公司, so this closes the whole tree. The
    // next tap opens it again, and openAll then opens whatever lower levels are still closed.
    await tap(c.el().querySelector('.toggle[aria-expanded="true"]'))
    await tap(c.el().querySelector('.toggle[aria-expanded="false"]'))
    await openAll(c.el())
    expect(c.el().querySelector('[aria-checked="true"]')?.textContent).toContain('工程一部')
  })

  it('draws its open and closed arrows with icons the kit has, and the arrow area opens the node', async () => {
    server()
    const c = await openChooser(DEPARTMENT, Department, 'choose-department', { ids: '4' })
    const kitIcons = readFileSync(createRequire(import.meta.url).resolve('vant/lib/icon/index.css'), 'utf8')
    // Picks the class that names the icon, such as van-icon-arrow, and passes over the bare
    // van-icon class that has no suffix.
    const drawnIcons = () => [...c.el().querySelectorAll('.toggle .van-icon')].map((i) => [...i.classList].find((k) => /^van-icon-./.test(k))!)
    const toggle = c.el().querySelector<HTMLElement>('.toggle')!
    expect(toggle.tagName).toBe('BUTTON')
    expect(toggle.getAttribute('aria-label')).toBe('公司')
    await tap(toggle)
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    // With only 公司 opened, its own arrow points down while the branches below it are still closed,
    // so both icons are on screen at once.
    expect(new Set(drawnIcons())).toEqual(new Set(['van-icon-arrow-down', 'van-icon-arrow']))
    for (const icon of drawnIcons()) expect(kitIcons).toContain(`.${icon}:before`)
    await openAll(c.el())
    expect(c.el().querySelector('[aria-checked="true"]')?.textContent).toContain('工程一部')
  })

  it('a node ticked before a search is still counted and answered after it', async () => {
    const s = server()
    const c = await openChooser(DEPARTMENT, Department, 'choose-department')
    await openAll(c.el())
    await tap([...c.el().querySelectorAll('.van-checkbox')].find((b) => b.textContent?.includes('投标组')))
    await typeAndSearch(c.el().querySelector('input'), '财务')
    expect(s.bodies('department/list_tree').at(-1)).toEqual({ department: '财务' })
    // The two lines are 公司 and 财务部. 投标组, ticked earlier, is no longer drawn, so its tick has to be
    // held apart from the visible tree.
    expect(c.el().querySelectorAll('.line')).toHaveLength(2)
    await openAll(c.el())
    await tap([...c.el().querySelectorAll('.van-checkbox')].find((b) => b.textContent?.includes('财务部')))
    expect(texts(c.el(), '.picked')).toEqual(['已选择：2'])
    await tap(confirmButton(c.el()))
    // The node of the current tree comes first and the one ticked before the search follows,
    // although it was ticked earlier.
    expect(await c.answer).toEqual([
      { id: 3, name: '财务部' },
      { id: 9, name: '投标组' },
    ])
  })
})

describe('attendance-group chooser', () => {
  const PATH = 'subPages/publicPages/chooseClockingInGroup/index'

  it('counts a pre-checked group of a page not loaded and keeps it as a kept choice', async () => {
    const s = server()
    const c = await openChooser(PATH, Group, 'choose-group', { ids: '2,14' })
    expect(s.bodies('checkingin/group/list')).toEqual([{ page: 1, page_size: 10, group_name: '' }])
    expect(texts(c.el(), '.picked')).toEqual(['已选择：2'])
    await tap(confirmButton(c.el()))
    // Group 2 is on the loaded page and is answered as its full row. Group 14 is not, so only its
    // id is known and kept marks it as such.
    expect(await c.answer).toEqual([{ id: 2, group_name: '考勤组2' }, { id: 14, kept: true }])
  })

  it('全选 with 10 of 25 loaded ticks those 10; page 2 arrives unticked and 全选 shows unticked', async () => {
    server()
    const c = await openChooser(PATH, Group, 'choose-group')
    const all = () => c.el().querySelector('.all-box .van-checkbox') as HTMLElement
    await tap(all())
    expect(texts(c.el(), '.picked')).toEqual(['已选择：10'])
    c.opener.stack.top!.fire('reachBottom')
    await settle()
    expect(c.el().querySelectorAll('.choice')).toHaveLength(20)
    // Ten of the twenty loaded rows are ticked, which is not all. The next tap therefore ticks the
    // rest, and the one after it clears everything, down to 0.
    expect(all().getAttribute('aria-checked')).toBe('false')
    await tap(all())
    await tap(all())
    expect(texts(c.el(), '.picked')).toEqual(['已选择：0'])
  })
})
