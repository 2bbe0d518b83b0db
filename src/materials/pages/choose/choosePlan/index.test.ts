/*
 * Opens the material plan chooser over a base page and checks its two kinds of answer: the plan
 * itself, or with type 1 all of the plan's lines. The fake server filters plans by title and
 * serves the lines in two pages, so the lines answer has to be gathered over several requests. The
 * tests also cover refusal, a choice that outlives a search, and a double tap on 确定.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { BASE_PATH } from '@/test/open-over'
import { fakeServer, ok } from '@/test/fake-server'
import { chooseFrom, choosers } from '@/utils/chooser'
import PlanChooser from './index.vue'

const PATH = 'materials/pages/choose/choosePlan/index'
const Base = defineComponent({ render: () => h('div') })
/**
 * The second plan has an id and a number but no title, for the refusal test.
 */
const plans = [
  { id: 1, plan_title: '二期材料总计划', s_number: 'JH1' },
  { id: 2, plan_title: '', s_number: 'JH2' },
]

async function open(type?: number) {
  let resolveLines: (() => void) | undefined
  const server = fakeServer({
    '/materials/plan/list': (req) => ok({ list: plans.filter((p) => p.plan_title.includes(String((req.data as { plan_title: string }).plan_title))), count: 2 }),
    '/materials/plan/detail': (req) => {
      const { page, page_size } = req.data as { page: number; page_size: number }
      // Page 1 is full and a later page holds five rows, with ids running on from the page before.
      // The total is therefore always page_size + 5, one page more than a single request can
      // bring.
      const list = Array.from({ length: page === 1 ? page_size : 5 }, (_, i) => ({ id: (page - 1) * page_size + i }))
      return ok({ list, count: page_size + 5 })
    },
  })
  const mounted = await mountPage(Base, { path: BASE_PATH, pages: { [PATH]: PlanChooser } })
  // Without a type the plan record is asked for; with 1, its lines.
  const answer = type === 1 ? chooseFrom(choosers.materialPlanLines, { type }) : chooseFrom(choosers.materialPlan)
  await settle()
  const top = () => mounted.wrapper.findAll('.page-host').at(-1)!
  const button = (text: string) => top().findAll('button').find((b) => b.text() === text)!
  return { ...mounted, server, answer, top, button, resolveLines }
}

describe('the plan chooser', () => {
  it('refuses 确定 without a chosen plan, or with one without a title', async () => {
    const c = await open()
    await c.button('确定').trigger('click')
    await settle()
    expect(shownToasts()).toContain('请选择材料总计划')
    // This row can be tapped, but its empty title makes 确定 refuse just as if nothing were chosen.
    await c.top().findAll('.choice')[1].trigger('click')
    await c.button('确定').trigger('click')
    await settle()
    expect(c.stack.top?.path).toBe(PATH)
    // A refusal must come before any request for lines.
    expect(c.server.calls.filter((u) => u === '/materials/plan/detail')).toEqual([])
  })

  it('keeps the chosen plan through a search that no longer lists it', async () => {
    const c = await open()
    await c.top().findAll('.choice')[0].trigger('click')
    const input = c.top().find('input')
    // No title contains this keyword, so the list empties while the choice has to survive on its
    // own.
    await input.setValue('没有')
    await settle()
    expect(c.top().findAll('.choice')).toHaveLength(0)
    expect(c.top().text()).toContain('选中：二期材料总计划')
    await c.button('确定').trigger('click')
    expect(await c.answer).toMatchObject({ id: 1, plan_title: '二期材料总计划' })
  })

  it('with type 1 answers every line of the plan, asking once for a double tap', async () => {
    const c = await open(1)
    await c.top().findAll('.choice')[0].trigger('click')
    // Neither click is awaited, so the second lands while the first is still fetching lines.
    void c.button('确定').trigger('click')
    void c.button('确定').trigger('click')
    await settle()
    const lines = await c.answer
    await settle()
    // 1005 is one full page of 1000 plus the five on page 2.
    expect(lines).toHaveLength(1005)
    // Two calls are the two pages of one run; a second run started by the other tap would raise
    // the count.
    expect(c.server.count('/materials/plan/detail')).toBe(2)
    // Only the chooser was closed, and the base page is on top again.
    expect(c.stack.top?.path).toBe(BASE_PATH)
  })
})
