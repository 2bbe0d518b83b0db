// How a loan's codes read on its card and in its form, and its cards.
import type { BankLoan, BankLoanRepayment } from '@/api/accounts'
import type { CardModel } from '@/components/listItem'
import { drawPanel, shown, withUnit, type DrawnPanel } from '@/components/record-card/record-card'

/** A loan with any non-zero is_contract has a contract. */
export const hasContract = (isContract: unknown): boolean => {
  const n = Number(isContract)
  return isContract !== '' && isContract !== null && isContract !== undefined && Number.isFinite(n) && n !== 0
}

export const contractText = (isContract: unknown): string => (hasContract(isContract) ? '有合同' : '无合同')

/** The contract tag of a card: blue with a contract, grey without. */
export const contractTag = (isContract: unknown) =>
  hasContract(isContract) ? { text: '有合同', color: '#2191FF' } : { text: '无合同', color: '#999999' }

/** The repayment state of a card: its tag and the colour of the instalment counter; other states show none. */
export const REPAYMENT_STATE: Readonly<Record<string, { text: string; color: string; background: string }>> = {
  1: { text: '还款中', color: '#F89207', background: '#FFEACE' },
  2: { text: '已还清', color: '#01AA3F', background: '#C7FFDB' },
}

/** A loan's card: lender and amount, the instalments repaid of all in the repayment state's colour, its tags and sums. */
const LOAN_CARD: CardModel<BankLoan> = {
  lines: [
    { label: '', value: (item) => `${shown(item.lend_unit)}${withUnit(item.money, '元')}`, place: 'headline' },
    { label: '编号：', value: 's_number' },
    // this one amount keeps a blank before its unit
    { label: '已还金额：', value: 'system_paid_money', money: true, unit: ' 元' },
    { label: '未还金额：', value: 'unpaid_money', money: true },
  ],
  foot: [
    { label: '负责人：', value: 'nickname' },
    { label: '到期时间：', value: 'end_time' },
  ],
  counter: (item) => ({ text: `${shown(item.over_times)} / ${shown(item.times)}`, color: REPAYMENT_STATE[shown(item.pay_status)]?.color ?? '#999999' }),
  tags: (item) => {
    const state = REPAYMENT_STATE[shown(item.pay_status)]
    return [contractTag(item.is_contract), ...(state ? [{ text: state.text, color: state.color, background: state.background }] : [])]
  },
}

export const loanCard = (item: BankLoan): DrawnPanel => drawPanel(LOAN_CARD, item)

const REPAYMENT_CARD: CardModel<BankLoanRepayment> = {
  lines: [
    { label: '', value: 's_number', place: 'headline' },
    { label: '还款金额：', value: 'money', money: true },
    { label: '还款日期：', value: 'pay_date', place: 'half' },
    { label: '经手人：', value: 'nickname', place: 'half' },
  ],
  counter: (item) => ({ text: shown(item.times_number), color: '#666666' }),
}

/** A repayment's card. */
export const repaymentCard = (item: BankLoanRepayment): DrawnPanel => drawPanel(REPAYMENT_CARD, item)
