import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import { useUserStore } from '@/store/user'
import { usePublicStore } from '@/store/public'
import AddTransfer from '../pages/personal/add-personal-dispatch.vue'
import AddRegular from '../pages/regularEmployee/add-regular.vue'
import AddResignation from '../pages/dimission/add-dimission.vue'
import AddHandover from '../pages/dimissionConnect/add-dimission-connect.vue'
import AddRecruitment from '../pages/inviteApplicationsForJob/add-invite-applications-for-job.vue'

const api = vi.hoisted(() => {
  const reply = (data: unknown = null) => ({ code: 200, msg: '保存成功', data })
  const fns = {
    getTransferDetail: vi.fn(),
    createTransfer: vi.fn(async () => reply()),
    updateTransfer: vi.fn(async () => reply()),
    getRegularizationDetail: vi.fn(),
    createRegularization: vi.fn(async () => reply()),
    updateRegularization: vi.fn(async () => reply()),
    getResignationDetail: vi.fn(),
    getResignationTypeList: vi.fn(),
    createResignation: vi.fn(async () => reply()),
    updateResignation: vi.fn(async () => reply()),
    getHandoverDetail: vi.fn(),
    createHandover: vi.fn(async () => reply()),
    updateHandover: vi.fn(async () => reply()),
    getRecruitmentDetail: vi.fn(),
    createRecruitment: vi.fn(async () => reply()),
    updateRecruitment: vi.fn(async () => reply()),
  }
  return { reply, fns }
})
vi.mock('@/api/personnel', async (original) => ({ ...(await original<typeof import('@/api/personnel')>()), ...api.fns }))

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
const BASE = 'subPages/home/memo'
const LIST = 'workBenchPersonnel/personnel/pages/personal/personal-dispatch'
const CHOOSERS = Object.fromEntries(
  ['subPages/publicPages/personnelFile/index', 'subPages/publicPages/chooseDimissionApplyFor/index', 'subPages/mine/system-user/system-user'].map((p) => [p, Blank]),
)

beforeEach(() => {
  for (const fn of Object.values(api.fns)) fn.mockClear()
  api.fns.getResignationTypeList.mockResolvedValue({ code: 200, msg: '', data: [{ id: '1', type_name: '主动离职' }, { id: '2', type_name: '辞退' }] })
  useUserStore().userInfo = {
    id: 99,
    admin_id: 7,
    recordId: 1001,
    nickname: '张三',
    department: '工程部',
    department_id: 2,
    station: '项目经理',
    station_id: 1,
    mobile: '13800000000',
    staff_name: '张三档案',
  }
  usePublicStore().departmentList = [{ id: 2, name: '工程部' }, { id: 3, name: '财务部' }] as never
  usePublicStore().stationList = [{ id: 1, name: '项目经理' }, { id: 2, name: '施工员' }] as never
})
afterEach(() => vi.useRealTimers())

/** The form over a list page, as the list's add button or a detail page's 编辑 opens it. */
async function openForm(path: string, page: Component, query: Record<string, string> = {}) {
  const mounted = await mountPage(Blank, { path: BASE, pages: { [LIST]: Blank, [path]: page, ...CHOOSERS } })
  await mounted.stack.push('/' + LIST)
  await mounted.stack.push('/' + path, query)
  await settle()
  return { ...mounted, ui: formHelpers(mounted.wrapper), top: () => mounted.stack.top?.path }
}

const sent = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.[0] as Record<string, unknown>

