/*
 * Checks the pure helpers and fixed tables behind the home and mine tabs. The value tables feed
 * loosely typed input, as a server might send it, through the count, badge, memo and banner
 * helpers. The last block gathers the page paths those tables hold and looks each up in the route
 * catalogue, so a renamed page fails here.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/platform/router/catalogue'
import { bannerTarget, HOME_TILES, memoBubbleText, toCount } from './home-data'
import { badgeText, MINE_COUNTERS, MINE_TOOLS } from './mine-tools'

describe('counts', () => {
  it.each([
    [4, 4],
    ['7', 7],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [3.7, 3],
  ])('summary count %j shows %s', (value, count) => {
    expect(toCount(value)).toBe(count)
  })

  // Zero, a negative and a missing count give an empty text; 99 is the last number shown as
  // itself.
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['12', '12'],
    [undefined, ''],
    [-1, ''],
  ])('a counter of %j has the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('memo bubble', () => {
  it('turns every white-space character into a no-break space', () => {
    expect(memoBubbleText('周五前\n提交 进度款\t申请')).toBe('周五前\u00a0提交\u00a0进度款\u00a0申请')
  })

  it.each([undefined, null, 12])('has no text for %j', (memo) => {
    expect(memoBubbleText(memo)).toBe('')
  })
})

describe('banner targets', () => {
  it.each([
    [{ skip_type: 2, skip_id: 17 }, { url: '/subPages/home/informationDetail', query: { itemId: 17 } }],
    [{ skip_type: '1', skip_id: 5 }, { url: '/subPages/home/annunciate-detail', query: { id: 5 } }],
    [{ skip_type: 0, skip_id: 5 }, null],
    [{ skip_type: 5, skip_id: 5 }, null],
    [{}, null],
  ])('%j opens %j', (banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })
})

describe('the tabs link to routes of the app', () => {
  // Paths come with and without a leading slash, and findRoute has to resolve both. The non-null
  // assertions rely on skip types 1 and 2 having a target; a null would throw while the tests are
  // being collected.
  const paths: string[] = [
    ...HOME_TILES.map((t): string => ('tab' in t.open ? t.open.tab : String(t.open.page))),
    ...MINE_COUNTERS.map((c) => c.path),
    ...MINE_TOOLS.flatMap((t) => ('path' in t ? [t.path] : [])),
    bannerTarget({ skip_type: 1, skip_id: 1 })!.url,
    bannerTarget({ skip_type: 2, skip_id: 1 })!.url,
    '/subPages/home/annunciate',
    '/subPages/home/information',
    '/subPages/home/memo',
    '/subPages/mine/personal-information/index',
  ]
  it.each(paths)('%s', (path) => {
    expect(findRoute(path)).toBeDefined()
  })
})
