/*
 * Checks the pay-out and receipt records of payments, petty cash and loans by mounting the real
 * pages against a fake server. A fresh server is built before each case, so the request bodies it
 * has noted belong to that case alone. The open helper mounts a page with its query, waits for it
 * to load and returns readers for title and cards, on which the cases make their claims. The
 * record's type in the query decides the wording and the address asked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle } from '@/test/page'
import { fakeServer, paged, type FakeServer } from '@/test/pickers'
import PayList from './pay-list.vue'
import LoanRecordList from '../loan/loan-record-list.vue'
import PayLook from '../imprest/pay-look.vue'

/**
 * An empty page put under the view's path, so that tapping a row can be judged by the page stack
 * alone.
 */
const Blank = defineComponent({ render: () => h('div') })
/**
 * The overrides are spread last, so a case names just the fields that matter to it.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({ id, subject_name: '备用金', money: '1920.00', nickname: '李芳', pay_date: '2024-06-01', pay_type: 1, company_name: '杭钢物资', account_name: '公司基本户', ...over })
/**
 * Ids run from 1 to 25, and the first record has pay_type 0, the case of a pay-out without a
 * method.
 */
const records = Array.from({ length: 25 }, (_, k) => record(k + 1, k === 0 ? { pay_type: 0 } : {}))
let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  server = fakeServer({
    'finance/payp/paylist': paged(records),
    'finance/imprest/paylist': paged(records.slice(0, 2)),
    'finance/bloan/paylist': paged([record(1, { money: '2000.00' })]),
    'finance/payp/paylook/1': () => ({ ...records[0], attachment_list: [{ id: 3, filename: '银行回单.pdf', url: '/r.pdf' }] }),
    'finance/bimprest/paylook/2': () => record(2, { pay_type: 2 }),
  })
})

async function open(path: string, page: Component, query: Record<string, string>) {
  const m = await mountPage(page, { path, query, pages: { 'workBenchPages/finance/pages/imprest/pay-look': Blank } })
  await settle()
  // Looked up again on each call, and the last host is taken because opened pages stack up in the
  // wrapper.
  const host = () => m.wrapper.findAll('.page-host').at(-1)!
  return { ...m, host, cards: () => host().findAll('.list-card'), title: () => host().find('.van-nav-bar, .navbar').text() }
}
const PAY_LIST = 'workBenchPages/finance/pages/payment/pay-list'

describe('the pay records', () => {
  it('pages 25 pay-outs by ten without a fourth request; a row opens its view; no subject on a payment\'s cards', async () => {
    const list = await open(PAY_LIST, PayList, { type: 'finance_payp', id: '14' })
    expect(list.title()).toContain('支付记录')
    expect(list.host().text()).toContain('共计25条数据')
    // Ten cards are there after opening. The first two scrolls add ten and five; the third finds
    // nothing left and must leave the count at 25.
    for (const shown of [20, 25, 25]) {
      await list.reachBottom()
      await settle()
      expect(list.cards()).toHaveLength(shown)
    }
    // The id stays the text '14' of the query on each page asked, and the list holds three
    // entries, which is what rules out a fourth request.
    expect(server.bodies('finance/payp/paylist').map((b) => [b.page, b.page_size, b.id])).toEqual([
      [1, 10, '14'],
      [2, 10, '14'],
      [3, 10, '14'],
    ])
    expect(list.cards()[0].text()).not.toContain('款项科目')
    // a pay-out without a method shows none
    expect(list.cards()[0].text()).toMatch(/支付方式：\s*交易对象/)
    // The second card is record 2, and its id reaches the next page as text.
    await list.cards()[1].find('.list-card__body').trigger('click')
    await settle()
    expect([list.stack.top?.path, list.stack.top?.query]).toEqual(['workBenchPages/finance/pages/imprest/pay-look', { type: 'finance_payp', id: '2' }])
  })

  it('a petty-cash request\'s pay-outs name their subject; a loan repayment\'s receipts read 到账金额', async () => {
    const petty = await open(PAY_LIST, PayList, { type: 'finance_imprest', id: '1' })
    expect(petty.cards()[0].text()).toContain('款项科目：备用金')
    const loan = await open('workBenchPages/finance/pages/loan/loan-record-list', LoanRecordList, { type: 'finance_loanb', id: '1' })
    expect(loan.title()).toContain('到账记录')
    expect(loan.cards()[0].text()).toContain('到账金额2000.00')
    expect(loan.cards()[0].text()).not.toContain('支付方式')
  })

  // Record 1 has pay_type 0 and record 2 has pay_type 2, which is why the method is expected for
  // the second row alone.
  it.each([
    ['finance_payp', '1', '支付详情', false],
    ['finance_bimprest', '2', '到账详情', true],
  ])('the view of a %s record is titled %s and names the method only when there is one', async (type, id, title, method) => {
    const look = await open('workBenchPages/finance/pages/imprest/pay-look', PayLook, { type, id })
    expect(look.title()).toContain(title)
    expect(look.host().text()).toContain('支付信息')
    expect(look.host().text()).toContain('金额：1920.00元')
    expect(look.host().text().includes('支付方式：')).toBe(method)
    if (type === 'finance_payp') expect(look.host().text()).toContain('银行回单.pdf')
  })
})
