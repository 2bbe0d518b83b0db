/*
 * Checks how a loan's codes turn into the counter, tags and colours of its card, then mounts the
 * loan list and the repayment list against a fake server. The list servers keep every request they
 * are asked, so the tests read both the parameters and the number of loads. Button rights are set
 * before a page is mounted, with adding and deleting both granted unless a test takes them away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import { listServer } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import BankLoanList from './bank-loan-list.vue'
import RepaymentRecordList from './repayment-record-list.vue'
import { loanCard } from './components/loan-maps'

type Body = Record<string, unknown> & { page: number; page_size: number }
const LIST = 'workBenchPages/finance/pages/bank-loan/bank-loan-list'
const REPAYMENTS = 'workBenchPages/finance/pages/bank-loan/repayment-record-list'

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
beforeEach(() => setButtonAuth(['addBankLoan', 'deleteBankLoan']))
afterEach(() => {
  // splice(0) hands over the pages and empties the list in one go, so no page is carried into the
  // next test's cleanup.
  for (const m of mounted.splice(0)) m.wrapper.unmount()
  // The delete test searches the whole document for dialogs, so anything left in the body would be
  // found by a later test.
  document.body.innerHTML = ''
})
const open = async (component: object, path: string, query = {}) => {
  const m = await mountPage(component, { path, query })
  mounted.push(m)
  await settle()
  return m
}

describe('bank loan cards', () => {
  it.each([
    [{ over_times: 3, times: 12, pay_status: 1, is_contract: 1 }, '3 / 12', '#F89207', ['有合同', '还款中'], '#2191FF'],
    [{ over_times: 6, times: 6, pay_status: 2, is_contract: 0 }, '6 / 6', '#01AA3F', ['无合同', '已还清'], '#999999'],
    [{ over_times: 0, times: 4, pay_status: 5, is_contract: 2 }, '0 / 4', '#999999', ['有合同'], '#2191FF'],
  ])('%o counts %s in its state colour with tags %o', (fields, counter, color, tags, contractColour) => {
    // The third row holds a pay_status of 5, which has no entry in REPAYMENT_STATE: its counter
    // falls back to #999999 and only the contract tag is drawn. Its is_contract of 2 still reads
    // 有合同, as any non-zero number does.
    const card = loanCard({ id: 1, lend_unit: '工商银行', money: '2000000.00', ...fields })
    expect(card.title).toBe('工商银行2000000.00元')
    expect(card.aside).toMatchObject({ text: counter, color })
    expect(card.tags?.map((t) => t.text)).toEqual(tags)
    expect(card.tags?.[0].color).toBe(contractColour)
  })
})

describe('bank-loan-list', () => {
  it('sends the keyword as lend_unit and swipes to delete only with the right', async () => {
    const loans = listServer(2, (id) => ({ id, lend_unit: `银行${id}`, money: '100.00', over_times: 1, times: 2, pay_status: 1, is_contract: 1 }))
    fakeServer({ 'finance/bank_loan/list': (req) => loans.page(req.data as Body) })
    const m = await open(BankLoanList, LIST)
    expect(loans.asked[0]).toMatchObject({ page: 1, page_size: 10, lend_unit: '' })
    expect(m.wrapper.text()).toContain('共计2条数据')
    expect(m.wrapper.find('.search-bar').exists()).toBe(true)
    expect(m.wrapper.find('.loan-list__card').classes()).not.toContain('van-swipe-cell--disabled')
    expect(m.wrapper.find('.move-boll').exists()).toBe(true)
    m.wrapper.unmount()
    // The rights are taken away before the second mount, and the first page is gone by then, so
    // the two states never share a document.
    setButtonAuth([])
    const plain = await open(BankLoanList, LIST)
    expect(plain.wrapper.find('.move-boll').exists()).toBe(false)
    // Without the right the delete buttons are still in the DOM, one for each of the 2 loans.
    // Their absence proves nothing here, so one is clicked and no dialog may become visible.
    expect(plain.wrapper.findAll('.swipe-card__delete')).toHaveLength(2)
    await plain.wrapper.find('.swipe-card__delete').trigger('click')
    await settle()
    expect([...document.querySelectorAll<HTMLElement>('.modal')].some((d) => d.style.display !== 'none')).toBe(false)
  })
})

describe('repayment-record-list', () => {
  it('loads the loan’s repayments once, not again on show, and again on a pull-down', async () => {
    const repayments = listServer(3, (id) => ({ id, s_number: `HK${id}`, times_number: `第${id}期`, money: '10.00', pay_date: '2024-06-15', nickname: '李芳' }))
    fakeServer({ 'finance/bank_loan/pay_list': (req) => repayments.page(req.data as Body) })
    const m = await open(RepaymentRecordList, REPAYMENTS, { id: '7' })
    expect(repayments.asked).toHaveLength(1)
    expect(repayments.asked[0]).toMatchObject({ page: 1, page_size: 10, id: '7' })
    expect(m.wrapper.find('.van-search, .search-bar').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('共计')
    expect(m.wrapper.text()).toContain('暂无更多数据~')
    expect(m.wrapper.text()).toContain('还款金额：10.00元')
    // Covers the page with another and returns to it. The count has to stay at 1, and only the
    // pull-down makes it 2.
    await m.cover()
    await m.uncover()
    expect(repayments.asked).toHaveLength(1)
    await m.pullDown()
    expect(repayments.asked).toHaveLength(2)
  })
})
