// The company's staff as every seed names them: one department and one post
// for each person, whichever page shows them (user chooser, staff records,
// approvals, attendance, certificates). Generated names of the staff records
// follow the same rule in pickers1.ts; the people the demo names by hand are here.
export interface StaffMember {
  /** Their account's id, which is also their staff record's. */
  id: number
  name: string
  department: string
  station: string
}

export const NAMED_STAFF: readonly StaffMember[] = [
  { id: 1, name: '张三', department: '工程部', station: '项目经理' },
  { id: 2, name: '李娜', department: '人事部', station: '人事专员' },
  { id: 3, name: '赵娜', department: '工程部', station: '施工员' },
  { id: 4, name: '刘敏', department: '行政部', station: '行政专员' },
  { id: 5, name: '陈静', department: '经营部', station: '投标专员' },
  { id: 6, name: '杨强', department: '工程部', station: '项目经理' },
  { id: 7, name: '李芳', department: '财务部', station: '会计' },
  { id: 8, name: '王磊', department: '工程部', station: '施工员' },
  { id: 9, name: '周洋', department: '行政部', station: '行政专员' },
  { id: 10, name: '王伟', department: '财务部', station: '出纳' },
  { id: 11, name: '周磊', department: '行政部', station: '行政专员' },
  { id: 12, name: '孙杰', department: '工程部', station: '施工员' },
  { id: 13, name: '马超', department: '工程部', station: '施工员' },
  { id: 14, name: '王五', department: '工程部', station: '施工员' },
]

/** The department and post of a person the demo names by hand. */
export function namedStaff(name: string): StaffMember | undefined {
  return NAMED_STAFF.find((s) => s.name === name)
}

/** The department and post of a named person, as the records that carry both name them. */
export const placeOf = (name: string) => {
  const s = namedStaff(name)
  return { department: s?.department ?? '', station: s?.station ?? '' }
}

/** A hand-named person's id: their account's and their staff record's. */
export const staffId = (name: string): number => {
  const s = namedStaff(name)
  if (!s) throw new Error(`${name} is not on the roster`)
  return s.id
}

/** A person as the approval records carry them: id, name and department. */
export const person = (name: string) => ({ admin_id: staffId(name), nickname: name, department_name: namedStaff(name)?.department ?? '' })
