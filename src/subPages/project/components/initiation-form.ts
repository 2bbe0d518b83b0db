// The project initiation form as data: its fields and their starting values,
// the check in the form's order, what a chosen tender project fills in, the
// end-date rule and the body a save sends.
import { AMOUNT_MESSAGE } from '@/components/record-form/amount'
import { heldRefusal, kinds, typingOf } from '@/components/record-form/number-kind'
import dayjs from 'dayjs'
import type { ProjectSubmission, TypedAttachment, TypedAttachmentId } from '@/api/project'
import type { ApprovalStatus } from '@/utils/approve-status'
import { formatDate } from '@/utils/date'
import type { FieldRule } from '@/components/record-form'

type Id = number | string

/** The form holds every key a save sends except the status and the two file lists as {id, type}; its own files it holds whole. */
export type InitiationForm = Omit<ProjectSubmission, 'id' | 'approve_status' | 'attachment_id' | 'tender_attachment'> & {
  /** The form's files with their file types; sent as attachment_id. */
  files: TypedAttachment[]
}

export interface Principal {
  admin_id?: Id
  nickname?: string
}

export function initiationDefaults(user: Principal = {}): InitiationForm {
  return {
    tender_id: '',
    project_notice: '',
    project_code: '',
    nature: 1,
    joint_unit: '',
    joint_unit_name: '',
    project_type: '',
    build_unit: '',
    build_unit_name: '',
    take_department: '',
    risk_grade: 0,
    project_province: '',
    project_city: '',
    project_area: '',
    project_address: '',
    project_outbid: 0,
    project_duration: '',
    project_start_time: null,
    outbid_time: null,
    project_end_time: null,
    bid_inviting_type: 0,
    project_status: '',
    project_principal: user.admin_id === undefined ? '' : String(user.admin_id),
    project_principal_name: user.nickname ?? '',
    interrogator: '',
    interrogator_name: '',
    outbid_link: '',
    project_manager: '',
    project_content: '',
    project_brief: '',
    project_remark: '',
    tender_attachment_list: [],
    tender_attachment_id: '',
    scene_staff: [],
    is_replace: 0,
    replace_party: '',
    files: [],
  }
}

const DATE_KEYS = ['project_start_time', 'outbid_time', 'project_end_time'] as const

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The loaded item reply as the form holds it (after the keys of the same name were taken over). */
export function fillFromRecord(data: Record<string, unknown>, form: InitiationForm): void {
  const fields = form as unknown as Record<string, unknown>
  for (const key of Object.keys(fields)) if (fields[key] === null || fields[key] === undefined) fields[key] = ''
  for (const key of DATE_KEYS) form[key] = data[key] ? text(data[key]) : null
  form.nature = Number(data.nature) === 2 ? 2 : 1
  form.risk_grade = Number(data.risk_grade) || 0
  form.build_unit_name = text(data.build)
  form.project_principal_name = text(data.nickname)
  form.project_principal = text(data.admin_id)
  form.scene_staff = list(data.scene_staff)
  form.tender_attachment_list = list(data.tender_attachment)
  form.files = list<TypedAttachment>(data.attachment_list).map((f) => ({ ...f, typeName: text(f.data_type_name) }))
}

/** What a tender project row brings into the form; every other field keeps its value. */
export function fillFromTender(t: Record<string, unknown>, form: InitiationForm): void {
  form.tender_id = (t.id as Id | undefined) ?? ''
  form.project_notice = text(t.project_name)
  form.project_outbid = (t.bid_fee as number | string | undefined) ?? ''
  // a tender without an opening date leaves 中标时间 unset
  form.outbid_time = t.open_date ? formatDate(t.open_date as string) : null
  form.bid_inviting_type = (t.invite_type as Id | undefined) ?? ''
  form.project_brief = text(t.introduction)
  form.project_province = text(t.project_province)
  form.project_city = text(t.project_city)
  form.project_area = text(t.project_area)
  form.project_address = text(t.address)
  form.project_type = (t.type as Id | undefined) ?? ''
  form.nature = t.nature ? Number(t.nature) : 1
  form.joint_unit = (t.joint_unit as Id | undefined) || ''
  form.joint_unit_name = text(t.company_name)
  form.project_manager = text(t.project_manager)
  form.build_unit_name = text(t.build_unit_name)
  form.build_unit = (t.build_unit as Id | undefined) ?? ''
  form.tender_attachment_list = list(t.tender_attachment)
  form.scene_staff = list(t.tender_manage)
  form.project_duration = (t.duration as number | string | undefined) ?? ''
  form.outbid_link = text(t.outbid_link)
}

/** 竣工日期 from 开工日期 and 工期: start + days, the start alone, or none without a start. */
export function endDate(start: string | null, duration: number | string): string | null {
  if (!start) return null
  const days = String(duration ?? '').trim()
  if (days === '' || !Number.isFinite(Number(days))) return start
  return dayjs(start).add(Number(days), 'day').format('YYYY-MM-DD')
}

/** Empty text, absent, or the starting 0 of 中标价格 and 招标方式; a typed "0" is a value. */
const given = (v: unknown) => v !== '' && v !== null && v !== undefined && v !== 0

/** The check in the form's order; `nameOnly()` true (the company setting) switches it off. */
export function initiationRules(nameOnly: () => boolean): FieldRule<InitiationForm>[] {
  const rule = (key: keyof InitiationForm & string, message: string, test = given): FieldRule<InitiationForm> => ({
    key,
    message,
    test: (v) => nameOnly() || test(v),
  })
  return [
    rule('project_notice', '请输入项目名称'),
    rule('project_code', '请输入项目编号'),
    rule('project_type', '请选择项目类型'),
    rule('build_unit_name', '请选择建设单位'),
    rule('take_department', '请选择所属单位', (v) => v !== ''),
    rule('project_address', '请输入项目地址'),
    rule('project_outbid', '请输入金额'),
    rule('project_duration', '请输入天数'),
    rule('project_start_time', '请选择开工日期'),
    rule('project_end_time', '请选择竣工日期'),
    rule('outbid_time', '请选择中标时间'),
    rule('bid_inviting_type', '请选择招标方式'),
    rule('project_status', '请选择项目状态'),
    rule('project_principal_name', '请选择项目负责人'),
    // what the number fields refused stays in them, said; a save never sends it, whatever the setting
    { key: 'project_outbid', message: AMOUNT_MESSAGE, test: (v) => !given(v) || heldRefusal(typingOf(INITIATION_KINDS.project_outbid)!, v) === null },
    { key: 'project_duration', message: '工期请输入整数', test: (v) => !given(v) || heldRefusal(typingOf(INITIATION_KINDS.project_duration)!, v) === null },
  ]
}

/** What the form's number fields hold. */
export const INITIATION_KINDS = { project_outbid: kinds.amount, project_duration: kinds.count } as const

const pairs = (files: readonly TypedAttachment[]): TypedAttachmentId[] => files.map((f) => ({ id: f.id, type: f.type ?? '' }))

/** The save body: the id first when editing, then approve_status and every form key, files as {id, type} pairs. */
export function initiationBody(form: InitiationForm & { id?: Id; approve_status?: ApprovalStatus }): ProjectSubmission {
  const { files, id, approve_status, ...rest } = form
  return {
    ...(id !== undefined && id !== '' ? { id } : {}),
    approve_status: approve_status ?? 0,
    ...rest,
    attachment_id: pairs(files),
    tender_attachment: pairs(rest.tender_attachment_list),
  }
}
