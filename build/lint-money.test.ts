// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import money from './lint-money.js'
import { amountKeys, isAmountName, markedAmountKeys } from './amount-keys.js'

// `RuleTester` uses these static hooks to register its cases. They must be set before the first
// `run` call, so that every snippet becomes a vitest test of its own.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const rule = money.rules.exact
const ts = new RuleTester({ languageOptions: { parser: tseslint.parser } })
/**
 * The Vue parser reads the component and hands its script code to the TypeScript parser. It also
 * supplies `defineTemplateBodyVisitor`, without which the rule would visit script code only.
 */
const vue = new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } } })
/**
 * Builds the expected error; `field` must match the name the rule puts into its message.
 */
const float = (field: string) => ({ messageId: 'float', data: { field } })

describe('the amounts are exact', { timeout: 30_000 }, () => {
  // The rule gives at most one report per operation and tries the left operand first, so
  // `worker_salary` + `project_outbid` names only `worker_salary`. In the `bid_fee` case the outer
  // `+` has a product on its left, which is no direct conversion, so it reports `labour_cost` from
  // its right; the inner `*` then reports `bid_fee`. Both reports start at the same position, and
  // the outer one is made first, which fixes the order of the two errors.
  ts.run('money/exact', rule, {
    valid: [
      "import { exactSum } from '@/utils/money'\nexport const total = (a: any, b: any) => exactSum([a.money, b.paid_money])",
      // counts, indexes and codes are no amounts
      'export const next = (row: any) => Number(row.number) + 1',
      'export const code = (type: unknown) => Number(type) + 2',
      "export const later = (q: any) => Number(q['page']) * 10",
      // comparing an amount is no arithmetic on it
      'export const owes = (row: any) => Number(row.money) > 0',
      // the settlement lines' 单位 column is marked 元 but holds a unit
      'export const u = (row: any) => Number(row.unit) + 1',
      // free text and a serial number, though their names sound like money
      'export const t = (row: any) => Number(row.salary) + Number(row.s_number_money)',
      // joined as text, not added
      "export const shown = (row: any) => row.money + '元'",
    ],
    invalid: [
      { code: 'export const t = (a: any, b: any) => Number(a.money) + Number(b.paid_money)', errors: [float('money')] },
      { code: "export const t = (row: any) => parseFloat(row['unit_price']) * 2", errors: [float('unit_price')] },
      { code: 'export const t = (row: any) => Number.parseFloat(row.contract_amount) / 100', errors: [float('contract_amount')] },
      { code: 'export const t = (row: any) => 100 - Number(row.total_money ?? 0)', errors: [float('total_money')] },
      { code: 'export const t = (row: any) => +row.money - 1', errors: [float('money')] },
      { code: 'export const t = (money: string) => Number(money) * 1.06', errors: [float('money')] },
      { code: 'export const t = (row: any) => Number(row!.money as string) + 1', errors: [float('money')] },
      // not money by its name: drawn as 元 by the app's cards and details
      { code: 'export const t = (row: any) => Number(row.worker_salary) + Number(row.project_outbid)', errors: [float('worker_salary')] },
      // a fee and a cost are amounts too
      { code: 'export const t = (row: any) => Number(row.fee) + Number(row.cost)', errors: [float('fee')] },
      { code: 'export const t = (row: any) => Number(row.bid_fee) * 2 + Number(row.labour_cost)', errors: [float('labour_cost'), float('bid_fee')] },
      { code: 'export function t(lines: any[]) {\n  let total = 0\n  for (const l of lines) total += Number(l.money)\n  return total\n}', errors: [float('money')] },
      { code: 'export const t = (lines: any[]) => lines.reduce((s, l) => s + Number(l.money), 0)', errors: [float('money')] },
    ],
  })

  // The same visitors run on template expressions. Both operands are amounts here, yet one error
  // is expected, because the left one is found first.
  vue.run('money/exact in a template', rule, {
    valid: [{ code: '<template><div>{{ Number(row.number) + 1 }}</div></template>', filename: 'page.vue' }],
    invalid: [{ code: '<template><div>{{ Number(row.money) + Number(row.fee) }}</div></template>', filename: 'page.vue', errors: [float('money')] }],
  })
})

describe('the amount fields by name', () => {
  // The sample lines cover the different marks: `money: true`, a `money` class, and `元` under
  // `unit` or `utils`, also on a following line. `number` stays out because its unit is `吨`, and
  // `unit` stays out although it is marked `元`.
  it('reads the keys a card line, a detail field or a column marks as money', () => {
    const text = [
      "{ label: '合同金额：', value: 'contract_money', money: true }",
      "{ label: '工资', prop: 'worker_salary', class: 'money', unit: '元' }",
      "{ label: '造价', props: 'project_outbid',\n  utils: '元' }",
      "{ label: '数量：', value: 'number', unit: '吨' }",
      "{ label: '单位', props: 'unit', unit: '元' }",
    ].join('\n')
    // Sorted on both sides, so the order in which keys are found does not matter.
    expect([...markedAmountKeys(text)].sort()).toEqual(['contract_money', 'project_outbid', 'worker_salary'])
  })

  it("takes the app's own money marks and the names that end like an amount", () => {
    // Only a minimum is required, so further keys may appear without breaking this test.
    expect([...amountKeys()]).toEqual(expect.arrayContaining(['paid_money', 'worker_salary', 'project_outbid', 'commission', 'income']))
    expect(['total_money', 'tax_price', 'amount', 'project_outbid'].every(isAmountName)).toBe(true)
    expect(['fee', 'cost', 'enroll_fee', 'labour_cost'].every(isAmountName)).toBe(true)
    // Part of a name is not enough: `worker_salary` is an amount but `salary` is not, `cost` is
    // but `cost_type` is not, and `s_number_money` is refused despite its ending.
    expect(['number', 'unit', 'money_type', 'page', 'id', 'salary', 's_number_money', 'cost_type'].some(isAmountName)).toBe(false)
  })

  it('names every key the sources draw as money in the one list', () => {
    // Ties the two sources together: the lint rule knows amounts only through `isAmountName`, so a
    // collected key it does not recognise would escape the rule. On failure the list shows the
    // keys to add. An empty `amountKeys()` would pass here, but the test above requires five keys.
    expect([...amountKeys()].filter((key) => !isAmountName(key))).toEqual([])
  })
})
