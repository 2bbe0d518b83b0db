// The plan and summary cards of the schedule home as data: a bold title, a
// corner badge by a status on the summary cards, then label-value lines, one
// or two to a line. One renderer (schedule-card.vue) draws them; the report
// cards are listItem cards with their approval badge.
import type { ScheduleRow } from '@/api/schedule'

export type ScheduleCardKind = 'plan-total' | 'plan-month' | 'summary-total' | 'summary-month' | 'report'

export interface BadgeLook {
  text: string
  color: string
  background: string
}

export interface ScheduleCardCell {
  label: string
  text: (row: ScheduleRow) => string
}

export interface ScheduleCardModel {
  title: string
  badge?: { key: string; map: Readonly<Record<string, BadgeLook>> }
  lines: readonly (readonly [ScheduleCardCell] | readonly [ScheduleCardCell, ScheduleCardCell])[]
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const cell = (label: string, key: string): ScheduleCardCell => ({ label, text: (row) => textOf(row[key]) })
/** A percentage drawn with its sign right after the number; no number, no sign. */
const percent = (label: string, key: string): ScheduleCardCell => ({
  label,
  text: (row) => (textOf(row[key]) === '' ? '' : textOf(row[key]) + '%'),
})

export const EXPECTED_STATE_BADGES: Readonly<Record<string, BadgeLook>> = {
  '1': { text: '正常', color: '#2191ff', background: '#70b9ff' },
  '2': { text: '滞后', color: '#fa3534', background: '#fab6b6' },
}

export const COMPLETION_STATUS_BADGES: Readonly<Record<string, BadgeLook>> = {
  '1': { text: '未完成', color: '#fa3534', background: '#fab6b6' },
  '2': { text: '已完成', color: '#19be6b', background: '#71d5a1' },
}

/** The badge of a status, or none for a value the map lacks. */
export function badgeOf(model: ScheduleCardModel, row: ScheduleRow): BadgeLook | undefined {
  if (!model.badge) return undefined
  const key = textOf(row[model.badge.key])
  return Object.prototype.hasOwnProperty.call(model.badge.map, key) ? model.badge.map[key] : undefined
}

export const SCHEDULE_CARDS: Readonly<Record<Exclude<ScheduleCardKind, 'report'>, ScheduleCardModel>> = {
  'plan-total': {
    title: 'plan_total_name',
    lines: [[cell('关联项目：', 'project_notice')], [cell('进度编号：', 'plan_total_number')], [cell('编制日期：', 'compile_date'), cell('编制人：', 'nickname')]],
  },
  'plan-month': {
    title: 'plan_month_name',
    lines: [[cell('关联项目：', 'project_notice')], [cell('计划月份：', 'plan_month')], [cell('编制日期：', 'compile_date'), cell('编制人：', 'nickname')]],
  },
  'summary-total': {
    title: 'branch_name',
    badge: { key: 'expected_state', map: EXPECTED_STATE_BADGES },
    lines: [
      [cell('关联项目：', 'project_notice')],
      [percent('进度：', 'completion_percentage'), percent('工期：', 'duration_percentage')],
      [{ label: '计划工期：', text: (row) => `${textOf(row.plan_start_date)} 至 ${textOf(row.plan_end_date)}` }],
    ],
  },
  'summary-month': {
    title: 'branch_name',
    badge: { key: 'completion_status', map: COMPLETION_STATUS_BADGES },
    lines: [
      [cell('关联项目：', 'project_notice')],
      [cell('计划完成量：', 'engineering_quantity'), cell('本月完成量：', 'engineering_quantity_true')],
      [cell('计划完成工期：', 'planned_duration'), cell('实际完成天数：', 'planned_duration_true')],
      [cell('计划月份：', 'plan_month'), cell('负责人：', 'director')],
    ],
  },
}
