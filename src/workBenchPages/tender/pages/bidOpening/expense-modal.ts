// 资质费用 of an approved bid opening: files the fee's settlement as an
// application that enters approval at once.
import { payTenderOpenCost, type TenderOpenCostBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { accountField, amountField, dateField, listOfKind } from '@/components/follow-up-dialog/fields'
import { PAYMENT_METHODS } from '@/utils/finance'

/** Submitted for approval. */
const SUBMITTED = 1

export const tenderOpenFeeDialog = followUpDef<TenderOpenCostBody>({
  name: 'ExpenseModal',
  confirmText: '提交申请',
  fields: [
    { kind: 'select', label: '款项类型', textKey: 'subject_name', valueKey: 'subject_id', options: 'catalogue', required: true, rule: '请选择款项类型' },
    amountField('金额', 'money', '请输入金额', '元', true),
    dateField('到账日期', 'pay_date', '请选择到账日期'),
    { kind: 'select', label: '支付方式', textKey: 'pay_name', valueKey: 'pay_type', options: PAYMENT_METHODS, required: true, rule: '请选择支付方式' },
    accountField('到账账户', '请选择到账账户'),
  ],
  // approve_status has no field in the dialog, so it reaches the request unchanged as 1. The id
  // and name of each select start empty together, because choosing an option fills both.
  initial: () => ({
    subject_id: '',
    subject_name: '',
    money: '',
    pay_type: '',
    pay_name: '',
    pay_date: '',
    account_id: '',
    account_name: '',
    approve_status: SUBMITTED,
  }),
  catalogue: listOfKind(2),
  // A function that returns the API function without calling it; the dialog makes the call itself
  // with the body built below.
  request: () => payTenderOpenCost,
  // The opening's id is renamed to tender_open_id and the whole form goes beside it: id 5 with
  // money '100' sends tender_open_id 5, money '100', the remaining form keys and approve_status 1.
  body: ({ id, form }) => ({ tender_open_id: id, ...form }),
  failureText: '申请失败',
  after: 'initDetail',
  dateCancel: 'cancel-and-close',
})

export default defineFollowUpDialog(tenderOpenFeeDialog)
