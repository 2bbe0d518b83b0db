/*
 * Mounts the item form, the item detail and the stock record against spied store calls, and checks
 * what each page sends and shows. OFFICE_GOODS_API holds two stores, work and weal, and the page's
 * type query decides which one is asked, so several cases also check that the other store stayed
 * untouched. The form is pushed on top of a blank page, while the detail and the record are
 * mounted directly. Spies are rebuilt before each test, and a test overrides a reply before it
 * opens its page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { setButtonAuth } from '@/utils/auth'
import { answerChooser, choosers } from '@/utils/chooser'
import { OFFICE_GOODS_API } from '@/api/office-goods'
import AddGoods from './add-goods-management.vue'
import GoodsDetail from './goods-management-detail.vue'
import GoodsRecord from './goods-management-record.vue'

/**
 * An empty page for routes a test only passes through: navigation can be checked without the real
 * page loading anything.
 */
const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
const FORM = 'workBenchPages/administrative/pages/add-goods-management'
const DETAIL = 'workBenchPages/administrative/pages/goods-management-detail'
const RECORD = 'workBenchPages/administrative/pages/goods-management-record'
/**
 * A successful reply. The msg matters for saves, since the form shows it as its toast (添加成功
 * below).
 */
const ok = (data: unknown = null, msg = '') => ({ code: 200, msg, data })
/**
 * The record both stores answer with by default. Its price is text, so an edit has to send "39.90"
 * back with its trailing zero.
 */
const ITEM = { id: 7, goods_name: '保温杯', goods_unit: '个', price: '39.90', goods_brand: '象印', manufacturer: '象印', remark: '', attachment_id: '', attachment_list: [], interrogator: '', interrogator_name: '', nickname: '张三', department_name: '综合办公室' }

beforeEach(() => {
  // Must come before the new spies: it takes down the old ones, so call counts and replies set by
  // an earlier test cannot leak in.
  vi.restoreAllMocks()
  // Both stores are spied, so a call to the wrong one is recorded and can be asserted on. The list
  // and movement calls are left to the stock record tests, which set their own replies.
  for (const api of Object.values(OFFICE_GOODS_API)) {
    vi.spyOn(api, 'createGoods').mockResolvedValue(ok(null, '添加成功') as never)
    vi.spyOn(api, 'updateGoods').mockResolvedValue(ok(null, '修改成功') as never)
    vi.spyOn(api, 'goodsDetail').mockResolvedValue(ok(ITEM) as never)
  }
})

/**
 * Opens the form as a user would, from a page beneath it. The system-user route is registered too,
 * because the 预审人 field opens it. The settle after the push lets an edit's goodsDetail reply fill
 * the fields before a test types.
 */
async function openForm(query: Record<string, string>) {
  const page = await mountPage(Blank, { pages: { [FORM]: AddGoods, 'subPages/mine/system-user/system-user': Blank } })
  await page.stack.push(`/${FORM}`, query)
  await settle()
  return { page, ui: formHelpers(page.wrapper) }
}

