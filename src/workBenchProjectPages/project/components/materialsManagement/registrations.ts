// The stock-out and the return registration: one form over two kinds, each
// a project, a date, the person who takes or brings the materials, and lines
// imported from the project's stock. Posted at once, without approval.
import { toast } from '@/platform'
import type { ApiReply } from '@/utils/reply'
import { choosers } from '@/utils/chooser'
import { useRecordForm, type FieldRule, type RecordForm } from '@/components/record-form'
import type { RowEditorColumn, RowEditorKeeps, RowEditorRecord } from '@/components/add-table-modal'
import { createProjectMaterialOut, createProjectMaterialReturn, type MaterialLine } from '@/api/project-materials'
import { hasValue, useProjectBillLines, type BillLines } from '../project-bill-form/project-bill-lines'
import {
  outLineOfSource,
  outLineKeeps,
  outLineOnWire,
  projectMaterialOutItemColumns,
  projectMaterialReturnItemColumns,
  returnLineKeeps,
  returnLineOfSource,
  returnLineOnWire,
} from './material-lines'

/**
 * A function rather than a constant, so each call gives a fresh lines array and two forms cannot
 * share rows.
 */
const defaults = () => ({ project_id: '' as number | string, project_notice: '', bills_time: '', operator: '', lines: [] as RowEditorRecord[] })
export type RegistrationForm = ReturnType<typeof defaults>

/**
 * Everything in which the two registrations differ; useRegistration itself has no branch on the
 * kind. A line passes through lineOf when it is imported and through onWire when it is sent, so
 * both must agree on the fields they use, such as out_number.
 */
interface RegistrationKind {
  title: string
  dateLabel: string
  operatorLabel: string
  tableTitle: string
  rules: FieldRule<RegistrationForm>[]
  /** Said before anything else while the table is empty. */
  noLines: string
  columns: RowEditorColumn[]
  keeps: RowEditorKeeps
  chooser: typeof choosers.stockOutSources | typeof choosers.returnSources
  lineOf: (source: RowEditorRecord) => RowEditorRecord
  onWire: (line: RowEditorRecord) => RowEditorRecord
  /**
   * Head and lines come separately because each kind puts the lines under its own body key:
   * out_item or return_item.
   */
  send: (head: Omit<RegistrationForm, 'lines'>, lines: MaterialLine[]) => Promise<ApiReply<unknown>>
}

const fieldRules = (entries: [keyof RegistrationForm, string][]): FieldRule<RegistrationForm>[] =>
  entries.map(([key, message]) => ({ key, message, show: 'field' }))

export const REGISTRATION_KINDS = {
  out: {
    title: '材料出库单登记',
    dateLabel: '入库日期',
    operatorLabel: '领料人',
    tableTitle: '入库明细',
    rules: fieldRules([['project_notice', '请选择项目'], ['bills_time', '请选择入库日期'], ['operator', '请输入领料人']]),
    noLines: '请选择入库明晰',
    columns: projectMaterialOutItemColumns,
    keeps: outLineKeeps,
    chooser: choosers.stockOutSources,
    lineOf: outLineOfSource,
    onWire: outLineOnWire,
    send: (head, lines) => createProjectMaterialOut({ ...head, out_item: lines }),
  },
  return: {
    title: '材料退库单登记',
    dateLabel: '退库日期',
    operatorLabel: '退料人',
    tableTitle: '退库明细',
    rules: fieldRules([['project_notice', '请选择项目'], ['bills_time', '请选择退库日期'], ['operator', '请输入退料人']]),
    noLines: '请选择退库明晰',
    columns: projectMaterialReturnItemColumns,
    keeps: returnLineKeeps,
    chooser: choosers.returnSources,
    lineOf: returnLineOfSource,
    onWire: returnLineOnWire,
    send: (head, lines) => createProjectMaterialReturn({ ...head, return_item: lines }),
  },
} satisfies Record<string, RegistrationKind>

/**
 * Taken from the table's keys, so a kind added there becomes a valid name for useRegistration
 * without further change.
 */
export type RegistrationKindName = keyof typeof REGISTRATION_KINDS

export interface Registration {
  kind: RegistrationKind
  recipe: RecordForm<RegistrationForm>
  lines: BillLines
  importLines(): void
}

/** Called in the page's setup: the form, its lines and the import. */
export function useRegistration(name: RegistrationKindName): Registration {
  // The annotation widens the entry to the common interface; without it the type would be a union
  // of the two literal entries.
  const kind: RegistrationKind = REGISTRATION_KINDS[name]
  const recipe: RecordForm<RegistrationForm> = useRecordForm<RegistrationForm>({
    defaults,
    rules: kind.rules,
    // Gives the kind's message while there are no lines and null once there is at least one.
    checkFirst: (): string | null => (recipe.form.lines.length ? null : kind.noLines),
    // lines of the old project's stock never go out with another
    derived: [{ from: ['project_id'], update: () => lines.dropImported() }],
    // Only these four head fields and the lines are passed on; a field added to defaults has to be
    // added here too or it is not sent. onWire builds new rows, so the form keeps its own: a
    // stock-out line with id 7 and out_number 2 leaves with pid 7 and number 2.
    send: ({ lines: rows, project_id, project_notice, bills_time, operator }) =>
      kind.send({ project_id, project_notice, bills_time, operator }, rows.map(kind.onWire)),
  })
  // Declared after the recipe whose update callback uses it, which works only because that
  // callback runs later; a call during useRecordForm would throw. The getter reads the lines
  // afresh, so an array replaced in the form is still found. The same columns serve the table and
  // the row editor.
  const lines = useProjectBillLines(() => recipe.form.lines, kind.columns, kind.columns, { keeps: kind.keeps })

  function importLines(): void {
    // The chooser is asked for one project's lines, so without a project there is nothing to query
    // and the import stops with a message.
    if (!hasValue(recipe.form.project_id)) return void toast('请选择项目')
    // Rows go in through importRows rather than straight into the form, the counterpart of the
    // dropImported call made when the project changes.
    void recipe.choose(kind.chooser, { project_id: String(recipe.form.project_id) }, (chosen) => lines.importRows(chosen.map(kind.lineOf)))
  }

  return { kind, recipe, lines, importLines }
}
