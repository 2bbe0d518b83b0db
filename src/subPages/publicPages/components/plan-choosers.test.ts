// The total-plan and month-plan line choosers: one request of 1000 lines, then
// searching and showing 10 at a time on the phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { bus, setHttpTransport } from '@/platform'
import { planLines } from '../../../../server/data/pickers2'
import TotalPlan from '../chooseTotalPlan/index.vue'
import MonthPlanLines from '../chooseMonthPlan/detail.vue'
import type { PlanLineRow } from '@/api/chooser-materials'
import { matchesPlanLine } from './plan-choice'
import { fakeServer, openChooser, settle } from '@/test/pickers'
import { findRoute } from '@/platform/router/catalogue'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
// The real platform stays in place except for toast, so the bus and the router used below behave
// as in the app while messages land in shown.toasts.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  toast: (msg: string) => shown.toasts.push(msg),
}))

type Line = ReturnType<typeof planLines>[number]

const P = 'subPages/publicPages/'
/**
 * Both pages run through the same tests and differ just in these values. The event is the bus name
 * under which the page's answer is heard.
 */
const families: { name: string; path: string; page: Component; endpoint: string; event: string; title: string }[] = [
  { name: 'total-plan', path: P + 'chooseTotalPlan/index', page: TotalPlan, endpoint: 'project/schedule/report/total_plan', event: 'choose-total-plan', title: '选择总计划明细' },
  { name: 'month-plan', path: P + 'chooseMonthPlan/detail', page: MonthPlanLines, endpoint: 'project/schedule/report/month_plan', event: 'choose-month-plan', title: '选择月计划明细' },
]

let heard: unknown[]
let stop: () => void
beforeEach(() => {
  shown.toasts = []
  heard = []
})
// The matching tests open no page, so stop may still be undefined here, whatever its type says.
afterEach(() => {
  stop?.()
  setHttpTransport(null)
})

/**
 * The fake endpoint returns the full set of lines whatever the request body holds, so showing 10
 * at a time and narrowing by keyword are both the page's own work.
 */
async function open(f: (typeof families)[number], query: Record<string, string | number>, lines: Line[] = planLines()) {
  const server = fakeServer({ [f.endpoint]: () => ({ list: lines, count: lines.length }) })
  const chooser = await openChooser(f.path, f.page, f.event, query)
  const fn = (payload: unknown) => heard.push(payload)
  bus.on(f.event, fn)
  stop = () => bus.off(f.event, fn)
  const el = () => chooser.el()
  // Queried afresh at each call, because the drawn cards change after a scroll or a search.
  const cards = () => [...el().querySelectorAll<HTMLElement>('.choice')]
  const reachBottom = async () => {
    chooser.opener.stack.top!.fire('reachBottom')
    await settle()
  }
  // The new text is settled before the search event goes out, so the page's handler finds the
  // keyword already updated.
  const search = async (text: string) => {
    const box = chooser.opener.wrapper.findAllComponents({ name: 'van-search' }).at(-1)!
    box.vm.$emit('update:modelValue', text)
    await settle()
    box.vm.$emit('search', text)
    await settle()
  }
  const allBox = () => el().querySelector<HTMLElement>('.all-box .van-checkbox')!
  const confirm = async () => {
    el().querySelector<HTMLElement>('.foot button.van-button--primary')!.click()
    await settle()
  }
  return { server, chooser, el, cards, reachBottom, search, allBox, confirm }
}

describe('matching a plan line', () => {
  const line = (branch_name: string | null, subentry_name: string | null) => ({ plan_total_detail_id: 1, branch_name, subentry_name })
  // An empty text matches any line, even one with both names null. The last row guards against
  // joining the names into a string, where null would turn into the letters "null" and match.
  it.each([
    [line('主体结构', '钢筋绑扎'), '', true],
    [line('主体结构', '钢筋绑扎'), '主体', true],
    [line('主体结构', '钢筋绑扎'), '钢筋', true],
    [line('主体结构', '钢筋绑扎'), '屋面', false],
    [line('主体结构', null), '钢筋', false],
    [line(null, null), '', true],
    [line(null, null), 'null', false],
  ])('%j with %j: %s', (row, text, matches) => {
    expect(matchesPlanLine(row, text)).toBe(matches)
  })
})

