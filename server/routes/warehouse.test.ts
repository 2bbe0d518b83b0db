// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const TOKEN = { 'X-Token': 'demo-token' }

/**
 * Leaving the body out makes a GET, and passing one, even an empty object, makes a POST. The
 * answer is the parsed reply: code 200 for success and 0 for a refusal, with msg and data beside
 * it.
 */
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
  // The count is the total that matches, not the length of the page: twelve items at ten a page
  // give ten rows and then two.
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
    // An empty name is refused before anything is stored.
    expect((await call(app, 'materials/depot/add', { id: '', depot_name: '', depot_address: '', wight: '', status: 1 })).code).toBe(0)
    // The form sends a blank id for a new depot. The server's own id replaces it, which is why the
    // later edit and delete can find the row.
    expect((await call(app, 'materials/depot/add', { id: '', depot_name: '北区仓库', depot_address: '北区', wight: '', status: 1 })).code).toBe(200)
    // The reply to an add carries no id, so the test has to look the depot up by part of its name.
    const listed = await call(app, 'materials/depot/list', { ...paging, cate_id: '', depot_name: '北区' })
    expect(listed.data.list).toEqual([expect.objectContaining({ depot_name: '北区仓库' })])
    const id = listed.data.list[0].id
    expect((await call(app, 'materials/depot/edit', { ...listed.data.list[0], depot_address: '北区二号' })).code).toBe(200)
    expect((await call(app, 'materials/depot/del', { ids: id })).code).toBe(200)
    expect((await call(app, 'materials/depot/list', { ...paging, depot_name: '北区' })).data.count).toBe(0)
  })

  it('refuses a type as its own parent', async () => {
    // The comparison of pid with id comes before the type is looked up, so this message does not
    // depend on type 2 being in the table.
    const reply = await call(createApp(), 'materials/type/edit', { id: 2, pid: 2, name: '螺纹钢' })
    expect(reply).toMatchObject({ code: 0, msg: '父级分类不能是自身' })
  })

  it('lists what one project\'s depot holds', async () => {
    // Project and depot are both needed here, because this list matches them exactly and does not
    // treat a blank as no filter. The quantity comes back as a string.
    const { data } = await call(createApp(), 'materials/list/select_list', { ...paging, name: '', project_id: 1, depot_id: 1 })
    expect(data.list.map((r: { materials_id: number }) => r.materials_id)).toEqual([1, 5, 6, 7, 9])
    expect(data.list[0]).toMatchObject({ id: 101, stock_quantity: '36' })
  })

  it('offers approved bills, their lines by depot, and reads them as approval records', async () => {
    const app = createApp()
    // Status 99 is the approved one, and it is matched exactly, so drafts and bills still under
    // approval stay out.
    const approved = await call(app, 'materials/purchase/list', { ...paging, bills_title: '', approve_status: 99 })
    expect(approved.data.list.map((r: { id: number }) => r.id)).toEqual([54])
    // The depot narrows the lines inside bill 54. A line that names no depot would be kept as
    // well.
    const lines = await call(app, 'materials/purchase/detail', { ...paging, purchase_id: 54, materials_name: '', depot_id: 1 })
    expect(lines.data.count).toBe(3)
    const bill = await call(app, 'materials/purchase/look/55')
    // Bill 55 is still under approval at status 1, which is what turns the recall button on. The
    // bill's own fields, such as the tax rate, come in the same object as the approval frame.
    expect(bill.data).toMatchObject({ approve_status: 1, btn: { is_recall: true }, tax_rate: 13, process_info: { type: 'materials_purchase' } })
    // Delete and look work on the same approval store, so the bill is gone from the look request
    // at once.
    expect((await call(app, 'materials/delivery/del', { ids: 82 })).code).toBe(200)
    expect((await call(app, 'materials/delivery/look/82')).code).toBe(0)
  })

  it('serves a plan and its lines, plan 1 with those the contract forms import', async () => {
    const app = createApp()
    const plans = await call(app, 'materials/plan/list', { ...paging, plan_title: '' })
    expect(plans.data.count).toBe(4)
    // The large page size brings the lines back in one page, as a form that imports them needs.
    const lines = await call(app, 'materials/plan/detail', { page: 1, page_size: 1000, plan_id: 1 })
    expect(lines.data.list[0]).toMatchObject({ id: 501, materials_name: 'C30商品混凝土' })
    expect((await call(app, 'materials/plan/look/2')).data.equipment_item).toHaveLength(3)
  })

  it('lists the stock bills after stock-in by their filters, and files one of each kind', async () => {
    const app = createApp()
    const issues = await call(app, 'materials/delivery/list', { ...paging, bills_title: '' })
    expect(issues.data.count).toBe(25)
    expect((await call(app, 'materials/delivery/list', { ...paging, bills_title: '', depot_id: 2 })).data.list.every((r: { depot_id: number }) => r.depot_id === 2)).toBe(true)
    // Both ends of the range are included, and the dates are compared as text.
    const narrowed = await call(app, 'materials/delivery/list', { ...paging, bills_title: '', start_time: '2026-11-01', end_time: '2026-11-30' })
    expect(narrowed.data.list.every((r: { bills_date: string }) => r.bills_date.startsWith('2026-11'))).toBe(true)
    // The depot and project are sent as strings although the seeds may hold numbers. The filter
    // compares them as text, so '1' finds 1.
    const moves = await call(app, 'materials/allocate/list', { ...paging, bills_title: '', from_depot_id: '1', to_project_id: '2' })
    expect(moves.data.count).toBe(5)
    // Each kind keeps its lines under a key of its own, so the pair carries both the path and that
    // key. Sending status 1 takes the save through the stock check too. The line gives no
    // quantity, and the bill is accepted.
    for (const [kind, lineKey] of [['return', 'return_item'], ['clearing', 'clearing_item'], ['take_stock', 'take_stock_item'], ['initial', 'initial_item'], ['allocate', 'allocate_item']]) {
      expect((await call(app, `materials/${kind}/add`, { bills_title: '新单', approve_status: 1, [lineKey]: [{ materials_id: 1 }] })).code).toBe(200)
      const found = await call(app, `materials/${kind}/list`, { ...paging, bills_title: '新单' })
      // The list is sorted by id from high to low, so the first row is the newest bill with this
      // title.
      const [made] = found.data.list
      const look = await call(app, `materials/${kind}/look/${made.id}`)
      expect(look.data).toMatchObject({ approve_status: 1, [lineKey]: [{ materials_id: 1 }], btn: { is_recall: true } })
    }
  })

  it('reads stock-in bill 31 of depot 2, who holds a material, and both warning lists', async () => {
    const app = createApp()
    const lines = await call(app, 'materials/put_stock/detail', { ...paging, put_stock_id: 31, materials_name: '', depot_id: 2 })
    expect(lines.data.list.map((l: { total_price: string }) => l.total_price)).toEqual(['25.00', '5.00'])
    expect((await call(app, 'materials/put_stock/look/31')).data).toMatchObject({ bills_title: '3月钢筋入库', project_id: 5, supplier_id: 6, approve_status: 99 })
    // Stock is listed by holding, one row for each project and depot. The 36 is the same quantity
    // that the stock list of project 1 and depot 1 shows for material 1.
    const held = await call(app, 'materials/list/stock_materials', { materials_id: 1, page: 1, page_size: 999 })
    expect(held.data.list).toEqual([
      { project_notice: '滨江住宅项目1期', stock_quantity: '36' },
      { project_notice: '西湖学校项目5期', stock_quantity: '10' },
    ])
    // A count of eleven is more than the page holds, so it has to be read from count and not from
    // the rows.
    const bought = await call(app, 'materials/list/pur_warning', { ...paging, warning_type: 1, project_id: '', project_notice: '', materials_id: '', materials_name: '' })
    expect(bought.data.count).toBe(11)
    // A blank warning type leaves both kinds in, while the project still narrows the list.
    const stocked = await call(app, 'materials/list/stock_warning', { ...paging, warning_type: '', project_id: 1, project_notice: '', materials_id: '', materials_name: '' })
    expect(stocked.data.list.map((r: { warning_type: number }) => r.warning_type)).toEqual([1, 2, 1])
  })
})
