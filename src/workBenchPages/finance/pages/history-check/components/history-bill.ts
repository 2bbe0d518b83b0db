// A history bill's card, and which subjects 款项类别 offers for a 类别.
import type { HistoryBill } from '@/api/accounts'
import type { PaymentSubject } from '@/api/subject'
import type { SelectOption } from '@/utils/filter'
import { shown, withUnit, type RecordCardModel } from '@/components/record-card/record-card'

/** The type of a bill; other types show nothing. */
export const BILL_TYPE: Readonly<Record<string, { text: string; color: string }>> = {
  1: { text: '收入', color: '#01aa3f' },
  2: { text: '支出', color: '#2191ff' },
}

/** 1: the income subjects, 2: the expense subjects, anything else (as after 重置): both. */
export function subjectsFor(type: unknown, income: readonly PaymentSubject[], expense: readonly PaymentSubject[]): SelectOption[] {
  const kind = String(type ?? '')
  const subjects = kind === '1' ? income : kind === '2' ? expense : [...income, ...expense]
  return subjects.map((s) => ({ label: s.name, value: s.id }))
}

export function historyBillCard(item: HistoryBill): RecordCardModel {
  const type = BILL_TYPE[shown(item.type)]
  return {
    title: shown(item.project_notice),
    lines: [
      [
        { label: '交易类型：', text: type?.text ?? '', color: type?.color },
        { text: shown(item.subject_name) },
      ],
      [
        { label: '交易金额：', text: withUnit(item.money, '元'), amount: true },
        { label: '交易日期：', text: shown(item.pay_time) },
      ],
      [{ label: '交易对象：', text: shown(item.company_name) }],
      [{ label: '录入时间：', text: shown(item.createtime) }],
    ],
  }
}
