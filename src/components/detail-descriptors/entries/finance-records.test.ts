/*
 * Checks the money descriptors through the same lookup the pages use, feeding small records to the
 * field found by its label and comparing the shown text, the link or the style. Nothing is
 * mounted, so a failure points at a descriptor or at the helpers shownValue and resolveLink rather
 * than at a component. Each table row names a type, a label, a record holding just the props that
 * matter, and the expected result. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { findDescriptor, pageLinkHandlers, resolveLink, shownValue, type DetailDescriptor } from '../index'

/**
 * Returns the descriptor with the field because the callers need its types map or its whole
 * formData as well. A wrong type or a renamed label throws with both names, so the test does not
 * go on with undefined. If a label occurred twice, the first field would be taken.
 */
function field(type: string, label: string) {
  const d: DetailDescriptor | undefined = findDescriptor(type)
  const f = d?.formData.find((x) => x.label === label)
  if (!d || !f) throw new Error(`${type} has no field ${label}`)
  return { d, f }
}

const known = pageLinkHandlers.examineDetail

describe('values of the money entries', () => {
  it.each([
    ['finance_payp', '源单类型', { source_bills_type: 0 }, '不关联'],
    ['finance_payp', '源单类型', { source_bills_type: 3 }, '租赁结算'],
    ['finance_payp', '源单类型', { source_bills_type: 6 }, '材料采购单'],
    ['finance_payp', '源单类型', { source_bills_type: 7 }, ''],
    ['finance_payp', '发票情况', { invoice_status: -1 }, '无需发票'],
    ['finance_payo', '支付方式', { pay_type: 5 }, '银行承兑汇票'],
    ['finance_payo', '支付方式', { pay_type: 7 }, ''],
    ['finance_payrp', '是否冲抵备用金', { is_offset: 0 }, '否'],
    ['completion_check', '验收结果', { check_status: 2 }, '不通过'],
    ['finance_letter', '保证金类型', { margin_type: 2 }, ''],
    ['finance_account_add', '账户类型', { type: 2 }, '企业公户'],
    ['back_loan', '是否有合同', { is_contract: 0 }, '无合同'],
  ])('%s %s of %j shows %j', (type, label, record, text) => {
    // The entry's own types go in with the field, since the same code may read differently
    // elsewhere: margin_type 2 is empty for finance_letter because that entry's map lacks it.
    const { d, f } = field(type, label)
    expect(shownValue(f, record, d.types)).toBe(text)
  })

  it('keeps the amount of unclaimed incoming money hidden', () => {
    const { f } = field('finance_collectc', '本次到账金额')
    // The status decides, not the amount: the same 500.00 is masked at -1 and shown at 1. Were
    // returnValue removed from the field, the optional call would give undefined and the test
    // would fail.
    expect(f.returnValue?.({ entry_status: -1, money: '500.00' })).toBe('******')
    expect(f.returnValue?.({ entry_status: 1, money: '500.00' })).toBe('500.00')
  })

  it('colours a project payment’s project by its risk grade', () => {
    const { f } = field('finance_payp', '关联项目')
    expect(f.riskfun?.({ risk_grade: 2 })).toEqual({ color: '#f56c6c' })
    expect(f.riskfun?.({})).toEqual({})
  })
})

describe('links of the money entries', () => {
  it.each([
    ['finance_margin', '关联项目', { margin_type: 1, tender_id: 4 }, { handler: 'tenderDetail', id: '4' }],
    ['finance_margin', '关联项目', { margin_type: 3, tender_id: 4 }, { handler: 'toProjectDetail', id: '4' }],
    ['finance_margin', '关联项目', { margin_type: 2, tender_id: 4 }, null],
    // the code that picks the link is that of 保证金类型, the second field
    ['finance_marginb', '关联项目', { margin_type: 1, tender_id: 4 }, { handler: 'tenderDetail', id: '4' }],
    ['finance_loanb', '关联借款', { finance_id: 6 }, { handler: 'buildContractDetail', id: '6' }],
    ['finance_payrp', '关联备用金', { finance_id: 6 }, { handler: 'toPettyCashDetail', id: '6' }],
    ['finance_bimprest', '关联备用金', { finance_id: 6 }, null],
    ['finance_payp', '关联采购合同', { contract_id: 6 }, null],
    ['progress_payment', '关联合同', { purchase_contract_id: 6 }, { handler: 'purchaseContractDetail', id: '6' }],
    ['complete_clearing', '关联合同', { contract_id: 6 }, { handler: 'purchaseContractDetail', id: '6' }],
    ['completion_check', '关联合同', { contract_id: 6 }, { handler: 'constructionContractDetail', id: '6' }],
    ['finance_account_edit', '账户名称', { original_id: 6 }, { handler: 'toAccountDetail', id: '6' }],
    ['finance_account_del', '账户名称', { original_id: 6 }, null],
    ['finance_collecto', '关联项目', { project_id: '' }, null],
  ])('%s %s of %j', (type, label, record, link) => {
    const { d, f } = field(type, label)
    // All fields are passed because a link may depend on another one. For finance_marginb the
    // project field points to index 1, where margin_type 1 selects tenderDetail. Ids come back as
    // text, so 4 becomes '4'.
    expect(resolveLink(f, d.formData, record, known)).toEqual(link)
  })

  it('shows the request kind of an account change as a fixed red text', () => {
    for (const [type, text] of [
      ['finance_account_edit', '资金账户变更'],
      ['finance_account_del', '资金账户删除'],
    ]) {
      const { f } = field(type, '审批类型')
      // The comparison is case-sensitive, so the shared red has to stay in capitals. Other keys of
      // the field are ignored.
      expect(f).toMatchObject({ defaultValue: true, value: text, color: '#F56C6C' })
    }
  })
})
