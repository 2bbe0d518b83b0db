// Who must and who need not clock in with an attendance group. Members the
// server finds in another group wait in a box; its 确认 moves them into the
// group on the phone, and they leave their former groups only when the group
// is saved. A person is never in both lists.
import { ref } from 'vue'
import { verifyGroupMembers, removeUsersFromGroups } from '@/api/attendance-groups'
import { showFailure } from '@/utils/reply'

export interface Person {
  id: string
  nickname: string
}

export interface MemberFields {
  need: string
  need_name: string
  not_need: string
  not_need_name: string
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A chooser's or a record's people as persons; a kept choice without a name keeps the one it had. */
export function personsOf(rows: readonly unknown[], known: readonly Person[] = [], idKey = 'id'): Person[] {
  return rows.map((row) => {
    const r = row as Record<string, unknown>
    const id = text(r[idKey])
    return { id, nickname: text(r.nickname) || (known.find((p) => p.id === id)?.nickname ?? '') }
  })
}

const without = (list: readonly Person[], out: readonly Person[]) => list.filter((p) => !out.some((o) => o.id === p.id))

/** The box's names: the first three each followed by a blank, "..." for each further one. */
export const conflictNames = (list: readonly Person[]) => list.map((p, i) => (i < 3 ? `${p.nickname} ` : '...')).join('')

export function useGroupMembers(fields: MemberFields, groupId: () => string) {
  const need = ref<Person[]>([])
  const notNeed = ref<Person[]>([])
  /** Chosen for the group but in another one, until the box's 确认. */
  const conflicts = ref<Person[]>([])
  /** Confirmed to leave their former groups when the group is saved. */
  const moving = ref<Person[]>([])

  function write() {
    fields.need = need.value.map((p) => p.id).join(',')
    fields.need_name = need.value.map((p) => p.nickname).join(',')
    fields.not_need = notNeed.value.map((p) => p.id).join(',')
    fields.not_need_name = notNeed.value.map((p) => p.nickname).join(',')
  }

  /** A loaded group's lists ({ckg_in_user, nickname}). */
  function take(loadedNeed: unknown, loadedNotNeed: unknown) {
    need.value = personsOf(Array.isArray(loadedNeed) ? loadedNeed : [], [], 'ckg_in_user')
    notNeed.value = personsOf(Array.isArray(loadedNotNeed) ? loadedNotNeed : [], [], 'ckg_in_user')
    conflicts.value = []
    moving.value = []
    write()
  }

  /** The need list chosen: those in another group wait in the box; the rest leave the not-need list. */
  async function chooseNeed(chosen: Person[]) {
    let taken: Person[]
    try {
      const reply = await verifyGroupMembers({ ids: chosen.map((p) => p.id).join(','), group_id: groupId() })
      taken = personsOf(Array.isArray(reply.data) ? reply.data : [], chosen, 'ckg_in_user')
    } catch (err) {
      // the lists stay as they were
      showFailure(err, '请求失败')
      return
    }
    // already confirmed to move: no need to ask again
    const confirmed = taken.filter((p) => moving.value.some((m) => m.id === p.id))
    conflicts.value = without(taken, confirmed)
    need.value = without(chosen, conflicts.value)
    notNeed.value = without(notNeed.value, need.value)
    write()
  }

  /** The not-need list chosen: they leave the need list. */
  function chooseNotNeed(chosen: Person[]) {
    notNeed.value = chosen
    need.value = without(need.value, chosen)
    conflicts.value = without(conflicts.value, chosen)
    write()
  }

  /** The box's 确认: the waiting people join the need list, to leave their groups at the save. */
  function confirmMove() {
    moving.value = [...without(moving.value, conflicts.value), ...conflicts.value]
    need.value = [...without(need.value, conflicts.value), ...conflicts.value]
    notNeed.value = without(notNeed.value, conflicts.value)
    conflicts.value = []
    write()
  }

  /** Run just before the group is saved: the confirmed people leave their former groups (a refusal stops the save). */
  async function beforeSave() {
    const leaving = moving.value.filter((m) => need.value.some((p) => p.id === m.id))
    if (!leaving.length) return
    await removeUsersFromGroups({ ids: leaving.map((p) => p.id).join(',') })
    moving.value = []
  }

  return { need, notNeed, conflicts, moving, take, chooseNeed, chooseNotNeed, confirmMove, beforeSave }
}
