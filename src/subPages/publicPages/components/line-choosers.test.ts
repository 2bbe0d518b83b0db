// The multi-choice choosers that load a whole list at once and send at most 50
// lines: purchase-contract details and materials, purchase-bill lines, stock-in
// lines and lease in/out rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { bus, setHttpTransport } from '@/platform'
import Search from '@/components/search/index.vue'
import ContractDetail from '../choosePurchaseContract/index.vue'
import ContractEquipment from '../choosePurchaseContract/purchase-contract-equipment.vue'
import BillLines from '../choosePurchaseNote/put-in-storage.vue'
import StockIns from '../choosePutInStorage/index.vue'
import InOut from '../chooseInOutDetail/index.vue'
import OutSources from '@/workBenchProjectPages/project/pages/materialsManagement/out-order-list.vue'
import ReturnSources from '@/workBenchProjectPages/project/pages/materialsManagement/return-order-list.vue'
import { fakeServer, openChooser, paged, settle, type Handler } from '@/test/pickers'

/**
 * vi.mock is hoisted above the imports, so the holder its replacement uses is made in vi.hoisted,
 * which runs just as early.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
// The platform module stays real except for toast, which records its text instead. The array is
// looked up at each call, so beforeEach can swap in a new one between cases.
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  toast: (msg: string) => shown.toasts.push(msg),
}))

type Row = { id: number; name: string; entry_code: string; goods_name: string }
/**
 * Builds n rows with ids 1 to n in order, so a case can tell a row by its position: lines(2) gives
 * 分项1, JC1, 商品1 and 分项2, JC2, 商品2. One row shape serves every chooser here, whichever of the texts
 * its card shows.
 */
const lines = (n: number): Row[] =>
  Array.from({ length: n }, (_, k) => ({ id: k + 1, name: `分项${k + 1}`, entry_code: `JC${k + 1}`, goods_name: `商品${k + 1}` }))

/**
 * What one chooser is opened with and what is expected of it in return. Numbers in query are
 * expected as text in sends: contract_id 7 goes out as '7'.
 */
interface Family {
  name: string
  path: string
  page: Component
  endpoint: string
  event: string
  query: Record<string, string | number>
  /** Every request beside page 1 of 999. */
  sends: Record<string, unknown>
  /** "确定" with nothing ticked: sends [] or says "最少选择一个". */
  refusesEmpty: boolean
  /** How the keyword box is reached, and under which key it goes out. */
  search?: { kind: 'search' | 'van-search'; key: string }
}

const P = 'subPages/publicPages/'
/**
 * The order matters in one place: the last block takes the purchase-bill chooser as families[2],
 * so an entry put in front of it would turn that case to another page.
 */
const families: Family[] = [
  {
    name: 'purchase-contract detail',
    path: P + 'choosePurchaseContract/index',
    page: ContractDetail,
    endpoint: 'project/purchase_contract/contract_detail_for_completion',
    event: 'choose-contract-detail',
    query: { project_id: 1, contract_id: 7 },
    sends: { project_id: '1', contract_id: '7', name: '' },
    refusesEmpty: false,
    search: { kind: 'van-search', key: 'name' },
  },
  {
    name: 'purchase-contract material',
    path: P + 'choosePurchaseContract/purchase-contract-equipment',
    page: ContractEquipment,
    endpoint: 'project/purchase_contract/contract_equipment',
    event: 'choose-contract-equipment',
    query: { contract_id: 7 },
    sends: { contract_id: '7', materials_name: '' },
    refusesEmpty: false,
    search: { kind: 'van-search', key: 'materials_name' },
  },
  {
    name: 'purchase-bill line',
    path: P + 'choosePurchaseNote/put-in-storage',
    page: BillLines,
    endpoint: 'project/pro_materials/search_purchase',
    event: 'choose-purchase-detail-list',
    query: { buy_id: 4 },
    sends: { buy_id: '4' },
    refusesEmpty: false,
  },
  {
    name: 'stock-in line',
    path: P + 'choosePutInStorage/index',
    page: StockIns,
    endpoint: 'project/pro_materials/sett_search_put',
    event: 'choose-put-int-storage',
    query: { project_id: 2 },
    sends: { project_id: '2' },
    refusesEmpty: true,
  },
  {
    name: 'lease in/out',
    path: P + 'chooseInOutDetail/index',
    page: InOut,
    endpoint: 'project/lease/operation/list',
    event: 'choose-in-out',
    // every parameter it was opened with goes out again
    query: { purchase_contract_id: 3, extra: 'x' },
    sends: { purchase_contract_id: '3', extra: 'x', entry_code: '' },
    refusesEmpty: true,
    search: { kind: 'search', key: 'entry_code' },
  },
  {
    name: 'stock-out source line',
    path: 'workBenchProjectPages/project/pages/materialsManagement/out-order-list',
    page: OutSources,
    endpoint: 'project/pro_materials/search_put',
    event: 'choose-out-storage',
    query: { project_id: 2 },
    sends: { project_id: '2' },
    refusesEmpty: true,
  },
  {
    name: 'return source line',
    path: 'workBenchProjectPages/project/pages/materialsManagement/return-order-list',
    page: ReturnSources,
    endpoint: 'project/pro_materials/search_out',
    event: 'choose-return-storage',
    query: { project_id: 2 },
    sends: { project_id: '2' },
    refusesEmpty: true,
  },
]

