/*
 * Exercises the stock-out and batch-import code at two levels. The first block calls the quantity
 * and total functions directly; the later blocks mount the two pages, drive the line sheet through
 * the DOM and read what reached the spied API. The DOM helpers wait for settle after an action, so
 * an assertion can follow at once. Both stores are stubbed before a test, and the page's type
 * query decides which one receives the send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import { OFFICE_GOODS_API } from '@/api/office-goods'
import { lineTotal } from './goods-money'
import { stockOutBody, stockOutCheck, stockOutStart } from './stock-out'
import GoodsImport from '../../pages/goods-management-import.vue'
import GoodsExport from '../../pages/goods-management-export.vue'

const row = (goods_id: string, out_sum: string) => ({ goods_id, out_sum })

describe('the stock-out rules', () => {
  // The quantity is added to the listed rows with the same goods_id, then compared with the stock:
  // 5 + 5 = 10 exceeds 8, 3 + 5 = 8 is allowed, and 8 beside a row of item 2 still passes.
  it.each([
    ['9', [], '数量不能大于库存'],
    ['8', [], null],
    ['0', [], null],
    ['5', [row('1', '5')], '数量不能大于库存'],
    ['3', [row('1', '5')], null],
    ['8', [row('2', '5')], null],
    ['', [], '请输入数量'],
    ['-1', [], '数量不能小于0'],
  ] as const)('stock 8: %s beside %j is %s', (quantity, rows, message) => {
    expect(stockOutCheck({ goods_id: '1', out_sum: quantity }, '8', rows)).toBe(message)
  })

  // The start is the stock minus what the item's rows already take, 8 - 5 = 3; a negative
  // remainder such as -1 becomes 0.
  it.each([
    ['8', [], '8'],
    ['8', [row('1', '5')], '3'],
    ['0.5', [row('1', '0.2')], '0.3'],
    ['-1', [], '0'],
  ] as const)('a choice of stock %s beside %j starts at %s', (stock, rows, start) => {
    expect(stockOutStart(stock, '1', rows)).toBe(start)
  })

  // Totals are strings with two decimals: 0.005 rounds up to 0.01, and 7.5 keeps its trailing
  // zero.
  it.each([
    ['0.005', '1', '0.01'],
    ['2.5', '3', '7.50'],
  ])('a row of %s × %s totals %s', (price, quantity, total) => {
    expect(lineTotal(price, quantity)).toBe(total)
  })
})

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
const sheet = () => document.querySelector('.line-sheet') as HTMLElement
const sheetField = (label: string) => Array.from(sheet().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement
async function type(label: string, value: string) {
  const input = sheetField(label).querySelector('input') as HTMLInputElement
  input.value = value
  // Setting value from script fires no event, so the component hears of the text through this one.
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function tapText(page: Awaited<ReturnType<typeof mountPage>>, text: string) {
  await page.wrapper.findAll('button').find((b) => b.text().trim() === text)!.trigger('click')
  await settle()
}
async function confirm() {
  ;(sheet().querySelector('.line-sheet__confirm') as HTMLElement).click()
  await settle()
}
const messageAt = (label: string) => sheetField(label).querySelector('.van-field__error-message')?.textContent ?? ''

beforeEach(() => {
  vi.restoreAllMocks()
  for (const api of Object.values(OFFICE_GOODS_API)) {
    vi.spyOn(api, 'importGoods').mockResolvedValue({ code: 200, msg: '导入成功', data: null })
    vi.spyOn(api, 'stockOutGoods').mockResolvedValue({ code: 200, msg: '出库成功', data: null })
  }
})

describe('the batch import', () => {
  it('refuses a row with empty fields, sends the rows in adding order, and keeps them when the send fails', async () => {
    const page = await mountPage(GoodsImport, { path: 'workBenchPages/administrative/pages/goods-management-import', query: { type: 'weal' } })
    expect(page.wrapper.text()).toContain('批量导入')
    await tapText(page, '新增')
    // Confirming the untouched sheet reports these five required fields together, adds no row and
    // leaves the sheet open.
    await confirm()
    expect(['物品名称', '品牌规格', '计量单位', '单位(元)', '制造商'].map(messageAt)).toEqual(['请输入商品名称', '请输入品牌规格', '请输入计量单位', '请输入单位(元)', '请输入制造商'])
    for (const name of ['甲', '乙', '丙']) {
      // Opening sets the sheet's guardUntil back to 0, so three lines can be confirmed within its
      // 500 ms guard.
      await tapText(page, '新增')
      for (const [label, value] of [['物品名称', name], ['品牌规格', 'b'], ['计量单位', '个'], ['单位(元)', '2'], ['制造商', 'm']]) await type(label, value)
      await confirm()
    }
    // One rejection with an empty msg, so the page has to supply its own text; the next send falls
    // back to the resolved answer from beforeEach.
    vi.mocked(OFFICE_GOODS_API.weal.importGoods).mockRejectedValueOnce({ code: 0, msg: '' })
    await tapText(page, '提交')
    expect(shownToasts()).toContain('提交失败')
    expect(page.wrapper.findAll('tbody tr')).toHaveLength(3)
    await new Promise((resolve) => setTimeout(resolve, 510))
    await tapText(page, '提交')
    const body = vi.mocked(OFFICE_GOODS_API.weal.importGoods).mock.calls[1][0] as { goods_list: Record<string, string>[] }
    expect(body.goods_list.map((r) => r.goods_name)).toEqual(['甲', '乙', '丙'])
    expect(body.goods_list[0]).toEqual({ goods_name: '甲', goods_brand: 'b', goods_unit: '个', price: '2', manufacturer: 'm' })
    expect(OFFICE_GOODS_API.work.importGoods).not.toHaveBeenCalled()
    // the list went: emptied, and the buttons stay off until the page has gone back
    expect(page.wrapper.findAll('tbody tr').map((r) => r.text())).toEqual(['暂无更多数据'])
    expect(page.wrapper.findAll('button').find((b) => b.text() === '提交')!.attributes('disabled')).toBeDefined()
  })

  it('a sheet closed without 确认 keeps what was typed', async () => {
    const page = await mountPage(GoodsImport, { path: 'workBenchPages/administrative/pages/goods-management-import', query: { type: 'work' } })
    await tapText(page, '新增')
    await type('物品名称', '订书机')
    ;(sheet().querySelector('[aria-label="关闭"]') as HTMLElement).click()
    await settle()
    // Closing only sets shown to false and opening does not clear the entry, so the text is still
    // there.
    await tapText(page, '新增')
    expect((sheetField('物品名称').querySelector('input') as HTMLInputElement).value).toBe('订书机')
  })
})

describe('the batch stock-out', () => {
  const PATH = 'workBenchPages/administrative/pages/goods-management-export'
  const ITEM = { id: 5, goods_name: '粽子礼盒', price: '2.5', goods_stock: '8' }

  async function chooseItem(page: Awaited<ReturnType<typeof mountPage>>, item: Record<string, unknown> = ITEM) {
    await tapText(page, '添加')
    sheetField('物品名称').click()
    await settle()
    // Fixed to the weal store, so a test using this helper must open the page with that type.
    expect([page.stack.top?.path, page.stack.top?.query]).toEqual(['subPages/publicPages/chooseGoods/index', { type: 'weal' }])
    await answerChooser(choosers.goods, item as never)
    await settle()
  }

  it('starts a chosen item at its stock, counts listed rows of it, and sends the rows keyed by position', async () => {
    const page = await mountPage(Blank, { pages: { [PATH]: GoodsExport, 'subPages/publicPages/chooseGoods/index': Blank } })
    await page.stack.push(`/${PATH}`, { type: 'weal' })
    await settle()
    await chooseItem(page)
    // Nothing is listed yet, so the quantity starts at the full stock of 8 and the total is 2.5 ×
    // 8 = 20.00.
    expect(['单价', '数量', '总价'].map((l) => (sheetField(l).querySelector('input') as HTMLInputElement).value)).toEqual(['2.5', '8', '20.00'])
    await type('数量', '9')
    await confirm()
    expect(messageAt('数量')).toBe('数量不能大于库存')
    await type('数量', '5')
    await confirm()
    await chooseItem(page)
    // The listed row takes 5 of the 8, so 3 is left; 5 more would make 10 and is refused below.
    expect((sheetField('数量').querySelector('input') as HTMLInputElement).value).toBe('3')
    await type('数量', '5')
    await confirm()
    expect(messageAt('数量')).toBe('数量不能大于库存')
    await type('数量', '')
    await confirm()
    expect(messageAt('数量')).toBe('请输入数量')
    await type('数量', '3')
    await confirm()
    expect(page.wrapper.findAll('tbody tr')).toHaveLength(2)
    // Removing the row of 5 moves the row of 3 to position 0, so the body's keys follow the list
    // as sent, not the order of adding.
    await page.wrapper.findAll('tbody [aria-label="删除"]')[0].trigger('click')
    await settle()
    await tapText(page, '提交')
    expect(vi.mocked(OFFICE_GOODS_API.weal.stockOutGoods).mock.calls[0][0]).toEqual({
      0: { goods_name: '粽子礼盒', goods_id: '5', out_sum: '3', out_price: '2.5', out_total: '7.50' },
    })
    expect(shownToasts()).toContain('出库成功')
  })

  it('an empty list is sent as {}', async () => {
    const page = await mountPage(GoodsExport, { path: PATH, query: { type: 'work' } })
    expect(page.wrapper.text()).toContain('出库')
    // No check on the page stops an empty list: the request goes out with an empty object.
    await tapText(page, '提交')
    expect(OFFICE_GOODS_API.work.stockOutGoods).toHaveBeenCalledWith({})
  })

  it('two rows go as "0" and "1"', () => {
    expect(Object.keys(stockOutBody([row('1', '1'), row('2', '2')]))).toEqual(['0', '1'])
  })
})
