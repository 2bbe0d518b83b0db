// The members of a labour team as its form holds them: picked roster rows or
// the rows the team's look sends, each with the two wages shown per 工.
import type { LabourTeamMember } from '@/api/labour'
import type { WorkerRow } from '@/api/chooser-labour'
import type { TableColumn } from '@/components/global-table'
import { isKeptChoice, type KeptChoice } from '@/components/chooser/ticked-rows'

export type TeamMember = Record<string, unknown> & {
  worker_id: number | string
  worker_name: string
  type_name?: string
  dot_working_money: string
  bag_working_money: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const wageOf = (standard: unknown) => text((standard as { working_money?: unknown } | null | undefined)?.working_money)

/** A row the team's look sends. */
export const memberFromRecord = (row: LabourTeamMember): TeamMember => ({
  ...row,
  worker_name: text(row.worker_name),
  dot_working_money: text(row.dot_money),
  bag_working_money: text(row.bag_money),
})

/** A roster row the worker chooser answers, with the wage of each standard it has. */
export const memberFromPick = (row: WorkerRow): TeamMember => ({
  ...row,
  worker_id: row.worker_id ?? row.id,
  worker_name: text(row.worker_name ?? row.name),
  dot_working_money: wageOf(row.hour_worker_money),
  bag_working_money: wageOf(row.bag_worker_money),
})

/** The picked workers not yet among the members, appended in the order received. */
export function mergeMembers(members: readonly TeamMember[], picked: readonly (WorkerRow | KeptChoice)[]): TeamMember[] {
  const held = new Set(members.map((m) => text(m.worker_id)))
  const added: TeamMember[] = []
  for (const row of picked) {
    if (isKeptChoice(row)) continue
    const member = memberFromPick(row)
    if (held.has(text(member.worker_id))) continue
    held.add(text(member.worker_id))
    added.push(member)
  }
  return [...members, ...added]
}

/** "提取工种": the members' distinct trades in order of first appearance. */
export const craftTypesOf = (members: readonly TeamMember[]): string =>
  [...new Set(members.map((m) => text(m.type_name)).filter((t) => t !== ''))].join(',')

/** What the team is written with: the members' worker ids as numbers, in table order. */
export const memberIds = (members: readonly TeamMember[]): number[] => members.map((m) => Number(m.worker_id))

export const labourTeamWorkerColumns: TableColumn<TeamMember>[] = [
  { label: '序号', props: 'index', width: '80rpx' },
  { label: '姓名', props: 'worker_name' },
  { label: '性别', props: 'sex', mapValue: { 1: '男', 2: '女' } },
  { label: '身份证号', props: 'id_number', width: '260rpx' },
  { label: '工种', props: 'type_name' },
  { label: '点工工价（元）', props: 'dot_working_money' },
  { label: '包工工价（元）', props: 'bag_working_money' },
  // the delete icon alone: a column that names a field would show it beside the icon
  { label: '', props: '', delete: true, width: '80rpx' },
]
