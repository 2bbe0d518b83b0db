/*
 * Checks the order, removal and single-run rules of the one shared bus. Nothing clears it between
 * tests, so each test keeps to its own event names.
 */
import { describe, it, expect, vi } from 'vitest'
import { bus } from './bus'

describe('app-wide bus', () => {
  it('calls every listener at once, synchronously, in order', () => {
    const seen: string[] = []
    bus.on('choose-user', (p) => seen.push(`a${p}`))
    bus.on('choose-user', (p) => seen.push(`b${p}`))
    bus.emit('choose-user', 1)
    expect(seen).toEqual(['a1', 'b1'])
  })

  it('removes one listener by name and function, or all of a name by name', () => {
    const one = vi.fn()
    const two = vi.fn()
    const other = vi.fn()
    bus.on('e', one)
    bus.on('e', two)
    bus.on('f', other)
    bus.off('e', one)
    bus.emit('e')
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([0, 1])
    bus.off('e')
    bus.emit('e')
    bus.emit('f')
    expect(two).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('once runs a single time and may be removed before it runs', () => {
    const fn = vi.fn()
    bus.once('x', fn)
    bus.emit('x', 1)
    bus.emit('x', 2)
    expect(fn.mock.calls).toEqual([[1]])
    // `once` registers a wrapper, not `fn` itself, so `off` needs the returned function; the count
    // below stays at 1 from the earlier `x` event.
    const added = bus.once('y', fn)
    bus.off('y', added)
    bus.emit('y')
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
