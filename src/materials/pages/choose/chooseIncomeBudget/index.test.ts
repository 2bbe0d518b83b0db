/*
 * Runs the income and direct-cost budget choosers over a base page and checks what each hands back
 * to its caller. An income budget is answered either as the chosen record or, when asked through
 * incomeBudgetLines, as the lines fetched for it, with the type deciding which inventory list is
 * read. Both choosers refuse 确定 until a budget is tapped. Line requests are logged in `asked`, so
 * a test can check the query as well as the result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { BASE_PATH } from '@/test/open-over'
import { fakeServer, ok } from '@/test/fake-server'
import { chooseFrom, choosers } from '@/utils/chooser'
import IncomeBudgetChooser from './index.vue'
import DirectBudgetChooser from '../chooseDirectBudget/index.vue'

const INCOME = 'materials/pages/choose/chooseIncomeBudget/index'
const DIRECT = 'materials/pages/choose/chooseDirectBudget/index'
const Base = defineComponent({ render: () => h('div') })
/**
 * The two differ in project, so an answer taken from the wrong row shows up in project_id and
 * project_notice too.
 */
const budgets = [
  { id: 1, budget_title: '滨江花园二期收入预算', project_id: 7, project_notice: '滨江花园', budget_money: '100.00' },
  { id: 2, budget_title: '城西管廊收入预算', project_id: 8, project_notice: '城西管廊', budget_money: '200.00' },
]

/**
 * The chooser is opened through a callback because chooseFrom needs the pages mounted first;
 * called as a plain argument, it would run before mountPage.
 */
async function open(path: string, answerOf: () => Promise<unknown>) {
  const asked: { url: string; data: unknown }[] = []
  // Builds a handler that logs the request, then lets `list` pick the lines by the budget_id it
  // was sent.
  const lines = (list: (budget: number) => unknown[]) => (req: { url: string; data?: unknown }) => {
    asked.push({ url: req.url, data: req.data })
    const found = list((req.data as { budget_id: number }).budget_id)
    return ok({ list: found, count: found.length })
  }
  const server = fakeServer({
    'materials/income_budget/list': (req) => ok({ list: budgets.filter((b) => b.budget_title.includes(String((req.data as { budget_title: string }).budget_title))), count: 2 }),
    'materials/direct_budget/list': () => ok({ list: [{ ...budgets[0], id: 5, budget_title: '二期直接成本预算' }], count: 1 }),
    'materials/inventory/equipment': lines((budget) => (budget === 2 ? [] : [{ id: 9 }])),
    'materials/inventory/quantities': lines(() => [{ id: 3 }, { id: 4 }]),
  })
  const mounted = await mountPage(Base, { path: BASE_PATH, pages: { [INCOME]: IncomeBudgetChooser, [DIRECT]: DirectBudgetChooser } })
  const answer = answerOf()
  await settle()
  const top = () => mounted.wrapper.findAll('.page-host').at(-1)!
  const button = (text: string) => top().findAll('button').find((b) => b.text() === text)!
  return { ...mounted, server, asked, answer, top, button, path }
}

describe('the budget choosers', () => {
  it('answers the chosen income budget with type 0, after refusing 确定 without one', async () => {
    const c = await open(INCOME, () => chooseFrom(choosers.incomeBudget, { type: 0 }))
    expect(c.top().text()).toContain('收入预算')
    await c.button('确定').trigger('click')
    await settle()
    expect(shownToasts()).toContain('请选择收入预算')
    // The refusal leaves the chooser on top of the stack, so the caller's promise is still open
    // and the same chooser can go on to answer.
    expect(c.stack.top?.path).toBe(INCOME)
    await c.top().findAll('.choice')[1].trigger('click')
    await settle()
    expect(c.top().text()).toContain('选中：城西管廊收入预算')
    await c.button('确定').trigger('click')
    expect(await c.answer).toMatchObject({ id: 2, project_id: 8, project_notice: '城西管廊' })
  })

  // Each row holds the type, the list it must read, the index of the budget to tap and the
  // expected lines. Type is given once as the string '1' and otherwise as a number, so both forms
  // must work. In the last row index 1 taps budget 2, whose equipment list is empty, and the
  // answer is [] and not a refusal.
  it.each([
    ['1', 'materials/inventory/quantities', 0, [{ id: 3 }, { id: 4 }]],
    [2, 'materials/inventory/equipment', 0, [{ id: 9 }]],
    [2, 'materials/inventory/equipment', 1, []],
  ] as const)('with type %s answers the lines of %s (an empty list too)', async (type, url, at, lines) => {
    const c = await open(INCOME, () => chooseFrom(choosers.incomeBudgetLines, { type }))
    await c.top().findAll('.choice')[at].trigger('click')
    await c.button('确定').trigger('click')
    expect(await c.answer).toEqual(lines)
    // Checks that the lines were asked for the tapped budget, starting from the first page: index
    // 0 must send budget_id 1.
    expect(c.asked.find((r) => r.url === url)?.data).toMatchObject({ budget_id: budgets[at].id, page: 1 })
  })

  it('answers the chosen direct-cost budget', async () => {
    const c = await open(DIRECT, () => chooseFrom(choosers.directBudget))
    await c.button('确定').trigger('click')
    await settle()
    expect(shownToasts()).toContain('请选择直接成本预算')
    // The chooser stayed open after the refusal, so the same promise takes this choice.
    await c.top().findAll('.choice')[0].trigger('click')
    await c.button('确定').trigger('click')
    expect(await c.answer).toMatchObject({ id: 5, budget_title: '二期直接成本预算' })
  })
})
