// 合同签订 of an approved construction or purchase contract. After a signing
// the dialog raises "cancel", on which its hosts load the contract again, so
// the page no longer offers a second signing.
import { signConstructionContract, signPurchaseContract, type ContractSigningBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { SIGNED, signingFields } from './signing'

export const contractSigningDialog = followUpDef<ContractSigningBody>({
  name: 'ContractSigningModal',
  confirmText: '确认',
  fields: signingFields('我方签订人', 'our_signer', 'our_signer_nickname'),
  initial: () => ({ our_signer_nickname: '', our_signer: '', signer_time: '', contract_status: SIGNED }),
  request: ({ type }) => (type === 'build_contract' ? signConstructionContract : type === 'purchase_contract' ? signPurchaseContract : null),
  body: ({ id, form }) => ({ id, ...form }),
  failureText: '操作失败',
  after: 'cancel',
  dateCancel: 'cancel',
})

export default defineFollowUpDialog(contractSigningDialog)
