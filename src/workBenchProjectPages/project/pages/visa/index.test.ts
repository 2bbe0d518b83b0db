// The visa list: a keyword from page 3 asks page 1, a show drops the panel's
// values and keeps the keyword, the swipe follows the delete right.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import VisaList, { projectVisaSearchFilters } from './index.vue'

type Row = { id: number; [key: string]: unknown }
/**
 * Filled before each test. The mock reads server.list at call time, so it uses the fresh list and
 * not the undefined it starts with.
 */
const server = vi.hoisted(() => ({ list: undefined as unknown as ListServer<Row> }))
vi.mock('@/api/visa', async (original) => ({
  ...(await original<object>()),
  // The body is copied, so later changes to the page's own object cannot alter the request handed
  // to the list.
  getProjectVisaList: (body: PageBody) => Promise.resolve(server.list.page({ ...body })),
  deleteProjectVisas: async () => ({ code: 200, msg: '', data: null }),
}))

beforeEach(() => {
  // 35 rows at ten a page leave a fourth page unread, so two reaches of the bottom after the first
  // load end on page 3.
  server.list = listServer<Row>(35, (n) => ({ id: n, project_notice: `项目${n}`, visa_type: (n % 2) + 1 }))
  setButtonAuth(['deleteProjectVisa'])
})

describe('the visa list', () => {
  it('asks page 1 for a keyword after page 3, and a show keeps the keyword but not the panel', async () => {
    const m = await mountPage(VisaList, { path: 'workBenchProjectPages/project/pages/visa/index' })
    await settle()
    await m.reachBottom()
    await m.reachBottom()
    expect(server.list.asked.at(-1)).toMatchObject({ page: 3 })
    // The choice is written into the exported filter definition itself, which is then handed over
    // as the saved panel.
    findFilterField(projectVisaSearchFilters, 'visa_type')!.value = 2
    m.wrapper.findComponent(Search).vm.$emit('handleSave', projectVisaSearchFilters)
    await settle()
    m.wrapper.findComponent(Search).vm.$emit('update:modelValue', '滨江')
    m.wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    // The keyword joins the panel's value and does not replace it: visa_type 2 is still sent.
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, page_size: 10, project_notice: '滨江', visa_type: 2 })
    await m.cover()
    await m.uncover()
    await settle()
    // Covering and uncovering the page empties visa_type, while the keyword 滨江 stays.
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, project_notice: '滨江', visa_type: '' })
    expect(m.wrapper.findAllComponents(SwipeCard).every((c) => !c.props('disabled'))).toBe(true)
  })
})
