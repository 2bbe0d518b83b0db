/*
 * Mounts the project roster form and the dividend supplier chooser over a fake server and checks
 * what they show and send, while the row-merging helpers are called directly, without a page.
 * beforeEach rebuilds the pinia, the token and the routes table, so a test can overwrite a route,
 * even halfway through, without affecting the next one. Page tests go through open, which pushes
 * the page above a blank one and returns helpers that look up the top page on each call. Choosers
 * are answered by hand, after the tap that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer, paged, type FakeServer, type Handler } from '@/test/pickers'
import { answerChooser, choosers } from '@/utils/chooser'
import { appendRows, rosterRow, teamRows } from '../../components/labourTeam/roster-rows'
import RosterForm from './pro_roster/update.vue'
import ChooseSupplier from './dividend/chooseSupplier.vue'

/**
 * Serves as the page underneath and as the chooser pages, which need no content because
 * answerChooser supplies their result.
 */
const Blank = defineComponent({ render: () => h('div') })
const LT = 'workBenchProjectPages/project/pages/labourTeam/'

let pinia: Pinia
let server: FakeServer
let routes: Record<string, Handler>
beforeEach(() => {
  // The same instance is made active here and installed in the mounted app by open, so stores used
  // inside and outside components share one state.
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  routes = {
    'labourservice/pro_roster/add': () => ({ code: 200, msg: '', data: null }),
    'labourservice/pro_roster/edit': () => ({ code: 200, msg: '', data: null }),
    'labourservice/work_order/member_list': () => [
      { worker_id: 1, worker_name: '甲', sex: 1 },
      { worker_id: 2, worker_name: '乙', sex: 2 },
    ],
    'labourservice/dividend/supplier': paged(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `供应商${i + 1}`, project_money: '100' }))),
  }
  // The get trap reads routes at each lookup, so a handler assigned after the server is built
  // answers the next request. The roster test relies on this to make member_list fail and then
  // succeed. Only get is trapped: listing the keys of this object would find none.
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

/**
 * Starts on a blank roster index and pushes the page under test, so the stack holds two pages
 * afterwards.
 */
