// The own detail page of a certificate-use application, filing or tender by
// its twin: the record once when the page opens (it is not asked again on a
// show), the descriptor of its business type for the fields and the
// certificate rows, and 编辑 / 撤回 / 审批 as the record allows.
import { computed, ref } from 'vue'
import { navigateTo, onLoad, type RouteName } from '@/platform'
import { getCertificateUseDetail } from '@/api/certificates'
import { findDescriptor, rawText, type DetailRecord } from '@/components/detail-descriptors'
import { actionButtons, isOn, processType, useApprovalRecord } from '@/components/approval-ends'
import type { CertificateUseKind } from './twins'

const DIR = 'certificatePages/certificate-management/pages/'

export interface CertificateUseDetailTwin {
  title: string
  /** The title of the flow display's settings panel. */
  flowTitle: string
  form: RouteName
}

export const CERTIFICATE_USE_DETAILS: Record<CertificateUseKind, CertificateUseDetailTwin> = {
  build_use_cert: { title: '报建用证详情', flowTitle: '报建用证详情', form: `${DIR}application/add-application` },
  bid_use_cert: { title: '投标用证详情', flowTitle: '投标用证审批', form: `${DIR}tender/add-tender` },
}

export function useCertificateUseDetail(kind: CertificateUseKind) {
  const twin = CERTIFICATE_USE_DETAILS[kind]
  const id = ref('')
  const approval = useApprovalRecord()
  const { record } = approval
  // the record's own type says which descriptor draws it; before it is there, the twin's
  const type = computed(() => processType(record.value, kind))
  const descriptor = computed(() => findDescriptor(type.value) ?? findDescriptor(kind)!)
  const rows = computed<DetailRecord[]>(() => {
    const key = descriptor.value.tableKey
    const list = key ? record.value?.[key] : undefined
    return Array.isArray(list) ? (list as DetailRecord[]) : []
  })
  const canEdit = computed(() => !!record.value && isOn((record.value.btn as DetailRecord | undefined)?.is_edit))
  const actions = computed(() => actionButtons(record.value))

  onLoad((query) => {
    id.value = query.id ?? ''
    void approval.load(() => getCertificateUseDetail(id.value), (r) => ({ id: rawText(r.id) || id.value, type: processType(r, kind) }))
  })

  function edit() {
    if (record.value) void navigateTo(`/${twin.form}`, { id: rawText(record.value.id) || id.value, param: type.value })
  }

  return { kind, twin, id, approval, type, descriptor, rows, canEdit, actions, edit }
}

export type CertificateUseDetailPage = ReturnType<typeof useCertificateUseDetail>
