// 借证种类 of a lending application, which its form, its own detail page and
// the message centre's lending detail all read: the two kinds, and
// borrow_kind 3 for both.
export const BORROW_KINDS = [
  { text: '人员证书', value: 1 },
  { text: '企业证照', value: 2 },
] as const

/** 3 when both kinds are ticked, else the one ticked, else none. */
export function borrowKindOf(ticked: readonly unknown[]): number | '' {
  const has = (v: number) => ticked.some((t) => Number(t) === v)
  if (has(1) && has(2)) return 3
  if (has(1)) return 1
  if (has(2)) return 2
  return ''
}

/** The kinds ticked by a saved borrow_kind: 3 ticks both. */
export function tickedOf(kind: unknown): number[] {
  const n = Number(kind)
  return n === 3 ? [1, 2] : n === 1 || n === 2 ? [n] : []
}
