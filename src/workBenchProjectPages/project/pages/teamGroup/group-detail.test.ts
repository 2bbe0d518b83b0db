import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage, settle, shownToasts } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import GroupDetail from './group-detail.vue'
import TeamSetting from '../../components/teamGroup/team-setting.vue'

const api = vi.hoisted(() => ({ getLabourTeamDetail: vi.fn(), setLabourTeamWorkerVisibility: vi.fn(), getWorkOrderList: vi.fn(), getLabourSettlementList: vi.fn(), getLabourTeamProjects: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<typeof import('@/api/labour')>()), ...api }))

const TEAM = { id: 5, name: '木工一班', source: 2, company_id: 3, company_name: '宏达劳务', principal: '王五', phone: '137', number: 2, craft_type: '木工', remark: '', nickname: '张三', department: '', sector: '工程部', show_register: 0, show_sett: 1, worker_list: [{ worker_id: 1, worker_name: '甲', sex: 1 }], look_list: [], attachment_list: [] }
const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'workBenchProjectPages/project/pages/teamGroup/group-detail'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getLabourTeamDetail.mockResolvedValue({ code: 200, msg: '', data: TEAM })
  api.setLabourTeamWorkerVisibility.mockResolvedValue({ code: 200, msg: '设置成功', data: null })
  const rows = (body: { page: number }) => ({ code: 200, msg: '', data: { list: Array.from({ length: 10 }, (_, i) => ({ id: (body.page - 1) * 10 + i + 1, reasons: '用工', title: '结算' })), count: 25 } })
  api.getWorkOrderList.mockImplementation(async (body: { page: number }) => rows(body))
  api.getLabourSettlementList.mockImplementation(async (body: { page: number }) => rows(body))
  // the 关联项目 view the board passes through asks for the team's projects
  api.getLabourTeamProjects.mockResolvedValue({ code: 200, msg: '', data: { list: [], count: 0 } })
})
afterEach(() => vi.useRealTimers())

describe('the team setting view', () => {
  it("takes the team's values, stays unsendable before them and sends them with the team id", async () => {
    const view = mount(TeamSetting, { props: { laborTeamId: '5', canEdit: true }, attachTo: document.body })
    const submit = () => view.find('.team-setting__submit')
    expect(submit().attributes('disabled')).toBeDefined()
    await view.setProps({ team: TEAM })
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    await settle()
    expect(api.setLabourTeamWorkerVisibility).toHaveBeenCalledWith({ show_register: 0, show_sett: 1, labor_team_id: '5' })
    expect(shownToasts()).toContain('设置成功')
    view.unmount()
  })

  it('offers no 提交 without the edit right', () => {
    const view = mount(TeamSetting, { props: { laborTeamId: '5', team: TEAM } })
    expect(view.find('.team-setting__submit').exists()).toBe(false)
  })
})

async function openBoard(rights: string[]) {
  setButtonAuth(rights)
  const m = await mountPage(Blank, { path: 'pages/tabbar/project', pages: { [PAGE]: GroupDetail, 'workBenchProjectPages/project/pages/teamGroup/group-qr-code': Blank } })
  await m.stack.push('/' + PAGE, { id: '5' })
  await settle()
  const board = () => m.wrapper.findAll('.page-host').find((p) => p.attributes('data-route') === PAGE)!
  const choose = async (label: string) => {
    await board().findAll('.board__entry').find((b) => b.text() === label)!.trigger('click')
    await settle()
  }
  return { ...m, board, choose }
}

describe('the labour team board', () => {
  it('titles itself with the team, shows its fields and offers 编辑 only with the right', async () => {
    const p = await openBoard([])
    expect(p.board().find('.navbar').text()).toContain('木工一班')
    expect(p.board().find('[data-label="班组来源"]').text()).toContain('供应商班组')
    expect(p.board().text()).toContain('张三【登记人】')
    expect(p.board().text()).toContain('班组成员')
    expect(p.board().text()).not.toContain('编辑')
    const withRight = await openBoard(['editTeamGroup'])
    expect(withRight.board().find('.team-board__foot').text()).toContain('编辑')
  })

  it('opens the QR page from the menu and finds the panel open on return, closing it a second after another choice', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = await openBoard(['editTeamGroup'])
    await p.board().findAll('.van-button').find((b) => b.text().includes('班组看板'))!.trigger('click')
    await settle()
    await p.choose('班组二维码')
    expect(p.stack.top!.path).toBe('workBenchProjectPages/project/pages/teamGroup/group-qr-code')
    expect(p.stack.top!.query).toMatchObject({ id: '5', name: '木工一班' })
    await p.stack.back()
    await settle()
    expect(p.board().find('.board__entry--on').text()).toBe('班组二维码')
    expect(p.board().find('.board__heading').text()).toBe('基本信息')
    await p.choose('班组设置')
    expect(p.board().find('.board__heading').text()).toBe('班组设置')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(p.board().find('.team-setting__submit').attributes('disabled')).toBeUndefined()
    expect(p.board().findAll('.team-setting .van-radio--horizontal[aria-checked="true"]').map((r) => r.text())).toEqual(['否', '是'])
  })

  it("starts a chosen view afresh with the team's id, and keeps the current one when it is chosen again", async () => {
    const p = await openBoard([])
    await p.board().findAll('.van-button').find((b) => b.text().includes('班组看板'))!.trigger('click')
    await settle()
    await p.choose('用工登记')
    expect(api.getWorkOrderList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, page_size: 10, labor_team_id: '5', reasons: '' }))
    await p.stack.top!.fire('reachBottom')
    await settle()
    expect(p.board().findAll('.labour-card')).toHaveLength(20)
    await p.choose('用工登记')
    expect(p.board().findAll('.labour-card')).toHaveLength(20)
    await p.choose('关联项目')
    await p.choose('用工登记')
    expect(p.board().findAll('.labour-card')).toHaveLength(10)
    expect(api.getWorkOrderList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }))
    await p.choose('用工结算')
    expect(api.getLabourSettlementList).toHaveBeenLastCalledWith(expect.objectContaining({ labor_team_id: '5', title: '' }))
  })
})
