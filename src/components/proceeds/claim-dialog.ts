// 去认领 of incoming money: the claimant names the project and the kind of
// money and states the amount received, which the server checks against the
// payment. The claim time is shown, not sent.
import { claimUnclaimedReceipt, type ClaimBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { amountField, listOfKind } from '@/components/follow-up-dialog/fields'
import { currentNickname, now } from './current-user'

export const claimDialog = followUpDef<ClaimBody>({
  name: 'ClaimDialog',
  title: '认领信息',
  confirmText: '确认',
  fields: [
    { kind: 'info', label: '认领人', name: 'claimant', text: currentNickname },
    { kind: 'info', label: '认领时间', name: 'claim_time', text: now },
    { kind: 'project', label: '关联项目', idKey: 'project_id', nameKey: 'project_notice', codeKey: 'project_code', required: true, rule: '请选择关联项目' },
    { kind: 'readonly', label: '项目编号', key: 'project_code' },
    { kind: 'select', label: '款项类型', textKey: 'subject_name', valueKey: 'subject_id', options: 'catalogue', required: true, rule: '请选择款项类型' },
    amountField('验证金额', 'money', '请输入验证金额', '元'),
  ],
  // the amount starts at 0, and the claim states one above 0 before it goes
  initial: () => ({ project_id: '', project_notice: '', project_code: '', subject_id: '', subject_name: '', finance_id: '', money: 0 }),
  catalogue: listOfKind(1),
  request: () => claimUnclaimedReceipt,
  body: ({ id, form }) => ({
    project_id: form.project_id,
    project_notice: form.project_notice,
    project_code: form.project_code,
    subject_id: form.subject_id,
    subject_name: form.subject_name,
    finance_id: id,
    money: form.money,
  }),
  successText: '操作成功',
  failureText: '操作失败',
  after: 'run',
  dateCancel: 'close-picker',
})

export default defineFollowUpDialog(claimDialog)
