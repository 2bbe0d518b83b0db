// The record-form recipe: the behaviour every add and edit form shares. A form
// page hands over its defaults, rules, parent links and API functions; the
// recipe puts together its parts: the fields (`form-fields.ts`) and those drawn
// only under a condition (`form-shown.ts`), the rules and their messages
// (`form-rules.ts`), what a save sends (`form-body.ts`), the page's holder of
// the form (`form-hold.ts`), opening and loading (`form-load.ts`), the save
// (`form-submit.ts`) and chooser answers (`form-choose.ts`).
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { onLoad, onUnload, usePage } from '@/platform'
import { formFieldOf, type FormFieldOf } from './field'
import { useFormFields, watchDerived } from './form-fields'
import { useShownFields } from './form-shown'
import { useFormRules } from './form-rules'
import { formBody } from './form-body'
import { useFormHold } from './form-hold'
import { useFormLoad } from './form-load'
import { useFormSubmit } from './form-submit'
import { formChooser } from './form-choose'
import { keepOffered } from './offered'
import type { FormOptionLists, FormOptionLoaders, FrameRecipe, Key, RecordFormOptions, RecordFormState, RecordSubmission } from './types'

export type {
  ChosenInto,
  FieldRule,
  FormOptionLists,
  FormOptionLoaders,
  FormOptionsLoader,
  FormStep,
  FrameRecipe,
  RecordFormOptions,
  RecordFormState,
  RecordSubmission,
  ShownWhen,
  ToastLook,
} from './types'
export { requiredAtFields } from './form-rules'
export { fieldsShownWhen } from './form-shown'
export { isNewRecordId } from './form-load'

export interface RecordForm<Form extends object, Lists = Record<string, readonly unknown[]>> extends FrameRecipe<Form, Lists> {
  /** The form's field component, `<FormField name="…" label="…" />` inside the frame: `name` is checked against the form's keys. */
  FormField: FormFieldOf<Form>
}

export function useRecordForm<Form extends object, Body = RecordSubmission<Form>, Lists extends FormOptionLoaders = Record<never, never>>(
  options: RecordFormOptions<Form, Body, Lists>,
): RecordForm<Form, FormOptionLists<Lists>> {
  const state = ref<RecordFormState>('editing')
  const recordId = ref('')
  const fields = useFormFields(options)
  const { form } = fields
  const shown = useShownFields(options.shownWhen, fields, (key) => delete rules.errors[key as Key<Form>])
  watchDerived(options.derived, fields)
  const rules = useFormRules(options, fields, shown.shown)
  const body = formBody<Form, Body>(options, form as Form, shown.hidden, recordId)
  const page = usePage()
  const hold = useFormHold(options, fields, state, body.wouldSend, page)
  const load = useFormLoad(options, fields, state, recordId, hold)
  const save = useFormSubmit(options, form, state, { check: rules.check, body, hold, page })

  // A form drawn by a component of its page (a page that picks one of several
  // forms) is set up while the page renders, after the page heard its load:
  // it opens with the page's query at once, or an edit would show an empty
  // form that saves as a new record.
  if (page && page.phase !== 'created') load.open({ ...page.query })
  else onLoad(load.open)

  function stop(): void {
    save.stop()
    load.stop()
  }
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  const { check: _check, ...said } = rules
  return {
    form,
    FormField: formFieldOf<Form>(),
    options: load.lists as FormOptionLists<Lists>,
    approveType: load.approveType,
    state,
    recordId,
    ...said,
    shown: (key) => shown.shown(key),
    submit: save.submit,
    reload: load.reload,
    choose: formChooser(form, state),
    keepOffered: (key, list, opts) => keepOffered(fields.fields, key, list, (message) => void (rules.errors[key] = message), opts),
  }
}
