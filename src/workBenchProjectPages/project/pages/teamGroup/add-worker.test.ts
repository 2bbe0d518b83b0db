import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import { pickOption } from '@/test/pickers-kit'
import type { WorkerWageRate } from '@/api/labour'
import AddWorker from './add-worker.vue'
import { defaultRates, toggleOvertime, wageRateRules } from '../../components/teamGroup/wage-rates'

const api = vi.hoisted(() => ({
  getWorkerDetail: vi.fn(),
  createWorker: vi.fn(),
  updateWorker: vi.fn(),
  getTradesTypeList: vi.fn(async () => ({ code: 200, msg: '', data: { list: [{ id: 2, type_name: '钢筋工' }], count: 1 } })),
}))
vi.mock('@/api/labour', async (original) => ({ ...(await original<typeof import('@/api/labour')>()), ...api }))

const failing = (cost_list: WorkerWageRate[]) =>
  wageRateRules<{ cost_list: WorkerWageRate[] }>()
    .filter((r) => !r.test!(cost_list as never, { cost_list }))
    .map((r) => r.message)

describe('the wage standards', () => {
  it('switches the overtime mode from the defaults and refuses hours that divide by zero', () => {
    const [rate] = defaultRates()
    toggleOvertime(rate)
    expect(rate).toMatchObject({ overtime_type: 1, overtime_money: 0, overtime_time: 1 })
    toggleOvertime(rate)
    expect(rate).toMatchObject({ overtime_type: 2, overtime_money: 1, overtime_time: 0 })
    expect(failing([rate, defaultRates()[1]])).toEqual(['点工工价的加班小时数须大于0'])
    rate.overtime_time = '2'
    expect(failing([rate, defaultRates()[1]])).toEqual([])
  })

  it.each<[string, Partial<WorkerWageRate>, string[]]>([
    ['no working hours', { working_time: '0' }, ['包工工价的上班小时数须大于0']],
    ['an emptied amount', { working_money: '' }, ['包工工价的金额须为不小于0的数字']],
    ['a negative hourly overtime', { overtime_type: 1, overtime_money: '-1' }, ['包工工价的金额须为不小于0的数字']],
    ['no overtime hours counted by the hour', { overtime_type: 1, overtime_time: '0' }, []],
    ['text for hours', { working_time: 'abc' }, ['包工工价的上班小时数须大于0']],
  ])('a 包工 standard with %s', (_name, change, messages) => {
    expect(failing([defaultRates()[0], { ...defaultRates()[1], ...change }])).toEqual(messages)
  })
})

const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'workBenchProjectPages/project/pages/teamGroup/add-worker'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.createWorker.mockResolvedValue({ code: 200, msg: '新增成功', data: null })
  api.updateWorker.mockResolvedValue({ code: 200, msg: '编辑成功', data: null })
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}) {
  const m = await mountPage(Blank, {
    path: 'pages/tabbar/project',
    pages: { [PAGE]: AddWorker, 'subPages/publicPages/chooseLaborTeam/index': Blank },
  })
  await m.stack.push('/' + PAGE, query)
  await settle()
  const field = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().includes(label))!
  const type = (label: string, text: string) => field(label).find('input').setValue(text)
  const submit = async () => {
    vi.setSystemTime(Date.now() + 600)
    await m.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
  }
  return { ...m, field, type, submit }
}

describe('the inputs of a wage standard', () => {
  // typed into 上班小时 or 上班金额, what it shows once left and what the standard says under itself
  it.each([
    ['上班小时', '１２．５', '12.5', ''],
    ['上班小时', '1e3', '1e3', '上班小时：请输入数字'],
    ['上班小时', '-5', '-5', '上班小时：不能为负数'],
    ['上班小时', '¥1 234.5', '¥1 234.5', '上班小时：请输入数字'],
    ['上班小时', '0008', '8', ''],
    ['上班金额', '012.5', '12.5', ''],
    ['上班金额', '12.345', '12.345', '上班金额：金额最多两位小数'],
  ])('%s typed %j shows %j and says %j', async (label, typed, shown, said) => {
    const p = await open()
    const input = () => p.wrapper.find(`[data-cost-type="1"] [aria-label="${label}"]`)
    await input().setValue(typed)
    await input().trigger('blur')
    await settle()
    const refusal = p.wrapper.find('[data-cost-type="1"] .wage-rate__refused')
    expect([(input().element as HTMLInputElement).value, refusal.exists() ? refusal.text() : '']).toEqual([shown, said])
  })

  it('keeps a refusal through the keys after it, and a save sends none of it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const worker = { id: 9, name: '李四', sex: 2, id_number: '3301', phone: '139', nature: '3', trades_id: 2, type_name: '钢筋工', labor_team_id: '', labor_team_name: '' }
    api.getWorkerDetail.mockResolvedValue({ code: 200, msg: '', data: { ...worker, cost_list: defaultRates(), attachment_list: [] } })
    const p = await open({ id: '9' })
    await p.wrapper.find('.van-tab:nth-child(2)').trigger('click')
    await settle()
    const input = () => p.wrapper.find('[data-cost-type="2"] [aria-label="加班小时"]')
    for (const key of ['2', '2e', '2e5']) await input().setValue(key)
    expect(p.wrapper.find('[data-cost-type="2"] .wage-rate__refused').text()).toBe('加班小时：请输入数字')
    await p.submit()
    expect(api.updateWorker).not.toHaveBeenCalled()
    // the save says the refusal's own reason, not a rule's over it
    expect(shownToasts().at(-1)).toBe('包工工价 加班小时：请输入数字')
    expect(p.wrapper.find('[data-cost-type="2"] .wage-rate__refused').text()).toBe('加班小时：请输入数字')
    await input().setValue('2')
    expect(p.wrapper.find('[data-cost-type="2"] .wage-rate__refused').exists()).toBe(false)
    await p.submit()
    expect(api.updateWorker).toHaveBeenCalledWith(expect.objectContaining({ cost_list: [expect.objectContaining({ cost_type: 1 }), expect.objectContaining({ cost_type: 2, overtime_time: '2' })] }))
  })
})

