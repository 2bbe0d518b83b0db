import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises } from '@vue/test-utils'
import { bus, type HttpRequest } from '@/platform'
import { mountPage } from '@/test/page'
import ExamineDetail from './examine-detail.vue'
import { grantRights } from '@/test/choosers'

const nav = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(async () => true), navigateBack: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))
// the delayed return goes back through the page layer's own navigateBack
vi.mock('@/platform/router/api', async (original) => ({ ...(await original<object>()), navigateBack: nav.navigateBack }))

type Reply = { code: number; msg: string; data: unknown }
type Handler = (req: HttpRequest) => Reply | Promise<Reply>

const PATH = 'subPages/message/detail/examine-detail'
const calls = recordingHttp(async (req) => {
  const handler = handlers[`${req.method} ${req.url}`]
  return handler ? await handler(req) : { code: 404, msg: '', data: null }
})
let handlers: Record<string, Handler> = {}

function project(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    approve_status: 1,
    admin_id: 1,
    s_number: 'SP7',
    project_notice: '滨江花园二期',
    risk_grade: 1,
    nature: 1,
    joint_unit: '宏远建设',
    process_info: { type: 'project_approval', s_number: 'SP2024000007', nickname: '张三', url: '', department_name: '工程部' },
    process_list: [{ is_over: -1, from_nickname: '张三', createtime: '2024-05-20', to_admin: '李芳,赵娜', approve_status: 1 }],
    look_list: [],
    attachment_list: [],
    btn: { is_edit: false, is_recall: true, is_approve: false },
    ...over,
  }
}

/** Lets pending replies through without running timers. */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

const ok = (data: unknown, msg = 'success'): Reply => ({ code: 200, msg, data })

beforeEach(() => {
  Object.values(nav).forEach((fn) => fn.mockClear())
  handlers = {
    'GET project/project/look_case/7': () => ok(project()),
    'POST approve/setting_v2': () => ok({ approve_list: [{ title: '发起' }, { title: '部门审批' }] }),
  }
})

afterEach(() => {
  vi.useRealTimers()
})

const open = (query: Record<string, string> = { type: 'project_approval', id: '7' }) => mountPage(ExamineDetail, { path: PATH, query })
const endpoints = () => calls.map((c) => `${c.method} ${c.url}`)
const buttonTexts = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.examine-detail__footer button').map((b) => b.text())

