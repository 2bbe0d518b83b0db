/*
 * Pins the bookkeeping of a multi-choice chooser's ticks: which rows count, in what order they go
 * out, and what becomes of keys whose rows have not loaded. The tests play the page's part,
 * bringing replies through arrive(), ticking through set() or setAll(), and reading back with
 * rows(list), where the argument is what is on screen at that moment. The last two groups cover
 * the comma-joined texts of ids and names.
 */
import { describe, expect, it } from 'vitest'
import { joinChosen, parseIds, useTickedRows } from './ticked-rows'

type Row = { id: number; worker_id: number; name: string }
/**
 * With the default, row(1) has id 1 and worker_id 101, so a mix-up of the two keys shows.
 */
const row = (id: number, worker_id = id + 100): Row => ({ id, worker_id, name: `w${id}` })

describe('ticked rows', () => {
  it('counts and sends exactly the ticked rows, also those a new filter no longer lists', () => {
    const ticks = useTickedRows<Row>((r) => r.id)
    const teamA = [row(1), row(2), row(3)]
    ticks.set(teamA[0], true)
    ticks.set(teamA[2], true)
    const teamB = [row(7), row(8)]
    ticks.set(teamB[1], true)
    expect(ticks.size).toBe(3)
    // the current list's rows first, in its order, then the others as they were ticked
    expect(ticks.rows(teamB).map((r) => r.id)).toEqual([8, 1, 3])
    expect(ticks.rows(teamB)).toHaveLength(ticks.size)
  })

  it.each([
    ['id', (r: Row) => r.id, [1, 2]],
    ['worker_id', (r: Row) => r.worker_id, [101, 102]],
  ])('keys rows by %s', (_, keyOf, keys) => {
    const ticks = useTickedRows<Row>(keyOf)
    ticks.setAll([row(1), row(2)], true)
    expect(ticks.keys()).toEqual(keys)
    // a row with the same key but a new object is the same tick
    expect(ticks.has({ ...row(1) })).toBe(true)
  })

  it('reports a row as new only the first time it arrives', () => {
    const ticks = useTickedRows<Row>((r) => r.id)
    expect(ticks.arrive([row(1), row(2)]).map((r) => r.id)).toEqual([1, 2])
    // Row 2 came with the first reply, so only 3 is new; being seen is tracked apart from being
    // ticked.
    expect(ticks.arrive([row(2), row(3)]).map((r) => r.id)).toEqual([3])
  })

  it('sends a ticked row as it came last', () => {
    const ticks = useTickedRows<Row>((r) => r.id)
    ticks.set(row(1), true)
    ticks.arrive([{ ...row(1), name: 'fresh' }])
    // With an empty current list the row comes from the tick itself, whose stored copy arrive()
    // has replaced.
    expect((ticks.rows([])[0] as Row).name).toBe('fresh')
  })

  it.each([
    ['replace', (t: ReturnType<typeof useTickedRows<Row>>) => t.replace([row(5)]), [5]],
    ['setAll off', (t: ReturnType<typeof useTickedRows<Row>>) => t.setAll([row(1)], false), [2]],
    ['clear', (t: ReturnType<typeof useTickedRows<Row>>) => t.clear(), []],
    ['toggle', (t: ReturnType<typeof useTickedRows<Row>>) => t.toggle(row(2)), [1]],
  ])('%s', (_, act, left) => {
    const ticks = useTickedRows<Row>((r) => r.id)
    ticks.setAll([row(1), row(2)], true)
    act(ticks)
    expect(ticks.keys()).toEqual(left)
  })

  it('is all-ticked only for a non-empty list whose every row is ticked', () => {
    const ticks = useTickedRows<Row>((r) => r.id)
    // every() holds for an empty array, so allOf needs its own length check to say false here.
    expect(ticks.allOf([])).toBe(false)
    ticks.set(row(1), true)
    expect(ticks.allOf([row(1)])).toBe(true)
    expect(ticks.allOf([row(1), row(2)])).toBe(false)
  })
})

