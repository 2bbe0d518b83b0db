// The selects of the worker choosers: every labour team, then every trade.
// The trades are asked only once the teams have come; a failure is said and
// leaves the selects it did not fill empty.
import type { Ref } from 'vue'
import { getLabourTeamList, getTradesTypeList } from '@/api/chooser-labour'
import { showFailure } from '@/utils/reply'
import type { SelectOption } from '@/components/chooser/chooser-select.vue'

export async function loadWorkerOptions(teams: Ref<SelectOption[]>, trades: Ref<SelectOption[]>): Promise<void> {
  try {
    const teamReply = await getLabourTeamList({ page: 1, page_size: 10000 })
    teams.value = (teamReply.data?.list ?? []).map((t) => ({ text: t.name, value: t.id }))
    const tradeReply = await getTradesTypeList({ page: 1, page_size: 10000 })
    trades.value = (tradeReply.data?.list ?? []).map((t) => ({ text: t.type_name, value: t.id }))
  } catch (err) {
    showFailure(err, '请求失败')
  }
}
