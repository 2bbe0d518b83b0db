// The summary detail page as data: one entry per kind of summary row, with
// its title, the value maps and the fields in order. A link names its target
// and the row key that carries the target's id.
import { navigateTo } from '@/platform'

export type SummaryKind = 'summay_total' | 'summay_month'
export type SummaryLinkTarget = 'toProjectDetail' | 'toPlanTotal' | 'toPlanMonth'

export interface SummaryDetailField {
  label: string
  props: string
  color?: string
  /** "target?rowKey" */
  callback?: `${SummaryLinkTarget}?${string}`
}

export interface SummaryDetailEntry {
  title: string
  maps: Readonly<Record<string, Readonly<Record<string, string>>>>
  fields: readonly SummaryDetailField[]
}

const BLUE = '#2191ff'
const field = (label: string, props: string): SummaryDetailField => ({ label, props })

export const scheduleSummaryDetails: Readonly<Record<SummaryKind, SummaryDetailEntry>> = {
  summay_total: {
    title: '进度汇总详情',
    maps: { expected_state: { 1: '正常', 2: '滞后' } },
    fields: [
      { label: '关联项目', props: 'project_notice', color: BLUE, callback: 'toProjectDetail?project_id' },
      { label: '关联总进度计划', props: 'plan_total_name', color: BLUE, callback: 'toPlanTotal?schedule_id' },
      field('编码', 'inventory_code'),
      field('分部名称', 'branch_name'),
      field('分项名称', 'subentry_name'),
      field('负责人', 'director'),
      field('总计划工程量', 'total_engineering_quantity'),
      field('总计划工期', 'total_planned_duration'),
      field('计划开工日期', 'plan_start_date'),
      field('计划完工日期', 'plan_end_date'),
      field('实际开工日期', 'reality_start_date'),
      field('开工累计完成工程量', 'total_engineering_quantity_true'),
      field('开工累计施工天数', 'total_duration_true'),
      field('当前进度', 'completion_percentage'),
      field('工期占比', 'duration_percentage'),
      field('工期完成量预期状态', 'expected_state'),
      field('待完成量', 'completed_quantity'),
      field('剩余工期', 'remain_duration'),
    ],
  },
  summay_month: {
    title: '进度跟踪详情',
    maps: { completion_status: { 1: '未完成', 2: '已完成' } },
    fields: [
      { label: '关联项目', props: 'project_notice', color: BLUE, callback: 'toProjectDetail?project_id' },
      { label: '关联月进度计划', props: 'plan_month_name', color: BLUE, callback: 'toPlanMonth?schedule_id' },
      field('编码', 'inventory_code'),
      field('分部名称', 'branch_name'),
      field('分项名称', 'subentry_name'),
      field('负责人', 'director'),
      field('完成状态', 'completion_status'),
      field('单位', 'inventory_unit'),
      field('本月计划完成量', 'engineering_quantity'),
      field('本月计划工期', 'planned_duration'),
      field('本月完成量', 'engineering_quantity_true'),
      field('本月施工天数', 'planned_duration_true'),
      field('当前进度', 'completion_percentage'),
    ],
  },
}

export const summaryEntry = (type: unknown): SummaryDetailEntry | undefined =>
  type === 'summay_total' || type === 'summay_month' ? scheduleSummaryDetails[type] : undefined

/** The row the opener handed over; text that is no JSON object shows an empty row. */
export function parseSummaryRow(result: unknown): Record<string, unknown> {
  if (typeof result !== 'string') return {}
  try {
    const row: unknown = JSON.parse(result)
    return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What a field shows: its mapped text when the entry maps the key (empty for a value outside the map), else the value as sent. */
export function summaryValue(entry: SummaryDetailEntry, field: SummaryDetailField, row: Record<string, unknown>): string {
  const map = entry.maps[field.props]
  const value = textOf(row[field.props])
  if (!map) return value
  return Object.prototype.hasOwnProperty.call(map, value) ? map[value] : ''
}

const TARGETS: Readonly<Record<SummaryLinkTarget, (id: string) => unknown>> = {
  toProjectDetail: (id) => navigateTo('/subPages/message/detail/examine-detail', { type: 'project_approval', id }),
  toPlanTotal: (id) => navigateTo('/subPages/message/detail/detail', { type: 'plan_total', id }),
  toPlanMonth: (id) => navigateTo('/subPages/message/detail/detail', { type: 'plan_month', id }),
}

/** A link opens its target only with an id: not empty, not null, not the number 0. */
export function openSummaryLink(field: SummaryDetailField, row: Record<string, unknown>): void {
  if (!field.callback) return
  const [target, key] = field.callback.split('?') as [SummaryLinkTarget, string]
  const id = row[key]
  if (id === undefined || id === null || id === '' || id === 0) return
  void TARGETS[target]?.(String(id))
}
