// Amounts reckoned in whole fen, so sums never drift.
import { filterText as text } from './body'

/** An amount's text in whole fen; nothing, or no number, is 0. */
export const fen = (v: unknown): number => Math.round(Number(text(v) || 0) * 100) || 0

/** Whole fen as an amount's text, with two decimals. */
export const yuan = (f: number): string => (f / 100).toFixed(2)
