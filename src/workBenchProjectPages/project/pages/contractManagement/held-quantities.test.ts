// A construction contract opened for editing: its bill of quantities is read
// by the kit as the rows show it, so what is sent is what a row shows, and a
// row the kit refuses is marked where it stands and keeps the save from sending.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'

/**
 * Only the two calls the tests steer or inspect are kept here; the other lookups get fixed empty
 * replies below.
 */
const api = vi.hoisted(() => ({ detail: vi.fn(), update: vi.fn() }))
vi.mock('@/api/contracts', async (original) => ({
  ...(await original<object>()),
  getConstructionContractDetail: api.detail,
  updateConstructionContract: api.update,
  getTaxRateList: async () => ({ code: 200, msg: '', data: { list: [], count: 0 } }),
}))
vi.mock('@/api/project', async (original) => ({
  ...(await original<object>()),
  getDepartmentTileList: async () => ({ code: 200, msg: '', data: [] }),
}))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

/**
 * An empty page at the bottom of the stack, from which the form is pushed the way a user would
 * reach it.
 */
const Blank = defineComponent({ render: () => h('div') })
const PATH = 'workBenchProjectPages/project/pages/contractManagement/add-construction-contract'

/**
 * Every field but the bill is filled in, so that a save held back can be put down to the rows
 * under test.
 */
const contract = (inventory_list: Record<string, unknown>[]) => ({
  id: 7,
  project_id: 1,
  project_name: '项目1',
  contract_name: '一号楼施工',
  contract_type: 1,
  contract_money: '100000.00',
  tax_rate: 9,
  start_work_time: '2024-03-01',
  predict_completion_time: '2024-12-31',
  pecific_id: 2,
  pecific_name: '甲方',
  party_b_id: 3,
  party_b_name: '乙方',
  contract_status: 2,
  signer_time: '2024-02-20',
  quality_grade: 1,
  is_overdue: 2,
  inventory_list,
})
/**
 * The id is the length of the name, so 土方 gets 2, the id expected in the sent row. Names of equal
 * length share an id. The amount is fixed at 24.00, which is 12 times 2, and does not follow other
 * quantities.
 */
const row = (name: string, quantity: string) => ({ id: name.length, name, quantity, unit_price: '2', quantity_price: '24.00' })

beforeEach(() => {
  api.detail.mockReset()
  api.update.mockReset().mockResolvedValue({ code: 200, msg: '修改成功', data: null })
})

async function open(list: Record<string, unknown>[]) {
  // The reply must be set before the push, since the form asks for its contract as it opens.
  api.detail.mockResolvedValue({ code: 200, msg: '', data: contract(list) })
  const Page = (await import('./add-construction-contract.vue')).default
  const mounted = await mountPage(Blank, { path: 'dev/base-page', pages: { [PATH]: Page } })
  await mounted.stack.push('/' + PATH, { id: '7' })
  await settle()
  const ui = formHelpers(mounted.wrapper)
  // Queried anew on each call, so it gives the marks as they stand at that moment, in row order.
  const marks = () => Array.from(document.querySelectorAll('[data-list="inventory_list"] .global-table__refusal')).map((m) => m.textContent?.trim())
  const save = async () => {
    await ui.tap('提交审批')
    await settle()
  }
  return { ui, marks, save }
}

describe('a construction contract\'s stored bill of quantities', () => {
  it.each([
    ['full-width', '１２', '12'],
    ['leading zeros', '007', '7'],
    ['two places', '3.50', '3.50'],
  ])('goes out as its rows show it (%s: %j as %j)', async (_name, stored, sent) => {
    // No mark may appear for these stored forms: they are readable quantities, merely written
    // differently.
    const p = await open([row('土方', stored)])
    expect(p.marks()).toEqual([])
    await p.save()
    expect(api.update).toHaveBeenCalledTimes(1)
    // Only the spelling of the quantity is normalised: １２ leaves as 12 and 007 as 7, while 3.50
    // keeps its trailing zero.
    expect(api.update.mock.calls[0][0].inventory_list).toEqual([expect.objectContaining({ id: 2, name: '土方', quantity: sent })])
  })

  it('marks a refused row as the page opens and names every one on save, sending nothing', async () => {
    // The first row is valid, so two marks are expected for three rows: 1e5 is refused as not a
    // number, -3 as negative.
    const p = await open([row('土方', '１２'), row('砌体', '1e5'), row('抹灰', '-3')])
    expect(p.marks()).toEqual(['工程量：请输入数字', '工程量：不能为负数'])
    await p.save()
    expect(api.update).not.toHaveBeenCalled()
    // The toast counts rows from 1 and includes the valid one, so the refused rows are named as 2
    // and 3, joined in a single message.
    expect(shownToasts().at(-1)).toBe('工程量清单第2行：请输入数字；工程量清单第3行：不能为负数')
  })
})
