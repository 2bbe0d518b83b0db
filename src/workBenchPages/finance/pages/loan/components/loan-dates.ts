// The one date picker of a loan form: 30 years back at the earliest, opening
// at today and afterwards at the day last confirmed.
import { formDateBounds, type FormPickers } from '@/components/record-form/pickers'

export function loanDatePicker(pickers: FormPickers) {
  let last = ''
  return (apply: (day: string) => void) =>
    pickers.pickDate(
      (day) => {
        last = day
        apply(day)
      },
      { minDate: formDateBounds(new Date()).minDate, ...(last ? { value: last } : {}) },
    )
}
