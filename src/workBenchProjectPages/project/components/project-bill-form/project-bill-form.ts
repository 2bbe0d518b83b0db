// The recipe of an approval-bearing project bill (materials and leases): a
// record form whose lines sit in a line table that remembers what was
// imported, so a change of the parent the lines came from takes them away.
import { ref } from 'vue'
import type { ApiReply } from '@/utils/reply'
import { useRecordForm, type FieldRule, type RecordFormOptions, type RecordSubmission } from '@/components/record-form'
import type { TableColumn } from '@/components/global-table'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import type { RowEditorColumn, RowEditorRecord } from '@/components/add-table-modal'
import type { RowEditorOptions } from '@/components/add-table-modal/useRowEditor'
import { refInto, useProjectBillLines } from './project-bill-lines'

/**
 * A loaded bill in the form: a key the record sends as null becomes "" and
 * the lines are the record's as it keeps them.
 */
export function takeBill(data: Record<string, unknown>, form: Record<string, unknown>, linesKey: string, line = (l: RowEditorRecord) => l): void {
  for (const key of Object.keys(form)) if (form[key] === null) form[key] = ''
  form[linesKey] = Array.isArray(data[linesKey]) ? (data[linesKey] as RowEditorRecord[]).map(line) : []
}

export interface BillFormOptions<F extends object> {
  defaults: () => F
  rules: FieldRule<F>[]
  approveType: string
  /** Where the lines are kept and sent. */
  linesKey: keyof F & string
  table: readonly TableColumn[]
  editor?: readonly RowEditorColumn[]
  fresh?: RowEditorOptions['fresh']
  /** What an edited line keeps beside the editor's fields. */
  keeps: RowEditorOptions['keeps']
  load: (id: string) => Promise<ApiReply<Record<string, any>>>
  /** The bill's endpoints, checked against what the form sends (they never decide it). */
  create: (body: NoInfer<RecordSubmission<F>>) => Promise<ApiReply<unknown>>
  update: (body: NoInfer<RecordSubmission<F>>) => Promise<ApiReply<unknown>>
  dependents: Partial<Record<keyof F & string, (keyof F & string)[]>>
  /** The parent whose change takes the imported lines away. */
  linesFollow: keyof F & string
  /** A stored line as the form holds it. */
  loadedLine?: (line: RowEditorRecord) => RowEditorRecord
  /** Whether the lines of a loaded bill came from its parent. */
  loadedImported: (form: F) => boolean
  fromRecord?: (data: Record<string, unknown>, form: F) => void
  /** Further form options: totals laid into the body, the applicant as approve_user, the files as attachment_list, the failure text. */
  form?: Pick<RecordFormOptions<F>, 'body' | 'approveUser' | 'attachmentList' | 'failureText'>
}

/** Called in the page's setup: the recipe of an approval-bearing bill with its line table. */
export function useProjectBillForm<F extends object>(o: BillFormOptions<F>) {
  const attachments = ref<AttachmentFormItemExpose>()
  const recipe = useRecordForm<F>({
    ...o.form,
    defaults: o.defaults,
    rules: o.rules,
    load: o.load as (id: string) => Promise<ApiReply<Partial<F>>>,
    send: (body) => (body.id ? o.update(body) : o.create(body)),
    attachments,
    approveType: o.approveType,
    dependents: o.dependents,
    derived: [{ from: [o.linesFollow], update: () => lines.dropImported() }],
    fromRecord: (data, f) => {
      const form = f as F & Record<string, unknown>
      takeBill(data, form, o.linesKey, o.loadedLine)
      o.fromRecord?.(data, form)
      if (o.loadedImported(form)) lines.markImported(form[o.linesKey] as RowEditorRecord[])
    },
  })
  const form = recipe.form as F & Record<string, unknown>
  const lines = useProjectBillLines(() => form[o.linesKey] as RowEditorRecord[], o.table, o.editor ?? (o.table as readonly RowEditorColumn[]), { fresh: o.fresh, keeps: o.keeps })
  return { recipe, form: recipe.form, lines, bindAttachments: refInto(attachments) }
}
