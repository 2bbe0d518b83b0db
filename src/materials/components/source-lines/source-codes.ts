// The source documents whose lines the source-line chooser lists, by the code
// of its query: which call lists them and under which keys the document's id
// and the name search go.
import { getBuildContractLines, getPurchaseContractEquipment } from '@/api/contracts'
import {
  getInventoryEquipment,
  getMaterialDeliveryDetail,
  getMaterialPlanDetail,
  getMaterialPurchaseDetail,
  getMaterialPutStockDetail,
  type MaterialLine,
  type Paging,
} from '@/api/warehouse'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'

/** 0 and 1 an income budget, 2 a construction contract, 3 a plan, 4 a purchase contract, 5 a purchase bill, 6 a stock-in bill, 7 an issue bill. */
export type SourceLineCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** A line of a source document; its id is the key of the choice. */
export type SourceLine = MaterialLine & { id: number | string }

export interface SourceOpening {
  id: string
  keyword: string
  /** The opener's depot; sent by the bills that keep stock (codes 5 to 7) when given. */
  depotId?: string
}

type LinesFetch = (paging: Paging, opening: SourceOpening) => Promise<ApiReply<PagedReply<MaterialLine>>>

const withDepot = (depotId: string | undefined) => (depotId ? { depot_id: depotId } : {})
const budgetLines: LinesFetch = (p, o) => getInventoryEquipment({ ...p, budget_id: o.id, materials_name: o.keyword })

export const SOURCE_LINE_CALLS: Readonly<Record<SourceLineCode, LinesFetch>> = {
  0: budgetLines,
  1: budgetLines,
  // a construction contract searches its lines by name
  2: (p, o) => getBuildContractLines({ ...p, urlType: 'contract_equipment', contract_id: o.id, name: o.keyword }),
  3: (p, o) => getMaterialPlanDetail({ ...p, plan_id: o.id, materials_name: o.keyword }),
  4: (p, o) => getPurchaseContractEquipment({ ...p, contract_id: o.id, materials_name: o.keyword }),
  5: (p, o) => getMaterialPurchaseDetail({ ...p, purchase_id: o.id, materials_name: o.keyword, ...withDepot(o.depotId) }),
  6: (p, o) => getMaterialPutStockDetail({ ...p, put_stock_id: o.id, materials_name: o.keyword, ...withDepot(o.depotId) }),
  7: (p, o) => getMaterialDeliveryDetail({ ...p, delivery_id: o.id, materials_name: o.keyword, ...withDepot(o.depotId) }),
}

/** The code of a query value ("5" and 5 alike), or null outside 0 to 7. */
export function sourceLineCode(value: unknown): SourceLineCode | null {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^[0-7]$/.test(text) ? (Number(text) as SourceLineCode) : null
}

/** The lines of the opened document; a code outside the table lists none. */
export function fetchSourceLines(code: SourceLineCode | null, paging: Paging, opening: SourceOpening): Promise<ApiReply<PagedReply<SourceLine>>> {
  if (code === null) return Promise.resolve({ code: 200, msg: '', data: { list: [], count: 0 } })
  return SOURCE_LINE_CALLS[code](paging, opening) as Promise<ApiReply<PagedReply<SourceLine>>>
}
