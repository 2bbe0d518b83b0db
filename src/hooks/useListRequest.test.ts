/*
 * Checks when a list load takes its values: filters when the hook is made, paging when the load is
 * called. Each test passes a recording or rejecting request function and compares the body it
 * received or the result that came back. The last test goes through the fetch wrapper, which makes
 * a hook per load and puts the result back into a reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { listRequestFetch, useListRequest } from './useListRequest'

/**
 * A successful reply in the shape the hook unwraps to list and count.
 */
const reply = (list: unknown[], count: number) => ({ code: 200, msg: '', data: { list, count } })

describe('useListRequest', () => {
  it('builds the body at the call: a paging change right after it and its restore do not reach it', async () => {
    const request = vi.fn(async (_body: Record<string, unknown>) => reply([{ id: 1 }], 11))
    const paging = { page: 3, page_size: 10 }
    const hook = useListRequest({ pageData: paging, matter: '合同' }, request)
    // Not awaited yet: the body is built synchronously, before the call returns its promise, so it
    // already holds page 3.
    const done = hook.handlerCurrentList()
    const saved = { ...paging }
    Object.assign(paging, { page: 10, page_size: 1 })
    Object.assign(paging, saved)
    await expect(done).resolves.toEqual({ list: [{ id: 1 }], count: 11 })
    expect(request).toHaveBeenCalledWith({ page: 3, page_size: 10, matter: '合同' })
  })

  it('keeps the keyword and filters it was made with, while the paging stays the caller’s', async () => {
    const request = vi.fn(async (_body: Record<string, unknown>) => reply([], 0))
    const paging = { page: 1, page_size: 10 }
    const filters = { seal_kind: 2, matter: '' }
    const hook = useListRequest({ pageData: paging, ...filters, matter: '盖章' }, request)
    // The hook copied seal_kind 2 when it was made, so this change must not show, while the page
    // change below must.
    filters.seal_kind = 1
    paging.page = 2
    await hook.handlerCurrentList()
    expect(request).toHaveBeenLastCalledWith({ page: 2, page_size: 10, seal_kind: 2, matter: '盖章' })
  })

  it.each([
    ['the server’s reply', { code: 0, msg: '无权限', data: null }],
    ['a failure message', { msg: '请检查服务器地址' }],
    ['nothing', undefined],
  ])('rejects with %s as the request layer gave it', async (_name, failure) => {
    const hook = useListRequest({ pageData: { page: 1, page_size: 10 } }, () => Promise.reject(failure))
    // Compares by identity: the failure has to pass through unwrapped, even when it is undefined.
    await expect(hook.handlerCurrentList()).rejects.toBe(failure)
  })

  it('serves the paged-list mechanism with a hook of its own per load', async () => {
    const request = vi.fn(async (_body: Record<string, unknown>) => reply([{ id: 4 }], 1))
    const fetch = listRequestFetch(request)
    // Paging and filters arrive flat in one body and must leave flat again, although the hook
    // takes the paging as a separate object.
    await expect(fetch({ page: 1, page_size: 30, consult_name: '安全' })).resolves.toEqual({ code: 200, msg: '', data: { list: [{ id: 4 }], count: 1 } })
    expect(request).toHaveBeenCalledWith({ page: 1, page_size: 30, consult_name: '安全' })
  })
})
