// The form of a record page in two kinds (petty cash, loans), made in the
// page's own setup so the record loads with the page's first load.
import { ref } from 'vue'
import type { PageQuery } from '@/platform'
import { useKindForm, type FormKind, type KindForm } from '@/components/record-form/kinds'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'

export interface AdvanceForm {
  form: KindForm
  /** The attachment item's template ref, set by the view that draws it. */
  bindAttachments: (el: unknown) => void
}

export function useAdvanceForm(kindOf: (query: PageQuery) => FormKind | null, fallbackTitle: string): AdvanceForm {
  const attachments = ref<AttachmentFormItemExpose>()
  const form: KindForm = useKindForm({ kindOf, fallbackTitle, failureText: '操作失败', attachments, attachmentList: true })
  return { form, bindAttachments: (el) => (attachments.value = (el ?? undefined) as AttachmentFormItemExpose | undefined) }
}
