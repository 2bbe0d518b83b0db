/*
 * Tests how a labour team's members are gathered and how its form saves them. The merge helpers
 * are called directly with made-up workers, while the form is mounted as a page with three labour
 * requests replaced by mocks. Members reach the form by tapping the roster button and then
 * answering the chooser it opened, so the tap has to come before the answer. The tests then read
 * the table, the inputs and the messages, and finally the body handed to the create or update
 * mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import type { WorkerRow } from '@/api/chooser-labour'
import AddTeamGroup from './add-team-group.vue'
import { craftTypesOf, memberIds, mergeMembers } from '../../components/teamGroup/team-members'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise reach `api`
 * before it is initialised.
 */
const api = vi.hoisted(() => ({ getLabourTeamDetail: vi.fn(), createLabourTeam: vi.fn(), updateLabourTeam: vi.fn() }))
// The real module is spread first, so exports other than these three keep their own behaviour.
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * id and worker_id are equal here, so a test that has to tell them apart overrides them. Worker 13
 * gets a null bag_worker_money to cover a worker without that wage.
 */
const worker = (id: number, type_name: string): WorkerRow => ({
  id,
  worker_id: id,
  name: `工人${id}`,
  worker_name: `工人${id}`,
  sex: 1,
  type_name,
  hour_worker_money: { working_money: '300.00', overtime_time: 8 },
  bag_worker_money: id === 13 ? null : { working_money: '350.00', overtime_time: 8 },
})

describe('the members of a labour team', () => {
  it('adds each worker once, with its wages, in the order picked', () => {
    let members = mergeMembers([], [worker(11, '木工'), worker(12, '木工'), worker(13, '钢筋工')])
    // Worker 11 comes a second time: the list must stay at three members, with 11 still in first
    // place.
    members = mergeMembers(members, [worker(11, '木工')])
    expect(members.map((m) => m.worker_name)).toEqual(['工人11', '工人12', '工人13'])
    expect(members.length).toBe(3)
    expect(craftTypesOf(members)).toBe('木工,钢筋工')
    expect(memberIds(members)).toEqual([11, 12, 13])
    // The null wage of worker 13 has to come out as an empty string.
    expect(members.map((m) => [m.dot_working_money, m.bag_working_money])).toEqual([
      ['300.00', '350.00'],
      ['300.00', '350.00'],
      ['300.00', ''],
    ])
  })

  it('takes a project roster row by its worker id', () => {
    // The row's own id 90 must lose to worker_id, and the string '5' comes out as the number 5.
    expect(memberIds(mergeMembers([], [{ ...worker(5, '电工'), id: 90, worker_id: '5' }]))).toEqual([5])
  })
})

const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'workBenchProjectPages/project/pages/teamGroup/add-team-group'

beforeEach(() => {
  // Clearing forgets the recorded calls, so a check that nothing was sent speaks for the current
  // test alone. The new pinia keeps store state from carrying over.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.createLabourTeam.mockResolvedValue({ code: 200, msg: '新增成功', data: null })
  api.updateLabourTeam.mockResolvedValue({ code: 200, msg: '编辑成功', data: null })
})

afterEach(() => vi.useRealTimers())

/**
 * Opens the form on top of a blank page; an id in the query loads an existing team, an empty query
 * starts a new one. The chooser routes lead to blank pages too, because answerChooser supplies the
 * choice.
 */
async function open(query: Record<string, string> = {}) {
  const m = await mountPage(Blank, {
    path: 'pages/tabbar/project',
    pages: { [PAGE]: AddTeamGroup, 'subPages/publicPages/chooseUnit/index': Blank, 'subPages/publicPages/chooseWorker/index': Blank },
  })
  await m.stack.push('/' + PAGE, query)
  await settle()
  // Takes the first field whose label contains the text, searching again at each call so that a
  // re-render leaves no stale element behind.
  const field = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().includes(label))!
  const type = async (label: string, text: string) => {
    await field(label).find('input').setValue(text)
  }
  const tap = async (text: string) => {
    await m.wrapper.findAll('button, [role="button"]').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  return { ...m, field, type, tap }
}

