// The warning lists: each endpoint lists the open warnings of one kind, as
// the server selects them. The client computes no thresholds; rows are read
// as they come (amounts are numeric text, statuses numbers or numeric text).
import { post } from './endpoint'
import type { ApiReply } from '@/utils/reply'
import type { PagedQuery, PagedReply } from '@/utils/paging'

/** A row of any warning list: the plain object of the reply, read by its card. */
export type WarningRow = Record<string, unknown> & { id?: number | string }

export type WarningListFetch = (body: PagedQuery) => Promise<ApiReply<PagedReply<WarningRow>>>

const list: (url: string) => WarningListFetch = post<PagedReply<WarningRow>, PagedQuery>

export const getProjectBalanceWarningList = list('/finance/warning/pro_balance')
export const getSupplierOverspendWarningList = list('/finance/warning/sup_overspend')
export const getReceivableTimeoutWarningList = list('/finance/warning/rec_timeout')
export const getMarginExpireWarningList = list('/finance/warning/margin_expire')
export const getInvoiceOverspendWarningList = list('/finance/warning/invoice_overspend')
export const getProjectCollectWarningList = list('/finance/warning/project_collect')
export const getProjectContractWarningList = list('/finance/warning/project_contract')
export const getProjectBudgetWarningList = list('/finance/warning/project_budget')
export const getProgressDurationWarningList = list('/project/schedule/summary/progress_duration')
export const getEndDateWarningList = list('/project/schedule/summary/end_date')
export const getStartDateWarningList = list('/project/schedule/summary/start_date')
export const getMonthDurationWarningList = list('/project/schedule/summary/month')
export const getProjectStockWarningList = list('/project/pro_materials/stock_warning')
export const getRectificationWarningList = list('/project/inspection/rect/list')
