// The company's catalogue of money subjects (款项类型, 费用科目): a flat list
// of one or more kinds, a tree by a query, and a tree of one kind. Dialogs,
// forms and lists of the finance, tendering, budget and warning areas read it
// once when they are created; nothing is cached.
import { request } from '@/utils/request'

/** 1 project receipts, 2 daily receipts, 3 project payments, 4 daily payments; several as "1,2". */
export type SubjectKind = 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4' | (string & {})

/** One row of the flat list. */
export interface PaymentSubject {
  id: number
  name: string
}

/** One node of a tree; a node without children is a leaf. */
export interface PaymentSubjectNode {
  id: number | string
  name: string
  children?: PaymentSubjectNode[]
}

export interface SubjectQuery {
  type: SubjectKind
}

export const getSubjectList = (query: SubjectQuery) =>
  request<PaymentSubject[]>({ url: 'basic/subject/list', method: 'POST', data: query })

export const getSubjectTree = (query: SubjectQuery) =>
  request<PaymentSubjectNode[]>({ url: 'basic/subject/tree', method: 'POST', data: query })

export const getSubjectTreeByType = (type: SubjectKind = 4) =>
  request<PaymentSubjectNode[]>({ url: 'basic/subject/tree', method: 'POST', data: { type } })

/** A node of the cascading subject pickers of the pay-out and refund dialogs. */
export interface SubjectOption {
  text: string
  value: number | string
  children: SubjectOption[] | null
}

/** Every node as {text, value, children}; children is null only for a node without a children field. */
export function subjectOptions(nodes: readonly PaymentSubjectNode[] | null | undefined): SubjectOption[] {
  if (!Array.isArray(nodes)) return []
  return nodes.map((node) => ({
    text: node.name,
    value: node.id,
    children: Array.isArray(node.children) ? subjectOptions(node.children) : null,
  }))
}
