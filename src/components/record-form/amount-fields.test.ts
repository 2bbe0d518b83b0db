// The money fields of several pages, each typed into as a user does: an
// amount is kept as it is written (full-width digits read as digits), "1."
// and ".5" are finished when the field is left, and an exponent, a sign, a
// third decimal or other text is refused as it is typed and said under the
// field. No field holds more than it shows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle } from '@/test/page'
import { previewRoute } from '@/test/form'
import { openFormPage } from '@/test/form-page'
import { fakeServer } from '@/test/pickers'
import Compose from '@/subPages/publicPages/setEmploymentRegistration/index.vue'
import PaymentDetail from '@/workBenchPages/finance/pages/payment/payment-detail.vue'
import SettleAccounts from '@/workBenchProjectPages/project/pages/leaseManagement/add-settle-accounts.vue'
import AddAdminProject from '@/subPages/project/add-admin-project.vue'
import DividendForm from '@/workBenchProjectPages/project/pages/labourTeam/dividend/update.vue'
import ImprestDetail from '@/workBenchPages/finance/pages/imprest/imprest-detail.vue'
import AddBankLoan from '@/workBenchPages/finance/pages/bank-loan/add-bank-loan.vue'

const api = vi.hoisted(() => ({ getRosterSelectList: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

/** One amount field of a page: typing into it, leaving it, what it shows and what it says. */
interface AmountField {
  type(text: string): Promise<void>
  /** Types through an input method: each text is the composition so far, and the last one is committed. */
  compose(texts: readonly string[]): Promise<void>
  leave(): Promise<void>
  shown(): string
  said(): string
}

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  fakeServer({ ...previewRoute, 'basic/subject/tree': () => [{ id: 41, name: '管理费用', children: [{ id: 42, name: '办公费' }] }] })
  api.getRosterSelectList.mockResolvedValue({ code: 200, msg: '', data: { list: [{ id: 1, worker_id: 1, name: '甲', worker_name: '甲' }], count: 1 } })
})

const Blank = defineComponent({ render: () => h('div') })

function inputField(input: () => HTMLInputElement, message: () => string): AmountField {
  return {
    async type(text) {
      const el = input()
      el.value = text
      el.dispatchEvent(new Event('input'))
      await settle()
    },
    async compose(texts) {
      const el = input()
      el.dispatchEvent(new Event('compositionstart'))
      for (const text of texts) {
        el.value = text
        el.dispatchEvent(new Event('input'))
        await settle()
        // the composition stays the input method's own until it is committed
        expect(el.value).toBe(text)
      }
      el.dispatchEvent(new Event('compositionend'))
      await settle()
    },
    async leave() {
      input().dispatchEvent(new Event('blur'))
      await settle()
    },
    shown: () => input().value,
    said: message,
  }
}

async function composerWage(): Promise<AmountField> {
  const path = 'subPages/publicPages/setEmploymentRegistration/index'
  const m = await mountPage(Blank, { path: 'workBenchProjectPages/project/pages/teamGroup/add-artisan', pages: { [path]: Compose }, global: { plugins: [pinia] } })
  await m.stack.push('/' + path, { ids: '1' })
  await settle()
  const page = () => m.wrapper.findAll('.page-host').at(-1)!.element
  // 短工: the wage is typed in
  ;(page().querySelectorAll('[data-label="记工类型"] .van-radio')[2] as HTMLElement).click()
  await settle()
  return inputField(
    () => page().querySelector('.compose__wage input') as HTMLInputElement,
    () => page().querySelector('.compose__refused')?.textContent ?? '',
  )
}

async function paymentForm(type: number) {
  return openFormPage({ path: 'workBenchPages/finance/pages/payment/payment-detail', component: PaymentDetail, over: 'workBenchPages/finance/pages/payment/payment-list', choosers: [], pinia }, { type })
}

async function expenseClaimLine(): Promise<AmountField> {
  const f = await paymentForm(2)
  await f.page().findAll('button').find((b) => b.text().includes('添加'))!.trigger('click')
  await settle()
  const cell = () => f.page().find('.row-editor [data-key="money"]').element
  return inputField(
    () => cell().querySelector('input') as HTMLInputElement,
    () => cell().querySelector('.van-field__error-message')?.textContent ?? '',
  )
}

async function formField(open: () => Promise<Awaited<ReturnType<typeof paymentForm>>>, label: string): Promise<AmountField> {
  const f = await open()
  const cell = () => f.field(label).element.element
  return inputField(
    () => cell().querySelector('input') as HTMLInputElement,
    () => f.field(label).message(),
  )
}

const FIELDS: [string, () => Promise<AmountField>][] = [
  ['工人记工 › 工资', composerWage],
  ['报销明细 › 金额', expenseClaimLine],
  ['付款金额', () => formField(() => paymentForm(1), '付款金额')],
  [
    '备用金 › 申请金额',
    () => formField(() => openFormPage({ path: 'workBenchPages/finance/pages/imprest/imprest-detail', component: ImprestDetail, over: 'workBenchPages/finance/pages/imprest/imprest-list', choosers: [], pinia }, { id: '0', type: '0' }), '申请金额'),
  ],
  [
    '银行贷款 › 贷款金额',
    () => formField(() => openFormPage({ path: 'workBenchPages/finance/pages/bank-loan/add-bank-loan', component: AddBankLoan, over: 'workBenchPages/finance/pages/bank-loan/bank-loan-list', choosers: [], pinia }, { param: '' }), '贷款金额'),
  ],
  [
    '租赁结算 › 结算金额',
    () =>
      formField(
        () => openFormPage({ path: 'workBenchProjectPages/project/pages/leaseManagement/add-settle-accounts', component: SettleAccounts, over: 'workBenchProjectPages/project/pages/leaseManagement/lease-list', choosers: [], pinia }, {}),
        '结算金额',
      ),
  ],
  [
    '项目立项 › 中标价格',
    () => formField(() => openFormPage({ path: 'subPages/project/add-admin-project', component: AddAdminProject, over: 'pages/tabbar/project', choosers: [], pinia }, { param: 'project_approval' }), '中标价格'),
  ],
  [
    '代班分红 › 上一年年借支结余M',
    async () => {
      const field = await formField(
        () => openFormPage({ path: 'workBenchProjectPages/project/pages/labourTeam/dividend/update', component: DividendForm, over: 'workBenchProjectPages/project/pages/labourTeam/dividend/index', choosers: [], pinia }, {}),
        '上一年年借支结余M',
      )
      // a new dividend opens with every figure 0
      await field.type('')
      return field
    },
  ],
]

// typed, then what the field shows while typing, what it says, and what it shows once left; a refused
// text stays in the field and is said until an edit makes it pass, so that the fields below do not
// move under the finger that leaves it, and no later key makes another number of it in silence
const TYPED: [string, string, string, string][] = [
  ['1e3', '1e3', '请输入数字金额', '1e3'],
  ['１２', '12', '', '12'],
  ['12.345', '12.345', '金额最多两位小数', '12.345'],
  ['-5', '-5', '金额不能为负数', '-5'],
  ['-0', '-0', '金额不能为负数', '-0'],
  ['.5', '.5', '', '0.5'],
  ['1.', '1.', '', '1'],
  ['00100', '00100', '', '100'],
  ['99999999999.99', '99999999999.99', '', '99999999999.99'],
  ['0.10000000000000001', '0.10000000000000001', '金额最多两位小数', '0.10000000000000001'],
]

describe.each(FIELDS)('the amount field %s', (_name, open) => {
  it.each(TYPED)('typed %j shows %j, says %j and, left, shows %j', async (typed, shown, said, left) => {
    const field = await open()
    await field.type(typed)
    expect([field.shown(), field.said()]).toEqual([shown, said])
    await field.leave()
    expect([field.shown(), field.said()]).toEqual([left, said])
  })

  // a point typed on nothing or on a zero begins an amount: left there it is said, never read as nothing or 0
  it.each(['.', '0.', '０．'])('takes %j as typed and says it once the field is left', async (typed) => {
    const field = await open()
    await field.type(typed)
    const shown = field.shown()
    expect(field.said()).toBe('')
    await field.leave()
    expect([field.shown(), field.said()]).toEqual([shown, '请输入数字金额'])
  })

  it('keeps a refusal said through the keys after it, until the field holds an amount again', async () => {
    const field = await open()
    for (const [keys, shown, said] of [
      [['-', '-5'], '-5', '金额不能为负数'],
      [['1', '1e', '1e5'], '1e5', '请输入数字金额'],
      [['12.3', '12.34', '12.345', '12.3455'], '12.3455', '金额最多两位小数'],
    ] as const) {
      for (const key of keys) await field.type(key)
      expect([field.shown(), field.said()]).toEqual([shown, said])
      await field.leave()
      expect([field.shown(), field.said()]).toEqual([shown, said])
    }
    await field.type('12.34')
    expect([field.shown(), field.said()]).toEqual(['12.34', ''])
  })

  it('reads what an input method composes once it is committed', async () => {
    const field = await open()
    await field.compose(['１', '１２', '１２．', '１２．５'])
    expect([field.shown(), field.said()]).toEqual(['12.5', ''])
    await field.compose(['１２．５３', '１２．５３４'])
    expect([field.shown(), field.said()]).toEqual(['12.534', '金额最多两位小数'])
  })
})

describe('the message under 付款金额', () => {
  it('is the refusal\'s own reason, stays once the field is left, and a save keeps its words', async () => {
    const f = await paymentForm(1)
    const field = f.field('付款金额')
    await field.blur()
    expect(field.message()).toBe('请输入付款金额')
    for (const [typed, said] of [
      ['-5', '金额不能为负数'],
      ['1e3', '请输入数字金额'],
    ]) {
      await field.type(typed)
      expect(field.message()).toBe(said)
      await field.blur()
      expect(field.message()).toBe(said)
    }
    // the refused text is still what the field holds: the save refuses it
    await f.tap('提交审批')
    expect(field.message()).toBe('请输入数字金额')
    await field.type('5')
    expect(field.message()).toBe('')
  })
})
