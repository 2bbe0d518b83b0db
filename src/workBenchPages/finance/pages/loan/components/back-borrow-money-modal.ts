// 到账 of an approved loan repayment: the money received, booked under a
// daily-receipt subject.
import { payLoanRepayment, type LoanRepaymentPayBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { amountField, dateField, subjectField, SUBJECT_RULE, treeOfKind } from '@/components/follow-up-dialog/fields'

/**
 * Only the subject is named in precheck. The subject tree is narrowed by treeOfKind(2), where the
 * loan payment dialog passes no kind.
 */
export const loanRepaymentDialog = followUpDef<LoanRepaymentPayBody>({
  name: 'BackBorrowMoneyModal',
  confirmText: '提交',
  fields: [subjectField('subject_id'), amountField('到账金额', 'money', '请输入到账金额'), dateField('到账日期', 'pay_date', '请选择到账日期')],
  initial: () => ({ subject_id: '', money: '', pay_date: '' }),
  catalogue: treeOfKind(2),
  precheck: { key: 'subject_id', message: SUBJECT_RULE },
  request: () => payLoanRepayment,
  // The id comes from the dialog's argument, not from the form, so initial holds just the three
  // entered values; a field added there must also be copied here to be sent.
  body: ({ id, form }) => ({ id, subject_id: form.subject_id, pay_date: form.pay_date, money: form.money }),
  failureText: '支付失败',
  after: 'global-initDetail',
  dateCancel: 'cancel',
})

export default defineFollowUpDialog(loanRepaymentDialog)
