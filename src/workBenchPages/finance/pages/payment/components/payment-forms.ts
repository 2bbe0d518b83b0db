// The four payment request forms as data: the keys each sends with their
// initial values, the rules validate checks, and the amounts of an expense
// claim, which follow its lines and the petty cash it offsets.
import { watch } from 'vue'
import type { FieldRule } from '@/components/record-form'
import type { RowEditorColumn } from '@/components/add-table-modal'
import { exactDifference, exactSum, toDecimal } from '@/utils/money'
import { twoPlacesAtLeast } from '@/utils/money-text'
import type { Attachment } from '@/hooks/useUpload'
import type { ExpenseClaimLine } from '@/api/finance'
import { kinds } from '@/components/record-form/number-kind'

type Id = number | string

/** The fields every payment kind carries. */
interface PaymentRequestFields {
  id: Id
  approve_status: Id
  approve_user: string
  remark: string
  attachment_id: string
  attachment_list: Attachment[]
  subject_id: Id
  subject_name: string
  title: string
  money: Id
  invoice_status: Id
  pay_type: Id
  pay_name: string
  bank: string
  bank_account: string
  interrogator: string
  interrogator_name: string
}

const requestDefaults = (): PaymentRequestFields => ({
  id: 0,
  approve_status: 0,
  approve_user: '',
  remark: '',
  attachment_id: '',
  attachment_list: [],
  subject_id: '',
  subject_name: '',
  title: '',
  money: '',
  invoice_status: -1,
  pay_type: '',
  pay_name: '',
  bank: '',
  bank_account: '',
  interrogator: '',
  interrogator_name: '',
})

const project = () => ({ project_id: '' as Id, project_notice: '', project_code: '' })
const payee = () => ({ company_id: '' as Id, company_name: '' })
const claimant = () => ({ staff_record_id: '' as Id, staff_name: '', detail: [] as ExpenseClaimLine[] })

export const projectPaymentFormDefaults = () => ({
  ...requestDefaults(),
  ...project(),
  ...payee(),
  contract_id: '' as Id,
  contract_name: '',
  source_bills_type: 0 as Id,
  finance_id: 0 as Id,
  finance_show: '',
  output_money: '' as Id,
})
export type ProjectPaymentForm = ReturnType<typeof projectPaymentFormDefaults>

export const dailyPaymentFormDefaults = () => ({ ...requestDefaults(), ...payee() })
export type DailyPaymentForm = ReturnType<typeof dailyPaymentFormDefaults>

export const companyExpenseClaimFormDefaults = () => ({ ...requestDefaults(), ...claimant() })
export type CompanyExpenseClaimForm = ReturnType<typeof companyExpenseClaimFormDefaults>

export const projectExpenseClaimFormDefaults = () => ({
  ...requestDefaults(),
  ...project(),
  ...claimant(),
  is_offset: 0 as Id,
  finance_id: '' as Id,
  imprest_s_number: '',
  // what the form works out reads with two decimals, also once a new project lets the petty cash go
  return_money: '0.00' as Id,
  offset_money: '' as Id,
  true_money: '0.00' as Id,
})
export type ProjectExpenseClaimForm = ReturnType<typeof projectExpenseClaimFormDefaults>

// ---- rules: every failing one is said under its field ----

const isCode = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))
type Rule<F> = FieldRule<F>
const at = <F>(key: Rule<F>['key'], message: string, more: Partial<Rule<F>> = {}): Rule<F> => ({ key, message, show: 'field', ...more })

const subjectRule = <F extends { subject_id: Id }>(): Rule<F> => at<F>('subject_id', '请选择款项类型', { test: isCode })
const titleRule = <F extends { title: string }>(): Rule<F> => at<F>('title', '请输入款项摘要', { blur: true })
const moneyRule = <F extends { money: Id }>(): Rule<F> => at<F>('money', '请输入付款金额', { blur: true })
const invoiceRule = <F extends { invoice_status: Id }>(): Rule<F> => at<F>('invoice_status', '请选择发票情况', { test: isCode })
const payTypeRule = <F extends { pay_type: Id }>(): Rule<F> => at<F>('pay_type', '请选择支付方式', { test: isCode })
const payeeRule = <F extends { company_name: string }>(): Rule<F> => at<F>('company_name', '请选择付款对象')
const projectRule = <F extends { project_notice: string }>(): Rule<F> => at<F>('project_notice', '请输选择关联项目')
const claimantRule = <F extends { staff_name: string }>(): Rule<F> => at<F>('staff_name', '请选择申领人')

