/*
 * Checks the material warnings page and its two small helpers. Both warning endpoints are faked by
 * one answering function that records the path and body of each request in asked, so the tests
 * read the page's behaviour from the requests it sends. beforeEach empties that record and the
 * queued chooser answers, so no test sees another's.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { stockAmount, warningTabOf } from '@/materials/components/warning/warnings'
import WarningPage from './index.vue'
import { chooser } from '@/test/choosers'

// Vitest lifts this call above the imports, so the helper is loaded inside the factory and not
// taken from an import.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

type Body = Record<string, unknown>
let asked: [string, Body][] = []
/**
 * from shifts the numbering for later pages: rows(2, 20) gives ids 21 and 22.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, k) => ({ id: from + k + 1, materials_name: `材料${from + k + 1}`, warning_type: 1, stock_quantity: '3', price: '2.005' }))

beforeEach(() => {
  asked = []
  chooser.answers = []
  const answer = (path: string) => (req: { data?: unknown }) => {
    const body = req.data as Body
    // Records a copy, so a body the page changes later cannot alter what was asked.
    asked.push([path, { ...body }])
    // Pages 1 and 2 hold ten rows and page 3 holds two, which adds up to the count of 22.
    return ok({ list: rows(Number(body.page) < 3 ? 10 : 2, (Number(body.page) - 1) * 10), count: 22 })
  }
  fakeServer({ '/materials/list/pur_warning': answer('pur'), '/materials/list/stock_warning': answer('stock') })
})

const open = async (query: Record<string, string> = {}) => {
  const page = await mountPage(WarningPage, { path: 'materials/pages/materials/warning/index', query })
  await settle()
  return page
}

describe('the material warnings', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['2', 0],
    [undefined, 0],
  ])('index %j opens tab %i', (index, tab) => expect(warningTabOf(index)).toBe(tab))

  // 3 × 2.005 is 6.015, shown as 6.02. A quantity of zero is worth 0.00, but an empty one gives an
  // empty text, not zero.
  it.each([
    [{ stock_quantity: 3, price: '2.005' }, '6.02'],
    [{ stock_quantity: '0', price: '38.00' }, '0.00'],
    [{ stock_quantity: '', price: '2' }, ''],
  ])('a stock of %j is worth %j', (row, amount) => expect(stockAmount(row)).toBe(amount))

  it('opens the stock tab on index 1 with type 到达阈值 and the whole query', async () => {
    const page = await open({ index: '1' })
    // Compares the whole body: filters not yet set go out as empty strings and are not left out.
    expect(asked[0]).toEqual(['stock', { page: 1, page_size: 10, warning_type: 1, project_id: '', project_notice: '', materials_id: '', materials_name: '' }])
    expect(page.wrapper.text()).toContain('到达阈值')
    expect(page.wrapper.find('.van-tab--active').text()).toBe('库存预警')
    expect(page.wrapper.find('[data-amount]').text()).toBe('6.02')
  })

  it('reloads page 1 on a new project, a confirmed name, a cleared type and another tab, which starts at type 1', async () => {
    const page = await open()
    // Without an index the purchase tab opens, and the stock tab asks for nothing yet.
    expect(asked.map(([path]) => path)).toEqual(['pur'])
    // Queued before the click, so the answer is there when the chooser opens.
    chooser.answers.push({ id: 7, project_notice: '项目7' })
    await page.wrapper.find('[aria-label="关联项目"]').trigger('click')
    await settle()
    expect(asked.at(-1)![1]).toMatchObject({ page: 1, project_id: 7, project_notice: '项目7' })

    const name = page.wrapper.find('.warning-page__input input')
    await name.setValue('钢筋')
    await name.trigger('keydown', { key: 'Enter' })
    await settle()
    // The project picked earlier must still be in the query.
    expect(asked.at(-1)![1]).toMatchObject({ page: 1, materials_name: '钢筋', project_id: 7 })

    await page.wrapper.find('[aria-label="清除预警类型"]').trigger('click')
    await settle()
    expect(asked.at(-1)![1]).toMatchObject({ page: 1, warning_type: '' })

    await page.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // The new tab puts the type back to 1 after it was cleared, while the project and name carry
    // over.
    expect(asked.at(-1)).toEqual(['stock', expect.objectContaining({ page: 1, warning_type: 1, project_id: 7, materials_name: '钢筋' })])
    expect(page.wrapper.findAll('.warning-item')).toHaveLength(10)
  })
})
