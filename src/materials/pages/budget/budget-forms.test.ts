// The budget forms: the indirect budget's cost rows sum into 预算总金额 as plain
// decimal text and a negative total is refused before anything is sent; the
// direct-cost budget's summary follows its sub-tables, a new source type empties
// them and every amount, and an edit fills tables and summary from the record.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import '@/test/form'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { addDevRoute } from '@/platform/router/routes'
import * as pick from '@/test/pickers-kit'
import { budgetRules } from './components/budget-forms'
import { chooser } from '@/test/choosers'

/**
 * vi.mock factories run before the module body, so the mocks they hand out must exist by then;
 * vi.hoisted creates them early enough. A plain const here would still be uninitialised when a
 * factory reads it.
 */
const api = vi.hoisted(() => ({
  createIndirect: vi.fn(),
  createDirect: vi.fn(),
  updateDirect: vi.fn(),
  loadDirect: vi.fn(),
  subjects: vi.fn(),
  contractLines: vi.fn(),
}))
// Spreading the original keeps the rest of the module real, so only the five calls named here are
// replaced. The pages see the exported names, the tests the shorter ones in api.
vi.mock('@/api/warehouse', async (original) => ({
  ...(await original<object>()),
  createIndirectBudget: api.createIndirect,
  createDirectBudget: api.createDirect,
  updateDirectBudget: api.updateDirect,
  getDirectBudget: api.loadDirect,
  getBuildContractInventory: api.contractLines,
}))
vi.mock('@/api/subject', async (original) => ({ ...(await original<object>()), getSubjectList: api.subjects }))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
/**
 * The array sits inside an object because the toast replacement reads shown.toasts at call time.
 * That lets beforeEach swap in a fresh array and still have later messages land in it.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), toast: (msg: string) => void shown.toasts.push(msg) }))

/**
 * An empty page for the bottom of the stack; open() mounts it first and then pushes the form under
 * test on top.
 */
const Blank = defineComponent({ render: () => h('div') })
addDevRoute({ path: 'dev/base-page', title: 'dev/base-page' })
const PAGES = {
  'materials/pages/budget/add-indirect_budget': (await import('./add-indirect_budget.vue')).default,
  'materials/pages/budget/add-direct-budget': (await import('./add-direct-budget.vue')).default,
}

beforeEach(() => {
  shown.toasts = []
  chooser.answers = []
  // mockReset drops implementations as well as recorded calls, so the defaults below have to be
  // set after it. loadDirect and contractLines get no default: a test whose form loads a record or
  // imports contract lines must set its own reply first.
  for (const f of Object.values(api)) f.mockReset()
  api.subjects.mockResolvedValue({ code: 200, msg: '', data: [{ id: 31, name: '管理人员工资' }, { id: 32, name: '办公费' }] })
  api.createIndirect.mockResolvedValue({ code: 200, msg: '', data: null })
  api.createDirect.mockResolvedValue({ code: 200, msg: '', data: null })
  api.updateDirect.mockResolvedValue({ code: 200, msg: '', data: null })
})

/**
 * Queries run over the whole body, so popups are found wherever they are rendered in it.
 */
const root = document.body
const $ = (selector: string) => root.querySelector(selector) as HTMLElement
const $$ = (selector: string) => Array.from(root.querySelectorAll(selector)) as HTMLElement[]
/**
 * Throwing on a missing element makes a wrong selector or label fail at the tap itself, not at
 * some later expectation. The $ helper casts away null, and this check catches that case too.
 */
const click = async (el: Element | undefined) => {
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}
/**
 * Takes the first button in document order whose text equals or contains the given text; an exact
 * match further down gets no preference. The scope has to be narrow enough to leave one candidate.
 */
const button = (scope: string, text: string) => $$(`${scope} button`).find((b) => b.textContent?.trim() === text || b.textContent?.includes(text))
/**
 * Replaces the whole value and fires a single input event. To imitate separate keystrokes, call it
 * once per growing prefix.
 */
const type = async (input: HTMLInputElement | HTMLTextAreaElement, value: string) => {
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
const formInput = (key: string) => $(`[data-field="${key}"] input`) as HTMLInputElement
const popupInput = (key: string) => $(`.quantity-editor__popup input[name="${key}"]`) as HTMLInputElement
const tapField = (label: string) => click($$('.van-field').find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label))
/**
 * One array of trimmed cell texts per body row. An empty table still has a row holding its
 * placeholder, so it reads as [['暂无更多数据']] and not as [].
 */
