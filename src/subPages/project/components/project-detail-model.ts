// What the initiation detail reads from its record: the fields it lists, the
// footer buttons the record's btn and the user's edit key allow, and the
// applicant card.
import type { DetailField, DetailRecord } from '@/components/detail-descriptors'
import { AMOUNT_RED } from '@/components/detail-descriptors'
import { PROJECT_STATUS_LABELS } from './project-labels'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const asObject = (v: unknown): DetailRecord => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as DetailRecord) : {})

/** The fields of 基础信息; 联营单位 hides while 项目属性 (index 2) shows 自营. */
export const PROJECT_DETAIL_FIELDS: readonly DetailField[] = [
  { label: '项目名称', props: 'project_notice', required: true },
  { label: '项目编号', props: 'project_code' },
  { label: '项目属性', props: 'nature' },
  { label: '联营单位', props: 'joint_unit', isShow: '自营', index: 2 },
  { label: '项目类型', props: 'type_name', required: true },
  { label: '建设单位', props: 'build_name' },
  { label: '所属单位', props: 'take_name', required: true },
  { label: '所在地', props: 'region' },
  { label: '详细地址', props: 'project_address' },
  { label: '中标价格', props: 'project_outbid', required: true, color: AMOUNT_RED, utils: '元' },
  { label: '工期', props: 'project_duration', required: true, utils: '天' },
  { label: '开工日期', props: 'project_start_time', required: true },
  { label: '中标时间', props: 'outbid_time', required: true },
  { label: '竣工日期', props: 'project_end_time', required: true },
  { label: '招标方式', props: 'bid_inviting_type_name', required: true },
  { label: '项目状态', props: 'project_status', required: true },
  { label: '业务负责人', props: 'nickname', required: true },
  { label: '中标链接', props: 'outbid_link' },
  { label: '项目经理', props: 'project_manager' },
  { label: '项目简介', props: 'project_brief', desc: true },
  { label: '备注', props: 'project_remark', desc: true },
]

/** Coded fields; a code outside a map shows nothing (a status of 5 an empty 项目状态). */
export const PROJECT_DETAIL_TYPES = { nature: { 1: '自营', 2: '联营' }, project_status: PROJECT_STATUS_LABELS } as const

/** A server flag: true, 1 or "1". */
const isOn = (flag: unknown) => flag === true || flag === 1 || flag === '1'

export interface ProjectDetailButtons {
  edit: boolean
  recall: boolean
  approve: boolean
}

/** 编辑 by btn.is_edit and the editProject key; 撤回 and 审批 only while the record is under approval. */
export function projectDetailButtons(record: DetailRecord | null, holdsEditKey: boolean): ProjectDetailButtons {
  if (!record) return { edit: false, recall: false, approve: false }
  const btn = asObject(record.btn)
  const underWay = text(record.approve_status) !== '' && Number(record.approve_status) === 1
  return {
    edit: holdsEditKey && isOn(btn.is_edit),
    recall: underWay && isOn(btn.is_recall),
    approve: underWay && isOn(btn.is_approve),
  }
}

export function applicantOf(record: DetailRecord | null) {
  const info = asObject(record?.process_info)
  return {
    url: text(info.url),
    nickname: text(info.nickname),
    department_name: text(info.department_name),
    admin_id: text(info.admin_id) || text(record?.admin_id),
  }
}

/** The record's business type, which the settings, the recall, the sheet and 编辑 take. */
export function processTypeOf(record: DetailRecord | null): string {
  return text(asObject(record?.process_info).type) || 'project_approval'
}
