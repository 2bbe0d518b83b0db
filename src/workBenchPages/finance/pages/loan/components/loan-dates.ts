// The one date picker of a loan form: 30 years back at the earliest, opening
// at the field's day, else today.
import { formDateBounds, type FormPickers } from '@/components/record-form/pickers'

export function loanDatePicker(pickers: FormPickers) {
  return (current: unknown, apply: (day: string) => void) =>
    pickers.pickDate(apply, { minDate: formDateBounds(new Date()).minDate, value: String(current ?? '') || null })
}
