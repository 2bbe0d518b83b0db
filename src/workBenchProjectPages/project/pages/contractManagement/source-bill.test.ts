// How the contract forms' bills of quantities follow the source bill and the
// project: rows an import brought in go with the bill they came from, rows the
// user typed stay.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, settle } from '@/test/page'
// answers the forms' approval preview, so no test here reaches a real address
import '@/test/form'
import { addDevRoute } from '@/platform/router/routes'
import { chooser } from '@/test/choosers'

/**
 * Both sources of importable lines are mocks, as a form may take its lines from a budget or from a
 * purchase contract.
 */
const api = vi.hoisted(() => ({ quantities: vi.fn(), purchaseLines: vi.fn() }))
vi.mock('@/api/contracts', async (original) => ({
  ...(await original<object>()),
  getInventoryQuantities: api.quantities,
  getPurchaseContractDetailLines: api.purchaseLines,
  getTaxRateList: async () => ({ code: 200, msg: '', data: { list: [], count: 0 } }),
}))
vi.mock('@/api/project', async (original) => ({
  ...(await original<object>()),
  getDepartmentTileList: async () => ({ code: 200, msg: '', data: [] }),
}))
// the answer each chooser gives, by its event
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

const Blank = defineComponent({ render: () => h('div') })
// Registers the blank page's path, which the real route table is not relied on to contain.
addDevRoute({ path: 'dev/base-page', title: 'dev/base-page' })

const CONSTRUCTION = 'workBenchProjectPages/project/pages/contractManagement/add-construction-contract'
const PURCHASE = 'workBenchProjectPages/project/pages/contractManagement/add-purchase-contract'
const INQUIRY = 'workBenchProjectPages/project/pages/inquiry/form'
/**
 * Loaders instead of loaded components: a form is imported only once open() asks for its path.
 */
const pages: Record<string, () => Promise<{ default: Component }>> = {
  [CONSTRUCTION]: () => import('./add-construction-contract.vue'),
  [PURCHASE]: () => import('./add-purchase-contract.vue'),
  [INQUIRY]: () => import('../inquiry/form.vue'),
}

/**
 * Carries a budget title and a contract name with the same number, so one answer serves forms that
 * show either. Bill 1 reads 预算1 or 合同1.
 */
const bill = (id: number, project: number) => ({
  id,
  budget_title: `预算${id}`,
  contract_name: `合同${id}`,
  project_id: project,
  project_notice: `项目${project}`,
})

beforeEach(() => {
  // Both sources return the same single line of 7800.00, so after an import exactly one row is
  // expected whichever call the form makes.
  const lines = { code: 200, msg: '', data: { list: [{ id: 31, branch_name: '土方工程', total_price: '7800.00' }], count: 1 } }
  api.quantities.mockReset().mockResolvedValue(lines)
  api.purchaseLines.mockReset().mockResolvedValue(lines)
})

/**
 * Opens a form over the blank page and returns the user's actions on it. sourceEvent is the event
 * under which this form's source chooser looks for its answer; a wrong one would leave the chooser
 * without the prepared bill.
 */
