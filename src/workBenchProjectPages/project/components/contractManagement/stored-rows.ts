// A stored contract's material rows carry their price and amount under
// price and total_price; the editor and the detail page read them under
// unit_price and quantity_price too.
type Row = Record<string, unknown>

export function withStoredPrices<T extends Row>(record: T): T {
  const rows = record.equipment_list
  if (!Array.isArray(rows)) return record
  return { ...record, equipment_list: rows.map((r: Row) => ({ ...r, quantity_price: r.total_price, unit_price: r.price })) }
}