describe('the goods item form', () => {
  it.each(['work', 'weal'] as const)('in %s mode a new item goes to its own store, without an approval status', async (mode) => {
    const { ui, page } = await openForm({ type: mode })
    expect(page.wrapper.text()).toContain('新增物品')
    await ui.field('物品名称').type('订书机')
    await ui.field('单价').type('12.5')
    await ui.tap('提交审批')
    const other = mode === 'work' ? 'weal' : 'work'
    expect(OFFICE_GOODS_API[other].createGoods).not.toHaveBeenCalled()
    const body = vi.mocked(OFFICE_GOODS_API[mode].createGoods).mock.calls[0][0] as Record<string, unknown>
    // Compares the whole body, so an added key with a value, such as an approval status, fails the
    // test. Fields left alone go out as empty strings.
    expect(body).toEqual({ goods_name: '订书机', goods_unit: '', price: '12.5', goods_brand: '', manufacturer: '', remark: '', interrogator: '', interrogator_name: '', attachment_id: '' })
    expect(shownToasts()).toContain('添加成功')
  })

  it.each([
    ['new', { type: 'work' }],
    ['edited', { type: 'weal', id: '7' }],
  ] as const)('an %s item without name or price is refused at its fields', async (_, query) => {
    const { ui } = await openForm(query)
    // For the edited case this empties values loaded from ITEM; for the new case the fields start
    // without a record.
    await ui.field('物品名称').type('')
    await ui.field('单价').type('')
    await ui.tap('提交审批')
    expect([ui.field('物品名称').message(), ui.field('单价').message()]).toEqual(['请输入物品名称', '请输入单价'])
    // Each case could reach just one of these two calls: the weal edit would update, the work item
    // would create.
    expect(OFFICE_GOODS_API.weal.updateGoods).not.toHaveBeenCalled()
    expect(OFFICE_GOODS_API.work.createGoods).not.toHaveBeenCalled()
  })

  it('an edit sends what the record carried with its id, leaves out a field it lacked, and says 修改失败', async () => {
    // Drops goods_unit from the record, to tell a field the server never sent apart from one it
    // sent empty.
    const { goods_unit: _, ...lacking } = ITEM
    vi.mocked(OFFICE_GOODS_API.weal.goodsDetail).mockResolvedValue(ok(lacking) as never)
    // Refuses the first save only; the retry falls back to the success set in beforeEach. The
    // empty msg makes the form use its own text, 修改失败.
    vi.mocked(OFFICE_GOODS_API.weal.updateGoods).mockRejectedValueOnce({ code: 0, msg: '' })
    const { ui } = await openForm({ type: 'weal', id: '7' })
    expect(ui.field('物品名称').value()).toBe('保温杯')
    await ui.field('备注').type('年会')
    await ui.tap('提交审批')
    expect(shownToasts()).toContain('修改失败')
    // Real time has to pass here, since the timers are not faked. The body read below is that of a
    // second call, so the second tap must get through.
    await new Promise((resolve) => setTimeout(resolve, 510))
    await ui.tap('提交审批')
    // Index 1 is the retry; index 0 is the refused save. The expected id is the text '7' from the
    // query, not the record's number 7.
    const body = vi.mocked(OFFICE_GOODS_API.weal.updateGoods).mock.calls[1][0] as Record<string, unknown>
    expect(body).toMatchObject({ id: '7', goods_name: '保温杯', price: '39.90', goods_brand: '象印', remark: '年会', attachment_id: '' })
    // Needed separately, because toMatchObject accepts extra keys.
    expect(body).not.toHaveProperty('goods_unit')
    expect(OFFICE_GOODS_API.work.updateGoods).not.toHaveBeenCalled()
  })

  it('a pre-reviewer confirmed with nobody ticked is cleared', async () => {
    // ITEM has no pre-reviewer, so one is set here; otherwise an empty field at the end would
    // prove nothing.
    vi.mocked(OFFICE_GOODS_API.work.goodsDetail).mockResolvedValue(ok({ ...ITEM, interrogator: '3', interrogator_name: '李芳' }) as never)
    const { ui, page } = await openForm({ type: 'work', id: '7' })
    expect(ui.field('预审人').value()).toBe('李芳')
    await ui.field('预审人').open()
    expect(page.stack.top?.query).toEqual({ emitName: 'choose-interrogator-personal', checkType: 'radio' })
    await answerChooser(choosers.systemUser, [])
    await settle()
    expect(ui.field('预审人').value()).toBe('')
  })
})

describe('the goods item detail', () => {
  // The button needs the edit right of the page's own store: the flag 'true' does not replace it,
  // 'false' hides the button in spite of it, and the right for office supplies does not count on a
  // weal item.
  it.each([
    [['editWealPurchase'], undefined, true],
    [['editWealPurchase'], 'true', true],
    [['editWealPurchase'], 'false', false],
    [['editOfficeSupplies'], undefined, false],
    [[], 'true', false],
  ] as const)('rights %j with editPermission %s: 编辑 shown %s', async (rights, flag, shown) => {
    setButtonAuth([...rights])
    // The text 'false' is truthy, so it does reach the query; only undefined leaves the key out.
    const query: Record<string, string> = { type: 'weal', id: '7', ...(flag ? { editPermission: flag } : {}) }
    const page = await mountPage(GoodsDetail, { path: DETAIL, query })
    await settle()
    const buttons = page.wrapper.findAll('.goods-detail__button').map((b) => b.text())
    expect(buttons).toEqual(shown ? ['库存记录', '编辑'] : ['库存记录'])
  })

  it('shows the updater and the fields of its own store, and opens the stock record and the form with id and type', async () => {
    setButtonAuth(['editOfficeSupplies'])
    const page = await mountPage(GoodsDetail, { path: DETAIL, query: { type: 'work', id: '7' }, pages: { [RECORD]: Blank, [FORM]: Blank } })
    await settle()
    expect(OFFICE_GOODS_API.work.goodsDetail).toHaveBeenCalledWith('7')
    expect(page.wrapper.text()).toContain('【更新人】')
    expect(page.wrapper.text()).toContain('39.90')
    // The first button is 库存记录, the order the cases above establish.
    await page.wrapper.findAll('.goods-detail__button')[0].trigger('click')
    await settle()
    expect([page.stack.top?.path, page.stack.top?.query]).toEqual([RECORD, { id: '7', type: 'work' }])
    await page.stack.back()
    await settle()
    // shown again, it shows the item as it now stands
    expect(OFFICE_GOODS_API.work.goodsDetail).toHaveBeenCalledTimes(2)
  })
})

