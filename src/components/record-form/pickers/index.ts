// The form picker kit: option, date, year-month, year, cascader and region
// pickers, each drawn inside its page and stepping the upload control aside
// while open. A form opens them through `usePickers` and places one
// `PickerPopups`; a component with pickers of its own places them directly.
// The region picker carries the whole area table, so it is imported by its
// path (`./region-picker.vue`) and `PickerPopups` loads it with its first use.
export { usePickers, type DateOpening, type FormPickers, type PickerRequest } from './use-pickers'
export { useUploadAside, useUploadPanel } from './aside'
export { dateOfText, formDateBounds, pickedDateText, pickerValues, yearsBefore } from './dates'
export { cascaderOptions, nodeText, subjectPath } from './tree'
export type { CascaderOption, DateMode, PickerOption, Region } from './types'
export { default as PickerPopups } from './picker-popups.vue'
export { default as OptionPicker } from './option-picker.vue'
export { default as DatePicker } from './date-picker.vue'
export { default as YearPicker } from './year-picker.vue'
export { default as CascaderPicker } from './cascader-picker.vue'
