// The three approval-bearing deposit forms as data: the keys each sends,
// with their first values. The form is sent whole; the server checks it.
import { approvalTail, paymentFields } from '../../components/form-tails'
import { formatDate } from '@/utils/date'

type Id = number | string

export const depositPaymentFormDefaults = () => ({
  id: 0 as Id,
  tender_id: '' as Id,
  project_name: '',
  /** 1 农民工工资保证金, 2 履约保证金: only a project deposit shows it. */
  letter_type: 1 as Id,
  company_name: '',
  /** 1 投标 (a tender project in tender_id), 3 项目 (a project). */
  margin_type: 3 as Id,
  money: '' as Id,
  title: '',
  end_date: '',
  back_date: '',
  ...paymentFields(),
  ...approvalTail(),
})
export type DepositPaymentForm = ReturnType<typeof depositPaymentFormDefaults>

export const depositReturnFormDefaults = () => ({
  id: 0 as Id,
  margin_id: '' as Id,
  margin_title: '',
  /** The chosen collected deposit's summary, as the server names it beside margin_title. */
  margin_name: '',
  margin_type: '' as Id,
  project_name: '',
  money: '' as Id,
  title: '',
  company_id: '' as Id,
  company_name: '',
  ...paymentFields(),
  ...approvalTail(),
})
export type DepositReturnForm = ReturnType<typeof depositReturnFormDefaults>

export const guaranteeLetterFormDefaults = () => ({
  id: 0 as Id,
  tender_id: '' as Id,
  project_name: '',
  margin_type: 3 as Id,
  /** A category id of the server's dictionary; 0 none. */
  letter_type: 0 as Id,
  letter_type_name: '',
  money: '' as Id,
  commission: '' as Id,
  /** A new letter runs until today unless changed; a loaded one keeps its own. */
  end_date: formatDate(new Date()),
  ...paymentFields(),
  company_name: '',
  ...approvalTail(),
  use_remark: '',
})
export type GuaranteeLetterForm = ReturnType<typeof guaranteeLetterFormDefaults>

/** The deposit types of the radio rows, in the order the forms show them. */
export const MARGIN_TYPE_OPTIONS = [
  { value: 3, text: '项目' },
  { value: 1, text: '投标' },
] as const

export const DEPOSIT_CATEGORY_OPTIONS = [
  { value: 1, text: '农民工工资保证金' },
  { value: 2, text: '履约保证金' },
] as const

/** A project deposit or letter: the categories apply only to it. */
export const isProjectMargin = (form: { margin_type: unknown }) => Number(form.margin_type) === 3
