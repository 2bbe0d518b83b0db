/** Amounts whose names say nothing of money. */
export const AMOUNT_NAMES: readonly string[]
/** Names that end like an amount or stand beside a money mark without holding one. */
export const NOT_AMOUNTS: readonly string[]
/** A field that holds an amount, by its name. */
export function isAmountName(name: unknown): boolean
export function isUnitPrice(name: unknown, label?: unknown): boolean