type IdRow = { id: number; name: string }
const idRow = (id: number, name = `r${id}`): IdRow => ({ id, name })
const page1 = [idRow(1), idRow(2), idRow(3)]
const page2 = [idRow(4), idRow(5)]
const byId = (r: { id: number | string }) => r.id

describe('ticks keyed by record id, with the opener\'s pre-checks', () => {
  it('counts exactly what it sends, a row ticked before a search included', () => {
    const checked = useTickedRows<IdRow>(byId)
    checked.set(page1[1], true)
    checked.set(page2[0], true)
    // After a search only page2 is on screen: the row of page1 is still sent, after the visible ones.
    expect(checked.size).toBe(2)
    expect(checked.rows(page2)).toEqual([idRow(4), idRow(2)])
  })

  it('sends a pre-checked id that never loaded as a kept choice', () => {
    const checked = useTickedRows<IdRow>(byId, parseIds('3,17'))
    checked.arrive(page1)
    expect(checked.size).toBe(2)
    // Id 3 has a row on the page and goes out whole; 17 has none, so only its id goes, marked as
    // kept.
    expect(checked.rows(page1)).toEqual([idRow(3), { id: 17, kept: true }])
  })

  it('sends a pre-checked row that loaded and then left the list whole', () => {
    const checked = useTickedRows<IdRow>(byId)
    checked.precheck([2])
    checked.arrive(page1)
    // arrive() stored the row with its tick, so it goes out whole and not as a kept marker.
    expect(checked.rows(page2)).toEqual([idRow(2)])
  })

  it('applies pre-checks once: an untick is not undone by the next page', () => {
    const checked = useTickedRows<IdRow>(byId, [2])
    checked.arrive(page1)
    checked.set(page1[1], false)
    // arrive() refreshes keys still ticked or held and adds no others, so the tick just removed
    // stays off.
    checked.arrive(page2)
    expect(checked.hasKey(2)).toBe(false)
    expect(checked.rows([...page1, ...page2])).toEqual([])
  })

  it.each([
    ['全选 ticks the loaded rows only', true, [1, 2, 3], true],
    ['unticking 全选 clears the loaded rows', false, [], false],
  ])('%s', (_, on, ids, all) => {
    const checked = useTickedRows<IdRow>(byId)
    checked.setAll(page1, on)
    expect(checked.rows(page1).map((r) => r.id)).toEqual(ids)
    expect(checked.allOf(page1)).toBe(all)
    // Rows loaded afterwards arrive unticked, and 全选 no longer holds.
    expect(checked.allOf([...page1, ...page2])).toBe(false)
  })

  it('compares ids as text, and keeps the order of the list', () => {
    const checked = useTickedRows<{ id: string | number }>(byId, ['5', 1])
    // The ticks were made as '5' then 1, yet the list's order wins; keys are compared through
    // String(), so '5' matches the number 5.
    expect(checked.rows([{ id: 1 }, { id: 5 }])).toEqual([{ id: 1 }, { id: 5 }])
    checked.replace([{ id: 9 }])
    expect(checked.rows([{ id: 1 }, { id: 9 }])).toEqual([{ id: 9 }])
  })
})

describe('joinChosen', () => {
  it.each([
    [[], { ids: '', names: '' }],
    [[{ id: 3, nickname: '王伟' }, { id: 17, kept: true }], { ids: '3,17', names: '王伟,李芳' }],
    [[{ id: 9, kept: true }], { ids: '9', names: '' }],
  ])('%j', (rows, expected) => {
    // A kept row finds its name by the position of its id: 17 stands first in the earlier ids and
    // takes the first earlier name. Row 3 has loaded, so its own nickname beats the old one, and
    // 9, absent from the earlier ids, gets an empty name.
    expect(joinChosen(rows, 'nickname', { ids: '17,3', names: '李芳,旧名' })).toEqual(expected)
  })
})

// Parts are trimmed and blank ones dropped; only whole-number text becomes a number, so ' 4, ,x9 '
// gives the number 4 and the text 'x9'.
describe('parseIds', () => {
  it.each([
    ['', []],
    ['4,9', [4, 9]],
    [' 4, ,x9 ', [4, 'x9']],
  ])('%j', (text, ids) => expect(parseIds(text)).toEqual(ids))
})
