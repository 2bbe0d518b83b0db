// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

describe('pay records on the demo server', () => {
  it('pages the 25 pay-outs of a part-paid payment and shows one with its file', async () => {
    const { get, post } = client()
    // The id is sent as a string while the seeded finance_id is a number; both are compared as
    // text.
    const pages = await Promise.all([1, 2, 3].map((page) => post('finance/payp/paylist', { page, page_size: 10, id: '14' })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5])
    // count is the total over all pages, not the length of this one.
    expect(pages[0].data.count).toBe(25)
    expect((await get('finance/payp/paylook/1')).data).toMatchObject({ money: '1920.00', attachment_list: [{ filename: '银行回单.pdf' }] })
    // Seeded pay-outs have ids 1 to 25 and generated ones start at 1000, so 99 finds nothing.
    expect((await get('finance/payp/paylook/99')).code).toBe(0)
  })

  it('answers the petty-cash lists, and none under a doubled slash', async () => {
    const { post } = client()
    expect((await post('finance/imprest/paylist', { page: 1, page_size: 10, id: 1 })).data.list[0]).toMatchObject({ subject_name: '备用金' })
    // The leading slash doubles the one the client's path already gets, and no route matches that
    // address.
    expect(await post('/finance/imprest/paylist', { page: 1, page_size: 10, id: 1 })).toEqual({ code: 404, msg: '地址不存在', data: null })
    expect((await post('finance/bimprest/paylist', { page: 1, page_size: 10, id: 1 })).data.count).toBe(1)
    expect((await post('finance/bloan/paylist', { page: 1, page_size: 10, id: 1 })).data.count).toBe(1)
  })
})
