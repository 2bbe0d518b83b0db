// Both registers' lists: a card opens the record detail of its own row under
// its register's type.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { listServer, type PageBody } from '@/test/list-server'
import CaseList from '../../pages/legal_case/index.vue'
import VisaList from '../../pages/visa/index.vue'
import CaseItem from '../legal_case/detail-item.vue'
import VisaItem from '../visa/detail-item.vue'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and would meet an
 * uninitialised const. The mocks read `list.page` on each call, so the function a test assigns
 * later is the one that answers.
 */
const list = vi.hoisted(() => ({ page: (body: PageBody) => body as unknown }))
vi.mock('@/api/legal-case', async (original) => ({
  ...(await original<object>()),
  getProjectLegalCaseList: (body: PageBody) => Promise.resolve(list.page(body)),
  deleteProjectLegalCase: async () => ({ code: 200, msg: '', data: null }),
  getCaseTypeListForBasic: async () => ({ code: 200, msg: '', data: [] }),
}))
vi.mock('@/api/visa', async (original) => ({
  ...(await original<object>()),
  getProjectVisaList: (body: PageBody) => Promise.resolve(list.page(body)),
  deleteProjectVisas: async () => ({ code: 200, msg: '', data: null }),
}))

const DETAIL = 'subPages/message/detail/detail'
const Blank = defineComponent({ render: () => h('div') })

describe('the register lists', () => {
  it.each([
    ['legal_case/index', CaseList, CaseItem, 'project_legal_case'],
    ['visa/index', VisaList, VisaItem, 'project_visa'],
  ])('a card of %s opens its own detail under the register\'s type', async (page, component, card, type) => {
    // The three rows get ids 10, 20 and 30, so an id in the opened address tells which row it came
    // from.
    const server = listServer(3, (n) => ({ id: n * 10, project_notice: `项目${n}` }))
    list.page = (body) => server.page({ ...body })
    const m = await mountPage(component, { path: `workBenchProjectPages/project/pages/${page}`, pages: { [DETAIL]: Blank } })
    await settle()
    // Index 1 is the second card, with id 20. Clicking the first would not catch a page that opens
    // the first row whatever was tapped.
    await m.wrapper.findAllComponents(card)[1].trigger('click')
    await settle()
    expect(m.stack.top?.path).toBe(DETAIL)
    // The row holds the number 20 but the address carries the text '20', and `type` is what
    // separates the two registers on the one detail page.
    expect(m.stack.top?.query).toEqual({ id: '20', type })
  })
})