/**
 * Payloads sent on the bus under the chooser's event in the current case, one element per event.
 */
let heard: unknown[]
/**
 * Takes the current case's listener off the bus. It is set by open and called in afterEach; a
 * listener left behind would go on pushing into the heard of later cases.
 */
let stop: () => void

beforeEach(() => {
  shown.toasts = []
  heard = []
})
afterEach(() => {
  // The call is optional because a case that fails before open reaches bus.on may leave stop
  // unset.
  stop?.()
  setHttpTransport(null)
})

/**
 * Opens a chooser over a fake server and returns the helpers that drive it. The rows are the whole
 * reply unless a handler is given, which then takes their place, as the search cases do to answer
 * by keyword. The listener is added once the page is open, so heard holds only what is sent after
 * that.
 */
async function open(f: Family, rows: Row[], handler?: Handler) {
  const server = fakeServer({ [f.endpoint]: handler ?? paged(rows) })
  const chooser = await openChooser(f.path, f.page, f.event, f.query)
  const fn = (payload: unknown) => heard.push(payload)
  bus.on(f.event, fn)
  stop = () => bus.off(f.event, fn)
  const el = () => chooser.el()
  const cards = () => [...el().querySelectorAll<HTMLElement>('.choice')]
  // Clicks the cards present at the start in one go and lets the page settle once at the end. If n
  // is larger than the number of cards, fewer get ticked without an error.
  const tickFirst = async (n: number) => {
    for (const card of cards().slice(0, n)) card.click()
    await settle()
  }
  const confirm = async () => {
    el().querySelector<HTMLElement>('.foot button.van-button--primary')!.click()
    await settle()
  }
  const allBox = () => el().querySelector<HTMLElement>('.all-box .van-checkbox')!
  // Raises the events on the search component itself instead of typing into its input. The text
  // goes in by update:modelValue first, so the keyword is already set when the search starts; the
  // two kinds of box differ in the event that starts it. Only families with a search entry may
  // call this.
  const searchFor = async (text: string) => {
    const wrapper = chooser.opener.wrapper
    const box = f.search!.kind === 'search' ? wrapper.findAllComponents(Search).at(-1)! : wrapper.findAllComponents({ name: 'van-search' }).at(-1)!
    box.vm.$emit('update:modelValue', text)
    box.vm.$emit(f.search!.kind === 'search' ? 'confirm' : 'search', text)
    await settle()
  }
  return { server, chooser, el, cards, tickFirst, confirm, allBox, searchFor }
}

