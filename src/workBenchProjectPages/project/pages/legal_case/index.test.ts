// The legal case list: the keyword decides project_notice, a show drops the
// panel's values and keeps the keyword, the case types come once, a delete
// refills one row, the rights gate add and swipe, and the cards' tags.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage, settle, shownToasts } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import { listServer, swipeDelete, type ListServer, type PageBody } from '@/test/list-server'
import DetailItem from '../../components/legal_case/detail-item.vue'
import CaseList, { legalCaseSearchFilters } from './index.vue'

type Row = { id: number; [key: string]: unknown }
/**
 * Hoisted so that the mock factory can refer to it. The list is undefined until beforeEach sets
 * it, which is early enough because the mocked functions read it only when called.
 */
const server = vi.hoisted(() => ({ list: undefined as unknown as ListServer<Row>, types: [] as unknown[] }))
vi.mock('@/api/legal-case', async (original) => ({
  ...(await original<object>()),
  getProjectLegalCaseList: (body: PageBody) => Promise.resolve(server.list.page({ ...body })),
  // Removes the row before replying, so the refill sees the shorter list. The message is empty, so
  // the 删除成功 toast does not come from this reply.
  deleteProjectLegalCase: async (id: number) => (server.list.remove(id), { code: 200, msg: '', data: null }),
  // Records each query, which lets a test count how often the case types are asked for.
  getCaseTypeListForBasic: async (query: unknown) => (server.types.push(query), { code: 200, msg: '', data: [{ id: 4, name: '合同纠纷' }] }),
}))

beforeEach(() => {
  // Eleven cases are one full page of ten plus a single case that only a refill or a second page
  // can bring.
  server.list = listServer<Row>(11, (n) => ({ id: n, case_cause: `案件${n}`, lawsuit_type: 1, case_status: 1 }))
  server.types = []
  setButtonAuth(['add-legal-case', 'delete-legal-case'])
})

const open = async () => {
  const m = await mountPage(CaseList, { path: 'workBenchProjectPages/project/pages/legal_case/index' })
  await settle()
  return m
}

describe('the legal case list', () => {
  it('lays the keyword last, drops the panel on a show (its fields too) but keeps the keyword, and asks the case types once', async () => {
    const m = await open()
    expect(server.types).toEqual([{ type: 0, name: '' }])
    expect(findFilterField(legalCaseSearchFilters, 'case_type', 'select')?.options).toEqual([{ label: '合同纠纷', value: 4 }])
    // The filters are one exported object shared by the page and this test, so writing a value
    // here acts like filling in the panel.
    findFilterField(legalCaseSearchFilters, 'case_status')!.value = 3
    // The keyword is set before the panel is saved, so one request has to combine both.
    m.wrapper.findComponent(Search).vm.$emit('update:modelValue', '城南')
    m.wrapper.findComponent(Search).vm.$emit('handleSave', legalCaseSearchFilters)
    await settle()
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, page_size: 10, case_status: 3, project_notice: '城南' })
    // Covering and uncovering stands for another page opening on top and closing again, which
    // makes this page show once more.
    await m.cover()
    await m.uncover()
    await settle()
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, case_status: '', project_notice: '城南' })
    // The shared field itself must be emptied as well, or the panel would still display a status
    // that the request no longer carries.
    expect(findFilterField(legalCaseSearchFilters, 'case_status')!.value).toBe('')
    expect(server.types).toHaveLength(1)
  })

  it('11 cases, 10 loaded, one deleted: the count reads 10 and the last case is fetched alone', async () => {
    const m = await open()
    await swipeDelete(m.wrapper, 0)
    await settle()
    expect(shownToasts()).toContain('删除成功')
    // Nine of the loaded cases remain, and the tenth of the ten left is page 10 at one row per
    // page.
    expect(server.list.pages().at(-1)).toEqual([10, 1])
    expect(m.wrapper.find('.list-count').text()).toBe('共计10条数据')
    expect(m.wrapper.findAllComponents(DetailItem)).toHaveLength(10)
    await m.reachBottom()
    // The first page and the refill are the only requests: with 10 of 10 held, reaching the bottom
    // asks for nothing.
    expect(server.list.asked).toHaveLength(2)
  })

  // The columns after the name are the rights, whether the add button shows, and whether swiping
  // is disabled.
  it.each([
    ['neither right', [], false, true],
    ['both rights', ['add-legal-case', 'delete-legal-case'], true, false],
  ])('with %s: add button %s', async (_, rights, add, swipeDisabled) => {
    setButtonAuth(rights)
    const m = await open()
    expect(m.wrapper.find('.move-boll').exists()).toBe(add)
    expect(m.wrapper.findAllComponents(SwipeCard).every((c) => c.props('disabled') === swipeDisabled)).toBe(true)
  })

  // The status works as a number or a string: 2 reads 二审 and '9' reads 驳回. The lawsuit type gives
  // the first tag and the status the second.
  it.each([
    [1, 2, ['应诉案件', '#70b9ff'], ['二审', '#01aa3f']],
    [2, '9', ['起诉案件', '#f89207'], ['驳回', '#01aa3f']],
  ])('a card of lawsuit type %s and status %s', (lawsuit, status, first, second) => {
    const card = mount(DetailItem, { props: { item: { id: 1, case_cause: '纠纷', lawsuit_type: lawsuit, case_status: status } } })
    expect(card.findAll('.case-item__tag').map((t) => [t.text(), (t.element as HTMLElement).style.color])).toEqual([first, second])
  })

  it('draws no tag for codes outside the tables', () => {
    // Neither 5 nor 0 has a label, so both tags are left out while the rest of the card still
    // renders.
    const card = mount(DetailItem, { props: { item: { id: 1, case_cause: '纠纷', lawsuit_type: 5, case_status: 0, nickname: '赵娜', court_date: '2024-07-15' } } })
    expect(card.findAll('.case-item__tag')).toHaveLength(0)
    expect(card.text()).toContain('负责人：赵娜')
    expect(card.text()).toContain('开庭时间：2024-07-15')
  })
})
