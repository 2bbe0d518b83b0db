// Labels of the project record's coded fields, shared by the project pages.

export const PROJECT_STATUS_LABELS: Readonly<Record<string, string>> = { 1: '未开工', 2: '在建', 3: '在建(停工)', 4: '竣工' }

export const PROJECT_STATUS_OPTIONS = Object.entries(PROJECT_STATUS_LABELS).map(([value, text]) => ({ text, value: Number(value) }))

/** 项目管理组 positions; the initiation form's table also shows 0 as 无职位. */
export { PROJECT_POSITIONS } from '@/utils/project-positions'
