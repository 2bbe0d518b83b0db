// The construction logs: the list's refill after a delete, its panel values
// dropped on a show and by a keyword, the detail's 编辑 for the registrant
// only, and the form's rules, loaded values and body.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { setButtonAuth, setUserInfo } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import { FILTER_CHOOSERS } from '@/components/popup/choosers'
import Search from '@/components/search/index.vue'
import { listServer, swipeDelete, type ListServer, type PageBody } from '@/test/list-server'
import LogList, { constructionLogSearchFilters } from './construction-log-list.vue'
import LogDetail from './construction-log-detail.vue'
import AddLog from './add-construction-log.vue'
import { chooser } from '@/test/choosers'

type Row = { id: number; [key: string]: unknown }
const server = vi.hoisted(() => ({ list: undefined as unknown as ListServer<Row>, record: {} as Record<string, unknown> | null }))
const api = vi.hoisted(() => ({ createConstructionLog: vi.fn(), updateConstructionLog: vi.fn() }))
vi.mock('@/api/construction-logs', () => ({
  getConstructionLogList: (body: PageBody) => Promise.resolve(server.list.page({ ...body })),
  deleteConstructionLogs: async (ids: number) => (server.list.remove(ids), { code: 200, msg: '已删除', data: null }),
  getConstructionLogDetail: () => (server.record ? Promise.resolve({ code: 200, msg: '', data: server.record }) : Promise.reject({ code: 0, msg: '网络异常' })),
  ...api,
}))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
const phone = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return { ...real, navigateTo: (...args: Parameters<typeof real.navigateTo>) => (phone.navigateTo(...args), Promise.resolve(true)) }
})

const log = (n: number) => ({ id: n, project_notice: `项目${n}`, leader: '王磊', date: '2024-06-01', content: '绑扎', nickname: '张三', createtime: '2024-06-01 18:00:00' })

beforeEach(() => {
  setActivePinia(createPinia())
  setButtonAuth(['addConstructionLog', 'deleteConstructionLog', 'editConstructionLog'])
  setUserInfo({ admin_id: 1, nickname: '张三' })
  server.list = listServer<Row>(15, log)
  phone.navigateTo.mockReset()
  api.createConstructionLog.mockReset().mockResolvedValue({ code: 200, msg: '新增成功', data: null })
  api.updateConstructionLog.mockReset().mockResolvedValue({ code: 200, msg: '编辑成功', data: null })
})

async function openList() {
  const m = await mountPage(LogList, { path: 'workBenchProjectPages/construction/pages/construction-log-list' })
  await settle()
  return { ...m, search: () => m.wrapper.findComponent(Search) }
}

