/*
 * Checks which chart options need the axis parts, and how the engine's imports are shared, retried
 * after a failure and warmed up by the preload. Hoisted fakes replace both ECharts part modules,
 * and `used` records what is handed to `use`. The engine keeps its import promises in module
 * variables, so each test imports it, or the preload, afresh after the registry is reset and any
 * `doMock` is in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ringChartOption } from './index'
import { ringChartOption as completionRing } from '@/subPages/mine/components/ring'
import { monthlyOption } from '@/summarizingPages/summarizing/components/dashboard'
import { mixChartOption, pieChartOption } from '@/workBenchProjectPages/project/components/teamGroup/team-charts'

/**
 * Mock factories run before ordinary module constants exist, so what they share has to be hoisted
 * with them.
 */
const lib = vi.hoisted(() => {
  const used: unknown[] = []
  const init = vi.fn(() => ({ setOption() {}, resize() {}, dispose() {} }))
  return { used, init, core: () => ({ init, use: (parts: unknown) => used.push(parts) }) }
})
vi.mock('./echarts-parts', lib.core)
vi.mock('./echarts-axes', () => ({ AXIS_PARTS: ['axes'] }))

const points = { data: [{ name: '付款', value: 1 }] }

beforeEach(() => {
  vi.resetModules()
  // Emptied in place, because the fake `use` keeps pushing to this same array.
  lib.used.length = 0
})

describe('which chart parts an option needs', () => {
  it.each([
    ['the fund ring', ringChartOption(points, ['#2191FF']), false],
    ['the completion ring', completionRing([{ name: '', color: '#2191FF', data: 0.5 }], '50%'), false],
    ['the wage pie, with its tooltip', pieChartOption(points, ['#2191FF']), true],
    ['the monthly columns', monthlyOption([{ label: '1月', value: 1 }], '收款', ['#2191FF']), true],
    ['the wage columns and line', mixChartOption(['1号'], [{ name: '结算', type: 'line', data: [1] }] as never), true],
    ['a single series given as an object', { series: { type: 'bar' } }, true],
  ])('%s', async (_, option, axes) => {
    const { needsAxisParts } = await import('./engine')
    // For the lone `{ type: 'bar' }` no axis key matches; the object is wrapped in a list, and
    // 'bar' differs from 'pie', giving true.
    expect(needsAxisParts(option as Record<string, unknown>)).toBe(axes)
  })
})

describe('loading the chart engine', () => {
  it('adds the axes once, and only for an option that draws them', async () => {
    const { loadChartEngine } = await import('./engine')
    const make = await loadChartEngine(ringChartOption(points, ['#2191FF']))
    expect(lib.used).toEqual([])
    const option = monthlyOption([], '收款', ['#2191FF'])
    // Both calls start before either settles and share one pending promise; separate loads would
    // record `['axes']` twice.
    await Promise.all([loadChartEngine(option), loadChartEngine(option)])
    expect(lib.used).toEqual([['axes']])
    make(document.createElement('div'))
    expect(lib.init).toHaveBeenLastCalledWith(expect.any(HTMLDivElement), undefined, { renderer: 'svg' })
  })

  it('asks again after a failed fetch', async () => {
    vi.doMock('./echarts-parts', () => {
      throw new Error('offline')
    })
    const { loadChartEngine } = await import('./engine')
    await expect(loadChartEngine()).rejects.toThrow()
    // Resetting modules leaves mocks registered, so this also restores the fake for later tests.
    // The engine is not re-imported: the retry works only because the rejection cleared its stored
    // promise.
    vi.doMock('./echarts-parts', lib.core)
    await expect(loadChartEngine()).resolves.toBeTypeOf('function')
  })
})

describe('the preload', () => {
  it('leaves a failed fetch to the first chart, which asks again', async () => {
    vi.doMock('./echarts-parts', () => {
      throw new Error('offline')
    })
    vi.doMock('zrender/lib/zrender.js', () => ({}))
    const { preloadCharts } = await import('./preload')
    const { loadChartEngine } = await import('./engine')
    await preloadCharts(async () => {})
    // the hidden box was taken away with the slice that failed
    expect(document.body.children).toHaveLength(0)
    vi.doMock('./echarts-parts', lib.core)
    await expect(loadChartEngine()).resolves.toBeTypeOf('function')
  })

  it('draws a ring and then columns out of sight, and takes its box away', async () => {
    vi.doMock('zrender/lib/zrender.js', () => ({}))
    // The hoisted `init` keeps its calls between tests, which would upset the count of two below.
    lib.init.mockClear()
    const { preloadCharts } = await import('./preload')
    const gate = vi.fn(async () => {})
    await preloadCharts(gate)
    expect(lib.init).toHaveBeenCalledTimes(2)
    expect(lib.used).toEqual([['axes']])
    expect(gate.mock.calls.length).toBeGreaterThan(10)
    expect(document.body.children).toHaveLength(0)
  })
})
