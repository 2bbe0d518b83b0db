// The single-choice choosers that page by 20 (finance, month plan, construction
// contract) and the purchase choosers that page by 10.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { bus, setHttpTransport } from '@/platform'
import Search from '@/components/search/index.vue'
import { buildContracts, deposits, loans, monthPlans, pettyCash, purchaseBills, purchaseContracts } from '../../../../server/data/pickers2'
import { seedAccounts } from '../../../../server/data/accounts'
import ChooseFinance from '../chooseFinance/index.vue'
import ChooseAccount from '../chooseAccount/index.vue'
import ChooseMarginc from '../chooseMarginc/index.vue'
import ChooseLoan from '../chooseLoan/index.vue'
import ChooseMonthPlan from '../chooseMonthPlan/index.vue'
import ChooseContract from '../chooseContract/index.vue'
import PurchaseContractList from '../choosePurchaseContract/purchase-contract-list.vue'
import ChoosePurchaseNote from '../choosePurchaseNote/index.vue'
import { fakeServer, openChooser, paged, settle, type Handler } from '@/test/pickers'

/** 45 rows of the fund accounts the demo seeds, so the chooser pages by 20 to 40 and 45. */
const accounts = (): Record<string, unknown>[] => {
  const seeded = seedAccounts().map((a) => a.record as Record<string, unknown>)
  // The seeded accounts repeat in turn, and the new id k + 1 overrides the copied one, so the 45
  // rows carry ids 1 to 45.
  return Array.from({ length: 45 }, (_, k) => ({ ...seeded[k % seeded.length], id: k + 1 }))
}

/**
 * Hoisted together with the vi.mock call below, whose factory runs before ordinary constants of
 * this module are set. The mock looks up shown.toasts at each call, so beforeEach can swap in a
 * new array.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  toast: (msg: string) => shown.toasts.push(msg),
}))

/**
 * One chooser page with what its opener passes, what its requests must hold and how its search is
 * driven, so that a single set of tests can run over all of them.
 */
interface Family {
  name: string
  path: string
  page: Component
  endpoint: string
  event: string
  rows: Record<string, unknown>[]
  /**
   * Values are given here as the opener passes them. They come back as strings in sends, since
   * they travel in the page's query.
   */
  query?: Record<string, string | number>
  size: number
  /** What every request of the page carries beside page and page_size. */
  sends: Record<string, unknown>
  /** What "确认" with nothing marked says, if anything. */
  noChoice?: string
  /**
   * Names the search component the page uses, which decides the events that searchFor has to emit.
   */
  search: 'search' | 'van-search'
  /**
   * The request field that carries the keyword.
   */
  keywordKey: string
}

const P = 'subPages/publicPages/'
/**
 * Order matters: later tests pick the fund account as families[1] and the purchase contract as
 * families[6]. Where demo rows are doubled, the copies get ids raised by 100 to tell them apart,
 * and slice caps the list. In sends, a number such as approve_status: 99 is added by the page
 * itself, while the string '99' came from the opener.
 */
