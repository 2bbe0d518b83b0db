// The project centre's endpoints: the project list, a project's initiation
// record (read for the form, read for the detail, written by the form), the
// data rule that decides which page an approved project opens, the project's
// labour-team links, and the dictionaries that forms of this and other areas
// fill their pick lists with. Ids in paths travel as one encoded segment.
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { Attachment } from '@/hooks/useUpload'
import { type ApprovalRecord } from './approval-records'
import { getProjectAttrList } from './units'

export { getProjectTypeList, type ProjectType } from './chooser'
import type { ProjectListQuery as ChooserProjectQuery, ProjectRow } from './chooser'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getProjectApprovalDetail = look('project/project/look_case/')
export const getProjectUpdateDetail = look('project/project/look_update/')

type Id = number | string


/** 1 自营, 2 联营. */
export type ProjectNature = 1 | 2
/** 1 未开工, 2 在建, 3 在建(停工), 4 竣工. */
export type ProjectStatus = 1 | 2 | 3 | 4
/** 0 一般, 1 重点, 2 高危. */
export type RiskGrade = 0 | 1 | 2

/** One member of the project's management group, as the server keeps it. */
export interface ProjectSceneStaff {
  /** `PROJECT_POSITIONS` code, as a number or as text. */
  project_position: number | string
  staff_cert_id?: Id
  staff_name: string
  staff_phone?: string
  duty_info?: string
  office_start_time?: string
  office_end_time?: string
  remark?: string
}

/** A file of the initiation record with the file type it was filed under. */
export interface TypedAttachment extends Attachment {
  /** The file type id (`getProjectAttrListForBasic`, type 1). */
  type?: Id
  data_type_name?: string
}

/** What the record sends for a file: its id and its file type id. */
export interface TypedAttachmentId {
  id: Id
  type: Id | ''
}

/**
 * The project record. Which reply carries which key differs: the list reply
 * names the construction unit `name`, the item reply `build`, the detail reply
 * `build_name`, and the form writes `build_unit_name`.
 */
export interface ProjectRecord {
  id: Id
  approve_status: ApprovalStatus
  tender_id?: Id | ''
  project_notice: string
  project_code: string
  nature?: ProjectNature
  project_type?: Id | ''
  type_name?: string
  joint_unit?: Id | ''
  joint_unit_name?: string
  build_unit?: Id | ''
  build_unit_name?: string
  build?: string
  build_name?: string
  name?: string
  take_department?: Id | ''
  take_name?: string
  project_province?: string
  project_city?: string
  project_area?: string
  region?: string
  project_address?: string
  project_outbid?: string | number
  project_duration?: string | number
  project_start_time?: string | null
  project_end_time?: string | null
  outbid_time?: string | null
  bid_inviting_type?: Id
  bid_inviting_type_name?: string
  project_status?: ProjectStatus | number
  risk_grade?: RiskGrade | number
  project_principal?: string
  project_principal_name?: string
  admin_id?: Id
  nickname?: string
  interrogator?: string
  interrogator_name?: string
  project_manager?: string
  outbid_link?: string
  project_content?: string
  project_brief?: string
  project_remark?: string
  attachment_list?: TypedAttachment[]
  tender_attachment?: TypedAttachment[]
  tender_attachment_id?: string
  scene_staff?: ProjectSceneStaff[]
  is_replace?: number
  replace_party?: string | number
}

/** The list row of the project tab. */
export type ProjectListRow = Pick<ProjectRecord, 'id' | 'approve_status' | 'project_notice' | 'project_code'> &
  Partial<ProjectRecord> &
  Record<string, unknown>

export interface ProjectListQuery {
  page: number
  page_size: number
  project_notice: string
  nature: ProjectNature
  [filter: string]: unknown
}

/** The project tab asks with its keyword and nature, the project chooser with its own filters. */
export const getProjectList = post<PagedReply<ProjectListRow & ProjectRow>, ProjectListQuery | ChooserProjectQuery>('project/project/list')

export const deleteProject = removeIds<unknown, Id>('project/project/del')

/** The record as the initiation form edits it. */
export const getProjectItem = (id: Id) =>
  request<ProjectRecord>({ url: `project/project/project_item/${segment(id)}`, method: 'GET' })

