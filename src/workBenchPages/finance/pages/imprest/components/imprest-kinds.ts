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
import type { Attachment } from '@/hooks/useUpload'
import { advanceKindIndex, takeAdvance, valueRules } from '../../components/advance-forms'
import ImprestFields from './imprest.vue'
import BimprestFields from './petty-cash-repayment.vue'

type Id = number | string
const tail = () => ({
  approve_status: 0 as Id,
  attachment_id: '',
  attachment_list: [] as Attachment[],
  interrogator: '',
  interrogator_name: '',
})

export const pettyCashRequestFormDefaults = () => ({
  id: 0 as Id,
  project_id: '' as Id,
  project_name: '',
  project_code: '',
  money: '' as Id,
  use: '',
  pay_type: 0 as Id,
  pay_name: '',
  bank_account: '',
  bank: '',
  remark: '',
  s_number: '',
  ...tail(),
})
export type PettyCashRequestForm = ReturnType<typeof pettyCashRequestFormDefaults>

export const pettyCashRepaymentFormDefaults = () => ({
  id: 0 as Id,
  imprest_id: '' as Id,
  finance_imprest_number: '',
  project_name: '',
  money: '' as Id,
  use: '',
  pay_type: '' as Id,
  pay_name: '',
  pay_date: '',
  bank_account: '',
  bank: '',
  remark: '',
  account_id: '' as Id,
  account_name: '',
  ...tail(),
})
export type PettyCashRepaymentForm = ReturnType<typeof pettyCashRepaymentFormDefaults>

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

export const pettyCashKindOf = (query: { type?: unknown }): FormKind | null => {
  const index = advanceKindIndex(query.type)
  return index === null ? null : PETTY_CASH_KINDS[index]
}
