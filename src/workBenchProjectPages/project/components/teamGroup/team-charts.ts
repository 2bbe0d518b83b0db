// The drawing settings of the wage charts: the month's days as columns of the
// four kinds of work with settlements as a line, six days in view and the rest
// reached by dragging sideways, and the month's totals as a pie. The data they
// draw comes from `wageCharts` (team-board.ts).
import { ringChartOption, type RingOptions } from '@/components/checking-charts'
import { escapeHtml } from '@/utils/agreement-template'
import { WORK_KIND_COLOURS, type WageCharts } from './team-board'

/** Categories in view at a time; the rest scroll in sideways. */
export const DAYS_IN_VIEW = 6

interface TipItem {
  name?: string
  axisValue?: string
  seriesName?: string
  value?: unknown
  marker?: string
}

const escape = (text: unknown) => escapeHtml(String(text ?? ''))

/**
 * The charts' tooltip ("yAxisDemo1"): the day, then each kind with its amount
 * in 元; a pie slice names its kind and amount.
 */
export function yAxisDemo1(params: TipItem | TipItem[]): string {
  if (!Array.isArray(params)) return `${params.marker ?? ''}${escape(params.name)}：${escape(params.value)}元`
  const day = params[0]?.axisValue ?? params[0]?.name ?? ''
  return [escape(day), ...params.map((p) => `${p.marker ?? ''}${escape(p.seriesName)}：${escape(p.value)}元`)].join('<br/>')
}

const tooltipFormatters: Partial<Record<string, (params: TipItem | TipItem[]) => string>> = { yAxisDemo1 }
const formatterOf = (name: string) => tooltipFormatters[name]

const LEGEND_HEIGHT = 30

/** The days' columns and line; nothing to draw until the first series (点工) holds a value. */
export function mixChartOption(categories: readonly string[], series: WageCharts['series'], tooltipFormat = ''): Record<string, unknown> | null {
  if (!series[0]?.data.length) return null
  const formatter = formatterOf(tooltipFormat)
  return {
    animation: false,
    color: [...WORK_KIND_COLOURS],
    grid: { top: 15 + LEGEND_HEIGHT, right: 15, bottom: 0, left: 15, containLabel: true },
    legend: { show: true, top: 0, itemWidth: 14, itemHeight: 10, textStyle: { color: '#666666' } },
    tooltip: { trigger: 'axis', confine: true, ...(formatter ? { formatter } : {}) },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: DAYS_IN_VIEW - 1,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: true,
        // an upward or downward finger still scrolls the page
        preventDefaultMouseMove: false,
      },
    ],
    xAxis: { type: 'category', data: [...categories], axisTick: { alignWithLabel: true }, axisLabel: { fontSize: 12, color: '#666666' } },
    yAxis: [
      {
        type: 'value',
        name: '',
        splitNumber: 5,
        axisLine: { show: false },
        axisLabel: { fontSize: 12, color: '#666666', formatter: '{value}元' },
        splitLine: { lineStyle: { type: [4, 4], color: '#CCCCCC' } },
      },
    ],
    series: series.map((s) =>
      s.type === 'line'
        ? { name: s.name, type: 'line', data: [...s.data], label: { show: false } }
        : { name: s.name, type: 'bar', data: [...s.data], barMaxWidth: 25, barCategoryGap: 5, label: { show: false } },
    ),
  }
}

/** The month's totals as a pie, each slice labelled with its amount ("1250.00元"); nothing without slices. */
export function pieChartOption(options: RingOptions, colors: readonly string[], tooltipFormat = ''): Record<string, unknown> | null {
  if (!options.data?.length) return null
  const formatter = formatterOf(tooltipFormat)
  return {
    ...ringChartOption(options, colors, { inner: '0%', startAngle: 0 }),
    tooltip: { trigger: 'item', confine: true, ...(formatter ? { formatter } : {}) },
  }
}
