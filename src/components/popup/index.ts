// The filter panel's workings that do not need a view: presets, the sample
// table and the date picker's bounds.
import type { DateMode } from '@/components/record-form/pickers/types'
import type { PresetFilterField, SearchFilterGroup, SelectFilterField, TimeFilterField } from '@/utils/filter'

export type { SearchFilterGroup, SearchFilterField, FilterChooserType } from '@/utils/filter'

/** What the panel's owner may call. */
export interface PopupExpose {
  /** The 重置 action: empties the chosen values and emits reset. */
  reset(): void
}

/** Hides the panel this long after 确定, so the tap is seen. */
export const SAVE_HIDE_DELAY_MS = 100

/**
 * A preset tap: the field takes the preset's value, and the date fields of
 * the same group marked startTime and endTime take the ends of its range.
 */
export function applyPreset(group: SearchFilterGroup, field: PresetFilterField, index: number): void {
  const option = field.options[index]
  if (!option) return
  field.value = option.value
  if (!option.callback) return
  const [start, end] = option.callback()
  for (const sibling of group.children) {
    if (sibling.keyMap === 'startTime') sibling.value = start
    else if (sibling.keyMap === 'endTime') sibling.value = end
  }
}

/**
 * A preset shows as chosen while the date fields of its group hold its range,
 * so a chip never stays lit over dates a reset or a list's search emptied or
 * the user changed, and 确定 under a lit chip sends its dates.
 */
export function presetShown(group: SearchFilterGroup, field: PresetFilterField, index: number): boolean {
  const range = field.options[index]?.callback?.()
  if (!range) return false
  const start = group.children.find((sibling) => sibling.keyMap === 'startTime')
  const end = group.children.find((sibling) => sibling.keyMap === 'endTime')
  return !!start && !!end && start.value === range[0] && end.value === range[1]
}

/** Shown when a page hands the panel an empty table; nothing in it has a key, so nothing of it is sent. */
export function sampleSearchFilters(): SearchFilterGroup[] {
  const select = (label: string): SelectFilterField => ({
    label,
    type: 'select',
    value: '',
    options: [{ label: '', value: 0 }],
    callback: 'handlerChoose',
  })
  const time = (label: string): TimeFilterField => ({ label, type: 'time', value: '', callback: 'chooseTime' })
  return [
    {
      title: '关键词',
      children: [
        { label: '任务名称', type: 'input', value: '', placeholder: '请输入' },
        { label: '执行人', type: 'input', value: '', placeholder: '请输入' },
      ],
    },
    { title: '任务参数', children: [select('任务类型'), select('执行状态'), select('执行状态')] },
    {
      title: '时间筛选',
      children: [time('计划开始时间'), time('计划结束时间'), time('实际开始时间'), time('实际结束时间')],
    },
  ]
}

/** From 1 January of last year to 1 January ten years ahead. */
export function datePickerBounds(now: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(now.getFullYear() - 1, 0, 1), maxDate: new Date(now.getFullYear() + 10, 0, 1) }
}

export type { DateMode } from '@/components/record-form/pickers/types'

export function dateModeOf(field: TimeFilterField): DateMode {
  return field.typeStr === 'year-month' ? 'year-month' : 'date'
}
