/*
 * Checks the lease helpers without a network call: exit days and site status first, then the run
 * record popup, then how check-in and settlement lines are built and recalculated. The run record
 * call is replaced by a mock, and the other cases run the real code on plain objects.
 */
import { describe, expect, it, vi } from 'vitest'
import { deriveValues } from '@/components/add-table-modal'
import { EQUIPMENT_POPUPS, exitDay, missingFields, onSite } from './equipment'
import { entryLineOfContractLine, leaseSettlementItemColumns, settlementLineOfMachine } from './lease-bill'
import { drawLine } from '@/components/listItem'
import { LEASE_CARDS } from './lease-tabs'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ run: vi.fn(async () => ({ code: 200, msg: '', data: null })) }))
// Only the run record call is replaced; the rest of the module stays real because lease-tabs reads
// its list and delete functions while loading.
vi.mock('@/api/lease', async (original) => ({ ...(await original<object>()), createEquipmentRunRecord: api.run }))

describe('a leased machine', () => {
  it.each([
    [1714521600, '2024-05-01'],
    ['1714521600', '2024-05-01'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('leaves on %j → %j in the phone\'s time zone', (outDate, day) => {
    expect(exitDay(outDate)).toBe(day)
  })

  it.each([
    // noon in China, so the day reads alike in any zone a test machine is set to
    [1798516800, '2026-12-29'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('the 设备明细 card shows out_date %j as 退场日期 %j', (out_date, day) => {
    // The line is found by its exact label, full-width colon included, so rewording the label on
    // the card breaks this case.
    const line = LEASE_CARDS.equipment.lines.find((l) => l.label === '退场日期：')!
    expect(drawLine(line, { id: 1, out_date }).text).toBe(day)
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('with site_status %j offers 退场 and 运行: %s', (site_status, offered) => {
    expect(onSite({ id: 1, site_status })).toBe(offered)
  })

  it('sends one run record whose record_time joins the two days, and refuses an empty 运行量', async () => {
    const values = { start_time: '2024-05-01', end_time: '2024-05-03', operating_volume: '12', run_time: '8', remark: '' }
    // A single space counts as empty because missingFields trims. The blank remark is not
    // reported, as that field has no message.
    expect(missingFields(EQUIPMENT_POPUPS.run.fields, { ...values, operating_volume: ' ' })).toEqual({ operating_volume: '请输入运行量' })
    expect(missingFields(EQUIPMENT_POPUPS.run.fields, values)).toEqual({})
    await EQUIPMENT_POPUPS.run.send('5', values)
    // The expected payload has no remark key: an empty remark is left out, not sent as "".
    expect(api.run).toHaveBeenCalledWith({ id: '5', operating_volume: '12', run_time: '8', record_time: '2024-05-01~2024-05-03', start_time: '2024-05-01', end_time: '2024-05-03' })
  })
})

describe('lease lines', () => {
  it('makes a check-in line of a contract detail line', () => {
    expect(entryLineOfContractLine({ id: 17, name: '塔吊', unit: '台班', unit_price: '800', quantity: 2 })).toEqual({ name: '塔吊', unit: '台班', unit_price: '800', count_quantity: 2, contract_detail_id: 17 })
  })

  it('starts a settlement line at the machine\'s settled volume and amount', () => {
    // The settled volume arrives as the string "3"; settlement_volume becomes the number 3, while
    // desc keeps the string as received.
    const line = settlementLineOfMachine({ id: 4, name: '塔吊', unit: '台班', unit_price: '12.345', day_present: 9, total_operating_volume: 20, total_settlement_volume: '3', total_settlement_amount: '37.04' })
    expect(line).toMatchObject({ entry_id: 4, settlement_volume: 3, settlement_amount: '37.04', desc: '3' })
  })

  it.each([
    ['3', '12.345', '37.04'],
    ['0', '12.345', '0.00'],
    ['2', '', '0.00'],
    ['', '12.345', '9.99'],
  ])('typing 本次结算量 %j at %j makes 本次结算金额 %j', (volume, price, amount) => {
    // The starting 9.99 shows whether the amount was rewritten. 3 × 12.345 is 37.035, which rounds
    // half up to 37.04; an empty price counts as 0 and gives 0.00; an empty volume derives
    // nothing, so 9.99 stays.
    const record: Record<string, unknown> = { unit_price: price, settlement_volume: volume, settlement_amount: '9.99' }
    deriveValues(record, leaseSettlementItemColumns, 'settlement_volume')
    expect(record.settlement_amount).toBe(amount)
  })
})