const cells = (list: string) => $$(`[data-list="${list}"] tbody tr`).map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim()))

async function open(page: keyof typeof PAGES, query: Record<string, string> = {}) {
  const mounted = await mountPage(Blank, { path: 'dev/base-page', pages: PAGES })
  await mounted.stack.push(`/${page}`, query)
  await settle()
  return mounted
}

/**
 * Needs the indirect form open. The editor must be opened first, since the subject select and the
 * amount input are looked up inside it, and the row joins the table only on 确认.
 */
async function addCostRow(subject: string, amount: string) {
  await click(button('[data-list="summary_item"]', '添加行'))
  await click($('.quantity-editor__select'))
  await pick.pickOption(root, subject)
  await type(popupInput('total_price'), amount)
  await click(button('.quantity-editor__popup', '确认'))
}

describe('预算总金额', () => {
  // The message is expected straight after typing, without a submit. 1e5 is a number to
  // JavaScript, yet the field takes plain decimal text only and answers as it would for letters.
  it.each([
    ['-5', '预算总金额不能小于0'],
    ['1e5', '请输入数字'],
    ['12.345', '金额最多两位小数'],
  ])('refuses %j in the field\'s own words where it has them: %j', async (typed, said) => {
    await open('materials/pages/budget/add-indirect_budget')
    await type(formInput('budget_money'), typed)
    expect(formInput('budget_money').closest('.van-field')?.querySelector('.van-field__error-message')?.textContent).toBe(said)
  })
})

describe('the cost editor\'s amount', () => {
  it('keeps a refusal through the keys after it and adds no row with it', async () => {
    await open('materials/pages/budget/add-indirect_budget')
    await click(button('[data-list="summary_item"]', '添加行'))
    await click($('.quantity-editor__select'))
    await pick.pickOption(root, '办公费')
    // Three growing prefixes stand for three keystrokes: "1" is fine by itself, "1e" is not, and
    // "1e5" must not slip through as 100000.
    for (const key of ['1', '1e', '1e5']) await type(popupInput('total_price'), key)
    await click(button('.quantity-editor__popup', '确认'))
    // the row's own words for what is no number
    expect([popupInput('total_price').value, popupInput('total_price').closest('.van-field')?.querySelector('.van-field__error-message')?.textContent]).toEqual(['1e5', '请输入数字'])
    // The total is written from the rows, so a blank total shows that the refused amount added
    // none.
    expect(formInput('budget_money').value).toBe('')
    await type(popupInput('total_price'), '-5')
    expect(popupInput('total_price').closest('.van-field')?.querySelector('.van-field__error-message')?.textContent).toBe('金额不能小于0')
    await type(popupInput('total_price'), '15')
    // The same popup is still open after the refusals, so correcting the amount and confirming is
    // enough; the one row of 15 gives "15.00".
    await click(button('.quantity-editor__popup', '确认'))
    expect(formInput('budget_money').value).toBe('15.00')
  })
})