describe('the personnel form frame', () => {
  it("sends a new application with the applicant's name, department and post, never the user's id", async () => {
    const f = await openForm('workBenchPersonnel/personnel/pages/regularEmployee/add-regular', AddRegular, { param: 'regular' })
    expect(f.ui.field('姓名').value()).toBe('张三')
    for (const [label, day] of [['入职日期', '2024-01-02'], ['申请日期', '2024-04-01'], ['申请转正日期', '2024-05-01'], ['试用期到期日', '2024-04-30']])
      await f.ui.pickDate(label, day)
    await f.ui.tap('提交审批')
    const body = sent(api.fns.createRegularization)
    expect(body).toMatchObject({ staff_record_id: '1001', staff_record_name: '张三', department: '工程部', department_id: 2, station: '项目经理', station_id: 1, approve_status: 1, attachment_id: '' })
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('approve_user')
    expect(body).not.toHaveProperty('mobile')
  })

  it('says the two date messages it chose and sends nothing', async () => {
    const f = await openForm('workBenchPersonnel/personnel/pages/regularEmployee/add-regular', AddRegular)
    await f.ui.pickDate('入职日期', '2024-01-02')
    await f.ui.pickDate('申请转正日期', '2024-05-01')
    await f.ui.tap('保存草稿')
    expect([f.ui.field('申请日期').message(), f.ui.field('试用期到期日').message()]).toEqual(['请选择申请日期', '请选择试用期到期日'])
    expect(api.fns.createRegularization).not.toHaveBeenCalled()
  })

  it.each([
    ['a new application goes back one page, to its list', {}, LIST],
    ['an edited one two pages', { id: '8', param: 'regular' }, BASE],
  ])('%s', async (_, query, landing) => {
    api.fns.getRegularizationDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 8, staff_name: '赵娜', department_name: '工程部', station_name: '资料员', start_time: '2024-01-02', apply_time: '2024-04-01', regular_time: '2024-05-01', end_time: '2024-04-30' },
    })
    const f = await openForm('workBenchPersonnel/personnel/pages/regularEmployee/add-regular', AddRegular, query)
    if (!('id' in query)) for (const label of ['入职日期', '申请日期', '申请转正日期', '试用期到期日']) await f.ui.pickDate(label, '2024-03-01')
    vi.useFakeTimers()
    await f.ui.tap('提交审批')
    expect(shownToasts()).toContain('保存成功')
    // nothing more is sent while the page waits to go back
    expect(f.wrapper.findAll('.record-form__button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(f.top()).toBe(landing)
  })

  it('says 操作失败 for a refusal without msg, keeps every value and stays open; both buttons wait while a save is under way', async () => {
    let refuse!: (e: unknown) => void
    api.fns.createTransfer.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)))
    const f = await openForm('workBenchPersonnel/personnel/pages/personal/add-personal-dispatch', AddTransfer, { param: 'transfer' })
    await f.ui.field('调动人员').open()
    await answerChooser(choosers.staffRecord, { id: 12, staff_name: '杨强', b_name: '工程部', g_name: '施工员' })
    await settle()
    expect([f.ui.field('调岗前部门').value(), f.ui.field('调岗前岗位').value()]).toEqual(['工程部', '施工员'])
    await f.ui.tap('提交审批')
    expect(f.ui.field('调岗后部门').message()).toBe('请选择调动部门')
    // past the tap guard of the first tap
    await new Promise((resolve) => setTimeout(resolve, 510))
    await f.ui.pickOption('调岗后部门', '财务部')
    await f.ui.pickOption('调岗后岗位', '施工员')
    await f.ui.pickDate('调动日期', '2024-06-01')
    await f.ui.pickDate('生效日期', '2024-06-03')
    await f.ui.tap('提交审批')
    await f.ui.tap('保存草稿')
    expect(api.fns.createTransfer).toHaveBeenCalledTimes(1)
    expect(sent(api.fns.createTransfer)).toMatchObject({ staff_record_id: 12, department: '工程部', new_department_id: 3, new_department: '财务部', new_station_id: 2, type: '', approve_status: 1 })
    refuse(undefined)
    await settle()
    expect(shownToasts()).toContain('操作失败')
    expect(f.top()).toBe('workBenchPersonnel/personnel/pages/personal/add-personal-dispatch')
    expect(f.ui.field('调岗后部门').value()).toBe('财务部')
  })
})

describe('the resignation type of an edited record', () => {
  const record = { id: 4, nickname: '张三', department_name: '工程部', station_name: '项目经理', start_time: '2021-03-01', end_time: '2024-06-30', type: 2 }

  it.each([
    ['a list entry "2" names type 2', () => api.fns.getResignationTypeList.mockResolvedValueOnce({ code: 200, msg: '', data: [{ id: '2', type_name: '辞退' }] }), '辞退', null],
    ['a failed list leaves the name empty and says so', () => api.fns.getResignationTypeList.mockRejectedValueOnce({ code: 0, msg: '' }), '', '请求失败'],
  ])('%s', async (_, arrange, name, toast) => {
    arrange()
    api.fns.getResignationDetail.mockResolvedValue({ code: 200, msg: '', data: record })
    const f = await openForm('workBenchPersonnel/personnel/pages/dimission/add-dimission', AddResignation, { id: '4', param: 'depart' })
    expect(f.ui.field('离职类型').value()).toBe(name)
    expect(f.ui.field('部门').value()).toBe('工程部')
    if (toast) expect(shownToasts()).toContain(toast)
    await f.ui.tap('保存草稿')
    expect(sent(api.fns.updateResignation)).toMatchObject({ id: '4', type: 2, type_name: name, department: '工程部' })
  })
})

