// Labels of the project record's coded fields, shared by the project pages.

export const PROJECT_STATUS_LABELS: Readonly<Record<string, string>> = { 1: '未开工', 2: '在建', 3: '在建(停工)', 4: '竣工' }

export const PROJECT_STATUS_OPTIONS = Object.entries(PROJECT_STATUS_LABELS).map(([value, text]) => ({ text, value: Number(value) }))

/** 项目管理组 positions; the initiation form's table also shows 0 as 无职位. */
export const PROJECT_POSITIONS: Readonly<Record<string, string>> = {
  0: '无职位',
  1: '项目经理',
  2: '技术负责人',
  3: '施工员',
  4: '安全员',
  5: '材料员',
  6: '资料员',
  7: '质量员',
  8: '造价员',
  9: '测量员',
  10: '实验员',
  11: '机械员',
  12: '标准员',
  13: '劳务员',
}

/** A code as a number or as text; one outside the table shows nothing. */
export function labelOf(table: Readonly<Record<string, string>>, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  const key = String(code).trim()
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}
