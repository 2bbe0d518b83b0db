// The staff loan (type 0) and its repayment (type 1) as the loan page writes
// them: title, business type, endpoints, keys, rules and the fields' component.
import { createLoanRepayment, createStaffLoan, getLoanRepaymentDetail, getStaffLoanDetail, updateLoanRepayment, updateStaffLoan } from '@/api/finance'
import { defineFormKind, type FormKind } from '@/components/record-form/kinds'
import { advanceKindIndex, takeAdvance, valueRules } from '../../components/advance-forms'
import LoanFields from './loan.vue'
import BloanFields from './loan-repayment.vue'
import { loanRepaymentFormDefaults, staffLoanFormDefaults, type LoanRepaymentForm, type StaffLoanForm } from './loan-forms'

// The fields drawn as required are checked before sending, so a gap is said
// here rather than by the server.
export const STAFF_LOAN_KINDS: readonly [FormKind, FormKind] = [
  defineFormKind({
    title: '借款申请',
    businessType: 'finance_loan',
    defaults: staffLoanFormDefaults,
    rules: valueRules<StaffLoanForm>([
      ['use', '请填写借款事由'],
      ['money', '请填写申请金额'],
      ['pay_type', '请选择支付方式'],
      ['pay_date', '请选择借款日期'],
      ['back_date', '请选择预计还款日期'],
    ]),
    load: getStaffLoanDetail,
    create: createStaffLoan,
    update: updateStaffLoan,
    fromRecord: takeAdvance,
    fields: LoanFields,
  }),
  defineFormKind({
    title: '还款申请',
    businessType: 'finance_loanb',
    defaults: loanRepaymentFormDefaults,
    rules: valueRules<LoanRepaymentForm>([
      ['finance_id', '请选择关联借款'],
      ['money', '请填写还款金额'],
      ['use', '请填写还款说明'],
      ['pay_date', '请选择还款日期'],
      ['pay_type', '请选择支付方式'],
      ['bank_account', '请填写还款账户/账号'],
      ['account_id', '请选择收款账户'],
    ]),
    load: getLoanRepaymentDetail,
    create: createLoanRepayment,
    update: updateLoanRepayment,
    fromRecord: takeAdvance,
    fields: BloanFields,
  }),
]

export const staffLoanKindOf = (query: { type?: unknown }): FormKind | null => {
  const index = advanceKindIndex(query.type)
  return index === null ? null : STAFF_LOAN_KINDS[index]
}
