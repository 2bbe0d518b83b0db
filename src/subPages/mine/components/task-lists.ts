// The task list as data: its two tabs and the panel whose second field is
// named for the other side of the tab (执行人 on 我发起的, 发起人 on 我执行的).
import { getTaskList, removeTasks, TASK_PRIORITIES, TASK_STATUSES, TASK_TYPES, type TaskListQuery, type TaskRecord } from '@/api/tasks'
import type { RecordListTab } from '@/components/record-list'
import { defineFilterTable, type TimeFilterField } from '@/utils/filter'
import { inputField, selectField } from '@/utils/filter-fields'

const day = (label: string, key: string): TimeFilterField => ({ label, type: 'time', key, value: '', callback: 'chooseTime' })
const options = (table: readonly { value: number; text: string }[]) => table.map((e) => ({ label: e.text, value: e.value }))

export const taskSearchFilters = defineFilterTable([
  { title: '关键词', children: [inputField('任务名称', 'task_name', '请输入任务名称'), inputField('执行人', 'nickname')] },
  {
    title: '任务参数',
    children: [
      selectField('任务类型', 'task_type', options(TASK_TYPES)),
      selectField('执行状态', 'task_status', options(TASK_STATUSES)),
      selectField('任务优先级', 'task_priority', options(TASK_PRIORITIES)),
    ],
  },
  {
    title: '时间筛选',
    children: [day('计划开始时间', 'start_time'), day('计划结束时间', 'end_time'), day('实际开始时间', 'reality_start_time'), day('实际结束时间', 'reality_end_time')],
  },
])

/** The person field's label on each tab. */
export const TASK_PERSON_LABELS = ['执行人', '发起人'] as const

export function labelTaskPerson(tab: number): void {
  taskSearchFilters[0].children[1].label = TASK_PERSON_LABELS[tab] ?? TASK_PERSON_LABELS[0]
}

const tab = (title: string, search_type: 0 | 1): RecordListTab<TaskRecord, TaskListQuery> => ({
  title,
  fetch: (query) => getTaskList({ ...query, search_type }),
  remove: (row) => removeTasks(row.id),
  filters: taskSearchFilters,
  add: 'issue',
})

export const taskTabs: readonly RecordListTab<TaskRecord, TaskListQuery>[] = [tab('我发起的', 0), tab('我执行的', 1)]

/** 我执行的 asks for status 0 unless the panel names a status. */
export const taskStatusOfTab = (tab: number) => ({ task_status: tab === 1 ? 0 : '' })
