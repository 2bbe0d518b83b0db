// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Quantities and prices travel as strings, so the assertions below turn them into numbers before
 * comparing or adding.
 */
type Goods = { id: number; goods_name: string; goods_stock: string; out_sum: string; price: string }

describe('the goods catalogues on the demo server', () => {
  it.each(['office', 'weal'])('%s holds items with stock "0", "-1" and "0.5", each read alone by goods_id', async (family) => {
    const { post, get } = client()
    const list: Goods[] = (await post(`edifact/${family}/goods_list`, { page: 1, page_size: 50 })).data.list
    // The -1 is set by seed in the stock routes for its ninth row, while 0 and 0.5 have to come
    // from the catalogue rows' own stock. Changing either source breaks this line.
    expect(list.map((g) => g.goods_stock)).toEqual(expect.arrayContaining(['0', '-1', '0.5']))
    const one = (await post(`edifact/${family}/goods_list`, { goods_id: list[2].id })).data.list
    expect(one).toHaveLength(1)
    expect((await get(`edifact/${family}/goods_look/${list[2].id}`)).data).toMatchObject({ goods_name: list[2].goods_name, nickname: '张三', attachment_list: [] })
    // Here goods_stock is a filter choice and not a quantity: 1 keeps the rows whose stock is not
    // above zero, so 0 and -1 stay and 0.5 goes.
    const outOfStock: Goods[] = (await post(`edifact/${family}/goods_list`, { page: 1, page_size: 50, goods_stock: 1 })).data.list
    expect(outOfStock.every((g) => Number(g.goods_stock) <= 0)).toBe(true)
  })

  it('takes a stock-out off the stock, records the movement, and refuses more than the stock', async () => {
    const { post } = client()
    // The second seeded row (k = 1) starts with out_sum 2 + 1 = 3, so taking 3 more should bring
    // it to 6.
    const item: Goods = (await post('edifact/office/goods_list', { page: 1, page_size: 10 })).data.list[1]
    // The caller works out out_total and the route stores it as sent, so the 22.50 checked on the
    // movement below is this very string.
    const row = { goods_name: item.goods_name, goods_id: item.id, out_sum: '3', out_price: item.price, out_total: '22.50' }
    expect(await post('edifact/office/goods_out', { 0: row })).toMatchObject({ code: 200, msg: '出库成功' })
    // Read again by id, because item still holds the figures from before the stock-out and serves
    // as the baseline.
    const after: Goods = (await post('edifact/office/goods_list', { goods_id: item.id })).data.list[0]
    expect(Number(after.goods_stock)).toBe(Number(item.goods_stock) - 3)
    expect(Number(after.out_sum)).toBe(Number(item.out_sum) + 3)
    const outs = (await post(`edifact/office/goods_record/${item.id}`, { record_type: 1 })).data.list
    // Index 0 is the movement just made, since goods_record answers with the newest first.
    expect(outs[0]).toMatchObject({ record_sum: '3', record_total: '22.50', record_type: 1 })
    const ins = (await post(`edifact/office/goods_record/${item.id}`, { record_type: 2 })).data.list
    expect(ins.every((m: { record_type: number }) => m.record_type === 2)).toBe(true)
    // two rows of one item count together against its stock
    const half = { ...row, out_sum: after.goods_stock }
    // The first row alone would empty the stock exactly and be accepted; the second asks for 1
    // more, so the sum is one above what is left.
    expect(await post('edifact/office/goods_out', { 0: half, 1: { ...row, out_sum: '1' } })).toMatchObject({ code: 0 })
    // The refusal comes before any write, so even the row that would have fitted has taken
    // nothing.
    expect((await post('edifact/office/goods_list', { goods_id: item.id })).data.list[0].goods_stock).toBe(after.goods_stock)
  })

  it('adds, edits and imports items of one store only', async () => {
    const { post, get } = client()
    expect(await post('edifact/weal/goods_add', { goods_name: '茶具', price: '88', goods_unit: '套' })).toMatchObject({ code: 200 })
    const first: Goods = (await post('edifact/weal/goods_list', { page: 1, page_size: 10 })).data.list[0]
    expect(first).toMatchObject({ goods_name: '茶具', goods_stock: '0' })
    // No goods_unit is sent. An edit copies just the keys present in the body, which is why the
    // look below still shows 套.
    expect(await post('edifact/weal/goods_edit', { id: first.id, goods_name: '茶具套装', price: '90' })).toMatchObject({ code: 200, msg: '修改成功' })
    expect((await get(`edifact/weal/goods_look/${first.id}`)).data).toMatchObject({ goods_name: '茶具套装', goods_unit: '套' })
    const rows = ['甲', '乙'].map((goods_name) => ({ goods_name, goods_brand: 'b', goods_unit: '个', price: '1', manufacturer: 'm' }))
    expect(await post('edifact/office/goods_add_batch', { goods_list: rows })).toMatchObject({ code: 200 })
    // A batch goes in at the front in the order sent, so a page of two holds exactly these rows.
    expect((await post('edifact/office/goods_list', { page: 1, page_size: 2 })).data.list.map((g: Goods) => g.goods_name)).toEqual(['甲', '乙'])
    // The name exists in the office store by now; an empty answer shows that the two families
    // share no rows.
    expect((await post('edifact/weal/goods_list', { page: 1, page_size: 50, goods_name: '甲' })).data.list).toEqual([])
    expect(await post('edifact/office/goods_add_batch', { goods_list: [] })).toMatchObject({ code: 0 })
  })
})
