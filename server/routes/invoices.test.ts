// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * One row whose figures agree with the totals: 1000 including 9% tax is 917.43 before tax (1000 /
 * 1.09) plus 82.57 tax, and money and tax_amount repeat these sums. Tests override single fields
 * to provoke a refusal.
 */
const RECEIVED = {
  approve_status: 1,
  detail: [{ invoice_number: 'A1', including_tax_amount: '1000', tax_rate: '9', excluding_tax_amount: 917.43, tax_amount: 82.57, invoice_date: '2024-07-01', collection_date: '2024-07-02', remark: '' }],
  project_notice: '滨江花园二期总承包工程',
  project_id: 7,
  invoice_type: 1,
  company_id: 4,
  company_name: '杭钢物资有限公司',
  money: 1000,
  tax_amount: 82.57,
  attachment_id: '',
  interrogator: '',
  interrogator_name: '',
  remark: '七月钢筋',
  source: 1,
}

describe('invoices on the demo server', () => {
  it('lists each kind with its filters: the application\'s box by party, the certificate by validity', async () => {
    const { post } = client()
    // The counts and ids in this test belong to the seeds, so a change to the seeded invoices has
    // to be carried over here.
    expect((await post('finance/invoice/list', { page: 1, page_size: 10, invoice_status: -1 })).data.count).toBe(3)
    expect((await post('finance/invoice/list', { page: 1, page_size: 10, take_department: '滨江置业' })).data.count).toBe(4)
    // The exact order is checked too, and it is neither rising nor falling by id, so a list sorted
    // by id would fail.
    expect((await post('finance/external/list', { page: 1, page_size: 10, start_time: '2024-07-15', end_time: '2024-08-01' })).data.list.map((r: { id: number }) => r.id)).toEqual([2, 3, 1])
    expect((await post('finance/invoice_collect/list', { page: 1, page_size: 10, s_number: 'SP20240520' })).data.list.map((r: { id: number }) => r.id)).toEqual([1])
    expect((await post('finance/invoice_collect/list', { page: 1, page_size: 10, company_id: 5 })).data.count).toBe(1)
  })

  it('registers a received invoice with its rows and opens it again', async () => {
    const { post, get } = client()
    // Each refusal blanks a single field of an otherwise valid invoice, so the message can come
    // from that field alone.
    expect(await post('finance/invoice_collect/add', { ...RECEIVED, project_id: '' })).toMatchObject({ code: 0, msg: '请选择项目' })
    expect(await post('finance/invoice_collect/add', { ...RECEIVED, company_name: '' })).toMatchObject({ code: 0, msg: '请选择开票单位' })
    expect(await post('finance/invoice_collect/add', RECEIVED)).toMatchObject({ code: 200, msg: '提交成功' })
    // A page of one row is enough because the new invoice is expected at the top of the list.
    const first = (await post('finance/invoice_collect/list', { page: 1, page_size: 1 })).data.list[0]
    const look = await get(`finance/invoice_collect/look/${first.id}`)
    // The amount went in as the number 1000 and comes back as text with two decimals. The nickname
    // was not sent, so the server has to fill it in.
    expect(look.data).toMatchObject({ money: '1000.00', tax_amount: '82.57', remark: '七月钢筋', source: 1, approve_status: 1, nickname: '张三' })
    expect(look.data.detail).toHaveLength(1)
  })

  it('keeps the remark of every received invoice under remark, the key its form sends and its detail reads', async () => {
    const { get } = client()
    const looks = await Promise.all([1, 2, 3].map((id) => get(`finance/invoice_collect/look/${id}`)))
    // The third invoice has no remark, and its key must still be there with an empty string, not
    // undefined.
    expect(looks.map((l) => l.data.remark)).toEqual(['五月钢筋发票', '劳务发票', ''])
    expect(looks.filter((l) => 'use_remark' in l.data)).toEqual([])
  })

  it('issues an approved application once, and records an approved certificate as issued', async () => {
    const { post, get } = client()
    // An application cannot be issued without any invoice rows.
    expect(await post('finance/invoice/do', { id: 1, detail: [] })).toMatchObject({ code: 0 })
    // A small but consistent row: 99.99 / 1.09 gives 91.73 before tax, and the remaining 8.26 is
    // the tax.
    const row = { invoice_number: 'F1', including_tax_amount: '99.99', tax_rate: '9', excluding_tax_amount: '91.73', tax_amount: '8.26', remark: '' }
    // one row of 99.99 does not issue an application of 3,200,000.00
    expect(await post('finance/invoice/do', { id: 1, tax_amount: '8.26', pay_date: '2024-07-01', admin_id: 1, detail: [row] })).toMatchObject({ code: 0, msg: '开票明细价税合计99.99元与开票金额3200000.00元不符' })
    // A refused issue must leave no trace: the state is unchanged and the row sent with it was not
    // kept.
    expect((await get('finance/invoice/look/1')).data).toMatchObject({ invoice_status: -1, detail: [] })
    // The row that fills the gap: 3200000.00 less 99.99 is 3199900.01, made up of 2935688.08
    // before tax and 264211.93 tax.
    const rest = { ...row, invoice_number: 'F2', including_tax_amount: '3199900.01', excluding_tax_amount: '2935688.08', tax_amount: '264211.93' }
    // The tax total is the sum of both rows, 8.26 + 264211.93 = 264220.19, and the amounts with
    // tax now add up to exactly 3200000.00.
    const issue = { id: 1, tax_amount: '264220.19', pay_date: '2024-07-01', admin_id: 1, detail: [row, rest] }
    expect(await post('finance/invoice/do', issue)).toMatchObject({ code: 200, msg: '开票成功' })
    expect((await get('finance/invoice/look/1')).data.invoice_status).toBe(1)
    // The same body that has just succeeded is sent again, so the refusal can only come from the
    // state the first call left.
    expect(await post('finance/invoice/do', issue)).toMatchObject({ code: 0, msg: '当前状态不可开票' })

    expect(await post('finance/external/do', { id: 1, admin_id: '', admin_name: '', pay_date: '2024-07-01', remark: '', attachment_id: '' })).toMatchObject({ code: 0, msg: '请选择负责人' })
    expect(await post('finance/external/do', { id: 1, admin_id: 2, admin_name: '李芳', pay_date: '2024-07-01', remark: '已开具', attachment_id: '' })).toMatchObject({ code: 200 })
    // A certificate ends in state 4, where an issued application has 1. The name and remark sent
    // as admin_name and remark are read back as pay_nickname and pay_remark.
    expect((await get('finance/external/look/1')).data).toMatchObject({ invoice_status: 4, pay_nickname: '李芳', pay_date: '2024-07-01', pay_remark: '已开具' })
  })

  it('offers the rates 0, 3, 6, 9 and 13 and keeps approved records', async () => {
    const { post } = client()
    const rates = await post('basic/tax_rate/list', { page: 1, page_size: 999, status: 1 })
    // The comparison function is needed because a plain sort orders numbers as text and would put
    // 13 before 3. Sorting also keeps the test free of the order in which the server lists the
    // rates.
    expect(rates.data.list.map((r: { tax_rate: number }) => r.tax_rate).sort((a: number, b: number) => a - b)).toEqual([0, 3, 6, 9, 13])
    // Certificate 3 is refused while received invoice 2 can go, so both outcomes of a delete are
    // covered.
    expect(await post('finance/external/del', { ids: 3 })).toMatchObject({ code: 0 })
    expect(await post('finance/invoice_collect/del', { ids: 2 })).toMatchObject({ code: 200, msg: '删除成功' })
  })
})
