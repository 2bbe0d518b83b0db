/*
 * Mounts detail-fields.vue with small descriptor lists and reads the drawn rows back through their
 * data-label attribute. A test picks a field list and a record, draw() mounts them with the code
 * maps, and row() and value() find the outcome by label. The cases cover value texts and units,
 * fields hidden by the value of another field, colours, link events and the timed reveal of masked
 * values. The masked cases run on fake timers, which are handed back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DetailFields from './detail-fields.vue'
import { riskGradeStyle, type DetailField, type DetailRecord, type ValueMap } from '@/components/detail-descriptors'

const NATURE: ValueMap = { 1: '自营', 2: '联营' }
const types = { nature: NATURE, risk_grade: { 0: '一般', 1: '重点', 2: '高危' } }

/**
 * isShow hides its field while the field at position index draws that text. joint_unit names index
 * 2, which is nature, so inserting or reordering entries above it changes what controls it. far
 * names 40 in a list of twelve, finds no control and stays drawn.
 */
const projectFields: DetailField[] = [
  { label: '项目名称', props: 'project_notice', required: true, color: '#2191ff' },
  { label: '风险等级', props: 'risk_grade', riskfun: riskGradeStyle },
  { label: '项目属性', props: 'nature' },
  { label: '联营单位', props: 'joint_unit', isShow: '自营', index: 2 },
  { label: '中标价格', props: 'project_outbid', color: '#F56C6C', utils: '元' },
  { label: '项目简介', props: 'project_brief', desc: true },
  { label: '越界', props: 'far', isShow: '自营', index: 40 },
  { label: '工期', props: 'duration', utils: '天' },
  { label: '单价', props: 'unit_price', utils: '元' },
  { label: '合价', props: 'total_price', utils: '元' },
  { label: '税率', props: 'tax_rate', utils: '%' },
  { label: '温度', props: 'temp', utils: '℃' },
]

/**
 * entryTypes replaces the shared maps as a whole, so a test that brings its own coded field must
 * pass each map it needs.
 */
function draw(fields: readonly DetailField[], record: DetailRecord, entryTypes: Record<string, ValueMap> = types) {
  return mount(DetailFields, { props: { fields, record, types: entryTypes } })
}

/**
 * find() takes the first match, so the labels within one list have to differ.
 */
const row = (w: ReturnType<typeof draw>, label: string) => w.find(`[data-label="${label}"]`)
/**
 * Throws when the row is not drawn, since a missing wrapper answers only exists(); tests of hidden
 * fields ask row() instead.
 */
const value = (w: ReturnType<typeof draw>, label: string) => row(w, label).find('.detail-fields__value').text()

// Runs after a failed test too; without it a masked case that broke halfway would leave the tests
// after it on a stopped clock.
afterEach(() => vi.useRealTimers())

