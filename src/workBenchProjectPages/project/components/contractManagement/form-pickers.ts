// The pickers of the contract forms: one option picker, one date picker and
// the year picker, each bracketed by the upload control's hide and show.
import { nextTick, ref } from 'vue'
import dayjs from 'dayjs'
import { bus } from '@/platform'
import { UPLOAD_HIDE_EVENT, UPLOAD_SHOW_EVENT } from '@/hooks/useUpload'

export interface PickerOption {
  text: string
  value: string | number
}

/** contract_type of a construction contract. */
export const CONTRACT_TYPES: PickerOption[] = [
  { text: '总包合同', value: 1 },
  { text: '分包合同', value: 2 },
]

/**
 * Each picker has one callback slot: opening stores the callback, confirming calls it with the
 * choice, closing drops it and shows the upload control again. Several form fields can therefore
 * share a picker, one at a time.
 */
export function useFormPickers() {
  const optionsShown = ref(false)
  const optionColumns = ref<PickerOption[]>([])
  const dateShown = ref(false)
  const yearShown = ref(false)
  // Date parts as the picker's columns, such as ['2024', '03', '05']. They start at today and
  // afterwards keep the last confirmed date, whichever field asked for it.
  const dateValues = ref<string[]>(dayjs().format('YYYY-MM-DD').split('-'))
  const minDate = dayjs().subtract(30, 'year').toDate()
  const maxDate = dayjs().add(30, 'year').toDate()
  let onOption: ((o: PickerOption) => void) | null = null
  let onDate: ((d: string) => void) | null = null
  let onYear: ((y: number) => void) | null = null

  // Waits for the next tick, so the event goes out after Vue has applied the change that opens the
  // picker.
  const hide = () => void nextTick(() => bus.emit(UPLOAD_HIDE_EVENT, {}))
  const show = () => bus.emit(UPLOAD_SHOW_EVENT, {})

  function pickOption(options: PickerOption[], apply: (o: PickerOption) => void) {
    optionColumns.value = options
    onOption = apply
    optionsShown.value = true
    hide()
  }
  function confirmOption({ selectedOptions }: { selectedOptions: (PickerOption | undefined)[] }) {
    const chosen = selectedOptions[0]
    // With no options there is no selection: nothing is applied, yet the picker still closes. The
    // callback runs before the close, so it must not open this same picker again.
    if (chosen && onOption) onOption(chosen)
    closeOption()
  }
  function closeOption() {
    optionsShown.value = false
    onOption = null
    show()
  }

  function pickDate(apply: (d: string) => void) {
    onDate = apply
    dateShown.value = true
    hide()
  }
  function confirmDate({ selectedValues }: { selectedValues: string[] }) {
    dateValues.value = selectedValues
    onDate?.(selectedValues.join('-'))
    closeDate()
  }
  function closeDate() {
    dateShown.value = false
    onDate = null
    show()
  }

  function pickYear(apply: (y: number) => void) {
    onYear = apply
    yearShown.value = true
    hide()
  }
  // Unlike the other confirms this leaves the popup open and its callback in place; `closeYear`
  // has to be called for that.
  function confirmYear(year: number) {
    onYear?.(year)
  }
  function closeYear() {
    yearShown.value = false
    onYear = null
    show()
  }

  return {
    optionsShown, optionColumns, pickOption, confirmOption, closeOption,
    dateShown, dateValues, minDate, maxDate, pickDate, confirmDate, closeDate,
    yearShown, pickYear, confirmYear, closeYear,
  }
}

export type FormPickers = ReturnType<typeof useFormPickers>
