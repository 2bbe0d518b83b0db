// The numeric fields of the goods sheets, typed as a user does: the unit price
// and the quantity of a bill's line, and the price of an imported item, read
// by the kit; what they refused stays in the field, said, and no line is
// added with it. A price with three decimals keeps them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { OFFICE_GOODS_API } from '@/api/office-goods'
import { setHttpTransport } from '@/platform'
import { recordRequests } from '@/test/recording-http'
import AddPurchase from '../../pages/add-purchase.vue'
import AddStockIn from '../../pages/add-put-use-storage.vue'
import GoodsImport from '../../pages/goods-management-import.vue'

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
const sheet = () => document.querySelector('.line-sheet') as HTMLElement
/**
 * Fields are found by their exact trimmed label, so a renamed label breaks the lookup. The cast
 * hides a missing field from the compiler, and the caller then fails on undefined.
 */
const sheetField = (label: string) => Array.from(sheet().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement
const input = (label: string) => sheetField(label).querySelector('input') as HTMLInputElement
/**
 * Replaces the whole text and fires a single input event; a test that cares about successive keys
 * calls it once per state of the text.
 */
async function type(label: string, value: string) {
  input(label).value = value
  input(label).dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Blur is a step of its own because some rewriting waits for it: 007.50 stays as typed until the
 * field is left, then becomes 7.50.
 */
async function leave(label: string) {
  input(label).dispatchEvent(new Event('blur'))
  await settle()
}
/**
 * No message element reads as an empty string, so an accepted value can be compared in the same
 * way as a refused one.
 */
const said = (label: string) => sheetField(label).querySelector('.van-field__error-message')?.textContent ?? ''
/**
 * Only taps the button and waits. Whether the line was taken is for the caller to check, since a
 * refused sheet stays open.
 */
const confirm = async () => {
  ;(sheet().querySelector('.line-sheet__confirm') as HTMLElement).click()
  await settle()
}

beforeEach(() => {
  vi.restoreAllMocks()
  for (const api of Object.values(OFFICE_GOODS_API)) {
    vi.spyOn(api, 'createPurchase').mockResolvedValue({ code: 200, msg: '提交成功', data: null })
    vi.spyOn(api, 'createStockIn').mockResolvedValue({ code: 200, msg: '保存成功', data: null })
    vi.spyOn(api, 'importGoods').mockResolvedValue({ code: 200, msg: '导入成功', data: null })
  }
})

const PURCHASE = 'workBenchPages/administrative/pages/add-purchase'
const STOCK_IN = 'workBenchPages/administrative/pages/add-put-use-storage'

/**
 * Leaves the sheet open with the name filled and the price and quantity still blank, so the tests
 * that use it only have to type the figures.
 */
async function purchaseSheet() {
  const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [PURCHASE]: AddPurchase, [STOCK_IN]: AddStockIn } })
  await page.stack.push(`/${PURCHASE}`, { param: 'goods_buy', type: 'work' })
  await settle()
  const ui = formHelpers(page.wrapper)
  await ui.tap('添加')
  await type('物品名称', '订书钉')
  return { page, ui }
}

// typed into a field, what it shows and says while typed, and what it shows once left (saying the same)
const PRICES: [string, string, string, string][] = [
  ['１２．５', '12.5', '', '12.5'],
  ['１２．５元', '12.5元', '请输入数字单价', '12.5元'],
  ['abc', 'abc', '请输入数字单价', 'abc'],
  ['-2', '-2', '单价不能为负数', '-2'],
  ['1e3', '1e3', '请输入数字单价', '1e3'],
  ['0.335', '0.335', '', '0.335'],
  ['007.50', '007.50', '', '7.50'],
  ['.5', '.5', '', '0.5'],
]
/**
 * Same four columns as the prices, but the quantity has its own wording for a refusal. Full-width
 * digits turn into plain ones while typing, leading zeros go only on leaving, and a grouped
 * 1,234.50 is refused and left untouched instead of being read as 1234.50.
 */
