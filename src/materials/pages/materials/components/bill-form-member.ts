// What a member of the bill-form frame is (warehouse-bill-forms.ts): the frame
// reads its members and the stock bills' members are written against it, so
// the shape stands apart from both.
import type { MaterialBill, WarehouseBillBody } from '@/api/warehouse'
import type { FieldRule } from '@/components/record-form'
import type { LineMember } from '@/components/warehouse-lines/lines'
import type { ApiReply } from '@/utils/reply'
import type { FieldKind } from '@/components/record-form/number-kind'

type Form = Record<string, unknown>

/** Who fills a chooser field of the form. */
export type BillChooser = 'project' | 'depot' | 'supplier' | 'interrogator' | 'from-project' | 'to-project' | 'from-depot' | 'to-depot'

/** A field of a stock bill form, in screen order; `key` is what its rules name. */
export type BillField =
  | { kind: 'text' | 'textarea'; key: string; label: string }
  | { kind: 'amount'; key: string; label: string; unit?: string; number: FieldKind }
  | { kind: 'date'; key: string; label: string }
  | { kind: 'source-type' | 'source'; key: string; label: string }
  | { kind: 'choose'; key: string; label: string; chooser: BillChooser; shows: string }

/** What the line table reads of the form: the source (type and id), the depot its import names, the project and depot whose stock it offers. */
export interface BillTableInputs {
  source?: boolean
  depot?: string
  project?: string
  stockDepot?: string
  /** Choosing a new value for one of these keys takes the lines away (asked first while there are lines). */
  follows?: readonly string[]
}

export interface BillFormMember {
  titles: readonly [add: string, edit: string]
  approveType?: string
  approveTitle?: string
  lines: LineMember
  defaults: () => Form
  rules: FieldRule<Form>[]
  load: (id: string) => Promise<ApiReply<MaterialBill>>
  create: (body: WarehouseBillBody) => Promise<ApiReply<unknown>>
  update: (body: WarehouseBillBody) => Promise<ApiReply<unknown>>
  sourceTypes: readonly { text: string; value: number }[]
  /** The plan keeps the table's total as a number, the bills as text. */
  totalAsText: boolean
  /** The fields in screen order, for the forms drawn from data (the stock bills after stock-in). */
  fields?: readonly BillField[]
  /** Where the table's total goes (default total_money). */
  totalKey?: string
  /** Whether the form shows the 审批设置 panel of its approval type (default true). */
  approvePanel?: boolean
  /** What the line table reads (default: the source type and id). */
  table?: BillTableInputs
}
