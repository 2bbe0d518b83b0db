// What a holder holds, as text compared by value (see holders.ts): loaded with
// the first page or layer that holds input, never with the first screen.
const FULL_WIDTH = /[０-９．－]/g
const halfWidth = (s: string) => s.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))

/** A number's text as read ("0012", "12.", "１２" and 12 as "12"), or null for text that is no plain number. */
function numberText(raw: string): string | null {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(halfWidth(raw.trim()))
  if (!m || (!m[2] && !m[3])) return null
  const whole = m[2].replace(/^0+(?=\d)/, '') || '0'
  const fraction = (m[3] ?? '').replace(/0+$/, '')
  const body = fraction ? `${whole}.${fraction}` : whole
  return body === '0' ? body : m[1] + body
}

function asRead(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'number') return `#${numberText(String(value)) ?? String(value)}`
  if (typeof value === 'string') {
    const n = numberText(value)
    return n === null ? `'${value}` : `#${n}`
  }
  if (typeof value !== 'object') return typeof value === 'function' ? null : value
  if (seen.has(value)) return null
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => asRead(v, seen))
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(value).sort()) {
    const v = asRead((value as Record<string, unknown>)[key], seen)
    if (v !== null) out[key] = v
  }
  return out
}

/**
 * What a holder holds, as text two holdings share when they hold the same by
 * value: a number and its text are one ("12", 12, "012", "１２"), and an
 * empty text, null and a key left out are one nothing.
 */
export const heldText = (value: unknown): string => JSON.stringify(asRead(value, new WeakSet())) ?? 'null'

/** Whether two holdings hold the same by value. */
export const sameHeld = (a: unknown, b: unknown): boolean => heldText(a) === heldText(b)
