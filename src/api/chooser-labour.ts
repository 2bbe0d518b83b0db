// Lists behind the worker and labour-team choosers.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

// the roster, team and trades lists are the labour area's own, shared with the choosers
export { getLabourTeamList, getRosterSelectList, getTradesTypeList } from './labour'

type Id = number | string
type WireRow<T> = T & Record<string, unknown>

export interface WageStandard {
  overtime_time?: number | string | null
  working_money?: number | string | null
}

/** A roster worker (roster mode) or a project-roster member (project mode, keyed by worker_id). */
export type WorkerRow = WireRow<{
  id: Id
  worker_id?: Id
  name: string
  sex?: number | string
  phone?: string
  id_number?: string
  type_name?: string
  labor_team_name?: string
  labor_name?: string
  total_salary?: string | number
  settlement_salary?: string | number
  hour_worker_money?: WageStandard | null
  bag_worker_money?: WageStandard | null
}>

export interface WorkerFilters {
  labor_team_id: Id | ''
  /** The keyword: name, phone or identity number. */
  name: string
  trades_id: Id | ''
}

export type LabourTeamRow = WireRow<{
  id: Id
  name: string
  number?: number | string
  /** 1 own team, 2 a supplier's team. */
  source?: number | string
  principal?: string
  phone?: string
  craft_type?: string
  worker_list?: unknown[]
}>

export const getLabourTeamSelectList = (data: { page: number; page_size: number; id: Id | '' }) =>
  request<PagedReply<LabourTeamRow>>({ url: 'labourservice/team/select_list', method: 'POST', data })

export interface TradeType {
  id: Id
  type_name: string
}
