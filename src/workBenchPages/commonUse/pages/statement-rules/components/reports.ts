// The codes of attendance reports and the export form's date rule.
import dayjs from 'dayjs'
import { choosers } from '@/utils/choosers'

export const REPORT_TYPES = [
  { value: 1, text: '月度汇总' },
  { value: 2, text: '原始记录' },
] as const

export const reportTypeText = (type: unknown): string => REPORT_TYPES.find((t) => t.value === Number(type))?.text ?? ''

export const REPORT_STATUS: Record<number, { text: string; color: string }> = {
  1: { text: '正在导出', color: '#F89207' },
  2: { text: '导出完成', color: '#01AA3F' },
  3: { text: '导出失败', color: '#F56C6C' },
}

/** The scopes in the radio group's order, each with the chooser it opens and the name its rows carry. */
export const REPORT_SCOPES = [
  { value: 1, text: '全体' },
  { value: 2, text: '考勤组', chooser: choosers.attendanceGroup, name: 'group_name' },
  { value: 3, text: '部门', chooser: choosers.department, name: 'name' },
  { value: 4, text: '岗位', chooser: choosers.post, name: 'name' },
  { value: 5, text: '员工', chooser: choosers.systemUser, name: 'nickname' },
] as const

export type ReportScope = (typeof REPORT_SCOPES)[number]['value']

export const reportScopeText = (scope: unknown): string => REPORT_SCOPES.find((s) => s.value === Number(scope))?.text ?? ''

/** The two ends of a report lie less than 31 whole days apart, whichever comes first. */
export const MAX_REPORT_DAYS = 31

export function tooFarApart(a: string, b: string): boolean {
  const days = dayjs(b).startOf('day').diff(dayjs(a).startOf('day'), 'day')
  return Math.abs(days) >= MAX_REPORT_DAYS
}
