import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises, mount } from '@vue/test-utils'
import { bus, type HttpRequest } from '@/platform'
import { paymentPayDialog } from '@/workBenchPages/finance/pages/payment/components/pay-modal'
import { pettyCashPayDialog } from '@/workBenchPages/finance/pages/imprest/components/pay-modal'
import { marginPayDialog } from '@/workBenchPages/finance/pages/margin/components/pay-margin-modal'
import { marginRefundDialog } from '@/workBenchPages/finance/pages/margin/components/pay-back-margin-modal'
import { letterRefundDialog } from '@/workBenchPages/finance/pages/margin/components/back-pay'
import { loanPayDialog } from '@/workBenchPages/finance/pages/loan/components/pay-borrow-money-modal'
import { loanRepaymentDialog } from '@/workBenchPages/finance/pages/loan/components/back-borrow-money-modal'
import { contractSigningDialog } from '@/workBenchProjectPages/project/components/contractManagement/contract-signing-modal'
import { insourcingSigningDialog } from '@/workBenchProjectPages/project/components/insourcingManagement/insourcing-signing-modal'
import { tenderOpenFeeDialog } from '@/workBenchPages/tender/pages/bidOpening/expense-modal'
import AttachmentFormItem from '@/components/attachmentFormItem/index.vue'
import FollowUpDialog from './follow-up-dialog.vue'
import { choosers } from '@/utils/chooser'
import type { DialogForm, FollowUpDialogDef } from './types'
import { chooser } from '@/test/choosers'

const fx = vi.hoisted(() => ({
  toast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), toast: fx.toast }))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

type Reply = { code: number; msg: string; data: unknown }
const calls = recordingHttp(async (req) => await answer(req))
let answer: (req: HttpRequest) => Reply | Promise<Reply> = () => ({ code: 200, msg: '成功', data: null })

beforeEach(() => {
  fx.toast.mockClear()
  chooser.reset()
  chooser.answer = { id: 7, name: '基本户0007' }
  answer = (req) => ({ code: 200, msg: '成功', data: req.url.includes('subject') ? [{ id: 41, name: '管理费用', children: [{ id: 42, name: '办公费' }] }] : null })
})

const posts = () => calls.filter((c) => !c.url.includes('basic/subject'))

