// The contract-inventory chooser: lines ticked in advance by the opener, any
// number sent under the event name the opener gave.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bus, setHttpTransport } from '@/platform'
import Search from '@/components/search/index.vue'
import { contractInventory } from '../../../../server/data/pickers2'
import ChooseContractInventory from '../chooseContractInventory/index.vue'
import { fakeServer, openChooser, paged, settle } from '@/test/pickers'

const PATH = 'subPages/publicPages/chooseContractInventory/index'
const ENDPOINT = 'project/build_contract/contract_inventory'
/**
 * The same data the fake server pages through, so expected rows can be picked by position: with 20
 * to a page, indexes 0 to 19 arrive first and 20 to 39 next.
 */
const lines = contractInventory().filter((l) => l.project_id === 1)

/**
 * One entry per event heard. openerShown is read at the moment of the event, since by the end of a
 * test the opener may be visible again.
 */
let heard: { event: string; payload: unknown; openerShown: boolean }[]
let stops: (() => void)[]
beforeEach(() => {
  heard = []
  stops = []
})
// The bus outlives a test, so a listener left on it would go on recording into later tests.
afterEach(() => {
  stops.forEach((s) => s())
  setHttpTransport(null)
})

/**
 * Opens the chooser over an opener page and returns handles to drive it. The fake endpoint filters
 * by branch_name before paging; a missing or empty name matches every line, because every string
 * includes ''. The listener is tied to the event name given here, which has to agree with the
 * emitName in the query, or with the default when there is none.
 */
async function open(query: Record<string, string | number>, event: string) {
  const server = fakeServer({ [ENDPOINT]: (body) => paged(lines.filter((l) => String(l.branch_name).includes(String(body.branch_name ?? ''))))(body) })
  const chooser = await openChooser(PATH, ChooseContractInventory, event, query)
  // The opener is the bottom page of the stack, with the chooser above it.
  const openerPage = chooser.opener.stack.stack.value[0]
  const fn = (payload: unknown) => heard.push({ event, payload, openerShown: openerPage.view.visible })
  bus.on(event, fn)
  stops.push(() => bus.off(event, fn))
  const el = () => chooser.el()
  const cards = () => [...el().querySelectorAll<HTMLElement>('.choice')]
  // Reads the ticks from aria-checked and names each card by the HT code in its text, so the
  // results compare directly with code(id).
  const ticked = () => cards().filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent!.match(/HT\d+/)![0])
  const reachBottom = async () => {
    chooser.opener.stack.top!.fire('reachBottom')
    await settle()
  }
  const confirm = async () => {
    el().querySelector<HTMLElement>('.foot button.van-button--primary')!.click()
    await settle()
  }
  return { server, chooser, el, cards, ticked, reachBottom, confirm }
}

const code = (id: number) => String(lines.find((l) => l.id === id)!.inventory_code)

