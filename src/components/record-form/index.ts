// The record-form recipe: `useRecordForm` holds an add/edit form's behaviour,
// the frame (index.vue) draws what every form draws the same way: the load
// failure with "重新加载", the approval preview and the save buttons. The
// public door of the folder; its own files import each other, never this.
export { useRecordForm, type RecordForm } from './useRecordForm'
export { requiredAtFields } from './form-rules'
export { fieldsShownWhen } from './form-shown'
export { isNewRecordId } from './form-load'
export type {
  ChosenInto,
  FormOptionLists,
  FormOptionLoaders,
  FormOptionsLoader,
  FieldRule,
  FormStep,
  LabelAlign,
  RecordFormOptions,
  RecordFormState,
  RecordSubmission,
  ShownWhen,
} from './types'
export { formFieldOf, type FormFieldOf, type FormFieldProps } from './field'
