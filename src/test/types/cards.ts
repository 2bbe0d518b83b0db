// Never run: `npm run typecheck` reads it. Each marked line must stay a type
// error, so a misspelt field of a card fails the check here rather than
// drawing an empty line on a phone.
import type { FundAccount } from '@/api/accounts'
import type { FinanceRow } from '@/api/finance'
import type { CardLine, CardModel } from '@/components/listItem'

export const fine: CardModel<FinanceRow> = {
  lines: [
    { label: '', value: 'title', place: 'headline' },
    { label: '已支付：', value: 'paid_money', money: true },
    { label: '', value: (row) => `${String(row.s_number)}` },
    { label: '合计：', value: { sum: ['paid_money', 'money'] }, money: true },
  ],
  foot: [{ label: '申请人：', value: 'nickname' }],
  badgeKey: 'pay_status',
}

export function misspelt(): void {
  // @ts-expect-error a field the row does not name, on a row that travels with more fields than it names
  const line: CardLine<FinanceRow> = { label: '已支付：', value: 'paid_mony' }
  // @ts-expect-error a field of a row with only named fields
  const panel: CardLine<FundAccount> = { label: '余额：', value: 'mony' }
  // @ts-expect-error the badge reads a field the row does not name
  const model: CardModel<FinanceRow> = { lines: [], badgeKey: 'aprove_status' }
  // @ts-expect-error a card of no row names no field
  const untyped: CardLine = { label: '', value: 'title' }
  // @ts-expect-error an amount worked out of the row reads only fields the row names
  const sum: CardLine<FinanceRow> = { label: '合计：', value: { sum: ['paid_money', 'paid_mony'] }, money: true }
  // @ts-expect-error a difference takes at least the amount it starts from
  const difference: CardLine<FinanceRow> = { label: '未付：', value: { difference: [] }, money: true }
  void line
  void panel
  void model
  void untyped
  void sum
  void difference
}