async function open(path: string, sourceEvent: string) {
  const Page = (await pages[path]()).default
  const mounted = await mountPage(Blank, { path: 'dev/base-page', pages: { [path]: Page } })
  await mounted.stack.push('/' + path, { param: path === INQUIRY ? 'project_inquiry' : '' })
  await settle()
  const root = document.body
  // The blank page stays mounted underneath, so the search is limited to the page that is not
  // hidden. It is repeated on each call because a rerender may replace elements.
  const view = () => root.querySelector('.page-host[aria-hidden="false"]') as HTMLElement
  // Fields are found by their exact label text; a label that does not occur gives undefined, and
  // the next access to it throws.
  const fieldOf = (label: string) =>
    Array.from(view().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement
  const valueOf = (label: string) => (fieldOf(label).querySelector('input') as HTMLInputElement).value
  const tap = async (label: string) => {
    fieldOf(label).click()
    await settle()
  }
  const inventory = () => view().querySelector('[data-list="inventory_list"]') as HTMLElement
  const rows = () => Array.from(inventory().querySelectorAll('tbody tr')).map((tr) => tr.textContent ?? '')
  const button = async (within: Element, text: string) => {
    Array.from(within.querySelectorAll('button')).find((b) => b.textContent?.includes(text))!.click()
    await settle()
  }
  return {
    valueOf,
    rows,
    // Confirms the picker without moving it, so the option it already stands on is taken. The
    // tests do this before they choose a source.
    async pickSourceType() {
      await tap('源单类型')
      ;(root.querySelector('.van-popup:not([style*="display: none"]) .van-picker__confirm') as HTMLElement).click()
      await settle()
    },
    // The answer is stored before the tap, because the tap is what opens the chooser and reads it.
    async chooseSource(id: number, project: number) {
      chooser.byEvent[sourceEvent] = bill(id, project)
      await tap('源单选择')
    },
    async chooseProject(id: number) {
      chooser.byEvent['choose-project'] = { id, project_notice: `项目${id}` }
      await tap('关联项目')
    },
    importLines: () => button(inventory(), '从源单引入'),
    // The price goes into both the unit price and the row's amount, and no quantity is typed, so a
    // row typed with 200.00 counts as 200.00.
    async typeRow(name: string, price: string) {
      await button(inventory(), '添加行')
      // Setting value from script fires no event, so an input event is sent by hand; without it
      // the editor would not learn of the text.
      for (const [key, value] of [['name', name], ['unit_price', price], ['quantity_price', price]]) {
        const input = root.querySelector(`.quantity-editor__popup input[name="${key}"]`) as HTMLInputElement
        input.value = value
        input.dispatchEvent(new Event('input'))
      }
      await settle()
      Array.from(root.querySelectorAll('.quantity-editor__popup button')).find((b) => b.textContent?.trim() === '确认')!.dispatchEvent(new Event('click'))
      await settle()
    },
  }
}

describe('a new source bill', () => {
  // Each form has its own chooser event and shows its own title: the contract forms take a budget,
  // the inquiry takes a contract.
  it.each([
    ['construction contract', CONSTRUCTION, 'choose-income-budget', '预算'],
    ['purchase contract', PURCHASE, 'choose-direct-budget', '预算'],
    ['inquiry', INQUIRY, 'choose-purchase-contract-list', '合同'],
  ])('%s: takes away what the old bill brought in and keeps the typed rows', async (_name, path, event, title) => {
    const form = await open(path, event)
    await form.pickSourceType()
    await form.chooseSource(1, 5)
    expect(form.valueOf('源单选择')).toBe(`${title}1`)
    await form.importLines()
    expect(form.rows()).toHaveLength(1)
    expect(form.rows()[0]).toContain('土方工程')
    // The typed row is added after the import, so both kinds stand in the list when the source
    // changes.
    await form.typeRow('手填', '200.00')
    expect(form.rows()).toHaveLength(2)

    // Bill 2 belongs to the same project 5, so the rows go because of the new bill and not because
    // of a new project.
    await form.chooseSource(2, 5)
    expect(form.valueOf('源单选择')).toBe(`${title}2`)
    expect(form.rows()).toHaveLength(1)
    expect(form.rows()[0]).toContain('手填')
    // With the imported 7800.00 gone, the total must be computed again and come to the typed row's
    // 200.00 alone.
    if (path === INQUIRY) expect(form.valueOf('合计金额')).toBe('200.00')
  })
})

describe('a new project', () => {
  it.each([
    ['construction contract', CONSTRUCTION, 'choose-income-budget'],
    ['purchase contract', PURCHASE, 'choose-direct-budget'],
  ])('%s: lets go of the bill taken for the old project and of what it imported', async (_name, path, event) => {
    const form = await open(path, event)
    await form.pickSourceType()
    // The project is never picked by hand here: bill 1 belongs to project 5, and choosing the bill
    // fills the project in.
    await form.chooseSource(1, 5)
    expect(form.valueOf('关联项目')).toBe('项目5')
    await form.importLines()
    await form.typeRow('手填', '200.00')

    // Bill 1 belongs to project 5, so moving to 6 must empty the source field and drop the
    // imported row. The typed row has no tie to the bill and remains.
    await form.chooseProject(6)
    expect(form.valueOf('关联项目')).toBe('项目6')
    expect(form.valueOf('源单选择')).toBe('')
    expect(form.rows()).toHaveLength(1)
    expect(form.rows()[0]).toContain('手填')

    // a bill of another project brings its project along and stays chosen
    await form.chooseSource(3, 7)
    // The project set by the bill must not count as a change that clears the bill again; otherwise
    // the source field checked next would be empty.
    expect(form.valueOf('关联项目')).toBe('项目7')
    expect(form.valueOf('源单选择')).toBe('预算3')
  })
})
