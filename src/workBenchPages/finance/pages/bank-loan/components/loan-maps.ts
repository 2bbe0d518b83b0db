// How a loan's codes read on its card and in its form, and its cards.
import type { BankLoan, BankLoanRepayment } from '@/api/accounts'
import { shown, withUnit, type RecordCardModel } from '@/components/record-card/record-card'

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
export function loanCard(item: BankLoan): RecordCardModel {
  const state = REPAYMENT_STATE[shown(item.pay_status)]
  const contract = contractTag(item.is_contract)
  return {
    title: `${shown(item.lend_unit)}${withUnit(item.money, '元')}`,
    aside: { text: `${shown(item.over_times)} / ${shown(item.times)}`, color: state?.color ?? '#999999', plain: true },
    tags: [contract, ...(state ? [{ text: state.text, color: state.color, background: state.background }] : [])],
    lines: [
      [{ label: '编号：', text: shown(item.s_number) }],
      [{ label: '已还金额：', text: withUnit(item.system_paid_money, ' 元'), amount: true }],
      [{ label: '未还金额：', text: withUnit(item.unpaid_money, '元'), amount: true }],
    ],
    foot: [
      { label: '负责人：', text: shown(item.nickname) },
      { label: '到期时间：', text: shown(item.end_time) },
    ],
  }
}

/** A repayment's card. */
export function repaymentCard(item: BankLoanRepayment): RecordCardModel {
  return {
    title: shown(item.s_number),
    aside: { text: shown(item.times_number), color: '#666666', plain: true },
    lines: [
      [{ label: '还款金额：', text: withUnit(item.money, '元'), amount: true }],
      [
        { label: '还款日期：', text: shown(item.pay_date) },
        { label: '经手人：', text: shown(item.nickname) },
      ],
    ],
  }
}
