// The tender board's figures without a view: the year as a period, the year
// entries, and the nine tiles and four costs filled from the server's summary.
import type { TenderBoardQuery, TenderBoardSummary } from '@/api/tender'

export const FIRST_BOARD_YEAR = 2000

/** One entry per year from 2000 to this year, newest first. */
export function boardYears(now: Date): { text: string; value: number }[] {
  const years: { text: string; value: number }[] = []
  for (let y = now.getFullYear(); y >= FIRST_BOARD_YEAR; y--) years.push({ text: `${y}年`, value: y })
  return years
}

/** A chosen year sets the period; a cleared one leaves the period as it was. */
export function followYear(filter: TenderBoardQuery): void {
  if (filter.year === '') return
  filter.start_time = `${filter.year}-01-01`
  filter.end_time = `${filter.year}-12-31`
}

export function boardFilter(now: Date): TenderBoardQuery {
  const filter: TenderBoardQuery = { start_time: '', end_time: '', tender_leader: 0, nature: '', type: '', year: now.getFullYear() }
  followYear(filter)
  return filter
}

export interface BoardTile {
  label: string
  count: string
  color: string
  /** A stand-in picture of the status the tile's place stands for. */
  icon: string
}

const TILE_LOOKS: readonly Pick<BoardTile, 'color' | 'icon'>[] = [
  { color: '#2191FF', icon: 'passed' },
  { color: '#63B1FF', icon: 'sign' },
  { color: '#30C08F', icon: 'description' },
  { color: '#FF5B5B', icon: 'medal-o' },
  { color: '#FF9400', icon: 'close' },
  { color: '#9E9E9E', icon: 'stop-circle-o' },
  { color: '#FF9400', icon: 'warning-o' },
  { color: '#FF3939', icon: 'delete-o' },
  { color: '#B7B7B7', icon: 'setting-o' },
]

export const emptyTiles = (): BoardTile[] => TILE_LOOKS.map((look) => ({ ...look, label: '', count: '' }))

export interface BoardCost {
  label: string
  key: 'contract_cost' | 'enroll_cost' | 'bid_cost' | 'outbid_cost'
  color: string
  icon: string
}

export const BOARD_COSTS: readonly BoardCost[] = [
  { label: '预计合同金额', key: 'contract_cost', color: '#2191FF', icon: 'gold-coin-o' },
  { label: '报名费用', key: 'enroll_cost', color: '#63B1FF', icon: 'balance-list-o' },
  { label: '投标金额', key: 'bid_cost', color: '#30C08F', icon: 'balance-o' },
  { label: '中标报价', key: 'outbid_cost', color: '#FF5B5B', icon: 'award-o' },
]

export interface BoardFigures {
  tiles: BoardTile[]
  rate: number | string
  costs: Record<BoardCost['key'], number | string>
}

export const emptyFigures = (): BoardFigures => ({
  tiles: emptyTiles(),
  rate: 0,
  costs: { contract_cost: 0, enroll_cost: 0, bid_cost: 0, outbid_cost: 0 },
})

/** The n-th counter fills the n-th tile; tiles without one keep what they showed, counters past the ninth are not shown. */
export function takeSummary(figures: BoardFigures, data: TenderBoardSummary | null | undefined): void {
  if (!data) return
  ;(data.number_count ?? []).slice(0, figures.tiles.length).forEach((entry, i) => {
    figures.tiles[i].label = String(entry?.type_name ?? '')
    figures.tiles[i].count = String(entry?.count ?? '')
  })
  if (data.tender_count) figures.rate = data.tender_count.bid_probability ?? 0
  if (data.cost_item) figures.costs = { ...figures.costs, ...data.cost_item } as BoardFigures['costs']
}

/** The filled part of the win-rate bar, kept between 0 and 100 percent. */
export function rateWidth(rate: number | string): string {
  const n = Number(rate)
  return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%`
}
