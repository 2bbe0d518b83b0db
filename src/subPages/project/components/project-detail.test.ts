/*
 * Mounts the project initiation detail on a simulated page and checks its footer buttons, its
 * loading and its answer to a refused recall. The tests go through open, which grants rights, sets
 * the record reply, mounts and waits, in that order, because the component loads as soon as it is
 * mounted. The replies come from one shared object of mock functions, whose recorded calls are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import ProjectDetail from './project-detail.vue'
import { grantRights } from '@/test/choosers'

/**
 * vi.mock calls are lifted above the imports, so the functions their factories use must be hoisted
 * with them. An ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getProjectInitiationDetail: vi.fn(),
  getApprovalSettings: vi.fn(),
  recallApproval: vi.fn(),
}))
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), getProjectInitiationDetail: api.getProjectInitiationDetail }))
vi.mock('@/api/approve', async (original) => ({ ...(await original<object>()), getApprovalSettings: api.getApprovalSettings }))
vi.mock('@/api/public', async (original) => ({ ...(await original<object>()), recallApproval: api.recallApproval }))
vi.mock('@/api/message', async (original) => ({
  ...(await original<object>()),
  // A plain function rather than a mock, so clearing the mocks leaves it alone and no test has to
  // prepare it.
  getPriorityWordList: async () => ({ code: 200, msg: '', data: [] }),
}))

/**
 * Fields in over replace whole top-level values, so a test that passes process_info must give all
 * its parts. The default project_status of 5 has no entry in PROJECT_STATUS_LABELS, which ends at
 * 4, and the empty-status test relies on that.
 */
const record = (over: Record<string, unknown>) => ({
  id: 7,
  approve_status: 1,
  project_notice: '滨江花园二期',
  nature: 1,
  joint_unit: '宏远建设',
  project_status: 5,
  process_info: { type: 'project_approval', s_number: 'SP7', nickname: '张三', admin_id: 1 },
  process_list: [{ is_over: -1, from_nickname: '张三', createtime: '2024-05-20 09:00:00', to_admin: '李芳', approve_status: 1 }],
  look_list: [],
  attachment_list: [],
  ...over,
})

async function open(data: Record<string, unknown>, keys: string[] = []) {
  grantRights(keys)
  api.getProjectInitiationDetail.mockResolvedValue({ code: 200, msg: '', data })
  const Host = defineComponent({ render: () => h(ProjectDetail, { id: '7' }) })
  const m = await mountPage(Host, { path: 'subPages/project/admin-project-detail' })
  await settle()
  const buttons = () => m.wrapper.findAll('.project-detail__footer button').map((b) => b.text())
  const layout = () => m.wrapper.find('.project-detail__actions').attributes('data-layout')
  return { ...m, buttons, layout }
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getApprovalSettings.mockResolvedValue({ code: 200, msg: '', data: { approve_list: [] } })
})

describe('project initiation detail', () => {
  // An undefined layout means that the layout is not checked for that row. The third row sets both
  // flags on an approved record and still expects no button, so the status outranks the flags. The
  // last two rows differ only in the right: is_edit alone does not bring up 编辑.
  it.each([
    { name: 'under approval, recall only', over: { btn: { is_recall: true } }, keys: [], buttons: ['撤回'], layout: 'full' },
    { name: 'under approval, both', over: { btn: { is_recall: true, is_approve: true } }, keys: [], buttons: ['撤回', '审批'], layout: 'half' },
    { name: 'approved with both flags', over: { approve_status: 99, btn: { is_recall: true, is_approve: true } }, keys: [], buttons: [], layout: undefined },
    { name: 'is_edit without editProject', over: { approve_status: 0, btn: { is_edit: true } }, keys: [], buttons: [], layout: undefined },
    { name: 'is_edit with editProject', over: { approve_status: 0, btn: { is_edit: true } }, keys: ['editProject'], buttons: ['编辑'], layout: undefined },
  ])('$name → $buttons', async ({ over, keys, buttons, layout }) => {
    const d = await open(record(over), keys)
    expect(d.buttons()).toEqual(buttons)
    if (layout) expect(d.layout()).toBe(layout)
  })

  it('loads once with the settings of its type, hides 联营单位 for 自营, and shows an unknown status as empty', async () => {
    const d = await open(record({ btn: {} }))
    expect(api.getApprovalSettings).toHaveBeenCalledWith({ id: '7', type: 'project_approval' })
    const text = d.wrapper.text()
    expect(text).toContain('SP7')
    expect(text).not.toContain('联营单位')
    expect(text).toContain('流程记录')
    expect(d.wrapper.find('[data-label="项目状态"] .detail-fields__value').text()).toBe('')
    // Covering and uncovering the page stands for going to another page and back. The count of 1
    // below shows that the return does not load the record again.
    await d.cover()
    await d.uncover()
    expect(api.getProjectInitiationDetail).toHaveBeenCalledTimes(1)
  })

  it('recalls and says the failure when the server refuses', async () => {
    // The rejection is created when the mock is called, so no rejected promise sits unhandled
    // before the click.
    api.recallApproval.mockImplementation(() => Promise.reject({ code: 0, msg: '当前状态不可撤回', data: null }))
    const d = await open(record({ btn: { is_recall: true } }))
    await d.wrapper.find('.project-detail__button--recall').trigger('click')
    await settle()
    expect(api.recallApproval).toHaveBeenCalledWith({ type: 'project_approval', id: '7' })
    expect(shownToasts()).toContain('当前状态不可撤回')
  })
})
