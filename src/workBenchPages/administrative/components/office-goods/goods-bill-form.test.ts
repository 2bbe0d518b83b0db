/*
 * Checks the arithmetic of a goods bill by direct calls, then mounts the purchase, stock-in and
 * requisition pages and works them as a user would, through taps, input events and answered
 * choosers. The query a page is pushed with decides the store, so the form tests assert on the
 * body given to that store's spied endpoint and on the approval type asked for the preview. The
 * spies are rebuilt before each test, which is what lets a test read the first recorded call as
 * its own. Driving the forms is asynchronous: settle has to follow a push, an input or a click
 * before the page is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers, previewAsked } from '@/test/form'
import { OFFICE_GOODS_API } from '@/api/office-goods'
import { billTotal, lineTotal } from './goods-money'
import AddPurchase from '../../pages/add-purchase.vue'
import AddStockIn from '../../pages/add-put-use-storage.vue'
import AddRequisition from '../../pages/add-goods-receive.vue'
import { answerChooser, choosers } from '@/utils/chooser'

describe('the money of a goods bill', () => {
  // Products are rounded half up to two places: 0.335 × 3 is 1.005 and gives 1.01, and 0.005 × 1
  // gives 0.01 instead of vanishing. An empty price counts as 0, so the result is still the text
  // 0.00.
  it.each([
    ['2.5', '3', '7.50'],
    ['0.335', '3', '1.01'],
    ['9', '0', '0.00'],
    ['12', '5', '60.00'],
    ['0.005', '1', '0.01'],
    ['', '3', '0.00'],
  ])('%s × %s is %s', (price, quantity, total) => {
    expect(lineTotal(price, quantity)).toBe(total)
  })

  // The sum is plain decimal text without trailing zeros, so 10.00 and 2.50 make 12.5. With no
  // lines billTotal returns before it sums, and the result is the number 0, not text.
  it.each([
    [['7.50', '7.50'], '15'],
    [['10.00', '2.50'], '12.5'],
    [['60.00', '0.50'], '60.5'],
    [[], 0],
  ] as const)('lines %j total %j', (totals, sum) => {
    expect(billTotal(totals.map((t) => ({ price_total: t })), 'price_total')).toBe(sum)
  })
})

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
const PATH = 'workBenchPages/administrative/pages/add-purchase'

// Both stores get the stubs, so a bill sent to the wrong one is recorded there and can be asserted
// against. Restoring first drops the calls of the previous test; without it calls[0] could belong
// to an earlier form.
beforeEach(() => {
  vi.restoreAllMocks()
  for (const api of Object.values(OFFICE_GOODS_API)) {
    vi.spyOn(api, 'createPurchase').mockResolvedValue({ code: 200, msg: '提交成功', data: null })
    vi.spyOn(api, 'createStockIn').mockResolvedValue({ code: 200, msg: '保存成功', data: null })
    vi.spyOn(api, 'createRequisition').mockResolvedValue({ code: 200, msg: '提交成功', data: null })
  }
})

describe('the purchase request form', () => {
  it('a weal request posts to its store, previews weal_buy, and sends its lines and the plain total', async () => {
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [PATH]: AddPurchase } })
    await page.stack.push(`/${PATH}`, { param: 'goods_buy', type: 'weal' })
    await settle()
    // The param goods_buy picks the columns and title, while the preview type comes from the store
    // and the kind of bill. The two differ here, which shows that the param does not leak into the
    // preview.
    expect(previewAsked().at(-1)).toEqual({ type: 'weal_buy' })
    const ui = formHelpers(page.wrapper)
    await ui.field('采购主题').type('端午福利')
    await ui.pickDate('预计采购日期', '2024-06-05')
    // The same line is added twice on purpose: equal lines must both stay, and each contributes
    // 7.50 to the total.
    for (let i = 0; i < 2; i++) {
      await ui.tap('添加')
      const popup = document.querySelector('.line-sheet')!
      const inputs = popup.querySelectorAll('input')
      for (const [k, v] of [[0, '粽子'], [1, '2.5'], [2, '3']] as const) {
        ;(inputs[k] as HTMLInputElement).value = v
        // Assigning value to an input fires no event, so the form learns of the text only through
        // this dispatch.
        inputs[k].dispatchEvent(new Event('input'))
      }
      await settle()
      ;(popup.querySelector('.line-sheet__confirm') as HTMLElement).click()
      await settle()
    }
    // The field shows two places and the unit, whereas the body below carries the plain sum 15 as
    // text.
    expect(ui.field('采购金额').value()).toBe('15.00 元')
    await ui.tap('提交审批')
    expect(OFFICE_GOODS_API.work.createPurchase).not.toHaveBeenCalled()
    const body = vi.mocked(OFFICE_GOODS_API.weal.createPurchase).mock.calls[0][0] as Record<string, unknown>
    expect(body).toMatchObject({ buy_title: '端午福利', buy_time: '2024-06-05', buy_price: '15', approve_status: 1, attachment_id: '', interrogator: '' })
    // toEqual compares whole lines, so a stray key in a line would fail here. price_total was
    // never typed: the sheet writes it as the line is finished, 2.5 × 3 = 7.50.
    expect(body.buy_item).toEqual([
      { goods_name: '粽子', goods_price: '2.5', goods_sum: '3', price_total: '7.50' },
      { goods_name: '粽子', goods_price: '2.5', goods_sum: '3', price_total: '7.50' },
    ])
    expect(body).not.toHaveProperty('approve_user')
    expect(shownToasts()).toContain('提交成功')
  })

  // Confirming the untouched sheet must leave the bill without lines, which the empty buy_item at
  // the end proves. The draft then carries the number 0 as its price and approve_status 0, where
  // 提交审批 sends 1.
  it('a line without a price is refused, and a request without lines is sent with 0', async () => {
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [PATH]: AddPurchase } })
    await page.stack.push(`/${PATH}`, { param: 'goods_buy', type: 'work' })
    await settle()
    const ui = formHelpers(page.wrapper)
    await ui.tap('添加')
    ;(document.querySelector('.line-sheet__confirm') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.line-sheet')!.textContent).toContain('请输入单价')
    await ui.field('采购主题').type('纸张')
    await ui.pickDate('预计采购日期', '2024-06-05')
    await ui.tap('保存草稿')
    const body = vi.mocked(OFFICE_GOODS_API.work.createPurchase).mock.calls[0][0] as Record<string, unknown>
    expect(body).toMatchObject({ buy_price: 0, buy_item: [], approve_status: 0 })
  })
})

describe('the stock-in form', () => {
  it('takes the operator and each line\'s item from their choosers, and sends the lines to its store', async () => {
    const STOCK = 'workBenchPages/administrative/pages/add-put-use-storage'
    // The chooser pages are registered as blanks because the form really navigates to them; the
    // answer is then supplied by answerChooser, not by anything on those pages.
    const pages = { [STOCK]: AddStockIn, 'subPages/publicPages/chooseGoods/index': Blank, 'subPages/publicPages/personnelFile/index': Blank }
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages })
    await page.stack.push(`/${STOCK}`, { param: 'goods_put', type: 'weal' })
    await settle()
    expect(previewAsked().at(-1)).toEqual({ type: 'weal_put' })
    const ui = formHelpers(page.wrapper)
    await ui.pickDate('预计入库日期', '2024-06-06')
    await ui.field('操作员').open()
    await answerChooser(choosers.staffRecord, { id: 12, staff_name: '杨强' } as never)
    await settle()
    expect(ui.field('操作员').value()).toBe('杨强')
    await ui.tap('添加')
    // Looked up anew on each use, since the form leaves for the goods chooser and comes back
    // between the steps.
    const popup = () => document.querySelector('.line-sheet')!
    ;(popup().querySelector('.van-field') as HTMLElement).click()
    await settle()
    expect(page.stack.top?.path).toBe('subPages/publicPages/chooseGoods/index')
    // The goods chooser has to be told the form's store, otherwise it could offer items of the
    // other one.
    expect(page.stack.top?.query).toEqual({ type: 'weal' })
    await answerChooser(choosers.goods, { id: 5, goods_name: '粽子礼盒' } as never)
    await settle()
    const inputs = popup().querySelectorAll('input')
    // Counting starts at 1 because input 0 holds the item name, which the chooser has already
    // filled.
    for (const [k, v] of [[1, '12'], [2, '5']] as const) {
      ;(inputs[k] as HTMLInputElement).value = v
      inputs[k].dispatchEvent(new Event('input'))
    }
    await settle()
    ;(popup().querySelector('.line-sheet__confirm') as HTMLElement).click()
    await settle()
    await ui.tap('保存草稿')
    const body = vi.mocked(OFFICE_GOODS_API.weal.createStockIn).mock.calls[0][0] as Record<string, unknown>
    // The operator's id stays the number 12 from the staff record, while the item's id in the line
    // becomes the text 5, as chooseGoodsLine turns it into a string. The money is 12 × 5, 60.00 in
    // the line and 60 in the bill.
    expect(body).toMatchObject({ put_time: '2024-06-06', put_man: 12, put_man_name: '杨强', put_money: '60', approve_status: 0 })
    expect(body.put_item).toEqual([{ goods_name: '粽子礼盒', goods_id: '5', put_price: '12', put_sum: '5', put_total: '60.00' }])
    expect(shownToasts()).toContain('保存成功')
  })
})

describe('the requisition form', () => {
  it('files to its store under its own type, and its buttons stay off after a success', async () => {
    const PULL = 'workBenchPages/administrative/pages/add-goods-receive'
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [PULL]: AddRequisition, 'subPages/publicPages/personnelFile/index': Blank } })
    await page.stack.push(`/${PULL}`, { param: 'goods_pull', type: 'work' })
    await settle()
    expect(previewAsked().at(-1)).toEqual({ type: 'goods_pull' })
    const ui = formHelpers(page.wrapper)
    await ui.tap('提交审批')
    // The first tap is meant to be refused with both messages together, so one attempt shows every
    // gap it reports.
    expect([ui.field('预计领用日期').message(), ui.field('操作员').message()]).toEqual(['请选择采购日期', '请选择操作员'])
    await ui.pickDate('预计领用日期', '2024-06-07')
    await ui.field('操作员').open()
    await answerChooser(choosers.staffRecord, { id: 3, staff_name: '赵娜' } as never)
    await settle()
    // A true pause, as no fake timers are installed: it separates the refused tap from the next
    // tap on the same button.
    await new Promise((resolve) => setTimeout(resolve, 510))
    await ui.tap('提交审批')
    // A requisition may be filed without lines; it then carries an empty list and the number 0.
    expect(OFFICE_GOODS_API.work.createRequisition).toHaveBeenCalledWith(expect.objectContaining({ pull_time: '2024-06-07', pull_man: 3, pull_man_name: '赵娜', pull_item: [], pull_money: 0, approve_status: 1 }))
    // The buttons have to remain disabled after the success too, or a second tap could file the
    // same bill again.
    expect(page.wrapper.findAll('.record-form__button').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
  })
})
