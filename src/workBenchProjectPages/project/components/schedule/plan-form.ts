// What the total and monthly plan forms share: the mode from the query's type
// (add, else edit), a direct save without approval ("操作成功" or the reply's
// msg, back after 1000 ms, "操作失败"), the loaded lines and files, and the
// row editor over the plan's lines.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { useRecordForm, type FieldRule, type RecordSubmission } from '@/components/record-form'
import { useRowEditor } from '@/components/add-table-modal/useRowEditor'
import { usePickers } from '@/components/record-form/pickers'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import type { AddTableModalExpose, RowEditorColumn, RowEditorKeeps, RowEditorRecord } from '@/components/add-table-modal'
import type { ApiReply } from '@/utils/reply'
import type { Attachment } from '@/hooks/useUpload'

export interface PlanFormBase {
  plan_list: Record<string, unknown>[]
  attachment_list: Attachment[]
}

export interface PlanFormOptions<Form extends PlanFormBase, Body> {
  defaults: () => Form
  rules: FieldRule<Form>[]
  load: (id: string) => Promise<ApiReply<Record<string, unknown>>>
  create: (body: Body) => Promise<ApiReply<unknown>>
  update: (body: Body) => Promise<ApiReply<unknown>>
  /** The row editor's fields. */
  columns: RowEditorColumn[]
  /** What an edited line keeps beside them. */
  keeps: RowEditorKeeps
  dependents?: Partial<Record<keyof Form & string, (keyof Form & string)[]>>
  /** The page's attachment item and row editor, bound by their template refs. */
  attachments: Ref<AttachmentFormItemExpose | undefined>
  rowEditor: Ref<AddTableModalExpose | undefined>
}

export function usePlanForm<Form extends PlanFormBase, Body>(options: PlanFormOptions<Form, Body>) {
  const { attachments, rowEditor } = options
  const adding = ref(true)

  onLoad((query) => {
    adding.value = query.type === 'add'
  })

  const recipe = useRecordForm<Form, Body>({
    defaults: options.defaults,
    rules: options.rules,
    load: options.load as (id: string) => Promise<ApiReply<Partial<Form>>>,
    send: (body) => (adding.value ? options.create(body) : options.update(body)),
    body: (submission: RecordSubmission<Form>) => ({ ...submission, attachment_id: submission.attachment_id ?? '' }) as Body,
    fromRecord: (data, f) => {
      const form = f as PlanFormBase
      form.plan_list = Array.isArray(data.plan_list) ? (data.plan_list as PlanFormBase['plan_list']) : []
      form.attachment_list = Array.isArray(data.attachment_list) ? (data.attachment_list as Attachment[]) : []
    },
    dependents: options.dependents,
    attachments,
    backDelay: 1000,
    doneToast: (reply) => reply?.msg || '操作成功',
    failureText: '操作失败',
  })
  const lines = useRowEditor(() => (recipe.form as PlanFormBase).plan_list as RowEditorRecord[], options.columns, rowEditor, { keeps: options.keeps })

  return { recipe, form: recipe.form, adding, lines, pickers: usePickers() }
}