const families: Family[] = [
  {
    name: 'petty cash',
    path: P + 'chooseFinance/index',
    page: ChooseFinance,
    endpoint: 'finance/imprest/list',
    event: 'choose-imprest',
    rows: [...pettyCash(), ...pettyCash().map((r) => ({ ...r, id: Number(r.id) + 100 }))].slice(0, 45),
    size: 20,
    sends: { use: '', project_id: '', approve_status: 99 },
    search: 'search',
    keywordKey: 'use',
  },
  {
    name: 'fund account',
    path: P + 'chooseAccount/index',
    page: ChooseAccount,
    endpoint: 'finance/account/list_select',
    event: 'choose-account',
    rows: accounts(),
    size: 20,
    sends: { name: '' },
    search: 'search',
    keywordKey: 'name',
  },
  {
    name: 'deposit',
    path: P + 'chooseMarginc/index',
    page: ChooseMarginc,
    endpoint: 'finance/marginc/list',
    event: 'choose-marginc',
    rows: [...deposits(), ...deposits().map((r) => ({ ...r, id: Number(r.id) + 100 }))].slice(0, 45),
    // the opener's approve_status is not this page's to pass on
    query: { approve_status: 99, project_id: 2 },
    size: 20,
    sends: { title: '', project_id: '2' },
    search: 'search',
    keywordKey: 'title',
  },
  {
    name: 'staff loan',
    path: P + 'chooseLoan/index',
    page: ChooseLoan,
    endpoint: 'finance/loan/list',
    event: 'choose-loan',
    rows: [...loans(), ...loans().map((r) => ({ ...r, id: Number(r.id) + 100 }))].slice(0, 45),
    query: { approve_status: 99 },
    size: 20,
    sends: { use: '', approve_status: '99' },
    search: 'search',
    keywordKey: 'use',
  },
  {
    name: 'month plan',
    path: P + 'chooseMonthPlan/index',
    page: ChooseMonthPlan,
    endpoint: 'project/schedule/plan_month/list',
    event: 'choose-monthPlan',
    rows: monthPlans().slice(0, 45),
    query: { project_id: 1 },
    size: 20,
    sends: { plan_month_name: '', project_id: '1' },
    search: 'search',
    keywordKey: 'plan_month_name',
  },
  {
    name: 'construction contract',
    path: P + 'chooseContract/index',
    page: ChooseContract,
    endpoint: 'project/build_contract/list',
    event: 'choose-contract',
    rows: buildContracts().slice(0, 45),
    query: { project_id: '' },
    size: 20,
    sends: { contract_name: '', project_id: '', approve_status: 99 },
    search: 'search',
    keywordKey: 'contract_name',
  },
  {
    name: 'purchase contract',
    path: P + 'choosePurchaseContract/purchase-contract-list',
    page: PurchaseContractList,
    endpoint: 'project/purchase_contract/list',
    event: 'choose-purchase-contract-list',
    rows: [...purchaseContracts(), ...purchaseContracts().map((r) => ({ ...r, id: Number(r.id) + 100 }))].slice(0, 25),
    query: { project_id: 3, contract_type: 1 },
    size: 10,
    sends: { contract_name: '', contract_type: '1', contract_status: '', project_id: '3' },
    noChoice: '请选择合同',
    search: 'van-search',
    keywordKey: 'contract_name',
  },
  {
    name: 'purchase bill',
    path: P + 'choosePurchaseNote/index',
    page: ChoosePurchaseNote,
    endpoint: 'project/pro_materials/list_purchase',
    event: 'choose-purchase-note',
    rows: purchaseBills(),
    query: { project_id: 1 },
    size: 10,
    sends: { project_id: '1', bills_code: '' },
    noChoice: '请选择合同',
    search: 'van-search',
    keywordKey: 'bills_code',
  },
]

/**
 * Pairs of event name and payload, in the order they were heard.
 */
let heard: unknown[][]
/**
 * Returns the function that takes the listener off again. A test calls it at its end, as afterEach
 * resets just the transport.
 */
const listen = (event: string) => {
  const fn = (payload: unknown) => heard.push([event, payload])
  bus.on(event, fn)
  return () => bus.off(event, fn)
}

beforeEach(() => {
  shown.toasts = []
  heard = []
})
afterEach(() => setHttpTransport(null))

/**
 * The default handler pages through the family's rows. Tests of failing, empty or special replies
 * pass their own.
 */
async function open(f: Family, handler: Handler = paged(f.rows)) {
  const server = fakeServer({ [f.endpoint]: handler })
  const chooser = await openChooser(f.path, f.page, f.event, f.query)
  // Looked up at each call, because the top of the stack changes once a confirmed chooser goes
  // back.
  const top = () => chooser.opener.stack.top!
  // the laid-out finance cards are drawn by their own card component
  const cards = () => [...chooser.el().querySelectorAll('.choice, .choose-card')]
  const reachBottom = async () => {
    top().fire('reachBottom')
    await settle()
  }
  // Compares the whole trimmed label, so a button whose text merely contains the word is not
  // taken.
  const button = (text: string) => [...chooser.el().querySelectorAll<HTMLElement>('.foot button')].find((b) => b.textContent?.trim() === text)!
  const searchFor = async (text: string) => {
    const wrapper = chooser.opener.wrapper
    // The two components report a search differently: the app's own bar emits confirm without a
    // value, while van-search emits search with the text. Both need the model updated first, since
    // that is where the page gets its keyword.
    if (f.search === 'search') {
      const bar = wrapper.findAllComponents(Search).at(-1)!
      bar.vm.$emit('update:modelValue', text)
      bar.vm.$emit('confirm')
    } else {
      const box = wrapper.findAllComponents({ name: 'van-search' }).at(-1)!
      box.vm.$emit('update:modelValue', text)
      box.vm.$emit('search', text)
    }
    await settle()
  }
  return { server, chooser, top, cards, reachBottom, button, searchFor }
}