const QUANTITIES: [string, string, string, string][] = [
  ['１２', '12', '', '12'],
  ['-5', '-5', '不能为负数', '-5'],
  ['1e3', '1e3', '请输入数字', '1e3'],
  ['1,234.50', '1,234.50', '请输入数字', '1,234.50'],
  ['00012', '00012', '', '12'],
]

describe('a goods line\'s numeric fields', () => {
  // Each row gets its field's label in front, so one body serves both tables. Value and message
  // are read before and after the blur, because leaving may tidy an accepted number but must
  // neither alter a refused text nor drop its message.
  it.each([...PRICES.map((c) => ['单价', ...c]), ...QUANTITIES.map((c) => ['数量', ...c])])('%s typed %j shows %j, says %j and, left, shows %j', async (label, typed, shown, message, left) => {
    await purchaseSheet()
    await type(label, typed)
    expect([input(label).value, said(label)]).toEqual([shown, message])
    await leave(label)
    expect([input(label).value, said(label)]).toEqual([left, message])
  })

  it('keeps a refused price said through the keys after it, and adds no line with it', async () => {
    const { ui } = await purchaseSheet()
    await type('数量', '3')
    // The text grows as it would key by key: 1 is fine, 1e is not, and 1e5 is refused as well,
    // although JavaScript would read it as 100000.
    for (const key of ['1', '1e', '1e5']) await type('单价', key)
    expect([input('单价').value, said('单价')]).toEqual(['1e5', '请输入数字单价'])
    await confirm()
    expect(said('单价')).toBe('请输入数字单价')
    // The popup hides through its style, so the missing display: none shows that the sheet is
    // still open after the refused confirm.
    expect(sheet().closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
    // the line total reads nothing of a refused price: it stands empty, neither 0.00 nor -15.00
    expect(input('总价').value).toBe('')
    // A negative price is a number but refused all the same, with its own message, and the total
    // stays empty instead of showing −5 × 3.
    await type('单价', '-5')
    expect([input('总价').value, said('单价')]).toEqual(['', '单价不能为负数'])
    // An accepted price brings the total back at once, without a blur: 0.335 × 3 is 1.005, half up
    // 1.01. The price itself keeps its three decimals.
    await type('单价', '0.335')
    expect([input('总价').value, said('单价')]).toEqual(['1.01', ''])
    await confirm()
    await ui.field('采购主题').type('订书钉')
    await ui.pickDate('预计采购日期', '2024-06-05')
    await ui.tap('提交审批')
    const body = vi.mocked(OFFICE_GOODS_API.work.createPurchase).mock.calls[0][0] as Record<string, unknown>
    // Exactly one line, which also proves that the earlier confirm with 1e5 added nothing.
    expect(body.buy_item).toEqual([{ goods_name: '订书钉', goods_price: '0.335', goods_sum: '3', price_total: '1.01' }])
    expect(body.buy_price).toBe('1.01')
  })

  it('send the price as typed and the total it makes, over the wire', async () => {
    // Takes off the stubs set before each test, so that the real createPurchase runs and its
    // request reaches the recorder.
    vi.restoreAllMocks()
    const sent = recordRequests()
    try {
      const { ui } = await purchaseSheet()
      await type('单价', '０．３３５')
      await type('数量', '3')
      await confirm()
      await ui.field('采购主题').type('订书钉')
      await ui.pickDate('预计采购日期', '2024-06-05')
      await ui.tap('提交审批')
      // Picked by the end of its URL and not by position, so other requests the page makes do not
      // matter.
      const buy = sent.find((req) => req.url.endsWith('edifact/office/buy_add'))!
      expect(buy.data).toMatchObject({ buy_price: '1.01', buy_item: [{ goods_name: '订书钉', goods_price: '0.335', goods_sum: '3', price_total: '1.01' }] })
    } finally {
      // Runs even when an assertion above throws; otherwise the recorder would stay in place for
      // the tests that follow.
      setHttpTransport(null)
    }
  })

  it('of a stock-in are read the same way', async () => {
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [STOCK_IN]: AddStockIn } })
    await page.stack.push(`/${STOCK_IN}`, { param: 'goods_put', type: 'work' })
    await settle()
    await formHelpers(page.wrapper).tap('添加')
    await type('单价', '１２．５元')
    await type('数量', '２')
    // The valid quantity 2 is not enough for a total: the refused 12.5元 keeps it empty. Once the
    // price reads 12.5, the total becomes 12.5 × 2 = 25.00.
    expect([input('单价').value, said('单价'), input('数量').value, input('总价').value]).toEqual(['12.5元', '请输入数字单价', '2', ''])
    await type('单价', '１２．５')
    expect(input('总价').value).toBe('25.00')
  })
})

