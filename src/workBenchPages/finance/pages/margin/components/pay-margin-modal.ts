// 支付 of an approved deposit, deposit return or guarantee letter; only a
// letter asks for the amount paid.
import { payDepositPayment, payDepositReturn, payGuaranteeLetter, type DepositPayBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef, type FollowUpRequest } from '@/components/follow-up-dialog'
import { accountField, amountField, dateField, remarkField, subjectField, SUBJECT_RULE, treeOfKind } from '@/components/follow-up-dialog/fields'

/**
 * Decides three things below: the request, whether the amount is shown, and whether it is sent.
 */
const LETTER = 'finance_letter'

/**
 * Keyed by the same business types the list tabs carry as their type, so a type added there needs
 * an entry here before it can be paid.
 */
const REQUESTS: Readonly<Record<string, FollowUpRequest<DepositPayBody>>> = {
  finance_margin: payDepositPayment,
  finance_marginb: payDepositReturn,
  [LETTER]: payGuaranteeLetter,
}

export const marginPayDialog = followUpDef<DepositPayBody>({
  name: 'PayMarginModal',
  confirmText: '提交',
  fields: [
    subjectField('subject_id'),
    dateField('交易日期', 'pay_date', '请选择交易日期'),
    accountField('支付账户', '请选择支付账户'),
    { ...amountField('支付金额', 'paid_money', '请输入支付金额', '元'), shown: ({ type }) => type === LETTER },
    remarkField(),
  ],
  initial: () => ({ subject_id: '', pay_date: '', account_id: '', account_name: '', paid_money: '', remark: '' }),
  catalogue: treeOfKind(),
  precheck: { key: 'subject_id', message: SUBJECT_RULE },
  // The own-property check keeps inherited names out: a type such as "toString" would otherwise
  // find a function of Object.prototype. An unknown type gives null instead of a request.
  request: ({ type }) => (Object.prototype.hasOwnProperty.call(REQUESTS, type) ? REQUESTS[type] : null),
  // The amount is sent as "" for the two deposit types, whatever the form holds, in step with the
  // field being hidden for them.
  body: ({ id, type, form }) => ({
    id,
    subject_id: form.subject_id,
    pay_date: form.pay_date,
    account_id: form.account_id,
    account_name: form.account_name,
    paid_money: type === LETTER ? form.paid_money : '',
    remark: form.remark,
  }),
  failureText: '支付失败',
  after: 'global-initDetail',
  dateCancel: 'cancel',
})

export default defineFollowUpDialog(marginPayDialog)
