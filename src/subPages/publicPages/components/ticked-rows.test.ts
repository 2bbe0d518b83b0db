/*
 * Exercises the tick store on its own, with plain rows and no page. Ticks are made through set,
 * setAll or replace and read back through keys, rows and size, so the cases pin down key identity,
 * payload order and what survives a change of list.
 */
import { describe, expect, it } from 'vitest'
import { useTickedRows } from './ticked-rows'

type Row = { id: number; worker_id: number; name: string }
/**
 * worker_id is kept 100 above id, so a store using the wrong key field gives visibly different
 * keys.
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

  // Ticks are stored under text keys, yet keys() applies keyOf to the kept rows, so numbers come
  // back as numbers.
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
    expect(ticks.arrive([row(2), row(3)]).map((r) => r.id)).toEqual([3])
  })

  it('sends a ticked row as it came last', () => {
    const ticks = useTickedRows<Row>((r) => r.id)
    ticks.set(row(1), true)
    ticks.arrive([{ ...row(1), name: 'fresh' }])
    // An empty current list forces the row to come from the store itself, showing that arrive
    // replaced the kept object.
    expect(ticks.rows([])[0].name).toBe('fresh')
  })

  // Every action starts from ticks 1 and 2. Toggle receives a newly built row 2 and still unticks
  // it, because only the key is compared.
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
    // every() is true for an empty array, so the length check is what keeps 全选 off when nothing is
    // listed.
    expect(ticks.allOf([])).toBe(false)
    ticks.set(row(1), true)
    expect(ticks.allOf([row(1)])).toBe(true)
    expect(ticks.allOf([row(1), row(2)])).toBe(false)
  })
})
