// What a save of a record form sends: the form without its hidden fields, the
// attachment item's ids (and files where asked), the approval choice and who
// it goes to where asked, and the record's id when editing; then the page's own
// reshaping (`body`).
import type { Ref } from 'vue'
import { attachmentIds } from '@/hooks/useUpload'
import { useUserStore } from '@/store/user'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { RecordFormOptions, RecordSubmission } from './types'

export type BodyOptions<Form extends object, Body> = Pick<RecordFormOptions<Form, Body>, 'attachments' | 'attachmentList' | 'approveUser' | 'body'>

export interface FormBody<Form extends object, Body> {
  /** The default submission of a save with this status. */
  submission(status: ApprovalStatus | undefined): RecordSubmission<Form>
  /** What a save would send now, reshaped by the page; the default submission where the reshaping fails. */
  wouldSend(): Body | RecordSubmission<Form>
}

export function formBody<Form extends object, Body>(
  options: BodyOptions<Form, Body>,
  form: Form,
  hidden: () => readonly string[],
  recordId: Readonly<Ref<string>>,
): FormBody<Form, Body> {
  function submission(status: ApprovalStatus | undefined): RecordSubmission<Form> {
    const base = { ...form } as RecordSubmission<Form>
    for (const key of hidden()) delete (base as Record<string, unknown>)[key]
    if (options.attachments) {
      const files = options.attachments.value?.files ?? []
      base.attachment_id = attachmentIds(files)
      if (options.attachmentList) (base as Record<string, unknown>).attachment_list = [...files]
    }
    if (status !== undefined) base.approve_status = status
    if (options.approveUser) base.approve_user = status === 1 ? String(useUserStore().userInfo.admin_id ?? '') : ''
    if (recordId.value) base.id = recordId.value
    return base
  }
  return {
    submission,
    wouldSend() {
      const base = submission(undefined)
      try {
        return options.body ? options.body(base) : base
      } catch {
        return base
      }
    },
  }
}