describe('the contract-inventory chooser', () => {
  it('ticks the opener’s lines as they arrive, and a line the user unticked stays unticked on the next page', async () => {
    // Indexes 1 and 4 are on the first page and 25 is on the second, so one pre-checked line has
    // yet to load when the user starts to untick.
    const [a, b, c] = [lines[1], lines[4], lines[25]]
    // The opener names its lines by build_contract_id, while code() looks them up by the line's
    // own id.
    const ids = [a, b, c].map((l) => l.build_contract_id).join(',')
    const { cards, ticked, reachBottom, el } = await open({ emitName: 'choose-contract-inventory', project_id: 1, ids }, 'choose-contract-inventory')
    expect(ticked()).toEqual([code(a.id), code(b.id)])
    // Card 1 is line a, ticked in advance; it must still be unticked after the next page arrives.
    cards()[1].click()
    await settle()
    await reachBottom()
    expect(cards()).toHaveLength(40)
    // Line c gets its tick on arrival, so applying the opener's ids to new rows does not touch the
    // earlier untick.
    expect(ticked()).toEqual([code(b.id), code(c.id)])
    expect(el().querySelector('.foot')!.textContent).toContain('已选择:2')
  })

  it('sends the ticked lines, marked Checked, under its event name and goes back in one step', async () => {
    const { cards, confirm, chooser } = await open({ emitName: 'choose-contract-inventory', project_id: 1 }, 'choose-contract-inventory')
    // Clicked in reverse, 3 before 0, to show that the payload follows the list and not the
    // clicks.
    cards()[3].click()
    cards()[0].click()
    await settle()
    await confirm()
    expect(heard).toHaveLength(1)
    // the opener's fields are filled before it shows again
    expect(heard[0].openerShown).toBe(false)
    expect(heard[0].payload).toEqual([
      { ...lines[0], Checked: true },
      { ...lines[3], Checked: true },
    ])
    // The promise given to the caller and the bus event carry equal content.
    expect(await chooser.answer).toEqual(heard[0].payload)
  })

  it('answers under messageUser when opened without emitName, with an empty array for no ticks', async () => {
    const { confirm } = await open({ project_id: 1 }, 'messageUser')
    await confirm()
    // Confirming without ticks is a valid answer here: the event is still sent, with an empty
    // array.
    expect(heard).toEqual([{ event: 'messageUser', payload: [], openerShown: false }])
  })

  it('loads nothing without a project, and a search then loads with an empty project_id', async () => {
    const { server, el, chooser, cards } = await open({ emitName: 'x' }, 'x')
    expect(server.paths()).toEqual([])
    expect(el().querySelector('.global-empty')).not.toBeNull()
    // The last search bar found is the chooser's. The new text has to be emitted before confirm,
    // because the request carries whatever the model holds at that moment.
    const bar = chooser.opener.wrapper.findAllComponents(Search).at(-1)!
    bar.vm.$emit('update:modelValue', '主体')
    bar.vm.$emit('confirm')
    await settle()
    // Exactly one body in total: opening asked nothing, and the search starts at page 1.
    expect(server.bodies(ENDPOINT)).toEqual([{ page: 1, page_size: 20, branch_name: '主体', project_id: '', subentry_name: '' }])
    expect(cards().length).toBeGreaterThan(0)
  })

  it('ticks every loaded line with 全选 and unticks them when it is cleared', async () => {
    const { el, ticked } = await open({ project_id: 1 }, 'messageUser')
    // Looked up again on each use, so a re-rendered box is never read from a stale element.
    const box = () => el().querySelector<HTMLElement>('.all-box .van-checkbox')!
    box().click()
    await settle()
    expect(ticked()).toHaveLength(20)
    box().click()
    await settle()
    expect(ticked()).toHaveLength(0)
  })

  it('clears 全选 when a load runs, and keeps it when reaching the bottom loads nothing', async () => {
    const { el, cards, reachBottom, chooser, server } = await open({ project_id: 1 }, 'messageUser')
    const box = () => el().querySelector('.all-box .van-checkbox')!
    const all = () => box().getAttribute('aria-checked')
    // Every line must be loaded first, so that the next reach of the bottom has nothing left to
    // ask for.
    while (cards().length < lines.length) await reachBottom()
    const asked = server.bodies(ENDPOINT).length
    ;(box() as HTMLElement).click()
    await settle()
    await reachBottom()
    // An unchanged number of requests proves that no load ran, which is the condition for 全选 to
    // stay on.
    expect(server.bodies(ENDPOINT)).toHaveLength(asked)
    expect(all()).toBe('true')
    const bar = chooser.opener.wrapper.findAllComponents(Search).at(-1)!
    bar.vm.$emit('confirm')
    await settle()
    // Confirming an unchanged search still loads once, and that load is what drops 全选.
    expect(server.bodies(ENDPOINT)).toHaveLength(asked + 1)
    expect(all()).toBe('false')
  })
})
