// The receipt forms as data: the project and daily receipt (one page, two
// kinds), incoming money to claim and the receivable, with the keys each
// sends and their initial values, the rules and the endpoints. None of them is
// approved: a save is the booking.
import {
  createDailyReceipt,
  createProjectReceipt,
  getDailyReceiptDetail,
  getProjectReceiptDetail,
  updateDailyReceipt,
  updateProjectReceipt,
  type ReceiptBody,
} from '@/api/finance'
import type { FieldRule } from '@/components/record-form'
import { formatDate } from '@/utils/date'
import { PAYMENT_METHOD_TEXT, codeText } from '@/utils/finance'
import { isAmount } from '@/utils/money'
import { takeRecord } from '@/utils/record-load'
import type { ApiReply } from '@/utils/reply'
import type { NoticeTargetFields } from './notice-targets'

type Id = number | string

const chosen = (v: unknown) => v !== '' && v !== null && v !== undefined && v !== 0 && v !== '0'
const today = () => formatDate(new Date())

/** The body of an edit carries the record's id; a new record none, or 0. */
export const isSavedId = (id: unknown) => Number(id) > 0

// ---- 项目收款 and 日常收款 ----

export const receiptFormDefaults = () => ({
  subject_id: 0 as Id,
  subject_name: '',
  title: '',
  project_id: 0 as Id,
  // the server takes 0 for "no project"
  project_notice: 0 as Id,
  money: '' as Id,
  company_id: 0 as Id,
  company_name: '',
  pay_type: 1 as Id,
  // checked instead of pay_type: a method is chosen or loaded, never assumed
  pay_name: '',
  account_id: 0 as Id,
  account_name: '',
  pay_date: today(),
  invoice_status: 1 as Id,
  remark: '',
  attachment_id: '',
  id: 0 as Id,
})
export type ReceiptForm = ReturnType<typeof receiptFormDefaults>

const amountRule = <Form extends { money: Id }>(message: string): FieldRule<Form> => ({
  key: 'money',
  message,
  show: 'field',
  test: (v) => chosen(v),
})
/** An amount that is no amount is said at the field too. */
const amountShape = <Form extends { money: Id }>(): FieldRule<Form> => ({
  key: 'money',
  message: '请输入正确的金额',
  show: 'field',
  marked: false,
  test: (v) => !chosen(v) || isAmount(v, { aboveZero: true }),
})

function receiptRules(withProject: boolean): FieldRule<ReceiptForm>[] {
  return [
    { key: 'title', message: '请输入收款名称', show: 'field' },
    ...(withProject ? [{ key: 'project_id' as const, message: '请选择项目', show: 'field' as const, test: chosen }] : []),
    { key: 'subject_id', message: '请选择款项类型', show: 'field', test: chosen },
    amountRule('请输入本次到账金额'),
    amountShape(),
    { key: 'pay_name', message: '请选择到账方式', show: 'field' },
    { key: 'company_name', message: '请选择付款方', show: 'field' },
    { key: 'account_name', message: '请选择到账账户', show: 'field' },
    { key: 'pay_date', message: '请选择到账日期', show: 'field' },
  ]
}

export interface ReceiptKind {
  title: string
  withProject: boolean
  rules: FieldRule<ReceiptForm>[]
  /** The subject tree of the kind. */
  subjectType: 1 | 2
  load: (id: string) => Promise<ApiReply<Partial<ReceiptForm> & Record<string, unknown>>>
  create: (body: ReceiptBody) => Promise<ApiReply<unknown>>
  update: (body: ReceiptBody) => Promise<ApiReply<unknown>>
}

export const RECEIPT_KINDS: Readonly<Record<'project' | 'today', ReceiptKind>> = {
  project: {
    title: '项目收款申请',
    withProject: true,
    rules: receiptRules(true),
    subjectType: 1,
    load: getProjectReceiptDetail,
    create: createProjectReceipt,
    update: updateProjectReceipt,
  },
  today: {
    title: '日常收款申请',
    withProject: false,
    rules: receiptRules(false),
    subjectType: 2,
    load: getDailyReceiptDetail,
    create: createDailyReceipt,
    update: updateDailyReceipt,
  },
}

export const receiptKindOf = (type: unknown): ReceiptKind | null =>
  type === 'project' || type === 'today' ? RECEIPT_KINDS[type] : null

