/*
 * Checks the tables of material-descriptors for agreement with the route table and the link
 * handlers, and runs its lookup functions on small records. The first group walks through each
 * descriptor and popup list, so a new kind is tested without a new case, apart from the fixed
 * count. The other two groups trace single records through the source-bill link and the cost
 * summary. No request is sent: a descriptor's api is only checked to be a function.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/platform/router/catalogue'
import { linkHandlers, pageLinkHandlers, resolveLink } from '@/components/detail-descriptors'
import { costSummary, findMaterialDescriptor, materialDetailDescriptors, materialItemFields, sourceBillAddress } from './material-descriptors'

/**
 * Pairs of kind and descriptor, read once and shared by the first two tests.
 */
const entries = Object.entries(materialDetailDescriptors)

describe('the material document descriptors', () => {
  it('hold the twelve kinds, each with a request, a title, fields, s_number and an edit form of the route table', () => {
    // The fixed count also keeps the loop below from passing on an empty table.
    expect(entries).toHaveLength(12)
    for (const [kind, d] of entries) {
      expect(typeof d.api, kind).toBe('function')
      expect(d.title, kind).toMatch(/\S/)
      expect(d.numberKey, kind).toBe('s_number')
      expect(d.formData.length, kind).toBeGreaterThan(0)
      // An editPath without a question mark, as the eight stock bills have, splits into one part,
      // and the default makes its query an empty string.
      const [path, query = ''] = String(d.editPath).split('?')
      expect(routes.has(path), `${kind} edits at ${path}`).toBe(true)
      expect(query, kind).toMatch(/^(isEdit=1)?$/)
      // The ending matches the three budgets; material_plan_detail lacks it and so belongs with
      // the materials permission.
      expect(d.editPermissionKey, kind).toBe(kind.endsWith('budget_detail') ? 'editBudget' : 'editMaterials')
      // The income budget has no tableKey, so columns are asked for only where a table is named.
      if (d.tableKey) expect(d.tableData?.length, kind).toBeGreaterThan(0)
    }
  })

  it('link only to a project or a source bill, through fields of the record', () => {
    for (const [kind, d] of entries) {
      for (const field of d.formData) {
        if (field.callback === undefined) continue
        expect(typeof field.callback, kind).toBe('string')
        const [handler, keys] = String(field.callback).split('?')
        expect(linkHandlers as readonly string[]).toContain(handler)
        // linkHandlers holds the known handler names; this set is the narrower one of those the
        // material pages follow.
        expect(pageLinkHandlers.materialDetail.has(handler as never), `${kind} ${field.label}`).toBe(true)
        // The second pattern takes exactly one key, such as project_id or from_project_id, since
        // an ampersand does not match it.
        expect(keys, kind).toMatch(handler === 'toSourceBills' ? /^source_bills_id&source_bills_type$/ : /^\w+_id$/)
      }
    }
  })

  it('give every popup list its remark last, as a text block, and money with 元', () => {
    for (const [key, fields] of Object.entries(materialItemFields)) {
      expect(fields!.at(-1), key).toEqual({ label: '备注', prop: 'remark', desc: true })
      for (const f of fields!) if (f.class === 'money') expect(f.unit, `${key} ${f.label}`).toBe('元')
    }
    expect(materialItemFields.income_budget_detail).toBeUndefined()
    expect(materialItemFields.materials_take_stock!.filter((f) => f.required).map((f) => f.label)).toEqual(['材料名称', '盘点数量'])
  })

  it('find an entry only by its own key', () => {
    expect(findMaterialDescriptor('materials_purchase')?.title).toBe('材料采购详情')
    // Every plain object inherits toString, so a bare lookup by key would return a function here.
    expect(findMaterialDescriptor('toString')).toBeUndefined()
    expect(findMaterialDescriptor(undefined)).toBeUndefined()
  })
})

describe('a source-bill link', () => {
  it.each([
    ['materials_purchase', 1, { url: '/materials/pages/detail', query: { type: 'material_plan_detail', id: '8' } }],
    ['materials_purchase', 2, { url: '/subPages/message/detail/examine-detail', query: { type: 'purchase_contract', id: '8' } }],
    ['materials_put_stock', 3, { url: '/materials/pages/examine-detail', query: { type: 'materials_purchase', id: '8' } }],
    ['materials_delivery', 1, { url: '/materials/pages/examine-detail', query: { type: 'materials_put_stock', id: '8' } }],
    ['materials_return', 1, { url: '/materials/pages/examine-detail', query: { type: 'materials_delivery', id: '8' } }],
    ['materials_clearing', 2, { url: '/subPages/message/detail/examine-detail', query: { type: 'purchase_contract', id: '8' } }],
    ['direct_budget_detail', 2, { url: '/subPages/message/detail/examine-detail', query: { type: 'build_contract', id: '8' } }],
    ['materials_delivery', 2, null],
    ['materials_take_stock', 1, null],
  ])('%s of source type %i opens %j', (kind, type, address) => {
    expect(sourceBillAddress(kind, { source_bills_id: 8, source_bills_type: type })).toEqual(address)
  })

  it('opens nothing without a source id, and hands the page both values', () => {
    // Type 1 has a page for this kind, so the null can come only from the empty id.
    expect(sourceBillAddress('materials_purchase', { source_bills_id: '', source_bills_type: 1 })).toBeNull()
    const field = materialDetailDescriptors.materials_purchase.formData.find((f) => f.label === '源单')!
    const record = { source_bills_id: 8, source_bills_type: 2 }
    expect(resolveLink(field, [], record, pageLinkHandlers.materialDetail)).toEqual({
      handler: 'toSourceBills',
      id: '8',
      values: { source_bills_id: '8', source_bills_type: '2' },
    })
    // the approval detail page knows no source-bill link
    expect(resolveLink(field, [], record, pageLinkHandlers.examineDetail)).toBeNull()
  })
})

describe('the cost summary of a direct-cost budget', () => {
  it('lists the five subjects in order, each filled from the row of its subject', () => {
    // The subject id is a string here and a number in the subject list, which shows that the two
    // are compared as text.
    expect(costSummary({ summary_item: [{ subject_id: '2', total_price: 800, remark: '钢材' }] })).toEqual([
      { subject_id: 1, subject_name: '劳务', total_price: '', remark: '' },
      { subject_id: 2, subject_name: '材料', total_price: 800, remark: '钢材' },
      { subject_id: 3, subject_name: '机械设备', total_price: '', remark: '' },
      { subject_id: 4, subject_name: '专业分包', total_price: '', remark: '' },
      { subject_id: 5, subject_name: '其他', total_price: '', remark: '' },
    ])
    // A record without summary_item still gives five rows.
    expect(costSummary({}).map((r) => r.total_price)).toEqual(['', '', '', '', ''])
  })
})