describe('drawing descriptor fields', () => {
  // Columns are title, record, label and drawn text. Amounts in 元 are cut to two decimals, half
  // up: 12.125 gives 12.13. unit_price is the exception, keeping 33.335 whole and padding 12 to
  // 12.00. 1e21 is there because String() would write it with an exponent. Zero keeps its unit,
  // while empty, null and missing values drop it.
  it.each([
    ['a mapped code shows its text', { nature: 2 }, '项目属性', '联营'],
    ['a code the map lacks shows empty, not the code', { nature: 9 }, '项目属性', ''],
    ['a missing value shows empty', {}, '项目属性', ''],
    ['an unmapped value shows raw, unformatted', { project_outbid: 1200000.5 }, '中标价格', '1200000.50元'],
    ['the unit follows the value', { project_outbid: '88.00' }, '中标价格', '88.00元'],
    ['an amount with float residue shows two places', { project_outbid: 0.1 + 0.2 }, '中标价格', '0.30元'],
    ['an amount with many decimals is rounded half up', { project_outbid: 12.125 }, '中标价格', '12.13元'],
    ['a huge amount shows its digits', { project_outbid: 1e21 }, '中标价格', '1000000000000000000000.00元'],
    ['an amount that is no number shows nothing, and no unit', { project_outbid: 'abc' }, '中标价格', ''],
    ['a field whose index points past the list is shown', { far: 'x', nature: 1 }, '越界', 'x'],
    ['an empty amount shows no red unit alone', { project_outbid: '' }, '中标价格', ''],
    ['a missing value shows no unit', {}, '工期', ''],
    ['a unit price keeps every decimal of its own', { unit_price: '33.335' }, '单价', '33.335元'],
    ['a unit price reads two decimals at least', { unit_price: 12 }, '单价', '12.00元'],
    ['a line amount named a price is an amount', { total_price: '100.005' }, '合价', '100.01元'],
    ['a null value shows no unit', { tax_rate: null }, '税率', ''],
    ['zero is a value and keeps its unit', { duration: 0 }, '工期', '0天'],
    ['a percentage keeps its unit', { tax_rate: '9' }, '税率', '9%'],
    ['a value typed with its unit gets it once', { temp: '5~12℃' }, '温度', '5~12℃'],
    ['a value typed without it gets it', { temp: '5~12' }, '温度', '5~12℃'],
  ])('%s', (_name, record, label, shown) => {
    const w = draw(projectFields, record)
    // An empty value must still leave its row in place, label included.
    expect(row(w, label).exists()).toBe(true)
    expect(value(w, label)).toBe(shown)
  })

  // The control's code goes through its map before the comparison: 1 reads 自营 and hides the
  // partner, 2 reads 联营, and 5 has no text at all, so nothing matches and the partner stays.
  it.each([
    ['自营 hides the partner', 1, false],
    ['联营 shows the partner', 2, true],
    ['an unknown nature shows the partner', 5, true],
  ])('%s', (_name, nature, shown) => {
    const w = draw(projectFields, { nature, joint_unit: '合作方' })
    expect(row(w, '联营单位').exists()).toBe(shown)
    // the neighbours keep their order, with no gap left
    const labels = w.findAll('[data-label]').map((el) => el.attributes('data-label'))
    expect(labels.slice(0, 3)).toEqual(['项目名称', '风险等级', '项目属性'])
    expect(labels[3]).toBe(shown ? '联营单位' : '中标价格')
  })

  // isShow may also be a list, where one matching text is enough to hide the field. Codes 2 and 3
  // map to listed texts; code 1 maps to 有采购合同, which is not listed.
  it('hides a field while its control shows one of a list of texts', () => {
    const fields: DetailField[] = [
      { label: '单据类型', props: 'bill_kind' },
      { label: '关联合同', props: 'contract_name', isShow: ['无采购合同', '有采购单'], index: 0 },
    ]
    const kinds = { bill_kind: { 1: '有采购合同', 2: '无采购合同', 3: '有采购单' } }
    expect(row(draw(fields, { bill_kind: 1, contract_name: 'C' }, kinds), '关联合同').exists()).toBe(true)
    expect(row(draw(fields, { bill_kind: 2, contract_name: 'C' }, kinds), '关联合同').exists()).toBe(false)
    expect(row(draw(fields, { bill_kind: 3, contract_name: 'C' }, kinds), '关联合同').exists()).toBe(false)
  })

  // Grade 7 has no text in the risk_grade map, and riskfun must not colour it either.
  it.each([
    [0, '一般', '#2191ff'],
    [1, '重点', '#f89207'],
    [2, '高危', '#f56c6c'],
    [7, '', ''],
  ])('colours risk grade %s as %s', (grade, text, colour) => {
    const w = draw(projectFields, { risk_grade: grade })
    const el = row(w, '风险等级').find('.detail-fields__value')
    expect(el.text()).toBe(text)
    expect(colourOf(el.element)).toBe(colour)
  })

  // The tags have to come back as characters, and find('b') coming up empty proves that the
  // record's markup built no element. text() trims only the ends, so the inner line break must
  // survive as well.
  it('draws a text block with its label on a line of its own and the raw text, never as HTML', () => {
    const w = draw(projectFields, { project_brief: '<b>三号楼</b>\n主体结构' })
    const block = row(w, '项目简介')
    expect(block.classes()).toContain('detail-fields__block')
    expect(block.find('.detail-fields__label').text()).toBe('项目简介')
    expect(block.find('.detail-fields__text').text()).toBe('<b>三号楼</b>\n主体结构')
    expect(block.find('b').exists()).toBe(false)
  })

  // project_outbid has a colour but no required flag, so it comes out red without a star.
  it('marks required plain fields and colours values', () => {
    const w = draw(projectFields, { project_notice: '三号楼', project_outbid: 5 })
    expect(row(w, '项目名称').find('.detail-fields__required').text()).toBe('*')
    expect(row(w, '中标价格').find('.detail-fields__required').exists()).toBe(false)
    expect(colourOf(row(w, '中标价格').find('.detail-fields__value').element)).toBe('#f56c6c')
  })

  // The text comes from the descriptor itself; the record is {}, so no lookup could supply it.
  it('shows a fixed text even when the record lacks the field', () => {
    const w = draw([{ label: '审批类型', props: '', defaultValue: true, value: '资金账户变更' }], {})
    expect(value(w, '审批类型')).toBe('资金账户变更')
  })
})

