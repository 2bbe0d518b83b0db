// Lists behind the worker and labour-team choosers.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { LabourTeamRow } from './labour'

// the roster, team and trades lists and their rows are the labour area's own, shared with the choosers
export { getLabourTeamList, getRosterSelectList, getTradesTypeList } from './labour'
export type { LabourTeamRow, TradeType, WageStandard, WorkerFilters, WorkerRow } from './labour'

type Id = number | string

export const getLabourTeamSelectList = (data: { page: number; page_size: number; id: Id | '' }) =>
  request<PagedReply<LabourTeamRow>>({ url: 'labourservice/team/select_list', method: 'POST', data })
