// The overview tab's tables: the header's status and nature tags, the fund
// ring's points, the invoice totals and the output progress columns.
import type { TableColumn } from '@/components/global-table'
import { ringLabel, ringValue, type RingPoint } from '@/components/checking-charts'
import type { InvoiceTotal, ProjectFundSummary, ScheduleSummary } from '@/api/project-board'

export interface Tag {
  label: string
  color: string
}

const tagOf = (table: Readonly<Record<string, Tag>>, code: unknown): Tag =>
  table[String(code ?? '')] ?? { label: '', color: '' }

const STATUS_TAGS: Readonly<Record<string, Tag>> = {
  1: { label: '未开工', color: '#ff0900' },
  2: { label: '在建', color: '#01aa3f' },
  3: { label: '在建(停工)', color: '#ff943a' },
  4: { label: '竣工', color: '#01aa3f' },
}
const NATURE_TAGS: Readonly<Record<string, Tag>> = {
  1: { label: '自营', color: '#F56C6C' },
  2: { label: '联营', color: '#F56C6C' },
}

export const statusTag = (code: unknown) => tagOf(STATUS_TAGS, code)
export const natureTag = (code: unknown) => tagOf(NATURE_TAGS, code)

/** 1 shows 正常; every other value, an empty one too, 滞后. */
export function expectedStateTag(state: unknown, normalColour = '#000'): Tag {
  return String(state ?? '') === '1' ? { label: '正常', color: normalColour } : { label: '滞后', color: '#F56C6C' }
}

type FundKey = keyof ProjectFundSummary

const FUND_POINTS: readonly { prop: FundKey; name: string; color: string }[] = [
  { prop: 'pay', name: '付款', color: '#2191FF' },
  { prop: 'balance', name: '可用资金', color: '#F89207' },
  { prop: 'withhold', name: '暂扣', color: '#01AA3F' },
  { prop: 'deduction', name: '扣款', color: '#666666' },
]

export type FundPoint = RingPoint & { prop: FundKey }

/** The ring's four points from a fund summary; an empty field counts as 0. */
export function fundRingPoints(summary: ProjectFundSummary): FundPoint[] {
  return FUND_POINTS.map(({ prop, name, color }) => ({
    prop,
    name,
    value: ringValue(summary[prop]),
    labelText: ringLabel(summary[prop]),
    textColor: color,
    color,
    legendShape: 'rect',
  }))
}

export interface InvoiceTotalItem {
  text: '外经证' | '开票' | '收票'
  icon: string
  value: string | number
}

export const INVOICE_TOTALS: readonly Omit<InvoiceTotalItem, 'value'>[] = [
  { text: '外经证', icon: '/static/projectBoard/bill3.png' },
  { text: '开票', icon: '/static/projectBoard/bill1.png' },
  { text: '收票', icon: '/static/projectBoard/bill2.png' },
]

/** Each total takes the money of the entry named exactly as it is, or 0. */
export function invoiceTotals(reply: readonly InvoiceTotal[] | null | undefined): InvoiceTotalItem[] {
  const entries = Array.isArray(reply) ? reply : []
  return INVOICE_TOTALS.map((t) => {
    const money = entries.find((e) => e?.name === t.text)?.money
    return { ...t, value: money === undefined || money === null || money === '' ? 0 : money }
  })
}

export const outputProgressColumns: TableColumn<ScheduleSummary>[] = [
  { label: '分项名称', props: 'subentry_name', width: '250rpx' },
  { label: '当前进度', props: 'completion_percentage', width: '150rpx' },
  { label: '工期占比', props: 'duration_percentage', width: '150rpx' },
  { label: '预期状态', props: 'expected_state', width: '150rpx', slot: true, slotname: 'status' },
]
