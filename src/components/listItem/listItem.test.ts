/*
 * Checks the card model at two levels. The pure functions `drawLine`, `lineClass` and `topLines`
 * are called directly with lines and rows, then the list and the applicant strip are mounted to
 * see badges, swipe, footers, events and navigation. Both levels share the `Row` type and the
 * `payStatus` line, and the mounted tests share a replaced `navigateTo` that is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ListItem from './index.vue'
import DetailUserInfo from '../detailUserInfo/index.vue'
import { drawLine, lineClass, topLines, type CardLine, type CardModel } from './index'

/**
 * `vi.mock` is moved above the imports, so the spy its factory spreads must be created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The rest of the platform module stays real. `nav` is spread last so that its `navigateTo` wins
// over the original one.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
// A reset drops recorded calls and the return value alike, so the resolved `true` has to be set
// again for code that awaits the navigation.
beforeEach(() => nav.navigateTo.mockReset().mockResolvedValue(true))

/** The fields these cards name. */
type Row = Record<string, any> & {
  /**
   * `CardKey` ignores the index signature, so only the fields named here pass as a line's `value`
   * or `badgeKey`. A field left out, such as `price`, needs the cast used on the table below.
   */
  [K in 'name' | 'amount' | 'pay_status' | 'stock_number' | 'number' | 'missing' | 'weight' | 'site_status' | 'nickname']?: any
}

/**
 * The look is found by the content turned into a string, so a status of 2 and one of '2' would
 * both draw 部分支付.
 */
const payStatus: CardLine<Row> = {
  label: '支付状态：',
  value: 'pay_status',
  look: {
    1: { text: '待支付', style: 'color: #2191ff' },
    2: { text: '部分支付', style: 'color: #f90' },
    3: { text: '已支付', style: 'color: #01aa3f' },
  },
}

