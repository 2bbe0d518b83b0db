// Changes of a project's risk grade and construction status, and their
// history. The project's current values come with its item (project.ts).
import { look, post } from './endpoint'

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

const history = look<ProjectChangeRecord[]>
const change = post<null, ProjectChangeBody>

export const getRiskChangeRecords = history('project/project/risk_change_record/')
export const getStatusChangeRecords = history('project/project/status_record/')
export const changeProjectRiskGrade = change('project/project/risk_change')
export const changeProjectStatus = change('project/project/shutdown')