describe('the requests of the follow-up dialogs', () => {
  const form = (over: DialogForm = {}): DialogForm => ({
    money: '0',
    pay_date: '2024-06-01',
    account_id: 7,
    account_name: '基本户0007',
    subject_id: 42,
    paid_money: '6400',
    remark: '备注',
    ...over,
  })

  it.each<[FollowUpDialogDef, string, DialogForm, string, Record<string, unknown>]>([
    [paymentPayDialog, 'finance_payro', form(), 'finance/payro/payadd', { money: '0', pay_date: '2024-06-01', account_id: 7, account_name: '基本户0007', finance_id: '9', attachment_id: '3,4' }],
    [paymentPayDialog, 'finance_payp', form(), 'finance/payp/payadd', { finance_id: '9' }],
    [pettyCashPayDialog, 'finance_imprest', form(), '/finance/imprest/pay', { account_id: 7, finance_id: '', attachment_ids: '', attachment_id: '3,4', subject_id: 42, id: '9' }],
    [pettyCashPayDialog, 'finance_bimprest', form(), '/finance/bimprest/pay', { account_id: '', account_name: '', id: '9' }],
    [marginPayDialog, 'finance_margin', form(), 'finance/margin/pay', { id: '9', subject_id: 42, paid_money: '', remark: '备注' }],
    [marginPayDialog, 'finance_marginb', form(), 'finance/marginb/pay', { paid_money: '' }],
    [marginPayDialog, 'finance_letter', form(), 'finance/letter/pay', { paid_money: '6400' }],
    [loanPayDialog, 'finance_loan', form(), 'finance/loan/pay', { id: '9', subject_id: 42, pay_date: '2024-06-01', account_id: 7, account_name: '基本户0007', money: '0' }],
    [loanRepaymentDialog, 'finance_loanb', form(), 'finance/bloan/pay', { id: '9', subject_id: 42, pay_date: '2024-06-01', money: '0' }],
    [marginRefundDialog, '', { back_subject_id: 44, back_type: 3, back_type_name: '微信支付', back_money: '10', back_date_true: '2024-06-02', back_account_id: '', back_account_name: '', remark: '' }, 'finance/margin/back', { id: '9', back_type: 3, back_type_name: '微信支付', back_account_id: '' }],
    [letterRefundDialog, '', { back_subject_id: 44, back_type: 1, back_type_name: '银行转账', back_money: '10', back_date_true: '2024-06-02', back_account_id: 7, back_account_name: 'x', remark: '' }, 'finance/letter/back', { id: '9', back_money: '10' }],
    [contractSigningDialog, 'build_contract', contractSigningDialog.initial(), 'project/build_contract/do', { id: '9', our_signer: '', our_signer_nickname: '', signer_time: '', contract_status: 2 }],
    [contractSigningDialog, 'purchase_contract', contractSigningDialog.initial(), 'project/purchase_contract/do', { id: '9', contract_status: 2 }],
    [insourcingSigningDialog, '', insourcingSigningDialog.initial(), 'project/insourcing/signed', { insourcing_protocol_id: '9', signer: '', signer_nickname: '', contract_status: 2 }],
    [tenderOpenFeeDialog, '', { ...tenderOpenFeeDialog.initial(), pay_type: 5, pay_name: '银行承兑汇票' }, 'tender/open/pay', { tender_open_id: '9', pay_type: 5, pay_name: '银行承兑汇票', approve_status: 1 }],
  ])('%# %s %s posts %s', async (def, type, values, url, body) => {
    const send = def.request({ id: '9', type })
    expect(send).not.toBeNull()
    await send!(def.body({ id: '9', type, form: values, attachmentIds: '3,4' }))
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([`POST ${url}`])
    expect(calls[0].data).toMatchObject(body)
  })

  it.each([
    [paymentPayDialog, 'finance_imprest'],
    [pettyCashPayDialog, 'finance_payp'],
    [marginPayDialog, 'finance_loan'],
    [contractSigningDialog, 'insourcing_protocol'],
  ])('%# has no request for %s', (def, type) => {
    expect(def.request({ id: '9', type })).toBeNull()
  })
})

