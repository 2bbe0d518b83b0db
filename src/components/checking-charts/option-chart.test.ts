/*
 * Mounts the chart component against a fake engine whose loading the tests settle by hand, then
 * compares the options that reached setOption. Each call of the loader leaves a resolve/reject
 * pair in `waits` and each draw lands in `drawn`, so a test can change the props between the
 * request and its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OptionChart from './option-chart.vue'

/**
 * vi.mock is lifted above the imports, so what its factory reads has to be hoisted with it.
 */
const engine = vi.hoisted(() => {
  const drawn: unknown[] = []
  const waits: { resolve: () => void; reject: () => void }[] = []
  const make = () => ({ setOption: (o: unknown) => drawn.push(o), resize() {}, dispose() {} })
  return {
    drawn,
    waits,
    loadChartEngine: vi.fn(
      () =>
        new Promise<typeof make>((resolve, reject) =>
          waits.push({ resolve: () => resolve(make), reject: () => reject(new Error('offline')) }),
        ),
    ),
  }
})
vi.mock('./engine', () => ({ loadChartEngine: engine.loadChartEngine }))

beforeEach(() => {
  // Emptied in place: the fake chart and loader close over these very arrays and would go on
  // filling the old ones.
  engine.drawn.length = 0
  engine.waits.length = 0
})

const bars = (n: number) => ({ series: [{ type: 'bar', data: [n] }] })

describe('a chart drawn from options', () => {
  it('draws only the newest options when they change while the engine loads', async () => {
    const chart = mount(OptionChart, { props: { option: bars(1) } })
    await chart.setProps({ option: bars(2) })
    engine.waits.forEach((w) => w.resolve())
    await flushPromises()
    expect(engine.drawn).toEqual([bars(2)])
  })

  it('stays empty when the engine fails, and draws once the next options load it', async () => {
    const chart = mount(OptionChart, { props: { option: bars(1) } })
    engine.waits[0]!.reject()
    await flushPromises()
    expect(engine.drawn).toEqual([])
    await chart.setProps({ option: bars(3) })
    // The rejected load holds index 0, so the retry is the second entry.
    engine.waits[1]!.resolve()
    await flushPromises()
    expect(engine.drawn).toEqual([bars(3)])
  })

  it('fetches the engine on mount while its options are still coming', async () => {
    const chart = mount(OptionChart, { props: { option: null } })
    expect(engine.loadChartEngine).toHaveBeenCalled()
    engine.waits.forEach((w) => w.resolve())
    await flushPromises()
    expect(engine.drawn).toEqual([])
    chart.unmount()
  })
})
