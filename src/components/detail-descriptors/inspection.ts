// The inspection detail page's table: rectification notices and inspection
// reports, each with the fields of "基础信息" and the fields drawn for every
// problem found. Coded values carry their map on the field itself.
import {
  getCompanyInspectionRectDetail,
  getCompanyInspectionReportDetail,
  getInspectionRectDetail,
  getInspectionReportDetail,
} from '@/api/inspection-details'
import { LINK_BLUE } from './shared'
import type { DetailDescriptor, DetailField, ValueMap } from './types'

/**
 * The type below and the descriptor table both depend on this list: as const keeps the four
 * literals, so a name added here fails to compile until inspectionDetailDescriptors has an entry
 * for it.
 */
export const INSPECTION_TYPES = ['inspection_rect', 'company_inspection_rect', 'inspection_report', 'company_inspection_report'] as const

export type InspectionType = (typeof INSPECTION_TYPES)[number]

/** A field of one problem; isLink opens the problem's check item (its cate_id). */
export interface InspectionProblemField {
  label: string
  props: string
  types?: ValueMap
  /**
   * Typed as true alone, so a field without a link leaves the attribute out instead of setting it
   * to false.
   */
  isLink?: true
}

export interface InspectionDescriptor {
  api: DetailDescriptor['api']
  title: string
  /**
   * inspectionDetailRules draws a field with desc as a text block and the others as rows. No field
   * in this table has a hide rule or a link map, so the order can change without any index to
   * move.
   */
  formData: readonly DetailField[]
  tableData: readonly InspectionProblemField[]
}

/** Only the rectification notices show the photos taken after the work. */
export const RECTIFICATION_TYPES: ReadonlySet<string> = new Set<InspectionType>(['inspection_rect', 'company_inspection_rect'])

/**
 * followLinkText cuts the callback at the question mark: with project_id 12 in the record a tap
 * resolves to toProjectDetail and id 12, and with project_id missing or empty to no link.
 */
const PROJECT: DetailField = { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' }
/**
 * Shows the report's name but opens it by report_id. The inspection page's handler set includes
 * toInspectionReport and the approval page's does not, so on that page the same field would open
 * nothing.
 */
const REPORT: DetailField = { label: '关联巡查', props: 'inspection_name', required: true, color: LINK_BLUE, callback: 'toInspectionReport?report_id' }
/**
 * The required mark goes on plain rows. A field with desc is drawn as text and takes no mark on
 * this page, so the remark fields are written out without it.
 */
const required = (label: string, props: string): DetailField => ({ label, props, required: true })

const RETEST: ValueMap = { 0: '待复检', 1: '通过', 2: '不通过' }
/**
 * Fits the notices, not the reports: is_rectification 1 is 整改未完成 here but 是 in inspection_report,
 * so one map shared by props would mislabel one of them.
 */
const RECTIFIED: ValueMap = { 0: '待整改', 1: '整改未完成', 2: '整改已完成' }
const INSPECTION_KIND: DetailField = {
  label: '巡检类型',
  props: 'inspection_type',
  required: true,
  types: { 1: '日度巡检', 2: '月度巡检', 3: '季度巡检' },
}

/**
 * Both notices start with this column. inspection_report puts the link on cate_name instead, and
 * company_inspection_report has none.
 */
const CHECK_ITEM: InspectionProblemField = { label: '检查项', props: 'items_name', isLink: true }

/**
 * PROJECT, REPORT, INSPECTION_KIND and CHECK_ITEM are the same objects in several entries, so
 * changing one at run time would change every entry that uses it.
 */
export const inspectionDetailDescriptors: Readonly<Record<InspectionType, InspectionDescriptor>> = {
  inspection_rect: {
    api: getInspectionRectDetail,
    title: '整改通知详情',
    formData: [
      PROJECT,
      REPORT,
      required('巡查编号', 'inspection_code'),
      required('整改负责人', 'rectifier_str'),
      required('要求整改日期', 'ask_rectification_date'),
      required('复检人', 'recheck_str'),
      { label: '下发部门', props: 'department' },
      { label: '下发日期', props: 'createtime' },
      { label: '备注', props: 'remark', desc: true },
    ],
    tableData: [
      CHECK_ITEM,
      { label: '整改措施', props: 'rectification_measures' },
      { label: '复检结果', props: 'retest_result', types: RETEST },
      { label: '是否整改', props: 'is_rectification', types: RECTIFIED },
      { label: '整改说明', props: 'rectification_instructions' },
      { label: '复检说明', props: 'reset_instructions' },
    ],
  },

  company_inspection_rect: {
    api: getCompanyInspectionRectDetail,
    title: '整改通知详情',
    formData: [
      PROJECT,
      REPORT,
      required('巡查编号', 'inspection_code'),
      required('整改负责人', 'rectifier_str'),
      { label: '下发日期', props: 'createtime' },
      required('要求整改日期', 'ask_rectification_date'),
      required('整改完成时间', 'completion_time'),
      required('复检时间', 'retest_time'),
      required('复检人', 'recheck_str'),
      { label: '下发备注', props: 'remark', desc: true },
      { label: '整改备注', props: 'reply_remark', desc: true },
      { label: '复检备注', props: 'recheck_remark', desc: true },
    ],
    tableData: [
      CHECK_ITEM,
      { label: '说明', props: 'illustrate' },
      { label: '是否整改', props: 'is_rectification', types: RECTIFIED },
      { label: '整改说明', props: 'rectification_instructions' },
      { label: '复检结果', props: 'retest_result', types: RETEST },
      { label: '复检说明', props: 'reset_instructions' },
    ],
  },

  inspection_report: {
    api: getInspectionReportDetail,
    title: '巡检报告详情',
    formData: [
      PROJECT,
      required('巡检名称', 'inspection_name'),
      required('巡检日期', 'inspection_date'),
      INSPECTION_KIND,
      required('巡检部门', 'inspection_department_str'),
      { label: '巡检人', props: 'inspector_str' },
      required('通知人', 'notifier_str'),
      { label: '巡检情况', props: 'inspection_situation', desc: true },
    ],
    tableData: [
      { label: '检查项类别', props: 'cate_name', isLink: true },
      { label: '检查项', props: 'items_name' },
      { label: '是否合格', props: 'is_qualified', types: { 1: '是', '-1': '否' } },
      { label: '说明', props: 'illustrate' },
      { label: '是否需要整改', props: 'is_rectification', types: { 1: '是', 0: '否' } },
      { label: '整改措施', props: 'rectification_measures' },
    ],
  },

  company_inspection_report: {
    api: getCompanyInspectionReportDetail,
    title: '巡检报告详情',
    formData: [
      PROJECT,
      required('巡检名称', 'inspection_name'),
      required('巡检日期', 'inspection_date'),
      INSPECTION_KIND,
      { label: '巡检人', props: 'inspector' },
      required('通知人', 'notifier_str'),
      { label: '巡检情况', props: 'inspection_situation', desc: true },
    ],
    tableData: [
      { label: '检查项', props: 'items_name' },
      { label: '说明', props: 'illustrate' },
    ],
  },
}

export function findInspectionDescriptor(type: string | undefined | null): InspectionDescriptor | undefined {
  // An own-key test, because a plain lookup of a name such as "constructor" would return something
  // inherited from Object.prototype. Null, undefined and the empty string end here too.
  if (!type || !Object.prototype.hasOwnProperty.call(inspectionDetailDescriptors, type)) return undefined
  return inspectionDetailDescriptors[type as InspectionType]
}
