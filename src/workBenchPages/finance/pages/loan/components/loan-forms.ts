// The staff loan's and its repayment's forms: their defaults and types, read
// by the kinds and by the fields' components the kinds draw.
import type { Attachment } from '@/hooks/useUpload'
import { formatDate } from '@/utils/date'

type Id = number | string
const today = () => formatDate(new Date())

export const staffLoanFormDefaults = () => ({
  id: 0 as Id,
  use: '',
  money: '' as Id,
  pay_type: 0 as Id,
  pay_name: '',
  bank_account: '',
  bank: '',
  remark: '',
  pay_date: today(),
  back_date: today(),
  approve_status: 0 as Id,
  approve_user: '',
  attachment_id: '',
  attachment_list: [] as Attachment[],
  interrogator: '',
  interrogator_name: '',
})
export type StaffLoanForm = ReturnType<typeof staffLoanFormDefaults>

export const loanRepaymentFormDefaults = () => ({
  id: 0 as Id,
  finance_id: '' as Id,
  finance_show: '',
  money: '' as Id,
  use: '',
  pay_date: today(),
  pay_name: '',
  pay_type: 0 as Id,
  bank_account: '',
  bank: '',
  remark: '',
  approve_status: 0 as Id,
  approve_user: '',
  account_id: '' as Id,
  account_name: '',
  attachment_id: '',
  attachment_list: [] as Attachment[],
  interrogator: '',
  interrogator_name: '',
})
export type LoanRepaymentForm = ReturnType<typeof loanRepaymentFormDefaults>
