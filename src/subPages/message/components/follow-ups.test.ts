/*
 * Checks the follow-up tables from both sides: which links, tables and buttons a record gets, and
 * where each of them leads. A matrix of business types and record states runs through applicable
 * and tablesAt and compares the visible texts in table order. Later groups read table columns and
 * rows, resolve page addresses against the route catalogue, and list the dialogs a type can open.
 * The data is built inline by small helpers, so no test depends on state left by another.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/platform/router/catalogue'
import {
  actionAddress,
  applicable,
  dialogsOf,
  followUpButtons,
  headingLinks,
  tablesAt,
  tenderActionAddress,
  tenderActions,
  showsTenderActions,
  type FollowUpAction,
} from './follow-ups'

/**
 * The last three members are expected texts in display order: the heading links, the table
 * headings and the buttons. An empty array asserts that nothing of that sort shows.
 */
type Case = [type: string, record: Record<string, unknown>, links: string[], tables: string[], buttons: string[]]

/**
 * Approval is the precondition of nearly every row, so the helper supplies 99 and a case adds only
 * the field it is about. The override is spread last and would win if it named approve_status.
 * Cases that need an unapproved record write approve_status 1 themselves.
 */
const approved = (over: Record<string, unknown> = {}) => ({ approve_status: 99, ...over })

describe('the follow-up matrix', () => {
  // Each state field is stepped through the values that switch a row on or off. For
  // finance_letter, pay_status -1 gives 支付, 1 gives 退回 and 支付记录, and 2 leaves 支付记录 alone. The
  // finance_payro case passes '2' as a string, so a status that arrives as text has to count like
  // the number.
  it.each<Case>([
    ['build_contract', approved({ contract_status: 2 }), [], [], ['施工合同补充']],
    ['build_contract', approved({ contract_status: 1, equipment_item: [{ id: 1 }] }), [], ['材料清单'], ['施工合同补充', '合同签订']],
    ['build_contract_re', approved({ contract_status: 1, equipment_item: [{ id: 1 }] }), [], ['材料清单'], []],
    ['purchase_contract', approved({ contract_status: 1 }), [], ['合同明细'], ['采购合同变更', '合同签订']],
    ['purchase_contract', { approve_status: 1, contract_status: 1 }, [], ['合同明细'], []],
    ['insourcing_protocol', approved({ contract_status: 1 }), ['签订'], [], []],
    ['insourcing_protocol', approved({ contract_status: 2 }), [], [], []],
    ['finance_payp', approved({ pay_status: 3, contract_id: 3 }), [], ['采购合同明细'], ['支付记录']],
    ['finance_payp', approved({ pay_status: 1, contract_id: '' }), [], [], ['支付记录', '支付']],
    ['finance_payro', approved({ pay_status: '2' }), [], [], ['支付记录', '支付']],
    ['finance_payo', { approve_status: 1, pay_status: 1 }, [], [], []],
    ['finance_imprest', approved({ pay_status: 1 }), [], [], ['支付记录', '支付']],
    ['finance_bimprest', approved({ back_status: 3 }), [], [], ['到账记录']],
    ['finance_bimprest', approved({ back_status: 1 }), [], [], ['到账记录', '到账']],
    ['finance_margin', approved({ pay_status: -1 }), [], [], ['支付']],
    ['finance_margin', approved({ pay_status: 1 }), [], [], ['退回']],
    ['finance_margin', approved({ pay_status: 2 }), [], [], []],
    ['finance_marginb', approved(), [], [], ['支付']],
    ['finance_letter', approved({ pay_status: -1 }), [], [], ['支付']],
    ['finance_letter', approved({ pay_status: 1 }), [], [], ['退回', '支付记录']],
    ['finance_letter', approved({ pay_status: 2 }), [], [], ['支付记录']],
    ['finance_inve', approved({ invoice_status: -1 }), [], [], ['开具']],
    ['finance_inve', approved({ invoice_status: 1 }), [], [], ['开具信息']],
    ['finance_inv', approved({ invoice_status: -1 }), [], [], ['开票']],
    ['finance_inv', approved({ invoice_status: 1 }), [], [], []],
    ['finance_loan', approved({ pay_status: -1 }), [], [], []],
    ['finance_loan', approved({ pay_status: 3 }), [], [], ['支付记录']],
    ['finance_loan', approved({ pay_status: 2 }), [], [], ['支付', '支付记录']],
    ['finance_loanb', approved({ back_status: 1 }), [], [], ['到账', '到账记录']],
    ['finance_account_add', approved({ btn: { is_edit: true } }), [], [], ['修改历史', '流水明细', '修改']],
    ['finance_account_add', approved({ btn: { is_edit: false } }), [], [], ['修改历史', '流水明细']],
    ['tender_document', { approve_status: 1 }, ['标书评审历史'], [], []],
    ['tender_open', approved({ pay_arrive: 0 }), ['资质费用'], [], []],
    ['tender_open', approved({ pay_arrive: 1 }), [], [], []],
    ['project_approval', approved(), [], [], []],
  ])('%s %j: links %j, tables %j, buttons %j', (type, record, links, tables, buttons) => {
    // toEqual on the mapped texts checks order as well as membership, so moving a row within its
    // table can fail a case here.
    expect(applicable(headingLinks, type, record).map((l) => l.text)).toEqual(links)
    // Both places are joined, so the matrix tells only whether a table shows; its place is checked
    // in the table tests further down.
    expect([...tablesAt('before', type, record), ...tablesAt('after', type, record)].map((t) => t.heading)).toEqual(tables)
    expect(applicable(followUpButtons, type, record).map((b) => b.text)).toEqual(buttons)
  })

  // purchase_contract is the telling type here: its table's own condition is true for any record,
  // so only the null check in tablesAt keeps it away.
  it('shows nothing before the record is there', () => {
    expect(applicable(followUpButtons, 'finance_payp', null)).toEqual([])
    expect(tablesAt('after', 'purchase_contract', null)).toEqual([])
  })

  it('colours the buttons of a deposit and a letter as their refunds differ', () => {
    // Goes through applicable instead of reading the table directly, so a colour counts only when
    // its button is really offered in that state.
    const colours = (type: string, pay_status: number) => applicable(followUpButtons, type, approved({ pay_status })).map((b) => b.colour)
    expect(colours('finance_margin', -1)).toEqual(['green'])
    expect(colours('finance_margin', 1)).toEqual(['orange'])
    expect(colours('finance_letter', 1)).toEqual(['green', 'blue'])
  })
})

