// The chart engine fetched, run and drawn once out of sight while the app is
// idle after its start-up, so the first ring or column chart a page draws
// runs code already compiled and warm: on its first opening the project board
// spent most of its time in the engine's own code. The work goes in slices,
// each short enough not to hold the thread for long (the library's drawing
// code in its parts, the charts in a few growing options), and before each
// slice `gate` waits until the user has left the app alone and the thread is
// idle, so a tap meanwhile is served first. A slice that fails ends the
// preload; a fetch that failed is asked for again by the first chart.
import { loadAxisParts, loadChartEngine, type ChartInstance } from './engine'
import { ringChartOption } from './index'

/** Settles when the next slice may run. */
export type Gate = () => Promise<void>
export type Slice = () => unknown

/** Runs `slices` in turn, each after `gate`; stops at the first that fails. Resolves whether all ran. */
export async function runSlices(slices: readonly Slice[], gate: Gate): Promise<boolean> {
  for (const slice of slices) {
    await gate()
    try {
      await slice()
    } catch {
      return false
    }
  }
  return true
}

const POINTS = [
  { name: '付款', value: 3, labelText: '3元' },
  { name: '收款', value: 2, labelText: '2元' },
]
const MONTHS = ['1月', '2月', '3月']

/** A chart box as the pages draw one, off the screen and hidden; `remove()` takes it away. */
function hiddenChartBox(): { el: HTMLElement; remove: () => void } {
  const el = document.createElement('div')
  el.setAttribute('aria-hidden', 'true')
  el.style.cssText = 'position:fixed;left:-200vw;top:0;width:100vw;height:240px;visibility:hidden;pointer-events:none'
  document.body.appendChild(el)
  return { el, remove: () => el.remove() }
}

/** The slices: the library's parts one file at a time, then a ring and columns drawn in growing steps. */
export function chartSlices(): Slice[] {
  let box: ReturnType<typeof hiddenChartBox> | null = null
  let chart: ChartInstance | null = null
  const draw = (option: Record<string, unknown>, notMerge = false) => () => chart?.setOption({ animation: false, ...option }, notMerge)
  const open = () => async () => {
    const init = await loadChartEngine()
    box ??= hiddenChartBox()
    chart = init(box.el)
  }
  const close = () => {
    chart?.dispose()
    chart = null
  }
  const ring = ringChartOption({ data: POINTS }, ['#2191FF', '#A2CEF9'])
  return [
    // the drawing library the engine stands on, evaluated apart from the engine
    () => import('zrender/lib/zrender.js'),
    () => loadChartEngine(),
    open(),
    draw({ title: ring.title }),
    draw({ legend: ring.legend }),
    draw({ series: [{ type: 'pie', radius: ['40%', '55%'], label: { show: false }, data: POINTS }] }),
    draw(ring, true),
    close,
    () => loadAxisParts(),
    open(),
    draw({ grid: { left: 40, right: 10 }, xAxis: { type: 'category', data: MONTHS }, yAxis: { type: 'value' } }),
    draw({ series: [{ type: 'bar', data: [1, 2, 3] }] }),
    draw({ series: [{ type: 'bar', data: [1, 2, 3] }, { type: 'line', data: [3, 2, 1] }] }),
    draw({ tooltip: { trigger: 'axis' }, dataZoom: [{ type: 'inside' }] }),
    () => {
      close()
      box?.remove()
      box = null
    },
  ]
}

/** Fetches and warms the engine's ring and column parts, a slice at a time after `gate`. Resolves whether all of it ran. */
export async function preloadCharts(gate: Gate): Promise<boolean> {
  const slices = chartSlices()
  const done = await runSlices(slices, gate)
  // the last slice takes the hidden box away; after a failed one it is taken here
  if (!done) await Promise.resolve(slices[slices.length - 1]?.()).catch(() => undefined)
  return done
}
