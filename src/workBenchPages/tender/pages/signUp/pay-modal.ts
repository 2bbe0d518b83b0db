// 报名费支付 over an approved sign-up: one payment of its fee, from a fund
// account, under a subject of the sign-up kind. The detail page loads the
// sign-up again once it is paid.
import { payTenderEnrollmentFee } from '@/api/tender'
import { defineFollowUpDialog, type FollowUpDialogDef } from '@/components/follow-up-dialog'
import { accountField, amountField, dateField, listOfKind, remarkField } from '@/components/follow-up-dialog/fields'

/** The payment subjects a sign-up fee is paid under. */
const SIGN_UP_SUBJECTS = 4

export const signUpPayDialog: FollowUpDialogDef = {
  name: 'PayModal',
  title: '报名费支付',
  confirmText: '确认',
  fields: [
    amountField('本次支付', 'money', '请输入金额', '元'),
    // marked, but a payment without a handling fee goes as it is
    { kind: 'amount', label: '手续费', key: 'service_charge', required: true, unit: '元' },
    dateField('支付日期', 'pay_date', '请选择交易日期'),
    accountField('支付账户', '请选择支付账户'),
    { kind: 'select', label: '款项类型', textKey: 'subject_name', valueKey: 'subject_id', options: 'catalogue', required: true },
    remarkField(),
  ],
  initial: () => ({
    money: '',
    service_charge: '',
    pay_date: '',
    account_id: '',
    account_name: '',
    tender_enroll_id: '',
    subject_id: '',
    subject_name: '',
    remark: '',
  }),
  catalogue: listOfKind(SIGN_UP_SUBJECTS),
  request: () => payTenderEnrollmentFee,
  body: ({ id, form }) => ({ ...form, tender_enroll_id: id }),
  successText: '支付成功',
  failureText: '支付失败',
  after: 'initDetail',
  dateCancel: 'close-picker',
}

export default defineFollowUpDialog(signUpPayDialog)
