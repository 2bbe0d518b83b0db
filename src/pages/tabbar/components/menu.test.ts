/*
 * Tests how the menu tree is split into favourites and ordinary groups, and which navigation call
 * a tapped tile makes. The grouping tests are plain input and output. The tapping tests replace
 * only navigateTo and switchTab, so path handling and the tab list stay real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { favouriteNodes, groupTiles, openMenuNode, visibleGroups, type WorkbenchNode } from './menu'

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
// Spreading the real module first keeps serverPath and tabBar working; the two mocks then override
// their namesakes.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
beforeEach(() => {
  // The reset drops recorded calls, which the not-called checks depend on, and also the resolved
  // value, so that is set again for each test.
  nav.navigateTo.mockReset().mockResolvedValue(true)
  nav.switchTab.mockReset().mockResolvedValue(true)
})

const tile = (title: string, path = `subPages/home/${title}`): WorkbenchNode => ({ title, path, icon: `${title}.png` })

describe('the 常用 block', () => {
  it.each<[string, WorkbenchNode[], string[]]>([
    ['a first 常用 group', [{ title: '常用', children: [tile('a'), tile('b'), tile('c')] }], ['a', 'b', 'c']],
    ['a hidden 常用 group', [{ title: '常用', status: 1, children: [tile('a')] }], ['a']],
    ['two 常用 groups: the first counts', [{ title: '常用', children: [tile('a')] }, { title: '常用', children: [tile('z')] }], ['a']],
    ['no 常用 group', [{ title: '行政', children: [tile('a')] }], []],
    ['a 常用 group without children', [{ title: '常用', children: null }], []],
  ])('%s', (_, tree, titles) => {
    expect(favouriteNodes(tree).map((n) => n.title)).toEqual(titles)
  })

  it('is empty for an empty tree', () => {
    expect(favouriteNodes([])).toEqual([])
    expect(favouriteNodes(undefined)).toEqual([])
  })
})

describe('the groups', () => {
  // Status 1 hides a group as a number or as a string, while the same status on the seal tile has
  // no effect. The second 常用 group is left out as well, although favouriteNodes reads only the
  // first.
  const tree: WorkbenchNode[] = [
    { title: '常用', children: [tile('a')] },
    { title: '行政', status: 0, children: [{ ...tile('seal'), status: 1 }] },
    { title: '隐藏', status: 1, children: [tile('x')] },
    { title: '隐藏文字', status: '1', children: [tile('y')] },
    { title: '常用', children: [tile('z')] },
    { title: '空组' },
  ]

  it('draws every visible group but 常用, in order, ignoring the status of tiles', () => {
    const groups = visibleGroups(tree)
    expect(groups.map((g) => g.title)).toEqual(['行政', '空组'])
    expect(groupTiles(groups[0]).map((n) => n.title)).toEqual(['seal'])
    expect(groupTiles(groups[1])).toEqual([])
  })

  it('a tree of 常用 alone draws no group', () => {
    expect(visibleGroups([{ title: '常用', children: [tile('a'), tile('b'), tile('c')] }])).toEqual([])
  })
})

describe('tapping a tile', () => {
  it.each([
    ['pages/tabbar/project', 'switchTab', '/pages/tabbar/project'],
    ['/pages/tabbar/message', 'switchTab', '/pages/tabbar/message'],
    ['workBenchPages/administrative/pages/seal', 'navigateTo', '/workBenchPages/administrative/pages/seal'],
    ['/subPages/home/memo', 'navigateTo', '/subPages/home/memo'],
  ] as const)('%s → %s %s', async (path, fn, url) => {
    await openMenuNode({ title: 't', path })
    expect(nav[fn]).toHaveBeenCalledWith(url)
    // The other function must stay untouched, since a tab page is switched to and never pushed.
    expect(nav[fn === 'switchTab' ? 'navigateTo' : 'switchTab']).not.toHaveBeenCalled()
  })

  // Blank input is trimmed to an empty path, so the promise resolves to false before any
  // navigation.
  it.each(['', '   ', undefined])('an empty path (%j) does nothing', async (path) => {
    expect(await openMenuNode({ title: 't', path })).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
