// The change pages: the history cards by kind, the sheet's first and second
// fields, what a change sends, and what a success and a failure leave.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import RiskChange from './risk-change.vue'
import StatusChange from './status-change.vue'

/**
 * One set of mocks serves both API modules. It is hoisted because the two factories below use it
 * before the file's own constants exist.
 */
const api = vi.hoisted(() => ({
  getProjectItem: vi.fn(),
  getRiskChangeRecords: vi.fn(),
  getStatusChangeRecords: vi.fn(),
  changeProjectRiskGrade: vi.fn(),
  changeProjectStatus: vi.fn(),
}))
// Only getProjectItem is replaced here and the rest of the module stays real, while project-change
// is replaced as a whole by the mock object.
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), getProjectItem: api.getProjectItem }))
vi.mock('@/api/project-change', () => api)

/**
 * Both pages get this same record. The risk page maps the 2 to 高危 with a colour, while the status
 * page is expected to show the bare 2 without one.
 */
const record = { original_status: 2, change_status: 0, nickname: '李芳', change_time: '2024-06-01', change_remake: '复工' }

beforeEach(() => {
  setButtonAuth(['addRiskChange', 'addStatusChange'])
  // mockReset drops recorded calls and earlier answers alike, so it has to run before the default
  // answers are set. The call counts below rely on it.
  for (const fn of Object.values(api)) fn.mockReset()
  // The current values the sheet starts from: risk_grade 1 reads 重点 and project_status 2 reads 在建.
  api.getProjectItem.mockResolvedValue({ code: 200, msg: '', data: { risk_grade: 1, project_status: 2 } })
  api.getRiskChangeRecords.mockResolvedValue({ code: 200, msg: '', data: [record] })
  api.getStatusChangeRecords.mockResolvedValue({ code: 200, msg: '', data: [record] })
  api.changeProjectRiskGrade.mockResolvedValue({ code: 200, msg: '', data: null })
  api.changeProjectStatus.mockResolvedValue({ code: 200, msg: '', data: null })
})

async function open(component: object, page: string) {
  const m = await mountPage(component, { path: `workBenchProjectPages/project/pages/projectChange/${page}`, query: { id: '7' } })
  await settle()
  // Looked up in the body on each call because the sheet is not reached through the wrapper, and
  // it is used only after the add button has been pressed.
  const sheet = () => document.body.querySelector('.change-sheet') as HTMLElement
  // Finds a field by its exact label and reads what its input holds. An unknown label throws, so a
  // renamed field does not pass as an empty one.
  const value = (label: string) =>
    ([...sheet().querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)?.querySelector('input, textarea') as HTMLInputElement).value
  const confirm = async () => {
    ;([...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
  }
  return { ...m, sheet, value, confirm }
}

describe('the change pages', () => {
  it.each([
    ['risk-change', RiskChange, '高危', '#f56c6c', '变更前风险等级', '重点', '变更后风险等级', '一般'],
    ['status-change', StatusChange, '2', '', '变更前', '在建', '变更后', '未开工'],
  ] as const)('%s draws its record, and its sheet starts from the current value', async (page, component, before, color, firstLabel, current, secondLabel, initial) => {
    const m = await open(component, page)
    const shown = m.wrapper.find('.risk-item__pair span span:nth-child(2)')
    expect(shown.text()).toBe(before)
    expect((shown.element as HTMLElement).style.color).toBe(color)
    await m.wrapper.find('.move-boll').trigger('click')
    await settle()
    expect(m.value(firstLabel)).toBe(current)
    // The second field does not repeat the current value but starts from its own first choice,
    // which the next test sees sent as change_status 0.
    expect(m.value(secondLabel)).toBe(initial)
  })

  it('sends the change with the project id, reloads both on success and starts the sheet afresh', async () => {
    const m = await open(RiskChange, 'risk-change')
    await m.wrapper.find('.move-boll').trigger('click')
    await settle()
    await m.confirm()
    // Nothing was touched in the sheet, so the defaults go out: status 0 with empty time and
    // remark. The id is the string from the page's query.
    expect(api.changeProjectRiskGrade).toHaveBeenCalledWith({ id: '7', change_status: 0, change_time: '', change_remake: '' })
    expect(shownToasts()).toContain('变更成功')
    // Once when the page opened and once after the success; the records follow the same count.
    expect(api.getProjectItem).toHaveBeenCalledTimes(2)
    expect(api.getRiskChangeRecords).toHaveBeenCalledTimes(2)
  })

  it('keeps the sheet and its values on a refused change', async () => {
    // Replaces the default success from beforeEach for this test alone.
    api.changeProjectStatus.mockRejectedValue({ code: 0, msg: '不允许' })
    const m = await open(StatusChange, 'status-change')
    await m.wrapper.find('.move-boll').trigger('click')
    await settle()
    const remark = m.sheet().querySelector('textarea') as HTMLTextAreaElement
    remark.value = '停工待料'
    remark.dispatchEvent(new Event('input'))
    await settle()
    await m.confirm()
    // The toast is the page's own 变更失败, not the msg that came with the refusal.
    expect(shownToasts().at(-1)).toBe('变更失败')
    expect(m.value('变更备注')).toBe('停工待料')
    // Still the single call from opening, so a failed change reloads nothing and the typed remark
    // survives.
    expect(api.getStatusChangeRecords).toHaveBeenCalledTimes(1)
  })

  it('offers no button without the right, and shows the empty picture without records', async () => {
    // Rights and records are both set before mounting, so the page opens without them.
    setButtonAuth([])
    api.getRiskChangeRecords.mockResolvedValue({ code: 200, msg: '', data: [] })
    const m = await open(RiskChange, 'risk-change')
    expect(m.wrapper.find('.move-boll').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('暂无数据')
  })
})
