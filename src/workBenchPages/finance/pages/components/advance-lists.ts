// The cards and filter tables of the two lists of money staff draw in
// advance (备用金, 借支款): what both lists share. Each list page's tab table
// stands beside it.
import type { FinanceRow } from '@/api/finance'
import type { CardValueLook, CardLine } from '@/components/listItem'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField as input, projectChooserField, selectField as select, userChooserField } from '@/utils/filter-fields'
import { FINANCE_PAY_STATUS_TEXT, REPAYMENT_STATUS_TEXT, paymentMethodOptions } from '@/utils/finance'
import type { ApprovalStatus } from '@/utils/approve-status'

type Line = CardLine<FinanceRow>

/**
 * Maps the shared options' text to the label a filter field expects. Being a function, it gives
 * each select an array of its own.
 */
const payTypes = () => paymentMethodOptions.map((m) => ({ label: m.text, value: m.value }))
const ALL_STATES: readonly ApprovalStatus[] = [-1, 0, 1, 99]

/** 备用金申请 and (as 还款说明, without 草稿) 备用金还款. */
export function pettyCashFilters(repayment: boolean): SearchFilterGroup[] {
  // Both kinds search under the same key, use; the repayment flag changes only that input's label
  // and hint and drops state 0 from the approval choices.
  return defineFilterTable([
    {
      title: '关键字',
      children: [repayment ? input('还款说明', 'use', '输入还款说明') : input('款项用途', 'use', '输入用途'), input('项目名称', 'project_name', '输入项目名称')],
    },
    {
      title: '选择参数',
      children: [
        approveStatusField(repayment ? [-1, 1, 99] : ALL_STATES),
        projectChooserField(),
        select('支付方式', 'pay_type', payTypes()),
        userChooserField('申请人', 'admin_id'),
      ],
    },
    { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
  ])
}

/** Both loan tabs: 申请人 is typed text. */
export function staffLoanFilters(): SearchFilterGroup[] {
  // admin_id is a plain input here, where the petty-cash table offers a user chooser for the same
  // key.
  return defineFilterTable([
    { title: '关键字', children: [input('款项用途', 'title'), input('申请人', 'admin_id')] },
    { title: '选择参数', children: [approveStatusField(ALL_STATES), select('支付方式', 'pay_type', payTypes())] },
    { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
  ])
}

/** A status code's text in its colour; a code not listed shows nothing. */
export function statusLooks(texts: Readonly<Record<string, string>>, colours: Readonly<Record<string, string>>): Record<string, CardValueLook> {
  // The keys of colours decide which codes get a look. A code with a colour but no text yields an
  // empty text, and one with a text but no colour is left out.
  return Object.fromEntries(Object.keys(colours).map((code) => [code, { text: texts[code] ?? '', style: { color: colours[code] } }]))
}

export const PETTY_CASH_PAY_LOOK = statusLooks(FINANCE_PAY_STATUS_TEXT, { '-1': '#333', 1: '#2191FF', 2: '#E6A23C', 3: '#67c23a' })
/**
 * Code -1 has no colour here, so it gets no entry, unlike in the pay look above.
 */
export const PETTY_CASH_BACK_LOOK = statusLooks(REPAYMENT_STATUS_TEXT, { 1: '#2191FF', 2: '#E6A23C', 3: '#67c23a' })
const LOAN_COLOURS = { '-1': '#333', 1: '#3375b9', 2: '#E6A23C', 3: '#67C23A' }
export const LOAN_PAY_LOOK = statusLooks(FINANCE_PAY_STATUS_TEXT, LOAN_COLOURS)
/**
 * LOAN_COLOURS includes -1, so a text for it is supplied here. The spread comes second, so a -1
 * entry in REPAYMENT_STATUS_TEXT would win over 申请中.
 */
export const LOAN_BACK_LOOK = statusLooks({ '-1': '申请中', ...REPAYMENT_STATUS_TEXT }, LOAN_COLOURS)

export const useLine: Line = { label: '', value: 'use', place: 'headline' }
export const serialLine: Line = { label: '', value: 's_number' }
/**
 * money is left off the line altogether when false, not set to false.
 */
export const half = (label: string, value: Line['value'], money = false): Line => ({ label, value, place: 'half', ...(money ? { money: true } : {}) })
/**
 * look takes the whole code-to-look table, such as LOAN_PAY_LOOK, not the look of one code.
 */
export const stateLine = (label: string, value: Line['value'], data: Record<string, CardValueLook>): Line => ({ label, value, look: data, place: 'half' })
