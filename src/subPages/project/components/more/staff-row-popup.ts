// The site staff and management group views are the shared row popup given
// these field lists.
import type { TableItemField } from '@/components/row-popup'
import { PROJECT_POSITIONS } from '../project-labels'

export { default } from '@/components/row-popup/index.vue'

export const SCENE_MAN_VIEW_FIELDS: readonly TableItemField[] = [
  { label: '现场人员类别', prop: 'scene_type_name' },
  { label: '用户类别', prop: 'type_name' },
  { label: '人员姓名', prop: 'scene_admin_name' },
  { label: '备注', prop: 'remark' },
]

export const GROUP_MEMBER_VIEW_FIELDS: readonly TableItemField[] = [
  { label: '岗位职责', prop: 'project_position_name' },
  { label: '姓名', prop: 'staff_name' },
  { label: '联系方式', prop: 'staff_phone' },
  { label: '职责说明', prop: 'duty_info' },
  { label: '任职开始', prop: 'office_start_time' },
  { label: '任职结束', prop: 'office_end_time' },
  { label: '备注', prop: 'remark' },
]

/** type of a site staff entry: 1 系统用户, 2 联营用户; another value shows nothing. */
export const USER_KINDS: Readonly<Record<string, { label: string; color: string }>> = {
  1: { label: '系统用户', color: '#2191FF' },
  2: { label: '联营用户', color: '#01AA3F' },
}
export const userKindOf = (type: unknown) => USER_KINDS[String(type ?? '')] ?? { label: '', color: '' }

/** A management group position as a number or as text; a code outside 1-13 shows nothing. */
export function positionLabel(code: unknown): string {
  const key = String(code ?? '').trim()
  return key !== '0' && Object.prototype.hasOwnProperty.call(PROJECT_POSITIONS, key) ? PROJECT_POSITIONS[key] : ''
}