export const projectPaymentFormRules: Rule<ProjectPaymentForm>[] = [
  projectRule(),
  subjectRule(),
  titleRule(),
  moneyRule(),
  invoiceRule(),
  at('pay_name', '请选择支付方式'),
  payeeRule(),
]

export const dailyPaymentFormRules: Rule<DailyPaymentForm>[] = [subjectRule(), titleRule(), moneyRule(), invoiceRule(), payTypeRule(), payeeRule()]

export const companyExpenseClaimFormRules: Rule<CompanyExpenseClaimForm>[] = [subjectRule(), titleRule(), invoiceRule(), payTypeRule(), claimantRule()]

/** Checked only while the claim offsets petty cash; 否 sends nothing of the offset. */
const whileOffsetting =
  (test: (form: ProjectExpenseClaimForm) => boolean) =>
  (_value: unknown, form: ProjectExpenseClaimForm): boolean =>
    !offsetCounts(form) || test(form)
const amount = (value: unknown) => toDecimal(value) ?? toDecimal(0)!

export const projectExpenseClaimFormRules: Rule<ProjectExpenseClaimForm>[] = [
  projectRule(),
  subjectRule(),
  titleRule(),
  invoiceRule(),
  at('imprest_s_number', '请选择关联备用金', { test: whileOffsetting((f) => f.finance_id !== '' && f.finance_id !== null && f.finance_id !== undefined) }),
  at('offset_money', '冲抵金额不能大于剩余待还', { test: whileOffsetting((f) => amount(f.offset_money).lessThanOrEqualTo(amount(f.return_money))) }),
  at('true_money', '请输入实际报销金额'),
  at('true_money', '实际报销不能小于0', { test: whileOffsetting((f) => !amount(f.true_money).isNegative()) }),
  payTypeRule(),
  claimantRule(),
]

// ---- expense claims ----

export type { ExpenseClaimLine }

/** The table of the lines and the fields of the line popup (the row number draws no field). */
export const expenseClaimLineColumns: RowEditorColumn[] = [
  { label: '序号', props: 'index', width: 60 },
  { label: '费用名称', props: 'fee_name', type: 'input', rule: true, message: '费用名称', width: 120 },
  { label: '金额(元)', props: 'money', type: 'input', inputType: 'number', kind: kinds.amount, rule: true, message: '金额必须填写', width: 120 },
  { label: '报销内容', props: 'reimbursementContent', type: 'input', width: 120 },
  { label: '发生日期', props: 'pay_date', type: 'time-input', width: 120 },
  { label: '备注', props: 'remark', type: 'desc', width: 200 },
]

/** The lines' exact total; an empty amount counts as 0. */
export const linesTotal = (lines: readonly { money?: unknown }[]): string => exactSum(lines.map((l) => l.money))

/**
 * 申请金额 after the lines changed: their total while there are lines, 0
 * once the last one is gone, and what was typed while there never were any.
 */
export function claimMoney(lines: readonly { money?: unknown }[], money: Id, hadLines: boolean): Id {
  if (lines.length) return twoPlacesAtLeast(linesTotal(lines))
  return hadLines ? '0.00' : money
}

/** 本次冲抵 counts only while the claim offsets petty cash (是否冲抵备用金 是). */
export const offsetCounts = (form: { is_offset: unknown }): boolean => Number(form.is_offset) === 1

/** 实际报销: 申请金额 less what is offset, exactly. */
export const trueMoney = (form: { money: unknown; offset_money: unknown; is_offset: unknown }): string =>
  twoPlacesAtLeast(exactDifference(form.money, offsetCounts(form) ? form.offset_money : 0))

/**
 * Keeps 申请金额 on the lines' total (0 once the last line goes) and, where
 * the claim offsets petty cash, 实际报销 on 申请金额 less 本次冲抵.
 */
export function useClaimAmounts(form: { detail: readonly { money?: unknown }[]; money: Id } & Partial<Record<'offset_money' | 'is_offset' | 'true_money', Id>>): void {
  watch(
    () => (form.detail.length ? linesTotal(form.detail) : null),
    (_total, before) => (form.money = claimMoney(form.detail, form.money, before !== null && before !== undefined)),
  )
  if (!('true_money' in form)) return
  watch(
    () => trueMoney(form as { money: Id; offset_money: Id; is_offset: Id }),
    (value) => (form.true_money = value),
    { immediate: true },
  )
}
