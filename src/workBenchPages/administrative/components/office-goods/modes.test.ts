/*
 * Checks that both filter tables offer the statuses 0, -1, 1 and 99 with the wording of
 * BILL_BADGES, and that the tables do not share one status field object.
 */
import { describe, expect, it } from 'vitest'
import type { SelectFilterField } from '@/utils/filter'
import { BILL_BADGES, goodsPurchaseSearchFilters, goodsPutUseSearchFilters } from './modes'

describe('the office-goods filters', () => {
  it.each([
    ['采购申请', goodsPurchaseSearchFilters],
    ['登记入库 and 物品领用', goodsPutUseSearchFilters],
  ])('%s offer each status in the words its cards show', (_, table) => {
    const field = table.flatMap((g) => g.children).find((f) => f.key === 'approve_status') as SelectFilterField
    expect(field.options!.map((o) => [o.value, o.label])).toEqual([0, -1, 1, 99].map((s) => [s, BILL_BADGES[String(s)].text]))
    expect(field.options!.map((o) => o.label)).toEqual(['草稿', '驳回', '审批中', '审批通过'])
  })

  it('gives each table its own status field, as a field holds its value', () => {
    const field = (table: typeof goodsPurchaseSearchFilters) => table.flatMap((g) => g.children).find((f) => f.key === 'approve_status')
    // toBe compares identity: with one shared object, a status picked in one list's filter would
    // also be set in the other's.
    expect(field(goodsPurchaseSearchFilters)).not.toBe(field(goodsPutUseSearchFilters))
  })
})
