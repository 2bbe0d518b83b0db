// What the material bill forms share: the parent choosers (project, purchase
// contract, supplier unit), the header fields a new project clears, and how a
// loaded bill fills the header.
import { ref } from 'vue'
import { toast } from '@/platform'
import { choosers } from '@/utils/chooser'
import type { ApiReply } from '@/utils/request'
import { useRecordForm, type FieldRule, type RecordForm } from '@/components/record-form'
import type { TableColumn } from '@/components/global-table'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import type { RowEditorColumn, RowEditorRecord } from '@/components/add-table-modal'
import type { RowEditorOptions } from '@/components/add-table-modal/useRowEditor'
import type { MaterialBillBody } from '@/api/project-materials'
import { refInto, useBillLines } from '../bill-form/bill-lines'
import { isKeptChoice, type KeptChoice } from '@/components/chooser/ticked-rows'

type Id = number | string

/** The parent fields of a material bill. */
export interface MaterialBillHead {
  project_id: Id
  project_notice: string
  contract_name: string
  contract_id: Id
  contract_code: string
  supplier_name: string
  supplier: Id
}

/** What came with the project: the contract and the supplier. */
export const PROJECT_DEPENDENTS = ['contract_name', 'contract_id', 'contract_code', 'supplier_name', 'supplier'] as const

export const hasValue = (v: unknown) => v !== '' && v !== null && v !== undefined

/** The rows a line chooser answered (it was opened with nothing ticked, so none is a kept id alone). */
export const chosenRows = <Row extends object>(answer: readonly (Row | KeptChoice)[]): RowEditorRecord[] =>
  answer.filter((row) => !isKeptChoice(row)) as unknown as RowEditorRecord[]

/** A project of the registrations (id and name only). */
export interface ProjectHead {
  project_id: Id
  project_notice: string
}

export const chooseProject = (recipe: RecordForm<ProjectHead>) =>
  recipe.choose(choosers.systemProject, { approve_status: 99 }, (p, f) => {
    f.project_id = p.id
    f.project_notice = p.project_notice
  })

/** The choosers of a bill's parents, for a form whose header has the parent fields. */
export function billChoosers(form: RecordForm<never>) {
  const recipe = form as unknown as RecordForm<MaterialBillHead>
  return {
    project: () => chooseProject(recipe as unknown as RecordForm<ProjectHead>),
    contract: () => {
      if (!hasValue(recipe.form.project_id)) return toast('请先选择项目')
      return recipe.choose(choosers.purchaseContract, { project_id: String(recipe.form.project_id), contract_type: 1 }, (c, f) => {
        f.contract_name = c.contract_name
        f.contract_id = c.id
        f.contract_code = c.contract_code ?? ''
        f.supplier_name = c.company_name ?? ''
        f.supplier = c.pecific_id ?? ''
      })
    },
    supplier: () =>
      recipe.choose(choosers.unit, undefined, (u, f) => {
        f.supplier_name = u.data.name
        f.supplier = u.data.id
      }),
  }
}

/**
 * A loaded bill in the form: a header key the record sends as null becomes
 * "", the supplier's name comes as name and the lines as the record keeps them.
 */
export function takeBill(data: Record<string, unknown>, form: Record<string, unknown>, linesKey: string, line = (l: RowEditorRecord) => l): void {
  for (const key of Object.keys(form)) if (form[key] === null) form[key] = ''
  if ('supplier_name' in form) form.supplier_name = data.name ?? ''
  form[linesKey] = Array.isArray(data[linesKey]) ? (data[linesKey] as RowEditorRecord[]).map(line) : []
}

export interface MaterialBillOptions<F extends object> {
  defaults: () => F
  rules: FieldRule<F>[]
  approveType: string
  /** Where the lines are kept and sent. */
  linesKey: keyof F & string
  table: readonly TableColumn[]
  editor?: readonly RowEditorColumn[]
  fresh?: RowEditorOptions['fresh']
  load: (id: string) => Promise<ApiReply<Record<string, any>>>
  create: (body: MaterialBillBody) => Promise<ApiReply<unknown>>
  update: (body: MaterialBillBody) => Promise<ApiReply<unknown>>
  dependents: Partial<Record<keyof F & string, (keyof F & string)[]>>
  /** The parent whose change takes the imported lines away. */
  linesFollow: keyof F & string
  /** A stored line as the form holds it. */
  loadedLine?: (line: RowEditorRecord) => RowEditorRecord
  /** Whether the lines of a loaded bill came from its parent. */
  loadedImported: (form: F) => boolean
  fromRecord?: (data: Record<string, unknown>, form: F) => void
}

/** Called in the page's setup: the recipe of a purchase, stock-in or settlement bill with its lines. */
export function useMaterialBill<F extends object>(o: MaterialBillOptions<F>) {
  const attachments = ref<AttachmentFormItemExpose>()
  const recipe = useRecordForm<F>({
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
  const lines = useBillLines(() => form[o.linesKey] as RowEditorRecord[], o.table, o.editor, { fresh: o.fresh })
  return { recipe, form: recipe.form, lines, choose: billChoosers(recipe as never), bindAttachments: refInto(attachments) }
}
