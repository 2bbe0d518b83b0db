// What the six attendance request forms share: the approval preview of the
// query's param, 保存草稿 / 提交审批 without approve_user, the kind's add or
// edit endpoint, the pre-reviewer, remark and attachments, every required
// field said under it, "操作失败", and one date-time picker whose value the
// page's fields share.
import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/utils/reply'
import { choosers } from '@/utils/chooser'
import type { RequestFields } from '@/api/attendance-requests'
import { useRecordForm, type FieldRule, type FormOptionLoaders, type RecordFormOptions, type RecordSubmission } from '@/components/record-form'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { usePickers, type DateMode } from '@/components/record-form/pickers'
import { requestEndpoints, requestKind, type AttendanceRequestKey, type RequestFamilyOf } from './request-kinds'

/** What every attendance request carries beside its own fields. */
export interface RequestFrameFields {
  interrogator: string
  interrogator_name: string
  remark: string
}

export const frameDefaults = (): RequestFrameFields => ({ interrogator: '', interrogator_name: '', remark: '' })

export interface RequestFormOptions<Form extends RequestFrameFields, Lists extends FormOptionLoaders> {
  defaults: () => Form
  /** Each field that must not be empty, with its message. */
  required: readonly (readonly [keyof Form & string, string])[]
  fromRecord?: RecordFormOptions<Form, unknown, Lists>['fromRecord']
  options?: Lists
  /** How many years back the date picker reaches (default 5). */
  yearsBack?: number
}

const YEARS_AHEAD = 10

export function useRequestForm<
  K extends AttendanceRequestKey,
  Form extends RequestFrameFields & RequestFields[RequestFamilyOf[K]],
  Lists extends FormOptionLoaders = Record<never, never>,
>(
  key: K,
  options: RequestFormOptions<Form, Lists>,
) {
  const kind = requestKind(key)
  const endpoints = requestEndpoints(kind)
  const attachments: Ref<AttachmentFormItemExpose | undefined> = ref()
  const rules: FieldRule<Form>[] = options.required.map(([field, message]) => ({ key: field, message, show: 'field' }))
  const recipe = useRecordForm<Form, RecordSubmission<Form>, Lists>({
    defaults: options.defaults,
    rules,
    load: (id) => endpoints.look(id) as Promise<ApiReply<Partial<Form>>>,
    send: (body) => (body.id ? endpoints.update(body) : endpoints.create(body)),
    fromRecord: options.fromRecord,
    options: options.options,
    attachments,
    approveType: kind.type,
    failureText: '操作失败',
  })

  /** 预审人: one user; a choice confirmed with nobody empties both fields. */
  const chooseReviewer = () =>
    recipe.choose(
      choosers.systemUser,
      { emitName: 'choose-interrogator-personal', checkType: 'radio' },
      { ids: 'interrogator', names: 'interrogator_name', clearOnEmpty: true },
    )

  const pickers = usePickers()
  const fields = recipe.form as Record<string, unknown>
  // fixed when the page opens: nothing earlier than so many years back
  const now = new Date()
  const minDate = new Date(now.getFullYear() - (options.yearsBack ?? 5), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds())
  const maxDate = new Date(now.getFullYear() + YEARS_AHEAD, 11, 31, 23, 59, 59)
  /** The one date picker: "YYYY-MM-DD HH:mm:ss" in datetime mode, "YYYY-MM-DD" in date mode. */
  function pickTime(field: keyof Form & string, mode: Extract<DateMode, 'date' | 'datetime'> = 'datetime') {
    pickers.pickDate(
      (text) => (fields[field] = text),
      { mode, minDate, maxDate, value: String(fields[field] ?? '') || null, opensOnLastPicked: true },
    )
  }

  const bindAttachments = (item: AttachmentFormItemExpose | undefined) => void (attachments.value = item)

  return { kind, recipe, form: recipe.form, chooseReviewer, pickers, pickTime, bindAttachments }
}

export type RequestFormFrame = ReturnType<typeof useRequestForm>
