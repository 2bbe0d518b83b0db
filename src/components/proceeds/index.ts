// The follow-up dialogs of incoming money and receivables: 去认领 and
// 已收登记, hosted by the plain detail page and by the receipts pages. They
// live here, not in the receipts area, because pages of two areas open them.
export { default as ClaimDialog, claimDialog } from './claim-dialog'
export { default as ReceivedDialog, receivedDialog } from './received-dialog'