async function open(path: string, page: Component, query: Record<string, string> = {}) {
  const pages: Record<string, Component> = { [`${LT}${path}`]: page }
  // The page keys carry no leading slash, unlike the path given to push, so the first character of
  // each chooser path is cut off.
  for (const c of [choosers.systemProject, choosers.worker, choosers.labourTeam]) pages[c.path.slice(1)] = Blank
  const m = await mountPage(Blank, { path: `${LT}pro_roster/index`, pages, global: { plugins: [pinia] } })
  await m.stack.push(`/${LT}${path}`, query)
  await settle()
  const top = () => m.wrapper.findAll('.page-host').at(-1)!
  // Matches the whole button text within the top page; a missing button throws here instead of
  // passing unnoticed.
  const act = async (text: string) => {
    await top().findAll('[role="button"]').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const names = () => top().findAll('.global-table tbody tr').map((r) => r.findAll('td').at(0)!.text())
  return { ...m, ...formHelpers(m.wrapper), top, act, names }
}

describe('the roster rows', () => {
  it('keeps one row per worker_id from every source, a team repeat with the last data in the first place', () => {
    // The incoming '1' counts as the held 1, so 甲 stays and 甲2 is dropped; of the two rows with id
    // 3 the first wins, and its empty sex reads 女.
    const rows = appendRows([rosterRow(1, { sex: 1 }, '甲')], [rosterRow('1', {}, '甲2'), rosterRow(3, { sex: '' }, '丙'), rosterRow(3, {}, '丙2')])
    expect(rows.map((r) => [r.worker_id, r.name, r.sex_name])).toEqual([
      [1, '甲', '男'],
      [3, '丙', '女'],
    ])
    // Here the later data wins: id 5 appears again in the nested list, so 戊二 and its phone replace
    // 戊, but the row keeps first place.
    const team = teamRows([{ id: 5, name: '戊' }, [{ id: 6, name: '己' }, { id: 5, name: '戊二', phone: '139' }]])
    expect(team.map((r) => [r.worker_id, r.name, r.phone])).toEqual([
      [5, '戊二', '139'],
      [6, '己', ''],
    ])
  })
})

describe('the project roster form', () => {
  it('asks for the project first, replaces the table only when the registrations come, and sends the workers ids', async () => {
    const p = await open('pro_roster/update', RosterForm)
    expect(p.top().find('.van-nav-bar, .navbar').text()).toContain('项目花名册新增')
    await p.top().findAll('.van-tab').at(1)!.trigger('click')
    await settle()
    await p.act('从用工单生成')
    expect(shownToasts()).toContain('请先选择项目')
    await p.top().findAll('.van-tab').at(0)!.trigger('click')
    await settle()
    await p.field('关联项目').open()
    await answerChooser(choosers.systemProject, { id: 7, project_notice: '滨江' })
    await settle()
    await p.top().findAll('.van-tab').at(1)!.trigger('click')
    await settle()
    await p.act('工人花名册')
    await answerChooser(choosers.worker, [{ id: 9, worker_id: 9, name: '手加', worker_name: '手加' }])
    await settle()
    expect(p.names()).toEqual(['手加'])
    // A failed reply must leave the hand-added row alone, which is why the table is checked again
    // after the toast.
    routes['labourservice/work_order/member_list'] = () => ({ code: 0, msg: '查询失败', data: null })
    await p.act('从用工单生成')
    expect(shownToasts()).toContain('查询失败')
    expect(p.names()).toEqual(['手加'])
    routes['labourservice/work_order/member_list'] = () => [{ worker_id: 1, worker_name: '甲', sex: 1 }, { worker_id: 2, worker_name: '乙', sex: 2 }]
    await p.act('从用工单生成')
    // A successful load replaces the table instead of adding to it, so 手加 is gone.
    expect(p.names()).toEqual(['甲', '乙'])
    await p.act('从班组选择')
    // The team brings ids 2 and 3; 2 is already in the table, so only 丙 is appended.
    await answerChooser(choosers.labourTeam, { id: 4, name: '木工班', worker_list: [{ id: 2, name: '乙' }, { id: 3, name: '丙' }] })
    await settle()
    expect(p.names()).toEqual(['甲', '乙', '丙'])
    // Row index 1 is 乙, and tapping its value cell opens the popup holding 删除.
    await p.top().findAll('.global-table tbody tr').at(1)!.find('.global-table__value').trigger('click')
    await settle()
    expect(p.top().text()).toContain('查看工人')
    await p.tap('删除')
    expect(p.names()).toEqual(['甲', '丙'])
    await p.tap('提交')
    const [body] = server.bodies('labourservice/pro_roster/add')
    // Only worker ids are sent, in table order: 1, 2, 3 without the deleted 2 gives [1, 3]. A new
    // roster goes out with id 0.
    expect(body).toMatchObject({ id: 0, project_id: 7, project_notice: '滨江', roster_list: [1, 3], attachment_id: '' })
    expect(shownToasts()).toContain('提交成功')
  })

  it('loads a stored roster with its members and sends it back as stored', async () => {
    routes['labourservice/pro_roster/look/5'] = () => ({ id: 5, project_id: 2, project_notice: '城南', attachment_id: '', attachment_list: [], roster_list: [11] })
    // Members come back only when both the roster id and its project id match, so a wrong request
    // would leave the table empty. Comparing as strings accepts either a number or a query string.
    routes['labourservice/pro_roster/member'] = (b) => (String(b.id) === '5' && String(b.project_id) === '2' ? { list: [{ worker_id: 11, name: '王甲', sex: 2, id_card: '3301', labor_name: '一班' }] } : { list: [] })
    const p = await open('pro_roster/update', RosterForm, { id: '5' })
    expect(p.top().find('.van-nav-bar, .navbar').text()).toContain('项目花名册编辑')
    await p.top().findAll('.van-tab').at(1)!.trigger('click')
    await settle()
    expect(p.top().find('.global-table tbody').text()).toContain('3301')
    await p.tap('提交')
    // The id sent is the string from the page query, not the number 5 in the loaded record.
    expect(server.bodies('labourservice/pro_roster/edit')[0]).toMatchObject({ id: '5', project_id: 2, roster_list: [11] })
  })
})

describe('the dividend supplier chooser', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['from the form, with the period', { start_date: '2024-01-01', end_date: '2024-03-31' }, { start_date: '2024-01-01', end_date: '2024-03-31', page: 1, page_size: 10, name: '' }],
    ['from the list filter, without dates', {}, { page: 1, page_size: 10, name: '' }],
  ])('%s', async (_, query, body) => {
    const p = await open('dividend/chooseSupplier', ChooseSupplier, query)
    // toEqual makes an extra date key with a value fail the second case, which a looser match
    // would let through.
    expect(server.bodies('labourservice/dividend/supplier')[0]).toEqual(body)
    // ten of twelve held: the end line waits for the last two
    expect(p.top().text()).not.toContain('暂无更多数据~')
    // 确认 with nothing chosen stays
    await p.tap('确认')
    // Two pages are the blank one and the chooser; going back would leave one.
    expect(p.stack.stack.value.length).toBe(2)
  })
})
