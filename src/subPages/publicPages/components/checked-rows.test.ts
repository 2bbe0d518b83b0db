/*
 * Pins down how ticks, loaded rows and the sent payload relate, without mounting a page. The
 * selection tests feed two small pages of rows through set, seen, setAll and only, then read the
 * result back with payload, where the list passed in stands for what is on screen. The last two
 * groups cover the plain text helpers that turn an opener's id string into ids and chosen rows
 * back into id and name strings.
 */
import { describe, expect, it } from 'vitest'
import { joinChosen, parseIds, useCheckedRows } from './checked-rows'

const row = (id: number, name = `r${id}`) => ({ id, name })
const page1 = [row(1), row(2), row(3)]
const page2 = [row(4), row(5)]

describe('useCheckedRows', () => {
  it('counts exactly what it sends, a row ticked before a search included', () => {
    const checked = useCheckedRows<ReturnType<typeof row>>()
    checked.set(page1[1], true)
    checked.set(page2[0], true)
    // After a search only page2 is on screen: the row of page1 is still sent, after the visible ones.
    expect(checked.count).toBe(2)
    // Row 4 was ticked second but leads because it is in the list given; row 2 comes from the rows
    // remembered by set.
    expect(checked.payload(page2)).toEqual([row(4), row(2)])
  })

  it('sends a pre-checked id that never loaded as a kept choice', () => {
    const checked = useCheckedRows<ReturnType<typeof row>>(parseIds('3,17'))
    checked.seen(page1)
    expect(checked.count).toBe(2)
    // Id 3 finds its row in page1. Id 17 has none there or among the rows seen, so a marker takes
    // its place and the count of 2 still holds.
    expect(checked.payload(page1)).toEqual([row(3), { id: 17, kept: true }])
  })

  it('applies pre-checks once: an untick is not undone by the next page', () => {
    const checked = useCheckedRows<ReturnType<typeof row>>([2])
    checked.seen(page1)
    checked.set(page1[1], false)
    // seen only remembers rows and never ticks them, so the second page cannot bring id 2 back.
    checked.seen(page2)
    expect(checked.isChecked(2)).toBe(false)
    expect(checked.payload([...page1, ...page2])).toEqual([])
  })

  it.each([
    ['全选 ticks the loaded rows only', true, [1, 2, 3], true],
    ['unticking 全选 clears the loaded rows', false, [], false],
  ])('%s', (_, on, ids, all) => {
    const checked = useCheckedRows<ReturnType<typeof row>>()
    checked.setAll(page1, on)
    expect(checked.payload(page1).map((r) => r.id)).toEqual(ids)
    expect(checked.allChecked(page1)).toBe(all)
    // Rows loaded afterwards arrive unticked, and 全选 no longer holds.
    expect(checked.allChecked([...page1, ...page2])).toBe(false)
  })

  it('compares ids as text, and keeps the order of the list', () => {
    const checked = useCheckedRows<{ id: string | number }>(['5', 1])
    // The ticked '5' matches the row with the number 5, and the row itself is returned, so its own
    // id type wins.
    expect(checked.payload([{ id: 1 }, { id: 5 }])).toEqual([{ id: 1 }, { id: 5 }])
    checked.only({ id: 9 })
    expect(checked.payload([{ id: 1 }, { id: 9 }])).toEqual([{ id: 9 }])
  })
})

describe('joinChosen', () => {
  it.each([
    [[], { ids: '', names: '' }],
    [[{ id: 3, nickname: '王伟' }, { id: 17, kept: true }], { ids: '3,17', names: '王伟,李芳' }],
    [[{ id: 9, kept: true }], { ids: '9', names: '' }],
  ])('%j', (rows, expected) => {
    // The earlier names pair with the earlier ids by position: kept id 17 sits at 0 and gets 李芳.
    // Id 3 has a loaded row, so its nickname 王伟 replaces 旧名. Id 9 was not named earlier and yields
    // an empty name.
    expect(joinChosen(rows, 'nickname', { ids: '17,3', names: '李芳,旧名' })).toEqual(expected)
  })
})

describe('parseIds', () => {
  it.each([
    ['', []],
    ['4,9', [4, 9]],
    [' 4, ,x9 ', [4, 'x9']],
  ])('%j', (text, ids) => expect(parseIds(text)).toEqual(ids))
})
