// Values a form did not have typed into it (a record loaded, a restored page)
// are read by the kit as typed ones: tidied where they pass, said where they
// are refused; a save keeps a refusal's words; phone numbers are the kit's
// digit fields.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setStorage } from '@/platform'
import { previewRoute } from '@/test/form'
import { openFormPage } from '@/test/form-page'
import { fakeServer, type FakeServer } from '@/test/pickers'
import AddBankLoan from '@/workBenchPages/finance/pages/bank-loan/add-bank-loan.vue'
import AddInsourcing from '@/workBenchProjectPages/project/pages/insourcingManagement/add-insourcing.vue'
import AddMaterials from '@/materials/pages/choose/chooseMaterials/add-materials.vue'
import Modification from '@/workBenchProjectPages/project/pages/contractManagement/addProcurement-contract-modification.vue'

let pinia: Pinia
let server: FakeServer
/**
 * Mixes the forms a stored value may take: leading zeros in money and expiration_reminder,
 * full-width digits in paid_money, and a real number in times.
 */
const LOAN = {
  id: 1, lend_unit: '建设银行', money: '00100', money_rate: '4.35', start_time: '2026-01-01', end_time: '2027-01-01',
  paid_money: '１２', times: 12, is_contract: 2, guarantee_unit: '', guarantee_method: '', expiration_reminder: '007', account_id: 3, account_name: '基本户', remark: '',
}
/**
 * The look route reads this variable at the time of the request, so a test must swap the record
 * before it opens the page.
 */
let loan: Record<string, unknown> = LOAN
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  // Puts back the shared record, since a test may have left its own in place.
  loan = LOAN
  // The two loan routes come after the spread, so they win over any preview route of the same
  // name.
  server = fakeServer({ ...previewRoute, 'finance/bank_loan/look/1': () => loan, 'finance/bank_loan/edit': () => null })
})

// a new record's form, opened over a blank page
const form = (path: string, component: Component) => openFormPage({ path, component, over: 'pages/tabbar/home', choosers: [], pinia }, {})

/**
 * The query decides what opens: with id '1' the page reads the record from the look route, without
 * an id it starts as a new loan.
 */
const bankLoan = (query: Record<string, string>) =>
  openFormPage({ path: 'workBenchPages/finance/pages/bank-loan/add-bank-loan', component: AddBankLoan, over: 'workBenchPages/finance/pages/bank-loan/bank-loan-list', choosers: [], pinia }, query)

describe('held values', () => {
  it('reads a loaded bank loan as typed: "00100", "１２" and "007" are shown and sent as 100, 12 and 7', async () => {
    const f = await bankLoan({ id: '1' })
    // The fields show text throughout, so times reads '12' here although the record holds a
    // number.
    expect([f.field('贷款金额').value(), f.field('总还款额').value(), f.field('提前提醒').value(), f.field('还款期数').value()]).toEqual(['100', '12', '7', '12'])
    await f.tap('提交')
    // times goes out as the number 12 it came in as, while the tidied values go out as text. The
    // outer array also pins the save to a single request.
    expect(server.bodies('finance/bank_loan/edit')).toEqual([expect.objectContaining({ money: '100', paid_money: '12', expiration_reminder: '7', times: 12 })])
  })

  it('says a loaded value the kit refuses at its field, and the save keeps those words', async () => {
    // Spreads a copy, so LOAN itself stays intact for the other tests.
    loan = { ...LOAN, money: '1e5', times: '2.5' }
    const f = await bankLoan({ id: '1' })
    // Read before anything is typed or tapped: the refusals come from the loaded values alone.
    expect([f.field('贷款金额').message(), f.field('还款期数').message()]).toEqual(['请输入数字金额', '请输入整数'])
    await f.tap('提交')
    expect([f.field('贷款金额').message(), f.field('还款期数').message()]).toEqual(['请输入数字金额', '请输入整数'])
    // An empty list means the save stopped before any edit request was made.
    expect(server.bodies('finance/bank_loan/edit')).toEqual([])
  })

  it('keeps a typed refusal\'s words through a save: 年化利率 "1e5" says 请输入数字, not 请输入年化利率', async () => {
    const f = await bankLoan({ param: '' })
    // The refused text leaves the field filled, so a save has a refusal to repeat and no reason to
    // ask for a missing rate.
    await f.field('年化利率').type('1e5')
    expect(f.field('年化利率').message()).toBe('请输入数字')
    await f.tap('提交')
    expect(f.field('年化利率').message()).toBe('请输入数字')
  })

  // Full-width digits are narrowed and pass. The other three stay exactly as typed beside their
  // message, so the user can correct them; a sign, an exponent and a decimal point are each
  // refused in a digit field.
  it.each([
    ['１３９', '139', ''],
    ['1e5', '1e5', '请输入数字'],
    ['-5', '-5', '请输入数字'],
    ['12.345', '12.345', '请输入数字'],
  ])('内包协议评审 › 联系方式 %j holds %j and says %j', async (typed, held, said) => {
    const f = await form('workBenchProjectPages/project/pages/insourcingManagement/add-insourcing', AddInsourcing)
    await f.field('联系方式').type(typed)
    expect([f.field('联系方式').value(), f.field('联系方式').message()]).toEqual([held, said])
  })

  // a purchase contract change may reduce the contract
  it.each([
    ['-20000', '-20000', ''],
    ['－２００００', '-20000', ''],
    ['-20000.555', '-20000.555', '金额最多两位小数'],
  ])('采购合同变更 › 变更金额 %j holds %j and says %j, also once left', async (typed, held, said) => {
    const f = await form('workBenchProjectPages/project/pages/contractManagement/addProcurement-contract-modification', Modification)
    await f.field('变更金额').type(typed)
    // Leaving the field reads the value once more, and neither the held text nor its message may
    // change by that.
    await f.field('变更金额').blur()
    expect([f.field('变更金额').value(), f.field('变更金额').message()]).toEqual([held, said])
  })

  // Only the minus sign gets this page's own words, 进价不能小于0; '1e3' keeps the general number
  // message. '0.335' passes, so three decimals are accepted here, unlike the contract change
  // above, which stops at two.
  it.each([
    ['-1', '-1', '进价不能小于0'],
    ['1e3', '1e3', '请输入数字'],
    ['0.335', '0.335', ''],
  ])('材料 › 进价 %j holds %j and says its own words %j', async (typed, held, said) => {
    const f = await form('materials/pages/choose/chooseMaterials/add-materials', AddMaterials)
    await f.field('进价').type(typed)
    expect([f.field('进价').value(), f.field('进价').message()]).toEqual([held, said])
  })
})
