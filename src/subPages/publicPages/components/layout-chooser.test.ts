// What the one layout-chooser view takes from each kind: its status lines, its
// back-to-top button and the caption of the marked card.
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { setHttpTransport } from '@/platform'
import { deposits, loans, monthPlans, pettyCash } from '../../../../server/data/pickers2'
import ChooseFinance from '../chooseFinance/index.vue'
import ChooseMarginc from '../chooseMarginc/index.vue'
import ChooseLoan from '../chooseLoan/index.vue'
import ChooseMonthPlan from '../chooseMonthPlan/index.vue'
import ChooserFrame from '@/components/chooser/chooser-frame.vue'
import { fakeServer, openChooser, paged, tap } from '@/test/pickers'

const P = 'subPages/publicPages/'

afterEach(() => setHttpTransport(null))

async function open(path: string, page: Component, endpoint: string, rows: Record<string, unknown>[], event: string) {
  fakeServer({ [endpoint]: paged(rows) })
  const chooser = await openChooser(P + path, page, event)
  return { chooser, cards: () => [...chooser.el().querySelectorAll<HTMLElement>('.choose-card')] }
}

describe('the layout choosers', () => {
  it.each([
    { path: 'chooseFinance/index', page: ChooseFinance, endpoint: 'finance/imprest/list', rows: pettyCash(), event: 'choose-imprest', field: 'use', backTop: true },
    { path: 'chooseMarginc/index', page: ChooseMarginc, endpoint: 'finance/marginc/list', rows: deposits(), event: 'choose-marginc', field: 'title', backTop: false },
    { path: 'chooseLoan/index', page: ChooseLoan, endpoint: 'finance/loan/list', rows: loans(), event: 'choose-loan', field: 'use', backTop: false },
    { path: 'chooseMonthPlan/index', page: ChooseMonthPlan, endpoint: 'project/schedule/plan_month/list', rows: monthPlans(), event: 'choose-monthPlan', field: 'plan_month_name', backTop: false },
  ])('$path captions the marked card by $field, back-to-top $backTop', async ({ path, page, endpoint, rows, event, field, backTop }) => {
    const { chooser, cards } = await open(path, page, endpoint, rows, event)
    await tap(cards()[1])
    expect(chooser.el().textContent).toContain(String(rows[1][field]))
    expect((chooser.opener.wrapper.findAllComponents(ChooserFrame).at(-1)!.props() as { backTop?: boolean }).backTop).toBe(backTop)
  })

  it('writes a loan’s pay and repay state in their colours', async () => {
    const { cards } = await open('chooseLoan/index', ChooseLoan, 'finance/loan/list', loans(), 'choose-loan')
    // the first loan is paid out and waits for its repayment, the second is half paid
    const texts = cards().map((c) => [...c.querySelectorAll<HTMLElement>('span[style]')].map((s) => s.textContent?.trim()))
    expect(texts[0]).toEqual(expect.arrayContaining(['已支付', '待还款']))
    expect(texts[1]).toEqual(expect.arrayContaining(['部分支付', '待还款']))
  })
})
