// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

const page = { page: 1, page_size: 10 }
/**
 * The posted pay_name has no effect, because recordOf looks the name up again from pay_type, and 2
 * gives 现金支付. An approve_status of 1 submits the request, where 0 would only save a draft.
 */
const request = { id: 0, project_id: 7, project_name: '滨江花园二期总承包工程', project_code: 'XM7', money: '800', use: '现场零星采购', pay_type: 2, pay_name: '现金支付', bank: '', bank_account: '', remark: '', s_number: '', approve_status: 1, approve_user: '1', attachment_id: '', attachment_list: [], interrogator: '', interrogator_name: '' }

describe('petty cash and staff loans on the demo server', () => {
  it('files a submitted request first on the request list, opens it in the approval detail and refuses a request without a project', async () => {
    const { get, post } = client()
    // The spread comes first, so the blank project_id replaces the 7 and is the only thing wrong
    // with this body.
    expect(await post('finance/imprest/add', { ...request, project_id: '' })).toMatchObject({ code: 0, msg: '请选择关联项目' })
    expect(await post('finance/imprest/add', request)).toMatchObject({ code: 200, msg: '提交成功' })
    const [first] = (await post('finance/imprest/list', { ...page, use: '' })).data.list
    expect(first).toMatchObject({ use: '现场零星采购', approve_status: 1, pay_status: -1, nickname: '张三' })
    expect((await get(`finance/imprest/look/${String(first.id)}`)).data).toMatchObject({ use: '现场零星采购', btn: { is_recall: true } })
    // the chooser's list still holds only approved requests when asked so
    expect((await post('finance/imprest/list', { page: 1, page_size: 20, use: '', project_id: '', approve_status: 99 })).data.list.every((r: { approve_status: number }) => r.approve_status === 99)).toBe(true)
  })

  it('lists the repayments by the list filters and deletes a draft but not an approved record', async () => {
    const { post } = client()
    // With approve_status 0 this is a draft, which is what lets the delete below succeed. recordOf
    // copies finance_imprest_number into s_number_money, so the listed row shows BYJ2024001 under
    // that other name.
    const repayment = { imprest_id: 1, finance_imprest_number: 'BYJ2024001', project_name: '滨江花园二期总承包工程', money: '100', use: '归还零钱', pay_type: 1, pay_date: '2024-06-20', bank_account: '6222', bank: '', remark: '', account_id: 1, account_name: '公司基本户', approve_status: 0, approve_user: '' }
    expect((await post('finance/bimprest/add', repayment)).code).toBe(200)
    const rows = (await post('finance/bimprest/list', { ...page, use: '归还零钱' })).data.list
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ s_number_money: 'BYJ2024001', approve_status: 0 })
    // One id may be sent as a bare number, since the handler turns ids into text before it splits
    // on commas.
    expect(await post('finance/bimprest/del', { ids: rows[0].id })).toMatchObject({ code: 200, msg: '删除成功' })
    // Id 1 lies below FIRST_SAVED_ADVANCE_ID, so this is a seeded repayment and not the one filed
    // above.
    expect(await post('finance/bimprest/del', { ids: 1 })).toMatchObject({ code: 0, msg: '已审批通过的记录不可删除' })
    expect((await post('finance/bloan/list', page)).data.count).toBeGreaterThan(0)
  })
})
