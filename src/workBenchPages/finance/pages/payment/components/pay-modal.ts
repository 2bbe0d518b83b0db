// 支付 of an approved payment request or expense claim: the amount paid, the
// day and the account it left, with attachments.
import { payCompanyExpenseClaim, payDailyPayment, payProjectExpenseClaim, payProjectPayment, type PaymentPayBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef, type FollowUpRequest } from '@/components/follow-up-dialog'
import { accountField, amountField, dateField } from '@/components/follow-up-dialog/fields'

/**
 * Keyed by the business type of the record, the same strings the payment list tabs carry as their
 * type; a new payable type needs an entry here.
 */
const REQUESTS: Readonly<Record<string, FollowUpRequest<PaymentPayBody>>> = {
  finance_payp: payProjectPayment,
  finance_payo: payDailyPayment,
  finance_payro: payCompanyExpenseClaim,
  finance_payrp: payProjectExpenseClaim,
}

export const paymentPayDialog = followUpDef<PaymentPayBody>({
  name: 'PaymentPayModal',
  confirmText: '确认',
  fields: [
    amountField('本次付款金额', 'money', '请输入金额', '元'),
    dateField('交易日期', 'pay_date', '请选择交易日期'),
    accountField('支付账户', '请选择支付账户'),
    { kind: 'attachments', label: '附件' },
  ],
  // Attachments have no key here because body takes their ids from attachmentIds, not from the
  // form.
  initial: () => ({ money: '', pay_date: '', account_id: '', account_name: '' }),
  // The own-property check keeps a type such as "constructor" from finding an inherited member of
  // the object; any type without an entry gives null.
  request: ({ type }) => (Object.prototype.hasOwnProperty.call(REQUESTS, type) ? REQUESTS[type] : null),
  // The id of the record being paid goes out as finance_id, not as id.
  body: ({ id, form, attachmentIds }) => ({
    money: form.money,
    pay_date: form.pay_date,
    account_id: form.account_id,
    account_name: form.account_name,
    finance_id: id,
    attachment_id: attachmentIds,
  }),
  successText: '支付成功',
  failureText: '支付失败',
  after: 'global-initDetail',
  dateCancel: 'close-picker',
})

export default defineFollowUpDialog(paymentPayDialog)
