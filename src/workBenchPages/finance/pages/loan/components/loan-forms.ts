// The staff loan's and its repayment's forms: their defaults and types, read
// by the kinds and by the fields' components the kinds draw.
import { formatDate } from '@/utils/date'
import { approvalTail, paymentFields } from '../../components/form-tails'

type Id = number | string
const today = () => formatDate(new Date())

export const staffLoanFormDefaults = () => ({
  id: 0 as Id,
  use: '',
  money: '' as Id,
  ...paymentFields(),
  pay_date: today(),
  back_date: today(),
  ...approvalTail(),
})
export type StaffLoanForm = ReturnType<typeof staffLoanFormDefaults>

export const loanRepaymentFormDefaults = () => ({
  id: 0 as Id,
  finance_id: '' as Id,
  finance_show: '',
  money: '' as Id,
  use: '',
  pay_date: today(),
  ...paymentFields(),
  account_id: '' as Id,
  account_name: '',
  ...approvalTail(),
})
export type LoanRepaymentForm = ReturnType<typeof loanRepaymentFormDefaults>
