// 支付 of an approved petty-cash request, and 到账 of a petty-cash repayment
// (which names no account): the cost subject, amount, day and account.
import { payPettyCashRepayment, payPettyCashRequest, type PettyCashPayBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { accountField, amountField, dateField, subjectField, treeOfQuery } from '@/components/follow-up-dialog/fields'

const REPAYMENT = 'finance_bimprest'

/**
 * The record's type steers three places that must agree: whether the account field is shown, which
 * endpoint is called and whether the account is sent.
 */
export const pettyCashPayDialog = followUpDef<PettyCashPayBody>({
  name: 'PettyCashPayModal',
  confirmText: '确认',
  fields: [
    subjectField('subject_id', '请选择费用科目', '费用科目'),
    amountField('本次金额', 'money', '请输入金额', '元'),
    dateField('交易日期', 'pay_date', '请选择交易日期'),
    { ...accountField('支付账户', '请选择支付账户'), shown: ({ type }) => type !== REPAYMENT },
    { kind: 'attachments', label: '附件' },
  ],
  initial: () => ({ money: '', pay_date: '', account_id: '', account_name: '', subject_id: '' }),
  catalogue: treeOfQuery('4'),
  // A type that is neither of the two gives null, so there is no endpoint to post to.
  request: ({ type }) => (type === 'finance_imprest' ? payPettyCashRequest : type === REPAYMENT ? payPettyCashRepayment : null),
  body: ({ id, type, form, attachmentIds }) => {
    // The account is blanked here as well as hidden above, so a repayment can't send one whatever
    // the form holds.
    const repayment = type === REPAYMENT
    // The uploaded files go under attachment_id; attachment_ids and finance_id are sent empty for
    // both types.
    return {
      money: form.money,
      pay_date: form.pay_date,
      account_id: repayment ? '' : form.account_id,
      account_name: repayment ? '' : form.account_name,
      finance_id: '',
      subject_id: form.subject_id,
      attachment_ids: '',
      attachment_id: attachmentIds,
      id,
    }
  },
  successText: '支付成功',
  failureText: '支付失败',
  after: 'global-initDetail',
  dateCancel: 'close-picker',
})

export default defineFollowUpDialog(pettyCashPayDialog)
