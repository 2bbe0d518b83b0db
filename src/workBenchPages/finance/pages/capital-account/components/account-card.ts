// What an account's card shows, and its swipe options by the user's rights.
import type { FundAccount } from '@/api/accounts'
import type { SwipeAction } from '@/components/record-list'
import { FUND_ACCOUNT_TYPE_TEXT } from '@/utils/finance'
import { documentCardBadge } from '@/utils/approve-status'
import type { CardModel } from '@/components/listItem'
import { drawPanel, shown, type CardMark, type DrawnPanel } from '@/components/record-card/record-card'

/** The outlined status tag; other states show none. */
export const ACCOUNT_STATUS_TAG: Readonly<Record<string, CardMark>> = {
  1: { text: '启用', color: '#01AA3F' },
  0: { text: '禁用', color: '#F56C6C' },
}

const typeText = (type: unknown) => (String(type) === '1' ? FUND_ACCOUNT_TYPE_TEXT[1] : FUND_ACCOUNT_TYPE_TEXT[2])

const ACCOUNT_CARD: CardModel<FundAccount> = {
  lines: [
    { label: '', value: 'name', place: 'headline' },
    { label: '所属单位：', value: 'department', place: 'half' },
    { label: '账户类型 ：', value: (item) => typeText(item.type), place: 'half' },
    { label: '账号：', value: 'bank_account', place: 'half' },
    { label: '开户行：', value: 'bank', place: 'half' },
    { label: '起初金额：', value: 'start_money', unit: '元', place: 'half' },
    { label: '余额：', value: 'money', money: true, place: 'half' },
    { label: '收入：', value: 'income', unit: '元', place: 'half' },
    { label: '支出：', value: 'expend', unit: '元', place: 'half' },
  ],
  foot: [
    { label: '登记人：', value: 'nickname' },
    { label: '', value: 'start_date' },
  ],
  // the approval chip in the colours of the other record cards, 驳回 for a rejected account
  badge: documentCardBadge,
  tags: (item) => {
    const status = ACCOUNT_STATUS_TAG[shown(item.status)]
    return status ? [status] : []
  },
}

export const accountCard = (item: FundAccount): DrawnPanel => drawPanel(ACCOUNT_CARD, item)

export interface AccountRights {
  delete: boolean
  other: boolean
}

/** 删除 with the delete right; 禁用 for an enabled account or 启用 for a disabled one with the other right. */
export function accountSwipe(item: Pick<FundAccount, 'status'>, rights: AccountRights): SwipeAction[] {
  const actions: SwipeAction[] = []
  if (rights.delete) actions.push({ key: 'delete', text: '删除', color: '#f56c6c' })
  if (rights.other) {
    actions.push(Number(item.status) === 1 ? { key: 'other', text: '禁用', color: '#F89207' } : { key: 'other', text: '启用', color: '#01AA3F' })
  }
  return actions
}

/** The confirmation of a swipe option. */
export const accountConfirmText = (key: string, item: Pick<FundAccount, 'status'>): string =>
  key === 'delete' ? '确认删除吗？' : Number(item.status) === 1 ? '确认禁用?' : '确认启用?'
