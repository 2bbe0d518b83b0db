/** Amounts whose names say nothing of money. */
export const AMOUNT_NAMES: readonly string[]
/** Names that end like an amount or stand beside a money mark without holding one. */
export const NOT_AMOUNTS: readonly string[]
/** A field that holds an amount, by its name. */
export function isAmountName(name: unknown): boolean
/** Names that end in price and hold a line's or a bill's whole amount, not the price of one unit. */
export const PRICED_AMOUNTS: readonly string[]
/** A field that holds the price of one unit, by its name and, where given, its label. */
export function isUnitPrice(name: unknown, label?: unknown): boolean
