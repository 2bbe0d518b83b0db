// The refund of a paid deposit and the return of a guarantee letter's fee
// take the same fields and body; only their order, header and request differ.
import type { RefundBody } from '@/api/follow-ups'
import { followUpDef, type DialogField, type DialogForm, type FollowUpDialogDef } from '@/components/follow-up-dialog'
import { accountField, amountField, dateField, REFUND_METHODS, remarkField, subjectField, SUBJECT_RULE, treeOfKind } from '@/components/follow-up-dialog/fields'

/**
 * The record below must have an entry for each of these names, so an order passed to refundDialog
 * cannot name a field that does not exist.
 */
export type RefundFieldName = 'subject' | 'date' | 'account' | 'method' | 'amount' | 'remark'

/**
 * Built once and shared by both dialogs. The method and account fields each fill two form keys, an
 * id and its text, and both are sent.
 */
const FIELDS: Readonly<Record<RefundFieldName, DialogField>> = {
  subject: subjectField('back_subject_id'),
  method: { kind: 'select', label: '到账方式', textKey: 'back_type_name', valueKey: 'back_type', options: REFUND_METHODS, required: true, rule: '请选择到账方式' },
  amount: amountField('到账金额', 'back_money', '请输入到账金额', '元'),
  date: dateField('到账日期', 'back_date_true', '请选择到账日期'),
  account: accountField('到账账户', undefined, 'back_account_id', 'back_account_name'),
  remark: remarkField(),
}

/**
 * The order decides only what is drawn and where: a name left out of it would hide its field, yet
 * its keys would still start empty and be sent.
 */
export function refundDialog(
  def: Pick<FollowUpDialogDef<RefundBody>, 'name' | 'title' | 'request'>,
  order: readonly RefundFieldName[],
): FollowUpDialogDef {
  // The caller's name, title and request are spread first, so the settings below cannot be
  // overridden by them.
  return followUpDef<RefundBody>({
    ...def,
    confirmText: '提交',
    fields: order.map((name) => FIELDS[name]),
    // Returns a new object on each call, so no values carry over through it from one opening to
    // the next.
    initial: (): DialogForm => ({
      back_subject_id: '',
      back_type: '',
      back_type_name: '',
      back_money: '',
      back_date_true: '',
      back_account_id: '',
      back_account_name: '',
      remark: '',
    }),
    catalogue: treeOfKind(),
    precheck: { key: 'back_subject_id', message: SUBJECT_RULE },
    // Picks the keys one by one, so anything else on the form stays out of the request.
    body: ({ id, form }) => ({
      id,
      back_subject_id: form.back_subject_id,
      back_date_true: form.back_date_true,
      back_account_name: form.back_account_name,
      back_account_id: form.back_account_id,
      back_type_name: form.back_type_name,
      back_type: form.back_type,
      remark: form.remark,
      back_money: form.back_money,
    }),
    failureText: '操作失败',
    after: 'global-initDetail',
    dateCancel: 'cancel',
  })
}
