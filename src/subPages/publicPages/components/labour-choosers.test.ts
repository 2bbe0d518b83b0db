// The worker and labour-team choosers: they answer once the return to the
// opener has completed, and the worker chooser can hand its choice on to a new
// employment registration instead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus, setHttpTransport } from '@/platform'
import { mountPage } from '@/test/page'
import { chooseFrom } from '@/utils/chooser'
import Search from '@/components/search/index.vue'
import ChooserSelect from '@/components/chooser/chooser-select.vue'
import { labourTeams, projectMembers, staffTeams, TRADES, workers } from '../../../../server/data/pickers2'
import ChooseWorker from '../chooseWorker/index.vue'
import ChooseLaborTeam from '../chooseLaborTeam/index.vue'
import { fakeServer, paged, settle, type Handler } from '@/test/pickers'

/**
 * Created through vi.hoisted because the mock factory below runs before the ordinary statements of
 * the module.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
// Only toast is replaced; the bus and the transport used below remain the platform's own.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  toast: (msg: string) => shown.toasts.push(msg),
}))

const P = 'subPages/publicPages/'
const WORKER = P + 'chooseWorker/index'
const TEAM = P + 'chooseLaborTeam/index'
const REGISTRATION = P + 'setEmploymentRegistration/index'
const OPENER = 'subPages/home/memo'

/**
 * Built in dependency order: workers are made from the teams, and project members from the
 * workers. The tests compare answers with these same rows by position.
 */
const teams = labourTeams()
const roster = workers(teams)
staffTeams(teams, roster)
const members = projectMembers(roster).filter((m) => m.project_id === 1)

type Row = Record<string, unknown> & { id: number }

/**
 * An empty or absent team id or name means no filter. Ids are compared as text, so 4 and '4' name
 * the same team, and a name matches on any part of it.
 */
const byFilters = (rows: Row[]) => (body: Record<string, unknown>) =>
  rows.filter(
    (r) =>
      (body.labor_team_id === '' || body.labor_team_id === undefined || String(r.labor_team_id) === String(body.labor_team_id)) &&
      (!body.name || String(r.name).includes(String(body.name))),
  )

/**
 * The overrides are spread last, so a test can replace one endpoint and keep the rest. The project
 * member route returns its whole list without paging, unlike the roster and team routes.
 */
const routes = (extra: Record<string, Handler> = {}): Record<string, Handler> => ({
  'labourservice/roster/list_select': (b) => paged(byFilters(roster)(b))(b),
  'labourservice/pro_roster/member': (b) => ({ list: byFilters(members)(b) }),
  'labourservice/team/list': () => ({ list: teams, count: teams.length }),
  'basic/trades_type/list': () => ({ list: TRADES.map(([id, type_name]) => ({ id, type_name })) }),
  'labourservice/team/select_list': (b) => paged(teams.filter((t) => !b.id || String(t.id) === String(b.id)))(b),
  ...extra,
})

/** The opener, recording for every answer whether it had shown again by then. */
const Opener = defineComponent({ render: () => h('div', { class: 'opener' }) })

/**
 * Both values are taken when the event fires: whether the opener is visible, and which page is on
 * top. They show that the answer came after the return and not during it.
 */
let heard: { payload: unknown; openerShown: boolean; top: string }[]
let stops: (() => void)[]

beforeEach(() => {
  shown.toasts = []
  heard = []
  stops = []
})
// Listeners are removed because the bus is shared between tests.
afterEach(() => {
  stops.forEach((s) => s())
  setHttpTransport(null)
})

/**
 * Mounts the opener with the chooser and a blank registration page as known routes, then opens the
 * chooser the way a real opener does. The choice is declared as multi even for the radio case,
 * whose test still expects a single row. The listener is added before the chooser opens, so no
 * answer can be missed.
 */