describe('drawLine', () => {
  // The two prices end in a half cent on purpose: 33.335 must keep its three places as a unit
  // price, while 100.005 must round to 100.01 as an amount.
  const row = { name: '付款单', amount: '1200.50', pay_status: 2, stock_number: 3, number: 10, price: '33.335', total_price: '100.005' }

  it.each([
    [{ label: '', value: 'name', place: 'headline' }, { label: '', text: '付款单', unit: '' }],
    [{ label: '金额：', value: 'amount', money: true }, { text: '1200.50', unit: '元' }],
    [{ label: '数量：', value: 'number', unit: '吨' }, { text: '10', unit: '吨' }],
    [{ label: '库存：', value: (r: Row) => `${r.stock_number} / ${r.number}` }, { text: '3 / 10' }],
    [payStatus, { text: '部分支付', style: 'color: #f90' }],
    [{ label: '缺：', value: 'missing' }, { text: '' }],
    [{ label: '金额：', value: 'amount', color: '#f00' }, { text: '1200.50', color: '#f00' }],
    [{ label: '', look: (r: Row) => ({ text: `状态${r.pay_status}`, style: { color: 'red' } }) }, { text: '状态2', style: { color: 'red' } }],
    [{ label: '金额：', value: 'amount', money: true, mask: () => true }, { text: '******', unit: '元' }],
    [{ label: '金额：', value: 'amount', money: true, mask: () => false }, { text: '1200.50', unit: '元' }],
    // a price of one unit keeps its places; a line's amount named a price is an amount
    [{ label: '单价：', value: 'price', money: true }, { text: '33.335', unit: '元' }],
    [{ label: '合价：', value: 'total_price', money: true }, { text: '100.01', unit: '元' }],
  ] as [CardLine<Row>, object][])('%j shows %j', (field, expected) => {
    // Partial matching lets each case name just the properties it is about; the label, flags and
    // colour of the others go unchecked.
    expect(drawLine(field, row)).toMatchObject(expected)
  })

  it.each<[unknown, string, string]>([
    [0.1 + 0.2, '0.30', '元'],
    [12.123456789012, '12.12', '元'],
    [1e21, '1000000000000000000000.00', '元'],
    ['12.5', '12.50', '元'],
    // a value that is no number is shown as received; an empty one shows nothing, its unit neither
    ['-', '-', '元'],
    ['待定', '待定', '元'],
    [' 面议 ', '面议', '元'],
    ['', '', ''],
    [' ', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('draws the amount %j of a card as %j with the unit %j', (amount, text, unit) => {
    // `money` and a unit of 元 both make the line an amount, so text and unit must agree between
    // them; they differ in the `money` flag, which drives the highlight.
    for (const field of [{ label: '金额：', value: 'amount', money: true }, { label: '金额：', value: 'amount', unit: '元' }] as CardLine<Row>[]) {
      expect(drawLine(field, { amount })).toMatchObject({ text, unit })
    }
    expect(drawLine({ label: '金额：', value: 'amount', money: true }, { amount })).toMatchObject({ text, unit })
  })

  it('draws a unit one blank after its value', () => {
    // The unit is a property of its own in `DrawnLine`, so the blank between it and the value can
    // be seen only on the mounted card.
    const w = mount(ListItem<Row>, { props: { data: [{ id: 1, amount: '12.50', weight: '3' }], list: { lines: [{ label: '金额：', value: 'amount', money: true }, { label: '', value: 'weight', unit: '吨' }] } } })
    expect(w.findAll('.list-card__value').map((v) => v.text())).toEqual(['12.50 元', '3 吨'])
  })

  it.each<[Pick<CardLine, 'place' | 'accent'>, string]>([
    [{}, 'row'],
    [{ place: 'half' }, 'tow_row'],
    [{ place: 'fit' }, 'state'],
    [{ place: 'remark' }, 'row remark'],
    [{ place: 'headline' }, 'title'],
    [{ place: 'wideHeadline' }, 'title allWidth'],
    [{ place: 'fitHeadline' }, 'title flexRow'],
    [{ accent: true }, 'row project'],
  ])('lays %j out by the classes %j', (line, classes) => {
    expect(lineClass(line)).toBe(classes)
  })

  it('lays a looked-up state out as a chip, an amount as never cut, and leaves out a state that shows nothing', () => {
    // With `pay_status` 1 the look gives text and style, hence a chip. With `missing` the content
    // is undefined, looked up as an empty key, so text and label are both empty and `topLines`
    // skips the line.
    const chip = (value: 'pay_status' | 'missing'): CardLine<Row> => ({ label: '', value, place: 'fit', look: { 1: { text: '总包合同', style: { color: '#2191ff', border: '1px solid #2191ff' } } } })
    const lines: CardLine<Row>[] = [
      { label: '', value: 'name', place: 'headline' },
      chip('pay_status'),
      chip('missing'),
      { label: '保函类别：', value: 'missing', place: 'fit' },
      { label: '金额：', value: 'amount', money: true, place: 'half' },
      { label: '运费：', value: 'weight', unit: '元', place: 'half' },
    ]
    // Six lines go in and five come out. The labelled 保函类别 line stays although its text is empty,
    // and gets no chip class because it has no style. The freight line counts as an amount through
    // its unit alone, so '12' is drawn as 12.00.
    expect(topLines(lines, { name: '合同', pay_status: 1, amount: '35980000.00', weight: '12' }).map((l) => [l.className, l.line.text])).toEqual([
      ['title', '合同'],
      ['state chip', '总包合同'],
      ['state', ''],
      ['tow_row amount', '35980000.00'],
      ['tow_row amount', '12.00'],
    ])
  })

  it('shows the label alone for a content the value map does not know', () => {
    // A look replaces the content altogether, so an unlisted status 4 must not fall through to the
    // card as a bare number.
    expect(drawLine(payStatus, { pay_status: 4 })).toMatchObject({ label: '支付状态：', text: '' })
  })
})

describe('listItem', () => {
  const layout: CardModel<Row> = {
    lines: [{ label: '', value: 'name', place: 'headline' }, payStatus],
    foot: [{ label: '申请人：', value: 'nickname' }],
  }
  // The second row's `approve_status` is the string '1' while the first row's is the number 1;
  // that difference is what the badge test relies on.
  const rows = [
    { id: 11, name: '甲', approve_status: 1, pay_status: 1, nickname: '张三' },
    { id: 12, name: '乙', approve_status: '1', pay_status: 3, nickname: '李四' },
    { id: 13, name: '丙', approve_status: 99, pay_status: 2, nickname: '王五' },
  ]
  // A card without a badge yields an empty string instead of being dropped, so positions in the
  // result match positions in `rows`.
  const badges = (w: ReturnType<typeof mount>) =>
    w.findAll('.list-card').map((c) => c.find('.list-card__badge').exists() ? c.find('.list-card__badge').text() : '')

  it('badges a status given as a number only', () => {
    const w = mount(ListItem, { props: { data: rows, list: layout } })
    expect(badges(w)).toEqual(['审批中', '', '审批通过'])
    expect(w.findAll('.list-card')[2].find('.list-card__badge').attributes('style')).toContain('font-weight: bold')
  })

  it('reads the badge from the field its layout names', () => {
    const site = (v: unknown) => (v === 1 ? { text: '在场', background: '#DEF9DB', color: '#01AA3F', bold: false } : null)
    // The first row also carries `approve_status` 99, which would read 审批通过 if `badgeKey` were
    // ignored.
    const w = mount(ListItem<Row>, { props: { data: [{ id: 1, site_status: 1, approve_status: 99 }, { id: 2, site_status: 2 }], list: { lines: [], badge: site, badgeKey: 'site_status' } } })
    expect(badges(w)).toEqual(['在场', ''])
  })

  it('reports the tapped row, and the index of the row whose 删除 was tapped', async () => {
    const w = mount(ListItem, { props: { data: rows, list: layout, deletePermission: true } })
    await w.findAll('.list-card__body')[1].trigger('click')
    await w.findAll('.list-card__delete')[2].trigger('click')
    // `emitted` lists one argument array per event. A tap on the body hands over the row itself,
    // whereas the delete button hands over the row's index, so a page must look the row up in its
    // own data.
    expect(w.emitted('itemClick')).toEqual([[rows[1]]])
    expect(w.emitted('delClick')).toEqual([[2]])
  })

  it.each([
    [false, true, true, 3],
    [true, true, false, 3],
    [true, false, false, 0],
  ])('with deletePermission %s and isDel %s: swipe disabled %s, %i delete buttons', (permission, isDel, disabled, buttons) => {
    // The two props act differently: without `deletePermission` the buttons are still rendered and
    // just the swipe is locked, while `isDel` false takes the buttons away as well.
    const w = mount(ListItem, { props: { data: rows, list: layout, deletePermission: permission, isDel } })
    const cell = w.findComponent({ name: 'van-swipe-cell' })
    expect(cell.props('disabled')).toBe(disabled)
    expect(w.findAll('.list-card__delete')).toHaveLength(buttons)
  })

  it.each([
    [undefined, 0],
    [[], 3],
  ])('foot %j draws %i footers', (foot, footers) => {
    // An empty list is not the same as no list: `[]` draws a strip on each of the three cards,
    // undefined draws none.
    const w = mount(ListItem, { props: { data: rows, list: { lines: layout.lines, foot } } })
    expect(w.findAll('.list-card__bottom')).toHaveLength(footers)
  })

  it('hides the badge when isApproveStatus is false', () => {
    const w = mount(ListItem, { props: { data: rows, list: layout, isApproveStatus: false } })
    expect(w.findAll('.list-card__badge')).toHaveLength(0)
  })
})

describe('detailUserInfo', () => {
  it('reads 草稿 until the record has a status, and opens the personal card on tap', async () => {
    const w = mount(DetailUserInfo, { props: { userInfo: { nickname: '张三', department_name: '工程部', admin_id: 7 } } })
    expect(w.find('.detail-user__badge').text()).toBe('草稿')
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toContain('张三【申请人】')
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    // The applicant's `admin_id` is passed on under the key `id`.
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPages/mine/personal-information/outsider-personal', { id: 7 })
  })

  it('draws the avatar, the role given and the badge of the status', async () => {
    // The status comes as the string '-1' and still gets its badge, unlike the list cards above,
    // which want a number.
    const w = mount(DetailUserInfo, {
      props: { status: '-1', personal: '【更新人】', userInfo: { url: 'https://x/a.png', nickname: '李四' } },
    })
    expect(w.find('img').attributes('src')).toBe('https://x/a.png')
    expect(w.text()).toContain('李四【更新人】')
    expect(w.find('.detail-user__badge').text()).toBe('审批驳回')
  })
})
