// How a form's bill of quantities follows its source bill: a new source type
// empties every list (the lists are another kind), a new bill of the same type
// takes away only what imports from the old bill brought in, so rows the user
// typed stay. A loaded record filling the form is no change.
import { watch } from 'vue'
import type { QuantityEditor } from './useQuantityEditor'

export interface SourceBillFields {
  source_bills_type: unknown
  source_bills_id: unknown
}

export function followSourceBill(
  form: SourceBillFields,
  editing: () => boolean,
  editor: () => Pick<QuantityEditor, 'clearTable' | 'dropImported'> | undefined,
): void {
  watch(
    () => [form.source_bills_type, form.source_bills_id] as const,
    ([type, id], [typeBefore, idBefore]) => {
      if (!editing()) return
      if (type !== typeBefore) editor()?.clearTable()
      else if (id !== idBefore) editor()?.dropImported()
    },
  )
}