describe('links of values', () => {
  // A callback reads "handler?field": the part after the question mark names the record field
  // whose value becomes the id. In the map form the value of the field at callbackIndex, here
  // margin_type at index 1, picks the callback. Two entries draw project_name, which is why their
  // labels differ.
  const linked: DetailField[] = [
    { label: '关联项目', props: 'project_name', color: '#2191ff', callback: 'tenderDetail?tender_id' },
    { label: '保证金类型', props: 'margin_type' },
    {
      label: '项目',
      props: 'project_name',
      callbackIndex: 1,
      callback: { 1: 'tenderDetail?tender_id', 3: 'toProjectDetail?tender_id' },
    },
    { label: '检查', props: 'name', callback: 'toInspectionReport?report_id' },
  ]

  // Ids go out as strings, so 12 arrives as '12'. Only empty, null and missing mean "no id"; a
  // plain truthiness check would lose the number 0.
  it.each([
    ['an id opens the linked record', '关联项目', { tender_id: 12 }, { handler: 'tenderDetail', id: '12' }],
    ['the id "0" opens its record', '关联项目', { tender_id: '0' }, { handler: 'tenderDetail', id: '0' }],
    ['the id 0 opens its record', '关联项目', { tender_id: 0 }, { handler: 'tenderDetail', id: '0' }],
    ['an empty id opens nothing', '关联项目', { tender_id: '' }, null],
    ['a null id opens nothing', '关联项目', { tender_id: null }, null],
    ['a missing id opens nothing', '关联项目', {}, null],
    ['the map form follows the selecting field (1: tender)', '项目', { margin_type: 1, tender_id: 5 }, { handler: 'tenderDetail', id: '5' }],
    ['the map form follows the selecting field (3: project)', '项目', { margin_type: 3, tender_id: 5 }, { handler: 'toProjectDetail', id: '5' }],
    ['a selecting value without an entry opens nothing', '项目', { margin_type: 2, tender_id: 5 }, null],
    ['a handler the page does not know opens nothing', '检查', { report_id: 3 }, null],
  ])('%s', async (_name, label, record, expected) => {
    const w = draw(linked, { project_name: 'P', name: 'N', ...record })
    await row(w, label).find('.detail-fields__value').trigger('click')
    // No event at all turns into null, which is what the cases that open nothing compare with.
    expect(w.emitted('link')?.[0]?.[0] ?? null).toEqual(expected)
  })
})

describe('masked values', () => {
  const secret: DetailField[] = [{ label: '平台密码', props: 'password', isPass: true }]

  // The first tap starts the 1000 ms, the second comes at 600. At 999 the secret still shows and
  // at 1000 it is masked; had the second tap restarted the timer, it would show until 1600. A tap
  // after that starts a new reveal.
  it('shows the secret for 1000 ms per tap, and a second tap within it does not extend it', async () => {
    vi.useFakeTimers()
    const w = draw(secret, { password: 'pa55' })
    const el = () => row(w, '平台密码').find('.detail-fields__value')
    expect(el().text()).toBe('******')
    await el().trigger('click')
    expect(el().text()).toBe('pa55')
    vi.advanceTimersByTime(600)
    await el().trigger('click')
    vi.advanceTimersByTime(399)
    await nextTick()
    expect(el().text()).toBe('pa55')
    vi.advanceTimersByTime(1)
    // Advancing the clock runs the timer callback at once, but Vue redraws in a later tick, so the
    // DOM is read only after this wait.
    await nextTick()
    expect(el().text()).toBe('******')
    await el().trigger('click')
    expect(el().text()).toBe('pa55')
  })

  it('drops its timer when it goes away', () => {
    vi.useFakeTimers()
    const w = draw(secret, { password: 'pa55' })
    // The click is dispatched before trigger() returns its promise, so the timer can be counted on
    // the next line without waiting.
    void row(w, '平台密码').find('.detail-fields__value').trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

// the DOM may give the colour back as written or as rgb()
function colourOf(el: Element): string {
  const c = (el as HTMLElement).style.color
  const m = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(c)
  // A colour kept as hex only needs lower case, and an unset one passes through as the empty
  // string that grade 7 expects.
  if (!m) return c.toLowerCase()
  // rgb(248, 146, 7) becomes f8, 92 and 07; without the padding the last part would be a single
  // digit and the result #f8927.
  return '#' + m.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')
}
