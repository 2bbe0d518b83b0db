// A dashboard's range and its one call: first the last twelve months, again
// for every range chosen; a reply for a range the user has since left is dropped.
import { ref, shallowRef } from 'vue'
import { onLoad, onUnload } from '@/platform'
import { useLoad } from '@/hooks/useLoad'
import { getLastTwelveMonthsRange } from '@/utils/date'
import type { ApiReply } from '@/utils/reply'
import type { SummaryRange } from '@/api/accounts'

export function useDashboard<Data>(fetch: (range: SummaryRange) => Promise<ApiReply<Data>>) {
  const range = ref<[string, string]>(['', ''])
  const data = shallowRef<Partial<Data>>({})
  const load = useLoad()

  async function pick(next: readonly [string, string]) {
    range.value = [next[0], next[1]]
    const reply = await load.run(() => fetch({ pay_start_time: next[0], pay_end_time: next[1] }))
    // a failed or overtaken load leaves the figures as they were
    if (reply?.data) data.value = reply.data
  }

  onLoad(() => void pick(getLastTwelveMonthsRange()))
  onUnload(() => load.cancel())

  return { range, data, pick, state: load.state }
}
