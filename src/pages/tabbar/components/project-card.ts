// What a project card shows for a list row: its approval badge, the status
// label and the risk prefix, each a table matched by the row's number.
import type { ProjectListRow } from '@/api/project'
import { moneyText } from '@/utils/money'

export interface CardLook {
  text: string
  color: string
  background?: string
}

export const PROJECT_BADGES: Readonly<Record<string, Required<CardLook>>> = {
  0: { text: '草稿', background: '#ffdfb2', color: '#ff943a' },
  1: { text: '审批中', background: '#70b9ff', color: '#2191ff' },
  99: { text: '审批通过', background: '#d1edc3', color: '#01aa3f' },
  '-1': { text: '驳回', background: '#f56c6c', color: '#ff0900' },
}

export const PROJECT_STATUS_LOOKS: Readonly<Record<string, CardLook>> = {
  1: { text: '未开工', color: '#ff0900' },
  2: { text: '在建', color: '#01aa3f' },
  3: { text: '在建(停工)', color: '#ff943a' },
  4: { text: '竣工', color: '#01aa3f' },
}

export const RISK_PREFIXES: Readonly<Record<string, CardLook>> = {
  0: { text: '一般', color: '#2191ff' },
  1: { text: '重点', color: '#f89207' },
  2: { text: '高危', color: '#f56c6c' },
}

// A value outside its table (absent, "", an unknown code) shows nothing.
function lookOf<T>(table: Readonly<Record<string, T>>, value: unknown): T | null {
  if (value === null || value === undefined || value === '') return null
  const key = String(value)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export interface ProjectCardView {
  badge: Required<CardLook> | null
  risk: CardLook | null
  status: CardLook | null
  code: string
  outbid: string
}

export function projectCard(row: ProjectListRow): ProjectCardView {
  return {
    badge: lookOf(PROJECT_BADGES, row.approve_status),
    risk: lookOf(RISK_PREFIXES, row.risk_grade),
    status: lookOf(PROJECT_STATUS_LOOKS, row.project_status),
    code: text(row.project_code) || '无',
    outbid: moneyText(row.project_outbid, '元'),
  }
}
