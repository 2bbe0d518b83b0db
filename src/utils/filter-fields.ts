// The filter fields that list pages keep writing, as builders: a page's table
// reads as its labels and keys. Each call makes a new field, so two tables
// never share one.
import { APPROVAL_STATUS_TEXT, type ApprovalStatus } from './approve-status'
import { dateRangePresets } from './date'
import type {
  ChooserFilterField,
  FilterChooserType,
  InputFilterField,
  PresetFilterField,
  SelectFilterField,
  SelectOption,
  TimeFilterField,
} from './filter'

export function selectField(label: string, key: string, options: SelectOption[] = [], placeholder = '请选择'): SelectFilterField {
  return { label, type: 'select', key, value: '', selectLabel: '', placeholder, callback: 'handlerChoose', options }
}

export function inputField(label: string, key: string, placeholder = '请输入'): InputFilterField {
  return { label, type: 'input', key, value: '', placeholder }
}

/** The statuses a list of records under approval filters by: 审批中, 审批通过, 审批驳回. */
export const DECIDED_STATUSES: readonly ApprovalStatus[] = [1, 99, -1]

/**
 * 审批状态 with the statuses a page offers, in its order; a page whose list
 * names a status otherwise ("待发起" for a draft) gives that text.
 */
export function approveStatusField(
  statuses: readonly ApprovalStatus[] = DECIDED_STATUSES,
  texts: Partial<Record<ApprovalStatus, string>> = {},
): SelectFilterField {
  return selectField(
    '审批状态',
    'approve_status',
    statuses.map((status) => ({ label: texts[status] ?? APPROVAL_STATUS_TEXT[status], value: status })),
  )
}

/** A field that opens a chooser page (a project, a user, a unit …) and sends the chosen id. */
export function chooserField(type: FilterChooserType, label: string, key: string, placeholder = '请选择'): ChooserFilterField {
  return { label, type, key, value: '', chooseValue: '', placeholder }
}

export const projectChooserField = (label = '关联项目', key = 'project_id'): ChooserFilterField =>
  chooserField('choose-project', label, key)

export const userChooserField = (label: string, key: string): ChooserFilterField => chooserField('choose-user', label, key)

/** A month field ("YYYY-MM"), outside the presets' reach. */
export function monthField(label: string, key: string, placeholder = '请选择'): TimeFilterField {
  return { label, type: 'time', key, value: '', placeholder, callback: 'chooseTime', typeStr: 'year-month' }
}

/** The preset buttons and the two date fields they fill, sent as start_time and end_time unless `keys` names others. */
export function dateRangeFields(
  startLabel: string,
  endLabel: string,
  placeholder?: string,
  keys: readonly [start: string, end: string] = ['start_time', 'end_time'],
): [PresetFilterField, TimeFilterField, TimeFilterField] {
  const day = (label: string, key: string, keyMap: 'startTime' | 'endTime'): TimeFilterField => ({
    label,
    type: 'time',
    key,
    value: '',
    keyMap,
    callback: 'chooseTime',
    ...(placeholder === undefined ? {} : { placeholder }),
  })
  return [
    { label: '', type: 'choose-btn', value: '', options: dateRangePresets() },
    day(startLabel, keys[0], 'startTime'),
    day(endLabel, keys[1], 'endTime'),
  ]
}