describe.each(families)('the $name chooser', (f) => {
  it('loads the whole list in one request and never pages', async () => {
    const { server, cards, chooser } = await open(f, lines(60))
    expect(cards()).toHaveLength(60)
    // Reaching the bottom is what would ask for a next page in a paged list. Here the recorded
    // bodies must still be the single one for page 1, although 60 rows are more than can be sent.
    chooser.opener.stack.top!.fire('reachBottom')
    await settle()
    expect(server.bodies(f.endpoint)).toEqual([{ page: 1, page_size: 999, ...f.sends }])
  })

  // The two sides of the limit. Ticking itself is not capped: with 51 ticked the footer is
  // expected to read 确定（51/50）, and the refusal comes only when that button is pressed.
  it.each([
    [51, 'refuses', '最多选择50条'],
    [50, 'sends', null],
  ])('with %i lines ticked %s', async (n, _, toastText) => {
    const { tickFirst, confirm, el, chooser } = await open(f, lines(60))
    await tickFirst(n)
    expect(el().querySelector('.foot')!.textContent).toContain(`已选择：${n}`)
    expect(el().querySelector('.foot')!.textContent).toContain(`确定（${n}/50）`)
    await confirm()
    if (toastText) {
      expect(shown.toasts).toEqual([toastText])
      expect(heard).toEqual([])
      // A refused confirm also has to leave the chooser open, so its path is still the top of the
      // page stack.
      expect(chooser.opener.stack.top!.path).toBe(f.path)
    } else {
      expect(heard).toHaveLength(1)
      expect((heard[0] as Row[]).map((r) => r.id)).toEqual(lines(n).map((r) => r.id))
    }
  })

  it(`with nothing ticked ${f.refusesEmpty ? 'says 最少选择一个' : 'sends an empty array'}`, async () => {
    const { confirm, chooser } = await open(f, lines(5))
    await confirm()
    if (f.refusesEmpty) {
      expect(shown.toasts).toEqual(['最少选择一个'])
      expect(heard).toEqual([])
    } else {
      // The outer array is the list of payloads heard, so this expects one event whose payload is
      // empty, which is different from no event at all.
      expect(heard).toEqual([[]])
      expect(await chooser.answer).toEqual([])
    }
  })

  it('ticks every line with 全选 and clears them all when it is unticked', async () => {
    const { allBox, el, cards } = await open(f, lines(8))
    allBox().click()
    await settle()
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：8')
    expect(cards().every((c) => c.getAttribute('aria-checked') === 'true')).toBe(true)
    allBox().click()
    await settle()
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：0')
  })
})

describe.each(families.filter((f) => f.search))('searching the $name chooser', (f) => {
  it('keeps the ticks, and counts and sends exactly what stays ticked', async () => {
    const all = lines(12)
    // The reply depends only on whether there is a word: no text gives all twelve rows, any text
    // gives ids 10, 11 and 12. Rows 1 and 2, ticked before the search, are therefore absent from
    // the new list.
    const { tickFirst, searchFor, server, el, confirm } = await open(f, all, (body) => {
      const word = String(body[f.search!.key] ?? '')
      const list = all.filter((r) => word === '' || r.id >= 10)
      return { list, count: list.length }
    })
    await tickFirst(2)
    await searchFor('x')
    expect(server.bodies(f.endpoint).at(-1)).toMatchObject({ [f.search!.key]: 'x' })
    ;(el().querySelectorAll<HTMLElement>('.choice')[0]).click()
    await settle()
    // Rows 1 and 2 from before the search, plus row 10 as the first card of the new list, make
    // three.
    expect(el().querySelector('.foot')!.textContent).toContain('已选择：3')
    await confirm()
    // the line of this list first, then those ticked before the search
    expect((heard[0] as Row[]).map((r) => r.id)).toEqual([10, 1, 2])
  })
})

describe('the purchase-bill line chooser opened without a bill', () => {
  it('asks nothing and shows the empty state', async () => {
    const f = { ...families[2], query: {} }
    // Three rows are ready at the endpoint, so the empty state has to come from the page not
    // asking, not from an empty reply.
    const { server, el } = await open(f, lines(3))
    expect(server.paths()).toEqual([])
    expect(el().querySelector('.global-empty')).not.toBeNull()
  })
})
