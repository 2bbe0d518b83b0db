// ECharts with only the pie, bar and line series, the legend, grid, tooltip
// and sideways scrolling by touch, and the SVG renderer, fetched on the first chart: SVG keeps labels such as
// "12.5元" as text in the page.
export interface ChartInstance {
  setOption(option: Record<string, unknown>, notMerge?: boolean): void
  resize(): void
  dispose(): void
}

let loading: Promise<(el: HTMLElement) => ChartInstance> | null = null

export function loadChartEngine(): Promise<(el: HTMLElement) => ChartInstance> {
  loading ??= import('./echarts-parts').then(
    ({ init }) =>
      (el: HTMLElement) =>
        init(el, undefined, { renderer: 'svg' }) as unknown as ChartInstance,
  )
  return loading
}
