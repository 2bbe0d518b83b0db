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

export interface TenderFollowUpOptions<Form extends object> {
  defaults: () => Form
  load: (id: string) => Promise<ApiReply<Record<string, unknown>>>
  send: (body: Record<string, unknown>) => Promise<ApiReply<unknown>>
  /** Said when a refusal carries no msg. */
  failureText: string
  rules?: FieldRule<Form>[]
  attachments?: Ref<AttachmentFormItemExpose | undefined>
  /** Reply fields named apart from the form's, after the same-named keys were taken. */
  fromRecord?: (data: Record<string, unknown>, form: Form) => void
  /** The request key the tender's id goes under (default "id"). */
  idKey?: string
}

const takeLoaded = recordLoader()

export function useTenderFollowUp<Form extends object>(options: TenderFollowUpOptions<Form>) {
  const idKey = options.idKey ?? 'id'
  return useRecordForm<Form, Record<string, unknown>>({
    defaults: options.defaults,
    rules: options.rules,
    attachments: options.attachments,
    load: options.load as never,
    fromRecord: (data, form) => {
      takeLoaded(data, form as object)
      options.fromRecord?.(data, form as Form)
    },
    body: ({ id, ...rest }: RecordSubmission<Form>) => ({ [idKey]: id, ...rest }),
    send: options.send,
    failureText: options.failureText,
  })
}
