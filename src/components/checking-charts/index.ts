// The ring chart of the project board's overview and the attendance
// statistics: points in, ECharts options out. ECharts itself is loaded only
// when a chart is first drawn (see engine.ts), so pages without a chart never
// fetch it.
import Decimal from 'decimal.js'
import { rpxLength } from '@/platform/layout'

export interface RingPoint {
  name: string
  value: number
  /** The label drawn beside the segment ("12.5元"). */
  labelText?: string
  /** The segment's colour; without one the chart's colour list applies. */
  color?: string
  /** The label's colour. */
  textColor?: string
  legendShape?: 'rect' | 'circle'
  [key: string]: unknown
}

export interface RingOptions {
  data?: RingPoint[]
}

export const DEFAULT_RING_COLORS: readonly string[] = ['#2191FF', '#A2CEF9']
export const DEFAULT_RING_HEIGHT = '400rpx'

/** A server amount as a number; empty or unreadable text counts as 0. */
export function ringValue(amount: unknown): number {
  const n = Number(amount ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The amount as a plain decimal (no grouping, no fixed places, no exponent) followed by 元: "12.50" → "12.5元". */
export function ringLabel(amount: unknown): string {
  let text: string
  try {
    text = new Decimal(ringValue(amount)).toFixed()
  } catch {
    text = '0'
  }
  return `${text}元`
}

/** A length as the page's styles write it: "400rpx" becomes a share of the screen width, like the build does. */
export function cssLength(length: string): string {
  const m = /^(\d+(?:\.\d+)?)rpx$/.exec(length.trim())
  return m ? rpxLength(Number(m[1])) : length
}

const RING_WIDTH = 20
const LEGEND_LINE_HEIGHT = 25
const PADDING = 5

/** A ring's hole and where its first segment starts; a pie is a ring without a hole. */
export interface RingShape {
  /** The hole's radius, as a share of the chart ("0%" for a pie). */
  inner?: string
  /** Degrees, counter-clockwise from three o'clock. */
  startAngle?: number
}

/** The fixed settings of the ring: legend at the bottom, data labels shown, no border, no rotation. */
export function ringChartOption(options: RingOptions, colors: readonly string[], shape: RingShape = {}): Record<string, unknown> {
  const data = (options.data ?? []).map((point) => ({
    name: point.name,
    // a ring has no room for a negative amount (overspent funds): it draws no segment, and its label and legend keep its colour and say the figure
    value: Math.max(0, point.value),
    itemStyle: point.color ? { color: point.color } : undefined,
    label: { color: point.textColor ?? point.color, formatter: () => point.labelText ?? String(point.value) },
  }))
  return {
    animation: false,
    color: [...colors],
    title: { text: '', subtext: '', textStyle: { fontSize: 15, color: '#666666' }, subtextStyle: { fontSize: 25, color: '#7cb5ec' } },
    legend: {
      bottom: 0,
      icon: options.data?.[0]?.legendShape === 'circle' ? 'circle' : 'rect',
      itemHeight: 10,
      itemWidth: 14,
      textStyle: { lineHeight: LEGEND_LINE_HEIGHT, color: '#666666' },
    },
    series: [
      {
        type: 'pie',
        top: PADDING,
        left: PADDING,
        right: PADDING,
        bottom: PADDING + LEGEND_LINE_HEIGHT + 10,
        radius: [shape.inner ?? `${50 - RING_WIDTH / 2}%`, '55%'],
        startAngle: shape.startAngle ?? 90,
        avoidLabelOverlap: true,
        emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } },
        itemStyle: { borderWidth: 0 },
        label: { show: true, fontSize: 12 },
        labelLine: { show: true, length: 8, length2: 15 },
        data,
      },
    ],
  }
}
