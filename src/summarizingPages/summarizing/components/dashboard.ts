// The figures of the three summary dashboards, without a view: amounts in
// 万元 for the charts, the share a KPI bar fills, the texts of tiles and bars,
// and the column charts' settings. Amounts arrive as numbers or numeric text.
import Decimal from 'decimal.js'
import { toDecimal, twoDecimals } from '@/utils/money'

const decimalOf = (value: unknown): Decimal => toDecimal(value) ?? new Decimal(0)

/** 元 as 万元, rounded half up to two places: 10000 → 1, 2500 → 0.25. */
export function toWan(value: unknown): number {
  return decimalOf(value).dividedBy(10000).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}

/** The share of paid in paid and unpaid, 0 to 100 to two places; 0 when both are 0. */
export function kpiPercent(paid: unknown, unpaid: unknown): number {
  const p = decimalOf(paid)
  const total = p.plus(decimalOf(unpaid))
  if (total.isZero()) return 0
  return p.dividedBy(total).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}

/** The amount as a plain number: "12.50" → "12.5", nothing → "0". */
export const plainAmount = (value: unknown): string => decimalOf(value).toFixed()

/** The amount with two places: 1.5 → "1.50". */
export const fixedAmount = (value: unknown): string => twoDecimals(decimalOf(value))

/** The reply's value as it came, or 0 before any reply. */
export const asSent = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))

export interface SummaryTile {
  label: string
  text: string
  color?: string
  icon: string
}

export interface KpiProgressRow {
  left: string
  right: string
  percent: number
  bar: string
  track: string
}

export interface ChartEntry {
  label: string
  value: unknown
}

const AXIS_LABEL = { fontSize: 11, color: '#424242' }
const AXIS_LINE = { lineStyle: { color: '#EEEEEE' } }
// the tapped group stands on a black background at 8 %
const HIGHLIGHT = { trigger: 'axis', axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0, 0, 0, 0.08)' } } }

/** What a tooltip says of the tapped column: its category, then each series' value in 万元. */
export function lineTooltipFormat(params: { axisValue?: string; seriesName?: string; value?: unknown }[]): string {
  const list = Array.isArray(params) ? params : [params]
  const head = list[0]?.axisValue ?? ''
  return [head, ...list.map((p) => `${p.seriesName ?? ''}：${p.value ?? 0}万元`)].join('<br/>')
}

const tooltip = () => ({ ...HIGHLIGHT, confine: true, formatter: lineTooltipFormat })

/** 票据比例: 开票 and 收票, 普票 and 专票 side by side, in 万元. */
export function invoiceRatioOption(payList: readonly { normal?: unknown; expert?: unknown }[] | undefined): Record<string, unknown> {
  const entries = [0, 1].map((i) => payList?.[i] ?? {})
  const series = (name: string, color: string, key: 'normal' | 'expert') => ({
    name,
    type: 'bar',
    barWidth: 30,
    color,
    label: { show: false, color },
    itemStyle: { borderRadius: [8, 8, 0, 0] },
    data: entries.map((e) => toWan(e[key])),
  })
  return {
    animation: false,
    legend: { show: true, top: 0 },
    grid: { top: 40, left: 10, right: 10, bottom: 10, containLabel: true },
    tooltip: tooltip(),
    xAxis: { type: 'category', data: ['开票', '收票'], axisLabel: AXIS_LABEL, axisLine: AXIS_LINE, axisTick: { show: false }, splitLine: { show: false } },
    yAxis: { type: 'value', min: 0, name: '万元', nameTextStyle: AXIS_LABEL, axisLabel: AXIS_LABEL, axisLine: { show: false } },
    series: [series('普票', '#01AA3F', 'normal'), series('专票', '#F56C6C', 'expert')],
  }
}

/** The monthly columns of line-charts, in 万元. */
export function monthlyOption(entries: readonly ChartEntry[], seriesName: string, colors: readonly string[]): Record<string, unknown> {
  return {
    animation: false,
    color: [...colors],
    legend: { show: false },
    grid: { top: 30, left: 10, right: 10, bottom: 10, containLabel: true },
    tooltip: tooltip(),
    xAxis: {
      type: 'category',
      data: entries.map((e) => e.label),
      axisLabel: { ...AXIS_LABEL, rotate: -70, margin: 10, interval: 0 },
      axisLine: AXIS_LINE,
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', name: '万元', nameTextStyle: AXIS_LABEL, axisLabel: AXIS_LABEL, axisLine: { show: false } },
    series: [{ name: seriesName, type: 'bar', barWidth: 14, label: { show: false, fontSize: 10 }, data: entries.map((e) => toWan(e.value)) }],
  }
}
