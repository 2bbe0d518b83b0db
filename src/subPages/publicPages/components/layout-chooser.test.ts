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

// Sets the transport back to null after every case, so nothing a case installs is left for the
// next one.
afterEach(() => setHttpTransport(null))

/**
 * Registers the rows as the paged reply of one endpoint, then opens the page. The cards come back
 * as a function, so each call queries the DOM again and sees what is drawn at that moment, such as
 * after a tap.
 */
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
    // Index 1 picks both the tapped card and the expected text, so every data set needs at least
    // two rows, drawn in the order of the reply.
    await tap(cards()[1])
    expect(chooser.el().textContent).toContain(String(rows[1][field]))
    expect((chooser.opener.wrapper.findAllComponents(ChooserFrame).at(-1)!.props() as { backTop?: boolean }).backTop).toBe(backTop)
  })

  // rows of its own, one per state, so no change of the demo's seeds can leave a state unseen
  const LOAN_STATES = [
    { value: -1, pay: '申请中', back: '申请中', colour: '#333' },
    { value: 1, pay: '待支付', back: '待还款', colour: '#3375b9' },
    { value: 2, pay: '部分支付', back: '部分待还', colour: '#E6A23C' },
    { value: 3, pay: '已支付', back: '已还款', colour: '#67C23A' },
  ]

  // Row k carries pay state k and repay state k + 1, wrapping at the end: the first row pairs pay
  // -1 (申请中) with back 1 (待还款), the last pairs pay 3 (已支付) with back -1 (申请中). Each value of both
  // fields is therefore drawn exactly once.
  it('writes every pay and repay state of a loan in its colour', async () => {
    // the pay state of one row beside the repay state of the next, so the two maps are read apart
    const rows = LOAN_STATES.map((st, k) => ({
      id: k + 1,
      use: `借款${k + 1}`,
      s_number: `JK${k + 1}`,
      money: '1000.00',
      nickname: '王伟',
      approve_status: 99,
      pay_status: st.value,
      back_status: LOAN_STATES[(k + 1) % LOAN_STATES.length].value,
    }))
    const { cards } = await open('chooseLoan/index', ChooseLoan, 'finance/loan/list', rows, 'choose-loan')
    // Only spans with an inline style are collected, each as its trimmed text and its colour, so
    // the right word in the wrong colour does not match.
    const shown = cards().map((c) => [...c.querySelectorAll<HTMLElement>('span[style]')].map((s) => [s.textContent?.trim(), s.style.color]))
    // The outer array fixes the number and order of the cards, while arrayContaining lets a card
    // hold other styled spans beside the two expected pairs.
    expect(shown).toEqual(
      LOAN_STATES.map((st, k) => {
        const back = LOAN_STATES[(k + 1) % LOAN_STATES.length]
        return expect.arrayContaining([
          [st.pay, st.colour],
          [back.back, back.colour],
        ])
      }),
    )
  })
})