describe('the batch import\'s price', () => {
  it('refuses text, and sends the price as typed once it is one', async () => {
    const page = await mountPage(GoodsImport, { path: 'workBenchPages/administrative/pages/goods-management-import', query: { type: 'work' } })
    await page.wrapper.findAll('button').find((b) => b.text().trim() === '新增')!.trigger('click')
    await settle()
    // The other four fields get valid text, so the price is the one thing that can hold the line
    // back. Its label here is 单位(元), and it is sent under the key price.
    for (const [label, value] of [['物品名称', '笔'], ['品牌规格', 'b'], ['计量单位', '支'], ['单位(元)', 'abc'], ['制造商', 'm']]) await type(label, value)
    await confirm()
    expect(said('单位(元)')).toBe('请输入数字单价')
    // A price below one cent must survive as 0.005; rounding it to two places would send 0.01.
    await type('单位(元)', '０．００５')
    await confirm()
    await page.wrapper.findAll('button').find((b) => b.text().trim() === '提交')!.trigger('click')
    await settle()
    const body = vi.mocked(OFFICE_GOODS_API.work.importGoods).mock.calls[0][0] as { goods_list: Record<string, string>[] }
    // The refused attempt with abc left no row behind, so the list holds just the corrected item.
    expect(body.goods_list).toEqual([{ goods_name: '笔', goods_brand: 'b', goods_unit: '支', price: '0.005', manufacturer: 'm' }])
  })
})

describe('a loaded 福利采购', () => {
  it('counts no refused line in 采购金额, marks it where it stands and names it on save', async () => {
    const line = (goods_price: string, goods_sum: string, price_total: string) => ({ goods_name: '月饼', goods_price, goods_sum, price_total })
    // The stored price −6.50 is the sum of both line totals, −12.50 and 6.00. The form must work
    // out its own figure instead of showing the stored one.
    vi.spyOn(OFFICE_GOODS_API.weal, 'purchaseDetail').mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 9, buy_title: '中秋福利', buy_time: '2024-09-01', buy_price: '-6.50', remark: '', buy_item: [line('-5', '2.5', '-12.50'), line('2', '3', '6.00')] },
    } as never)
    const update = vi.spyOn(OFFICE_GOODS_API.weal, 'updatePurchase').mockResolvedValue({ code: 200, msg: '修改成功', data: null })
    const page = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [PURCHASE]: AddPurchase } })
    // The id in the query makes this an edit: the record is loaded, and a save would go to
    // updatePurchase.
    await page.stack.push(`/${PURCHASE}`, { param: 'goods_buy', type: 'weal', id: '9' })
    await settle()
    const ui = formHelpers(page.wrapper)
    // Only the second line passes the field checks, 2 × 3 = 6.00. The line priced −5 is left out
    // of the sum altogether, not counted as 0 or as −12.50.
    expect(ui.field('采购金额').value()).toBe('6.00 元')
    // One mark in the whole table: the good line carries none.
    expect(Array.from(document.querySelectorAll('.global-table__refusal')).map((m) => m.textContent?.trim())).toEqual([expect.stringContaining('单价不能为负数')])
    await ui.tap('提交审批')
    // A refused line that came with the record blocks the save just as a typed one would, and the
    // toast names its row, counted from 1.
    expect(update).not.toHaveBeenCalled()
    expect(shownToasts().at(-1)).toBe('第1行：单价不能为负数')
  })
})
