/*
 * Checks the members of the issue, return, settlement, stock count, opening stock and transfer
 * bills, first as plain data and then through a mounted table. The first group covers chooser
 * codes, rules, surplus and loss, and the making of new lines. The later groups open rows, answer
 * choosers and read back the lines and reported totals. Tests that open an issue line set up the
 * HTTP side as well, because its editor asks which projects hold the material. Amount bills report
 * numbers, while a stock count reports the text of its running sum.
 */
import { describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { fakeServer, ok, refused } from '@/test/fake-server'
import { settle, shownToasts } from '@/test/page'
import { mountTable } from '@/test/line-table'
import { answerChooser, choosers } from '@/utils/chooser'
import { failures, profitLoss, profitLossSum } from './lines'
import { allocateMember, clearingMember, deliveryMember, initialMember, returnMember, takeStockMember } from './stock-lines'

/**
 * The table's class sits inside the van-popup, and it is the outer element's inline display that
 * tells open from closed.
 */
const popupShown = () => (document.querySelector('.line-table__popup')?.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'

describe('the stock bills\' line members', () => {
  // 2 and 3 have codes of their own; 0 and an empty type end at 6, the same as type 1.
  it.each([
    [1, 6],
    ['2', 4],
    [3, 5],
    [0, 6],
    ['', 6],
  ])('a settlement of source type %j imports with code %i', (type, code) => expect(clearingMember.code(type)).toBe(code))

  // With a real book stock the difference has two places, 8 − 10 giving '-2.00'. With none, the
  // count comes back as typed, '3' and not '3.00'. toBe also separates the number 0 of a blank
  // count from undefined, which means the old value stays.
  it.each([
    ['8', '10', '-2.00'],
    ['12.5', '10', '2.50'],
    ['3', '0', '3'],
    ['3', '', '3'],
    ['', '10', 0],
    ['', '0', 0],
    ['abc', '10', undefined],
  ])('a count of %j against book stock %j is a surplus or loss of %j', (count, book, result) => expect(profitLoss(count, book)).toBe(result))

  it('adds the surplus and loss row by row to two places', () => {
    // The sum is text here, where linesSum gives a number; only an empty list gives the number 0.
    expect(profitLossSum([{ profit_loss: '-2.00' }, { profit_loss: '2.50' }])).toBe('0.50')
    expect(profitLossSum([])).toBe(0)
  })

  it.each([
    ['issue', { quantity: '-1' }, '出库数量不能小于0', deliveryMember],
    ['issue', { quantity: 'abc' }, '请输入数字', deliveryMember],
    ['issue', { quantity: '' }, '请输入出库数量', deliveryMember],
    ['return', { quantity: '' }, '请输入数量', returnMember],
    ['stock count', { quantity: '' }, '请输入盘点数量', takeStockMember],
    ['opening stock', { depot_name: '' }, '请选择仓库', initialMember],
    ['transfer', { total_price: '-3' }, '合价不能小于0', allocateMember],
    ['settlement', { total_price: '-3' }, '总金额不能小于0', clearingMember],
  ])('%s: %j is refused with %s', (_name, change, message, member) => {
    // The base line passes the rules of all these members, so the single change spread over it is
    // what causes the message.
    const line = { materials_name: '钢筋', depot_name: '一号仓库', quantity: '2', price: '3', total_price: '6.00', ...change }
    expect(failures(member.rules, line).values().next().value).toBe(message)
  })

  it('takes a settlement\'s source quantity apart and a depot\'s stock without the stock row\'s id', () => {
    expect(clearingMember.fromSource({ id: 9, materials_id: 5, materials_name: '钢筋', quantity: '20', price: '2', total_price: '40.00', yes_clearing_quantity: 4, not_clearing_quantity: 16 })).toMatchObject({
      old_quantity: '20',
      yes_clearing_quantity: 4,
      not_clearing_quantity: 16,
    })
    // 101 identifies the stock row, not a bill line. Copied into the new line it would pass for a
    // saved line's id, so both members must leave id empty and keep only materials_id.
    const held = { id: 101, materials_id: 1, name: '钢筋', stock_quantity: '36', price: '4100.00' }
    expect(takeStockMember.fromStock!(held)).toMatchObject({ id: '', materials_id: 1, materials_name: '钢筋', stock_quantity: '36', profit_loss: 0, quantity: '' })
    expect(allocateMember.fromStock!(held)).toMatchObject({ id: '', materials_id: 1, price: '4100.00', quantity: '' })
  })
})

describe('an issue bill\'s line table', () => {
  it('imports the stock-in bill\'s lines of the depot after a row already there, and reports their exact sum', async () => {
    const t = await mountTable(deliveryMember, { type: 1, id: 31, depotId: 2 })
    t.api.setList({ delivery_item: [{ materials_name: '水泥', quantity: '1', price: '7', total_price: '7.00' }] })
    await t.tap('从源单引入')
    // Source type 1 asks for code 6, and the bill's depot goes along as depot_id so that the
    // chooser can keep to it.
    expect(t.stack.top?.query).toEqual({ type: '6', id: '31', depot_id: '2' })
    await answerChooser(choosers.sourceLines, {
      id: [1, 2],
      list: [
        { id: 1, materials_id: 1, materials_name: '钢筋', quantity: '10', price: '2.5', total_price: '25.00', yes_delivery_quantity: '0', not_delivery_quantity: '10' },
        { id: 2, materials_id: 5, materials_name: '钢管', quantity: '4', price: '1.25', total_price: '5.00' },
      ],
    })
    await settle()
    expect(t.api.eqTableList().map((l) => l.materials_name)).toEqual(['水泥', '钢筋', '钢管'])
    // The source's quantity is also kept as put_stock_quantity, so it stays readable after the
    // issued quantity is edited.
    expect(t.api.eqTableList()[1]).toMatchObject({ put_stock_quantity: '10', not_delivery_quantity: '10', remark: '' })
    // 7 + 25 + 5 = 37, the row already there included. Two imported lines make one report.
    expect(t.totals()).toEqual([37])
  })

  it('computes the line amount half up, keeps the editor open on a failing rule, and keeps a saved line\'s id', async () => {
    // Opening an issue row requests the holders of its material, so an empty list is made ready
    // first.
    fakeServer({ '/materials/list/stock_materials': ok({ list: [], count: 0 }) })
    const t = await mountTable(deliveryMember)
    await settle()
    t.api.setList({ delivery_item: [{ id: 801, materials_id: 1, materials_name: '钢筋', quantity: '', price: '', total_price: '', line_link: 'keep' }] })
    await settle()
    await t.openRow(0)
    // 1.25 × 0.5 is 0.625 and rounds half up to 0.63. A blank quantity makes lineTotal return the
    // number 0, drawn as '0' without places. This row must stay last: it leaves the quantity empty
    // for the refusal that follows.
    for (const [quantity, price, amount] of [
      ['3', '12.5', '37.50'],
      ['1.25', '0.5', '0.63'],
      ['', '0.5', '0'],
    ]) {
      await t.type('quantity', quantity)
      await t.type('price', price)
      expect(t.popupField('total_price').querySelector('input')!.value).toBe(amount)
    }
    await t.tap('确认')
    expect(shownToasts()).toContain('请输入出库数量')
    expect(popupShown()).toBe(true)
    await t.type('quantity', '3')
    await t.type('price', '12.5')
    await t.tap('确认')
    expect(t.api.eqTableList()[0]).toMatchObject({ id: 801, line_link: 'keep', quantity: '3', total_price: '37.50' })
    // A single entry shows that the refused 确认 reported nothing.
    expect(t.totals()).toEqual([37.5])
  })

  it('lists who holds the material, and drops the reply for a row no longer in the editor', async () => {
    // Replies are held back here so that the test decides the order in which they arrive. Each one
    // answers with the materials_id of its own request: material 2 gives 项目2 with a stock of 20.
    const pending: ((id: number) => void)[] = []
    setHttpTransport({
      request: (req) =>
        new Promise((resolve) => {
          const id = (req.data as { materials_id: number }).materials_id
          pending.push(() => resolve({ statusCode: 200, header: {}, data: ok({ list: [{ project_notice: `项目${id}`, stock_quantity: id * 10 }], count: 1 }) }))
        }),
      upload: async () => ({ statusCode: 200, data: '' }),
      download: async () => ({ statusCode: 200, tempFilePath: '' }),
    })
    const t = await mountTable(deliveryMember)
    t.api.setList({ delivery_item: [{ materials_id: 1, materials_name: '钢筋' }, { materials_id: 2, materials_name: '钢管' }] })
    await settle()
    const stockSection = () => t.popupField('stock') as HTMLElement
    await t.openRow(0)
    // Row 0 is closed while its request is still open, which leaves a reply on its way for a row
    // no longer shown.
    document.querySelector<HTMLElement>('.line-table__popup [aria-label="关闭"]')!.click()
    await t.openRow(1)
    // The section stays hidden until the reply for the open row is in.
    expect(stockSection().style.display).toBe('none')
    // The open row is answered first and the closed one after it. A table that simply kept the
    // latest reply would end up showing 项目1 under row 1.
    pending[1](2)
    pending[0](1)
    await settle()
    // The holders are folded at first, so the list has to be opened before its text can be read.
    stockSection().querySelector('button')!.click()
    await settle()
    expect(stockSection().textContent).toContain('项目2')
    expect(stockSection().textContent).not.toContain('项目1')
    expect(stockSection().textContent).toContain('折叠')
  })
})

describe('an issue line whose holders cannot be read', () => {
  it('hides the stock section and says the failure', async () => {
    fakeServer({ '/materials/list/stock_materials': refused('') })
    const t = await mountTable(deliveryMember)
    t.api.setList({ delivery_item: [{ materials_id: 1, materials_name: '钢筋' }] })
    await settle()
    await t.openRow(0)
    // A failed read looks the same as one still waiting, so the toast is what tells the user about
    // it.
    expect((t.popupField('stock') as HTMLElement).style.display).toBe('none')
    expect(shownToasts()).toContain('请求失败')
  })
})

describe('the tables that add from a depot\'s stock', () => {
  it('asks for the project and depot first, then offers what that depot holds', async () => {
    const bare = await mountTable(takeStockMember)
    await bare.tap('添加行')
    expect(shownToasts()).toContain('请先选择项目和仓库')
    expect(bare.wrapper.findAll('button').some((b) => b.text().includes('从源单引入'))).toBe(false)

    const t = await mountTable(takeStockMember, { projectId: 1, stockDepotId: 1 })
    await t.tap('添加行')
    // This chooser's keys are projectid and depotid, in contrast to the depot_id sent to the
    // source-line chooser.
    expect(t.stack.top?.query).toEqual({ type: 'takeStock', projectid: '1', depotid: '1' })
    await answerChooser(choosers.depotStock, [
      { id: 101, materials_id: 1, name: '钢筋', stock_quantity: '10' },
      { id: 102, materials_id: 5, name: '钢管', stock_quantity: '10' },
    ])
    await settle()
    // Added rows start with a profit_loss of 0, so there is no change to report yet.
    expect(t.totals()).toEqual([])
    for (const [row, count] of [
      [0, '8'],
      [1, '12.5'],
    ] as const) {
      await t.openRow(row)
      await t.type('quantity', count)
      await t.tap('确认')
    }
    expect(t.api.eqTableList().map((l) => l.profit_loss)).toEqual(['-2.00', '2.50'])
    // Each 确认 reports the sum over all rows: −2.00 + 0 after the first, then −2.00 + 2.50 = 0.50.
    expect(t.totals()).toEqual(['-2.00', '0.50'])
  })

  it('gives a transfer line added in the page an empty id, never the saved line\'s it edited before', async () => {
    const t = await mountTable(allocateMember, { projectId: 1, stockDepotId: 1 })
    t.api.setList({ allocate_item: [{ id: 901, materials_id: 1, materials_name: '钢筋', quantity: '1', price: '2', total_price: '2.00' }] })
    await settle()
    await t.openRow(0)
    await t.type('quantity', '2')
    // Closing by 关闭 drops the typed 2, but the popup has by now held the saved line with id 901.
    document.querySelector<HTMLElement>('.line-table__popup [aria-label="关闭"]')!.click()
    await settle()
    expect(t.totals()).toEqual([])
    await t.tap('添加行')
    await answerChooser(choosers.depotStock, [{ id: 102, materials_id: 5, name: '钢管', stock_quantity: '10', price: '3' }])
    await settle()
    // If anything of that first record were left in the popup, its id would slip into this line on
    // 确认, and two lines would go out as 901.
    await t.openRow(1)
    await t.type('quantity', '2')
    await t.tap('确认')
    expect(t.api.eqTableList()[0]).toMatchObject({ id: 901, quantity: '1' })
    // The price 3 came from the stock row, so typing the quantity alone gives 2 × 3 = 6.00.
    expect(t.api.eqTableList()[1]).toMatchObject({ id: '', materials_id: 5, total_price: '6.00' })
  })
})
