// The workers of one project roster and the name search over them. Each
// search sends the box's text; a reply that a newer search superseded is
// dropped, and a failed one is said while the rows shown stay.
import { computed, ref, shallowRef } from 'vue'
import { useLoad } from '@/hooks/useLoad'
import { getRosterMembers } from '@/api/labour-ledgers'
import { type RecordId } from '@/api/approval-records'
import { rawText, type DetailRecord } from '@/components/detail-descriptors'

export const sexName = (sex: unknown): string => (rawText(sex) === '1' ? '男' : '女')

/** The member rows as the server sends them, each with the text of its sex. */
export function memberRows(list: unknown): DetailRecord[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is DetailRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => ({ ...r, sex_name: sexName(r.sex) }))
}

export function useRosterMembers() {
  const rows = shallowRef<DetailRecord[]>([])
  /** The search box; it keeps its text for later shows of the page. */
  const text = ref('')
  // whether the roster's full listing had anyone, so a search that matches
  // nobody keeps the box on screen to search again or clear
  const rosterHasMembers = ref(false)
  let roster: { id: RecordId; project_id: RecordId } | null = null
  const load = useLoad()

  function setRoster(id: RecordId, projectId: RecordId) {
    roster = { id, project_id: projectId }
  }

  async function search(): Promise<void> {
    if (!roster) return
    const name = text.value
    const reply = await load.run(() => getRosterMembers({ ...roster!, name }))
    if (!reply) return
    const next = memberRows(reply.data?.list)
    rows.value = next
    if (next.length) rosterHasMembers.value = true
    else if (name === '') rosterHasMembers.value = false
  }

  /** The block stays while there are rows, while the box holds text, or while the roster has anyone. */
  const shown = computed(() => rows.value.length > 0 || text.value !== '' || rosterHasMembers.value)

  return { rows, text, shown, setRoster, search, cancel: load.cancel }
}
