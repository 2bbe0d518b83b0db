// Status texts and colours that the chooser cards show. A value outside a
// table shows nothing (see badgeOf).
import { cardBadge } from '@/utils/approve-status'
import { PURCHASE_CONTRACT_TYPE } from '@/utils/purchase-contract-types'

export interface Badge {
  text: string
  color: string
  background?: string
}

export type BadgeTable = Record<string, Badge>

export function badgeOf(table: BadgeTable, value: unknown): Badge | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return Object.prototype.hasOwnProperty.call(table, String(value)) ? table[String(value)] : undefined
}

export interface ProjectStatusBadge extends Badge {
  /** The kit icon that pictures the state. */
  icon: string
}

export const projectStatus: Record<string, ProjectStatusBadge> = {
  1: { text: '未开工', color: '#666666', icon: 'underway-o' },
  2: { text: '在建', color: '#01AA3F', icon: 'play-circle-o' },
  3: { text: '在建(停工)', color: '#F89207', icon: 'pause-circle-o' },
  4: { text: '竣工', color: '#2191FF', icon: 'passed' },
}

export const certificateUseStatus: BadgeTable = {
  0: { text: '空闲', background: '#C7FFDB', color: '#01AA3F' },
  1: { text: '投标在用(不锁证)', background: '#FFEACE', color: '#F89207' },
  2: { text: '报建在用(不锁证)', background: '#FFEACE', color: '#F89207' },
  3: { text: '报建在用(锁证)', background: '#FFECEC', color: '#F56C6C' },
  4: { text: '投标在用(锁证)', background: '#E8F3FF', color: '#2191FF' },
}

/** Text and border in one colour. */
export const holderStatus: BadgeTable = {
  1: { text: '空闲', color: '#01AA3F' },
  2: { text: '在用', color: '#F56C6C' },
}

export const enterpriseCertificateStatus: BadgeTable = {
  0: { text: '在册', background: '#C7FFDB', color: '#01AA3F' },
  1: { text: '借出', background: '#FFECEC', color: '#F56C6C' },
  2: { text: '到期', background: '#FFEACE', color: '#F89207' },
}

export const onJobStatus: BadgeTable = {
  1: { text: '在职', color: '#01AA3F' },
  2: { text: '离职', color: '#F56C6C' },
  3: { text: '兼职', color: '#f89207' },
  4: { text: '试用', color: '#f89207' },
}

/** The approval badge in a laid-out card's corner: the record cards' palette, for the four states these lists hold. */
export function approvalBadge(status: unknown): Badge | undefined {
  const b = status === -99 ? null : cardBadge(status)
  return b ? { text: b.text, color: b.color, background: b.background } : undefined
}

/** The construction-contract card has its own words, and one more state. */
export const contractApprovalBadge: BadgeTable = {
  0: { text: '草稿', background: '#ffdfb2', color: '#ff943a' },
  1: { text: '审批中', background: '#70b9ff', color: '#2191ff' },
  99: { text: '审批通过', background: '#d1edc3', color: '#01aa3f' },
  '-1': { text: '驳回', background: '#f56c6c', color: '#ff0900' },
  4: { text: '缺货', background: '#f7f7f7', color: '#666' },
}

export const accountType: BadgeTable = {
  1: { text: '个人账户', color: '#ff943a', background: '#ffdfb2' },
  2: { text: '企业账户', color: '#2191ff', background: '#70b9ff' },
}

export const purchaseContractType: BadgeTable = PURCHASE_CONTRACT_TYPE

export const signStatus: BadgeTable = {
  1: { text: '未签订', color: '#f56c6c', background: '#ffecec' },
  2: { text: '已签订', color: '#01aa3f', background: '#c7ffdb' },
}

export const nature: BadgeTable = {
  1: { text: '自营', color: '#2191ff', background: '#e8f3ff' },
  2: { text: '联营', color: '#b97104', background: '#fff3e0' },
}

/** A team's source, as the chooser and the team list both draw it. */
export const teamSource: Readonly<Record<string, Required<Badge>>> = {
  1: { text: '自有班组', color: '#2191FF', background: '#E8F3FF' },
  2: { text: '供应商', color: '#01AA3F', background: '#DEF9DB' },
}

/** Payment and repayment words of the staff-loan card, coloured alike by value. */
const LOAN_COLOURS: Record<string, string> = { '-1': '#333', 1: '#3375b9', 2: '#E6A23C', 3: '#67C23A' }
const coloured = (words: Record<string, string>): BadgeTable =>
  Object.fromEntries(Object.entries(words).map(([k, text]) => [k, { text, color: LOAN_COLOURS[k] }]))

export const loanPayStatus = coloured({ '-1': '申请中', 1: '待支付', 2: '部分支付', 3: '已支付' })
export const loanBackStatus = coloured({ '-1': '申请中', 1: '待还款', 2: '部分待还', 3: '已还款' })
