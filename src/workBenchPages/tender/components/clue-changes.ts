// What a change of a business lead altered, as its history draws it: the
// label of each changed field (a field the table lacks keeps an empty label),
// and the files before and after a change of the attachments.
import type { Attachment } from '@/hooks/useUpload'

export const businessClueFieldLabels: Readonly<Record<string, string>> = {
  project_notice: '项目名称',
  project_code: '项目编号',
  project_type: '项目类型',
  nature: '性质',
  build_unit: '建设单位',
  take_department: '所属单位',
  joint_unit: '联营单位',
  project_province: '所在省',
  project_city: '所在市',
  project_area: '所在区',
  project_address: '详细地址',
  bid_inviting_type: '招标方式',
  project_outbid: '预计合同金额',
  project_duration: '项目工期',
  project_principal: '项目负责人',
  project_manager: '项目经理',
  project_start_time: '开工时间',
  project_end_time: '预计竣工时间',
  project_brief: '项目简介',
  project_remark: '项目备注',
  attachment_id: '附件',
}

export interface ChangeItem {
  field_name: string
  original: unknown
  change: unknown
}

export type ChangeLine =
  | { kind: 'value'; label: string; before: string; after: string }
  | { kind: 'files'; before: (Attachment & { data_type_name?: string })[]; after: (Attachment & { data_type_name?: string })[] }

const text = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
const filesOf = (v: unknown) => (Array.isArray(v) ? (v as (Attachment & { data_type_name?: string })[]) : [])

export function changeLines(items: unknown): ChangeLine[] {
  return (Array.isArray(items) ? (items as ChangeItem[]) : []).map((item) =>
    item.field_name === 'attachment_id'
      ? { kind: 'files', before: filesOf(item.original), after: filesOf(item.change) }
      : { kind: 'value', label: businessClueFieldLabels[item.field_name] ?? '', before: text(item.original), after: text(item.change) },
  )
}
