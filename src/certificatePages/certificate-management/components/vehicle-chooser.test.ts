// The car and driver choosers: the usable switch, paging by 20, the choice
// forgotten by a search, and "确认" that sends nothing without a choice.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bus, setHttpTransport } from '@/platform'
import Search from '@/components/search/index.vue'
import { seedCars, seedDrivers } from '../../../../server/data/vehicles'
import ChooseCar from '../pages/vehicle/choose-car.vue'
import ChooseDriver from '../pages/vehicle/choose-driver.vue'
import { fakeServer, openChooser, paged, settle } from '@/test/pickers'

const P = 'certificatePages/certificate-management/pages/vehicle/'
/**
 * Repeats the seed rows until there are n and numbers them 1 to n, so ids stay unique while plates
 * and names may recur.
 */
const many = <T extends Record<string, unknown>>(rows: T[], n: number) => Array.from({ length: n }, (_, i) => ({ ...rows[i % rows.length], id: i + 1 }))

/**
 * The paths, endpoints, switch words and keyword keys are spelled out here rather than read from
 * vehicle-chooser.ts, so a change to its member table shows up as a failing case. With 45 rows and
 * 20 to a page, the last page holds 5.
 */
const members = [
  { name: 'car', page: ChooseCar, path: P + 'choose-car', event: 'choose-car', all: 'edifact/car/car_list', usable: 'edifact/car/usable_car_list', switch: 'getUsableCarList', key: 'license_plate', rows: many(seedCars(), 45), title: (r: Record<string, unknown>) => r.license_plate },
  { name: 'driver', page: ChooseDriver, path: P + 'choose-driver', event: 'choose-driver', all: 'edifact/car/driver_list', usable: 'edifact/car/usable_driver_list', switch: 'getUsableDriverList', key: 'driver_name', rows: many(seedDrivers(), 45), title: (r: Record<string, unknown>) => r.driver_name },
]

let heard: unknown[]
/**
 * Starts as an empty function, so the clean-up can call it even when a test ended before open()
 * had subscribed.
 */
let stop: () => void = () => {}
beforeEach(() => (heard = []))
// The bus outlives a single test; a listener left on it would push the answers of later tests into
// `heard` as well.
afterEach(() => {
  stop()
  setHttpTransport(null)
})

describe.each(members)('the $name chooser', (m) => {
  async function open(query?: Record<string, string>) {
    // Both endpoints answer with the same rows, so only the recorded request tells which list the
    // page asked for.
    const server = fakeServer({ [m.all]: paged(m.rows), [m.usable]: paged(m.rows) })
    const chooser = await openChooser(m.path, m.page, m.event, query)
    const fn = (payload: unknown) => heard.push(payload)
    bus.on(m.event, fn)
    stop = () => bus.off(m.event, fn)
    // Cards and the button are looked up on each call, so the tests see the page as it is after a
    // reload.
    const cards = () => [...chooser.el().querySelectorAll<HTMLElement>('.choice')]
    const confirm = async () => {
      ;[...chooser.el().querySelectorAll<HTMLElement>('.foot button')].find((b) => b.textContent?.trim() === '确认')!.click()
      await settle()
    }
    return { server, chooser, cards, confirm }
  }

  // Only the member's own switch word selects the usable list; no query and an unknown type both
  // fall back to the full one.
  it.each([
    [{ type: m.switch }, m.usable, m.all],
    [undefined, m.all, m.usable],
    [{ type: 'other' }, m.all, m.usable],
  ])('opened with %o posts %s', async (query, asked, notAsked) => {
    const { server } = await open(query)
    // Comparing the whole array also proves that opening sends exactly one request, with the
    // keyword present as an empty string.
    expect(server.bodies(asked)).toEqual([{ page: 1, page_size: 20, [m.key]: '' }])
    expect(server.bodies(notAsked)).toEqual([])
  })

  it('pages by 20 up to the count, then shows the end line', async () => {
    const { server, chooser, cards } = await open()
    // Page 1 comes from opening. Two of the three bottoms load pages 2 and 3, which makes 20 + 20
    // + 5 = 45 rows, and the remaining one must ask for nothing.
    for (let i = 0; i < 3; i++) {
      chooser.opener.stack.top!.fire('reachBottom')
      await settle()
    }
    expect(server.bodies(m.all).map((b) => b.page)).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(45)
    expect(chooser.el().textContent).toContain('暂无更多数据~')
  })

  it('sends nothing without a choice, forgets a choice on a search, and answers {data, title}', async () => {
    const { chooser, cards, confirm } = await open({ type: m.switch })
    await confirm()
    expect(heard).toEqual([])
    // The chooser must also stay open, so the user can still pick a row.
    expect(chooser.opener.stack.top!.path).toBe(m.path)

    cards()[1].click()
    await settle()
    expect(chooser.el().textContent).toContain(`选中 ${m.title(m.rows[1])}`)
    const bar = chooser.opener.wrapper.findAllComponents(Search).at(-1)!
    // The keyword stays empty and the same rows come back, so it is the search itself that drops
    // the mark, not a row vanishing from the list.
    bar.vm.$emit('update:modelValue', '')
    bar.vm.$emit('confirm')
    await settle()
    expect(chooser.el().textContent).not.toContain('选中')
    await confirm()
    expect(heard).toEqual([])

    // A different card from the forgotten one is marked, so an answer left over from the first
    // choice could not pass.
    cards()[2].click()
    await settle()
    await confirm()
    // One entry in all: the two earlier confirmations added nothing, and this one sends the whole
    // row with its plate or name as the title.
    expect(heard).toEqual([{ data: m.rows[2], title: m.title(m.rows[2]) }])
  })
})

describe('no card of a chooser opens a detail', () => {
  it('a tap marks the car instead of opening it', async () => {
    fakeServer({ 'edifact/car/car_list': paged(seedCars()) })
    const chooser = await openChooser(P + 'choose-car', ChooseCar, 'choose-car')
    // The tap lands on the card inside the choice, where a handler of its own could have opened
    // another page.
    chooser.el().querySelector<HTMLElement>('.vehicle-card')!.click()
    await settle()
    expect(chooser.opener.stack.top!.path).toBe(P + 'choose-car')
  })
})
