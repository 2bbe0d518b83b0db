import { describe, expect, it } from 'vitest'
import { findDescriptor, isHidden, pageLinkHandlers, resolveLink, shownValue, type DetailDescriptor } from '../index'

function entry(type: string): DetailDescriptor {
  const d = findDescriptor(type)
  if (!d) throw new Error(`no entry for ${type}`)
  return d
}

function field(type: string, label: string, nth = 0) {
  const d = entry(type)
  const f = d.formData.filter((x) => x.label === label)[nth]
  if (!f) throw new Error(`${type} has no field ${label}`)
  return { d, f }
}

/** The labels drawn for a record, hidden fields left out. */
function drawn(type: string, record: Record<string, unknown>) {
  const d = entry(type)
  return d.formData.filter((f) => !isHidden(f, d.formData, record, d.types)).map((f) => f.label)
}

describe('signer rows follow the contract status', () => {
  it.each([
    ['build_contract', ['我方签订人', '签订日期']],
    ['purchase_contract', ['我方签订人', '签订日期']],
    ['insourcing_protocol', ['经办人', '签订日期']],
  ])('%s leaves out %j while 未签订', (type, labels) => {
    for (const l of labels) {
      expect(drawn(type, { contract_status: 1, protocol_type: 2 })).not.toContain(l)
      expect(drawn(type, { contract_status: 2, protocol_type: 2 })).toContain(l)
    }
  })
})

describe('links of the contract and certificate entries', () => {
  const known = pageLinkHandlers.examineDetail
  it.each([
    ['insourcing_protocol', '关联项目', { protocol_type: 2, project_id: 8 }, { handler: 'toProjectDetail', id: '8' }],
    ['build_use_cert', '用证项目', { project_id: 3 }, { handler: 'toProjectDetail', id: '3' }],
    ['bid_use_cert', '用证项目', { project_id: 3 }, { handler: 'tenderDetail', id: '3' }],
    ['build_contract_re', '主合同名称', { contract_id: 4 }, null],
    ['purchase_contract', '源单', { source_bills_id: 4 }, null],
    ['purchase_contract', '我方签订人', { our_signer: 4 }, null],
    ['seal_use', '盖章类型', { seal_kind: 1 }, null],
    ['build_contract', '关联项目', { project_id: '' }, null],
  ])('%s %s', (type, label, record, link) => {
    const { d, f } = field(type, label)
    expect(resolveLink(f, d.formData, record, known)).toEqual(link)
  })

  it('leaves out the project of an annual insourcing agreement', () => {
    expect(drawn('insourcing_protocol', { protocol_type: 1, contract_status: 2 })).not.toContain('关联项目')
    expect(drawn('insourcing_protocol', { protocol_type: 2, contract_status: 2 })).toContain('关联项目')
  })

  it.each([
    ['build_contract_re', '主合同名称', '#2191ff'],
    ['seal_use', '盖章类型', '#2191ff'],
    ['seal_use', '关联项目', undefined],
    ['build_contract', '合同金额', '#F56C6C'],
    ['build_contract_re', '合同金额', undefined],
  ])('%s %s is coloured %s', (type, label, color) => {
    expect(field(type, label).f.color).toBe(color)
  })
})

describe('shown values', () => {
  it.each([
    ['purchase_contract', '源单类型', { source_bills_type: 7 }, ''],
    ['purchase_contract', '源单类型', { source_bills_type: 2 }, '施工合同'],
    ['leave', '请假类型', { type: 99 }, '其他'],
    ['leave', '请假类型', { type: 42 }, ''],
    ['transfer', '调动类型', { type: 1 }, '平掉'],
    ['recruit', '性别', { sex: 2 }, '女'],
    ['go_out', '目的地', { to: '市住建局' }, '市住建局'],
  ])('%s %s of %j shows %j', (type, label, record, text) => {
    const { d, f } = field(type, label)
    expect(shownValue(f, record, d.types)).toBe(text)
  })

  it.each([
    ['overtime', '加班时长', '小时'],
    ['leave', '请假天数', '天'],
    ['leave_back', '实际请假天数', '天'],
    ['business', '天数', '天'],
  ])('%s %s carries %s', (type, label, unit) => {
    expect(field(type, label).f.utils).toBe(unit)
  })

  it('draws the long recruitment texts as text blocks', () => {
    const d = entry('recruit')
    expect(d.formData.filter((f) => f.desc).map((f) => `${f.label}:${f.props}`)).toEqual([
      '薪资待遇:salary',
      '申请理由:reason',
      '具体工作技能要求:skills',
      '具体人员工作内容:work',
      '备注:remark',
    ])
  })
})

describe('item tables', () => {
  const column = (type: string, props: string) => entry(type).tableData!.find((c) => c.props === props)!

  it.each([
    ['build_use_cert', 'cert_station', 0, '无岗位'],
    ['build_use_cert', 'cert_station', 13, '劳务员'],
    ['bid_use_cert', 'use_status', 1, '投标在用(不锁证)'],
    ['build_use_cert', 'use_status', 3, '报建在用(锁证)'],
    ['build_use_cert', 'use_status', 4, '投标在用(锁证)'],
    ['build_use_cert', 'is_lock', 1, '是'],
    ['wages', 'sex', 2, '女'],
    ['handover', 'isHandover', 2, '否'],
  ])('%s column %s maps %s to %s', (type, props, code, text) => {
    expect(column(type, props).mapValue?.[code]).toBe(text)
  })

  it('lists 备注 before 实发工资 in the pay sheet', () => {
    expect(entry('wages').tableData!.slice(-2).map((c) => c.label)).toEqual(['备注', '实发工资'])
  })

  it.each([
    ['build_contract', '总合单价(元)'],
    ['build_contract_re', '综合单价(元)'],
  ])('%s words the unit price %s', (type, label) => {
    expect(column(type, 'synthetical_price').label).toBe(label)
  })

  it('leaves the goods name width open only in the office requisition table', () => {
    expect(column('goods_pull', 'goods_name').width).toBeUndefined()
    expect(column('weal_pull', 'goods_name').width).toBe(80)
    expect(entry('goods_pull').tableTitle).toBe('领用清单')
    expect(entry('weal_pull').tableTitle).toBe('领用清单')
  })

  it('draws the seal-use scan as a 查看 link', () => {
    expect(column('seal_use', 'attachment_id')).toMatchObject({ operate: true, operateLabel: '查看' })
  })

  it.each(['leave', 'leave_back', 'purchase_contract'])('%s draws no item table of its own', (type) => {
    expect(entry(type).tableKey ?? '').toBe('')
  })
})
