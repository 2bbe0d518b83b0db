// The date-and-time picker of the tender forms: from 30 years before the page
// opened, starting at the field's moment, else now; written as
// "YYYY-MM-DD HH:mm:ss".
import { yearsBefore, type FormPickers } from '@/components/record-form/pickers'

export function momentPicker(pickers: FormPickers) {
  const opened = new Date()
  return (current: string, apply: (moment: string) => void) =>
    pickers.pickDate(apply, { mode: 'datetime', minDate: yearsBefore(opened, 30), maxDate: yearsBefore(opened, -30), value: current || null })
}
