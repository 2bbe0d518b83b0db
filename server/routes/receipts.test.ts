// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Spread into list requests ahead of the filters, so a test that reads the first row relies on its
 * title filter to bring the wanted record onto page one.
 */
const page = { page: 1, page_size: 10 }
type Row = Record<string, unknown>

/**
 * Carries no serial, registrant or claim fields, since the server sets those on a save. The empty
 * account fields pass because incoming money is not asked for an account.
 */
const newIncoming = {
  title: '不明来款',
  money: '3200.00',
  pay_type: 3,
  pay_type_name: '微信支付',
  company_name: '滨江城市建设投资有限公司',
  company_id: 1,
  pay_date: '2024-06-20',
  account_id: '',
  account_name: '',
  remark: '',
  attachment_id: '',
  notice_obj: 3,
  item_list: ['3', '7'],
  notice_man: '甲,乙',
}

/**
 * The empty subject_name is deliberate input: the server has to find the name from subject_id 13.
 * project_id must be neither empty nor 0, or the save is refused.
 */
const newReceivable = {
  title: '二期尾款',
  subject_id: 13,
  subject_name: '',
  money: '56000',
  pay_date: '2030-06-30',
  company_id: 1,
  company_name: '滨江城市建设投资有限公司',
  project_id: 1,
  project_notice: '滨江住宅项目1期',
  invoice_status: 2,
  remark: '',
  attachment_id: '',
  notice_obj: 1,
  item_list: [],
  notice_man: '',
}

describe('receipts on the demo server', () => {
  it('lists each kind newest first, incoming money in both states with the amount only once claimed', async () => {
    const { post } = client()
    for (const prefix of ['collectp', 'collecto', 'collects']) expect((await post(`finance/${prefix}/list`, page)).data.count).toBeGreaterThan(1)
    const incoming = (await post('finance/collectc/list', page)).data.list as Row[]
    // The default sort compares as text, which puts "-1" before "1". The exact array also pins the
    // number of incoming records at two, one in each state.
    expect(incoming.map((r) => r.entry_status).sort()).toEqual([-1, 1])
    // Tests for the key itself, so a money field sent as an empty string on an unclaimed row would
    // fail too.
    for (const r of incoming) expect('money' in r).toBe(r.entry_status === 1)
    const receivables = (await post('finance/collects/list', page)).data.list as Row[]
    // A set ignores order and repeats: both states must occur, however many receivables there are.
    expect(new Set(receivables.map((r) => r.entry_status))).toEqual(new Set([-1, 1]))
  })

  // Each case gives a route prefix, the filter to send and a condition that each returned row must
  // meet. Subject 11 also accepts 12 and 13 because the filter covers a subject's whole branch.
  // The claimant is sent as "7" and stored as 7, which match because the server compares them as
  // text.
  it.each([
    ['collectp', { pay_type: 6 }, (r: Row) => r.pay_type === 6],
    ['collectp', { title: '进度款' }, (r: Row) => String(r.title).includes('进度款')],
    ['collectp', { subject_id: 11 }, (r: Row) => [12, 13].includes(Number(r.subject_id))],
    ['collectp', { invoice_status: 2 }, (r: Row) => r.invoice_status === 2],
    ['collectc', { entry_status: -1 }, (r: Row) => r.entry_status === -1],
    ['collectc', { claim_admin_id: '7' }, (r: Row) => r.claim_admin_id === 7],
    ['collects', { start_time: '2024-06-01', end_time: '2024-06-30' }, (r: Row) => String(r.pay_date) >= '2024-06-01' && String(r.pay_date) <= '2024-06-30'],
  ])('filters %s by %j', async (prefix, filter, holds) => {
    const rows = (await client().post(`finance/${prefix}/list`, { ...page, ...filter })).data.list as Row[]
    // Needed before the next check, because every() is true for an empty list and a filter that
    // matched nothing would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('registers incoming money with its targets, keeps its amount from the list, and deletes it while unclaimed', async () => {
    const { get, post } = client()
    // The title is present, so the empty amount is the first rule to fail and its message is the
    // one returned.
    expect(await post('finance/collectc/add', { ...newIncoming, money: '' })).toMatchObject({ code: 0, msg: '请输入本次到账金额' })
    expect((await post('finance/collectc/add', newIncoming)).code).toBe(200)
    const [row] = (await post('finance/collectc/list', { ...page, title: '不明来款' })).data.list as Row[]
    expect(row).toMatchObject({ entry_status: -1, notice_obj: 3, item_list: ['3', '7'], notice_man: '甲,乙', pay_type_name: '微信支付', nickname: '张三' })
    // The amount was sent with the save but is held beside the record, so the row has no money key
    // at all.
    expect(row).not.toHaveProperty('money')
    expect((await get(`finance/collectc/look/${String(row.id)}`)).data).toMatchObject({ title: '不明来款' })
    expect(await post('finance/collectc/del', { ids: row.id })).toMatchObject({ code: 200, msg: '删除成功' })
    // Record 2 is already claimed, which blocks the delete; the next test edits the same id back
    // to unclaimed.
    expect(await post('finance/collectc/del', { ids: 2 })).toMatchObject({ code: 0, msg: '已认领的来款不可删除' })
  })

  it('edits claimed money back to 待认领: the claim goes and the amount is hidden again', async () => {
    const { get, post } = client()
    // A valid amount has to be sent even when the claim is being undone, because an edit passes
    // the same checks as a new save.
    expect((await post('finance/collectc/edit', { ...newIncoming, id: 2, money: '12800.00', entry_status: -1 })).code).toBe(200)
    const after = (await get('finance/collectc/look/2')).data
    expect(after).toMatchObject({ entry_status: -1, claim_nickname: '', title: '不明来款' })
    expect(after).not.toHaveProperty('money')
  })

  it('registers a receivable as owed with its subject named, and saves an edit over it', async () => {
    const { post } = client()
    expect(await post('finance/collects/add', { ...newReceivable, project_id: '' })).toMatchObject({ code: 0, msg: '请选择关联项目' })
    expect((await post('finance/collects/add', newReceivable)).code).toBe(200)
    const [row] = (await post('finance/collects/list', { ...page, title: '二期尾款' })).data.list as Row[]
    // entry_status was not in the request: a new receivable starts at -1. The name comes from the
    // subject list.
    expect(row).toMatchObject({ entry_status: -1, subject_name: '结算款', invoice_status: 2, notice_obj: 1, item_list: [] })
    expect((await post('finance/collects/edit', { id: row.id, ...newReceivable, money: '60000' })).code).toBe(200)
    expect(((await post('finance/collects/list', { ...page, title: '二期尾款' })).data.list as Row[])[0]).toMatchObject({ money: '60000.00' })
  })

  it('saves a daily receipt without a project, and refuses a project receipt without one', async () => {
    const { post } = client()
    // project_id 0 counts as no project. One body serves both requests below, so the differing
    // replies come from the receipt kind alone.
    const receipt = { subject_id: 21, subject_name: '', title: '场地租金', project_id: 0, project_notice: 0, money: '8600', company_id: 1, company_name: '城南物业', pay_type: 2, account_id: 1, account_name: '公司基本户', pay_date: '2024-06-01', invoice_status: 1, remark: '', attachment_id: '', id: 0, pay_name: '现金支付' }
    expect((await post('finance/collecto/add', receipt)).code).toBe(200)
    expect(await post('finance/collectp/add', receipt)).toMatchObject({ code: 0, msg: '请选择项目' })
  })
})
