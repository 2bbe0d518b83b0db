/*
 * Checks the rule table that maps a message's business type to a page and its query. The lookup
 * passed to messageTarget is backed by the real descriptor table, so the tests also cover how the
 * rule order interacts with the types that table holds.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/platform/router/catalogue'
import { findDescriptor } from '@/components/detail-descriptors'
import { messageTarget, processTypeRoutes } from './message-routes'

const isRecordType = (t: string) => findDescriptor(t) !== undefined

describe('the page a message opens', () => {
  // toEqual ignores key order, so these rows prove which keys a query has but not whether id or
  // type comes first.
  it.each([
    ['build_contract', '/workBenchProjectPages/project/pages/inquiry/detail', { id: 7, type: 'build_contract' }],
    ['purchase_contract_ch', '/workBenchProjectPages/project/pages/inquiry/detail', { id: 7, type: 'purchase_contract_ch' }],
    ['inspection_report', '/subPages/message/detail/abarbeitung-detail', { type: 'inspection_report', id: 7 }],
    ['seal_use', '/workBenchPages/administrative/pages/seal-detail', { type: 'seal_use', id: 7 }],
    ['business_clue_up', '/subPages/message/detail/detail-clue', { type: 'business_clue_up', id: 7 }],
    ['leave', '/subPages/message/detail/examine-detail', { type: 'leave', id: 7 }],
    ['insourcing_protocol', '/subPages/message/detail/examine-detail', { type: 'insourcing_protocol', id: 7 }],
    ['lend_cert', '/subPages/message/detail/double-table-detail', { type: 'lend_cert', id: 7 }],
    ['wages_confirm', '/subPages/message/detail/wage-sheet-detail', { id: 7 }],
    ['fund_allocation', '/subPages/message/detail/capital-allocation-detail', { id: 7, type: 'fund_allocation' }],
    ['tender_enroll', '/workBenchPages/tender/pages/signUp/sign-up-detail', { id: 7, type: 'tender_enroll' }],
    ['materials_allocate', '/materials/pages/examine-detail', { id: 7, type: 'materials_allocate' }],
  ])('%s opens %s', (type, url, query) => {
    expect(messageTarget(type, 7, isRecordType)).toEqual({ url, query })
  })

  // 'constructor' is a property every plain object inherits, so a descriptor lookup that accepted
  // inherited keys would wrongly send it to the examine page.
  it.each(['system_notice', '', 'constructor'])('a type no rule takes (%j) opens nothing', (type) => {
    expect(messageTarget(type, 7, isRecordType)).toBeNull()
  })

  // Both types satisfy the record-descriptor rule too. They reach their own pages only because
  // their rules stand earlier in the table; moving that rule up would send seal_use to
  // examine-detail.
  it('sends the contract types to their own page although they have record entries', () => {
    expect(isRecordType('build_contract')).toBe(true)
    expect(isRecordType('seal_use')).toBe(true)
    expect(messageTarget('seal_use', 1, isRecordType)?.url).not.toContain('examine-detail')
  })

  it('names only pages of the route table', () => {
    // The second argument of expect names the failing path in the report.
    for (const rule of processTypeRoutes) expect(findRoute(rule.path), rule.path).toBeDefined()
  })
})
