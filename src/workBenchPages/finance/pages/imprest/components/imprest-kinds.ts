// The petty-cash request (type 0) and its repayment (type 1) as the
// petty-cash page writes them: title, business type, endpoints, keys in the
// order the checks go through them, rules and the fields' component.
import {
  addPettyCashRepayment,
  addPettyCashRequest,
  editPettyCashRepayment,
  editPettyCashRequest,
  getPettyCashRepaymentDetail,
  getPettyCashRequestDetail,
} from '@/api/finance'
import { defineFormKind, type FormKind } from '@/components/record-form/kinds'
import { advanceKindIndex, takeAdvance, valueRules } from '../../components/advance-forms'
import ImprestFields from './imprest.vue'
import BimprestFields from './petty-cash-repayment.vue'
import { pettyCashRepaymentFormDefaults, pettyCashRequestFormDefaults, type PettyCashRepaymentForm, type PettyCashRequestForm } from './imprest-forms'

/**
 * The position in this pair is the query's type: pettyCashKindOf indexes it, and the list's tabs
 * stand in the same order. Swapping the entries would open the repayment form for a request. The
 * business types must also match those of the list's tabs and of the pay dialog, which compares
 * them as plain strings.
 */
export const PETTY_CASH_KINDS: readonly [FormKind, FormKind] = [
  defineFormKind({
    title: '备用金申请',
    businessType: 'finance_imprest',
    defaults: pettyCashRequestFormDefaults,
    rules: valueRules<PettyCashRequestForm>([
      ['project_id', '请选择关联项目'],
      ['money', '请填写申请金额'],
      ['use', '请填写用途'],
      ['pay_type', '请选择支付方式'],
    ]),
    load: getPettyCashRequestDetail,
    create: addPettyCashRequest,
    update: editPettyCashRequest,
    // the project's code came with the project
    dependents: { project_id: ['project_code'] },
    fromRecord: takeAdvance,
    fields: ImprestFields,
  }),
  defineFormKind({
    title: '备用金还款申请',
    businessType: 'finance_bimprest',
    defaults: pettyCashRepaymentFormDefaults,
    rules: valueRules<PettyCashRepaymentForm>([
      ['imprest_id', '请选择关联备用金'],
      ['money', '请填写还款金额'],
      ['use', '请填写还款说明'],
      ['pay_type', '请选择还款方式'],
      ['pay_date', '请选择还款日期'],
      ['bank_account', '请填写还款账户'],
      ['account_id', '请选择收款账户'],
    ]),
    load: getPettyCashRepaymentDetail,
    create: addPettyCashRepayment,
    update: editPettyCashRepayment,
    fromRecord: takeAdvance,
    fields: BimprestFields,
  }),
]

/**
 * Gives null when the query's type names neither kind, so a caller has to handle that case before
 * it draws a form. The test is against null and not for truth, because index 0 is a valid answer:
 * with a plain truth check every petty-cash request would count as unknown.
 */
export const pettyCashKindOf = (query: { type?: unknown }): FormKind | null => {
  const index = advanceKindIndex(query.type)
  return index === null ? null : PETTY_CASH_KINDS[index]
}