describe('the dialog frame', () => {
  function open(def: FollowUpDialogDef, type = '') {
    return mount(FollowUpDialog, { props: { def, modelValue: true, id: '9', type }, attachTo: document.body })
  }
  const field = (w: ReturnType<typeof open>, key: string) => w.find(`[data-field="${key}"]`)
  const confirmButton = (w: ReturnType<typeof open>) => w.find('.follow-up__button--confirm')

  async function fillPayment(w: ReturnType<typeof open>) {
    await field(w, 'money').find('input').setValue('1200.50')
    await field(w, 'pay_date').trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    await field(w, 'account_name').trigger('click')
    await flushPromises()
  }

  it('closes when the host\'s record no longer offers its action, says why, and never sends what it holds', async () => {
    const w = open(paymentPayDialog, 'finance_payp')
    await fillPayment(w)
    await w.setProps({ offered: false })
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(fx.toast).toHaveBeenCalledWith('记录已更新，该操作已不可用')
    // a tap that was already on its way lands on a dialog that sends nothing
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()).toEqual([])
    w.unmount()
  })

  it('shows each failing rule at its field and sends nothing', async () => {
    const w = open(paymentPayDialog, 'finance_payp')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(field(w, 'money').text()).toContain('请输入金额')
    expect(field(w, 'pay_date').text()).toContain('请选择交易日期')
    expect(field(w, 'account_name').text()).toContain('请选择支付账户')
    expect(posts()).toEqual([])
    w.unmount()
  })

  it('does nothing at all for a type it has no request for', async () => {
    const w = open(paymentPayDialog, 'finance_loan')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()).toEqual([])
    expect(fx.toast).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('请输入金额')
    w.unmount()
  })

  it('asks for the subject before the rules of a deposit payment', async () => {
    const w = open(marginPayDialog, 'finance_margin')
    await flushPromises()
    expect(calls.map((c) => c.url)).toEqual(['basic/subject/tree'])
    expect(calls[0].data).toEqual({ type: 4 })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(fx.toast).toHaveBeenCalledWith('请选择款项类型')
    expect(w.text()).not.toContain('请选择交易日期')
    expect(posts()).toEqual([])
    w.unmount()
  })

  it('posts once for a double tap, then says so, closes and tells the page to reload', async () => {
    let release: (r: Reply) => void = () => {}
    answer = () => new Promise<Reply>((resolve) => (release = resolve))
    const reloads = vi.fn()
    bus.on('initDetail', reloads)
    const w = open(paymentPayDialog, 'finance_payp')
    await fillPayment(w)
    expect(field(w, 'account_name').find('input').element.value).toBe('基本户0007')
    await confirmButton(w).trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(confirmButton(w).attributes('disabled')).toBeDefined()
    release({ code: 200, msg: 'ok', data: null })
    await flushPromises()
    expect(fx.toast).toHaveBeenCalledWith('支付成功')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(reloads).toHaveBeenCalledTimes(1)
    bus.off('initDetail', reloads)
    w.unmount()
  })

  it.each([
    [paymentPayDialog, 'finance_payp', '支付失败'],
    [marginRefundDialog, '', '操作失败'],
    [contractSigningDialog, 'build_contract', '操作失败'],
    [tenderOpenFeeDialog, '', '申请失败'],
  ])('%# says "%s" for a failure without a msg and keeps the values', async (def, type, text) => {
    answer = (req) => (req.url.includes('subject') ? { code: 200, msg: '', data: [] } : { code: 0, msg: '', data: null })
    const w = open(def, type)
    // every rule passes: the values as a user would have filled them
    const vm = w.vm as unknown as { $: { setupState: { form: DialogForm } } }
    Object.assign(vm.$.setupState.form, {
      money: '5',
      pay_date: '2024-06-01',
      account_id: 7,
      account_name: '基本户0007',
      back_subject_id: 44,
      back_type: 1,
      back_type_name: '银行转账',
      back_money: '5',
      back_date_true: '2024-06-01',
      signer_time: '2024-06-01',
      subject_id: 23,
      subject_name: '资质费用',
      pay_type: 1,
      pay_name: '银行转账',
    })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(fx.toast).toHaveBeenCalledWith(text)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(vm.$.setupState.form.pay_date).toBe('2024-06-01')
    w.unmount()
  })

  it('sends the uploaded files joined with ",", and starts without files at the next opening', async () => {
    const w = open(paymentPayDialog, 'finance_payp')
    await fillPayment(w)
    w.findAllComponents(AttachmentFormItem)[0].vm.setFiles([{ id: 3 }, { id: 4 }] as never)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()[0].data).toMatchObject({ money: '1200.50', attachment_id: '3,4' })
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(w.findAllComponents(AttachmentFormItem)[0].vm.files).toEqual([])
    // what was paid is not offered for a second payment
    expect(field(w, 'money').find('input').element.value).toBe('')
    expect(field(w, 'account_name').find('input').element.value).toBe('')
    w.unmount()
  })

  it('keeps 确认 disabled after a success until the popup has closed, and keeps the values after a cancel', async () => {
    const w = open(paymentPayDialog, 'finance_payp')
    await fillPayment(w)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // the host has not closed it yet: taps while it goes send nothing
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(confirmButton(w).attributes('disabled')).toBeDefined()
    expect(posts()).toHaveLength(1)
    expect(fx.toast.mock.calls).toEqual([['支付成功']])

    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(confirmButton(w).attributes('disabled')).toBeUndefined()
    await field(w, 'money').find('input').setValue('88')
    await w.find('.follow-up__button--cancel').trigger('click')
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(field(w, 'money').find('input').element.value).toBe('88')
    w.unmount()
  })

  // a lone point is an amount begun and not finished: the kit's words, before the field's rule
  it.each([
    ['.', '请输入数字金额'],
    ['0', '请输入金额'],
    ['0.00', '请输入金额'],
  ])('refuses the amount %j at its field with %j and sends nothing', async (money, words) => {
    const w = open(paymentPayDialog, 'finance_payp')
    await fillPayment(w)
    await field(w, 'money').find('input').setValue(money)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(field(w, 'money').text()).toContain(words)
    expect(posts()).toEqual([])
    w.unmount()
  })

  it.each([
    ['-100', '金额不能为负数'],
    ['0.1000000000001', '金额最多两位小数'],
    ['1e21', '请输入数字金额'],
    ['12,5', '请输入数字金额'],
    ['1.234', '金额最多两位小数'],
  ])('refuses %j as it is typed: the field holds it, says why, and sends nothing', async (money, why) => {
    const w = open(paymentPayDialog, 'finance_payp')
    await fillPayment(w)
    await field(w, 'money').find('input').setValue(money)
    expect(field(w, 'money').find('input').element.value).toBe(money)
    expect(field(w, 'money').text()).toContain(why)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()).toEqual([])
    w.unmount()
  })

  it.each<[string, string, string, FollowUpDialogDef, string]>([
    ['备用金 pay', '1e5', '请输入数字金额', pettyCashPayDialog, 'finance_imprest'],
    ['payment pay', '-100', '金额不能为负数', paymentPayDialog, 'finance_payp'],
    ['payment pay', '1.234', '金额最多两位小数', paymentPayDialog, 'finance_payp'],
    ['bid-opening fee in whole yuan, pasted', '2000.5', '金额只能是整数', tenderOpenFeeDialog, ''],
  ])('%s: %j is said as %j at its field, and 确认 keeps the refusal\'s words', async (_name, money, why, def, type) => {
    const w = open(def, type)
    const vm = w.vm as unknown as { $: { setupState: { form: DialogForm } } }
    Object.assign(vm.$.setupState.form, { subject_id: 23, subject_name: '资质费用', pay_type: 1, pay_name: '银行转账', pay_date: '2024-06-01', account_id: 7, account_name: '基本户0007' })
    await field(w, 'money').find('input').setValue(money)
    const said = () => field(w, 'money').find('.van-field__error-message').text()
    expect(said()).toBe(why)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect([said(), posts()]).toEqual([why, []])
    w.unmount()
  })

  it.each([
    ['12', 1],
    ['7.5', 0],
    ['0', 0],
  ])('takes only whole yuan above 0 for the bid-opening fee: %j posts %i', async (money, sent) => {
    const w = open(tenderOpenFeeDialog)
    const vm = w.vm as unknown as { $: { setupState: { form: DialogForm } } }
    Object.assign(vm.$.setupState.form, { subject_id: 23, subject_name: '资质费用', pay_type: 1, pay_name: '银行转账', pay_date: '2024-06-01', account_id: 7, account_name: '基本户0007' })
    await field(w, 'money').find('input').setValue(money)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(sent)
    w.unmount()
  })

  it('says a catalogue that fails to load, and the subject check then refuses the post', async () => {
    answer = (req) => ({ code: 0, msg: req.url.includes('subject') ? '' : 'x', data: null })
    const w = open(loanPayDialog)
    await flushPromises()
    expect(fx.toast).toHaveBeenCalledWith('请求失败')
    await confirmButton(w).trigger('click')
    expect(fx.toast).toHaveBeenLastCalledWith('请选择款项类型')
    expect(posts()).toEqual([])
    w.unmount()
  })

  it('raises "cancel" after a signing, so the host reloads', async () => {
    const w = open(contractSigningDialog, 'build_contract')
    await field(w, 'signer_time').trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    await field(w, 'our_signer_nickname').trigger('click')
    await flushPromises()
    expect(chooser.chooseFrom).toHaveBeenCalledWith(choosers.systemUser, { checkType: 'radio', emitName: 'choose-personal' })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(posts()[0].url).toBe('project/build_contract/do')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
    w.unmount()
  })

  it('leaves the account row out of a petty-cash repayment', () => {
    const repayment = open(pettyCashPayDialog, 'finance_bimprest')
    expect(field(repayment, 'account_name').exists()).toBe(false)
    const request = open(pettyCashPayDialog, 'finance_imprest')
    expect(field(request, 'account_name').exists()).toBe(true)
    expect(calls.filter((c) => c.url === 'basic/subject/tree').map((c) => c.data)).toEqual([{ type: '4' }, { type: '4' }])
    repayment.unmount()
    request.unmount()
  })

  it('closes the bid-opening fee dialog when its date picker is cancelled', async () => {
    const w = open(tenderOpenFeeDialog)
    await field(w, 'pay_date').trigger('click')
    await flushPromises()
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    w.unmount()
  })
})