describe('the follow-up tables', () => {
  // Tables placed before the item rows come first in the result, so destructuring the first
  // element gives the type's only table wherever it stands.
  const rows = (type: string, record: Record<string, unknown>) => tablesAt('before', type, record).concat(tablesAt('after', type, record))

  it('draws the payment figures as one row, or none without contract_pay', () => {
    const figures = { contract_money: '1', apply_money: '2', approve_money: '3', paid_money: '4', unpaid_money: '5' }
    // contract_id is what makes the table appear; contract_pay only fills it. Without the id there
    // would be no table to destructure.
    const [table] = rows('finance_payp', approved({ contract_id: 3, contract_pay: figures }))
    expect(table.place).toBe('before')
    expect(table.rows(approved({ contract_pay: figures }))).toEqual([figures])
    // The table stays applicable through its contract_id, yet with no figures it yields no rows
    // instead of one blank row.
    expect(table.rows(approved({ contract_id: 3 }))).toEqual([])
  })

  const MATERIAL_COLUMNS = ['序号', '材料', '单价', '计划数量', '合价', '备注']
  const PURCHASE_COLUMNS = ['序号', '名称及规格', '单位', '采购数量', '采购单价(元)', '采购金额(元)', '备注']
  // the kinds as the contract's form offers them: only 材料 keeps its goods in equipment_list
  it.each([
    [1, '劳务', 'inventory_list', PURCHASE_COLUMNS],
    [2, '材料', 'equipment_list', MATERIAL_COLUMNS],
    [3, '机械设备', 'inventory_list', PURCHASE_COLUMNS],
    [4, '专业分包', 'inventory_list', PURCHASE_COLUMNS],
    [5, '其他', 'inventory_list', PURCHASE_COLUMNS],
  ])('lists a purchase contract of contract_type %s (%s) from %s', (contract_type, _words, list, labels) => {
    // Both lists are filled, the expected one with a single row and the other with two. Reading
    // the wrong list would therefore return ids 9 and 8 and fail, where an empty second list would
    // prove less.
    const record = approved({ contract_type, [list]: [{ id: 1 }], [list === 'equipment_list' ? 'inventory_list' : 'equipment_list']: [{ id: 9 }, { id: 8 }] })
    const [table] = rows('purchase_contract', record)
    expect(table.columns(record).map((c) => c.label)).toEqual(labels)
    expect(table.rows(record)).toEqual([{ id: 1 }])
  })

  it('marks the materials list of a construction contract', () => {
    const [table] = rows('build_contract', approved({ equipment_item: [{ id: 1 }] }))
    // A partial match, because the table object also carries the functions when, columns and rows.
    expect(table).toMatchObject({ heading: '材料清单', marked: true, place: 'after' })
  })
})

