// The quality and safety registers of a project: inspection reports,
// rectification notices, inspection photo records and the check-item
// catalogue. The report and notice details are the inspection detail page's
// own (inspection-details.ts).
import { pathSegment as segment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { post, removeIds } from './endpoint'

type Id = number | string
type WireRow<T> = T & Record<string, unknown>

/**
 * A row of any of the four registers, with the fields their cards read. One
 * type for the four, as the tabs share one list; the index signature stays
 * for the card kit, which reads rows by key.
 */
export type InspectionRow = WireRow<{
  id: Id
  project_id?: Id
  project_notice?: string
  /** A report's name, also shown on its rectification notices. */
  inspection_name?: string
  /** "YYYY-MM-DD". */
  inspection_date?: string
  inspection_type?: number | string
  inspector_name?: string
  inspection_department_name?: string
  rectification_code?: string
  rectification_status?: number | string
  /** "YYYY-MM-DD". */
  ask_rectification_date?: string
  retest_status?: number | string
  rectifier_nickname?: string
  /** A check item, its category and its measures. */
  items_name?: string
  cate_id?: Id
  cate_name?: string
  rectification_measures?: string
  /** The inspector of a photo record. */
  nickname?: string
}>
export type InspectionListBody = { page: number; page_size: number } & Record<string, unknown>

const list = post<PagedReply<InspectionRow>, InspectionListBody>
const remove = removeIds<null, Id>

export const getInspectionReportList = list('project/inspection/report/list')
export const deleteInspectionReport = remove('project/inspection/report/del')
export const getRectificationList = list('project/inspection/rect/list')
export const deleteRectification = remove('project/inspection/rect/del')
export const getInspectionRecordList = list('project/inspection/record/list')
export const deleteInspectionRecord = remove('project/inspection/record/del')
export const getInspectionItemList = list('project/inspection/items/list')
export const deleteInspectionItem = remove('project/inspection/items/del')

export interface InspectionItemCategory {
  id: Id
  cate_name: string
}

export const getInspectionItemCategoryList = () =>
  request<InspectionItemCategory[]>({ url: 'project/inspection/items_cate/list', method: 'POST', data: {} })

/** An inspection photo record as its form sends it. */
export interface InspectionRecord {
  id?: Id
  project_id: Id | ''
  project_notice: string
  project_code: string
  inspection_date: string
  attachment_id: string
}

/** The record as its detail request returns it. */
export type InspectionRecordDetail = InspectionRecord & {
  attachment_list?: Attachment[]
  admin_id?: Id
  nickname?: string
  photo?: string
  sector?: string
  process_info?: { url?: string; nickname?: string }
  is_edit?: unknown
}

export const getInspectionRecordDetail = (id: Id) =>
  request<InspectionRecordDetail>({ url: `project/inspection/record/look/${segment(id)}`, method: 'GET' })
export const createInspectionRecord = post<null, InspectionRecord>('project/inspection/record/add')
export const updateInspectionRecord = post<null, InspectionRecord>('project/inspection/record/edit')

/** A check item of the catalogue. */
export interface InspectionItem {
  id: Id
  cate_id: Id | ''
  cate_name: string
  items_name: string
  rectification_measures: string
  attachment_id: string
  attachment_list: Attachment[]
}

export const getInspectionItemDetail = (id: Id) =>
  request<InspectionItem>({ url: `project/inspection/items/look/${segment(id)}`, method: 'GET' })
export const createInspectionItem = post<null, InspectionItem>('project/inspection/items/add')
export const updateInspectionItem = post<null, InspectionItem>('project/inspection/items/edit')
