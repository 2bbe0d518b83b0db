// The quality and safety pages: the home's tabs by right and by the opener's
// isCurrentName, its refill after a delete, the management page's categories
// and pull-down, and the photo ids the record form sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import PictureUpload from '@/components/pictureUpload/index.vue'
import ListItem from '@/components/listItem/index.vue'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import InspectionHome from './index.vue'
import InspectionList from './inspection-list.vue'
import AddInspectionRecord from './add-inspection-record.vue'
import { inspectionItemSearchFilters } from '../../components/inspection/inspection-lists'
import { chooser } from '@/test/choosers'

type Row = { id: number; [key: string]: unknown }
const servers = vi.hoisted(() => ({}) as Record<string, ListServer<Row>>)
const phone = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return { ...real, navigateTo: (...args: Parameters<typeof real.navigateTo>) => (phone.navigateTo(...args), Promise.resolve()) }
})
const api = vi.hoisted(() => ({ createInspectionRecord: vi.fn(), updateInspectionRecord: vi.fn(), getInspectionRecordDetail: vi.fn(), getInspectionItemCategoryList: vi.fn() }))
vi.mock('@/api/inspection-registers', () => {
  const list = (name: string) => (body: PageBody) => Promise.resolve(servers[name].page({ ...body }))
  const remove = (name: string) => async (ids: number) => {
    servers[name].remove(ids)
    return { code: 200, msg: '删除成功', data: null }
  }
  return {
    ...api,
    getInspectionReportList: list('report'),
    getRectificationList: list('rect'),
    getInspectionRecordList: list('record'),
    getInspectionItemList: list('items'),
    deleteInspectionReport: remove('report'),
    deleteRectification: remove('rect'),
    deleteInspectionRecord: remove('record'),
    deleteInspectionItem: remove('items'),
  }
})

const PAGES = 'workBenchProjectPages/project/pages/inspection/'
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

beforeEach(() => {
  setActivePinia(createPinia())
  for (const name of ['report', 'rect', 'record', 'items']) servers[name] = listServer<Row>(11, (n) => ({ id: n, project_notice: `项目${n}`, inspection_name: `巡检${n}` }))
  chooser.answers = []
  phone.navigateTo.mockClear()
  api.getInspectionItemCategoryList.mockResolvedValue({ code: 200, msg: '', data: [{ id: 21, cate_name: '安全防护' }] })
  api.createInspectionRecord.mockResolvedValue({ code: 200, msg: '', data: null })
  api.updateInspectionRecord.mockResolvedValue({ code: 200, msg: '', data: null })
})

async function openHome(query: Record<string, string> = {}) {
  const m = await mountPage(InspectionHome, { path: PAGES + 'index', query })
  await settle()
  const search = () => m.wrapper.findComponent(Search)
  const tabs = () => m.wrapper.findAll('.board-tabbar__item').map((t) => t.text())
  return { ...m, search, tabs }
}