async function open(path: string, component: object, event: string, query: Record<string, string | number> = {}, extra?: Record<string, Handler>) {
  const server = fakeServer(routes(extra))
  const Blank = defineComponent({ render: () => h('div', { class: 'registration' }) })
  const opener = await mountPage(Opener, { path: OPENER, pages: { [path]: component, [REGISTRATION]: Blank } })
  const openerPage = opener.stack.top!
  const fn = (payload: unknown) => heard.push({ payload, openerShown: openerPage.view.visible, top: opener.stack.top!.path })
  bus.on(event, fn)
  stops.push(() => bus.off(event, fn))
  const answer = chooseFrom({ path: '/' + path, event, choice: 'multi' }, query)
  await settle()
  // A timer of 0 lets work queued as a timer run, which waiting for settled promises alone may not
  // cover; the second settle then handles what that work caused.
  await new Promise((r) => setTimeout(r, 0))
  await settle()
  // Kept in a variable because the top of the stack changes once the chooser confirms.
  const chooserPage = opener.stack.top!
  const el = () => chooserPage.el as HTMLElement
  const cards = () => [...el().querySelectorAll<HTMLElement>('.choice')]
  const confirm = async () => {
    el().querySelector<HTMLElement>('.foot button.van-button--primary')!.click()
    await settle()
    await new Promise((r) => setTimeout(r, 0))
    await settle()
  }
  const reachBottom = async () => {
    chooserPage.fire('reachBottom')
    await settle()
  }
  const allBox = () => el().querySelector<HTMLElement>('.all-box .van-checkbox')
  // Imitates a pick in the 所属班组 select. The model update goes first, so that the reload started by
  // change already reads the new team id. An empty id removes the filter.
  const chooseTeam = async (id: number | '') => {
    const select = opener.wrapper.findAllComponents(ChooserSelect).find((s) => s.props('label') === '所属班组')!
    select.vm.$emit('update:modelValue', id)
    select.vm.$emit('change', id)
    await settle()
  }
  return { server, opener, answer, el, cards, confirm, reachBottom, allBox, chooseTeam }
}