describe('the stock record', () => {
  // A movement whose amounts are text and agree with each other: 2.50 × 3 = 7.50. Type 1 reads 出库
  // and type 2 reads 入库.
  const movement = (record_type: number, createtime = '2024-06-12 09:30:00') => ({ createtime, record_price: '2.50', record_sum: '3', record_total: '7.50', record_type })

  it('fills the panel from goods_list and the table from the movements, dates only, 出库 in orange', async () => {
    vi.spyOn(OFFICE_GOODS_API.weal, 'goodsList').mockResolvedValue(ok({ list: [{ id: 7, goods_name: '保温杯', put_sum: '10', goods_stock: '7', out_sum: '3' }], count: 1 }) as never)
    vi.spyOn(OFFICE_GOODS_API.weal, 'goodsRecords').mockResolvedValue(ok({ list: [movement(1), movement(2, '2024-06-03 08:00:00')] }) as never)
    const page = await mountPage(GoodsRecord, { path: RECORD, query: { type: 'weal', id: '7' } })
    await settle()
    // The two calls take the same id in different shapes: goods_id for the panel, id with a nested
    // filter for the movements, where record_type 0 is the unfiltered first load.
    expect(OFFICE_GOODS_API.weal.goodsList).toHaveBeenCalledWith({ goods_id: '7' })
    expect(OFFICE_GOODS_API.weal.goodsRecords).toHaveBeenCalledWith({ id: '7', data: { record_type: 0 } })
    expect(page.wrapper.find('.goods-record__panel').text()).toContain('库存数量：7')
    const rows = page.wrapper.findAll('tbody tr').map((r) => r.findAll('td').map((d) => d.text()))
    expect(rows).toEqual([
      ['2024-06-12', '2.50', '3', '7.50', '出库'],
      ['2024-06-03', '2.50', '3', '7.50', '入库'],
    ])
    // Finds the first styled span in the table, which belongs to the 出库 row because that movement
    // comes first.
    expect(page.wrapper.find('tbody span[style]').attributes('style')).toContain('#F89207')
  })

  it('drops a late 全部 reply once 出库 was chosen, and a failed load is said', async () => {
    vi.spyOn(OFFICE_GOODS_API.work, 'goodsList').mockRejectedValue({ code: 0, msg: '' })
    // Receives the resolver of the first movements request, so the test decides when that reply
    // arrives. The second request answers at once and thereby overtakes it.
    let answerAll: (v: unknown) => void = () => {}
    vi.spyOn(OFFICE_GOODS_API.work, 'goodsRecords')
      .mockImplementationOnce(() => new Promise((resolve) => (answerAll = resolve)) as never)
      .mockResolvedValueOnce(ok({ list: [movement(1)] }) as never)
    const page = await mountPage(GoodsRecord, { path: RECORD, query: { type: 'work', id: '7' } })
    await settle()
    expect(shownToasts()).toContain('请求失败')
    await page.wrapper.findAll('.goods-record__tab').find((t) => t.text() === '出库')!.trigger('click')
    await settle()
    expect(OFFICE_GOODS_API.work.goodsRecords).toHaveBeenLastCalledWith({ id: '7', data: { record_type: 1 } })
    answerAll(ok({ list: [movement(1), movement(2)] }))
    await settle()
    // The late reply carries two rows, so a single row shows that it did not replace the 出库
    // result.
    expect(page.wrapper.findAll('tbody tr')).toHaveLength(1)
    // the selected tab again asks nothing
    await page.wrapper.findAll('.goods-record__tab').find((t) => t.text() === '出库')!.trigger('click')
    expect(OFFICE_GOODS_API.work.goodsRecords).toHaveBeenCalledTimes(2)
  })
})
