// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Checks the deposit, letter and collected-deposit routes by posting forms and reading the results
 * back through the list and look requests. MARGIN and COLLECTED are complete form bodies that the
 * tests spread and override, so a request differs from them just in the fields under test. MARGIN
 * leaves title blank, which makes it a refused form until a test fills it in. Saves return no
 * record, so a test that needs the new one takes it from a list first.
 */
const MARGIN = {
  id: 0,
  tender_id: 12,
  project_name: '示范项目',
  letter_type: 1,
  company_name: '滨江置业有限公司',
  margin_type: 3,
  money: '5000',
  title: '',
  end_date: '2025-01-01',
  back_date: '2025-02-01',
  pay_type: 1,
  pay_name: '银行转账',
  bank_account: '',
  bank: '',
  remark: '',
  approve_status: 1,
  approve_user: '1',
  attachment_id: '',
  attachment_list: [],
  interrogator: '',
  interrogator_name: '',
}

/**
 * subject_id is set while subject_name is blank, so the server has to find the shown name itself
 * from the subject catalogue.
 */
const COLLECTED = {
  money: '800',
  pay_date: '2024-07-01',
  tender_id: 1,
  project_name: '城东污水处理厂提标改造工程',
  remark: '',
  subject_name: '',
  subject_id: 25,
  margin_type: 1,
  title: '新收投标保证金',
  company_name: '宏远建设有限公司',
  company_id: 3,
  pay_type_name: '银行转账',
  pay_type: 1,
  account_name: '公司基本户',
  account_id: 1,
  attachment_id: '',
}

