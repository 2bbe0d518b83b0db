// What both affiliate-user choosers share: the keyword, the unit filter and its options.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { getUnitList } from '@/api/units'
import type { UserPoolQuery } from '@/api/chooser'
import { showFailure } from '@/utils/reply'
import type { SelectOption } from '@/components/chooser/chooser-select.vue'

export const UNIT_OPTION_LIMIT = 99

export function useAffiliateFilters() {
  const keyword = ref('')
  const companyId = ref<string | number | ''>('')
  const unitOptions = ref<SelectOption[]>([])

  onLoad(() => {
    // Without the options the users are still listed, only unfiltered by unit.
    getUnitList({ page: 1, page_size: UNIT_OPTION_LIMIT }).then(
      (reply) => (unitOptions.value = (reply.data?.list ?? []).slice(0, UNIT_OPTION_LIMIT).map((u) => ({ value: u.id, text: u.name }))),
      (err) => showFailure(err, '请求失败'),
    )
  })

  const body = (req: { page: number; page_size: number }): UserPoolQuery => ({
    page: req.page,
    page_size: req.page_size,
    nickname: keyword.value,
    company_id: companyId.value,
  })

  return { keyword, companyId, unitOptions, body }
}
