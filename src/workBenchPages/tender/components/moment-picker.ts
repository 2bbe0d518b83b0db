// The date-and-time picker of the tender forms: from 30 years before the page
// opened, starting at the field's moment, else at the last one picked on the
// page, else now; written as "YYYY-MM-DD HH:mm:ss".
import { yearsBefore, type FormPickers } from '@/components/record-form/pickers'

export function momentPicker(pickers: FormPickers) {
  const opened = new Date()
  let last = ''
  return (current: string, apply: (moment: string) => void) =>
    pickers.pickDate(
      (moment) => {
        last = moment
        apply(moment)
      },
      { mode: 'datetime', minDate: yearsBefore(opened, 30), maxDate: yearsBefore(opened, -30), value: current || last || null },
    )
}
