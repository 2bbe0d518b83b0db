// 退回 of a paid guarantee letter: the fee that came back.
import { refundGuaranteeLetterFee } from '@/api/follow-ups'
import { defineFollowUpDialog } from '@/components/follow-up-dialog'
import { refundDialog } from './refund'

export const letterRefundDialog = refundDialog({ name: 'BackPay', title: '保函手续费退回', request: () => refundGuaranteeLetterFee }, [
  'subject',
  'date',
  'account',
  'method',
  'amount',
  'remark',
])

export default defineFollowUpDialog(letterRefundDialog)
