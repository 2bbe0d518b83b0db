// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * The first page is enough throughout, because the purchase and stock-out lists come newest first
 * and a record just saved is row 0.
 */
const LIST = { page: 1, page_size: 10 }

describe('project materials on the demo server', () => {
  // A blank filter matches everything, so the long purchase filter narrows by approve_status 99
  // alone. The stock row searches by part of a project name.
  it.each([
    ['list_purchase', { project_notice: '', approve_status: 99, supplier: '', project_id: '', bills_code: '', operator: '', sett_name: '' }],
    ['list_put', { approve_status: '' }],
    ['list_out', {}],
    ['list_return', {}],
    ['list_settlement', {}],
    ['stock_static', { project_notice: '滨江' }],
  ])('lists %s with the filters it is sent', async (path, filters) => {
    const reply = await client().post(`project/pro_materials/${path}`, { ...LIST, ...filters })
    expect(reply.code).toBe(200)
    expect(reply.data.count).toBeGreaterThan(0)
    // An empty list would pass this check too; the count asserted above rules that out.
    if (path === 'list_purchase') expect(reply.data.list.every((r: { approve_status: number }) => r.approve_status === 99)).toBe(true)
  })

  it('saves a purchase bill for approval: listed first, opened by its detail, refused without its supplier', async () => {
    const api = client()
    // With bills_type 1 the contract is compulsory. The line's money is 0.15 × 1.5 = 0.225, sent
    // as 0.23; the server stores lines as sent and does not work it out again.
    const bill = {
      project_notice: '滨江住宅项目1期', project_id: 1, bills_type: 1, contract_name: '钢材采购合同1', contract_id: 1, contract_code: 'CG2024001',
      supplier_name: '滨江建材有限公司', supplier: 200, money: '100.5', tax_rate: '13', bills_time: '2024-06-01', operator: '王强',
      interrogator: '', interrogator_name: '', remark: '', attachment_id: '', approve_status: 1,
      purchase_item: [{ goods_name: '钢筋', unit: '吨', price: '0.15', number: '1.5', money: '0.23' }],
    }
    // The supplier message appears because project and contract, which are checked earlier, are
    // filled in. The refusal stores nothing, so the next call saves the first bill.
    expect((await api.post('project/pro_materials/add_purchase', { ...bill, supplier: '' })).msg).toBe('请选择供应商')
    expect((await api.post('project/pro_materials/add_purchase', bill)).code).toBe(200)
    const first = (await api.post('project/pro_materials/list_purchase', LIST)).data.list[0]
    // The list's name is a copy of the supplier_name that was sent.
    expect(first).toMatchObject({ name: '滨江建材有限公司', approve_status: 1, money: '100.50' })
    const look = await api.get(`project/pro_materials/look_purchase/${first.id}`)
    // The lines come back equal because the ids given for the chooser go on separate copies, not
    // on the bill's own lines.
    expect(look.data.purchase_item).toEqual(bill.purchase_item)
    expect(look.data.process_info.type).toBe('add_purchase')
    // its lines are what the stock-in form imports from it
    const lines = await api.post('project/pro_materials/search_purchase', { buy_id: first.id, page: 1, page_size: 999 })
    expect(lines.data.list.map((l: { goods_name: string }) => l.goods_name)).toEqual(['钢筋'])
  })

  it('issues stock: the registration is listed, the stock line keeps what is left and the issued line may come back', async () => {
    const api = client()
    const before = (await api.post('project/pro_materials/search_put', { project_id: 1, page: 1, page_size: 999 })).data.list
    const line = before[0]
    // The later figures rest on this line: 10 received, 4 left, so issuing 3 must leave 1.
    expect(line).toMatchObject({ number: 10, batch_stock: 4 })
    expect((await api.post('project/pro_materials/add_out', { project_id: 1, project_notice: '滨江住宅项目1期', bills_time: '2024-06-02', operator: '王强', out_item: [] })).msg).toBe('请选择入库明晰')
    // pid ties the issued line to its stock line and out_number is the quantity the server takes
    // off. The id spread in from the stock line is replaced on saving.
    const sent = { ...line, pid: line.id, number: 3, out_number: 3, total_delivery: '6.00', money: '180.00' }
    const reply = await api.post('project/pro_materials/add_out', { project_id: 1, project_notice: '滨江住宅项目1期', bills_time: '2024-06-02', operator: '王强', out_item: [sent] })
    expect(reply).toMatchObject({ code: 200, msg: '提交成功' })
    const listed = (await api.post('project/pro_materials/list_out', LIST)).data.list[0]
    expect(listed).toMatchObject({ operator: '王强', nickname: expect.any(String) })
    expect(listed.bills_code).toMatch(/^CKD/)
    const after = (await api.post('project/pro_materials/search_put', { project_id: 1, page: 1, page_size: 999 })).data.list
    // The line is still offered because 1 is left; search_put drops a line once nothing remains.
    expect(after.find((l: { id: number }) => l.id === line.id).batch_stock).toBe(1)
    const outs = (await api.post('project/pro_materials/search_out', { project_id: 1, page: 1, page_size: 999 })).data.list
    // Issued lines are appended, so the newest is last, and a page of 999 keeps it on the first
    // page.
    expect(outs.at(-1)).toMatchObject({ pid: line.id, number: 3, bills_code: listed.bills_code })
    // put_number is the quantity received, which issuing does not change, so it stays 10.
    expect((await api.get(`project/pro_materials/look_out/${listed.id}`)).data.put_item[0]).toMatchObject({ out_number: 3, put_number: 10 })
  })

  it('answers the approval steps of a new bill of each type', async () => {
    const api = client()
    // Registration gives these bill types copies of the same preview, hence one expected title for
    // all three.
    for (const type of ['add_purchase', 'add_put_bills', 'add_settlement_bills']) {
      const reply = await api.post('approve/setting_v2', { type })
      expect(reply.data.approve_list.map((s: { title: string }) => s.title)).toEqual(['项目经理审批'])
    }
  })
})
