/** The keys the given source text marks as money. */
export function markedAmountKeys(text: string): Set<string>
/** Every key the app's sources mark as money (read once). */
export function amountKeys(): Set<string>
/** A field that holds an amount, by its name (the one list of src/utils/amount-names.js). */
export function isAmountName(name: unknown): boolean
