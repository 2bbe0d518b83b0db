/*
 * Tests the reminder page for creating, editing and a refused save. `open` mounts a blank board
 * page, pushes the form on top of it and gives a `submit` that taps 提交 and waits. Whether `idstr`
 * is in the query decides between the create and the update call, and the tests read the bodies
 * from the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import AddDataBank from './add-data-bank.vue'

const ok = (data: unknown, msg = 'success') => ({ code: 200, msg, data })
const api = vi.hoisted(() => ({
  getMineScheduleDetail: vi.fn(),
  getProjectAccessoryTypes: vi.fn(),
  createMineSchedule: vi.fn(),
  updateMineSchedule: vi.fn(),
}))
// The module is replaced as a whole, so these four calls are all the page can import from it.
vi.mock('@/api/project-board', () => api)

const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'subPages/project/add-data-bank'

beforeEach(() => {
  // Forgets the calls of earlier tests; without it the edit test's check that nothing was created
  // would see the first test's create.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getProjectAccessoryTypes.mockResolvedValue(ok([{ id: 31, type_name: '合同' }]))
  api.createMineSchedule.mockResolvedValue(ok(null, '添加成功'))
  api.updateMineSchedule.mockResolvedValue(ok(null, '编辑成功'))
})

async function open(query: Record<string, string>) {
  const m = await mountPage(Blank, { path: 'subPages/project/project-board', pages: { [PAGE]: AddDataBank } })
  await m.stack.push('/' + PAGE, query)
  await settle()
  const submit = async () => {
    await m.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
  }
  return { ...m, submit }
}

describe('the upload reminder page', () => {
  it('sends a new reminder with id 0 and without 完成情况, then says 操作成功', async () => {
    const p = await open({ projectId: '2' })
    expect(api.getProjectAccessoryTypes).toHaveBeenCalledWith('2')
    expect(p.wrapper.text()).not.toContain('完成情况')
    await p.submit()
    // A new reminder takes `project_id` from the query as text.
    expect(api.createMineSchedule).toHaveBeenCalledWith({ data_type: 0, execute_time: '', schedule: '', type: 2, project_id: '2', id: 0 })
    // The page says its own words here, not the reply's 添加成功.
    expect(shownToasts()).toContain('操作成功')
  })

  it('edits a loaded reminder with the 完成情况 it holds', async () => {
    api.getMineScheduleDetail.mockResolvedValue(
      ok({ id: 5, project_id: 2, type: 2, data_type: 31, execute_time: '2024-03-01', schedule: '补图纸', execute_status: 3, nickname: '张三' }),
    )
    const p = await open({ projectId: '2', idstr: '5' })
    expect(api.getMineScheduleDetail).toHaveBeenCalledWith('5')
    expect(p.wrapper.text()).toContain('完成情况')
    await p.submit()
    // The id is the query's text "5", while `project_id` stays the number 2 the record holds.
    expect(api.updateMineSchedule).toHaveBeenCalledWith(
      expect.objectContaining({ id: '5', project_id: 2, data_type: 31, execute_time: '2024-03-01', schedule: '补图纸', execute_status: 3 }),
    )
    expect(api.createMineSchedule).not.toHaveBeenCalled()
  })

  it('keeps the page when the save is refused', async () => {
    // The refusal is a rejected promise, and its msg is what the toast must show.
    api.createMineSchedule.mockRejectedValue({ code: 0, msg: '请选择提醒日期', data: null })
    const p = await open({ projectId: '2' })
    await p.submit()
    expect(shownToasts()).toContain('请选择提醒日期')
    // The form must still be on top of the stack, so that the user can correct and submit again.
    expect(p.stack.top?.route?.path ?? p.stack.top?.path).toContain('add-data-bank')
  })
})
