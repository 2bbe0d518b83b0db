// The people of a project: the company-wide site staff categories with their
// data rights, the site staff of a project per category, the project's
// management group and its responsible units. Ids in paths travel as one
// encoded segment.
import { pathSegment as segment, request } from '@/utils/request'
import type { ProjectSceneStaff } from './project'
import { post, removeIds } from './endpoint'

type Id = number | string


/** 1 启用, 0 禁用. */
export type SceneTypeStatus = 0 | 1

export interface SceneType {
  id: Id | ''
  type_name: string
  status: SceneTypeStatus | number
  remark: string
  /** The granted leaf rights' ids joined with ","; empty for none. */
  scene_data: string
}

export const getSceneTypeList = () =>
  request<{ list: { id: Id; type_name: string }[]; count?: number }>({
    url: 'basic/scene_type/list',
    method: 'POST',
    data: { page: 1, page_size: 1000, status: 1 },
  })

export const getSceneTypeDetail = (id: Id) => request<Partial<SceneType>>({ url: `basic/scene_type/look/${segment(id)}`, method: 'GET' })

export const createSceneType = post<unknown, SceneType>('basic/scene_type/add')

export const updateSceneType = post<unknown, SceneType>('basic/scene_type/edit')

export const removeSceneType = removeIds<unknown, Id>('basic/scene_type/del')

/** A node of the rights tree; a top node without a children list is itself a right. */
export interface SceneDataRight {
  id: Id
  name: string
  children?: { id: Id; name: string }[] | null
}

export const getSceneDataRights = () => request<{ list: SceneDataRight[] }>({ url: 'basic/scene_type/data_list', method: 'GET' })

/** type 1 系统用户, 2 联营用户. */
export interface SceneMan {
  id: Id
  scene_admin_name: string
  scene_type_name: string
  type: number | string
  remark?: string
}

export interface SceneManQuery {
  project_id: Id
  page: number
  /** This list pages by pageSize, and answers with the number of pages. */
  pageSize: number
  scene_type_id: Id | ''
}

export const getSceneManList = post<{ list: SceneMan[]; pages: number }, SceneManQuery>('project/scene_man/list')

export const getSceneManDetail = (id: Id) => request<Partial<SceneMan>>({ url: `project/scene_man/look/${segment(id)}`, method: 'GET' })

export interface SceneManForm {
  project_id: Id | ''
  type: 1 | 2
  scene_type_id: Id | ''
  scene_admin_list: Id[]
  /** The names joined with ",". */
  scene_admin_name: string
  remark: string
}

export const createSceneMan = post<unknown, SceneManForm>('project/scene_man/add')

export const removeSceneMan = removeIds<unknown, Id>('project/scene_man/del')

export type GroupMember = ProjectSceneStaff & { project_position_name?: string } & Record<string, unknown>

export const getProjectSceneStaff = (projectId: Id) =>
  request<{ scene_staff?: GroupMember[] }>({ url: `project/project/scene_staff/${segment(projectId)}`, method: 'GET' })

/** Replaces the project's whole management group with the list sent. */
export const saveProjectSceneStaff = post<unknown, { scene_staff: GroupMember[]; project_id: Id }>('project/project/add_scene')

export interface ProjectDutyUnit {
  company_name?: string
  company_type?: string
  contact_way?: string
  contact_address?: string
}

export const getProjectDuty = (projectId: Id) =>
  request<{ responsible?: ProjectDutyUnit[] }>({ url: `project/project/look_duty/${segment(projectId)}`, method: 'GET' })
