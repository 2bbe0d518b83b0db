/*
 * Drives the staff-record and resignation choosers as mounted pages against an in-memory server,
 * checking both what they request and what they hand back. Each case starts the fake server first,
 * opens a page through openChooser, then taps real elements and reads the recorded request bodies,
 * the rendered text or the answer promise. The resignation cases that open a page also store
 * userInfo beforehand, because the record id in it decides which requests come back. The last
 * cases call the title builder directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport, setStorage } from '@/platform'
import { fakeServer, openChooser, paged, settle, tap, texts } from '@/test/pickers'
import PersonnelFile from '../personnelFile/index.vue'
import Dimission from '../chooseDimissionApplyFor/index.vue'
import { titled } from '../chooseDimissionApplyFor/resignation'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then. Spreading it last replaces only toast and keeps the rest of the
 * platform real.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...feedback }))
// A new Pinia for each test keeps lists loaded by one case from sparing another the department and
// post requests it expects to see.
beforeEach(() => {
  feedback.toast.mockReset()
  setActivePinia(createPinia())
})
afterEach(() => setHttpTransport(null))

/**
 * Twelve rows overflow a page of 10, and the statuses cycle through 1 to 5.
 */
const staff = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, staff_name: `员工${i + 1}`, on_job_status: (i % 5) + 1 }))
/**
 * Fifteen rows make one full page and one of five. Only the first has an empty station, which the
 * title test below relies on.
 */
const requests = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, nickname: '张三', department_name: '工程部', station_name: i === 0 ? '' : '施工员', type_show: '主动离职', end_time: '2025-01-01' }))

/**
 * Only record id 8 owns resignation requests; any other id gets an empty page, which is how the
 * empty state is reached.
 */
function server() {
  return fakeServer({
    'staffrecord/archives/list': paged(staff),
    'department/list': () => [{ id: 2, name: '工程部' }],
    'station/list': () => [{ id: 104, name: '施工员' }],
    'attendance/depart/list': (b) => paged(b.staff_record_id === 8 ? requests : [])(b),
  })
}

const FILE = 'subPages/publicPages/personnelFile/index'
const DIMISSION = 'subPages/publicPages/chooseDimissionApplyFor/index'
/**
 * The second button in the footer is 确定.
 */
const confirm = (el: HTMLElement) => el.querySelectorAll('.foot .van-button')[1]

describe('staff-record chooser', () => {
  it('asks with every filter empty, and loads the store lists when the post list is empty', async () => {
    const s = server()
    await openChooser(FILE, PersonnelFile, 'choose-personal')
    // toEqual treats an undefined property like a missing one, so the empty strings here prove
    // that the unused filters are really sent as ''.
    expect(s.bodies('staffrecord/archives/list')).toEqual([
      { page: 1, page_size: 10, searchValue: '', departmentValue: '', department_id: '', stationValue: '', position_id: '' },
    ])
    expect(s.paths()).toEqual(expect.arrayContaining(['department/list', 'station/list']))
  })

  it('a 部门 sends its id both as departmentValue and department_id and forgets the mark', async () => {
    const s = server()
    const c = await openChooser(FILE, PersonnelFile, 'choose-personal')
    // The mark has to exist before the filter changes, otherwise the empty caption at the end
    // would prove nothing.
    await tap(c.el().querySelectorAll('.choice')[0])
    expect(texts(c.el(), '.caption')).toEqual(['选中 员工1'])
    await tap(c.el().querySelector('.chooser-select .box'))
    await tap(c.el().querySelector('.van-picker__confirm'))
    expect(s.bodies('staffrecord/archives/list').at(-1)).toMatchObject({ page: 1, departmentValue: 2, department_id: 2 })
    expect(texts(c.el(), '.caption')).toEqual([])
  })

  it('deleting the search text reloads from page 1', async () => {
    const s = server()
    const c = await openChooser(FILE, PersonnelFile, 'choose-personal')
    const input = c.el().querySelector('.van-search input') as HTMLInputElement
    input.value = '员工'
    input.dispatchEvent(new Event('input'))
    await settle()
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await settle()
    // Two bodies, not three: the first comes from opening the page and the second from emptying
    // the box. Typing 员工 alone sends no request.
    expect(s.bodies('staffrecord/archives/list').map((b) => [b.page, b.searchValue])).toEqual([
      [1, ''],
      [1, ''],
    ])
  })

  it('确定 with nothing marked does nothing; with a mark it answers the record', async () => {
    server()
    const c = await openChooser(FILE, PersonnelFile, 'choose-personal')
    await tap(confirm(c.el()))
    expect(c.opener.stack.top?.path).toBe(FILE)
    // The first page holds ten records but only eight labels are expected: the two with status 5
    // contribute none.
    expect(texts(c.el(), '.choice .job')).toEqual(['在职', '离职', '兼职', '试用', '在职', '离职', '兼职', '试用'])
    await tap(c.el().querySelectorAll('.choice')[1])
    await tap(confirm(c.el()))
    expect(await c.answer).toMatchObject({ id: 2, staff_name: '员工2' })
  })
})

