// The material bill forms: what a new project (or a new contract, purchase
// bill, or kind) takes away of the lines, the one toast of an empty
// registration, and the lines a registration sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import '@/test/form'
import { pickDate } from '@/test/pickers-kit'
import { addDevRoute } from '@/platform/router/routes'
import { chooser } from '@/test/choosers'
import { PURCHASE_CONTRACT_TYPE } from '@/utils/purchase-contract-types'

/**
 * Hoisted because vitest lifts vi.mock factories above the imports, so a plain const would not be
 * initialised when they run. The object stays the same while bodies is replaced before each test,
 * and save looks up sent.bodies at each call, so it writes to the current array.
 */
const sent = vi.hoisted(() => ({ bodies: [] as { path: string; body: Record<string, any> }[] }))
vi.mock('@/api/project-materials', async (original) => {
  const save = (path: string) => async (body: Record<string, any>) => {
    // The JSON round trip freezes the body as it was at the moment of sending, so later edits to
    // the form's own objects cannot change what was recorded. It also drops undefined keys, as a
    // JSON request would.
    sent.bodies.push({ path, body: JSON.parse(JSON.stringify(body)) })
    return { code: 200, msg: '提交成功', data: null }
  }
  return {
    ...(await original<object>()),
    createProjectMaterialPurchase: save('add_purchase'),
    createProjectMaterialPut: save('add_put'),
    createProjectMaterialSettlement: save('add_settlement'),
    createProjectMaterialOut: save('add_out'),
    createProjectMaterialReturn: save('add_return'),
  }
})
// The chooser mock is imported inside the factory because the factory runs before the static
// imports are ready.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

const Blank = defineComponent({ render: () => h('div') })
// Blank needs a route of its own because open mounts it as the base page and then pushes the form
// on top of it.
addDevRoute({ path: 'dev/materials-base', title: 'dev/materials-base' })
const M = 'workBenchProjectPages/project/pages/materialsManagement/'
/**
 * Each form is imported only when open asks for it, so a case loads just the page it tests.
 */
const pages: Record<string, () => Promise<{ default: Component }>> = {
  'add-purchase': () => import('./add-purchase.vue'),
  'add-in': () => import('./add-in.vue'),
  'add-out': () => import('./add-out.vue'),
  'add-return': () => import('./add-return.vue'),
  'add-settlement': () => import('./add-settlement.vue'),
}

const project = (id: number) => ({ id, project_notice: `项目${id}` })
/**
 * pecific_id is 200 above the contract id, so a form that took the wrong one of the two would show
 * a different number.
 */
const contract = (id: number) => ({ id, contract_name: `合同${id}`, contract_code: `HT${id}`, company_name: `供应商${id}`, pecific_id: 200 + id })

beforeEach(() => {
  sent.bodies = []
  // Answers are keyed by the chooser's event name and rebuilt before each test, because several
  // tests replace choose-project halfway through to stand for a second project.
  chooser.byEvent = {
    'choose-project': project(1),
    'choose-purchase-contract-list': contract(1),
    'choose-contract-detail': [{ id: 1, name: '钢筋', unit: '吨', unit_price: '0.15', quantity: '1.5' }],
    'choose-purchase-note': { id: 9, bills_code: 'CGD9', name: '供应商9', supplier: 209 },
    'choose-purchase-detail-list': [{ id: 3, goods_name: '水泥', unit: '吨', price: '12.5', number: 4, remark: '' }],
    'choose-put-int-storage': [{ id: 4, goods_name: '砂', unit: '方', price: '25', number: 10, money: '250.00' }],
    // the source lines come with their own bill's fields, which an edited line leaves behind
    'choose-out-storage': [
      { id: 7, goods_name: '钢筋', unit: '吨', price: '1.335', number: 10, batch_stock: 3, materials_id: 2, bills_code: 'RK7', operator: '李', project_id: 5 },
    ],
    'choose-return-storage': [
      { id: 21, pid: 7, goods_name: '钢筋', unit: '吨', price: '2.5', number: 8, materials_id: 2, bills_code: 'CK21', operator: '李', project_id: 5, bills_time: '2024-01-02' },
    ],
  }
})

/**
 * Mounts the blank base, pushes the named form with its query and returns helpers bound to that
 * form. The helpers settle after acting, so an assertion right after one sees the updated DOM.
 */
