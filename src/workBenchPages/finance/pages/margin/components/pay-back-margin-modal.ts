// 退回 of a paid deposit: the money that came back.
import { refundDepositPayment } from '@/api/follow-ups'
import { defineFollowUpDialog } from '@/components/follow-up-dialog'
import { refundDialog } from './refund'

export const marginRefundDialog = refundDialog({ name: 'PayBackMarginModal', request: () => refundDepositPayment }, [
  'subject',
  'method',
  'amount',
  'date',
  'account',
  'remark',
])

export default defineFollowUpDialog(marginRefundDialog)
