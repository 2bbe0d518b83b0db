// The loaded state of a personnel application's own detail page, set up by
// the page itself so that it hears the page's load: the record once, then its
// approval steps under the record's own process type.
import { computed, ref } from 'vue'
import { navigateTo, onLoad } from '@/platform'
import { findDescriptor, rawText, type DetailRecord } from '@/components/detail-descriptors'
import { actionButtons, isOn, processType, useApprovalRecord } from '@/components/approval-ends'
import type { PersonnelDetailKind } from './personnel-details'

export function usePersonnelDetail(kind: PersonnelDetailKind) {
  const id = ref('')
  const approval = useApprovalRecord()
  const { record } = approval

  const type = computed(() => processType(record.value, kind.type))
  // the item table is the descriptor's of the record's own type
  const entry = computed(() => (record.value ? findDescriptor(type.value) : undefined))
  const columns = computed(() => (entry.value?.tableKey ? [...(entry.value.tableData ?? [])] : []))
  const items = computed(() => {
    const rows = entry.value?.tableKey ? record.value?.[entry.value.tableKey] : undefined
    return Array.isArray(rows) ? (rows as DetailRecord[]) : []
  })

  // the record's own flags decide; no button right is asked for
  const canEdit = computed(() => !!kind.edit && !!record.value && isOn((record.value.btn as DetailRecord | undefined)?.is_edit))
  const actions = computed(() => actionButtons(record.value))

  onLoad((query) => {
    id.value = query.id ?? ''
    void approval.load(() => kind.load(id.value), (r) => ({ id: id.value, type: processType(r, kind.type) }))
  })

  function edit() {
    if (kind.edit && record.value) void navigateTo(`/${kind.edit}`, { id: rawText(record.value.id) || id.value, param: type.value })
  }

  return { kind, id, approval, entry, columns, items, canEdit, actions, edit }
}

export type PersonnelDetailPage = ReturnType<typeof usePersonnelDetail>
