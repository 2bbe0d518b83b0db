// 支付 of an approved staff loan; the account may stay empty.
import { payStaffLoan, type StaffLoanPayBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { accountField, amountField, dateField, subjectField, SUBJECT_RULE, treeOfKind } from '@/components/follow-up-dialog/fields'

/**
 * precheck covers the subject alone, and the account has no prompt text of its own, unlike the
 * amount and the date.
 */
export const loanPayDialog = followUpDef<StaffLoanPayBody>({
  name: 'PayBorrowMoneyModal',
  confirmText: '提交',
  fields: [
    subjectField('subject_id'),
    amountField('支付金额', 'money', '请输入支付金额'),
    dateField('交易日期', 'pay_date', '请选择交易日期'),
    accountField('支付账户'),
  ],
  initial: () => ({ subject_id: '', money: '', pay_date: '', account_id: '', account_name: '' }),
  catalogue: treeOfKind(),
  precheck: { key: 'subject_id', message: SUBJECT_RULE },
  request: () => payStaffLoan,
  // Account id and name travel as a pair. With no account chosen both go out as the empty strings
  // set in initial, so the keys are present in the body either way.
  body: ({ id, form }) => ({
    id,
    subject_id: form.subject_id,
    pay_date: form.pay_date,
    account_id: form.account_id,
    account_name: form.account_name,
    money: form.money,
  }),
  failureText: '支付失败',
  after: 'global-initDetail',
  dateCancel: 'cancel',
})

export default defineFollowUpDialog(loanPayDialog)
