import { describe, expect, it } from 'vitest'
import { findDescriptor, isHidden, pageLinkHandlers, resolveLink, shownValue, type DetailDescriptor } from '../index'

function entry(type: string): DetailDescriptor {
  const d = findDescriptor(type)
  if (!d) throw new Error(`no entry for ${type}`)
  return d
}

/** The drawn rows that read a record field, with where their tap goes. */
function contractRows(type: string, record: Record<string, unknown>) {
  const d = entry(type)
  return d.formData
    .filter((f) => f.props === 'contract_name' && !isHidden(f, d.formData, record, d.types))
    .map((f) => [f.label, resolveLink(f, d.formData, record, pageLinkHandlers.examineDetail)?.handler ?? null])
}

describe('the related bill of purchases and stock-ins follows the kind', () => {
  it.each<[string, number, [string, string | null][]]>([
    ['add_purchase', 1, [['关联合同', 'purchaseContractDetail']]],
    ['add_purchase', 2, []],
    ['add_purchase', 3, []],
    ['add_purchase', 4, []],
    ['add_put_bills', 1, [['关联合同', 'purchaseContractDetail']]],
    ['add_put_bills', 3, [['关联采购单', 'purchaseNoteDetail']]],
    ['add_put_bills', 2, []],
    ['add_put_bills', 4, []],
  ])('%s of kind %i shows %j', (type, kind, rows) => {
    expect(contractRows(type, { bills_type: kind, contract_id: 6, contract_name: '合同' })).toEqual(rows)
  })
})

describe('attributes of the material, lease, vehicle and device entries', () => {
  const fieldOf = (type: string, label: string) => entry(type).formData.find((f) => f.label === label)!

  it.each([
    ['add_settlement_bills', '结算日期', { required: true, color: '#F56C6C' }],
    ['add_settlement_bills', '结算金额', { color: undefined, utils: '元' }],
    ['add_settlement_bills', '关联合同', { required: undefined }],
    ['lease_temporary', '供应商', { color: '#2191ff', callback: undefined }],
    ['lease_reg', '关联合同', { callback: 'purchaseContractDetail?purchase_contract_id' }],
    ['add_purchase', '关联合同', { callback: 'purchaseContractDetail?contract_id' }],
    ['deviceRecord', '调出项目', { required: undefined, callback: 'toProjectDetail?from_project_id' }],
    ['record_enter', '密码', { isPass: true, required: true }],
    ['account_detail', '密码', { isPass: true, required: true }],
  ])('%s %s', (type, label, attributes) => {
    const f = fieldOf(type, label) as unknown as Record<string, unknown>
    expect(Object.fromEntries(Object.keys(attributes).map((k) => [k, f[k]]))).toEqual(attributes)
  })

  it.each([
    ['add_put_bills', '是否直接出库', { is_out: 1 }, '是'],
    ['add_put_bills', '是否直接出库', { is_out: 0 }, '否'],
    ['car_detail', '车辆状态', { car_status: 3 }, '维修中'],
    ['driver_detail', '性别', { sex: 0 }, '女'],
    ['deviceRecord', '是否从设备库调出', { type: 1 }, '是'],
  ])('%s %s of %o reads %s', (type, label, record, text) => {
    const d = entry(type)
    expect(shownValue(fieldOf(type, label), record, d.types)).toBe(text)
  })

  it('opens nothing for a transfer without a project of origin', () => {
    const d = entry('deviceRecord')
    expect(resolveLink(fieldOf('deviceRecord', '调出项目'), d.formData, { from_project_id: '' }, pageLinkHandlers.plainDetail)).toBeNull()
  })

  it('lists the returned goods before their unit, and shares one title between devices and transfers', () => {
    expect(entry('add_return_bills').tableData!.map((c) => c.label).slice(2, 4)).toEqual(['本次退库数量', '单位'])
    expect(entry('add_return_bills').tableTitle).toBe('退库明细')
    expect(entry('device').title).toBe(entry('deviceRecord').title)
  })

  it.each(['add_out_bills', 'add_return_bills'])('%s has no edit and numbers itself by bills_code', (type) => {
    expect(entry(type)).toMatchObject({ editPath: '', editPermissionKey: '', numberKey: 'bills_code' })
  })
})