describe('the construction log list', () => {
  it.each([
    // 15 logs: the 11th closes the gap, then paging goes on by 10
    [15, '共计14条数据', [[10, 1]], [2, 10]],
    // 11 logs: the one now 10th closes the gap, and nothing further remains
    [11, '共计10条数据', [[10, 1]], null],
    [10, '共计9条数据', [], null],
  ] as const)('with %i logs a delete shows %s, fetches %j and then asks %j', async (count, line, refills, next) => {
    server.list = listServer<Row>(count, log)
    const m = await openList()
    const asked = server.list.asked.length
    await swipeDelete(m.wrapper, 0)
    await settle()
    expect(server.list.pages().slice(asked)).toEqual(refills)
    expect(shownToasts()).toContain('删除成功')
    expect(m.wrapper.find('.list-count').text()).toBe(line)
    expect(m.wrapper.findAll('.list-card')).toHaveLength(Math.min(count - 1, 10))
    const before = server.list.asked.length
    await m.reachBottom()
    expect(server.list.pages().slice(before)).toEqual(next ? [next] : [])
  })

  it('sends 登记人 as the joined ids, then a show drops it and the panel names them no more; a keyword sends only itself', async () => {
    const m = await openList()
    const field = findFilterField(constructionLogSearchFilters, 'admin_id')!
    const choose = () => FILTER_CHOOSERS['choose-user'].fill(field, [{ id: 3, nickname: '王五' }, { id: 7, nickname: '赵六' }])
    choose()
    m.search().vm.$emit('handleSave', constructionLogSearchFilters)
    await settle()
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, page_size: 10, admin_id: '3,7', project_notice: '' })
    await m.cover()
    await m.uncover()
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, admin_id: '' })
    expect(field.chooseValue).toBe('')
    choose()
    m.search().vm.$emit('handleSave', constructionLogSearchFilters)
    await settle()
    m.search().vm.$emit('update:modelValue', '滨江')
    m.search().vm.$emit('confirm')
    await settle()
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, admin_id: '', project_notice: '滨江' })
    expect(field.chooseValue).toBe('')
  })

  it('shows an empty register as count 0 without the end line, and opens a card with its id', async () => {
    server.list = listServer<Row>(0, log)
    const empty = await openList()
    expect(empty.wrapper.find('.list-count').text()).toBe('共计0条数据')
    expect(empty.wrapper.text()).not.toContain('暂无更多数据~')
    await empty.unload()
    server.list = listServer<Row>(1, log)
    const m = await openList()
    expect(m.wrapper.text()).toContain('暂无更多数据~')
    expect(m.wrapper.find('.list-card').text()).toContain('施工负责人：王磊')
    await m.wrapper.find('.list-card__body').trigger('click')
    expect(phone.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/construction/pages/construction-log-detail', { id: '1' })
  })
})

