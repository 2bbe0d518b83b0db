// Changes of a project's risk grade and construction status, and their
// history. The project's current values come with its item (project.ts).
import { pathSegment as segment, request } from '@/utils/request'

type Id = number | string

/** One entry of a project's change history. */
export interface ProjectChangeRecord {
  original_status?: number | string | null
  change_status?: number | string | null
  nickname?: string
  change_time?: string
  change_remake?: string
}

export interface ProjectChangeBody {
  id: Id
  change_status: number
  /** "YYYY-MM-DD" or "" */
  change_time: string
  change_remake: string
}

const history = (path: string) => (id: Id) => request<ProjectChangeRecord[]>({ url: `${path}${segment(id)}`, method: 'GET' })
const change = (url: string) => (data: ProjectChangeBody) => request<null>({ url, method: 'POST', data })

export const getRiskChangeRecords = history('project/project/risk_change_record/')
export const getStatusChangeRecords = history('project/project/status_record/')
export const changeProjectRiskGrade = change('project/project/risk_change')
export const changeProjectStatus = change('project/project/shutdown')