describe('resignation chooser', () => {
  it('asks for the signed-in user own requests, 10 then 15, then no more', async () => {
    // id and recordId differ on purpose, so the bodies below show that staff_record_id comes from
    // recordId.
    setStorage('userInfo', { id: 1, nickname: '张三', recordId: 8 })
    const s = server()
    const c = await openChooser(DIMISSION, Dimission, 'choose-dimmission')
    expect(texts(c.el(), '.count-line')).toEqual(['共计 15 条数据'])
    expect(c.el().querySelectorAll('.choice')).toHaveLength(10)
    // The first reachBottom brings rows 11 to 15. The second must send nothing, since all 15 are
    // loaded, so exactly two bodies are recorded.
    for (let i = 0; i < 2; i += 1) {
      c.opener.stack.top!.fire('reachBottom')
      await settle()
    }
    expect(c.el().querySelectorAll('.choice')).toHaveLength(15)
    expect(s.bodies('attendance/depart/list')).toEqual([
      { staff_record_id: 8, page: 1, page_size: 10 },
      { staff_record_id: 8, page: 2, page_size: 10 },
    ])
  })

  it('with no requests shows 0 and the empty state, and 确定 asks for a choice instead of wiping the form', async () => {
    setStorage('userInfo', { id: 1, recordId: 3 })
    server()
    const c = await openChooser(DIMISSION, Dimission, 'choose-dimmission')
    expect(texts(c.el(), '.count-line')).toEqual(['共计 0 条数据'])
    expect(c.el().querySelector('.global-empty')).not.toBeNull()
    await tap(confirm(c.el()))
    expect(feedback.toast).toHaveBeenCalledWith('请选择离职申请')
    // The chooser still being on top of the stack shows that the page did not close with an empty
    // answer.
    expect(c.opener.stack.top?.path).toBe(DIMISSION)
  })

  it('answers the chosen request with its title', async () => {
    setStorage('userInfo', { id: 1, recordId: 8 })
    server()
    const c = await openChooser(DIMISSION, Dimission, 'choose-dimmission')
    await tap(c.el().querySelectorAll('.choice .van-radio')[0])
    expect(c.el().querySelector('.choice .van-radio')?.getAttribute('aria-checked')).toBe('true')
    await tap(confirm(c.el()))
    // The first request has station_name '', so its slot stays empty between two underscores
    // instead of being dropped.
    expect(await c.answer).toMatchObject({ id: 1, title: '张三_工程部__主动离职' })
  })

  // Missing fields count as empty text while the three separators stay, so a row with only a
  // nickname ends in three underscores.
  it.each([
    [{ id: 1, nickname: '李四', department_name: '财务部', station_name: '会计', type_show: '辞退' }, '李四_财务部_会计_辞退'],
    [{ id: 2, nickname: '李四' }, '李四___'],
  ])('titles %j as %s', (row, title) => expect(titled(row).title).toBe(title))
})
