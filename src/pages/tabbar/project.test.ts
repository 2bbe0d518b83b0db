/*
 * Mounts the project tab over a paged in-memory list and checks loading, deleting with refill,
 * filter values and rights, then calls projectCard directly to check its texts. serve(total) ties
 * the mocked list and delete calls to one listServer, so a deletion changes what later requests
 * return. deleteRow() goes the user's way, through the swipe button and the confirm dialog.
 * settle() is awaited after actions so that pending work is done before results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle } from '@/test/page'
import { listServer, type PageBody } from '@/test/list-server'
import Search from '@/components/search/index.vue'
import Project from './project.vue'
import { projectSearchFilters } from './components/project-filters'
import { projectCard } from './components/project-card'
import { grantRights } from '@/test/choosers'

const api = vi.hoisted(() => ({
  getProjectList: vi.fn(),
  deleteProject: vi.fn(),
  getTenderTypeList: vi.fn(),
  getProjectDataRule: vi.fn(),
}))
// The four functions in api override the real exports, and the others stay. getProjectDataRule is
// given no reply here, so a call to it returns undefined.
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), ...api }))

type Body = Record<string, unknown>
/**
 * Has to run before open(), because it installs the replies for the first load. The number in each
 * row's title is its id, which lets a test recognise a row by its text.
 */
function serve(total: number) {
  // a delete takes one out, so later pages shift up
  const server = listServer(total, (id) => ({ id, approve_status: 99, nature: 1, project_notice: `项目${id}号` }))
  api.getProjectList.mockImplementation(async (body: PageBody) => server.page(body))
  api.deleteProject.mockImplementation(async (id: number) => {
    server.remove(id)
    return { code: 200, msg: '删除成功', data: null }
  })
}

const Blank = defineComponent({ render: () => h('div') })
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  // The deleteProject right is what makes rows swipeable; without it deleteRow() would find no
  // button to click.
  grantRights(['addProject', 'deleteProject'])
  api.getTenderTypeList.mockResolvedValue({ code: 200, msg: '', data: [{ id: 3, type_name: '公路工程' }] })
})
afterEach(() => {
  vi.clearAllMocks()
})

const open = () => mountPage(Project, { path: 'pages/tabbar/project', pages: { 'subPages/project/add-admin-project': Blank }, global: { plugins: [pinia] } })
const bodies = () => api.getProjectList.mock.calls.map((c) => c[0] as Body)
const countLine = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.list-count').text()

/**
 * index is the zero-based position among the rendered rows, not a project id.
 */
async function deleteRow(m: Awaited<ReturnType<typeof open>>, index: number) {
  await m.wrapper.findAll('.swipe-card__delete')[index].trigger('click')
  await settle()
  // The dialog may be rendered outside the mounted wrapper, so the whole document is searched. The
  // selector also matches unrelated buttons, and the label 确认 picks the right one.
  const confirm = document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm, .modal__confirm, button')
  const button = Array.from(confirm).find((b) => b.textContent?.trim() === '确认')!
  button.click()
  await settle()
}

