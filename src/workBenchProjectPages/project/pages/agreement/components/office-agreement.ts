// The office side's open agreement, as the signing page and the education
// record load it: the record, the action it calls for, and the body of the
// sheet with the workers it is meant for prefilled. Loaded when the page
// opens and again after the action went through.
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform'
import { useRecordLoad } from '@/hooks/useLoad'
import { getAgreementDetail, officeIssues, type LabourAgreement, type OfficeAgreementSignRequest } from '@/api/labour-agreement'

/** The footer's and the sheet's title by the agreement's mode. */
export const actionTitle = (mode: unknown) => (Number(mode) === 1 ? '签订' : Number(mode) === 3 ? '签订并下发' : '确认并下发')

export function useOfficeAgreement(after?: () => Promise<void> | void) {
  const recordId = ref('')
  const load = useRecordLoad<LabourAgreement>()
  const { record } = load
  const body = reactive<Omit<OfficeAgreementSignRequest, 'id'>>({ sign_date: '', sign_pic: '', sign_pic_url: '', worker_ids: '', worker_names: '' })
  // no footer until the record has come: a failed load offers nothing to act on
  const pending = computed(() => record.value !== null && Number(record.value.is_sign) !== 1)
  const action = computed(() => actionTitle(record.value?.down_type))

  async function fetchRecord(): Promise<void> {
    const data = await load.load(() => getAgreementDetail(recordId.value), { id: recordId.value })
    if (!data) return
    if (officeIssues(data.down_type) && Array.isArray(data.sign_list) && data.sign_list.length) {
      body.worker_ids = data.sign_list.map((s) => String(s.id)).join(',')
      body.worker_names = data.sign_list.map((s) => String(s.name ?? '')).join(',')
    }
    await after?.()
  }

  onLoad((query) => {
    recordId.value = String(query.id ?? '')
    void fetchRecord()
  })

  return { recordId, record, body, load, pending, action, fetchRecord }
}
