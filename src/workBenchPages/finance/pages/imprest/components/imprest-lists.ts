// 备用金 as data: its two tabs (requests and repayments) with their endpoints,
// cards, filter tables and business types. The tables live for the app's life.
import {
  deletePettyCashRepayments,
  deletePettyCashRequests,
  getPettyCashRepaymentList,
  getPettyCashRequestList,
  type FinanceListQuery,
  type FinanceRow,
} from '@/api/finance'
import type { PettyCashQuery } from '@/api/chooser-finance'
import type { RecordListTab } from '@/components/record-list'
import type { CardModel } from '@/components/listItem'
import { openMoneyRecord } from '@/utils/finance'
import { PETTY_CASH_BACK_LOOK, PETTY_CASH_PAY_LOOK, half, pettyCashFilters, serialLine, stateLine, useLine } from '../../components/advance-lists'

/**
 * One builder makes both tables, the flag marking the repayment one. They stay separate objects
 * because a chosen value is kept in the field itself.
 */
export const pettyCashRequestSearchFilters = pettyCashFilters(false)
export const pettyCashRepaymentSearchFilters = pettyCashFilters(true)

/**
 * The card names the row's keys, and the two state lines turn a status number into text and colour
 * through their look tables. openMoneyRecord decides whether a row offers 删除.
 */
export const pettyCashRequestCard: CardModel<FinanceRow> = {
  lines: [
    useLine,
    serialLine,
    { label: '关联项目：', value: 'project_name', accent: true },
    stateLine('支付状态：', 'pay_status', PETTY_CASH_PAY_LOOK),
    half('已支付：', 'paid_money', true),
    stateLine('还款状态：', 'back_status', PETTY_CASH_BACK_LOOK),
    half('已还款：', 'back_money', true),
  ],
  foot: [
    { label: '申请人：', value: 'nickname' },
    { label: '申请金额：', value: 'money', money: true },
  ],
  deletable: openMoneyRecord,
}

export const pettyCashRepaymentCard: CardModel<FinanceRow> = {
  lines: [useLine, serialLine, { label: '关联备用金：', value: 's_number_money' }, half('申请还款金额：', 'money', true), half('已到账：', 'paid_money', true)],
  foot: [
    { label: '申请人：', value: 'nickname' },
    { label: '还款日期：', value: 'pay_date' },
  ],
  deletable: openMoneyRecord,
}

/**
 * The delete endpoints take the id under the plural key even for one row: row 5 becomes { ids: 5
 * }.
 */
const ids = (row: FinanceRow) => ({ ids: row.id })

/**
 * The order matters: a tab's index goes to the detail page as the type, so it must match the order
 * of the form kinds.
 */
export const pettyCashTabs: readonly RecordListTab<FinanceRow, FinanceListQuery>[] = [
  {
    title: '备用金申请',
    // The cast only satisfies the compiler, as this endpoint's query type is narrower than the
    // tabs' common one; the query passes through unchanged.
    fetch: (q) => getPettyCashRequestList(q as FinanceListQuery & PettyCashQuery),
    remove: (r) => deletePettyCashRequests(ids(r)),
    layout: pettyCashRequestCard,
    filters: pettyCashRequestSearchFilters,
    add: 'addImprest',
    type: 'finance_imprest',
  },
  {
    title: '备用金还款',
    fetch: getPettyCashRepaymentList,
    remove: (r) => deletePettyCashRepayments(ids(r)),
    layout: pettyCashRepaymentCard,
    filters: pettyCashRepaymentSearchFilters,
    add: 'addImprest',
    type: 'finance_bimprest',
  },
]
