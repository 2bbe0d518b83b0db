import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { listServer, swipeDelete, type ListServer } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import type { AttendanceRequestRow } from '@/api/attendance-requests'
import { leaveRequestSearchFilters } from '../../components/request-kinds'

const api = vi.hoisted(() => ({
  server: null as ListServer<AttendanceRequestRow> | null,
  removed: [] as unknown[],
}))
vi.mock('@/api/attendance-requests', async (original) => ({
  ...(await original<typeof import('@/api/attendance-requests')>()),
  getAttendanceRequestList: vi.fn(async (body: Record<string, unknown>) => api.server!.page(body as never)),
  getLeaveTypeList: vi.fn(async () => ({ code: 200, msg: '', data: [{ id: 3, type_name: '事假' }] })),
  removeRequest: (family: string) => async (id: unknown) => {
    api.removed.push([family, id])
    api.server!.remove(id)
    return { code: 200, msg: '删除成功', data: null }
  },
}))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

const { default: ApplyFor } = await import('./apply-for.vue')

const row = (n: number): AttendanceRequestRow => ({ id: n, title: `请假${n}`, approve_status: 1, s_number: `QJ${n}` })

async function open(count = 3) {
  api.server = listServer(count, row)
  api.removed = []
  const page = await mountPage(ApplyFor, { path: 'workBenchPages/commonUse/pages/checking-in/apply-for' })
  await settle()
  const search = () => page.wrapper.findComponent({ name: 'van-search' })
  return { ...page, search, asked: () => api.server!.asked }
}

describe('the attendance request list', () => {
  it('asks page 1 of the first kind with the keyword under nickname, and fills the leave types', async () => {
    const page = await open()
    expect(Object.keys(page.asked()[0])).toEqual(expect.arrayContaining(['page', 'page_size', 'nickname', 'search_type']))
    expect(page.asked()[0]).toMatchObject({ page: 1, page_size: 10, nickname: '', search_type: 'leave' })
    expect(findFilterField<'select'>(leaveRequestSearchFilters, 'sub_type')!.options).toEqual([{ label: '事假', value: 3 }])
    expect(page.wrapper.text()).toContain('共计')
  })

  it('after 确定 with 申请人 "甲", a name typed later narrows the list: the keyword goes last', async () => {
    const page = await open()
    findFilterField(leaveRequestSearchFilters, 'nickname')!.value = '甲'
    findFilterField(leaveRequestSearchFilters, 'sub_type')!.value = 3
    await settle()
    // the panel's 申请人 mirrors the keyword box
    expect(page.search().props('modelValue')).toBe('甲')
    page.wrapper.findComponent(Search).vm.$emit('handleSave', leaveRequestSearchFilters)
    await settle()
    expect(page.asked().at(-1)).toMatchObject({ nickname: '甲', sub_type: 3, search_type: 'leave' })
    page.search().vm.$emit('update:modelValue', '乙')
    page.search().vm.$emit('search')
    await settle()
    expect(page.asked().at(-1)).toMatchObject({ nickname: '乙', sub_type: 3 })
  })

  it('a tab switch sends the kind as search_type with the keyword and panel values emptied; the add button takes the type', async () => {
    const page = await open()
    page.search().vm.$emit('update:modelValue', '丙')
    await settle()
    await page.wrapper.findAll('.van-tab').find((t) => t.text() === '加班')!.trigger('click')
    await settle()
    expect(page.asked().at(-1)).toMatchObject({ page: 1, search_type: 'overtime', nickname: '' })
    await page.wrapper.find('.move-boll').trigger('click')
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchPages/commonUse/pages/checking-in/pages/add-over-time', { param: 'overtime' })
  })

  it('with 25 on the server and 10 shown, a delete fetches {page 10, page_size 1} and the next page is 2', async () => {
    const page = await open(25)
    await swipeDelete(page.wrapper, 3)
    await settle()
    expect(api.removed).toEqual([['attendance/leave', 4]])
    expect(shownToasts()).toContain('删除成功')
    expect(page.asked().at(-1)).toMatchObject({ page: 10, page_size: 1 })
    expect(page.wrapper.findAll('.apply-for-item')).toHaveLength(10)
    await page.reachBottom()
    expect(page.asked().at(-1)).toMatchObject({ page: 2, page_size: 10 })
  })

  it('opens a card in its kind detail page, and draws the status word of the four states only', async () => {
    const page = await open(1)
    await page.wrapper.find('.apply-for-item').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/workBenchPages/commonUse/pages/checking-in/pages/leave-detail', { id: '1' })
    expect(page.wrapper.find('.apply-for-item__status').text()).toBe('审批中')
  })
})