async function open(name: string, query: Record<string, string> = {}) {
  const Page = (await pages[name]()).default
  const mounted = await mountPage(Blank, { path: 'dev/materials-base', pages: { [M + name]: Page } })
  await mounted.stack.push('/' + M + name, query)
  await settle()
  // Queried afresh on each call, since the base page stays in the document under the form. Only
  // the page host with aria-hidden false is on show, so labels and buttons of a covered page are
  // not picked up.
  const view = () => document.body.querySelector('.page-host[aria-hidden="false"]') as HTMLElement
  const fieldOf = (label: string) =>
    Array.from(view().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement
  // A label that is not on the page makes fieldOf return undefined, and the click then throws, so
  // a missing field fails the test at this step.
  const tap = async (label: string) => {
    fieldOf(label).click()
    await settle()
  }
  const press = async (text: string) => {
    Array.from(view().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!.click()
    await settle()
  }
  // the empty table draws one row of its own
  const rows = () => Array.from(view().querySelectorAll('.bill-lines tbody tr')).filter((tr) => tr.querySelectorAll('td').length > 1).map((tr) => tr.textContent ?? '')
  // Assigning value fires no event by itself. The input event is what tells the field's listener
  // about the new text.
  const type = async (label: string, text: string) => {
    const input = fieldOf(label).querySelector('input, textarea') as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  // Searches the whole body, not view(), and finds the cell by its data-key instead of a label.
  const typeInEditor = async (key: string, text: string) => {
    const input = document.body.querySelector(`.row-editor [data-key="${key}"] input`) as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  // The editor's 确认 is looked up inside .row-editor so that a button with the same text elsewhere
  // is not pressed.
  const confirmEditor = async () => {
    ;(Array.from(document.body.querySelectorAll('.row-editor button')).find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
  }
  return { ...mounted, view, fieldOf, tap, press, rows, type, typeInEditor, confirmEditor }
}

describe('the contract of a material bill', () => {
  // the chooser is opened for the kind as the contract's own form names it
  it.each(['add-purchase', 'add-in', 'add-settlement'])('%s offers the project\'s 材料 contracts', async (name) => {
    const f = await open(name, { param: 'x' })
    // The project comes first because the contract chooser is asked with its id.
    await f.tap('关联项目')
    await f.tap('关联合同')
    // This file's beforeEach does not empty chooser.asked, so the search runs from the end to get
    // the newest contract request. The spread makes a copy, since reverse would reorder the shared
    // array in place.
    const query = [...chooser.asked].reverse().find((a) => a.path.endsWith('purchase-contract-list'))?.query as Record<string, unknown>
    // The project id is the number 1 in the answer but the string '1' in the query.
    expect(query).toMatchObject({ project_id: '1' })
    // The type is checked by the text it maps to, so the test does not depend on its number. The
    // cast to 2 only satisfies the compiler; at run time whatever key was sent is looked up.
    expect(PURCHASE_CONTRACT_TYPE[query.contract_type as 2].text).toBe('材料')
  })
})

describe('another parent after an import', () => {
  it('a purchase bill drops the lines of its old contract and keeps those typed', async () => {
    const f = await open('add-purchase', { param: 'add_purchase' })
    await f.tap('关联项目')
    await f.tap('关联合同')
    await f.press('从采购合同导入')
    // The imported line has price 0.15 and quantity 1.5, which makes 0.225 and is shown as 0.23,
    // half a cent rounding up.
    expect(f.rows()).toEqual([expect.stringContaining('0.23')])
    // Turns to 无采购合同, after which a line can be typed by hand. The line imported before stays in
    // the table, which is why two rows are expected below.
    f.view().querySelector<HTMLElement>('.van-radio[aria-checked="false"]')!.click()
    await settle()
    await f.press('添加行')
    for (const [key, text] of [['goods_name', '模板'], ['unit', '张'], ['price', '12.5'], ['number', '4']]) await f.typeInEditor(key, text)
    await f.confirmEditor()
    expect(f.rows()).toHaveLength(2)
    // 12.5 × 4 = 50.00. The typed line comes after the imported one.
    expect(f.rows()[1]).toContain('50.00')
    // The answer has to change before the second tap; with project 1 again there would be no new
    // parent.
    chooser.byEvent['choose-project'] = project(2)
    await f.tap('关联项目')
    // Only the typed line is left, so the form must be able to tell an imported line from one
    // entered in the editor.
    expect(f.rows()).toEqual([expect.stringContaining('模板')])
    expect(f.fieldOf('供应商').querySelector('input')!.value).toBe('')
  })

  it('a stock-in bill drops the purchase bill\'s lines when its kind changes', async () => {
    const f = await open('add-in', { param: 'add_put_bills' })
    await f.tap('关联项目')
    // The third kind is the one imported from a purchase bill, so it has to be chosen before
    // 从采购单导入 is pressed.
    f.view().querySelectorAll<HTMLElement>('.bill-form__kinds .van-radio')[2].click()
    await settle()
    // Pressed once before a purchase bill is linked: the answer is a toast, and linking the bill
    // then also fills in its supplier.
    await f.press('从采购单导入')
    expect(shownToasts()).toEqual(['请关联采购单'])
    await f.tap('关联采购单')
    expect(f.fieldOf('供应商').querySelector('input')!.value).toBe('供应商9')
    await f.press('从采购单导入')
    // The line's price 12.5 times its number 4 gives the 50 looked for.
    expect(f.rows()).toEqual([expect.stringContaining('50')])
    // Back to the first kind: the purchase bill no longer applies, so its lines and the supplier
    // it filled in must both go.
    f.view().querySelectorAll<HTMLElement>('.bill-form__kinds .van-radio')[0].click()
    await settle()
    expect(f.rows()).toEqual([])
    expect(f.fieldOf('供应商').querySelector('input')!.value).toBe('')
  })

  it.each([
    ['add-out', '出库', 'choose-out-storage'],
    ['add-return', '退库', 'choose-return-storage'],
    ['add-settlement', '结算', 'choose-put-int-storage'],
  ])('%s empties its table', async (name) => {
    const f = await open(name, { param: 'x' })
    await f.tap('关联项目')
    // The button reads 从入库单导入 on all three forms, although each gets its lines from a different
    // chooser event.
    await f.press('从入库单导入')
    // Checked before the project changes, so that the empty table at the end proves a removal and
    // not an import that never happened.
    expect(f.rows()).toHaveLength(1)
    chooser.byEvent['choose-project'] = project(2)
    await f.tap('关联项目')
    expect(f.rows()).toEqual([])
  })
})

describe('the purchase bill\'s row editor', () => {
  // Brings the purchase form to an open row editor: project chosen, 无采购合同 selected, 添加行 pressed.
  // The returned helpers read the editor's cells by key.
  async function editor() {
    const f = await open('add-purchase', { param: 'add_purchase' })
    await f.tap('关联项目')
    // 无采购合同
    f.view().querySelector<HTMLElement>('.van-radio[aria-checked="false"]')!.click()
    await settle()
    await f.press('添加行')
    const cell = (key: string) => document.body.querySelector(`.row-editor [data-key="${key}"]`) as HTMLElement
    const input = (key: string) => cell(key).querySelector('input') as HTMLInputElement
    // Gives an empty string when no error is drawn, so a case can expect "no message" with a plain
    // comparison.
    const said = (key: string) => cell(key).querySelector('.van-field__error-message')?.textContent ?? ''
    // Sends blur without moving focus, which is enough for the handlers that tidy and check a
    // value when its field is left.
    const leave = async (key: string) => {
      input(key).dispatchEvent(new Event('blur'))
      await settle()
    }
    return { ...f, input, said, leave }
  }

  // key, typed, what it shows and says once left
  it.each([
    ['number', '１２', '12', ''],
    ['number', '１２．５', '12.5', ''],
    ['number', '-5', '-5', '不能为负数'],
    ['number', '1e3', '1e3', '请输入数字'],
    ['number', '1,234.50', '1,234.50', '请输入数字'],
    ['number', '0012', '12', ''],
    ['price', '-5', '-5', '单价不能为负数'],
    ['price', '1e5', '1e5', '请输入数字单价'],
    ['price', '33.335', '33.335', ''],
  ])('采购数量 and 单价: %s typed %j shows %j and says %j', async (key, typed, shown, said) => {
    const f = await editor()
    // Accepted text is normalised on leaving: full-width １２ becomes 12 and 0012 loses its zeros.
    // Refused text such as 1e3 or 1,234.50 stays exactly as typed beside its message, so the user
    // can correct it.
    await f.typeInEditor(key, typed)
    await f.leave(key)
    expect([f.input(key).value, f.said(key)]).toEqual([shown, said])
  })

  it('draws 采购金额 only from values that pass, exactly from a unit price\'s places', async () => {
    const f = await editor()
    await f.typeInEditor('number', '2')
    await f.typeInEditor('price', '-5')
    // 2 × -5 could be calculated, but a refused price must leave the amount blank instead of
    // showing -10.
    expect(f.input('money').value).toBe('')
    await f.typeInEditor('number', '3')
    await f.typeInEditor('price', '33.335')
    // 3 × 33.335 = 100.005, shown as 100.01. Rounding the unit price to 33.34 first would give
    // 100.02, so rounding may happen only on the product.
    expect(f.input('money').value).toBe('100.01')
  })

  it('keeps a refusal through the keys after it, adds no row with it, and sends the quantity typed on a Chinese keyboard', async () => {
    const f = await editor()
    for (const [key, text] of [['goods_name', '模板'], ['unit', '张']]) await f.typeInEditor(key, text)
    // Feeds the text as successive keystrokes without a blur: 1 is valid, 1e and 1e5 are not. The
    // refusal must still stand when 确认 is pressed.
    for (const key of ['1', '1e', '1e5']) await f.typeInEditor('price', key)
    for (const key of ['-', '-5']) await f.typeInEditor('number', key)
    await f.confirmEditor()
    expect([f.said('price'), f.said('number')]).toEqual(['请输入数字单价', '不能为负数'])
    // 确认 with a refused value adds nothing and leaves the editor open, so the same cells can be
    // corrected below.
    expect(f.rows()).toEqual([])
    await f.typeInEditor('price', '12.5')
    await f.typeInEditor('number', '１２．５')
    await f.confirmEditor()
    // The full-width １２．５ counts as 12.5, and 12.5 × 12.5 = 156.25.
    expect(f.rows()).toEqual([expect.stringContaining('156.25')])
  })
})

describe('the registrations', () => {
  it('say only 请选择入库明晰 with an empty table and header', async () => {
    const f = await open('add-out')
    await f.press('提交')
    // The header is empty as well, yet the missing lines are reported alone: one toast, no message
    // under a field and nothing sent.
    expect(shownToasts()).toEqual(['请选择入库明晰'])
    expect(f.view().querySelectorAll('.van-field__error-message')).toHaveLength(0)
    expect(sent.bodies).toEqual([])
  })

  // Stock-out takes batch_stock 3 as its quantity, not number 10, so the amount is 3 × 1.335 =
  // 4.005, sent as 4.01, and total_delivery matches 10 − 3. A return takes number 8, giving 8 ×
  // 2.5 = 20.00; its own id 21 goes out as pid, and the source's pid 7 as put_id.
  it.each([
    ['add-out', '入库日期', '领料人', 'add_out', 'out_item', { id: 7, pid: 7, number: 3, out_number: 3, total_delivery: '7.00', money: '4.01' }],
    ['add-return', '退库日期', '退料人', 'add_return', 'return_item', { id: 21, put_id: 7, pid: 21, number: 8, return_number: 8, money: '20.00' }],
  ])('%s sends its lines by their own mapping, an opened line keeping its amount and only its own keys', async (name, date, operator, path, key, line) => {
    const f = await open(name)
    await f.tap('关联项目')
    await f.press('从入库单导入')
    // Opens the line and confirms it unchanged, because passing through the editor must neither
    // alter the amount nor bring back the source bill's fields.
    f.view().querySelector<HTMLElement>('.bill-lines tbody .global-table__value')!.click()
    await settle()
    await f.confirmEditor()
    await f.type(operator, '王强')
    await f.tap(date)
    await pickDate(document.body, '2024-06-03')
    await f.press('提交')
    expect(sent.bodies).toHaveLength(1)
    // The header's operator and project differ from the 李 and 5 carried by the source line, so a
    // mix-up between the two would show here.
    expect(sent.bodies[0]).toMatchObject({ path, body: { project_id: 1, project_notice: '项目1', operator: '王强', bills_time: '2024-06-03' } })
    expect(sent.bodies[0].body[key]).toEqual([expect.objectContaining({ ...line, materials_id: 2 })])
    // These keys describe the source bill. They may appear in the header of the body but not
    // inside a line.
    for (const gone of ['bills_code', 'operator', 'project_id', 'bills_time']) expect(sent.bodies[0].body[key][0]).not.toHaveProperty(gone)
  })
})
