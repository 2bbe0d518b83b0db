import type { ResignationRow } from '@/api/chooser'

export type TitledResignation = ResignationRow & { title: string }

/** The line a request is shown and sent by: its person, department, post and kind, an empty part where a field is empty. */
export function titled(row: ResignationRow): TitledResignation {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { ...row, title: [row.nickname, row.department_name, row.station_name, row.type_show].map(part).join('_') }
}
