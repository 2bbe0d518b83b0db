// The form a RecordForm frame holds, handed to the fields drawn inside it.
import type { InjectionKey } from 'vue'
import type { RecordForm } from './useRecordForm'

export const RECORD_FORM_KEY: InjectionKey<RecordForm<object>> = Symbol('record-form')
