// The journal's tabs, what a tab offers in its panel, and an entry's card.
import type { JournalEntry, JournalTransactionType } from '@/api/accounts'
import type { PaymentSubject } from '@/api/subject'
import type { SelectOption } from '@/utils/filter'
import { PAYMENT_METHOD_TEXT } from '@/utils/finance'
import { shown, withUnit, type RecordCardModel } from '@/components/record-card/record-card'

/** The four option lists of the panel, income and expense; each empty until it has loaded. */
export interface JournalOptions {
  incomeCodes: JournalTransactionType[]
  expenseCodes: JournalTransactionType[]
  incomeSubjects: PaymentSubject[]
  expenseSubjects: PaymentSubject[]
}

/** 交易类型 and 款项科目 of a tab: 0 收入明细, 1 支出明细. */
export function tabOptions(tab: number, lists: JournalOptions): { code: SelectOption[]; subject_id: SelectOption[] } {
  const codes = tab === 0 ? lists.incomeCodes : lists.expenseCodes
  const subjects = tab === 0 ? lists.incomeSubjects : lists.expenseSubjects
  return {
    code: codes.map((c) => ({ label: c.type_name, value: c.type_code })),
    subject_id: subjects.map((s) => ({ label: s.name, value: s.id })),
  }
}

export function journalCard(item: JournalEntry): RecordCardModel {
  return {
    title: shown(item.s_number),
    lines: [
      [
        { label: '交易类型：', text: shown(item.code_show) },
        { text: shown(item.subject_name) },
      ],
      [
        { label: '交易金额：', text: withUnit(item.money, '元'), amount: true },
        { label: '交易日期：', text: shown(item.pay_time) },
      ],
      [{ label: '交易对象：', text: shown(item.company_name) }],
      [
        { label: '支付账户：', text: shown(item.account_name) },
        // a method outside the six shows nothing
        { label: '支付方式：', text: PAYMENT_METHOD_TEXT[shown(item.pay_type)] ?? '' },
      ],
    ],
  }
}