describe('the indirect-cost budget form', () => {
  it('sums 100.10 and 200.20 into "300.30" as its lines read, writes "0.00" once both are deleted, and refuses "-5" before sending', async () => {
    // Only Date is faked. Real timers keep running, so settle() can still finish, while the clock
    // stands still until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    await open('materials/pages/budget/add-indirect_budget')
    // asked once as the form opens
    expect(api.subjects.mock.calls).toEqual([[{ type: '3' }]])
    await addCostRow('管理人员工资', '100.10')
    await addCostRow('办公费', '200.20')
    expect(formInput('budget_money').value).toBe('300.30')
    expect(cells('summary_item')).toEqual([
      ['1', '管理人员工资', '100.10', ''],
      ['2', '办公费', '200.20', ''],
    ])

    // a remark alone leaves a total typed by hand as it is
    await type(formInput('budget_money'), '500')
    await click($$('[data-list="summary_item"] tbody .global-table__value')[0])
    await type($('.quantity-editor__popup textarea') as HTMLTextAreaElement, '一季度')
    await click(button('.quantity-editor__popup', '确认'))
    expect(formInput('budget_money').value).toBe('500')

    // Index 0 is tapped both times because the second row moves up once the first is deleted.
    // Deleting changes the amounts, so the total is worked out again and replaces the typed 500.
    for (let k = 0; k < 2; k++) {
      await click($$('[data-list="summary_item"] tbody .global-table__value')[0])
      await click(button('.quantity-editor__popup', '删除'))
    }
    expect(formInput('budget_money').value).toBe('0.00')

    await type(formInput('budget_title'), '三期间接成本')
    // The answer must be queued before the tap that opens the chooser. Its id is what the body
    // later carries as project_id.
    chooser.answers.push({ id: 1, project_notice: '滨江花园二期' })
    await tapField('关联项目')
    // a minus is refused as it is typed: the field holds it, says why, and nothing is sent
    await type(formInput('budget_money'), '-5')
    expect(formInput('budget_money').value).toBe('-5')
    expect(formInput('budget_money').closest('.van-field')?.querySelector('.van-field__error-message')?.textContent).toBe('预算总金额不能小于0')
    expect(api.createIndirect).not.toHaveBeenCalled()

    // The table is empty by now, so this row alone makes the total: 12.5 becomes "12.50",
    // replacing the refused "-5" and letting the submit through.
    await addCostRow('办公费', '12.5')
    expect(formInput('budget_money').value).toBe('12.50')
    // past the tap guard of the refused tap
    vi.setSystemTime(Date.now() + 1000)
    await click(button('.record-form__footer', '提交'))
    expect(api.createIndirect).toHaveBeenCalledTimes(1)
    const body = api.createIndirect.mock.calls[0][0]
    expect(body).not.toHaveProperty('id')
    // The subject's id goes out as the text '32' although the list gave a number, and the row
    // keeps its amount as typed, '12.5', while the total is padded to two places.
    expect(body).toMatchObject({ budget_title: '三期间接成本', project_id: 1, budget_money: '12.50', summary_item: [{ subject_id: '32', subject_name: '办公费', total_price: '12.5', remark: '' }] })
    expect(shown.toasts.at(-1)).toBe('提交成功')
    vi.useRealTimers()
  })

  // The checks run in the order title, project, total and stop at the first failure: the first
  // case lacks all three but gets one toast. The project column is just a flag for whether a
  // project is chosen.
  it.each([
    ['', '', '', '请输入预算主题'],
    ['主题', '', '1', '请选择项目'],
    ['主题', '1', '', '请输入预算金额'],
  ])('title %j, project %j, total %j: says %s and sends nothing', async (title, project, money, message) => {
    await open('materials/pages/budget/add-indirect_budget')
    await type(formInput('budget_title'), title)
    if (project) {
      chooser.answers.push({ id: 1, project_notice: '滨江花园二期' })
      await tapField('关联项目')
    }
    await type(formInput('budget_money'), money)
    await click(button('.record-form__footer', '提交'))
    expect(shown.toasts).toEqual([message])
    expect(api.createIndirect).not.toHaveBeenCalled()
  })
})

describe('the rules of 预算总金额', () => {
  const rules = budgetRules('请输入预算金额').filter((r) => r.key === 'budget_money')
  // Returns the message of the first failing rule, so the order of the rules counts. A rule
  // without a test is treated as "must not be blank": 'abc' passes that one and fails on the
  // number rule.
  const said = (value: unknown) => rules.find((r) => !(r.test ? r.test(value as never, {}) : value !== ''))?.message ?? null
  it.each([
    ['', '请输入预算金额'],
    ['abc', '请输入数字'],
    ['-5', '预算总金额不能小于0'],
    ['-0.01', '预算总金额不能小于0'],
    ['0', null],
    ['300.3', null],
    [12, null],
  ])('%j → %s', (value, message) => expect(said(value)).toBe(message))
})

/**
 * The third cell of a summary row is its amount, after the row number and the subject.
 */
const summaryAmounts = () => cells('summary_item').map((r) => r[2])

