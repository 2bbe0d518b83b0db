// The rows of a project roster: one per worker_id, from the three sources the
// form offers (the project's registrations, a labour team, the worker roster)
// and from a stored roster's members.
type Wire = Record<string, unknown>
type Id = number | string

export interface RosterRow {
  worker_id: Id
  name: string
  sex: Id | ''
  sex_name: string
  id_number: string
  phone: string
  type_name: string
  labor_name?: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const sexName = (sex: unknown) => (text(sex) === '1' ? '男' : '女')

export function rosterRow(worker_id: unknown, from: Wire, name: unknown): RosterRow {
  const row: RosterRow = {
    worker_id: worker_id as Id,
    name: text(name),
    sex: (from.sex ?? '') as Id | '',
    sex_name: sexName(from.sex),
    id_number: text(from.id_number ?? from.id_card),
    phone: text(from.phone),
    type_name: text(from.type_name),
  }
  if (from.labor_name !== undefined) row.labor_name = text(from.labor_name)
  return row
}

/** Appends the rows whose worker is not in the table yet ("12" and 12 being one), a repeat within `added` once. */
export function appendRows(rows: readonly RosterRow[], added: readonly RosterRow[]): RosterRow[] {
  const held = new Set(rows.map((r) => text(r.worker_id)))
  const out = [...rows]
  for (const row of added) {
    const id = text(row.worker_id)
    if (id === '' || held.has(id)) continue
    held.add(id)
    out.push(row)
  }
  return out
}

/** A team's workers: a nested list flattened one level, one entry per id (the last one's data, in the first one's place). */
export function teamRows(workerList: unknown): RosterRow[] {
  const flat = (Array.isArray(workerList) ? workerList : []).flatMap((w) => (Array.isArray(w) ? w : [w])) as Wire[]
  const byId = new Map<string, Wire>()
  for (const w of flat) if (w && typeof w === 'object') byId.set(text(w.id), w)
  return [...byId.values()].map((w) => rosterRow(w.id, w, w.name))
}
