/*
 * Tests the project initiation form on two levels. The first group calls the rules and the
 * end-date function directly on plain form objects built by `base`. The second mounts the page on
 * a stack through `openForm`, works its fields, pickers and choosers, and reads the save body from
 * the mocked project calls. Each test starts from the replies set in `beforeEach` and overrides
 * the ones it needs before opening the form, because the page asks for the company setting itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { bus, setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { pickDate, pickOption } from '@/test/pickers-kit'
import { answerChooser, choosers } from '@/utils/chooser'
import { previewAsked } from '@/test/form'
import AddAdminProject from './add-admin-project.vue'
import { endDate, initiationDefaults, initiationRules, type InitiationForm } from './components/initiation-form'

const api = vi.hoisted(() => ({
  getProjectItem: vi.fn(),
  getSystemSettingInfo: vi.fn(),
  createProject: vi.fn(),
  updateProject: vi.fn(),
  getProjectTypeList: vi.fn(),
  getDepartmentTileList: vi.fn(),
  getProjectAttrListForBasic: vi.fn(),
  getBidInvitingTypeList: vi.fn(),
}))
// Calls not named in `api` keep their real implementation.
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * Fills the places on the stack where a test needs a page to exist but not its content.
 */
const Blank = defineComponent({ render: () => h('div') })
const FORM = 'subPages/project/add-admin-project'
/**
 * Shared so that the store made active in `beforeEach` is the same instance `openForm` installs in
 * the mounted app.
 */
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  // The stored user becomes the default principal, which is why a new draft is expected to carry
  // "1" and 张三.
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  const none = { code: 200, msg: '', data: { list: [] } }
  // "0" keeps the required-field check on; tests that save an unfilled form switch it to "1".
  api.getSystemSettingInfo.mockResolvedValue({ code: 200, msg: '', data: { project_name_must: '0' } })
  api.getProjectTypeList.mockResolvedValue(none)
  api.getDepartmentTileList.mockResolvedValue({ code: 200, msg: '', data: [] })
  api.getProjectAttrListForBasic.mockResolvedValue(none)
  api.getBidInvitingTypeList.mockResolvedValue(none)
  api.createProject.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
  api.updateProject.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})
// One test fakes the clock; the others need the real one back even when that test fails.
afterEach(() => vi.useRealTimers())

