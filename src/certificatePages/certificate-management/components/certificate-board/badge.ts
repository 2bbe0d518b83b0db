/** A tile's count badge: nothing at 0 (or no count), the number up to 99, "99+" from 100. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n >= 100 ? '99+' : String(Math.floor(n))
}

/** The days the certificate forms offer: from 30 years back to 1 January of the tenth year ahead. */
export function certificateDateBounds(now = new Date()): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(now.getFullYear() - 30, now.getMonth(), now.getDate()), maxDate: new Date(now.getFullYear() + 10, 0, 1) }
}
