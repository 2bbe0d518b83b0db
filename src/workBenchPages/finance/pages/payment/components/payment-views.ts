// The payment request shown read-only (payment-look), by its kind: title,
// load call, business type and the rows drawn. 付款依据 and 关联备用金 show the
// bill's and the petty cash's text; 关联项目 opens the project's approval.
import { getCompanyExpenseClaimDetail, getDailyPaymentDetail, getProjectExpenseClaimDetail, getProjectPaymentDetail } from '@/api/finance'
import { AMOUNT_RED, LINK_BLUE, type DetailField, type DetailRecord, type ValueMap } from '@/components/detail-descriptors'
import { FINANCE_PAY_STATUS_TEXT, INVOICE_STATE_TEXT, PAYMENT_METHOD_TEXT, PAYMENT_REQUEST_KINDS, paymentRequestKind } from '@/utils/finance'
import type { ApiReply } from '@/utils/reply'

/**
 * The amount rows share the red colour and the 元 unit. The required key is written even when
 * false, unlike in the text rows.
 */
const money = (label: string, props: string, required = true): DetailField => ({ label, props, required, color: AMOUNT_RED, utils: '元' })
/**
 * The required key is left out altogether for an optional row, so such a row carries just label
 * and props.
 */
const text = (label: string, props: string, required = true): DetailField => ({ label, props, ...(required ? { required } : {}) })
const project: DetailField = { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' }

/**
 * The order matters beyond the screen: the project payment view cuts this list by position, so a
 * row added among the first two shifts what it takes over.
 */
const dailyRows: readonly DetailField[] = [
  text('款项类型', 'subject_name'),
  text('款项摘要', 'title'),
  money('付款金额', 'money'),
  text('发票情况', 'invoice_status'),
  text('支付方式', 'pay_type'),
  text('支付状态', 'pay_status', false),
  text('付款对象', 'company_name'),
  text('开户行', 'bank', false),
  text('账号/账户', 'bank_account', false),
]

/**
 * slice(2) drops 款项类型 and 款项摘要, which are written out here so that 付款依据 can stand between them and
 * 付款金额. The rest follows dailyRows, so a row appended there shows up here too.
 */
export const projectPaymentViewFields: readonly DetailField[] = [
  project,
  text('项目编号', 'project_code'),
  text('款项类型', 'subject_name'),
  text('款项摘要', 'title'),
  text('付款依据', 'finance_show', false),
  ...dailyRows.slice(2),
]
/**
 * Daily payments and company claims share one array, so a row changed for one changes for the
 * other.
 */
export const dailyPaymentViewFields = dailyRows
export const companyExpenseClaimViewFields = dailyRows
/**
 * Spelled out rather than cut from dailyRows, because the offset and paid amounts stand between
 * 发票情况 and 支付方式 and the amount is labelled 申请金额.
 */
export const projectExpenseClaimViewFields: readonly DetailField[] = [
  project,
  text('项目编号', 'project_code'),
  text('款项类型', 'subject_name'),
  text('款项摘要', 'title'),
  text('付款依据', 'finance_show', false),
  money('申请金额', 'money'),
  text('发票情况', 'invoice_status'),
  text('是否冲抵备用金', 'is_offset'),
  text('关联备用金', 'imprest_show'),
  money('本次冲抵', 'offset_money'),
  money('实际报销', 'true_money'),
  money('已支付', 'paid_money'),
  text('支付方式', 'pay_type'),
  text('支付状态', 'pay_status', false),
  text('付款对象', 'company_name'),
  text('开户行', 'bank', false),
  text('账号/账户', 'bank_account', false),
]

/** The codes shown as their texts; a code a map lacks shows nothing. */
export const PAYMENT_VIEW_TYPES: Readonly<Record<string, ValueMap>> = {
  invoice_status: INVOICE_STATE_TEXT,
  pay_type: PAYMENT_METHOD_TEXT,
  pay_status: FINANCE_PAY_STATUS_TEXT,
  is_offset: { 0: '否', 1: '是' },
}

export interface PaymentView {
  title: string
  businessType: string
  /** What payment-detail's type is for this kind. */
  kind: number
  load: (id: string) => Promise<ApiReply<DetailRecord>>
  fields: readonly DetailField[]
}

/**
 * LOADS, FIELDS and TITLES are indexed by the same kind code: 0 project payment, 1 daily payment,
 * 2 company claim, 3 project claim. A new or moved entry must take the same place in each of them.
 */
const LOADS = [getProjectPaymentDetail, getDailyPaymentDetail, getCompanyExpenseClaimDetail, getProjectExpenseClaimDetail] as const
const FIELDS = [projectPaymentViewFields, dailyPaymentViewFields, companyExpenseClaimViewFields, projectExpenseClaimViewFields] as const
const TITLES = ['项目付款详情', '日常付款详情', '公司费用报销详情', '项目费用报销详情'] as const

/** The view of a typeindex (3 and "3" alike), or null. */
export function paymentViewOf(typeindex: unknown): PaymentView | null {
  const code = paymentRequestKind(typeindex)
  // Compared with null and not by truth, since kind 0, the project payment, is falsy and would
  // otherwise have no view.
  if (code === null) return null
  // A typeindex of "3" gives code 3, hence the title 项目费用报销详情, getProjectExpenseClaimDetail and
  // the project claim rows. The cast brings the differing reply types of the loaders down to the
  // one the view reads.
  return { title: TITLES[code], businessType: PAYMENT_REQUEST_KINDS[code].businessType, kind: code, load: LOADS[code] as PaymentView['load'], fields: FIELDS[code] }
}
