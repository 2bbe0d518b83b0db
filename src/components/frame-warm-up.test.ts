import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

const steps = vi.hoisted(() => ({
  log: [] as string[],
  chartsDone: true,
  open: [] as (() => void)[],
}))

vi.mock('@/platform/router/rehearsal', () => ({
  rehearsePage: vi.fn(async () => void steps.log.push('page')),
  rehearseGlyphs: vi.fn(async () => void steps.log.push('glyphs')),
  // each slice waits for the gate to be opened by hand, as a quiet idle moment would
  quietGate: () => ({ gate: () => new Promise<void>((resolve) => steps.open.push(resolve)), stop: () => steps.log.push('stop') }),
}))
vi.mock('./checking-charts/preload', async (actual) => ({
  ...(await actual<typeof import('./checking-charts/preload')>()),
  preloadCharts: vi.fn(async () => (steps.log.push('charts'), steps.chartsDone)),
}))
vi.mock('@/platform/router/catalogue', async (actual) => ({
  ...(await actual<typeof import('@/platform/router/catalogue')>()),
  preloadPageCode: vi.fn(async (path: string) => (steps.log.push(path), true)),
}))

import { CHART_PAGES, rehearseFrame } from './frame-warm-up'
import { preloadPageCode } from '@/platform/router/catalogue'

afterEach(() => {
  steps.log = []
  steps.open = []
  steps.chartsDone = true
})

const openGate = async () => {
  await vi.waitFor(() => expect(steps.open.length).toBeGreaterThan(0))
  steps.open.shift()!()
}

describe('the warm-up after the first tab', () => {
  it("fetches the chart pages' code after the engine, a page each time the user has left the app alone", async () => {
    const done = rehearseFrame(createApp({})._context)
    // the first step imports the list and form rehearsals, whose first transform can take seconds
    await vi.waitFor(() => expect(steps.log).toContain('charts'), { timeout: 15_000 })
    await openGate()
    await vi.waitFor(() => expect(steps.log).toContain(CHART_PAGES[0]))
    // the next page waits for the next quiet moment: a tap meanwhile is served first
    expect(steps.log.filter((s) => CHART_PAGES.includes(s as never))).toEqual([CHART_PAGES[0]])
    // the pages after the first, then the parts the attendance page places
    for (let i = 1; i <= CHART_PAGES.length; i++) await openGate()
    await done
    expect(steps.log).toEqual(['page', 'page', 'glyphs', 'charts', ...CHART_PAGES, 'stop'])
  })

  it("leaves the pages' code to their opening when the engine could not be fetched", async () => {
    steps.chartsDone = false
    await rehearseFrame(createApp({})._context)
    expect(steps.log).toEqual(['page', 'page', 'glyphs', 'charts', 'stop'])
  })

  it('names chart pages that have a page file, and runs their code', async () => {
    const { preloadPageCode: real } = await vi.importActual<typeof import('@/platform/router/catalogue')>('@/platform/router/catalogue')
    vi.mocked(preloadPageCode).mockClear()
    for (const path of CHART_PAGES) await expect(real(path), path).resolves.toBe(true)
  })
})
