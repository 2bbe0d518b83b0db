// What the finance forms that go for approval carry beside their own keys,
// with their first values.
import type { Attachment } from '@/hooks/useUpload'

type Id = number | string

/** The approval tail: its state, its approvers and copied users, its attachments. */
export const approvalTail = () => ({
  approve_status: 0 as Id,
  approve_user: '',
  attachment_id: '',
  attachment_list: [] as Attachment[],
  interrogator: '',
  interrogator_name: '',
})

/** The payee's payment method and bank, and the remark beside them. */
export const paymentFields = () => ({ pay_type: 0 as Id, pay_name: '', bank_account: '', bank: '', remark: '' })
