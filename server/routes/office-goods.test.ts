// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'
import { withAmounts } from '../body'

describe('the goods stores on the demo server', () => {
  it.each(['office', 'weal'])('a seeded %s purchase request totals its lines', async (family) => {
    const { post } = client()
    // Rounding to whole hundredths lets sums be compared exactly, without binary fractions getting
    // in the way.
    const fen = (v: unknown) => Math.round(Number(v) * 100)
    const rows = (await post(`edifact/${family}/buy_list`, { page: 1, page_size: 20 })).data.list as { buy_title: string; buy_price: string; buy_item: { goods_price: string; goods_sum: number; price_total: string }[] }[]
    // Keeps the loop below from passing over an empty list; twelve requests are seeded for each
    // store.
    expect(rows.length).toBeGreaterThan(10)
    for (const r of rows) {
      // Requests with an odd index have two lines. The second one seeded has 3 × 25.00 = 75.00 and
      // 11 × 2.50 = 27.50, so its buy_price must be 102.50. The title passed to expect names the
      // request that fails.
      expect(r.buy_item.every((l) => fen(l.price_total) === fen(l.goods_price) * l.goods_sum), r.buy_title).toBe(true)
      expect(fen(r.buy_price), r.buy_title).toBe(r.buy_item.reduce((n, l) => n + fen(l.price_total), 0))
    }
  })

  // The third column is the approval type. The office store uses the prefix goods and the weal
  // store uses weal, so the type cannot be read off the path.
  it.each([
    ['edifact/office', 'buy', 'goods_buy'],
    ['edifact/weal', 'put', 'weal_put'],
    ['edifact/weal', 'pull', 'weal_pull'],
  ])('%s lists its %s bills in every state, each readable under %s', async (family, kind, type) => {
    const { post, get } = client()
    const reply = (await post(`${family}/${kind}_list`, { page: 1, page_size: 20 })).data
    // Sets ignore order and repeats. Twelve bills over five states give each state at least two,
    // and a page of 20 holds them all.
    expect(new Set(reply.list.map((r: { approve_status: number }) => r.approve_status))).toEqual(new Set([0, 1, 99, -1, 4]))
    const look = (await get(`${family}/${kind}_look/${reply.list[0].id}`)).data
    expect(look.process_info.type).toBe(type)
  })

  it('filters by status and the keyword, and deletes a draft but not a bill under approval', async () => {
    const { post } = client()
    // The empty buy_title counts as no filter. Status 0 must still work as one, although it is
    // falsy as a number.
    const drafts = (await post('edifact/office/buy_list', { page: 1, page_size: 20, approve_status: 0, buy_title: '' })).data.list
    expect(drafts.every((r: { approve_status: number }) => r.approve_status === 0)).toBe(true)
    expect((await post('edifact/weal/put_list', { page: 1, page_size: 20, remark: '月度' })).data.list.every((r: { remark: string }) => r.remark.includes('月度'))).toBe(true)
    const busy = (await post('edifact/office/pull_list', { page: 1, page_size: 20, approve_status: 1 })).data.list[0]
    // Status 1 marks a bill under approval, which the delete route refuses; the draft on the next
    // line goes through the same route.
    expect(await post('edifact/office/pull_del', { ids: busy.id })).toMatchObject({ code: 0 })
    expect(await post('edifact/office/buy_del', { ids: drafts[0].id })).toMatchObject({ code: 200, msg: '删除成功' })
  })

  it('files a weal purchase request with its lines, listed first and readable under weal_buy', async () => {
    const { post, get } = client()
    // Amounts and quantities are sent as strings here, so the expected lines are passed through
    // withAmounts before they are compared with the stored ones.
    const body = { buy_title: '端午福利', supplier: '', supplier_phone: '', buy_time: '2024-06-05', buy_price: '15', remark: '', attachment_id: '', interrogator: '', interrogator_name: '', buy_item: [{ goods_name: '粽子', goods_price: '2.5', goods_sum: '3', price_total: '7.50' }], approve_status: 1 }
    expect(await post('edifact/weal/buy_add', body)).toMatchObject({ code: 200, msg: '提交成功' })
    const first = (await post('edifact/weal/buy_list', { page: 1, page_size: 10 })).data.list[0]
    expect(first).toMatchObject({ buy_title: '端午福利', approve_status: 1 })
    // The type comes from the server, which joins the store's prefix and the kind; the body never
    // names it.
    expect((await get(`edifact/weal/buy_look/${first.id}`)).data).toMatchObject({ buy_item: withAmounts(body).buy_item, process_info: { type: 'weal_buy' } })
    // A requisition without an operator is refused even as a draft, because that check does not
    // look at approve_status.
    expect(await post('edifact/office/pull_add', { pull_time: '2024-06-07', pull_man_name: '', approve_status: 0 })).toMatchObject({ code: 0 })
  })
})
