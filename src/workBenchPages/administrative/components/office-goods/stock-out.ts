// The rules of a stock-out list: each row's quantity counted with the rows of
// the same item already listed against the stock the chooser reported, and
// the list sent as one object keyed by position.
import { exactDifference, exactSum, toDecimal } from '@/utils/money'

type Row = Record<string, unknown>

const sameItem = (rows: readonly Row[], goodsId: string) => rows.filter((r) => String(r.goods_id ?? '') === goodsId)

/** What is left of the stock beside the listed rows of the item, never below nothing: the quantity a choice starts with. */
export function stockOutStart(stock: unknown, goodsId: string, rows: readonly Row[]): string {
  const left = exactDifference(stock, exactSum(sameItem(rows, goodsId).map((r) => r.out_sum)))
  return toDecimal(left)?.isNegative() ? '0' : left
}

/** Why the composed row may not be listed, or null. */
export function stockOutCheck(entry: Record<string, string>, stock: unknown, rows: readonly Row[]): string | null {
  const quantity = toDecimal(entry.out_sum)
  if (!quantity) return '请输入数量'
  if (quantity.isNegative()) return '数量不能小于0'
  const listed = toDecimal(exactSum(sameItem(rows, String(entry.goods_id ?? '')).map((r) => r.out_sum)))!
  return quantity.plus(listed).greaterThan(toDecimal(stock) ?? 0) ? '数量不能大于库存' : null
}

/** {"0": the first row, "1": the second …}; an empty list is {}. */
export const stockOutBody = (rows: readonly Row[]): Record<string, Row> => Object.fromEntries(rows.map((row, i) => [String(i), row]))
