// The journal's tabs, what a tab offers in its panel, and an entry's card.
import type { JournalEntry, JournalTransactionType } from '@/api/accounts'
import type { PaymentSubject } from '@/api/subject'
import type { SelectOption } from '@/utils/filter'
import { PAYMENT_METHOD_TEXT } from '@/utils/finance'
import type { CardModel } from '@/components/listItem'
import { drawPanel, shown, type DrawnPanel } from '@/components/record-card/record-card'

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

const JOURNAL_CARD: CardModel<JournalEntry> = {
  lines: [
    { label: '', value: 's_number', place: 'headline' },
    { label: '交易类型：', value: 'code_show', place: 'half' },
    { label: '', value: 'subject_name', place: 'half' },
    { label: '交易金额：', value: 'money', money: true, place: 'half' },
    { label: '交易日期：', value: 'pay_time', place: 'half' },
    { label: '交易对象：', value: 'company_name' },
    { label: '支付账户：', value: 'account_name', place: 'half' },
    // a method outside the six shows nothing
    { label: '支付方式：', value: (item) => PAYMENT_METHOD_TEXT[shown(item.pay_type)] ?? '', place: 'half' },
  ],
}

export const journalCard = (item: JournalEntry): DrawnPanel => drawPanel(JOURNAL_CARD, item)