describe('the roster worker form', () => {
  it('says the first empty field, then the standards, then sends two standards, 点工 first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const p = await open()
    expect(p.wrapper.text()).toContain('新增工人')
    await p.submit()
    expect(shownToasts().at(-1)).toBe('请输入姓名')
    await p.type('姓名', '新工人')
    await p.type('身份证号', '330102199001011234')
    await p.type('联系电话', '13900001111')
    await p.submit()
    expect(shownToasts().at(-1)).toBe('请选择用工性质')
    await p.field('用工性质').trigger('click')
    await settle()
    await pickOption(document.body, '劳务分包')
    await p.field('工种').trigger('click')
    await settle()
    await pickOption(document.body, '钢筋工')
    await p.field('关联班组').trigger('click')
    await settle()
    await answerChooser(choosers.labourTeam, [{ id: 3, name: '木工班' }, { id: 5, name: '钢筋班' }])
    await settle()
    // 按工天算 → 按小时算 → 按工天算 leaves the 点工 overtime without hours
    const mode = () => p.wrapper.find('[data-cost-type="1"] .wage-rate__mode')
    await mode().trigger('click')
    await mode().trigger('click')
    await p.submit()
    expect(shownToasts().at(-1)).toBe('点工工价的加班小时数须大于0')
    expect(api.createWorker).not.toHaveBeenCalled()
    await p.wrapper.find('[data-cost-type="1"] [aria-label="加班小时"]').setValue('2')
    await p.submit()
    expect(api.createWorker).toHaveBeenCalledWith(
      expect.objectContaining({
        name: '新工人',
        sex: 1,
        nature: 2,
        nature_name: '劳务分包',
        trades_id: 2,
        trades_name: '钢筋工',
        labor_team_id: '3,5',
        labor_team_name: '木工班,钢筋班',
        cost_list: [expect.objectContaining({ cost_type: 1, overtime_type: 2, overtime_time: '2', overtime_money: 1 }), expect.objectContaining({ cost_type: 2 })],
      }),
    )
  })

  it('edits a loaded worker with the standards in their order and goes back at once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const costs = [
      { cost_type: 2, working_time: 8, working_money: '350', overtime_type: 1, overtime_time: 1, overtime_money: '40' },
      { cost_type: 1, working_time: 8, working_money: '300', overtime_type: 2, overtime_time: 4, overtime_money: 0 },
    ]
    api.getWorkerDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 9, name: '李四', sex: 2, id_number: '3301', phone: '139', nature: '3', trades_id: 2, type_name: '钢筋工', labor_team_id: '', labor_team_name: '', cost_list: costs, attachment_list: [] },
    })
    const p = await open({ id: '9' })
    expect(p.wrapper.text()).toContain('编辑工人')
    expect((p.field('用工性质').find('input').element as HTMLInputElement).value).toBe('临时用工')
    expect(p.wrapper.findAll('.wage-rate__title').map((t) => t.text())).toEqual(['包工工价', '点工工价'])
    await p.submit()
    expect(api.updateWorker).toHaveBeenCalledWith(expect.objectContaining({ id: '9', cost_list: costs, trades_name: '钢筋工' }))
    await new Promise((r) => setTimeout(r, 20))
    await settle()
    expect(p.stack.top!.path).toBe('pages/tabbar/project')
  })

  it('keeps the form and says 新增失败 when the save fails without a message', async () => {
    api.getWorkerDetail.mockResolvedValue({ code: 200, msg: '', data: { id: 9, name: '李四', id_number: '1', phone: '1', nature: 1, trades_id: 2, type_name: '钢筋工', cost_list: [] } })
    api.updateWorker.mockImplementation(() => Promise.reject({ code: 0, msg: '' }))
    const p = await open({ id: '9' })
    expect(p.wrapper.findAll('.wage-rate')).toHaveLength(0)
    await p.submit()
    expect(api.updateWorker).toHaveBeenCalledWith(expect.objectContaining({ cost_list: [] }))
    expect(shownToasts().at(-1)).toBe('新增失败')
    expect(p.stack.top!.path).toBe(PAGE)
  })
})
