/*
 * Opens the data confirmation page on a roster reply and checks what the worker can do with it. A
 * load that fails leaves no form, is_true 0 gives a form that can't be edited or sent, and is_true
 * 1 gives an open one. What is submitted is caught at the fake server, so the cases compare the
 * request's data itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { fakeServer, ok, refused } from '@/test/fake-server'
import { mountPage, settle, shownToasts } from '@/test/page'
import SetTrue, { ID_FRONT_PLACEHOLDER } from './index.vue'

const ROSTER = '/labourservice/roster/get_worker/7'
const SEND = '/labourservice/roster/set_true'
/**
 * The front photo is empty and the back one has an id and an address, so one submit covers both
 * sides. is_true is left out because each case that loads a record sets it.
 */
const RECORD = { id_number: '1101', phone: '139', opening_bank: '', card_no: '', card_pic1: '', card_pic1_url: '', card_pic2: 9, card_pic2_url: 'https://f/back.jpg' }

beforeEach(() => {
  // The Vite config's restoreMocks undoes spies between tests, so this one is set again before
  // each.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  setStorage('worker_user', { worker_id: 7, name: '李四', sex: 1 })
})
afterEach(() => setHttpTransport(null))

/**
 * sent collects the submits alone, not the roster load. button is a function because the form is
 * redrawn: each call looks at the page as it is now and gives undefined when 提交 isn't drawn.
 */
async function open(roster: ReturnType<typeof ok>) {
  const sent: HttpRequest[] = []
  fakeServer({ [ROSTER]: roster, [SEND]: (req) => (sent.push(req), ok(null)) })
  const p = await mountPage(SetTrue, { path: 'workCard/pages/home/setTrue/index' })
  await settle()
  const button = () => p.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交')
  return { p, sent, button }
}

describe('the data confirmation', () => {
  it.each([
    ['a refused load', refused('工人不存在'), '工人不存在'],
    ['a failed load', { code: 500, msg: '', data: null }, '请求失败'],
  ])('after %s draws no form and no 提交, says so and offers to load again', async (_, reply, toast) => {
    const { p, button } = await open(reply)
    expect(button()).toBeUndefined()
    expect(p.wrapper.find('input').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('重新加载')
    expect(shownToasts()).toContain(toast)
  })

  it('shows a record closed to the worker with every field disabled and no 提交', async () => {
    const { p, button } = await open(ok({ ...RECORD, is_true: 0 }))
    expect(button()).toBeUndefined()
    expect(p.wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).disabled || (i.element as HTMLInputElement).readOnly)).toBe(true)
    // The roster record carries no sex; 1 comes from the stored worker and is drawn as 男, as text
    // without an input.
    const sex = p.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === '性别')!
    expect([sex.text(), sex.find('input').exists()]).toEqual(['性别男', false])
  })

  it('sends an open record with the placeholder of a side without a photo, and the typed bank fields', async () => {
    const { p, sent, button } = await open(ok({ ...RECORD, is_true: 1 }))
    const field = (label: string) => p.wrapper.findAll('.van-field').find((f) => f.text().includes(label))!.find('input')
    await field('银行卡号').setValue('6217')
    await field('银行卡开户行').setValue('建设银行')
    await button()!.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    // The stored id 7 goes out as the string '7'. For the front side card_pic1 stays empty and
    // just its address becomes the placeholder; the back side passes through unchanged.
    expect(sent[0].data).toEqual({
      worker_id: '7',
      id_number: '1101',
      phone: '139',
      card_no: '6217',
      opening_bank: '建设银行',
      card_pic1: '',
      card_pic1_url: ID_FRONT_PLACEHOLDER,
      card_pic2: 9,
      card_pic2_url: 'https://f/back.jpg',
    })
  })

  it('says an empty 联系电话 at its field and sends nothing', async () => {
    const { p, sent, button } = await open(ok({ ...RECORD, phone: '', is_true: 1 }))
    await button()!.trigger('click')
    await settle()
    expect(sent).toEqual([])
    expect(p.wrapper.text()).toContain('请输入联系电话')
  })
})