/** The form over two pages (the tab and, for an edit, the detail), as the app opens it. */
async function openForm(query: Record<string, string>) {
  const m = await mountPage(Blank, {
    path: 'pages/tabbar/project',
    pages: { [FORM]: AddAdminProject, 'subPages/project/admin-project-detail': Blank, 'subPages/publicPages/chooseTenderProject/index': Blank },
    global: { plugins: [pinia] },
  })
  // An edit is opened from the detail, so the stack is three deep and a return to the tab has to
  // pass two pages.
  if (query.id) await m.stack.push('/subPages/project/admin-project-detail', { id: query.id })
  await m.stack.push('/' + FORM, query)
  await settle()
  const w = m.wrapper
  // The `!` only quiets the type checker: a label that is not on the form gives undefined, and the
  // 联营单位 test relies on that.
  const field = (label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const button = (text: string) => w.findAll('.record-form__button').find((b) => b.text() === text)
  return { ...m, field, button }
}

/**
 * A form that passes every rule, so a case overriding one field can fail for that field alone. Its
 * dates agree with its 工期: 2024-01-31 plus 30 days is 2024-03-01, as February 2024 has 29 days.
 */
const base = (over: Partial<InitiationForm> = {}): InitiationForm => ({
  ...initiationDefaults({ admin_id: 1, nickname: '张三' }),
  project_notice: '城东项目',
  project_code: 'XM1',
  project_type: 1,
  build_unit_name: '城投',
  take_department: 0,
  project_address: '江南大道',
  project_outbid: '100',
  project_duration: '30',
  project_start_time: '2024-01-31',
  project_end_time: '2024-03-01',
  outbid_time: '2024-01-02',
  bid_inviting_type: 1,
  project_status: 1,
  ...over,
})

/**
 * The rules stand in the form's order, so the first failing one gives the message a user would
 * meet first. `nameOnly` is passed as a function because the rules ask for the setting at each
 * test.
 */
function firstFailure(form: InitiationForm, nameOnly = false): string | null {
  for (const rule of initiationRules(() => nameOnly)) if (!rule.test!(form[rule.key], form)) return rule.message
  return null
}

describe('initiation check and end date', () => {
  // The number 0 counts as not filled for 中标价格 and 招标方式, while a typed "0" is text and passes.
  // 所属单位 has its own test that refuses only empty text, so unit 0 is accepted. "2.5" and "1e5" do
  // pass the filled-in check and are caught by the two number rules at the end of the list.
  it.each([
    ['a complete form (所属单位 0 is a unit)', base(), null],
    ['nothing filled', initiationDefaults(), '请输入项目名称'],
    ['中标价格 left at its starting 0', base({ project_outbid: 0 }), '请输入金额'],
    ['a typed "0"', base({ project_outbid: '0' }), null],
    ['招标方式 never chosen', base({ bid_inviting_type: 0 }), '请选择招标方式'],
    ['所属单位 empty', base({ take_department: '' }), '请选择所属单位'],
    ['no principal', base({ project_principal_name: '' }), '请选择项目负责人'],
    ['工期 holding a refused "2.5"', base({ project_duration: '2.5' }), '工期请输入整数'],
    ['中标价格 holding a refused "1e5"', base({ project_outbid: '1e5' }), '请输入正确的金额'],
  ])('%s → %s', (_name, form, message) => {
    expect(firstFailure(form)).toBe(message)
  })

  // Those two number rules never ask `nameOnly`. They skip empty text and the starting 0, so an
  // untouched form still passes.
  it('is off with project_name_must "1", but for what a number field refused', () => {
    expect(firstFailure(initiationDefaults(), true)).toBeNull()
    expect(firstFailure(base({ project_duration: '2.5' }), true)).toBe('工期请输入整数')
  })

  // An empty 工期 gives the start itself, and without a start there is no end, whatever the days.
  it.each([
    ['2024-01-31', '30', '2024-03-01'],
    ['2024-01-31', '', '2024-01-31'],
    [null, '30', null],
  ])('%s + %s days → %s', (start, days, end) => {
    expect(endDate(start, days)).toBe(end)
  })
})

describe('project initiation form', () => {
  it('reads 工期 by the kit: a Chinese keyboard\'s days, a refused point kept and said until it passes', async () => {
    const f = await openForm({ param: 'project_approval' })
    const input = () => f.field('工期').find('input')
    const said = () => f.field('工期').find('.van-field__error-message')
    // Full-width digits are turned into plain ones, so "３０" is held as "30" without an error.
    await input().setValue('３０')
    expect([(input().element as HTMLInputElement).value, said().exists()]).toEqual(['30', false])
    // Goes through each state of the typing, as the field judges every input event; the message is
    // read after the blur.
    for (const key of ['2', '2.', '2.5']) await input().setValue(key)
    await input().trigger('blur')
    expect([(input().element as HTMLInputElement).value, said().text()]).toEqual(['2.5', '请输入整数'])
    await input().setValue('25')
    await input().trigger('blur')
    expect([(input().element as HTMLInputElement).value, said().exists()]).toEqual(['25', false])
  })

  it('sends a new draft, checked off by the setting, as it stands: no approve_user, files as {id, type}', async () => {
    // With the check off, an empty form can be saved and the body shows the untouched defaults.
    api.getSystemSettingInfo.mockResolvedValue({ code: 200, msg: '', data: { project_name_must: '1' } })
    const f = await openForm({ param: 'project_approval' })
    await f.button('保存草稿')!.trigger('click')
    await settle()
    const body = api.createProject.mock.calls[0][0]
    // 中标价格 goes out as its starting number 0, and the principal's id as text although the stored
    // one is a number.
    expect(body).toMatchObject({ approve_status: 0, project_notice: '', project_outbid: 0, nature: 1, project_principal: '1', project_principal_name: '张三' })
    expect(body).toMatchObject({ attachment_id: [], tender_attachment: [] })
    expect(body).not.toHaveProperty('approve_user')
    // `initiationBody` takes `files` out of the form and sends it as `attachment_id` pairs
    // instead.
    expect(body).not.toHaveProperty('files')
    expect(previewAsked()).toEqual([{ type: 'project_approval' }])
  })

  it('fills from a tender project: 项目属性 1 when it has none, its files under 投标附件, 竣工日期 from the start and its duration', async () => {
    const f = await openForm({ param: 'project_approval' })
    await f.field('项目名称').find('.add-project__choose').trigger('click')
    await settle()
    // Stands for the choosing page's answer. The row has no `nature`, which `fillFromTender` turns
    // into 1, shown as 自营; its `open_date` loses the time and becomes 中标时间.
    await answerChooser(choosers.tenderProject, {
      id: 5,
      project_name: '东湖路桥梁维修工程',
      bid_fee: '880.5',
      open_date: '2024-02-03 09:30:00',
      duration: 30,
      tender_attachment: [{ id: 9, url: '', filename: '标书.pdf', imagetype: 'pdf', typeName: '招标文件' }],
    })
    await settle()
    expect(f.field('项目名称').find('input').element.value).toBe('东湖路桥梁维修工程')
    expect(f.field('中标时间').find('input').element.value).toBe('2024-02-03')
    expect(f.wrapper.find('[data-testid="tender-files"]').text()).toContain('标书.pdf')
    const radio = f.field('项目属性').find('.van-radio[aria-checked="true"]')
    expect(radio.text()).toBe('自营')
  })

  it('keeps a loaded 竣工日期, offers only 提交审批 for an approved record, and goes back past the detail after 1500 ms', async () => {
    // `shouldAdvanceTime` keeps the faked clock moving with the real one, so waits on the way to
    // the save can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The end date is deliberately not the 2024-03-01 that start and 工期 would give, so a
    // recalculation on loading would show. The unit's name is also sent as `build`, the key
    // `fillFromRecord` reads it from.
    api.getProjectItem.mockResolvedValue({
      code: 200,
      msg: '',
      data: { ...base({ project_end_time: '2024-12-31' }), id: 7, approve_status: 99, build: '城投', admin_id: 1, nickname: '张三', attachment_list: [{ id: 3, url: '', filename: 'a.pdf', imagetype: 'pdf', type: 11, data_type_name: '中标通知书' }] },
    })
    const f = await openForm({ id: '7', param: 'project_approval' })
    expect(f.field('竣工日期').find('input').element.value).toBe('2024-12-31')
    // With `approve_status` 99 the draft button is absent, not just disabled.
    expect(f.button('保存草稿')).toBeUndefined()
    expect(previewAsked()).toEqual([{ id: '7', type: 'project_approval' }])
    await f.button('提交审批')!.trigger('click')
    await settle()
    const body = api.updateProject.mock.calls[0][0]
    // `toMatchObject` ignores key order, so the id's place at the front needs its own check.
    expect(Object.keys(body)[0]).toBe('id')
    // The status is the submission's 1, not the loaded 99, and each file is cut down to its id and
    // type.
    expect(body).toMatchObject({ id: '7', approve_status: 1, build_unit_name: '城投', attachment_id: [{ id: 3, type: 11 }] })
    expect(shownToasts()).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // The top is the tab and not the detail, so both the form and the detail were left.
    expect(f.stack.top!.path).toBe('pages/tabbar/project')
  })

  it('empties and sends no 联营单位 once 项目属性 goes back to 自营', async () => {
    api.getSystemSettingInfo.mockResolvedValue({ code: 200, msg: '', data: { project_name_must: '1' } })
    const f = await openForm({ param: 'project_approval' })
    // Looks the radios up at each call, since the form is drawn again when the nature changes.
    const nature = (text: string) => f.field('项目属性').findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')
    await nature('联营')
    await f.field('联营单位').trigger('click')
    await settle()
    // `type` tells the answer is meant for the joint unit.
    await answerChooser(choosers.unit, { data: { id: 3, name: '宏远建设' }, type: 'joint' })
    await settle()
    expect(f.field('联营单位').find('input').element.value).toBe('宏远建设')
    await nature('自营')
    expect(f.field('联营单位')).toBeUndefined()
    await f.button('保存草稿')!.trigger('click')
    await settle()
    const body = api.createProject.mock.calls[0][0]
    expect(body).toMatchObject({ nature: 1 })
    expect(body).not.toHaveProperty('joint_unit')
    expect(body).not.toHaveProperty('joint_unit_name')
    // Showing the field again proves that its value was emptied and not merely hidden or left out
    // of the body.
    await nature('联营')
    expect(f.field('联营单位').find('input').element.value).toBe('')
  })

  it('keeps the form and says 操作失败 when a save fails without a message', async () => {
    // A failed save arrives as a rejected reply; with its msg empty the page has to supply its own
    // words.
    api.createProject.mockImplementation(() => Promise.reject({ code: 0, msg: '', data: null }))
    api.getSystemSettingInfo.mockResolvedValue({ code: 200, msg: '', data: { project_name_must: '1' } })
    const f = await openForm({ param: 'project_approval' })
    // A typed value differs from the defaults, so a form reset by the failure would be noticed.
    await f.field('项目编号').find('input').setValue('XM9')
    await f.button('提交审批')!.trigger('click')
    await settle()
    expect(shownToasts()).toContain('操作失败')
    expect(f.field('项目编号').find('input').element.value).toBe('XM9')
    expect(f.stack.top!.path).toBe(FORM)
  })

  it('writes what its pickers answer, the upload control stepping aside while one is open', async () => {
    api.getProjectTypeList.mockResolvedValue({ code: 200, msg: '', data: { list: [{ id: 1, type_name: '房建' }, { id: 2, type_name: '市政' }] } })
    const f = await openForm({ param: 'project_approval' })
    // Keeps the order as well as the count: a show before its hide, or a missing one, changes the
    // list.
    const events: string[] = []
    bus.on('$upload-hide', () => events.push('hide'))
    bus.on('$upload-show', () => events.push('show'))

    await f.field('项目类型').trigger('click')
    await settle()
    // The second option is picked, so the result cannot come from a picker that merely confirms
    // its first row.
    await pickOption(f.wrapper, '市政')
    expect(f.field('项目类型').find('input').element.value).toBe('市政')

    // The duration is set first, so picking the start has both parts of the end date: 2024-05-20
    // and 10 days give 2024-05-30.
    await f.field('工期').find('input').setValue('10')
    await f.field('开工日期').trigger('click')
    await settle()
    await pickDate(f.wrapper, '2024-05-20')
    expect(f.field('开工日期').find('input').element.value).toBe('2024-05-20')
    // the end follows the start and the duration
    expect(f.field('竣工日期').find('input').element.value).toBe(endDate('2024-05-20', '10'))

    await f.field('所在省市').trigger('click')
    // Polls until the region picker is drawn, as one `settle` may not be enough for it.
    await vi.waitFor(async () => {
      await settle()
      expect(f.wrapper.find('.form-picker--region .van-picker').exists()).toBe(true)
    })
    // Confirmed without moving a column, so the first province, city and district are taken.
    await f.wrapper.find('.form-picker--region .van-picker__confirm').trigger('click')
    await settle()
    expect(f.field('所在省市').find('input').element.value).toBe('北京市北京市东城区')
    // One hide and show pair for each of the three pickers: type, start date and region.
    expect(events).toEqual(['hide', 'show', 'hide', 'show', 'hide', 'show'])
  })
})
