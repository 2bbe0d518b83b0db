// The money of a goods bill: each line's total from its price and quantity
// (an empty one reads as 0), half up to two places; the bill's total as plain
// decimal text, or the number 0 without lines.
import { exactSum, moneyProduct } from '@/utils/money'

export const lineTotal = (price: unknown, quantity: unknown): string => moneyProduct(price === '' || price == null ? 0 : price, quantity === '' || quantity == null ? 0 : quantity) ?? '0.00'

export const billTotal = (lines: readonly Record<string, unknown>[], key: string): string | number => (lines.length ? exactSum(lines.map((l) => l[key])) : 0)
