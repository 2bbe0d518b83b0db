// The payment list as data: its four tabs with their endpoints, cards, filter
// tables and business types. The two filter tables live for the app's life, so
// their subject trees stay filled between visits.
import {
  getCompanyExpenseClaimList,
  getDailyPaymentList,
  getProjectExpenseClaimList,
  getProjectPaymentList,
  removeCompanyExpenseClaims,
  removeDailyPayments,
  removeProjectExpenseClaims,
  removeProjectPayments,
  type FinanceListQuery,
  type FinanceRow,
} from '@/api/finance'
import type { RecordListTab } from '@/components/record-list'
import type { CardValueLook, CardLine, CardModel } from '@/components/listItem'
import { defineFilterTable, type SearchFilterGroup, type SearchFilterField } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField as input, projectChooserField, selectField as select, userChooserField } from '@/utils/filter-fields'
import { FINANCE_PAY_STATUS_COLOUR, FINANCE_PAY_STATUS_TEXT, openMoneyRecord, paymentMethodOptions } from '@/utils/finance'

/**
 * Each call builds a separate table, so a value chosen in one never shows in the other.
 * withProject adds two fields, the project name keyword and the project chooser, for lists whose
 * records belong to a project.
 */
function paymentFilters(withProject: boolean): SearchFilterGroup[] {
  // Starts without options and must be filled before anything can be picked. It is created inside
  // the function so that each table has its own options array; a shared one would mix the subjects
  // of kinds 3 and 4.
  const subjects: SearchFilterField = { label: '款项类型', type: 'datapicker', key: 'subject_id', value: '', placeholder: '请选择项目类型', options: [] }
  // Where there is no project, an empty array is spread and the remaining fields keep their order:
  // one keyword and four parameters, against two and five with a project.
  return defineFilterTable([
    { title: '关键字', children: [input('款项摘要', 'title', '输入款项摘要'), ...(withProject ? [input('项目名称', 'project_notice', '输入项目名称')] : [])] },
    {
      title: '选择参数',
      children: [
        approveStatusField([-1, 1, 99]),
        subjects,
        ...(withProject ? [projectChooserField()] : []),
        select('支付方式', 'pay_type', paymentMethodOptions.map((m) => ({ label: m.text, value: m.value }))),
        userChooserField('申请人', 'admin_id'),
      ],
    },
    { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
  ])
}

/** Project payments and project claims; 款项类型 over the subjects of kind 3. */
export const projectPaymentSearchFilters = paymentFilters(true)
/** Daily payments and company claims; 款项类型 over the subjects of kind 4. */
export const dailyPaymentSearchFilters = paymentFilters(false)

/** 支付状态 on a card: only the states after approval have a text; 申请中 shows none. */
const PAY_STATUS: Record<string, CardValueLook> = Object.fromEntries(
  ['1', '2', '3'].map((code) => [code, { text: FINANCE_PAY_STATUS_TEXT[code], style: { color: FINANCE_PAY_STATUS_COLOUR[code] } }]),
)

type Line = CardLine<FinanceRow>
/**
 * The title must stay first: the project claim card takes head[0] by position and puts the project
 * line between it and the rest.
 */
const head: Line[] = [
  { label: '', value: 'title', place: 'headline' },
  { label: '', value: 's_number', place: 'half' },
  { label: '', value: 'subject_name', place: 'half' },
]
/**
 * This line and the ones around it are shared objects used by several cards, so a change here
 * shows on each card that lists them.
 */
const project: Line = { label: '关联项目：', value: 'project_notice', accent: true }
const payee: Line = { label: '付款对象：', value: 'company_name' }
/**
 * pay_status is drawn through PAY_STATUS, which has entries for the codes 1, 2 and 3 only;
 * paid_money is marked as money.
 */
const paid: Line[] = [
  { label: '支付状态：', value: 'pay_status', look: PAY_STATUS, place: 'half' },
  { label: '已支付：', value: 'paid_money', money: true, place: 'half' },
]
/**
 * The label is a parameter because company claims name the person 申领人 and the other three cards
 * 申请人; the value is nickname in both cases.
 */
const foot = (applicant: string): Line[] => [
  { label: applicant, value: 'nickname' },
  { label: '申请金额：', value: 'money', money: true },
]

/**
 * openMoneyRecord is handed over as a function, not called here, so whether a card can be deleted
 * is decided row by row. All four cards use the same one.
 */
export const projectPaymentCard: CardModel<FinanceRow> = { lines: [...head, project, payee, ...paid], foot: foot('申请人：'), deletable: openMoneyRecord }
export const dailyPaymentCard: CardModel<FinanceRow> = { lines: [...head, payee, ...paid], foot: foot('申请人：'), deletable: openMoneyRecord }
/**
 * Has neither project nor payee line, since a company claim carries neither of them in its form.
 */
export const companyExpenseClaimCard: CardModel<FinanceRow> = { lines: [...head, ...paid], foot: foot('申领人：'), deletable: openMoneyRecord }
/**
 * Puts the project right under the title, unlike the project payment card, where it follows the
 * number and the subject. It also adds true_money, because a claim can offset petty cash: 450
 * requested with 120 offset leaves 330.00.
 */
export const projectExpenseClaimCard: CardModel<FinanceRow> = {
  deletable: openMoneyRecord,
  lines: [
    head[0],
    { ...project, accent: true },
    ...head.slice(1),
    ...paid,
    { label: '实际报销金额：', value: 'true_money', money: true, place: 'half' },
  ],
  foot: foot('申请人：'),
}

/**
 * The delete endpoints take the key ids even for a single record, so row 5 is sent as ids 5, a
 * plain value and not an array.
 */
const ids = (row: FinanceRow) => ({ ids: row.id })

/** The tab index is the payment request kind the add button opens. */
export const paymentTabs: readonly RecordListTab<FinanceRow, FinanceListQuery>[] = [
  { title: '项目付款', fetch: getProjectPaymentList, remove: (r) => removeProjectPayments(ids(r)), layout: projectPaymentCard, filters: projectPaymentSearchFilters, add: 'addPayment', type: 'finance_payp' },
  { title: '日常付款', fetch: getDailyPaymentList, remove: (r) => removeDailyPayments(ids(r)), layout: dailyPaymentCard, filters: dailyPaymentSearchFilters, add: 'addPayment', type: 'finance_payo' },
  { title: '公司费用报销', fetch: getCompanyExpenseClaimList, remove: (r) => removeCompanyExpenseClaims(ids(r)), layout: companyExpenseClaimCard, filters: dailyPaymentSearchFilters, add: 'addPayment', type: 'finance_payro' },
  { title: '项目费用报销', fetch: getProjectExpenseClaimList, remove: (r) => removeProjectExpenseClaims(ids(r)), layout: projectExpenseClaimCard, filters: projectPaymentSearchFilters, add: 'addPayment', type: 'finance_payrp' },
]
