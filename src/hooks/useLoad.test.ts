/*
 * Pins down what happens when loads overlap, fail or are cancelled, and how a record page shows
 * its record, its failure notice and its editable values. Promises settled by hand fix the order
 * of answers, and a replaced toast records what the user is told. The record tests reload one
 * instance several times, so each expectation builds on the loads before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useLoad, useRecordLoad } from './useLoad'

const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

function deferred<T>() {
  // The promise executor runs at once, so both functions are assigned before the helper returns
  // them.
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
    // The newer run answers first, so the older reply arrives when a finished result is already
    // there to be overwritten.
    newer.resolve('newer')
    older.resolve('older')
    expect(await second).toBe('newer')
    // A superseded run resolves with undefined rather than rejecting, so its caller must allow for
    // an empty result.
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
    // This failure carries its own message, yet it must neither toast nor alter the state, because
    // its run was replaced.
    older.reject({ msg: '旧的失败' })
    expect(await first).toBeUndefined()
    expect(load.state.value).toBe('error')
    // The whole call list is compared, so a second toast would fail as well.
    expect(phone.toast.mock.calls).toEqual([['加载失败']])
  })

  it('drops a run on its way when cancelled', async () => {
    const load = useLoad()
    const pending = deferred<string>()
    const run = load.run(() => pending.promise)
    load.cancel()
    pending.resolve('late')
    expect(await run).toBeUndefined()
    // Cancelling returns the state to idle, and the late reply does not move it to done.
    expect(load.state.value).toBe('idle')
  })
})

describe('useRecordLoad', () => {
  const record = (data: unknown) => () => Promise.resolve({ code: 200, msg: '', data })

  it('draws a first failure with 重新加载, and toasts a failed reload while the record stays', async () => {
    phone.toast.mockClear()
    const detail = useRecordLoad()
    await detail.load(() => Promise.reject({ code: 0, msg: '服务维护中' }))
    // With no record to show, the failure takes the page's place and offers a retry.
    expect(detail.notice.value).toEqual({ text: '服务维护中', retry: true })
    await detail.load(record({ id: 7 }))
    expect([detail.record.value, detail.notice.value]).toEqual([{ id: 7 }, null])
    // A rejection without a message, which falls back to 请求失败 in the toasts below.
    await detail.load(() => Promise.reject({}))
    expect([detail.record.value, detail.notice.value]).toEqual([{ id: 7 }, null])
    expect(phone.toast.mock.calls).toEqual([['服务维护中'], ['请求失败']])
  })

  // Three ways to learn that a record is missing: an empty id given as the check, a rejection
  // marked missing, and a successful reply whose data is null. All end in the same notice without
  // a retry, since asking again would not help.
  it.each<[string, () => Promise<{ data?: unknown }>, { id: unknown } | undefined]>([
    ['no id', () => Promise.reject(new Error('asked')), { id: '' }],
    ['a request refused for want of an id', () => Promise.reject({ msg: '记录不存在或已删除', missing: true }), undefined],
    ['a reply without a record', record(null), undefined],
  ])('says the record is missing for %s, without a toast', async (_name, fetch, check) => {
    phone.toast.mockClear()
    const detail = useRecordLoad()
    await detail.load(fetch, check)
    expect(detail.notice.value).toEqual({ text: '记录不存在或已删除', retry: false })
    expect(phone.toast).not.toHaveBeenCalled()
  })
})

describe('useRecordLoad seed', () => {
  const record = (data: unknown) => () => Promise.resolve({ code: 200, msg: '', data })

  it('fills each value from the first record and another one; the same record again refills only what the user left alone', async () => {
    const detail = useRecordLoad<{ id: number; ratio: number; tags: string[] }>()
    const ratio = ref(0)
    const tags = ref<string[]>([])
    detail.seed(ratio, (r) => r.ratio)
    // Copies the array, so edits to the field do not reach into the loaded record.
    detail.seed(tags, (r) => [...r.tags])
    await detail.load(record({ id: 7, ratio: 30, tags: ['a'] }))
    expect([ratio.value, tags.value]).toEqual([30, ['a']])
    // untouched: the reload's values show
    await detail.load(record({ id: 7, ratio: 60, tags: ['a', 'b'] }))
    expect([ratio.value, tags.value]).toEqual([60, ['a', 'b']])
    // the user moves the slider: a reload keeps it, and the field left alone still follows
    ratio.value = 45
    // Same id 7: ratio stays at the user's 45 instead of 70, while the untouched tags become c.
    await detail.load(record({ id: 7, ratio: 70, tags: ['c'] }))
    // A failed reload must leave both fields as they are.
    await detail.load(() => Promise.reject({}))
    expect([ratio.value, tags.value]).toEqual([45, ['c']])
    // another record fills everything
    await detail.load(record({ id: 8, ratio: 10, tags: [] }))
    // The id changed from 7 to 8, so the user's 45 gives way to 10.
    expect([ratio.value, tags.value]).toEqual([10, []])
    // one seeded once a record is shown starts from it
    const late = ref(-1)
    // No load follows, so the value must be filled during this call from record 8.
    detail.seed(late, (r) => r.ratio)
    expect(late.value).toBe(10)
  })
})
