// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Base list request. The filter tests spread their own keys over it, and ten rows a page means a
 * check on `list` sees at most ten rows while `count` covers every match.
 */
const page = { page: 1, page_size: 10 }

/**
 * A body that passes all the checks for a project payment, so a test can break one field and know
 * which rule answered. `subject_name` is left empty on purpose of the lookup: the saved record has
 * to get its name from `subject_id`.
 */
const newPayment = {
  id: 0,
  approve_status: 1,
  approve_user: '1',
  project_id: 7,
  project_notice: '滨江花园二期总承包工程',
  project_code: 'XM2024007',
  contract_id: '',
  contract_name: '',
  subject_id: 34,
  subject_name: '',
  title: '劳务进度款六月',
  source_bills_type: 0,
  finance_id: 0,
  finance_show: '',
  money: '1000.50',
  invoice_status: -1,
  pay_type: 1,
  pay_name: '银行转账',
  company_id: 1,
  company_name: '鑫达建材有限公司',
  bank: '中国工商银行支行',
  bank_account: '6222',
  interrogator: '',
  interrogator_name: '',
  remark: '',
  attachment_id: '',
  output_money: '',
}

describe('payment requests on the demo server', () => {
  it('lists each kind newest first, in every pay state', async () => {
    const { post } = client()
    const payp = (await post('finance/payp/list', page)).data
    expect(payp.count).toBeGreaterThanOrEqual(7)
    // Number() lets a pay status match whether the record holds it as text or as a number.
    const states = new Set(payp.list.map((r: { pay_status: number }) => Number(r.pay_status)))
    // The plain sort compares as text, and "-1" still comes first because the minus sign sorts
    // before the digits.
    expect([...states].sort()).toEqual([-1, 1, 2, 3])
    for (const prefix of ['payo', 'payro', 'payrp']) expect((await post(`finance/${prefix}/list`, page)).data.count).toBeGreaterThan(1)
  })

  it.each([
    [{ title: '钢筋' }, (r: Record<string, unknown>) => String(r.title).includes('钢筋')],
    [{ approve_status: 0 }, (r: Record<string, unknown>) => r.approve_status === 0],
    [{ pay_type: '6' }, (r: Record<string, unknown>) => String(r.pay_type) === '6'],
    [{ admin_id: '1' }, (r: Record<string, unknown>) => r.admin_id === 1],
    [{ start_time: '2024-06-15', end_time: '2024-06-20' }, (r: Record<string, unknown>) => String(r.createtime) >= '2024-06-15'],
  ])('filters the list by %j', async (filter, holds) => {
    const rows = (await client().post('finance/payp/list', { ...page, ...filter })).data.list
    // every() is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('filters a subject with its whole branch', async () => {
    const { post } = client()
    const all = (await post('finance/payp/list', { ...page, subject_id: 32 })).data.list
    // Both rows found at first sit on subject 32 itself. The request added next is filed under 34
    // and still raises the count from 2 to 3, which shows that 34 belongs to the branch of 32.
    expect(all.map((r: { subject_id: number }) => r.subject_id).sort()).toEqual([32, 32])
    expect((await post('finance/payp/add', { ...newPayment, subject_id: 34 })).code).toBe(200)
    expect((await post('finance/payp/list', { ...page, subject_id: 32 })).data.count).toBe(3)
  })

  it('files a submitted request that opens in the detail page and previews its steps', async () => {
    const { get, post } = client()
    expect(await post('finance/payp/add', newPayment)).toMatchObject({ code: 200, msg: '提交成功' })
    // The add reply carries no id, so the new request is picked up as the head of the newest-first
    // list.
    const [first] = (await post('finance/payp/list', page)).data.list
    // The body sent an empty `subject_name`; "进度款" was looked up from subject 34. A new request
    // starts unpaid at -1 whatever its approval status.
    expect(first).toMatchObject({ title: '劳务进度款六月', subject_name: '进度款', approve_status: 1, pay_status: -1, nickname: '张三' })
    expect((await get(`finance/payp/look/${first.id}`)).data).toMatchObject({ money: '1000.50', pay_name: '银行转账' })
    const preview = await post('approve/setting_v2', { id: 0, type: 'finance_payp' })
    expect(preview.data.approve_list.map((s: { title: string }) => s.title)).toEqual(['发起', '项目经理审批'])
  })

  it('edits a draft, refuses what is under approval, and deletes', async () => {
    const { get, post } = client()
    // Approval status 0 saves a draft, hence "保存成功"; the same call with status 1 would answer
    // "提交成功".
    expect(await post('finance/payo/edit', { ...newPayment, id: 11, approve_status: 0, subject_id: 42, title: '八月租金' })).toMatchObject({ code: 200, msg: '保存成功' })
    expect((await get('finance/payo/look/11')).data.title).toBe('八月租金')
    // The body itself is valid, so the refusal comes from the record's own `is_edit` flag, which
    // is read before the fields are checked.
    expect(await post('finance/payo/edit', { ...newPayment, id: 12, subject_id: 42 })).toMatchObject({ code: 0, msg: '当前状态不可编辑' })
    // Record 13 has approval status 99, the one status that blocks a delete for the payment kinds.
    expect(await post('finance/payo/del', { ids: 13 })).toMatchObject({ code: 0, msg: '已审批通过的记录不可删除' })
    expect(await post('finance/payo/del', { ids: 11 })).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await get('finance/payo/look/11')).code).toBe(0)
  })

  it.each([
    ['finance/payp/add', { project_id: '' }, '请选择关联项目'],
    ['finance/payo/add', { subject_id: '' }, '请选择款项类型'],
    ['finance/payp/add', { money: 'abc' }, '请输入付款金额'],
    ['finance/payp/add', { pay_type: '' }, '请选择支付方式'],
    ['finance/payro/add', { staff_name: '' }, '请选择申领人'],
    ['finance/payrp/add', { staff_name: '杨强', true_money: '' }, '请输入实际报销金额'],
  ])('refuses %s with %j', async (path, over, msg) => {
    // The claim fields are added first and `over` last, so each case blanks exactly one needed
    // value. The server answers with the first problem it meets: '杨强' with an empty `true_money`
    // gets past the claimant check and stops at the claim amount.
    expect(await client().post(path, { ...newPayment, staff_name: '赵娜', true_money: '1', ...over })).toMatchObject({ code: 0, msg })
  })
})
