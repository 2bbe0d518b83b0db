// The completion ring of an execution: the share drawn and the title under it.
export interface RingSeries {
  name: string
  color: string
  data: number
}

export const RING_COLOR = '#2191FF'
export const RING_TRACK = '#E8F3FF'

/** fulfill_ratio in percent (a number or a numeric text; may be empty) as the ring's series and title. */
export function ringOf(ratio: unknown): { series: RingSeries[]; title: string } {
  const value = Number(ratio)
  const filled = ratio !== '' && ratio !== null && ratio !== undefined && Number.isFinite(value) && value !== 0
  return {
    series: [{ name: '', color: RING_COLOR, data: filled ? value / 100 : 0 }],
    title: filled ? `${String(ratio).trim()}%` : '0%',
  }
}

/** The ring as the chart engine's option: the share in colour over its track, the title in the middle. */
export function ringChartOption(series: readonly RingSeries[], title: string): Record<string, unknown> {
  const share = Math.min(Math.max(series[0]?.data ?? 0, 0), 1)
  return {
    title: { text: title, left: 'center', top: 'middle', textStyle: { color: RING_COLOR, fontSize: 12 } },
    series: [
      {
        type: 'pie',
        radius: ['78%', '92%'],
        startAngle: 90,
        silent: true,
        label: { show: false },
        data: [
          { value: share, name: series[0]?.name ?? '', itemStyle: { color: series[0]?.color ?? RING_COLOR } },
          { value: 1 - share, name: '', itemStyle: { color: RING_TRACK } },
        ],
      },
    ],
  }
}

/** Which buttons a task's detail offers: a draft 返回 and 编辑, an executor of a task in progress 执行情况 and 去执行, anyone else none. */
export function taskFooter(
  task: { task_status?: unknown; task_item?: readonly { admin_id?: unknown }[] } | null | undefined,
  userId: unknown,
): 'draft' | 'executor' | 'none' {
  if (!task) return 'none'
  const status = Number(task.task_status)
  if (status === 0) return 'draft'
  const mine = (task.task_item ?? []).some((e) => e.admin_id !== undefined && e.admin_id !== '' && Number(e.admin_id) === Number(userId))
  return status === 1 && mine ? 'executor' : 'none'
}
