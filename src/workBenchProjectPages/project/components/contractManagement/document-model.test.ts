/*
 * Pins what the contract document page offers for a record: its footer buttons, its material
 * amounts and the address its edit button opens. Descriptors are looked up from the real table by
 * type, so a changed edit path or permission key there can fail these cases too.
 */
import { describe, expect, it } from 'vitest'
import { findDocumentDescriptor } from '@/components/detail-descriptors'
import { documentEditAddress, documentFooter, documentRows } from './document-model'

/**
 * The edit key is off by default, since it affects `edit` alone and the other cases don't look at
 * that button.
 */
const footer = (type: string, record: Record<string, unknown>, holdsEditKey = false) =>
  documentFooter(type, record, findDocumentDescriptor(type), holdsEditKey)

describe('the document footer', () => {
  // Both actions need status 99 and a type that has a follow-up text, so an approved, unsigned
  // supplement gets neither. Signing removes only the sign button; the follow-up stays.
  it.each([
    ['an approved unsigned construction contract', 'build_contract', { approve_status: 99, contract_status: 1 }, '施工合同补充', true],
    ['a signed one', 'build_contract', { approve_status: 99, contract_status: 2 }, '施工合同补充', false],
    ['an approved purchase contract', 'purchase_contract', { approve_status: 99, contract_status: 2 }, '采购合同变更', false],
    ['a purchase contract change', 'purchase_contract_ch', { approve_status: 99, contract_status: 1 }, '', false],
    ['a supplement', 'build_contract_re', { approve_status: 99, contract_status: 1 }, '', false],
    ['a contract under approval', 'build_contract', { approve_status: 1, contract_status: 1 }, '', false],
  ])('%s', (_name, type, record, follow, sign) => {
    expect(footer(type, record)).toMatchObject({ follow, sign })
  })

  // Each flag switches its own button: `is_approve` without `is_recall` must not bring up recall.
  it.each([
    [{ is_approve: 1 }, { recall: false, approve: true }],
    [{ is_recall: 1, is_approve: 1 }, { recall: true, approve: true }],
  ])('while under approval shows the buttons of btn %o', (btn, shown) => {
    expect(footer('build_contract', { approve_status: 1, btn })).toMatchObject(shown)
  })

  it.each([
    ['project_inquiry', true, true],
    ['project_inquiry', false, false],
    ['build_contract_re', false, true],
  ])('%s: 编辑 with the edit key %s → %s', (type, key, shown) => {
    // Status 0 shows that editing depends on the record's flag and the key, not on approval. The
    // key counts only for types whose descriptor names one.
    expect(footer(type, { approve_status: 0, btn: { is_edit: 1 } }, key).edit).toBe(shown)
  })
})

describe('the document tables and edit address', () => {
  it.each(['build_contract', 'purchase_contract', 'project_inquiry'])('shows a %s material amount from the total_price its form wrote', (type) => {
    const row = { price: '12.5', total_price: '250' }
    expect(documentRows(type, { equipment_list: [row] }).equipment_list[0]).toMatchObject({ quantity_price: '250', unit_price: '12.5' })
  })

  it('reads no material row of a record without one', () => {
    // A missing list becomes an empty array, so the tables can be given it without a null check.
    expect(documentRows('build_contract', {}).inventory_list).toEqual([])
  })

  it('edits a supplement with its main contract', () => {
    // Numeric ids arrive as strings in the query, and the main contract's id goes along only for
    // supplements and changes.
    expect(documentEditAddress(findDocumentDescriptor('build_contract_re'), { id: 5, contract_id: 9 }, 'build_contract_re')).toEqual({
      url: '/workBenchProjectPages/project/pages/contractManagement/addConstruction-contract-supplement',
      query: { id: '5', param: 'build_contract_re', contract_id: '9' },
    })
    expect(documentEditAddress(findDocumentDescriptor('project_inquiry'), { id: 3 }, 'project_inquiry')?.query).toEqual({ id: '3', param: 'project_inquiry' })
  })
})