describe.each(families)('the $name chooser', (f) => {
  it(`pages by ${f.size} and sends what the opener gave`, async () => {
    const { server, cards, reachBottom, chooser } = await open(f)
    const counts = [cards().length]
    for (let i = 0; i < 3; i++) {
      await reachBottom()
      counts.push(cards().length)
    }
    const n = f.rows.length
    // The cards expected after opening and after three arrivals at the bottom. With 45 rows by 20
    // this is 20, 40, 45, 45, and with 25 rows by 10 it is 10, 20, 25, 25.
    const expected = Array.from({ length: 4 }, (_, i) => Math.min(n, f.size * (i + 1)))
    expect(counts).toEqual(expected)
    const bodies = server.bodies(f.endpoint)
    // Keeps the first load and the steps where the count grew, then numbers them from 1. For 20,
    // 40, 45, 45 that leaves pages 1, 2 and 3, so reaching the bottom of a finished list must send
    // no request.
    expect(bodies.map((b) => b.page)).toEqual(expected.filter((c, i) => i === 0 || c > expected[i - 1]).map((_, i) => i + 1))
    // An exact comparison: a parameter too many fails as well as one missing, which is how the
    // deposit page is held to dropping the opener's approve_status.
    for (const body of bodies) expect(body).toEqual({ page: body.page, page_size: f.size, ...f.sends })
    expect(chooser.el().textContent).toContain('暂无更多数据~')
  })

  it('sends nothing while no card is marked, and the marked row as the server sent it', async () => {
    const { cards, button, top, chooser } = await open(f)
    const stop = listen(f.event)
    // The purchase pages label this button 确定 and the others 确认.
    await button(f.name.startsWith('purchase') ? '确定' : '确认').click()
    await settle()
    expect(heard).toEqual([])
    expect(shown.toasts).toEqual(f.noChoice ? [f.noChoice] : [])
    // Confirming without a mark leaves the chooser open, so the user can still pick a card.
    expect(top().path).toBe(f.path)

    ;(cards()[2] as HTMLElement).click()
    await settle()
    expect(cards()[2].classList.contains('active')).toBe(true)
    await button(f.name.startsWith('purchase') ? '确定' : '确认').click()
    await settle()
    // The full row goes out under the family's event, equal to the server's third row, with
    // nothing trimmed or renamed.
    expect(heard).toEqual([[f.event, f.rows[2]]])
    // The opener's own promise resolves with the same row that the bus listener heard.
    expect(await chooser.answer).toEqual(f.rows[2])
    // The chooser has left the stack and the page beneath it is on top again.
    expect(top().path).toBe('subPages/home/memo')
    stop()
  })

  // useSingleChoice holds the mark as a position, not as a row, so a mark kept across a search
  // would silently point at whatever row the new list has there.
  it('forgets the mark on a new search and sends the keyword', async () => {
    const { cards, button, searchFor, server, chooser } = await open(f)
    ;(cards()[1] as HTMLElement).click()
    await settle()
    await searchFor('1')
    expect(cards().some((c) => c.classList.contains('active'))).toBe(false)
    expect(chooser.el().textContent).not.toMatch(/选中/)
    // A partial match is enough here, as the paging test already compares complete bodies. Page 1
    // shows that the search starts the list over.
    expect(server.bodies(f.endpoint).at(-1)).toMatchObject({ page: 1, [f.keywordKey]: '1' })
    const stop = listen(f.event)
    // Confirming after the search proves that the mark itself is gone, and not merely its
    // highlight.
    await button(f.name.startsWith('purchase') ? '确定' : '确认').click()
    await settle()
    expect(heard).toEqual([])
    stop()
  })

  it('asks a failed next page again instead of skipping it', async () => {
    let failNext = false
    const rows = paged(f.rows)
    const { cards, reachBottom, server } = await open(f, (body) => {
      // Fails page 2 once and then clears the flag, so the repeated request gets the real rows.
      if (failNext && body.page === 2) {
        failNext = false
        return { code: 0, msg: '服务繁忙', data: null }
      }
      return rows(body)
    })
    // Set after opening, so the first page has loaded normally before the failure is armed.
    failNext = true
    await reachBottom()
    // The failed page adds no cards and leaves those of page 1 standing.
    expect(cards()).toHaveLength(f.size)
    expect(shown.toasts).toContain('服务繁忙')
    await reachBottom()
    expect(cards()).toHaveLength(Math.min(f.rows.length, f.size * 2))
    // Page 2 is asked twice. Had the page number moved on despite the failure, the last entry
    // would be 3 and the rows of page 2 would be missing from the list.
    expect(server.bodies(f.endpoint).map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('shows the empty state over an empty list', async () => {
    // A successful reply without rows, as opposed to the failed one above.
    const { chooser, cards } = await open(f, () => ({ list: [], count: 0 }))
    expect(cards()).toHaveLength(0)
    expect(chooser.el().querySelector('.global-empty')).not.toBeNull()
  })
})

describe('the finance choosers in particular', () => {
  it('shows the marked row in the 选中 line', async () => {
    const { cards, chooser } = await open(families[1])
    ;(cards()[4] as HTMLElement).click()
    await settle()
    // accounts() builds the same rows again on each call, so index 4 here is the row behind the
    // fifth card.
    expect(chooser.el().querySelector('.caption')?.textContent).toContain(String(accounts()[4].name))
  })

  it.each([
    [1, '个人账户'],
    [2, '企业账户'],
    [3, null],
  ])('draws an account of type %s with the badge %s', async (type, text) => {
    const row = { id: 1, name: '基本户', department: '某公司', bank: '某银行', type }
    const { cards } = await open(families[1], () => ({ list: [row], count: 1 }))
    const badge = cards()[0].querySelector('.corner')
    // A missing badge gives undefined, which becomes null to fit the table: type 3 draws no badge
    // at all.
    expect(badge?.textContent?.trim() ?? null).toBe(text)
  })

  // The name filter picks these two families without relying on their positions.
  it.each(families.filter((f) => ['petty cash', 'construction contract'].includes(f.name)))(
    'lists an empty $name list with the end line under the empty state',
    async (f) => {
      const { chooser } = await open(f, () => ({ list: [], count: 0 }))
      expect(chooser.el().querySelector('.global-empty')).not.toBeNull()
      expect(chooser.el().textContent).toContain('暂无更多数据~')
    },
  )
})

describe('the purchase-contract chooser in particular', () => {
  it('ignores a contract type that comes without a project', async () => {
    // Replaces the family's whole query, so project_id is gone and contract_type stands alone.
    const f = { ...families[6], query: { contract_type: 3 } }
    const { server } = await open(f)
    // Both fields are still sent, but empty. With project 3 given, the same page passes
    // contract_type on as '1'.
    expect(server.bodies(f.endpoint)[0]).toMatchObject({ contract_type: '', project_id: '' })
  })

  it('shows a contract saved as 材料 (2) with the chip 材料, as its form named it', async () => {
    const f = families[6]
    // Overrides the type of a demo contract, so the chip depends on the value 2 whatever the demo
    // row held.
    const row = { ...purchaseContracts()[0], contract_type: 2 }
    const { cards } = await open(f, () => ({ list: [row], count: 1 }))
    expect(cards()[0].textContent).toContain('材料')
    // Ruling out 人工 as well makes sure the card does not also carry another type's label.
    expect(cards()[0].textContent).not.toContain('人工')
  })
})
