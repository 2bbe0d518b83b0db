/*
 * Drives the real inquiry form through a page stack, with its load, create and update calls
 * replaced by mocks. The test pushes the form over a blank page with id 12, adds two rows through
 * the popup editor and reads the amount back from the DOM. Saving then ends in the mocked update,
 * whose recorded body is checked against the stored record. Each interaction is followed by a
 * settle, because the next step queries what the previous one rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { addDevRoute } from '@/platform/router/routes'

/**
 * vi.mock is hoisted above the imports, so the functions its factory hands out have to come from
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ load: vi.fn(), create: vi.fn(), update: vi.fn() }))
vi.mock('@/api/contracts', async (original) => ({
  ...(await original<object>()),
  getProjectInquiryDetail: api.load,
  createProjectInquiry: api.create,
  updateProjectInquiry: api.update,
}))

const InquiryForm = (await import('./form.vue')).default
const Blank = defineComponent({ render: () => h('div') })
addDevRoute({ path: 'dev/base-page', title: 'dev/base-page' })

const stored = {
  id: 12,
  project_id: 7,
  project_notice: '滨江花园二期',
  inquiry_name: '木工询价',
  inquiry_type: 1,
  company_id: 3,
  company_name: '宏达劳务',
  approve_user: 6,
  interrogator: 5,
  remark: '旧备注',
  money: '88.00',
  inventory_list: [],
  labor_item: [],
  attachment_list: [],
}

describe('the inquiry form', () => {
  it('sums the lists into 合计金额: 0.335 × 298.54 and 0.5 × 0.01 → 100.02, sent as "100.02" with the stored approver fields', async () => {
    api.load.mockResolvedValue({ code: 200, msg: '', data: stored })
    api.update.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const mounted = await mountPage(Blank, { path: 'dev/base-page', pages: { 'workBenchProjectPages/project/pages/inquiry/form': InquiryForm } })
    await mounted.stack.push('/workBenchProjectPages/project/pages/inquiry/form', { id: '12', param: 'project_inquiry' })
    await settle()
    const root = document.body
    const money = () => (root.querySelector('[data-field="money"] input') as HTMLInputElement).value
    // The stored list is empty, so the stored 88.00 stands until a row is added. After that the
    // sum replaces it: 100.02, not 188.02.
    expect(money()).toBe('88.00')

    const addRow = async (quantity: string, price: string) => {
      const table = root.querySelector('[data-list="inventory_list"]')!
      Array.from(table.querySelectorAll('button')).find((b) => b.textContent?.includes('添加行'))!.click()
      await settle()
      for (const [name, value] of [['name', '土方'], ['quantity', quantity], ['unit_price', price]]) {
        const input = root.querySelector(`.quantity-editor__popup input[name="${name}"]`) as HTMLInputElement
        input.value = value
        input.dispatchEvent(new Event('input'))
        await settle()
      }
      Array.from(root.querySelectorAll('.quantity-editor__popup button')).find((b) => b.textContent?.trim() === '确认')!.dispatchEvent(new Event('click'))
      await settle()
    }
    // a unit price is an amount (two decimals at most); the quantity keeps its own
    await addRow('0.335', '298.54')
    await addRow('0.5', '0.01')
    expect(money()).toBe('100.02')

    Array.from(root.querySelectorAll('.record-form__footer button')).find((b) => b.textContent?.trim() === '保存草稿')!.dispatchEvent(new Event('click'))
    await settle()
    expect(api.update).toHaveBeenCalledTimes(1)
    const body = api.update.mock.calls[0][0]
    expect(body).toMatchObject({ id: '12', money: '100.02', approve_status: 0, approve_user: 6, interrogator: 5, remark: '旧备注' })
    // Each row is rounded to cents: 0.335 × 298.54 = 100.0109 gives 100.01, and 0.5 × 0.01 = 0.005
    // rounds up to 0.01.
    expect(body.inventory_list.map((r: { quantity_price: string }) => r.quantity_price)).toEqual(['100.01', '0.01'])
  })
})
