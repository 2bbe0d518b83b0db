// The petty-cash request's and repayment's forms: their defaults and types,
// read by the kinds and by the fields' components the kinds draw.
import type { Attachment } from '@/hooks/useUpload'
import { paymentFields } from '../../components/form-tails'

type Id = number | string
const tail = () => ({
  approve_status: 0 as Id,
  attachment_id: '',
  attachment_list: [] as Attachment[],
  interrogator: '',
  interrogator_name: '',
})

export const pettyCashRequestFormDefaults = () => ({
  id: 0 as Id,
  project_id: '' as Id,
  project_name: '',
  project_code: '',
  money: '' as Id,
  use: '',
  ...paymentFields(),
  s_number: '',
  ...tail(),
})
export type PettyCashRequestForm = ReturnType<typeof pettyCashRequestFormDefaults>

export const pettyCashRepaymentFormDefaults = () => ({
  id: 0 as Id,
  imprest_id: '' as Id,
  finance_imprest_number: '',
  project_name: '',
  money: '' as Id,
  use: '',
  pay_type: '' as Id,
  pay_name: '',
  pay_date: '',
  bank_account: '',
  bank: '',
  remark: '',
  account_id: '' as Id,
  account_name: '',
  ...tail(),
})
export type PettyCashRepaymentForm = ReturnType<typeof pettyCashRepaymentFormDefaults>
