/*
 * Holds two loads open by hand to check that waiters wake only when the last one settles, by
 * success or failure.
 */
import { describe, expect, it } from 'vitest'
import { loadsPending, loadsSettled, trackLoad } from './pending-loads'

describe('pending loads', () => {
  it('settles once every tracked load has settled, a failed one included', async () => {
    let done!: () => void
    let fail!: (e: Error) => void
    const a = trackLoad(new Promise<void>((r) => (done = r)))
    const b = trackLoad(new Promise<void>((_, r) => (fail = r)))
    b.catch(() => {})
    const order: string[] = []
    void loadsSettled().then(() => order.push('settled'))
    expect(loadsPending()).toBe(true)
    done()
    await a
    // The first settle only lowers the count from 2 to 1, so the waiter must still be asleep.
    expect(order).toEqual([])
    fail(new Error('offline'))
    await b.catch(() => {})
    await Promise.resolve()
    expect(order).toEqual(['settled'])
    expect(loadsPending()).toBe(false)
    await expect(loadsSettled()).resolves.toBeUndefined()
  })
})
