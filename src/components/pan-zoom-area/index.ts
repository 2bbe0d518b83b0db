// A view the user pinches to zoom and drags in every direction, also past its edges.

export interface PanZoomView {
  x: number
  y: number
  scale: number
}

export interface PanZoomLimits {
  minScale: number
  maxScale: number
}

export const clampScale = (scale: number, limits: PanZoomLimits) => Math.min(limits.maxScale, Math.max(limits.minScale, scale))

/**
 * The view after a pinch: the scale follows the fingers' distance and the
 * point between them stays under them (cx, cy in the area's own pixels).
 */
export function pinched(view: PanZoomView, ratio: number, cx: number, cy: number, limits: PanZoomLimits): PanZoomView {
  const scale = clampScale(view.scale * ratio, limits)
  const k = scale / view.scale
  return { scale, x: cx - (cx - view.x) * k, y: cy - (cy - view.y) * k }
}

export const transformOf = (v: PanZoomView) => `translate(${v.x}px, ${v.y}px) scale(${v.scale})`