describe('the hand-over items', () => {
  it('numbers the items 1 to 3, keeps 否 for the next one and sends them in order', async () => {
    const f = await openForm('workBenchPersonnel/personnel/pages/dimissionConnect/add-dimission-connect', AddHandover, { param: 'handover' })
    const add = async (matter: string, handedOver?: string) => {
      await f.wrapper.find('.handover-items__add').trigger('click')
      await settle()
      const panel = document.querySelector<HTMLElement>('.handover-items__panel')!
      const input = panel.querySelector<HTMLInputElement>('input')!
      input.value = matter
      input.dispatchEvent(new Event('input'))
      if (handedOver) Array.from(panel.querySelectorAll<HTMLElement>('.van-radio')).find((r) => r.textContent?.trim() === handedOver)!.click()
      await settle()
      Array.from(panel.querySelectorAll('button')).find((b) => b.textContent?.trim() === '确认')!.click()
      await settle()
      return panel
    }
    const panel = await add('', undefined)
    expect(panel.textContent).toContain('请输入工作事项')
    await add('台账', '否')
    await add('印章')
    await add('钥匙', '是')
    expect(f.wrapper.find('.handover-items').text()).toMatch(/1\s*台账\s*否[\s\S]*2\s*印章\s*否[\s\S]*3\s*钥匙\s*是/)

    await f.ui.field('关联离职申请').open()
    await answerChooser(choosers.resignation, { id: 3, title: '张三_工程部_项目经理_辞退' })
    await settle()
    await f.ui.field('工作交接人').open()
    await answerChooser(choosers.staffRecord, { id: 12, staff_name: '王五' })
    await settle()
    await f.ui.pickDate('交接时间', '2024-06-20')
    await f.ui.tap('提交审批')
    expect(sent(api.fns.createHandover)).toMatchObject({
      nickname: '张三',
      old_id: 3,
      old_name: '张三_工程部_项目经理_辞退',
      staff_record_id: 12,
      connect_name: '王五',
      detail: [
        { work_matters: '台账', isHandover: 2 },
        { work_matters: '印章', isHandover: 2 },
        { work_matters: '钥匙', isHandover: 1 },
      ],
    })
  })
})

describe('the recruitment form', () => {
  it('opens a new one with one person of either sex', async () => {
    const f = await openForm('workBenchPersonnel/personnel/pages/inviteApplicationsForJob/add-invite-applications-for-job', AddRecruitment)
    expect([f.ui.field('需求人数').value(), f.ui.field('性别').value()]).toEqual(['1', '不限'])
    await f.ui.tap('提交审批')
    expect(f.ui.field('需求岗位').message()).toBe('请选择需求岗位')
    expect(api.fns.createRecruitment).not.toHaveBeenCalled()
  })

  it('shows the labels of an edited record and sends them back unchanged', async () => {
    api.fns.getRecruitmentDetail.mockResolvedValue({ code: 200, msg: '', data: { id: 6, station: '施工员', station_id: 2, num: 2, type: '1', apply_time: '2024-06-15', sex: 1, education: 2 } })
    const f = await openForm('workBenchPersonnel/personnel/pages/inviteApplicationsForJob/add-invite-applications-for-job', AddRecruitment, { id: '6', param: 'recruit' })
    expect([f.ui.field('学历').value(), f.ui.field('需求类型').value(), f.ui.field('性别').value()]).toEqual(['大专', '全职', '男'])
    await f.ui.tap('保存草稿')
    expect(sent(api.fns.updateRecruitment)).toMatchObject({ id: '6', education: 2, education_name: '大专', type: '1', type_name: '全职', approve_status: 0 })
  })
})
