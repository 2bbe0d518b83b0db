// The weekday rules of an attendance group: between the wire's ckg_time
// entries and the rules the rules page edits, the day taps, and what its
// 确认 hands back.
import type { WeekdayRule } from '@/store/attendance-group'
import { emptyRule } from '@/store/attendance-group'
import type { AttendanceTimeEntry } from '@/api/attendance-groups'

/** One weekday rule on the wire. */
export type { AttendanceTimeEntry }

const NAME_OF_CODE: Readonly<Record<string, string>> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 0: '周日' }
const ORDER = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

const codesOf = (entry: AttendanceTimeEntry) => String(entry.ckg_in_day ?? '').split(',').filter((c) => c !== '')

/** A loaded group's rules: days checked by code, the shift, the title without day names. */
export function rulesFromTimes(entries: readonly AttendanceTimeEntry[]): WeekdayRule[] {
  if (!entries.length) return [emptyRule(1)]
  return entries.map((entry, i) => {
    const rule = emptyRule(i + 1)
    const codes = codesOf(entry)
    for (const day of rule.weeks) day.checked = codes.includes(day.num)
    rule.time = entry.class_name ?? ''
    rule.class_id = entry.class_id ?? ''
    return rule
  })
}

/** 工作日 of a loaded group: the names entry by entry, code by code, not re-sorted. */
export const namesFromTimes = (entries: readonly AttendanceTimeEntry[]) =>
  entries
    .flatMap(codesOf)
    .map((c) => NAME_OF_CODE[c] ?? '')
    .filter(Boolean)
    .join(',')

const checkedOf = (rule: WeekdayRule) => rule.weeks.filter((d) => d.checked)

/** Each rule's chosen days and title ("规则2：周六,周日"). */
export function retitle(rules: WeekdayRule[]): void {
  rules.forEach((rule, i) => {
    rule.chooseWeekList = checkedOf(rule)
    rule.rule = `规则${i + 1}：${rule.chooseWeekList.map((d) => `周${d.name}`).join(',')}`
  })
}

/** A day tapped in one rule leaves every other rule. */
export function tapDay(rules: WeekdayRule[], ruleIndex: number, dayIndex: number): void {
  const day = rules[ruleIndex]?.weeks[dayIndex]
  if (!day) return
  day.checked = !day.checked
  rules.forEach((rule, i) => {
    if (i !== ruleIndex) rule.weeks[dayIndex].checked = false
  })
  retitle(rules)
}

/** The first rule without a shift stops 确认: "规则2：请选择班次"; null when every rule has one. */
export function missingShift(rules: readonly WeekdayRule[]): string | null {
  const rule = rules.find((r) => r.class_id === '' || r.class_id === null || r.class_id === undefined)
  return rule ? `${rule.rule.split('：')[0]}：请选择班次` : null
}

/** What 确认 hands back: the day names rule by rule, and the rules with their chosen days. */
export function confirmedRules(rules: WeekdayRule[]): { week: string[]; weekList: WeekdayRule[] } {
  for (const rule of rules) rule.chooseWeekList = checkedOf(rule)
  return { week: rules.flatMap((r) => r.chooseWeekList.map((d) => `周${d.name}`)), weekList: rules }
}

/** 工作日 after the rules page: its names Monday first. */
export const sortedWeekNames = (week: readonly string[]) => [...week].sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)).join(',')

/** The wire's entries of confirmed rules. */
export const timesFromRules = (rules: readonly WeekdayRule[]): AttendanceTimeEntry[] =>
  rules.map((r) => ({ ckg_in_day: r.chooseWeekList.map((d) => d.num).join(','), class_id: r.class_id }))
