/*
 * Checks how a source-bill type code picks the search field of the chooser, and how the chooser
 * page asks for, marks and returns a bill. The first group calls the lookup directly; the second
 * opens the page through openChooser, whose answer promise settles once the page is confirmed or
 * cancelled. Both kinds used there have a paged route on the fake server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { shownToasts } from '@/test/page'
import { byText, fakeServer, openChooser, paged, settle, tap, typeAndSearch, type FakeServer } from '@/test/pickers'
import ChooseSourceBills from './choose-source-bills.vue'
import { sourceBillChooserKind, sourceBillChooserKinds } from './components/source-bill-kinds'

const PATH = 'workBenchPages/finance/pages/payment/choose-source-bills'
/**
 * Forty-five bills make three pages of twenty, twenty and five. Padding the number to three digits
 * keeps each one unique as text, so looking for ZL-001 can't match another bill.
 */
const settlements = Array.from({ length: 45 }, (_, k) => ({ id: k + 1, settlement_number: `ZL-${String(k + 1).padStart(3, '0')}`, contract_name: '塔吊租赁合同', company_name: '华东机械', nickname: '张三', settlement_amount: '12000.00', settlement_date: '2024-05-21' }))
let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  server = fakeServer({ 'project/lease/settlement/list': paged(settlements), 'materials/purchase/list': paged([{ id: 9, bills_title: '水泥采购第1批' }]) })
})

describe('the source-bill kinds', () => {
  it.each([
    [1, 'progress_code', '请输入单号查询'],
    [2, 'piecemeal_code', '请输入单号查询'],
    ['3', 'settlement_number', '请输入结算单单号查询'],
    [4, 'settlement_number', '请输入单号查询'],
    [5, 'bills_title', '请输入结算主题查询'],
    ['6', 'bills_title', '请输入材料单标题查询'],
  ])('kind %j searches %s', (code, key, placeholder) => {
    // Codes come as numbers or as text, since a page query holds strings; both forms must find the
    // same kind.
    expect(sourceBillChooserKind(code)).toMatchObject({ searchKey: key, placeholder })
  })

  it('names no kind for 0 (不关联) or another code', () => {
    expect([0, '0', 7, '', undefined].map(sourceBillChooserKind)).toEqual([null, null, null, null, null])
    // Integer-like keys are listed in ascending order whatever order they are declared in, so this
    // checks which codes exist, not how they are arranged.
    expect(Object.keys(sourceBillChooserKinds)).toEqual(['1', '2', '3', '4', '5', '6'])
  })
})

describe('the source-bill chooser', () => {
  const open = (type: number) => openChooser(PATH, ChooseSourceBills, 'choose-fkyj', { project_id: 7, source_bills_type: type })
  const button = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('button, .van-button')].find((b) => b.textContent?.trim() === text)

  it('asks the project\'s approved bills by twenty with the keyword in the kind\'s field, and answers the marked bill with its number', async () => {
    const c = await open(3)
    // The exact list shows that opening sends a single request. project_id was passed as the
    // number 7 and arrives as "7" after travelling through the page query, while approve_status
    // stays a number.
    expect(server.bodies('project/lease/settlement/list')).toEqual([{ page: 1, page_size: 20, project_id: '7', approve_status: 99, settlement_number: '' }])
    // Confirming with nothing marked only shows the toast; the chooser stays open, and the steps
    // below go on in it.
    await tap(button(c.el(), '确认'))
    expect(shownToasts()).toContain('请选择源单')
    await tap(byText(c.el(), '.choice, [role="option"], .card', 'ZL-002'))
    expect(c.el().textContent).toContain('选中 ZL-002')
    // Marking a second bill replaces the first, so the answer below is ZL-001 alone, as the full
    // row plus its number for title.
    await tap(byText(c.el(), '.choice, [role="option"], .card', 'ZL-001'))
    expect(c.el().textContent).toContain('选中 ZL-001')
    await tap(button(c.el(), '确认'))
    await expect(c.answer).resolves.toEqual({ data: settlements[0], title: 'ZL-001' })
  })

  it('sends a search in the kind\'s field from page 1; 取消 answers nothing', async () => {
    const c = await open(6)
    await typeAndSearch(c.el().querySelector('input'), '水泥')
    expect(server.bodies('materials/purchase/list').at(-1)).toMatchObject({ page: 1, bills_title: '水泥' })
    await tap(byText(c.el(), '.choice, [role="option"], .card', '水泥采购第1批'))
    await tap(button(c.el(), '取消'))
    await settle()
    // A bill was marked before 取消, which shows that cancelling drops the mark and resolves with
    // undefined instead of rejecting.
    await expect(c.answer).resolves.toBeUndefined()
  })
})