describe('the construction log detail', () => {
  it.each([
    ['the registrant with the right', 1, ['editConstructionLog'], true],
    ['another registrant', 2, ['editConstructionLog'], false],
    ['the registrant without the right', 1, [], false],
  ] as const)('offers 编辑 to %s: %s', async (_name, admin_id, rights, shown) => {
    setButtonAuth([...rights])
    server.record = { id: 5, admin_id, nickname: '张三', department: '工程部', project_id: 7, project_notice: '滨江', man_number: 12, temp: 0, weather: null, attachment_list: [] }
    const { wrapper } = await mountPage(LogDetail, { path: 'workBenchProjectPages/construction/pages/construction-log-detail', query: { id: '5' } })
    await settle()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('施工日志')
    expect(wrapper.text()).toContain('张三【申请人】')
    expect(wrapper.find('[data-label="施工人数"]').text()).toContain('12人')
    expect(wrapper.find('[data-label="温度"]').text()).toContain('0℃')
    const edit = wrapper.findAll('button').find((b) => b.text() === '编辑')
    expect(!!edit).toBe(shown)
    if (!edit) return
    await edit.trigger('click')
    expect(phone.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/construction/pages/add-construction-log', { id: '5' })
  })
})

describe('the construction log detail shown again', () => {
  it('shows the log as its form saved it, and keeps the log it shows while a reload fails', async () => {
    server.record = { id: 5, admin_id: 1, nickname: '张三', project_notice: '滨江', man_number: 12, attachment_list: [] }
    const m = await mountPage(LogDetail, { path: 'workBenchProjectPages/construction/pages/construction-log-detail', query: { id: '5' } })
    await settle()
    const count = () => m.wrapper.find('[data-label="施工人数"]').text()
    expect(count()).toContain('12人')
    server.record = { ...server.record, man_number: 15 }
    await m.cover()
    await m.uncover()
    await settle()
    expect(count()).toContain('15人')
    server.record = null
    await m.cover()
    await m.uncover()
    await settle()
    expect(count()).toContain('15人')
    expect(shownToasts()).toContain('网络异常')
  })
})

async function openForm(query: Record<string, string> = {}) {
  const m = await mountPage(AddLog, { path: 'workBenchProjectPages/construction/pages/add-construction-log', query })
  await settle()
  return { ...m, f: formHelpers(m.wrapper) }
}

describe('the construction log form', () => {
  it('says every missing field at its field, a count that is no number too, and sends nothing', async () => {
    const m = await openForm()
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('施工日志新增')
    expect(m.f.field('登记人员').value()).toBe('张三')
    await m.f.tap('提交')
    expect(['关联项目', '施工日期', '施工负责人', '施工人数'].map((l) => m.f.field(l).message())).toEqual(['请选择项目', '请选择时间', '请输入施工负责人', '请输入施工人数'])
    // a count takes no sign: the kit refuses it, and it stays said once the field is left
    await m.f.field('施工人数').type('-')
    await m.f.field('施工人数').blur()
    expect(m.f.field('施工人数').message()).toBe('不能为负数')
    expect(api.createConstructionLog).not.toHaveBeenCalled()
  })

  it('sends a new log once for two quick taps, with the eleven keys and without 登记人员 or 登记日期', async () => {
    const m = await openForm()
    chooser.answers.push({ id: 3, project_notice: '三期' })
    await m.f.field('关联项目').open()
    await m.f.pickDate('施工日期', '2024-06-03')
    await m.f.field('施工负责人').type('王磊')
    await m.f.field('施工人数').type('0')
    await m.f.tap('提交')
    await m.f.tap('提交')
    expect(api.createConstructionLog).toHaveBeenCalledTimes(1)
    expect(api.createConstructionLog.mock.calls[0][0]).toEqual({
      project_notice: '三期', project_id: 3, date: '2024-06-03', leader: '王磊', weather: '', temp: '', case: '', remark: '', attachment_id: '', man_number: '0', content: '',
    })
    expect(shownToasts()).toContain('新增成功')
  })

  it('says "提交失败" when a save fails without a msg and keeps what was typed', async () => {
    api.createConstructionLog.mockRejectedValue({ code: 0, msg: '', data: null })
    const m = await openForm()
    chooser.answers.push({ id: 3, project_notice: '三期' })
    await m.f.field('关联项目').open()
    await m.f.pickDate('施工日期', '2024-06-03')
    await m.f.field('施工负责人').type('王磊')
    await m.f.field('施工人数').type('8')
    await m.f.tap('提交')
    expect(shownToasts()).toContain('提交失败')
    expect([m.f.field('施工负责人').value(), m.f.field('施工人数').value()]).toEqual(['王磊', '8'])
    expect(phone.navigateTo).not.toHaveBeenCalled()
  })

  it('loads a log to edit: null as empty, its stored files sent back, the id beside the keys', async () => {
    server.record = {
      id: 5, project_id: 7, project_notice: '滨江', date: '2024-06-01', leader: '王磊', man_number: 12, weather: null, temp: 0, case: '按计划', remark: null, content: '绑扎',
      attachment_list: [{ id: 41, filename: 'a.png', url: '/a.png' }, { id: 42, filename: 'b.pdf', url: '/b.pdf' }], nickname: '李芳', admin_id: 2,
    }
    const m = await openForm({ id: '5' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('施工日志编辑')
    expect([m.f.field('天气状况').value(), m.f.field('温度').value(), m.f.field('登记人员').value()]).toEqual(['', '0', '张三'])
    await m.f.tap('提交')
    expect(api.updateConstructionLog).toHaveBeenCalledWith({
      project_notice: '滨江', project_id: 7, date: '2024-06-01', leader: '王磊', weather: '', temp: 0, case: '按计划', remark: '', attachment_id: '41,42', man_number: 12, content: '绑扎', id: '5',
    })
  })

  it('saves nothing over a log whose load failed', async () => {
    server.record = null
    const m = await openForm({ id: '5' })
    expect(shownToasts()).toContain('网络异常')
    expect(m.wrapper.text()).toContain('记录加载失败，加载成功后才能保存')
    expect(m.wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(false)
  })
})
