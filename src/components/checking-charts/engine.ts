// ECharts in two parts, each fetched with the first chart that needs it: the
// core with the pie series, the legend, the title and the SVG renderer; then
// the columns, lines, grid, tooltip and sideways scrolling. SVG keeps labels
// such as "12.5元" as text in the page.
export interface ChartInstance {
  setOption(option: Record<string, unknown>, notMerge?: boolean): void
  resize(): void
  dispose(): void
}

type ChartInit = (el: HTMLElement) => ChartInstance
type Option = Record<string, unknown>

/** Option keys that only the second part draws; a chart naming one waits for it. */
const AXIS_KEYS = ['xAxis', 'yAxis', 'grid', 'tooltip', 'dataZoom'] as const

/** Whether the option draws anything beyond pies, a legend and a title. */
export function needsAxisParts(option: Option): boolean {
  if (AXIS_KEYS.some((key) => option[key] !== undefined)) return true
  const series = option.series
  const list = Array.isArray(series) ? series : series ? [series] : []
  return list.some((s) => (s as { type?: unknown } | null)?.type !== 'pie')
}

let core: Promise<{ init: ChartInit; use: (parts: unknown) => void }> | null = null
let axes: Promise<void> | null = null

// A failed fetch is forgotten, so the next chart asks again.
function loadCore() {
  core ??= import('./echarts-parts').then(
    ({ init, use }) => ({
      init: (el: HTMLElement) => init(el, undefined, { renderer: 'svg' }) as unknown as ChartInstance,
      use: use as (parts: unknown) => void,
    }),
    (error: unknown) => {
      core = null
      throw error
    },
  )
  return core
}

/** The columns, lines, grid, tooltip and sideways scrolling, added to the core once. */
export function loadAxisParts(): Promise<void> {
  axes ??= Promise.all([loadCore(), import('./echarts-axes')]).then(
    ([engine, { AXIS_PARTS }]) => engine.use(AXIS_PARTS),
    (error: unknown) => {
      axes = null
      throw error
    },
  )
  return axes
}

/** The chart maker, once the parts that `option` draws are there; without an option, the core alone. */
export async function loadChartEngine(option?: Option | null): Promise<ChartInit> {
  const [engine] = await Promise.all([loadCore(), option && needsAxisParts(option) ? loadAxisParts() : undefined])
  return engine.init
}