describe('the labour team form', () => {
  it('refuses to count or name trades without members, then fills both from the members picked', async () => {
    const p = await open()
    await p.tap('提取人数')
    expect(shownToasts()).toContain('请先添加班组成员')
    await p.tap('从工人花名册选择')
    await answerChooser(choosers.worker, [worker(11, '木工'), worker(12, '木工'), worker(13, '钢筋工')])
    await settle()
    await p.tap('从工人花名册选择')
    await answerChooser(choosers.worker, [worker(11, '木工')])
    await settle()
    expect(p.wrapper.findAll('.global-table tbody tr')).toHaveLength(3)
    await p.tap('提取人数')
    await p.tap('提取工种')
    expect((p.field('班组人数').find('input').element as HTMLInputElement).value).toBe('3')
    expect((p.field('工种类别').find('input').element as HTMLInputElement).value).toBe('木工,钢筋工')
    await p.type('班组名称', '木工一班')
    await p.type('班组负责人', '王五')
    await p.type('联系电话', '13700001111')
    await p.tap('提交')
    // The input shows the text '3', but the body must carry the number 3. The team source was
    // never touched, so 1 is what a new form starts with.
    expect(api.createLabourTeam).toHaveBeenCalledWith(expect.objectContaining({ name: '木工一班', number: 3, craft_type: '木工,钢筋工', worker_list: [11, 12, 13], source: 1 }))
  })

  it('sends no supplier for an own team, even one chosen before switching back, and asks for a new one after', async () => {
    // Only Date is faked, so the test can move the clock by hand while timeouts keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date'] })
    api.getLabourTeamDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 4, source: '2', company_id: 8, company_name: '宏达劳务', name: '钢筋班', principal: '李四', phone: '137', number: 0, craft_type: '钢筋工', remark: '', worker_list: [{ worker_id: 7, worker_name: '赵六', dot_money: '300', bag_money: '' }] },
    })
    const p = await open({ id: '4' })
    expect((p.field('关联供应商').find('input').element as HTMLInputElement).value).toBe('宏达劳务')
    // the loaded head count of 0 reads as empty and is asked for
    await p.tap('提交')
    expect(p.field('班组人数').text()).toContain('请输入班组人数')
    await p.type('班组人数', '1')
    await p.wrapper.findAll('.van-radio').find((r) => r.text() === '自有班组')!.trigger('click')
    await settle()
    expect(p.wrapper.text()).not.toContain('关联供应商')
    // a second tap counts only after the tap guard
    vi.setSystemTime(Date.now() + 600)
    await p.tap('提交')
    // Company 8 was loaded, yet both company fields go out blank once the source is 1. The loaded
    // member is reduced to its bare id 7.
    expect(api.updateLabourTeam).toHaveBeenCalledWith(expect.objectContaining({ id: '4', source: 1, company_id: '', company_name: '', worker_list: [7] }))
    // Going back to 供应商 proves that the company was dropped from the form's state, not merely
    // hidden or left out of the request.
    await p.wrapper.findAll('.van-radio').find((r) => r.text() === '供应商')!.trigger('click')
    await settle()
    expect((p.field('关联供应商').find('input').element as HTMLInputElement).value).toBe('')
  })

  it('asks for the supplier of a supplier team at its field', async () => {
    const p = await open()
    await p.wrapper.findAll('.van-radio').find((r) => r.text() === '供应商')!.trigger('click')
    await settle()
    // One submit marks both empty fields, so the check does not stop at the first failure.
    await p.tap('提交')
    expect(p.field('关联供应商').text()).toContain('请选择关联供应商')
    expect(p.field('班组名称').text()).toContain('请输入班组名称')
    expect(api.createLabourTeam).not.toHaveBeenCalled()
  })

  it('removes a member after asking by name', async () => {
    const p = await open()
    await p.tap('从工人花名册选择')
    await answerChooser(choosers.worker, [worker(11, '木工'), worker(12, '木工')])
    await settle()
    // the last column holds the delete icon alone, under an empty header
    const lastCells = p.wrapper.findAll('.global-table tr').map((r) => r.findAll('th, td').at(-1)!)
    // The first entry is the header row, the other two are the members.
    expect(lastCells.map((c) => [c.text(), c.find('[aria-label="删除成员"]').exists()])).toEqual([
      ['', false],
      ['', true],
      ['', true],
    ])
    await p.wrapper.findAll('[aria-label="删除成员"]')[0].trigger('click')
    await settle()
    // The dialog is looked up in the whole document, not in the page wrapper, and the member goes
    // after 确认 is clicked.
    expect(document.body.textContent).toContain('确定删除 工人11 这名成员吗？')
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    expect(p.wrapper.findAll('.global-table tbody tr').map((r) => r.text())).toEqual([expect.stringContaining('工人12')])
  })
})
