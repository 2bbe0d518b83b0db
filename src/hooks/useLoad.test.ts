import { describe, expect, it, vi } from 'vitest'
import { useLoad } from './useLoad'

const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useLoad', () => {
  it('drops a reply that a newer run superseded, whichever answers first', async () => {
    const load = useLoad()
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = load.run(() => older.promise)
    const second = load.run(() => newer.promise)
    newer.resolve('newer')
    older.resolve('older')
    expect(await second).toBe('newer')
    expect(await first).toBeUndefined()
    expect(load.state.value).toBe('done')
  })

  it('says a failure once through its fallback, and not for a superseded run', async () => {
    phone.toast.mockClear()
    const load = useLoad({ fallback: '加载失败' })
    const older = deferred<string>()
    const first = load.run(() => older.promise)
    expect(load.state.value).toBe('loading')
    const second = load.run(() => Promise.reject(new Error('down')))
    expect(await second).toBeUndefined()
    older.reject({ msg: '旧的失败' })
    expect(await first).toBeUndefined()
    expect(load.state.value).toBe('error')
    expect(phone.toast.mock.calls).toEqual([['加载失败']])
  })

  it('drops a run on its way when cancelled', async () => {
    const load = useLoad()
    const pending = deferred<string>()
    const run = load.run(() => pending.promise)
    load.cancel()
    pending.resolve('late')
    expect(await run).toBeUndefined()
    expect(load.state.value).toBe('idle')
  })
})
