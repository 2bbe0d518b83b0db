// 签订 of an approved insourcing agreement; like the contract signing it
// raises "cancel" after success so the host loads the agreement again.
import { signInsourcingProtocol, type InsourcingSigningBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { SIGNED, signingFields } from '../contractManagement/signing'

export const insourcingSigningDialog = followUpDef<InsourcingSigningBody>({
  name: 'InsourcingSigningModal',
  confirmText: '确认',
  fields: signingFields('经办人', 'signer', 'signer_nickname'),
  initial: () => ({ signer_nickname: '', signer: '', signer_time: '', contract_status: SIGNED }),
  request: () => signInsourcingProtocol,
  body: ({ id, form }) => ({ insourcing_protocol_id: id, ...form }),
  failureText: '操作失败',
  after: 'cancel',
  dateCancel: 'cancel',
})

export default defineFollowUpDialog(insourcingSigningDialog)
