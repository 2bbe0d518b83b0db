// The catalogue item of a stock-in or requisition line, picked in the goods
// chooser of the form's store.
import { chooseFrom, choosers } from '@/utils/chooser'
import type { OfficeGoodsMode } from '@/api/office-goods'

export async function chooseGoodsLine(mode: OfficeGoodsMode): Promise<Record<string, string> | undefined> {
  const row = await chooseFrom(choosers.goods, { type: mode })
  if (!row) return undefined
  const r = row as unknown as Record<string, unknown>
  return { goods_name: String(r.goods_name ?? ''), goods_id: String(r.id ?? '') }
}
