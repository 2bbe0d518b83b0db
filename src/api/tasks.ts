// Tasks that a user publishes to colleagues, and each executor's execution.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { look, post, removeIds } from './endpoint'

/** 1 投标任务, 2 项目任务, 3 专项任务. */
export type TaskType = 1 | 2 | 3
/** 1 普通, 2 重要, 3 紧急. */
export type TaskPriority = 1 | 2 | 3
/** 0 草稿, 1 进行中, 2 已完成 (set by the server). */
export type TaskStatus = 0 | 1 | 2

export interface TaskExecution {
  id: number | string
  admin_id?: number | string
  nickname?: string
  task_name?: string
  fulfill_ratio?: number | string | null
  reality_start_time?: string
  reality_end_time?: string
  execute_remake?: string
  attachment_list?: Attachment[]
  [key: string]: unknown
}

export interface TaskRecord {
  id: number | string
  task_code?: string
  task_name: string
  task_type: TaskType | string | ''
  task_priority: TaskPriority | string | ''
  task_status: TaskStatus | string
  executor: string
  executor_name: string
  task_start_time: string
  task_end_time: string
  task_content: string
  attachment_list?: Attachment[]
  admin_id?: number | string
  nickname?: string
  sector?: string
  station?: string
  task_item?: TaskExecution[]
  [key: string]: unknown
}

export interface TaskListQuery {
  page: number
  page_size: number
  search_type?: 0 | 1
  task_name?: string
  task_status?: number | string
  [key: string]: unknown
}

export interface TaskExecuteBody {
  task_id: number | string
  name: string
  fulfill_ratio: string
  reality_start_time: string
  reality_end_time: string
  execute_remake: string
  attachment_id: string
}

/** A new task as the form sends it: its fields, the texts of the two chosen codes, the files and the status it is saved with. */
export interface TaskSave {
  task_name: string
  /** A `TaskType`, as the picker set it. */
  task_type: number | string
  /** The text of task_type. */
  type: string
  /** A `TaskPriority`, as the picker set it. */
  task_priority: number | string
  /** The text of task_priority. */
  priority: string
  executor: string
  executor_name: string
  task_start_time: string
  task_end_time: string
  task_content: string
  /** The attachment item's ids, which the form adds. */
  attachment_id?: string
  /** 0 保存草稿, 1 发布通知. */
  task_status: TaskStatus
}

/** An edit sends every field of the loaded record back with the form's, its id among them: open by design. */
export type TaskUpdate = TaskSave & { id?: number | string } & Record<string, unknown>

export const getTaskList = post<PagedReply<TaskRecord>, TaskListQuery>('mine/task/list')

/** The list deletes one task at a time. */
export const removeTasks = removeIds<unknown>('mine/task/del')

export const getTaskDetail = look<TaskRecord>('mine/task/look/')

export const createTask = post<unknown, TaskSave>('mine/task/add')

export const updateTask = post<unknown, TaskUpdate>('mine/task/edit')

/** A task id (the detail page, the execution form) or an execution id (the execution detail). */
export const getTaskExecution = (id: number | string) =>
  request<TaskExecution>({ url: 'mine/task/task_look', method: 'POST', data: { id } })

export const executeTask = post<unknown, TaskExecuteBody>('mine/task/execute')

export interface CodeText<V extends number = number> {
  value: V
  text: string
  color?: string
}

export const TASK_TYPES: readonly CodeText<TaskType>[] = [
  { value: 1, text: '投标任务' },
  { value: 2, text: '项目任务' },
  { value: 3, text: '专项任务' },
]

export const TASK_PRIORITIES: readonly CodeText<TaskPriority>[] = [
  { value: 1, text: '普通', color: '#666666' },
  { value: 2, text: '重要', color: '#F56C6C' },
  { value: 3, text: '紧急', color: '#F89207' },
]

export const TASK_STATUSES: readonly CodeText<TaskStatus>[] = [
  { value: 0, text: '草稿', color: '#999999' },
  { value: 1, text: '进行中', color: '#F56C6C' },
  { value: 2, text: '已完成', color: '#6BC75F' },
]

/** The entry of a code sent as a number or a numeric text; none for anything else. */
export const codeOf = <V extends number>(table: readonly CodeText<V>[], code: unknown): CodeText<V> | undefined =>
  code === '' || code === null || code === undefined ? undefined : table.find((entry) => entry.value === Number(code))