describe('project tab', () => {
  it('loads page 1 of own projects on show with the type options, and again for joint ventures', async () => {
    serve(3)
    const m = await open()
    await settle()
    expect(bodies()[0]).toMatchObject({ page: 1, page_size: 10, nature: 1, project_notice: '' })
    const typeField = projectSearchFilters[1].children.find((f) => f.key === 'project_type')!
    // The reply's type_name and id are expected as label and value in the shared filter list.
    expect(typeField.type === 'select' && typeField.options).toEqual([{ label: '公路工程', value: 3 }])
    expect(countLine(m.wrapper)).toBe('共计3条数据')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ page: 1, nature: 2 })
  })

  // After a delete 9 rows are held, and the missing one is number 10 of the shortened list. Asking
  // for page 10 with size 1 fetches just that row, which was the 11th before. With 8 rows nothing
  // is left on the server, so request is null.
  it.each([
    // 25 rows, page 1 held: the 11th server row closes the gap
    { total: 25, pages: 1, request: { page: 10, page_size: 1, nature: 1 }, rows: 10, count: '共计24条数据' },
    // everything held: no refill
    { total: 8, pages: 1, request: null, rows: 7, count: '共计7条数据' },
    // 11 rows, 10 held: the delete happens at a page boundary and the last row still comes
    { total: 11, pages: 1, request: { page: 10, page_size: 1, nature: 1 }, rows: 10, count: '共计10条数据' },
  ])('a delete with $total rows refills $request', async ({ total, request, rows, count }) => {
    serve(total)
    const m = await open()
    await settle()
    // Remembers how many list requests were sent before the delete, so only the refill is compared
    // below.
    const before = bodies().length
    await deleteRow(m, 2)
    // Ids start at 1 here, so the row at index 2 is project 3.
    expect(api.deleteProject).toHaveBeenCalledWith(3)
    const sent = bodies().slice(before)
    if (request) expect(sent).toEqual([expect.objectContaining(request)])
    else expect(sent).toEqual([])
    expect(m.wrapper.findAll('.project-item')).toHaveLength(rows)
    expect(countLine(m.wrapper)).toBe(count)
    if (request) expect(m.wrapper.findAll('.project-item').at(-1)!.text()).toContain('项目11号')
  })

  it('sends the panel values with the load its 确定 starts only; a keyword reload sends them empty', async () => {
    serve(3)
    const m = await open()
    await settle()
    const search = m.wrapper.findComponent(Search)
    const status = projectSearchFilters[1].children.find((f) => f.key === 'project_status')!
    status.value = 2
    // The panel's save and the search box's confirm are separate events of the same component. The
    // first load carries project_status 2, and the second must send it empty again.
    search.vm.$emit('handleSave', projectSearchFilters)
    await settle()
    expect(bodies().at(-1)).toMatchObject({ project_status: 2 })
    search.vm.$emit('confirm')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ project_status: '' })
  })

  it('asks nothing signed out, and offers no swipe without deleteProject', async () => {
    // The token and the rights are overridden before open(), since the page would otherwise start
    // with those from beforeEach.
    setStorage('token', '')
    grantRights([])
    serve(3)
    const m = await open()
    await settle()
    expect(api.getProjectList).not.toHaveBeenCalled()
    expect(m.wrapper.find('.move-boll').exists()).toBe(false)
  })
})

describe('project card', () => {
  // The case's fields are spread over a minimal project. A grade without a text, such as 3, gives
  // no risk entry, and "?? null" turns the undefined into null for toBe.
  it.each([
    [{ risk_grade: 0 }, '一般'],
    [{ risk_grade: 1 }, '重点'],
    [{ risk_grade: 2 }, '高危'],
    [{ risk_grade: 3 }, null],
  ])('risk %j → %s', (over, text) => {
    expect(projectCard({ id: 1, approve_status: 1, project_notice: '', project_code: '', ...over }).risk?.text ?? null).toBe(text)
  })

  // An empty code is replaced by 无, while the amount keeps its two decimals as text and only gains
  // the unit.
  it.each([
    [{ project_code: '' }, 'code', '无'],
    [{ project_code: 'XM1' }, 'code', 'XM1'],
    [{ project_outbid: '1200.50' }, 'outbid', '1200.50元'],
  ])('%j → %s %s', (over, key, text) => {
    const view = projectCard({ id: 1, approve_status: 1, project_notice: '', project_code: '', ...over })
    expect(view[key as 'code' | 'outbid']).toBe(text)
  })

  // A status that has no text, here 5, yields no status entry at all rather than an empty label.
  it.each([
    [1, '未开工'],
    [3, '在建(停工)'],
    [5, null],
  ])('status %s → %s', (project_status, text) => {
    expect(projectCard({ id: 1, approve_status: 1, project_notice: '', project_code: '', project_status }).status?.text ?? null).toBe(text)
  })

  // The cast "as 0" only satisfies the type checker; -1 and -99 reach projectCard unchanged, and
  // the unknown -99 must give no badge.
  it.each([
    [0, '草稿'],
    [-1, '驳回'],
    [-99, null],
  ])('badge %s → %s', (approve_status, text) => {
    expect(projectCard({ id: 1, approve_status: approve_status as 0, project_notice: '', project_code: '' }).badge?.text ?? null).toBe(text)
  })
})
