/*
 * Steps the slice runner through a gate opened by hand, to pin its order and its stop on failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { runSlices } from './preload'

describe('the chart preload', () => {
  it('runs one slice per opening of the gate, and stops at the first that fails', async () => {
    const ran: string[] = []
    let open!: () => void
    const gate = vi.fn(() => new Promise<void>((resolve) => (open = resolve)))
    const done = runSlices(
      [
        () => ran.push('a'),
        () => {
          ran.push('b')
          throw new Error('offline')
        },
        () => ran.push('c'),
      ],
      gate,
    )
    await Promise.resolve()
    // nothing before the gate lets it through: a tap meanwhile is served first
    expect(ran).toEqual([])
    open()
    // The gate is asked again only once the first slice has settled, so 'a' has run by then.
    await vi.waitFor(() => expect(gate).toHaveBeenCalledTimes(2))
    expect(ran).toEqual(['a'])
    open()
    // A throwing slice resolves the run to false instead of rejecting it.
    await expect(done).resolves.toBe(false)
    expect(ran).toEqual(['a', 'b'])
  })
})