describe('what the follow-ups open', () => {
  const ctx = (type: string, record: Record<string, unknown> = approved()) => ({ type, id: '12', record })
  const pageOf = (type: string, text: string, record?: Record<string, unknown>) => {
    // Finds the row by type and text and skips its condition, so 开具 resolves here although the
    // record has no invoice_status. The cast holds only for texts whose row opens a page; a dialog
    // row has no query to call.
    const row = [...headingLinks, ...followUpButtons].find((r) => r.types.includes(type) && r.text === text)!
    return actionAddress(row.action as Extract<FollowUpAction, { kind: 'page' }>, ctx(type, record))
  }

  it.each([
    ['build_contract', '施工合同补充', '/workBenchProjectPages/project/pages/contractManagement/contract-supplement-change', { type: 'build_contract', id: '12' }],
    ['finance_payrp', '支付记录', '/workBenchPages/finance/pages/payment/pay-list', { type: 'finance_payrp', id: '12' }],
    ['finance_bimprest', '到账记录', '/workBenchPages/finance/pages/payment/pay-list', { type: 'finance_bimprest', id: '12' }],
    ['finance_letter', '支付记录', '/workBenchPages/finance/pages/margin/letter-pay-list', { id: '12' }],
    ['finance_inve', '开具', '/workBenchPages/finance/pages/invoice/issude', { type: 'finance_inve', id: '12', status: 'issued' }],
    ['finance_inve', '开具信息', '/workBenchPages/finance/pages/invoice/issude', { type: 'finance_inve', id: '12', status: 'issued-detail' }],
    ['finance_inv', '开票', '/workBenchPages/finance/pages/invoice/make-invoice', { type: 'finance_inv', id: '12' }],
    ['finance_loanb', '到账记录', '/workBenchPages/finance/pages/loan/loan-record-list', { type: 'finance_loanb', id: '12' }],
    ['finance_account_add', '修改历史', '/workBenchPages/finance/pages/capital-account/capital-account-history', { id: '12' }],
    ['finance_account_add', '流水明细', '/workBenchPages/finance/pages/journal-detail/index', { id: '12' }],
    // a change request of the approved account, so the change shows under 修改历史
    ['finance_account_add', '修改', '/workBenchPages/finance/pages/capital-account/add-capital-account', { param: 'finance_account_add', id: '12', status: '1' }],
    ['tender_document', '标书评审历史', '/workBenchPages/tender/pages/bidingDocument/biding-document-history', { id: '12' }],
  ])('%s %s opens %s with %j', (type, text, url, query) => {
    expect(pageOf(type, text)).toEqual({ url, query })
    // Catalogue names carry no leading slash while addresses do, hence the slice. The url is
    // passed as the message so that a failure names the missing route.
    expect(routes.has(url.slice(1)), url).toBe(true)
  })

  it('opens the sign-up of a tender that has one, else the sign-up form', () => {
    // The elements are taken from the table itself because tenderActionAddress recognises 报名 by
    // object identity; a rebuilt object would be treated as one of the other actions.
    const [signUp, ...others] = tenderActions
    expect(tenderActionAddress(signUp, ctx('tender', approved({ enroll_id: 5, project_name: '东湖路' })))).toEqual({
      url: '/workBenchPages/tender/pages/signUp/sign-up-detail',
      query: { id: '5', type: 'tender_enroll' },
    })
    // A blank enroll_id counts as no sign-up, so the tender's own id goes out as pro_id and no
    // type is sent.
    expect(tenderActionAddress(signUp, ctx('tender', approved({ enroll_id: '', project_name: '东湖路' })))).toEqual({
      url: '/workBenchPages/tender/pages/signUp/sign-up-register',
      query: { pro_id: '12', pro_name: '东湖路' },
    })
    expect(others.map((a) => tenderActionAddress(a, ctx('tender')).query)).toEqual(others.map(() => ({ id: '12' })))
    for (const a of tenderActions) expect(routes.has(a.path), a.path).toBe(true)
    expect(showsTenderActions('tender', approved())).toBe(true)
    expect(showsTenderActions('tender', { approve_status: 1 })).toBe(false)
  })

  it('creates with the page only the dialogs its type can open', () => {
    expect([...dialogsOf('finance_payp')]).toEqual(['paymentPay'])
    // Sorted, so the expectation does not depend on the order in which the table lists the pay and
    // refund rows.
    expect([...dialogsOf('finance_margin')].sort()).toEqual(['marginPay', 'marginRefund'])
    expect([...dialogsOf('build_contract')]).toEqual(['contractSigning'])
    expect([...dialogsOf('tender_open')]).toEqual(['tenderOpenFee'])
    expect([...dialogsOf('project_approval')]).toEqual([])
  })
})
