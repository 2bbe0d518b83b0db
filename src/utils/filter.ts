// Filter tables of list pages and the step from a confirmed table to request
// parameters. A table is data the page owns at module level; the filter panel
// edits its fields in place.
import { inject, provide, reactive, type InjectionKey } from 'vue'
import type { DateRangePreset } from './date'

/** Field types that open a chooser page through a handler the list page provides. */
export const FILTER_CHOOSER_TYPES = [
  'choose-user',
  'choose-project',
  'choose-unit',
  'choose-purchase',
  'choose-account',
  'choose-car',
  'choose-driver',
  'choose-labor-team',
  'choose-depot',
  'choose-supplier',
  'choose-worker',
] as const

export type FilterChooserType = (typeof FILTER_CHOOSER_TYPES)[number]

export function isFilterChooserType(type: unknown): type is FilterChooserType {
  return (FILTER_CHOOSER_TYPES as readonly unknown[]).includes(type)
}

export type FilterValue = string | number

export interface SelectOption {
  label: string
  value: FilterValue
}

export interface TreeOption {
  text: string
  value: FilterValue
  children?: TreeOption[]
}

interface FieldBase {
  /** "" for a preset row. */
  label: string
  /** The request parameter that receives value; without one the field is neither sent nor emptied. */
  key?: string
  value?: FilterValue
  placeholder?: string
  /** The chosen option's label, shown in place of "请选择". */
  selectLabel?: string
  /** The names of the chosen records, shown by a chooser field. */
  chooseValue?: string
  /** The date field of its group that a preset fills with the start or the end of its range. */
  keyMap?: 'startTime' | 'endTime'
}

export interface InputFilterField extends FieldBase {
  type: 'input'
}

export interface SelectFilterField extends FieldBase {
  type: 'select'
  options?: SelectOption[]
  callback?: 'handlerChoose'
}

export interface DataPickerFilterField extends FieldBase {
  type: 'datapicker'
  options?: TreeOption[]
}

export interface TimeFilterField extends FieldBase {
  type: 'time'
  callback?: 'chooseTime'
  /** "year-month" picks a month ("2024-05") instead of a day. */
  typeStr?: 'year-month'
}

export interface PresetFilterField extends FieldBase {
  type: 'choose-btn'
  /** A preset row is never sent: its value only marks the active button. */
  key?: undefined
  options: DateRangePreset[]
}

export interface ChooserFilterField extends FieldBase {
  type: FilterChooserType
}

export type SearchFilterField =
  | InputFilterField
  | SelectFilterField
  | DataPickerFilterField
  | TimeFilterField
  | PresetFilterField
  | ChooserFilterField

/** One collapsible section of the filter panel. Only a first group titled "关键字" is tied to the keyword box. */
export interface SearchFilterGroup {
  title: string
  children: SearchFilterField[]
}

export type FilterParams = Record<string, unknown>

/** The title whose first field mirrors the keyword box. */
export const KEYWORD_GROUP_TITLE = '关键字'

/**
 * A page's filter table, observable so that the panel follows what the page fills in.
 * The bar and the panel also take what they are handed through it: the same
 * table always gives the same observable one, so a plain table edited in the
 * panel is seen by the keyword box too.
 */
export function defineFilterTable(groups: SearchFilterGroup[]): SearchFilterGroup[] {
  const table = reactive(groups) as SearchFilterGroup[]
  defined.push({ table, fields: table.flatMap((group) => group.children.map((field) => ({ field, was: stateOf(field) }))) })
  return table
}

type FieldState = Pick<SearchFilterField, 'value' | 'selectLabel' | 'chooseValue'> & { options?: unknown[] }
const stateOf = (field: SearchFilterField): FieldState => ({
  value: field.value,
  selectLabel: field.selectLabel,
  chooseValue: field.chooseValue,
  options: 'options' in field && Array.isArray(field.options) ? [...field.options] : undefined,
})

// every table as it was defined, so that a test harness can start each test from it
const defined: { table: SearchFilterGroup[]; fields: { field: SearchFilterField; was: FieldState }[] }[] = []

/** Puts every defined table's values, shown labels and options back as they were defined (between tests). */
export function restoreFilterTables(): void {
  for (const { fields } of defined) {
    for (const { field, was } of fields) {
      field.value = was.value
      field.selectLabel = was.selectLabel
      field.chooseValue = was.chooseValue
      if (was.options) (field as { options?: unknown[] }).options = [...was.options]
    }
  }
}

const hasKey = (field: SearchFilterField): field is SearchFilterField & { key: string } =>
  typeof field.key === 'string' && field.key !== ''

type FieldOfType<T extends SearchFilterField['type']> = Extract<SearchFilterField, { type: T }>

/**
 * The field of a table that sends `key`, optionally of one type. Pages reach
 * their fields this way rather than by position, so a field added to a group
 * never makes a page fill the wrong one.
 */
export function findFilterField<T extends SearchFilterField['type'] = SearchFilterField['type']>(
  groups: readonly SearchFilterGroup[],
  key: string,
  type?: T,
): FieldOfType<T> | undefined {
  for (const group of groups) {
    for (const field of group.children) {
      if (field.key === key && (type === undefined || field.type === type)) return field as FieldOfType<T>
    }
  }
  return undefined
}

/** Copies every keyed field's value into params ("" when unset); a later field with the same key wins. */
export function collectFilterParams(groups: readonly SearchFilterGroup[], params: FilterParams): void {
  for (const group of groups) {
    for (const field of group.children) {
      if (!hasKey(field)) continue
      params[field.key] = field.value ?? ''
    }
  }
}

/** Empties every key already in params; keys stay, so they keep travelling as "". */
export function clearParams(params: FilterParams): void {
  for (const key of Object.keys(params)) params[key] = ''
}

/** Empties what the user chose in a table; options and unkeyed values stay. */
export function resetFilterFields(groups: readonly SearchFilterGroup[]): void {
  for (const group of groups) {
    for (const field of group.children) {
      if (hasKey(field)) field.value = ''
      if (field.selectLabel) field.selectLabel = ''
      if (field.chooseValue) field.chooseValue = ''
    }
  }
}

/** Receives the tapped chooser field and writes value (what is sent) and chooseValue (what is shown) when the choice arrives. */
export type FilterChooserHandler = (field: SearchFilterField) => void
export type FilterChooserHandlers = Partial<Record<FilterChooserType, FilterChooserHandler>>

const FILTER_CHOOSERS: InjectionKey<FilterChooserHandlers> = Symbol('filter-choosers')

/** Called in a list page's setup: every filter panel below the page finds these handlers by field type. */
export function provideFilterChoosers(handlers: FilterChooserHandlers): void {
  provide(FILTER_CHOOSERS, handlers)
}

/** The handlers of the page the panel is in; read once, when the panel is created. */
export function useFilterChoosers(): FilterChooserHandlers {
  return { ...inject(FILTER_CHOOSERS, {}) }
}
