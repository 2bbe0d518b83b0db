// 借支款 as data: its two tabs (loans and repayments) with their endpoints,
// cards and business types; both tabs filter by one table.
import { getLoanRepaymentList, getStaffLoanList, removeLoanRepayments, removeStaffLoans, type FinanceListQuery, type FinanceRow } from '@/api/finance'
import type { StaffLoanQuery } from '@/api/chooser-finance'
import type { RecordListTab } from '@/components/record-list'
import type { CardModel } from '@/components/listItem'
import { openMoneyRecord } from '@/utils/finance'
import { LOAN_BACK_LOOK, LOAN_PAY_LOOK, half, serialLine, staffLoanFilters, stateLine, useLine } from '../../components/advance-lists'

/**
 * Built once and handed to both tabs, so they hold the same object: a value written into it under
 * one tab is there under the other.
 */
export const staffLoanSearchFilters = staffLoanFilters()

/**
 * Both cards read the amount from money; only its label differs between a loan and a repayment.
 */
const applicant = (amount: string): CardModel<FinanceRow>['foot'] => [
  { label: '申请人：', value: 'nickname' },
  { label: amount, value: 'money', money: true },
]

export const staffLoanCard: CardModel<FinanceRow> = {
  lines: [
    useLine,
    serialLine,
    stateLine('支付状态：', 'pay_status', LOAN_PAY_LOOK),
    half('已支付：', 'paid_money', true),
    stateLine('还款状态：', 'back_status', LOAN_BACK_LOOK),
    half('已还款：', 'back_money', true),
  ],
  foot: applicant('申请金额：'),
  deletable: openMoneyRecord,
}

/**
 * paid_money appears here as 实际到账, while the loan card shows the same key as 已支付.
 */
export const loanRepaymentCard: CardModel<FinanceRow> = {
  lines: [useLine, serialLine, { label: '关联借款：', value: 'finance_loan_number' }, stateLine('还款状态：', 'back_status', LOAN_BACK_LOOK), half('实际到账：', 'paid_money', true)],
  foot: applicant('还款金额：'),
  deletable: openMoneyRecord,
}

/**
 * The removal calls take their argument under ids even for one row: row 7 gives { ids: 7 }.
 */
const ids = (row: FinanceRow) => ({ ids: row.id })

/**
 * Loans come first and repayments second, the same order as STAFF_LOAN_KINDS, and each type equals
 * that kind's businessType. Keep the two in step.
 */
export const staffLoanTabs: readonly RecordListTab<FinanceRow, FinanceListQuery>[] = [
  {
    title: '借款',
    // The cast only satisfies the type checker; the query is passed on unchanged.
    fetch: (q) => getStaffLoanList(q as FinanceListQuery & StaffLoanQuery),
    remove: (r) => removeStaffLoans(ids(r)),
    layout: staffLoanCard,
    filters: staffLoanSearchFilters,
    add: 'addLoan',
    type: 'finance_loan',
  },
  { title: '还款', fetch: getLoanRepaymentList, remove: (r) => removeLoanRepayments(ids(r)), layout: loanRepaymentCard, filters: staffLoanSearchFilters, add: 'addLoan', type: 'finance_loanb' },
]
