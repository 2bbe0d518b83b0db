// Fields that several follow-up dialogs share, and the catalogue loaders.
import { getSubjectList, getSubjectTree, getSubjectTreeByType, subjectOptions, type SubjectKind, type SubjectOption } from '@/api/subject'
import { PAYMENT_METHODS } from '@/utils/finance'
import { buildTreeOptions, type TreeOptionNode } from '@/utils/tree-options'
import type { DialogField, PickOption } from './types'

export const SUBJECT_RULE = '请选择款项类型'

export const subjectField = (key: string, title = '请选择款项类型', label = '款项类型'): DialogField => ({
  kind: 'subject',
  label,
  key,
  title,
  required: true,
})

export const dateField = (label: string, key: string, rule: string): DialogField => ({ kind: 'date', label, key, required: true, rule })

export const amountField = (label: string, key: string, rule: string, unit?: '元', digits?: true): DialogField => ({
  kind: 'amount',
  label,
  key,
  required: true,
  rule,
  ...(unit ? { unit } : {}),
  ...(digits ? { digits } : {}),
})

/** An account the dialog needs names its rule; an optional one has neither mark nor rule. */
export const accountField = (label: string, rule?: string, idKey = 'account_id', nameKey = 'account_name'): DialogField => ({
  kind: 'account',
  label,
  idKey,
  nameKey,
  ...(rule ? { required: true, rule } : {}),
})

export const remarkField = (key = 'remark'): DialogField => ({ kind: 'remark', label: '备注', key })

/** How refunded money came back: the first four payment methods only. */
export const REFUND_METHODS: readonly PickOption[] = PAYMENT_METHODS.slice(0, 4)

/** The cascading subject tree of one kind, as the pay-out and refund pickers take it. */
export const treeOfKind = (kind?: SubjectKind) => async (): Promise<SubjectOption[]> =>
  subjectOptions((await getSubjectTreeByType(kind)).data)

const fromTreeOptions = (nodes: readonly TreeOptionNode[]): SubjectOption[] =>
  nodes.map((n) => ({ text: n.text, value: n.value, children: n.is_children ? fromTreeOptions(n.children ?? []) : null }))

/** The subject tree of a query through the shared tree options, as the petty-cash dialog takes it. */
export const treeOfQuery = (kind: SubjectKind) => async (): Promise<SubjectOption[]> =>
  fromTreeOptions(buildTreeOptions((await getSubjectTree({ type: kind })).data))

/** The flat subject list of a kind as one column of options. */
export const listOfKind = (kind: SubjectKind) => async (): Promise<SubjectOption[]> => {
  const rows = (await getSubjectList({ type: kind })).data
  return Array.isArray(rows) ? rows.map((r) => ({ text: r.name, value: r.id, children: null })) : []
}
