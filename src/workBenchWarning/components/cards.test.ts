/*
 * Mounts the real card renderer with small hand-written rows, so the card data and its drawing are
 * checked together. draw reduces the result to a title, a chip and a list of cells holding text,
 * money style and colour. The tests then pick cells by label, with a position where a label
 * repeats. They concentrate on the edges: differences at, above and below 0, amounts that are
 * missing or not numeric, and statuses without an entry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { WARNING_CARDS, type WarningCardName } from './cards'
import WarningCard from './warning-card.vue'

/**
 * Reads everything once, right after mounting, so the returned cells do not follow later changes
 * to the wrapper.
 */
function draw(name: WarningCardName, item: Record<string, unknown>) {
  const wrapper = mount(WarningCard, { props: { item, card: WARNING_CARDS[name] } })
  const cells = wrapper.findAll('.warning-card__cell').map((c) => {
    const value = c.find('.warning-card__value')
    return {
      label: c.find('.warning-card__label').exists() ? c.find('.warning-card__label').text() : '',
      text: value.text(),
      money: value.classes().includes('warning-card__value--money'),
      color: (value.element as HTMLElement).style.color,
    }
  })
  const chip = wrapper.find('.warning-card__chip')
  return {
    title: wrapper.find('.warning-card__title').text(),
    chip: chip.exists() ? chip.text() : null,
    // Filtering keeps the order of the card, so 0 is the upper of two cells with the same label.
    // An unknown label gives undefined, and an empty one finds the cells without a label.
    cell: (label: string, nth = 0) => cells.filter((c) => c.label === label)[nth],
    cells,
    wrapper,
  }
}

describe('warning cards', () => {
  it('computes the supplier differences exactly, two decimals, in money style below 0', () => {
    const card = draw('sup_overspend-item', { supplier_name: '宏达', contract_money: '1000.00', paid_money: '1200.50', money: '300' })
    // 1000.00 − 1200.50 = −200.50 for the contract, and 300 − 1200.50 = −900.50 for the requested
    // payment.
    expect(card.cell('超支：', 0)).toMatchObject({ text: '-200.50元', money: true })
    expect(card.cell('超支：', 1)).toMatchObject({ text: '-900.50元', money: true })
    expect(card.cell('实际付款：').text).toBe('1200.50')
  })

  it.each([
    ['a missing amount', { contract_money: '1000', money: '300' }],
    ['an amount that is no number', { contract_money: '1000', paid_money: 'abc', money: '300' }],
  ])('leaves the supplier differences empty with %s', (_case, row) => {
    // paid_money is subtracted in both differences, so one bad value empties both although the
    // other two amounts are valid.
    const card = draw('sup_overspend-item', row)
    expect([card.cell('超支：', 0).text, card.cell('超支：', 1).text]).toEqual(['', ''])
  })

  it('draws an invoice difference above 0 without the money style', () => {
    const card = draw('invoice-overspend-item', { invoice_money: '1000', collect_money: '1200.1', contract_money: '800' })
    // 1200.1 − 1000 = 200.1, padded to 200.10; the contract line gives 800 − 1000 = −200.
    expect(card.cell('超支：', 0)).toMatchObject({ text: '200.10元', money: false })
    expect(card.cell('超支：', 1)).toMatchObject({ text: '-200.00元', money: true })
  })

  it('draws the contract and budget differences with two decimals, red at 0 and below, black above', () => {
    const contract = draw('contract-item', { contract_name: '钢材', contract_money: '5000', money: '5000', paid_money: '4800.5' })
    // 5000 − 5000 is exactly 0 and already red; 5000 − 4800.5 = 199.5 is black.
    expect(contract.cell('超支：', 0)).toMatchObject({ text: '0.00元', color: '#f56c6c' })
    expect(contract.cell('超支：', 1)).toMatchObject({ text: '199.50元', color: '#000' })
    expect(contract.cells.map((c) => c.label)).toContain('合同金额:')

    // The empty paid_money leaves both its own cell and its difference blank, while 100000 −
    // 99999.99 keeps the single cent.
    const budget = draw('budget-item', { total_price: '100000', contract_money: '120000', money: '99999.99', paid_money: '' })
    expect(budget.cells.map((c) => [c.label, c.text])).toEqual([
      ['直接成本金额:', '100000.00元'],
      ['采购合同：', '120000.00元'],
      ['超出：', '-20000.00元'],
      ['项目付款：', '99999.99元'],
      ['超出：', '0.01元'],
      ['实际支付：', ''],
      ['超出：', ''],
    ])
  })

  // The second row exceeds the progress amount by only 0.01, which is enough to turn the
  // judgement; the third has no amount to judge.
  it.each([
    [{ collect: '900.00', progress_money: '1000.00' }, '滞后支付', '#f56c6c'],
    [{ collect: '1000.01', progress_money: '1000' }, '业主超付', '#01aa3f'],
    [{ collect: '', progress_money: '1000' }, '', ''],
  ])('the progress-payment card judges %j as %s', (row, text, color) => {
    const card = draw('collect-item', row)
    expect(card.cell('', 0)).toMatchObject({ text, color })
    expect(card.cells[0].label).toBe('合同金额')
  })

  // Status −99 and margin type 2 have no entry, so neither chip nor tag appears. The text '1'
  // finds the same entry as a number would.
  it.each([
    ['margin-expire-item', { approve_status: -99, margin_type: 2 }, null, 0],
    ['margin-expire-item', { approve_status: 99, margin_type: 1 }, '审批通过', 1],
    ['stock-item', { warning_type: 2 }, '到达阈值', 0],
    ['progress-duration-item', { expected_state: 3 }, null, 0],
    ['month-duration-item', { completion_status: '1' }, '未完成', 0],
  ] as const)('%s with %j shows the chip %s', (name, row, chip, tags) => {
    const card = draw(name, row)
    expect(card.chip).toBe(chip)
    expect(card.wrapper.findAll('.warning-card__tag')).toHaveLength(tags)
  })

  it('maps statuses to their texts and colours, and shows nothing for one without an entry', () => {
    const rect = draw('rect-item', { rectification_status: 2, retest_status: 1 })
    expect(rect.cell('整改状态：')).toMatchObject({ text: '逾期未整改', color: '#333' })
    expect(rect.cell('复检状态：')).toMatchObject({ text: '待复检', color: '#2191FF' })
    const receivable = draw('rec_timeout-item', { pay_type: 7, entry_status: 1, money: '12.345' })
    expect(receivable.cell('到账方式：').text).toBe('')
    // 12.345 is rounded to 12.35, and this amount has the money style although it is positive.
    expect(receivable.cell('应收金额：')).toMatchObject({ text: '12.35元', money: true })
    // The received status has no label, so it is read by position: second cell of the first line.
    expect(receivable.cells[1].text).toBe('已收')
    const stock = draw('stock-item', { goods_name: '钢筋', stock_number: '3', unit: '吨', stock_money: '' })
    expect([stock.title, stock.cell('库存数量：').text, stock.cell('库存金额：').text]).toEqual(['钢筋', '3 吨', ''])
  })
})
