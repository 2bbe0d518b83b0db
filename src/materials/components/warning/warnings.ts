// The two tabs of the material warnings: the call, the warning types of the
// select and the card each draws. The server picks the rows and sends every
// number but one: a stock card's amount is stock × price, worked out here.
import { getMaterialPurchaseWarningList, getMaterialStockWarningList, type MaterialLine } from '@/api/warehouse'
import type { RecordListTab } from '@/components/record-list'
import type { Badge, BadgeTable } from '@/components/chooser/badges'
import { moneyProduct } from '@/utils/money'

export type WarningRow = MaterialLine

export type WarningQuery = {
  page: number
  page_size: number
  warning_type: number | ''
  project_id: unknown
  project_notice: unknown
  materials_id: ''
  materials_name: string
}

export interface WarningTab extends RecordListTab<WarningRow, WarningQuery> {
  card: 'pur' | 'stock'
  /** The select's warning types; 到达阈值 is written so in the select, 达到阈值 on the chip. */
  types: readonly { text: string; value: number }[]
}

export const WARNING_TABS: readonly WarningTab[] = [
  {
    title: '采购预警',
    fetch: getMaterialPurchaseWarningList,
    card: 'pur',
    types: [
      { text: '相对预算', value: 1 },
      { text: '相对计划', value: 2 },
      { text: '采购合同', value: 3 },
    ],
  },
  {
    title: '库存预警',
    fetch: getMaterialStockWarningList,
    card: 'stock',
    types: [
      { text: '到达阈值', value: 1 },
      { text: '无库存', value: 2 },
    ],
  },
]

/** The tab the page opens on: the stock tab for index 1 ("1" alike), else the purchase tab. */
export const warningTabOf = (index: unknown): number => (String(index ?? '').trim() === '1' ? 1 : 0)

export const STOCK_WARNING_CHIPS: BadgeTable = {
  1: { text: '达到阈值', color: '#ff943a', background: '#ffdfb2' },
  2: { text: '无库存', color: '#ff0900', background: '#f56c6c' },
} satisfies Record<string, Badge>

/** stock_quantity × price, half up, always two places; nothing when either is not a number. */
export const stockAmount = (row: WarningRow): string => moneyProduct(row.stock_quantity, row.price) ?? ''
