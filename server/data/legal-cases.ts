// Seed data of legal cases: the register's case, eleven more over the demo
// projects, and the case-type dictionary per lawsuit type. Made fresh for
// every app instance.
import type { Row } from '../routes/approval-store'
import { seedLabourRecords } from './labour-registers'
import { PROJECTS } from './pickers2'

/** The dictionary by lawsuit type (1 应诉, 2 起诉). */
export const CASE_TYPES: Readonly<Record<1 | 2, readonly { id: number; name: string }[]>> = {
  1: [
    { id: 1, name: '工程款纠纷' },
    { id: 2, name: '劳动争议' },
    { id: 3, name: '安全事故纠纷' },
  ],
  2: [
    { id: 4, name: '合同纠纷' },
    { id: 5, name: '材料款纠纷' },
    { id: 6, name: '侵权纠纷' },
  ],
}

/**
 * Ids 1 to 6 are unique across both lists, so the search needs no lawsuit type. Both sides are
 * compared as text: 4 and '4' both give 合同纠纷, while null, undefined or an unlisted id gives an
 * empty string.
 */
export const caseTypeName = (id: unknown): string =>
  [...CASE_TYPES[1], ...CASE_TYPES[2]].find((t) => String(t.id) === String(id ?? ''))?.name ?? ''

const OFFICERS = [
  [2, '李芳'],
  [3, '赵娜'],
  [4, '王伟'],
] as const
const PARTIES = ['恒远建材有限公司', '宏达劳务有限公司', '城投置业有限公司', '华东机械租赁公司', '明远装饰工程公司']

export function seedLegalCases(): Row[] {
  // Fields written after the spread win over the register's own. Without a project_legal_case list
  // this is empty and the eleven made cases stand alone.
  const registered = (seedLabourRecords().records.project_legal_case ?? []).map((r) => ({
    ...r,
    case_type: 4,
    case_officer: 3,
    project_principal: 1,
    principal_name: '张三',
    attachment_id: '',
  }))
  const more = Array.from({ length: 11 }, (_, i): Row => {
    const n = i + 2
    const [projectId, projectName] = PROJECTS[i % PROJECTS.length]
    // Even n are type 1 and odd n type 2: n = 2 runs from 应诉 entry 2, 安全事故纠纷, and n = 3 from 起诉
    // entry 0, 合同纠纷.
    const lawsuit = (n % 2) + 1
    // The fixed remainder by 3 relies on three entries in each list; with fewer, type could be
    // undefined and reading type.name would throw.
    const type = CASE_TYPES[lawsuit as 1 | 2][n % 3]
    const [officerId, officer] = OFFICERS[n % OFFICERS.length]
    const party = PARTIES[n % PARTIES.length]
    const day = String((n % 27) + 1).padStart(2, '0')
    return {
      id: n,
      case_code: `AJ2024${String(100 + n)}`,
      lawsuit_type: lawsuit,
      project_id: projectId,
      project_notice: projectName,
      project_principal: 1,
      principal_name: '张三',
      case_cause: `${type.name}案${n}`,
      case_type: type.id,
      case_type_show: type.name,
      prosecute_code: `(2024)浙0108民初${2000 + n}号`,
      case_district: '杭州市',
      plaintiff_name: lawsuit === 1 ? party : '第一工程公司',
      defendant_name: lawsuit === 1 ? '第一工程公司' : party,
      court_name: '杭州市中级人民法院',
      tribunal_name: '',
      case_status: (n % 9) + 1,
      case_officer: officerId,
      officer_name: officer,
      court_date: `2024-08-${day}`,
      object_of_action: `款项 ${n * 3} 万元`,
      principal_cause: '对方未按约履行。',
      seizure_condition: '',
      seizure_day: 0,
      seizure_end_time: '',
      attachment_id: '',
      attachment_list: [],
      lawyer_list: [],
      admin_id: 1,
      nickname: '张三',
      photo: '',
      department: '工程部',
      look_list: [],
    }
  })
  // The made cases run from id 12 down to 2, ahead of the register's.
  return [...more.reverse(), ...registered]
}
