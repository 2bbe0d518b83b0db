// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Checks the actions open to records after approval: paying, giving back, settling and signing.
 * Each action is posted first, and its effect is then read from the record's look request, since
 * the reply itself is tested only for its code. PAY is a full payment form of 1200.50 that the
 * payment tests spread, changing the amount or breaking one field.
 */
const PAY = { money: '1200.50', pay_date: '2024-06-01', account_id: 1, account_name: '公司基本户', attachment_id: '' }

describe('follow-ups of approved records on the demo server', () => {
  it('serves the catalogue by kind, as a list and as a tree', async () => {
    const { post } = client()
    const list = await post('basic/subject/list', { type: 2 })
    // The flat list mixes levels: 保证金收入 stands beside the deposit subjects that the tree would
    // nest under it.
    expect(list.data.map((s: { name: string }) => s.name)).toEqual(['其他收入', '借款归还', '资质费用', '保证金收入', '投标保证金', '履约保证金', '省内投标保证金'])
    const both = await post('basic/subject/list', { type: '1,2' })
    // Several kinds can be asked for at once, separated by a comma. Ten come back where kind 2
    // alone gives seven.
    expect(both.data).toHaveLength(10)
    const tree = await post('basic/subject/tree', { type: '4' })
    // toEqual takes the whole node, so a subject without children must not carry an empty children
    // array.
    expect(tree.data[0]).toEqual({ id: 41, name: '管理费用', children: [{ id: 42, name: '办公费' }, { id: 43, name: '差旅费' }] })
    expect(tree.data[1]).toEqual({ id: 44, name: '保证金' })
  })

  it('pays a payment request in parts until it is paid', async () => {
    const { get, post } = client()
    // The request is for 1200.50 in all. Paying 1000 leaves 200.50 open and gives pay_status 2;
    // the second payment closes it with 3.
    expect((await post('finance/payp/payadd', { ...PAY, money: '1000', finance_id: 1 })).code).toBe(200)
    expect((await get('finance/payp/look/1')).data).toMatchObject({ pay_status: 2, paid_money: '1000.00' })
    expect((await post('finance/payp/payadd', { ...PAY, money: '200.50', finance_id: 1 })).code).toBe(200)
    expect((await get('finance/payp/look/1')).data).toMatchObject({ pay_status: 3, paid_money: '1200.50' })
    // Nothing is left to pay by now, so a further payment is refused.
    expect((await post('finance/payp/payadd', { ...PAY, finance_id: 1 })).code).toBe(0)
  })

  // Each row starts from a valid PAY and breaks one thing: the amount, the account, a blank
  // amount, or the state of the record being paid. The path fills the %s in the test's name.
  it.each([
    ['finance/payo/payadd', { ...PAY, finance_id: 1, money: '9000.01' }, '金额超出未完成金额'],
    ['finance/payro/payadd', { ...PAY, finance_id: 1, account_id: '' }, '请选择支付账户'],
    ['finance/payrp/payadd', { ...PAY, finance_id: 1, money: '' }, '请输入正确的金额'],
    ['finance/payp/payadd', { ...PAY, finance_id: 2 }, '当前状态不可操作'],
  ])('refuses %s with a reason', async (path, body, msg) => {
    expect(await client().post(path, body)).toMatchObject({ code: 0, msg })
  })

  it('moves deposits, letters, loans and contracts to their next state', async () => {
    const { get, post } = client()
    // The blank paid_money does not stop the payment, and the deposit moves to pay_status 1.
    expect((await post('finance/margin/pay', { id: 1, subject_id: 44, pay_date: '2024-06-01', account_id: 1, paid_money: '' })).code).toBe(200)
    expect((await get('finance/margin/look/1')).data.pay_status).toBe(1)
    // Giving a letter back uses its own back_ fields, and the letter then stands at pay_status 2.
    const back = { id: 2, back_subject_id: 44, back_money: '1000', back_date_true: '2024-06-02', back_type: 3, back_type_name: '微信支付' }
    expect((await post('finance/letter/back', back)).code).toBe(200)
    expect((await get('finance/letter/look/2')).data.pay_status).toBe(2)
    // 2000.00 of 5000.00 has come back: the rest settles it
    expect((await post('finance/bloan/pay', { id: 1, subject_id: 22, money: '3000', pay_date: '2024-07-01' })).code).toBe(200)
    // The earlier 2000.00 and this 3000 make up the full 5000.00, so the loan reads 3, settled.
    expect((await get('finance/bloan/look/1')).data.back_status).toBe(3)
    const signed = await post('project/build_contract/do', { id: 1, our_signer: '1', our_signer_nickname: '张三', signer_time: '2024-06-01', contract_status: 2 })
    expect(signed.code).toBe(200)
    expect((await get('project/build_contract/look/1')).data).toMatchObject({ contract_status: 2, our_signer_nickname: '张三' })
    // This route names the record by insourcing_protocol_id, and the look returns signer_time as
    // signing_date and signer_nickname as transactor_name.
    expect((await post('project/insourcing/signed', { insourcing_protocol_id: 1, signer: '1', signer_nickname: '张三', signer_time: '2024-06-01', contract_status: 2 })).code).toBe(200)
    expect((await get('project/insourcing/look/1')).data).toMatchObject({ contract_status: 2, signing_date: '2024-06-01', transactor_name: '张三' })
    const fee = { tender_open_id: 1, subject_id: 23, money: '500', pay_type: 1, pay_date: '2024-06-01', account_id: 1, approve_status: 1 }
    expect((await post('tender/open/pay', fee)).code).toBe(200)
    // Paying the tender opening's fee shows on the opening itself, as pay_arrive 1.
    expect((await get('tender/open/look/1')).data.pay_arrive).toBe(1)
  })
})