describe('the worker chooser', () => {
  // The two modes read different endpoints and identify a worker by different fields: id on the
  // roster, worker_id among project members.
  it.each([
    ['roster', {}, roster, 'id'],
    ['project', { type: 'project', project_id: 1 }, members, 'worker_id'],
  ] as const)('in %s mode answers with the ticked rows after the opener has shown again', async (_, query, rows, key) => {
    // isEmit makes the chooser answer its opener; without it, confirming leads to the registration
    // page.
    const { cards, confirm, answer } = await open(WORKER, ChooseWorker, 'choose-worker', { isEmit: 1, ...query })
    cards()[0].click()
    cards()[2].click()
    await settle()
    await confirm()
    expect(heard).toHaveLength(1)
    expect(heard[0].openerShown).toBe(true)
    expect(heard[0].top).toBe(OPENER)
    // Whole rows are sent, not just ids, and the unticked row 1 between them is left out.
    expect(heard[0].payload).toEqual([rows[0], rows[2]])
    expect(await answer).toEqual([rows[0], rows[2]])
    expect((heard[0].payload as Row[]).map((r) => r[key])).toEqual([rows[0][key], rows[2][key]])
  })

  it('in project mode loads the whole roster at once and never asks for more', async () => {
    const { server, reachBottom, cards } = await open(WORKER, ChooseWorker, 'choose-worker', { isEmit: 1, type: 'project', project_id: 1 })
    expect(cards()).toHaveLength(members.length)
    await reachBottom()
    // Still a single request after reaching the bottom, and one without page fields. The project
    // id is text because it travelled through the page query.
    expect(server.bodies('labourservice/pro_roster/member')).toEqual([{ labor_team_id: '', name: '', trades_id: '', project_id: '1' }])
    expect(server.bodies('labourservice/roster/list_select')).toEqual([])
  })

  it('replaces itself with the employment registration, passing every ticked id', async () => {
    const { cards, confirm, opener, chooseTeam } = await open(WORKER, ChooseWorker, 'choose-worker')
    cards()[0].click()
    cards()[1].click()
    await settle()
    // a third worker ticked under another team filter still goes out
    await chooseTeam(Number(teams[3].id))
    cards()[0].click()
    await settle()
    await confirm()
    const pages = opener.stack.stack.value.map((p) => p.path)
    // The chooser is gone from the stack, so going back from the registration leads straight to
    // the opener.
    expect(pages).toEqual([OPENER, REGISTRATION])
    const inTeam = roster.filter((w) => w.labor_team_id === teams[3].id)
    // The ids go out in the order they were ticked, unlike the answer to an opener, which puts the
    // visible rows first.
    expect(opener.stack.top!.query).toEqual({ ids: [roster[0].id, roster[1].id, inTeam[0].id].join(',') })
    // The choice is handed to the registration alone; the opener hears nothing.
    expect(heard).toEqual([])
  })

  it('counts and sends the ticks made under another filter', async () => {
    const { cards, confirm, chooseTeam, el } = await open(WORKER, ChooseWorker, 'choose-worker', { isEmit: 1 })
    cards()[0].click()
    cards()[1].click()
    await settle()
    await chooseTeam(Number(teams[3].id))
    cards()[0].click()
    await settle()
    // The footer counts all three ticks, though only one of the rows is in the current list.
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：3')
    await confirm()
    const inTeam = roster.filter((w) => w.labor_team_id === teams[3].id)
    // The worker of the filtered team comes first because he is on screen; the two ticked earlier
    // follow.
    expect((heard[0].payload as Row[]).map((r) => r.id)).toEqual([inTeam[0].id, roster[0].id, roster[1].id])
  })

  it('ticks the 10 loaded of 25 with 全选, falls back to unticked, and takes the next 10 unticked', async () => {
    const { allBox, el, reachBottom, cards } = await open(WORKER, ChooseWorker, 'choose-worker', { isEmit: 1 })
    // Ticks what is loaded, the first 10 of 25 workers.
    allBox()!.click()
    await settle()
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：10')
    // The box reports whether the complete list is ticked, so with 15 workers still to load it
    // does not stay on.
    expect(allBox()!.getAttribute('aria-checked')).toBe('false')
    await reachBottom()
    expect(cards()).toHaveLength(20)
    // The rows from index 10 on came after 全选 and must not inherit its tick.
    expect(cards().slice(10).every((c) => c.getAttribute('aria-checked') === 'false')).toBe(true)
  })

  it('says 请选择工人 when nothing is ticked and neither answers nor moves', async () => {
    const { confirm, opener } = await open(WORKER, ChooseWorker, 'choose-worker', { isEmit: 1 })
    await confirm()
    expect(shown.toasts).toEqual(['请选择工人'])
    expect(heard).toEqual([])
    // The chooser is still on top, so the empty confirm was stopped before any navigation.
    expect(opener.stack.top!.path).toBe(WORKER)
  })

  // The mark appears as soon as either wage standard is missing: 8 and 9 give none, 8 with null
  // gives it, and so does null with 9.
  it.each([
    [{ overtime_time: 8 }, { overtime_time: 9 }, false],
    [{ overtime_time: 8 }, { overtime_time: null }, true],
    [null, { overtime_time: 9 }, true],
  ])('with wage standards %j and %j shows 未设工价: %s', async (hour, bag, marked) => {
    const row = { ...roster[0], hour_worker_money: hour, bag_worker_money: bag }
    const { cards } = await open(WORKER, ChooseWorker, 'choose-worker', { isEmit: 1 }, { 'labourservice/roster/list_select': () => ({ list: [row], count: 1 }) })
    expect(cards()[0].textContent!.includes('未设工价')).toBe(marked)
  })
})

