// The positions of a project management team (岗位职责), by code: the project
// initiation's team and the bid opening's management team name them alike.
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

/** The positions as picker options, in code order. */
export const projectPositionOptions = (): { text: string; value: number }[] =>
  Object.entries(PROJECT_POSITIONS).map(([value, text]) => ({ text, value: Number(value) }))
