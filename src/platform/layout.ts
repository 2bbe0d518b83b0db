// The layout unit: 1/750 of the window width. A window wider than 1024 px (a
// tablet or a desktop browser) counts as 375 px wide, so pages keep a phone's
// proportions there; exactly 750 units still span the real width.

const WIDE_WINDOW = 1024
const WIDE_AS = 375
const FULL = 750

function windowWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : WIDE_AS
}

export function rpx(units: number): number {
  const width = windowWidth()
  if (units === FULL) return width
  if (units === -FULL) return -width
  const base = width > WIDE_WINDOW ? WIDE_AS : width
  return (units * base) / FULL
}

/** `units` of the layout unit as CSS, as the build writes `24rpx`: it follows the window's width. */
export function rpxLength(units: number): string {
  return `calc(${units} * var(--rpx))`
}

/** The unit as CSS, for the base stylesheet; the build writes `24rpx` as `calc(24 * var(--rpx))`. */
export const RPX_CSS = `:root { --rpx: calc(100vw / 750); }
@media (min-width: 1025px) { :root { --rpx: 0.5px; } }
`
