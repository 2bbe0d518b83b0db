// A history bill's card, and which subjects 款项类别 offers for a 类别.
import type { HistoryBill } from '@/api/accounts'
import type { PaymentSubject } from '@/api/subject'
import type { SelectOption } from '@/utils/filter'
import type { CardModel } from '@/components/listItem'
import { drawPanel, shown, type DrawnPanel } from '@/components/record-card/record-card'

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

const HISTORY_BILL_CARD: CardModel<HistoryBill> = {
  lines: [
    { label: '', value: 'project_notice', place: 'headline' },
    {
      label: '交易类型：',
      place: 'half',
      look: (item) => {
        const type = BILL_TYPE[shown(item.type)]
        return { text: type?.text ?? '', style: type ? { color: type.color } : undefined }
      },
    },
    { label: '', value: 'subject_name', place: 'half' },
    { label: '交易金额：', value: 'money', money: true, place: 'half' },
    { label: '交易日期：', value: 'pay_time', place: 'half' },
    { label: '交易对象：', value: 'company_name' },
    { label: '录入时间：', value: 'createtime' },
  ],
}

export const historyBillCard = (item: HistoryBill): DrawnPanel => drawPanel(HISTORY_BILL_CARD, item)
