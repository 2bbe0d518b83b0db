/*
 * Mounts the payment view page against a fake server and checks what it shows and which footer
 * buttons it offers. The setup before each test puts a default record into a shared variable. A
 * test may replace that record before it opens the page, because the route reads the variable only
 * when it is asked. The open helper mounts the page with a query, lets loading finish and reads
 * from the last page host.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle } from '@/test/page'
import { previewRoute } from '@/test/form'
import { fakeServer, type FakeServer } from '@/test/pickers'
import { setButtonAuth } from '@/utils/auth'
import PaymentLook from './payment-look.vue'

const LOOK = 'workBenchPages/finance/pages/payment/payment-look'
const Blank = defineComponent({ render: () => h('div') })
/**
 * The codes stay numbers so that the tests can check their texts: pay_type 6 must show as 支票 and
 * invoice_status 2 as 未开.
 */
const base = {
  id: 14,
  s_number: 'FK14',
  project_id: 7,
  project_notice: '滨江花园二期',
  project_code: 'XM7',
  subject_name: '钢筋',
  title: '钢筋第三批货款',
  finance_show: '材料采购 CG2024016',
  money: '96000.00',
  invoice_status: 2,
  pay_type: 6,
  pay_status: 0,
  company_name: '杭钢物资',
  remark: '分两次付清',
  process_info: { type: 'finance_payp', nickname: '陈静' },
  process_list: [],
  look_list: [],
  attachment_list: [],
}
let record: Record<string, unknown>
let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  setButtonAuth(['editPayment'])
  record = { ...base, approve_status: 99, btn: { is_edit: 1, is_recall: 0, is_approve: 0 } }
  server = fakeServer({
    ...previewRoute,
    'finance/payp/look/14': () => record,
    'finance/payrp/look/8': () => ({ ...base, id: 8, is_offset: 1, imprest_show: '备用金 BYJ2024001', offset_money: '200', true_money: '1000', paid_money: '1000', approve_status: 1, btn: {} }),
  })
})

async function open(query: Record<string, string>) {
  const m = await mountPage(PaymentLook, { path: LOOK, query, pages: { 'workBenchPages/finance/pages/payment/pay-list': Blank, 'workBenchPages/finance/pages/payment/payment-detail': Blank } })
  await settle()
  const host = () => m.wrapper.findAll('.page-host').at(-1)!
  const buttons = () => host().findAll('footer button').map((b) => b.text())
  return { ...m, host, buttons }
}

describe('the payment view page', () => {
  it('shows an approved request with its codes as texts and follows 支付记录', async () => {
    const look = await open({ id: '14', typeindex: '0' })
    const text = look.host().text()
    expect(text).toContain('项目付款详情')
    expect(text).toContain('支票')
    expect(text).toContain('未开')
    expect(text).toContain('材料采购 CG2024016')
    expect(text).toContain('分两次付清')
    expect(look.buttons()).toEqual(['编辑', '支付记录'])
    await look.host().findAll('footer button').find((b) => b.text() === '支付记录')!.trigger('click')
    await settle()
    // The id arrives as the text "14" from the query, though the record holds the number 14.
    expect([look.stack.top?.path, look.stack.top?.query]).toEqual(['workBenchPages/finance/pages/payment/pay-list', { type: 'finance_payp', id: '14' }])
  })

  // Record and user right both count: is_edit 1 shows no button without editPayment. Each case
  // replaces btn whole, so a flag it leaves out is undefined, not 0.
  it.each([
    ['under approval with only 撤回: 撤回 alone', { approve_status: 1, btn: { is_recall: 1 } }, ['editPayment'], ['撤回']],
    ['editable without editPayment: no 编辑', { approve_status: 0, btn: { is_edit: 1 } }, [], []],
    ['editable with editPayment: 编辑', { approve_status: -1, btn: { is_edit: true } }, ['editPayment'], ['编辑']],
  ])('%s', async (_, over, rights, shown) => {
    setButtonAuth(rights)
    record = { ...base, ...over }
    // The cast lets the number 0 through, so the page has to take typeindex as a number as well as
    // a text.
    const look = await open({ id: '14', typeindex: 0 as unknown as string })
    expect(look.buttons()).toEqual(shown)
  })

  it('typeindex "3" shows the offset rows; an id of 0 loads nothing', async () => {
    const look = await open({ id: '8', typeindex: '3' })
    expect(look.host().text()).toContain('项目费用报销详情')
    expect(look.host().text()).toMatch(/是否冲抵备用金\*?\s*是/)
    expect(look.host().text()).toContain('备用金 BYJ2024001')
    const none = await open({ id: '0', typeindex: '1' })
    expect(none.host().text()).toContain('日常付款详情')
    // No request went out for record 0, so the title above comes from typeindex alone.
    expect(server.bodies('finance/payo/look/0')).toEqual([])
  })
})