/** The record with its applicant, flow, viewers and buttons, as the initiation detail shows it. */
export const getProjectInitiationDetail = getProjectApprovalDetail
export type { ApprovalRecord }

export interface SystemSettingInfo {
  /** "1": the initiation form asks only for the project name. */
  project_name_must?: string | number
  [key: string]: unknown
}

export const getSystemSettingInfo = () => request<SystemSettingInfo>({ url: 'system/setting/info', method: 'GET' })

/** What the initiation form sends: an edit's id first, the status, then every key the form holds, its files and the tender's as {id, type}. */
export interface ProjectSubmission {
  id?: Id
  approve_status: ApprovalStatus
  tender_id: Id | ''
  project_notice: string
  project_code: string
  nature: number
  joint_unit: Id | ''
  joint_unit_name: string
  project_type: Id | ''
  build_unit: Id | ''
  build_unit_name: string
  take_department: Id | ''
  risk_grade: number
  project_province: string
  project_city: string
  project_area: string
  project_address: string
  /** 0 until entered; what the user types is text. */
  project_outbid: number | string
  project_duration: number | string
  project_start_time: string | null
  outbid_time: string | null
  project_end_time: string | null
  /** 0 until chosen. */
  bid_inviting_type: Id
  project_status: Id | ''
  /** User ids joined with ",", and their names. */
  project_principal: string
  project_principal_name: string
  interrogator: string
  interrogator_name: string
  outbid_link: string
  project_manager: string
  project_content: string
  project_brief: string
  project_remark: string
  /** The tender's files as the form holds them, sent unchanged beside their pairs. */
  tender_attachment_list: TypedAttachment[]
  tender_attachment_id: string
  /** The management group as loaded, sent unchanged. */
  scene_staff: ProjectSceneStaff[]
  is_replace: number
  replace_party: string | number
  attachment_id: TypedAttachmentId[]
  tender_attachment: TypedAttachmentId[]
}

export const createProject = post<unknown, ProjectSubmission>('project/project/add')

export const updateProject = post<unknown, ProjectSubmission & { id: Id }>('project/project/edit')

/** The rule keys the user holds for one project; "is_basic" limits them to its initiation record. */
export type DataRuleKeys = string[]

export const getProjectDataRule = (id: Id) =>
  request<DataRuleKeys>({ url: `user/auth_rule/data_rule/${segment(id)}`, method: 'GET' })

// ---- dictionaries ----

export interface DictionaryEntry {
  id: Id
  type_name: string
}

/** Project types of the tendering side (the project tab's filter, business-lead and tender forms). */
export const getTenderTypeList = () => request<DictionaryEntry[]>({ url: 'tender/type', method: 'POST' })

/** Type 1: the file types of the initiation record; tender and payment pages ask for 4 and 5 (status 1). */
export const getProjectAttrListForBasic = (type: number = 1, status: number | '' = '') =>
  request<{ list: DictionaryEntry[]; count?: number }>({
    url: 'basic/project_attr/list_for_basic',
    method: 'POST',
    data: { page: 1, page_size: 1000, type, status },
  })

/** 招标方式: the bid-inviting types. */
export const getBidInvitingTypeList = () => getProjectAttrList(2)

export interface DepartmentTile {
  id: Id
  name: string
}

/** Own units and departments as one flat list (所属单位 and the own-party lists of other forms). */
export const getDepartmentTileList = () =>
  request<DepartmentTile[]>({ url: 'department/list_tile', method: 'POST', data: { page: 1, page_size: 1000 } })

// ---- labour-team links ----

/** A supplier's labour team linked to a project. */
export interface ProjectTeamLink {
  id: Id | ''
  project_id: Id | ''
  company_id: Id | ''
  company_name: string
  labor_team_id: Id | ''
  team_name: string
  remark: string
  /** Ids joined with ",". */
  attachment_id?: string
  attachment_list?: Attachment[]
}

export const getProjectTeamDetail = (id: Id) =>
  request<ProjectTeamLink & ApprovalRecord>({ url: `project/team/look/${segment(id)}`, method: 'GET' })

export const createProjectTeam = post<unknown, ProjectTeamLink>('project/team/add')

export const updateProjectTeam = post<unknown, ProjectTeamLink>('project/team/edit')
