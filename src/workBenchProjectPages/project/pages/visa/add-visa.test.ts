// The visa form: the contract only after a project, the first failing rule
// toasted beside the fields, another project's contract dropped, and what a
// new visa sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import type { ChooserEntry } from '@/utils/chooser'
import AddVisa from './add-visa.vue'

/**
 * answers is a queue of choices still to be made, asked a log of the queries the form sent; both
 * start empty in each test.
 */
const chooser = vi.hoisted(() => ({ answers: [] as unknown[], asked: [] as unknown[] }))
vi.mock('@/utils/chooser', async (original) => ({
  ...(await original<object>()),
  // Logs the query first, then resolves with the oldest queued answer. With the queue empty it
  // resolves with undefined, so answers must be pushed before the field is opened.
  chooseFrom: (_entry: ChooserEntry, query: unknown) => (chooser.asked.push(query), Promise.resolve(chooser.answers.shift())),
}))
const api = vi.hoisted(() => ({ createProjectVisa: vi.fn(), updateProjectVisa: vi.fn() }))
vi.mock('@/api/visa', async (original) => ({ ...(await original<object>()), ...api }))

beforeEach(() => {
  chooser.answers = []
  chooser.asked = []
  // The reset also forgets earlier calls, which the check that nothing was sent relies on.
  api.createProjectVisa.mockReset().mockResolvedValue({ code: 200, msg: '', data: null })
})

async function open() {
  const m = await mountPage(AddVisa, { path: 'workBenchProjectPages/project/pages/visa/add-visa', query: { id: '0', type: 'add' } })
  await settle()
  return { ...m, f: formHelpers(m.wrapper) }
}

describe('the visa form', () => {
  it('asks for a project before the contract, says every missing field and toasts the first', async () => {
    const m = await open()
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('签证变更新增')
    await m.f.field('施工合同').open()
    expect(shownToasts().at(-1)).toBe('请先选择项目')
    // An empty log shows that the contract chooser was never opened, not merely that a toast
    // appeared.
    expect(chooser.asked).toHaveLength(0)
    await m.f.tap('提交')
    expect(shownToasts().at(-1)).toBe('请选择关联项目')
    // All three messages stand beside their fields at once, though only the first of them was
    // toasted.
    expect([m.f.field('关联项目').message(), m.f.field('签证编号').message(), m.f.field('施工合同').message()]).toEqual(['请选择关联项目', '请输入签证编号', '请选择施工合同'])
    expect(api.createProjectVisa).not.toHaveBeenCalled()
  })

  it('drops the contract with another project, and sends a new visa with id "0", change_money 0 and no attachment list', async () => {
    const m = await open()
    // Taken in order by the three openings that follow: project 3, its contract 8, then project 4.
    chooser.answers.push({ id: 3, project_notice: '三期' }, { id: 8, contract_name: '三期施工合同', pecific_id: 5, pecific_linkman: '城投' }, { id: 4, project_notice: '四期' })
    await m.f.field('关联项目').open()
    await m.f.field('施工合同').open()
    // The project id is the number 3 in the answer but the text '3' in the contract query.
    expect(chooser.asked.at(-1)).toEqual({ project_id: '3' })
    expect(m.f.field('建设单位').value()).toBe('城投')
    await m.f.field('关联项目').open()
    // 建设单位 was filled from the contract, so it must be emptied together with it when project 4
    // replaces project 3.
    expect([m.f.field('施工合同').value(), m.f.field('建设单位').value()]).toEqual(['', ''])
    chooser.answers.push({ id: 9, contract_name: '四期施工合同', pecific_id: 6, pecific_linkman: '建工' })
    await m.f.field('施工合同').open()
    await m.f.field('签证编号').type('QZ-01')
    await m.f.tap('提交')
    // pecific_id 6 and pecific come from contract 9 without being typed, and change_money was
    // never touched, so it goes out as 0.
    expect(api.createProjectVisa).toHaveBeenCalledWith(
      expect.objectContaining({ id: '0', visa_type: 1, project_id: 4, build_contract: 9, pecific_id: 6, pecific: '建工', visa_slip_code: 'QZ-01', change_money: 0, attachment_id: '', attachment_list: '' }),
    )
    expect(shownToasts().at(-1)).toBe('操作成功')
  })
})