/** A loaded receipt: its keys as sent (0 kept where the server uses it), the method's text from its code. */
export function takeReceipt(data: Record<string, unknown>, form: ReceiptForm): void {
  takeRecord(form, data, { exact: ['project_id', 'project_notice', 'subject_id', 'company_id', 'account_id', 'pay_type', 'invoice_status', 'id'] })
  const name = codeText(PAYMENT_METHOD_TEXT, form.pay_type)
  form.pay_name = name
}

// ---- 来款待认领 ----

/** The four methods by which money comes in unannounced. */
export const INCOMING_PAYMENT_METHODS = [
  { value: 1, text: '银行转账' },
  { value: 2, text: '现金支付' },
  { value: 3, text: '微信支付' },
  { value: 4, text: '支付宝支付' },
] as const

export const unclaimedReceiptDefaults = () => ({
  title: '',
  money: '' as Id,
  pay_type: '' as Id,
  pay_type_name: '',
  company_name: '',
  company_id: '' as Id,
  pay_date: '',
  account_id: '' as Id,
  account_name: '',
  remark: '',
  attachment_id: '',
  // the claim, read from a saved record; 0 until one is loaded
  entry_status: 0 as Id,
  claim_nickname: '',
  project_notice: '',
  subject_name: '',
  claim_time: '',
  ...noticeDefaults(),
})
export type UnclaimedReceiptForm = ReturnType<typeof unclaimedReceiptDefaults>

export const unclaimedReceiptRules: FieldRule<UnclaimedReceiptForm>[] = [
  { key: 'title', message: '请输入款项摘要', show: 'field' },
  amountRule('请输入本次到账金额'),
  amountShape(),
  { key: 'pay_type', message: '请选择到账方式', show: 'field' },
  { key: 'company_name', message: '请选择付款方', show: 'field' },
  { key: 'pay_date', message: '请选择到账日期', show: 'field' },
]

/** The keys the first step checks. */
export const UNCLAIMED_FIRST_STEP = ['title', 'money', 'pay_type', 'company_name', 'pay_date'] as const

/** The offered method of a loaded record, or none for a method this form does not offer. */
export function takeUnclaimedReceipt(data: Record<string, unknown>, form: UnclaimedReceiptForm): void {
  takeRecord(form, data, { exact: ['pay_type', 'entry_status'] })
  form.pay_type_name = INCOMING_PAYMENT_METHODS.find((m) => String(m.value) === String(form.pay_type))?.text ?? ''
  takeNotice(data, form)
}

// ---- 应收登记 ----

export const receivableDefaults = () => ({
  title: '',
  subject_id: '' as Id,
  // the stored name; the picker writes it with the id
  subject_name: '',
  money: '' as Id,
  pay_date: '',
  company_id: '' as Id,
  company_name: '',
  project_id: '' as Id,
  project_notice: '',
  invoice_status: 2 as Id,
  remark: '',
  attachment_id: '',
  ...noticeDefaults(),
})
export type ReceivableForm = ReturnType<typeof receivableDefaults>

export const receivableRules: FieldRule<ReceivableForm>[] = [
  { key: 'title', message: '请输入标题', show: 'field' },
  { key: 'subject_id', message: '请选择款项类型', show: 'field', test: chosen },
  amountRule('请输入应收金额'),
  amountShape(),
  { key: 'company_name', message: '请选择付款方', show: 'field' },
  { key: 'pay_date', message: '请选择应收日期', show: 'field' },
  { key: 'project_notice', message: '请选择关联项目', show: 'field' },
]

export const RECEIVABLE_FIRST_STEP = ['title', 'subject_id', 'money', 'company_name', 'pay_date', 'project_notice'] as const

export function takeReceivable(data: Record<string, unknown>, form: ReceivableForm): void {
  takeRecord(form, data, { exact: ['invoice_status'] })
  takeNotice(data, form)
}

// ---- who is told ----

function noticeDefaults(): NoticeTargetFields {
  return { notice_obj: 1, item_list: [], notice_man: '' }
}

/** The stored targets of a record: who was told is who is told again. */
function takeNotice(data: Record<string, unknown>, form: NoticeTargetFields): void {
  if (data.notice_obj !== undefined && data.notice_obj !== null && data.notice_obj !== '') form.notice_obj = Number(data.notice_obj)
  const items = data.item_list
  form.item_list = Array.isArray(items) ? items.map((i) => (typeof i === 'number' ? i : String(i))) : typeof items === 'string' && items ? items.split(',') : []
  form.notice_man = typeof data.notice_man === 'string' ? data.notice_man : ''
}
