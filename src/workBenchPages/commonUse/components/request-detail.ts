// The loaded state of an attendance request's own detail page, set up by the
// page itself so that it hears the page's load: the record once, then its
// approval steps under the record's own process type. 编辑 by the record's
// is_edit whatever its state; 撤回 and 审批 only while it is under approval.
import { computed, ref } from 'vue'
import { navigateTo, onLoad } from '@/platform'
import { rawText, type DetailField, type DetailRecord } from '@/components/detail-descriptors'
import { actionButtons, isOn, processType, useApprovalRecord } from '@/components/approval-ends'
import { requestEndpoints, requestKind, type AttendanceRequestKey, type AttendanceRequestKind } from './request-kinds'

/** The kind's fields as the detail renderer draws them, the remark block last where the kind has one. */
export function detailFieldsOf(kind: AttendanceRequestKind): DetailField[] {
  const fields: DetailField[] = kind.detailFields.map((f) => ({ label: f.label, props: f.key, required: !!f.required, ...(f.unit ? { utils: f.unit } : {}) }))
  if (kind.remarkBlock) fields.push({ label: '备注', props: 'remark', desc: true })
  return fields
}

export function useRequestDetail(key: AttendanceRequestKey) {
  const kind = requestKind(key)
  const endpoints = requestEndpoints(kind)
  const id = ref('')
  const approval = useApprovalRecord()
  const { record } = approval
  const type = computed(() => processType(record.value, kind.type))
  const canEdit = computed(() => !!record.value && isOn((record.value.btn as DetailRecord | undefined)?.is_edit))
  const actions = computed(() => actionButtons(record.value))

  onLoad((query) => {
    id.value = query.id ?? ''
    void approval.load(() => endpoints.look(id.value), (r) => ({ id: id.value, type: processType(r, kind.type) }))
  })

  function edit() {
    if (record.value) void navigateTo(`/${kind.form}`, { id: rawText(record.value.id) || id.value, param: type.value })
  }

  return { kind, fields: detailFieldsOf(kind), id, approval, type, canEdit, actions, edit }
}

export type RequestDetailPage = ReturnType<typeof useRequestDetail>
