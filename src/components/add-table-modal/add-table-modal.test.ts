/*
 * Checks the row editor from its pure rule helpers up to small hosts that drive it. The first
 * group calls the helpers on column lists and values with nothing mounted, and the next mounts the
 * popup alone. Later groups connect the popup to useRowEditor through its save and delete events
 * and read the host's row array as the result. The last group runs the composable with an empty
 * editor ref, so it sees only what a save leaves in a row. Mounted popups are looked up in
 * document.body by class, so a test that mounts one unmounts it at its end before the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { kinds } from '@/components/record-form/number-kind'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { registerComponents } from '@/components'
import { insourcingCostEditColumns, insourcingCostKeeps } from '@/workBenchProjectPages/project/components/insourcingManagement/insourcing-columns'
import {
  legalCaseLawyerColumns,
  legalCaseLawyerKeeps,
} from '@/workBenchProjectPages/project/pages/legal_case/update_case.vue'
import { leaseSettlementItemColumns, leaseSettlementLineKeeps } from '@/workBenchProjectPages/project/components/leaseManagement/lease-bill'
import {
  outLineKeeps,
  projectMaterialOutItemColumns,
  projectMaterialPurchaseItemColumns,
  projectMaterialPutEditorColumns,
  projectMaterialReturnItemColumns,
  purchaseLineKeeps,
  returnLineKeeps,
} from '@/workBenchProjectPages/project/components/materialsManagement/material-lines'
import {
  planMonthEditColumns,
  planMonthLineKeeps,
  scheduleReportEditColumns,
  scheduleReportLineKeeps,
} from '@/workBenchProjectPages/project/components/schedule/plan-lines'
import AddTableModal from './index.vue'
import {
  failedRules,
  passesRule,
  ruleMessage,
  tapFieldText,
  type AddTableModalExpose,
  type RowEditorColumn,
  type RowEditorKeeps,
  type RowEditorRecord,
} from './index'
import { useRowEditor } from './useRowEditor'

describe('the row editor rules', () => {
  // Bracketed parts go from the innermost outwards, in repeated passes: 数量(a(b)c) becomes 数量(ac),
  // then 数量. Full-width brackets do not match the pattern, so the 单价（元） label keeps them in its
  // message.
  it.each([
    ['价税合计(元)', '价税合计不能为空'],
    ['税率(%)', '税率不能为空'],
    ['单价（元）', '单价（元）不能为空'],
    ['数量(a(b)c)', '数量不能为空'],
    ['费用项', '费用项不能为空'],
  ])('%s → %s', (label, message) => expect(ruleMessage(label)).toBe(message))

  // Blank values fail before the kind is looked at, so an empty or whitespace-only string is
  // refused under the text rule as well. Past that, the number rule asks whether the value reads
  // as a number, while the text rule takes a string or a number.
  it.each([
    ['number', 'abc', false],
    ['number', '12.5', true],
    ['number', 12, true],
    ['number', '', false],
    ['text', '', false],
    ['text', '   ', false],
    // a row filled from a stored record holds numbers
    ['text', 12, true],
    ['text', '管理费', true],
  ] as const)('%s rule, value %j → %s', (kind, value, passes) => expect(passesRule(kind, value)).toBe(passes))

  // A number column has a typing, so fieldFailure does not reach passesRule for it. A blank gets
  // the required message, while "abc" and "-3" get the words of heldRefusal; the minus is refused
  // because the column does not set negative.
  it('reads "Number" as a number rule, and says what a filled number field refuses', () => {
    const columns: RowEditorColumn[] = [{ label: '金额', props: 'm', type: 'input', inputType: 'Number', rule: true }]
    expect(failedRules(columns, { m: '' })).toEqual({ m: '金额不能为空' })
    expect(failedRules(columns, { m: 'abc' })).toEqual({ m: '请输入数字' })
    expect(failedRules(columns, { m: '-3' })).toEqual({ m: '不能为负数' })
    expect(failedRules(columns, { m: '3' })).toEqual({})
  })

  // A column's message is used whole, without the bracket stripping that a label goes through. The
  // second column shows the fallback built from its label.
  it('says a column\'s own message where it names one', () => {
    const columns: RowEditorColumn[] = [
      { label: '金额(元)', props: 'money', type: 'input', inputType: 'number', rule: true, message: '金额必须填写' },
      { label: '费用名称', props: 'fee_name', type: 'input', rule: true },
    ]
    expect(failedRules(columns, { money: '', fee_name: '' })).toEqual({ money: '金额必须填写', fee_name: '费用名称不能为空' })
  })

  it('a numeric column refuses filled text that is no number and lets an empty one pass; a marked one only shows its asterisk', () => {
    const columns: RowEditorColumn[] = [
      { label: '税额(元)', props: 'tax', type: 'input', numeric: '请输入数字', marked: true },
      { label: '价税合计(元)', props: 'all', type: 'input', inputType: 'number', rule: true, numeric: '请输入数字', negative: true },
    ]
    // Both columns have a numeric text, but only the second has a rule. The filled "abc" is
    // answered with the column's numeric words, and the blank with the required message.
    expect(failedRules(columns, { tax: 'abc', all: '' })).toEqual({ tax: '请输入数字', all: '价税合计不能为空' })
    // The same blank passes in tax, since marked is not read by the checks.
    expect(failedRules(columns, { tax: '', all: 'x1' })).toEqual({ all: '请输入数字' })
    // The minus passes only because the second column sets negative.
    expect(failedRules(columns, { tax: '', all: '-3.5' })).toEqual({})
  })

  it('shows an option field\'s stored label whenever it holds one', () => {
    expect(tapFieldText('')).toBe('请选择')
    expect(tapFieldText('13%')).toBe('13%')
    expect(tapFieldText('专票')).toBe('专票')
    // A stored 0 counts as filled: only undefined, null and blank strings give the placeholder, so
    // a plain falsy test here would hide a real value.
    expect(tapFieldText(0)).toBe('0')
  })
})

/**
 * The columns sit in a ref that the host's render function reads, so assigning a new list updates
 * the mounted editor instead of creating another. That lets a test change columns while the form
 * record holds typed values.
 */
