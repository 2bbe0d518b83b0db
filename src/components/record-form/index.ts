// The record-form recipe: `useRecordForm` holds an add/edit form's behaviour,
// the frame (index.vue) draws what every form draws the same way: the load
// failure with "重新加载", the approval preview and the save buttons.
export {
  useRecordForm,
  requiredAtFields,
  fieldsShownWhen,
  isNewRecordId,
  type ChosenInto,
  type FormOptionLists,
  type FormOptionLoaders,
  type FormOptionsLoader,
  type FieldRule,
  type FormStep,
  type RecordForm,
  type RecordFormOptions,
  type RecordFormState,
  type RecordSubmission,
  type ShownWhen,
} from './useRecordForm'
export { formFieldOf, type FormFieldOf, type FormFieldProps } from './field'
/** Where a field's label stands: at its left, or over its full-width control. */
export type LabelAlign = 'left' | 'top'