describe('the approval detail page', () => {
  it('loads the record through the entry, then the record’s approval steps', async () => {
    const { wrapper } = await open()
    expect(endpoints()).toEqual(['GET project/project/look_case/7', 'POST approve/setting_v2'])
    expect(calls[1].data).toEqual({ id: '7', type: 'project_approval' })
    expect(wrapper.find('.navbar').text()).toContain('项目立项详情')
    expect(wrapper.find('.detail-user').text()).toContain('张三【申请人】')
    expect(wrapper.find('.detail-user').text()).toContain('工程部')
    expect(wrapper.find('.detail-user__badge').text()).toBe('审批中')
    expect(wrapper.find('.examine-detail__number').text()).toBe('SP2024000007')
    expect(wrapper.find('[data-label="项目属性"]').text()).toContain('自营')
    expect(wrapper.find('[data-label="联营单位"]').exists()).toBe(false)
    expect(wrapper.find('.flow-detail').exists()).toBe(true)
    expect(wrapper.text()).toContain('最近浏览记录')
  })

  it('puts an id from the address into the request path as one segment', async () => {
    handlers = {}
    await open({ type: 'project_approval', id: '7/../../user/info?x=1' })
    expect(calls[0].url).toBe('project/project/look_case/7%2F..%2F..%2Fuser%2Finfo%3Fx%3D1')
  })

  it('requests nothing for a type without an entry, says the record is not there and shows no buttons', async () => {
    const { wrapper } = await open({ type: 'no_such_type', id: '1' })
    expect(calls).toEqual([])
    expect(wrapper.find('.global-empty').text()).toBe('记录不存在或已删除')
    expect(wrapper.text()).not.toContain('基础信息')
    expect(wrapper.find('.examine-detail__footer').exists()).toBe(false)
  })

  it('says a failed load and keeps what it showed', async () => {
    const { wrapper, cover, uncover } = await open()
    handlers['GET project/project/look_case/7'] = () => ({ code: 0, msg: '记录不存在', data: null })
    await cover()
    await uncover()
    expect(nav.toast).toHaveBeenCalledWith('记录不存在')
    expect(wrapper.find('[data-label="项目名称"]').text()).toContain('滨江花园二期')
  })

  it('reloads on every show and on "initDetail", and drops only its own listener on unload', async () => {
    const { cover, uncover, unload } = await open()
    await cover()
    await uncover()
    expect(endpoints().filter((e) => e.startsWith('GET'))).toHaveLength(2)
    const before = bus.count('initDetail')
    const other = () => {}
    bus.on('initDetail', other)
    bus.emit('initDetail')
    await flushPromises()
    expect(endpoints().filter((e) => e.startsWith('GET'))).toHaveLength(3)
    await unload()
    expect(bus.count('initDetail')).toBe(before)
    bus.off('initDetail', other)
  })

  it.each([
    ['under way with is_recall', { approve_status: 1, btn: { is_recall: true } }, ['撤回']],
    ['under way with both', { approve_status: 1, btn: { is_recall: true, is_approve: true } }, ['撤回', '审批']],
    ['approved', { approve_status: 99, btn: { is_recall: true, is_approve: true } }, []],
    ['without btn', { approve_status: 1, btn: undefined }, []],
  ])('footer: %s', async (_name, over, expected) => {
    handlers['GET project/project/look_case/7'] = () => ok(project(over))
    const { wrapper } = await open()
    expect(buttonTexts(wrapper)).toEqual(expected)
  })

  it('recalls once, toasts the reply and goes back after 1000 ms', async () => {
    let answer: (r: Reply) => void = () => {}
    handlers['POST approve/recall'] = () => new Promise<Reply>((resolve) => (answer = resolve))
    const { wrapper } = await open()
    vi.useFakeTimers()
    const button = wrapper.find('.examine-detail__button--recall')
    await button.trigger('click')
    await button.trigger('click')
    expect(calls.filter((c) => c.url === 'approve/recall')).toHaveLength(1)
    expect(calls.find((c) => c.url === 'approve/recall')!.data).toEqual({ type: 'project_approval', id: '7' })
    answer(ok(null, '撤回成功'))
    await settle()
    expect(nav.toast).toHaveBeenCalledWith('撤回成功')
    vi.advanceTimersByTime(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('toasts a failed recall and stays', async () => {
    handlers['POST approve/recall'] = () => ({ code: 0, msg: '当前状态不可撤回', data: null })
    const { wrapper } = await open()
    vi.useFakeTimers()
    await wrapper.find('.examine-detail__button--recall').trigger('click')
    await settle()
    expect(nav.toast).toHaveBeenCalledWith('当前状态不可撤回')
    vi.advanceTimersByTime(2000)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('.examine-detail__button--recall').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('opens the related record of a link', async () => {
    handlers = {
      'GET tender/file/look/3': () => ok({ id: 3, approve_status: 99, project_name: '城东水厂', tender_id: 12, btn: {} }),
      'POST approve/setting_v2': () => ok({ approve_list: [] }),
    }
    const { wrapper } = await open({ type: 'tender_file', id: '3' })
    await wrapper.find('[data-label="关联项目"] .detail-fields__value').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPages/message/detail/examine-detail', { type: 'tender', id: '12' })
  })

  it('edits through the entry’s form with the key the user holds', async () => {
    grantRights(['editProjectApproval'])
    handlers = {
      'GET tender/look/5/992': () => ok({ id: 5, approve_status: 99, process_info: { type: 'tender' }, btn: { is_edit: true } }),
      'POST approve/setting_v2': () => ok({ approve_list: [] }),
    }
    const { wrapper } = await open({ type: 'tender', id: '5' })
    expect(buttonTexts(wrapper)).toEqual(['编辑'])
    await wrapper.find('.examine-detail__button--edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchPages/tender/pages/tenderProjectApproval/add-project-approval', {
      contract_id: '',
      id: '5',
      param: 'tender',
    })
  })

  it('opens the row popup of a tapped item row, and shows no table for an empty list', async () => {
    handlers = {
      'GET tender/open/look/2': () =>
        ok({ id: 2, approve_status: 99, open_result_show: '中标', manage_list: [{ id: 1, project_position_name: '项目经理', staff_name: '杨强' }] }),
      'POST approve/setting_v2': () => ok({ approve_list: [] }),
    }
    const { wrapper } = await open({ type: 'tender_open', id: '2' })
    expect(wrapper.text()).toContain('项目管理组')
    expect(wrapper.find('[data-label="未中标原因"]').exists()).toBe(false)
    await wrapper.findAll('.global-table__value')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.row-popup__title').text()).toBe('查看项目管理组')
    expect(wrapper.find('.row-popup [data-label="人员"]').text()).toContain('杨强')

    handlers['GET tender/open/look/2'] = () => ok({ id: 2, approve_status: 99, manage_list: [] })
    bus.emit('initDetail')
    await flushPromises()
    expect(wrapper.find('.global-table').exists()).toBe(false)
    expect(wrapper.findAll('.examine-detail__heading-title').map((h) => h.text())).toEqual(['基础信息'])
  })

  it('says a failed approval-settings request once, not again in the approval sheet', async () => {
    handlers['GET project/project/look_case/7'] = () => ok(project({ btn: { is_approve: true } }))
    handlers['POST approve/setting_v2'] = () => ({ code: 0, msg: '设置读取失败', data: null })
    const { wrapper } = await open()
    await wrapper.find('.examine-detail__button--approve').trigger('click')
    await flushPromises()
    expect(wrapper.find('.approval-sheet__title').text()).toBe('审批结果')
    expect(endpoints().filter((e) => e === 'POST approve/setting_v2')).toHaveLength(1)
    expect(nav.toast.mock.calls.filter(([text]) => text === '设置读取失败')).toHaveLength(1)
  })

  it('keeps the newest load when an older, slower one answers last', async () => {
    const { wrapper, cover, uncover } = await open()
    let answerSlow: (r: Reply) => void = () => {}
    handlers['GET project/project/look_case/7'] = () => new Promise<Reply>((resolve) => (answerSlow = resolve))
    await cover()
    await uncover()
    const slow = answerSlow
    handlers['GET project/project/look_case/7'] = () => ok(project({ project_notice: '滨江花园三期', approve_status: 99 }))
    await cover()
    await uncover()
    await flushPromises()
    slow(ok(project({ project_notice: '滨江花园二期(旧)' })))
    await flushPromises()
    expect(wrapper.find('[data-label="项目名称"]').text()).toContain('滨江花园三期')
    expect(wrapper.find('.detail-user__badge').text()).toBe('审批通过')
  })
})