const mountEditor = async (columns: RowEditorColumn[]) => {
  const tableData = ref(columns)
  const wrapper = mount(
    defineComponent({
      setup: () => () => h(AddTableModal, { ref: 'editor', modelValue: true, tableData: tableData.value }),
    }),
    { attachTo: document.body, global: { plugins: [{ install: (app) => registerComponents(app) }] } },
  )
  await flushPromises()
  const editor = wrapper.vm.$refs.editor as AddTableModalExpose
  return { wrapper, tableData, editor }
}

describe('the row editor form', () => {
  it('carries its heading and leaves 删除 out where there is nothing to delete', async () => {
    const wrapper = mount(AddTableModal, {
      props: { modelValue: true, tableData: [{ label: '名称', props: 'name', type: 'input' }], title: '报销明细', deletable: false },
      attachTo: document.body,
      global: { plugins: [{ install: (app) => registerComponents(app) }] },
    })
    await flushPromises()
    // Searching the document instead of the wrapper finds the popup wherever it is rendered.
    const popup = document.body.querySelector('.row-editor') as HTMLElement
    expect(popup.querySelector('.row-editor__title')?.textContent).toBe('报销明细')
    // The whole button list is compared, so a leftover 删除 or an extra button fails the test.
    expect(Array.from(popup.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['确认'])
    wrapper.unmount()
  })

  // The asterisk and the check are separate: marked draws the sign, while only rule, numeric, kind
  // or check can make a field fail. The code column has none of those, so 确认 goes through with it
  // empty.
  it('marks a read-only field the host fills without checking it', async () => {
    const wrapper = mount(AddTableModal, {
      props: {
        modelValue: true,
        tableData: [
          { label: '编号', props: 'code', type: 'input', readonly: true, marked: true },
          { label: '名称', props: 'name', type: 'input' },
        ],
      },
      attachTo: document.body,
      global: { plugins: [{ install: (app) => registerComponents(app) }] },
    })
    await flushPromises()
    const popup = document.body.querySelector('.row-editor') as HTMLElement
    expect(popup.querySelector('[data-key="code"] .row-editor__required')).not.toBeNull()
    expect(popup.querySelector('[data-key="name"] .row-editor__required')).toBeNull()
    ;(Array.from(popup.querySelectorAll('button')).find((b) => b.textContent?.includes('确认')) as HTMLElement).click()
    await flushPromises()
    // an empty marked field does not hold the line back
    expect(wrapper.emitted('saveDetail')).toHaveLength(1)
    wrapper.unmount()
  })

  it('keeps typed values when the column list changes later', async () => {
    const { tableData, editor, wrapper } = await mountEditor([{ label: '税率', props: 'tax', type: 'sort-options', unit: '%', options: [] }, { label: '名称', props: 'name', type: 'input' }])
    // Writes straight into the exposed record, the way a host fills it before opening the editor
    // for a row.
    editor.addTableFormData.name = '钢筋'
    // One change of list does two things: the first column gets options it lacked, and a third
    // column appears.
    tableData.value = [{ ...tableData.value[0], options: [{ label: 13 }] }, tableData.value[1], { label: '备注', props: 'remark', type: 'desc' }]
    await flushPromises()
    // Only the key missing from the record is added, as an empty string. Resetting the record on a
    // column change would lose 钢筋 here.
    expect(editor.addTableFormData).toEqual({ tax: '', name: '钢筋', remark: '' })
    // The value is not among the options, whose only label is 13, and must still be shown: a
    // stored label does not depend on the option list.
    editor.addTableFormData.tax = '专票'
    await nextTick()
    expect(document.body.textContent).toContain('专票')
    wrapper.unmount()
  })
})

// A host as the insourcing form drives it: rows, the editor and the delete dialog.
const CostHost = defineComponent({
  setup(_, { expose }) {
    const rows = ref<RowEditorRecord[]>([])
    const editor = ref<AddTableModalExpose>()
    // The rows go in as a getter, so the composable reads the current array on each use, and the
    // editor goes in as a ref because it is still undefined while setup runs.
    const costs = useRowEditor(() => rows.value, insourcingCostEditColumns, editor, { keeps: insourcingCostKeeps })
    expose({ rows, costs })
    // The render holds the popup only. The delete dialog is represented by confirmShown and
    // confirmDelete, which the tests read and call directly.
    return () => [
      h(AddTableModal, {
        ref: editor,
        modelValue: costs.shown.value,
        'onUpdate:modelValue': (v: boolean) => (costs.shown.value = v),
        tableData: insourcingCostEditColumns,
        onSaveDetail: costs.save,
        onRowDelete: costs.askDelete,
      }),
    ]
  },
})

async function costHost() {
  const wrapper = mount(CostHost, { attachTo: document.body, global: { plugins: [{ install: (app) => registerComponents(app) }] } })
  await flushPromises()
  // Exposed refs are unwrapped one level deep: rows reads as the array itself, while the refs
  // inside costs still need .value.
  const vm = wrapper.vm as unknown as { rows: RowEditorRecord[]; costs: ReturnType<typeof useRowEditor> }
  // Looked up again on each call, so no helper holds on to an element from an earlier render.
  const popup = () => document.body.querySelector('.row-editor') as HTMLElement
  const field = (key: string) => popup().querySelector(`[data-key="${key}"] input, [data-key="${key}"] textarea`) as HTMLInputElement
  // Setting value from a script fires no event, so the input event is dispatched by hand; without
  // it the form record would not learn of the text.
  const type = async (key: string, text: string) => {
    field(key).value = text
    field(key).dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const press = async (text: string) => {
    const button = Array.from(popup().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!
    button.click()
    await flushPromises()
  }
  // Goes through the form like a user, filling the two required fields and leaving remark empty.
  const addRow = async (cost: string, money: string) => {
    vm.costs.add()
    await flushPromises()
    await type('cost_type', cost)
    await type('calculate_mode', money)
    await press('确认')
  }
  return { wrapper, vm, popup, type, press, addRow }
}

describe('cost rows in the row editor', () => {
  it('says what is missing on an empty 确认 and keeps the editor open', async () => {
    const host = await costHost()
    host.vm.costs.add()
    await flushPromises()
    await host.press('确认')
    // The messages come in column order, and remark adds none because it is not required.
    const messages = Array.from(host.popup().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)
    expect(messages).toEqual(['费用项不能为空', '费用金额不能为空'])
    // A refused save must neither close the popup nor touch the rows.
    expect(host.vm.costs.shown.value).toBe(true)
    expect(host.vm.rows).toEqual([])
    host.wrapper.unmount()
  })

  it('replaces only the edited row, and a new row deleted before saving leaves the rows alone', async () => {
    const host = await costHost()
    for (const [cost, money] of [['A', '1'], ['B', '2'], ['C', '3']]) await host.addRow(cost, money)
    host.vm.costs.open(1)
    await flushPromises()
    await host.type('cost_type', 'B2')
    await host.press('确认')
    expect(host.vm.rows.map((r) => r.cost_type)).toEqual(['A', 'B2', 'C'])

    host.vm.costs.add()
    await flushPromises()
    await host.type('cost_type', 'D')
    // A new row is not in the array yet, so confirming its delete must not fall back on some
    // existing index. The three saved rows have to come out unchanged.
    await host.press('删除')
    expect(host.vm.costs.confirmShown.value).toBe(true)
    host.vm.costs.confirmDelete()
    await flushPromises()
    expect(host.vm.rows.map((r) => r.cost_type)).toEqual(['A', 'B2', 'C'])
    // The saved rows hold exactly the editor's fields. They never had an id or insourcing_id, so
    // the keep list adds nothing to them.
    for (const row of host.vm.rows) expect(Object.keys(row).sort()).toEqual(['calculate_mode', 'cost_type', 'remark'])

    // after a delete 新增 opens empty
    host.vm.costs.open(0)
    await flushPromises()
    await host.press('删除')
    host.vm.costs.confirmDelete()
    // 新增 follows the delete with no flush between them, so emptying the fields cannot depend on a
    // render having run in the meantime.
    host.vm.costs.add()
    await flushPromises()
    expect(host.vm.rows.map((r) => r.cost_type)).toEqual(['B2', 'C'])
    expect((host.popup().querySelector('[data-key="cost_type"] input') as HTMLInputElement).value).toBe('')
    host.wrapper.unmount()
  })

  it('keeps the keys of an edited row that it does not show, and adds one row for a double 确认', async () => {
    const host = await costHost()
    // Pushed directly, as a loaded row would be, since the form has no fields for id and
    // insourcing_id.
    host.vm.rows.push({ id: 12, insourcing_id: 3, cost_type: 'A', calculate_mode: '1', remark: '' })
    host.vm.costs.open(0)
    await flushPromises()
    await host.type('calculate_mode', '5')
    await host.press('确认')
    expect(host.vm.rows).toEqual([{ id: 12, insourcing_id: 3, cost_type: 'A', calculate_mode: '5', remark: '' }])

    host.vm.costs.add()
    await flushPromises()
    await host.type('cost_type', 'B')
    await host.type('calculate_mode', '2')
    // The button is held as an element because press waits after its click, and both clicks here
    // have to land before the popup updates.
    const confirm = Array.from(host.popup().querySelectorAll('button')).find((b) => b.textContent?.trim() === '确认')!
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(host.vm.rows.map((r) => r.cost_type)).toEqual(['A', 'B'])
    // Had the second click checked a record already emptied, the required fields would show their
    // messages.
    expect(host.popup().querySelectorAll('.van-field__error-message')).toHaveLength(0)
    host.wrapper.unmount()
  })
})

// A host whose amount follows price × quantity, with a threshold of 0 on a new
// row and rows an import brought in.
const amountColumns: RowEditorColumn[] = [
  { label: '单价', props: 'price', type: 'input', inputType: 'number', rule: true },
  { label: '数量', props: 'number', type: 'input', inputType: 'number', rule: true },
  {
    label: '金额',
    props: 'money',
    type: 'input',
    readonly: true,
    derive: { from: ['price', 'number'], value: (r) => (r.price !== '' && r.number !== '' ? String(Number(r.price) * Number(r.number)) : undefined) },
  },
  // the sign is read, for the threshold's own check to word its refusal
  { label: '预警值', props: 'stock_warning', type: 'input', kind: kinds.quantity(undefined, true), check: (v) => v === '' || Number(v) >= 0, message: '预警值不能低于0' },
]
const LineHost = defineComponent({
  setup(_, { expose }) {
    const rows = ref<RowEditorRecord[]>([])
    const editor = ref<AddTableModalExpose>()
    // The fresh values are made by a function, giving each new row its own object, and put 0 in
    // the threshold where the other fields start empty. With 'all', an edited row keeps every key
    // that has no field here.
    const lines = useRowEditor(() => rows.value, amountColumns, editor, { fresh: () => ({ stock_warning: 0 }), keeps: 'all' })
    expose({ rows, lines, editor })
    return () =>
      h(AddTableModal, {
        ref: editor,
        modelValue: lines.shown.value,
        'onUpdate:modelValue': (v: boolean) => (lines.shown.value = v),
        tableData: amountColumns,
        onSaveDetail: lines.save,
      })
  },
})

describe('worked-out values, checks, fresh rows and imports', () => {
  async function lineHost() {
    const wrapper = mount(LineHost, { attachTo: document.body, global: { plugins: [{ install: (app) => registerComponents(app) }] } })
    await flushPromises()
    const vm = wrapper.vm as unknown as { rows: RowEditorRecord[]; lines: ReturnType<typeof useRowEditor>; editor: AddTableModalExpose }
    // Returns the input so that a test can read what the form shows, including the read-only
    // amount, before anything is saved.
    const input = (key: string) => document.body.querySelector(`.row-editor [data-key="${key}"] input`) as HTMLInputElement
    const type = async (key: string, text: string) => {
      input(key).value = text
      input(key).dispatchEvent(new Event('input'))
      await flushPromises()
    }
    const confirm = async () => {
      Array.from(document.body.querySelectorAll('.row-editor button')).find((b) => b.textContent?.trim() === '确认')!.dispatchEvent(new Event('click'))
      await flushPromises()
    }
    return { wrapper, vm, input, type, confirm }
  }

  it('works a value out as the user types, never on opening, and starts a new row from its fresh values', async () => {
    const host = await lineHost()
    // The stored amount is deliberately not what the derive function would give: 1.335 × 3 is
    // about 4.005, unrounded, against the stored 4.01. A recomputation on opening or saving would
    // therefore show.
    host.vm.rows.push({ price: '1.335', number: '3', money: '4.01', stock_warning: 0 })
    host.vm.lines.open(0)
    await flushPromises()
    expect(host.input('money').value).toBe('4.01')
    await host.confirm()
    expect(host.vm.rows[0].money).toBe('4.01')

    host.vm.lines.add()
    await flushPromises()
    expect(host.input('stock_warning').value).toBe('0')
    await host.type('price', '2')
    // With the quantity still blank the derive function returns undefined, which leaves the field
    // as it was, here empty.
    expect(host.input('money').value).toBe('')
    await host.type('number', '4')
    // Now both sources are filled, and 2 × 4 gives 8.
    expect(host.input('money').value).toBe('8')
    await host.type('stock_warning', '-1')
    // The threshold is not listed in from, so changing it does not recompute the amount.
    expect(host.input('money').value).toBe('8')
    await host.confirm()
    // The minus is readable for this kind, so the refusal comes from the column's own check and
    // uses its message. The row count below confirms that nothing was saved.
    expect(document.body.querySelector('.row-editor [data-key="stock_warning"] .van-field__error-message')?.textContent).toBe('预警值不能低于0')
    expect(host.vm.rows).toHaveLength(1)
    // Clearing the threshold passes: the column has no rule, and its check accepts an empty
    // string.
    await host.type('stock_warning', '')
    await host.confirm()
    expect(host.vm.rows[1]).toMatchObject({ price: '2', number: '4', money: '8', stock_warning: '' })
    host.wrapper.unmount()
  })

  it('takes away only imported rows, also after one was edited, and keeps typed ones', async () => {
    const host = await lineHost()
    host.vm.rows.push({ price: '1', number: '1', money: '1', stock_warning: 0 })
    // Imported rows join after the typed one, so index 1 below is the first imported row.
    host.vm.lines.importRows([{ price: '2', number: '1', money: '2', stock_warning: 0 }, { price: '3', number: '1', money: '3', stock_warning: 0 }])
    host.vm.lines.open(1)
    await flushPromises()
    await host.type('number', '5')
    await host.confirm()
    // Editing the quantity recomputes the amount, 2 × 5 = 10, in its old place between the other
    // two.
    expect(host.vm.rows.map((r) => r.money)).toEqual(['1', '10', '3'])
    // The import mark has to survive the save of an edited row; if it were lost, the row with 10
    // would stay behind.
    host.vm.lines.dropImported()
    expect(host.vm.rows.map((r) => r.money)).toEqual(['1'])
    // loaded rows marked as imported go the same way
    host.vm.rows.push({ price: '4', number: '1', money: '4' })
    // The row is passed as read back from the host's reactive array, not as the literal that was
    // pushed, so both sides deal with the same object.
    host.vm.lines.markImported([host.vm.rows[1]])
    host.vm.lines.dropImported()
    expect(host.vm.rows.map((r) => r.money)).toEqual(['1'])
    host.wrapper.unmount()
  })
})

describe('what an edited line keeps of the keys its editor does not show', () => {
  // Keys a server reply might carry. They are mixed into each case below, and none of them is in
  // an expected list, so a save has to drop those the editor does not show.
  const stored = { createtime: '2024-01-02 08:00', bills_code: 'RK7', operator: '李', project_id: 5 }
  // Each case gives the columns, the keep list, a stored row and the keys that must outlive an
  // edit. The lists differ by kind of line: a monthly plan line keeps its id, a progress report
  // line keeps its two plan links but not its id, and a lawyer keeps nothing beyond the fields.
  it.each([
    ['a stock-out line', projectMaterialOutItemColumns, outLineKeeps, { id: 7, materials_id: 2, ...stored }, ['id', 'materials_id']],
    ['a return line', projectMaterialReturnItemColumns, returnLineKeeps, { id: 21, pid: 7, materials_id: 2, ...stored }, ['id', 'pid', 'materials_id']],
    ['a purchase line', projectMaterialPurchaseItemColumns, purchaseLineKeeps, { id: 3, purchase_id: 9, ...stored }, ['id']],
    ['a stock-in line', projectMaterialPutEditorColumns, purchaseLineKeeps, { id: 3, put_id: 9, ...stored }, ['id']],
    ['a lease settlement line', leaseSettlementItemColumns, leaseSettlementLineKeeps, { entry_id: 4, desc: '12', ...stored }, ['entry_id']],
    [
      'a monthly plan line',
      planMonthEditColumns,
      planMonthLineKeeps,
      { id: 8, plan_total_detail_id: 2, plan_month_id: 6, ...stored },
      ['id', 'plan_total_detail_id', 'plan_month_id'],
    ],
    [
      'a progress report line',
      scheduleReportEditColumns,
      scheduleReportLineKeeps,
      { id: 8, plan_total_detail_id: 2, plan_month_detail_id: 3, subentry_name: '砌体', inventory_unit: 'm³', engineering_quantity: '5', planned_duration: '3', ...stored },
      ['plan_total_detail_id', 'plan_month_detail_id', 'subentry_name', 'inventory_unit', 'engineering_quantity', 'planned_duration'],
    ],
    ['a lawyer of a legal case', legalCaseLawyerColumns, legalCaseLawyerKeeps, { id: 8, case_id: 3, ...stored }, []],
    ['an insourcing cost row', insourcingCostEditColumns, insourcingCostKeeps, { id: 12, insourcing_id: 3, ...stored }, ['id', 'insourcing_id']],
  ] as [string, RowEditorColumn[], RowEditorKeeps, RowEditorRecord, string[]][])('%s', (_, columns, keeps, row, kept) => {
    // Columns without a type, such as the row number, draw no field, so the editor would not send
    // a value for them.
    const fields = columns.filter((c) => c.type).map((c) => c.props)
    // A copy, so that the stored row stays unchanged for the comparison at the end.
    const rows = [{ ...row }]
    // No editor is mounted and the ref stays empty. Opening then serves only to choose the row
    // that the save replaces.
    const lines = useRowEditor(() => rows, columns, ref(), { keeps })
    lines.open(0)
    // Each field gets a value naming its key, which cannot be confused with a stored one.
    lines.save(Object.fromEntries(fields.map((key) => [key, `new ${key}`])))
    // The set merges keys that are both shown and kept, and sorting makes key order irrelevant.
    expect(Object.keys(rows[0]).sort()).toEqual([...new Set([...fields, ...kept])].sort())
    // A kept key that also has a field takes the typed value, so only the hidden ones are compared
    // with the stored row.
    for (const key of kept) if (!fields.includes(key)) expect(rows[0][key]).toBe(row[key])
  })

  it('adds a kept key only where the row has it', () => {
    const rows: RowEditorRecord[] = [{ plan_total_detail_id: 2 }]
    const lines = useRowEditor(() => rows, planMonthEditColumns, ref(), { keeps: planMonthLineKeeps })
    lines.open(0)
    lines.save({ director: '王' })
    // A key present with the value undefined would fail here too, so the save has to skip an
    // absent key instead of copying it as undefined.
    expect(rows[0]).not.toHaveProperty('id')
    expect(rows[0]).toMatchObject({ plan_total_detail_id: 2, director: '王' })
  })
})
