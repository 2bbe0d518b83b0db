// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const TOKEN = { 'X-Token': 'demo-token' }

async function call(app: ReturnType<typeof createApp>, path: string, body?: unknown) {
  const res = await app.request(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...TOKEN, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return res.json()
}

const paging = { page: 1, page_size: 10 }

describe('the warehouse demo endpoints', () => {
  it('pages the twelve library items and searches them by name', async () => {
    const app = createApp()
    const first = await call(app, 'materials/list/list', { ...paging, name: '' })
    expect(first.data.count).toBe(12)
    expect(first.data.list).toHaveLength(10)
    expect((await call(app, 'materials/list/list', { ...paging, page: 2, name: '' })).data.list).toHaveLength(2)
    expect((await call(app, 'materials/list/list', { ...paging, name: '混凝土' })).data.count).toBe(2)
  })

  it('keeps depots: add, edit, delete', async () => {
    const app = createApp()
    expect((await call(app, 'materials/depot/add', { id: '', depot_name: '', depot_address: '', wight: '', status: 1 })).code).toBe(0)
    expect((await call(app, 'materials/depot/add', { id: '', depot_name: '北区仓库', depot_address: '北区', wight: '', status: 1 })).code).toBe(200)
    const listed = await call(app, 'materials/depot/list', { ...paging, cate_id: '', depot_name: '北区' })
    expect(listed.data.list).toEqual([expect.objectContaining({ depot_name: '北区仓库' })])
    const id = listed.data.list[0].id
    expect((await call(app, 'materials/depot/edit', { ...listed.data.list[0], depot_address: '北区二号' })).code).toBe(200)
    expect((await call(app, 'materials/depot/del', { ids: id })).code).toBe(200)
    expect((await call(app, 'materials/depot/list', { ...paging, depot_name: '北区' })).data.count).toBe(0)
  })

  it('refuses a type as its own parent', async () => {
    const reply = await call(createApp(), 'materials/type/edit', { id: 2, pid: 2, name: '螺纹钢' })
    expect(reply).toMatchObject({ code: 0, msg: '父级分类不能是自身' })
  })

  it('lists what one project\'s depot holds', async () => {
    const { data } = await call(createApp(), 'materials/list/select_list', { ...paging, name: '', project_id: 1, depot_id: 1 })
    expect(data.list.map((r: { materials_id: number }) => r.materials_id)).toEqual([1, 5, 6])
    expect(data.list[0]).toMatchObject({ id: 101, stock_quantity: '36' })
  })

  it('offers approved bills, their lines by depot, and reads them as approval records', async () => {
    const app = createApp()
    const approved = await call(app, '/materials/purchase/list', { ...paging, bills_title: '', approve_status: 99 })
    expect(approved.data.list.map((r: { id: number }) => r.id)).toEqual([54])
    const lines = await call(app, '/materials/purchase/detail', { ...paging, purchase_id: 54, materials_name: '', depot_id: 1 })
    expect(lines.data.count).toBe(3)
    const bill = await call(app, 'materials/purchase/look/55')
    expect(bill.data).toMatchObject({ approve_status: 1, btn: { is_recall: true }, tax_rate: 13, process_info: { type: 'materials_purchase' } })
    expect((await call(app, '/materials/delivery/del', { ids: 82 })).code).toBe(200)
    expect((await call(app, 'materials/delivery/look/82')).code).toBe(0)
  })

  it('serves a plan and its lines, plan 1 with those the contract forms import', async () => {
    const app = createApp()
    const plans = await call(app, '/materials/plan/list', { ...paging, plan_title: '' })
    expect(plans.data.count).toBe(3)
    const lines = await call(app, '/materials/plan/detail', { page: 1, page_size: 1000, plan_id: 1 })
    expect(lines.data.list[0]).toMatchObject({ id: 501, materials_name: 'C30商品混凝土' })
    expect((await call(app, 'materials/plan/look/2')).data.equipment_item).toHaveLength(2)
  })
})
