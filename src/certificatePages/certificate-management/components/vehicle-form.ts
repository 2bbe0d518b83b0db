// What the use-car, car and driver forms share: edit mode only with
// type=edit, their rules said at the fields (also on leaving one) with the
// toast "校验失败", the return 500 ms after a save, and one date picker whose
// earliest day is 30 years before the page opened.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { ApiReply } from '@/utils/reply'
import { isNewRecordId, useRecordForm, type FieldRule, type RecordFormOptions, type RecordSubmission } from '@/components/record-form'
import { usePickers, yearsBefore, type DateMode } from '@/components/record-form/pickers'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'

/** Required checks said at their fields, on save and when the field is left. */
export const requiredAtField = <Form>(rules: [key: keyof Form & string, message: string][]): FieldRule<Form>[] =>
  rules.map(([key, message]) => ({ key, message, show: 'field', blur: true }))

export interface VehicleFormOptions<Form extends object> {
  defaults: () => Form
  rules: FieldRule<Form>[]
  load: (id: string) => Promise<ApiReply<Record<string, any>>>
  /** The record's endpoints, checked against what the form sends (they never decide it). */
  add: (body: NoInfer<RecordSubmission<Form>>) => Promise<ApiReply<unknown>>
  edit: (body: NoInfer<RecordSubmission<Form>>) => Promise<ApiReply<unknown>>
  successText: string
  /** The page's attachment item (its template ref). */
  attachments: Ref<AttachmentFormItemExpose | undefined>
  dates?: DateMode
}

/** The recipe of one of the three forms, its attachment item and its date picker. */
export function useVehicleForm<Form extends Record<string, unknown>>(o: VehicleFormOptions<Form>) {
  // read before the recipe's own load handler decides whether to load the record
  const editing = ref(false)
  onLoad((query) => {
    editing.value = query.type === 'edit'
  })
  const recipe = useRecordForm<Form>({
    defaults: o.defaults,
    rules: o.rules,
    load: o.load as RecordFormOptions<Form>['load'],
    send: (body) => (editing.value ? o.edit(body) : o.add(body)),
    attachments: o.attachments,
    successText: o.successText,
    // an id without type=edit opens an empty form that adds a record
    isNew: (id) => !editing.value || isNewRecordId(id),
    invalidText: '校验失败',
    backDelay: 500,
  })
  const { pickers, pick } = useVehicleDates(recipe.form as Form, o.dates)
  return { recipe, form: recipe.form, pickers, pick }
}

/** The form's one date picker: a field's tap opens it, its confirmation writes into that field. */
export function useVehicleDates<Form extends Record<string, unknown>>(form: Form, mode: DateMode = 'date') {
  const pickers = usePickers()
  const minDate = yearsBefore(new Date(), 30)
  const pick = (key: keyof Form & string) =>
    pickers.pickDate((text) => ((form as Record<string, unknown>)[key] = text), { mode, minDate, value: String(form[key] ?? '') })
  return { pickers, pick }
}