describe('the direct-cost budget form', () => {
  it('fills sub-tables and summary from the record, the summary following a table that changes, and a new source type zeroes it all', async () => {
    api.loadDirect.mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        id: 4,
        budget_title: '二期直接成本',
        bills_date: '2026-11-05',
        project_id: 1,
        project_notice: '滨江花园二期',
        source_bills_type: 1,
        source_bills_id: 1,
        source_bills_name: '滨江花园二期收入预算',
        budget_money: '800',
        labor_item: [{ id: 70, branch_name: '钢筋绑扎', unit: '工日', quantity: '2', price: '100', total_price: '200.00' }],
        summary_item: [{ subject_id: 2, total_price: 800, remark: '钢材' }],
        attachment_list: [],
      },
    })
    await open('materials/pages/budget/add-direct-budget', { isEdit: '1', id: '4' })
    expect($('.navbar, .van-nav-bar')?.textContent ?? root.textContent).toContain('编辑直接成本预算')
    expect(cells('labor_item')).toEqual([['1', '钢筋绑扎', '2', '200.00']])
    // Opening a record shows the saved summary and does not recompute it: the labour row is worth
    // 200.00, yet its summary line stays blank because the record holds an amount for subject 2
    // only.
    expect(summaryAmounts()).toEqual(['', '800', '', '', ''])
    expect(button('[data-list="labor_item"]', '从源单引入')).toBeTruthy()

    await click($$('[data-list="labor_item"] tbody .global-table__value')[0])
    await type(popupInput('quantity'), '3')
    await click(button('.quantity-editor__popup', '确认'))
    // 3 × 100 gives 300.00 on the labour line, and the saved 800 of the other subject is left
    // alone.
    expect(summaryAmounts()).toEqual(['300.00', '800', '', '', ''])

    await click(button('.record-form__footer', '提交'))
    const body = api.updateDirect.mock.calls[0][0]
    // The total stays at the saved '800' even though the summary lines now add up to 1100; in this
    // form it does not follow them.
    expect(body).toMatchObject({ id: '4', budget_money: '800', source_bills_type: 1, source_bills_id: 1 })
    expect(body.labor_item).toEqual([{ id: 70, branch_name: '钢筋绑扎', unit: '工日', quantity: '3', price: '100', total_price: '300.00', remark: '' }])
    // All five subjects are sent, blank ones included. The loaded 800 is still a number, while the
    // recomputed amount is text.
    expect(body.summary_item.map((r: { subject_id: number; total_price: unknown }) => [r.subject_id, r.total_price])).toEqual([
      [1, '300.00'],
      [2, 800],
      [3, ''],
      [4, ''],
      [5, ''],
    ])
  })

  it('a new source type empties the source, the tables and every summary amount; without a type the source says "请先选择源单类型"', async () => {
    await open('materials/pages/budget/add-direct-budget')
    // The import button depends on a source type being chosen; the edit test above, whose record
    // has one, does find it.
    expect(button('[data-list="labor_item"]', '从源单引入')).toBeFalsy()
    await tapField('源单选择')
    expect(shown.toasts).toEqual(['请先选择源单类型'])
    await click(button('[data-list="labor_item"]', '添加行'))
    await type(popupInput('quantity'), '2')
    await type(popupInput('price'), '5')
    await click(button('.quantity-editor__popup', '确认'))
    expect(summaryAmounts()).toEqual(['10.00', '', '', '', ''])

    await tapField('源单类型')
    await pick.pickOption(root, '施工合同')
    expect(cells('labor_item')).toEqual([['暂无更多数据']])
    // The reset writes '0' into all five lines, unlike the blanks of a new form.
    expect(summaryAmounts()).toEqual(['0', '0', '0', '0', '0'])
    // The chosen contract brings its project along, so one tap fills both fields.
    chooser.answers.push({ id: 8, contract_name: '城西管廊施工合同', project_id: 2, project_notice: '城西管廊' })
    await tapField('源单选择')
    expect(formInput('source_bills_id').value).toBe('城西管廊施工合同')
    expect(formInput('project_id').value).toBe('城西管廊')

    // another project lets go of the contract and of what was imported from it; a typed row stays
    api.contractLines.mockResolvedValue({ code: 200, msg: '', data: { count: 1, list: [{ id: 1, branch_name: '钢筋工', inventory_unit: '工日', inventory_workload: '10', synthetical_price: '300', total_price: '3000.00' }] } })
    await click(button('[data-list="labor_item"]', '从源单引入'))
    // The chosen contract's id goes out as text under both keys.
    expect(api.contractLines).toHaveBeenCalledWith({ page: 1, page_size: 999, budget_id: '8', contract_id: '8', type: 2 })
    await click(button('[data-list="machine_item"]', '添加行'))
    await type(popupInput('quantity'), '1')
    await type(popupInput('price'), '50')
    await click(button('.quantity-editor__popup', '确认'))
    expect(summaryAmounts()).toEqual(['3000.00', '0', '50.00', '0', '0'])
    // Project 5 differs from the contract's project 2, and that mismatch is what drops the
    // contract and its imported labour row. The labour line falls from 3000.00 to '0', while the
    // typed machine row keeps its 1 × 50.
    chooser.answers.push({ id: 5, project_notice: '滨江花园二期' })
    await tapField('关联项目')
    expect(formInput('source_bills_id').value).toBe('')
    expect(cells('labor_item')).toEqual([['暂无更多数据']])
    expect(cells('machine_item')).toHaveLength(1)
    expect(summaryAmounts()).toEqual(['0', '0', '50.00', '0', '0'])
  })
})