describe.each(families)('the $name line chooser', (f) => {
  it(`is titled as its route, ${f.title}`, async () => {
    const { el } = await open(f, { project_id: 1 })
    expect(findRoute(f.path)?.title).toBe(f.title)
    expect(el().querySelector('.navbar')!.textContent).toContain(f.title)
  })

  // The opener's number 1 arrives as the string '1' because it travels in the page's query.
  // Comparing the complete list of bodies also proves that a single request was made, and that
  // plan_month is left out when it was not given.
  it('asks once for 1000 lines, with only the parameters the opener gave', async () => {
    const a = await open(f, { project_id: 1 })
    expect(a.server.bodies(f.endpoint)).toEqual([{ page: 1, page_size: 1000, project_id: '1' }])
    setHttpTransport(null)
    const b = await open(f, { project_id: 1, plan_month: '2024-05' })
    expect(b.server.bodies(f.endpoint)).toEqual([{ page: 1, page_size: 1000, project_id: '1', plan_month: '2024-05' }])
  })

  // Opening shows 10, and four arrivals at the bottom give 20, 30, 35 and 35: the third adds the
  // last 5 and the fourth finds nothing left.
  it('shows 35 lines 10 at a time, without asking the server again', async () => {
    const { cards, reachBottom, server, el } = await open(f, { project_id: 1 })
    const counts = [cards().length]
    for (let i = 0; i < 4; i++) {
      await reachBottom()
      counts.push(cards().length)
    }
    expect(counts).toEqual([10, 20, 30, 35, 35])
    expect(server.bodies(f.endpoint)).toHaveLength(1)
    expect(el().textContent).toContain('暂无更多数据~')
  })

  // Nothing is scrolled here, so no more than 10 cards are drawn when the foot counts 35: 全选 works
  // on the loaded lines, not on the visible cards.
  it('ticks all 35 lines with 全选, shown or not, and unticks them all', async () => {
    const { allBox, el, confirm } = await open(f, { project_id: 1 })
    allBox().click()
    await settle()
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：35')
    allBox().click()
    await settle()
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：0')
    allBox().click()
    await settle()
    await confirm()
    expect(shown.toasts).toEqual([])
    expect(heard).toHaveLength(1)
    // Comparing the ids in sequence also fixes the order of the answer, which is the order the
    // server sent.
    expect((heard[0] as Line[]).map((l) => l.plan_total_detail_id)).toEqual(planLines().map((l) => l.plan_total_detail_id))
  })

  it('refuses more than 50 lines', async () => {
    // Ids 1000 to 1059 keep the 60 copies of one line distinct, so ticking them all really gives
    // 60.
    const many = Array.from({ length: 60 }, (_, k) => ({ ...planLines()[0], plan_total_detail_id: 1000 + k }))
    const { allBox, confirm } = await open(f, { project_id: 1 }, many)
    allBox().click()
    await settle()
    await confirm()
    // The limit is applied on confirming, not on ticking: 60 is over 50, so the message appears
    // and the opener hears nothing.
    expect(shown.toasts).toEqual(['最多选择50条'])
    expect(heard).toEqual([])
  })

  it('a search clears the ticks and shows the first 10 matching lines, asking the server again', async () => {
    const { cards, search, el, server, confirm } = await open(f, { project_id: 1 })
    // One line is ticked first, so that the count of 0 after the search shows a tick being
    // dropped.
    cards()[0].click()
    await settle()
    await search('钢筋')
    const matching = planLines().filter((l) => matchesPlanLine(l as unknown as PlanLineRow, '钢筋'))
    // Without this check a keyword that matched nothing would make the next expectation compare 0
    // with 0.
    expect(matching.length).toBeGreaterThan(0)
    expect(cards()).toHaveLength(Math.min(10, matching.length))
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：0')
    // One request from opening the page and one from the search.
    expect(server.bodies(f.endpoint)).toHaveLength(2)
    await confirm()
    // nothing ticked: the plan pages send an empty array
    expect(heard).toEqual([[]])
  })
})