describe('the labour-team chooser', () => {
  it('in radio mode says 请选择工人 until a team is chosen, then answers with the row after the return', async () => {
    const { confirm, cards, answer } = await open(TEAM, ChooseLaborTeam, 'choose-labor-team', { type: 'radio' })
    // Confirming before any choice shows the message and leaves the page usable, as the steps
    // after it need the same page.
    await confirm()
    expect(shown.toasts).toEqual(['请选择工人'])
    cards()[1].click()
    await settle()
    expect(cards()[1].classList.contains('active')).toBe(true)
    await confirm()
    expect(heard).toHaveLength(1)
    expect(heard[0].openerShown).toBe(true)
    // Radio mode answers with the row itself, not with an array holding one row.
    expect(heard[0].payload).toEqual(teams[1])
    expect((await answer) as Row).toHaveProperty('worker_list')
  })

  it('in checkbox mode ticks the 10 loaded of 25 with 全选 and answers with them after the return', async () => {
    const { allBox, el, confirm, reachBottom, cards } = await open(TEAM, ChooseLaborTeam, 'choose-labor-team')
    allBox()!.click()
    await settle()
    expect(el().querySelector('.all-bar')!.textContent).toContain('已选择：10')
    // Unchecked for the same reason as in the worker chooser: 15 of the 25 teams are not loaded
    // yet.
    expect(allBox()!.getAttribute('aria-checked')).toBe('false')
    // Two more pages bring 10 and then 5 teams, 25 in all. The further reach of the bottom below
    // adds nothing.
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(25)
    await reachBottom()
    expect(cards()).toHaveLength(25)
    await confirm()
    expect(heard[0].openerShown).toBe(true)
    // Still the first 10: the 15 teams loaded after 全选 arrived unticked and are not sent.
    expect((heard[0].payload as Row[]).map((t) => t.id)).toEqual(teams.slice(0, 10).map((t) => t.id))
  })

  it('hides 全选 while a team is chosen in 所属班组 and lists that team alone', async () => {
    const { chooseTeam, allBox, cards, server } = await open(TEAM, ChooseLaborTeam, 'choose-labor-team')
    await chooseTeam(Number(teams[4].id))
    // The box is removed altogether, not merely unticked, while the list is narrowed to one team.
    expect(allBox()).toBeNull()
    expect(cards()).toHaveLength(1)
    // The team picked is sent as id, and the list starts again from page 1.
    expect(server.bodies('labourservice/team/select_list').at(-1)).toEqual({ page: 1, page_size: 10, id: teams[4].id })
  })

  it('asks again with the team-name search and the 工种 text', async () => {
    const { server, opener, el } = await open(TEAM, ChooseLaborTeam, 'choose-labor-team')
    const bar = opener.wrapper.findAllComponents(Search).at(-1)!
    bar.vm.$emit('update:modelValue', '班组2')
    // Confirm starts the reload, with the name set by the update just before it.
    bar.vm.$emit('confirm')
    await settle()
    const craft = el().querySelector<HTMLInputElement>('.chooser-text-filter input')!
    craft.value = '木工'
    // The input event stores the text and Enter submits it; both are needed for the request to
    // carry 木工.
    craft.dispatchEvent(new Event('input'))
    craft.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    // The first request, made on opening, is skipped. The last body still holds 班组2, so the two
    // filters add up instead of replacing each other.
    expect(server.bodies('labourservice/team/select_list').slice(1)).toEqual([
      { page: 1, page_size: 10, id: '', name: '班组2' },
      { page: 1, page_size: 10, id: '', name: '班组2', craft_type: '木工' },
    ])
  })

  it('shows no chip for a team whose source is neither 1 nor 2', async () => {
    // A copy of a real team with only source changed, so a missing chip can only come from that
    // value.
    const row = { ...teams[0], source: 3 }
    const { cards } = await open(TEAM, ChooseLaborTeam, 'choose-labor-team', {}, { 'labourservice/team/select_list': () => ({ list: [row], count: 1 }) })
    expect(cards()[0].textContent).not.toMatch(/自由班组|供应商/)
  })
})
