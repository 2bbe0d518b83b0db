import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { listServer } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import { setButtonAuth } from '@/utils/auth'
import type { PersonnelRow } from '@/api/personnel'
import Search from '@/components/search/index.vue'
import PersonnelList from './personnel-list.vue'
import { usePersonnelList } from './personnel-list'
import { CARD_TITLES, PERSONNEL_KINDS, payYears, type PersonnelType } from './personnel-kinds'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...nav }))

describe('personnel card titles', () => {
  it.each<[PersonnelType, PersonnelRow, string]>([
    ['transfer', { id: 1, staff_name: '张三', type: 2, department: '工程部', new_department: '财务部', new_station: '经理' }, '张三_晋升_工程部_经理'],
    ['transfer', { id: 1, staff_name: '张三', type: 4, department: '工程部', new_station: '经理' }, '张三__工程部_经理'],
    ['wages', { id: 1, year: 2024, month: 5, reality: '8000.00' }, '2024年5月实发合计8000.00元'],
    ['handover', { id: 1, nickname: '李四', staff_name: '王五' }, '李四_交接给_王五'],
    ['recruit', { id: 1, department: '工程部', station: '施工员', num: '2', type: '1' }, '工程部_施工员_2人_全职'],
    ['depart', { id: 1, nickname: '张三', department_name: '工程部', station_name: '', type_show: '辞退' }, '张三_工程部__辞退'],
  ])('%s: %s', (type, row, title) => {
    expect(CARD_TITLES[type](row)).toBe(title)
  })

  it('offers the pay sheet 21 years, newest first', () => {
    const years = payYears(new Date(2026, 5, 1))
    expect(years).toHaveLength(21)
    expect([years[0].value, years[20].value]).toEqual([2026, 2006])
  })
})

const row = (n: number): PersonnelRow => ({ id: n, staff_name: `人员${n}`, nickname: `人员${n}`, approve_status: 1 })

async function listOf(type: PersonnelType, count: number) {
  setButtonAuth([...PERSONNEL_KINDS[type].permissions])
  const server = listServer(count, row)
  const removed = vi.fn(async () => ({ code: 200, msg: '删除成功', data: null }))
  const kind = {
    ...PERSONNEL_KINDS[type],
    fetch: vi.fn(async (body: Record<string, unknown>) => server.page(body as never)),
    remove: async (r: PersonnelRow) => {
      server.remove(r.id)
      return removed()
    },
  }
  const Page = defineComponent({
    setup() {
      const recipe = usePersonnelList(kind)
      return () => h(PersonnelList, { kind, recipe })
    },
  })
  const page = await mountPage(Page)
  await settle()
  const search = () => page.wrapper.findComponent({ name: 'van-search' })
  return { ...page, server, kind, search }
}

describe('the personnel list pattern', () => {
  it.each<[PersonnelType, [number, number][]]>([
    ['transfer', [[1, 10]]],
    ['wages', [[1, 10]]],
    ['depart', [[1, 10]]],
    ['handover', [[1, 10]]],
    ['recruit', [[1, 10]]],
    ['regular', [[1, 10], [2, 10]]],
  ])('with a count of 10 and 10 rows, %s asks %j', async (type, pages) => {
    const page = await listOf(type, 10)
    await page.reachBottom()
    await page.reachBottom()
    expect(page.server.pages()).toEqual(pages)
    expect(page.wrapper.text()).toContain('暂无更多数据~')
  })

  it('closes the gap of a delete with page = rows held before and page_size 1, then goes on from the page reached', async () => {
    const page = await listOf('transfer', 25)
    await page.reachBottom()
    await settle()
    expect(page.wrapper.findAll('.list-card__body')).toHaveLength(20)
    await page.wrapper.findAll('.list-card__delete')[3].trigger('click')
    await settle()
    await page.wrapper.findAll('.modal__button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    expect(shownToasts()).toContain('删除成功')
    expect(page.server.pages().slice(-1)).toEqual([[20, 1]])
    expect(page.wrapper.findAll('.list-card__body')).toHaveLength(20)
    await page.reachBottom()
    expect(page.server.pages().slice(-1)).toEqual([[3, 10]])
  })

  it('sends the keyword under the kind key, beating a collected value of that key', async () => {
    const page = await listOf('transfer', 3)
    const filters = PERSONNEL_KINDS.transfer.filters
    findFilterField(filters, 'staff_name')!.value = '旧值'
    findFilterField(filters, 'approve_status')!.value = 99
    await settle()
    // the panel's first field shows in the keyword box
    expect(page.search().props('modelValue')).toBe('旧值')
    page.wrapper.findComponent(Search).vm.$emit('handleSave', filters)
    await settle()
    expect(page.server.asked.at(-1)).toMatchObject({ staff_name: '旧值', approve_status: 99 })
    page.search().vm.$emit('update:modelValue', '张三')
    page.search().vm.$emit('search')
    await settle()
    expect(page.server.asked.at(-1)).toMatchObject({ staff_name: '张三', approve_status: '' })
  })

  it('leaves the pay sheet keyword box alone when its panel changes', async () => {
    const page = await listOf('wages', 3)
    page.search().vm.$emit('update:modelValue', '李芳')
    await settle()
    findFilterField(PERSONNEL_KINDS.wages.filters, 'approve_status')!.value = 99
    findFilterField(PERSONNEL_KINDS.wages.filters, 'year')!.value = 2024
    await settle()
    expect(page.search().props('modelValue')).toBe('李芳')
  })

  it.each<[PersonnelType, string[]]>([
    ['transfer', ['发起人：人员1', '调动日期：']],
    ['wages', ['发起人：人员1', '申请日期：']],
  ])('%s: sets 发起人 beside the next line', async (type, pair) => {
    const page = await listOf(type, 1)
    expect(page.wrapper.findAll('.list-card__line.tow_row').map((l) => l.text())).toEqual(pair)
  })

  it('opens a card in the approval detail page under its business type, and the pay sheet has no add button', async () => {
    const page = await listOf('wages', 2)
    expect(page.wrapper.find('.move-boll').exists()).toBe(false)
    await page.wrapper.find('.list-card__body').trigger('click')
    await settle()
    expect(nav.navigateTo).toHaveBeenCalledWith('/subPages/message/detail/examine-detail', { id: '1', type: 'wages' })
  })
})
