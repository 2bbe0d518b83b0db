// What the wage drill-downs of a labour team share: the team's workers as the
// options of their worker select.
import { ref } from 'vue'
import { getLabourTeamMembers } from '@/api/labour'
import { useLoad } from '@/hooks/useLoad'
import type { SelectOption } from '@/components/chooser/chooser-select.vue'

/** The team's members as select options after `first` (a "全部" option, or none); a failed load is said and leaves `first`. */
export function useTeamWorkerOptions(first: SelectOption[] = []) {
  const options = ref<SelectOption[]>([...first])
  const load = useLoad()
  async function loadWorkers(teamId: string): Promise<void> {
    const members = await load.run(async () => (await getLabourTeamMembers(teamId)).data ?? [])
    if (members) options.value = [...first, ...members.map((m) => ({ text: String(m.worker_name ?? ''), value: m.worker_id }))]
  }
  return { options, loadWorkers }
}
