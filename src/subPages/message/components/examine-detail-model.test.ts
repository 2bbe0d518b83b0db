/*
 * Pins down the pure functions behind the approval detail page: which footer buttons a record
 * allows, where its edit form opens, and how applicant, process number and item rows are read. No
 * page is mounted; records are plain objects and the entries come from the real descriptors. Two
 * themes recur: flags and ids may arrive as numbers or text, and process_info is preferred over
 * the record's own fields.
 */
import { describe, expect, it } from 'vitest'
import { applicantOf, editAddress, footerButtons, itemRows, processNumber } from './examine-detail-model'
import { findDescriptor, type DetailDescriptor } from '@/components/detail-descriptors'
import type { RouteAddress } from '@/platform'

const withKey = { ...findDescriptor('tender')! }
/**
 * Only the permission key differs from withKey, so a changed result can only come from the key.
 */
const withoutKey: DetailDescriptor = { ...withKey, editPermissionKey: undefined }
// a pay sheet has no edit form but still names the key
const wages = findDescriptor('wages')!

describe('the footer buttons', () => {
  // Each row gives the entry, the record, whether the user holds the edit key, and the expected
  // buttons. Status 99 is approved: it closes 撤回 and 审批 even when their flags are true, but leaves
  // 编辑 to its own flag and key. The text '0' is truthy in JavaScript, so flags cannot be tested by
  // truthiness alone.
  it.each([
    ['编辑 needs is_edit and the held key', withKey, { approve_status: 99, btn: { is_edit: true } }, true, { edit: true, recall: false, approve: false }],
    ['编辑 is hidden without the key', withKey, { approve_status: 99, btn: { is_edit: true } }, false, { edit: false, recall: false, approve: false }],
    ['an entry without a key shows 编辑 on is_edit alone', withoutKey, { approve_status: 0, btn: { is_edit: 1 } }, false, { edit: true, recall: false, approve: false }],
    ['approved: neither 撤回 nor 审批, whatever btn says', withKey, { approve_status: 99, btn: { is_recall: true, is_approve: true } }, true, { edit: false, recall: false, approve: false }],
    ['under way with is_recall only', withKey, { approve_status: 1, btn: { is_recall: true } }, false, { edit: false, recall: true, approve: false }],
    ['under way, status as text, both', withKey, { approve_status: '1', btn: { is_recall: '1', is_approve: true } }, false, { edit: false, recall: true, approve: true }],
    ['a "0" flag is off', withKey, { approve_status: 1, btn: { is_recall: '0', is_approve: 0, is_edit: '0' } }, true, { edit: false, recall: false, approve: false }],
    ['no btn: no buttons', withKey, { approve_status: 1 }, true, { edit: false, recall: false, approve: false }],
    ['a pay sheet hides 编辑 from a user without its key', wages, { approve_status: 0, btn: { is_edit: true } }, false, { edit: false, recall: false, approve: false }],
    ['a pay sheet shows 编辑 to a user with its key', wages, { approve_status: 0, btn: { is_edit: true } }, true, { edit: true, recall: false, approve: false }],
  ])('%s', (_name, entry, record, held, expected) => {
    // The function takes the record first, while the rows list the entry first.
    expect(footerButtons(record, entry, held)).toEqual(expected)
  })

  it('shows nothing before the record is there', () => {
    // Holding the key makes no difference while the record is null, so no button shows during
    // loading.
    expect(footerButtons(null, withKey, true)).toEqual({ edit: false, recall: false, approve: false })
  })
})

describe('the edit address', () => {
  const record = { id: 12, contract_id: 4, process_info: { type: 'goods_buy' } }

  // The path is split at its question mark: 'a/b/form?type=0' gives the url '/a/b/form' and type
  // '0' in the query. Then contract_id, id and param are added, with the numbers 4 and 12 turned
  // into text. A key already in the path is not overwritten.
  it.each([
    ['adds contract_id, id and param', 'a/b/form', { url: '/a/b/form', query: { contract_id: '4', id: '12', param: 'goods_buy' } }],
    ['keeps the form’s own key and adds the others', 'a/b/form?type=0', { url: '/a/b/form', query: { type: '0', contract_id: '4', id: '12', param: 'goods_buy' } }],
    ['never gives a key twice: the form’s own wins', 'a/b/form?param=goods_buy&type=weal', { url: '/a/b/form', query: { param: 'goods_buy', type: 'weal', contract_id: '4', id: '12' } }],
  ])('%s', (_name, path, expected) => {
    // the function is tried on made-up routes
    expect(editAddress(path as RouteAddress, record, 'goods_buy')).toEqual(expected)
  })

  it('opens nothing for an empty path', () => {
    // Null, rather than an address with an empty url, tells the caller that there is no form to
    // open.
    expect(editAddress('' as RouteAddress, record, 'x')).toBeNull()
    expect(editAddress(undefined, record, 'x')).toBeNull()
  })

  it('falls back to the page’s type when the record names none', () => {
    // This record has no process_info, so param takes the third argument, 'tender'.
    expect(editAddress('f' as RouteAddress, { id: 1 }, 'tender')!.query.param).toBe('tender')
  })
})

describe('record parts', () => {
  it('takes the applicant from process_info, else from the record', () => {
    // url and nickname come from process_info although the record has photo 'p' and nickname 'n'.
    // admin_id is still read from the record and becomes the text '3'.
    expect(applicantOf({ admin_id: 3, photo: 'p', nickname: 'n', process_info: { url: 'u', nickname: '赵娜', department_name: '工程部' } })).toEqual({
      url: 'u',
      nickname: '赵娜',
      department_name: '工程部',
      admin_id: '3',
    })
    // Without process_info the photo serves as url, and the department, which has no substitute
    // here, becomes an empty text.
    expect(applicantOf({ admin_id: 3, photo: 'p', nickname: 'n' })).toEqual({ url: 'p', nickname: 'n', department_name: '', admin_id: '3' })
  })

  it('numbers the process from process_info, else the record', () => {
    expect(processNumber({ s_number: 'B', process_info: { s_number: 'A' } })).toBe('A')
    expect(processNumber({ s_number: 'B' })).toBe('B')
    // A record not yet loaded gives an empty text, so the result can be displayed without a null
    // check.
    expect(processNumber(null)).toBe('')
  })

  it('takes item rows only for an entry with a table key', () => {
    const open = findDescriptor('tender_open')!
    expect(itemRows(open, { manage_list: [{ id: 1 }] })).toEqual([{ id: 1 }])
    // A value that is not an array counts as no rows, so callers can always loop over the result.
    expect(itemRows(open, { manage_list: 'x' })).toEqual([])
    // The same manage_list is ignored here, because the rows are found through the entry's table
    // key and not by looking for a list in the record.
    expect(itemRows(findDescriptor('tender'), { manage_list: [{ id: 1 }] })).toEqual([])
  })
})
