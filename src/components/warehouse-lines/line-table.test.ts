/*
 * Drives the mounted line table the way a user and a form do, and checks the lines it then holds
 * and the totals it reports. Lines come in through setList or a chooser's answer. Edits go through
 * openRow, type and a tap on 确认, while eqTableList reads the result back. t.totals() keeps the
 * reports in order, so an expected array fixes how many reports were made as well as their values.
 * Imports also need the source type and id given to mountTable.
 */
import { describe, expect, it } from 'vitest'
import { settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import { planMember, purchaseMember, putStockMember } from './lines'
import { deliveryMember } from './stock-lines'
import { mountTable } from '@/test/line-table'

/**
 * id and line_link are not keys of the plan member's blank record, so they survive an edit only if
 * the table merges the popup's values into the old line instead of replacing it.
 */
const saved = { equipment_item: [{ id: 41, materials_id: 5, materials_name: '钢筋', price: '2.5', quantity: '3', total_price: '7.50', vpt_num: 0, line_link: 'keep' }] }

describe('a bill line table', () => {
  it('computes a line total from quantity and price, half up, and reports the exact sum only after an amount changed', async () => {
    const t = await mountTable(planMember)
    t.api.setList({ equipment_item: [{ materials_name: '钢筋', price: '', quantity: '', total_price: '' }, { materials_name: '水泥', price: '', quantity: '', total_price: '0.20' }] })
    await settle()
    await t.openRow(0)
    await t.type('price', '0.1')
    await t.type('quantity', '1')
    // The total is drawn while typing, before 确认: 0.1 × 1 becomes the text '0.10'.
    expect(t.popupField('total_price').querySelector('input')!.value).toBe('0.10')
    await t.tap('确认')
    // The untouched second line adds its loaded 0.20 to the new 0.10. Binary floats would give
    // 0.30000000000000004, so this holds only with decimal addition.
    expect(t.totals()).toEqual([0.3])

    // a confirm without an amount edit reports nothing
    await t.openRow(1)
    await t.tap('确认')
    expect(t.totals()).toEqual([0.3])
  })

  it('reports 0 when the last line is deleted, and on clearTable; setList reports nothing', async () => {
    const t = await mountTable(planMember)
    t.api.setList(saved)
    await settle()
    expect(t.totals()).toEqual([])
    await t.openRow(0)
    await t.tap('删除')
    expect(t.api.eqTableList()).toEqual([])
    expect(t.totals()).toEqual([0])
    t.api.setList(saved)
    t.api.clearTable()
    // The second 0 comes from clearTable alone. A report from the setList before it would put 7.5
    // between the two.
    expect(t.totals()).toEqual([0, 0])
  })

  it('keeps the id and links of an edited saved line', async () => {
    const t = await mountTable(planMember)
    t.api.setList(saved)
    await settle()
    await t.openRow(0)
    await t.type('quantity', '4')
    await t.tap('确认')
    // 4 × 2.5 gives the line the text '10.00', while the bill total reported below is the number
    // 10.
    expect(t.api.eqTableList()[0]).toMatchObject({ id: 41, line_link: 'keep', quantity: '4', total_price: '10.00' })
    expect(t.totals()).toEqual([10])
  })

  it('adds library items with empty quantities, priced at their sale price, and reports nothing', async () => {
    const t = await mountTable(purchaseMember)
    await t.tap('添加行')
    await answerChooser(choosers.materials, [{ id: 3, name: '水泥', tax_sell_price: '455.00', unit: '吨' }])
    await settle()
    expect(t.api.eqTableList()).toEqual([expect.objectContaining({ materials_id: 3, materials_name: '水泥', price: '455.00', quantity: '', total_price: '' })])
    // The new line's total is empty and counts as 0, so adding it leaves the bill's sum unchanged.
    expect(t.totals()).toEqual([])
  })

  it('asks for the source first, then imports its lines by the type\'s code and reports the sum', async () => {
    const noSource = await mountTable(putStockMember)
    await noSource.tap('从源单引入')
    expect(shownToasts()).toContain('请先选择源单')
    // The page on top is still the bill's own, so the refused tap opened no chooser.
    expect(noSource.stack.top?.path).toBe('materials/pages/materials/plan/add-plan')

    const t = await mountTable(putStockMember, { type: 3, id: 55 })
    await t.tap('从源单引入')
    expect(t.stack.top?.path).toBe('materials/pages/choose/chooseEquipment/index')
    // Source type 3 becomes code 3 + 2 = 5, and both values travel as text in the page query.
    expect(t.stack.top?.query).toEqual({ type: '5', id: '55' })
    await answerChooser(choosers.sourceLines, { id: [601], list: [{ id: 601, materials_id: 1, materials_name: '钢筋', price: '4300.00', quantity: '2', total_price: '8600.00' }] })
    await settle()
    expect(t.api.eqTableList()).toEqual([expect.objectContaining({ materials_name: '钢筋', depot_id: '', total_price: '8600.00' })])
    expect(t.totals()).toEqual([8600])
  })

  it('refuses a put-in-stock line without a depot until one is chosen', async () => {
    const t = await mountTable(putStockMember, { type: 3, id: 55 })
    // Only the depot is missing here, so the refusal below can come from no other rule.
    t.api.setList({ put_stock_item: [{ materials_name: '钢筋', price: '2', quantity: '3', total_price: '6.00', depot_id: '', depot_name: '' }] })
    await settle()
    await t.openRow(0)
    await t.tap('确认')
    expect(shownToasts()).toContain('请选择仓库')
    expect(document.querySelector('.line-table__popup')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')

    t.popupField('depot_name').querySelector<HTMLElement>('[role="button"]')!.click()
    await settle()
    await answerChooser(choosers.depot, { id: 2, depot_name: '二号仓库', depot_address: '', wight: 1, status: 1 })
    await settle()
    await t.tap('确认')
    // The chooser's id is stored as depot_id next to the name. The rule itself looks at depot_name
    // only.
    expect(t.api.eqTableList()[0]).toMatchObject({ depot_id: 2, depot_name: '二号仓库' })
  })

  it.each([
    ['本次出库数量', 'quantity', '-1', '出库数量不能小于0', deliveryMember],
    ['本次出库数量', 'quantity', '1e5', '请输入数字', deliveryMember],
    ['计划数量', 'quantity', '-1', '计划数量不能小于0', planMember],
    ['单价', 'price', '-5', '单价不能小于0', planMember],
  ])('says a line\'s own words: %s (%s) %j is refused with %j, and no total is drawn from it', async (_label, key, typed, said, member) => {
    const t = await mountTable(member)
    // The key comes from the member, so one body serves both the issue and the plan lines.
    t.api.setList({ [member.lineKey]: [{ materials_name: '钢筋', price: '3', quantity: '2', total_price: '6.00' }] })
    await settle()
    await t.openRow(0)
    await t.type(key, typed)
    const field = t.popupField(key)
    expect(field.querySelector('.van-field__error-message')?.textContent).toBe(said)
    // The loaded 6.00 has to disappear. lineTotal alone would turn -1 × 3 into '-3.00', so a
    // refused field must blank the total even when its text is a valid number.
    expect(t.popupField('total_price').querySelector('input')!.value).toBe('')
  })

  it('keeps a unit price\'s places: 3 × 0.335 is 1.01', async () => {
    const t = await mountTable(planMember)
    t.api.setList({ equipment_item: [{ materials_name: '钢筋', price: '', quantity: '', total_price: '' }] })
    await settle()
    await t.openRow(0)
    await t.type('price', '0.335')
    await t.type('quantity', '3')
    // 3 × 0.335 is 1.005, which rounds half up to 1.01. Rounding the price to 0.34 first would
    // give 1.02. The null shows that three decimal places raise no message.
    expect([t.popupField('price').querySelector('.van-field__error-message'), t.popupField('total_price').querySelector('input')!.value]).toEqual([null, '1.01'])
  })
})
