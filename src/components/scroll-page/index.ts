/**
 * Opacity of the status-bar strip at a scroll offset: it turns white step by
 * step over the first `barHeight` px and stays white beyond. Overscroll
 * (negative offsets) and junk give a clear strip.
 */
export function stripOpacity(scrollTop: unknown, barHeight: number): number {
  const t = Math.trunc(Number(scrollTop))
  if (!Number.isFinite(t) || t <= 0) return 0
  if (!(barHeight > 0) || t >= barHeight) return 1
  return t / barHeight
}
