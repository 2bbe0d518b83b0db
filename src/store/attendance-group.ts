// The parts of the attendance group being edited that its sub-pages edit:
// the weekday rules (store "AttendanceGroup") and the special dates (store
// "punchCard"). The editor fills them when it loads a group and resets them
// when it closes; the sub-pages write them back only on their 确认 / 确定.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import './pinia'

export interface WeekDay {
  /** "一" … "日". */
  name: string
  checked: boolean
  /** "1" … "6", "0" for 日. */
  num: string
}

export interface WeekdayRule {
  /** "规则<n>：" and the names of its days. */
  rule: string
  weeks: WeekDay[]
  /** The shift's name, "" while none is chosen. */
  time: string
  class_id: string | number
  chooseWeekList: WeekDay[]
}

const DAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const
export const MAX_RULES = 7

export const emptyWeeks = (): WeekDay[] => DAY_NAMES.map((name, i) => ({ name, checked: false, num: i === 6 ? '0' : String(i + 1) }))
export const emptyRule = (n: number): WeekdayRule => ({ rule: `规则${n}：`, weeks: emptyWeeks(), time: '', class_id: '', chooseWeekList: [] })

/** A seventh rule at most: the refusal's text, or null when added. */
export function addRule(list: WeekdayRule[]): string | null {
  if (list.length >= MAX_RULES) return '最多添加7条规则!'
  list.push(emptyRule(list.length + 1))
  return null
}

/** Rule 1 stays; the rules behind a deleted one take their new numbers. */
export function deleteRule(list: WeekdayRule[], index: number): string | null {
  if (index === 0) return '规则1不能删除!'
  if (index < 0 || index >= list.length) return null
  list.splice(index, 1)
  list.forEach((r, i) => (r.rule = r.rule.replace(/^规则\d+：/, `规则${i + 1}：`)))
  return null
}

export const useAttendanceGroupStore = defineStore('AttendanceGroup', () => {
  const weekList = ref<WeekdayRule[]>([emptyRule(1)])
  /** The refusal's text ("最多添加7条规则!"), or null; the page says it. */
  const addRulesClick = () => addRule(weekList.value)
  const deleteRules = (index: number) => deleteRule(weekList.value, index)
  const resetWeekList = () => void (weekList.value = [emptyRule(1)])
  const setWeekList = (list: WeekdayRule[]) => void (weekList.value = list)
  return { weekList, addRulesClick, deleteRules, resetWeekList, setWeekList }
})

export interface PunchDate {
  /** "YYYY-MM-DD". */
  date: string
  /** The same day in milliseconds. */
  timestamp: number
}

export const usePunchCardStore = defineStore('punchCard', () => {
  const notPunchCardList = ref<PunchDate[]>([])
  const mustPunchCardList = ref<PunchDate[]>([])
  function setPunchCardList(kind: 'not' | 'must', list: PunchDate[]) {
    if (kind === 'not') notPunchCardList.value = list
    else mustPunchCardList.value = list
  }
  function resetPunchCardList() {
    notPunchCardList.value = []
    mustPunchCardList.value = []
  }
  return { notPunchCardList, mustPunchCardList, setPunchCardList, resetPunchCardList }
})
