/*
 * Samples the finance functions across their kinds, pinning the method, address and body each one
 * sends. The addresses are plain strings that the type checker can't tell apart, so a wrong prefix
 * or a lost leading slash would show up here and not at compile time. Each case runs one call and
 * then reads the recorder, which must hold nothing from the case before.
 */
import { describe, expect, it } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import * as finance from './finance'
import type { ProjectExpenseClaimBody, ProjectPaymentBody } from './finance'
import type { PettyCashPayBody } from './follow-ups'

const calls = recordingHttp()

const paging = { page: 1, page_size: 10 }
// a part of a body stands for the whole: an endpoint sends what it is given

describe('the finance endpoints', () => {
  // The two delete rows differ on purpose: payment kinds are handed `{ ids: 4 }` and pass it on,
  // receipt kinds are handed 9 and send `{ ids: 9 }`. `getPayRecordDetail` builds its address
  // without `look`, so it needs its own encoding row, where 5/../del stays one segment as
  // 5%2F..%2Fdel.
  it.each([
    ['list', () => finance.getDailyPaymentList({ ...paging, title: '租金' }), 'POST', 'finance/payo/list', { ...paging, title: '租金' }],
    ['add', () => finance.createProjectPayment({ id: 0, money: '1.00' } as ProjectPaymentBody), 'POST', 'finance/payp/add', { id: 0, money: '1.00' }],
    ['edit', () => finance.updateProjectExpenseClaim({ id: 12 } as ProjectExpenseClaimBody), 'POST', 'finance/payrp/edit', { id: 12 }],
    ['payment delete takes the body', () => finance.removeCompanyExpenseClaims({ ids: 4 }), 'POST', 'finance/payro/del', { ids: 4 }],
    ['receipt delete wraps the id', () => finance.removeReceivables(9), 'POST', 'finance/collects/del', { ids: 9 }],
    ['look', () => finance.getProjectPaymentDetail(12), 'GET', 'finance/payp/look/12', undefined],
    ['repayment of a loan lies under bloan', () => finance.getLoanRepaymentList(paging), 'POST', 'finance/bloan/list', paging],
    ['pay records', () => finance.getDailyPaymentPayRecords({ ...paging, id: 3 }), 'POST', 'finance/payo/paylist', { ...paging, id: 3 }],
    ['petty-cash pay records keep their slash', () => finance.getPettyCashRequestPayRecords({ ...paging, id: 3 }), 'POST', '/finance/imprest/paylist', { ...paging, id: 3 }],
    ['repayment pay records keep their slash', () => finance.getPettyCashRepaymentPayRecords({ ...paging, id: 3 }), 'POST', '/finance/bimprest/paylist', { ...paging, id: 3 }],
    ['petty-cash pay keeps its slash', () => finance.payPettyCashRequest({ id: 3 } as PettyCashPayBody), 'POST', '/finance/imprest/pay', { id: 3 }],
    ['one pay record', () => finance.getPayRecordDetail('payrp', 5), 'GET', 'finance/payrp/paylook/5', undefined],
    ['an id is one path segment', () => finance.getPayRecordDetail('imprest', '5/../del'), 'GET', 'finance/imprest/paylook/5%2F..%2Fdel', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    await call()
    // The GET rows expect an undefined body, as their id travels in the address.
    expect(calls.map((c) => [c.method, c.url, c.data])).toEqual([[method, url, body]])
  })
})
