// The tender project form's record: its keys in the order the form holds and
// sends them, what a new record starts with, and the three checks.
import type { TenderProjectForm } from '@/api/tender'
import type { FieldRule } from '@/components/record-form'
import type { PickerOption } from '@/components/record-form/pickers'

export const tenderFormDefaults = (): TenderProjectForm => ({
  project_name: '',
  nature: 1,
  company_name: '',
  company_id: '',
  type: '',
  type_name: '',
  estimated_contract_amount: '',
  build_unit_name: '',
  build_unit: '',
  // no unit chosen is 0, as a stored record carries it
  take_department: 0,
  project_province: '',
  project_city: '',
  project_area: '',
  address: '',
  invite_type_name: '',
  invite_type: '',
  website: '',
  entry_start: '',
  entry_end: '',
  tender_type: '',
  tender_end: '',
  tender_type_name: '',
  project_manager: '',
  sign_rate: '',
  follow_detail: '',
  introduction: '',
  attachment_id: '',
  is_enroll: 0,
  enroll_fee: '',
  enroll_time: '',
  invite_nature: '',
  invite_nature_name: '',
  interrogator: '',
  interrogator_name: '',
  technical_director: '',
  tender_leader: '',
  tender_leader_name: '',
  tender_open: '',
  cate: '',
})

export const tenderFormRules: FieldRule<TenderProjectForm>[] = [
  { key: 'project_name', message: '请输入项目名称', show: 'field' },
  { key: 'type_name', message: '请选择项目类型', show: 'field' },
  { key: 'project_city', message: '请选择所在省市', show: 'field' },
]

/** The option pickers' fields: the id key, and the name key written beside it. */
export const OPTION_FIELDS = {
  type: 'type_name',
  invite_nature: 'invite_nature_name',
  invite_type: 'invite_type_name',
  tender_type: 'tender_type_name',
} as const satisfies Partial<Record<keyof TenderProjectForm, keyof TenderProjectForm>>

export type OptionField = keyof typeof OPTION_FIELDS

/** A dictionary reply's list as picker options. */
export const attrOptions = (rows: unknown, name: 'type_name' | 'name' = 'type_name'): PickerOption[] =>
  (Array.isArray(rows) ? rows : []).map((r: Record<string, unknown>) => ({ text: String(r[name] ?? ''), value: r.id as number | string }))

/** The moments the form's time fields take: "YYYY-MM-DD HH:mm:ss". */
export const TIME_FIELDS = ['entry_start', 'entry_end', 'enroll_time', 'tender_end', 'tender_open'] as const
export type TimeField = (typeof TIME_FIELDS)[number]

/** Picking 投标截止时间 fills 开标时间 as well; every other time field only itself. */
export function writeTime(form: TenderProjectForm, key: TimeField, moment: string): void {
  form[key] = moment
  if (key === 'tender_end') form.tender_open = moment
}
