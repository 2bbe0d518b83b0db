/*
 * Mounts the approval view for a purchase bill against a fake server and checks its footer buttons
 * and drawn fields. Each case alters a base record, which `open` serves before mounting the page
 * and waiting for it to settle. The button cases combine the bill's status, the flags in its `btn`
 * and the user's rights.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { setButtonAuth } from '@/utils/auth'
import ExamineDetail from './examine-detail.vue'

/**
 * The overrides are spread last and replace whole keys: a case's `btn` takes the place of the
 * empty one and is not merged with it.
 */
const bill = (over: Record<string, unknown>) => ({
  id: 55,
  bills_title: '一期钢筋采购',
  approve_status: 1,
  source_bills_type: 1,
  tax_rate: 13,
  process_info: { type: 'materials_purchase', s_number: 'CG55', nickname: '王敏' },
  process_list: [],
  purchase_item: [{ id: 1, materials_name: '钢筋', price: '1', quantity: '2', total_price: '2.00' }],
  btn: {},
  ...over,
})

async function open(record: Record<string, unknown>, rights: string[] = []) {
  fakeServer({
    '/materials/purchase/look/55': ok(record),
    'approve/setting_v2': ok({ approve_list: [] }),
  })
  // Rights are set before mounting, so the page's first draw already sees them, and an empty list
  // replaces those of an earlier case.
  setButtonAuth(rights)
  const page = await mountPage(ExamineDetail, { path: 'materials/pages/examine-detail', query: { type: 'materials_purchase', id: '55' } })
  await settle()
  const buttons = () => page.wrapper.findAll('footer button').map((b) => b.text())
  return { ...page, buttons }
}

describe('the approval view of a stock bill', () => {
  it.each([
    ['under approval, the approver alone', { approve_status: 1, btn: { is_approve: true } }, [], ['审批']],
    ['approved, a recall flag left over', { approve_status: 99, btn: { is_recall: true } }, [], []],
    ['editable without the right', { approve_status: 0, btn: { is_edit: true } }, [], []],
    ['editable with the right', { approve_status: 0, btn: { is_edit: true } }, ['editMaterials'], ['编辑']],
    ['under approval, both', { approve_status: 1, btn: { is_recall: true, is_approve: true } }, [], ['撤回', '审批']],
  ])('%s', async (_name, over, rights, shown) => {
    // `toEqual` checks order as well as presence, so 撤回 has to come before 审批.
    const page = await open(bill(over), rights)
    expect(page.buttons()).toEqual(shown)
  })

  it('draws the descriptor: title, mapped source type, the rate with %, the lines', async () => {
    const page = await open(bill({}))
    const text = page.wrapper.text()
    expect(text).toContain('材料采购详情')
    expect(page.wrapper.find('[data-label="源单类型"]').text()).toContain('材料计划')
    expect(page.wrapper.find('[data-label="税率"]').text()).toContain('13%')
    expect(page.wrapper.find('[data-table="采购明细"]').exists()).toBe(true)
  })
})