describe('deposits and guarantee letters on the demo server', () => {
  it('lists each kind with the deposit list\'s filters, 保证金类型 0 standing for all', async () => {
    const { post } = client()
    const all = await post('finance/margin/list', { page: 1, page_size: 10, margin_type: 0 })
    // six of the list's own and the project board's eight
    expect(all.data.count).toBe(14)
    // A non-empty project_id makes the deposit list handler call next(), so this count comes from
    // the project board's route and not from the list's own filters.
    expect((await post('finance/margin/list', { page: 1, page_size: 10, project_id: 3 })).data.count).toBe(4)
    expect((await post('finance/margin/list', { page: 1, page_size: 10, margin_type: 1 })).data.count).toBe(3)
    // Only margin_type treats 0 as "all"; approve_status goes through equals, and together with
    // the submitter it narrows the list to record 3.
    expect((await post('finance/margin/list', { page: 1, page_size: 10, approve_status: 0, admin_id: '1' })).data.list.map((r: { id: number }) => r.id)).toEqual([3])
    expect((await post('finance/letter/list', { page: 1, page_size: 10, project_name: '滨江', pay_status: 1 })).data.list.map((r: { id: number }) => r.id)).toEqual([4])
    // margin_id ties a return to the deposit it gives back, so this finds the return filed against
    // deposit 2.
    expect((await post('finance/marginb/list', { page: 1, page_size: 10, margin_id: 2 })).data.list.map((r: { id: number }) => r.id)).toEqual([3])
  })

  it('refuses a deposit without 款项摘要, files it with one, as the session\'s user, and lists it first', async () => {
    const { post, get } = client()
    // The project fields are checked before the title and MARGIN fills them, so the blank title is
    // the first problem met.
    const refused = await post('finance/margin/add', MARGIN)
    expect(refused).toMatchObject({ code: 0, msg: '请输入款项摘要' })
    // The message follows approve_status: 1 counts as submitted, anything else as merely saved.
    const saved = await post('finance/margin/add', { ...MARGIN, title: '示范项目农民工工资保证金' })
    expect(saved).toMatchObject({ code: 200, msg: '提交成功' })
    // A page of one row shows the order as well: the new record has to stand ahead of the seeded
    // ones.
    const first = (await post('finance/margin/list', { page: 1, page_size: 1 })).data.list[0]
    // margin_type 3 makes letter_type 1 show as 农民工工资保证金; another margin_type would show 投标保证金.
    expect(first).toMatchObject({ title: '示范项目农民工工资保证金', tender_id: 12, approve_status: 1, nickname: '张三', letter_name: '农民工工资保证金' })
    const look = await get(`finance/margin/look/${first.id}`)
    expect(look.data).toMatchObject({ margin_type: 3, pay_type: 1, btn: { is_recall: true } })
    expect((await post('approve/setting_v2', { id: 0, type: 'finance_margin' })).data.approve_list).toHaveLength(2)
  })

  it('keeps approved records, and edits only what the user may edit', async () => {
    const { post } = client()
    expect(await post('finance/letter/del', { ids: 4 })).toMatchObject({ code: 0 })
    // The edit route looks at the record's is_edit button before it checks the form, so this
    // refusal comes from the record's state.
    expect(await post('finance/margin/edit', { ...MARGIN, id: 4, title: '改' })).toMatchObject({ code: 0, msg: '当前状态不可编辑' })
    // With approve_status 0 the edit is a save, not a submission, which leaves record 3 deletable
    // in the next step.
    expect(await post('finance/margin/edit', { ...MARGIN, id: 3, title: '改过的摘要', approve_status: 0 })).toMatchObject({ code: 200, msg: '保存成功' })
    expect(await post('finance/margin/del', { ids: 3 })).toMatchObject({ code: 200, msg: '删除成功' })
  })

  it('registers, looks up, edits and deletes collected deposits, which the chooser\'s list shows', async () => {
    const { post, get } = client()
    // subject_id is the first field checked, so blanking it decides the message whatever else the
    // form holds.
    expect(await post('finance/marginc/add', { ...COLLECTED, subject_id: '' })).toMatchObject({ code: 0, msg: '请选择款项类型' })
    expect(await post('finance/marginc/add', COLLECTED)).toMatchObject({ code: 200 })
    const list = await post('finance/marginc/list', { page: 1, page_size: 10, title: '新收' })
    expect(list.data.list).toHaveLength(1)
    const id = list.data.list[0].id
    expect((await get(`finance/marginc/look/${id}`)).data).toMatchObject({ subject_name: '投标保证金', pay_status: 1, nickname: '张三' })
    // COLLECTED has no id of its own, so spreading it after id cannot overwrite the record being
    // edited.
    expect(await post('finance/marginc/edit', { id, ...COLLECTED, money: '900' })).toMatchObject({ code: 200 })
    // The amount was sent as 900 and is read back with two decimals.
    expect((await get(`finance/marginc/look/${id}`)).data.money).toBe('900.00')
    expect((await post('finance/marginc/list', { page: 1, page_size: 10, pay_status: 2 })).data.list.map((r: { id: number }) => r.id)).toEqual([2])
    // Record 2 has pay_status 2, already given back, and such a deposit refuses deletion; the new
    // one below still has pay_status 1.
    expect(await post('finance/marginc/del', { ids: 2 })).toMatchObject({ code: 0 })
    expect(await post('finance/marginc/del', { ids: id })).toMatchObject({ code: 200, msg: '删除成功' })
  })

  it('offers the guarantee-letter categories in use and a three-level subject tree of kind 2', async () => {
    const { post } = client()
    const categories = await post('basic/project_attr/list_for_basic', { page: 1, page_size: 1000, type: 7, status: 1 })
    expect(categories.data.list.map((c: { type_name: string }) => c.type_name)).toEqual(['履约保函', '预付款保函', '质量保函'])
    const tree = await post('basic/subject/tree', { type: 2 })
    const deposits = tree.data.find((n: { name: string }) => n.name === '保证金收入')
    // toEqual compares the whole branch, so an empty children array on the innermost subject would
    // fail here.
    expect(deposits.children[0]).toEqual({ id: 25, name: '投标保证金', children: [{ id: 27, name: '省内投标保证金' }] })
  })
})