describe('the quality and safety home', () => {
  it.each([
    ['without the add right, two tabs and isCurrentName "record" opens 巡检报告', [], ['巡检报告', '整改通知'], 'report', 'inspection_name', '输入巡检报告查询'],
    ['with it, 巡检记录 searches by project name', ['addProjectQualitySafety'], ['巡检报告', '整改通知', '巡检记录'], 'record', 'project_name', '输入项目名称查询'],
  ])('%s', async (_name, rights, tabs, list, key, placeholder) => {
    setButtonAuth(rights)
    const m = await openHome({ isCurrentName: 'record' })
    expect(m.tabs()).toEqual(tabs)
    m.search().vm.$emit('update:modelValue', '滨江')
    m.search().vm.$emit('confirm')
    await settle()
    expect(servers[list].asked.at(-1)).toMatchObject({ page: 1, page_size: 10, [key]: '滨江' })
    expect(m.search().props('placeholder')).toBe(placeholder)
    expect(m.wrapper.find('.move-boll').exists()).toBe(list === 'record')
  })

  it.each([
    ['11 rows of which 10 shown: the one after them closes the gap and its count stands', 11, [{ page: 10, page_size: 1 }], '共计10条数据'],
    ['10 of 10: nothing more is asked and the count drops', 10, [], '共计9条数据'],
  ])('a delete with %s', async (_name, rows, refill, countLine) => {
    setButtonAuth(['deleteProjectQualitySafety'])
    servers.report = listServer<Row>(rows, (n) => ({ id: n, inspection_name: `巡检${n}` }))
    const m = await openHome()
    const before = servers.report.asked.length
    await m.wrapper.findAll('.list-card__delete')[0].trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    expect(servers.report.asked.slice(before)).toEqual(refill.map((r) => expect.objectContaining(r)))
    expect(m.wrapper.find('.list-count').text()).toBe(countLine)
    expect(shownToasts()).toContain('删除成功')
  })

  it('opens a photo record with the edit right as text', async () => {
    setButtonAuth(['addProjectQualitySafety'])
    const m = await openHome({ isCurrentName: 'record' })
    await m.wrapper.find('.record-item').trigger('click')
    expect(phone.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/project/pages/inspection/inspection-record-detail', { id: '1', editPermission: 'false' })
  })
})

describe('the quality and safety management page', () => {
  it('fills 检查项类别 from the categories, offers no swipe, and a pull-down drops the keyword only', async () => {
    const m = await mountPage(InspectionList, { path: PAGES + 'inspection-list' })
    await settle()
    expect((m.wrapper.findComponent(ListItem).props() as Record<string, unknown>).deletePermission).toBe(false)
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === '检查项维护')!.trigger('click')
    await settle()
    const cate = findFilterField(inspectionItemSearchFilters, 'cate_id')!
    expect((cate as { options: unknown[] }).options).toEqual([{ label: '安全防护', value: 21 }])
    cate.value = 21
    m.wrapper.findComponent(Search).vm.$emit('handleSave', inspectionItemSearchFilters)
    await settle()
    m.wrapper.findComponent(Search).vm.$emit('update:modelValue', '临边')
    m.wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    expect(servers.items.asked.at(-1)).toMatchObject({ cate_id: 21, items_name: '临边' })
    await m.pullDown()
    await settle()
    expect(servers.items.asked.at(-1)).toMatchObject({ page: 1, cate_id: 21, items_name: '' })
    await m.wrapper.find('.move-boll').trigger('click')
    expect(phone.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/project/pages/inspection/inspection-detail', { id: 0 })
  })
})

describe('the inspection photo form', () => {
  const stored = [1, 2, 3].map((id) => ({ id, filename: `${id}.jpg`, imagetype: 'jpg', url: `/f/${id}.jpg` }))

  it('sends the ids of the uploaded photos only: three stored and one new, a failed one none, a removed one gone', async () => {
    api.getInspectionRecordDetail.mockResolvedValue({ code: 200, msg: '', data: { id: 9, project_id: 2, project_notice: '二期', project_code: 'XM2', inspection_date: '2024-05-01', attachment_id: '1,2,3', attachment_list: stored } })
    const m = await mountPage(AddInspectionRecord, { path: PAGES + 'add-inspection-record', query: { id: '9' } })
    await settle()
    const f = formHelpers(m.wrapper)
    const photos = m.wrapper.findComponent(PictureUpload)
    expect(photos.props('fileList')).toEqual(stored)
    const entry = (id: number | undefined, status: string) => ({ id, status, url: `/f/${id}.jpg` })
    photos.vm.$emit('uploadEnd', [...stored.map((s) => entry(s.id, 'success')), entry(4, 'success'), entry(undefined, 'error')])
    await settle()
    await f.tap('提交')
    expect(api.updateInspectionRecord).toHaveBeenLastCalledWith(expect.objectContaining({ id: '9', attachment_id: '1,2,3,4', inspection_date: '2024-05-01' }))
  })

  it('starts on today, asks for a project, and after a save opens a new home on 巡检记录', async () => {
    const m = await mountPage(AddInspectionRecord, { path: PAGES + 'add-inspection-record' })
    await settle()
    const f = formHelpers(m.wrapper)
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(f.field('巡检日期').value()).toBe(day)
    await f.tap('提交')
    expect(shownToasts().at(-1)).toBe('请选择关联项目')
    chooser.answers.push({ id: 2, project_notice: '二期', project_code: 'XM2' })
    await f.field('关联项目').open()
    const photos = m.wrapper.findComponent(PictureUpload)
    photos.vm.$emit('uploadChange', [{ id: 5, status: 'success' }])
    photos.vm.$emit('uploadChange', [])
    await settle()
    // past the tap guard of the first 提交
    const later = Date.now() + 1000
    vi.spyOn(Date, 'now').mockReturnValue(later)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await f.tap('提交')
    expect(api.createInspectionRecord).toHaveBeenLastCalledWith({ project_notice: '二期', project_id: 2, project_code: 'XM2', inspection_date: day, attachment_id: '' })
    expect(shownToasts().at(-1)).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    expect(phone.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/project/pages/inspection/index', { isCurrentName: 'record' })
  })
})
