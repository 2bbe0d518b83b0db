// The four records an approved tender takes (bid, bid-document maker, status
// change, new salesman) share one shape: the tender is loaded when the page
// opens, a few fields are filled and 提交 sends them with the tender's id, then
// the page goes back. A refused 提交 keeps the page and its values; a refused
// load offers 重新加载 instead of a 提交 that would send empty fields.
import type { Ref } from 'vue'
import type { ApiReply } from '@/utils/reply'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { useRecordForm, type FieldRule, type RecordSubmission } from '@/components/record-form'
import { recordLoader } from '@/utils/record-load'

/** What 提交 sends: the tender's id first, under the key the endpoint takes it by, then the form. */
export type TenderFollowUpBody<Form, IdKey extends string> = Record<IdKey, string | number | undefined> & Omit<RecordSubmission<Form>, 'id'>

export interface TenderFollowUpOptions<Form extends object, IdKey extends string> {
  defaults: () => Form
  load: (id: string) => Promise<ApiReply<Record<string, unknown>>>
  send: (body: TenderFollowUpBody<Form, IdKey>) => Promise<ApiReply<unknown>>
  /** Said when a refusal carries no msg. */
  failureText: string
  rules?: FieldRule<Form>[]
  attachments?: Ref<AttachmentFormItemExpose | undefined>
  /** Reply fields named apart from the form's, after the same-named keys were taken. */
  fromRecord?: (data: Record<string, unknown>, form: Form) => void
  /** The request key the tender's id goes under (default "id"). */
  idKey?: IdKey
}

const takeLoaded = recordLoader()

// a key named by a type parameter: the checker cannot type the computed key itself
const keyed = <K extends string, V>(key: K, value: V) => ({ [key]: value }) as Record<K, V>

export function useTenderFollowUp<Form extends object, IdKey extends string = 'id'>(options: TenderFollowUpOptions<Form, IdKey>) {
  const idKey = options.idKey ?? ('id' as IdKey)
  return useRecordForm<Form, TenderFollowUpBody<Form, IdKey>>({
    defaults: options.defaults,
    rules: options.rules,
    attachments: options.attachments,
    load: options.load as never,
    fromRecord: (data, form) => {
      takeLoaded(data, form as object)
      options.fromRecord?.(data, form as Form)
    },
    body: ({ id, ...rest }: RecordSubmission<Form>) => ({ ...keyed(idKey, id), ...rest }),
    send: options.send,
    failureText: options.failureText,
  })
}
